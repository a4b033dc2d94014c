import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { allSent, chatClientPerTest, socketOpenAs, withFrames } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto } from '../../jest/pictures';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { tokenStore } from '../auth/tokenStore';
import { IMAGE_BASR_URL } from '../config';
import { imagePicker } from '../platform/imagePicker';
import { installVoiceStandIn, removeVoiceStandIn, type VoiceStandIn } from '../platform/voice/testing';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetChat from './MeetChat';

// Jest lifts this call above the imports, so MeetChat gets the fake picker too. The factory may
// not lean on variables of this module, which is why pickPhoto is fetched from the mocked module
// afterwards.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;

chatClientPerTest();

const ME = '1001';
// 1001 and 2006 have 15 messages between them.
const PARTNER = '2006';

/**
 * Both are replaced before each test; a test that changes `voice` must do so before the screen
 * uses the value.
 */
let voice: VoiceStandIn;
let alert: jest.SpyInstance;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // Has to be in place before a screen is rendered, because the screen makes its recorder while
  // mounting.
  voice = installVoiceStandIn();
  // mockReset drops the calls and the behaviour of the test before, then the default pick is put
  // back.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  removeVoiceStandIn();
  alert.mockRestore();
});

/**
 * The order matters: the member id and an open socket must exist before the screen sends or
 * filters anything. The end of the transition is fired by hand because the screen waits for it
 * before asking for the history.
 */
async function open() {
  await signIn(ME);
  sharedState.setMemberId(ME);
  chatSocket.open();
  await socketOpenAs(ME);
  const view = renderScreen('MeetChat', MeetChat, {
    params: { data: { title: '航拍达人', id: PARTNER, avatar: '' } },
  });
  act(() => view.nav.fire('transitionEnd', { closing: false }));
  await settled();
  return view;
}

/** The rows the list holds (it draws ten at a time). */
const rowIds = (): string[] => (screen.getByTestId('chat-list').props.data as { id: string }[]).map((row) => row.id);

/** The texts of the text rows the list holds. */
const texts = (): string[] =>
  (screen.getByTestId('chat-list').props.data as { content: { kind: string; text?: string } }[])
    .filter((row) => row.content.kind === 'text')
    .map((row) => row.content.text ?? '');

/** Whether the chat server has delivered to the app a frame whose text holds `text`. */
const delivered = (text: string) => async () =>
  (await standIn.chat.frames(ME)).some((c) => c.frames.some((f) => f.dir === 'out' && f.text.includes(text)));

/**
 * Calls the refresh handler directly, since a test has no pull gesture. The real wait of 550 ms
 * outlasts the 500 ms in which the screen ignores a further pull, so two pulls in a row both
 * count.
 */
