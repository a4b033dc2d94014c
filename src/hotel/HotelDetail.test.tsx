import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody as reply, roomRecord as room, signIn } from '../../jest/records';
import { getVendor, setVendor } from '../platform/vendorTesting';
import { resetSharedState } from '../reducers/shared';
import HotelDetail from './HotelDetail';
import type { HotelDetailParams } from './params';
import { addDays, formatStayDate, monthDayText, setStayClock, stayNow } from './stay';

// The stand-in counts days on China time; the stay clock follows it so that
// "today" is never refused as past when the test machine runs on UTC.
const CHINA_SHIFT_MS = 8 * 3600 * 1000;
/**
 * day(0) is today and day(3) three days later, in the format the requests use. It reads the stay
 * clock when called, so it belongs inside a test body: an it.each table is built before beforeEach
 * has set the clock.
 */
const day = (n: number) => formatStayDate(addDays(stayNow(), n));

// Hotel 2001 as a list row opens it, without dates.
const DETAIL: HotelDetailParams = {
  id: '2001',
  abs: '3.10km',
  lat: 26.9782,
  lng: 106.9521,
  startDate: '',
  endTDate: '',
  minPrice: 298,
  count: 1,
};

/**
 * Opens the screen with a well-typed record, by default the one without dates. Tests that need the
 * navigation mock or the view take them from the returned object.
 */
function renderDetail(data: HotelDetailParams = DETAIL) {
  return renderScreen('HotelDetail', HotelDetail, { params: { data } });
}

/** A record no list sends: keys missing, or a count that is no number. */
function renderOdd(data: Record<string, unknown>) {
  // oddParams carries a record that does not satisfy HotelDetailParams, so broken input can be
  // tested without loosening the type used by renderDetail.
  return renderScreen('HotelDetail', HotelDetail, { oddParams: { data } });
}

/**
 * The log keeps the order of arrival: index 0 is the request made on opening, index 1 the one
 * after a new stay.
 */
const roomsSent = () => standIn.log({ host: 'api', path: '/product/hotel/list' });

// Member 1002 holds no coupon and no favourite of hotel 2001.
const login = () => signIn('1002');

// The server reset is awaited so that a test begins with an empty log; counts such as
// toHaveLength(1) depend on it.
beforeEach(async () => {
  resetSharedState();
  setStayClock(() => new Date(Date.now() + CHINA_SHIFT_MS));
  await standIn.reset();
});

// Cleanup sits here so that it also runs after a failed assertion. Left-over fake timers would
// stall the waits of the next test, and a left-over spy would answer its Linking calls.
afterEach(() => {
  jest.restoreAllMocks();
  setStayClock(null);
  jest.useRealTimers();
});

