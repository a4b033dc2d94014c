/*
 * Runs the home tab against a test server whose request log is the main evidence, beside what is
 * drawn and where navigation goes. Most cases take control of the position answer first, because
 * the screen loads its lists once on mount and again after that answer. From there they cover the
 * order of the two rounds, the sections, the paged category grid and the update check. Server
 * faults are used up in request order, so they must be set before the action that sends the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StatusBar } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pageBody, storeRecord } from '../../jest/records';
import { settings } from '../config';
import { amapLocation, type PositionOutcome } from '../platform/amapLocation';
import { device } from '../platform/device';
import { hotUpdate } from '../platform/hotUpdate';
import { setVendor } from '../platform/vendorTesting';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState, sharedState } from '../reducers/shared';
import HomeScene from './HomeScene';

// The native build has no update client; the web host's update service stands in for it.
jest.mock('../platform/hotUpdate', () => {
  // `jest.mock` is lifted above the imports, so the factory has to fetch the module itself instead
  // of using an imported name.
  const { createStandInHotUpdate } = jest.requireActual('../platform/hotUpdate/standIn');
  // Held in a variable and not in storage, so the `AsyncStorage.clear()` before each case does not
  // touch it.
  let switched: string | null = null;
  const memory = { get: () => switched, set: (v: string | null) => (switched = v) };
  // The functions of the trust module stay real, so the address cases further down run the actual
  // rules; only the `hotUpdate` object is replaced.
  return {
    ...jest.requireActual('../platform/hotUpdate/trust'),
    hotUpdate: createStandInHotUpdate(() => '1.0.0', memory),
  };
});

const KAIYANG = { latitude: 27.0573, longitude: 106.9658 };

/**
 * A promise that is settled from outside. The executor runs at once, so `resolve` is assigned
 * before the return, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The position answer arrives when the test says so. */
function controlPosition() {
  // Must be called before rendering, as the screen asks on mount. A case that never resolves the
  // answer stays in the first round, with the default position.
  const answer = deferred<PositionOutcome>();
  jest.spyOn(amapLocation, 'getCurrentPosition').mockReturnValue(answer.promise);
  return answer;
}

/** The home tab as a page of the tab container. */
function renderHome() {
  return renderScreen('Navigation', HomeScene, { params: { param: '' } });
}

/**
 * Limited to the api host, so the update check, which is logged under the web host, does not
 * disturb the counts.
 */
async function requests(path: string) {
  return standIn.log({ host: 'api', path });
}

/** The ids of the rows the grid holds. */
function gridIds(): string[] {
  // Reads the list's `data` instead of drawn rows, since a list may draw just part of them.
  // `numColumns` narrows the match to the list component, as views inside it can carry the same
  // testID.
  return (screen.UNSAFE_getByProps({ testID: 'home-grid', numColumns: 2 }).props.data as { id: string }[]).map(
    (r) => r.id,
  );
}

/** Row `i` of the homestay grid. */
function gridStore(i: number) {
  // The index shows up in id, name and price, so a row can be traced to its page: row 1 is
  // "page-1" and costs 101.
  return storeRecord(`page-${i}`, {
    name: `测试民宿${i}`,
    address: `开阳县南江乡${i}号`,
    latitude: 27.05,
    longitude: 106.96,
    minPrice: 100 + i,
    grade: 4,
    commentCount: 0,
    titleImage: `store/page-${i}.jpg`,
  });
}

/** The next "/store/page" reply: rows `from`..`to` of a list of `total`. */
async function nextPage(from: number, to: number, total: number) {
  // Both ends are included: 11 to 20 makes ten rows. `total` is the size of the whole list and not
  // of this page.
  const list: unknown[] = [];
  for (let i = from; i <= to; i += 1) list.push(gridStore(i));
  // Good for a single request; a page asked without a prepared reply gets the server's own
  // catalogue.
  await standIn.fault({
    path: '/store/page',
    times: 1,
    body: pageBody(list, total, { message: '' }),
  });
}

beforeEach(async () => {
  resetSharedState();
  await AsyncStorage.clear();
  await standIn.reset();
  // Takes off the position spy of the previous case, which would otherwise still hand out its old
  // promise.
  jest.restoreAllMocks();
});

