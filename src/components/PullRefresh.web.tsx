// Pull to refresh in the browser, where react-native-web draws no refresh
// control: the list's scroll view comes in as the only child (as the web
// ScrollView hands it to its refreshControl); a pull down from the top, by
// touch or with the mouse, past PULL_PX asks `onRefresh`, and an indicator
// shows while the pull or the refresh is on.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../utils/theme';

/** How far the list must be pulled to refresh. */
export const PULL_PX = 64;
const MAX_SHOWN_PX = 96;
const TAP_SLOP_PX = 10;

type Props = Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'enabled' | 'testID'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The list's scroll element: the scroll view is the wrapper's first child. */
function scrollerOf(wrapper: HTMLElement): HTMLElement | null {
  const first = wrapper.firstElementChild;
  return first instanceof HTMLElement ? first : null;
}

export function PullRefresh({ refreshing, onRefresh, enabled = true, children, style, testID }: Props) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const wrapper = box.current as unknown as HTMLElement | null;
    if (!wrapper || typeof wrapper.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      const scroller = scrollerOf(wrapper);
      const atTop = !scroller || scroller.scrollTop <= 0;
      startY = atTop && latest.current.enabled && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setPulled(Math.min(distance, MAX_SHOWN_PX));
    };
    // A pull is no tap: the click that ends it does not reach the row under it.
    const swallowClick = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (distance >= TAP_SLOP_PX) {
        wrapper.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => wrapper.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (distance >= PULL_PX) latest.current.onRefresh?.();
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    const mouseMove = (e: MouseEvent) => move(e.clientY);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };

    wrapper.addEventListener('touchstart', touchStart, { passive: true });
    wrapper.addEventListener('touchmove', touchMove, { passive: true });
    wrapper.addEventListener('touchend', end);
    wrapper.addEventListener('touchcancel', end);
    wrapper.addEventListener('mousedown', mouseDown);
    return () => {
      wrapper.removeEventListener('touchstart', touchStart);
      wrapper.removeEventListener('touchmove', touchMove);
      wrapper.removeEventListener('touchend', end);
      wrapper.removeEventListener('touchcancel', end);
      wrapper.removeEventListener('mousedown', mouseDown);
      mouseUp();
    };
  }, []);

  const shown = refreshing ? PULL_PX : pulled;
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {shown > 0 ? (
        <View style={[styles.indicator, { height: shown }]} pointerEvents="none" testID="pull-refresh-indicator">
          <ActivityIndicator color={colors.brand} animating={refreshing || pulled >= PULL_PX} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
