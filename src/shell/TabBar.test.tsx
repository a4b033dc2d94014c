/*
 * Renders the bar on its own with plain props and checks labels, presses, colours and the unread
 * pill. The press tests look only at the index handed to the callback, since the bar does not
 * change its own active tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabBar, showsBadge, TAB_ACTIVE_CIRCLE, TAB_ACTIVE_COLOR, TAB_IDLE_COLOR } from './TabBar';

/**
 * Paired by index with the icons below. The third label matters beyond its text, as the bar finds
 * the pill's tab by it.
 */
const NAMES = ['首页', '发现', '遇见你', '找乡愁', '我的'];
const ICONS = ['home-page', 'find-page', 'meet-page', 'seek-page', 'mine-page'];

function draw(activeTab: number, newTotal: number | string = 0, goToPage = jest.fn()) {
  render(
    <TabBar
      goToPage={goToPage}
      activeTab={activeTab}
      tabs={NAMES}
      tabNames={NAMES}
      tabIconNames={ICONS}
      newTotal={newTotal}
    />,
  );
  return goToPage;
}

/**
 * A style may be an array, as the circle's is, so it is merged into one object before single
 * values are compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('TabBar', () => {
  it('draws every label and a press selects its index', () => {
    const goToPage = draw(0);
    NAMES.forEach((n) => expect(screen.getByText(n)).toBeOnTheScreen());
    fireEvent.press(screen.getByText('找乡愁'));
    fireEvent.press(screen.getByTestId('tab-0'));
    // Compares the full call list, so order and number of presses count as well as the indexes.
    expect(goToPage.mock.calls).toEqual([[3], [0]]);
  });

  it('draws the shown tab green on a green circle, the others grey on none', () => {
    draw(2);
    expect(flat('tab-2-circle')).toMatchObject({ width: 30, height: 30, backgroundColor: TAB_ACTIVE_CIRCLE });
    expect(flat('tab-2-icon')).toMatchObject({ color: TAB_ACTIVE_COLOR, fontSize: 20 });
    expect(StyleSheet.flatten(screen.getByText('遇见你').props.style)).toMatchObject({
      color: TAB_ACTIVE_COLOR,
      fontSize: 12,
      lineHeight: 17,
    });
    expect(flat('tab-0-circle').backgroundColor).toBe('transparent');
    expect(flat('tab-0-icon').color).toBe(TAB_IDLE_COLOR);
    expect(StyleSheet.flatten(screen.getByText('首页').props.style).color).toBe(TAB_IDLE_COLOR);
  });

  // "99+" reads as 99 and shows in full, while an empty text reads as NaN and shows nothing.
  it.each([
    [0, false],
    ['0', false],
    [5, true],
    ['99+', true],
    ['', false],
  ])('newTotal %p shows a pill: %p', (total, shown) => {
    expect(showsBadge(total)).toBe(shown);
    draw(0, total);
    if (shown) expect(screen.getByTestId('tab-badge')).toHaveTextContent(String(total));
    else expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('puts the pill only on the 遇见你 tab, wherever it sits', () => {
    // Here the label sits at index 0 instead of 2, which proves the pill follows the label and not
    // a position.
    render(
      <TabBar
        goToPage={jest.fn()}
        activeTab={0}
        tabs={['a', 'b']}
        tabNames={['遇见你', '首页']}
        tabIconNames={['meet-page', 'home-page']}
        newTotal={3}
      />,
    );
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(screen.getByTestId('tab-0')).toContainElement(screen.getByTestId('tab-badge'));
  });
});
