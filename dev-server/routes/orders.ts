// Orders, products by category, grades, payment and the vendors' pay
// notification. Creating routes check what they receive as a real server does.
import { createHash, randomBytes } from 'node:crypto';

import { authorFields } from '../domains/authors';
import type { CreatedOrder, OrderRecord, PayCreateResult, RoomLockPage } from '../../src/api/models/order';
import type { PagedList } from '../../src/api/types';
import { bodyStore, fail, fieldText, int, ok, paged, require, type Ctx, type RawReply, type Router } from '../http';
import type { ProductRecord, StoreRecord } from '../domains/catalog';
import { ticketCouponRefusal } from '../domains/leisure';
import {
  addDays,
  chinaDate,
  chinaTime,
  orderNoFor,
  PAY_WINDOW_MS,
  roomLockOf,
  type OrderItemRow,
  type OrderRow,
} from '../domains/orders';
import { nextId, productById, storeById, type Member, type World } from '../world';

// ---- shared checks ----

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Both payCreate and payNotify check against this list. payData gives WeChat fields to wx_app and
 * an Alipay string to everything else, so a third entry here needs its own branch there.
 */
const PAY_TYPES = ['wx_app', 'alipay_app'];
/**
 * payCreate accepts just these, while the booking forms may also send 0. No entry may contain a
 * slash, because payNotify splits the stored orderSource at that character.
 */
const PLATFORMS = ['android', 'ios', 'web'];
/** Sources the booking forms send: 0 (number or text) or the platform name. */
const ORDER_SOURCES = ['0', ...PLATFORMS];

/**
 * Orders in these states still hold rooms or tickets. Unpaid orders (1) are included, so a booking
 * reserves its units until it is paid, cancelled or swept to -2. A refund request moves the order
 * to 5, which is not listed, and so releases them.
 */
export const ACTIVE_STATUSES = [1, 2, 3, 31, 32, 6, 7, 33, 34];

/**
 * The pattern checks the shape, the round trip checks the calendar. Date.UTC rolls impossible days
 * over: 2025-02-30 becomes 2 March, the month no longer matches, and the text is refused.
 */
function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

/**
 * Accepts digits only, so "-1", "1.5" and an empty field give null. So does a number outside 1 to
 * max. Callers compare with null and turn it into their own refusal text.
 */
function positiveInt(value: unknown, max: number): number | null {
  const t = fieldText(value);
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= max ? n : null;
}

/**
 * Rounds to whole cents to drop floating-point residue: 0.1 + 0.2 is 0.30000000000000004, times
 * 100 rounds to 30, and the result is 0.3.
 */
function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Unpaid orders past the timeout job's time (normally their deadline) are cancelled for the timeout. */
export function sweepExpired(world: World, now = Date.now()): void {
  for (const o of world.orders.orders) {
    // closesAt wins over expireAt when it is set. An order can therefore stay in state 1 after its
    // deadline, and payCreate tests expireAt itself for that case.
    if (o.status === 1 && (o.closesAt ?? o.expireAt) <= now) {
      o.status = -2;
      // The cancel time is the deadline, not the moment of the sweep, so it does not depend on
      // when the next request happened to arrive.
      o.cancelTime = chinaTime(o.expireAt);
    }
  }
}

/**
 * Returns null when every field passes, otherwise the first refusal. The caller must have checked
 * that name and mobile are present in its own way, since an empty name is not refused here.
 */
function commonContact(body: Record<string, unknown>, coupon?: (couponId: string) => RawReply | null): RawReply | null {
  const name = fieldText(body.name);
  if (name.length > 20) return fail('联系人姓名过长');
  if (!MOBILE.test(fieldText(body.mobile))) return fail('手机号格式错误');
  const source = fieldText(body.orderSource);
  if (source !== '' && !ORDER_SOURCES.includes(source)) return fail('订单来源错误');
  const couponId = fieldText(body.couponId);
  // Without a coupon callback any non-empty couponId is refused. Only an order kind that passes a
  // callback can accept one, and the callback then decides by returning null or a refusal.
  const refused = couponId === '' ? null : coupon ? coupon(couponId) : fail('优惠券不可用');
  if (refused) return refused;
  if (fieldText(body.remark).length > 200) return fail('备注不能超过200字');
  return null;
}

/**
 * One product with its quantity. productLines merges repeated products, so a product appears in at
 * most one line of an order.
 */
interface Line {
  product: ProductRecord;
  number: number;
}

/** Parses the JSON text of [{productId, number}] against one store's products. */
function productLines(world: World, raw: unknown, store: StoreRecord, noun: string): Line[] | RawReply {
  // The result is either the lines or a ready refusal. Callers tell them apart with Array.isArray,
  // because a RawReply is an object and not an array.
  let parsed: unknown;
  try {
    parsed = JSON.parse(fieldText(raw));
  } catch {
    return fail('商品信息格式错误');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return fail('商品信息格式错误');
  const lines: Line[] = [];
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') return fail('商品信息格式错误');
    const { productId, number } = entry as { productId?: unknown; number?: unknown };
    const count = positiveInt(number, 99);
    if (count === null) return fail('购买数量错误');
    const product = productById(world, productId);
    // A product of another store gets the same answer as an unknown one. The ids are compared as
    // text because they may be stored as numbers or strings.
    if (!product || String(product.storeId) !== String(store.id)) return fail(`${noun}不存在`);
    // Only a value that converts to 0 blocks the booking. A product without the field gives NaN
    // here and stays bookable.
    if (Number(product.enableBooking) === 0) return fail(`该${noun}暂不可预订`);
    // Entries for the same product are added together, so 2 and 3 become one line of 5. Kept
    // apart, each would be compared with the stock alone and together they could exceed it.
    const same = lines.find((l) => l.product.id === product.id);
    if (same) same.number += count;
    else lines.push({ product, number: count });
  }
  return lines;
}

