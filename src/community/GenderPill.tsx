// The small pill by a member's name: a gradient and glyph by sex, the age in white.
import { StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../components/IconFont';
import { GradientView } from '../platform/gradient';
import { colors } from '../utils/theme';
import { numberOf } from '../utils/values';
import { shownAge } from './meetLabels';

/**
 * Keyed by the stored sex code, 1 for male and 2 for female; a code without an entry gets the
 * plain pill.
 */
const LOOKS = {
  1: { from: colors.sky, to: colors.skyPale, glyph: 'sex-male' },
  2: { from: colors.badgeRed, to: colors.rosePale, glyph: 'sex-female' },
} as const;

export function GenderPill({ sex, age, testID }: { sex: unknown; age: unknown; testID?: string }) {
  // The cast lets any number index the table, and the added `undefined` makes the compiler insist
  // on the check for a missing look.
  const look = LOOKS[numberOf(sex) as 1 | 2] as (typeof LOOKS)[1 | 2] | undefined;
  // Null alone hides the age, so a 0 would still be drawn.
  const years = shownAge(age);
  const content = (
    <>
      {look ? (
        <IconFont
          name={look.glyph}
          size={10}
          color={colors.white}
          testID={testID ? `${testID}-${look.glyph}` : undefined}
        />
      ) : null}
      {years !== null ? <Text style={styles.age}>{years}</Text> : null}
    </>
  );
  // An unknown sex has no gradient colours to pass on, so a plain View carries the same content
  // and testID.
  if (!look) {
    return (
      <View testID={testID} style={[styles.pill, styles.plain]}>
        {content}
      </View>
    );
  }
  return (
    <GradientView testID={testID} from={look.from} to={look.to} style={styles.pill}>
      {content}
    </GradientView>
  );
}

/**
 * The radius is half the height, giving round ends; minWidth keeps the pill's shape when glyph and
 * age are both missing.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: 28,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 5,
    marginTop: 4,
  },
  plain: { backgroundColor: colors.white },
  age: { color: colors.white, fontSize: 10, marginLeft: 2 },
});
