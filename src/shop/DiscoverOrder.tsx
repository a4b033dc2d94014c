// The shop order form: the member's cart of one store becomes an order, sent
// with the delivery contact (restaurants may eat in instead), and the new
// order goes to the payment screen. The server builds the order from the cart.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ShippingAddress } from '../api/models/member';
import type { CartLine, CreatedOrder } from '../api/models/order';
import { userText } from '../api/errors';
import { hotelOrderApi } from '../api/hotelOrderApi';
import { mayHaveBeenDone, newIdempotencyKey } from '../api/idempotency';
import { shopOrderApi } from '../api/shopOrderApi';
import { specialityApi } from '../api/specialityApi';
import type { ScreenProps } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { useTip } from '../components/Tips';
import { addListener } from '../utils/events';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { askAgain } from '../utils/askAgain';
import { useLoad } from '../utils/useLoad';
import { isAmount, NO_AMOUNT } from '../utils/money';
import { useOneAtATime } from '../utils/useOneAtATime';
import { textOf } from '../utils/values';
import { contactOf, infoChoice, NO_CONTACT, type Contact } from './address';
import { orderFormLines } from '../stores/cart/rules';
import { OrderLines } from './OrderLines';
import { SHOP_PICTURES } from './pictures';
import { shopCart, useShopCart } from '../stores/cart/requests';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useMounted } from '../utils/useMounted';
import { findSentShopOrder, sentCartOf, type SentCart } from './sentOrder';

export const FILL_ADDRESS_FIRST = '请先填写收货地址';
/** Shown for a failed order that carried no text of its own. */
export const ORDER_FAILED = '下单失败';
const FAILURE_MS = 2000;
/** Attempts of the default-address load before its failure shows. */
export const ADDRESS_ATTEMPTS = 3;
type Mode = 'take_out' | 'dine_in';

const NEW_ADDRESS = { id: '', name: '', phone: '', adder: '', info: '', lat: '', lng: '' };

function defaultAddress(): Promise<ShippingAddress | null> {
  return askAgain(() => hotelOrderApi.GetAddress(), { times: ADDRESS_ATTEMPTS });
}

