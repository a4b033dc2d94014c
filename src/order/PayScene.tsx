// Pays one existing order: the order card with a 15-minute validity clock,
// the choice of WeChat Pay or Alipay, and "确认支付", which runs the pay step
// once per press. Only a confirmed payment leaves the screen.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { mayHaveBeenDone, newIdempotencyKey } from '../api/idempotency';
import type { OrderRecord } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import type { ScreenProps } from '../shell/navigation';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { LoadFailed } from '../components/LoadState';
import { useTip } from '../components/Tips';
import { PageHeader } from '../components/PageHeader';
import { showAlert } from '../utils/alert';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { amountText, isAmount } from '../utils/money';
import { useMounted } from '../utils/useMounted';
import { numberOf, textOf } from '../utils/values';
import { countdownText } from './countdown';
import { checkedOrder } from './orderCodes';
import { payFun, type PayChoice, type PayStepOutcome } from '../utils/payFun';
import { ORDER_PICTURES } from './pictures';
import { secondsLeft } from '../utils/secondsLeft';
import { useOneAtATime } from '../utils/useOneAtATime';

/** Shown when "/pay/create" fails without a text of its own. */
export const PAY_FAILED = '支付失败';
/**
 * How long the tip stays up when no pay data could be had, in milliseconds; the missing-WeChat
 * notice is an alert instead and waits for its button.
 */
const FAILURE_MS = 2000;

/** Paid, or past being paid (to use, refunding, done): any state after unpaid. */
function paidOnServer(order: OrderRecord): boolean {
  // A status that numberOf turns into null counts as not paid, so an unreadable record never opens
  // the success page. For example 1 (waiting for payment) gives false, and 3 gives true.
  const status = numberOf(order.status);
  return status !== null && status > 1;
}

/** The screen's own validity clock, whatever the order's deadline. */
export const VALIDITY_SECONDS = 15 * 60;

/**
 * Counts down to a deadline fixed when the screen mounts and returns the remaining time as text.
 * Each tick works the rest out again from that deadline instead of subtracting one, so late or
 * dropped ticks add no drift. The text is for display: pay() does not read it.
 */
function useValidityClock(): string {
  // State without a setter, so later renders keep the first deadline. The initializer function
  // runs on the first render alone; 15 * 60 seconds become 900,000 ms added to the current time.
  const [until] = useState(() => Date.now() + VALIDITY_SECONDS * 1000);
  const [left, setLeft] = useState(VALIDITY_SECONDS);
  // The effect depends on this flag and not on left itself, so one interval serves the whole
  // countdown. With left as a dependency the timer would be torn down and set up again at each
  // change.
  const running = left > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setLeft(secondsLeft(until)), 1000);
    // Runs on unmount and also when running turns false at zero, which is what stops the ticking
    // after the last second.
    return () => clearInterval(timer);
  }, [running, until]);
  return countdownText(left);
}

/**
 * The choice numbers are passed to payFun as they are, and succeed() and answer() test for 1 to
 * mean WeChat Pay. Renumbering a row means changing those tests and the initial selection too.
 */
const METHODS: { choice: PayChoice; label: string; logo: string; tint: string }[] = [
  { choice: 1, label: '微信支付', logo: ORDER_PICTURES.wechatPay, tint: colors.wechat15 },
  { choice: 2, label: '支付宝', logo: ORDER_PICTURES.alipay, tint: colors.alipay15 },
];

/**
 * The order is loaded for the card, while paying needs just orderNo, the method and a key. A press
 * runs pay(), which sends the outcome one of three ways: succeed() for a payment, paidAfterAll()
 * to ask the server when the outcome is unclear, or answer() to tell the user why nothing was
 * paid.
 */
