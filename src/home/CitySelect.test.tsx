/*
 * Renders the real CitySelect screen against the `standIn` server and checks what it shows, which
 * vendor requests it sends and which `AddressName` events leave it. The screen writes into the
 * module-level `cityData`, which outlives an unmount, so the tests read that table directly and
 * can open the screen twice in a row to see what carries over. The pick is emitted only on
 * unmount, so tests about it attach a listener first and unmount by hand. The last group of checks
 * compares letter-bar jumps with the frames that `cityListFrames` computes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, SectionList, View } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { fakeNavigation, renderScreen, settled } from '../../jest/kit';
import { resetSharedState, sharedState } from '../reducers/shared';
import { addListener } from '../utils/events';
import CitySelect, { DISTRICT_FAILED, LOCATE_FAILED, shortCityName } from './CitySelect';
import { CHIP_SECTIONS, cityData, resetCityData } from './cityTable';
import { cityListFrames } from './letterBar';

const GEOCODER = '/tencent/ws/geocoder/v1/';
const DISTRICT = '/amap/v3/config/district';

/**
 * The default is evaluated on each call, so each opening gets its own navigation and `goBack`
 * counts don't add up across two openings in one test.
 */
function renderPicker(nav = fakeNavigation()) {
  return renderScreen('CitySelect', CitySelect, { params: { id: '1' }, nav });
}

/**
 * Collects payloads in arrival order. Call `remove` at the end of the test, or the listener goes
 * on hearing the unmounts of later tests.
 */
function listenAddressName() {
  const heard: unknown[] = [];
  const sub = addListener('AddressName', (payload) => heard.push(payload));
  return { heard, remove: () => sub.remove() };
}

/**
 * Functions rather than constants: each call reads the table as it is at that moment, after the
 * screen has changed it.
 */
const recent = () => cityData[0].data[0].citys;
const districts = () => cityData[1].data[0].citys;

// The list draws its window in timed batches: let the last one land inside the test.
afterEach(() => act(() => new Promise((r) => setTimeout(r, 120))));

// The tests count logged requests and table entries exactly, so a city, pick or request left from
// the previous test would break them.
beforeEach(async () => {
  resetSharedState();
  resetCityData();
  await standIn.reset();
});

// The cut is at the first "市": 北京市市辖区 has it at index 2 and again at index 3, and gives 北京. The
// second name has none and stays whole.
it.each([
  ['贵阳市', '贵阳'],
  ['黔东南苗族侗族自治州', '黔东南苗族侗族自治州'],
  ['北京市市辖区', '北京'],
])('shortCityName(%s) is %s', (full, short) => {
  expect(shortCityName(full)).toBe(short);
});

