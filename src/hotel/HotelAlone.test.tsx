/*
 * Runs the house detail screen against the test server behind `standIn` and checks both what it
 * shows and which requests it sends. Most tests open the screen through `open`, wait for the store
 * name or the booking bar, act, and then read the request log or the mocked navigation. Faults set
 * on the server before a load replace its reply, which gives the refused, malformed, late and
 * edge-case answers. The clock is the real one, so stays are written as offsets from today. The
 * server's log and state are shared, which is why they are reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody, signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import HotelAlone, { readParams } from './HotelAlone';
import type { HotelDetailParams } from './params';
import { addDays, formatStayDate, monthDayText } from './stay';

// Store 2501, a whole wooden house listed at 888 yuan: rooms 3501 (1269 yuan) and 3502 (888 yuan, on the bar).
const STORE = '2501';
/**
 * Kept as a string because a value this large exceeds the integers a JavaScript number holds
 * exactly. The booking test expects it to arrive at the order form unchanged.
 */
const SINGLE = '381581815564992668';

/**
 * The padded date n days from today, in the form used by the requests and by the calendar's test
 * ids.
 */
const day = (n: number) => formatStayDate(addDays(new Date(), n));

/**
 * Parameters of a caller that has not chosen a stay: with both dates empty the screen is expected
 * to fall back to today and tomorrow.
 */
const HOUSE: HotelDetailParams = {
  id: STORE,
  abs: '3.20km',
  lat: 26.9611,
  lng: 106.9833,
  minPrice: 888,
  startDate: '',
  endTDate: '',
  count: 1,
  childTypeId: SINGLE,
};

/**
 * Fields given here replace those of HOUSE, so a test names only what matters to it. Returns the
 * navigation mock for checking which screen was opened.
 */
function open(data: Partial<HotelDetailParams> = {}) {
  return renderScreen('HotelAlone', HotelAlone, { params: { data: { ...HOUSE, ...data } } }).nav;
}

/**
 * Reads the log anew at each call, in the order the requests came in, so index 1 is the request
 * made after a change of dates.
 */
const roomRequests = () => standIn.log({ path: '/product/hotel/list' });
/**
 * The store name is on screen only once its load has been answered. The other loads may still be
 * under way, so tests wait for those separately.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('intro-name')).toHaveTextContent('南江峡谷整栋木屋'));

/** Picks a stay in the open calendar and confirms it. */
function pickStay(from: string, to: string) {
  // Pressing the stay row opens a fresh calendar, in which the first tap is the check-in and the
  // second the check-out.
  fireEvent.press(screen.getByTestId('stay-row'));
  fireEvent.press(screen.getByTestId(`day-${from}`));
  fireEvent.press(screen.getByTestId(`day-${to}`));
  fireEvent.press(screen.getByText('完成'));
}
/**
 * Waits for the rooms reply, because there is no bar before a bookable price is known.
 */
const bar = () => screen.findByTestId('booking-bar');

/**
 * Wraps rooms in the server's usual reply, for use as the body of a fault.
 */
const roomsReply = (rooms: unknown[]) => replyBody(rooms, { message: '' });

// The whole house, as the rooms list sends it (facts in `tagJson`).
const room = (extra: Record<string, unknown>) => ({
  id: '3501',
  storeId: STORE,
  name: '整栋木屋',
  brief: '三室一厅',
  fixPrice: 888,
  stock: 1,
  images: ['room/a.jpg'],
  tagJson: '[{"value":"180㎡"}]',
  ...extra,
});

beforeEach(async () => {
  // Signing in comes last, after the shared state and the server have been reset. Tests about
  // being logged out then undo it themselves.
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
});

