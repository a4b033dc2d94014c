// The detail of a venue service, a scenic ticket or a performance order:
// state and actions, the merchant (a performer for performances) with a
// route and a call, the contact of the order, and the footer of numbers and
// times. Each action sends one request per press while it is on the way; its
// short message shows in the loading overlay for 500 ms.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { RootNavigation } from '../shell/navigation';
import { callStore } from '../stores';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { DetailLine, OrderFooterCard, StoreControls, StoreOrderHead, STORE_DETAIL_STYLES } from './DetailPieces';
import { useDetailChanges, useOrderDetail } from './orderActions';
import { detailBookAgainOf, detailButtons, merchantRouteOf, type DetailButton, type RouteTarget } from './orderCodes';
import type { OrderDetailParams } from './params';
import { ORDER_PICTURES } from './pictures';
import { payParamsOf } from './useOrderPages';

/**
 * Selects the buttons, the routes and the head's variant. In the layout below only `music` changes
 * the wording; `craft` and `health` differ there by test id alone.
 */
export type LeisureOrderScreen = 'craft' | 'health' | 'music';

/**
 * One load by order number feeds the head, the merchant card and the footer. Until data arrives
 * only the page header stands. The failure view needs an error and no data, so a failed reload
 * leaves an order already on screen in place. Presses end either in a navigation or in
 * `useDetailChanges`.
 */
export function LeisureOrderDetail({
  screen,
  params,
  navigation,
}: {
  screen: LeisureOrderScreen;
  params: OrderDetailParams;
  navigation: RootNavigation;
}) {
  // `reload` is the opener's own refresh, handed over in the route params, and may be absent.
  const { orderNo, reload } = params;
  const order = useOrderDetail(orderNo);
  const data = order.data;
  // Taken out of `order` so that the callback below depends on this function alone and not on the
  // whole object.
  const { reload: reloadOrder } = order;
  // A deadline that runs out changes what the order allows, so the detail and the opener's list
  // are both asked for again. Opened without `reload`, the page refreshes only itself.
  const onTimeEnd = useCallback(() => {
    reloadOrder();
    reload?.();
  }, [reload, reloadOrder]);
  // Gets the shown order and its setter, so a finished change can appear in place without a new
  // load, and `reload` to bring the opener up to date. After a cancel the head reads 订单已取消 and
  // `reload` has run once.
  const changes = useDetailChanges({ navigation, shown: data, setOrder: order.setData, reload });

  // A null target makes the press do nothing. The casts only satisfy the typed `navigate`, and
  // `never` switches off the check of the params, so route and params must already match when the
  // target is built.
  const go = (target: RouteTarget | null) => {
    if (target) navigation.navigate(target.route as 'MusicActorDetail', target.params as never);
  };
  // Sorts a button id into a navigation or a change of the order. `pay` opens PayScene with the
  // params built from the order; `cancel`, `refund` and `delete` go on under their own id as the
  // name of the change. An id without a branch here does nothing, so a new button needs one.
  const press = (id: DetailButton) => {
    if (!data) return;
    if (id === 'pay') navigation.navigate('PayScene', { data: payParamsOf(data) });
    else if (id === 'bookAgain') go(detailBookAgainOf(screen, data));
    else if (id === 'refundProgress') navigation.navigate('Reimburse', { orderNo: textOf(data.orderNo) });
    else if (id === 'cancel' || id === 'refund' || id === 'delete') changes.change(id, textOf(data.orderNo));
  };

  const music = screen === 'music';
  // Used twice, as the line under the name and as the address name of the route. It is worked out
  // before the check for data, hence the optional chaining.
  const site = textOf(music ? data?.storeSite : data?.storeName);
  return (
    <View style={styles.page} testID={`order-detail-${screen}`}>
      <PageHeader title="订单详情" leftIconPress={() => navigation.goBack()} />
      {order.error && !data ? <LoadFailed error={order.error} onRetry={order.retry} title="订单加载失败" /> : null}
      {data ? (
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <StoreOrderHead
            screen={screen}
            order={data}
            buttons={detailButtons(screen, data.status)}
            onPress={press}
            onTimeEnd={onTimeEnd}
          />
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.storeName}>{textOf(data.orderName)}</Text>
              <Pressable
                style={styles.row}
                onPress={() => go(merchantRouteOf(screen, data))}
                accessibilityRole="link"
                testID="order-store"
              >
                <Text style={styles.link}>{music ? '艺人主页' : '商家主页'}</Text>
                <Image source={{ uri: ORDER_PICTURES.right }} style={styles.arrow} />
              </Pressable>
            </View>
            <Text style={styles.muted} numberOfLines={1} testID="order-site">
              {site}
            </Text>
            <StoreControls
              latitude={data.storeLat}
              longitude={data.storeLog}
              addressName={site}
              onCall={() => callStore(data.merchantMobile)}
              callText={music ? '联系艺人' : '联系商家'}
              callTestID="order-call"
              style={styles.controls}
            />
            <View style={styles.line}>
              <Text style={styles.value}>{textOf(data.orderName)}</Text>
              <Text style={styles.price}>¥{textOf(data.price)}</Text>
            </View>
            <DetailLine label="联系人" value={textOf(data.name)} />
            <DetailLine label="联系电话" value={textOf(data.mobile)} />
          </View>
          <OrderFooterCard order={data} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `page`, `card`, `row` and the other keys used above but not listed here come from the shared
 * styles. They are spread first, so a key of the same name added below would win.
 */
const styles = StyleSheet.create({
  ...STORE_DETAIL_STYLES,
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(5) },
  value: { flex: 1, fontSize: setSpText(13), color: colors.text },
  price: { fontSize: setSpText(14), color: colors.orange },
});
