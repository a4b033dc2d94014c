/*
 * Checks the calendar by tapping days on a fixed date and moving fake time forward by hand. The
 * DateRangePicker tests go from an empty calendar to a complete stay, then to confirming it and to
 * the closing slide, whose end is reported through a timer. The StayCalendarLayer tests cover the
 * wrapper that hosts use, where the stay comes back under other field names with a night count.
 * Days are found by test ids holding padded dates, so the assertions depend on the months being
 * built from NOW.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DateRangePicker, { SLIDE_MS, StayCalendarLayer, type DateRangePickerProps } from './DateRangePicker';

// Thursday 20 March 2025: the grid starts on Sunday the 16th.
const NOW = new Date(2025, 2, 20, 9, 15);

/**
 * Spreads `props` after the mock handlers, so a test can replace a handler or remove it by passing
 * undefined. The returned handlers are the mocks made here, even when an override means the
 * calendar never receives them.
 */
function renderPicker(props: Partial<DateRangePickerProps> = {}) {
  const handlers = {
    onConfirmSelected: jest.fn(),
    onPressContainer: jest.fn(),
    onCancelDatePicker: jest.fn(),
  };
  const view = render(<DateRangePicker now={NOW} {...handlers} {...props} />);
  return { ...handlers, view };
}

const day = (key: string) => screen.getByTestId(`day-${key}`);
const tap = (key: string) => fireEvent.press(day(key));
/**
 * A greyed day carries an accessibility state without `selected`, so the comparison with true
 * gives false for it instead of undefined.
 */
const selected = (key: string) => day(key).props.accessibilityState?.selected === true;

