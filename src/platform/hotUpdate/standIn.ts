// The update service of the web host: a check by app key and version, and a
// download by hash. The web build always serves its newest script, so a
// switch only records the version for the next start's first-time flag.
import { create as createAxios } from 'axios';

import { formEncode } from '../../api/form';
import { settings } from '../../config';
import { readCheckReply } from './reply';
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
        const reply = await http.get<unknown>(`${settings.updateHost}/check?${formEncode({ appKey, version: version() })}`);
        return readCheckReply(reply.data);
      } catch (error) {
        return { kind: 'failed', message: failureMessage(error, '检查更新失败') };
      }
    },
    async download(update) {
      try {
        const reply = await http.get<{ hash?: unknown }>(`${settings.updateHost}/download?${formEncode({ hash: update.hash })}`);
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
    installNative: async () => ({ kind: 'unavailable' }),
  };
}