describe('loads', () => {
  it('empty caller dates: today and tomorrow are shown and sent with the first rooms request', async () => {
    // The count 'x' is no number and there are no dates either, so nothing in the record can
    // supply the stay.
    renderOdd({ id: '2001', startDate: '', endTDate: '', count: 'x' });
    await screen.findByText('山景大床房');
    const [first] = await roomsSent();
    // toEqual compares the whole query, so an extra parameter would fail the test as well as a
    // wrong date.
    expect(first.query).toEqual({ storeId: '2001', startTime: day(0), endTime: day(1) });
    // The search is limited to the date bar so that the same date printed elsewhere on the page
    // cannot satisfy it.
    const bar = screen.getByTestId('date-bar');
    expect(within(bar).getByText(monthDayText(day(0)))).toBeTruthy();
    expect(within(bar).getByText(monthDayText(day(1)))).toBeTruthy();
    expect(screen.getByTestId('night-count')).toHaveTextContent('共1晚');
    expect(screen.getByTestId('stock-0')).toHaveTextContent('房源充足');
    expect(screen.getByTestId('stock-1')).toHaveTextContent('仅剩5间');
    await screen.findByText('南江大峡谷山居酒店');
    expect(screen.getByText('开业时间 : 2016-05-01')).toBeTruthy();
    expect(screen.getByText('酒店设施')).toBeTruthy();
  });

  // The dates given below span two nights, from day 1 to day 3. A count of '3' still wins over
  // that span, while a missing count or '两晚' falls back to the 2 nights between the dates.
  it.each([
    ['a numeric count', '3', 3],
    ['a missing count', undefined, 2],
    ['a non-numeric count', '两晚', 2],
  ])('%s gives the night count %p', async (_what, count, nights) => {
    renderOdd({ id: '2001', startDate: day(1), endTDate: day(3), count });
    await waitFor(() => expect(screen.getByTestId('night-count')).toHaveTextContent(`共${nights}晚`));
  });

  it('logged out: no favourite read; coupons, reviews and the share record still load', async () => {
    renderDetail();
    await screen.findByTestId('coupon-row');
    // Waiting for the share record and then for the screen to settle gives a favourite request
    // time to appear. Without that, the zero below could pass merely because it was checked too
    // early.
    await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/store/get' })).toHaveLength(1));
    await settled();
    expect(await standIn.log({ host: 'api', path: '/collect/status' })).toHaveLength(0);
    expect(await standIn.log({ host: 'api', path: '/comment/member/list' })).toHaveLength(1);
  });

  it('a failed favourite read leaves the coupons, reviews and share record loading', async () => {
    await login();
    // No `times` is given here, unlike in the retry tests, because this test expects the page to
    // live with the failure and never retries.
    await standIn.fault({ host: 'api', path: '/collect/status', status: 500, body: 'down' });
    renderDetail();
    await screen.findByTestId('coupon-row');
    await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/store/get' })).toHaveLength(1));
    await settled();
    expect(await standIn.log({ host: 'api', path: '/comment/member/list' })).toHaveLength(1);
    // This testID is the heart in its unset state; a store marked as favourite shows
    // header-collect-on.
    expect(screen.getByTestId('header-collect')).toBeTruthy();
  });

  it('a failed store detail shows our text and a retry and still loads the rooms and coupons; the retry fills the page', async () => {
    // With times set to 1 the fault is used up by the first read, so the retry below receives the
    // normal reply.
    await standIn.fault({ host: 'api', path: '/store/detail', status: 500, body: 'down', times: 1 });
    renderDetail();
    await screen.findByText('酒店信息加载失败');
    expect(within(screen.getByTestId('detail-failed')).getByText('服务异常，请稍后重试')).toBeTruthy();
    await screen.findByTestId('coupon-row');
    await screen.findByText('山景大床房');
    // While the detail is missing the carousel must be absent altogether, not drawn with an empty
    // picture list.
    expect(screen.queryByTestId('store-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-failed-retry'));
    await screen.findByText('南江大峡谷山居酒店');
    expect(screen.getByTestId('store-banner-counter')).toHaveTextContent('1 / 3');
    expect(screen.queryByText('酒店信息加载失败')).toBeNull();
  });

  // Each row names the path that fails, the testID of its failure notice, and something that
  // proves the section is filled afterwards. The first row's proof is a room name, the others' are
  // testIDs.
  it.each([
    ['/product/hotel/list', 'rooms-failed', '山景大床房'],
    ['/store/coupon/list', 'coupons-failed', 'coupon-row'],
    ['/comment/member/list', 'comments-failed', 'comment-block'],
    ['/collect/status', 'favourite-failed', 'header-collect'],
    ['/store/get', 'share-failed', 'header-share'],
  ])('a failed %s shows its own retry in its place; the retry fills it', async (path, failed, filled) => {
    // Needed for the /collect/status row, since the favourite is not read while logged out; the
    // other rows run logged in as well.
    await login();
    await standIn.fault({ host: 'api', path, status: 500, body: 'down', times: 1 });
    renderDetail();
    await screen.findByTestId(failed);
    await screen.findByText('南江大峡谷山居酒店');
    fireEvent.press(screen.getByTestId(`${failed}-retry`));
    // The pause lets the retry's reply arrive and render inside act before the notice is checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
    // Tries the proof as text first and as a testID second, so both kinds of table row share one
    // assertion.
    expect(screen.queryByText(filled) ?? screen.queryByTestId(filled)).toBeTruthy();
  });

  it('a store without coupons or facilities has no coupon row and no facility heading', async () => {
    // An empty list is a successful reply, so the coupon row must be missing because there is
    // nothing to offer, not because a load failed.
    await standIn.fault({ host: 'api', path: '/store/coupon/list', status: 200, body: reply([]) });
    await standIn.fault({
      host: 'api',
      path: '/store/detail',
      status: 200,
      body: reply({
        id: '2001',
        name: '无设施酒店',
        images: ['a.jpg'],
        grade: 5,
        commentCount: 2,
        latitude: 27,
        longitude: 106.9,
      }),
    });
    renderDetail();
    await screen.findByText('无设施酒店');
    // The absence checks mean something only once the coupon request has gone out; before that the
    // row would be missing in any case.
    await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/store/coupon/list' })).toHaveLength(1));
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect(screen.queryByText('酒店设施')).toBeNull();
    // The replaced detail has a grade of 5, which earns the stronger badge. The standard hotel in
    // the last test reads '赞'.
    expect(screen.getByTestId('comment-badge')).toHaveTextContent('超赞');
  });

  it('a malformed rooms reply keeps the page usable', async () => {
    // The HTTP status is 200 and only the shape is wrong, so this covers a reply that passes the
    // transport but is no list.
    await standIn.fault({ host: 'api', path: '/product/hotel/list', status: 200, body: reply({ not: 'a list' }) });
    renderDetail();
    await screen.findByText('南江大峡谷山居酒店');
    expect(screen.queryByTestId('room-0')).toBeNull();
  });
});

