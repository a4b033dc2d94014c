// Draws the screen a test's screen opened, as the navigator would: the route's
// built screen from the shell's table with the params it was given.
import type { ComponentType } from 'react';

import type { RouteName } from '../src/shell/routeNames';
import type { ScreenProps } from '../src/shell/navigation';
import { renderScreen, type FakeNavigation, type RenderedScreen } from './kit';

export function renderOpened<R extends RouteName>(from: FakeNavigation, route: R): RenderedScreen<R> {
  // Required here: the table pulls in every screen, which few tests need.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCREENS } = require('../src/shell/screens') as {
    SCREENS: Partial<Record<RouteName, ComponentType<ScreenProps<R>>>>;
  };
  const Screen = SCREENS[route];
  if (!Screen) throw new Error(`${route} is not built`);
  return renderScreen(route, Screen, { oddParams: from.lastParams(route) });
}