/** Units of a product held by live orders (for hotels: on nights overlapping the stay). */
function held(world: World, productId: string, stay?: { from: string; to: string }): number {
  let sum = 0;
  for (const o of world.orders.orders) {
    if (!ACTIVE_STATUSES.includes(o.status)) continue;
    if (stay) {
      if (o.type !== 1) continue;
      const from = o.startTime.slice(0, 10);
      const to = o.endTime.slice(0, 10);
      // Both ranges leave out their last day, the day of departure. A stay from the 12th to the
      // 14th does not clash with an order from the 10th to the 12th, because "12" < "12" is false.
      // Comparing YYYY-MM-DD as text gives date order.
      if (!(from < stay.to && stay.from < to)) continue;
    }
    for (const item of o.orderItem) if (item.productId === productId) sum += item.number;
  }
  return sum;
}

/**
 * Returns null when every line fits, or a refusal naming the first product that does not. For a
 * stay with stock 5 and 3 units already held, 2 are left, so a request for 3 is refused.
 */
function enoughStock(world: World, lines: Line[], noun: string, stay?: { from: string; to: string }): RawReply | null {
  for (const l of lines) {
    const left = Number(l.product.stock) - (stay ? held(world, String(l.product.id), stay) : 0);
    if (l.number > left) return fail(`${l.product.name}${noun}库存不足`);
  }
  return null;
}

/**
 * The price stays the unit price and factor enters only the line total. Two rooms at 199.5 for 3
 * nights keep number 2 and price 199.5, with a totalPrice of 1197.
 */
function itemOf(product: ProductRecord, number: number, price: number, factor = 1): OrderItemRow {
  return {
    name: product.name,
    number,
    image: product.titleImage || product.images?.[0] || '',
    price,
    totalPrice: money(price * number * factor),
    brief: product.brief ?? '',
    productId: String(product.id),
    attrs: Array.isArray(product.attrs) ? product.attrs.map((a) => ({ value: String(a.value ?? '') })) : [],
  };
}

export interface NewOrder {
  /** Row id; a new one when absent. */
  id?: string;
  /**
   * The kind steers the whole life of the order: the state after payment, whether a room lock (1)
   * or a performance sign-up (6) is made, and whether receipt can be confirmed (2 and 5).
   */
  type: number;
  store: { id: string; name: string; address: string; latitude: number; longitude: number; mobile: string };
  /**
   * These rows are stored as given, without a copy, and their totalPrice values are trusted as the
   * basis of the order's total.
   */
  items: OrderItemRow[];
  startTime: string;
  endTime: string;
  deliverPrice?: number;
  packPrice?: number;
  /**
   * Spread over the row last in recordOrder, so it can replace any default there, such as remark,
   * orderSource or checkInNames.
   */
  extra?: Partial<OrderRow>;
  name: string;
  mobile: string;
}

/**
 * Takes the store's values at the time of ordering. The phone falls back from mobile to tel and
 * then to an empty string.
 */
export function storeFacts(store: StoreRecord): NewOrder['store'] {
  return {
    id: String(store.id),
    name: store.name,
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
    mobile: String(store.mobile ?? store.tel ?? ''),
  };
}

/** Records an unpaid order due in 15 minutes, with a snapshot of the store; the total is the goods and fees. */
export function recordOrder(world: World, member: Member, order: NewOrder): OrderRow {
  // Read once so that createTime, expireTime, expireAt and the order number all rest on the same
  // moment.
  const now = Date.now();
  // A serial is drawn even when the caller supplies the row id. The order number is built from the
  // serial, so orders that share a row id are still given different serials.
  const serial = nextId(world);
  const id = order.id ?? serial;
  const goods = order.items.reduce((s, i) => s + i.totalPrice, 0);
  // Rounded after adding, so residue from the sum is removed too. Goods of 30.1 with 5 for
  // delivery and 1.5 for packing give 36.6. Absent fees count as 0.
  const total = money(goods + (order.deliverPrice ?? 0) + (order.packPrice ?? 0));
  const row: OrderRow = {
    id,
    memberId: member.id,
    type: order.type,
    status: 1,
    orderNo: orderNoFor(order.type, now, serial),
    orderName: order.items.map((i) => i.name).join('、'),
    price: total,
    storeId: order.store.id,
    startTime: order.startTime,
    endTime: order.endTime,
    payTime: '',
    totalPrice: total,
    createTime: chinaTime(now),
    cancelTime: '',
    payType: '',
    expireTime: chinaTime(now + PAY_WINDOW_MS),
    expireAt: now + PAY_WINDOW_MS,
    storeName: order.store.name,
    storeSite: order.store.address,
    storeLat: order.store.latitude,
    storeLog: order.store.longitude,
    merchantMobile: order.store.mobile,
    mobile: order.mobile,
    name: order.name,
    checkInNames: [],
    addressName: '',
    deliverPrice: order.deliverPrice ?? 0,
    packPrice: order.packPrice ?? 0,
    qrUrl: '',
    number: order.items.reduce((s, i) => s + i.number, 0),
    orderItem: order.items,
    remark: '',
    couponId: '',
    orderSource: '0',
    ...order.extra,
  };
  // The stored object is the one returned. Later steps such as payment, cancelling and refunds
  // change this same row in place.
  world.orders.orders.push(row);
  return row;
}

