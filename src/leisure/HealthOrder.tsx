// The ticket order form: who collects the tickets (with the member's saved
// contacts), how many, for which day, and a coupon; the order goes to the
// payment screen. One order request per press while one is on its way.
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { memberApi } from '../api/memberApi';
import type { CouponRecord, Linkman } from '../api/models/member';
import { OrderKind } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip, type TipToastType } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { couponStyle, loadStoreCoupons } from '../stores';
import { useCreateOnce } from '../stores/sentOrder';
import { validatePhone } from '../utils/CommonUtils';
import type { ChinaDay } from '../utils/chinaDay';
import { addListener } from '../utils/events';
import { fenToYuanText, toFen } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { isRecord, textOf } from '../utils/values';
import { MonthCalendar } from './MonthCalendar';
import { LEISURE_PICTURES } from './pictures';
import {
  amountText,
  bookingText,
  CHIP_LABELS,
  chipDateLine,
  chipDays,
  couponChoice,
  type ChosenCoupon,
} from './ticketOrder';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { ContactField } from './ContactField';
import { SubmitBar } from './SubmitBar';

export const NAME_MISSING = '请完善信息';
export const PHONE_MISSING = '填写手机号';
export const PHONE_WRONG = '填写正确手机号';
export const ORDER_FAILED = '下单失败，请重试';
export const RECEIVED = '领取成功';
/**
 * Milliseconds for the messages about receiving a coupon; the toasts on this screen pass no time
 * of their own.
 */
const MESSAGE_MS = 1000;

/**
 * One value for the three layers means that no two can be open together; null means that none is.
 */
type Sheet = 'contacts' | 'coupons' | 'calendar' | null;

/**
 * Guards the list against odd replies. Anything but an array becomes an empty list, and entries
 * without a text or number id are dropped, because the id serves as the row key, the mark and the
 * argument for deleting. From `[{ id: 5601 }, { name: 'x' }]` only the first entry is kept.
 */
function contactsOf(reply: { list: Linkman[] }): Linkman[] {
  return Array.isArray(reply.list)
    ? reply.list.filter((c): c is Linkman => isRecord(c) && (typeof c.id === 'string' || typeof c.id === 'number'))
    : [];
}

/**
 * Choices live in local state, and the amounts are worked out from them on each render. The
 * highlighted chip, the calendar pick and the booked day are three separate states, because
 * closing the calendar or changing chips moves them independently. A coupon chosen on the other
 * screen arrives through an event, not through the route params. Loading contacts or coupons may
 * fail without blocking the order.
 */