async function pull() {
  const list = screen.getByTestId('chat-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await settled();
  await act(() => new Promise((r) => setTimeout(r, 550)));
}

/** The chat frames the app sent, as their messages. */
async function sentMessages(): Promise<string[]> {
  // The type guard keeps the message frames, type '2', so frames of other types don't disturb the
  // counts.
  return (await allSent(ME))
    .filter((f): f is { type: string; data: { message: string } } => (f as { type?: string }).type === '2')
    .map((f) => f.data.message);
}

it('pages the 15 stored messages without a gap or a repeat, oldest first, and then asks no more', async () => {
  await open();
  // Ten of the fifteen messages fit the first page; the pull below brings the remaining five.
  expect(rowIds()).toHaveLength(10);
  await pull();
  const ids = rowIds();
  expect(ids).toHaveLength(15);
  expect(new Set(ids).size).toBe(15);
  // Ids are compared as numbers because as text "10" would sort before "9".
  expect(ids).toEqual([...ids].sort((a, b) => Number(a) - Number(b)));
  expect(screen.getByText('上次说的梯田航拍，什么时候去？')).toBeOnTheScreen();
  // Fifteen rows are held and the total is fifteen, so this pull must add no request; the log
  // below still shows two.
  await pull();
  const asked = (await standIn.log({ host: 'meet', path: '/chat/chatRecord' })).map((e) => e.query);
  expect(asked).toEqual([
    { memberId: ME, friendId: PARTNER, pageNum: '1', pageSize: '10' },
    { memberId: ME, friendId: PARTNER, pageNum: '2', pageSize: '10' },
  ]);
});

it('a failed first page shows our text and a retry that loads it', async () => {
  // The fault serves one request, so the first page fails and the retry succeeds.
  await standIn.fault({ path: '/chat/chatRecord', host: 'meet', status: 500, body: 'down', times: 1 });
  await open();
  expect(screen.getByText('聊天记录加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新加载'));
  await settled();
  expect(rowIds()).toHaveLength(10);
});

it('sends a typed text without its blanks, shows it from the echo, and shows the answer of the partner', async () => {
  await open();
  // The blank before, the blank between and the line break all go, leaving 明天见; the face is then
  // appended, and that joined text is what must be sent.
  fireEvent.changeText(screen.getByTestId('chat-input'), ' 明天 见\n');
  fireEvent.press(screen.getByTestId('chat-faces'));
  fireEvent.press(screen.getByTestId('face-0'));
  await withFrames(() => fireEvent.press(screen.getByTestId('chat-send')), delivered('明天见🙂'));
  expect(texts()).toContain('明天见🙂');
  expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
  expect(await sentMessages()).toEqual(['明天见🙂']);
  // Sent as the partner, so the two ids are swapped compared with the member's own message.
  await withFrames(
    () => standIn.chat.send(PARTNER, { type: '2', data: { memberId: PARTNER, friendId: ME, message: '好的' } }),
    delivered('好的'),
  );
  expect(texts()).toContain('好的');
});

it('keeps the text and says so when the frame cannot go out', async () => {
  await open();
  // Signed out, the socket queues nothing.
  await act(() => tokenStore.signOut());
  fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
  fireEvent.press(screen.getByTestId('chat-send'));
  await settled();
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
  // The input is emptied only after the socket has taken the message, so a failed send leaves the
  // typed text for another try.
  expect(screen.getByTestId('chat-input')).toHaveProp('value', '在吗');
});

it('a picked picture goes to storage under a key of its own and out as its CDN address', async () => {
  await open();
  // Picks the same file twice. Two different addresses then show that the storage key doesn't come
  // from the file name alone.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-picture'));
    });
    await settled();
  }
  // The frame follows the upload, which may outlast `settled`, so the count is waited for.
  await waitFor(async () => expect(await sentMessages()).toHaveLength(2));
  const sent = await sentMessages();
  expect(sent.every((m) => m.startsWith(`${IMAGE_BASR_URL}upload/`) && m.endsWith('.png'))).toBe(true);
  expect(new Set(sent).size).toBe(2);
  expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 750, maxHeight: 500, quality: 0.8 }));
  const { forms } = await standIn.upload();
  // The order of the fields is part of the check: object storage reads such a form in sequence and
  // expects the file after the fields that describe it.
  expect(forms[0].fields.map(([name]) => name)).toEqual([
    'name',
    'success_action_status',
    'OSSAccessKeyId',
    'policy',
    'signature',
    'key',
    'host',
    'expire',
    'bucket',
    'callback',
    'file',
  ]);
  expect(forms[0].fields[0]).toEqual(['name', 'IMG_0001.png']);
});

/**
 * Press and release sit in separate acts, so the work started by the press gets its turn before
 * the finger lifts.
 */
async function talk() {
  const box = screen.getByTestId('chat-talk');
  await act(async () => {
    fireEvent(box, 'pressIn');
  });
  await act(async () => {
    fireEvent(box, 'pressOut');
  });
  await settled();
}

it('two clips held on the talk box go out as two CDN addresses with their seconds', async () => {
  await open();
  fireEvent.press(screen.getByTestId('chat-mode'));
  await talk();
  await talk();
  await waitFor(async () => expect(await sentMessages()).toHaveLength(2));
  const sent = await sentMessages();
  // The message is the clip's address, the voice mark and the seconds, here ending in `/Time/3`
  // for a clip of 3 seconds.
  expect(sent.every((m) => m.startsWith(`${IMAGE_BASR_URL}upload/`) && m.endsWith('.wav/Time/3'))).toBe(true);
  expect(new Set(sent).size).toBe(2);
  expect(voice.recordings).toHaveLength(2);
  const { forms } = await standIn.upload();
  // Both clips are uploaded under the same plain name, so their different addresses must come from
  // the key.
  expect(forms.map((f) => f.fields[0])).toEqual([
    ['name', 'aac'],
    ['name', 'aac'],
  ]);
});

it('a finger lifted before the microphone opened still sends that clip, and the box goes back to idle', async () => {
  // Delays the start of the recorder, leaving time for a release while the start is still pending.
  voice.startMs = 80;
  await open();
  fireEvent.press(screen.getByTestId('chat-mode'));
  const box = screen.getByTestId('chat-talk');
  // Both events go into one act so that nothing can finish between them.
  await act(async () => {
    fireEvent(box, 'pressIn');
    fireEvent(box, 'pressOut');
  });
  await waitFor(async () => expect(await sentMessages()).toHaveLength(1));
  expect(screen.getByText('长按 说话')).toBeTruthy();
  // Zero dropped clips shows that the early release ended the recording normally instead of
  // discarding it.
  expect(voice.dropped).toBe(0);
});