function created(row: OrderRow): RawReply {
  const reply: CreatedOrder = { orderNo: row.orderNo, storeId: row.storeId };
  return ok(reply);
}

// ---- creating routes ----

function createHotel(ctx: Ctx): RawReply {
  // The non-null assertion relies on the route being registered with orderAuth. The same holds for
  // the other handlers that read ctx.member this way.
  const member = ctx.member!;
  const b = ctx.body;
  const named = bodyStore(ctx, ['storeId', 'startTime', 'days', 'productList', 'mobile', 'name'], '酒店不存在');
  if ('refusal' in named) return named.refusal;
  const { store } = named;
  if (Number(store.type) !== 1) return fail('该店铺不是酒店或民宿');
  const start = fieldText(b.startTime);
  if (!isDate(start)) return fail('入住日期格式错误');
  // Both sides are YYYY-MM-DD, so text comparison orders them as dates. Today is taken from
  // chinaDate, not from the machine's local zone.
  if (start < chinaDate(Date.now())) return fail('入住日期不能早于今天');
  const days = positiveInt(b.days, 30);
  if (days === null) return fail('入住天数错误');
  const lines = productLines(ctx.world, b.productList, store, '房型');
  if (!Array.isArray(lines)) return lines;
  // Counts rooms over all lines, so 2 of one type and 1 of another make 3. The list of guest names
  // must have exactly this length.
  const rooms = lines.reduce((s, l) => s + l.number, 0);
  // The end is the departure day. A start of 2025-05-10 with 2 days gives 2025-05-12 and covers
  // the nights of the 10th and 11th.
  const stay = { from: start, to: addDays(start, days) };
  const stock = enoughStock(ctx.world, lines, '房间', stay);
  if (stock) return stock;
  const rawNames = b.checkInNames;
  // A field sent once arrives as a single value and a repeated one as a list. Both become a list
  // here, and an absent field becomes an empty one, which then fails the room count.
  const names = (Array.isArray(rawNames) ? rawNames : rawNames === undefined ? [] : [rawNames]).map(fieldText);
  if (names.length !== rooms) return fail('入住人数与房间数不符');
  // Only the first guest must be named; the other rooms' names may be empty.
  if (names[0] === '') return fail('请填写第一位入住人姓名');
  if (names.some((n) => n.length > 20)) return fail('入住人姓名过长');
  if (fieldText(b.name) !== names[0]) return fail('联系人须为第一位入住人');
  const contact = commonContact(b);
  if (contact) return contact;
  const arrive = fieldText(b.arriveTime);
  if (arrive.length > 30) return fail('到店时间格式错误');
  // The number of nights is passed as the factor, so it multiplies each line's total while the
  // item keeps the price for one night.
  const items = lines.map((l) => itemOf(l.product, l.number, Number(l.product.fixPrice), days));
  // Check-in is fixed at 14:00 and check-out at 12:00. held reads only the first ten characters of
  // these times, so the date must stay at the front.
  const row = recordOrder(ctx.world, member, {
    type: 1,
    store: storeFacts(store),
    items,
    startTime: `${start} 14:00:00`,
    endTime: `${stay.to} 12:00:00`,
    name: names[0],
    mobile: fieldText(b.mobile),
    extra: {
      checkInNames: names,
      days,
      arriveTime: arrive,
      remark: fieldText(b.remark),
      orderSource: fieldText(b.orderSource) || '0',
    },
  });
  return created(row);
}

/**
 * Serves both kinds with one flow. Kind 4 also demands a visit date and may use a coupon; kind 3
 * takes neither and is dated today.
 */
function createTicketLike(ctx: Ctx, kind: 3 | 4): RawReply {
  const member = ctx.member!;
  const b = ctx.body;
  const fields =
    kind === 4
      ? ['storeId', 'bookingTime', 'productList', 'name', 'mobile']
      : ['storeId', 'productList', 'name', 'mobile'];
  const named = bodyStore(ctx, fields);
  if ('refusal' in named) return named.refusal;
  const { store } = named;
  if (Number(store.type) !== kind) return fail(kind === 4 ? '该店铺不是景区' : '该店铺不是康养休闲场所');
  let useDate = chinaDate(Date.now());
  if (kind === 4) {
    // Only the date part counts, so a value with a time behind it is accepted and the time is
    // dropped.
    useDate = fieldText(b.bookingTime).slice(0, 10);
    if (!isDate(useDate)) return fail('游玩日期格式错误');
    if (useDate < chinaDate(Date.now())) return fail('游玩日期不能早于今天');
  }
  const lines = productLines(ctx.world, b.productList, store, kind === 4 ? '门票' : '项目');
  if (!Array.isArray(lines)) return lines;
  const stock = enoughStock(ctx.world, lines, '');
  if (stock) return stock;
  // Only kind 4 passes a coupon check. For kind 3 the argument is undefined, which makes
  // commonContact refuse any coupon.
  const contact = commonContact(
    b,
    kind === 4 ? (couponId) => ticketCouponRefusal(ctx.world, member.id, store.id, couponId) : undefined,
  );
  if (contact) return contact;
  // The order covers the whole day of use, from 00:00:00 to 23:59:59.
  const row = recordOrder(ctx.world, member, {
    type: kind,
    store: storeFacts(store),
    items: lines.map((l) => itemOf(l.product, l.number, Number(l.product.fixPrice))),
    startTime: `${useDate} 00:00:00`,
    endTime: `${useDate} 23:59:59`,
    name: fieldText(b.name),
    mobile: fieldText(b.mobile),
    extra: {
      bookingTime: kind === 4 ? useDate : undefined,
      remark: fieldText(b.remark),
      orderSource: fieldText(b.orderSource) || '0',
    },
  });
  return created(row);
}

