// A zoomable view: pinch to zoom, double tap to toggle zoom, drag to pan while
// zoomed. Built on the responder system so it behaves the same on the phones
// and on the web (a double click toggles there).
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ZoomViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Largest zoom factor; 3 unless set. */
  maxScale?: number;
  /** Zoom factor a double tap goes to; 2 unless set. */
  doubleTapScale?: number;
  /** A single tap (told apart from a double tap after a short wait). */
  onPress?: () => void;
  testID?: string;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 6;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the scale within 1..max and the zoomed content covering the view. */
export function clampZoom(z: Zoom, width: number, height: number, maxScale: number): Zoom {
  const scale = Math.min(maxScale, Math.max(1, z.scale));
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, z.x)),
    y: Math.min(maxY, Math.max(-maxY, z.y)),
  };
}

function touchDistance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

interface GestureOptions {
  maxScale: number;
  doubleTapScale: number;
  onPress?: () => void;
}

/** The gesture state of one view, kept outside React's render. */
function createZoomGestures() {
  const options: GestureOptions = { maxScale: 3, doubleTapScale: 2 };
  const size = { width: 0, height: 0 };
  let zoom: Zoom = { scale: 1, x: 0, y: 0 };
  let start = { ...zoom, distance: 0 };
  let lastTap = 0;
  let pinched = false;
  let singleTap: ReturnType<typeof setTimeout> | null = null;

  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);

  const apply = (next: Zoom) => {
    zoom = clampZoom(next, size.width, size.height, options.maxScale);
    scale.setValue(zoom.scale);
    x.setValue(zoom.x);
    y.setValue(zoom.y);
  };
  const begin = (e: GestureResponderEvent) => {
    start = { ...zoom, distance: touchDistance(e) };
  };
  const cancelSingleTap = () => {
    if (singleTap) clearTimeout(singleTap);
    singleTap = null;
  };
  const tapped = () => {
    const now = Date.now();
    if (now - lastTap < DOUBLE_TAP_MS) {
      lastTap = 0;
      cancelSingleTap();
      apply(zoom.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: options.doubleTapScale, x: 0, y: 0 });
      return;
    }
    lastTap = now;
    if (options.onPress) {
      singleTap = setTimeout(() => {
        singleTap = null;
        options.onPress?.();
      }, DOUBLE_TAP_MS);
    }
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length > 1 || zoom.scale > 1,
    // A pager or list around the view may take over the drag unless zoomed in.
    onPanResponderTerminationRequest: () => zoom.scale <= 1,
    onPanResponderGrant: (e) => {
      pinched = false;
      begin(e);
    },
    onPanResponderMove: (e, g) => {
      if (e.nativeEvent.touches.length > 1) {
        if (!start.distance) begin(e);
        pinched = true;
        const d = touchDistance(e);
        if (start.distance > 0 && d > 0) apply({ ...zoom, scale: (start.scale * d) / start.distance });
        return;
      }
      // A finger left after a pinch starts a fresh drag from here.
      if (start.distance) begin(e);
      if (zoom.scale > 1) apply({ scale: zoom.scale, x: start.x + g.dx, y: start.y + g.dy });
    },
    onPanResponderRelease: (_e, g) => {
      if (!pinched && Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) tapped();
      if (zoom.scale <= 1) apply({ scale: 1, x: 0, y: 0 });
    },
  });

  return {
    panHandlers: responder.panHandlers,
    transform: [{ translateX: x }, { translateY: y }, { scale }],
    setOptions(next: GestureOptions) {
      Object.assign(options, next);
    },
    setSize(width: number, height: number) {
      size.width = width;
      size.height = height;
    },
    dispose: cancelSingleTap,
  };
}

export function ZoomView({ children, style, maxScale = 3, doubleTapScale = 2, onPress, testID }: ZoomViewProps) {
  const [gestures] = useState(createZoomGestures);

  useEffect(() => {
    gestures.setOptions({ maxScale, doubleTapScale, onPress });
  }, [gestures, maxScale, doubleTapScale, onPress]);
  useEffect(() => gestures.dispose, [gestures]);

  const onLayout = (e: LayoutChangeEvent) => gestures.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID} {...gestures.panHandlers}>
      <Animated.View
        style={[styles.fill, { transform: gestures.transform }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ZoomView;