describe('HotelAlone', () => {
  it('opened without dates: the rooms are asked for today to tomorrow, and the stay row shows one night', async () => {
    open();
    await bar();
    const [request] = await roomRequests();
    expect(request.query).toMatchObject({ storeId: STORE, startTime: day(0), endTime: day(1) });
    const stay = within(screen.getByTestId('stay-row'));
    expect(stay.getByText(monthDayText(day(0)))).toBeTruthy();
    expect(stay.getByText(monthDayText(day(1)))).toBeTruthy();
    expect(stay.getByText('共1晚')).toBeTruthy();
  });

  it('opened with dates: they are shown and sent, and the night count is the one received', async () => {
    // The count is the string "2" here, as a loosely typed caller may send it, so it goes in
    // through `oddParams`.
    renderScreen('HotelAlone', HotelAlone, {
      oddParams: { data: { ...HOUSE, startDate: day(1), endTDate: day(3), count: '2' } },
    });
    await bar();
    const [request] = await roomRequests();
    expect(request.query).toMatchObject({ startTime: day(1), endTime: day(3) });
    expect(within(screen.getByTestId('stay-row')).getByText('共2晚')).toBeTruthy();
  });

  // The count received wins when it is usable, even against the dates: 4 stays 4 although the 8th
  // to the 9th is one night. A missing count or "0" is replaced by the difference, so the 8th to
  // the 11th gives 3. Without dates the stay becomes today to tomorrow, and the 3 received gives
  // way to 1.
  it.each([
    ['empty dates, count 3', { startDate: '', endTDate: '', count: 3 }, 1],
    ['dates without count', { startDate: '2099-05-08', endTDate: '2099-05-11', count: undefined }, 3],
    ['dates, count "0"', { startDate: '2099-05-08', endTDate: '2099-05-10', count: '0' }, 2],
    ['unpadded dates, count 4', { startDate: '2099-5-8', endTDate: '2099-5-9', count: 4 }, 4],
  ])('%s → %p nights', (_, data, nights) => {
    expect(readParams({ id: STORE, ...data }).count).toBe(nights);
  });

  it('unpadded caller dates go out padded', () => {
    // The rooms request and the calendar use padded dates, so the padding has to happen when the
    // parameters are read.
    expect(readParams({ id: STORE, startDate: '2099-5-8', endTDate: '2099-5-9' })).toMatchObject({
      startDate: '2099-05-08',
      endTDate: '2099-05-09',
    });
  });

  it('sends its eight loads and shows each section', async () => {
    open();
    await loaded();
    // Seven paths are checked in this test; the eighth load, the rooms list, is covered by the
    // tests above. Each check polls the log, since the loads finish in no fixed order.
    for (const path of ['/store/detail', '/store/get']) {
      await waitFor(async () => expect((await standIn.log({ path }))[0]?.query).toMatchObject({ id: STORE }));
    }
    for (const path of ['/collect/status', '/store/coupon/list']) {
      await waitFor(async () => expect((await standIn.log({ path }))[0]?.query).toMatchObject({ storeId: STORE }));
    }
    // The review loads carry the store id in the request body, unlike the others, which use the
    // query.
    for (const path of ['/comment/member/grade', '/comment/member/list']) {
      await waitFor(async () => expect((await standIn.log({ path }))[0]?.body).toMatchObject({ storeId: STORE }));
    }
    // An exact comparison: the facility list is asked for by type alone, without a store id.
    await waitFor(async () =>
      expect((await standIn.log({ path: '/hotel/attr/config/list' }))[0]?.query).toEqual({ type: '2' }),
    );

    // The address holds 17 characters; the first 15 are shown.
    expect(screen.getByTestId('intro-address')).toHaveTextContent('贵州省贵阳市开阳县南江乡龙广村');
    expect(screen.getByText('距您直线3.20km')).toBeTruthy();
    expect(screen.getByText('2条评价')).toBeTruthy();
    expect(screen.getByText('开业时间 : 2016-05-01')).toBeTruthy();
    expect(screen.getByText('装修时间 : 2021-09-01')).toBeTruthy();
    expect(screen.getByText('酒店类型 : 特色民宿')).toBeTruthy();
    expect(screen.getByText('酒店电话：13985002501')).toBeTruthy();
    // The anchored pattern counts the facility entries themselves and not elements whose test ids
    // merely begin the same way.
    await waitFor(() => expect(screen.queryAllByTestId(/^facility-\d+$/).length).toBeGreaterThan(0));
    await screen.findByTestId('coupon-row');

    // Reviews: every picture of the first, none for the second, the store named under both.
    await screen.findByTestId('comment-1');
    expect(within(screen.getByTestId('comment-0')).getAllByTestId('comment-0-picture')).toHaveLength(2);
    // The second review is already on screen at this point, so finding no picture means it has
    // none and not that it is still loading.
    expect(within(screen.getByTestId('comment-1')).queryAllByTestId('comment-1-picture')).toHaveLength(0);
    expect(within(screen.getByTestId('comment-1')).getByText('南江峡谷整栋木屋')).toBeTruthy();
    expect(screen.getByTestId('comment-score')).toHaveTextContent('4.9');
  });

  it.each([
    [5, '赞'],
    [5.5, '超赞'],
    [4.9, '赞'],
  ])('a grade of %p reads "%s"', async (grade, badge) => {
    // Replaces only the grade reply, while the other sections load normally. The cases show that
    // exactly 5 still reads "赞" and that 5.5 is already "超赞".
    await standIn.fault({
      path: '/comment/member/grade',
      body: JSON.stringify({ code: 0, status: 200, data: { grade } }),
    });
    open();
    await waitFor(() => expect(screen.getByTestId('comment-score')).toHaveTextContent(String(grade)));
    expect(screen.getByTestId('comment-badge')).toHaveTextContent(badge);
  });

  it('two products: the bar is the last one and booking it passes that product with the parsed room facts', async () => {
    const nav = open({ startDate: day(1), endTDate: day(3), count: 2 });
    await loaded();
    expect(await bar()).toBeTruthy();
    // Two rooms are loaded, yet there is a single button, because the bar stands for one product.
    expect(screen.getAllByText('立即预定')).toHaveLength(1);
    expect(screen.getByText('¥888')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-now'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0] as [string, { data: Record<string, unknown> }];
    expect(route).toBe('HotelOrder');
    expect(params.data).toMatchObject({
      storeId: STORE,
      productId: '3502',
      startTime: day(1),
      endTDate: day(3),
      days: 2,
      name: '半栋小院',
      fixPrice: 888,
      stock: 2,
      title: '南江峡谷整栋木屋',
      abs: '3.20km',
      childTypeId: SINGLE,
    });
    // The facts arrive as JSON text in `tagJson`, so a length of 10 and a first entry that is an
    // object show that the order form gets them parsed.
    expect(params.data.roomDetail).toHaveLength(10);
    expect((params.data.roomDetail as { value: string }[])[0]).toEqual({ value: '独立院落' });
    expect(params.data.roombanner).toEqual(['room/homestay-2501-2.jpg', 'room/homestay-2501-2-2.jpg']);
  });

  it('a product that cannot be booked shows "房间被预定" and opens nothing; a missing flag books', async () => {
    // Used for one request only, so the next rooms request can be given a different room.
    await standIn.fault({ path: '/product/hotel/list', times: 1, body: roomsReply([room({ enableBooking: 0 })]) });
    const nav = open();
    await bar();
    fireEvent.press(screen.getByTestId('book-now'));
    await screen.findByText('房间被预定');
    expect(nav.navigate).not.toHaveBeenCalled();

    await standIn.fault({ path: '/product/hotel/list', times: 1, body: roomsReply([room({})]) });
    // Choosing another stay is what makes the screen ask for the rooms again and so pick up the
    // second fault.
    pickStay(day(1), day(2));
    await waitFor(async () => expect(await roomRequests()).toHaveLength(2));
    // The log shows that the request was made, not that its reply is on screen. The press is
    // therefore repeated until the new room has replaced the refused one, and the number of calls
    // is left unchecked.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('book-now'));
      expect(nav.navigate).toHaveBeenCalledWith('HotelOrder', expect.anything());
    });
  });

  it('a login the server no longer knows (its restart): "立即预定" opens the login screen', async () => {
    // A token of an earlier run of the server: the favourite read is refused as not logged in.
    tokenStore.hold('token-of-an-earlier-run');
    // The token is swapped before opening, so the screen starts as if logged in and learns
    // otherwise from the server's refusal.
    const nav = open();
    await bar();
    await waitFor(async () => expect(await standIn.log({ path: '/collect/status' })).toHaveLength(1));
    // Pressing earlier would still find the old token. The login screen is expected only once the
    // refusal has cleared it.
    await waitFor(() => expect(tokenStore.current()).toBeNull());
    fireEvent.press(screen.getByTestId('book-now'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LoginScene', { id: '1' });
  });

  it('logged out: "立即预定" opens the login screen with {id: "1"}; logged in afterwards, the form opens', async () => {
    // Undoes the sign-in done before each test.
    tokenStore.hold(null);
    const nav = open();
    await bar();
    fireEvent.press(screen.getByTestId('book-now'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LoginScene', { id: '1' });
    // No favourite read without a login.
    expect(await standIn.log({ path: '/collect/status' })).toHaveLength(0);

    await signIn('1001');
    // The same mounted screen is pressed again, so the login has to be looked up at the press and
    // not remembered from the opening.
    fireEvent.press(screen.getByTestId('book-now'));
    expect(nav.navigate).toHaveBeenLastCalledWith('HotelOrder', expect.objectContaining({ data: expect.any(Object) }));
  });

  it('a failed favourite read does not stop the other sections', async () => {
    await standIn.fault({ path: '/collect/status', status: 500, body: 'down' });
    open();
    await loaded();
    await bar();
    await screen.findByTestId('comment-0');
    // The heart stays in the header even though its state could not be read.
    expect(screen.getByTestId('header-collect')).toBeTruthy();
  });

  it('failed loads leave their sections empty without breaking the screen', async () => {
    await standIn.fault({ path: '/store/detail', status: 500, body: 'down' });
    // Three kinds of failure are covered: an HTTP error, a successful reply whose `list` is a
    // string instead of an array, and a successful reply with null data.
    await standIn.fault({ path: '/hotel/attr/config/list', status: 200, body: '{"code":0,"data":{"list":"x"}}' });
    await standIn.fault({ path: '/product/hotel/list', status: 200, body: '{"code":0,"data":null}' });
    open();
    // The review load is untouched, so its first entry shows that the screen survived the failed
    // replies before the empty sections are checked.
    await screen.findByTestId('comment-0');
    expect(screen.queryByTestId('store-banner')).toBeNull();
    expect(screen.queryByTestId('booking-bar')).toBeNull();
    // The heading is drawn even without entries, which is why the absence of facilities is checked
    // through their ids.
    expect(screen.getByText('酒店设施')).toBeTruthy();
    expect(screen.queryAllByTestId(/^facility-\d+$/)).toHaveLength(0);
  });

  it('new dates: the nights and dates change and the rooms of the new stay are asked for', async () => {
    open();
    await bar();
    pickStay(day(1), day(4));
    // The layer is gone right after "完成", without waiting for the closing slide.
    expect(screen.queryByTestId('calendar-layer')).toBeNull();
    const stay = within(screen.getByTestId('stay-row'));
    expect(stay.getByText(monthDayText(day(1)))).toBeTruthy();
    expect(stay.getByText(monthDayText(day(4)))).toBeTruthy();
    expect(stay.getByText('共3晚')).toBeTruthy();
    await waitFor(async () => expect(await roomRequests()).toHaveLength(2));
    // Lets the reply to the second request be handled before the test goes on.
    await settled();
    expect((await roomRequests())[1].query).toMatchObject({ startTime: day(1), endTime: day(4) });
  });

  it('a last product without a price is not on the bar: the last priced one is', async () => {
    // The unpriced room is placed last on purpose: taking simply the last product would put 3599
    // on the bar, while 3501 is expected.
    await standIn.fault({
      path: '/product/hotel/list',
      times: 1,
      body: roomsReply([room({}), room({ id: '3599', name: '待定房', fixPrice: null })]),
    });
    const nav = open();
    await loaded();
    const shown = await bar();
    expect(within(shown).getByText('¥888')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-now'));
    expect(nav.navigate).toHaveBeenCalledWith('HotelOrder', { data: expect.objectContaining({ productId: '3501' }) });
  });

  it('a slow reply of an older stay does not replace the rooms of the newer one', async () => {
    // The first request answers late with a single room.
    await standIn.fault({
      path: '/product/hotel/list',
      times: 1,
      delayMs: 700,
      body: roomsReply([room({ fixPrice: 111 })]),
    });
    open();
    // The slow request must have reached the server before the faults are cleared, otherwise it
    // would get the normal reply and nothing would arrive late.
    await waitFor(async () => expect(await roomRequests()).toHaveLength(1));
    // A fault is used up only after its delay: clear it so that the newer request is answered normally.
    await standIn.clearFaults();
    pickStay(day(1), day(2));
    await screen.findByText('¥888');
    // Waits in real time beyond the 700 ms delay, so the late reply with the price of 111 has had
    // its chance to overwrite the newer rooms.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getByText('¥888')).toBeTruthy();
    expect(screen.queryByText('¥111')).toBeNull();
  });

  it('coupons: the first receiving closes the sheet with "领取成功"; a second one says why and keeps it open', async () => {
    open();
    fireEvent.press(await screen.findByTestId('coupon-row'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('领取成功');
    // The tip and the closing of the sheet need not come at the same moment, so the closing is
    // waited for separately.
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('coupon-row'));
    // The same coupon is asked for again. The server remembers the first receiving and refuses,
    // and the sheet has to stay open.
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('您已领取过该优惠券');
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
  });

  it('"条评价" and the review header open all reviews of the store', async () => {
    const nav = open();
    await loaded();
    fireEvent.press(screen.getByTestId('intro-reviews'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Allevaluate', {
      data: { storeId: STORE, title: '南江峡谷整栋木屋' },
    });
    fireEvent.press(screen.getByTestId('comment-open-all'));
    // Checks by count that the review header navigates too, since a comparison of the last call
    // alone would also pass on the first press.
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });

  it('the favourite toggles with its tips', async () => {
    open();
    await loaded();
    // The favourite read has been sent before the heart is pressed, so the toggle follows it in
    // the order of requests.
    await waitFor(async () => expect(await standIn.log({ path: '/collect/status' })).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-collect'));
    await screen.findByText('收藏成功');
    // This id belongs to the filled state of the heart, so the change is checked on the icon as
    // well as in the tip.
    expect(screen.getByTestId('header-collect-on')).toBeTruthy();
  });
});
