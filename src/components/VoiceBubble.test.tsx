/*
 * Presses voice bubbles and checks what happens to the sounds behind them. Two clips are uploaded
 * before each test and played by their CDN addresses, while an installed voice double lists every
 * sound asked for with its state. Loading is really asynchronous, so a test presses, waits with
 * loadsSettled, and then compares the list of states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fileOnDisk } from '../../jest/fileSystem';
import { cdnAddress, requestUploadPolicy, uploadObject } from '../api/upload';
import { installVoiceStandIn, removeVoiceStandIn, wavClip, type VoiceStandIn } from '../platform/voice/testing';
import { emit } from '../utils/events';
import { PublishVoiceBubble, VoiceBubble, VoiceBubbleLeft } from './VoiceBubble';

const UNREACHABLE = 'http://127.0.0.1:9/none.aac';
/**
 * Filled anew before each test. The tables of it.each are built earlier, while the tests are being
 * collected, so a row must not use A or B: it would get the empty string.
 */
let A = '';
let B = '';

/** A real clip put into object storage, by its CDN address. */
async function storedClip(): Promise<string> {
  // The same bytes go to a file on disk and into a Blob, and the upload is handed both.
  const clip = wavClip();
  const blob = new Blob([clip], { type: 'audio/wav' });
  const file = { uri: fileOnDisk('clip.wav', clip), name: 'clip.wav', type: 'audio/wav', blob };
  const outcome = await uploadObject({ policy: await requestUploadPolicy(), file, name: 'aac', bucket: 1 });
  // Stops the setup at once if the upload failed, and narrows the outcome so that its url can be
  // read.
  if (outcome.kind !== 'stored') throw new Error('clip not stored');
  return cdnAddress(outcome.url);
}

let voice: VoiceStandIn;
beforeEach(async () => {
  A = await storedClip();
  B = await storedClip();
  voice = installVoiceStandIn();
});
afterEach(removeVoiceStandIn);

/** Until every sound asked for has loaded or failed. */
async function loadsSettled() {
  // Gives up after 50 rounds of 20 ms, about a second. It does not throw then; a sound still
  // loading shows up in the expect that follows.
  for (let i = 0; i < 50 && voice.sounds.some((s) => s.state === 'loading'); i += 1) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

/**
 * In the order the sounds were asked for, so a new sound is appended and earlier ones keep their
 * index.
 */
const states = () => voice.sounds.map((s) => s.state);

describe('VoiceBubble', () => {
  // A size of 0 is a real value and shows as 0s; only a missing size gives 24s. Numbers and
  // strings are both taken.
  it.each([
    [12, '12s'],
    ['7', '7s'],
    [0, '0s'],
    [undefined, '24s'],
  ])('shows a size of %p as %s', (size, text) => {
    render(<VoiceBubble value={A} size={size} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('plays, pauses on the second press, and plays anew from a fresh sound', async () => {
    render(<VoiceBubble value={A} size={3} testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    expect(states()).toEqual(['playing']);
    fireEvent.press(screen.getByTestId('a'));
    // Pausing loads nothing, so the state is checked right after the press, without waiting.
    expect(states()).toEqual(['paused']);
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    // The slot owns one sound: the new one frees the paused one.
    expect(states()).toEqual(['released', 'playing']);
    // After a clip has played to its end, one press is enough to play again; after a pause by hand
    // it is the same. Both times a new sound is made and the old one is released.
    act(() => voice.sounds[1].finish());
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    expect(states()).toEqual(['released', 'released', 'playing']);
  });

  it('B pauses A; A still counts as playing, so its next press only pauses, the one after plays A again', async () => {
    render(
      <>
        <VoiceBubble value={A} size={3} testID="a" />
        <VoiceBubble value={B} size={4} testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    fireEvent.press(screen.getByTestId('b'));
    await loadsSettled();
    // Both bubbles are of the same kind and share one slot, so starting B released the sound of A.
    expect(voice.sounds.map((s) => [s.address, s.state])).toEqual([
      [A, 'released'],
      [B, 'playing'],
    ]);
    fireEvent.press(screen.getByTestId('a'));
    // The bubble of A was never told that its sound was taken, so it treats this press as a pause.
    // The pause lands on the slot's current sound, which is B's.
    expect(states()).toEqual(['released', 'paused']);
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    expect(voice.sounds.at(-1)).toMatchObject({ address: A, state: 'playing' });
  });

  it('an own clip and a partner clip play at once; the publishing kind has a slot of its own too', async () => {
    render(
      <>
        <VoiceBubble value={A} testID="own" />
        <VoiceBubbleLeft value={B} testID="partner" />
        <PublishVoiceBubble value={A} testID="publishing" />
      </>,
    );
    // Three presses leave three sounds playing, because each kind has its own slot; two bubbles of
    // one kind would have stopped each other.
    for (const id of ['own', 'partner', 'publishing']) fireEvent.press(screen.getByTestId(id));
    await loadsSettled();
    expect(states()).toEqual(['playing', 'playing', 'playing']);
    // `ping` stops every kind, also once the bubbles are gone.
    screen.unmount();
    act(() => emit('ping', { color: 'red', text: '通知' }));
    expect(states()).toEqual(['paused', 'paused', 'paused']);
  });

  it.each([
    ['an unreachable address', UNREACHABLE],
    ['no address at all', undefined],
  ])('stays idle and silent for %s, and can be pressed again', async (_, value) => {
    render(<VoiceBubble value={value} testID="x" />);
    fireEvent.press(screen.getByTestId('x'));
    await loadsSettled();
    // `every` also holds for an empty list, so this covers a press that asks for no sound as well
    // as one whose sound fails to load.
    expect(voice.sounds.every((s) => s.state === 'failed')).toBe(true);
    fireEvent.press(screen.getByTestId('x'));
    await loadsSettled();
    expect(voice.sounds.some((s) => s.state === 'playing')).toBe(false);
  });

  it('keeps counting as playing after a failed playback: the next press only pauses', async () => {
    render(<VoiceBubble value={A} testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Passing false ends the playback as failed, in contrast to the plain finish() used above.
    // Console.debug is silenced just around this call.
    act(() => voice.sounds[0].finish(false));
    debug.mockRestore();
    fireEvent.press(screen.getByTestId('a'));
    // Still one sound: the press was taken as a pause. Only the next press asks for a second one.
    expect(voice.sounds).toHaveLength(1);
    fireEvent.press(screen.getByTestId('a'));
    await loadsSettled();
    expect(voice.sounds).toHaveLength(2);
  });
});
