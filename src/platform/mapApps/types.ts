// The installed map apps, reached by their URL schemes, and "tel:" links.

export type MapApp = 'amap' | 'baidu' | 'qqmap';

export interface TravelMode {
  baidu: string;
  qMap: string;
  amap: number;
}

/** Every member may be left out; a member is present unless missing, "" or the number 0. */
export interface RoutePlanParams {
  slat?: number | string;
  slon?: number | string;
  sname?: string;
  dlat?: number | string;
  dlon?: number | string;
  dname?: string;
  mode?: TravelMode;
  sourceApplication?: string;
}

export type RouteUrl = { kind: 'url'; url: string } | { kind: 'missing'; message: string };

export type OpenRouteOutcome = { kind: 'opened'; message: string } | { kind: 'failed'; message: string };

export interface MapApps {
  /** Whether the app can be opened; an error counts as not installed. */
  canOpen(app: MapApp): Promise<boolean>;
  /** Asks the phone to open an address; false when it refused or failed. */
  open(url: string): Promise<boolean>;
  /** Builds the app's route address and opens it. */
  openRoute(app: MapApp, params: RoutePlanParams): Promise<OpenRouteOutcome>;
  /** Opens "tel:" with the number; false when nothing callable was left. */
  call(phone: string | number | null | undefined): Promise<boolean>;
}