export default function HealthOrder({ navigation, route }: ScreenProps<'HealthOrder'>) {
  const item = route.params?.item;
  const storeId = textOf(item?.storeId);
  // Prices are held in fen so that multiplying gives no rounding noise: 59.9 becomes 5990. A price
  // that cannot be read counts as 0.
  const priceFen = toFen(item?.fixPrice) ?? 0;
  // Worked out once, when the screen is first rendered, so the three chips and the day booked
  // through them keep agreeing while the screen stays open, even past midnight.
  const [days] = useState(() => chipDays());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [chip, setChip] = useState(0);
  // The last day picked in the calendar. It outlives a change to another chip, so that chip 3 can
  // go on showing it and book it again.
  const [pickedDay, setPickedDay] = useState<ChinaDay | null>(null);
  // The day the order is sent with. It starts as today, matching chip 0, which is highlighted at
  // the start.
  const [bookingDay, setBookingDay] = useState<ChinaDay>(days[0]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [coupon, setCoupon] = useState<ChosenCoupon | null>(null);
  const tip = useTip();
  const toast = useMemo(() => ({ show: (type: TipToastType, text: string) => tip.toast(type, text) }), [tip]);
  // Work is tracked by key: 'order', 'receive' and one 'delete-' key per contact. A deletion on
  // its way therefore does not hold back an order.
  const actions = useOneAtATime();
  // Kept for the life of the screen, so a press after a lost answer can find the order already
  // made instead of making another.
  const orders = useCreateOnce();
  // Asked after a request comes back and before a message or a navigation, since the member may
  // have left the screen by then.
  const mounted = useMounted();

  const contacts = useLoad(() => memberApi.linkman().then(contactsOf), []);
  // Not loaded while there is no store id, as the request would have no store to ask about. A new
  // id loads again.
  const coupons = useLoad(() => loadStoreCoupons(storeId), [storeId], { enabled: storeId !== '' });
  const linkmen = contacts.data ?? [];
  const storeCoupons = coupons.data ?? [];
  // A mark holds for the list it was made on: a reload clears it.
  const [mark, setMark] = useState<{ list: Linkman[]; id: string } | null>(null);
  // Compares the arrays by identity, not by content. `contactsOf` builds a new array for each
  // reply, so after a reload even an unchanged list no longer matches and the mark goes.
  const markedId = mark && mark.list === contacts.data ? mark.id : null;

  useStatusBarStyle('dark-content', navigation);

  // The handler uses nothing but a state setter, so one subscription lasts for the whole life of
  // the screen and is removed at the end. `couponChoice` answers 'clear', a coupon, or something
  // falsy; the last leaves the current choice alone. `{}` clears it, while an item with value -5
  // changes nothing.
  useEffect(() => {
    const heard = addListener('HealthOrder', (payload) => {
      const choice = couponChoice(payload);
      if (choice === 'clear') setCoupon(null);
      else if (choice) setCoupon(choice);
    });
    return () => heard.remove();
  }, []);

  const totalFen = quantity * priceFen;
  // The coupon's full value, even when it exceeds the total. With 17970 fen to pay and a coupon of
  // 50000, "已减500" is shown and the amount stops at 0.
  const deductionFen = coupon?.valueFen ?? 0;
  const deduction = fenToYuanText(deductionFen);

  // Chips 0 to 2 stand for the entries of `days`; chip 3 opens the calendar.
  const pickChip = (index: number) => {
    setChip(index);
    if (index < 3) setBookingDay(days[index]);
    else {
      // An earlier pick is booked at once, even if the calendar is then closed without a new one.
      // With no pick so far the former day stays booked: tomorrow, then chip 3, then closing still
      // sends tomorrow.
      if (pickedDay) setBookingDay(pickedDay);
      setSheet('calendar');
    }
  };
  // The day goes into two states: one gives chip 3 its text and lets it be chosen again later, the
  // other is what the order sends. The calendar closes on the first tap, with no step to confirm.
  const onPickDay = (year: number, month: number, day: number) => {
    const picked = { year, month, day };
    setPickedDay(picked);
    setBookingDay(picked);
    setChip(3);
    setSheet(null);
  };

  const chooseContact = (contact: Linkman) => {
    // The contact comes from the list on show, so the mark is tied to that very array. The id is
    // turned into text because it may arrive as a number or as a string, and the rows compare it
    // as text.
    setMark({ list: linkmen, id: String(contact.id) });
    // Both fields are overwritten, with `textOf` turning whatever the record holds into text. They
    // can still be edited afterwards, and editing does not take the mark away.
    setName(textOf(contact.name));
    setPhone(textOf(contact.mobile));
    setSheet(null);
  };
  // The key contains the contact's id, so different contacts can be deleted side by side. The row
  // goes when the reloaded list arrives, not at the press; the name and phone in the form are left
  // as they are, even if they came from this contact.
  const deleteContact = (contact: Linkman) => {
    void actions.run(`delete-${String(contact.id)}`, () =>
      memberApi.linkmanDel({ id: contact.id }).then(
        () => contacts.reload(),
        (error: unknown) => {
          // Being the second argument of `then`, this handler hears a failed deletion but not a
          // failed reload. The list stays as it was.
          if (mounted()) toast.show(4, userText(error, '删除失败'));
        },
      ),
    );
  };

  // All cards share one key, so pressing a second card counts as a repeat while the first is on
  // its way. Receiving only adds the coupon to the member's own; it does not choose it for this
  // order.
  const receive = (picked: CouponRecord) => {
    void actions.run('receive', async () => {
      try {
        // A store coupon's own `id` is what the server takes as `couponId`. The event that chooses
        // a coupon carries a different kind of record, where the two ids are separate fields.
        await memberApi.couponReceive({ couponId: picked.id, storeId });
        if (!mounted()) return;
        setSheet(null);
        tip.show(RECEIVED, MESSAGE_MS);
      } catch (error) {
        // The sheet is left open on failure, so a coupon that was refused, for example because it
        // is already held, does not stop the member from taking another.
        if (mounted()) tip.show(userText(error), MESSAGE_MS);
      }
    });
  };

  // Checks the form, saves the contact on the side, creates the order and goes on to payment. The
  // values are those of the render whose button was pressed, so typing while the request is on its
  // way does not alter what is sent.
  const addOrder = () => {
    // Comes before the checks, so a press during a running order shows no message either, even if
    // a field has been emptied in the meantime.
    if (actions.running.has('order')) return;
    // The first check that fails decides, so one message is shown at a time: the name, then an
    // empty phone, then its form. '12800000001' gets as far as the last check and fails there.
    // Only the empty string counts as missing; a blank passes. Each pair holds the toast type and
    // its text.
    const refusal =
      name === ''
        ? ([2, NAME_MISSING] as const)
        : phone === ''
          ? ([4, PHONE_MISSING] as const)
          : !validatePhone(phone)
            ? ([4, PHONE_WRONG] as const)
            : null;
    if (refusal) {
      toast.show(refusal[0], refusal[1]);
      return;
    }
    // The whole exchange runs inside the action, including any look-up for a lost order, so the
    // 'order' key stays taken until it ends in payment or a message.
    void actions.run('order', async () => {
      // Saving the contact is a courtesy: its answer is not waited for.
      memberApi.linkmanAdd({ name, mobile: phone }).catch(() => undefined);
      try {
        // Used twice, to describe the order to `orders.create` and as JSON text in the body, so
        // that both speak of the same goods. Two tickets of product 3301 give
        // `[{"productId":"3301","number":2}]`.
        const lines = [{ productId: item?.productId, number: quantity }];
        // The callback sends the request with the key it is given. The result has one of two
        // forms: `made`, with the server's reply, or `found`, with the number of an order that an
        // earlier request had already made although its answer was lost.
        const pressed = await orders.create({ kind: OrderKind.scenicTicket, storeId, lines }, (key) =>
          orderApi.PostOrder(
            {
              storeId,
              bookingTime: bookingText(bookingDay),
              productList: JSON.stringify(lines),
              orderSource: 0,
              couponId: coupon?.couponId ?? '',
              remark: '备注',
              name,
              mobile: phone,
            },
            key,
          ),
        );
        // A fresh order passes the server's reply on whole. For one that was found only the number
        // is known, so the store id is added from this screen.
        const data = 'made' in pressed ? pressed.made : { orderNo: pressed.found, storeId };
        if (mounted()) navigation.navigate('PayScene', { data });
      } catch (error) {
        // The form keeps its content, so the next press can try again. ORDER_FAILED is the
        // fallback text handed to `userText`.
        if (mounted()) toast.show(4, userText(error, ORDER_FAILED));
      }
    });
  };

  // The position in this list is the chip's number, so the calendar entry has to stay last, at
  // index 3. Before a pick it reads "日期" and "更多"; after picking 3 November it reads "11月03日" and
  // "修改".
  const chipLines = useMemo(
    () => [
      ...days.map((d, i) => ({ date: chipDateLine(d), label: CHIP_LABELS[i] })),
      { date: pickedDay ? chipDateLine(pickedDay) : '日期', label: pickedDay ? '修改' : '更多' },
    ],
    [days, pickedDay],
  );

  // The three layers come after the scroll view and the submit bar and are laid over the full
  // page. `keyboardShouldPersistTaps` lets a chip or button react to the first tap while the
  // keyboard is open. The contacts link needs a list with entries, but an open contacts layer does
  // not, so deleting the last contact leaves the layer with its title. "去选择" is shown for a
  // deduction of 0, and so also for a chosen coupon worth 0.
  return (
    <View style={styles.page} testID="ticket-order">
      <PageHeader
        title={textOf(item?.title)}
        onBack={() => navigation.goBack()}
        underStatusBar
        backTestID="ticket-order-back"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>取票人信息</Text>
          {linkmen.length > 0 ? (
            <Text style={styles.link} onPress={() => setSheet('contacts')} testID="open-contacts">
              常用人信息&gt;&gt;
            </Text>
          ) : null}
        </View>
        {contacts.error ? (
          <LoadFailed
            inline
            error={contacts.error}
            onRetry={contacts.retry}
            title="常用联系人加载失败"
            testID="contacts-failed"
          />
        ) : null}
        <View style={styles.box}>
          <ContactField
            label="姓名："
            value={name}
            onChangeText={setName}
            maxLength={11}
            placeholder="请输入姓名"
            testID="ticket-name"
          />
          <ContactField
            label="手机号码："
            value={phone}
            onChangeText={setPhone}
            maxLength={11}
            placeholder="请输入手机号"
            testID="ticket-phone"
          />
        </View>

        <Text style={[styles.heading, styles.headingGap]}>订票信息</Text>
        <View style={styles.box}>
          <View style={styles.product}>
            <View style={styles.productText}>
              <Text style={styles.productName}>{textOf(item?.name)}</Text>
              <Text style={styles.productPrice}>
                {`¥${fenToYuanText(priceFen)}`}
                <Text style={styles.sold}>{`  已售${textOf(item?.saleCount)}`}</Text>
              </Text>
            </View>
            <Pressable onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))} testID="ticket-minus" hitSlop={6}>
              <Image source={{ uri: LEISURE_PICTURES.minus }} style={styles.step} />
            </Pressable>
            <Text style={styles.quantity} testID="ticket-quantity">
              {quantity}
            </Text>
            <Pressable onPress={() => setQuantity((q) => q + 1)} testID="ticket-plus" hitSlop={6}>
              <Image source={{ uri: LEISURE_PICTURES.plus }} style={styles.step} />
            </Pressable>
          </View>
          <Text style={styles.subheading}>使用日期</Text>
          <View style={styles.chips}>
            {chipLines.map((line, i) => (
              <Pressable
                key={i}
                style={[styles.chip, chip === i && styles.chipOn]}
                onPress={() => pickChip(i)}
                testID={`date-chip-${i}`}
                accessibilityState={{ selected: chip === i }}
              >
                <Text style={[styles.chipDate, chip === i && styles.chipTextOn]}>{line.date}</Text>
                <Text style={[styles.chipLabel, chip === i && styles.chipTextOn]}>{line.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        {storeCoupons.length > 0 ? (
          <Pressable style={styles.couponRow} onPress={() => setSheet('coupons')} testID="coupon-row">
            <Text style={styles.label}>优惠券</Text>
            <Text style={styles.pill}>{`有${storeCoupons.length}张优惠券可领`}</Text>
            <Pressable
              style={styles.chooseBox}
              onPress={() => navigation.navigate('Coupon', { pageName: 'HealthOrder' })}
              testID="choose-coupon"
              hitSlop={8}
            >
              <Text style={styles.choose}>{deductionFen === 0 ? '去选择' : `${deduction}元已选择`}</Text>
            </Pressable>
          </Pressable>
        ) : null}
        {coupons.error ? (
          <LoadFailed
            inline
            error={coupons.error}
            onRetry={coupons.retry}
            title="优惠券加载失败"
            testID="coupons-failed"
          />
        ) : null}
      </ScrollView>

      <SubmitBar
        amount={`¥${amountText(totalFen, deductionFen)}`}
        deduction={`已减${deduction}`}
        onSubmit={addOrder}
        testIDs={{ amount: 'ticket-amount', deduction: 'ticket-deduction', submit: 'ticket-submit' }}
      />

      {sheet === 'calendar' ? (
        <View style={styles.layer} testID="calendar-layer">
          <Pressable style={styles.dim} onPress={() => setSheet(null)} testID="calendar-dim" />
          <MonthCalendar onPick={onPickDay} picked={pickedDay} />
        </View>
      ) : null}

      {sheet === 'contacts' ? (
        <View style={styles.layer} testID="contacts-sheet">
          <Pressable style={styles.dim} onPress={() => setSheet(null)} testID="contacts-dim" />
          <View style={styles.panel}>
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>选择入住人</Text>
              <Pressable style={styles.close} onPress={() => setSheet(null)} testID="contacts-close" hitSlop={8}>
                <Image source={{ uri: LEISURE_PICTURES.close }} style={styles.closeIcon} />
              </Pressable>
            </View>
            <ScrollView style={styles.panelList}>
              {linkmen.map((c) => (
                <View key={String(c.id)} style={styles.contact}>
                  <Pressable
                    style={styles.contactPick}
                    onPress={() => chooseContact(c)}
                    testID={`contact-${String(c.id)}`}
                  >
                    {markedId === String(c.id) ? (
                      <Image source={{ uri: LEISURE_PICTURES.check }} style={styles.check} testID="contact-marked" />
                    ) : (
                      <View style={styles.check} />
                    )}
                    <Text style={styles.contactName}>{textOf(c.name)}</Text>
                  </Pressable>
                  <Pressable onPress={() => deleteContact(c)} testID={`contact-delete-${String(c.id)}`} hitSlop={8}>
                    <Image source={{ uri: LEISURE_PICTURES.remove }} style={styles.closeIcon} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      ) : null}

      {sheet === 'coupons' ? (
        <View style={styles.layer} testID="coupon-sheet">
          <Pressable style={styles.dim} onPress={() => setSheet(null)} testID="coupon-dim" />
          <View style={styles.panel}>
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>优惠券</Text>
              <Pressable style={styles.close} onPress={() => setSheet(null)} testID="coupon-close" hitSlop={8}>
                <Image source={{ uri: LEISURE_PICTURES.close }} style={styles.closeIcon} />
              </Pressable>
            </View>
            <ScrollView style={styles.cards}>
              {storeCoupons.map((c, i) => (
                <CouponCard key={`${textOf(c.id)}-${i}`} coupon={c} index={i} onReceive={receive} />
              ))}
            </ScrollView>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one store coupon over a stretched picture and hands the whole record back when its button
 * is pressed. It keeps no state: whether a request is running, and what follows from it, is up to
 * the screen. Of the expiry time the first ten characters are shown, so '2026-12-31 23:59:59'
 * becomes '2026-12-31'.
 */
function CouponCard({
  coupon,
  index,
  onReceive,
}: {
  coupon: CouponRecord;
  /**
   * The position in the list, used here for test ids only. The sheet also puts it into the row
   * key, so two coupons with the same id do not clash.
   */
  index: number;
  onReceive: (c: CouponRecord) => void;
}) {
  // The coupon's type decides both the background picture and the colour of the button text, which
  // keeps the two matched.
  const look = couponStyle(coupon.type);
  return (
    <View style={styles.card} testID={`coupon-card-${index}`}>
      <Image
        source={{ uri: look.art }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID={`coupon-art-${index}`}
      />
      <Text style={styles.cardValue}>{textOf(coupon.value)}</Text>
      <View style={styles.cardMiddle}>
        <Text style={styles.cardUnit}>元</Text>
        <Text style={styles.cardName}>{`${textOf(coupon.name)}使用`}</Text>
        <Text style={styles.cardName}>全场通用</Text>
        <Text style={styles.cardName}>{textOf(coupon.expiresTime).slice(0, 10)}</Text>
      </View>
      <Pressable style={styles.cardButton} onPress={() => onReceive(coupon)} testID={`coupon-receive-${index}`}>
        <Text style={[styles.cardButtonText, { color: look.color }]}>立即领取</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the card and by the height limit of its list, which is three times a card plus its gap
 * of 10. If the gap changes in one place it has to change in the other, or the third card is cut
 * off.
 */
const CARD_HEIGHT = scaleSize(84);

/**
 * `layer` pushes its content to the bottom, and `dim` takes the room that is left, so a tap above
 * the panel closes it. `panel` stops at 70% of the height, which leaves part of `dim` free to tap
 * however long the list is. Most lengths go through `scaleSize` and font sizes through
 * `setSpText`, while small fixed details such as corner radii are plain numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(24) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(14),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(8),
  },
  heading: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  headingGap: { paddingHorizontal: scaleSize(14), paddingTop: scaleSize(14), paddingBottom: scaleSize(8) },
  link: { fontSize: setSpText(13), color: colors.brand },
  box: { backgroundColor: colors.white, paddingHorizontal: scaleSize(14) },
  field: {
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { fontSize: setSpText(14), color: colors.text },
  input: { flex: 1, fontSize: setSpText(14), color: colors.text, paddingVertical: 0 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  productText: { flex: 1 },
  productName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  productPrice: { marginTop: 4, fontSize: setSpText(15), color: colors.red },
  sold: { fontSize: setSpText(12), color: colors.textMuted },
  step: { width: scaleSize(24), height: scaleSize(24) },
  quantity: { minWidth: scaleSize(32), textAlign: 'center', fontSize: setSpText(15), color: colors.text },
  subheading: { marginTop: scaleSize(12), fontSize: setSpText(14), color: colors.text },
  chips: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(12) },
  chip: {
    width: '23%',
    alignItems: 'center',
    paddingVertical: scaleSize(6),
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  chipOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipDate: { fontSize: setSpText(13), color: colors.text },
  chipLabel: { marginTop: 2, fontSize: setSpText(12), color: colors.textMuted },
  chipTextOn: { color: colors.white },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(46),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    backgroundColor: colors.white,
  },
  pill: {
    marginLeft: scaleSize(10),
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.rose,
    color: colors.white,
    fontSize: setSpText(11),
  },
  chooseBox: { marginLeft: 'auto' },
  choose: { fontSize: setSpText(13), color: colors.textMuted },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: colors.black60,
    justifyContent: 'flex-end',
  },
  dim: { flex: 1 },
  panel: {
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: scaleSize(16),
  },
  panelHead: { height: 48, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  close: { position: 'absolute', right: scaleSize(14), padding: 6 },
  closeIcon: { width: 16, height: 16 },
  panelList: { paddingHorizontal: scaleSize(14) },
  contact: {
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  contactPick: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  check: { width: scaleSize(18), height: scaleSize(18), marginRight: 8 },
  contactName: { fontSize: setSpText(14), color: colors.text },
  // Three cards at a time; more scroll.
  cards: { maxHeight: 3 * (CARD_HEIGHT + scaleSize(10)), paddingHorizontal: scaleSize(14) },
  card: {
    height: CARD_HEIGHT,
    marginBottom: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    borderRadius: 6,
    overflow: 'hidden',
  },
  cardValue: { color: colors.white, fontSize: setSpText(30), fontWeight: '700' },
  cardMiddle: { flex: 1, marginLeft: 6 },
  cardUnit: { color: colors.white, fontSize: setSpText(13) },
  cardName: { color: colors.white, fontSize: setSpText(11) },
  cardButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.white },
  cardButtonText: { fontSize: setSpText(13) },
});
