/*
 * Picks stays on the calendar page and checks the two date lines and the calendar's selection. The
 * clock stands at 30 December 2025, so the days pressed exist in the calendar and a stay can cross
 * the year end. Timers are faked, and a confirmed stay is read only after the slide time has been
 * advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../jest/kit';
import { SLIDE_MS } from './DateRangePicker';
import ListDate from './ListDate';
import { setStayClock } from './stay';

beforeEach(() => {
  jest.useFakeTimers();
  setStayClock(() => new Date(2025, 11, 30, 20));
});

afterEach(() => {
  // Pending timers run inside act while the fake ones are still installed; after the switch back
  // they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setStayClock(null);
});

function open() {
  return renderScreen('ListDate', ListDate).view;
}

describe('ListDate', () => {
  it('shows the last confirmed stay under the calendar; its slide end changes nothing', () => {
    open();
    expect(screen.getByText('入住日期：  ')).toBeTruthy();
    expect(screen.getByText('离店日期：  ')).toBeTruthy();
    // Across the year end.
    fireEvent.press(screen.getByTestId('day-2025-12-31'));
    fireEvent.press(screen.getByTestId('day-2026-01-02'));
    fireEvent.press(screen.getByText('完成'));
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(screen.getByText('入住日期：  2025-12-31')).toBeTruthy();
    expect(screen.getByText('离店日期：  2026-01-02')).toBeTruthy();
    // No close handler: the icon is harmless.
    fireEvent.press(screen.getByTestId('calendar-close'));
    expect(screen.getByTestId('date-range-picker')).toBeTruthy();
  });

  it('a tap on the lines brings a fresh calendar for another stay', () => {
    open();
    fireEvent.press(screen.getByTestId('day-2025-12-30'));
    fireEvent.press(screen.getByTestId('list-date-lines'));
    // The tap raises the calendar's key from 1 to 2, so React mounts a new one and the day
    // selected before is forgotten.
    expect(screen.getByTestId('day-2025-12-30').props.accessibilityState?.selected).toBe(false);
  });
});
