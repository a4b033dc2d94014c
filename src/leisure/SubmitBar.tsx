// The bottom bar of the ticket and service forms: the amount, what was taken
// off it, and "提交订单".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, scaleSize, setSpText } from '../utils/theme';

/**
 * Both texts are drawn exactly as given, so the caller formats the money and writes its own
 * currency signs.
 */
interface SubmitBarProps {
  amount: string;
  deduction: string;
  onSubmit: () => void;
  /** Greyed and inert until the form can be sent. */
  disabled?: boolean;
  /**
   * The deduction's id may be left out; its text is still drawn, only without an id to find it by.
   */
  testIDs: { amount: string; deduction?: string; submit: string };
}

/**
 * `disabled` does two jobs: it swaps the button to the silver style and stops Pressable from
 * calling `onSubmit`. Left out, it is false, so the button is live.
 */
export function SubmitBar({ amount, deduction, onSubmit, disabled = false, testIDs }: SubmitBarProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.amount} testID={testIDs.amount}>
        {amount}
      </Text>
      <Text style={styles.deduction} testID={testIDs.deduction}>
        {deduction}
      </Text>
      <Pressable
        style={[styles.submit, disabled && styles.submitOff]}
        onPress={onSubmit}
        disabled={disabled}
        testID={testIDs.submit}
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </View>
  );
}

/**
 * The deduction's `flex: 1` takes the free width and holds the button at the right edge, even when
 * its text is empty.
 */
const styles = StyleSheet.create({
  footer: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(14),
  },
  amount: { fontSize: setSpText(20), color: colors.orange, fontWeight: '700' },
  deduction: { flex: 1, marginLeft: 8, fontSize: setSpText(12), color: colors.textMuted },
  submit: { height: '100%', paddingHorizontal: scaleSize(28), backgroundColor: colors.brand, justifyContent: 'center' },
  submitOff: { backgroundColor: colors.silver },
  submitText: { color: colors.white, fontSize: setSpText(16) },
});
