import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import AppStart from './AppStart';
import NotBuiltScreen from './NotBuiltScreen';
import { registerPreload } from './preload';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';
import type { ScreenTable } from './screens';

type ScreenChunk = typeof import('./screens');

/**
 * Screens past the start screen are one chunk (./screens) that loads on first
 * use or when the start screen preloads it; the first paint waits only for the
 * navigator and AppStart.
 */
let screens: ScreenChunk | null = null;
let loadingScreens: Promise<ScreenChunk> | null = null;
const loadScreens = () =>
  (loadingScreens ??= import('./screens').then((module) => {
    screens = module;
    return module;
  }));
registerPreload('screens', loadScreens);

/** The screen of a route in the chunk; a route the chunk does not name shows the shared not-built screen. */
function screenIn<R extends RouteName>(chunk: ScreenChunk, name: R): ComponentType<ScreenProps<R>> {
  const table: ScreenTable = chunk.SCREENS;
  return table[name] ?? NotBuiltScreen;
}

function later<R extends RouteName>(name: R): ComponentType<ScreenProps<R>> {
  const Lazy = lazy(() => loadScreens().then((chunk) => ({ default: screenIn(chunk, name) })));
  return function LaterScreen(props: ScreenProps<R>) {
    // Once the code is here the screen draws at once, without a suspended first render.
    const Loaded = screens ? screenIn(screens, name) : null;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * The navigator hands every screen the props of its own route, which the
 * library's component type cannot say: the one cast of the table.
 */
function forNavigator<R extends RouteName>(screen: ComponentType<ScreenProps<R>>): ComponentType<object> {
  return screen as ComponentType<object>;
}

export interface RouteEntry {
  name: RouteName;
  screen: ComponentType<object>;
  header: 'none' | 'screen' | 'default';
}

/** The route table; its first entry is the initial route. */
export const ROUTES: RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: name === 'AppStart' ? forNavigator(AppStart) : forNavigator(later(name)),
  header: NAVIGATOR_HEADER[name] ?? 'none',
}));

/** The component a route draws once the screen chunk is here. */
export async function routeScreen(name: RouteName): Promise<ComponentType<object>> {
  return name === 'AppStart' ? forNavigator(AppStart) : forNavigator(screenIn(await loadScreens(), name));
}

/** Routes still waiting for their screen. */
export async function notBuiltRoutes(): Promise<RouteName[]> {
  const chunk = await loadScreens();
  return ROUTE_NAMES.filter((name) => name !== 'AppStart' && screenIn(chunk, name) === NotBuiltScreen);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
