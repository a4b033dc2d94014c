import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { allSent, chatClientPerTest, socketOpenAs, withFrames } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import MeetPost, { GREETING, requestStatus } from './MeetPost';

chatClientPerTest();

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/**
 * Counts the loads of 1001's request list so far. Tests compare it with an earlier count, because
 * drawing the screen already loads the list.
 */
const lists = async () => (await standIn.log({ host: 'meet', path: '/friendRequest/requestList/1001' })).length;

/** 1001 logged in with its socket open, and the request list drawn. */
async function open() {
  await signIn('1001');
  sharedState.setMemberId('1001');
  // MeetPost only sends and listens on the socket and never opens it, so the helper has to.
  chatSocket.open();
  await socketOpenAs('1001');
  const drawn = renderScreen('MeetPost', MeetPost, { params: { memberId: '1001' } });
  await settled();
  return drawn;
}

it.each([
  [null, ''],
  [undefined, ''],
  [0, '已拒绝'],
  [1, '已添加'],
  [2, '已添加'],
])('a request answered %p shows %j', (isAgree, text) => {
  expect(requestStatus(isAgree)).toBe(text);
});

it('a pending request has both buttons and no status; an agreed one shows "已添加" without buttons', async () => {
  await open();
  // Seeded for 1001: 2003 waits, 2006 was agreed.
  expect(screen.getByTestId('request-0-agree')).toBeOnTheScreen();
  expect(screen.queryByTestId('request-0-status')).toBeNull();
  expect(screen.getByTestId('request-1-status')).toHaveTextContent('已添加');
  expect(screen.queryByTestId('request-1-agree')).toBeNull();
});

it('"同意" sends the answer with isAgree 1 and then the greeting; the answers\' frames reload the list', async () => {
  await open();
  const before = await lists();
  // Agreeing sends two messages and each answer frame reloads the list, hence two more loads than
  // before.
  await withFrames(
    () => fireEvent.press(screen.getByTestId('request-0-agree')),
    async () => (await lists()) >= before + 2,
  );
  // The first message on the socket is its login, so the slice leaves only what the press sent.
  const sent = (await allSent('1001')).slice(1);
  expect(sent).toEqual([
    { type: '5', data: { memberId: '1001', friendId: expect.any(String), isAgree: 1 } },
    { type: '2', data: { memberId: '1001', friendId: expect.any(String), message: GREETING } },
  ]);
  // toEqual ignores key order; this text check also pins isAgree as the last key of data.
  expect(JSON.stringify(sent[0])).toContain('"isAgree":1}');
  expect(screen.getByTestId('request-0-status')).toHaveTextContent('已添加');
});

it('"拒绝" sends only the answer with isAgree 0', async () => {
  await open();
  const before = await lists();
  await withFrames(
    () => fireEvent.press(screen.getByTestId('request-0-refuse')),
    async () => (await lists()) > before,
  );
  expect((await allSent('1001')).slice(1)).toEqual([
    { type: '5', data: { memberId: '1001', friendId: expect.any(String), isAgree: 0 } },
  ]);
  expect(screen.getByTestId('request-0-status')).toHaveTextContent('已拒绝');
});

it('any frame, a chat message from anybody included, reloads the list', async () => {
  await open();
  const before = await lists();
  await withFrames(
    () => standIn.chat.send('2006', { type: '2', data: { memberId: '2006', friendId: '1001', message: '在吗' } }),
    async () => (await lists()) > before,
  );
});

it('logged out nothing goes out: the screen says "网络异常" and the row stays', async () => {
  await open();
  // The token goes only after the list is drawn, so the buttons are there to press.
  act(() => tokenStore.hold(null));
  fireEvent.press(screen.getByTestId('request-0-agree'));
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
  expect(screen.getByTestId('request-0-agree')).toBeOnTheScreen();
  // The one message is the login from opening the socket.
  expect(await allSent('1001')).toHaveLength(1);
  act(() => chatSocket.shutdown());
});

it('a row whose avatar is the empty text shows the default member picture', async () => {
  // Sent before the screen opens, so the first load already holds the row.
  await standIn.chat.send('1003', { type: '1', data: { memberId: '1003', friendId: '1001', validateMessage: '我' } });
  await open();
  const row = screen
    .getAllByTestId(/^request-\d+-avatar$/)
    .find((el) => String(el.props.source?.uri).endsWith('meetuser.png'));
  expect(row).toBeDefined();
});
