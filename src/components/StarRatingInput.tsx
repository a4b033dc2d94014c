// The tappable star row of the review form and the task review dialogs: the
// same rows as StarRating, each star in a round holder and each a tap target.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { fillWidth, STAR_BASE_PICTURE, STAR_FILL_PICTURE, useShownValue, type StarRowInputs } from './StarRating';

/** The margin of each star's round holder. */
const HOLDER_MARGIN = 5;

export interface StarRatingInputProps extends StarRowInputs {
  /** Receives the chosen number of stars; without it taps do nothing. */
  onPress?: (stars: number) => void;
}

export function StarRatingInput({ value = 0, size = 24, margin = 10, max = 5, onPress }: StarRatingInputProps) {
  const [shown, setShown] = useShownValue(value, max);
  const count = Math.max(0, Math.floor(max));
  const star = [styles.image, { width: size, height: size, margin }];

  const choose = (index: number) => {
    if (!onPress) return;
    onPress(index + 1);
    setShown(index + 1);
  };

  return (
    <View style={styles.box} testID="star-rating-input">
      <View style={styles.row}>
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            key={i}
            testID={`star-base-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}星`}
            style={[styles.holder, styles.baseHolder]}
            onPress={() => choose(i)}
          >
            <Image source={{ uri: STAR_BASE_PICTURE }} style={star} />
          </Pressable>
        ))}
      </View>
      <View
        testID="star-fill-row"
        style={[styles.row, styles.fill, { width: fillWidth(shown, size, margin, HOLDER_MARGIN) }]}
      >
        {Array.from({ length: Math.ceil(shown) }, (_, i) => (
          <Pressable key={i} testID={`star-fill-${i}`} style={styles.holder} onPress={() => choose(i)}>
            <Image source={{ uri: STAR_FILL_PICTURE }} style={star} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', zIndex: 1 },
  holder: { borderRadius: 30, margin: HOLDER_MARGIN },
  baseHolder: {
    backgroundColor: colors.white,
    shadowColor: colors.textMuted,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  image: { padding: 10 },
});

export default StarRatingInput;