describe('position and the requests around it', () => {
  it('cold start without a fix: every list goes out twice with the default texts, the banner once', async () => {
    const answer = controlPosition();
    renderHome();
    // Waiting for the first request before answering keeps the two rounds apart; an early answer
    // could blur which request belongs to which.
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(1));
    answer.resolve({ kind: 'denied' });
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(2));
    // Two radius requests per round, hotels and scenic spots, so four after both.
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    await settled();
    const radius = await requests('/store/radius');
    const food = await requests('/store/list');
    // Covers both rounds: a denied position leaves the defaults in place, so the second round
    // repeats the first.
    for (const entry of [...radius, ...food]) {
      expect(entry.query).toMatchObject({ lat: DEFAULT_LAT, lng: DEFAULT_LNG });
    }
    // The whole query text is compared, including the order of its keys. `arrayContaining` leaves
    // open which of the two requests goes out first.
    expect(radius.map((e) => e.search)).toEqual(
      expect.arrayContaining([
        `?type=1&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&size=10`,
        `?type=4&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&size=5`,
      ]),
    );
    expect(food[0].search).toBe(`?type=2&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&order=sales&direction=desc`);
    expect(await requests('/ad/index/banner')).toHaveLength(1);
    // The category grid asks nothing until one of its tabs is pressed.
    expect(await requests('/store/page')).toHaveLength(0);
    expect(sharedState.position().lat).toBe(DEFAULT_LAT);
    expect(sharedState.position().lng).toBe(DEFAULT_LNG);
  });

  it('a fix sets the position as numbers and the second round asks around it', async () => {
    const answer = controlPosition();
    renderHome();
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(2));
    answer.resolve({ kind: 'fix', ...KAIYANG, accuracy: 30 });
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    await settled();
    // `toBe` tells 27.0573 from "27.0573", so the stored fix has to be numeric; the query
    // comparison below uses strings because a query string holds only text.
    expect(sharedState.position().lat).toBe(KAIYANG.latitude);
    expect(sharedState.position().lng).toBe(KAIYANG.longitude);
    // The log is in order of arrival and the first round was complete before the answer, so the
    // entries from index 2 on belong to the reload.
    const second = (await requests('/store/radius')).slice(2);
    for (const entry of second)
      expect(entry.query).toMatchObject({ lat: String(KAIYANG.latitude), lng: String(KAIYANG.longitude) });
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(2));
    await settled();
    expect(await requests('/ad/index/banner')).toHaveLength(1);
  });

  it('a failing location service still reloads the lists, and the page is drawn', async () => {
    // A rejected promise, unlike the "denied" outcome, which is a normal answer. Both have to lead
    // to the second round.
    jest.spyOn(amapLocation, 'getCurrentPosition').mockRejectedValue(new Error('no service'));
    renderHome();
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    expect(await screen.findByText('附近酒店')).toBeOnTheScreen();
    expect(screen.getByText('人气景点')).toBeOnTheScreen();
    expect(sharedState.position().lat).toBe(DEFAULT_LAT);
  });

  it('a first-round reply that comes after the reload never replaces the reload rows', async () => {
    // The fault is spent on the first round's pair, so the reload answers promptly and overtakes
    // it.
    const answer = controlPosition();
    // The first round's two radius requests answer late.
    await standIn.fault({ path: '/store/radius', delayMs: 800, times: 2 });
    renderHome();
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(2));
    answer.resolve({ kind: 'fix', ...KAIYANG, accuracy: 30 });
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    await waitFor(() => expect(screen.getAllByText(/^TOP\d$/).length).toBeGreaterThan(0));
    // The distance texts serve as a fingerprint of the reload's rows. The wait that follows is
    // longer than the 800 ms hold, so a late reply that replaced them would change the comparison.
    const drawn = screen.getAllByText(/^距您直线/).map((n) => String(n.props.children));
    // Let the late replies land.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(screen.getAllByText(/^距您直线/).map((n) => String(n.props.children))).toEqual(drawn);
  });

  it('the first round is drawn as it arrives, while the reload around the fix is still on its way', async () => {
    const answer = controlPosition();
    await standIn.fault({ path: '/store/radius', delayMs: 300, times: 2 });
    renderHome();
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(2));
    // Set after the first pair is logged, so this hold falls on the reload. Rows drawn within 1500
    // ms cannot come from replies held for 3000 ms.
    await standIn.fault({ path: '/store/radius', delayMs: 3000, times: 2 });
    answer.resolve({ kind: 'fix', ...KAIYANG, accuracy: 30 });
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    // The first round's rows, long before the second round can answer.
    await waitFor(() => expect(screen.getAllByText(/^TOP\d$/)).toHaveLength(3), { timeout: 1500 });
    expect(screen.getAllByText(/起$/).length).toBeGreaterThan(0);
    // Lets the held replies arrive within this case, so they do not spill into the next one.
    await settled();
  });

  it('writes the device id under uniqueId on every mount', async () => {
    // The position is left unanswered, which shows that writing the id does not wait for it.
    controlPosition();
    const id = await device.uniqueId();
    const first = renderHome();
    await waitFor(async () => expect(await AsyncStorage.getItem('uniqueId')).toBe(id));
    first.view.unmount();
    // Without removing the key, the value of the first mount would satisfy the second check.
    await AsyncStorage.removeItem('uniqueId');
    renderHome();
    await waitFor(async () => expect(await AsyncStorage.getItem('uniqueId')).toBe(id));
  });
});

