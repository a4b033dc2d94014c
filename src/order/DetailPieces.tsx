// Pieces every order-detail screen shares: the state head (state word and
// total) and the footer card (number with "复制", times, pay method).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../api/models/order';
import { clipboard } from '../platform/clipboard';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { footerLines } from './orderCodes';
import { OrderStatus, PageInfoItem } from './StyledBlocks';

/** The white card with the state word and "¥" + total on its first line; tips and buttons below. */
export function OrderStateHead({ stateText, total, children }: { stateText: string; total: unknown; children?: ReactNode }) {
  return (
    <PageInfoItem testID="order-state-head">
      <View style={styles.row}>
        <OrderStatus testID="order-state-text">{stateText}</OrderStatus>
        <Text style={styles.total} testID="order-total">
          ¥{textOf(total)}
        </Text>
      </View>
      {children}
    </PageInfoItem>
  );
}

/** The footer card; "复制" puts the order number on the clipboard without a message. */
export function OrderFooterCard({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.card} testID="order-footer">
      {footerLines(order).map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
          {line.copy ? (
            <Pressable onPress={() => void clipboard.copy(line.value)} accessibilityRole="button" testID="order-copy">
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: setSpText(18), color: colors.text, fontWeight: 'bold' },
  card: { backgroundColor: colors.white, borderRadius: 10, margin: scaleSize(15), padding: scaleSize(15) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(5) },
  label: { width: scaleSize(80), fontSize: setSpText(13), color: colors.textMuted },
  value: { flex: 1, fontSize: setSpText(13), color: colors.text },
  copy: { fontSize: setSpText(13), color: colors.brand, paddingHorizontal: scaleSize(6) },
});