describe('CitySelect', () => {
  it('locates Guiyang, lists its districts and sends the two vendor queries', async () => {
    renderPicker();
    const located = await screen.findByTestId('city-located');
    expect(within(located).getByText('贵阳')).toBeTruthy();
    expect(screen.getByText('南明区')).toBeTruthy();
    expect(screen.getByText('清镇市')).toBeTruthy();
    expect(screen.getByText('热门城市')).toBeTruthy();
    expect(screen.getByText('当前定位城市/最近访问')).toBeTruthy();
    expect(recent()[0]).toEqual({ city: '贵阳', id: 520115 });
    expect(districts()).toHaveLength(10);
    expect(districts()[6]).toEqual({ city: '开阳县', id: 520121 });

    await settled();
    const [geo] = await standIn.log({ host: 'web', path: GEOCODER });
    // Latitude comes first, and the comma between the two numbers is percent-encoded as %2C.
    expect(geo.search).toBe('?location=26.655623%2C106.656039&key=STANDIN-TENCENT-KEY&get_poi=1');
    const [query] = await standIn.log({ host: 'web', path: DISTRICT });
    expect(query.search).toBe(`?keywords=${encodeURIComponent('贵阳市')}&subdistrict=2&key=standin-amap-web-key`);
    expect(query.headers.authorization).toBeUndefined();
  });

  it('a second opening after moving replaces the located entry but keeps the first districts', async () => {
    const first = renderPicker();
    await screen.findByTestId('city-located');
    first.view.unmount();

    // The new position is still in 贵阳 but has another adcode, so the name stays and the id changes
    // from 520115 to 520121.
    sharedState.setPosition(27.0573, 106.9658);
    renderPicker();
    // The log still holds the first opening's query; a length of 2 means the second opening has
    // sent its own.
    await waitFor(async () => expect(await standIn.log({ host: 'web', path: DISTRICT })).toHaveLength(2));
    await screen.findByTestId('city-located');
    expect(recent()[0]).toEqual({ city: '贵阳', id: 520121 });
    // Ten, not twenty: districts already held are not added to by the second answer.
    expect(districts()).toHaveLength(10);
  });

  it('picking goes back, appends the pick every time and sends it on unmount', async () => {
    const ear = listenAddressName();
    const first = renderPicker();
    await screen.findByTestId('city-located');
    // The name can be on screen more than once, and after the first pick it is also among the
    // recent ones. Each match carries the same text, so the first will do.
    fireEvent.press(screen.getAllByText('遵义')[0]);
    expect(first.nav.goBack).toHaveBeenCalledTimes(1);
    first.view.unmount();

    const second = renderPicker();
    await screen.findByTestId('city-located');
    fireEvent.press(screen.getAllByText('遵义')[0]);
    second.view.unmount();

    expect(ear.heard).toEqual([{ text: '遵义' }, { text: '遵义' }]);
    // Entry 0 is overwritten by each locating while picks are pushed behind it, so the same city
    // picked twice stands there twice.
    expect(recent().map((e) => e.city)).toEqual(['贵阳', '遵义', '遵义']);
    ear.remove();
  });

  it('closing by the back arrow sends an empty text', async () => {
    const ear = listenAddressName();
    const { nav, view } = renderPicker();
    await screen.findByTestId('city-located');
    fireEvent.press(screen.getByTestId('city-select-back'));
    expect(nav.goBack).toHaveBeenCalled();
    view.unmount();
    expect(ear.heard).toEqual([{ text: '' }]);
    ear.remove();
  });

  it('a refused district query shows the message and still shows the table without districts', async () => {
    // The HTTP status is 200, so the refusal has to be recognised from the body. With `times: 1`
    // only the first query is refused and the retry gets the normal answer.
    await standIn.fault({
      host: 'web',
      path: DISTRICT,
      status: 200,
      times: 1,
      body: JSON.stringify({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
    });
    renderPicker();
    expect(await screen.findByText(DISTRICT_FAILED)).toBeTruthy();
    expect(await screen.findByText('热门城市')).toBeTruthy();
    expect(within(screen.getByTestId('city-located')).getByText('贵阳')).toBeTruthy();
    expect(districts()).toHaveLength(0);
    expect(screen.getByText('选择区县')).toBeTruthy();
    // Its retry asks again and the list takes the districts in.
    fireEvent.press(screen.getByTestId('district-failed-retry'));
    expect(await screen.findByText('南明区')).toBeTruthy();
    expect(districts()).toHaveLength(10);
    expect(screen.queryByTestId('district-failed')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['a reply without result', { status: 200, body: JSON.stringify({ status: 0, message: 'query ok' }) }],
    [
      'a result without a city',
      { status: 200, body: JSON.stringify({ status: 0, result: { address_component: { city: '' } } }) },
    ],
  ])(
    'when locating fails (%s) no built-in city poses as located and no district query goes out',
    async (_what, fault) => {
      await standIn.fault({ host: 'web', path: GEOCODER, ...fault });
      renderPicker();
      expect(await screen.findByText('热门城市')).toBeTruthy();
      expect(screen.getByTestId('city-locate-failed')).toBeTruthy();
      expect(screen.getByText(LOCATE_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('city-located')).toBeNull();
      expect(await standIn.log({ host: 'web', path: DISTRICT })).toHaveLength(0);
      expect(screen.queryByText(DISTRICT_FAILED)).toBeNull();
      // The letter sections are all there, the empty I and O included.
      const shown = screen.UNSAFE_getByType(SectionList).props.sections as typeof cityData;
      // Read from the list's props rather than the screen, because the list draws only a window of
      // its sections.
      expect(shown.map((section) => section.key)).toEqual(expect.arrayContaining(['I', 'O', 'Z']));
      expect(shown.flatMap((section) => section.data[0].citys.map((c) => c.city))).toContain('彰化');
    },
  );

  it('a failed position is located again from its slot, with its districts', async () => {
    // One failure only: the press on the slot sends the second geocoder request, which succeeds,
    // hence the two logged below.
    await standIn.fault({ host: 'web', path: GEOCODER, status: 500, body: 'oops', times: 1 });
    renderPicker();
    fireEvent.press(await screen.findByTestId('city-locate-failed'));
    const located = await screen.findByTestId('city-located');
    expect(within(located).getByText('贵阳')).toBeTruthy();
    expect(await screen.findByText('南明区')).toBeTruthy();
    expect(screen.queryByTestId('city-locate-failed')).toBeNull();
    expect(await standIn.log({ host: 'web', path: GEOCODER })).toHaveLength(2);
  });

  it('shows the letter bar 1600 ms after the answers, with the 26 keys from section 1 on', async () => {
    renderPicker();
    await screen.findByTestId('city-located');
    expect(screen.queryByTestId('letter-bar')).toBeNull();
    // The default wait of one second would end before the bar's 1600 ms are over.
    const bar = await screen.findByTestId('letter-bar', {}, { timeout: 3000 });
    const keys = within(bar)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(keys).toEqual(cityData.slice(1).map((s) => s.key));
    expect(keys).toHaveLength(26);
    expect(keys[keys.length - 1]).toBe('Z');
  });

  it.each(['G', 'Z'])('a tap on "%s" scrolls the list to its section header, 40 below the top', async (key) => {
    renderPicker();
    await screen.findByTestId('city-located');
    await screen.findByTestId('letter-bar', {}, { timeout: 3000 });
    // The bar's column as laid out on a phone: 26 entries of 20 at page (366, 100).
    const measure = jest.spyOn(View.prototype as unknown as { measure(cb: (...n: number[]) => void): void }, 'measure');
    // Has to be in place before the layout event below, because that event is what makes the
    // screen measure the column.
    measure.mockImplementation((cb) => cb(0, 0, 24, 520, 366, 100));
    fireEvent(screen.getByTestId('letter-column'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 520 } },
    });
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    // Drops scrolls made while the list was settling, so the single call expected below is the
    // tap's.
    scrollTo.mockClear();
    const sectionIndex = cityData.findIndex((section) => section.key === key);
    // The bar's entries are the sections from section 1 on.
    const entry = sectionIndex - 1;
    // Half an entry is added to hit its middle: entry 25 is touched at 100 + 25 * 20 + 10 = 610.
    fireEvent(screen.getByTestId('letter-bar'), 'responderGrant', {
      nativeEvent: { pageX: 375, pageY: 100 + entry * 20 + 10 },
    });
    expect(screen.getByTestId('letter-overlay')).toBeTruthy();
    const frames = cityListFrames(
      cityData.map((s) => s.data.map((d) => d.citys.length)),
      CHIP_SECTIONS,
    );
    // Each section takes its data blocks plus two frames, header and footer. With one block each
    // that is three, so section 2 has its header at frame 6.
    const header = cityData.slice(0, sectionIndex).reduce((n, s) => n + s.data.length + 2, 0);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ y: frames[header].offset - 40, animated: true });
    measure.mockRestore();
  });
});

it('lays the list out as header, one block and an empty footer per section', () => {
  // Two chip sections (0, 4 and 3 entries: rows of three, 50 each) and a letter section of 9 (rows of four, 40 each).
  expect(cityListFrames([[4], [3], [9]], 2)).toEqual([
    { length: 50, offset: 0 },
    { length: 100, offset: 50 },
    { length: 0, offset: 150 },
    { length: 50, offset: 150 },
    { length: 50, offset: 200 },
    { length: 0, offset: 250 },
    { length: 50, offset: 250 },
    { length: 120, offset: 300 },
    { length: 0, offset: 420 },
  ]);
});
