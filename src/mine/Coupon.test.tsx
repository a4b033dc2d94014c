import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pageBody } from '../../jest/records';
import { tokenStore } from '../auth/tokenStore';
import { resetSharedState } from '../reducers/shared';
import { addListener, type EventPayloads } from '../utils/events';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import Coupon, { couponArt } from './Coupon';

/**
 * Builds one coupon row. `over` is spread last and so wins over the defaults: coupon(1, { status:
 * 4 }) is row c1 with type 1, already expired instead of waiting for use.
 */
const coupon = (i: number, over: Record<string, unknown> = {}) => ({
  id: `c${i}`,
  couponId: `k${i}`,
  type: 1,
  value: 10,
  condition: 100,
  name: `券${i}`,
  createTime: '2020-05-01 08:00:00',
  expiresTime: '2020-06-01 23:59:59',
  status: 2,
  ...over,
});

let heard: EventPayloads['HealthOrder'][];
let off: () => void;
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
  // The listener reads the variable when an event arrives, so the fresh array must be in place
  // before a test can cause one.
  heard = [];
  const sub = addListener('HealthOrder', (p) => heard.push(p));
  off = () => sub.remove();
});
// A listener left behind would push the next test's event a second time into `heard`.
afterEach(() => off());

describe('Coupon', () => {
  it.each([
    [1, 'one.png', 'rose'],
    [2, 'two.png', 'blue'],
    [3, 'three.png', 'orange'],
    [7, 'four.png', 'teal'],
  ] as const)('type %s draws %s and the %s state colour', (type, picture, color) => {
    // Type 7 has no case of its own and stands for the default branch, which draws the fourth
    // picture.
    expect(couponArt(type)).toEqual({ picture: iconPicture(picture), color });
  });

  it('asks page 1 of 10 and draws value, threshold, name and the two dates', async () => {
    await standIn.fault({
      path: '/member/coupon/page',
      body: pageBody([coupon(0, { type: 7 }), coupon(1, { status: 4 })], 12),
    });
    renderScreen('Coupon', Coupon, { params: {} });
    expect(await screen.findByTestId('coupon-1')).toBeTruthy();
    // Both rows carry the same two times, cut to their first ten characters, hence two equal
    // texts.
    expect(screen.getAllByText('2020-05-01-2020-06-01')).toHaveLength(2);
    expect(screen.getAllByText('满100元使用')).toHaveLength(2);
    expect(screen.getByTestId('coupon-art-0').props.source).toEqual({ uri: iconPicture('four.png') });
    const state = screen.getByTestId('coupon-state-0');
    expect(state.props.children).toBe('待使用');
    // The colour is a separate object in the style array, so it is matched as a member of it; type
    // 7 resolves to teal.
    expect(state.props.style).toContainEqual({ color: colors.teal });
    expect(screen.getByTestId('coupon-state-1').props.children).toBe('已过期');
    const [asked] = await standIn.log({ host: 'api', path: '/member/coupon/page' });
    // The numbers 1 and 10 travel in the query and are logged as text.
    expect(asked.query).toEqual({ pageNo: '1', pageSize: '10' });
  });

  it('outside selection mode a tap on the state text does nothing', async () => {
    // An `id` without `pageName` does not switch selection mode on, so `choose` returns before it
    // emits or closes.
    const { nav } = renderScreen('Coupon', Coupon, { params: { id: '1' } });
    fireEvent.press(await screen.findByTestId('coupon-state-0'));
    expect(heard).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('in selection mode a coupon to use reads "立即使用"; any tapped coupon is handed back whole and the screen closes', async () => {
    const rows = [coupon(0), coupon(1, { status: 4 })];
    await standIn.fault({ path: '/member/coupon/page', body: pageBody(rows, 2) });
    const { nav } = renderScreen('Coupon', Coupon, { params: { pageName: 'HealthOrder' } });
    expect(await screen.findByText('立即使用')).toBeTruthy();
    fireEvent.press(screen.getByText('已过期'));
    // Compared with the complete row, so dropping a field on the way to the ticket form would fail
    // here.
    expect(heard).toEqual([{ item: rows[1] }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('with the seeded coupons of the member the state texts follow the server', async () => {
    renderScreen('Coupon', Coupon, { params: {} });
    await waitFor(() => expect(screen.getAllByTestId(/^coupon-state-/).length).toBeGreaterThan(0));
    expect(screen.getAllByText('已使用')).toHaveLength(1);
  });

  it('no coupons: only "暂无优惠券"', async () => {
    await standIn.fault({ path: '/member/coupon/page', body: pageBody([], 0) });
    renderScreen('Coupon', Coupon, { params: {} });
    expect(await screen.findByText('暂无优惠券')).toBeTruthy();
  });

  it('a failed load shows our text and a retry that loads', async () => {
    // `times: 1` limits the failure to the first request, so the retry gets the seeded coupons.
    await standIn.fault({ path: '/member/coupon/page', status: 500, body: 'down', times: 1 });
    renderScreen('Coupon', Coupon, { params: {} });
    fireEvent.press(await screen.findByTestId('coupon-failed-retry'));
    expect(await screen.findByTestId('coupon-0')).toBeTruthy();
    await settled();
  });
});
