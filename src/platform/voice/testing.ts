// The voice stand-in of tests: a sound loads by fetching its address (a real
// request, so a bad address fails as it would on a phone) and ends when the
// test says so; a recording is a real short WAV clip in a file of its own.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { setVoice } from './index';
import type { RecordStart, RecordStop, Sound, SoundLoad, Voice, VoiceRecorder } from './types';

export interface StandInSound {
  address: string;
  state: 'loading' | 'loaded' | 'failed' | 'playing' | 'paused' | 'ended' | 'released';
  /** Ends playback as the player would (`ok` false: playback failed). */
  finish(ok?: boolean): void;
}

/** A WAV file of `ms` of a quiet 440 Hz tone, 8 kHz mono 8 bit. */
export function wavClip(ms = 300): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const samples = Math.round((rate * ms) / 1000);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) bytes[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

export interface VoiceStandIn {
  sounds: StandInSound[];
  /** Recordings made so far, in order. */
  recordings: string[];
  /** The microphone answer of recorders made from now on. */
  permission: 'granted' | 'denied';
  /** Seconds the next recordings last. */
  seconds: number;
  /** How long the microphone takes to open, in ms. */
  startMs: number;
  /** Recordings held by a pause, and recordings dropped by a new start. */
  paused: number;
  dropped: number;
}

export function installVoiceStandIn(): VoiceStandIn {
  const standIn: VoiceStandIn = {
    sounds: [],
    recordings: [],
    permission: 'granted',
    seconds: 3,
    startMs: 0,
    paused: 0,
    dropped: 0,
  };

  function create(address: string, onLoad: (load: SoundLoad) => void): Sound {
    let onEnd: ((ok: boolean) => void) | null = null;
    const sound: StandInSound = {
      address,
      state: 'loading',
      finish(ok = true) {
        if (sound.state !== 'playing' || !onEnd) return;
        const end = onEnd;
        onEnd = null;
        sound.state = 'ended';
        end(ok);
      },
    };
    standIn.sounds.push(sound);
    const loaded = (kind: SoundLoad['kind']) => {
      if (sound.state !== 'loading') return;
      sound.state = kind;
      onLoad({ kind });
    };
    // Node's own client: Jest's fetch stand-in answers nothing.
    try {
      get(address, (reply) => {
        reply.resume();
        reply.on('end', () => loaded(reply.statusCode === 200 ? 'loaded' : 'failed'));
      }).on('error', () => loaded('failed'));
    } catch {
      setTimeout(() => loaded('failed'), 0);
    }
    return {
      play(end) {
        if (sound.state === 'released' || sound.state === 'failed') return end(false);
        onEnd = end;
        sound.state = 'playing';
      },
      pause() {
        if (sound.state === 'playing') sound.state = 'paused';
      },
      release() {
        onEnd = null;
        sound.state = 'released';
      },
    };
  }

  function newRecorder(): VoiceRecorder {
    let recording = false;
    let starting: Promise<RecordStart> | null = null;
    return {
      permission: async () => standIn.permission,
      start() {
        const begun = (async (): Promise<RecordStart> => {
          if (recording) standIn.dropped += 1;
          recording = false;
          if (standIn.permission !== 'granted') return { kind: 'denied' };
          if (standIn.startMs > 0) await new Promise((done) => setTimeout(done, standIn.startMs));
          recording = true;
          return { kind: 'recording' };
        })();
        starting = begun;
        return begun;
      },
      async pause() {
        if (recording) standIn.paused += 1;
      },
      async stop(): Promise<RecordStop> {
        if (starting) await starting;
        starting = null;
        if (!recording) return { kind: 'failed' };
        recording = false;
        const name = `voice-${Date.now().toString(36)}-${standIn.recordings.length + 1}.wav`;
        standIn.recordings.push(name);
        const clip = wavClip();
        const blob = new Blob([clip], { type: 'audio/wav' });
        const path = join(mkdtempSync(join(tmpdir(), 'halvik-voice-')), name);
        writeFileSync(path, clip);
        return {
          kind: 'recorded',
          uri: pathToFileURL(path).href,
          name,
          type: 'audio/wav',
          seconds: standIn.seconds,
          blob,
        };
      },
    };
  }

  const voice: Voice = { player: { create }, newRecorder };
  setVoice(voice);
  return standIn;
}

export function removeVoiceStandIn(): void {
  setVoice(null);
}
