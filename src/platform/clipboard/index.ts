// expo-clipboard serves phones and the web alike: in a browser it writes
// through navigator.clipboard and falls back to the page's copy command.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard, CopyOutcome } from './types';

const FAILED: CopyOutcome = { kind: 'failed', message: '复制失败' };

export const clipboard: Clipboard = {
  async copy(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) ? { kind: 'copied' } : FAILED;
    } catch (error) {
      // A build without the native module says so with this code.
      return (error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE' ? { kind: 'unavailable' } : FAILED;
    }
  },
};

export type { Clipboard, CopyOutcome } from './types';
