import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { allSent, socketOpenAs, chatClientPerTest, withFrames } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { cueTonesPlayed } from '../platform/cueTone/testing';
import { resetSharedState, sharedState } from '../reducers/shared';
import { store } from '../reducers/store';
import { tokenStore } from '../auth/tokenStore';
import { addListener, emit } from '../utils/events';
import MeetScene, { DYNAMICS, FRIENDS } from './MeetScene';
import { meetActions, selectTabNew } from './meetSlice';

chatClientPerTest();

// The shared state and the store outlive a single test, so the member id and unread totals of one
// test would otherwise show up in the next.
beforeEach(async () => {
  resetSharedState();
  store.dispatch(meetActions.cleared());
  await standIn.reset();
});

const meetLog = async (path: string) => standIn.log({ host: 'meet', path });

/**
 * Signing in must come before drawing, because a screen drawn while logged out opens no socket and
 * the wait for it would not end well. The member id is left to the screen to set.
 */
async function openLoggedIn(member = '1001') {
  await signIn(member);
  const drawn = renderScreen('MeetScene', MeetScene, { params: {} });
  await socketOpenAs(member);
  await settled();
  return drawn;
}

/** A server frame to the member; waits until the handler's requests are answered. */
async function frame(to: string, body: unknown) {
  // The handler asks for the unread counts on a frame, so one more logged request than before
  // shows that the frame was handled. This works only while the member is logged in.
  const before = (await meetLog(`/friend/unread/${to}`)).length;
  await withFrames(
    () => standIn.chat.push(to, body),
    async () => (await meetLog(`/friend/unread/${to}`)).length > before,
  );
  await settled();
}

it('logged in: the member read sets the member id and opens a socket that logs in; the position goes before the nearby list', async () => {
  await openLoggedIn();
  expect(sharedState.memberId()).toBe('1001');
  // Comparing the whole list also proves that the login is sent once and that nothing else goes
  // out while the screen opens.
  expect(await allSent('1001')).toEqual([{ type: '0', data: { memberId: '1001' } }]);
  const paths = (await standIn.log({ host: 'meet' })).map((e) => e.path);
  expect(paths.indexOf('/memberLocation/updateLocation')).toBeLessThan(paths.indexOf('/member/peopleNearby'));
  expect(screen.getByTestId('nearby-0')).toBeOnTheScreen();
});

it('the unread counts load at set-up: the total of new messages and counts reaches the slice and the friends tab', async () => {
  const heard: number[] = [];
  // Listening starts before the screen is drawn, so no total sent during set-up is missed.
  const sub = addListener('TabNew', (n) => heard.push(n));
  await openLoggedIn();
  sub.remove();
  // Seeded for 1001: 3 new messages, 1 request waiting, 2 comments and 2 likes on the own dynamics.
  expect(selectTabNew(store.getState())).toBe(8);
  // 3 + 1 + 2 + 2 = 8. Only the last value heard is checked, so smaller totals sent along the way
  // do no harm.
  expect(heard.at(-1)).toBe(8);
  expect(screen.getByTestId('meet-total-badge')).toHaveTextContent('8');
  fireEvent.press(screen.getByTestId(`meet-tab-${FRIENDS}`));
  await settled();
  expect(screen.getByTestId('meet-menu-newFriends-badge')).toHaveTextContent('1');
  expect(screen.getByTestId('meet-menu-argued-badge')).toHaveTextContent('2');
  expect(screen.queryByTestId('meet-menu-pHomepage-badge')).toBeNull();
});

// Only the number 0 as type keeps the tone silent. The text '0' and a missing type both play one,
// and code makes no difference: 0 and 500 both sound. The counts and the friend list reload in all
// four cases.
it.each([
  ['a frame that wants attention', 1, { type: 2, code: 0, hint: '', data: { message: '你好' } }],
  ['a frame of type 0', 0, { type: 0, code: 200, hint: '' }],
  ['a frame without data or type', 1, { code: 500, hint: '好友' }],
  ['a frame whose type is a text', 1, { type: '0', data: 'x' }],
])('%s plays %p tones and reloads the counts and the friend list', async (_name, tones, body) => {
  await openLoggedIn();
  const friendLists = (await meetLog('/friend/friendList/1001')).length;
  const played = cueTonesPlayed();
  await frame('1001', body);
  expect(cueTonesPlayed() - played).toBe(tones);
  // frame() waits for the unread request only, so the friend list may still be on its way. Exactly
  // one more load is expected.
  await waitFor(async () => expect((await meetLog('/friend/friendList/1001')).length).toBe(friendLists + 1));
});

it('a frame while nobody is logged in plays nothing and reloads nothing', async () => {
  await openLoggedIn();
  const played = cueTonesPlayed();
  const requests = (await standIn.log({ host: 'meet' })).length;
  // Only the token is dropped; the socket stays open, so the pushed frame can still reach the
  // handler.
  act(() => tokenStore.hold(null));
  const pushedAt = Date.now();
  // Nothing is expected to happen, so there is no request to wait for. The test gives the frame
  // 200 ms instead.
  await withFrames(
    () => standIn.chat.push('1001', { type: 1, code: 500, hint: 'x', data: {} }),
    () => Date.now() - pushedAt > 200,
  );
  await settled();
  expect(cueTonesPlayed()).toBe(played);
  expect((await standIn.log({ host: 'meet' })).length).toBe(requests);
});

