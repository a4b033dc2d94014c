// The order kinds and state codes, and everything the order screens show or
// offer by them: the words and colours of a state on each screen, the buttons
// of a state, the detail route of a kind, the pay method line and the dates
// cut from order times. Screens read these tables and copy none of them.
import { ApiError } from '../api/errors';
import type { OrderRecord } from '../api/models/order';
import { isAmount } from '../utils/money';
import type { RouteName } from '../shell/routeNames';
import type { OrderDetailParams } from './params';
import { numberOf, textOf } from '../utils/values';
import { colors } from '../utils/theme';

// ---- kinds ----

export type KnownKind = 1 | 2 | 3 | 4 | 5 | 6;

/** The kind of an order (`type`), or null for any value outside 1-6. */
export function orderKindOf(type: unknown): KnownKind | null {
  const n = numberOf(type);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 6 ? (n as KnownKind) : null;
}

/** The detail screen of each kind. */
export const DETAIL_ROUTES = {
  1: 'HotelOrderDetail',
  2: 'DiscoverOrderDetail',
  3: 'CraftOrderDetail',
  4: 'HealthOrderDetail',
  5: 'AgritainmentOrderDetail',
  6: 'MusicOrderDetail',
} as const satisfies Record<KnownKind, RouteName>;

export type OrderDetailRoute = (typeof DETAIL_ROUTES)[KnownKind];

/**
 * The detail route a row opens and its parameters, or null for a kind outside
 * 1-6. The hotel detail also gets the state and the store, the shop detail the
 * store without the kind, the others the kind.
 */
export function detailRouteOf(
  row: OrderRecord,
  reload?: () => void,
): { route: OrderDetailRoute; params: OrderDetailParams } | null {
  const kind = orderKindOf(row.type);
  if (kind === null) return null;
  const params: OrderDetailParams = { orderNo: textOf(row.orderNo) };
  if (kind !== 2) params.type = kind;
  if (kind === 1) params.status = numberOf(row.status) ?? undefined;
  if (kind === 1 || kind === 2) params.storeId = row.storeId;
  if (reload) params.reload = reload;
  return { route: DETAIL_ROUTES[kind], params };
}

// ---- state words ----

export interface StateWord {
  text: string;
  /** Absent: the screen's own text colour. */
  color?: string;
}

const UNCLEAR: StateWord = { text: '状态不明确', color: colors.textMuted };

/** The system's word and colour for each state code. */
export const STATE_WORDS: Readonly<Record<number, StateWord>> = {
  1: { text: '待支付', color: colors.brand },
  2: { text: '待接单（已支付）', color: colors.amber },
  3: { text: '待核销（待使用）', color: colors.amber },
  4: { text: '待评价', color: colors.amber },
  5: { text: '待退款', color: colors.amber },
  6: { text: '待发货', color: colors.amber },
  7: { text: '已发货', color: colors.cyan },
  8: { text: '退款完成', color: colors.amber },
  9: { text: '完成', color: colors.sky },
  10: { text: '申请退款', color: colors.amber },
  11: { text: '同意退款', color: colors.amber },
  31: { text: '出票中', color: colors.amber },
  32: { text: '已接单', color: colors.vermilion },
  33: { text: '配送完成', color: colors.amber },
  34: { text: '配送完成 待确认', color: colors.sky },
  51: { text: '正在查询是否支持退票', color: colors.amber },
  52: { text: '退票处理中', color: colors.amber },
  0: { text: '删除', color: colors.amber },
  '-1': { text: '用户取消', color: colors.silver },
  '-2': { text: '超时未支付取消', color: colors.badgeRed },
  '-3': { text: '商家取消', color: colors.silver },
  '-4': { text: '超时未接单取消', color: colors.badgeRed },
  '-5': { text: '拒绝退款', color: colors.amber },
  '-9': { text: '无效订单删除', color: colors.amber },
};

