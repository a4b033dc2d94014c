/*
 * Runs the clipboard wrapper against the text Jest keeps in memory. Each test copies through
 * `clipboard`, then reads back with `copiedText`; `setClipboardFailure` makes copies throw in
 * between.
 */
import { clipboard } from '.';
import { copiedText, setClipboardFailure } from './testing';

// The failure lives in the shared mock, so it is cleared even when a test stops at a failed
// assertion.
afterEach(() => setClipboardFailure(null));

it('replaces the text on the clipboard', async () => {
  expect(await clipboard.copy('HT2025050110010000001')).toEqual({ kind: 'copied' });
  expect(await clipboard.copy('TK2025050110170000017')).toEqual({ kind: 'copied' });
  expect(await copiedText()).toBe('TK2025050110170000017');
});

it.each([
  [
    { code: 'ERR_UNAVAILABLE', message: 'The method or property Clipboard.setStringAsync is not available' },
    { kind: 'unavailable' },
  ],
  [
    { code: 'ERR_CLIPBOARD_COPY', message: 'Copy failed' },
    { kind: 'failed', message: '复制失败' },
  ],
])('a copy that throws %j resolves as %j and keeps the old text', async (error, outcome) => {
  await clipboard.copy('kept');
  setClipboardFailure(error);
  expect(await clipboard.copy('lost')).toEqual(outcome);
  setClipboardFailure(null);
  expect(await copiedText()).toBe('kept');
});