it("after a like the next frame reloads the dynamics once and still runs the tab's own work", async () => {
  await openLoggedIn();
  fireEvent.press(screen.getByTestId(`meet-tab-${DYNAMICS}`));
  await settled();
  const lists = async () => (await meetLog('/dynamic/dynamicList')).length;
  const before = await lists();
  // Picks a dynamic that is not liked yet, so that the press is a like.
  const target = screen
    .getAllByTestId(/^dynamic-\d+-like$/)
    .find((el) => el.props.accessibilityState?.selected === false);
  expect(target).toBeDefined();
  const played = cueTonesPlayed();
  // The chat server answers the like; that frame reloads the dynamics.
  await withFrames(
    () => fireEvent.press(target as never),
    async () => (await lists()) === before + 1,
  );
  await settled();
  // The like's answer reloads the dynamics and plays the usual tone as well, so one kind of work
  // does not replace the other.
  expect(cueTonesPlayed()).toBe(played + 1);
  expect((await allSent('1001')).at(-1)).toEqual({
    type: '3',
    data: { dynamicId: expect.any(String), memberId: '1001' },
  });
  // A second frame without a new like must leave the dynamics alone: the count stays at before +
  // 1.
  await frame('1001', { type: 2, code: 0, hint: '', data: {} });
  expect(await lists()).toBe(before + 1);
});

it.each([
  ['1003', true],
  ['1001', false],
])('selecting the tab as %s opens the profile form: %p', async (member, opens) => {
  const { nav } = await openLoggedIn(member);
  act(() => emit('ClickMeetScene', {}));
  // Adds up the member reads on both hosts and waits for at least two, so the check below does not
  // run before the event has had its effect.
  await waitFor(async () =>
    expect(
      (await standIn.log({ host: 'api', path: '/member/info' })).length + (await meetLog('/member/info')).length,
    ).toBeGreaterThan(1),
  );
  // Gives a navigation time to happen; without it the "not called" case could pass too early.
  await settled();
  if (opens) expect(nav.navigate).toHaveBeenCalledWith('EditUserInfo', {});
  else expect(nav.navigate).not.toHaveBeenCalledWith('EditUserInfo', expect.anything());
});

it('logged out: no socket, and the friends and dynamics tabs and "添加好友" lead to the login', async () => {
  const { nav } = renderScreen('MeetScene', MeetScene, { params: {} });
  await settled();
  await waitFor(() => expect(screen.getByTestId('nearby-0')).toBeOnTheScreen());
  expect(chatSocket.phase()).not.toBe('open');
  fireEvent.press(screen.getByTestId('nearby-0-add'));
  fireEvent.press(screen.getByTestId(`meet-tab-${FRIENDS}`));
  fireEvent.press(screen.getByTestId(`meet-tab-${DYNAMICS}`));
  // Comparing all calls shows that each of the three presses leads to the login and to nowhere
  // else.
  expect(nav.navigate.mock.calls).toEqual([
    ['LoginScene', {}],
    ['LoginScene', {}],
    ['LoginScene', {}],
  ]);
  await settled();
});

it('pressing "好友" while logged in opens a new socket each time', async () => {
  await openLoggedIn();
  fireEvent.press(screen.getByTestId(`meet-tab-${FRIENDS}`));
  // The server keeps one entry per socket, so two entries mean that a second one was opened.
  await waitFor(async () => expect(await standIn.chat.frames('1001')).toHaveLength(2));
  await socketOpenAs('1001');
  await settled();
  const [first] = await standIn.chat.frames('1001');
  // The old socket must be closed, or the member would hold two at once.
  expect(first.closedAt).not.toBeNull();
});

it('the add-friend dialog sends the text it shows, and reopened empty sends the empty text', async () => {
  await openLoggedIn();
  // Counts what the server has sent on the first socket. Waiting for 1 and then 2 ties each press
  // to its own answer.
  const answers = async () => (await standIn.chat.frames('1001'))[0].frames.filter((f) => f.dir === 'out').length;
  fireEvent.press(screen.getByTestId('nearby-0-add'));
  fireEvent.changeText(screen.getByTestId('add-friend-input'), '一起爬山');
  await withFrames(
    () => fireEvent.press(screen.getByTestId('add-friend-done')),
    async () => (await answers()) === 1,
  );
  expect(screen.queryByTestId('add-friend-input')).toBeNull();
  fireEvent.press(screen.getByTestId('nearby-0-add'));
  // The dialog does not keep the text of the last request.
  expect(screen.getByTestId('add-friend-input')).toHaveProp('value', '');
  await withFrames(
    () => fireEvent.press(screen.getByTestId('add-friend-done')),
    async () => (await answers()) === 2,
  );
  const requests = (await allSent('1001')).filter((f) => (f as { type: string }).type === '1') as {
    data: Record<string, unknown>;
  }[];
  expect(requests.map((r) => r.data.validateMessage)).toEqual(['一起爬山', '']);
  // Object.keys follows insertion order, so this pins the order of the fields too.
  expect(Object.keys(requests[0].data)).toEqual(['memberId', 'friendId', 'validateMessage']);
  await settled();
});

it('a scroll that comes to rest asks for no page once every nearby member is held, nor in the friends section', async () => {
  await openLoggedIn();
  const pages = async () => (await meetLog('/member/peopleNearby')).length;
  // Taken after opening, so the first load of nearby members is already counted and any further
  // page would show as a difference.
  const before = await pages();
  fireEvent(screen.getByTestId('meet-scroll'), 'momentumScrollEnd');
  fireEvent.press(screen.getByTestId(`meet-tab-${FRIENDS}`));
  await settled();
  fireEvent(screen.getByTestId('meet-scroll'), 'momentumScrollEnd');
  // Leaves time for an unwanted request to reach the log before the final count.
  await settled();
  expect(await pages()).toBe(before);
});
