import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import AppStart from './AppStart';
import NotBuiltScreen from './NotBuiltScreen';
import { registerPreload } from './preload';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<ScreenProps>;

/**
 * Screens past the start screen are one chunk (./screens) that loads on first
 * use or when the start screen preloads it; the first paint waits only for the
 * navigator and AppStart.
 */
let screens: typeof import('./screens') | null = null;
let loadingScreens: Promise<typeof import('./screens')> | null = null;
const loadScreens = () =>
  (loadingScreens ??= import('./screens').then((module) => {
    screens = module;
    return module;
  }));
registerPreload('screens', loadScreens);

function later(name: RouteName): Screen {
  const Lazy = lazy(() => loadScreens().then((m) => ({ default: (m.SCREENS[name] ?? NotBuiltScreen) as Screen })));
  return function LaterScreen(props: ScreenProps) {
    // Once the code is here the screen draws at once, without a suspended first render.
    const Loaded = screens?.SCREENS[name] as Screen | undefined;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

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
  ...Object.fromEntries(
    (Object.keys(LATER) as RouteName[]).map((name) => [name, later(name)]),
  ),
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

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
