// One hotel order: its state with tips and the buttons the state allows, the
// hotel card (navigation, call, room, stay, guests), the room and check-out
// sheets, and the footer. Changes reach the order list only through `reload`.
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { orderApi } from '../api/orderApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { openStoreDetail } from '../stores/storeRow';
import { showAlert } from '../utils/alert';
import { MapNavigation } from '../utils/MapNavigation';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { stayFromToday } from './bookAgain';
import { OrderFooterCard, OrderStateHead, PayTip, StoreControls } from './DetailPieces';
import { NoticeSheet, RoomSheet } from './HotelOrderSheets';
import { useDetailChanges } from './orderActions';
import { OrderButtons } from './OrderButtons';
import {
  checkedOrder,
  detailButtons,
  detailStateText,
  hotelTipLines,
  payOnlyWithAmount,
  stateOf,
  stayDay,
  type DetailButton,
} from './orderCodes';
import { ORDER_PICTURES } from './pictures';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useMounted } from '../utils/useMounted';
import { payParamsOf } from './useOrderPages';

/**
 * A list is joined with blanks, so ['A', 'B'] reads "A B" and an empty list gives an empty text; a
 * single value goes through `textOf` as it is.
 */
const namesText = (names: unknown) => (Array.isArray(names) ? names.map((n) => textOf(n)).join(' ') : textOf(names));

/**
 * Runs two independent loads. The order decides whether there is a page at all; the hotel only
 * adds the address, the phone number and the record needed to book again, so its failure shows
 * inside the card. Buttons go through `onButton`, and both the deadline and the changes write into
 * the same order state, from which the state word, tips and buttons are derived anew.
 */
