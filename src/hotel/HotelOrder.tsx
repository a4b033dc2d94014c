// Booking form of one room type: rooms, guest names, phone and arrival time,
// then the hotel order, then the payment screen. Everything shown comes from
// the route record; the form reads no store or product data itself.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { userText } from '../api/errors';
import { hotelOrderApi } from '../api/hotelOrderApi';
import { newIdempotencyKey } from '../api/idempotency';
import { memberApi } from '../api/memberApi';
import type { HotelOrderRequest } from '../api/models/order';
import type { ScreenProps } from '../shell/navigation';
import { CheckOutNotice } from '../components/CheckOutNotice';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { LoadFailed } from '../components/LoadState';
import { IconFont, PageHeader } from '../components/widgets';
import { useTip } from '../components/Tips';
import { validatePhone } from '../utils/CommonUtils';
import { fenToYuanText, toFen } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { textOf } from '../utils/values';
import { factList, parseTagJson, type FactEntry } from '../stores/tagJson';
import type { HotelOrderParams, HotelPayParams } from './params';
import { RoomFacilitySheet } from './RoomFacilitySheet';
import { findSentOrder, mayHaveCreated, type SentStay } from './sentOrder';
import { formatStayDate, monthDayText, parseStayDate, stayCount } from './stay';

/**
 * How long, in milliseconds, the form's own hints stay up; `toast` passes it on for the
 * minimum-rooms, name and phone messages.
 */
const TOAST_MS = 500;
/**
 * Failure texts of an order get four times as long as the hints, since `failed` may show a whole
 * sentence from the server.
 */
const FAILURE_MS = 2000;
/**
 * Must be one of `ARRIVAL_TIMES`: the chips compare by exact text, so any other value would open
 * the arrival sheet with no chip lit.
 */
const DEFAULT_ARRIVAL = '20:00';
/**
 * Each text is also the React key and test id of its chip, so the entries must stay unique. The
 * chosen one is appended as it is to the check-in date in `arriveTime`, so keep the hour:minute
 * form.
 */
export const ARRIVAL_TIMES = ['16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '23:59'];

/** The record as it arrives: the detail screens build it, but any field may be missing or malformed. */
type ReceivedRecord = Partial<Record<keyof HotelOrderParams, unknown>>;

/**
 * One choice of the arrival sheet. `on` is derived from the chosen time and never stored by
 * itself, so two chips cannot be lit at once.
 */
interface Chip {
  time: string;
  on: boolean;
}

/** A stay date as the server wants it (zero-padded); an unreadable one goes out as received. */
const stayDateText = (value: unknown): string => {
  // The parser yields nothing for an unreadable date, and the received text is then kept, so the
  // form can still open and show what came.
  const date = parseStayDate(value);
  return date ? formatStayDate(date) : textOf(value);
};

/**
 * A finite number keeps its type, so an id goes back to the server as the number it came as.
 * Everything else, NaN included, becomes text; a text id is not converted to a number.
 */
function idOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/**
 * Reads a count that may be a number or text, rounding down so that it never promises more than
 * there is: "3.7" gives 3, while 0.5, -2, blank text and "abc" all give 0.
 */
function wholeOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value).trim() || NaN);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Room facts arrive as a list, or as the JSON text a homestay keeps in `tagJson`. */
export function roomFacts(value: unknown): FactEntry[] {
  // Text is taken as JSON and goes to the parser; any other value, a missing one included, goes to
  // the list reader.
  return typeof value === 'string' ? parseTagJson(value) : factList(value);
}

/**
 * Anything but a list gives an empty list, and entries that are not text or are empty are dropped,
 * so the facility sheet gets only usable strings.
 */
function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/**
 * Turns the untyped record into fields of known types in one place, so the rest of the form needs
 * no checks of its own. The dates are put in order first because the night count may have to be
 * worked out from them. `fixPrice` passes through raw; `toFen` judges it later.
 */
