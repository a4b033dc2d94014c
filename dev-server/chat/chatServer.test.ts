import { waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';

import { apiOf, standIn } from '../testClient';

const URL = process.env.EXPO_PUBLIC_CHAT_SOCKET ?? '';
/**
 * Holds the sockets the running test opened, so that they are ended even when an assertion fails
 * halfway.
 */
const open: WebSocket[] = [];
const api = apiOf(process.env.EXPO_PUBLIC_MEET_HOST ?? '');

/** A socket logged in as `member`, with the frames it receives. */
async function client(member: string | number) {
  const ws = new WebSocket(URL);
  open.push(ws);
  const got: Record<string, unknown>[] = [];
  // Listens before the login goes out, so that no reply can arrive unseen.
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString()) as Record<string, unknown>));
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ type: '0', data: { memberId: member } }));
  // The login is a frame like any other: it is in once the server recorded it.
  await waitFor(async () => expect((await standIn.chat.frames(String(member))).length).toBeGreaterThan(0));
  return { ws, got, send: (frame: unknown) => ws.send(JSON.stringify(frame)) };
}

beforeEach(() => standIn.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const ws of open.splice(0)) ws.terminate();
});

it('a friend request is stored, answered, noticed by the asked member and counted as waiting', async () => {
  const a = await client('1001');
  // The id goes out as a number here and as a string above; the server turns both into text, so
  // 1003 and "1003" are the same member.
  const b = await client(1003);
  a.send({ type: '1', data: { memberId: '1001', friendId: '1003', validateMessage: '你好' } });
  await waitFor(() => expect(a.got).toEqual([{ type: 1, code: 200, hint: '好友申请已发送', data: {} }]));
  // The notice to the asked member carries code 500 although nothing failed, and its hint holds
  // the nickname of the one who asks.
  await waitFor(() =>
    expect(b.got).toEqual([expect.objectContaining({ type: 1, code: 500, hint: expect.stringContaining('开阳游客') })]),
  );
  const { token } = await standIn.login('1003');
  const counts = await api.get<{ friendResultCount: number }>('/friend/unread/1003', {}, token);
  expect(counts.data?.friendResultCount).toBe(1);
});

it.each([
  ['oneself', '1001'],
  ['a friend already', '1002'],
  ['a member who takes no requests', '1003'],
  ['nobody', '9999'],
])('a request to %s is refused with code 500 and a hint, and stores nothing', async (_name, friendId) => {
  // Member 1003 closes requests in all four cases, but only the case that asks 1003 depends on it.
  const closed = await standIn.login('1003');
  await api.post('/meet/enableAddFriend', { memberId: '1003', status: 0 }, closed.token);
  const a = await client('1001');
  a.send({ type: '1', data: { memberId: '1001', friendId, validateMessage: '' } });
  await waitFor(() => expect(a.got).toEqual([{ type: 1, code: 500, hint: expect.stringMatching(/\S/), data: {} }]));
  const requests = await standIn
    .state<{ memberId: string }[]>('meet')
    .then((m) => (m as unknown as { friendRequests: { memberId: string }[] }).friendRequests);
  // Filters by the asking member because the seed brings requests of others, such as the one from
  // 2003 that the next test answers.
  expect(requests.filter((r) => r.memberId === '1001')).toEqual([]);
});

