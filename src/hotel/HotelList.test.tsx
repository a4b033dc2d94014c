import { act, fireEvent, screen, waitFor as settle } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { StoreCategory } from '../api/models/store';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState } from '../reducers/shared';
import HotelList from './HotelList';
import type { HotelListParams } from './params';
import { setStayClock } from './stay';

const PAGE = '/store/page';
// Type 1 in the default seed: 13 stores, the first page holds 10.
const HOTELS = 13;

// The list does not read the caller's position.
const AROUND = { longitude: DEFAULT_LNG, latitude: DEFAULT_LAT };

/**
 * The default stay is two nights with a matching count of 2 and an empty keyword, so a plain
 * open() takes the opening query without a keyword. Tests that depend on another stay or text pass
 * the whole data object.
 */
function open(
  data: HotelListParams = { ...AROUND, startDate: '2030-05-10', endTDate: '2030-05-12', text: '', count: 2 },
) {
  return renderScreen('HotelList', HotelList, { params: { data } });
}

/**
 * Returns the raw query strings, so the expectations also pin the order of the parameters and tell
 * an empty parameter from an absent one. The log is read anew on each call.
 */
const searches = async () => (await standIn.log({ path: PAGE })).map((e) => e.search);
const cards = () => screen.queryAllByTestId(/^hotel-card-/);
/**
 * Calls the list's momentum handler, which is what asks for the next page. The position itself is
 * not the end of the list: 300 + 667 = 967 of 2000. The async act lets the state updates that
 * follow be applied.
 */
