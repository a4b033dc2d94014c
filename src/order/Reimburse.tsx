// How far the refund of one order has come: total, store and goods, state,
// the account the money goes back to, and the steps so far.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderApi } from '../api/orderApi';
import type { ScreenProps } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { refundAccountText, refundProgress } from './orderCodes';

/**
 * The cards are drawn from the first render on, before the order arrives: each field is read with
 * optional chaining, and the helpers from orderCodes take undefined for a missing status or pay
 * type. When the load ends, the same layout fills in. A failed load adds the retry block above the
 * cards instead of replacing them.
 */
export default function Reimburse({ navigation, route }: ScreenProps<'Reimburse'>) {
  const { orderNo } = route.params;
  // orderNo is the load's dependency, so the record belongs to the order named in the route
  // parameters.
  const order = useLoad(() => orderApi.orderDetail({ orderNo }), [orderNo]);
  useStatusBarStyle('dark-content');

  const data = order.data;
  // Kept as text and shown in two places, so both show the same figure. It is printed as textOf
  // gives it, without money formatting.
  const total = textOf(data?.totalPrice);
  // Status alone decides both the state text and the list of steps: 5 gives "退款中" with two steps,
  // 11 gives "成功" with three. The step texts serve as React keys below, so they must differ from
  // one another within a list.
  const progress = refundProgress(data?.status);
  // The error block needs both an error and no data, so an order already drawn is not covered by
  // it. In the step list the rail is drawn below indexes 0 and 1: with two steps the second still
  // has a line leading on, and with three the last one ends without.
  return (
    <View style={styles.page}>
      <PageHeader title="退款进度" leftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {order.error && !data ? (
          <LoadFailed inline error={order.error} onRetry={order.retry} title="退款信息加载失败" />
        ) : null}
        <View style={[styles.card, styles.between]}>
          <Text style={styles.label}>退款总额</Text>
          <Text style={styles.total} testID="refund-total">
            ¥{total}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.between}>
            <Text style={styles.store}>{textOf(data?.storeName)}</Text>
            <Text style={styles.label}>¥{total}</Text>
          </View>
          <Text style={styles.line}>{textOf(data?.orderItem?.[0]?.name)}</Text>
          <View style={[styles.between, styles.line]}>
            <Text style={styles.label}>退款状态</Text>
            <Text style={styles.label} testID="refund-state">
              {progress.state}
            </Text>
          </View>
          <Text style={styles.line} testID="refund-account">
            {refundAccountText(data?.payType)}
          </Text>
        </View>
        <View style={styles.card} testID="refund-steps">
          {progress.steps.map((step, i) => (
            <View key={step} style={styles.step}>
              <View style={styles.stepMark}>
                <View style={styles.circle}>
                  <Text style={styles.circleText}>{i + 1}</Text>
                </View>
                {i < 2 ? <View style={styles.rail} /> : null}
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius is half its side, 10 of 20, which makes it round; change them together.
 * stepText has a line height of 20, the height of the circle, so a one-line step sits level with
 * its number. The 24-wide stepMark centres both the circle and the rail, keeping the line under
 * the middle of the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: scaleSize(15) },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: scaleSize(15), marginBottom: scaleSize(12) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: setSpText(14), color: colors.text },
  total: { fontSize: setSpText(20), color: colors.brand, fontWeight: 'bold' },
  store: { fontSize: setSpText(15), color: colors.text, fontWeight: 'bold' },
  line: { marginTop: scaleSize(10), fontSize: setSpText(13), color: colors.textSecondary },
  step: { flexDirection: 'row' },
  stepMark: { alignItems: 'center', width: scaleSize(24) },
  circle: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.white, fontSize: setSpText(12) },
  rail: { width: 1, height: scaleSize(26), backgroundColor: colors.brand },
  stepText: { marginLeft: scaleSize(10), fontSize: setSpText(14), color: colors.text, lineHeight: scaleSize(20) },
});
