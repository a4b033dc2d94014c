// A looping picture carousel without arrows. The counter shows the picture
// that came to rest last; a tap hands the picture's position to the host.
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageAddress } from '../utils/image';
import { colors } from '../utils/theme';

export interface StoreBannerProps {
  images: string[];
  height: number;
  /** 4000 ms on most screens, 5000 ms on the hotel detail. */
  intervalMs?: number;
  showCounter?: boolean;
  /**
   * When left out, the pictures get no press handler, and swiping still works.
   */
  onPressImage?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two sources move the index: the timer, which sets it as it starts a scroll, and a finished
 * swipe, which sets it from the resting offset. The timer steps on from whatever the index is
 * then.
 */
export function StoreBanner({
  images,
  height,
  intervalMs = 4000,
  showCounter = false,
  onPressImage,
  style,
  testID = 'store-banner',
}: StoreBannerProps) {
  // The window's width serves until onLayout reports the real one, so the pictures have a usable
  // size on the first draw.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  // Fewer than two pictures need no timer. A changed width restarts it, because the callback
  // computes its offsets from the width it was created with.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the latest index without making it a dependency, which would
      // restart the timer at every step. With 3 pictures 390 wide, index 1 scrolls to 780; index 2
      // wraps to 0 and jumps there unanimated, instead of sweeping back across all the pictures.
      setIndex((i) => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, width]);

  // A shorter list after a reload must not leave the counter past its end.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width is ignored, since it would collapse the pictures, and an unchanged one causes
    // no new state.
    if (w > 0 && w !== width) setWidth(w);
  };
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Avoids dividing by a zero width and, with no pictures, clamping to -1.
    if (width <= 0 || count === 0) return;
    // Rounding absorbs small offsets: 779 / 390 is 1.997 and gives picture 2. The clamp below
    // catches an offset beyond either end.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(count - 1, at)));
  };

  // The host's style comes last and can override the height. The counter ignores touches, so taps
  // and swipes on it reach the picture beneath.
  return (
    <View style={[{ height }, styles.box, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
      >
        {images.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            onPress={onPressImage ? () => onPressImage(i) : undefined}
            testID={`${testID}-picture-${i}`}
          >
            <Image source={{ uri: imageAddress(path) }} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {showCounter && count > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID={`${testID}-counter`}>{`${shown + 1} / ${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.black40,
  },
  counterText: { color: colors.white, fontSize: 12 },
});

export default StoreBanner;