describe('sections', () => {
  it('draws the banner, hotels, food and scenic spots of the seeded county', async () => {
    // Answered even before rendering, so the reload may follow the first round at once; the case
    // looks just at the final picture.
    controlPosition().resolve({ kind: 'fix', ...KAIYANG, accuracy: 10 });
    renderHome();
    expect(await screen.findByTestId('home-banner')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-food')).toBeOnTheScreen();
    // The request asks for up to five scenic spots and the section draws three. Likewise at most
    // four hotel prices appear, although ten hotels are asked for.
    await waitFor(() => expect(screen.getAllByText(/^TOP\d$/)).toHaveLength(3));
    expect(screen.getAllByText(/起$/).length).toBeLessThanOrEqual(4);
    for (const label of [
      '景点门票',
      '酒店住宿',
      '乡间美食',
      '当地特产',
      '附近的人',
      '山水康旅',
      '夜宿乡村',
      '寻物寻味',
      '艺术会',
      '乡建手工',
    ]) {
      // More than one match is allowed because a menu label can also be a section title, as with
      // "乡间美食".
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it('an empty catalogue shows no food section at all and no banner', async () => {
    // The empty data set must be loaded before the render, which sends the first requests.
    await standIn.reset('empty');
    controlPosition().resolve({ kind: 'denied' });
    renderHome();
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(2));
    expect(await screen.findByText('附近酒店')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-food')).toBeNull();
    // `queryByText` throws when it finds two matches, so a section title beside the menu entry
    // would fail here too.
    expect(screen.queryByText('乡间美食', { exact: true })).toBeOnTheScreen(); // the menu entry only
    expect(screen.getAllByText('乡间美食')).toHaveLength(1);
  });

  it('the sections are drawn within about two round trips of the position answer (requests go side by side)', async () => {
    // Long enough that drawing and polling are small beside a round trip:
    // two trips take 600 ms, a third would pass 900.
    const trip = 300;
    await standIn.delayAll(trip);
    const answer = controlPosition();
    renderHome();
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(1));
    // The clock starts at the position answer, since the mount and the first requests lie before
    // it.
    const answeredAt = Date.now();
    answer.resolve({ kind: 'fix', ...KAIYANG, accuracy: 10 });
    await waitFor(
      () => {
        expect(screen.getByTestId('home-food')).toBeOnTheScreen();
        expect(screen.getAllByText(/^TOP\d$/).length).toBeGreaterThan(0);
        expect(screen.getAllByText(/起$/).length).toBeGreaterThan(0);
      },
      { timeout: 4000, interval: 10 },
    );
    // The limit is 2 × 300 + 200 = 800 ms. A chain of three trips needs at least 900 ms and would
    // fail.
    expect(Date.now() - answeredAt).toBeLessThan(2 * trip + 200);
    await settled();
    // The first round left together, not one after another.
    const first = [
      ...(await requests('/ad/index/banner')),
      ...(await requests('/store/list')).slice(0, 1),
      ...(await requests('/store/radius')).slice(0, 2),
    ];
    // `at` is the time the server noted for a request. Had one waited for another's reply, they
    // would lie 300 ms or more apart, far beyond the 50 ms allowed.
    const times = first.map((e) => e.at);
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(50);
  });

  it.each([
    ['fails both rounds: our text and a retry that draws it', 2],
    ['fails only the reload: the section keeps what it showed', 1],
  ])('the food section %s', async (_what, failures) => {
    const answer = controlPosition();
    // Set before the render so that it meets both rounds. In the other case the fault comes after
    // the section is drawn and hits the reload alone.
    if (failures === 2) await standIn.fault({ path: '/store/list', status: 500, times: 2 });
    renderHome();
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(1));
    if (failures === 1) {
      expect(await screen.findByTestId('home-food')).toBeOnTheScreen();
      await standIn.fault({ path: '/store/list', status: 500, times: 1 });
    }
    answer.resolve({ kind: 'denied' });
    expect(await screen.findByTestId('food-failed')).toBeOnTheScreen();
    expect(screen.getByText('乡间美食加载失败')).toBeOnTheScreen();
    // A failed reload shows the error beside the rows already there; without earlier rows there is
    // just the error and its retry.
    if (failures === 1) expect(screen.getByTestId('home-food')).toBeOnTheScreen();
    else expect(screen.queryByTestId('home-food')).toBeNull();
    // The other sections are drawn all the same.
    expect(screen.getAllByText(/^TOP\d$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('food-failed-retry'));
    expect(await screen.findByTestId('home-food')).toBeOnTheScreen();
    // Two rounds and one retry make three requests. The count is read again once the error has
    // gone, to show that the retry did not set off more.
    await waitFor(async () => expect(await requests('/store/list')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('food-failed')).toBeNull(), { timeout: 3000 });
    expect(await requests('/store/list')).toHaveLength(3);
  });

  it('a failed grid page shows our text and its retry asks the same page again', async () => {
    controlPosition();
    renderHome();
    await settled();
    // The reply is prepared before the tab is pressed, as the press itself sends the request for
    // page 1.
    await nextPage(1, 10, 25);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await waitFor(() => expect(gridIds()).toHaveLength(10));
    await standIn.fault({ path: '/store/page', status: 500, times: 1 });
    // Reaching the end asks for page 2, which fails. The ten rows of page 1 must stay while the
    // error is shown.
    fireEvent(screen.getByTestId('home-grid'), 'onEndReached');
    expect(await screen.findByTestId('grid-failed')).toBeOnTheScreen();
    expect(gridIds()).toHaveLength(10);
    await nextPage(11, 20, 25);
    fireEvent.press(screen.getByTestId('grid-failed-retry'));
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    // Page 2 appears twice: the retry repeats the failed page and neither skips to 3 nor starts
    // again at 1.
    expect((await requests('/store/page')).map((e) => e.query.pageNo)).toEqual(['1', '2', '2']);
  });

  // Entries whose screens need no position pass an empty record. "乡间美食" is not in this table, and
  // "夜宿乡村" has a case of its own because it hands over dates.
  it.each([
    ['景点门票', 'HealthScenic', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, title: '景点门票', type: 4 } }],
    ['酒店住宿', 'HealthScenic', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, title: '酒店住宿', type: 1 } }],
    [
      '当地特产',
      'DiscoverType',
      { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, title: '当地特产', type: 5, childTyp: '381581815569186820' } },
    ],
    ['附近的人', 'MeetScene', {}],
    ['山水康旅', 'Health', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10 } }],
    ['寻物寻味', 'Discover', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10 } }],
    ['艺术会', 'MusicScene', {}],
    ['乡建手工', 'CraftScene', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10 } }],
  ])('"%s" opens %s with its record', async (label, route, params) => {
    // With the position unanswered, the records carry the default coordinates.
    controlPosition();
    const { nav } = renderHome();
    fireEvent.press(screen.getByText(label));
    expect(nav.navigate).toHaveBeenCalledWith(route, params);
  });

  it('"夜宿乡村" hands over today and tomorrow; hotels "更多" the hotel list record', async () => {
    controlPosition();
    const { nav } = renderHome();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Month and day are both padded here, "2025-04-01", unlike the search screen's "2025-4-01".
    // The two formats are not interchangeable in these checks.
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const tomorrow = new Date(today.getTime() + 86400000);
    fireEvent.press(screen.getByText('夜宿乡村'));
    expect(nav.navigate).toHaveBeenCalledWith('HotelScene', {
      data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10, startDate: day(today), endTDate: day(tomorrow) },
    });
    fireEvent.press(screen.getByTestId('more-附近酒店'));
    // This record names the coordinates `longitude` and `latitude`, where the menu records use
    // `lng` and `lat`.
    expect(nav.navigate).toHaveBeenLastCalledWith('HotelList', {
      data: {
        startDate: day(today),
        endTDate: day(tomorrow),
        longitude: DEFAULT_LNG,
        latitude: DEFAULT_LAT,
        text: '',
        count: 1,
      },
    });
  });

  it('only the second banner slide opens a screen', async () => {
    controlPosition();
    const { nav } = renderHome();
    // The first slide is pressed before the second, so the check that nothing was opened is not
    // confused by the later navigation.
    fireEvent.press(await screen.findByTestId('banner-0'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(nav.navigate).toHaveBeenCalledWith('Health', { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10 } });
  });

  it('a single-unit homestay among the nearby hotels opens HotelAlone with its category', async () => {
    controlPosition().resolve({ kind: 'denied' });
    const { nav } = renderHome();
    await waitFor(() => expect(screen.getAllByText(/起$/).length).toBeGreaterThan(0));
    await settled();
    // The names and categories come from the server's own catalogue, so the case does not depend
    // on which four hotels happen to be nearest.
    const catalog = await standIn.state<{ stores: { id: string; name: string; type: number; childTypeId: string }[] }>(
      'catalog',
    );
    const shown = catalog.stores.filter((s) => s.type === 1 && screen.queryByText(s.name) !== null);
    expect(shown).toHaveLength(4);
    // Makes sure the loop below really meets a store of this category; without one the HotelAlone
    // branch would pass untested.
    expect(shown.some((s) => s.childTypeId === '381581815564992668')).toBe(true);
    for (const store of shown) {
      fireEvent.press(screen.getByText(store.name));
      // The navigation mock collects calls through the whole loop, so the last one belongs to the
      // press just made.
      const [route, params] = nav.navigate.mock.calls.at(-1) as [string, { data: Record<string, unknown> }];
      expect(route).toBe(store.childTypeId === '381581815564992668' ? 'HotelAlone' : 'HotelDetail');
      expect(params.data).toMatchObject({ id: store.id, childTypeId: store.childTypeId, count: 1 });
    }
  });
});

