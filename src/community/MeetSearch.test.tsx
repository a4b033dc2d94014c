import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiOf, standIn } from '../../dev-server/testClient';
import { allSent, chatClientPerTest, socketOpenAs, withFrames } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetSearch from './MeetSearch';

chatClientPerTest();

const meet = apiOf(process.env.EXPO_PUBLIC_MEET_HOST ?? '');

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/**
 * The socket must be open as 1001 before the screen is drawn, so a request sent by a test finds a
 * working connection. With false neither the login nor the socket is set up.
 */
async function open(loggedIn = true) {
  if (loggedIn) {
    await signIn('1001');
    sharedState.setMemberId('1001');
    chatSocket.open();
    await socketOpenAs('1001');
  }
  return renderScreen('MeetSearch', MeetSearch, { params: {} });
}

/**
 * Waits for the search to settle, so a test can look at the rows right after it.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settled();
};

it('each change asks at once; a late reply for an earlier text never replaces the rows of the current one', async () => {
  await open();
  // Only the first request is held back for 600 ms, so the second one overtakes it.
  await standIn.fault({ path: '/friend/findFriend/', host: 'meet', delayMs: 600, times: 1 });
  // Fired directly rather than through type, which would wait for the reply; both searches have to
  // be under way together.
  fireEvent.changeText(screen.getByTestId('search-input'), '1380');
  await type('13800000002');
  await waitFor(async () => expect(await standIn.log({ host: 'meet', path: '/friend/findFriend/' })).toHaveLength(2));
  await settled();
  expect(screen.getAllByTestId(/^found-\d+$/)).toHaveLength(1);
  expect(screen.getByText('南江村民')).toBeOnTheScreen();
  const asked = (await standIn.log({ host: 'meet', path: '/friend/findFriend/' })).map((e) => e.query);
  expect(asked).toEqual([
    { condition: '1380', memberId: '1001' },
    { condition: '13800000002', memberId: '1001' },
  ]);
});

it('deleting the last character empties the rows; the clear icon leaves them under an empty field', async () => {
  await open();
  await type('13800000002');
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-input')).toHaveProp('value', '');
  expect(screen.getByTestId('found-0')).toBeOnTheScreen();
  // The field is already empty after the clear icon, so a character is typed first to make its
  // deletion a real change.
  await type('1');
  await type('');
  expect(screen.queryByTestId('found-0')).toBeNull();
  expect(screen.getByText('请输入搜索条件')).toBeOnTheScreen();
});

it('a search that finds nobody says so', async () => {
  await open();
  await type('199');
  expect(screen.getByText('暂无符合条件的好友')).toBeOnTheScreen();
});

it('a failed search keeps the rows and offers a retry', async () => {
  await open();
  await type('13800000002');
  // The fault covers one request only: the search for the second number fails, and the retry goes
  // through with that number, which removes the earlier row.
  await standIn.fault({ path: '/friend/findFriend/', host: 'meet', status: 500, body: 'down', times: 1 });
  await type('13800000003');
  expect(screen.getByText('南江村民')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新加载'));
  await settled();
  expect(screen.queryByText('南江村民')).toBeNull();
});

it.each([
  ['13800000002', 'found-0-pill-sex-female', true],
  ['13800000003', null, false],
])('the member found by %s wears the pill %p, with an age: %p', async (phone, glyph, withAge) => {
  await open();
  await type(phone);
  // The pill is there in both cases; for the member without a sex icon it must also be empty of
  // text.
  const pill = screen.getByTestId('found-0-pill');
  if (glyph) expect(screen.getByTestId(glyph)).toBeOnTheScreen();
  else expect(screen.queryByTestId(/^found-0-pill-sex/)).toBeNull();
  expect(pill).toHaveTextContent(withAge ? /\d+/ : '');
});

it('a hidden age (-1) leaves the number out of the pill', async () => {
  const { token } = await standIn.login('1002');
  // Member 1002 hides the age with their own token, before 1001 searches for them.
  await meet.post('/meet/ageIsShow', { memberId: '1002', status: 0 }, token);
  await open();
  await type('13800000002');
  expect(screen.getByTestId('found-0-pill')).not.toHaveTextContent(/\d/);
});

it('the request goes out as frame "1"; every frame\'s hint shows, "成功" when it has none', async () => {
  await open();
  await type('13800000003');
  fireEvent.press(screen.getByTestId('found-0-add'));
  fireEvent.changeText(screen.getByTestId('add-friend-input'), '我是游客');
  // Counts the frames 1001 has sent on its first connection. The number runs on through the test,
  // so each step waits for the next one: 1, 2, then 3.
  const out = async () => (await standIn.chat.frames('1001'))[0].frames.filter((f) => f.dir === 'out').length;
  await withFrames(
    () => fireEvent.press(screen.getByTestId('add-friend-done')),
    async () => (await out()) === 1,
  );
  expect(screen.getByText('好友申请已发送')).toBeOnTheScreen();
  expect((await allSent('1001')).at(-1)).toEqual({
    type: '1',
    data: { memberId: '1001', friendId: '1003', validateMessage: '我是游客' },
  });
  // The pushed frame carries no hint, so the fallback text must show. The client sends one frame
  // in return, which is why the count reaches 2 here.
  await withFrames(
    () => standIn.chat.push('1001', { type: 1, code: 200 }),
    async () => (await out()) === 2,
  );
  expect(screen.getByText('成功')).toBeOnTheScreen();
  // The dialog opened again starts empty and sends what it shows.
  fireEvent.press(screen.getByTestId('found-0-add'));
  await withFrames(
    () => fireEvent.press(screen.getByTestId('add-friend-done')),
    async () => (await out()) === 3,
  );
  expect((await allSent('1001')).at(-1)).toMatchObject({ type: '1', data: { validateMessage: '' } });
  // Lets 600 ms pass inside act, so that state updates still due in that time happen before the
  // test ends.
  await act(() => new Promise((r) => setTimeout(r, 600)));
});

it('logged out a request cannot go out: "网络异常", and the dialog keeps its text', async () => {
  await open(false);
  await type('13800000003');
  fireEvent.press(screen.getByTestId('found-0-add'));
  fireEvent.changeText(screen.getByTestId('add-friend-input'), '你好');
  fireEvent.press(screen.getByTestId('add-friend-done'));
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
  // The text is still there after the failure, so the member need not write it again.
  expect(screen.getByTestId('add-friend-input')).toHaveProp('value', '你好');
  expect(await standIn.chat.frames('')).toEqual([]);
});
