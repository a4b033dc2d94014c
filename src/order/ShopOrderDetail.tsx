// The detail of a shop order (restaurant) or a specialty order: status and
// actions, the merchant card with the goods and fees, and the footer of
// numbers and times. Each action sends one request per press while it is on
// the way; its short message shows in the loading overlay for 500 ms.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { callStore } from '../stores';
import { DetailLine, OrderFooterCard, StoreControls, StoreOrderHead, STORE_DETAIL_STYLES } from './DetailPieces';
import { useDetailChanges, useOrderDetail } from './orderActions';
import { detailButtons, merchantRouteOf, payOnlyWithAmount, type DetailButton } from './orderCodes';
import type { OrderDetailParams } from './params';
import { ORDER_PICTURES } from './pictures';
import { payParamsOf } from './useOrderPages';
import { imageAddress } from '../utils/image';
import { amountText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { listOf, textOf } from '../utils/values';
import { useAfterTransition } from '../utils/useAfterTransition';

/**
 * Chooses the state wording, the buttons, the merchant route and the address name; the layout is
 * shared by both kinds.
 */
export type ShopOrderScreen = 'shop' | 'speciality';

/**
 * Loads one order and hands it to the pieces that draw it. Button presses come back from
 * StoreOrderHead as ids to press(), which either navigates or passes the change to
 * useDetailChanges; that hook gets the record and its setter, so a change can update what is drawn
 * here. Two reloads are in play: reload from the parameters belongs to the screen that opened this
 * one, reloadOrder reads this order again.
 */
export function ShopOrderDetail({
  screen,
  params,
  navigation,
}: {
  screen: ShopOrderScreen;
  params: OrderDetailParams;
  navigation: RootNavigation;
}) {
  const { orderNo, reload } = params;
  const ready = useAfterTransition(navigation);
  // The request is held back until ready is true, so the screen first appears with its header
  // alone.
  const order = useOrderDetail(orderNo, { enabled: ready });
  const data = order.data;
  const { reload: reloadOrder } = order;
  // The callback keeps its identity until one of its dependencies changes, so renders in between
  // do not hand the head a new function.
  const onTimeEnd = useCallback(() => {
    // When the payment time runs out the state on the server decides what to show, so the order is
    // read again. For a shop order the opening screen is refreshed too, if it passed a reload; a
    // specialty order refreshes itself alone.
    reloadOrder();
    if (screen === 'shop') reload?.();
  }, [reload, reloadOrder, screen]);
  const changes = useDetailChanges({ navigation, shown: data, setOrder: order.setData, reload });

  const openStore = () => {
    if (!data) return;
    // Route and parameters come from one call because they belong together. The name is known only
    // at run time, so the casts switch off the compiler's check of the pair; a new route in
    // merchantRouteOf must bring parameters its screen accepts. A specialty order, for instance,
    // opens DiscoverStore with { data: { id } }.
    const { route, params: p } = merchantRouteOf(screen, data);
    navigation.navigate(route as 'DiscoverStore', p as never);
  };
  // Paying, booking again and refund progress only navigate. Cancel, refund and delete alter the
  // order on the server and go through changes.change, which keeps a double press to one request.
  // An id not named here does nothing.
  const press = (id: DetailButton) => {
    if (!data) return;
    // PayScene reads its values from params.data, so they have to be wrapped in that field.
    if (id === 'pay') navigation.navigate('PayScene', { data: payParamsOf(data) });
    else if (id === 'bookAgain') openStore();
    else if (id === 'refundProgress') navigation.navigate('Reimburse', { orderNo: textOf(data.orderNo) });
    else if (id === 'cancel' || id === 'refund' || id === 'delete') changes.change(id, textOf(data.orderNo));
  };

  // With neither data nor error only the header shows; an error fills the page only while there is
  // no order, so a failed later read leaves the drawn one in place. The pay button passes through
  // payOnlyWithAmount, so an amount such as -5 cannot open the pay screen. Goods are keyed by
  // position, since nothing here guarantees that an item has a unique id.
  return (
    <View style={styles.page} testID={`order-detail-${screen}`}>
      <PageHeader title="订单详情" leftIconPress={() => navigation.goBack()} />
      {order.error && !data ? <LoadFailed error={order.error} onRetry={order.retry} title="订单加载失败" /> : null}
      {data ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <StoreOrderHead
            screen={screen}
            order={data}
            buttons={payOnlyWithAmount(detailButtons(screen, data.status), data.totalPrice)}
            onPress={press}
            onTimeEnd={onTimeEnd}
          />
          <View style={styles.card}>
            <Pressable style={styles.row} onPress={openStore} testID="order-store">
              <Text style={styles.storeName}>{textOf(data.storeName)}</Text>
              <Text style={styles.link}>商家主页</Text>
              <Image source={{ uri: ORDER_PICTURES.right }} style={styles.arrow} />
            </Pressable>
            <Text style={styles.muted} numberOfLines={1}>
              {textOf(data.storeSite)}
            </Text>
            <StoreControls
              latitude={data.storeLat}
              longitude={data.storeLog}
              addressName={textOf(screen === 'shop' ? data.storeName : data.storeSite)}
              onCall={() => callStore(data.merchantMobile)}
              callTestID="order-call"
              style={styles.controls}
            />
            {listOf<Record<string, unknown>>(data.orderItem).map((item, i) => (
              <View key={i} style={styles.item} testID={`order-item-${i}`}>
                <Image source={{ uri: imageAddress(textOf(item.image)) }} style={styles.itemPicture} />
                <View style={styles.itemBody}>
                  <View style={styles.row}>
                    <Text style={styles.itemName}>{textOf(item.name)}</Text>
                    <Text style={styles.itemPrice}>￥{amountText(item.totalPrice)}</Text>
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.muted}>{textOf(item.brief)}</Text>
                    <Text style={styles.muted}>X{textOf(item.number)}</Text>
                  </View>
                </View>
              </View>
            ))}
            <Text style={styles.fees} testID="order-fees">
              包装费￥{amountText(data.packPrice)} 配送费￥{amountText(data.deliverPrice)}
            </Text>
            <DetailLine label="联系电话" value={textOf(data.mobile)} />
            <DetailLine label="配送方式" value="外卖配送" />
          </View>
          <OrderFooterCard order={data} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Names used above but not listed here, such as card, row and muted, come from the shared styles,
 * so removing one there affects this screen. The spread stands first, so an entry below would
 * override a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...STORE_DETAIL_STYLES,
  item: { flexDirection: 'row', paddingVertical: 8 },
  itemPicture: { width: scaleSize(60), height: scaleSize(60), borderRadius: 4, backgroundColor: colors.line },
  itemBody: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  itemName: { fontSize: setSpText(14), color: colors.text },
  itemPrice: { fontSize: setSpText(14), color: colors.orange },
  fees: { marginVertical: 8, fontSize: setSpText(13), color: colors.textSecondary },
});
