import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled, type FakeNavigation } from '../../jest/kit';
import { resetSharedState, sharedState } from '../reducers/shared';
import { addListener, emit } from '../utils/events';
import CityNearby, { SUGGESTION_FAILED } from './CityNearby';
import type { MapSceneParams } from './params';

const SUGGEST = '/tencent/ws/place/v1/suggestion/';
const GEOCODER = '/tencent/ws/geocoder/v1/';

function renderNearby(title = '贵州省贵阳市开阳县城关镇') {
  return renderScreen('CityNearby', CityNearby, { params: { title } });
}

/**
 * Keeps each payload in order, so comparing the whole list also proves that the event came exactly
 * once. `remove` ends the listening, so that later screens do not write into this list.
 */
function listenAddressInfo() {
  const heard: unknown[] = [];
  const sub = addListener('AddressINFO', (payload) => heard.push(payload));
  return { heard, remove: () => sub.remove() };
}

const suggestQueries = async () => (await standIn.log({ host: 'web', path: SUGGEST })).map((e) => e.query);
const area = () => screen.getByTestId('city-nearby-area');
const input = () => screen.getByTestId('city-nearby-input');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the map page and hands back its `refresh`. */
function openMap(nav: FakeNavigation): MapSceneParams {
  // The callback travels in the navigation params, so the test can call it just as the map page
  // would, without rendering that page.
  fireEvent.press(screen.getByTestId('city-nearby-relocate'));
  const [name] = nav.navigate.mock.calls.at(-1) as [string];
  expect(name).toBe('MapScene');
  const params = nav.lastParams('MapScene');
  expect(typeof params.refresh).toBe('function');
  return params;
}

beforeEach(async () => {
  // A pick left in the shared state would be read by the next test's `refresh`, and the exact
  // request lists below count from this reset.
  resetSharedState();
  await standIn.reset();
});

