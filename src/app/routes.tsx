import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import AppStart from './AppStart';
import NotBuiltScreen from './NotBuiltScreen';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';

type Screen = ComponentType<ScreenProps>;
// Each screen types its own route; the table holds them all alike.
type AnyScreenModule = { default: ComponentType<any> };

/**
 * Screens past the start screen load on first use: the first paint waits only
 * for the navigator and AppStart, and each screen's code comes when it opens.
 */
function later(load: () => Promise<AnyScreenModule>): Screen {
  const Lazy = lazy(load);
  return function LaterScreen(props: ScreenProps) {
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
  Navigation: later(() => import('./Navigation')),
  ImagePickerAPI: later(() => import('./ImagePickerAPI')),
  LoginScene: later(() => import('../login/LoginScene')),
  ForgetScene: later(() => import('../login/ForgetScene')),
  BindPhone: later(() => import('../login/BindPhone')),
  PasswordScene: later(() => import('../login/PasswordScene')),
  Agreement: later(() => import('../mine/Agreement')),
  investment: later(() => import('../mine/investment')),
  poverty: later(() => import('../mine/poverty')),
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
