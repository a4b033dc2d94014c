// Hands a route to an installed map app (which apps are installed is the
// map-app sheet's `useMapAppProbes`). An opener resolves with "打开成功" or fails with the text
// the user is shown. Coordinates that are not numbers count as missing, so a
// bad record never reaches a map app as a broken address.
import { mapApps, Mode, type MapApp, type RoutePlanParams } from '../platform/mapApps';

export { Mode };
export type { RoutePlanParams };

/** A coordinate is usable when it is a finite number or a numeric text (the text "0" included). */
export function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

// The builders treat missing, "" and 0 as absent; a pair that is not two
// numbers is made absent here, so it is left out (start) or refused (destination).
function cleaned(p: RoutePlanParams): RoutePlanParams {
  const trim = (value: number | string | undefined) => (typeof value === 'string' ? value.trim() : value);
  const start = isCoordinate(p.slat) && isCoordinate(p.slon);
  const end = isCoordinate(p.dlat) && isCoordinate(p.dlon);
  return {
    ...p,
    slat: start ? trim(p.slat) : undefined,
    slon: start ? trim(p.slon) : undefined,
    dlat: end ? trim(p.dlat) : undefined,
    dlon: end ? trim(p.dlon) : undefined,
  };
}

async function openWith(app: MapApp, params: RoutePlanParams): Promise<string> {
  const outcome = await mapApps.openRoute(app, cleaned(params ?? {}));
  if (outcome.kind === 'opened') return outcome.message;
  throw new Error(outcome.message);
}

export const MapNavigation = {
  Mode,
  /** Needs the destination; fails with "需要终点经纬度" or "暂无安装高德地图". */
  openAmap: (params: RoutePlanParams) => openWith('amap', params),
  /** Needs start and destination; fails with "需要起点终点经纬度" or "暂无安装腾讯地图". */
  openQQMap: (params: RoutePlanParams) => openWith('qqmap', params),
  /** Needs the destination; fails with "需要终点经纬度" or "暂无安装百度地图". */
  openBaiDuMap: (params: RoutePlanParams) => openWith('baidu', params),
  /** Opens "tel:" with the number's digits, "+", "-" and blanks; nothing when none is left. */
  call: (phone: string | number | null | undefined): Promise<boolean> => mapApps.call(phone),
};

/** The text of a failed opener, for the alert that shows it. */
export function openerText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

export default MapNavigation;
