// Voice clips: a sound player that loads a clip from its address, and a
// recorder that puts each recording into a file of its own. Calls never throw.

export type SoundLoad = { kind: 'loaded' } | { kind: 'failed' };

export interface Sound {
  /** Starts playback of a loaded sound; `onEnd` reports whether it played to its end. */
  play(onEnd: (ok: boolean) => void): void;
  pause(): void;
  /** Frees the sound; it plays no more. */
  release(): void;
}

export interface SoundPlayer {
  /** A sound from the address as given; `onLoad` reports once when loading has ended. */
  create(address: string, onLoad: (load: SoundLoad) => void): Sound;
}

export type RecordStart = { kind: 'recording' } | { kind: 'denied' } | { kind: 'failed' };

export interface Recording {
  kind: 'recorded';
  /** The file's address on the phone (a blob address on the web). */
  uri: string;
  /** The file's own name, the last segment of its address. */
  name: string;
  type: string;
  /** Whole seconds, rounded up. */
  seconds: number;
  /** The clip's bytes where the upload needs them (the web, tests). */
  blob?: Blob;
}

export type RecordStop = Recording | { kind: 'failed' };

export interface VoiceRecorder {
  /** Asks for the microphone once; later calls answer as the first did. */
  permission(): Promise<'granted' | 'denied'>;
  /** Starts a new recording into a new file; one still running is dropped first, so the microphone is never held twice. */
  start(): Promise<RecordStart>;
  /** Holds a running recording where it is; nothing without one. */
  pause(): Promise<void>;
  /** Ends the recording (after a start still on its way); the clip, or `failed` when nothing was recorded. */
  stop(): Promise<RecordStop>;
}

export interface Voice {
  player: SoundPlayer;
  /** A recorder of its own for each caller (one screen, one recorder). */
  newRecorder(): VoiceRecorder;
}
