import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pageBody, replyBody } from '../../jest/records';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import MineScene from './MineScene';

/**
 * `renderScreen` also hands back `nav`, whose `navigate` is a spy and whose `fire` calls the
 * listeners the page added.
 */
const renderMine = () => renderScreen('Navigation', MineScene, { params: { param: '' } });

/**
 * Must be awaited before rendering: the mount effect reads the token once and sends nothing when
 * there is none. The token is returned as well, for tests that ask the server directly.
 */
async function loginAs(memberId: string): Promise<string> {
  const { token } = await standIn.login(memberId);
  tokenStore.hold(token);
  return token;
}

/**
 * Counts the logged requests to one path, repeats included, so a load tried three times reads 3.
 */
async function asked(path: string): Promise<number> {
  return (await standIn.log({ host: 'api', path })).length;
}

/**
 * Only the two times vary between cases. The order number and the QR address are fixed, so tests
 * can look for them on the page.
 */
const voucher = (startTime: string, endTime: string) => ({
  orderNo: 'V20261230001',
  storeName: '南江大峡谷',
  startTime,
  endTime,
  qrUrl: 'http://127.0.0.1:1/cdn/qr/V20261230001.png',
});

beforeEach(async () => {
  resetSharedState();
  // Exact counts below, such as 3 profile requests, hold only when the log starts empty and no
  // fault is left from the test before.
  await standIn.reset();
});

// Puts the real `Date.now` back after the voucher tests, which freeze it.
afterEach(() => jest.restoreAllMocks());

