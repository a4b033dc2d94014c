// The shop order form: the member's cart of one store becomes an order, sent
// with the delivery contact (restaurants may eat in instead), and the new
// order goes to the payment screen. The server builds the order from the cart.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ShippingAddress } from '../api/models/member';
import type { CartLine, CreatedOrder } from '../api/models/order';
import { hotelOrderApi } from '../api/hotelOrderApi';
import { shopOrderApi } from '../api/shopOrderApi';
import { specialityApi } from '../api/specialityApi';
import type { ScreenProps } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { TipModalBox, type TipModalBoxHandle } from '../components/TipModalBox';
import { addListener } from '../utils/events';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { contactOf, infoChoice, NO_CONTACT, type Contact } from './address';
import { orderFormLines } from '../stores/cart/rules';
import { OrderLines } from './OrderLines';
import { SHOP_PICTURES } from './pictures';
import { shopCart, useShopCart } from '../stores/cart/requests';
import { useAfterTransition } from '../utils/useAfterTransition';

export const FILL_ADDRESS_FIRST = '请先填写收货地址';
/** Attempts of the default-address load before its failure shows. */
export const ADDRESS_ATTEMPTS = 3;
type Mode = 'take_out' | 'dine_in';

const NEW_ADDRESS = { id: '', name: '', phone: '', adder: '', info: '', lat: '', lng: '' };

async function defaultAddress(): Promise<ShippingAddress | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await hotelOrderApi.GetAddress();
    } catch (error) {
      if (attempt >= ADDRESS_ATTEMPTS) throw error;
    }
  }
}