it('a press that finds a recording still running holds it, shows "已暂停", then records anew', async () => {
  await open();
  fireEvent.press(screen.getByTestId('chat-mode'));
  const box = screen.getByTestId('chat-talk');
  await act(async () => {
    fireEvent(box, 'pressIn');
  });
  expect(screen.getByText('松开结束')).toBeTruthy();
  // Raised after the first recording has begun: the slow second start keeps the paused label up
  // long enough to be read.
  voice.startMs = 80;
  // A second press without a release in between stands for a finger-up that was lost.
  await act(async () => {
    fireEvent(box, 'pressIn');
  });
  expect(screen.getByText('已暂停')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('松开结束')).toBeTruthy());
  // The held recording is paused once and given up once when the new one starts, so a single clip
  // remains to be sent below.
  expect({ paused: voice.paused, dropped: voice.dropped }).toEqual({ paused: 1, dropped: 1 });
  await act(async () => {
    fireEvent(box, 'pressOut');
  });
  await waitFor(async () => expect(await sentMessages()).toHaveLength(1));
  expect(voice.recordings).toHaveLength(1);
});

// Each case stops the picture at a different point of the upload; a chat frame must follow in none
// of them, because there is no address to send.
it.each([
  ['an expired policy', { expire: true }],
  ['an upload answered 403', { next: 'refused' as const }],
  ['an upload answered code 1', { next: 'code1' as const }],
])('%s sends nothing', async (_, control) => {
  await open();
  await standIn.upload(control);
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-picture'));
  });
  await settled();
  expect(await sentMessages()).toEqual([]);
});

it('without the microphone says so at the start and on every press, and records nothing', async () => {
  // Set before `open`, as the screen asks for the permission while mounting.
  voice.permission = 'denied';
  await open();
  expect(alert).toHaveBeenCalledWith('请前往设置开启录音权限');
  fireEvent.press(screen.getByTestId('chat-mode'));
  await talk();
  // The alert at the start points to the settings; a press gives the shorter one, so the last call
  // tells them apart.
  expect(alert).toHaveBeenLastCalledWith('没有授权');
  expect(voice.recordings).toEqual([]);
});

it.each([
  ['a friend notice', { type: 2, code: 500, hint: '对方不是你的好友' }, ['好友提示', '对方不是你的好友']],
  ['a system notice', { type: 2, code: 400, hint: '系统繁忙' }, ['系统提示', '系统繁忙']],
])('%s shows its alert and adds no row', async (_, frame, shown) => {
  await open();
  const before = rowIds().length;
  // A notice adds no row to wait for, so the alert itself is the signal that the frame has been
  // handled.
  await withFrames(
    () => standIn.chat.push(ME, frame),
    () => alert.mock.calls.length > 0,
  );
  // The alert's third argument holds its buttons and is left out of the comparison.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(shown);
  expect(rowIds()).toHaveLength(before);
});

// A names member 2001 in both ids, B comes from 2001 but names the partner as friend, and C names
// the partner in both. Only C belongs in this conversation.
it('a frame of another conversation, or one claiming the partner from a third member, adds nothing', async () => {
  await open();
  const before = rowIds().length;
  await standIn.chat.push(ME, {
    type: 2,
    code: 200,
    data: { id: 'x1', memberId: '2001', friendId: '2001', message: 'A' },
  });
  await standIn.chat.push(ME, {
    type: 2,
    code: 200,
    data: { id: 'x2', memberId: '2001', friendId: PARTNER, message: 'B' },
  });
  // C goes last and serves as a marker: once it has arrived, the two earlier frames have gone out
  // before it. The quotes in the search match the message value rather than a stray letter.
  await withFrames(
    () =>
      standIn.chat.push(ME, {
        type: 2,
        code: 200,
        data: { id: 'x3', memberId: PARTNER, friendId: PARTNER, message: 'C' },
      }),
    delivered('"C"'),
  );
  await settled();
  expect(rowIds()).toHaveLength(before + 1);
  expect(texts()).not.toContain('A');
  expect(texts()).not.toContain('B');
});

it('a picture whose frame could not go out is offered again, first, with the next send', async () => {
  await open();
  await act(() => tokenStore.signOut());
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-picture'));
  });
  await settled();
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
  // Repeats the connecting steps of `open` without rendering again, because the waiting picture is
  // held by the mounted screen.
  await signIn(ME);
  sharedState.setMemberId(ME);
  chatSocket.open();
  await socketOpenAs(ME);
  fireEvent.changeText(screen.getByTestId('chat-input'), '图片收到了吗');
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(async () => expect(await sentMessages()).toHaveLength(2));
  // The order proves the rule: the picture that failed earlier goes out before the text that
  // triggered the new attempt.
  const [picture, text] = await sentMessages();
  expect(picture).toMatch(new RegExp(`^${IMAGE_BASR_URL}upload/.+\\.png$`));
  expect(text).toBe('图片收到了吗');
});
