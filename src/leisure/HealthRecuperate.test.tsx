import { fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { CART_VENUE_ID } from '../../dev-server/domains/leisure';
import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody, signIn } from '../../jest/records';
import { StoreCategory } from '../api/models/store';
import { getVendor } from '../platform/vendorTesting';
import { resetSharedState } from '../reducers/shared';
import { setChinaClock } from '../utils/chinaDay';
import HealthRecuperate from './HealthRecuperate';
import type { HealthRecuperateParams } from './params';

/**
 * The library gives up after one second by default, which is short for a screen whose parts load
 * separately.
 */
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * These coordinates are deliberately close to the venue's own but not equal: 26.88 and 106.87
 * against 26.8812 and 106.8733. The radius request in the first test thereby shows which pair was
 * used.
 */
const FROM_LIST: HealthRecuperateParams = {
  id: CART_VENUE_ID,
  abs: '3.20km',
  longitude: 106.87,
  latitude: 26.88,
  name: '清龙河温泉康养中心',
};
const open = (data: HealthRecuperateParams = FROM_LIST) =>
  renderScreen('HealthRecuperate', HealthRecuperate, { params: { data } }).nav;
/**
 * Row test IDs count from 0, so `service-1` appears only when at least two services are drawn.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('service-1')).toBeTruthy());
/**
 * Five is the `size` the radius request asks for. The query throws while no hotel matches, and
 * that makes the wait try again.
 */
const nearby = () => waitFor(() => expect(screen.getAllByTestId(/^nearby-hotel-/)).toHaveLength(5));

beforeEach(async () => {
  resetSharedState();
  setChinaClock(null);
  await standIn.reset('leisure');
});

// The year-end test leaves its fixed clock in place, so it is cleared once more after the last
// test.
afterAll(() => setChinaClock(null));

