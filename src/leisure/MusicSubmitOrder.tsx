// The sign-up and ticket form of one performance: quantity, name and mobile;
// "提交订单" creates the order once and hands its number to the pay screen.
// After an order is made the form stays spent: coming back from paying, it
// sends nothing until it is opened anew.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { OrderKind } from '../api/models/order';
import type { PerformOrderRequest } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { useCreateOnce } from '../stores/sentOrder';
import { validatePhone } from '../utils/CommonUtils';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { textOf } from '../utils/values';
import { cardPriceText, formatNow, orderTotalText, PERFORM_PATTERNS, PERFORM_PICTURES, timeRange } from './perform';
import { ContactField } from './ContactField';

/**
 * Milliseconds each tip stays up, the same for failed checks and failed orders.
 */
const TOAST_MS = 500;

/**
 * `submit` checks the input and builds the request, `create` sends it, and the guard ties the two
 * together: it is taken under 'order' when a valid press starts, and the boolean from `create`
 * decides whether it is let go again. Everything that depends on the performance waits for the
 * load.
 */
export default function MusicSubmitOrder({ navigation, route }: ScreenProps<'MusicSubmitOrder'>) {
  // Without a route param the id is an empty string, which is then what the load below is given.
  const id = route.params?.id ?? '';
  // Loads again when the id changes; `detail.data` is empty until the first answer, so each use of
  // `perform` has to allow for that.
  const detail = useLoad(() => performApi.performDetails(id), [id]);
  const perform = detail.data;
  // Never below 1: the minus button returns the same number once it gets there.
  const [number, setNumber] = useState(1);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // The moment the form was opened, sent with the order.
  const [bookingTime] = useState(() => formatNow(Date.now(), PERFORM_PATTERNS.booking));
  // Held from the press; after an order it stays held: the form is spent.
  const guard = useOneAtATime();
  // For drawing only. It is fixed for one render, so two quick presses could both see it false;
  // `submit` asks `guard.isRunning` at the moment of the press instead.
  const busy = guard.running.has('order');
  // Has to live as long as the form: after a lost answer, the next press goes through the same
  // object and can find the order already made.
  const orders = useCreateOnce();
  const mounted = useMounted();
  const tip = useTip();
  const toast = (text: string) => tip.flashLoading(text, TOAST_MS);

  // Resolves to true only once the order exists and the pay screen has been asked for. An error or
  // a closed form gives false, which frees the guard. Failures are caught here, so the caller
  // never sees a rejection.
  const create = async (form: PerformOrderRequest): Promise<boolean> => {
    // A performance order is the actor's, with the performance as its one line.
    const sent = { kind: OrderKind.perform, storeId: form.storeId, lines: [{ productId: id, number: form.number }] };
    // Either the create is answered, giving `made`, or an order from an earlier press turns up,
    // giving `found`. `sent` describes the order for that search: three tickets for 7009 give
    // store 7105 and one line with product 7009 and number 3. It must agree with `form`, or the
    // search would look for a different order than the one sent.
    try {
      const pressed = await orders.create(sent, (key) => performApi.createOrder(form, key));
      // The user may have left during the wait; navigating then would open the pay screen over
      // whatever they went on to.
      if (!mounted()) return false;
      // `made` is the server's answer, whose number still has to be turned into text; `found` is
      // the order number itself.
      const orderNo = 'made' in pressed ? textOf(pressed.made.orderNo) : pressed.found;
      // The form stays spent: the order exists and is paid from the pay screen or the order list.
      navigation.navigate('PayScene', { data: { orderNo } });
      return true;
    } catch (error) {
      // The server's own reason, such as 余票不足, reaches the user through `userText`. Nothing is
      // shown once the form has closed.
      if (mounted()) toast(userText(error, '提交失败'));
      return false;
    }
  };

  // The checks run in order and the first failure is the one shown. They come before the guard is
  // taken, so a refused input leaves the button usable.
  const submit = () => {
    // Drops the press silently while an order is running, after one was made, or before the
    // performance has loaded. Past this line `perform` is set, which the store and address below
    // need.
    if (guard.isRunning('order') || !perform) return;
    if (name === '') {
      toast('请您完善信息');
      return;
    }
    // An empty mobile is caught here too, with the format message rather than the one for a
    // missing name.
    if (!validatePhone(mobile)) {
      toast('手机号格式错误');
      return;
    }
    // Store and address come from the performance, not from the user: its actor and its stage,
    // each an empty string when the performance has none.
    const form: PerformOrderRequest = {
      name,
      mobile,
      bookingTime,
      productId: id,
      number,
      storeId: perform.actorId ?? '',
      addressId: perform.stageId ?? '',
    };
    // `keep` gets the result of `create`: true leaves 'order' held, so later presses stop at the
    // first check; false releases it for another try.
    void guard.run('order', () => create(form), { keep: (went) => went });
  };

  // The load error shows only while there is no performance to draw. The submit button has no
  // `disabled` prop: it is dimmed and announced as disabled, but presses still arrive and `submit`
  // turns them away. With `keyboardShouldPersistTaps` set to handled, the plus and minus buttons
  // react to the first tap while the keyboard is open.
  return (
    <PageHeader title="报名中" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>购票信息</Text>
        <View style={styles.card}>
          {detail.error && !perform ? (
            <LoadFailed
              error={detail.error}
              onRetry={detail.retry}
              title="演出信息加载失败"
              inline
              testID="order-perform-failed"
            />
          ) : null}
          <View style={styles.row}>
            <Text style={styles.name} testID="order-perform-name">
              {perform ? textOf(perform.name) : ''}
            </Text>
            <Text style={styles.price} testID="order-perform-price">
              {perform ? cardPriceText(perform.price) : ''}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.muted} testID="order-perform-time">
              {perform
                ? timeRange(perform.startTime, perform.endTime, PERFORM_PATTERNS.orderStart, PERFORM_PATTERNS.orderEnd)
                : ''}
            </Text>
            <View style={styles.stepper}>
              <Pressable
                onPress={() => setNumber((n) => (n > 1 ? n - 1 : n))}
                accessibilityRole="button"
                testID="order-minus"
              >
                <Image source={{ uri: PERFORM_PICTURES.minus }} style={styles.step} />
              </Pressable>
              <Text style={styles.count} testID="order-number">
                {number}
              </Text>
              <Pressable onPress={() => setNumber((n) => n + 1)} accessibilityRole="button" testID="order-plus">
                <Image source={{ uri: PERFORM_PICTURES.plus }} style={styles.step} />
              </Pressable>
            </View>
          </View>
        </View>
        <Text style={styles.section}>购票人信息</Text>
        <View style={styles.card}>
          <ContactField
            label="姓名："
            value={name}
            onChangeText={setName}
            placeholder="请输入真实姓名"
            testID="order-name"
            narrow
          />
          <ContactField
            label="手机号码："
            value={mobile}
            onChangeText={setMobile}
            placeholder="请输入手机号码"
            keyboardType="phone-pad"
            maxLength={11}
            testID="order-mobile"
            narrow
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total} testID="order-total">
          {perform ? orderTotalText(number, perform.price) : ''}
        </Text>
        <Pressable
          style={[styles.submit, (busy || !perform) && styles.submitBusy]}
          onPress={submit}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy || !perform }}
          testID="order-submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </PageHeader>
  );
}

/**
 * In the footer the total takes the free width and so pushes the fixed-width button to the right
 * edge, where it stretches to the full height. `submitBusy` is laid over `submit`, so it needs to
 * name only what differs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(20) },
  section: {
    fontSize: setSpText(15),
    color: colors.text,
    fontWeight: 'bold',
    margin: scaleSize(15),
    marginBottom: scaleSize(8),
  },
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: scaleSize(15), padding: scaleSize(15) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scaleSize(28) },
  name: { flex: 1, fontSize: setSpText(15), color: colors.text },
  price: { fontSize: setSpText(15), color: colors.orange },
  muted: { flex: 1, fontSize: setSpText(12), color: colors.textMuted },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: scaleSize(22), height: scaleSize(22) },
  count: { minWidth: scaleSize(30), textAlign: 'center', fontSize: setSpText(14), color: colors.text },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(15),
    height: scaleSize(56),
  },
  total: { flex: 1, fontSize: setSpText(20), color: colors.orange, fontWeight: 'bold' },
  submit: {
    width: scaleSize(130),
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: setSpText(16) },
});
