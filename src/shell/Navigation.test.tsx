/*
 * Runs the tab container against the real store and event helpers, with only the device calls
 * mocked. Badge tests dispatch to the store and read the pill, so they cover the path from a
 * stored count through the container's listener to the bar. Page tests press tabs and compare
 * which pages are built with which one is visible. The back-key tests replace the clock and the
 * platform's listener registration, so that presses can be placed to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StatusBar } from 'react-native';

import { device } from '../platform/device';
import { meetActions } from '../community/meetSlice';
import { store } from '../reducers/store';
import { addListener } from '../utils/events';
import { fakeNavigation, renderScreen, settled } from '../../jest/kit';
import Navigation, { EXIT_HINT } from './Navigation';

jest.mock('../platform/device', () => ({
  device: { exitApp: jest.fn(), showToast: jest.fn() },
}));

const exitApp = device.exitApp as jest.Mock;
const showToast = device.showToast as jest.Mock;

/** The container, once its home page has asked for the position and drawn its first loads. */
async function renderContainer(nav = fakeNavigation()) {
  const drawn = renderScreen('Navigation', Navigation, { params: { param: '' }, nav });
  await settled();
  return drawn;
}

/**
 * In tab order: the slices below rely on a page's place here being its tab index.
 */
const PAGES = ['HomeScene', 'DiscoveryScene', 'MeetScene', 'FindScene', 'MineScene'];

function builtPages(): string[] {
  // Built pages that are not shown have display none, which the queries skip unless hidden
  // elements are included. Without the option this would list only the visible page.
  return PAGES.filter((p) => screen.queryByTestId(`tab-page-${p}`, { includeHiddenElements: true }) !== null);
}

function pressTab(i: number) {
  fireEvent.press(screen.getByTestId(`tab-${i}`));
}

// The store outlives a test, so counts left by one would show up in the next one's badge.
beforeEach(() => {
  store.dispatch(meetActions.cleared());
  exitApp.mockClear();
  showToast.mockClear();
});

