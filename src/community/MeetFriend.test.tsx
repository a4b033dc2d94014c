import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody, signIn } from '../../jest/records';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetFriend, { REPORT_REASONS } from './MeetFriend';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  // The screen takes its own id from the shared state for every request, so the '1001' expected in
  // the logged bodies comes from here.
  sharedState.setMemberId('1001');
});

/**
 * Bodies come in the order of the log, so [0] is read as the first request to a path and at(-1) as
 * the latest.
 */
const sent = async (path: string) => (await standIn.log({ host: 'meet', path })).map((e) => e.body);
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

/**
 * Friend 1002 has seeded settings; '9999' is passed by the test that needs the load to fail.
 */
async function open(friendId = '1002') {
  const drawn = renderScreen('MeetFriend', MeetFriend, { params: { refresh: () => undefined, data: { friendId } } });
  await settled();
  return drawn;
}

/** Lets the toasts run out inside act. */
const toastsGone = () => act(() => new Promise((r) => setTimeout(r, 1100)));

it('loads the card, the remark and the switches that are on', async () => {
  await open();
  // Seeded: 1001 keeps 1002 on top under the remark "南江向导".
  expect(screen.getByText('Halvik号：1002')).toBeOnTheScreen();
  expect(screen.getByTestId('friend-remark-text')).toHaveTextContent('南江向导');
  expect([checked('friend-isTop'), checked('friend-isBlackList')]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('friend-card'));
});

it('turning a switch on and off again sends type 1 then 0, each answered by its toast', async () => {
  await open();
  fireEvent.press(screen.getByTestId('friend-isBlackList'));
  await settled();
  expect(screen.getByText('已加入黑名单')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('friend-isBlackList'));
  await settled();
  expect(screen.getByText('已移出黑名单')).toBeOnTheScreen();
  // The screen passes the numbers 1 and 0; the logged bodies hold them as text, hence the quoted
  // values.
  expect((await sent('/friend/deFriend')).map((b) => b.type)).toEqual(['1', '0']);
  expect(checked('friend-isBlackList')).toBe(false);
  // These toasts are asked for with 1000 ms, which the 1100 ms wait outlasts.
  await toastsGone();
});

it.each([
  ['refused', { status: 200, body: replyBody(null, { code: 1, message: '操作太频繁' }) }, '操作太频繁'],
  ['not answered', { status: 502, body: 'bad gateway' }, null],
])('a switch whose request is %s flips back', async (_name, answer, toast) => {
  await open();
  await standIn.fault({ path: '/friend/notLookMeDynamic', host: 'meet', times: 1, ...answer });
  fireEvent.press(screen.getByTestId('friend-notLookMe'));
  // Checked before `settled`: the switch moves at once, without waiting for the answer.
  expect(checked('friend-notLookMe')).toBe(true);
  await settled();
  expect(checked('friend-notLookMe')).toBe(false);
  if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
  await toastsGone();
});

it('"完成" before anything is typed sends an empty remark, and the row then shows nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('friend-remark'));
  fireEvent.press(screen.getByTestId('remark-done'));
  await settled();
  // The input starts empty instead of holding the seeded remark, so finishing at once sends ''.
  expect((await sent('/friend/setRemark'))[0]).toMatchObject({ memberId: '1001', friendId: '1002', remark: '' });
  // The saved '' must win over the loaded '南江向导'; it does because the screen falls back on null,
  // not on an empty text.
  expect(screen.getByTestId('friend-remark-text')).toHaveTextContent('');
  expect(screen.queryByTestId('remark-input')).toBeNull();
});

it('the report sends the reason chosen and the description; reopened it shows the reason chosen before', async () => {
  await open();
  fireEvent.press(screen.getByTestId('friend-report'));
  fireEvent.press(screen.getByTestId('report-submit'));
  await settled();
  // No reason chosen: the stand-in refuses it.
  expect(screen.getByText('投诉失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('report-reason-1'));
  fireEvent.press(screen.getByTestId('report-close'));
  fireEvent.press(screen.getByTestId('friend-report'));
  expect(screen.getByTestId('report-reason-1')).toHaveStyle({ backgroundColor: '#24C790' });
  fireEvent.press(screen.getByTestId('report-submit'));
  await settled();
  // The refused first attempt is in the log too, so the accepted report is the last entry.
  expect((await sent('/report/add')).at(-1)).toMatchObject({ reportType: REPORT_REASONS[1], reportContent: '' });
  expect(screen.getByText('投诉成功')).toBeOnTheScreen();
  await toastsGone();
});

it("a delete opens the Meet tab's route with an empty record", async () => {
  const { nav } = await open();
  fireEvent.press(screen.getByTestId('friend-delete'));
  await settled();
  expect(nav.navigate).toHaveBeenCalledWith('MeetScene', {});
  expect((await sent('/friend/delFriend'))[0]).toMatchObject({ memberId: '1001', friendId: '1002' });
  await toastsGone();
});

it('a failed settings load leaves the card empty, offers a retry, and the card opens an empty member', async () => {
  const { nav } = await open('9999');
  // With no settings loaded, the id after the label is drawn as an empty text.
  expect(screen.getByText('Halvik号：')).toBeOnTheScreen();
  expect(screen.getByText('好友设置加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('friend-card'));
  expect(nav.navigate).toHaveBeenCalledWith('MeetHome', { memberId: '' });
});