function readRecord(received: ReceivedRecord | undefined) {
  // Opened without a record, the form goes on with an empty one and each field takes its fallback.
  const data: ReceivedRecord = received ?? {};
  const startTime = stayDateText(data.startTime);
  const endTDate = stayDateText(data.endTDate);
  return {
    storeId: idOf(data.storeId),
    startTime,
    endTDate,
    // No order without a night count: a missing one comes from the dates.
    days: stayCount(data.days, startTime, endTDate),
    brief: textOf(data.brief),
    fixPrice: data.fixPrice,
    productId: idOf(data.productId),
    stock: wholeOrZero(data.stock),
    childTypeId: textOf(data.childTypeId),
    hotelName: textOf(data.name),
    roomName: textOf(data.name),
    headerTitle: textOf(data.title),
    roomDetail: roomFacts(data.roomDetail),
    roombanner: pictures(data.roombanner),
  };
}

/**
 * Rebuilds the whole row of chips for one chosen time: "20:00" gives nine chips with only the
 * fifth lit.
 */
const chipsFor = (time: string): Chip[] => ARRIVAL_TIMES.map((t) => ({ time: t, on: t === time }));

/**
 * A press on submit runs through `addOrder` (checks and request), `book` (send, or find an earlier
 * send) and `goPay`. The guard spans that whole path, while `unsettled` and `resendKey` carry what
 * is known about a lost answer from one press to the next.
 */