export default function PayScene({ navigation, route }: ScreenProps<'PayScene'>) {
  const { orderNo, storeId } = route.params.data;
  // checkedOrder runs inside the promise, so if it throws, useLoad sees a rejected load just as it
  // would for a failed request, and the card shows the retry.
  const order = useLoad(() => orderApi.orderDetail({ orderNo }).then(checkedOrder), [orderNo]);
  const clock = useValidityClock();
  const [choice, setChoice] = useState<PayChoice>(1);
  const { run } = useOneAtATime();
  const mounted = useMounted();
  const tip = useTip();
  // The key of a pay-data request whose answer never came: the next press with the same method repeats it.
  const resend = useRef<{ key: string; choice: PayChoice } | null>(null);
  // An order drawn with an amount that is no amount is bad data: it is not paid from here.
  const badAmount = order.data !== undefined && !isAmount(order.data.price);
  const { setData: setOrder } = order;

  // The parameter hides the state of the same name on purpose of scope: it is the method the
  // payment was started with, even if another row has been selected since. WeChat Pay hands over
  // storeId and orderNo, Alipay storeId alone.
  const succeed = (choice: PayChoice) => {
    const data = choice === 1 ? { storeId, orderNo } : { storeId };
    navigation.navigate('PaySuccess', { data });
  };

  /** After an answer that was not "paid": the server may have the order paid all the same. */
  const paidAfterAll = async (): Promise<boolean> => {
    // A failed read is swallowed and counts as "not paid", so the caller goes on to show the
    // message for the original outcome instead of a second error.
    try {
      const read = await orderApi.orderDetail({ orderNo });
      // The fresh record also replaces the one on the card. The mounted check guards this state
      // update alone; the result is returned either way.
      if (mounted()) setOrder(read);
      return paidOnServer(read);
    } catch {
      return false;
    }
  };

  // Two outcomes speak here: WeChat missing, and no pay data, where PAY_FAILED is the fallback
  // text. For the rest nothing is shown.
  const answer = (outcome: PayStepOutcome, chosen: PayChoice) => {
    if (outcome.kind === 'not-installed' && chosen === 1)
      showAlert('温馨提示', '您还没有安装微信。', [{ text: '好的' }]);
    else if (outcome.kind === 'no-pay-data') tip.show(userText(outcome.error, PAY_FAILED), FAILURE_MS);
  };

  const pay = () => {
    // Repeats the button's disabled state inside the handler, so the rule holds however pay()
    // comes to be called.
    if (badAmount) return;
    // The key, the resend record and the success parameters must all belong to one method. The
    // rows stay pressable while the step runs, so everything below uses this value.
    const chosen = choice;
    void run('pay', async () => {
      const kept = resend.current;
      // Say a WeChat press sends key K and its answer is lost: resend holds K with choice 1.
      // Another WeChat press sends K again, while a press after switching to Alipay gets a new
      // key, since K belongs to a request for the other method.
      const key = kept && kept.choice === chosen ? kept.key : newIdempotencyKey();
      // shown receives the function itself, not its present result, so the pay step can ask at a
      // later moment whether the screen is still there.
      const outcome = await payFun({ orderNo, choice: chosen, key, shown: mounted });
      // Set before the early returns below, so no outcome can leave an old key behind. Only a
      // missing answer that may have taken effect keeps the key; anything else clears it and the
      // next press starts a new request. A ref fits because nothing drawn depends on it.
      resend.current =
        outcome.kind === 'no-pay-data' && outcome.error !== undefined && mayHaveBeenDone(outcome.error)
          ? { key, choice: chosen }
          : null;
      // Nothing may navigate or show a message once the screen is gone or the step reports that it
      // was left.
      if (!mounted() || outcome.kind === 'left') return;
      if (outcome.kind === 'paid') return succeed(chosen);
      // The user's own cancel stays silent; after any other answer the order says whether it was paid.
      if (outcome.kind !== 'cancelled' && (await paidAfterAll())) {
        // The read was awaited, so the screen may have gone meanwhile and is checked again. The
        // return stands outside the check: a paid order must not fall through to the failure
        // message.
        if (mounted()) succeed(chosen);
        return;
      }
      if (mounted()) answer(outcome, chosen);
    });
  };

  const name = textOf(order.data?.orderName);
  return (
    <View style={styles.page}>
      <PageHeader title="支付订单" leftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card} testID="pay-card">
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.price} testID="pay-price">
            ¥ {order.data ? amountText(order.data.price) : ''}
          </Text>
          <View style={styles.line}>
            <Text style={styles.lineName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.lineText}>
              订单有效时间{' '}
              <Text style={styles.clock} testID="pay-clock">
                {clock}
              </Text>
            </Text>
          </View>
          {order.error && !order.data ? (
            <LoadFailed inline error={order.error} onRetry={order.retry} title="订单信息加载失败" />
          ) : null}
        </View>
        {METHODS.map((m) => {
          // Selection is derived from the single choice state, so exactly one of the two rows has
          // the tint, the tick and the selected accessibility state.
          const chosen = m.choice === choice;
          return (
            <Pressable
              key={m.choice}
              testID={`pay-method-${m.choice}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={[styles.method, { backgroundColor: chosen ? m.tint : colors.white }]}
              onPress={() => setChoice(m.choice)}
            >
              <Image source={{ uri: m.logo }} style={styles.logo} />
              <Text style={styles.methodText}>{m.label}</Text>
              {chosen ? (
                <Image source={{ uri: ORDER_PICTURES.chosen }} style={styles.check} testID={`pay-chosen-${m.choice}`} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <FixedBottomBar style={styles.confirmBar}>
        <Pressable
          style={[styles.confirm, badAmount && styles.confirmOff]}
          onPress={pay}
          disabled={badAmount}
          accessibilityState={{ disabled: badAmount }}
          accessibilityRole="button"
          testID="pay-confirm"
        >
          <Text style={styles.confirmText}>确认支付</Text>
        </Pressable>
      </FixedBottomBar>
    </View>
  );
}

/**
 * The button lists confirmOff after confirm, and in React Native the later style wins, so a bad
 * amount swaps the background and keeps the height and centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: scaleSize(15) },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: scaleSize(15), marginBottom: scaleSize(15) },
  title: { fontSize: setSpText(15), color: colors.text, fontWeight: 'bold' },
  price: { fontSize: setSpText(28), color: colors.brand, fontWeight: 'bold', marginVertical: scaleSize(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineName: { flex: 1, fontSize: setSpText(13), color: colors.textSecondary },
  lineText: { fontSize: setSpText(13), color: colors.textSecondary },
  clock: { color: colors.brand },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: scaleSize(15),
    height: scaleSize(56),
    marginBottom: scaleSize(10),
  },
  logo: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(12) },
  methodText: { flex: 1, fontSize: setSpText(15), color: colors.text },
  check: { width: scaleSize(20), height: scaleSize(20) },
  confirmBar: { backgroundColor: colors.brand },
  confirm: { height: scaleSize(50), backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  confirmOff: { backgroundColor: colors.hint },
  confirmText: { color: colors.white, fontSize: setSpText(16) },
});
