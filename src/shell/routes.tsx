import type { ComponentType } from 'react';

import AppStart from './AppStart';
import type { ScreenProps } from './navigation';
import { NAVIGATOR_HEADER, ROUTE_NAMES, type RouteName } from './routeNames';
import { SCREENS, type ScreenTable } from './screens';

// The routes and every built screen are part of the chunk that loads once the
// start screen is drawn (./later); the start screen draws without them.

/** The screen of a route (the compiler holds the table to every route). */
function screenOf<R extends Exclude<RouteName, 'AppStart'>>(name: R): ComponentType<ScreenProps<R>> {
  const table: ScreenTable = SCREENS;
  return table[name];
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

/** The component a route draws. */
export function routeScreen(name: RouteName): ComponentType<object> {
  return name === 'AppStart' ? forNavigator(AppStart) : forNavigator(screenOf(name));
}

/** The route table; its first entry is the initial route. */
export const ROUTES: RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: routeScreen(name),
  header: NAVIGATOR_HEADER[name] ?? 'none',
}));
