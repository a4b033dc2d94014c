/*
 * Drives the hook with a fake navigation and real timers through its three ways of becoming ready:
 * the end of an opening transition, the time cap after a start, and the frame countdown when
 * nothing starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeNavigation } from '../../jest/kit';
import { useAfterTransition } from './useAfterTransition';

/**
 * Waits 20 ms per frame, a little over a 60 Hz frame, inside `act` so that state updates are
 * applied.
 */
const frames = (n: number) => act(() => new Promise<void>((r) => setTimeout(r, n * 20)));

describe('useAfterTransition', () => {
  it('waits for the end of an opening transition that has started, not for a closing one', async () => {
    const nav = fakeNavigation();
    const { result } = renderHook(() => useAfterTransition(nav));
    nav.fire('transitionStart', { closing: false });
    await frames(5);
    // The start event must have stopped the three-frame countdown, which would otherwise have
    // finished by now.
    expect(result.current).toBe(false);
    nav.fire('transitionEnd', { closing: true });
    expect(result.current).toBe(false);
    nav.fire('transitionEnd', { closing: false });
    expect(result.current).toBe(true);
    // Becoming ready reruns the effect, whose cleanup removes both listeners.
    expect(nav.listeners('transitionStart')).toBe(0);
    expect(nav.listeners('transitionEnd')).toBe(0);
  });

  it('does not wait for ever on a transition cut short', async () => {
    const nav = fakeNavigation();
    const { result } = renderHook(() => useAfterTransition(nav));
    nav.fire('transitionStart', { closing: false });
    await frames(5);
    expect(result.current).toBe(false);
    // The cap runs from the start event, and about 100 ms of it have already passed.
    await act(() => new Promise<void>((r) => setTimeout(r, 1000)));
    expect(result.current).toBe(true);
  });

  it('is ready after the first frames when no transition starts', async () => {
    const nav = fakeNavigation();
    const { result } = renderHook(() => useAfterTransition(nav));
    expect(result.current).toBe(false);
    await frames(5);
    expect(result.current).toBe(true);
  });
});
