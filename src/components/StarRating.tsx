// A score as a row of stars: a base row with a fill row laid over it and cut
// to the score. The cut counts both margins of every whole star, so a 5 shows
// five stars and a 4.5 half of the fifth, whatever the margin.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconPicture } from '../utils/image';
import { StarRow } from './StarRow';

export const STAR_BASE_PICTURE = iconPicture('active.png');
export const STAR_FILL_PICTURE = iconPicture('default.png');

export interface StarRowInputs {
  /** 0 to `max`; a grade handed as decimal text ("4.5") counts as its number. */
  value?: number | string;
  size?: number;
  margin?: number;
  max?: number;
}

/** The score as a number within 0..max; anything unreadable counts as 0. */
export function starValue(value: number | string | null | undefined, max: number): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, Math.max(0, max));
}

/**
 * Width of the fill row: every whole star with the space around it on both
 * sides, then the lead space and the fraction of the next star. `holder` is
 * the margin of a box each star sits in (the tappable row), 0 for plain stars.
 */
export function fillWidth(value: number, size: number, margin: number, holder = 0): number {
  const whole = Math.floor(value);
  const part = value - whole;
  const around = margin + holder;
  return (size + 2 * around) * whole + (part > 0 ? around + size * part : 0);
}

/**
 * The shown value: the host's `value` at first and whenever the host passes a
 * different one; in between it is the widget's own (set by a tap).
 */
export function useShownValue(value: number | string | undefined, max: number) {
  const [shown, setShown] = useState(() => starValue(value, max));
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(starValue(value, max));
  }
  return [shown, setShown] as const;
}

export function StarRating({ value = 0, size = 24, margin = 10, max = 5 }: StarRowInputs) {
  const [shown] = useShownValue(value, max);
  const count = Math.max(0, Math.floor(max));
  return (
    <View style={styles.box} testID="star-rating" pointerEvents="none">
      <View style={styles.row}>
        <StarRow testID="star-base" uri={STAR_BASE_PICTURE} count={count} size={size} margin={margin} />
      </View>
      <View testID="star-fill-row" style={[styles.row, styles.fill, { width: fillWidth(shown, size, margin) }]}>
        <StarRow testID="star-fill" uri={STAR_FILL_PICTURE} count={Math.ceil(shown)} size={size} margin={margin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

export default StarRating;
