// The detail of a shop order (restaurant) or a specialty order: status and
// actions, the merchant card with the goods and fees, and the footer of
// numbers and times. Each action sends one request per press while it is on
// the way; its short message shows in the loading overlay for 500 ms.
import { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import type { RootNavigation } from '../app/navigation';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { RoutePlanComponent } from '../components/RoutePlanComponent';
import { TipModalLoading, type TipModalLoadingHandle } from '../components/TipModalLoading';
import { callStore } from '../hotel/detail';
import { PRICE_ORANGE, ORDER_STATUS } from '../order/blocks';
import { payDeadlineMs } from '../order/countdown';
import { OrderFooterCard } from '../order/DetailPieces';
import { detailButtons, detailStateText, detailTip, merchantRouteOf, stateOf, type DetailButton } from '../order/orderCodes';
import type { OrderDetailParams } from '../order/params';
import { ORDER_PICTURES } from '../order/pictures';
import { sharedState } from '../reducers/shared';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import { SHOP_PICTURES } from './pictures';
import { useAfterTransition } from './useAfterTransition';
import { useOrderCountdown } from './useOrderCountdown';

/**
 * Chooses the status texts, tip, buttons and merchant route, and decides whether the end of the
 * countdown also reloads the opener.
 */
export type ShopOrderScreen = 'shop' | 'speciality';
const FLASH_MS = 500;

/**
 * The buttons that send a request from this screen; the other ones handled in press only navigate.
 */
type Action = 'cancel' | 'refund' | 'delete';
/**
 * One request and its two messages per action. The Record type makes the compiler ask for an entry
 * here when an Action is added. Refund is the only one that sends a reason, a fixed text, since
 * the screen offers no input for it.
 */
const ACTIONS: Record<Action, { send: (orderNo: string) => Promise<unknown>; ok: string; failed: string }> = {
  cancel: { send: (orderNo) => orderApi.orderCancel({ orderNo }), ok: '取消成功', failed: '取消失败' },
  refund: { send: (orderNo) => orderApi.orderRefund({ orderNo, reason: '退款' }), ok: '申请成功', failed: '申请失败' },
  delete: { send: (orderNo) => orderApi.orderDelete({ orderNo }), ok: '删除成功', failed: '删除失败' },
};

/**
 * The reload in params is an optional callback of whoever opened the screen; it is called after a
 * successful action so that the opener's data follows the change.
 */
export function ShopOrderDetail({ screen, params, navigation }: { screen: ShopOrderScreen; params: OrderDetailParams; navigation: RootNavigation }) {
  const { orderNo, reload } = params;
  // Holds back the order request until the opening transition is over, through the enabled option
  // below.
  const ready = useAfterTransition(navigation);
  const overlay = useRef<TipModalLoadingHandle>(null);
  // Actions whose request is on the way. A ref changes at once, whereas a state would still show
  // its old value to a second press before the next render. It is kept per action: a running
  // cancel blocks another cancel but not a refund.
  const pending = useRef(new Set<Action>());
  // A failed load is asked once more while a member is logged in.
  const order = useLoad<OrderRecord>(
    () => orderApi.orderDetail({ orderNo }).catch((e: unknown) => (sharedState.loggedIn() ? orderApi.orderDetail({ orderNo }) : Promise.reject(e))),
    [orderNo],
    { enabled: ready },
  );
  const data = order.data;
  // Runs before the order has loaded too, so stateOf has to accept an undefined status.
  const code = stateOf(data?.status);
  // Null until there is an order. Memoised on the record, so the countdown's own renders do not
  // work out the deadline again, while a reloaded order does.
  const deadline = useMemo(() => (data ? payDeadlineMs(data, 'expireTime') : null), [data]);
  // Taken out of the load result so that onEnd can depend on this function alone rather than on
  // the whole object.
  const { reload: reloadOrder } = order;
  // When the payment time runs out, the order is read again, so the status and buttons come from
  // the server's answer instead of being guessed here. Only a restaurant order also tells its
  // opener to reload.
  const onEnd = useCallback(() => {
    reloadOrder();
    if (screen === 'shop') reload?.();
  }, [reload, reloadOrder, screen]);
  // The second argument is true only for state code 1; the resulting text appears in the tip's
  // payment sentence.
  const countdown = useOrderCountdown(deadline, code === 1, onEnd);

  // The 500 ms count from the opening of the overlay. The timer can fire after the screen is gone,
  // as after a delete; the ref is null by then and the optional call does nothing.
  const flash = (text: string) => {
    overlay.current?._open(text);
    setTimeout(() => overlay.current?._close(), FLASH_MS);
  };
  // Runs one table entry from press to message. Success shows its text and refreshes what the
  // action changed; failure shows only its text and leaves the order as it is. Either way finally
  // takes the action out of pending, so the button can send again.
  const act = (action: Action) => {
    if (!data || pending.current.has(action)) return;
    // Has to come before the send; marked later, a second press could slip in and send the same
    // request twice.
    pending.current.add(action);
    const { send, ok, failed } = ACTIONS[action];
    // Takes the number from the loaded record, not from the params.
    send(textOf(data.orderNo))
      .then(
        () => {
          flash(ok);
          // A deleted order has nothing left to read, so the screen goes back and only the opener
          // reloads; reloadOrder here would ask for a record that was just removed.
          if (action === 'delete') {
            navigation.goBack();
            reload?.();
          } else {
            // Cancel and refund both stay on the screen and refresh the order as well as the
            // opener. They differ in the order of the calls: cancel reads this order first, refund
            // reads it after the opener's reload.
            if (action === 'cancel') reloadOrder();
            reload?.();
            if (action === 'refund') reloadOrder();
          }
        },
        () => flash(failed),
      )
      .finally(() => pending.current.delete(action));
  };
  // Shared by the merchant row and the book-again button. merchantRouteOf returns the route
  // together with its params; the casts switch off the compiler's check of that pair, so a change
  // there must keep the two matching.
  const openStore = () => {
    if (!data) return;
    const { route, params: p } = merchantRouteOf(screen, data);
    navigation.navigate(route as 'DiscoverStore', p as never);
  };
  // Sends each button id to a screen or to act. An id without a branch here does nothing, so a new
  // button in detailButtons needs its own line.
  const press = (id: DetailButton) => {
    if (!data) return;
    // The spread comes first so that the text form of orderNo replaces the record's own value.
    if (id === 'pay') navigation.navigate('PayScene', { data: { ...data, orderNo: textOf(data.orderNo) } });
    else if (id === 'bookAgain') openStore();
    else if (id === 'refundProgress') navigation.navigate('Reimburse', { orderNo: textOf(data.orderNo) });
    else if (id === 'cancel' || id === 'refund' || id === 'delete') act(id);
  };

  // A tip marked with countdown is shown as the sentence with the remaining time, and its own text
  // is ignored. Without a tip the line is left out altogether.
  const tip = detailTip(screen, data?.status);
  // LoadFailed appears only while there is no record; an error beside an existing order does not
  // replace the page. The map button names its target by storeName for a restaurant and by
  // storeSite for a specialty order. Goods are keyed by their index, which suits rows that hold no
  // state. The overlay stays outside the data check, so its ref is there whether or not an order
  // is.
  return (
    <View style={styles.page} testID={`order-detail-${screen}`}>
      <PageHeader title="订单详情" leftIconPress={() => navigation.goBack()} />
      {order.error && !data ? <LoadFailed error={order.error} onRetry={order.retry} title="订单加载失败" /> : null}
      {data ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={ORDER_STATUS} testID="order-state">{detailStateText(screen, data.status)}</Text>
              <Text style={PRICE_ORANGE}>¥{textOf(data.totalPrice)}</Text>
            </View>
            {tip ? (
              <Text style={styles.tip} testID="order-tip">
                {tip.countdown ? `该订单需要在${countdown}内支付，超时将自动关闭` : tip.text}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {detailButtons(screen, data.status).map((b) => (
                <Pressable key={b.id} onPress={() => press(b.id)} style={[styles.button, b.primary ? styles.primary : styles.pale]} testID={`order-button-${b.id}`}>
                  <Text style={b.primary ? styles.primaryText : styles.paleText}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.card}>
            <Pressable style={styles.row} onPress={openStore} testID="order-store">
              <Text style={styles.storeName}>{textOf(data.storeName)}</Text>
              <Text style={styles.link}>商家主页</Text>
              <Image source={{ uri: SHOP_PICTURES.arrow }} style={styles.arrow} />
            </Pressable>
            <Text style={styles.muted} numberOfLines={1}>{textOf(data.storeSite)}</Text>
            <View style={styles.controls}>
              <RoutePlanComponent latitude={textOf(data.storeLat, '0')} longitude={textOf(data.storeLog, '0')} addressName={textOf(screen === 'shop' ? data.storeName : data.storeSite)} style={styles.control}>
                <Image source={{ uri: ORDER_PICTURES.compass }} style={styles.controlIcon} />
                <Text style={styles.controlText}>地图导航</Text>
              </RoutePlanComponent>
              <Pressable style={styles.control} onPress={() => callStore(data.merchantMobile)} testID="order-call">
                <Image source={{ uri: ORDER_PICTURES.phone }} style={styles.controlIcon} />
                <Text style={styles.controlText}>联系商家</Text>
              </Pressable>
            </View>
            {listOf<Record<string, unknown>>(data.orderItem).map((item, i) => (
              <View key={i} style={styles.item} testID={`order-item-${i}`}>
                <Image source={{ uri: imageAddress(textOf(item.image)) }} style={styles.itemPicture} />
                <View style={styles.itemBody}>
                  <View style={styles.row}>
                    <Text style={styles.itemName}>{textOf(item.name)}</Text>
                    <Text style={styles.itemPrice}>￥{textOf(item.totalPrice)}</Text>
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.muted}>{textOf(item.brief)}</Text>
                    <Text style={styles.muted}>X{textOf(item.number)}</Text>
                  </View>
                </View>
              </View>
            ))}
            <Text style={styles.fees} testID="order-fees">包装费￥{textOf(data.packPrice)}  配送费￥{textOf(data.deliverPrice)}</Text>
            <View style={styles.line}><Text style={styles.label}>联系电话</Text><Text style={styles.value}>{textOf(data.mobile)}</Text></View>
            <View style={styles.line}><Text style={styles.label}>配送方式</Text><Text style={styles.value}>外卖配送</Text></View>
          </View>
          <OrderFooterCard order={data} />
        </ScrollView>
      ) : null}
      <TipModalLoading ref={overlay} />
    </View>
  );
}

/**
 * The label has a fixed width and the value takes the rest, so the values of the lines under the
 * fees start at the same edge. Buttons combine the shared button style with either primary or
 * pale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(9) },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: scaleSize(15), marginTop: scaleSize(15), marginHorizontal: scaleSize(15) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { marginTop: 8, fontSize: setSpText(13), color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(12) },
  button: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  primary: { backgroundColor: colors.brand },
  pale: { backgroundColor: colors.brandMist },
  primaryText: { color: colors.white, fontSize: setSpText(13) },
  paleText: { color: colors.brand, fontSize: setSpText(13) },
  storeName: { flex: 1, fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  link: { fontSize: setSpText(13), color: colors.brand, marginLeft: 8 },
  arrow: { width: 10, height: 10, marginLeft: 3 },
  muted: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 4 },
  controls: { flexDirection: 'row', gap: 8, marginVertical: scaleSize(10) },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, backgroundColor: colors.section, borderRadius: 4 },
  controlIcon: { width: 16, height: 16, marginRight: 6 },
  controlText: { fontSize: setSpText(13), color: colors.textSecondary },
  item: { flexDirection: 'row', paddingVertical: 8 },
  itemPicture: { width: scaleSize(60), height: scaleSize(60), borderRadius: 4, backgroundColor: colors.line },
  itemBody: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  itemName: { fontSize: setSpText(14), color: colors.text },
  itemPrice: { fontSize: setSpText(14), color: colors.orange },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(5) },
  fees: { marginVertical: 8, fontSize: setSpText(13), color: colors.textSecondary },
  label: { width: scaleSize(80), fontSize: setSpText(13), color: colors.textMuted },
  value: { flex: 1, fontSize: setSpText(13), color: colors.text },
});