describe('CityNearby', () => {
  it('opens with the suggestions for "美食" in "开阳" by key A, the caller\'s area and the city label', async () => {
    renderNearby();
    expect(await screen.findByText('南江大峡谷农家乐')).toBeTruthy();
    await settled();
    expect(area()).toHaveTextContent('贵州省贵阳市开阳县城关镇');
    expect(screen.getByTestId('city-nearby-city-label')).toHaveTextContent('开阳');
    expect(input().props.placeholder).toBe('请输入位置');
    expect(input().props.maxLength).toBe(11);
    expect(await suggestQueries()).toEqual([{ region: '开阳', keyword: '美食', key: 'STANDIN-TENCENT-KEY' }]);
  });

  it('typing asks at once; a new city counts only for later requests; emptying asks with the text held before', async () => {
    renderNearby();
    await screen.findByText('南江大峡谷农家乐');
    fireEvent.changeText(input(), '峡谷');
    // The event changes the label alone; the region reaches a request with the next change of the
    // field.
    act(() => emit('AddressName', { text: '贵阳' }));
    expect(screen.getByTestId('city-nearby-city-label')).toHaveTextContent('贵阳');
    fireEvent.changeText(input(), '');
    await waitFor(async () => expect(await suggestQueries()).toHaveLength(3));
    await settled();
    const queries = await suggestQueries();
    // The third row comes from emptying the field: the empty text falls back to the keyword asked
    // last, 峡谷, while the region is the new city, 贵阳.
    expect(queries.map((q) => [q.region, q.keyword])).toEqual([
      ['开阳', '美食'],
      ['开阳', '峡谷'],
      ['贵阳', '峡谷'],
    ]);
    expect(await screen.findByText('南江大峡谷')).toBeTruthy();
  });

  it('a picker closed without a pick leaves the label and the region of later requests empty', async () => {
    renderNearby();
    await screen.findByText('南江大峡谷农家乐');
    act(() => emit('AddressName', { text: '' }));
    expect(screen.getByTestId('city-nearby-city-label')).toHaveTextContent('');
    fireEvent.changeText(input(), '茶');
    // The empty city is sent as it is; the region does not fall back to 开阳.
    await waitFor(async () => expect((await suggestQueries()).at(-1)).toMatchObject({ region: '', keyword: '茶' }));
  });

  it('the city label opens the picker with id "1"', () => {
    const { nav } = renderNearby();
    fireEvent.press(screen.getByTestId('city-nearby-city'));
    expect(nav.navigate).toHaveBeenCalledWith('CitySelect', { id: '1' });
  });

  it('a map pick replaces the area by key B, and the area is what goes back on close', async () => {
    const ear = listenAddressInfo();
    const { nav, view } = renderNearby();
    await screen.findByText('南江大峡谷农家乐');
    const { refresh } = openMap(nav);
    // The pick must be stored before `refresh` runs, because the lookup reads the shared state at
    // that moment.
    sharedState.setMapPick(JSON.stringify({ location: '106.65,26.65', name: '观山湖公园' }));
    await act(async () => {
      refresh();
    });
    await waitFor(() => expect(area()).toHaveTextContent(/^贵州省贵阳市观山湖区.+/));
    const [geo] = await standIn.log({ host: 'web', path: GEOCODER });
    // The pick names 106.65 first and the geocoder is asked with 26.65 first: the order changes
    // between the two, and `%2C` is the encoded comma.
    expect(geo.search).toBe('?location=26.65%2C106.65&key=STANDIN-TENCENT-KEY-B&get_poi=1');
    // Taken before the unmount, since the event must carry the very text that was on the screen.
    const shown = String(area().props.children);
    view.unmount();
    expect(ear.heard).toEqual([{ color: 'red', text: shown }]);
    ear.remove();
  });

  // The `null` row stores nothing, so `refresh` meets the freshly reset state; the other rows
  // store a text that gives no usable pick.
  it.each<[string, string | null]>([
    ['no pick yet', null],
    ['an empty text', ''],
    ['a text that is no pick', 'not json'],
    ['a pick without name', JSON.stringify({ location: '106.65,26.65' })],
  ])('%s in userAdder changes nothing and asks nothing', async (_what, value) => {
    const { nav } = renderNearby();
    const { refresh } = openMap(nav);
    if (value !== null) sharedState.setMapPick(value);
    await act(async () => {
      refresh();
    });
    // A request that must not happen cannot be waited for, so the test leaves time for one to show
    // up in the log.
    await act(() => pause(200));
    await settled();
    expect(await standIn.log({ host: 'web', path: GEOCODER })).toHaveLength(0);
    expect(area()).toHaveTextContent('贵州省贵阳市开阳县城关镇');
  });

  it('a failed lookup of the picked point keeps the area', async () => {
    // The status says success but there is no `result`, so no area can be formed from this reply.
    await standIn.fault({
      host: 'web',
      path: GEOCODER,
      status: 200,
      body: JSON.stringify({ status: 0, message: 'query ok' }),
    });
    const { nav } = renderNearby();
    const { refresh } = openMap(nav);
    sharedState.setMapPick(JSON.stringify({ location: '106.65,26.65', name: '观山湖公园' }));
    await act(async () => {
      refresh();
    });
    // Waiting for the logged request first proves that the lookup was really made; the pause after
    // it gives the reply time to arrive.
    await waitFor(async () => expect(await standIn.log({ host: 'web', path: GEOCODER })).toHaveLength(1));
    await act(() => pause(100));
    expect(area()).toHaveTextContent('贵州省贵阳市开阳县城关镇');
  });

  it("closing by the back arrow without changes hands back the caller's own title", async () => {
    const ear = listenAddressInfo();
    const { nav, view } = renderNearby('开阳县城关镇');
    fireEvent.press(screen.getByTestId('city-nearby-back'));
    expect(nav.goBack).toHaveBeenCalled();
    // The event belongs to the unmount, not to the press, so the test takes the screen down
    // itself.
    view.unmount();
    expect(ear.heard).toEqual([{ color: 'red', text: '开阳县城关镇' }]);
    ear.remove();
  });

  it('a tap on a suggestion closes with the area, not the suggestion', async () => {
    const ear = listenAddressInfo();
    const { nav, view } = renderNearby();
    fireEvent.press(await screen.findByText('南江大峡谷农家乐'));
    expect(nav.goBack).toHaveBeenCalled();
    view.unmount();
    expect(ear.heard).toEqual([{ color: 'red', text: '贵州省贵阳市开阳县城关镇' }]);
    ear.remove();
  });

  it('a title that is not a text starts with an empty area', () => {
    // 42 fails the screen's check for a string, and the area starts as an empty text.
    renderScreen('CityNearby', CityNearby, { oddParams: { title: 42 } });
    expect(area()).toHaveTextContent('');
  });

  it('a refused suggestion request says so instead of showing a stale list', async () => {
    renderNearby();
    await screen.findByText('南江大峡谷农家乐');
    await settled();
    // `times: 1` spends the fault on the next request, so the retry further down gets a normal
    // reply.
    await standIn.fault({
      host: 'web',
      path: SUGGEST,
      status: 200,
      times: 1,
      body: JSON.stringify({ status: 311, message: 'key格式错误' }),
    });
    fireEvent.changeText(input(), '农家');
    expect(await screen.findByText(SUGGESTION_FAILED)).toBeTruthy();
    expect(screen.queryByText('南江大峡谷农家乐')).toBeNull();
    expect(screen.queryByText('key格式错误')).toBeNull();
    fireEvent.press(screen.getByTestId('nearby-failed-retry'));
    expect(await screen.findByText('十里画廊农家饭庄')).toBeTruthy();
    await settled();
    // The retry repeats the failed request with the same keyword, which is why 农家 stands twice.
    expect((await suggestQueries()).map((q) => q.keyword)).toEqual(['美食', '农家', '农家']);
  });

  it('a late reply for an older text does not replace the newer list', async () => {
    renderNearby();
    await screen.findByText('南江大峡谷农家乐');
    await settled();
    await standIn.fault({ host: 'web', path: SUGGEST, delayMs: 800, times: 1 });
    fireEvent.changeText(input(), '农家');
    // The short wait lets the first request go out and take the single delay; without it the
    // second request might be the slow one.
    await act(() => pause(50));
    fireEvent.changeText(input(), '风景');
    expect(await screen.findByText('清龙十里画廊')).toBeTruthy();
    // 1000 ms is longer than the 800 ms delay, so the older reply has had time to arrive before
    // the list is checked again.
    await act(() => pause(1000));
    expect(screen.getByText('清龙十里画廊')).toBeTruthy();
    expect(screen.queryByText('十里画廊农家饭庄')).toBeNull();
  });
});
