// The web build asks the web host's update service.
import { device } from '../device';
import { createStandInHotUpdate, type SwitchMemory } from './standIn';
import type { HotUpdateClient } from './types';

const KEY = 'hotUpdate:switched';

const pageMemory: SwitchMemory = {
  get() {
    try {
      return typeof window !== 'undefined' ? window.localStorage.getItem(KEY) : null;
    } catch {
      return null;
    }
  },
  set(value) {
    try {
      if (typeof window === 'undefined') return;
      if (value === null) window.localStorage.removeItem(KEY);
      else window.localStorage.setItem(KEY, value);
    } catch {
      // A page without storage simply never reports a first start.
    }
  },
};

export const hotUpdate: HotUpdateClient = createStandInHotUpdate(() => device.nativeVersion(), pageMemory);

export { readCheckReply } from './reply';
export { isPackageAddress, isTrustedUpdateAddress } from './trust';
export type { DownloadOutcome, HotUpdateClient, InstallOutcome, SwitchOutcome, UpdateCheck } from './types';
