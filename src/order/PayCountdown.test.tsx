/*
 * Checks the countdown on fake timers: the text at the first render and after a step, the single
 * call at the end, and the cases where the deadline changes, the view goes away or timers stand
 * still.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PayCountdown } from './PayCountdown';

// The fake clock moves with the timers, so deadlines taken from `Date.now()` come out exact.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
afterEach(() => jest.useRealTimers());

const text = () => screen.getByTestId('pay-countdown').props.children as string;
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PayCountdown', () => {
  // seconds to the deadline, first text, text a second later
  it.each([
    [3900, '65:00', '64:59'],
    [59, '00:59', '00:58'],
    [900, '15:00', '14:59'],
  ])('%i s ahead reads %s, then %s', (seconds, first, next) => {
    // Minutes don't roll over into hours: 3900 s is 65 × 60 and reads 65:00.
    render(<PayCountdown time={Date.now() + seconds * 1000} />);
    expect(text()).toBe(first);
    step(1000);
    expect(text()).toBe(next);
  });

  it.each([
    ['passed', -5000],
    ['none', null],
    ['one second', 1000],
  ])('a deadline %s: no text, and the host is told once after 1000 ms', (_, offset) => {
    const onTimeEnd = jest.fn();
    render(<PayCountdown time={offset === null ? null : Date.now() + offset} onTimeEnd={onTimeEnd} />);
    expect(text()).toBe('');
    // The text is empty from the start, yet the end is reported by the first interval step and not
    // on mount.
    step(999);
    expect(onTimeEnd).not.toHaveBeenCalled();
    step(1);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    step(5000);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps counting to the first deadline and, removed early, calls nothing', () => {
    const onTimeEnd = jest.fn();
    const view = render(<PayCountdown time={Date.now() + 3000} onTimeEnd={onTimeEnd} />);
    view.rerender(<PayCountdown time={Date.now() + 600000} onTimeEnd={onTimeEnd} />);
    // Still three seconds, since the first deadline is kept in state.
    expect(text()).toBe('00:03');
    step(1000);
    view.unmount();
    step(10000);
    expect(onTimeEnd).not.toHaveBeenCalled();
  });

  it('back from the pay app after timers were held, the next step shows the time left at once', () => {
    render(<PayCountdown time={Date.now() + 900_000} />);
    // Five minutes pass on the clock while no timer fires.
    jest.setSystemTime(Date.now() + 300_000);
    step(1000);
    // 900 − 300 − 1 leaves 599 s, reached in one step.
    expect(text()).toBe('09:59');
  });
});
