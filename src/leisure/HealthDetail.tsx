// The service order form: one service of a venue, its quantity kept in the
// venue's server cart, the member's name and phone; the order goes to the
// payment screen. The stepper and the submit wait for the service record, and
// one order request goes out per press while one is on its way.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { OrderKind } from '../api/models/order';
import type { Product } from '../api/models/store';
import { orderApi } from '../api/orderApi';
import { specialityApi } from '../api/specialityApi';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { shopCart, useShopCart } from '../stores/cart/requests';
import { useCreateOnce } from '../stores/sentOrder';
import { validatePhone } from '../utils/CommonUtils';
import { imageAddress } from '../utils/image';
import { fenToYuanText, toFen } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { textOf } from '../utils/values';
import { LEISURE_PICTURES } from './pictures';
import { twice } from './useLeisureStore';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { ContactField } from './ContactField';
import { SubmitBar } from './SubmitBar';

export const NAME_MISSING = '请输入姓名';
export const PHONE_WRONG = '手机号码不正确';
export const ORDER_FAILED = '下单失败，请重试';
/**
 * How long a short message stays up, in milliseconds; flash passes it on for each of them.
 */
const FLASH_MS = 500;

/** The total of this service's own lines of the cart, in fen. */
export function serviceTotalFen(
  lines: readonly { productId: unknown; totalPrice: unknown }[],
  productId: string,
): number {
  // The sum is made in whole fen, which avoids rounding errors of decimal yuan. For a cart with
  // 3201 at 336 yuan and another service beside it, productId 3201 gives 33600. An amount that
  // toFen cannot read counts as 0, and so does a cart without this service.
  return lines.filter((l) => textOf(l.productId) === productId).reduce((sum, l) => sum + (toFen(l.totalPrice) ?? 0), 0);
}

/**
 * The route brings only an id and a title; store, price and texts come from the loaded record.
 * Until it is there, step and postOrder return at once. Quantity, name and phone are local state,
 * while the total moves from the record's price to the server cart once a change has been
 * confirmed.
 */
