// Voice clips over expo-audio, on phones and in the browser alike. Tests and
// the web's stand-in swap the implementation through `setVoice` (testing.ts).
import {
  AudioModule,
  type AudioRecorder,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  RecordingPresets,
  setAudioModeAsync,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { RecordStart, RecordStop, Sound, SoundLoad, Voice, VoiceRecorder } from './types';

export type { Recording, RecordStart, RecordStop, Sound, SoundLoad, SoundPlayer, Voice, VoiceRecorder } from './types';

// AAC in MPEG-4 at a low bit rate: a spoken message, not music. The recorder
// class takes the options of its own platform, flattened as expo-audio's hook does.
function recordingOptions(): object {
  const preset = RecordingPresets.HIGH_QUALITY;
  const common = {
    extension: preset.extension,
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 32000,
    isMeteringEnabled: false,
  };
  if (Platform.OS === 'ios') return { ...common, ...preset.ios };
  if (Platform.OS === 'android') return { ...common, ...preset.android };
  return { ...common, ...preset.web, bitsPerSecond: 32000 };
}

function expoSound(address: string, onLoad: (load: SoundLoad) => void): Sound {
  let loadReported = false;
  let onEnd: ((ok: boolean) => void) | null = null;
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  const report = (load: SoundLoad) => {
    if (loadReported) return;
    loadReported = true;
    onLoad(load);
  };
  try {
    player = createAudioPlayer({ uri: address });
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) report({ kind: 'loaded' });
      if (status.didJustFinish && onEnd) {
        const end = onEnd;
        onEnd = null;
        end(true);
      }
    });
  } catch {
    setTimeout(() => report({ kind: 'failed' }), 0);
  }
  return {
    play(end) {
      if (!player) return end(false);
      onEnd = end;
      try {
        player.seekTo(0);
        player.play();
      } catch {
        onEnd = null;
        end(false);
      }
    },
    pause() {
      try {
        player?.pause();
      } catch {
        // a sound that is gone has nothing to pause
      }
    },
    release() {
      onEnd = null;
      try {
        player?.remove();
      } catch {
        // already freed
      }
      player = null;
    },
  };
}

type RecorderClass = new (options: object) => AudioRecorder;

/** Ends a recording whose clip nobody wants, freeing the microphone. */
async function drop(old: AudioRecorder): Promise<void> {
  try {
    await old.stop();
  } catch {
    // it was not recording
  }
}

function expoRecorder(): VoiceRecorder {
  let asked: Promise<'granted' | 'denied'> | null = null;
  let recorder: AudioRecorder | null = null;
  let starting: Promise<RecordStart> | null = null;
  let startedAt = 0;
  return {
    permission() {
      asked ??= requestRecordingPermissionsAsync().then(
        (answer) => (answer.granted ? 'granted' : 'denied'),
        () => 'denied' as const,
      );
      return asked;
    },
    start() {
      const begun = (async (): Promise<RecordStart> => {
        if (recorder) await drop(recorder);
        recorder = null;
        if ((await this.permission()) !== 'granted') return { kind: 'denied' };
        try {
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          // A new recorder per clip: each one writes a file of its own.
          // The recorder class lives on the module object, under its own name on the web.
          const module = AudioModule as unknown as Record<
            'AudioRecorder' | 'AudioRecorderWeb',
            RecorderClass | undefined
          >;
          const Recorder = module.AudioRecorder ?? module.AudioRecorderWeb;
          if (!Recorder) return { kind: 'failed' };
          const next = new Recorder(recordingOptions());
          await next.prepareToRecordAsync();
          next.record();
          recorder = next;
          startedAt = Date.now();
          return { kind: 'recording' };
        } catch {
          recorder = null;
          return { kind: 'failed' };
        }
      })();
      starting = begun;
      return begun;
    },
    async pause() {
      try {
        recorder?.pause();
      } catch {
        // nothing running to hold
      }
    },
    async stop(): Promise<RecordStop> {
      // A finger lifted before the microphone was open still ends that recording.
      if (starting) await starting;
      starting = null;
      const current = recorder;
      recorder = null;
      if (!current) return { kind: 'failed' };
      try {
        await current.stop();
      } catch {
        try {
          await current.stop();
        } catch {
          return { kind: 'failed' };
        }
      }
      const uri = current.uri;
      if (!uri) return { kind: 'failed' };
      const seconds = Math.max(0, Math.ceil((Date.now() - startedAt) / 1000));
      const name = uri.split('/').pop() || 'voice.aac';
      if (Platform.OS !== 'web') return { kind: 'recorded', uri, name, type: 'audio/aac', seconds };
      try {
        const blob = await (await fetch(uri)).blob();
        const type = blob.type.split(';')[0] || 'audio/webm';
        return { kind: 'recorded', uri, name, type, seconds, blob };
      } catch {
        return { kind: 'failed' };
      }
    },
  };
}

const expoVoice: Voice = { player: { create: expoSound }, newRecorder: expoRecorder };

let current: Voice = expoVoice;

/** The voice implementation the app uses; the stand-ins replace it. */
export function setVoice(voice: Voice | null): void {
  current = voice ?? expoVoice;
}

export const soundPlayer = {
  create: (address: string, onLoad: (load: SoundLoad) => void) => current.player.create(address, onLoad),
};

export function newRecorder(): VoiceRecorder {
  return current.newRecorder();
}