function createPerform(ctx: Ctx): RawReply {
  const member = ctx.member!;
  const b = ctx.body;
  const absent = require(b, ['name', 'mobile', 'bookingTime', 'productId', 'number', 'storeId', 'addressId']);
  if (absent) return absent;
  const perform = ctx.world.orders.performances.find((p) => p.id === fieldText(b.productId));
  if (!perform) return fail('演出不存在');
  // This is a text comparison, so endTime has to be written in the same format that chinaTime
  // returns.
  if (perform.endTime <= chinaTime(Date.now())) return fail('演出已结束');
  // For a performance the form's storeId carries the performer's id and addressId the stage's id.
  // Both must match the performance, so a form cannot pair it with another performer or stage.
  if (fieldText(b.storeId) !== perform.actorId) return fail('演出艺人不符');
  if (fieldText(b.addressId) !== perform.stageId) return fail('演出场地不符');
  const count = positiveInt(b.number, 20);
  if (count === null) return fail('购买数量错误');
  // Performance orders have a single item, so the first one identifies the performance. With a
  // stock of 100 and 97 tickets in live orders, 3 are left and a request for 4 is refused.
  const taken = ctx.world.orders.orders
    .filter((o) => o.type === 6 && ACTIVE_STATUSES.includes(o.status) && o.orderItem[0]?.productId === perform.id)
    .reduce((s, o) => s + o.number, 0);
  if (count > perform.stock - taken) return fail('余票不足');
  // The moment the form was opened, "YYYY-MM-DD HH:mm:ss" on a 24-hour clock.
  const booking = fieldText(b.bookingTime);
  if (!/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(booking) || !isDate(booking.slice(0, 10)))
    return fail('预订时间格式错误');
  const contact = commonContact(b);
  if (contact) return contact;
  // Either lookup may find nothing. The order is then still recorded, with empty texts and zero
  // coordinates in place of the missing facts.
  const actor = ctx.world.orders.actors.find((a) => a.id === perform.actorId);
  const stage = ctx.world.orders.stages.find((s) => s.id === perform.stageId);
  // Since the row takes the performance's id, several orders can share one id. Look up orders by
  // orderNo, as ownOrder does, and not by id.
  const row = recordOrder(ctx.world, member, {
    // The order list books a performance again by the row's id.
    id: perform.id,
    type: 6,
    store: {
      id: perform.actorId,
      name: actor?.nickname ?? '',
      address: stage ? `${stage.name} ${stage.address}` : '',
      latitude: stage?.latitude ?? 0,
      longitude: stage?.longitude ?? 0,
      mobile: actor?.mobile ?? '',
    },
    items: [
      {
        name: perform.name,
        number: count,
        image: perform.titleImage,
        price: perform.price,
        totalPrice: money(perform.price * count),
        brief: stage?.name ?? '',
        productId: perform.id,
        attrs: [],
      },
    ],
    startTime: perform.startTime,
    endTime: perform.endTime,
    name: fieldText(b.name),
    mobile: fieldText(b.mobile),
    extra: { bookingTime: booking, addressId: perform.stageId },
  });
  return created(row);
}

// ---- reading orders ----

/** Refund and after-sale states. */
const REFUND_STATES = [5, 8, 10, 11, 51, 52, -5];

/** The order list's `type` filters (the server's choice of rows per tab). */
const FILTERS: Record<number, (o: OrderRow) => boolean> = {
  // State 0 marks an order its owner has deleted, which is why the unrestricted tab leaves it out
  // as well. State -9 is hidden in the same way.
  0: (o) => o.status !== 0 && o.status !== -9,
  1: (o) => o.status === 1,
  // Paid orders still in progress. This is ACTIVE_STATUSES without the unpaid state 1.
  2: (o) => [2, 3, 6, 7, 31, 32, 33, 34].includes(o.status),
  // The tab number is not the state: tab 5 lists orders in state 4, which receive sets when goods
  // are confirmed.
  5: (o) => o.status === 4,
  // "退款/售后": refunds, and every order with an after-sale case whatever its state.
  6: (o) => o.status !== 0 && o.status !== -9 && (REFUND_STATES.includes(o.status) || o.afterSale === true),
};

/** The fields of a list row; the detail call gives all of them. */
const LIST_FIELDS = [
  'id',
  'type',
  'status',
  'orderNo',
  'orderName',
  'price',
  'storeId',
  'startTime',
  'endTime',
  'payTime',
] as const;
/** Detail fields left out when there is nothing to say, as the server sends no empty times. */
const ABSENT_WHEN_EMPTY = ['payTime', 'cancelTime', 'payType', 'qrUrl'] as const;

/** A row of the order list: the ten list fields of the order. */
function listRow(o: OrderRow): OrderRecord {
  const row: Record<string, unknown> = {};
  // Copies only the named fields, so internal ones such as memberId and expireAt cannot reach the
  // list.
  for (const f of LIST_FIELDS) row[f] = o[f];
  // List rows of an unpaid order count down to payTime.
  if (o.status === 1) row.payTime = o.expireTime;
  return row as OrderRecord;
}