export default function HotelOrder({ navigation, route }: ScreenProps<'HotelOrder'>) {
  // The initializer runs once per mounted screen, so the record stays the same object for its
  // whole life. Route params changed later are not picked up.
  const [record] = useState(() => readRecord(route.params?.data));
  // One guest field per room: the room count is the number of fields.
  const [userArr, setUserArr] = useState<string[]>(['']);
  // Derived, so the number of rooms and the number of name fields cannot drift apart. It starts at
  // 1 and `minus` refuses to go below that.
  const count = userArr.length;
  const [phone, setPhone] = useState('');
  const [dateTime, setDateTime] = useState(DEFAULT_ARRIVAL);
  const predictArr = useMemo(() => chipsFor(dateTime), [dateTime]);
  // The form offers no coupon yet: nothing taken off, none sent.
  const delPrice = 0;
  const couponId = '';
  // Read for the store's member coupons; the form offers none yet.
  const coupon = useLoad(() => memberApi.couponList({ storeId: record.storeId }), [record.storeId]);
  // The three sheet flags are separate, but the form's rows open a sheet through `openOnly`, which
  // keeps at most one of them true.
  const [roomSheetShown, setRoomSheetShown] = useState(false);
  const [noticeSheetShown, setNoticeSheetShown] = useState(false);
  const [predict, setPredict] = useState(false);

  const tips = useTip();
  // Held from the press until the answer, and after an order until the form is shown again.
  const guard = useOneAtATime();
  // Only dims the button and marks it disabled for accessibility. The press itself still arrives,
  // and `addOrder` is what turns it away.
  const payShow = guard.running.has('order');
  // Called as a function after each wait, because the user may have left the form while a request
  // was on its way.
  const mounted = useMounted();
  // A stay sent whose answer never came, not yet found among the unpaid orders nor known to be absent.
  const unsettled = useRef<SentStay | null>(null);
  // The key of a send whose answer never came: the next press sends under it, so a
  // server that did book answers with that booking instead of making a second one.
  const resendKey = useRef<string | null>(null);

  // Money is reckoned in whole fen, which avoids fractions of a yuan in the multiplication below.
  // Null means that the price could not be read.
  const priceFen = toFen(record.fixPrice);
  // Price per night times rooms times nights: 12800 fen for 2 rooms and 3 nights gives 76800 fen.
  // An unreadable price stays null instead of becoming a total of 0.
  const totalMoney = priceFen === null ? null : priceFen * count * record.days;
  const delFen = toFen(delPrice) ?? 0;

  const toast = useCallback((message: string) => tips.flashLoading(message, TOAST_MS), [tips]);

  // Back from the payment screen the button works again (a new press is a new order).
  // Once per focus: the navigator's first focus event must not free a press already on its way.
  useFocusWork(
    navigation,
    () => {
      // Undoes the hold that `keep` leaves after a successful order; without it the button would
      // refuse every press after a return from payment.
      guard.release('order');
    },
    { barStyle: 'dark-content' },
  );

  // Stops silently at the stock. With a stock of 0 or 1 the form stays at its single room, since
  // it starts with one whatever the stock is.
  const plus = () => {
    if (count >= record.stock) return;
    // The new room's name starts empty at the end of the list, so names already typed keep their
    // index.
    setUserArr([...userArr, '']);
  };

  // Keeps at least one guest field, whose name `addOrder` requires.
  const minus = () => {
    if (count <= 1) {
      toast('不能小于1间哦');
      return;
    }
    // The last room goes together with its typed name; adding a room again starts with an empty
    // field.
    setUserArr(userArr.slice(0, -1));
  };

  // Works on the latest list and not on the one from the last render, so two changes in quick
  // succession do not overwrite each other. An index that no longer exists changes nothing.
  const updateUser = (value: string, index: number) => {
    setUserArr((names) => names.map((n, i) => (i === index ? value : n)));
  };

  const updatePhone = (value: string) => setPhone(value);

  // A tap on the time already chosen does nothing and leaves the sheet open; another time is
  // stored and closes it.
  const pickTime = (chip: Chip) => {
    if (chip.on) return;
    setDateTime(chip.time);
    setPredict(false);
  };

  const addOrder = () => {
    // Comes before the checks, so a second press during a running order shows no hint either.
    if (guard.isRunning('order')) return;
    // Only the first guest's name is required, and blanks alone do not count. Names of further
    // rooms may be sent empty.
    if ((userArr[0] ?? '').trim() === '') {
      toast('请您完善信息');
      return;
    }
    // The phone is stored as typed and checked only here, so no hint interrupts the typing.
    if (!validatePhone(phone)) {
      toast('手机号格式错误');
      return;
    }
    // A snapshot of the form at the press: edits made while the request is on its way do not reach
    // it. `productList` is JSON text, not an array; product 7 for two rooms goes out as
    // [{"productId":7,"number":2}].
    const form: HotelOrderRequest = {
      storeId: record.storeId,
      startTime: record.startTime,
      days: record.days,
      checkInNames: userArr.slice(0, count),
      productList: JSON.stringify([{ productId: record.productId, number: count }]),
      mobile: phone,
      orderSource: 0,
      couponId,
      // The expected arrival is on the check-in day.
      arriveTime: `${record.startTime} ${dateTime}`,
      remark: '',
      name: userArr[0],
    };
    // What `settle` searches by if the answer is lost. Its store, date, nights and line must match
    // those in the request above, so change both together; names, phone and arrival time take no
    // part.
    const stay: SentStay = {
      storeId: record.storeId,
      startTime: record.startTime,
      days: record.days,
      lines: [{ productId: record.productId, number: count }],
    };
    // Nobody awaits the result: `book` shows its own failures and answers null. A null result
    // frees the guard at once, so the user can press again, while an order number keeps it held
    // until the form regains focus.
    void guard.run(
      'order',
      async () => {
        const orderNo = await book(form, stay);
        // Null here means either a failure already shown or a form that was left meanwhile;
        // neither opens the payment screen.
        if (orderNo === null || !mounted()) return null;
        goPay(orderNo);
        return orderNo;
      },
      { keep: (orderNo) => orderNo !== null },
    );
  };

  // Hands the payment screen what it needs as route params, taken from the fixed record and not
  // from the editable fields.
  const goPay = (orderNo: string) => {
    const pay: HotelPayParams = {
      orderNo,
      storeId: record.storeId,
      startTime: record.startTime,
      arriveTime: record.endTDate,
      abs: '',
      childTypeId: record.childTypeId,
      key: 'key',
    };
    // A form left while its order was on the way opens nothing.
    if (mounted()) navigation.navigate('PayScene', { data: pay });
  };

  /** The order of an unanswered send when it exists; null when it does not; throws while nobody knows. */
  const settle = async (stay: SentStay): Promise<string | null> => {
    // If the search itself fails, the lines below do not run: `unsettled` stays set and the next
    // press searches again before it sends anything.
    const found = await findSentOrder(stay);
    unsettled.current = null;
    // The key is dropped only when the order was found. When the search finds nothing the key
    // stays, so the next send still goes out under it.
    if (found) resendKey.current = null;
    return found;
  };

  /** The order of this press (made now or found from an unanswered send), or null after showing the failure. */
  const book = async (form: HotelOrderRequest, stay: SentStay): Promise<string | null> => {
    // Answers null so that the callers can return it directly. Once the form is gone, no message
    // is shown over another screen.
    const failed = (error: unknown) => {
      if (!mounted()) return null;
      // The server's refusal, "下单失败" for an odd reply, or the network text.
      tips.show(userText(error, '下单失败'), FAILURE_MS);
      return null;
    };
    try {
      // An earlier send may have booked: only when it surely did not is a new order made.
      const earlier = unsettled.current ? await settle(unsettled.current) : null;
      if (earlier) return earlier;
    } catch (error) {
      return failed(error);
    }
    // A key left from an unanswered send is used again; otherwise each send gets a fresh one.
    const key = resendKey.current ?? newIdempotencyKey();
    try {
      const created = await hotelOrderApi.CreateOrder(form, key);
      // The answer has come, so the key is used up. Were it kept, the next order would go out
      // under the key of this one.
      resendKey.current = null;
      return textOf(created.orderNo);
    } catch (error) {
      // After a clear refusal nothing was booked, so the key is dropped and the next press starts
      // fresh. Only an error that leaves the booking in doubt keeps it.
      resendKey.current = mayHaveCreated(error) ? key : null;
      if (mayHaveCreated(error)) {
        // Recorded before the search, so that the stay is still remembered if the search fails as
        // well.
        unsettled.current = stay;
        // A failed search counts as not found here, so the user sees the error of the order and
        // not that of the search. Example: the send times out and the search fails too; the
        // message appears, `unsettled` and `resendKey` both stay, and the next press searches
        // first and sends under the same key only if nothing is found.
        const found = await settle(stay).catch(() => null);
        if (found) return found;
      }
      return failed(error);
    }
  };

  // Clears all three flags; a new sheet needs its flag added here, or it could stay open under
  // another one.
  const closeSheets = () => {
    setRoomSheetShown(false);
    setNoticeSheetShown(false);
    setPredict(false);
  };
  // The chosen setter is called twice in one handler, first false and then true. The last value
  // wins, so the sheet opens while the others close.
  const openOnly = (open: (v: boolean) => void) => {
    closeSheets();
    open(true);
  };

  // Cuts the first five characters, a four-digit year and its separator, leaving month and day for
  // the notice. A shorter, unreadable date leaves an empty text.
  const cancelDay = record.startTime.slice(5);
  // Both amounts are in fen until this point and only the difference becomes yuan text. Without a
  // readable price the bar shows the currency sign alone.
  const shownTotal = totalMoney === null ? '' : fenToYuanText(totalMoney - delFen);

  // The text fields are not given a `value`: they hold their own text and report changes to the
  // state, so setting the state from code would not alter what they show. The sheets come after
  // the scroll view and the bar so that they are drawn over both.
  return (
    <View style={styles.page} testID="hotel-order">
      <PageHeader title={record.headerTitle} leftIconPress={() => navigation.goBack()} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.roomName} numberOfLines={1}>
              {record.roomName}
            </Text>
            <Pressable style={styles.link} onPress={() => openOnly(setRoomSheetShown)} accessibilityRole="button">
              <Text style={styles.linkText}>房型详情</Text>
              <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
            </Pressable>
          </View>
          <View style={styles.datesRow} testID="stay-dates">
            <Text style={styles.date}>{monthDayText(record.startTime)}</Text>
            <Text style={styles.dateLabel}>入住</Text>
            <Text style={styles.date}>{monthDayText(record.endTDate)}</Text>
            <Text style={styles.dateLabel}>离店</Text>
            <Text style={styles.nights}>{`共${record.days}晚`}</Text>
          </View>
          {record.brief !== '' && <Text style={styles.brief}>{record.brief}</Text>}
          <View style={[styles.row, styles.cardFoot]}>
            <Text style={styles.muted}>今天12点前可取消</Text>
            <Pressable style={styles.link} onPress={() => openOnly(setNoticeSheetShown)} accessibilityRole="button">
              <Text style={styles.linkText}>退订须知</Text>
              <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
            </Pressable>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>房间数量</Text>
            <View style={styles.counter}>
              <Pressable onPress={plus} style={styles.step} testID="rooms-plus" accessibilityLabel="增加房间">
                <IconFont name="add" size={setSpText(18)} color={colors.text} />
              </Pressable>
              <Text style={styles.countText} testID="rooms-count">{`${count}间`}</Text>
              <Pressable onPress={minus} style={styles.step} testID="rooms-minus" accessibilityLabel="减少房间">
                <IconFont name="remove" size={setSpText(18)} color={colors.text} />
              </Pressable>
            </View>
            <Text style={styles.muted}>{`可预订${record.stock}间`}</Text>
          </View>
          <View style={[styles.row, styles.top]}>
            <Text style={styles.label}>住客姓名</Text>
            <View style={styles.fields}>
              {userArr.map((_, i) => (
                <TextInput
                  // Fields keep what was typed; removing a room drops the last one.
                  key={`guest-${i}`}
                  testID={`guest-${i}`}
                  style={styles.input}
                  placeholder="请输入姓名"
                  placeholderTextColor={colors.silver}
                  maxLength={11}
                  autoCorrect={false}
                  onChangeText={(value) => updateUser(value, i)}
                />
              ))}
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机号码</Text>
            <TextInput
              testID="guest-phone"
              style={[styles.input, styles.fields]}
              placeholder="请输入手机号"
              placeholderTextColor={colors.silver}
              keyboardType="numeric"
              maxLength={11}
              onChangeText={updatePhone}
            />
          </View>
          <Pressable style={styles.row} onPress={() => openOnly(setPredict)} testID="arrival-row">
            <Text style={styles.label}>预计到店</Text>
            <Text style={[styles.fields, styles.value]}>{`${dateTime}前`}</Text>
            <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
          </Pressable>
        </View>
        {coupon.error ? (
          <LoadFailed
            error={coupon.error}
            onRetry={coupon.retry}
            title="优惠券加载失败"
            inline
            testID="coupons-failed"
          />
        ) : null}
      </ScrollView>

      <FixedBottomBar style={styles.bar}>
        <Text style={styles.total} testID="order-total">{`¥${shownTotal}`}</Text>
        <Text style={styles.reduced} testID="order-reduced">{`已减${fenToYuanText(delFen)}`}</Text>
        <Pressable
          style={[styles.submit, payShow && styles.submitBusy]}
          onPress={addOrder}
          accessibilityRole="button"
          accessibilityState={{ disabled: payShow }}
          testID="order-submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </FixedBottomBar>

      {roomSheetShown && (
        <RoomFacilitySheet
          roomName={record.roomName}
          roombanner={record.roombanner}
          roomDetail={record.roomDetail}
          onClose={() => setRoomSheetShown(false)}
        />
      )}

      {noticeSheetShown && (
        <View style={styles.layer} testID="notice-sheet">
          <View style={styles.panel}>
            <SheetTitle title="退房须知" onClose={() => setNoticeSheetShown(false)} />
            <CheckOutNotice
              day={cancelDay}
              freeCancel=" 12点前  免费取消"
              heading={styles.section}
              fact={styles.noticeText}
              highlight={styles.highlight}
            />
          </View>
        </View>
      )}

      {predict && (
        <Pressable style={styles.layer} onPress={() => setPredict(false)} testID="arrival-sheet">
          <View style={styles.panel}>
            <SheetTitle title="预计到店时间" onClose={() => setPredict(false)} />
            <Text style={styles.noticeText}>房间整晚保留，14:00前到店可能需要等房</Text>
            <View style={styles.chips}>
              {predictArr.map((chip) => (
                <Pressable
                  key={chip.time}
                  testID={`arrival-${chip.time}`}
                  accessibilityState={{ selected: chip.on }}
                  style={[styles.chip, chip.on ? styles.chipOn : styles.chipOff]}
                  onPress={() => pickTime(chip)}
                >
                  <Text style={chip.on ? styles.chipTextOn : styles.chipTextOff}>{chip.time}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared head of the notice and arrival sheets. It keeps no state: closing works through the
 * caller's flag, which removes the whole sheet. `hitSlop` widens the touch area beyond the small
 * icon.
 */
function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.sheetTitle}>
      <Text style={styles.sheetTitleText}>{title}</Text>
      <Pressable onPress={onClose} testID="sheet-close" accessibilityLabel="关闭" hitSlop={10}>
        <IconFont name="close" size={setSpText(18)} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The bar lies over the scroll view with a height of 56, so
 * `content` leaves 90 at the bottom to let the last card scroll clear of it. Chips are 31% wide,
 * three to a row with 7% left for the gaps; nine times fill three rows, while a last row of two
 * would be pushed to the edges by `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: scaleSize(12), paddingBottom: scaleSize(90) },
  card: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    padding: scaleSize(14),
    marginBottom: scaleSize(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(8) },
  top: { alignItems: 'flex-start' },
  roomName: { flex: 1, fontSize: setSpText(17), fontWeight: 'bold', color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSpText(13), color: colors.textMuted },
  datesRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: scaleSize(6) },
  date: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  dateLabel: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 3, marginRight: scaleSize(12) },
  nights: { fontSize: setSpText(13), color: colors.textSecondary },
  brief: { fontSize: setSpText(13), color: colors.textSecondary, paddingVertical: scaleSize(4) },
  cardFoot: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineSoft, marginTop: scaleSize(6) },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  label: { width: scaleSize(72), fontSize: setSpText(14), color: colors.text },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  step: { width: scaleSize(28), height: scaleSize(28), alignItems: 'center', justifyContent: 'center' },
  countText: { minWidth: scaleSize(40), textAlign: 'center', fontSize: setSpText(14), color: colors.text },
  fields: { flex: 1 },
  input: { height: scaleSize(40), fontSize: setSpText(14), color: colors.text, paddingVertical: 0 },
  value: { fontSize: setSpText(14), color: colors.text },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(15),
  },
  total: { fontSize: setSpText(20), color: colors.red, fontWeight: 'bold' },
  reduced: { flex: 1, marginLeft: scaleSize(8), fontSize: setSpText(12), color: colors.textMuted },
  submit: {
    height: '100%',
    width: scaleSize(120),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: setSpText(16) },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black50, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    padding: scaleSize(15),
    paddingBottom: scaleSize(30),
  },
  sheetTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scaleSize(10),
  },
  sheetTitleText: { fontSize: setSpText(16), fontWeight: 'bold', color: colors.text },
  section: { fontSize: setSpText(14), fontWeight: 'bold', color: colors.text, marginTop: scaleSize(10) },
  highlight: { fontSize: setSpText(13), color: colors.orange, marginTop: scaleSize(4) },
  noticeText: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: scaleSize(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: scaleSize(10) },
  chip: {
    width: '31%',
    height: scaleSize(36),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(10),
  },
  chipOn: { backgroundColor: colors.orange },
  chipOff: { borderWidth: 1, borderColor: colors.lineStrong },
  chipTextOn: { color: colors.white, fontSize: setSpText(14) },
  chipTextOff: { color: colors.textMuted, fontSize: setSpText(14) },
});