describe('HealthRecuperate', () => {
  it('shows the venue, its services and reviews; the caller distance stays after the nearby hotels arrive', async () => {
    open();
    await loaded();
    await nearby();
    expect(screen.getByTestId('venue-name')).toHaveTextContent('清龙河温泉康养中心');
    expect(screen.getByTestId('venue-hours')).toHaveTextContent('营业时间：08:30-18:00');
    expect(screen.getByTestId('venue-distance')).toHaveTextContent('距您直线3.20km');
    const first = within(screen.getByTestId('service-0'));
    expect(first.getByText('温泉理疗套餐')).toBeTruthy();
    expect(first.getByText('¥168')).toBeTruthy();
    expect(first.getByText('温泉+推拿 90分钟')).toBeTruthy();
    expect(screen.getByTestId('comment-score')).toHaveTextContent('4.8');
    // The hotels around the venue's own coordinates, not the caller's.
    expect((await standIn.log({ path: '/store/radius' })).map((e) => e.search)).toEqual([
      '?type=1&lat=26.8812&lng=106.8733&size=5',
    ]);
    // If a request was not sent, the optional access gives undefined and the comparison fails
    // instead of throwing.
    for (const path of ['/store/detail', '/store/get'])
      expect((await standIn.log({ path }))[0]?.query).toEqual({ id: CART_VENUE_ID });
    expect((await standIn.log({ path: '/product/list' }))[0]?.query).toEqual({ storeId: CART_VENUE_ID });
  });

  it('opened with the id alone, the distance line reads "距您直线" and nothing after it', async () => {
    open({ id: CART_VENUE_ID });
    await loaded();
    await nearby();
    // Compares the raw prop, so a trailing space or a printed "undefined" would fail here.
    expect(screen.getByTestId('venue-distance').props.children).toBe('距您直线');
  });

  it('"购买" logged out opens the login screen only; logged in the service form with the service', async () => {
    const nav = open();
    await loaded();
    await nearby();
    fireEvent.press(screen.getByTestId('service-buy-1'));
    // The whole list of calls is compared, which also proves that the service form was not opened.
    expect(nav.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['LoginScene']);
    expect(nav.lastParams('LoginScene')).toEqual({ id: '1' });
    fireEvent.press(screen.getByTestId('header-collect'));
    expect(nav.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['LoginScene', 'LoginScene']);
    // The login changes while the screen stays mounted. The next press must see it, because `buy`
    // reads the login state at the moment of the press.
    await signIn('1001');
    fireEvent.press(screen.getByTestId('service-buy-1'));
    expect(nav.lastParams('HealthDetail')).toEqual({
      data: { id: '3202', storeId: CART_VENUE_ID, name: '森林康养半日游' },
    });
    await settled();
  });

  // 5 is exactly the `superbFrom` limit the screen passes and still reads "赞"; only a grade above
  // it, such as 5.5, reads "超赞".
  it.each([
    [5, '赞'],
    [5.5, '超赞'],
  ])('a store grade of %p shows "%s"', async (grade, badge) => {
    await standIn.fault({ path: '/comment/member/grade', body: replyBody({ grade }), times: 1 });
    open();
    await loaded();
    // The grade has its own request, so drawn services do not mean that the score is there yet.
    await waitFor(() => expect(screen.getByTestId('comment-score')).toHaveTextContent(String(grade)));
    expect(screen.getByTestId('comment-badge')).toHaveTextContent(badge);
    await settled();
  });

  it('a nearby single-unit homestay opens HotelAlone with today and tomorrow as China days, across the year end', async () => {
    // Months count from 0, so this is 31 December at 04:00 UTC, which is 12:00 in China. Tomorrow
    // therefore falls in 2027.
    setChinaClock(() => Date.UTC(2026, 11, 31, 4, 0));
    // 云山茶海 venue: the tea-garden house next to it is a single-unit homestay.
    const nav = open({ id: '2202', abs: '1.00km' });
    await nearby();
    fireEvent.press(screen.getByTestId('nearby-hotel-2502'));
    expect(nav.lastParams('HotelAlone').data).toMatchObject({
      id: '2502',
      startDate: '2026-12-31',
      endTDate: '2027-01-01',
      count: 1,
      childTypeId: StoreCategory.singleHomestay,
    });
    await settled();
  });

  it('a detail that arrives only by the repeated request still brings the nearby hotels', async () => {
    // Only the first detail request fails. The hotels need the venue's coordinates, so `nearby`
    // can pass only after a second request has brought the detail.
    await standIn.fault({ path: '/store/detail', status: 502, body: 'bad gateway', times: 1 });
    open();
    await nearby();
    expect(await standIn.log({ path: '/store/detail' })).toHaveLength(2);
  });

  it('"朋友圈" shares to the timeline and "微信" to a chat', async () => {
    open();
    await loaded();
    // A logged request is not yet an answered one, so `settled` follows before the share sheet is
    // used.
    await waitFor(async () => expect(await standIn.log({ path: '/store/get' })).toHaveLength(1));
    await settled();
    fireEvent.press(screen.getByTestId('header-share'));
    fireEvent.press(screen.getByTestId('share-moments'));
    // Waiting for the first share before pressing the second button fixes the order of the two
    // records compared below. The sheet is not reopened in between, so it has to stay open after a
    // share.
    await waitFor(async () => expect(await getVendor<unknown[]>('/wechat/shares')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('share-wechat'));
    await waitFor(async () => expect(await getVendor<unknown[]>('/wechat/shares')).toHaveLength(2));
    const shares = await getVendor<Record<string, unknown>[]>('/wechat/shares');
    // WeChat's scene 1 is the timeline and 0 is a chat, in the order the buttons were pressed.
    expect(shares.map((s) => s.scene)).toEqual([1, 0]);
    expect(shares[0]).toMatchObject({ title: '清龙河温泉康养中心', description: '分享自:Halvik', type: 'news' });
    // The dimmed area leaves the sheet open; its close icon shuts it.
    fireEvent.press(screen.getByTestId('share-sheet-dim'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-close'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
