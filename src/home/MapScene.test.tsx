import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type ScreenOptions } from '../../jest/kit';
import { settings } from '../config';
import { resetSharedState, sharedState } from '../reducers/shared';
import MapScene, { POSITION_WAIT_MS, acceptMapPick } from './MapScene';
import { MAP_PICK_NAME_MAX, readMapPick } from '../utils/mapPick';
import type { MapSceneParams } from './params';

// The native web view has no native side under Jest: a host element keeps its props.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

// The device position is the test's own.
const mockPosition = { next: jest.fn() };
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with `mock`. The arrow function reads `mockPosition` when the screen asks for a position,
// by which time the constant has been initialised.
jest.mock('../platform/amapLocation', () => ({
  amapLocation: { getCurrentPosition: () => mockPosition.next() },
}));

type WebViewProps = {
  source: { uri?: string };
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
};

const site = settings.webSite;
/**
 * Default sender of a posted message, an address on the web site itself.
 */
const pageUrl = `${site}/map.html`;

/**
 * Looks the element up at each call, so the props are those of the latest render. It throws while
 * the screen is still waiting for a position.
 */
function webView(): WebViewProps {
  return screen.UNSAFE_getByType('RNCWebView' as never).props as WebViewProps;
}

/**
 * Calls the handler inside `act`, so state changes caused by the message are applied before the
 * next assertion.
 */
function post(data: string, url = pageUrl) {
  act(() => webView().onMessage({ nativeEvent: { data, url } }));
}

/**
 * The page appears once the position is settled, so waiting for it makes `webView()` usable and
 * lets the mocked promise resolve first.
 */
async function openMap(options: ScreenOptions<'MapScene'>) {
  const { nav } = renderScreen('MapScene', MapScene, options);
  await screen.findByTestId('map-page');
  return nav;
}

const renderMap = (params: MapSceneParams = { refresh: () => undefined }) => openMap({ params });
/** A record no caller sends: without `refresh`, or with an `adder` that is no text. */
const renderOddMap = (params: unknown) => openMap({ oddParams: params });

/**
 * Already in the canonical form, so it serves both as a message and as the expected stored text.
 */
const GOOD = JSON.stringify({ location: '106.98,27.06', name: '开阳县南江大峡谷' });

// The reset drops whatever answer the previous test installed; the default fix has to come after
// it. A test that wants another outcome overrides this before rendering.
beforeEach(() => {
  resetSharedState();
  mockPosition.next.mockReset();
  mockPosition.next.mockResolvedValue({ kind: 'fix', latitude: 27.0571, longitude: 106.9762, accuracy: 20 });
});

afterEach(() => jest.useRealTimers());

