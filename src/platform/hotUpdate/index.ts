// The phones' update client over expo-updates (see expoUpdates.ts). The
// switched-to update is remembered in a small file, read synchronously for
// the first-start flag.
import * as Updates from 'expo-updates';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { device } from '../device';
import { createExpoHotUpdate, type PackageInstaller } from './expoUpdates';
import type { SwitchMemory } from './standIn';
import type { HotUpdateClient } from './types';

const MEMORY_FILE = 'hot-update-switched.txt';

const fileMemory: SwitchMemory = {
  get() {
    try {
      const file = new File(Paths.document, MEMORY_FILE);
      return file.exists ? file.textSync() || null : null;
    } catch {
      return null;
    }
  },
  set(value) {
    try {
      const file = new File(Paths.document, MEMORY_FILE);
      if (value === null) {
        if (file.exists) file.delete();
      } else {
        file.write(value);
      }
    } catch {
      // Without the file the next start simply reports no first start.
    }
  },
};

const PACKAGE_FILE = 'halvik-update.apk';
// FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our content address.
const GRANT_READ = 1;

/** Android: the package is saved in the cache and opened by the system installer. */
const androidInstaller: PackageInstaller = {
  async install(url) {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, PACKAGE_FILE), { idempotent: true });
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: 'application/vnd.android.package-archive',
      flags: GRANT_READ,
    });
  },
};

export const hotUpdate: HotUpdateClient = createExpoHotUpdate(
  Updates,
  () => device.nativeVersion(),
  fileMemory,
  androidInstaller,
);

export { readCheckReply } from './reply';
export { isPackageAddress, isTrustedUpdateAddress } from './trust';
export type { DownloadOutcome, HotUpdateClient, InstallOutcome, SwitchOutcome, UpdateCheck } from './types';
