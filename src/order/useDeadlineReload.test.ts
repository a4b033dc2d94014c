/*
 * Runs the hook under fake timers and calls the callback it returns as countdown ends would,
 * counting calls of a mocked reload.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ENDS_JOIN_MS, useDeadlineReload } from './useDeadlineReload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reloading for ended countdowns', () => {
  it('ends that come together give one reload; an order number reloads once per visit', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useDeadlineReload(reload));
    act(() => {
      result.current('TK1');
      jest.advanceTimersByTime(10);
      result.current('TK2');
      // With ENDS_JOIN_MS at 500, TK1 starts the timer at 0, TK2 comes at 10 and TK3 at 450, so
      // all three precede its firing at 500.
      jest.advanceTimersByTime(ENDS_JOIN_MS - 60);
      result.current('TK3');
      jest.runAllTimers();
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded rows are the same orders: their clocks end again, nothing more is asked.
    act(() => {
      result.current('TK1');
      result.current('TK2');
      jest.runAllTimers();
    });
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      result.current('TK4');
      jest.runAllTimers();
    });
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