describe('MapScene', () => {
  it('opens the map page with the device position, longitude first, under the key lat', async () => {
    await renderMap();
    const uri = webView().source.uri as string;
    expect(uri.startsWith(`${settings.mapPickPage}?`)).toBe(true);
    // The query key says `lat`, but its value is the pair "longitude,latitude".
    expect(new URL(uri).searchParams.get('lat')).toBe('106.9762,27.0571');
  });

  it.each([
    ['denied', { kind: 'denied' }],
    ['failed', { kind: 'failed', message: '定位失败' }],
  ])('a %s position starts the page from the process-wide position', async (_what, outcome) => {
    mockPosition.next.mockResolvedValue(outcome);
    // Arguments go latitude first, whereas the page is given longitude first: 26.9, 106.8 becomes
    // "106.8,26.9".
    sharedState.setPosition(26.9, 106.8);
    await renderMap();
    expect(new URL(webView().source.uri as string).searchParams.get('lat')).toBe('106.8,26.9');
  });

  it('does not wait forever for a fix', async () => {
    jest.useFakeTimers();
    mockPosition.next.mockReturnValue(new Promise(() => undefined));
    // Renders without `openMap`, whose wait for the page could not finish: the position promise
    // never settles and the clock is faked. Advancing by exactly the waiting time triggers the
    // fallback, which uses the position left by the state reset.
    renderScreen('MapScene', MapScene, { params: { refresh: () => undefined }, key: 'm' });
    expect(screen.getByTestId('map-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(POSITION_WAIT_MS));
    expect(new URL(webView().source.uri as string).searchParams.get('lat')).toBe('106.656039,26.655623');
  });

  // Missing, empty and non-text values of `adder` lead to the same neutral title.
  it.each([
    [{ adder: '开阳县城关镇' }, '您当前在:开阳县城关镇'],
    [{ adder: '' }, '请选择地址'],
    [{}, '请选择地址'],
    [{ adder: 42 }, '请选择地址'],
  ])('title for %j is "%s"', async (params, title) => {
    await renderOddMap(params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a pick is stored, the screen closes and the caller is told once', async () => {
    const refresh = jest.fn();
    const nav = await renderMap({ refresh });
    post(GOOD);
    expect(readMapPick(sharedState.mapPick())).toEqual({
      longitude: 106.98,
      latitude: 27.06,
      name: '开阳县南江大峡谷',
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // A second post before the screen is gone must not close the caller too.
    post(JSON.stringify({ location: '106.7,26.7', name: '别处' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(readMapPick(sharedState.mapPick())?.name).toBe('开阳县南江大峡谷');
  });

  // The guard against a second pick belongs to one mounted screen, so a new opening accepts again.
  // The stored pick outlives the unmount and is overwritten.
  it('the next opening replaces the last pick, and a caller without refresh still gets it', async () => {
    await renderMap({ refresh: jest.fn() });
    post(GOOD);
    screen.unmount();
    const nav = await renderOddMap({});
    post(JSON.stringify({ location: '106.65,26.65', name: '贵阳北站' }));
    expect(readMapPick(sharedState.mapPick())).toEqual({ longitude: 106.65, latitude: 26.65, name: '贵阳北站' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The second host begins with the site's own and then continues, so comparing beginnings would
  // not tell them apart. The case relies on `site` containing the text being replaced.
  it.each([
    ['another host', 'https://evil.example/map.html'],
    ['a look-alike host', `${site.replace('127.0.0.1', '127.0.0.1.evil.example')}/map.html`],
  ])('a pick posted from %s is ignored', async (_what, url) => {
    const refresh = jest.fn();
    const nav = await renderMap({ refresh });
    post(GOOD, url);
    expect(sharedState.mapPick()).toBe('');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  // Covers malformed text, coordinates beyond 180 and 90 degrees, missing parts and a message of
  // another kind. A name of 20000 characters is refused outright, whereas one of 300 is cut, as
  // tested further down.
  it.each([
    ['non-JSON', 'hello'],
    ['NaN', JSON.stringify({ location: 'NaN,26.6', name: '开阳' })],
    ['out of range', JSON.stringify({ location: '206.6,26.6', name: '开阳' })],
    ['a latitude out of range', JSON.stringify({ location: '106.6,96.6', name: '开阳' })],
    ['one number', JSON.stringify({ location: '106.6', name: '开阳' })],
    ['numbers instead of a text', JSON.stringify({ location: [106.6, 26.6], name: '开阳' })],
    ['no name', JSON.stringify({ location: '106.6,26.6' })],
    ['an empty name', JSON.stringify({ location: '106.6,26.6', name: '   ' })],
    ['a huge name', JSON.stringify({ location: '106.6,26.6', name: '村'.repeat(20000) })],
    ['a height report', JSON.stringify({ type: 'height', value: 300 })],
  ])('a message with %s is refused and changes nothing', async (_what, data) => {
    const refresh = jest.fn();
    const nav = await renderMap({ refresh });
    post(data);
    expect(sharedState.mapPick()).toBe('');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('the back arrow leaves without a pick and without calling refresh', async () => {
    const refresh = jest.fn();
    const nav = await renderMap({ refresh });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(sharedState.mapPick()).toBe('');
  });
});

describe('acceptMapPick', () => {
  it('keeps a good pick in its canonical form', () => {
    expect(acceptMapPick(JSON.parse(GOOD))).toBe(GOOD);
    // Numbers are parsed and printed again, so " 106.650 " becomes "106.65". The name is trimmed,
    // and `extra` vanishes because the result is built from two fields.
    expect(acceptMapPick({ location: ' 106.650 , 26.65 ', name: ' 贵阳 ', extra: '<script>' })).toBe(
      JSON.stringify({ location: '106.65,26.65', name: '贵阳' }),
    );
  });

  it('cuts a long name to its bound', () => {
    const stored = acceptMapPick({ location: '106.6,26.6', name: '乡'.repeat(300) });
    expect(readMapPick(stored)?.name).toHaveLength(MAP_PICK_NAME_MAX);
  });

  // Null is the refusal signal, both for values that are no record and for a record whose
  // longitude is not finite.
  it.each([[null], [[1, 2]], [42], [{ location: 'Infinity,1', name: 'x' }]])('refuses %j', (message) => {
    expect(acceptMapPick(message)).toBeNull();
  });
});
