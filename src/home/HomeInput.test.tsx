/*
 * Runs the keyword search screen against a test server that records requests and can be told to
 * fail or answer late. Date, badge and row helpers are checked as plain functions; the screen
 * cases render it, press or type, then compare what is drawn with the keywords in the server's
 * log. Shared state and the server are reset before each case, so a log holds the searches of one
 * case. Faults must be set before the render or press whose request they should meet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { storeApi } from '../api/storeApi';
import type { ParamsOf } from '../shell/navigation';
import { resetSharedState } from '../reducers/shared';
import HomeInput, { FIXED_ENTRIES, SEARCH_DELAY_MS, badgeColour, searchRows, searchStayDate } from './HomeInput';

const SEARCH = '/store/recommend';

/**
 * With no argument the screen gets id "1", which opens it without a search; a case that wants one
 * at once passes `data` instead.
 */
function renderSearch(params: ParamsOf<'HomeInput'> = { id: '1' }) {
  return renderScreen('HomeInput', HomeInput, { params });
}

/**
 * A function rather than a stored element, so that each use queries the tree as it stands after
 * the latest render.
 */
const field = () => screen.getByTestId('home-input-field');
const sentKeywords = async () => (await standIn.log({ path: SEARCH })).map((e) => e.query.keyword);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

// One case runs on fake timers; restoring here as well keeps a failure halfway through it from
// freezing the waits of later cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searchStayDate', () => {
  // The month is written without a leading zero and the day with one: month index 2 and day 31
  // give "2025-3-31", and a day later "2025-4-01".
  it.each([
    [new Date(2025, 2, 31), '2025-3-31', '2025-4-01'],
    [new Date(2024, 11, 31), '2024-12-31', '2025-1-01'],
    [new Date(2024, 1, 28), '2024-2-28', '2024-2-29'],
    [new Date(2025, 9, 5), '2025-10-05', '2025-10-06'],
  ])('%s reads %s and the next day %s', (day, today, tomorrow) => {
    expect(searchStayDate(day)).toBe(today);
    expect(searchStayDate(new Date(day.getTime() + 86400000))).toBe(tomorrow);
  });
});

// Ranks 1 to 4 have a colour of their own. Ranks 5 and 0 are not in the table and share the
// fallback colour.
it.each([
  [1, 'rgba(36,199,144,0.5)'],
  [2, 'rgba(255,79,79,0.5)'],
  [3, 'rgba(80,171,254,0.5)'],
  [4, 'rgba(255,82,32,0.5)'],
  [5, 'rgba(255,184,32,0.5)'],
  [0, 'rgba(255,184,32,0.5)'],
])('the hot-list badge of rank %d is %s', (type, colour) => {
  expect(badgeColour(type)).toBe(colour);
});

// A usable id is what makes an entry a store, so the last of the four survives. Its absent
// address, category and comment count become '' and 0, and a reply that is no array gives no rows.
it('skips reply entries that are not stores and reads a missing grade as 0.0', () => {
  const rows = searchRows([
    null,
    'x',
    { name: 'no id' },
    { id: 7, type: 2, name: '店', latitude: 27, longitude: 106.9 },
  ]);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ id: 7, type: 2, grade: '0.0', address: '', childTypeId: '', commentCount: 0 });
  expect(searchRows({ list: [] })).toEqual([]);
});

