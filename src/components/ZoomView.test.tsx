/*
 * Checks the zoom limits as plain arithmetic, then drives the mounted view through its responder
 * props, and last checks the modal wrapper's settings. Gestures are built by hand: `touchEvent`
 * makes the event and the touch history, and the tests pass it to the start, grant and release
 * handlers in that order. Tap timing runs on fake timers, switched on before the first tap and
 * back to real ones at the end of each timing test.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayModal } from './OverlayModal';
import { clampZoom, ZoomView } from './ZoomView';

describe('clampZoom', () => {
  // At scale 2 the content overhangs a 200 × 300 view by (2 - 1) * 200 / 2 = 100 sideways and 150
  // up or down, so 500 and -500 become 100 and -150. At scale 1 the overhang is 0 and the offset
  // goes.
  it.each([
    [
      { scale: 0.5, x: 30, y: -30 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 5, x: 0, y: 0 },
      { scale: 3, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 100, y: -150 },
    ],
    [
      { scale: 2, x: -40, y: 60 },
      { scale: 2, x: -40, y: 60 },
    ],
  ])('%j in a 200 × 300 view gives %j', (zoom, expected) => {
    const z = clampZoom(zoom, 200, 300, 3);
    // Clamping -30 to a zero range gives -0, which `toEqual` tells apart from 0; adding 0 turns it
    // into plain 0.
    expect({ scale: z.scale, x: z.x + 0, y: z.y + 0 }).toEqual(expected);
  });
});

type Touch = { pageX: number; pageY: number };

// The responder events with the touch history a PanResponder reads.
function touchEvent(touches: Touch[], timestamp: number, start: Touch = touches[0] ?? { pageX: 0, pageY: 0 }) {
  const changed = touches.map((t, i) => ({ ...t, identifier: i, timestamp, locationX: t.pageX, locationY: t.pageY }));
  const at = touches[0] ?? start;
  // Current and previous positions are equal, so the history holds no movement. A release has no
  // touches left and takes its position from `start`.
  const record = {
    touchActive: touches.length > 0,
    startPageX: start.pageX,
    startPageY: start.pageY,
    startTimeStamp: 0,
    currentPageX: at.pageX,
    currentPageY: at.pageY,
    currentTimeStamp: timestamp,
    previousPageX: at.pageX,
    previousPageY: at.pageY,
    previousTimeStamp: timestamp,
  };
  return {
    nativeEvent: { touches: changed, changedTouches: changed, timestamp, identifier: 0 },
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
    },
  };
}

describe('ZoomView', () => {
  it('draws its children', () => {
    render(
      <ZoomView testID="zoom">
        <Text>图片</Text>
      </ZoomView>,
    );
    expect(screen.getByText('图片')).toBeOnTheScreen();
    expect(screen.getByTestId('zoom').props.onResponderGrant).toEqual(expect.any(Function));
  });

  it('a single tap reaches onPress after the double-tap wait', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <ZoomView testID="zoom" onPress={onPress}>
        <Text>图片</Text>
      </ZoomView>,
    );
    const view = screen.getByTestId('zoom');
    const at = [{ pageX: 10, pageY: 10 }];
    act(() => {
      view.props.onStartShouldSetResponder(touchEvent(at, 1));
      view.props.onResponderGrant(touchEvent(at, 1));
      view.props.onResponderRelease(touchEvent([], 2, at[0]));
    });
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      // The wait is 300 ms, so this step just reaches the pending press.
      jest.advanceTimersByTime(300);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a double tap zooms in without a press, and a second double tap zooms back out', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <ZoomView testID="zoom" onPress={onPress}>
        <Text>图片</Text>
      </ZoomView>,
    );
    const view = screen.getByTestId('zoom');
    const at = [{ pageX: 50, pageY: 50 }];
    // The fake clock stands still between two calls, so they are 0 ms apart and count as a double
    // tap.
    const tap = () =>
      act(() => {
        view.props.onStartShouldSetResponder(touchEvent(at, 1));
        view.props.onResponderGrant(touchEvent(at, 1));
        view.props.onResponderRelease(touchEvent([], 2, at[0]));
      });
    const scale = () => {
      const style = StyleSheet.flatten(screen.getByTestId('zoom-content').props.style) as { transform: object[] };
      return (style.transform.find((t) => 'scale' in t) as { scale: number }).scale;
    };
    tap();
    tap();
    expect(scale()).toBe(2);
    act(() => {
      // Well past the 300 ms wait: a press left pending by the first tap would have fired by now.
      jest.advanceTimersByTime(1000);
    });
    expect(onPress).not.toHaveBeenCalled();
    tap();
    tap();
    expect(scale()).toBe(1);
    jest.useRealTimers();
  });
});

describe('OverlayModal', () => {
  it('hands its settings to the platform modal and covers the status bar', () => {
    const onRequestClose = jest.fn();
    render(
      <OverlayModal visible transparent animationType="fade" onRequestClose={onRequestClose} testID="sheet">
        <Text>内容</Text>
      </OverlayModal>,
    );
    const modal = screen.getByTestId('sheet');
    // `statusBarTranslucent` is not passed above, so it has to come from `OverlayModal` itself.
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  it('draws nothing while not visible', () => {
    render(
      <OverlayModal visible={false}>
        <Text>内容</Text>
      </OverlayModal>,
    );
    // `queryByText` gives null for missing text, where `getByText` would throw.
    expect(screen.queryByText('内容')).toBeNull();
  });
});