describe('stay dates', () => {
  // Follows one choice through the whole screen: from day 1 to day 4 makes three nights, and the
  // count shown, the rooms query and the booking record must agree on it.
  it('a new stay of three nights asks for its rooms and is what a booking carries', async () => {
    await login();
    const { nav } = renderDetail();
    await screen.findByText('山景大床房');
    fireEvent.press(screen.getByTestId('date-bar'));
    // The first press sets the arrival and the second the departure. The first lookup waits for
    // the calendar to mount; after that the other day can be read at once.
    fireEvent.press(await screen.findByTestId(`day-${day(1)}`));
    fireEvent.press(screen.getByTestId(`day-${day(4)}`));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByTestId('night-count')).toHaveTextContent('共3晚'));
    expect(screen.queryByTestId('calendar-layer')).toBeNull();
    // Exactly two requests are expected, the one from opening and the one for the new stay. A
    // third would mean that picking single days already triggers loading.
    await waitFor(async () => expect(await roomsSent()).toHaveLength(2));
    await settled();
    expect((await roomsSent())[1].query).toEqual({ storeId: '2001', startTime: day(1), endTime: day(4) });

    await screen.findByText('南江大峡谷山居酒店');
    fireEvent.press(screen.getByTestId('book-0'));
    expect(nav.navigate).toHaveBeenCalledWith('HotelOrder', {
      data: expect.objectContaining({ startTime: day(1), endTDate: day(4), days: 3 }),
    });
  });

  it('a slow older rooms reply does not replace the rooms of the newer stay', async () => {
    renderDetail();
    await screen.findByText('山景大床房');
    // Delays the next rooms reply by 800 ms. It is set up before the first change of stay, so it
    // answers the stay from day 1 to day 2.
    await standIn.fault({
      host: 'api',
      path: '/product/hotel/list',
      status: 200,
      delayMs: 800,
      times: 1,
      body: reply([room({ name: '旧日期的房' })]),
    });
    fireEvent.press(screen.getByTestId('date-bar'));
    fireEvent.press(await screen.findByTestId(`day-${day(1)}`));
    fireEvent.press(screen.getByTestId(`day-${day(2)}`));
    fireEvent.press(screen.getByText('完成'));
    // Set only after the first stay was confirmed, so this undelayed reply goes to the second
    // stay, from day 2 to day 3, and overtakes the slow one.
    await standIn.fault({
      host: 'api',
      path: '/product/hotel/list',
      status: 200,
      times: 1,
      body: reply([room({ name: '新日期的房' })]),
    });
    fireEvent.press(screen.getByTestId('date-bar'));
    fireEvent.press(await screen.findByTestId(`day-${day(2)}`));
    fireEvent.press(screen.getByTestId(`day-${day(3)}`));
    fireEvent.press(screen.getByText('完成'));
    await screen.findByText('新日期的房');
    // One second is longer than the 800 ms delay, so the older reply has had its chance to
    // overwrite the list before the check.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(screen.queryByText('旧日期的房')).toBeNull();
    expect(screen.getByText('新日期的房')).toBeTruthy();
  });
});

