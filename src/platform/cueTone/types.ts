// The short cue tone the Meet tab plays when a chat frame wants attention.
// Resolves; never throws.

export type CuePlay = { kind: 'played' } | { kind: 'failed' };

export interface CueTone {
  /** Loads the tone, plays it once and frees it once it has played; a tone that cannot load plays nothing. */
  play(): Promise<CuePlay>;
}
