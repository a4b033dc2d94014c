// The update service of the web host: a check by app key and version, and a
// download by hash. The web build always serves its newest script, so a
// switch only records the version for the next start's first-time flag.
import { create as createAxios } from 'axios';

import { formEncode } from '../../api/form';
import { settings } from '../../config';
import { readCheckReply } from './reply';
import { isPackageAddress, isTrustedUpdateAddress } from './trust';
import type { HotUpdateClient, UpdateCheck } from './types';

const http = createAxios({ timeout: 10000 });

export interface SwitchMemory {
  get(): string | null;
  set(value: string | null): void;
}

function failureMessage(error: unknown, fallback: string): string {
  const message = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
  return typeof message === 'string' && message ? message : fallback;
}

export function createStandInHotUpdate(version: () => string, memory: SwitchMemory): HotUpdateClient {
  return {
    isFirstTime: () => memory.get() !== null,
    markSuccess: () => memory.set(null),
    async checkUpdate(appKey): Promise<UpdateCheck> {
      if (!appKey) return { kind: 'failed', message: '缺少应用密钥' };
      try {
        const reply = await http.get<unknown>(
          `${settings.updateHost}/check?${formEncode({ appKey, version: version() })}`,
        );
        return readCheckReply(reply.data);
      } catch (error) {
        return { kind: 'failed', message: failureMessage(error, '检查更新失败') };
      }
    },
    async download(update) {
      const address = `${settings.updateHost}/download?${formEncode({ hash: update.hash })}`;
      if (!isTrustedUpdateAddress(address)) return { kind: 'failed', message: '更新地址无效' };
      try {
        const reply = await http.get<{ hash?: unknown }>(address);
        const hash = reply.data?.hash;
        return typeof hash === 'string' && hash === update.hash
          ? { kind: 'downloaded', hash }
          : { kind: 'failed', message: '更新包无效' };
      } catch (error) {
        return { kind: 'failed', message: failureMessage(error, '下载更新失败') };
      }
    },
    async switchVersion(hash) {
      if (!hash) return { kind: 'failed', message: '更新包无效' };
      memory.set(hash);
      return { kind: 'switched' };
    },
    // The stand-in's installer records the package it was handed.
    async installNative(url) {
      if (!isTrustedUpdateAddress(url) || !isPackageAddress(url)) return { kind: 'failed', message: '安装包地址无效' };
      try {
        await http.post(`${settings.updateHost}/install`, formEncode({ url }), {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        });
        return { kind: 'started' };
      } catch (error) {
        return { kind: 'failed', message: failureMessage(error, '安装包下载失败') };
      }
    },
  };
}