/** The order as the app reads it: store facts from the live catalogue when the store still exists. */
function detailOf(world: World, o: OrderRow): OrderRecord {
  // Takes out the fields meant for the server alone. The rest is a new object, so the deletions
  // and replacements below leave the stored order untouched.
  const { memberId: _m, expireAt: _e, closesAt: _c, afterSale: _a, ...rest } = o;
  const out: OrderRecord & Record<string, unknown> = { ...rest };
  for (const f of ABSENT_WHEN_EMPTY) if (out[f] === '') delete out[f];
  // In a performance order storeId is the performer's id. Looking it up among the stores could hit
  // an unrelated one, so these orders keep their snapshot.
  const store = o.type === 6 ? undefined : storeById(world, o.storeId);
  if (store) {
    out.storeName = store.name;
    out.storeSite = store.address;
    out.storeLat = store.latitude;
    out.storeLog = store.longitude;
  }
  return out;
}

/**
 * Returns the row or a ready refusal, and callers distinguish them by testing for orderNo. Another
 * member's order and a deleted one both answer as not existing.
 */
function ownOrder(ctx: Ctx, orderNo: unknown): OrderRow | RawReply {
  const no = fieldText(orderNo);
  if (!no) return fail('缺少参数: orderNo', 400);
  const row = ctx.world.orders.orders.find((o) => o.orderNo === no && o.memberId === ctx.member!.id && o.status !== 0);
  return row ?? fail('订单不存在');
}

// ---- payment ----

export interface PayableKind {
  /** The payable's amount and whether it is still unpaid, or a refusal text. */
  find(
    world: World,
    orderNo: string,
    member: Member | null,
  ): { amount: number; subject: string; unpaid: boolean; memberId: string } | string;
  /**
   * Called by payNotify once the payment is found and its amount agrees, and before the payment
   * itself is marked paid. If it throws, the payment is not marked.
   */
  markPaid(world: World, orderNo: string, payType: string): void;
}

const payables = new Map<string, PayableKind>();

/** Lets another module take payments of its own orders (orderType on "/pay/create"). */
export function registerPayableKind(orderType: string, kind: PayableKind): void {
  // Registering the same orderType again replaces the earlier entry. The name must not contain a
  // slash, since payNotify takes only the part between the first and second slash of orderSource.
  payables.set(orderType, kind);
}

/** The state a paid order moves to, by kind. */
function paidStatus(kind: number): number {
  // Kinds 3, 4 and 6 fall through to state 3. The lock routes open a room in state 2 or 3, so a
  // paid hotel order qualifies at once.
  if (kind === 1 || kind === 2) return 2;
  if (kind === 5) return 6;
  return 3;
}

/**
 * Does no checks of its own. payNotify must have confirmed state 1 first, because a second call
 * would add another lock or count the tickets twice.
 */
function markOrderPaid(world: World, o: OrderRow, payType: string): void {
  o.status = paidStatus(o.type);
  o.payTime = chinaTime(Date.now());
  o.payType = payType;
  o.qrUrl = `qr/order/${o.orderNo}.png`;
  // The lock entry exists only from payment on. Both the route that gives out the lock address and
  // lockQr find it by the order number.
  if (o.type === 1) world.orders.roomLocks.push(roomLockOf(o.orderNo));
  if (o.type === 6) {
    const perform = world.orders.performances.find((p) => p.id === o.orderItem[0]?.productId);
    const member = world.members.find((m) => m.id === o.memberId);
    if (perform) {
      // The count rises by the number of tickets, but one order adds one sign-up: 3 tickets add 3
      // persons and a single entry, placed at the front.
      perform.joinPersons += o.number;
      world.orders.signUps.unshift({
        performId: perform.id,
        memberId: o.memberId,
        ...authorFields(member),
        createTime: o.payTime,
      });
    }
  }
}

/**
 * Builds what the app hands to the vendor's payment call, along with the id kept on the payment
 * record. The vendor routes later compare the returned values with this stored copy, so they must
 * come back unchanged.
 */
