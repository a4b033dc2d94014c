// One row of the order list: number and state word (a live countdown for an
// unpaid order), name and price, the stay of a hotel order, and the buttons
// of its state. Memoised: the handlers are the screen's stable callbacks.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { OrderRecord } from '../api/models/order';
import { amountText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { payDeadlineMs } from './countdown';
import { listButtons, listRowWord, monthDayText, orderKindOf, payOnlyWithAmount, type ListButton } from './orderCodes';
import { OrderButtons } from './OrderButtons';
import { PayCountdown } from './PayCountdown';

export interface OrderListRowProps {
  row: OrderRecord;
  onOpen: (row: OrderRecord) => void;
  onButton: (row: OrderRecord, button: ListButton) => void;
  onTimeEnd: (orderNo: string) => void;
}

export interface OrderRowCardProps {
  row: OrderRecord;
  onOpen: (row: OrderRecord) => void;
  /** The first line's left side: the order number as the list words it. */
  number: ReactNode;
  numberStyle?: TextStyle;
  /** The state word (with what follows it, such as the clock); none: no word. */
  word: { text: string; color?: string } | null;
  wordAfter?: ReactNode;
  /** What stands under the name and price: the stay, the buttons. */
  children?: ReactNode;
}

/** The card both order lists draw a row in: number and state word, name and price, then the list's own lines. */
export function OrderRowCard({ row, onOpen, number, numberStyle, word, wordAfter, children }: OrderRowCardProps) {
  const orderNo = textOf(row.orderNo);
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row)} testID={`order-row-${orderNo}`}>
      <View style={styles.top}>
        <Text style={numberStyle ?? styles.orderNo}>{number}</Text>
        {word ? (
          <Text style={[styles.word, { color: word.color ?? colors.text }]} testID={`order-word-${orderNo}`}>
            {word.text}
            {wordAfter}
          </Text>
        ) : null}
      </View>
      <View style={styles.second}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.orderName)}
        </Text>
        <Text style={styles.price} testID={`order-price-${orderNo}`}>
          ¥{amountText(row.price)}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

export const OrderListRow = memo(function OrderListRow({ row, onOpen, onButton, onTimeEnd }: OrderListRowProps) {
  const orderNo = textOf(row.orderNo);
  const { word, countdown } = listRowWord(row);
  const hotel = orderKindOf(row.type) === 1;
  return (
    <OrderRowCard
      row={row}
      onOpen={onOpen}
      number={orderNo}
      word={word}
      wordAfter={
        countdown ? (
          <PayCountdown
            time={payDeadlineMs(row, 'payTime')}
            onTimeEnd={() => onTimeEnd(orderNo)}
            testID={`order-countdown-${orderNo}`}
          />
        ) : null
      }
    >
      {hotel ? (
        <View style={styles.dates}>
          <Text style={styles.date}>{monthDayText(row.startTime)}</Text>
          <Text style={styles.dateWord}> 入住 </Text>
          <Text style={styles.date}>{monthDayText(row.endTime)}</Text>
          <Text style={styles.dateWord}> 离店</Text>
        </View>
      ) : null}
      <OrderButtons
        buttons={payOnlyWithAmount(listButtons(row), row.price)}
        onPress={(id) => onButton(row, id)}
        testID={`order-buttons-${orderNo}`}
      />
    </OrderRowCard>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: 6,
    padding: scaleSize(12),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNo: { fontSize: setSpText(14), fontWeight: 'bold', color: colors.text },
  word: { fontSize: setSpText(13) },
  second: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  name: { flex: 1, fontSize: setSpText(13), color: colors.textMuted },
  price: { fontSize: setSpText(15), fontWeight: 'bold', color: colors.brand },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  date: { fontSize: setSpText(13), color: colors.text },
  dateWord: { fontSize: setSpText(12), color: colors.textFaint },
});
