/*
 * Checks when the status bar style is set, by replacing StatusBar.setBarStyle with a spy and
 * reading its calls in order. Two small components use the hook with and without a navigation,
 * whose focus and blur are fired by hand. The last test goes to useFocusWork directly, for the
 * order of style and work.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { fakeNavigation, type FakeNavigation } from '../../jest/kit';
import { useFocusWork } from './useFocusWork';
import { useStatusBarStyle, type BarStyle, type BarStyleChoice } from './useStatusBarStyle';

let bar: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts the call count at zero, and its empty body keeps the real bar
  // out of it.
  bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => bar.mockRestore());

function OnFocus({ style, nav }: { style: BarStyleChoice; nav: FakeNavigation }) {
  useStatusBarStyle(style, nav);
  return null;
}

function WhenDrawn({ style }: { style: BarStyle }) {
  useStatusBarStyle(style);
  return null;
}

describe('useStatusBarStyle', () => {
  it('with the navigation sets the style at each focus, once per focus', () => {
    const nav = fakeNavigation();
    render(<OnFocus style="light-content" nav={nav} />);
    expect(bar.mock.calls).toEqual([['light-content']]);
    nav.fire('focus');
    // A focus with no blur before it still belongs to the same focus, so the count stays at one.
    expect(bar).toHaveBeenCalledTimes(1);
    nav.fire('blur');
    nav.fire('focus');
    expect(bar.mock.calls).toEqual([['light-content'], ['light-content']]);
  });

  it('reads a chosen style at the focus and leaves the bar alone on null', () => {
    const nav = fakeNavigation({ focused: false });
    let ready = false;
    render(<OnFocus style={() => (ready ? 'dark-content' : null)} nav={nav} />);
    nav.fire('focus');
    expect(bar).not.toHaveBeenCalled();
    // Changing this variable draws nothing; the style function is asked again at the next focus
    // and reads it then.
    ready = true;
    nav.fire('blur');
    nav.fire('focus');
    expect(bar.mock.calls).toEqual([['dark-content']]);
  });

  it('without the navigation sets it when drawn and when the style changes, not on every draw', () => {
    const view = render(<WhenDrawn style="dark-content" />);
    // An equal string leaves the effect's dependency unchanged, so this second draw sets nothing.
    view.rerender(<WhenDrawn style="dark-content" />);
    expect(bar.mock.calls).toEqual([['dark-content']]);
    view.rerender(<WhenDrawn style="light-content" />);
    expect(bar.mock.calls).toEqual([['dark-content'], ['light-content']]);
  });
});

describe("useFocusWork's barStyle", () => {
  it('sets the style before the work of the same focus', () => {
    const nav = fakeNavigation();
    const order: string[] = [];
    bar.mockImplementation((style: string) => order.push(style));
    function Screen() {
      useFocusWork(nav, () => void order.push('work'), { barStyle: 'dark-content' });
      return null;
    }
    render(<Screen />);
    expect(order).toEqual(['dark-content', 'work']);
  });
});
