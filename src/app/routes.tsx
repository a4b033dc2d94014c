import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import AppStart from './AppStart';
import NotBuiltScreen from './NotBuiltScreen';
import { registerPreload } from './preload';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<ScreenProps>;
// Each screen types its own route; the table holds them all alike.
type AnyScreenModule = { default: ComponentType<any> };

/**
 * Screens past the start screen load on first use: the first paint waits only
 * for the navigator and AppStart, and each screen's code comes when it opens.
 */
function later(load: () => Promise<AnyScreenModule>, name?: RouteName): Screen {
  let loaded: AnyScreenModule | null = null;
  let loading: Promise<AnyScreenModule> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  if (name) registerPreload(name, once);
  const Lazy = lazy(once);
  return function LaterScreen(props: ScreenProps) {
    // Once its code is here (loaded before, or preloaded), the screen draws at
    // once instead of passing through a suspended first render.
    if (loaded) {
      const Loaded = loaded.default;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

// Screens that exist; every other route shows the shared not-built screen.
const BUILT: Partial<Record<RouteName, Screen>> = {
  AppStart: AppStart as Screen,
  Navigation: later(() => import('./Navigation'), 'Navigation'),
  ImagePickerAPI: later(() => import('./ImagePickerAPI')),
  LoginScene: later(() => import('../login/LoginScene')),
  ForgetScene: later(() => import('../login/ForgetScene')),
  BindPhone: later(() => import('../login/BindPhone')),
  PasswordScene: later(() => import('../login/PasswordScene')),
  Agreement: later(() => import('../mine/Agreement')),
  investment: later(() => import('../mine/investment')),
  poverty: later(() => import('../mine/poverty')),
  HomeScene: later(() => import('../home/HomeScene')),
  HomeInput: later(() => import('../home/HomeInput')),
  CitySelect: later(() => import('../home/CitySelect')),
  CityNearby: later(() => import('../home/CityNearby')),
  MapScene: later(() => import('../home/MapScene')),
  scanner: later(() => import('../home/scanner')),
  scannerResult: later(() => import('../home/scannerResult')),
  HotelScene: later(() => import('../hotel/HotelScene')),
  ListDate: later(() => import('../hotel/ListDate')),
  HotelList: later(() => import('../hotel/HotelList')),
  HotelvVllage: later(() => import('../hotel/HotelvVllage')),
  HotelDetail: later(() => import('../hotel/HotelDetail')),
  HotelAlone: later(() => import('../hotel/HotelAlone')),
  HotelOrder: later(() => import('../hotel/HotelOrder')),
  HotelEvaluate: later(() => import('../hotel/HotelEvaluate')),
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

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
