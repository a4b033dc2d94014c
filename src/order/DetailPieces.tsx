// Pieces every order-detail screen shares: the state head (state word and
// total), the payment tip with its countdown, the map and call controls of the
// merchant, and the footer card (number with "复制", times, pay method).
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OrderRecord } from '../api/models/order';
import { RoutePlanComponent } from '../components/RoutePlanComponent';
import { clipboard } from '../platform/clipboard';
import { amountText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { payDeadlineMs } from './countdown';
import { OrderButtons } from './OrderButtons';
import {
  detailStateText,
  detailTip,
  footerLines,
  type DetailButton,
  type DetailScreen,
  type OrderButton,
} from './orderCodes';
import { PayCountdown } from './PayCountdown';
import { ORDER_PICTURES } from './pictures';
import { OrderStatus, PageInfoItem } from './StyledBlocks';

export interface OrderStateHeadProps {
  stateText: string;
  total: unknown;
  /** The state word's test id (the shop details name theirs "order-state"). */
  stateTestID?: string;
  children?: ReactNode;
}

/** The white card with the state word and "¥" + total on its first line; tips and buttons below. */
export function OrderStateHead({ stateText, total, stateTestID = 'order-state-text', children }: OrderStateHeadProps) {
  return (
    <PageInfoItem testID="order-state-head">
      <View style={styles.row}>
        <OrderStatus testID={stateTestID}>{stateText}</OrderStatus>
        <Text style={styles.total} testID="order-total">
          ¥{amountText(total)}
        </Text>
      </View>
      {children}
    </PageInfoItem>
  );
}

export interface PayTipProps {
  order: OrderRecord;
  onTimeEnd: () => void;
  /** False once the host has seen the end: the line stands without its clock. */
  counting?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "该订单需要在" + the countdown to the order's `expireTime` + "内支付，超时将自动关闭". */
export function PayTip({ order, onTimeEnd, counting = true, style, testID }: PayTipProps) {
  return (
    <Text style={[styles.tip, style]} testID={testID}>
      该订单需要在
      {counting ? (
        <PayCountdown time={payDeadlineMs(order, 'expireTime')} onTimeEnd={onTimeEnd} style={styles.clock} />
      ) : null}
      内支付，超时将自动关闭
    </Text>
  );
}

export interface StoreOrderHeadProps {
  screen: Exclude<DetailScreen, 'hotel'>;
  order: OrderRecord;
  buttons: OrderButton<DetailButton>[];
  onPress: (id: DetailButton) => void;
  onTimeEnd: () => void;
}

/** The state head of a store order's detail: the payment tip with its countdown, or the state's own tip, then the buttons. */
export function StoreOrderHead({ screen, order, buttons, onPress, onTimeEnd }: StoreOrderHeadProps) {
  const tip = detailTip(screen, order.status);
  return (
    <OrderStateHead
      stateText={detailStateText(screen, order.status)}
      total={order.totalPrice}
      stateTestID="order-state"
    >
      {tip?.countdown ? <PayTip order={order} onTimeEnd={onTimeEnd} style={styles.headTip} testID="order-tip" /> : null}
      {tip && !tip.countdown ? (
        <Text style={styles.headTip} testID="order-tip">
          {tip.text}
        </Text>
      ) : null}
      <OrderButtons buttons={buttons} onPress={onPress} rule={false} testID="detail-buttons" />
    </OrderStateHead>
  );
}

export interface StoreControlsProps {
  latitude: unknown;
  longitude: unknown;
  /** The place the map apps are given as the destination's name. */
  addressName: string;
  onCall: () => void;
  callTestID: string;
  /** "联系商家" unless the merchant is someone else (a performer: "联系艺人"). */
  callText?: string;
  style?: StyleProp<ViewStyle>;
}

/** "地图导航" (the installed map apps, a driving route) and "联系商家", each with its icon. */
export function StoreControls({
  latitude,
  longitude,
  addressName,
  onCall,
  callTestID,
  callText = '联系商家',
  style,
}: StoreControlsProps) {
  return (
    <View style={[styles.controls, style]}>
      <RoutePlanComponent
        latitude={textOf(latitude, '0')}
        longitude={textOf(longitude, '0')}
        addressName={addressName}
        style={styles.control}
      >
        <Image source={{ uri: ORDER_PICTURES.compass }} style={styles.icon} />
        <Text style={styles.controlText}>地图导航</Text>
      </RoutePlanComponent>
      <Pressable style={styles.control} onPress={onCall} testID={callTestID}>
        <Image source={{ uri: ORDER_PICTURES.phone }} style={styles.icon} />
        <Text style={styles.controlText}>{callText}</Text>
      </Pressable>
    </View>
  );
}

/** The footer card; "复制" puts the order number on the clipboard without a message. */
/** One line of a detail card: the label in its fixed column, the value, and what follows it. */
export function DetailLine({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {children}
    </View>
  );
}

export function OrderFooterCard({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.card} testID="order-footer">
      {footerLines(order).map((line) => (
        <DetailLine key={line.label} label={line.label} value={line.value}>
          {line.copy ? (
            <Pressable onPress={() => void clipboard.copy(line.value)} accessibilityRole="button" testID="order-copy">
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          ) : null}
        </DetailLine>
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
  tip: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: scaleSize(8), flexShrink: 1 },
  clock: { color: colors.brand },
  headTip: { marginTop: 8, fontSize: setSpText(13), color: colors.textMuted },
  controls: { flexDirection: 'row', marginTop: scaleSize(12) },
  control: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(5) },
  controlText: { fontSize: setSpText(13), color: colors.text },
});

/** The page, cards and store head that the shop and leisure order details draw alike. */
export const STORE_DETAIL_STYLES = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(9) },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: scaleSize(15),
    marginTop: scaleSize(15),
    marginHorizontal: scaleSize(15),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  storeName: { flex: 1, fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  link: { fontSize: setSpText(13), color: colors.brand, marginLeft: 8 },
  arrow: { width: 10, height: 10, marginLeft: 3 },
  muted: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 4 },
  controls: { marginBottom: scaleSize(10) },
});