export default function HotelOrderDetail({ navigation, route }: ScreenProps<'HotelOrderDetail'>) {
  const { orderNo, storeId, reload } = route.params;
  const hotel = useLoad(() => storeApi.GetDetail({ id: storeId ?? '' }), [storeId]);
  // `checkedOrder` runs inside the promise, so if it throws, the load fails and the page offers a
  // retry instead of drawing a bad record.
  const order = useLoad(() => orderApi.orderDetail({ orderNo }).then(checkedOrder), [orderNo]);
  const [roomSheetShown, setRoomSheetShown] = useState(false);
  const [noticeSheetShown, setNoticeSheetShown] = useState(false);
  // Once the countdown has ended it does not start again, whatever the reloaded order says.
  const [timeUp, setTimeUp] = useState(false);
  const { run } = useOneAtATime();
  // Asked after each wait below, because an answer can arrive when the user has already left the
  // page.
  const mounted = useMounted();
  // Delete, cancel and refund go through this hook. It gets the setter of the order state shown
  // here, so a changed order reaches the page without another copy being kept, and `reload` for
  // the list.
  const changes = useDetailChanges({ navigation, shown: order.data, setOrder: order.setData, reload });

  // Empty until the first read succeeds. The lines below run before the early returns, hence their
  // optional chaining.
  const data = order.data;
  const checkInDay = stayDay(data?.startTime);
  const checkOutDay = stayDay(data?.endTime);
  // Only the first item is shown; without one it is undefined, and the room sheet then falls back
  // to "暂无" for its facts.
  const item = data?.orderItem?.[0];

  // At the deadline: the hotel, then the order, then the calling list, each after the one before; a failure stops there.
  const { setData: setHotel } = hotel;
  // The setters are taken out so that `onTimeEnd` depends on them and not on the load results,
  // which change with each read and would hand the countdown a new callback.
  const { setData: setOrder } = order;
  const onTimeEnd = useCallback(() => {
    // Set before the reads: `PayTip` then drops its clock at once. If the order comes back still
    // unpaid with its deadline passed, there is no clock left that could end again and start
    // another round.
    setTimeUp(true);
    // Nobody awaits this function, so its own `catch` has to take the errors; otherwise they would
    // end as unhandled rejections.
    void (async () => {
      try {
        // Calls the service directly because the next step must wait for this answer, and the old
        // hotel stays on the page meanwhile.
        const readHotel = await storeApi.GetDetail({ id: storeId ?? '' });
        // Once the page is gone the chain ends here: no order is read and the list is not told.
        if (!mounted()) return;
        setHotel(readHotel);
        // A record that `checkedOrder` rejects lands in the `catch` too, so the order shown before
        // stays and `reload` is not called.
        const readOrder = checkedOrder(await orderApi.orderDetail({ orderNo }));
        if (!mounted()) return;
        setOrder(readOrder);
        reload?.();
      } catch {
        // The screen keeps what it showed.
      }
    })();
  }, [mounted, orderNo, reload, setHotel, setOrder, storeId]);

  // Serves both the "再次预定" button and the "酒店详情" link. The hotel screen needs the hotel's record,
  // so a press before that has loaded does nothing. The stay starts from today and does not copy
  // the old order's dates.
  const bookAgain = () => {
    if (hotel.data) openStoreDetail(navigation, hotel.data, { ...stayFromToday(), type: 1, count: 1 });
  };

  const onButton = (id: DetailButton) => {
    switch (id) {
      case 'delete':
      case 'cancel':
      case 'refund':
        changes.change(id, textOf(data?.orderNo));
        return;
      case 'pay':
        // The buttons are drawn only with an order present, but this function is created before
        // the early returns, so the check is still needed for the type.
        if (data) navigation.navigate('PayScene', { data: payParamsOf(data) });
        return;
      case 'bookAgain':
        bookAgain();
        return;
      case 'roomCode':
        // Goes through `run` under a fixed key so that quick repeated presses do not each fetch an
        // address and open a page. The error handler is the second argument of `then`, so it
        // answers a failed request only, not an error thrown while navigating.
        void run('code', () =>
          orderApi.orderCode({ orderNo }).then(
            (page) => {
              // The address is passed on as the server returned it. Without the check, a late
              // answer would push the code page over whatever screen the user has moved to.
              if (mounted()) navigation.navigate('roomcode', { data: textOf(page.url) });
            },
            (error: unknown) => {
              if (mounted()) showAlert('友情提示', userText(error), [{ text: '好的' }]);
            },
          ),
        );
        return;
      case 'refundProgress':
        navigation.navigate('Reimburse', { orderNo });
        return;
      case 'review':
        navigation.navigate('remark', { data: textOf(data?.orderNo) });
    }
  };

  const back = () => navigation.goBack();
  // Tested before the loading case, since `data` is missing in both; the other way round a failed
  // read would show the loading page for good. With an order already on the page, an error does
  // not replace it.
  if (order.error && !data) {
    return (
      <View style={styles.page}>
        <PageHeader title="订单详情" leftIconPress={back} />
        <LoadFailed error={order.error} onRetry={order.retry} title="订单信息加载失败" />
      </View>
    );
  }
  if (!data) {
    return (
      <View style={styles.page}>
        <PageHeader title="订单详情" leftIconPress={back} />
        <Loading />
      </View>
    );
  }

  // One normalized state feeds the state word, the tips and the buttons, so the three cannot
  // disagree about the order.
  const status = stateOf(data.status);
  // The map control uses the coordinates and name stored in the order, so it does not depend on
  // the hotel read; address and phone do. Both sheets are mounted only while shown.
  return (
    <View style={styles.page}>
      <PageHeader title="订单详情" leftIconPress={back} />
      <ScrollView>
        <OrderStateHead stateText={detailStateText('hotel', status)} total={data.totalPrice}>
          {hotelTipLines(status, checkOutDay).map((line, i) =>
            line.countdown ? (
              <PayTip key={i} order={data} counting={!timeUp} onTimeEnd={onTimeEnd} />
            ) : line.opensNotice ? (
              <Pressable
                key={i}
                style={styles.noticeLink}
                onPress={() => setNoticeSheetShown(true)}
                testID="notice-link"
              >
                <Text style={styles.tip}>{line.text}</Text>
                <Text style={styles.link}>预订须知</Text>
                <Image source={{ uri: ORDER_PICTURES.right }} style={styles.arrow} />
              </Pressable>
            ) : (
              <Text key={i} style={styles.tip}>
                {line.text}
              </Text>
            ),
          )}
          <OrderButtons
            buttons={payOnlyWithAmount(detailButtons('hotel', status), data.totalPrice)}
            onPress={onButton}
            rule={false}
            testID="detail-buttons"
          />
        </OrderStateHead>
        <View style={styles.card} testID="hotel-card">
          <View style={styles.between}>
            <Text style={styles.store}>{textOf(data.storeName)}</Text>
            <Pressable style={styles.row} onPress={bookAgain} testID="hotel-link">
              <Text style={styles.link}>酒店详情</Text>
              <Image source={{ uri: ORDER_PICTURES.right }} style={styles.arrow} />
            </Pressable>
          </View>
          {hotel.error && !hotel.data ? (
            <LoadFailed inline error={hotel.error} onRetry={hotel.retry} title="酒店信息加载失败" />
          ) : null}
          <Text style={styles.line} numberOfLines={1}>
            {textOf(hotel.data?.address)}
          </Text>
          <StoreControls
            latitude={data.storeLat}
            longitude={data.storeLog}
            addressName={textOf(data.storeName)}
            onCall={() => void MapNavigation.call(textOf(hotel.data?.tel))}
            callTestID="hotel-call"
          />
          <Pressable style={[styles.between, styles.line]} onPress={() => setRoomSheetShown(true)} testID="room-row">
            <Text style={styles.room}>{textOf(data.orderName)}</Text>
            <View style={styles.row}>
              <Text style={styles.link}>房型信息</Text>
              <Image source={{ uri: ORDER_PICTURES.right }} style={styles.arrow} />
            </View>
          </Pressable>
          <Text style={styles.line}>{textOf(item?.brief)}</Text>
          <Text style={styles.line} testID="stay-line">
            {checkInDay}日 入住 {checkOutDay}日 离店
          </Text>
          {[
            ['入住人', namesText(data.checkInNames)],
            ['联系电话', textOf(data.mobile)],
            ['预计到店', `${checkInDay} 22:00前`],
          ].map(([label, value]) => (
            <View key={label} style={[styles.row, styles.line]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <OrderFooterCard order={data} />
      </ScrollView>
      {roomSheetShown ? <RoomSheet item={item} onClose={() => setRoomSheetShown(false)} /> : null}
      {noticeSheetShown ? <NoticeSheet checkInDay={checkInDay} onClose={() => setNoticeSheetShown(false)} /> : null}
    </View>
  );
}

/**
 * Where `line` is put on a View only its margin counts, since text takes no font from a
 * surrounding View in React Native; `room`, `label` and `value` therefore set their own size.
 * `tip`, `link` and `arrow` share one top margin to stay level in the notice row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tip: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: scaleSize(8), flexShrink: 1 },
  noticeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: setSpText(13), color: colors.brand, marginTop: scaleSize(8) },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginTop: scaleSize(8), marginLeft: scaleSize(4) },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(15),
    padding: scaleSize(15),
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  store: { flex: 1, fontSize: setSpText(16), fontWeight: 'bold', color: colors.text },
  line: { marginTop: scaleSize(10), fontSize: setSpText(13), color: colors.textSecondary },
  room: { fontSize: setSpText(14), color: colors.text, fontWeight: 'bold' },
  label: { width: scaleSize(70), fontSize: setSpText(13), color: colors.textMuted },
  value: { flex: 1, fontSize: setSpText(13), color: colors.text },
});
