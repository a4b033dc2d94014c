// The one full-screen picture viewer: the tapped picture first, a swipe to
// the neighbours (round the ends), a tap anywhere closes it.
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { ZoomView } from '../components/ZoomView';
import { imageAddress } from '../utils/image';
import { screenHeight, screenWidth } from '../utils/ScreenUtil';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors, setSpText } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { viewerSlides } from './viewerSlides';

/**
 * viewerSlides decides the order, pages adds the copies at the ends, and onSettled turns a scroll
 * position back into a slide. No parameters at all is allowed: image and index are then both
 * undefined.
 */
export default function FullImg({ navigation, route }: ScreenProps<'FullImg'>) {
  useStatusBarStyle('light-content', navigation);
  const { image, index } = route.params ?? {};
  // The memo keeps the same slides while setCurrent renders again; they are worked out anew when
  // image or index changes.
  const { start, slides } = useMemo(() => viewerSlides(image, index), [image, index]);
  // Counts within slides, not pages. It starts at 0 because the tapped picture has already been
  // moved to the front.
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);
  const n = slides.length;
  // With more than one picture the ends carry a copy of the other end, so a
  // swipe past the last lands on the first.
  const pages = n > 1 ? [slides[n - 1], ...slides, slides[0]] : slides;
  // Slide i lies on page i + 1 when there are copies. The opening position and the test ids both
  // use this shift, so the leading copy becomes slide -1.
  const offset = n > 1 ? 1 : 0;

  // With slides a, b, c the pages are c, a, b, c, a. Resting on page 0 gives slide 2 and a jump to
  // page 3; page 4 gives slide 0 and a jump to page 1; page 2 gives slide 1 and no jump.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A single picture has no copies. Without this return, page 0 would count as a leading copy
    // and scroll to a page that does not exist.
    if (n < 2) return;
    // Rounding absorbs an offset that is a fraction off the page edge.
    const page = Math.round(e.nativeEvent.contentOffset.x / screenWidth);
    let slide = page - 1;
    if (page === 0) slide = n - 1;
    if (page === n + 1) slide = 0;
    // Differs on the two copies alone. The jump goes to the same picture, so without animation it
    // is not noticed.
    if (slide !== page - 1) pager.current?.scrollTo({ x: (slide + 1) * screenWidth, animated: false });
    setCurrent(slide);
  };

  return (
    <View style={styles.page} testID="full-img">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: offset * screenWidth, y: 0 }}
        onMomentumScrollEnd={onSettled}
        testID="full-img-pager"
      >
        {pages.map((path, i) => (
          <ZoomView
            key={`${i}-${path}`}
            style={styles.slide}
            onPress={() => navigation.goBack()}
            testID={`full-img-slide-${i - offset}`}
          >
            <Image
              source={{ uri: imageAddress(path) }}
              style={styles.picture}
              resizeMode="contain"
              testID="full-img-picture"
            />
          </ZoomView>
        ))}
      </ScrollView>
      {start === 0 && n > 0 ? (
        <View style={styles.badge} testID="full-img-indicator">
          <Text style={styles.current}>
            {current + 1}
            <Text style={styles.count}>/{n}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A slide must stay exactly screenWidth wide, since onSettled divides the offset by that width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  slide: { width: screenWidth, height: screenHeight },
  picture: { width: screenWidth, height: screenHeight },
  badge: {
    position: 'absolute',
    left: 0,
    top: statusBarHeight + 24,
    width: 110,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: colors.viewerBadge,
    paddingVertical: 4,
    paddingLeft: 16,
  },
  current: { color: colors.white, fontSize: setSpText(24) },
  count: { color: colors.textSecondary, fontSize: setSpText(12) },
});
