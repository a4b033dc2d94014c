// The phone's clipboard as the app uses it: it takes a text. Resolves; never throws.

export type CopyOutcome = { kind: 'copied' } | { kind: 'unavailable' } | { kind: 'failed'; message: string };

export interface Clipboard {
  /** Replaces the clipboard's text. */
  copy(text: string): Promise<CopyOutcome>;
}