describe('MineScene logged out', () => {
  it('lies under the login cover and sends nothing until the container route comes back', async () => {
    const { nav } = renderMine();
    await settled();
    expect(await standIn.log({ host: 'api' })).toEqual([]);
    fireEvent.press(screen.getByTestId('mine-login-cover'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LoginScene', {});

    // The focus listener does not check for a token. It lowers the cover and starts the loads, and
    // only the profile load stops by itself when nobody is logged in.
    nav.fire('focus');
    await settled();
    expect(screen.queryByTestId('mine-login-cover')).toBeNull();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByTestId('mine-avatar')).toBeNull();
    // The counters and the voucher are asked for all the same; the profile is not.
    expect(await asked('/member/info')).toBe(0);
    // At least one request is asked for, not an exact number, since a load may be sent more than
    // once.
    for (const path of ['/order/list', '/collect/list', '/order/verification/first/qr', '/member/coupon/page']) {
      expect(await asked(path)).toBeGreaterThan(0);
    }
  });

  // Settings and the order shortcuts go through the login check, so without a token they open
  // `LoginScene`. The other buttons in the table open their own screen whether or not there is a
  // token.
  it.each([
    ['mine-settings', 'LoginScene', {}],
    ['mine-order-1', 'LoginScene', {}],
    ['mine-login', 'LoginScene', {}],
    ['mine-notice', 'MineInform', { id: '1' }],
    ['mine-scan', 'scanner', { id: '1' }],
    ['mine-coupons', 'Coupon', {}],
    ['mine-collects', 'MineCollect', {}],
    ['mine-after-sale', 'AfterSale', { data: { type: 6 } }],
    ['mine-service-1', 'Coupon', { id: '1' }],
    ['mine-service-2', 'CustomerService', { id: '1' }],
    ['mine-service-3', 'evaluate', { id: '1' }],
    ['mine-service-4', 'Feedback', { id: '1' }],
    ['mine-service-5', 'investment', { id: '1' }],
    ['mine-service-6', 'poverty', { id: '1' }],
  ])('%s opens %s with %j', async (testID, route, params) => {
    const { nav } = renderMine();
    // Focus lowers the cover, which is the state a user is in after leaving the login screen
    // without logging in.
    nav.fire('focus');
    await settled();
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.navigate).toHaveBeenLastCalledWith(route, params);
  });

  it('"足迹" reads 0 and only says "敬请期待"', async () => {
    const { nav } = renderMine();
    nav.fire('focus');
    await settled();
    fireEvent.press(screen.getByTestId('mine-footprints'));
    expect(screen.getByText('敬请期待')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('MineScene logged in', () => {
  it('greets the member, counts from the server and sets the member id', async () => {
    const token = await loginAs('1001');
    renderMine();
    expect(await screen.findByText('Hi,  开阳游客')).toBeTruthy();
    await settled();
    // The id is written by the profile reply and not by the login, so it is read after the
    // greeting has appeared.
    expect(sharedState.memberId()).toBe('1001');
    // The expected numbers are asked from the server with the same token instead of being written
    // here, so a change of the sample data does not break the test.
    const coupons = await api.get<{ totalCount: number }>('/member/coupon/page', { pageNo: 1, pageSize: 10 }, token);
    const collects = await api.get<{ totalCount: number }>('/collect/list', {}, token);
    // Value and label are two texts inside one button and are compared joined, for example "3优惠券"
    // for a count of 3.
    expect(screen.getByTestId('mine-coupons')).toHaveTextContent(`${coupons.data?.totalCount}优惠券`);
    expect(screen.getByTestId('mine-collects')).toHaveTextContent(`${collects.data?.totalCount}收藏`);
    // No focus was fired here, so it is the profile reply alone that lowered the cover.
    expect(screen.queryByTestId('mine-login-cover')).toBeNull();
  });

  it.each([
    [0, '全部订单'],
    [1, '待付款'],
    [2, '待使用'],
    [5, '待评价'],
  ])('the shortcut of type %s ("%s") opens AllOrder with its type and place', async (type, label) => {
    await loginAs('1001');
    const { nav } = renderMine();
    await screen.findByText('Hi,  开阳游客');
    fireEvent.press(screen.getByText(label));
    // The index is the place in the row, not the type. They are equal for 0, 1 and 2, but type 5
    // stands at place 3.
    expect(nav.navigate).toHaveBeenLastCalledWith('AllOrder', { data: { type, index: [0, 1, 2, 5].indexOf(type) } });
    await settled();
  });

  it('the settings icon and the avatar open the settings', async () => {
    await loginAs('1001');
    const { nav } = renderMine();
    await screen.findByText('Hi,  开阳游客');
    fireEvent.press(screen.getByTestId('mine-settings'));
    expect(nav.navigate).toHaveBeenLastCalledWith('SettingScene', { id: '1' });
    // The avatar exists only once a greeting is loaded, so unlike the icon it has no login check,
    // and it passes empty params.
    fireEvent.press(screen.getByTestId('mine-avatar'));
    expect(nav.navigate).toHaveBeenLastCalledWith('SettingScene', {});
    await settled();
  });

  it('an avatar that is the empty text shows the default picture', async () => {
    await loginAs('1003');
    renderMine();
    expect(await screen.findByTestId('mine-greeting')).toHaveTextContent('Hi,', { exact: false });
    // The default picture is handed over as a source of its own, so a missing `uri` tells it from
    // a member's avatar.
    expect(screen.getByTestId('mine-avatar-picture').props.source).not.toHaveProperty('uri');
    await settled();
  });

  it('an avatar whose picture does not load shows the default picture', async () => {
    await loginAs('1001');
    renderMine();
    await screen.findByText('Hi,  开阳游客');
    // A function, because the element has to be looked up again after the error event to read the
    // new source.
    const avatar = () => screen.getByTestId('mine-avatar-picture');
    expect(avatar().props.source).toEqual({ uri: expect.stringMatching(/\/cdn\/avatar\/1001\.png$/) });
    fireEvent(avatar(), 'error');
    expect(avatar().props.source).not.toHaveProperty('uri');
    await settled();
  });

  it.each([
    [0, null],
    [120, '120'],
  ])('%s unpaid orders show the badge %s', async (total, badge) => {
    await loginAs('1001');
    // The list stays empty while the total changes, which shows that the badge follows the total
    // and not the rows. With 120 the text is the full number, without a cap such as "99+".
    await standIn.fault({ path: '/order/list', body: pageBody([], total) });
    renderMine();
    await screen.findByText('Hi,  开阳游客');
    await settled();
    if (badge === null) expect(screen.queryByTestId('mine-unpaid-badge')).toBeNull();
    else expect(screen.getByTestId('mine-unpaid-badge')).toHaveTextContent(badge);
  });

  it('a profile load that keeps failing is repeated, then shows its failure with a retry', async () => {
    await loginAs('1001');
    // Three failures use up the first try and its two repeats. The fourth request, sent by the
    // retry button, gets the real profile.
    await standIn.fault({ path: '/member/info', status: 500, body: 'down', times: 3 });
    renderMine();
    expect(await screen.findByTestId('mine-profile-failed')).toBeTruthy();
    await settled();
    expect(await asked('/member/info')).toBe(3);
    // The cover goes, so the retry can be reached.
    expect(screen.queryByTestId('mine-login-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('mine-profile-failed-retry'));
    expect(await screen.findByText('Hi,  开阳游客')).toBeTruthy();
    await settled();
  });
});

describe('MineScene voucher window', () => {
  // Every voucher case below is judged against this moment, 10:00 UTC on 30 December 2026.
  const NOW = Date.parse('2026-12-30T10:00:00Z');

  // The end counts from the start of its day: an end at 18:00 on the 30th already hides the
  // voucher at 10:00. A time without a blank counts as no time, so a start in 2027 with an end in
  // 2020 still shows the card.
  it.each([
    ['inside its days', true, voucher('2026-12-01 09:00:00', '2026-12-31 18:00:00')],
    ['on the day its end begins', false, voucher('2026-12-01 09:00:00', '2026-12-30 18:00:00')],
    ['before its start', false, voucher('2026-12-31 09:00:00', '')],
    ['with neither time', true, voucher('', '')],
    ['with times that have no blank', true, voucher('2027-01-05', '2020-01-01')],
  ])('a voucher %s is shown: %s', async (_case, shown, code) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await loginAs('1001');
    await standIn.fault({ path: '/order/verification/first/qr', body: replyBody(code) });
    renderMine();
    await screen.findByText('Hi,  开阳游客');
    await settled();
    if (!shown) {
      expect(screen.queryByTestId('mine-voucher')).toBeNull();
      return;
    }
    expect(screen.getByText('券码：V20261230001')).toBeTruthy();
    // Mirrors the cut made by the page: '2026-12-01 09:00:00' gives '2026-12-01', while
    // '2027-01-05' has no second part and leaves the line blank after its label.
    expect(
      screen.getByText(`使用时间：${code.startTime.split(' ')[1] ? code.startTime.split(' ')[0] : ''}`),
    ).toBeTruthy();
    expect(screen.getByText(`失效时间：${code.endTime.split(' ')[1] ? code.endTime.split(' ')[0] : ''}`)).toBeTruthy();
  });

  it('a reply with the empty text hides a card shown before; the QR dialog opens and closes', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await loginAs('1001');
    // With `times: 1` this reply serves the mount load only, leaving the focus load to the fault
    // set further down.
    await standIn.fault({ path: '/order/verification/first/qr', body: replyBody(voucher('', '')), times: 1 });
    const { nav } = renderMine();
    expect(await screen.findByTestId('mine-voucher')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-voucher-qr'));
    expect(screen.getByTestId('mine-qr-picture').props.source).toEqual({ uri: voucher('', '').qrUrl });
    fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('mine-qr-picture')).toBeNull());
    fireEvent.press(screen.getByText('更多>>'));
    expect(nav.navigate).toHaveBeenLastCalledWith('CodeList', {});

    await standIn.fault({ path: '/order/verification/first/qr', body: replyBody('') });
    nav.fire('blur');
    nav.fire('focus');
    await settled();
    // One request from mount and one from focus. The count proves that the second load was sent
    // before the card is checked to be gone.
    expect(await asked('/order/verification/first/qr')).toBe(2);
    expect(screen.queryByTestId('mine-voucher')).toBeNull();
  });
});