it('an agreed request makes friends and tells the one who asked; the greeting reaches both as chat frames', async () => {
  const asked = await client('1001');
  const asker = await client('2003');
  // Answers a request already waiting in the seed; no frame of this test creates it. Both frames
  // use one socket, so the agreement is handled before the greeting, which is only accepted
  // between friends.
  asked.send({ type: '5', data: { memberId: '1001', friendId: '2003', isAgree: 1 } });
  asked.send({ type: '2', data: { memberId: '1001', friendId: '2003', message: '我们可以开始聊天了' } });
  await waitFor(() => expect(asked.got).toHaveLength(2));
  expect(asked.got[0]).toMatchObject({ type: 5, code: 200 });
  expect(asked.got[1]).toMatchObject({
    type: 2,
    data: { message: '我们可以开始聊天了', memberId: '1001', friendId: '2003', hasRead: 0 },
  });
  await waitFor(() => expect(asker.got).toHaveLength(2));
  expect(asker.got[0]).toMatchObject({ type: 5, code: 500 });
  // friendId names the other side as seen by the receiver: 2003 in the copy for 1001, and 1001 in
  // the copy for 2003.
  expect(asker.got[1]).toMatchObject({ type: 2, data: { memberId: '1001', friendId: '1001' } });
  const { token } = await standIn.login('1001');
  const history = await api.get<{ list: { message: string }[] }>(
    '/chat/chatRecord',
    { memberId: '1001', friendId: '2003', pageNum: 1, pageSize: 10 },
    token,
  );
  expect(history.data?.list[0].message).toBe('我们可以开始聊天了');
});

it('a later login of a member takes over its frames; "" logs in nobody; frames before a login are only recorded', async () => {
  const first = await client('1001');
  const second = await client('1001');
  const nobody = new WebSocket(URL);
  open.push(nobody);
  await new Promise((resolve) => nobody.once('open', resolve));
  // This like comes before any login, so it must leave the dynamic unpraised by 1001, which the
  // list read at the end checks.
  nobody.send(JSON.stringify({ type: '3', data: { dynamicId: '6001', memberId: '1001' } }));
  nobody.send(JSON.stringify({ type: '0', data: { memberId: '' } }));
  // Speaks as 2006 through the control interface, so that member needs no socket of its own.
  await standIn.chat.send('2006', { type: '2', data: { memberId: '2006', friendId: '1001', message: '在吗' } });
  await waitFor(() => expect(second.got).toHaveLength(1));
  expect(first.got).toEqual([]);
  const { token } = await standIn.login('1001');
  const likes = await api.get<{ list: { dynamicId: string; isPraise: number }[] }>(
    '/dynamic/dynamicList',
    { memberId: '1001', pageNum: 1, pageSize: 10 },
    token,
  );
  expect(likes.data?.list.find((d) => d.dynamicId === '6001')?.isPraise).toBe(0);
});

it("a like and a comment change the dynamic and raise the author's counts", async () => {
  const author = await standIn.login('1002');
  const counts = async () =>
    (await api.get<Record<string, number>>('/friend/unread/1002', {}, author.token)).data ?? {};
  // The author's counts may not start at zero, so the test compares differences: one like and one
  // comment must raise each count by exactly 1.
  const before = await counts();
  const a = await client('1001');
  a.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } });
  a.send({ type: '4', data: { dynamicId: '6001', memberId: '1001', commentContent: '好看' } });
  await waitFor(() =>
    expect(a.got.map((f) => [f.type, f.code])).toEqual([
      [3, 200],
      [4, 200],
    ]),
  );
  const after = await counts();
  expect([after.praiseCount - before.praiseCount, after.commentCount - before.commentCount]).toEqual([1, 1]);
});

it('records frames per connection both ways, with their open and close times', async () => {
  const a = await client('1001');
  a.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } });
  // Waits for the reply before the drop; otherwise the connection could end before the "out" frame
  // is recorded.
  await waitFor(() => expect(a.got).toHaveLength(1));
  await standIn.chat.drop('1001');
  // The drop answers before the socket's close event has run, so closedAt has to be waited for.
  await waitFor(async () => expect((await standIn.chat.frames('1001'))[0].closedAt).not.toBeNull());
  const [record] = await standIn.chat.frames('1001');
  // The two "in" frames are the login and the like, and the "out" frame is the like's reply; a
  // login gets none.
  expect(record.frames.map((f) => f.dir)).toEqual(['in', 'in', 'out']);
  expect(record.openedAt).toBeLessThanOrEqual(record.closedAt ?? 0);
});
