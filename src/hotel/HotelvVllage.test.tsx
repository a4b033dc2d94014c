import { act, fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { pageBody } from '../../jest/records';
import { StoreCategory } from '../api/models/store';
import type { StoreListParams } from '../stores/params';
import { resetSharedState } from '../reducers/shared';
import HotelvVllage, { homestayStay } from './HotelvVllage';
import { setStayClock } from './stay';

const PAGE = '/store/page';
/**
 * Compared with the logged query as a whole string, so the order of the parameters counts; it is
 * the key order of pageQuery in the screen.
 */
const FIRST = `?type=1&order=sales&pageNo=1&childTypeId=${StoreCategory.homestay}`;
const pageOf = (n: number) => `?type=1&order=sales&pageNo=${n}&childTypeId=${StoreCategory.homestay}`;

interface SeedStore {
  id: string;
  type: number;
  childTypeId: string;
  [key: string]: unknown;
}

/**
 * Returns the navigation mock. The default type 1 matters for paging: the screen loads further
 * pages only for the hotel type.
 */
function open(data: StoreListParams = { lat: '26.655623', lng: '106.656039', title: '民宿', type: 1 }) {
  return renderScreen('HotelvVllage', HotelvVllage, { params: { data } }).nav;
}

/**
 * Allows 4 seconds because some tests hold the first reply back on purpose.
 */
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
const searches = async () => (await standIn.log({ path: PAGE })).map((e) => e.search);
/**
 * The hyphen after "row" keeps the list itself, homestay-rows, out of the matches. No match gives
 * an empty array instead of an error, so the length can be polled.
 */
const rows = () => screen.queryAllByTestId(/^homestay-row-/);
const fling = () =>
  act(async () => {
    fireEvent(screen.getByTestId('homestay-rows'), 'momentumScrollEnd', { nativeEvent: {} });
  });

/**
 * Keeps the order of the ids, which becomes the order of the rows. Each id must exist in the
 * catalog: the assertion hides an undefined entry for one that does not.
 */
async function stores(ids: string[]): Promise<SeedStore[]> {
  const { stores: all } = await standIn.state<{ stores: SeedStore[] }>('catalog');
  return ids.map((id) => all.find((s) => s.id === id)!);
}

/** A page as the server would send it, for totals and stores the seed does not have. */
async function page(ids: string[], totalCount: number): Promise<string> {
  return pageBody(await stores(ids), totalCount);
}

beforeEach(async () => {
  resetSharedState();
  setStayClock(null);
  await standIn.reset();
});

afterAll(() => setStayClock(null));

describe('HotelvVllage', () => {
  it('loads the homestay category, most sold first, under the caller title', async () => {
    open();
    await waitFor(() => expect(rows().length).toBe(4));
    expect(await searches()).toEqual([FIRST]);
    expect(screen.getByText('民宿')).toBeTruthy();
    expect(rows().map((r) => r.props.testID)).toEqual([
      'homestay-row-2002',
      'homestay-row-2007',
      'homestay-row-2008',
      'homestay-row-2009',
    ]);
    const first = within(rows()[0]);
    expect(first.getByText('十里画廊云上民宿')).toBeTruthy();
    expect(first.getByText('¥688起')).toBeTruthy();
    expect(first.getByText('贵州省贵阳市开阳县禾丰乡马头村')).toBeTruthy();
  });

  it('every row shows five full stars whatever its grade, with the grade beside them', async () => {
    open();
    await waitFor(() => expect(rows().length).toBe(4));
    const last = within(rows()[3]);
    expect(last.getByText('4.4')).toBeTruthy();
    // The row graded 4.4 must still have exactly five, so stars drawn from the grade would fail
    // here.
    expect(last.getAllByTestId('star-fill')).toHaveLength(5);
  });

  it('next pages hold homestays only and stop once the rows reach the total', async () => {
    // Replies are taken in the order of the requests: page 2 is registered first.
    await standIn.fault({ path: PAGE, body: await page(['2008', '2009'], 4), times: 1 });
    await standIn.fault({ path: PAGE, body: await page(['2002', '2007'], 4), times: 1 });
    open();
    await waitFor(() => expect(rows().length).toBe(2));
    await fling();
    await waitFor(() => expect(rows().length).toBe(4));
    // Four rows now equal the total of 4, so these two flings must leave the log at two requests.
    await fling();
    await fling();
    expect(await searches()).toEqual([FIRST, pageOf(2)]);
  });

  it('nothing is asked for before the first reply', async () => {
    // The delay keeps the first request pending while the fling arrives; a page 2 asked for in
    // that gap would show up in the log.
    await standIn.fault({ path: PAGE, delayMs: 600, times: 1 });
    open();
    await fling();
    await waitFor(() => expect(rows().length).toBe(4));
    expect(await searches()).toEqual([FIRST]);
  });

  it('an empty next page ends the paging even when the total said more', async () => {
    // The total of 9 promises more than the two rows sent, so only the empty page 2 can stop the
    // paging.
    await standIn.fault({ path: PAGE, body: await page(['2002', '2007'], 9), times: 1 });
    open();
    await waitFor(() => expect(rows().length).toBe(2));
    // The real page 2 of four homestays is empty.
    await fling();
    // Waits on the log because an empty page adds no row that could be waited for.
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await fling();
    expect(await searches()).toEqual([FIRST, pageOf(2)]);
    expect(rows().length).toBe(2);
  });

  it('a failed first page shows the failure and a tap loads it again', async () => {
    await standIn.fault({ path: PAGE, status: 502, body: 'bad gateway', times: 1 });
    open();
    await screen.findByTestId('list-error', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(rows().length).toBe(4));
    // The retry asks for page 1 again, not page 2, so the same query is logged twice.
    expect(await searches()).toEqual([FIRST, FIRST]);
  });

  it('a refresh while the first page is late keeps only the refreshed rows', async () => {
    await standIn.fault({ path: PAGE, delayMs: 1200, body: await page(['2009'], 1), times: 1 });
    open();
    // The refresh must start after the first request has reached the server; otherwise there would
    // be no older reply to arrive late.
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await standIn.fault({ path: PAGE, times: 1 });
    await act(async () => {
      screen.getByTestId('homestay-rows').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(rows().length).toBe(4));
    // Outlasts the 1200 ms delay of the first reply. Were that reply still accepted, its single
    // row would take the place of the four or join them.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(rows().length).toBe(4);
  });

  it('a list of nothing says so', async () => {
    await standIn.reset('empty');
    open();
    await screen.findByText('暂无符合条件的数据', {}, { timeout: 4000 });
  });

  // Date counts months from 0, so (2025, 3, 30) is 30 April and gives "2025-4-30" to "2025-5-01".
  // The rows cover month, leap-year February and year ends, where adding a day must carry over.
  it.each([
    ['an ordinary day', new Date(2025, 4, 9, 10), '2025-5-09', '2025-5-10'],
    ['the last day of a month', new Date(2025, 3, 30, 23, 30), '2025-4-30', '2025-5-01'],
    ['the last day of February', new Date(2024, 1, 29, 8), '2024-2-29', '2024-3-01'],
    ['the last day of December', new Date(2025, 11, 31, 12), '2025-12-31', '2026-1-01'],
  ])('on %s the stay runs from today to tomorrow', (_, now, startDate, endTDate) => {
    expect(homestayStay(now)).toEqual({ startDate, endTDate });
  });

  it('a homestay opens HotelDetail with today, tomorrow and one night, without its category', async () => {
    // Set before the screen opens, because the stay is worked out once at mount.
    setStayClock(() => new Date(2025, 11, 31, 12));
    const nav = open();
    await waitFor(() => expect(rows().length).toBe(4));
    fireEvent.press(rows()[0]);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, { data }] = nav.navigate.mock.calls[0];
    expect(route).toBe('HotelDetail');
    // toEqual treats an undefined property as absent, which is how the cleared category passes.
    // The coordinates are those of the store, not the ones the caller sent.
    expect(data).toEqual({
      id: '2002',
      abs: expect.stringMatching(/km$/),
      lat: 27.0123,
      lng: 106.9015,
      startDate: '2025-12-31',
      endTDate: '2026-1-01',
      minPrice: 688,
      count: 1,
    });
  });

  it('a single-unit homestay opens HotelAlone with its category', async () => {
    await standIn.fault({ path: PAGE, body: await page(['2501', '2002'], 2), times: 1 });
    const nav = open();
    await waitFor(() => expect(rows().length).toBe(2));
    fireEvent.press(rows()[0]);
    const [route, { data }] = nav.navigate.mock.calls[0];
    expect(route).toBe('HotelAlone');
    // Here the category must be present, so the row is matched on the listed fields only.
    expect(data).toMatchObject({ id: '2501', count: 1, childTypeId: StoreCategory.singleHomestay });
  });

  it('the back arrow goes back', async () => {
    const nav = open();
    fireEvent.press(screen.getByTestId('homestay-back'));
    expect(nav.goBack).toHaveBeenCalled();
    // Lets the first page arrive before the test ends, so no state update is left over.
    await waitFor(() => expect(rows().length).toBe(4));
  });
});
