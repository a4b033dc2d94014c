import type { ComponentType } from 'react';

import AppStart from './AppStart';
import ImagePickerAPI from './ImagePickerAPI';
import NotBuiltScreen from './NotBuiltScreen';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<ScreenProps>;

// Screens that exist; every other route shows the shared not-built screen.
const BUILT: Partial<Record<RouteName, Screen>> = {
  AppStart: AppStart as Screen,
  ImagePickerAPI: ImagePickerAPI as Screen,
};

export interface RouteEntry {
  name: RouteName;
  screen: Screen;
  header: 'none' | 'screen' | 'default';
}

/** The route table; its first entry is the initial route. */
export const ROUTES: RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: BUILT[name] ?? NotBuiltScreen,
  header: NAVIGATOR_HEADER[name] ?? 'none',
}));

/** Routes still waiting for their screen. */
export function notBuiltRoutes(): RouteName[] {
  return ROUTES.filter((r) => r.screen === NotBuiltScreen).map((r) => r.name);
}