export default function DiscoverOrder({ navigation, route }: ScreenProps<'DiscoverOrder'>) {
  const { name, storeId, CountPrice, order } = route.params.data;
  const specialty = order === 'order';
  const [mode, setMode] = useState<Mode>('take_out');
  const [remark, setRemark] = useState('');
  // Held from the press until the answer, and after an order until the form is shown again.
  const guard = useOneAtATime();
  const mounted = useMounted();
  // An order sent whose answer never came, not yet found among the unpaid orders nor known to be absent.
  const unsettled = useRef<SentCart | null>(null);
  // The key of a send whose answer never came: the next press sends under it, so a
  // server that did order answers with that order instead of making a second one.
  const resendKey = useRef<string | null>(null);
  const tip = useTip();
  const ready = useAfterTransition(navigation);
  const cart = useShopCart(storeId);

  // The editor's refresh runs the newest load of the default address.
  const addressAgain = useRef(() => undefined as void);
  // Each answer is a new record, so every answer without an address prompts again.
  const address = useLoad<{ found: Contact | null }>(
    async () => {
      const found = await defaultAddress();
      return { found: found ? contactOf(found) : null };
    },
    [],
    { enabled: ready },
  );
  const { reload: reloadAddress, setData } = address;
  const setContact = useCallback((choice: Contact) => setData({ found: choice }), [setData]);
  const contact = address.data?.found ?? NO_CONTACT;
  useEffect(() => {
    addressAgain.current = reloadAddress;
  }, [reloadAddress]);

  // No default address: say so and open the editor, whose refresh asks again.
  useEffect(() => {
    if (!address.data || address.data.found) return;
    tip.show(FILL_ADDRESS_FIRST, 1000);
    navigation.navigate('adderPost', { data: NEW_ADDRESS, refresh: () => addressAgain.current() });
  }, [address.data, navigation, tip]);

  useEffect(() => {
    const info = addListener('INFO', (payload) => {
      const choice = infoChoice(payload);
      if (choice === 'none') reloadAddress();
      else if (choice) setContact(choice);
    });
    return () => info.remove();
  }, [reloadAddress, setContact]);

  // Back from the payment screen the button works again (a new press is a new order).
  // Once per focus: the navigator's first focus event must not free a press already on its way.
  useFocusWork(
    navigation,
    () => {
      guard.release('order');
    },
    { barStyle: 'dark-content' },
  );

  // The form's own cart load: until it answers the caller's total shows; a failure shows a retry instead.
  const listed = useLoad(() => shopCart.load(storeId).then(() => true), [storeId], { enabled: ready });
  const loaded = listed.data === true;

  const lines = useMemo(() => orderFormLines(cart.lines), [cart.lines]);
  // A line priced with no amount (negative, not a number) makes the total no amount: nothing is ordered from it.
  const badLine = useMemo(() => cart.lines.some((l) => !isAmount(l.totalPrice)), [cart.lines]);
  const shownTotal = loaded ? cart.totalText : listed.error ? '' : textOf(CountPrice);
  const total = (loaded && badLine) || (shownTotal !== '' && !isAmount(shownTotal)) ? NO_AMOUNT : shownTotal;
  // A press that opened this form must not order from it unseen: the button waits for the form to be drawn and filled.
  const addressAnswered = address.data !== undefined || address.error !== undefined;
  const submittable = ready && loaded && addressAnswered && !badLine;
  const stepLine = useCallback(
    (line: CartLine, delta: 1 | -1) => {
      shopCart.tapLine(storeId, line.id, delta);
    },
    [storeId],
  );
  const chooseAddress = () => navigation.navigate('AdderScene', { address: false });

  /** Opens the payment screen; true when it did (the press then stays held until the form is shown again). */
  const goPay = (data: CreatedOrder): boolean => {
    if (!mounted()) return false;
    navigation.navigate('PayScene', { data });
    return true;
  };
  const failed = (error: unknown): false => {
    // The server's refusal ("联系人姓名过长"), or our text for a lost or odd answer.
    if (mounted()) tip.show(userText(error, ORDER_FAILED), FAILURE_MS);
    return false;
  };

  /** The order of an unanswered send when the server holds it; null when it does not; throws while nobody knows. */
  const settle = async (sent: SentCart): Promise<string | null> => {
    const found = await findSentShopOrder(sent);
    unsettled.current = null;
    if (found) resendKey.current = null;
    return found;
  };

  const create = async (sent: SentCart): Promise<boolean> => {
    try {
      // An earlier send may have ordered: only when it surely did not is a new order made.
      const earlier = unsettled.current ? await settle(unsettled.current) : null;
      if (earlier) return goPay({ orderNo: earlier, storeId });
    } catch (error) {
      return failed(error);
    }
    const contactFields = { remark, name: contact.name, mobile: contact.mobile, addressId: contact.id };
    const key = resendKey.current ?? newIdempotencyKey();
    try {
      const data = await (specialty
        ? specialityApi.CreateSpeciality({ storeId, orderSource: '0', couponId: '', ...contactFields }, key)
        : shopOrderApi.FoodOrder(
            { storeId, type: mode, arriveTime: '', people: '6', orderSource: 0, couponId: '', ...contactFields },
            key,
          ));
      resendKey.current = null;
      return goPay(data);
    } catch (error) {
      resendKey.current = mayHaveBeenDone(error) ? key : null;
      if (mayHaveBeenDone(error)) {
        unsettled.current = sent;
        const found = await settle(sent).catch(() => null);
        if (found) return goPay({ orderNo: found, storeId });
      }
      return failed(error);
    }
  };

  // One order per press while one is on its way.
  const foodOrder = () => {
    if (!submittable) return;
    void guard.run('order', () => create(sentCartOf(storeId, specialty, cart.lines)), { keep: (went) => went });
  };

  return (
    <View style={styles.page} testID="discover-order">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} testID="order-back" accessibilityRole="button" hitSlop={8}>
          <Image source={{ uri: SHOP_PICTURES.back }} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.backIcon} />
      </View>
      <OrderLines
        lines={listed.error && !listed.data ? [] : lines}
        fixed={specialty}
        onStep={stepLine}
        header={
          <>
            {!specialty ? (
              <View style={styles.tabs}>
                {(['take_out', 'dine_in'] as const).map((m) => (
                  <Pressable
                    key={m}
                    onPress={() => setMode(m)}
                    style={[styles.tab, mode === m ? styles.tabOn : styles.tabOff]}
                    testID={`mode-${m}`}
                  >
                    <Text style={mode === m ? styles.tabTextOn : styles.tabTextOff}>
                      {m === 'take_out' ? '外卖配送' : '到店消费'}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {specialty || mode === 'take_out' ? (
              <View style={styles.block} testID="delivery-block">
                <Row label="联系人：" value={contact.name} testID="contact-name">
                  <Text style={styles.link} onPress={chooseAddress} testID="choose-address">
                    选择常用地址&gt;&gt;
                  </Text>
                </Row>
                <Row label="手机号码：" value={contact.mobile} testID="contact-mobile" />
                <Row label="所在位置：" value={contact.address} testID="contact-area">
                  <Pressable onPress={chooseAddress} testID="choose-address-pin" hitSlop={8}>
                    <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.pin} />
                  </Pressable>
                </Row>
                <Row label="详细地址：" value={contact.detail} testID="contact-detail" />
                {address.error ? (
                  <LoadFailed inline error={address.error} onRetry={address.retry} title="收货地址加载失败" />
                ) : null}
              </View>
            ) : (
              <View style={styles.block} testID="dine-in-block">
                <Text style={styles.dineIn}>已选择到店消费</Text>
                <Text style={styles.dineInNote}>线上预定要优惠些喔，且方便快捷。</Text>
              </View>
            )}
          </>
        }
        footer={
          <>
            {listed.error && !listed.data ? (
              <LoadFailed
                inline
                error={listed.error}
                onRetry={listed.retry}
                title="购物车加载失败"
                testID="order-lines-failed"
              />
            ) : null}
            <View style={[styles.block, styles.remarkRow]}>
              <Text style={styles.label}>备注：</Text>
              <TextInput
                style={styles.remark}
                value={remark}
                onChangeText={setRemark}
                maxLength={11}
                autoCorrect={false}
                placeholder="给商家或者配送员留言"
                placeholderTextColor={colors.hint}
                testID="order-remark"
              />
            </View>
          </>
        }
      />
      <FixedBottomBar style={styles.footer}>
        <Text style={styles.total} testID="order-total">
          ¥{total}
        </Text>
        <Pressable
          style={styles.submit}
          onPress={foodOrder}
          disabled={!submittable}
          accessibilityState={{ disabled: !submittable }}
          testID="order-submit"
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>立即结算</Text>
        </Pressable>
      </FixedBottomBar>
    </View>
  );
}

function Row({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID} numberOfLines={1}>
        {value}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.white,
  },
  backIcon: { width: scaleSize(20), height: scaleSize(20) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(17), color: colors.text, fontWeight: '600' },
  tabs: { flexDirection: 'row', marginTop: scaleSize(10) },
  tab: { flex: 1, height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.white },
  tabOff: { backgroundColor: colors.tabGround },
  tabTextOn: { color: colors.textMuted, fontSize: setSpText(15) },
  tabTextOff: { color: colors.textSecondary, fontSize: setSpText(15) },
  block: { backgroundColor: colors.white, paddingHorizontal: scaleSize(14) },
  row: {
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { fontSize: setSpText(14), color: colors.text },
  value: { flex: 1, fontSize: setSpText(14), color: colors.textSecondary },
  link: { fontSize: setSpText(13), color: colors.brand },
  pin: { width: scaleSize(16), height: scaleSize(16) },
  dineIn: { paddingTop: scaleSize(16), fontSize: setSpText(15), color: colors.text },
  dineInNote: { paddingVertical: scaleSize(10), fontSize: setSpText(13), color: colors.textMuted },
  remarkRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10), height: scaleSize(48) },
  remark: { flex: 1, fontSize: setSpText(14), color: colors.text },
  footer: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(14),
  },
  total: { flex: 1, fontSize: setSpText(18), color: colors.orange, fontWeight: '600' },
  submit: {
    height: scaleSize(56),
    paddingHorizontal: scaleSize(28),
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: setSpText(16) },
});
