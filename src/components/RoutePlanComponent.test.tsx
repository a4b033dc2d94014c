/*
 * Checks the map links, the phone links and the touchable route area against faked `Linking` and
 * `Alert` calls. The set `installed` decides which map apps count as present: both `Linking` fakes
 * read it when they are called, so a test picks its apps by assigning another set before it mounts
 * or calls anything. The link tests call `MapNavigation` directly and compare the addresses handed
 * to `openURL`. The component tests mount, let the probes answer, press, and then read the sheet
 * and the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { mapApps } from '../platform/mapApps';
import { resetSharedState, sharedState } from '../reducers/shared';
import { MapNavigation, Mode } from '../utils/MapNavigation';
import { RoutePlanComponent } from './RoutePlanComponent';

// Jest plays iOS: AMap goes by "iosamap://path".
const PROBES = { amap: 'iosamap://path', baidu: 'baidumap://map/direction', qqmap: 'qqmap://map/routeplan' };

/**
 * Read by the fakes at call time, not when they are made, so assigning a new set inside a test
 * still takes effect.
 */
let installed: Set<string>;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Linking is already a mock under Jest: spying again keeps its old calls.
  jest.clearAllMocks();
  // The position is process-wide: without the reset, the start set by the AMap test would carry
  // over into later tests.
  resetSharedState();
  installed = new Set(Object.values(PROBES));
  // Matches the whole probe address, so a probe that asks for anything but the exact text in
  // `PROBES` is answered false.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url: string) => installed.has(url));
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (!url.startsWith('tel:') && ![...installed].some((p) => url.startsWith(p.split('/')[0])))
      throw new Error('no handler');
    return true;
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the start only; the tests spread it and add their own destination.
 */
const here = { slat: 26.655623, slon: 106.656039, sname: '我的位置' };
const ENC_ME = encodeURIComponent('我的位置');

describe('MapNavigation addresses', () => {
  // The name contains the characters that divide these addresses: "&" and "=" between values, "|"
  // between Baidu's name and coordinates. Encoded they become %26, %3D and %7C, so the name cannot
  // add a parameter. The expected list follows the order of the three calls.
  it('percent-encodes every value and keeps the structure of each app', async () => {
    const to = { ...here, dlat: 26.5, dlon: 106.7, dname: '南江村&x=1|y', mode: Mode.DRIVING };
    const enc = encodeURIComponent('南江村&x=1|y');
    await expect(MapNavigation.openAmap(to)).resolves.toBe('打开成功');
    await expect(MapNavigation.openBaiDuMap(to)).resolves.toBe('打开成功');
    await expect(MapNavigation.openQQMap(to)).resolves.toBe('打开成功');
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      `iosamap://path?sourceApplication=test&slat=26.655623&slon=106.656039&sname=${ENC_ME}&dname=${enc}&dlat=26.5&dlon=106.7&dev=0&t=0`,
      `baidumap://map/direction?origin=name:${ENC_ME}|latlng:26.655623,106.656039&destination=name:${enc}|latlng:26.5,106.7&mode=driving`,
      `qqmap://map/routeplan?&from=${ENC_ME}&fromcoord=26.655623,106.656039&tocoord=26.5,106.7&to=${enc}&type=drive`,
    ]);
  });

  // Blank and empty texts need their own refusal, because `Number('')` and `Number(' ')` are both
  // 0 and would pass a plain finite check.
  it.each([
    ['missing', undefined, undefined],
    ['empty texts', '', ''],
    ['not numbers', 'abc', '106.7'],
    ['NaN', Number.NaN, 106.7],
    ['Infinity', 26.5, Number.POSITIVE_INFINITY],
    ['one blank', ' ', '106.7'],
  ])('a destination with %s coordinates opens nothing', async (_name, dlat, dlon) => {
    const to = { ...here, dlat, dlon, dname: '某村' };
    await expect(MapNavigation.openAmap(to)).rejects.toThrow('需要终点经纬度');
    await expect(MapNavigation.openBaiDuMap(to)).rejects.toThrow('需要终点经纬度');
    await expect(MapNavigation.openQQMap(to)).rejects.toThrow('需要起点终点经纬度');
    expect(openURL).not.toHaveBeenCalled();
  });

  // A NaN start costs AMap its start parameters, while Baidu falls back to the name alone, without
  // "latlng". Tencent rejects, since it needs both ends.
  it('a start that is not a number is left out (AMap, Baidu) or refused (Tencent)', async () => {
    const to = { slat: Number.NaN, slon: 106.6, sname: '我的位置', dlat: 26.5, dlon: 106.7, dname: '某村' };
    await MapNavigation.openAmap(to);
    await MapNavigation.openBaiDuMap(to);
    await expect(MapNavigation.openQQMap(to)).rejects.toThrow('需要起点终点经纬度');
    const [amap, baidu] = openURL.mock.calls.map((c) => c[0] as string);
    expect(amap).not.toContain('slat=');
    expect(baidu).toContain(`origin=${ENC_ME}&destination=`);
  });

  // Zero is a valid coordinate; only texts without a number in them are refused, so a check by
  // truthiness of the parsed value would break this.
  it('the text "0" is a coordinate', async () => {
    await MapNavigation.openAmap({ ...here, dlat: '0', dlon: '0' });
    expect(openURL.mock.calls[0][0]).toContain('&dlat=0&dlon=0&dev=0');
  });

  // With the set empty, the probe answers false and `openURL` throws, and either way the caller
  // must get the text of the app it asked for.
  it('an app that is not installed gives its own text', async () => {
    installed = new Set();
    const to = { ...here, dlat: 26.5, dlon: 106.7 };
    await expect(MapNavigation.openAmap(to)).rejects.toThrow('暂无安装高德地图');
    await expect(MapNavigation.openBaiDuMap(to)).rejects.toThrow('暂无安装百度地图');
    await expect(MapNavigation.openQQMap(to)).rejects.toThrow('暂无安装腾讯地图');
  });

  // The promise resolves to false instead of rejecting, so whoever awaits a probe gets an answer
  // even when the platform call fails.
  it('a probe error counts as not installed', async () => {
    canOpen.mockRejectedValue(new Error('boom'));
    await expect(mapApps.canOpen('amap')).resolves.toBe(false);
  });
});