function payData(payType: string, orderNo: string, amount: number, subject: string) {
  const stamp = String(Math.floor(Date.now() / 1000));
  if (payType === 'wx_app') {
    const fields = {
      partnerId: '1900000109',
      prepayId: `wx${stamp}${randomBytes(8).toString('hex')}`,
      nonceStr: randomBytes(16).toString('hex'),
      timeStamp: stamp,
      packageValue: 'Sign=WXPay',
    };
    // The digest covers the fields as key=value pairs in the order they are written above.
    // Reordering or adding a field changes the sign.
    const sign = createHash('sha256')
      .update(
        Object.entries(fields)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
      )
      .digest('hex')
      .toUpperCase();
    const data: PayCreateResult & Record<string, string> = { ...fields, sign };
    return { prepayId: fields.prepayId, data };
  }
  // The amount is written with two decimals, so 36.6 becomes "36.60".
  const biz = JSON.stringify({
    out_trade_no: orderNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', chinaTime(Date.now())],
    ['version', '1.0'],
  ];
  // Values are encoded before joining, because the JSON in biz_content and the time contain
  // characters that would break the query string. The sign is computed over this encoded text.
  const unsigned = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const sign = createHash('sha256').update(unsigned).digest('base64');
  const data: PayCreateResult & Record<string, string> = { payUrl: `${unsigned}&sign=${encodeURIComponent(sign)}` };
  // There is no separate prepay id in this branch, so the order number fills the place.
  return { prepayId: orderNo, data };
}

function payCreate(ctx: Ctx): RawReply {
  const member = ctx.member!;
  const b = ctx.body;
  const absent = require(b, ['orderNo', 'orderSource', 'payType']);
  if (absent) return absent;
  const payType = fieldText(b.payType);
  if (!PAY_TYPES.includes(payType)) return fail('支付方式错误');
  const source = fieldText(b.orderSource);
  if (!PLATFORMS.includes(source)) return fail('订单来源错误');
  const orderNo = fieldText(b.orderNo);
  const orderType = fieldText(b.orderType);
  let amount: number;
  let subject: string;
  // An orderType sends the lookup to a registered kind; without one the order is looked up here.
  // Both branches must set amount and subject after proving that the order belongs to the member
  // and is unpaid.
  if (orderType) {
    const kind = payables.get(orderType);
    if (!kind) return fail('订单类型错误');
    const found = kind.find(ctx.world, orderNo, member);
    if (typeof found === 'string') return fail(found);
    if (found.memberId !== member.id) return fail('订单不存在');
    if (!found.unpaid) return fail('订单已支付或已关闭');
    amount = found.amount;
    subject = found.subject;
  } else {
    const o = ownOrder(ctx, orderNo);
    if (!('orderNo' in o)) return o;
    // Past its deadline it takes no money, also before the timeout job has closed it.
    if (o.status === -2 || (o.status === 1 && o.expireAt <= Date.now())) return fail('订单已超时，请重新下单');
    // Negative states are closed orders. The timeout state -2 was answered above, so what remains
    // below zero is reported as cancelled and everything else as paid.
    if (o.status !== 1) return fail(o.status < 0 ? '订单已取消' : '订单已支付');
    amount = o.totalPrice;
    subject = o.orderName;
  }
  // A test switch: the server succeeds without handing out pay data.
  if (ctx.world.orders.payCreateAnswer === 'none') return ok();
  const { prepayId, data } = payData(payType, orderNo, amount, subject);
  // Each call adds a record, so trying again leaves earlier ones in place and payNotify picks the
  // newest. orderSource holds the platform alone, or for a registered kind the platform, a slash
  // and the orderType, which is how the notification finds its way back.
  ctx.world.orders.payments.push({
    orderNo,
    memberId: member.id,
    payType,
    orderSource: orderType ? `${source}/${orderType}` : source,
    amount,
    prepayId,
    payData: data,
    state: 'created',
    at: Date.now(),
  });
  return ok(data);
}

/** The pay vendors' notification of how a payment they were given ended. */
function payNotify(ctx: Ctx): RawReply {
  const b = ctx.body;
  const absent = require(b, ['orderNo', 'payType', 'result']);
  if (absent) return absent;
  const orderNo = fieldText(b.orderNo);
  const payType = fieldText(b.payType);
  const result = fieldText(b.result);
  if (!PAY_TYPES.includes(payType)) return fail('支付方式错误');
  if (result !== 'paid' && result !== 'cancelled') return fail('支付结果错误');
  // Copied before reversing, since reverse works in place and would change the stored order. The
  // newest payment for the order and pay type is the one settled.
  const payment = [...ctx.world.orders.payments].reverse().find((p) => p.orderNo === orderNo && p.payType === payType);
  if (!payment) return fail('支付单不存在');
  // The amount may be left out, but one that is sent must agree to the cent. "36.6" and "36.60"
  // both match 36.6, and text that is no number becomes "NaN" and is refused.
  if (fieldText(b.amount) !== '' && Number(b.amount).toFixed(2) !== payment.amount.toFixed(2))
    return fail('支付金额不符');
  // A repeated notification is answered with success and changes nothing, so tickets and room
  // locks are not added a second time.
  if (payment.state === 'paid') return ok(undefined, '已处理');
  if (result === 'cancelled') {
    // Only the payment is closed. The order remains unpaid and can be given a new payment while
    // its time lasts.
    payment.state = 'cancelled';
    return ok(undefined, '已取消');
  }
  // With "ios/abc" this gives "abc" and the registered kind settles the order. With plain "ios" it
  // is undefined and the order is settled here.
  const typeOf = payment.orderSource.split('/')[1];
  if (typeOf) {
    const kind = payables.get(typeOf);
    if (!kind) return fail('订单类型错误');
    kind.markPaid(ctx.world, orderNo, payType);
  } else {
    const o = ctx.world.orders.orders.find((x) => x.orderNo === orderNo);
    if (!o) return fail('订单不存在');
    // The sweep runs before this handler, so an order whose time is up is already at -2 and the
    // late notification is refused.
    if (o.status !== 1) return fail('订单状态已变更');
    markOrderPaid(ctx.world, o, payType);
  }
  // Set last, so a notification refused above leaves the payment as it was and can be sent again.
  payment.state = 'paid';
  return ok(undefined, '支付成功');
}

// ---- order state changes ----

function change(ctx: Ctx, act: (o: OrderRow) => string | null, done: string): RawReply {
  // Shared frame for the member's own actions. act either changes the order and returns null, or
  // returns a refusal text and must leave the order as it was.
  const o = ownOrder(ctx, ctx.body.orderNo);
  if (!('orderNo' in o)) return o;
  const refusal = act(o);
  return refusal ? fail(refusal) : ok(undefined, done);
}

function cancel(o: OrderRow): string | null {
  if (o.status !== 1) return o.status < 0 ? '订单已取消' : '订单已支付，请申请退款';
  // -1 is a cancellation by the member, while sweepExpired uses -2 for a timeout. payCreate
  // answers the two differently.
  o.status = -1;
  o.cancelTime = chinaTime(Date.now());
  return null;
}

const REFUNDABLE = [2, 3, 6, 31, 32];

/**
 * Returns the function that change expects, with the reason bound in. The route has already
 * checked that the reason is filled in and not too long.
 */
function refund(reason: string) {
  return (o: OrderRow): string | null => {
    // Tested before the general rule so that a repeated request gets its own message instead of
    // being called not refundable.
    if (o.status === 5 || o.status === 10) return '退款申请已提交，请勿重复申请';
    if (!REFUNDABLE.includes(o.status)) return o.status === 1 ? '订单未支付，无需退款' : '当前订单状态不可退款';
    o.status = 5;
    o.refundReason = reason;
    // Stays set whatever state follows, which keeps the order in the after-sale tab even after it
    // leaves the refund states.
    o.afterSale = true;
    return null;
  };
}

function receive(o: OrderRow): string | null {
  if (o.type !== 2 && o.type !== 5) return '该订单无需确认收货';
  // An order of kind 5 moves to 6 when paid, which is not accepted here; it has to reach one of
  // these states first.
  if (![3, 7, 33, 34].includes(o.status)) return '当前订单状态不可确认收货';
  o.status = 4;
  return null;
}

function remove(o: OrderRow): string | null {
  if (!(o.status < 0 || o.status === 4 || o.status === 8 || o.status === 9)) return '进行中的订单不能删除';
  // The row stays in the world with state 0. ownOrder and the list filters skip it, so the member
  // no longer sees it.
  o.status = 0;
  return null;
}

// ---- the door-lock service ----

function escapeHtml(value: string): string {
  // Replaces each special character by its numeric entity, for example the less-than sign by the
  // one for code 60. Both quote marks are covered too, so the result also fits inside an
  // attribute.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stand-in room code: a 21 x 21 grid drawn from the key, enough for a page to show. */
function codeSvg(seed: string): string {
  // The same seed gives the same 32 bytes and so the same picture each time. Nothing is stored.
  const bits = createHash('sha256').update(seed).digest();
  const cells: string[] = [];
  for (let y = 0; y < 21; y += 1) {
    for (let x = 0; x < 21; x += 1) {
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Outside the corners, the cell's running number modulo 32 picks a digest byte and x modulo
      // 8 the bit in it. The cell x 9, y 1 has number 30, so it shows bit 1 of byte 30.
      const lit = corner
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4)
        : (bits[(y * 21 + x) % 32] >> (x % 8)) & 1;
      if (lit) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view starts at -1 and is 23 wide, which leaves a white margin of one cell around the 21
  // cells.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="240" height="240"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
}

/**
 * Title and body go into the page as they are, so callers must escape any value that comes from a
 * request or an order. no-store keeps a browser from showing a page whose order has since changed
 * state.
 */
function lockPage(status: number, title: string, body: string): RawReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;font-family:sans-serif;text-align:center;padding:24px">${body}</body></html>`,
  };
}

function lockQr(ctx: Ctx): RawReply {
  const orderNo = fieldText(ctx.query.orderNo);
  const key = fieldText(ctx.query.key);
  // The key has to be the last parameter of the stored path. Because the comparison includes the
  // parameter name, the tail end of a key does not match.
  const lock = ctx.world.orders.roomLocks.find((l) => l.orderNo === orderNo && l.path.endsWith(`&key=${key}`));
  const order = lock && ctx.world.orders.orders.find((o) => o.orderNo === orderNo);
  // Every failure gets the same 404 page. A refund request moves the order to state 5, so a code
  // address handed out earlier stops working.
  if (!key || !lock || !order || (order.status !== 2 && order.status !== 3)) {
    return lockPage(404, '开锁码无效', '<h1>开锁码无效</h1><p>请回到订单重新获取。</p>');
  }
  return lockPage(
    200,
    '房间开锁码',
    `<h1>房间开锁码</h1><p id="order">订单 ${escapeHtml(orderNo)}</p><p>${escapeHtml(order.storeName)}</p><div id="code">${codeSvg(key)}</div><p>请将二维码对准门锁扫描区</p>`,
  );
}

export function register(api: Router, _meet: Router, _web: Router, lock: Router): void {
  // Unpaid orders past their deadline close before any order route looks at them.
  const swept =
    (h: (ctx: Ctx) => RawReply) =>
    (ctx: Ctx): RawReply => {
      // There is no timer here; the sweep happens on each call of a wrapped route. The handler
      // therefore sees overdue orders already closed.
      sweepExpired(ctx.world);
      return h(ctx);
    };
  // Order and pay calls without a valid login get HTTP 401 as well.
  const orderAuth = { auth: 'http' as const };

  api.post('/order/create/hotel', swept(createHotel), orderAuth);
  // Older path of the same hotel order.
  api.post('/api/order/order/addHotelOrder', swept(createHotel), orderAuth);
  // The number is the order kind and must equal the store's type: 4 for this route and 3 for the
  // entertainment route below.
  api.post(
    '/order/create/scenic',
    swept((ctx) => createTicketLike(ctx, 4)),
    orderAuth,
  );
  api.post(
    '/order/create/entertainment',
    swept((ctx) => createTicketLike(ctx, 3)),
    orderAuth,
  );
  api.post('/order/create/perform', swept(createPerform), orderAuth);

  api.get(
    '/order/list',
    swept((ctx) => {
      // A missing type means tab 0. A number without a filter, such as 3, is refused.
      const filter = FILTERS[int(ctx.query.type, 0)];
      if (!filter) return fail('订单类型错误');
      // filter makes a new array, so the sort does not reorder the stored orders. createTime is
      // compared as text, newest first.
      const rows = ctx.world.orders.orders
        .filter((o) => o.memberId === ctx.member!.id && filter(o))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      // pageSize is preferred and size is the fallback name. Rows are cut to the page first, so
      // listRow runs only on those that are sent.
      const page = paged(rows, ctx.query.pageNo, ctx.query.pageSize ?? ctx.query.size, 10);
      const reply: PagedList<OrderRecord> = { list: page.list.map(listRow), totalCount: page.totalCount };
      return ok(reply);
    }),
    orderAuth,
  );
  api.get(
    '/order/detail',
    swept((ctx) => {
      const o = ownOrder(ctx, ctx.query.orderNo);
      return 'orderNo' in o ? ok(detailOf(ctx.world, o)) : o;
    }),
    orderAuth,
  );
  api.post(
    '/order/cancel',
    swept((ctx) => change(ctx, cancel, '取消成功')),
    orderAuth,
  );
  api.post(
    '/order/refund',
    swept((ctx) => {
      // The reason is checked before the order is looked up, so an empty reason is reported even
      // for an unknown order number.
      const reason = fieldText(ctx.body.reason);
      if (!reason) return fail('请填写退款原因');
      if (reason.length > 200) return fail('退款原因不能超过200字');
      return change(ctx, refund(reason), '申请成功');
    }),
    orderAuth,
  );
  api.post(
    '/order/receive',
    swept((ctx) => change(ctx, receive, '收货完成')),
    orderAuth,
  );
  api.post(
    '/order/delete',
    swept((ctx) => change(ctx, remove, '删除成功')),
    orderAuth,
  );
  api.get(
    '/lock/open/url',
    swept((ctx) => {
      const o = ownOrder(ctx, ctx.query.orderNo);
      if (!('orderNo' in o)) return o;
      if (o.type !== 1) return fail('该订单没有房间密码');
      const room = ctx.world.orders.roomLocks.find((l) => l.orderNo === o.orderNo);
      // The same states as in lockQr, so an address is not handed out when the page behind it
      // would refuse.
      if (!room || (o.status !== 2 && o.status !== 3)) return fail('当前订单暂不能开锁');
      // The lock service's own host, not the platform's web site.
      const reply: RoomLockPage = { url: `${ctx.urls.lock}${room.path}` };
      return ok(reply);
    }),
    orderAuth,
  );

  api.post('/pay/create', swept(payCreate), orderAuth);
  // The payment vendors' notification (their stand-ins call it when a payment settles).
  api.post('/pay/notify', swept(payNotify));

  // Not wrapped in swept: lockQr accepts only states 2 and 3, and the sweep changes only state 1.
  lock.get('/lock/qr', lockQr);

  api.post('/comment/member/grade', (ctx) => {
    const absent = require(ctx.body, ['storeId']);
    if (absent) return absent;
    const store = storeById(ctx.world, ctx.body.storeId);
    return store ? ok({ grade: Number(store.grade) }) : fail('店铺不存在');
  });

  api.get('/product/category/list', (ctx) => {
    const absent = require(ctx.query, ['storeId']);
    if (absent) return absent;
    const storeId = fieldText(ctx.query.storeId);
    if (!storeById(ctx.world, storeId)) return fail('店铺不存在');
    // The store's own categories win. Only when there are none are the ids gathered from its
    // products, each once.
    const own = ctx.world.orders.productCategories.filter((c) => c.storeId === storeId);
    if (own.length) return ok(own.map(({ id, name }) => ({ id, name })));
    // Categories named only on the products themselves.
    const ids = [
      ...new Set(
        ctx.world.catalog.products
          .filter((p) => String(p.storeId) === storeId && p.productCategoryId)
          .map((p) => String(p.productCategoryId)),
      ),
    ];
    // A name is looked up among the categories of all stores. Without one, the place in the list
    // supplies it, so an unnamed second id becomes 分类2.
    return ok(
      ids.map((id, i) => ({
        id,
        name: ctx.world.orders.productCategories.find((c) => c.id === id)?.name ?? `分类${i + 1}`,
      })),
    );
  });
  api.get('/product/detail', (ctx) => {
    const absent = require(ctx.query, ['id']);
    if (absent) return absent;
    const product = productById(ctx.world, ctx.query.id);
    // The answer is a new object with specGoods filled in as an empty list when missing; the
    // catalogue record is not changed.
    return product ? ok({ ...product, specGoods: product.specGoods ?? [] }) : fail('商品不存在');
  });
  api.get('/product/child/type/list', (ctx) => {
    // NaN as the default separates a missing type from a real 0.
    const type = int(ctx.query.productType, NaN);
    if (Number.isNaN(type)) return fail('缺少参数: productType', 400);
    return ok(
      ctx.world.orders.productTypes.filter((t) => t.productType === type).map(({ id, name }) => ({ id, name })),
    );
  });
}
