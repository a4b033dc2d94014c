/*
 * Drives the message box and the loading layer through their refs, as a screen would, and checks
 * what is on the screen as time passes. The clock is faked for each test, so a hide time is
 * checked to the millisecond: still up one before the end, gone at the end. Calls on a handle set
 * state, so they run inside act and the screen is queried only afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TipModalBox, type TipModalBoxHandle } from './TipModalBox';
import { TipModalLoading, type TipModalLoadingHandle } from './TipModalLoading';

/**
 * The ref is read at each call instead of once, because the component builds a new handle object
 * whenever it renders. The cast drops null, so box() may only be used while the box is mounted.
 */
function renderBox() {
  const ref = createRef<TipModalBoxHandle>();
  const view = render(<TipModalBox ref={ref} />);
  const box = () => ref.current as TipModalBoxHandle;
  return { box, view };
}

/**
 * Expiring timers set state, so the clock moves inside act; the resulting render is then done
 * before the next expect.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TipModalBox', () => {
  it('is hidden at first', () => {
    renderBox();
    expect(screen.queryByTestId('tip-modal-box')).toBeNull();
  });

  // Empty, undefined and null texts all become the default text, and both 0 and undefined fall
  // through `ms || DEFAULT_TIP_MS` to 2000.
  it.each([
    ['', 0],
    [undefined, undefined],
    [null, 0],
  ])('text %j and %j ms shows "成功" for 2000 ms', (text, ms) => {
    const { box } = renderBox();
    act(() => box()._tipsOpen(text, ms));
    expect(screen.getByText('成功')).toBeOnTheScreen();
    advance(1999);
    expect(screen.getByText('成功')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('成功')).toBeNull();
  });

  it.each([500, 1500, 3000])('shows the text for %d ms', (ms) => {
    const { box } = renderBox();
    act(() => box()._tipsOpen('请输入正确的手机号', ms));
    advance(ms - 1);
    expect(screen.getByText('请输入正确的手机号')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });

  it('a second call replaces the text at once and restarts the time from itself', () => {
    const { box } = renderBox();
    act(() => box()._tipsOpen('第一条', 2000));
    advance(1500);
    act(() => box()._tipsOpen('第二条', 2000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // Now at 2000 ms, when the first call's close was due. The second call cleared it, and its own
    // close is due at 1500 + 2000 = 3500.
    advance(500);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1499);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('the back key leaves it up; it still hides when its time is over', () => {
    const { box } = renderBox();
    act(() => box()._tipsOpen('发表成功', 2000));
    advance(800);
    fireEvent(screen.getByTestId('tip-modal-box'), 'requestClose');
    expect(screen.getByText('发表成功')).toBeOnTheScreen();
    // 800 + 1200 = 2000: the close request neither hid the box nor moved its timer.
    advance(1200);
    expect(screen.queryByText('发表成功')).toBeNull();
  });

  it('_open has no time limit and _close hides it', () => {
    const { box } = renderBox();
    act(() => box()._open('请稍候'));
    advance(60000);
    expect(screen.getByText('请稍候')).toBeOnTheScreen();
    act(() => box()._close());
    expect(screen.queryByText('请稍候')).toBeNull();
  });

  it('_open does not cancel a close still pending from _tipsOpen', () => {
    const { box } = renderBox();
    act(() => box()._tipsOpen('已保存', 2000));
    advance(1000);
    act(() => box()._open('请稍候'));
    expect(screen.getByText('请稍候')).toBeOnTheScreen();
    // 1000 + 1000 = 2000: the timer from _tipsOpen hides whatever text is up by then, here the one
    // _open put in its place.
    advance(1000);
    expect(screen.queryByText('请稍候')).toBeNull();
  });

  it('a pending close is cancelled when the host goes away', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { box, view } = renderBox();
    act(() => box()._tipsOpen('网络错误', 3000));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // The unmount effect clears the timer. Had it stayed armed, its callback would still run after
    // the host was gone.
    expect(jest.getTimerCount()).toBe(0);
    advance(3000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('takes all touches while up: its layer is a modal', () => {
    const { box } = renderBox();
    act(() => box()._tipsOpen('提示', 1000));
    const modal = screen.getByTestId('tip-modal-box');
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.animationType).toBe('fade');
  });
});

describe('TipModalLoading', () => {
  it('opens with its text and closes on _close only', () => {
    const ref = createRef<TipModalLoadingHandle>();
    render(<TipModalLoading ref={ref} />);
    expect(screen.queryByTestId('tip-modal-loading')).toBeNull();
    act(() => ref.current?._open('加载中'));
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('tip-modal-loading'), 'requestClose');
    // The loading layer arms no timer, so ten seconds change nothing.
    advance(10000);
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    act(() => ref.current?._close());
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