/** The state code of an order, or null when it is missing or no integer. */
export function stateOf(status: unknown): number | null {
  const n = numberOf(status);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** The system's word for a state; "状态不明确" in grey for a code outside the table or none. */
export function stateWord(status: unknown): StateWord {
  const code = stateOf(status);
  return (code !== null && STATE_WORDS[code]) || UNCLEAR;
}

// ---- the order list ----

/** The words "待付款，剩余" and the countdown stand in the place of an unpaid row's word. */
export const UNPAID_ROW_WORD: StateWord = { text: '待付款，剩余', color: colors.brand };

export type RowWord = { countdown: true; word: StateWord } | { countdown: false; word: StateWord };

const ROW_WORDS_OF_KIND: Record<KnownKind, Readonly<Record<number, StateWord>>> = {
  1: {
    2: { text: '等待酒店确认', color: colors.amber },
    3: { text: '已确认，等待入住', color: colors.vermilion },
    4: { text: '已消费，等待评价', color: colors.sky },
  },
  2: { 2: { text: '订单提交成功', color: colors.amber } },
  3: { 2: { text: '订单提交成功', color: colors.amber } },
  4: { 2: { text: '订单提交成功', color: colors.amber } },
  5: { 2: { text: '订单提交成功', color: colors.amber } },
  6: { 2: { text: '订单提交成功', color: colors.amber } },
};

const ROW_WORDS: Readonly<Record<number, StateWord>> = {
  '-1': { text: '订单已取消', color: colors.silver },
  '-2': { text: '支付超时', color: colors.badgeRed },
};

/** The word of an order-list row (of a kind 1-6); an unpaid row counts down instead. */
export function listRowWord(row: OrderRecord): RowWord {
  const code = stateOf(row.status);
  if (code === 1) return { countdown: true, word: UNPAID_ROW_WORD };
  const kind = orderKindOf(row.type);
  const own = code === null || kind === null ? undefined : (ROW_WORDS_OF_KIND[kind][code] ?? ROW_WORDS[code]);
  return { countdown: false, word: own ?? stateWord(code) };
}

export type ListButton = 'refundProgress' | 'merchantRefunded' | 'bookAgain' | 'review' | 'delete' | 'refund' | 'pay';

/** The buttons of the order list in the order they stand, with the states that show them. */
const LIST_BUTTONS: readonly { id: ListButton; text: string; states: readonly number[] }[] = [
  { id: 'refundProgress', text: '退款进度', states: [5] },
  { id: 'merchantRefunded', text: '商家已退款', states: [11] },
  { id: 'bookAgain', text: '再次预订', states: [7, -2, -1] },
  { id: 'review', text: '评论', states: [9] },
  { id: 'delete', text: '删除订单', states: [-1] },
  { id: 'refund', text: '申请退款', states: [3] },
  { id: 'pay', text: '付款', states: [1] },
];

export interface OrderButton<Id extends string = string> {
  id: Id;
  text: string;
  /** A label in a button frame that does nothing when tapped. */
  inert?: boolean;
  /** The filled green button; the others are pale. */
  primary?: boolean;
}

/** An order whose amount is no amount is not paid from here: its pay button is drawn inert. */
export function payOnlyWithAmount<Id extends string>(buttons: OrderButton<Id>[], amount: unknown): OrderButton<Id>[] {
  return isAmount(amount) ? buttons : buttons.map((b) => (b.id === 'pay' ? { ...b, inert: true } : b));
}

/** An order record the screens can draw: it names its number and its state; anything else is bad data. */
export function checkedOrder(order: OrderRecord): OrderRecord {
  if (textOf(order.orderNo) === '' || stateOf(order.status) === null) throw new ApiError({ kind: 'bad-data' });
  return order;
}

/** The buttons of an order-list row, left to right. */
export function listButtons(row: OrderRecord): OrderButton<ListButton>[] {
  const code = stateOf(row.status);
  return LIST_BUTTONS.filter((b) => code !== null && b.states.includes(code)).map(({ id, text }) => ({ id, text }));
}

// ---- the after-sale list ----

/** One word per state; a kind may have its own; a state not listed shows no word. */
const AFTER_SALE_WORDS: Readonly<
  Record<number, { any: StateWord | null; byKind?: Partial<Record<KnownKind, StateWord>> }>
> = {
  1: { any: { text: '待付款', color: colors.brand } },
  3: {
    any: { text: '待确认', color: colors.amber },
    byKind: { 1: { text: '待入住', color: colors.amber }, 4: { text: '待核销' } },
  },
  5: { any: { text: '商家退款中' } },
  11: { any: { text: '退款完成' } },
  7: { any: { text: '已完成', color: colors.sky } },
  '-1': { any: { text: '已取消' } },
  '-2': { any: { text: '支付超时', color: colors.badgeRed } },
};

/** The word of an after-sale row, or null when its state has none. */
export function afterSaleRowWord(row: OrderRecord): StateWord | null {
  const code = stateOf(row.status);
  const entry = code === null ? undefined : AFTER_SALE_WORDS[code];
  if (!entry) return null;
  const kind = orderKindOf(row.type);
  return (kind !== null && entry.byKind?.[kind]) || entry.any;
}

export type AfterSaleButton =
  | 'receive'
  | 'refundProgress'
  | 'merchantRefunded'
  | 'reorder'
  | 'review'
  | 'cancelled'
  | 'refund'
  | 'cancel'
  | 'pay';

const AFTER_SALE_BUTTONS: readonly {
  id: AfterSaleButton;
  text: string;
  shows: (code: number, kind: KnownKind | null) => boolean;
  inert?: boolean;
}[] = [
  { id: 'receive', text: '确认收货', shows: (c, k) => c === 3 && k === 2 },
  { id: 'refundProgress', text: '退款进度', shows: (c) => c === 5 },
  { id: 'merchantRefunded', text: '商家已退款', shows: (c) => c === 11, inert: true },
  { id: 'reorder', text: '再来一单', shows: (c) => c === 7 || c === -2 },
  { id: 'review', text: '评论', shows: (c) => c === 9 },
  { id: 'cancelled', text: '已取消', shows: (c) => c === -1, inert: true },
  { id: 'refund', text: '申请退款', shows: (c) => c === 3 },
  { id: 'cancel', text: '取消订单', shows: (c) => c === 1 },
  { id: 'pay', text: '去付款', shows: (c) => c === 1 },
];

/** The buttons of an after-sale row, left to right. */
export function afterSaleButtons(row: OrderRecord): OrderButton<AfterSaleButton>[] {
  const code = stateOf(row.status);
  if (code === null) return [];
  const kind = orderKindOf(row.type);
  return AFTER_SALE_BUTTONS.filter((b) => b.shows(code, kind)).map(({ id, text, inert }) =>
    inert ? { id, text, inert } : { id, text },
  );
}

// ---- booking again from the lists ----

export type BookAgain =
  | { kind: 'perform'; route: 'MusicPerformDetail'; params: { performId: string | number } }
  | { kind: 'store'; storeId: string | number }
  | null;

/**
 * What "再次预订" / "再来一单" opens: a performance by the row's own id (the
 * server puts the performance id there), any other kind the store of the row,
 * which the screen fetches and opens by its store type.
 */
export function bookAgainOf(row: OrderRecord): BookAgain {
  const kind = orderKindOf(row.type);
  if (kind === 6)
    return row.id === undefined
      ? null
      : { kind: 'perform', route: 'MusicPerformDetail', params: { performId: row.id } };
  if (kind === null || row.storeId === undefined || row.storeId === '') return null;
  return { kind: 'store', storeId: row.storeId };
}

// ---- the detail screens ----

export type DetailScreen = 'hotel' | 'shop' | 'speciality' | 'craft' | 'health' | 'music';

/** The detail screen of each kind. */
export const DETAIL_SCREENS: Record<KnownKind, DetailScreen> = {
  1: 'hotel',
  2: 'shop',
  3: 'craft',
  4: 'health',
  5: 'speciality',
  6: 'music',
};

const PAY_FIRST = '等待付款';
const CANCELLED = '订单已取消';
const TIMED_OUT = '支付超时';

/** The hotel and shop details word only these states; any other shows no word. */
const HOTEL_STATE_TEXTS: Readonly<Record<number, string>> = {
  1: PAY_FIRST,
  2: '订单提交成功,等待酒店确认',
  3: '预定成功，等待您的入驻',
  4: '已完成',
  5: '退款中',
  7: '配送中',
  11: '退款完成',
  '-1': CANCELLED,
  '-2': TIMED_OUT,
};

const OWN_STATE_TEXTS: Partial<Record<DetailScreen, Readonly<Record<number, string>>>> = {
  hotel: HOTEL_STATE_TEXTS,
  shop: { ...HOTEL_STATE_TEXTS, 2: '订单提交成功,等待商家接单', 3: '预定成功，待核销' },
};

/** The other details take the system's word, except for these states. */
const STATE_TEXT_CHANGES: Partial<Record<DetailScreen, Readonly<Record<number, string>>>> = {
  speciality: { 1: PAY_FIRST, 2: '订单提交成功', '-1': CANCELLED, '-2': TIMED_OUT },
  craft: { 1: PAY_FIRST, 2: '订单提交成功，等待商家确认', '-1': CANCELLED, '-2': TIMED_OUT },
  health: { 1: PAY_FIRST, 2: '订单提交成功', '-1': CANCELLED, '-2': TIMED_OUT },
  music: { 1: PAY_FIRST, 2: '订单提交成功', 9: '订单已完成', '-1': CANCELLED, '-2': TIMED_OUT },
};

/** The state word at the head of a detail screen ('' for none). */
export function detailStateText(screen: DetailScreen, status: unknown): string {
  const code = stateOf(status);
  const own = OWN_STATE_TEXTS[screen];
  if (own) return code === null ? '' : (own[code] ?? '');
  return (code !== null && STATE_TEXT_CHANGES[screen]?.[code]) || stateWord(code).text;
}

/** The tip under the state word: the payment countdown line, a text, or none. */
export type DetailTip = { countdown: true } | { countdown: false; text: string } | null;

const URGING = '系统正在催促商家接单，请您耐心等待';
const YOU_CANCELLED = '您已成功取消了您的订单';
const AUTO_CLOSED = '订单超过支付时间已自动取消，请重新下单';
const REFUNDING = '退款中';

const DETAIL_TIPS: Record<Exclude<DetailScreen, 'hotel'>, Readonly<Record<number, string>>> = {
  shop: { 2: URGING, '-1': YOU_CANCELLED, '-2': AUTO_CLOSED },
  speciality: {
    0: YOU_CANCELLED,
    2: URGING,
    3: '预定成功，等待您的入驻',
    4: '已完成',
    5: REFUNDING,
    6: REFUNDING,
    7: '配送中',
    '-1': '您的订单已消费，期待您的再次预订',
    '-2': AUTO_CLOSED,
    '-3': AUTO_CLOSED,
    '-4': AUTO_CLOSED,
    '-5': AUTO_CLOSED,
    '-9': AUTO_CLOSED,
  },
  craft: { 2: URGING, '-1': YOU_CANCELLED, '-2': AUTO_CLOSED },
  health: { 3: '待使用', '-1': YOU_CANCELLED, '-2': AUTO_CLOSED },
  music: {
    0: YOU_CANCELLED,
    3: '报名成功，期待您的到来',
    4: '订单已完成',
    5: REFUNDING,
    7: '配送中',
    9: '您的订单已消费，期待您的再次预订',
    '-1': YOU_CANCELLED,
    '-2': AUTO_CLOSED,
  },
};

/** The tip of the shop, specialty, venue, ticket and performance details. */
export function detailTip(screen: Exclude<DetailScreen, 'hotel'>, status: unknown): DetailTip {
  const code = stateOf(status);
  if (code === 1) return { countdown: true };
  const text = code === null ? undefined : DETAIL_TIPS[screen][code];
  return text ? { countdown: false, text } : null;
}

/** A line of the hotel status card: text, the countdown line, or a link that opens the check-out notice. */
export type HotelTipLine = { countdown: true } | { countdown: false; text: string; opensNotice?: true };

/**
 * The lines under the hotel state word, dated by the stay's last day (MM-DD);
 * the check-out notice sheet keeps the arrival day for its cancellation rules.
 */
export function hotelTipLines(status: unknown, checkOutDay: string): HotelTipLine[] {
  switch (stateOf(status)) {
    case 1:
      return [
        { countdown: true },
        { countdown: false, text: `支付后，${checkOutDay}日12点前可免费取消`, opensNotice: true },
      ];
    case 2:
      return [
        { countdown: false, text: `预计在${checkOutDay}日22:00前确认，请您耐心等待` },
        { countdown: false, text: `${checkOutDay}日12点前可免费取消`, opensNotice: true },
      ];
    case 3:
      return [
        { countdown: false, text: `酒店已确认，房间将为您保留至${checkOutDay} 22:00` },
        { countdown: false, text: `支付后，${checkOutDay}日12点前可免费取消`, opensNotice: true },
      ];
    case -1:
      return [{ countdown: false, text: YOU_CANCELLED }];
    case -2:
      return [{ countdown: false, text: AUTO_CLOSED }];
    default:
      return [];
  }
}

export type DetailButton =
  | 'delete'
  | 'pay'
  | 'cancel'
  | 'refund'
  | 'bookAgain'
  | 'roomCode'
  | 'refundProgress'
  | 'review';

/** Where "取消订单" shows: unpaid, or any state but these. */
const NOT_CANCELLABLE = [3, -1, -2, 5, 11];

const DETAIL_BUTTONS: readonly {
  id: DetailButton;
  shows: (code: number | null) => boolean;
  screens?: readonly DetailScreen[];
}[] = [
  { id: 'delete', shows: (c) => c === -1 || c === -2 },
  { id: 'pay', shows: (c) => c === 1 },
  { id: 'cancel', shows: (c) => c === 1 || c === null || !NOT_CANCELLABLE.includes(c) },
  { id: 'refund', shows: (c) => c === 3 },
  { id: 'bookAgain', shows: (c) => c !== -1 },
  { id: 'roomCode', shows: (c) => c === 3, screens: ['hotel'] },
  { id: 'refundProgress', shows: (c) => c === 5 },
  { id: 'review', shows: (c) => c === 4, screens: ['hotel'] },
];

const DETAIL_BUTTON_TEXTS: Record<DetailButton, string> = {
  delete: '删除订单',
  pay: '去付款',
  cancel: '取消订单',
  refund: '申请退款',
  bookAgain: '再次预定',
  roomCode: '查看二维码',
  refundProgress: '查看退款进度',
  review: '去评价',
};

const OWN_BUTTON_TEXTS: Partial<Record<DetailScreen, Partial<Record<DetailButton, string>>>> = {
  craft: { pay: '去支付', bookAgain: '继续选购' },
};

/** The button row of a detail screen, left to right; "去付款" is the filled one. */
export function detailButtons(screen: DetailScreen, status: unknown): OrderButton<DetailButton>[] {
  const code = stateOf(status);
  return DETAIL_BUTTONS.filter((b) => (!b.screens || b.screens.includes(screen)) && b.shows(code)).map(({ id }) => {
    const text = OWN_BUTTON_TEXTS[screen]?.[id] ?? DETAIL_BUTTON_TEXTS[id];
    return id === 'pay' ? { id, text, primary: true } : { id, text };
  });
}

export interface RouteTarget {
  route: RouteName;
  params: Record<string, unknown>;
}

/** The merchant's own screen, which "商家主页" (the performance detail: "艺人主页") opens. */
export function merchantRouteOf(screen: Exclude<DetailScreen, 'hotel'>, order: OrderRecord): RouteTarget {
  const storeId = order.storeId;
  switch (screen) {
    case 'shop':
      return { route: 'DiscoverDetailD', params: { data: storeId } };
    case 'speciality':
      return { route: 'DiscoverStore', params: { data: { id: storeId } } };
    case 'craft':
      return { route: 'HealthRecuperate', params: { data: { id: storeId } } };
    case 'health':
      return { route: 'HealthTicket', params: { data: { id: storeId } } };
    case 'music':
      // A performance order names the performer as its store.
      return { route: 'MusicActorDetail', params: { artistId: storeId } };
  }
}

/**
 * What the book-again button of a detail screen opens: the merchant, or for a
 * performance the performance of the first line (null when there is none).
 */
export function detailBookAgainOf(screen: Exclude<DetailScreen, 'hotel'>, order: OrderRecord): RouteTarget | null {
  if (screen !== 'music') return merchantRouteOf(screen, order);
  const performId = order.orderItem?.[0]?.productId;
  return performId === undefined || performId === '' ? null : { route: 'MusicPerformDetail', params: { performId } };
}

// ---- pay method and refund ----

/** The "支付方式" line of a paid order; null (no line) for any other pay type or none. */
export function payMethodText(payType: unknown): string | null {
  if (payType === 'wx_app') return '微信支付';
  if (payType === 'alipay_app') return '支付宝';
  return null;
}

/** Where a refund goes back to: Alipay for an Alipay payment, WeChat for everything else. */
export function refundAccountText(payType: unknown): string {
  return `退回到${payType === 'alipay_app' ? '支付宝' : '微信'}账号`;
}

/** The refund page: "成功" and three steps once the refund has gone through (11), else "退款中" and two. */
export function refundProgress(status: unknown): { state: string; steps: string[] } {
  const done = stateOf(status) === 11;
  const steps = ['取消订单/退款申请', '平台审核中'];
  return done ? { state: '成功', steps: [...steps, '审核通过退款成功'] } : { state: '退款中', steps };
}

// ---- times of an order ----

/** The date of a time text ("YYYY-MM-DD"), '' when there is none. */
export function dateOfTime(time: unknown): string {
  return textOf(time).slice(0, 10);
}

/** The order list's month and day: "05月03日"; an absent time gives "日" alone. */
export function monthDayText(time: unknown): string {
  const date = dateOfTime(time);
  return `${date.slice(5).replace('-', '月')}日`;
}

/** The hotel detail's day: the month and day "MM-DD" of a time (its characters 6 to 10). */
export function stayDay(time: unknown): string {
  return dateOfTime(time).slice(5);
}

export interface FooterLine {
  label: string;
  value: string;
  /** "复制" beside the value puts it on the clipboard. */
  copy?: true;
}

/** The footer card of every detail screen: number, times present, pay method when known. */
export function footerLines(order: OrderRecord): FooterLine[] {
  const lines: FooterLine[] = [
    { label: '订单号', value: textOf(order.orderNo), copy: true },
    { label: '下单时间', value: textOf(order.createTime) },
  ];
  const payTime = textOf(order.payTime);
  if (payTime) lines.push({ label: '支付时间', value: payTime });
  const cancelTime = textOf(order.cancelTime);
  if (cancelTime) lines.push({ label: '取消时间', value: cancelTime });
  const method = payMethodText(order.payType);
  if (method) lines.push({ label: '支付方式', value: method });
  return lines;
}
