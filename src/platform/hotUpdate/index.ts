// The native app carries no update client yet: every check finds nothing to
// install, and nothing can be downloaded or switched.
import type { HotUpdateClient } from './types';

const NOT_SUPPORTED = '当前版本不支持在线更新';

export const hotUpdate: HotUpdateClient = {
  isFirstTime: () => false,
  markSuccess: () => undefined,
  checkUpdate: async () => ({ kind: 'none' }),
  download: async () => ({ kind: 'failed', message: NOT_SUPPORTED }),
  switchVersion: async () => ({ kind: 'failed', message: NOT_SUPPORTED }),
  installNative: async () => ({ kind: 'unavailable' }),
};

export { readCheckReply } from './reply';
export type { DownloadOutcome, HotUpdateClient, InstallOutcome, SwitchOutcome, UpdateCheck } from './types';
