import { act, fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { FREE_SPOT_ID, HOTEL_999_4_ID, HOTEL_999_6_ID } from '../../dev-server/domains/leisure';
import { standIn } from '../../dev-server/testClient';
import { loadLaterCodeFirst, renderScreen, settled } from '../../jest/kit';
import { renderOpened } from '../../jest/opened';
import { replyBody, signIn } from '../../jest/records';
import { getVendor } from '../platform/vendorTesting';
import { resetSharedState } from '../reducers/shared';
import { imageAddress } from '../utils/image';
import HealthTicket from './HealthTicket';

const SPOT = '2301';
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * Mounts the screen with nothing but the id in its route, so whatever a test sees must have come
 * from the server. Returns the navigation mock for checks on where a press leads.
 */
const open = (id = SPOT) => renderScreen('HealthTicket', HealthTicket, { params: { data: { id } } }).nav;
/**
 * Waits for the second ticket row, so a spot used here needs at least two tickets. It says nothing
 * about the header, the reviews or the hotels, which may still be loading.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('ticket-1')).toBeTruthy());
/**
 * Gives the query strings of the requests logged for a path. An empty array therefore proves that
 * the path was not asked at all.
 */
const searches = async (path: string) => (await standIn.log({ path })).map((e) => e.search);

beforeEach(async () => {
  resetSharedState();
  jest.restoreAllMocks();
  await standIn.reset('leisure');
});

// The viewer test draws the opened route from the whole screen table.
loadLaterCodeFirst();

describe('HealthTicket', () => {
  // The header shows the list price, 80, while the ticket row shows the sale price, 60; the two
  // come from different fields. Comparing the whole array of radius searches also proves that the
  // hotels were asked for once.
  it('opened with the id alone: header, picture card, tickets, notice, reviews and nearby hotels come from the spot', async () => {
    open();
    await loaded();
    await waitFor(() => expect(screen.getAllByTestId(/^nearby-hotel-/)).toHaveLength(5));
    expect(screen.getByTestId('scenic-name')).toHaveTextContent('南江大峡谷景区');
    // The first ticket's list price.
    expect(screen.getByTestId('scenic-price')).toHaveTextContent('80 元起');
    expect(within(screen.getByTestId('store-detail-header')).getByText('4.8')).toBeTruthy();
    expect(screen.getByTestId('comment-score')).toHaveTextContent('4.8');
    expect(screen.getByTestId('scenic-distance')).toHaveTextContent(/^距您直线\d+\.\d\dkm$/);
    const first = within(screen.getByTestId('ticket-0'));
    expect(first.getByText(/^成人门票 /)).toBeTruthy();
    expect(first.getByText('¥60')).toBeTruthy();
    expect(first.getByText('时长: 当日有效')).toBeTruthy();
    expect(screen.getByTestId('ticket-notice')).toHaveTextContent('购票须知请携带身份证入园，60岁以上老人凭证免票。');
    expect(screen.getByTestId('comment-block')).toBeTruthy();
    expect(await searches('/store/radius')).toEqual(['?type=1&lat=26.9702&lng=106.9608&size=5']);
    // The scenic spot offers no coupon row.
    expect(await searches('/store/coupon/list')).toEqual([]);
  });

  it('a spot whose first ticket costs nothing needs no ticket: no notice, no reviews, the tickets still listed', async () => {
    open(FREE_SPOT_ID);
    await loaded();
    await waitFor(() => expect(screen.getByTestId(`nearby-hotel-${HOTEL_999_6_ID}`)).toBeTruthy());
    expect(screen.getByTestId('scenic-price')).toHaveTextContent('无需门票');
    expect(screen.queryByTestId('ticket-notice')).toBeNull();
    expect(screen.queryByTestId('comment-block')).toBeNull();
    // The two hotels lie on either side of the switch from metres to kilometres: one still reads
    // 999m, the other must read 1.00km and not 1000m.
    expect(screen.getByTestId(`nearby-distance-${HOTEL_999_4_ID}`)).toHaveTextContent('距离景区999m');
    expect(screen.getByTestId(`nearby-distance-${HOTEL_999_6_ID}`)).toHaveTextContent('距离景区1.00km');
  });

  it('"立即购票" logged out opens the login screen only; logged in it opens the order form with the ticket', async () => {
    const nav = open();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('scenic-name')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId(/^nearby-hotel-/).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('buy-0'));
    // Comparing the names of all navigate calls, not just the last, proves that the order form was
    // not opened behind the login screen.
    expect(nav.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['LoginScene']);
    expect(nav.lastParams('LoginScene')).toEqual({ id: '1' });
    // The screen stays mounted while the login happens, so the second press passes only because
    // the login state is read at the press.
    await signIn('1001');
    fireEvent.press(screen.getByTestId('buy-0'));
    expect(nav.lastParams('HealthOrder')).toEqual({
      item: {
        storeId: SPOT,
        name: '成人门票',
        fixPrice: 60,
        productId: '3301',
        saleCount: 2600,
        title: '南江大峡谷景区',
      },
    });
  });

  // These grades sit around the screen's bound of 4, which is strict: 4 itself still earns "赞",
  // and 4.5 is above it and earns "超赞".
  it.each([
    [4, '赞'],
    [4.5, '超赞'],
  ])('a store grade of %p shows "%s"', async (grade, badge) => {
    await standIn.fault({ path: '/comment/member/grade', body: replyBody({ grade }), times: 1 });
    open();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('comment-score')).toHaveTextContent(String(grade)));
    expect(screen.getByTestId('comment-badge')).toHaveTextContent(badge);
  });

  it('a failed detail is asked once more at once; a second failure says so and the retry brings the header', async () => {
    // One fault is used up by the first request, so the automatic repeat succeeds and the log
    // holds two requests.
    await standIn.fault({ path: '/store/detail', status: 502, body: 'bad gateway', times: 1 });
    open();
    await screen.findByTestId('scenic-name', {}, { timeout: 4000 });
    expect(await standIn.log({ path: '/store/detail' })).toHaveLength(2);

    await standIn.reset('leisure');
    // Two faults use up both the first request and its repeat, so the failure shows. The press on
    // retry then meets no fault and brings the header.
    await standIn.fault({ path: '/store/detail', status: 502, body: 'bad gateway', times: 2 });
    open();
    await screen.findByTestId('scenic-failed', {}, { timeout: 4000 });
    expect(screen.queryByTestId('scenic-name')).toBeNull();
    fireEvent.press(screen.getByTestId('scenic-failed-retry'));
    await screen.findByTestId('scenic-name', {}, { timeout: 4000 });
    await settled();
  });

  it('the nearby hotels are asked again up to the bound, then offer a retry', async () => {
    // Five faults are more than the screen will use, so the count of three below is set by its own
    // bound: one request and `NEARBY_REPEATS`, 2, more.
    await standIn.fault({ path: '/store/radius', status: 502, body: 'bad gateway', times: 5 });
    open();
    await screen.findByTestId('nearby-failed', {}, { timeout: 4000 });
    await settled();
    expect(await searches('/store/radius')).toHaveLength(3);
  });

  it('shares to the timeline as scene 1; the picture opens the full-screen viewer with the spot pictures', async () => {
    const nav = open();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('scenic-picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-share'));
    fireEvent.press(screen.getByTestId('share-moments'));
    // The screen does not wait for the share to finish, so the vendor's record is polled until the
    // share turns up.
    await waitFor(async () => expect(await getVendor<unknown[]>('/wechat/shares')).toHaveLength(1));
    const [shared] = await getVendor<Record<string, unknown>[]>('/wechat/shares');
    expect(shared).toMatchObject({ scene: 1, title: '南江大峡谷景区', description: '分享自:Halvik', type: 'news' });
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scenic-picture'));
    await settled();
    // The viewer opens at the first of the spot's three pictures.
    renderOpened(nav, 'FullImg');
    expect(screen.getByTestId('full-img-indicator')).toHaveTextContent('1/3');
    // Three pictures give five slides: the last is repeated in front and the first at the end, so
    // that swiping can wrap round. The indicator still counts three.
    expect(screen.getAllByTestId('full-img-picture').map((p) => p.props.source.uri)).toEqual(
      [
        'store/scenic-2301-3.jpg',
        'store/scenic-2301.jpg',
        'store/scenic-2301-2.jpg',
        'store/scenic-2301-3.jpg',
        'store/scenic-2301.jpg',
      ].map(imageAddress),
    );
    await settled();
  });

  it('with no map app installed the way there opens a sheet that holds "取消" alone; the phone dials the spot', async () => {
    // The mocks are set before the screen opens because the sheets, and with them the map-app
    // probes, mount together with it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('scenic-map')).toBeTruthy());
    // Leaves time for the probes' answers to reach the state before the sheet is opened, so the
    // absent app names reflect those answers.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('scenic-map'));
    const sheet = within(screen.getByTestId('map-app-sheet'));
    expect(sheet.queryByText('高德地图')).toBeNull();
    expect(sheet.queryByText('百度地图')).toBeNull();
    expect(sheet.queryByText('腾讯地图')).toBeNull();
    fireEvent.press(sheet.getByText('取消'));
    expect(screen.queryByTestId('map-app-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('header-phone'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:13985002301'));
  });
});
