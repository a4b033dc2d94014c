// The phone recorder over a fake expo-audio: the module is the platform's, the
// timing of its microphone is what these cases are about.
import { newRecorder } from './index';

/**
 * Each fake recorder shares its record with `made`, so a test can read the state after the
 * recorder has let go of it.
 */
type Fake = { state: 'new' | 'recording' | 'paused' | 'stopped'; uri: string | null };
const made: Fake[] = [];

jest.mock('expo-audio', () => {
  class AudioRecorder {
    fake: Fake = { state: 'new', uri: null };
    constructor() {
      made.push(this.fake);
    }
    get uri() {
      return this.fake.uri;
    }
    async prepareToRecordAsync() {
      // The delay keeps the microphone opening long enough for a stop to arrive before `record`
      // has run.
      await new Promise((done) => setTimeout(done, 30));
    }
    record() {
      this.fake.state = 'recording';
      // Numbered by the recorders made so far, so the second one writes clip-2; the clip's name is
      // taken from the last path segment.
      this.fake.uri = `file:///rec/clip-${made.length}.m4a`;
    }
    pause() {
      this.fake.state = 'paused';
    }
    async stop() {
      this.fake.state = 'stopped';
    }
  }
  return {
    AudioModule: { AudioRecorder },
    createAudioPlayer: jest.fn(),
    requestRecordingPermissionsAsync: async () => ({ granted: true }),
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', ios: {}, android: {}, web: {} } },
    setAudioModeAsync: async () => undefined,
  };
});

beforeEach(() => {
  // Emptied in place: the fake class pushes into this same array, and clip numbers restart at 1.
  made.length = 0;
});

describe('the phone recorder', () => {
  it('a stop that comes while the microphone is still opening ends that recording with its clip', async () => {
    const recorder = newRecorder();
    const started = recorder.start();
    // `start` is not awaited yet, but `stop` waits for it inside; otherwise it would find no
    // recorder and answer 'failed'.
    const clip = await recorder.stop();
    expect(await started).toEqual({ kind: 'recording' });
    expect(clip).toMatchObject({ kind: 'recorded', uri: 'file:///rec/clip-1.m4a', name: 'clip-1.m4a' });
    expect(made.map((f) => f.state)).toEqual(['stopped']);
  });

  it('a pause holds the running recording, and a new start frees it before opening the next', async () => {
    const recorder = newRecorder();
    await recorder.start();
    await recorder.pause();
    expect(made[0].state).toBe('paused');
    await recorder.start();
    expect(made.map((f) => f.state)).toEqual(['stopped', 'recording']);
    expect(await recorder.stop()).toMatchObject({ kind: 'recorded', name: 'clip-2.m4a' });
  });
});