export default function DiscoverOrder({ navigation, route }: ScreenProps<'DiscoverOrder'>) {
  const { name, storeId, CountPrice, order } = route.params.data;
  const specialty = order === 'order';
  const [mode, setMode] = useState<Mode>('take_out');
  const [remark, setRemark] = useState('');
  const [listed, setListed] = useState(false);
  const busy = useRef(false);
  const tip = useRef<TipModalBoxHandle>(null);
  const ready = useAfterTransition(navigation);
  const cart = useShopCart(storeId);

  // The editor's refresh runs the newest load of the default address.
  const askAgain = useRef(() => undefined as void);
  const address = useLoad<Contact | null>(
    async () => {
      const found = await defaultAddress();
      if (found) return contactOf(found);
      tip.current?._tipsOpen(FILL_ADDRESS_FIRST, 1000);
      navigation.navigate('adderPost', { data: NEW_ADDRESS, refresh: () => askAgain.current() });
      return null;
    },
    [navigation],
    { enabled: ready },
  );
  const { reload: reloadAddress, setData: setContact } = address;
  const contact = address.data ?? NO_CONTACT;
  useEffect(() => {
    askAgain.current = reloadAddress;
  }, [reloadAddress]);

  useEffect(() => {
    const info = addListener('INFO', (payload) => {
      const choice = infoChoice(payload);
      if (choice === 'none') reloadAddress();
      else if (choice) setContact(choice);
    });
    return () => info.remove();
  }, [reloadAddress, setContact]);

  // Back from the payment screen the button works again; the navigator's first focus event frees nothing.
  useFocusWork(navigation, () => {
    StatusBar.setBarStyle('dark-content');
    busy.current = false;
  });

  useEffect(() => {
    if (ready) shopCart.reload(storeId).then((ok) => ok && setListed(true), () => undefined);
  }, [ready, storeId]);

  const lines = useMemo(() => orderFormLines(cart.lines), [cart.lines]);
  const total = listed ? cart.totalText : textOf(CountPrice);
  const stepLine = useCallback(
    (line: CartLine, delta: 1 | -1) => {
      shopCart.tapLine(storeId, line.id, delta).catch(() => undefined);
    },
    [storeId],
  );
  const chooseAddress = () => navigation.navigate('AdderScene', { address: false });

  const foodOrder = () => {
    if (busy.current) return;
    busy.current = true;
    const contactFields = { remark, name: contact.name, mobile: contact.mobile, addressId: contact.id };
    const created: Promise<CreatedOrder> = specialty
      ? specialityApi.CreateSpeciality({ storeId, orderSource: '0', couponId: '', ...contactFields })
      : shopOrderApi.FoodOrder({ storeId, type: mode, arriveTime: '', people: '6', orderSource: 0, couponId: '', ...contactFields });
    created.then(
      (data) => navigation.navigate('PayScene', { data }),
      () => {
        busy.current = false;
      },
    );
  };

  return (
    <View style={styles.page} testID="discover-order">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} testID="order-back" accessibilityRole="button" hitSlop={8}>
          <Image source={{ uri: SHOP_PICTURES.back }} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>{name}</Text>
        <View style={styles.backIcon} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {!specialty ? (
          <View style={styles.tabs}>
            {(['take_out', 'dine_in'] as const).map((m) => (
              <Pressable key={m} onPress={() => setMode(m)} style={[styles.tab, mode === m ? styles.tabOn : styles.tabOff]} testID={`mode-${m}`}>
                <Text style={mode === m ? styles.tabTextOn : styles.tabTextOff}>{m === 'take_out' ? '外卖配送' : '到店消费'}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {specialty || mode === 'take_out' ? (
          <View style={styles.block} testID="delivery-block">
            <Row label="联系人：" value={contact.name} testID="contact-name">
              <Text style={styles.link} onPress={chooseAddress} testID="choose-address">选择常用地址&gt;&gt;</Text>
            </Row>
            <Row label="手机号码：" value={contact.mobile} testID="contact-mobile" />
            <Row label="所在位置：" value={contact.address} testID="contact-area">
              <Pressable onPress={chooseAddress} testID="choose-address-pin" hitSlop={8}>
                <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.pin} />
              </Pressable>
            </Row>
            <Row label="详细地址：" value={contact.detail} testID="contact-detail" />
            {address.error ? <LoadFailed inline error={address.error} onRetry={address.retry} title="收货地址加载失败" /> : null}
          </View>
        ) : (
          <View style={styles.block} testID="dine-in-block">
            <Text style={styles.dineIn}>已选择到店消费</Text>
            <Text style={styles.dineInNote}>线上预定要优惠些喔，且方便快捷。</Text>
          </View>
        )}
        <OrderLines lines={lines} fixed={specialty} onStep={stepLine} />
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
      </ScrollView>
      <FixedBottomBar style={styles.footer}>
        <Text style={styles.total} testID="order-total">¥{total}</Text>
        <Pressable style={styles.submit} onPress={foodOrder} testID="order-submit" accessibilityRole="button">
          <Text style={styles.submitText}>立即结算</Text>
        </Pressable>
      </FixedBottomBar>
      <TipModalBox ref={tip} />
    </View>
  );
}

function Row({ label, value, testID, children }: { label: string; value: string; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID} numberOfLines={1}>{value}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { height: scaleSize(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(12), backgroundColor: colors.white },
  backIcon: { width: scaleSize(20), height: scaleSize(20) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(17), color: colors.text, fontWeight: '600' },
  scroll: { paddingBottom: scaleSize(24) },
  tabs: { flexDirection: 'row', marginTop: scaleSize(10) },
  tab: { flex: 1, height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.white },
  tabOff: { backgroundColor: colors.section },
  tabTextOn: { color: colors.textMuted, fontSize: setSpText(15) },
  tabTextOff: { color: colors.textSecondary, fontSize: setSpText(15) },
  block: { backgroundColor: colors.white, paddingHorizontal: scaleSize(14) },
  row: { height: scaleSize(46), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { fontSize: setSpText(14), color: colors.text },
  value: { flex: 1, fontSize: setSpText(14), color: colors.textSecondary },
  link: { fontSize: setSpText(13), color: colors.brand },
  pin: { width: scaleSize(16), height: scaleSize(16) },
  dineIn: { paddingTop: scaleSize(16), fontSize: setSpText(15), color: colors.text },
  dineInNote: { paddingVertical: scaleSize(10), fontSize: setSpText(13), color: colors.textMuted },
  remarkRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10), height: scaleSize(48) },
  remark: { flex: 1, fontSize: setSpText(14), color: colors.text },
  footer: { height: scaleSize(56), flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingLeft: scaleSize(14) },
  total: { flex: 1, fontSize: setSpText(18), color: colors.orange, fontWeight: '600' },
  submit: { height: scaleSize(56), paddingHorizontal: scaleSize(28), backgroundColor: colors.brand, justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: setSpText(16) },
});
