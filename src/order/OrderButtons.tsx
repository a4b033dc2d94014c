// The button row of an order (list rows and detail screens): the buttons its
// state allows, right-aligned, the pay button filled, inert labels in a frame.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaleSize, setSpText } from '../utils/theme';
import type { OrderButton } from './orderCodes';

/**
 * `Id` ties the buttons to the handler: a list and a detail screen each get back ids of their own
 * union.
 */
export interface OrderButtonsProps<Id extends string> {
  buttons: OrderButton<Id>[];
  onPress: (id: Id) => void;
  /** A thin rule above the row (the list rows). */
  rule?: boolean;
  /**
   * Applied last, so it overrides the row's own spacing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An empty list draws nothing, so no margin or rule is left behind. The id serves as React key and
 * as test id, so it must be unique within a row. An inert button is disabled and doesn't reach
 * `onPress`.
 */
function OrderButtonsImpl<Id extends string>({ buttons, onPress, rule = true, style, testID }: OrderButtonsProps<Id>) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.row, rule && styles.rule, style]} testID={testID}>
      {buttons.map((b) => (
        <Pressable
          key={b.id}
          accessibilityRole="button"
          testID={`order-button-${b.id}`}
          disabled={b.inert}
          onPress={() => onPress(b.id)}
          style={[styles.button, b.primary && styles.primary]}
        >
          <Text style={[styles.text, b.primary && styles.primaryText]}>{b.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `memo` loses the type parameter, and the cast gives it back; without it `onPress` would no
 * longer follow the ids of `buttons`.
 */
export const OrderButtons = memo(OrderButtonsImpl) as typeof OrderButtonsImpl;

/**
 * `flexWrap` lets a row too wide for the screen go on to a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: scaleSize(10) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line, paddingTop: scaleSize(10) },
  button: {
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: 14,
    backgroundColor: colors.brandMist,
  },
  primary: { backgroundColor: colors.brand },
  text: { fontSize: setSpText(13), color: colors.brand },
  primaryText: { color: colors.white },
});