const fling = () =>
  act(async () => {
    fireEvent(screen.getByTestId('hotel-list-cards'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
  });
const enc = encodeURIComponent;
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * Also closes tests that look at something else, so that the opening request has finished before
 * the test ends.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());

beforeEach(async () => {
  resetSharedState();
  setStayClock(null);
  await standIn.reset();
});

// The reset before each test does not run after the last one, so the clock is put back here as
// well.
afterAll(() => setStayClock(null));

describe('HotelList', () => {
  it('without a keyword loads the first page of all hotels, most sold first, and shows the stay', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    // Only this opening query leaves the keyword out altogether; every later request for the same
    // full list carries an empty "keyword=".
    expect(await searches()).toEqual(['?type=1&order=sales&pageNo=1']);
    // Most sold: the 1410-sale hotel leads.
    expect(cards()[0].props.testID).toBe('hotel-card-2005');
    expect(screen.getByText('开阳富硒假日酒店')).toBeTruthy();
    expect(screen.getByText('05-10')).toBeTruthy();
    expect(screen.getByText('05-12')).toBeTruthy();
    expect(screen.getByText('¥ 198')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
  });

  it('with a keyword shows it in the field and filters from the first load, sent without a page number', async () => {
    open({ ...AROUND, startDate: '2030-05-10', endTDate: '2030-05-11', text: '花溪' });
    await waitFor(() => expect(cards().length).toBe(1));
    expect(screen.getByTestId('hotel-list-keyword').props.value).toBe('花溪');
    // The opening load with a keyword has an empty minPrice and no pageNo, unlike the searches
    // made afterwards from the field.
    expect(await searches()).toEqual([`?type=1&order=sales&keyword=${enc('花溪')}&minPrice=`]);
    expect(screen.getByText('贵阳花溪迎宾馆')).toBeTruthy();
  });

  it('every change of the text searches from page 1; clearing it lists every store again', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '清龙河');
    await waitFor(() => expect(cards().length).toBe(2));
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '');
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.press(screen.getByText('搜索'));
    // Pressing the button repeats the search for the same empty text, so the ten cards cannot show
    // that it ran. The log can: opening, typed text, cleared text and button make four.
    await waitFor(async () => expect(await searches()).toHaveLength(4));
    await settled();
    expect((await searches()).slice(1)).toEqual([
      `?type=1&order=sales&keyword=${enc('清龙河')}&pageNo=1`,
      '?type=1&order=sales&keyword=&pageNo=1',
      '?type=1&order=sales&keyword=&pageNo=1',
    ]);
  });

  it('the field takes at most 11 characters, also from the caller', async () => {
    open({ ...AROUND, startDate: '', endTDate: '', text: '开阳县城关镇紫江路六十六号' });
    const field = screen.getByTestId('hotel-list-keyword');
    expect(field.props.maxLength).toBe(11);
    // The caller's text has 13 characters and the screen keeps the first 11, dropping "六号". The
    // request below carries the same shortened text, so field and search agree.
    expect(field.props.value).toBe('开阳县城关镇紫江路六十');
    await loaded();
    expect(await searches()).toEqual([`?type=1&order=sales&keyword=${enc('开阳县城关镇紫江路六十')}&minPrice=`]);
  });

  it('next pages carry the keyword and stop once every card of the total is shown', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    await fling();
    await waitFor(() => expect(cards().length).toBe(HOTELS));
    // All 13 cards are on screen by now (10 + 3), so these two flings must add nothing to the log.
    await fling();
    await fling();
    expect(await searches()).toEqual(['?type=1&order=sales&pageNo=1', '?type=1&order=sales&keyword=&pageNo=2']);

    // "开阳" is in the address of 12 of them.
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '开阳');
    await waitFor(() => expect(cards().length).toBe(10));
    // The second page brings the remaining 2 of 12 and repeats the keyword. The fling after it
    // finds the total reached and sends no third request.
    await fling();
    await waitFor(() => expect(cards().length).toBe(12));
    await fling();
    expect((await searches()).slice(2)).toEqual([
      `?type=1&order=sales&keyword=${enc('开阳')}&pageNo=1`,
      `?type=1&order=sales&keyword=${enc('开阳')}&pageNo=2`,
    ]);
  });

  it('a reply without rows shows the empty text', async () => {
    // Replaces the seed loaded before the test, so it has to run before the screen opens and sends
    // its first request.
    await standIn.reset('empty');
    open();
    await screen.findByText('暂无符合条件的数据', {}, { timeout: 5000 });
  });

  it('a failed first load shows its failure and loads again on a tap', async () => {
    // The fault is used up by the opening request, so the tap on retry gets the normal first page.
    await standIn.fault({ path: PAGE, status: 500, body: 'upstream down', times: 1 });
    open();
    await screen.findByTestId('list-error', {}, { timeout: 5000 });
    expect(cards().length).toBe(0);
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(cards().length).toBe(10));
  });

  it('a failed next page keeps the cards and asks for the same page again', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    // The failure is told by the code in the body, with no error status set. It is armed after the
    // first page has arrived, so it meets page 2.
    await standIn.fault({ path: PAGE, body: '{"code":500,"message":"服务繁忙"}', times: 1 });
    await fling();
    await screen.findByTestId('list-more-error', {}, { timeout: 5000 });
    expect(cards().length).toBe(10);
    fireEvent.press(screen.getByTestId('list-more-error-retry'));
    await waitFor(() => expect(cards().length).toBe(HOTELS));
    // The opening request is cut off. Both others ask for page 2: the failed page is neither
    // skipped nor replaced by a reload from page 1.
    const pages = (await searches()).slice(1);
    expect(pages).toEqual(['?type=1&order=sales&keyword=&pageNo=2', '?type=1&order=sales&keyword=&pageNo=2']);
  });

  it('a malformed reply changes nothing and says so', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    // The reply reports success, but its list is a text instead of an array. It must count as a
    // failed search, leaving the ten earlier cards in place with the failure below them.
    await standIn.fault({ path: PAGE, body: '{"code":0,"data":{"list":"none"}}', times: 1 });
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '花溪');
    await screen.findByTestId('list-more-error', {}, { timeout: 5000 });
    expect(cards().length).toBe(10);
  });

  it('a late reply to an older search is dropped', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    await standIn.fault({ path: PAGE, delayMs: 1200, times: 1 });
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '清');
    // The next search may only start once the server has logged this one; otherwise the 1200 ms
    // delay could fall on the wrong request.
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    // A pass-through fault in front, so the next search is not held back too.
    await standIn.fault({ path: PAGE, times: 1 });
    fireEvent.changeText(screen.getByTestId('hotel-list-keyword'), '清龙河温泉');
    await waitFor(() => expect(cards().length).toBe(1));
    // The older search ("清": two stores) answers afterwards.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    // The pause of 1500 ms outlasts the 1200 ms delay, so the reply with two stores has come in
    // and was not applied over the newer single result.
    expect(cards().length).toBe(1);
    expect(screen.getByText('清龙河温泉酒店')).toBeTruthy();
    expect(screen.queryByText('清龙河畔石板房')).toBeNull();
  });

  it('pull to refresh loads page 1 of the field text again', async () => {
    open();
    await waitFor(() => expect(cards().length).toBe(10));
    // The refresh handler is called directly through the control's props, with act around it
    // because it updates state outside a fired event.
    await act(async () => {
      screen.getByTestId('hotel-list-cards').props.refreshControl.props.onRefresh();
    });
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await settled();
    expect((await searches())[1]).toBe('?type=1&order=sales&keyword=&pageNo=1');
  });

  it.each([
    ['2001', 'HotelDetail', '381581815564992512'],
    ['2002', 'HotelDetail', StoreCategory.homestay],
    ['2501', 'HotelAlone', StoreCategory.singleHomestay],
  ])('card %s opens %s with the stay', async (id, routeName, childTypeId) => {
    const { nav } = open();
    await waitFor(() => expect(cards().length).toBe(10));
    // A card of the second page is not there after the opening load, so the rest is fetched before
    // the press.
    if (!screen.queryByTestId(`hotel-card-${id}`)) {
      await fling();
      await waitFor(() => expect(cards().length).toBe(HOTELS));
    }
    fireEvent.press(screen.getByTestId(`hotel-card-${id}`));
    expect(nav.navigate).toHaveBeenCalledWith(routeName, {
      data: expect.objectContaining({
        id,
        startDate: '2030-05-10',
        endTDate: '2030-05-12',
        count: 2,
        childTypeId,
        abs: expect.stringMatching(/km$/),
        lat: expect.any(Number),
        lng: expect.any(Number),
        minPrice: expect.any(Number),
      }),
    });
  });

  it.each([
    ['missing', undefined, 3],
    ['not a number', 'abc', 3],
    ['a text number', '2', 2],
  ])('a count that is %s reaches the detail screen as a whole number', async (_, count, expected) => {
    const data = { ...AROUND, startDate: '2030-05-10', endTDate: '2030-05-13', text: '', count };
    // The first two rows carry no usable count, so the nights from 10 to 13 May give 3. The text
    // "2" is usable and wins over the dates, and must arrive as a number because toBe compares
    // strictly.
    const { nav } = renderScreen('HotelList', HotelList, { oddParams: { data } });
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.press(cards()[0]);
    expect(nav.navigate.mock.calls[0][1].data.count).toBe(expected);
  });

  it('new dates from the calendar change the header and the stay passed on, not the cards', async () => {
    // Months count from zero, so this is 10 May 2030. The clock is fixed before the screen opens
    // so that the days pressed below can be found in the calendar.
    setStayClock(() => new Date(2030, 4, 10, 9, 0, 0));
    const { nav } = open();
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.press(screen.getByTestId('hotel-list-dates'));
    fireEvent.press(await screen.findByTestId('day-2030-05-20'));
    fireEvent.press(screen.getByTestId('day-2030-05-23'));
    fireEvent.press(screen.getByTestId('calendar-done'));
    await waitFor(() => expect(screen.queryByTestId('date-range-picker')).toBeNull());
    expect(screen.getByText('05-20')).toBeTruthy();
    expect(screen.getByText('05-23')).toBeTruthy();
    // Still only the opening request: confirming dates must not reload the list.
    expect(await searches()).toHaveLength(1);
    fireEvent.press(cards()[0]);
    // 20 to 23 May is three nights, and that count replaces the 2 the screen was opened with.
    expect(nav.navigate.mock.calls[0][1].data).toMatchObject({
      startDate: '2030-05-20',
      endTDate: '2030-05-23',
      count: 3,
    });
  });

  it('the close icon hides the calendar and keeps the stay', async () => {
    open();
    fireEvent.press(screen.getByTestId('hotel-list-dates'));
    fireEvent.press(await screen.findByTestId('calendar-close'));
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    expect(screen.getByText('05-10')).toBeTruthy();
    await loaded();
  });

  it('the back arrow goes back', async () => {
    const { nav } = open();
    fireEvent.press(screen.getByTestId('hotel-list-back'));
    expect(nav.goBack).toHaveBeenCalled();
    await loaded();
  });
});