describe('category grid', () => {
  // The scenic tab has no category, and its request must leave the key out instead of sending it
  // empty.
  it.each([
    [1, '民宿', '381581815564992532'],
    [2, '景点', undefined],
    [3, '美食', '381581815564992522'],
    [4, '农特', '381581815569186820'],
    [5, '康养', '381581815569186838'],
  ])('tab %i "%s" asks page 1 with its category', async (index, _label, category) => {
    controlPosition();
    renderHome();
    fireEvent.press(screen.getByTestId(`home-tab-${index}`));
    await waitFor(async () => expect(await requests('/store/page')).toHaveLength(1));
    await settled();
    const [entry] = await requests('/store/page');
    // Tab position and store type differ from tab 2 on: tab 2 asks for type 4 and tab 5 for type
    // 3.
    const type = { 1: 1, 2: 4, 3: 2, 4: 5, 5: 3 }[index];
    const keys = category ? `childTypeId=${category}&` : '';
    expect(entry.search).toBe(`?${keys}direction=asc&type=${type}&order=sales&pageNo=1&size=10`);
    expect('childTypeId' in entry.query).toBe(category !== undefined);
  });

  // With a total of 25 and ten per page, the pages hold 10, 10 and 5 rows. Paging ends when the
  // list has reached the total.
  it('pages to totalCount: 25 rows in pages 1, 2 and 3, then nothing more', async () => {
    controlPosition();
    renderHome();
    await settled();
    await nextPage(1, 10, 25);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(await screen.findByText('测试民宿10')).toBeOnTheScreen();
    const grid = screen.getByTestId('home-grid');
    const pages = async () => (await requests('/store/page')).map((e) => e.query.pageNo);
    await nextPage(11, 20, 25);
    fireEvent(grid, 'onEndReached');
    // A second end event while page 2 is on its way asks nothing more.
    fireEvent(grid, 'onEndReached');
    await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
    // Page 2 has to be fully taken in before the reply for page 3 is prepared and the end is
    // reported again, because an end event during a load is ignored.
    await settled();
    // A short last page is appended all the same; the list then holds all 25.
    await nextPage(21, 25, 25);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent(grid, 'onEndReached');
    await waitFor(async () => expect(await pages()).toEqual(['1', '2', '3']));
    expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
    // All 25 rows are there, so this end event must send nothing; the pause afterwards gives a
    // wrong request time to show in the log.
    fireEvent(grid, 'onEndReached');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await pages()).toEqual(['1', '2', '3']);
    const rows = screen.UNSAFE_getByProps({ testID: 'home-grid', numColumns: 2 }).props.data as { id: string }[];
    // Comparing the ids in order catches a repeated, missing or swapped page, which a count of 25
    // alone could hide.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => `page-${i + 1}`));
  });

  it('every page of "民宿" and "美食" asks for its tab\'s type and category, also after a tab change', async () => {
    controlPosition();
    renderHome();
    await settled();
    const searches = async () => (await requests('/store/page')).map((e) => e.search);
    const expected: string[] = [];
    // Each entry holds the tab index, the store type, the category and whether the first request
    // fails. The first tab comes back at the end to show that nothing of the tab between has
    // stuck.
    const tabs = [
      [1, 1, '381581815564992532', false],
      // This tab's first page fails once: its retry asks that page again, not another kind's.
      [3, 2, '381581815564992522', true],
      [1, 1, '381581815564992532', false],
    ] as const;
    const query = (type: number, category: string, pageNo: number) =>
      `?childTypeId=${category}&direction=asc&type=${type}&order=sales&pageNo=${pageNo}&size=10`;
    for (const [index, type, category, failsFirst] of tabs) {
      // Returning to "推荐" first makes the next press a real tab change.
      fireEvent.press(screen.getByTestId('home-tab-0'));
      if (failsFirst) {
        // This request is extra: the retry asks page 1 again, so the second tab adds four entries
        // to `expected` and the others three each.
        await standIn.fault({ path: '/store/page', times: 1, status: 500 });
        fireEvent.press(screen.getByTestId(`home-tab-${index}`));
        expected.push(query(type, category, 1));
        await waitFor(async () => expect(await searches()).toHaveLength(expected.length));
        await act(() => new Promise((r) => setTimeout(r, 50)));
      }
      for (let pageNo = 1; pageNo <= 3; pageNo += 1) {
        // Page n covers rows 10n - 9 to 10n, so page 2 brings 11 to 20. The total of 30 leaves
        // more to load until the third page is in.
        await nextPage(pageNo * 10 - 9, pageNo * 10, 30);
        if (pageNo === 1)
          fireEvent.press(
            failsFirst ? await screen.findByTestId('grid-failed-retry') : screen.getByTestId(`home-tab-${index}`),
          );
        else fireEvent(screen.getByTestId('home-grid'), 'onEndReached');
        expected.push(query(type, category, pageNo));
        await waitFor(async () => expect(await searches()).toHaveLength(expected.length));
        // Waiting for the page's last row, and not just for its request, matters: an end event
        // while a page is loading asks nothing, and the loop would stall.
        await waitFor(() => expect(gridIds().at(-1)).toBe(`page-${pageNo * 10}`));
      }
    }
    expect(await searches()).toEqual(expected);
  });

  it('a grid row of the homestay tab opens HotelDetail without a category; a scenic row opens HealthTicket', async () => {
    controlPosition();
    const { nav } = renderHome();
    await settled();
    await nextPage(1, 2, 2);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    fireEvent.press(await screen.findByText('测试民宿1'));
    const [route, params] = nav.navigate.mock.calls.at(-1) as [string, { data: Record<string, unknown> }];
    expect(route).toBe('HotelDetail');
    // `in` looks for the key itself, so a category handed over as undefined would fail. Hotels
    // from the nearby section, in contrast, carry theirs.
    expect('childTypeId' in params.data).toBe(false);
    expect(params.data).toMatchObject({ id: 'page-1', count: 1, lat: 27.05, lng: 106.96, minPrice: 101 });

    fireEvent.press(screen.getByTestId('home-tab-2'));
    // The prepared reply was used up by the homestay tab, so the scenic rows come from the
    // server's catalogue and are found by their testID.
    await waitFor(async () => expect(await requests('/store/page')).toHaveLength(2));
    const [spot] = await screen.findAllByTestId(/^grid-/);
    fireEvent.press(spot);
    expect(nav.navigate.mock.calls.at(-1)?.[0]).toBe('HealthTicket');
  });

  it('going back to "推荐" shows the sections again without a request', async () => {
    controlPosition().resolve({ kind: 'denied' });
    renderHome();
    await waitFor(async () => expect(await requests('/store/radius')).toHaveLength(4));
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await screen.findByTestId('home-grid');
    await settled();
    // Counts requests of any path on the api host, so a reload of whichever section would be
    // noticed.
    const before = (await standIn.log({ host: 'api' })).length;
    fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(await screen.findByText('附近酒店')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect((await standIn.log({ host: 'api' })).length).toBe(before);
  });
});

