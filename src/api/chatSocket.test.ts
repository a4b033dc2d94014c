import { waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';

import { standIn } from '../../dev-server/testClient';
import { readServerFrame, type ServerFrame } from './chatFrames';
import { createChatSocket, type ChatSocketOptions, type SocketClass } from './chatSocket';

const URL = process.env.EXPO_PUBLIC_CHAT_SOCKET ?? '';
const WsClient = WebSocket as unknown as SocketClass;

let member = '1001';
let loggedIn = true;
/**
 * Sockets made by the running test. Left alone, one could go on reopening and log in during a
 * later test.
 */
const made: ReturnType<typeof createChatSocket>[] = [];

/**
 * Builds a socket that reopens after 200 ms instead of 1500 unless extra says otherwise. The
 * member and the login state are passed as functions, so a test can change them after the socket
 * exists.
 */
function socket(extra: Partial<ChatSocketOptions> = {}) {
  const s = createChatSocket({
    socketClass: () => WsClient,
    url: URL,
    memberId: () => member,
    loggedIn: () => loggedIn,
    reopenMs: 200,
    ...extra,
  });
  made.push(s);
  return s;
}

const framesOf = (id: string) => standIn.chat.frames(id);
/**
 * One inner list per connection, oldest first, with only the frames the server received: index 0
 * is the first connection, index 1 the reopened one.
 */
const sentBy = async (id: string) =>
  (await framesOf(id)).map((c) => c.frames.filter((f) => f.dir === 'in').map((f) => f.text));

beforeEach(async () => {
  member = '1001';
  loggedIn = true;
  await standIn.reset();
});

afterEach(() => {
  for (const s of made.splice(0)) s.shutdown();
});

it('logs in with the member id alone as soon as it opens, and nothing carries the token', async () => {
  const s = socket();
  s.open();
  await waitFor(async () => expect(await sentBy('1001')).toEqual([['{"type":"0","data":{"memberId":"1001"}}']]));
  expect(s.phase()).toBe('open');
});

it('a second opening closes the first socket for good: only the second logs in from then on', async () => {
  const s = socket();
  s.open();
  // The first socket is still connecting here; its handlers are taken off before it is closed, so
  // it neither logs in nor schedules a reopening.
  s.open();
  await waitFor(async () => expect((await framesOf('1001')).length).toBe(1));
  await waitFor(() => expect(s.phase()).toBe('open'));
  expect(s.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } })).toBe('sent');
  await waitFor(async () => expect((await sentBy('1001'))[0]).toHaveLength(2));
  // Twice the reopening delay: a stray timer from the first socket would have added a connection
  // by now.
  await new Promise((r) => setTimeout(r, 400));
  expect(await framesOf('1001')).toHaveLength(1);
});

it('frames sent while the socket is down wait and go out in order after the next login frame', async () => {
  const s = socket();
  s.open();
  await waitFor(() => expect(s.phase()).toBe('open'));
  await standIn.chat.drop('1001');
  // Not a check for 'closed', because the 200 ms reopening may already have moved the phase on to
  // 'connecting' when polling looks.
  await waitFor(() => expect(s.phase()).not.toBe('open'));
  const like = { type: '3', data: { dynamicId: '6001', memberId: '1001' } } as const;
  const comment = { type: '4', data: { dynamicId: '6001', memberId: '1001', commentContent: '好看' } } as const;
  expect(s.send(like)).toBe('queued');
  expect(s.send(comment)).toBe('queued');
  expect(s.waiting()).toBe(2);
  await waitFor(async () => expect(await framesOf('1001')).toHaveLength(2));
  await waitFor(async () =>
    expect((await sentBy('1001'))[1]).toEqual([
      '{"type":"0","data":{"memberId":"1001"}}',
      JSON.stringify(like),
      '{"type":"4","data":{"dynamicId":"6001","memberId":"1001","commentContent":"好看"}}',
    ]),
  );
  expect(s.waiting()).toBe(0);
});

it('the outbox is bounded: a frame beyond it fails', async () => {
  const s = socket({ outboxLimit: 2 });
  const frame = { type: '3', data: { dynamicId: '6001', memberId: '1001' } } as const;
  // Never opened, the socket queues: the first two frames fill the outbox, and the third finds 2
  // of 2 places taken.
  expect([s.send(frame), s.send(frame), s.send(frame)]).toEqual(['queued', 'queued', 'failed']);
});

it('logged out: nothing opens, nothing is queued and the sender is told', async () => {
  loggedIn = false;
  const s = socket();
  s.open();
  expect(s.phase()).toBe('none');
  expect(s.send({ type: '1', data: { memberId: '', friendId: '1002', validateMessage: '' } })).toBe('failed');
  expect(s.waiting()).toBe(0);
});

it('a shutdown closes the socket without reopening and empties the outbox', async () => {
  const s = socket();
  s.open();
  await waitFor(() => expect(s.phase()).toBe('open'));
  await standIn.chat.drop('1001');
  await waitFor(() => expect(s.phase()).toBe('closed'));
  s.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } });
  s.shutdown();
  loggedIn = false;
  expect(s.waiting()).toBe(0);
  await new Promise((r) => setTimeout(r, 500));
  expect(await framesOf('1001')).toHaveLength(1);
  expect(s.phase()).toBe('closed');
});