// Fake timers throughout: the slide and the list's batched rendering run inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // A closing slide may still have its timer pending when a test ends. It is run inside act, while
  // the fake clock is still installed, because it sets state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DateRangePicker', () => {
  it('starts empty with labels for the three nearest days and greyed days earlier in the week', () => {
    renderPicker();
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('2025年 03月')).toBeTruthy();
    expect(screen.getByTestId('calendar-enter').props.children).toBe('');
    expect(screen.getByTestId('calendar-leave').props.children).toBe('');
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('明天')).toBeTruthy();
    expect(screen.getByText('后天')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
    // Greyed 16..19 March ignore taps.
    tap('2025-03-18');
    // The greyed day is drawn as a plain View without a press handler, so the tap reaches nothing
    // and no check-in prompt appears.
    expect(selected('2025-03-18')).toBe(false);
    expect(screen.queryByText('请选择离店日期')).toBeNull();
  });

  it('check-in, then a check-out in the next month: nights marked in both months, count and padded result', () => {
    const { onConfirmSelected } = renderPicker();
    tap('2025-03-29');
    expect(screen.getByText('请选择离店日期')).toBeTruthy();
    expect(screen.getByText('入住')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();

    tap('2025-04-03');
    expect(screen.getByText('离店')).toBeTruthy();
    // From 29 March to 3 April are the nights of the 29th, 30th and 31st and of 1 and 2 April,
    // which makes 5. The bubble writes the count without spaces, while the header pill puts spaces
    // around it.
    expect(screen.getByText('共5晚')).toBeTruthy();
    expect(screen.getByTestId('calendar-nights')).toHaveTextContent('共 5 晚');
    expect(screen.getByTestId('calendar-enter')).toHaveTextContent('2025-03-29');
    expect(screen.getByTestId('calendar-leave')).toHaveTextContent('2025-04-03');
    for (const inside of ['2025-03-30', '2025-03-31', '2025-04-01', '2025-04-02']) expect(selected(inside)).toBe(true);
    // The days just outside the stay guard against an off-by-one at either end.
    expect(selected('2025-03-28')).toBe(false);
    expect(selected('2025-04-04')).toBe(false);

    fireEvent.press(screen.getByText('完成'));
    expect(onConfirmSelected).toHaveBeenCalledTimes(1);
    expect(onConfirmSelected).toHaveBeenCalledWith({ enter: '2025-03-29', leave: '2025-04-03' });
  });

  it('a new check-in after a complete stay keeps the old header, resets the count and hides "完成"', () => {
    renderPicker();
    tap('2025-03-21');
    tap('2025-03-23');
    expect(screen.getByText('完成')).toBeTruthy();
    // The check-out day itself begins the new stay.
    tap('2025-03-23');
    expect(screen.queryByText('完成')).toBeNull();
    // The count falls back to 0 because the new stay has no check-out yet, while the header dates
    // still belong to the stay of the 21st to the 23rd.
    expect(screen.getByTestId('calendar-nights')).toHaveTextContent('共 0 晚');
    expect(screen.getByTestId('calendar-enter')).toHaveTextContent('2025-03-21');
    expect(screen.getByTestId('calendar-leave')).toHaveTextContent('2025-03-23');
    expect(selected('2025-03-22')).toBe(false);
    expect(selected('2025-03-23')).toBe(true);
    expect(screen.getByText('请选择离店日期')).toBeTruthy();
    // An earlier day replaces the check-in; the same day again changes nothing.
    tap('2025-03-20');
    tap('2025-03-20');
    expect(selected('2025-03-23')).toBe(false);
    expect(screen.queryByText('完成')).toBeNull();
    // The check-in is now the 20th, so the 22nd completes a stay of 2 nights. Had the second tap
    // on the 20th counted as a check-out, this tap would have begun a new stay instead.
    tap('2025-03-22');
    expect(screen.getByText('共2晚')).toBeTruthy();
  });

  it('"完成" confirms at once and reports the end of the 300 ms slide once', () => {
    const { onConfirmSelected, onCancelDatePicker } = renderPicker();
    tap('2025-03-21');
    tap('2025-03-22');
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirmSelected).toHaveBeenCalledWith({ enter: '2025-03-21', leave: '2025-03-22' });
    // Stops at 299 ms, one short of the end, so the single millisecond further down is what
    // triggers the report.
    act(() => jest.advanceTimersByTime(SLIDE_MS - 1));
    expect(onCancelDatePicker).not.toHaveBeenCalled();
    // A second close while sliding starts nothing more.
    fireEvent.press(screen.getByTestId('calendar-strip'));
    act(() => jest.advanceTimersByTime(1));
    expect(onCancelDatePicker).toHaveBeenCalledTimes(1);
    // The reported object is built when the slide ends, from the values kept for it. Its
    // `hasLeaveDate` is the number of nights, here 1, and not a boolean.
    expect(onCancelDatePicker.mock.calls[0][0]).toMatchObject({
      enter: '2025-03-21',
      leave: '2025-03-22',
      hasLeaveDate: 1,
    });
    // Once closed, the strip does nothing.
    fireEvent.press(screen.getByTestId('calendar-strip'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancelDatePicker).toHaveBeenCalledTimes(1);
  });

  it('without `visibile` the strip plays nothing and calls nothing', () => {
    // The flag seeds the state that the closing slide checks first, so the press returns before
    // any timer is set.
    const { onCancelDatePicker } = renderPicker({ visibile: false });
    fireEvent.press(screen.getByTestId('calendar-strip'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancelDatePicker).not.toHaveBeenCalled();
  });

  it('removed while sliding, it calls nothing', () => {
    const { onCancelDatePicker, view } = renderPicker();
    fireEvent.press(screen.getByTestId('calendar-strip'));
    // Unmounting clears the pending timer. Without that, the 1000 ms below would carry it past its
    // end and call the handler.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancelDatePicker).not.toHaveBeenCalled();
  });

  it('the close icon calls its handler at once, and is harmless without one', () => {
    const { onPressContainer, onCancelDatePicker } = renderPicker();
    fireEvent.press(screen.getByTestId('calendar-close'));
    expect(onPressContainer).toHaveBeenCalledTimes(1);
    expect(onCancelDatePicker).not.toHaveBeenCalled();
    // Rendering again points `screen` at the new calendar, so the press below reaches the one
    // without a handler.
    renderPicker({ onPressContainer: undefined });
    expect(() => fireEvent.press(screen.getByTestId('calendar-close'))).not.toThrow();
  });

  it('uses a virtualised list of month sections', () => {
    renderPicker();
    const list = screen.getByTestId('calendar-months');
    expect(list.props.initialNumToRender).toBeLessThan(30);
    // The fifth month is not drawn before the list scrolls.
    expect(screen.queryByTestId('day-2025-07-31')).toBeNull();
  });
});

describe('StayCalendarLayer', () => {
  it('draws nothing while hidden; hands back the stay with its nights; the dark layer and close icon hide it', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const view = render(<StayCalendarLayer visible={false} now={NOW} onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    view.rerender(<StayCalendarLayer visible now={NOW} onClose={onClose} onConfirm={onConfirm} />);
    tap('2025-03-30');
    tap('2025-04-02');
    fireEvent.press(screen.getByText('完成'));
    // The nights of 30 and 31 March and of 1 April make 3.
    expect(onConfirm).toHaveBeenCalledWith({ startDate: '2025-03-30', endTDate: '2025-04-02', count: 3 });
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    fireEvent.press(screen.getByTestId('calendar-close'));
    // The mocks leave `visible` true, so the layer stays drawn and both presses count. The slide
    // begun by "完成" would add a third call at its end, but the fake clock has not moved.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
