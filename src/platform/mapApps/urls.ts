// Route-planning addresses of AMap, Baidu Maps and Tencent Maps. Every value
// is percent-encoded, so a name holding "&", "|" or blanks cannot add fields.
import type { MapApp, RoutePlanParams, RouteUrl, TravelMode } from './types';

/**
 * NAVIGATION differs from DRIVING for Baidu alone; the other two apps get the same value for both.
 */
export const Mode: Record<'TRANSIT' | 'DRIVING' | 'WALKING' | 'RIDING' | 'NAVIGATION', TravelMode> = {
  TRANSIT: { baidu: 'transit', qMap: 'bus', amap: 1 },
  DRIVING: { baidu: 'driving', qMap: 'drive', amap: 0 },
  WALKING: { baidu: 'walking', qMap: 'walk', amap: 2 },
  RIDING: { baidu: 'riding', qMap: 'bike', amap: 3 },
  NAVIGATION: { baidu: 'navigation', qMap: 'drive', amap: 0 },
};

export type RouteOs = 'android' | 'ios' | 'web';

/** The addresses that the install probes ask about. */
export function probeUrl(app: MapApp, os: RouteOs): string {
  // Only AMap's scheme depends on the system; 'web' takes the same branch as Android.
  if (app === 'amap') return os === 'ios' ? 'iosamap://path' : 'amapuri://route/plan/';
  if (app === 'baidu') return 'baidumap://map/direction';
  return 'qqmap://map/routeplan';
}

export const NOT_INSTALLED: Record<MapApp, string> = {
  amap: '暂无安装高德地图',
  baidu: '暂无安装百度地图',
  qqmap: '暂无安装腾讯地图',
};

export const OPENED = '打开成功';

/**
 * The number 0 counts as absent but the text '0' as present, which decides whether a coordinate of
 * exactly 0 is accepted.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A value as it goes into the address: numbers as their shortest decimal text. */
function v(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * Needs only the destination; the start goes in when both its coordinates are present, since one
 * alone is no point. With just dlat 26.6 and dlon 106.7 the query is
 * sourceApplication=test&dlat=26.6&dlon=106.7&dev=0&t=0.
 */
export function amapUrl(p: RoutePlanParams, os: RouteOs): RouteUrl {
  let url = os === 'ios' ? 'iosamap://path?' : 'amapuri://route/plan/?';
  url += `sourceApplication=${present(p.sourceApplication) ? v(p.sourceApplication) : 'test'}`;
  if (!present(p.dlat) || !present(p.dlon)) return { kind: 'missing', message: '需要终点经纬度' };
  if (present(p.slon) && present(p.slat)) url += `&slat=${v(p.slat)}&slon=${v(p.slon)}`;
  if (present(p.sname)) url += `&sname=${v(p.sname)}`;
  if (present(p.dname)) url += `&dname=${v(p.dname)}`;
  url += `&dlat=${v(p.dlat)}&dlon=${v(p.dlon)}&dev=0&t=${p.mode ? p.mode.amap : 0}`;
  return { kind: 'url', url };
}

/**
 * Stricter than the other two builders: all four coordinates must be present, while names are
 * optional and a missing mode means 'drive'.
 */
export function qqMapUrl(p: RoutePlanParams): RouteUrl {
  if (![p.slat, p.slon, p.dlat, p.dlon].every(present)) return { kind: 'missing', message: '需要起点终点经纬度' };
  let url = 'qqmap://map/routeplan?';
  if (present(p.sname)) url += `&from=${v(p.sname)}`;
  url += `&fromcoord=${v(p.slat)},${v(p.slon)}&tocoord=${v(p.dlat)},${v(p.dlon)}`;
  if (present(p.dname)) url += `&to=${v(p.dname)}`;
  url += `&type=${v(p.mode ? p.mode.qMap : 'drive')}`;
  return { kind: 'url', url };
}

export function baiduUrl(p: RoutePlanParams): RouteUrl {
  if (!present(p.dlat) || !present(p.dlon)) return { kind: 'missing', message: '需要终点经纬度' };
  let url = 'baidumap://map/direction?';
  // Without both start coordinates the origin shrinks to the encoded name, and to nothing after
  // "origin=" when there is no name either. The "|" before latlng is written raw as the separator;
  // one inside a name arrives as %7C.
  url +=
    present(p.slon) && present(p.slat)
      ? `origin=name:${v(p.sname)}|latlng:${v(p.slat)},${v(p.slon)}`
      : `origin=${v(p.sname)}`;
  url += `&destination=name:${v(p.dname)}|latlng:${v(p.dlat)},${v(p.dlon)}`;
  url += `&mode=${v(p.mode ? p.mode.baidu : 'driving')}`;
  return { kind: 'url', url };
}

export function routeUrl(app: MapApp, p: RoutePlanParams, os: RouteOs): RouteUrl {
  if (app === 'amap') return amapUrl(p, os);
  if (app === 'baidu') return baiduUrl(p);
  return qqMapUrl(p);
}

/** "tel:" with the digits, "+", "-" and blanks of the number (blanks encoded); null when none is left. */
export function telUrl(phone: string | number | null | undefined): string | null {
  if (phone === undefined || phone === null) return null;
  // Blank runs collapse after the filter because dropped characters can leave blanks side by side:
  // '010 ext 5' ends as tel:010%205.
  const kept = String(phone)
    .replace(/[^0-9+\- ]/g, '')
    .trim()
    .replace(/ +/g, ' ');
  // "+" and "-" survive the filter, so at least one digit is required: '+-' gives null.
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept.replace(/ /g, '%20')}`;
}