it('frames another member left waiting do not go out under a new login', async () => {
  const s = socket();
  s.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } });
  // Each waiting frame keeps the member it was queued for, so on opening as 1002 the one from 1001
  // is dropped, not sent.
  member = '1002';
  s.open();
  await waitFor(async () => expect(await sentBy('1002')).toEqual([['{"type":"0","data":{"memberId":"1002"}}']]));
  expect(s.waiting()).toBe(0);
  expect(await framesOf('1001')).toEqual([]);
});

it('a socket that cannot connect is tried again, and the next opening starts the count afresh', async () => {
  await standIn.chat.refuse(100_000);
  // The first try and two reopenings raise the failure count to 3, which is over the limit of 2,
  // so no further timer is set. The delays between them add up to 100 ms, which the 400 ms wait
  // below outlasts.
  const s = socket({ reopenMs: 50, failedReopenLimit: 2 });
  s.open();
  await waitFor(() => expect(s.phase()).toBe('closed'));
  await new Promise((r) => setTimeout(r, 400));
  await standIn.chat.refuse(0);
  // Time for several 50 ms reopenings, had the count not stopped them, now that connections are
  // accepted again.
  await new Promise((r) => setTimeout(r, 200));
  expect(await framesOf('1001')).toEqual([]);
  s.open();
  await waitFor(() => expect(s.phase()).toBe('open'));
});

describe('handlers', () => {
  const pushed = (s: ReturnType<typeof socket>) => {
    const seen: string[] = [];
    const take = (name: string) => s.pushHandler((f) => seen.push(`${name}:${f.hint ?? ''}`));
    return { seen, take };
  };

  it('each frame goes to the top entry; an entry taken off anywhere leaves the order of the rest', async () => {
    const s = socket();
    const { seen, take } = pushed(s);
    take('meet');
    const offPost = take('post');
    const offSearch = take('search');
    s.open();
    await waitFor(() => expect(s.phase()).toBe('open'));
    await standIn.chat.push('1001', { type: 1, code: 200, hint: 'a', data: {} });
    await waitFor(() => expect(seen).toEqual(['search:a']));
    offPost();
    await standIn.chat.push('1001', { type: 1, code: 200, hint: 'b', data: {} });
    await waitFor(() => expect(seen).toEqual(['search:a', 'search:b']));
    offSearch();
    await standIn.chat.push('1001', { type: 1, code: 200, hint: 'c', data: {} });
    await waitFor(() => expect(seen).toEqual(['search:a', 'search:b', 'meet:c']));
  });

  it('a reopened socket hands its frames to the same top entry', async () => {
    const s = socket();
    const { seen, take } = pushed(s);
    take('meet');
    take('chat');
    s.open();
    await waitFor(() => expect(s.phase()).toBe('open'));
    await standIn.chat.drop('1001');
    await waitFor(async () => expect(await framesOf('1001')).toHaveLength(2));
    await standIn.chat.push('1001', { type: 2, code: 0, hint: 'after', data: {} });
    await waitFor(() => expect(seen).toEqual(['chat:after']));
  });

  it('a malformed frame is dropped and a handler that throws does not stop the next frame', async () => {
    const s = socket();
    const seen: ServerFrame[] = [];
    // The lower handler records too: had the frame that made the top one throw been passed down,
    // boom would show up in seen.
    s.pushHandler((f) => seen.push(f));
    s.pushHandler((f) => {
      if (f.hint === 'boom') throw new Error('handler fault');
      seen.push(f);
    });
    s.open();
    await waitFor(() => expect(s.phase()).toBe('open'));
    await standIn.chat.push('1001', 'not json');
    await standIn.chat.push('1001', { type: 1, code: 200, hint: 'boom', data: {} });
    await standIn.chat.push('1001', { type: 0, code: 200, hint: 'next' });
    await waitFor(() => expect(seen).toEqual([{ type: 0, code: 200, hint: 'next', data: {} }]));
  });
});

it.each([
  ['no data', '{"type":1,"code":500,"hint":"好友"}', { type: 1, code: 500, hint: '好友', data: {} }],
  ['data not a record', '{"type":2,"code":0,"data":[1,2]}', { type: 2, code: 0, hint: undefined, data: {} }],
  ['data a text', '{"type":2,"data":"x"}', { type: 2, code: undefined, hint: undefined, data: {} }],
  [
    'type and code as texts',
    '{"type":"1","code":"500","hint":"h","data":{"a":1}}',
    { type: undefined, code: undefined, hint: 'h', data: { a: 1 } },
  ],
  ['a hint that is not a text', '{"type":0,"hint":5}', { type: 0, code: undefined, hint: undefined, data: {} }],
  ['an array', '[1]', null],
  ['not JSON', 'x{', null],
  ['null', 'null', null],
])('a server frame with %s reads as %j', (_name, text, frame) => {
  // toEqual treats a key holding undefined as absent, so a row passes whether the reader leaves
  // the key out or sets it to undefined.
  expect(readServerFrame(text)).toEqual(frame);
});