export default function HealthDetail({ navigation, route }: ScreenProps<'HealthDetail'>) {
  const params = route.params?.data;
  const id = textOf(params?.id);
  const [quantity, setQuantity] = useState(1);
  // Until the first change the total is the service's price, whatever the cart holds.
  const [changed, setChanged] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const tip = useTip();
  const flash = useCallback((text: string) => tip.flashLoading(text, FLASH_MS), [tip]);
  const actions = useOneAtATime();
  const orders = useCreateOnce();
  const mounted = useMounted();

  // twice gives the request a second try before an error reaches the page, so the failure panel
  // means that both failed. Without an id no request is made.
  const service = useLoad(
    () => twice(() => specialityApi.GetListDetail({ id }).then((p): Partial<Product> => p)),
    [id],
    { enabled: id !== '' },
  );
  const record = service.data;
  // The store is taken from the record and not from the route, so the cart is bound to the store
  // that really owns the service.
  const storeId = textOf(record?.storeId);
  const productId = textOf(record?.id, id);
  const cart = useShopCart(storeId);
  const cartFen = useMemo(() => serviceTotalFen(cart.lines, productId), [cart.lines, productId]);
  const priceFen = toFen(record?.fixPrice);
  // With a price of 168 yuan the total starts at 168. After a press on plus and a reload of the
  // cart it is this service's cart sum, 336. Without a record it is empty, and the bar shows a
  // bare ¥.
  const total = record ? fenToYuanText(changed ? cartFen : priceFen) : '';

  useStatusBarStyle('dark-content', navigation);

  // The quantity on screen changes at once, while the total waits for the server: first the cart
  // line is set, then the cart is read again, and only then does changed switch the total over.
  // Switching earlier would show the sum of the old cart lines.
  const step = (delta: 1 | -1) => {
    if (!record) return;
    const next = quantity + delta;
    // One is the lowest quantity, so a step down from 1 changes nothing and sends nothing.
    if (next < 1) return;
    setQuantity(next);
    // The cart gets the full new quantity, not the difference.
    shopCart.set({ storeId, productId, number: next }).then(
      () =>
        shopCart.reload(storeId).then((listed) => {
          if (listed && mounted()) setChanged(true);
        }),
      () => undefined,
    );
  };

  const postOrder = () => {
    // The checks run in a fixed order and stop at the first that fails: record, running order,
    // name, phone. A failed name or phone check shows its message and starts no action, so the
    // next press is free.
    if (!record || actions.running.has('order')) return;
    if (name === '') return flash(NAME_MISSING);
    if (!validatePhone(phone)) return flash(PHONE_WRONG);
    void actions.run('order', async () => {
      try {
        // The order is built from the quantity on screen, not from the cart lines, so other
        // services in the venue's cart stay out of it.
        const lines = [{ productId, number: quantity }];
        // The first argument describes the order and the callback sends it with the key it is
        // given. The result holds either made, a new order, or found, the number of an order from
        // an earlier attempt whose answer was lost.
        const pressed = await orders.create({ kind: OrderKind.venueService, storeId, lines }, (key) =>
          orderApi.entertainmentOrder(
            { storeId, productList: JSON.stringify(lines), orderSource: 0, couponId: '', name, mobile: phone },
            key,
          ),
        );
        // A found order comes as a bare number, so the store id is added to give the payment
        // screen what it needs.
        const data = 'made' in pressed ? pressed.made : { orderNo: pressed.found, storeId };
        // If the member has left the form in the meantime, the answer must not pull them to the
        // payment screen.
        if (mounted()) navigation.navigate('PayScene', { data });
      } catch (error) {
        if (mounted()) flash(userText(error, ORDER_FAILED));
      }
    });
  };

  // The title comes from the route, so it is there before the record. The first load shows either
  // the spinner or the failure panel, not both. With keyboardShouldPersistTaps set to handled, a
  // tap on the stepper works at once while the keyboard is open, instead of only closing it. The
  // submit bar lies outside the scroll view and stays visible.
  return (
    <View style={styles.page} testID="service-order">
      <PageHeader
        title={textOf(params?.name)}
        onBack={() => navigation.goBack()}
        underStatusBar
        backTestID="service-order-back"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {service.error && !record ? (
          <LoadFailed
            inline
            error={service.error}
            onRetry={service.retry}
            title="服务信息加载失败"
            testID="service-failed"
          />
        ) : null}
        {!record && !service.error ? <Loading inline testID="service-loading" /> : null}
        <View style={styles.card}>
          <Image source={{ uri: imageAddress(textOf(record?.titleImage)) }} style={styles.picture} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={2}>
              {textOf(record?.name)}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{record ? `¥${fenToYuanText(priceFen)}` : ''}</Text>
              <View style={styles.stepper}>
                <Pressable onPress={() => step(-1)} disabled={!record} testID="service-minus" hitSlop={6}>
                  <Image source={{ uri: LEISURE_PICTURES.minus }} style={[styles.step, !record && styles.off]} />
                </Pressable>
                <Text style={styles.quantity} testID="service-quantity">
                  {quantity}
                </Text>
                <Pressable onPress={() => step(1)} disabled={!record} testID="service-plus" hitSlop={6}>
                  <Image source={{ uri: LEISURE_PICTURES.plus }} style={[styles.step, !record && styles.off]} />
                </Pressable>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <ContactField
            label="姓名："
            value={name}
            onChangeText={setName}
            placeholder="请输入姓名"
            testID="service-name"
          />
          <ContactField
            label="手机号码："
            value={phone}
            onChangeText={setPhone}
            maxLength={11}
            placeholder="请输入手机号码"
            testID="service-phone"
          />
        </View>
        <View style={styles.notice}>
          <Text style={styles.heading}>购买须知</Text>
          <Text style={styles.brief}>{textOf(record?.brief)}</Text>
        </View>
      </ScrollView>
      <SubmitBar
        amount={`¥${total}`}
        deduction="已减0"
        onSubmit={postOrder}
        disabled={!record}
        testIDs={{ amount: 'service-total', submit: 'service-submit' }}
      />
    </View>
  );
}

/**
 * The price takes the free width and pushes the stepper to the right edge. The minimum width of
 * the quantity keeps the buttons from moving when the number gains a digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(24) },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scaleSize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  picture: { width: scaleSize(96), height: scaleSize(80), borderRadius: 4, backgroundColor: colors.line },
  cardText: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  name: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: setSpText(16), color: colors.red, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: scaleSize(24), height: scaleSize(24) },
  off: { opacity: 0.4 },
  quantity: { minWidth: scaleSize(32), textAlign: 'center', fontSize: setSpText(15), color: colors.text },
  box: { marginTop: scaleSize(10), backgroundColor: colors.white, paddingHorizontal: scaleSize(14) },
  notice: { marginTop: scaleSize(10), backgroundColor: colors.white, padding: scaleSize(14) },
  heading: { fontSize: setSpText(15), fontWeight: '600', color: colors.text, marginBottom: 8 },
  brief: { fontSize: setSpText(13), color: colors.textSecondary },
});
