// The phones' update client: the update service says whether there is a
// script update or a new native package (and carries the notes); the script
// itself comes through expo-updates, which refuses any update whose code
// signature does not check out against the certificate built into the app.
import { createStandInHotUpdate, type SwitchMemory } from './standIn';
import { isPackageAddress, isTrustedUpdateAddress } from './trust';
import type { HotUpdateClient, UpdateCheck } from './types';

/** The part of expo-updates the client uses. */
export interface UpdatesModule {
  readonly isEnabled: boolean;
  /** Id of the running update; null for the script built into the app. */
  readonly updateId: string | null;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: { id?: unknown } }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; manifest?: { id?: unknown } }>;
  reloadAsync(): Promise<void>;
}

/** Android's road for a native package: download it, then hand it to the system installer. */
export interface PackageInstaller {
  /** Resolves once the installer has been started; rejects when the download or the hand-over fails. */
  install(url: string): Promise<void>;
}

const NOT_SUPPORTED = '当前版本不支持在线更新';
const BAD_PACKAGE = '更新包无效';

function idOf(manifest: { id?: unknown } | undefined): string {
  return manifest && typeof manifest.id === 'string' ? manifest.id : '';
}

export function createExpoHotUpdate(
  updates: UpdatesModule,
  version: () => string,
  memory: SwitchMemory,
  installer: PackageInstaller | null = null,
): HotUpdateClient {
  const service = createStandInHotUpdate(version, memory);
  // The update that fetchUpdateAsync verified and stored; only it may be switched to.
  let downloaded: string | null = null;

  return {
    isFirstTime() {
      const pending = memory.get();
      return pending !== null && pending === updates.updateId;
    },
    markSuccess: () => memory.set(null),
    async checkUpdate(appKey): Promise<UpdateCheck> {
      const offered = await service.checkUpdate(appKey);
      if (offered.kind === 'native') return { ...offered, url: isTrustedUpdateAddress(offered.url) ? offered.url : '' };
      if (offered.kind !== 'script') return offered;
      if (!updates.isEnabled) return { kind: 'failed', message: NOT_SUPPORTED };
      try {
        const found = await updates.checkForUpdateAsync();
        const id = found.isAvailable ? idOf(found.manifest) : '';
        return id
          ? { kind: 'script', name: offered.name, description: offered.description, hash: id }
          : { kind: 'none' };
      } catch {
        return { kind: 'failed', message: '检查更新失败' };
      }
    },
    async download(update) {
      if (!updates.isEnabled) return { kind: 'failed', message: NOT_SUPPORTED };
      try {
        // Rejects when the signature is missing or wrong: nothing is stored then.
        const fetched = await updates.fetchUpdateAsync();
        const id = fetched.isNew ? idOf(fetched.manifest) : '';
        if (!id || id !== update.hash) return { kind: 'failed', message: BAD_PACKAGE };
        downloaded = id;
        return { kind: 'downloaded', hash: id };
      } catch {
        return { kind: 'failed', message: '下载更新失败' };
      }
    },
    async switchVersion(hash) {
      if (!hash || hash !== downloaded) return { kind: 'failed', message: BAD_PACKAGE };
      memory.set(hash);
      try {
        await updates.reloadAsync();
        return { kind: 'switched' };
      } catch {
        memory.set(null);
        return { kind: 'failed', message: '切换更新失败' };
      }
    },
    async installNative(url) {
      if (!isTrustedUpdateAddress(url) || !isPackageAddress(url)) return { kind: 'failed', message: '安装包地址无效' };
      if (!installer) return { kind: 'unavailable' };
      try {
        await installer.install(url);
        return { kind: 'started' };
      } catch {
        return { kind: 'failed', message: '安装包下载失败' };
      }
    },
  };
}