describe('phone links', () => {
  // Digits, "+" and "-" stay, blanks become %20, and letters, ";", "=" and "#" are dropped. The 9
  // of "ext=9" therefore joins the number: 11 digits become 12. A plain number is taken as well as
  // a text.
  it.each([
    ['0851-87221234', 'tel:0851-87221234'],
    ['+86 138 0000 0000', 'tel:+86%20138%200000%200000'],
    ['13800000000;ext=9#', 'tel:138000000009'],
    [13800000000, 'tel:13800000000'],
  ])('%p opens %s', async (phone, url) => {
    await expect(MapNavigation.call(phone)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // "--+" consists of characters the other table keeps, so at least one digit is required. Null
  // and undefined resolve to false rather than throw.
  it.each([[''], ['暂无'], ['--+'], [null], [undefined]])('%p opens nothing', async (phone) => {
    await expect(MapNavigation.call(phone)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RoutePlanComponent', () => {
  // Renders and then waits in an empty async `act`, which lets the probe promises settle and their
  // state update run; a press before that finds no app.
  async function mounted(
    props: Partial<{ latitude: string | number; longitude: string | number; addressName: string }> = {},
  ) {
    render(
      <RoutePlanComponent latitude={26.9} longitude={106.9} addressName="开阳南江峡谷" {...props} testID="route">
        <></>
      </RoutePlanComponent>,
    );
    await act(async () => undefined);
  }

  // The "取消" row is present only while the sheet is open, so its absence shows that the sheet
  // stayed shut.
  it('with no map app installed a press shows the install alert and no sheet', async () => {
    installed = new Set();
    await mounted();
    fireEvent.press(screen.getByTestId('route'));
    expect(alert).toHaveBeenCalledWith('请先安装导航软件', '高德地图/百度地图/腾讯地图');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('a press before the probes answer shows the install alert', async () => {
    render(<RoutePlanComponent latitude={26.9} longitude={106.9} testID="route" />);
    fireEvent.press(screen.getByTestId('route'));
    expect(alert).toHaveBeenCalledWith('请先安装导航软件', '高德地图/百度地图/腾讯地图');
    // The probes answer now, still inside the test.
    await act(async () => undefined);
  });

  it('lists only the installed apps', async () => {
    installed = new Set([PROBES.baidu]);
    await mounted();
    fireEvent.press(screen.getByTestId('route'));
    expect(screen.getByText('百度地图')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('高德地图')).toBeNull();
    expect(screen.queryByText('腾讯地图')).toBeNull();
  });

  // The async `act` around the press waits for the whole chain: the row's handler, `openURL`, then
  // the alert with the outcome.
  it('AMap starts at the process-wide position and reports the outcome', async () => {
    sharedState.setPosition(26.7, 106.8);
    await mounted();
    fireEvent.press(screen.getByTestId('route'));
    await act(async () => fireEvent.press(screen.getByText('高德地图')));
    expect(openURL.mock.calls[0][0]).toBe(
      `iosamap://path?sourceApplication=test&slat=26.7&slon=106.8&sname=${ENC_ME}&dname=${encodeURIComponent('开阳南江峡谷')}&dlat=26.9&dlon=106.9&dev=0&t=0`,
    );
    expect(alert).toHaveBeenCalledWith('提示', '打开成功');
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The sheet is opened again for each row. Three choices give only two alerts, because the
  // refusal from Tencent is not shown.
  it('a destination without numbers shows the text for AMap and Baidu and nothing for Tencent', async () => {
    await mounted({ latitude: 'x', longitude: 'y' });
    for (const row of ['高德地图', '百度地图', '腾讯地图']) {
      fireEvent.press(screen.getByTestId('route'));
      await act(async () => fireEvent.press(screen.getByText(row)));
    }
    expect(alert.mock.calls).toEqual([
      ['提示', '需要终点经纬度'],
      ['提示', '需要终点经纬度'],
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet', async () => {
    await mounted();
    fireEvent.press(screen.getByTestId('route'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('高德地图')).toBeNull();
  });
});