describe('HomeInput', () => {
  it('opened empty shows the two fixed lists and sends nothing', async () => {
    renderSearch({ id: '1' });
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('热搜榜TOP5')).toBeTruthy();
    // Two matches per name, because the history chips and the hot list are both filled from the
    // same entries.
    for (const entry of FIXED_ENTRIES) expect(screen.getAllByText(entry.name)).toHaveLength(2);
    expect(screen.getByTestId('rank-badge-2')).toHaveTextContent('2');
    await pause(300);
    expect(await sentKeywords()).toEqual([]);
  });

  // The keyword from the route goes straight to the search and is never copied into the field's
  // text, hence the empty value beside a sent request.
  it('opened with a keyword searches it at once and keeps the field on its placeholder', async () => {
    renderSearch({ data: '南江' });
    expect(await screen.findByText('南江大峡谷景区')).toBeTruthy();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('吃喝玩乐应有尽有');
    expect(await sentKeywords()).toEqual(['南江']);
    expect(screen.getAllByText(/^距您直线/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/人评价$/).length).toBeGreaterThan(0);
  });

  it('a chip fills the field and searches at once', async () => {
    renderSearch();
    // The names appear twice; index 0 is the history chip, which is drawn above the hot list.
    fireEvent.press(screen.getAllByText('十里画廊云上民宿')[0]);
    expect(field().props.value).toBe('十里画廊云上民宿');
    expect(await screen.findByTestId('search-row-2002')).toBeTruthy();
    expect(await sentKeywords()).toEqual(['十里画廊云上民宿']);
  });

  // An empty array is still an answer, unlike a failed search, so the result list replaces the
  // fixed lists and draws its empty text.
  it('a reply with no stores shows an empty result page instead of the fixed lists', async () => {
    renderSearch({ data: '火星' });
    expect(await screen.findByText('没有找到相关商家')).toBeTruthy();
    expect(screen.queryByText('热搜榜TOP5')).toBeNull();
  });

  // In the third case the data is an object instead of the list itself. `searchRows` would turn
  // that into zero rows, so the failure has to come from `storeSearch` rejecting before it.
  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['a refusal', { status: 200, body: JSON.stringify({ code: 1, status: 500, message: '系统繁忙', data: null }) }],
    [
      'a success without a list',
      { status: 200, body: JSON.stringify({ code: 0, status: 200, message: '', data: { list: [] } }) },
    ],
  ])('%s leaves the fixed lists in place, says so and searches again on retry', async (_what, fault) => {
    // The fault is used up by the first request, so the retry meets the normal answer.
    await standIn.fault({ path: SEARCH, times: 1, ...fault });
    renderSearch({ data: '南江' });
    await waitFor(async () => expect(await sentKeywords()).toHaveLength(1));
    expect(await screen.findByTestId('search-failed')).toBeTruthy();
    expect(screen.getByText('搜索失败')).toBeTruthy();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    await waitFor(async () => expect(await sentKeywords()).toEqual(['南江', '南江']));
    await waitFor(() => expect(screen.queryByTestId('search-failed')).toBeNull());
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('a reply whose code is %s counts as success', async (_what, code) => {
    const store = {
      id: 's-1',
      name: '南江农家',
      type: 2,
      latitude: 27.05,
      longitude: 106.96,
      minPrice: 38,
      grade: 4,
      commentCount: 3,
      titleImage: '',
    };
    // The fault hook serves a good reply here, to control the exact type of `code`; the string id
    // also shows that ids need not be numbers.
    await standIn.fault({
      path: SEARCH,
      times: 1,
      status: 200,
      body: JSON.stringify({ code, status: 200, message: '', data: [store] }),
    });
    renderSearch({ data: '南江' });
    expect(await screen.findByTestId('search-row-s-1')).toBeTruthy();
    expect(screen.queryByTestId('search-failed')).toBeNull();
  });

  it('sends one search per change, each 500 ms after its own keystroke', async () => {
    const spy = jest.spyOn(storeApi, 'storeSearch');
    // Holding `setTimeout` still while ticks and microtasks stay real lets promises proceed
    // without moving the search delay.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderSearch();
    fireEvent.changeText(field(), '南');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field(), '南江');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field(), '南江峡');
    // 200 + 200 + 99 makes 499 ms since the first keystroke, one short of the delay. The next
    // millisecond sends "南"; the others follow at 700 and 900 ms, since a new keystroke does not
    // cancel an earlier timer.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 400 - 1));
    expect(spy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ keyword: '南' }]);
    act(() => jest.advanceTimersByTime(200));
    expect(spy).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(200));
    expect(spy.mock.calls.map((c) => c[0].keyword)).toEqual(['南', '南江', '南江峡']);
    jest.useRealTimers();
    await waitFor(async () => expect(await sentKeywords()).toEqual(['南', '南江', '南江峡']));
    expect(await screen.findByText('南江峡谷整栋木屋')).toBeTruthy();
  });

  it('an older keyword answering late never replaces the rows of a newer one', async () => {
    // Only the first search is held for 800 ms. The 50 ms pause lets it take the fault before the
    // second one leaves.
    await standIn.fault({ path: SEARCH, delayMs: 800, times: 1 });
    renderSearch();
    fireEvent.press(screen.getAllByText('开阳富硒农家乐')[0]);
    await pause(50);
    fireEvent.press(screen.getAllByText('开阳富硒茶特产馆')[0]);
    expect(await screen.findByTestId('search-row-2401')).toBeTruthy();
    // Longer than the 800 ms hold, so the older reply has had time to arrive before the rows are
    // checked again.
    await pause(1100);
    expect((await sentKeywords()).sort()).toEqual(['开阳富硒农家乐', '开阳富硒茶特产馆'].sort());
    expect(screen.getByTestId('search-row-2401')).toBeTruthy();
    expect(screen.queryByTestId('search-row-2101')).toBeNull();
  });

  it('the delete icon empties the field and brings the fixed lists back without searching', async () => {
    renderSearch();
    fireEvent.press(screen.getAllByText('开阳富硒茶特产馆')[0]);
    await screen.findByTestId('search-row-2401');
    fireEvent.press(screen.getByTestId('home-input-clear'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.queryByTestId('home-input-clear')).toBeNull();
    // Outlasts the 500 ms typing delay, so a search started by emptying the field would be in the
    // log by now.
    await pause(700);
    expect(await sentKeywords()).toEqual(['开阳富硒茶特产馆']);
  });

  it('"取消" goes back', () => {
    const { nav } = renderSearch();
    fireEvent.press(screen.getByText('取消'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  const today = searchStayDate(new Date());

  // Each keyword finds a store of another kind, and the kind decides both the route and the shape
  // of `data`.
  it.each([
    [
      'a single-unit homestay opens the hotel screen without a category',
      '南江峡谷整栋木屋',
      '2501',
      'HotelDetail',
      { id: '2501', count: 1, startDate: today },
    ],
    ['a hotel', '开阳紫江大酒店', '2003', 'HotelDetail', { id: '2003', count: 1, minPrice: 238 }],
    ['a restaurant', '开阳硒味馆', '2105', 'DiscoverDetailD', '2105'],
    ['a leisure venue', '紫江垂钓园', '2206', 'HealthRecuperate', { id: '2206', name: '紫江垂钓园' }],
    ['a scenic spot', '香火岩景区', '2303', 'HealthTicket', { id: '2303', minPrice: 50 }],
    [
      'a specialty store',
      '紫江竹艺坊',
      '2406',
      'DiscoverStore',
      { id: '2406', type: 5, title: '紫江竹艺坊', address: '贵州省贵阳市开阳县城关镇紫江村' },
    ],
  ])('%s', async (_what, keyword, id, route, data) => {
    const { nav } = renderSearch({ data: keyword });
    fireEvent.press(await screen.findByTestId(`search-row-${id}`));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = nav.navigate.mock.calls[0] as unknown as [string, { data: unknown }];
    expect(name).toBe(route);
    // The restaurant screen takes the bare id as its data; the other routes take a record, of
    // which just the listed keys are compared.
    if (typeof data === 'string') expect(params.data).toBe(data);
    else expect(params.data).toMatchObject(data);
    if (route === 'HotelDetail') {
      // The key itself must be absent, as `toHaveProperty` also matches a key that holds
      // undefined.
      expect(params.data).not.toHaveProperty('childTypeId');
      expect((params.data as { endTDate: string }).endTDate).toMatch(/^\d{4}-\d{1,2}-\d{2}$/);
    }
  });
});
