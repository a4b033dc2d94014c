// The phones' update client over expo-updates (see expoUpdates.ts). The
// switched-to update is remembered in a small file, read synchronously for
// the first-start flag.
import * as Updates from 'expo-updates';
import { File, Paths } from 'expo-file-system';

import { device } from '../device';
import { createExpoHotUpdate } from './expoUpdates';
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

export const hotUpdate: HotUpdateClient = createExpoHotUpdate(Updates, () => device.nativeVersion(), fileMemory);

export { readCheckReply } from './reply';
export type { DownloadOutcome, HotUpdateClient, InstallOutcome, SwitchOutcome, UpdateCheck } from './types';