describe('rooms', () => {
  it('the booking record holds every key the booking form reads', async () => {
    await login();
    await standIn.fault({ host: 'api', path: '/product/hotel/list', status: 200, body: reply([room({})]) });
    // childTypeId is passed as text because its 18 digits exceed what a JavaScript number holds
    // exactly (9007199254740991); as a number its last digits would change.
    const { nav } = renderDetail({
      ...DETAIL,
      startDate: day(1),
      endTDate: day(2),
      count: 1,
      childTypeId: '381581815564992532',
    });
    await screen.findByText('南江大峡谷山居酒店');
    await screen.findByText('测试房');
    // The price 99.9 appears without a padded second decimal.
    expect(screen.getByText('¥99.9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-0'));
    const [, params] = nav.navigate.mock.calls[0] as [string, { data: Record<string, unknown> }];
    // toEqual covers the full record, so a key added to the booking data has to be added here too.
    // The distance is matched only by its ending in km, which leaves its digits open.
    expect(params.data).toEqual({
      storeId: '2001',
      startTime: day(1),
      endTDate: day(2),
      days: 1,
      name: '测试房',
      brief: '大床',
      fixPrice: 99.9,
      productId: '9001',
      stock: 6,
      title: '南江大峡谷山居酒店',
      roomDetail: room({}).attrs,
      roombanner: ['room/a.jpg', 'room/b.jpg'],
      abs: expect.stringMatching(/km$/),
      childTypeId: '381581815564992532',
    });
  });

  // The unpriced room comes first in the reply and the priced one second. With the first left out,
  // the remaining room moves up to index 0 and there must be no book-1.
  it.each([
    ['no price', { fixPrice: undefined }],
    ['a price that is no number', { fixPrice: '待定' }],
  ])('a room with %s is not offered for booking', async (_what, change) => {
    await login();
    await standIn.fault({
      host: 'api',
      path: '/product/hotel/list',
      status: 200,
      body: reply([room({ id: '9002', name: '无价房', ...change }), room({})]),
    });
    renderDetail();
    await screen.findByText('测试房');
    expect(screen.queryByText('无价房')).toBeNull();
    expect(screen.queryByTestId('book-1')).toBeNull();
  });

  it('logged out the booking button opens the login screen with {id: "1"}', async () => {
    const { nav } = renderDetail();
    await screen.findByText('山景大床房');
    fireEvent.press(screen.getByTestId('book-0'));
    expect(nav.navigate).toHaveBeenCalledWith('LoginScene', { id: '1' });
    // Coming back reloads nothing.
    nav.fire('blur');
    nav.fire('focus');
    // Gives a reload caused by the focus event time to reach the log; the single request counted
    // next is the one from opening.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await roomsSent()).toHaveLength(1);
  });

  it('a room that cannot be booked shows "房间被预定" for 500 ms and opens nothing, logged out too', async () => {
    const { nav } = renderDetail();
    await screen.findByText('行政套房');
    // Switched on only after the room is on screen, because loading needs real timers. The press
    // comes afterwards, so the tip's own timer runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('book-2'));
    expect(screen.getByText('房间被预定')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
    // Advancing inside act lets React render the tip's removal before the next query.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('房间被预定')).toBeNull();
  });

  it('a room row opens its fact sheet; a room without facts opens nothing', async () => {
    await standIn.fault({
      host: 'api',
      path: '/product/hotel/list',
      status: 200,
      body: reply([room({}), room({ id: '9002', name: '无设施房', attrs: [] })]),
    });
    renderDetail();
    await screen.findByText('无设施房');
    // The room without facts is pressed while no sheet has been opened yet, so a sheet found here
    // could only have come from this press.
    fireEvent.press(screen.getByTestId('room-1'));
    expect(screen.queryByTestId('room-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('room-0'));
    expect(screen.getByTestId('room-fact-0')).toHaveTextContent('面积  20㎡');
    expect(screen.getByTestId('room-fact-4')).toHaveTextContent('楼层  暂无');
    fireEvent.press(screen.getByTestId('room-sheet-dim'));
    expect(screen.queryByTestId('room-sheet')).toBeNull();
  });
});

describe('pieces on the hotel screen', () => {
  it('receives a coupon once; the second try shows the server refusal and keeps the sheet', async () => {
    await login();
    renderDetail();
    fireEvent.press(await screen.findByTestId('coupon-row'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('领取成功');
    // A successful receipt closes the sheet, which is why the row has to be pressed again for the
    // second try. The refusal leaves it open.
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('coupon-row'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('您已领取过该优惠券');
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
    const received = await standIn.log({ host: 'api', path: '/member/coupon/receive' });
    expect(received[0].query).toEqual({ couponId: '5001', storeId: '2001' });
  });

  it('a double tap on "立即领取" sends one request, and its "领取成功" stays', async () => {
    await login();
    // Only a delay is set, with no status or body, so the normal success still arrives but 300 ms
    // late. The second press falls into that gap.
    await standIn.fault({ host: 'api', path: '/member/coupon/receive', delayMs: 300, times: 1 });
    renderDetail();
    fireEvent.press(await screen.findByTestId('coupon-row'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('领取成功');
    // Waits past the 300 ms delay, so a second request or its refusal would have shown up by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await standIn.log({ host: 'api', path: '/member/coupon/receive' })).toHaveLength(1);
    expect(screen.queryByText('您已领取过该优惠券')).toBeNull();
  });

  it('a refusal without a message reads "不能重复领取"', async () => {
    await login();
    // The body is written out by hand because it must lack a message. The HTTP status is 200 and
    // the refusal is carried inside the body, so the fallback text has to come from the screen.
    await standIn.fault({
      host: 'api',
      path: '/member/coupon/receive',
      status: 200,
      body: JSON.stringify({ code: 1, status: 500 }),
    });
    renderDetail();
    fireEvent.press(await screen.findByTestId('coupon-row'));
    fireEvent.press(screen.getByTestId('coupon-receive-0'));
    await screen.findByText('不能重复领取');
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
  });

  it('the favourite: logged out it opens the login gate; logged in it toggles with its tips', async () => {
    const first = renderDetail();
    await screen.findByText('南江大峡谷山居酒店');
    fireEvent.press(screen.getByTestId('header-collect'));
    expect(first.nav.navigate).toHaveBeenCalledWith('LoginScene', {
      refresh: expect.any(Function),
      transition: 'default',
    });
    expect(await standIn.log({ host: 'api', path: '/collect/add' })).toHaveLength(0);
    // The logged-out screen is removed before the next render; otherwise the old and the new
    // header would share the same testIDs.
    first.view.unmount();

    await login();
    renderDetail();
    await screen.findByText('南江大峡谷山居酒店');
    // The press waits for the stored status to be requested, so the toggle starts from what the
    // server holds and not from the state before loading.
    await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/collect/status' })).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-collect'));
    await screen.findByText('收藏成功');
    await screen.findByTestId('header-collect-on');
    fireEvent.press(screen.getByTestId('header-collect-on'));
    await screen.findByText('取消成功');
    await screen.findByTestId('header-collect');
  });

  it('shares the store record to the timeline, and alerts when WeChat is missing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      renderDetail();
      // Sharing uses the record from /store/get, so the button is pressed only after that request
      // has been logged and its reply has had a moment to arrive.
      await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/store/get' })).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      fireEvent.press(screen.getByTestId('header-share'));
      fireEvent.press(screen.getByTestId('share-moments'));
      await waitFor(async () => expect(await getVendor<unknown[]>('/wechat/shares')).toHaveLength(1));
      await settled();
      const [shared] = await getVendor<Record<string, unknown>[]>('/wechat/shares');
      expect(shared).toMatchObject({
        scene: 1,
        title: '南江大峡谷山居酒店',
        description: '分享自:Halvik',
        thumbImageUrl: expect.stringMatching(/\/cdn\/store\/hotel-2001\.jpg$/),
        webpageUrl: expect.stringMatching(/\/download\.html$/),
        type: 'news',
      });

      // The setting changes while the share sheet is still open, so the next press needs no
      // reopening. The last check confirms that a failed share leaves the sheet in place.
      await setVendor('/wechat/config', { installed: false });
      fireEvent.press(screen.getByTestId('share-wechat'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('温馨提示', '您还没有安装微信。', [{ text: '好的' }]));
      expect(screen.getByTestId('share-sheet')).toBeTruthy();
    } finally {
      alert.mockRestore();
    }
  });

  it('with only Baidu installed the map sheet lists it and 取消, and routes there by car', async () => {
    // Jest plays iOS: the phone's URL opener answers the probes.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url: string) => url.startsWith('baidumap:'));
    // Replaced with a stub so that no app is launched and the address can be read from the
    // recorded call.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => true);
    renderDetail();
    await screen.findByText('南江大峡谷山居酒店');
    // The probes answer asynchronously, and the sheet lists only the apps found by then, so the
    // test pauses before opening it.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    fireEvent.press(screen.getByTestId('open-map'));
    const sheet = screen.getByTestId('map-app-sheet');
    expect(within(sheet).queryByText('高德地图')).toBeNull();
    expect(within(sheet).queryByText('腾讯地图')).toBeNull();
    expect(within(sheet).getByText('取消')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('百度地图'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const url = String(openURL.mock.calls[0][0]);
    expect(url).toMatch(/^baidumap:\/\/map\/direction\?/);
    // Latitude comes before longitude; swapped, the route would lead somewhere else without
    // raising an error.
    expect(url).toContain('latlng:26.9782,106.9521');
    expect(url).toContain('mode=driving');
    expect(screen.queryByTestId('map-app-sheet')).toBeNull();
  });

  it('the review block links to all reviews and the phone control dials the hotel', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => true);
    const { nav } = renderDetail();
    await screen.findByText('南江大峡谷山居酒店');
    fireEvent.press(screen.getByTestId('comment-open-all'));
    expect(nav.navigate).toHaveBeenCalledWith('Allevaluate', {
      data: { storeId: '2001', title: '南江大峡谷山居酒店' },
    });
    expect(screen.getByTestId('comment-badge')).toHaveTextContent('赞');
    fireEvent.press(screen.getByTestId('hotel-tel'));
    // The number travels in a tel: address, which the platform hands to its dialler. waitFor is
    // used because the opener may be called after the press has returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:0851-87221001'));
  });
});
