// Tests only: the text on the clipboard that Jest keeps in memory (jest/afterEnv.js).
import * as ExpoClipboard from 'expo-clipboard';

export function copiedText(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}

/** Makes the next copies fail as a phone without a clipboard does; `null` restores it. */
export function setClipboardFailure(error: { code: string; message: string } | null): void {
  (ExpoClipboard as unknown as { __fail: (e: unknown) => void }).__fail(error);
}
