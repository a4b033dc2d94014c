import type { ComponentType } from 'react';

import AppStart from './AppStart';
import NotBuiltScreen from './NotBuiltScreen';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';
import { SCREENS } from './screens';

type Screen = ComponentType<ScreenProps>;

// Screens that exist; every other route shows the shared not-built screen.
const LATER: Partial<Record<RouteName, true>> = {
  Navigation: true,
  ImagePickerAPI: true,
  LoginScene: true,
  ForgetScene: true,
  BindPhone: true,
  PasswordScene: true,
  Agreement: true,
  investment: true,
  poverty: true,
  HomeScene: true,
  HomeInput: true,
  CitySelect: true,
  CityNearby: true,
  MapScene: true,
  scanner: true,
  scannerResult: true,
  HotelScene: true,
  ListDate: true,
  HotelList: true,
  HotelvVllage: true,
  HotelDetail: true,
  HotelAlone: true,
  HotelOrder: true,
  HotelEvaluate: true,
};

const BUILT: Partial<Record<RouteName, Screen>> = {
  AppStart: AppStart as Screen,
  ...Object.fromEntries((Object.keys(LATER) as RouteName[]).map((name) => [name, (SCREENS[name] ?? NotBuiltScreen) as Screen])),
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
