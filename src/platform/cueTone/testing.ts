// Tests only: the tones played so far, which Jest keeps silent (jest/afterEnv.js).
import * as ExpoAudio from 'expo-audio';

export function cueTonesPlayed(): number {
  return (ExpoAudio as unknown as { __played: () => number }).__played();
}
