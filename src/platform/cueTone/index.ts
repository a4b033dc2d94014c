// The cue tone through expo-audio, on phones and in the browser alike.
import { createAudioPlayer } from 'expo-audio';

import type { CueTone } from './types';

const CUE_TONE: number = require('./cueTone.wav');

export const cueTone: CueTone = {
  async play() {
    try {
      const player = createAudioPlayer(CUE_TONE);
      // The listener outlives the call: it waits for the status that reports the end, then removes
      // itself and frees the player.
      const done = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        done.remove();
        player.remove();
      });
      player.play();
      // Resolves once playback has been started, not when the tone has ended.
      return { kind: 'played' };
    } catch {
      return { kind: 'failed' };
    }
  },
};

export type { CuePlay, CueTone } from './types';
