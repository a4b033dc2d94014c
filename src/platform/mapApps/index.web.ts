// Browsers open no map apps: the web build plays the phone's URL opener
// through the stand-in (AMap addresses in their Android form).
import { createStandInMapApps } from './standIn';
import type { MapApps } from './types';

export const mapApps: MapApps = createStandInMapApps();

export { Mode, NOT_INSTALLED, OPENED, probeUrl, routeUrl, telUrl } from './urls';
export type { MapApp, MapApps, OpenRouteOutcome, RoutePlanParams, RouteUrl, TravelMode } from './types';
