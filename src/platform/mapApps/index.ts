// Map apps and phone calls through the platform's URL opener. On iOS the
// probes need the schemes listed under LSApplicationQueriesSchemes.
import { Linking, Platform } from 'react-native';

import { createMapApps } from './mapApps';
import type { MapApps } from './types';

export const mapApps: MapApps = createMapApps(
  {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
      return true;
    },
  },
  () => (Platform.OS === 'ios' ? 'ios' : 'android'),
);

export { Mode, NOT_INSTALLED, OPENED, probeUrl, routeUrl, telUrl } from './urls';
export type { MapApp, MapApps, OpenRouteOutcome, RoutePlanParams, RouteUrl, TravelMode } from './types';
