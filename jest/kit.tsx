// Drawing one screen in a test: its route record typed by its route, and a
// fake navigation that records what the screen asks of the navigator.
//
//   const { nav } = renderScreen('HotelDetail', HotelDetail, { params: { data: detail } });
//   fireEvent.press(screen.getByTestId('book-0'));
//   expect(nav.navigate).toHaveBeenCalledWith('HotelOrder', { data: expect.anything() });
//   nav.fire('focus');
//   nav.fire('transitionEnd', { closing: false });
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TipHost } from '../src/components/Tips';
import { StoreProvider } from '../src/reducers/hooks';
import type { RootNavigation, RootParamList, ScreenProps, ScreenRoute } from '../src/shell/navigation';
import type { RouteName } from '../src/shell/routeNames';
import { requestsAnswered } from './requests';

export type NavigationEventName = 'focus' | 'blur' | 'beforeRemove' | 'transitionStart' | 'transitionEnd';

export interface NavigationEvent {
  type: NavigationEventName;
  data?: unknown;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export interface FakeNavigationOptions {
  /** What `isFocused()` answers until a focus or blur is fired; true by default. */
  focused?: boolean;
  /** What `canGoBack()` answers; false by default. */
  canGoBack?: boolean;
  /** What `getState()` answers: the stack the screen sits in. */
  state?: { index: number; routes: { key: string; name: string }[] };
}

/** The part of the stack navigation the screens use, each call recorded. */
export interface FakeNavigation {
  navigate: jest.Mock;
  replace: jest.Mock;
  push: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  dispatch: jest.Mock;
  getState: jest.Mock;
  isFocused: jest.Mock<boolean, []>;
  canGoBack: jest.Mock<boolean, []>;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  /** Fires an event on the screen's listeners inside act; a fired focus or blur also moves `isFocused()`. Answers whether a listener prevented the default. */
  fire(name: NavigationEventName, data?: unknown): boolean;
  /** How many listeners the screen holds for an event. */
  listeners(name: NavigationEventName): number;
  /** The parameters of the last navigate or replace to `route`; fails when there was none. */
  lastParams<R extends RouteName>(route: R): RootParamList[R];
}

export function fakeNavigation(options: FakeNavigationOptions = {}): FakeNavigation {
  const held = new Map<string, Set<(event: NavigationEvent) => void>>();
  const setOf = (name: string) => {
    let set = held.get(name);
    if (!set) held.set(name, (set = new Set()));
    return set;
  };
  let focused = options.focused ?? true;
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => options.state),
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => options.canGoBack ?? false),
    addListener: jest.fn((name: string, listener: (event: NavigationEvent) => void) => {
      setOf(name).add(listener);
      return () => setOf(name).delete(listener);
    }),
    removeListener: jest.fn((name: string, listener: (event: NavigationEvent) => void) => {
      setOf(name).delete(listener);
    }),
    fire(name, data) {
      let prevented = false;
      const event: NavigationEvent = {
        type: name,
        data,
        get defaultPrevented() {
          return prevented;
        },
        preventDefault: () => {
          prevented = true;
        },
      };
      if (name === 'focus') focused = true;
      if (name === 'blur') focused = false;
      act(() => {
        for (const listener of [...setOf(name)]) listener(event);
      });
      return prevented;
    },
    listeners: (name) => setOf(name).size,
    lastParams(route) {
      const calls = [...nav.navigate.mock.calls, ...nav.replace.mock.calls].filter((c: unknown[]) => c[0] === route);
      if (calls.length === 0) throw new Error(`the screen opened no ${route}`);
      return calls[calls.length - 1][1] as RootParamList[typeof route];
    },
  };
  return nav;
}

type TypedParams<R extends RouteName> = undefined extends RootParamList[R]
  ? { params?: RootParamList[R] }
  : { params: RootParamList[R] };

/**
 * `params`: what a caller of the app sends, checked by the compiler.
 * `oddParams`: a record no caller sends (missing keys, wrong kinds), to show
 * that the screen still draws a plain default state.
 */
export type ScreenOptions<R extends RouteName> = (TypedParams<R> | { oddParams: unknown }) & {
  /** The route key; `<name>-1` by default. */
  key?: string;
  /** A navigation to draw with, to keep one across renders. */
  nav?: FakeNavigation;
} & FakeNavigationOptions;

type OptionsArg<R extends RouteName> = undefined extends RootParamList[R]
  ? [options?: ScreenOptions<R>]
  : [options: ScreenOptions<R>];

export interface RenderedScreen<R extends RouteName> {
  nav: FakeNavigation;
  view: RenderResult;
  route: ScreenRoute<R>;
}

/** The props a screen of route `name` receives, with a fake navigation. */
export function screenProps<R extends RouteName>(
  name: R,
  ...[options]: OptionsArg<R>
): { props: ScreenProps<R>; nav: FakeNavigation } {
  const nav = options?.nav ?? fakeNavigation(options);
  const params = options && 'oddParams' in options ? options.oddParams : options?.params;
  const route = { key: options?.key ?? `${name}-1`, name, ...(params === undefined ? {} : { params }) };
  // The fake stands in for the part of the navigator that screens use; an odd
  // record is handed over as the screen would find it.
  return { props: { navigation: nav as unknown as RootNavigation, route: route as ScreenRoute<R> }, nav };
}

/** Draws a screen of route `name` inside the app's store provider, under the message piece the shell mounts once. */
export function renderScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<ScreenProps<R>>,
  ...options: OptionsArg<R>
): RenderedScreen<R> {
  const { props, nav } = screenProps(name, ...options);
  // Inside the app's store, as the navigator draws every screen.
  const view = render(
    <StoreProvider>
      <Screen {...props} />
    </StoreProvider>,
    { wrapper: TipHost },
  );
  return { nav, view, route: props.route };
}

/** A list draws new rows a batch period (50 ms) after its data changes. */
const LIST_BATCH_MS = 60;

/**
 * Waits, inside act, until every request the app has sent is answered and its
 * reply drawn; call it before reading the stand-in while a screen still loads.
 */
export async function settled(): Promise<void> {
  await act(async () => {
    await requestsAnswered({ drawMs: LIST_BATCH_MS });
  });
}

/**
 * For tests of the start: the code past the start screen is most of the app,
 * and on a fresh checkout its first load compiles all of it, which can outlast
 * any wait for behaviour. Loaded once up front, the tests time what the screens
 * do, not the compiler.
 */
export function loadLaterCodeFirst(): void {
  beforeAll(async () => {
    await import('../src/shell/later');
  }, 120000);
}