describe('Navigation badge', () => {
  // The edge lies between 99, shown as it is, and 100, shown as "99+". Negative and NaN totals
  // count as nothing unread.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
    [-3, null],
    [Number.NaN, null],
  ])('a Meet total of %p shows %p on the Meet tab', async (total, shown) => {
    await renderContainer();
    // Dispatched after the render because the container starts at 0 and hears only totals sent
    // once its listener is in place.
    act(() => {
      store.dispatch(meetActions.messagesCounted(total));
    });
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(shown);
  });

  it('sums the new messages and the three counts, and follows later totals', async () => {
    await renderContainer();
    act(() => {
      store.dispatch(meetActions.messagesCounted(7));
      // 7 + 90 + 2 = 99, with the unreadable praise count adding nothing. The next load gives 7 +
      // 91 + 2 = 100, so it replaces the earlier counts instead of adding to them.
      store.dispatch(meetActions.unreadLoaded({ friendResultCount: 90, commentCount: 2, praiseCount: 'x' }));
    });
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('99');
    act(() => {
      store.dispatch(meetActions.unreadLoaded({ friendResultCount: 91, commentCount: 2 }));
    });
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('99+');
    act(() => {
      store.dispatch(meetActions.cleared());
    });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('Navigation pages', () => {
  it('builds tabs 0-2 at start, 3 once tab 1 is shown and 4 once tab 2 is shown, and keeps them', async () => {
    await renderContainer();
    // A page is built when it lies within two places of the shown tab: tab 0 reaches 2, tab 1
    // reaches 3 and tab 2 reaches 4. Going back to tab 0 drops none of them.
    expect(builtPages()).toEqual(PAGES.slice(0, 3));
    expect(screen.getByTestId('home-scene')).toBeOnTheScreen();
    pressTab(1);
    expect(builtPages()).toEqual(PAGES.slice(0, 4));
    expect(screen.getByTestId('discovery-scene')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-scene')).toBeNull();
    pressTab(2);
    expect(builtPages()).toEqual(PAGES);
    pressTab(0);
    expect(builtPages()).toEqual(PAGES);
    expect(screen.getByTestId('home-scene')).toBeOnTheScreen();
  });

  it('a jump straight to the last tab builds everything and shows only that page', async () => {
    // The start has built 0 to 2 and tab 4 reaches back to 2, so the two ranges together cover all
    // five.
    await renderContainer();
    pressTab(4);
    expect(builtPages()).toEqual(PAGES);
    expect(screen.getByTestId('mine-scene')).toBeOnTheScreen();
    for (const other of PAGES.slice(0, 4)) expect(screen.queryByText(other)).toBeNull();
  });

  it('marks the shown tab as selected', async () => {
    await renderContainer();
    pressTab(3);
    expect(screen.getByTestId('tab-3')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
  });

  it('emits ClickMeetScene {} each time tab 2 is selected, and sets the bar style per tab', async () => {
    // Collects the payloads in order; its length tells how often the event was sent, and tab 1
    // must leave it empty.
    const heard: unknown[] = [];
    const sub = addListener('ClickMeetScene', (p) => heard.push(p));
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      await renderContainer();
      pressTab(1);
      expect(heard).toEqual([]);
      pressTab(2);
      expect(heard).toEqual([{}]);
      expect(barStyle).toHaveBeenLastCalledWith('dark-content');
      pressTab(4);
      expect(barStyle).toHaveBeenLastCalledWith('light-content');
      pressTab(2);
      expect(heard).toEqual([{}, {}]);
      pressTab(3);
      expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    } finally {
      // Both must go even when an expectation fails, or later tests would run with this listener
      // and spy still attached.
      sub.remove();
      barStyle.mockRestore();
    }
  });
});

describe('Navigation back key on Android', () => {
  // Plays the platform's listener stack: registration appends, removal filters out, and the last
  // entry is the one asked first.
  let handlers: Parameters<typeof BackHandler.addEventListener>[1][];
  // Declared outside the setup so it keeps growing from test to test. The first test starts at
  // 2,000,000 and each later one starts 1,000,000 ms after the time the previous one ended, far
  // beyond the 2000 ms window.
  let now: number;

  beforeEach(() => {
    // Set before the render, because the container reads the platform when it decides whether to
    // listen.
    jest.replaceProperty(Platform, 'OS', 'android');
    handlers = [];
    // Far from the previous test's presses: the last consumed press is process-wide.
    now = (now ?? 1_000_000) + 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, fn) => {
      handlers.push(fn);
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== fn);
        },
      };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // With no listener left the answer is false, meaning the press was not consumed here.
  function back(): boolean | null | undefined {
    const top = handlers[handlers.length - 1];
    return top ? top({ type: 'hardwareBackPress', timeStamp: now }) : false;
  }

  it('two presses exactly 2000 ms apart end the app', async () => {
    await renderContainer();
    expect(back()).toBe(true);
    expect(showToast).toHaveBeenCalledWith(EXIT_HINT);
    // The window includes its end: only a gap above 2000 starts over, so this press quits and
    // shows no second hint.
    now += 2000;
    expect(back()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a second press 2001 ms later shows the hint again and starts a new window', async () => {
    await renderContainer();
    back();
    // One millisecond too late, so this press becomes the new first one. The third comes 3501 ms
    // after the first but only 1500 ms after the second, and quits.
    now += 2001;
    back();
    expect(exitApp).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(2);
    now += 1500;
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the last press is shared by every container instance', async () => {
    const first = await renderContainer();
    back();
    // The time of the last press is kept in the module, not in component state, so it survives the
    // unmount and the new container treats the next press as the second.
    first.view.unmount();
    await renderContainer();
    now += 100;
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('listens only while its route is focused, and holds one listener at most', async () => {
    const { nav, view } = await renderContainer();
    expect(handlers).toHaveLength(1);
    // The container already listens after mounting, so repeated focus events must not stack a
    // second handler.
    nav.fire('focus');
    nav.fire('focus');
    expect(handlers).toHaveLength(1);
    nav.fire('blur');
    expect(handlers).toHaveLength(0);
    // A screen above the container handles back itself: no hint.
    expect(back()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    nav.fire('focus');
    expect(handlers).toHaveLength(1);
    view.unmount();
    expect(handlers).toHaveLength(0);
    expect(nav.listeners('focus')).toBe(0);
    expect(nav.listeners('blur')).toBe(0);
  });

  it('does not listen on other platforms', async () => {
    // Overrides the Android value from the setup, and again has to come before the render.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { nav } = await renderContainer();
    nav.fire('focus');
    expect(handlers).toHaveLength(0);
  });
});