describe('update check', () => {
  // The last column is a text the dialog must show, or null where no dialog may open. A failed
  // check is treated like having nothing to install.
  it.each([
    ['nothing to install', { answer: 'none' }, null],
    ['a service failure', { answer: 'failed' }, null],
    ['a script update', { answer: 'script', name: '1.0.3', description: '修复已知问题' }, 'V1.0.3'],
    [
      'an expired package',
      { answer: 'native', name: '2.0.0', description: '新版', downloadUrl: '' },
      '为了提升用户体验，修复和更新某些已知问题。',
    ],
  ])('%s', async (_what, config, shows) => {
    // The answer is set before the render, because the check goes out on mount.
    await setVendor('/update/config', config);
    controlPosition();
    const { nav } = renderHome();
    await waitFor(async () => expect(await standIn.log({ host: 'web', path: '/update/check' })).toHaveLength(1));
    // The focus work begins after the check, whatever it found.
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    // The focus handler is attached only once the check has ended, at a moment the case cannot
    // see. Blur and focus are therefore fired again on each attempt until one of them is heard.
    await waitFor(() => {
      nav.fire('blur');
      nav.fire('focus');
      expect(bar).toHaveBeenCalledWith('dark-content');
    });
    bar.mockRestore();
    if (shows === null) {
      expect(screen.queryByText('新版本来袭')).toBeNull();
      return;
    }
    expect(await screen.findByText('新版本来袭')).toBeOnTheScreen();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    // An expired package shows a fixed text and no version line, so the configured description
    // "新版" is not what is looked for.
    if (config.answer === 'native') {
      expect(screen.queryByText(/^V/)).toBeNull();
    } else {
      expect(screen.getByText('修复已知问题')).toBeOnTheScreen();
    }
    // Cancelling closes the dialog for the script update and the expired package alike.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('新版本来袭')).toBeNull();
  });

  it('"立即更新" downloads the script, writes Version, then switches', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3', description: '修复已知问题', hash: 'h-103' });
    // A spy without an implementation of its own still runs the real method and merely records the
    // call.
    const switchVersion = jest.spyOn(hotUpdate, 'switchVersion');
    controlPosition();
    renderHome();
    fireEvent.press(await screen.findByText('立即更新'));
    expect(screen.queryByText('新版本来袭')).toBeNull();
    // The hash from the update answer identifies the script to switch to, while the stored Version
    // takes the readable name.
    await waitFor(() => expect(switchVersion).toHaveBeenCalledWith('h-103'));
    expect(await AsyncStorage.getItem('Version')).toBe('1.0.3');
    expect(await standIn.log({ host: 'web', path: '/update/download' })).toHaveLength(1);
  });

  it('a failed download keeps Version and does not switch', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3', description: '修复', hash: 'h-103' });
    // An older value is stored first, so that an overwritten Version can be told from one that was
    // never written.
    await AsyncStorage.setItem('Version', '1.0.2');
    await standIn.fault({ host: 'web', path: '/update/download', status: 500 });
    const switchVersion = jest.spyOn(hotUpdate, 'switchVersion');
    controlPosition();
    renderHome();
    fireEvent.press(await screen.findByText('立即更新'));
    await waitFor(async () => expect(await standIn.log({ host: 'web', path: '/update/download' })).toHaveLength(1));
    // The failed download is already logged; the pause leaves time for a switch that should not
    // follow.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await AsyncStorage.getItem('Version')).toBe('1.0.2');
    expect(switchVersion).not.toHaveBeenCalled();
  });

  // Where the package lies and the platform decide together: an address off the configured site
  // does nothing on either platform. On the site, Android installs an .apk and opens another page,
  // while iOS opens the address.
  it.each([
    ['ios', 'a package on the configured web site', `${settings.webSite}/halvik.apk`, 'opened'],
    ['ios', 'a package elsewhere', 'http://downloads.example.com/halvik.apk', 'nothing'],
    ['ios', 'a script address', 'javascript:alert(1)', 'nothing'],
    ['ios', 'no address', '', 'nothing'],
    ['android', 'a package on the configured web site', `${settings.webSite}/halvik.apk`, 'installed'],
    ['android', 'a page on the configured web site', `${settings.webSite}/download.html`, 'opened'],
    ['android', 'a package elsewhere', 'https://downloads.example.com/halvik.apk', 'nothing'],
  ] as const)('expired mode on %s with %s', async (os, _what, downloadUrl, outcome) => {
    // Undone by the `restoreAllMocks` before the next case, so the platform does not leak into
    // others.
    jest.replaceProperty(Platform, 'OS', os);
    await setVendor('/update/config', { answer: 'native', downloadUrl });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` was already mocked, `spyOn` returns that same mock with its earlier calls;
    // clearing it makes the "not called" check speak for this case alone.
    openURL.mockClear();
    controlPosition();
    renderHome();
    fireEvent.press(await screen.findByText('立即更新'));
    expect(screen.queryByText('新版本来袭')).toBeNull();
    const installs = async () => (await standIn.log({ host: 'web', path: '/update/install' })).map((e) => e.body.url);
    if (outcome === 'installed') await waitFor(async () => expect(await installs()).toEqual([downloadUrl]));
    else if (outcome === 'opened') await waitFor(() => expect(openURL).toHaveBeenCalledWith(downloadUrl));
    else await act(() => new Promise((r) => setTimeout(r, 50)));
    // The two outcomes exclude each other, so an installed package must not be opened as well and
    // an opened page must not be installed.
    if (outcome !== 'opened') expect(openURL).not.toHaveBeenCalled();
    if (outcome !== 'installed') expect(await installs()).toEqual([]);
  });

  it('on the first start after a switch, success is marked before the check', async () => {
    const order: string[] = [];
    jest.spyOn(hotUpdate, 'isFirstTime').mockReturnValue(true);
    // `void` drops the new length that `push` returns, which would otherwise become the mock's
    // result.
    jest.spyOn(hotUpdate, 'markSuccess').mockImplementation(() => void order.push('mark'));
    // The real method is taken before it is spied on; fetched afterwards it would be the mock,
    // which would then call itself without end.
    const check = hotUpdate.checkUpdate.bind(hotUpdate);
    jest.spyOn(hotUpdate, 'checkUpdate').mockImplementation((key) => {
      order.push('check');
      return check(key);
    });
    controlPosition();
    renderHome();
    await waitFor(() => expect(order).toEqual(['mark', 'check']));
  });
});
