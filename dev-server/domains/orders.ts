// Orders, product categories and the performance world of the stand-in.
// Store and product facts live in the catalogue; orders keep a snapshot of the
// store as it was when ordered, as a real order system does.
import { randomBytes } from 'node:crypto';

import { fanAuthor } from './authors';
import type { CatalogState, ProductRecord, StoreRecord } from './catalog';
import type { SeedName } from '../types';

/**
 * One line of an order, copied from the product so that later catalogue changes leave it alone.
 * price is for one unit, while totalPrice covers the whole line: units, and for a stay also
 * nights. Seed order 1 has price 298, one room, two nights, so totalPrice 596. Delivery and
 * packing are not in it.
 */
export interface OrderItemRow {
  name: string;
  number: number;
  image: string;
  price: number;
  totalPrice: number;
  brief: string;
  productId: string;
  skuGoodsId?: string;
  attrs: { value: string }[];
}

/**
 * Dates are kept as China-time text, with an empty string, not null, for something that has not
 * happened (payTime, cancelTime). The expiry is held twice, as text in expireTime and as a number
 * in expireAt, so a change to one must be made to the other.
 */
export interface OrderRow {
  id: string;
  memberId: string;
  /** OrderKind: 1 hotel, 2 shop, 3 venue service, 4 scenic ticket, 5 specialty, 6 performance */
  type: number;
  status: number;
  orderNo: string;
  orderName: string;
  /**
   * The order's full amount, not a unit price: seeding gives it the same value as totalPrice, so
   * both have to move together.
   */
  price: number;
  storeId: string;
  startTime: string;
  endTime: string;
  /** Set when paid. */
  payTime: string;
  totalPrice: number;
  createTime: string;
  cancelTime: string;
  payType: string;
  expireTime: string;
  /** expireTime as a clock value. */
  expireAt: number;
  /** When the server's timeout job closes the order if still unpaid; expireAt when absent. */
  closesAt?: number;
  /** Has an after-sale case: listed under "退款/售后" whatever its state. */
  afterSale?: boolean;
  storeName: string;
  storeSite: string;
  storeLat: number;
  storeLog: number;
  merchantMobile: string;
  mobile: string;
  name: string;
  checkInNames: string[];
  addressName: string;
  deliverPrice: number;
  packPrice: number;
  qrUrl: string;
  number: number;
  /**
   * Seeded orders hold exactly one line here, and number above repeats that line's quantity.
   */
  orderItem: OrderItemRow[];
  days?: number;
  arriveTime?: string;
  remark?: string;
  couponId?: string;
  orderSource?: string;
  refundReason?: string;
  deliveryType?: string;
  people?: string;
  addressId?: string;
  bookingTime?: string;
}

export interface ProductCategoryRow {
  id: string;
  storeId: string;
  name: string;
}

export interface ProductTypeRow {
  /**
   * Ids such as 381581815569186820 are past the range where a JavaScript number is exact. Turned
   * into a number, it and its neighbour ending in 821 would become equal, so ids have to stay
   * text.
   */
  id: string;
  /** The store type whose categories these are (5: specialty stores). */
  productType: number;
  name: string;
}

export interface ActorRow {
  id: string;
  avatar: string;
  nickname: string;
  tags: string;
  artTags: string;
  intro: string;
  popularity: number;
  mobile: string;
}

export interface StageRow {
  id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * Refers to other rows by id only: typeId to PerformTypeRow, actorId and actorIds to ActorRow,
 * stageId to StageRow. In the seed the lead performer is also the first entry of actorIds.
 */
export interface PerformanceRow {
  id: string;
  name: string;
  typeId: string;
  startTime: string;
  endTime: string;
  price: number;
  /**
   * A stored figure, not a count of SignUpRow entries: performance 7001 starts with 48 here but
   * only 8 sign-up rows.
   */
  joinPersons: number;
  playCount: number;
  posters: string[];
  titleImage: string;
  actorIds: string[];
  /** The lead performer: performance orders name it as their store. */
  actorId: string;
  stageId: string;
  /** Seats left for sign-up. */
  stock: number;
  /** Sent without a price at all (it charges nothing). */
  unpriced?: boolean;
}

export interface PerformTypeRow {
  id: string;
  typeName: string;
}

export interface SignUpRow {
  performId: string;
  memberId: string;
  avatar: string;
  nickname: string;
  createTime: string;
}

export interface PerformCommentRow {
  performId: string;
  avatar: string;
  nickname: string;
  content: string;
  createTime: string;
}

export interface PaymentRow {
  orderNo: string;
  memberId: string;
  payType: string;
  orderSource: string;
  amount: number;
  prepayId: string;
  /** The pay data handed out, which the vendors check what they are given against. */
  payData?: Record<string, string>;
  state: 'created' | 'paid' | 'cancelled';
  at: number;
}

export interface RoomLockRow {
  orderNo: string;
  /** Path and query on the lock service's own host; the route answers it as a full address. */
  path: string;
}

/** What "/pay/create" answers: the pay data, or a success without any (a test switch). */
export type PayCreateAnswer = 'data' | 'none';

/**
 * Everything the order side keeps in memory. The lists are tied together by text ids and order
 * numbers alone, so removing a performance, actor or stage means looking for the rows that still
 * name it.
 */
export interface OrderState {
  orders: OrderRow[];
  productCategories: ProductCategoryRow[];
  productTypes: ProductTypeRow[];
  performances: PerformanceRow[];
  actors: ActorRow[];
  stages: StageRow[];
  artBanners: { image: string }[];
  performTypes: PerformTypeRow[];
  signUps: SignUpRow[];
  performComments: PerformCommentRow[];
  payments: PaymentRow[];
  roomLocks: RoomLockRow[];
  payCreateAnswer: PayCreateAnswer;
}

// ---- time in the county (UTC+8) ----

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
/**
 * A fixed 24 hours is enough for day steps because the China offset used here is constant, with no
 * daylight saving to stretch or shorten a day.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * The default time to pay, 900000 ms. A seed order can replace it through payWindowMinutes.
 */
export const PAY_WINDOW_MS = 15 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  // The clock value is moved eight hours ahead and then read with the UTC getters, so the result
  // does not depend on the machine's time zone. 2025-05-01T18:30:00Z gives "2025-05-02 02:30:00".
  // Local getters would add the machine's own offset on top.
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

/**
 * Takes the first ten characters of chinaTime, so the day changes at 16:00 UTC, which is midnight
 * in China.
 */
export function chinaDate(ms: number): string {
  return chinaTime(ms).slice(0, 10);
}

/** The day after a "YYYY-MM-DD" date, n days on. */
export function addDays(date: string, n: number): string {
  // Date.UTC counts months from 0, hence m - 1. Both the sum and the output stay in UTC, so month
  // and year ends roll over properly: "2025-01-31" plus 1 gives "2025-02-01". A negative n goes
  // back.
  const [y, m, d] = date.split('-').map(Number);
  const t = Date.UTC(y, m - 1, d) + n * DAY_MS;
  return new Date(t).toISOString().slice(0, 10);
}

// ---- seed ----

const KIND_NAMES: Record<number, string> = { 1: 'HT', 2: 'SP', 3: 'SV', 4: 'TK', 5: 'TC', 6: 'PF' };

/**
 * Builds a prefix for the kind, fourteen digits of China time and five digits of serial. The
 * serial is padded on the left and cut to its last five characters, so 1 becomes 00001 and 123456
 * becomes 23456. Two orders of one kind in the same second therefore differ only if those last
 * five characters do. A kind without a prefix gets OD.
 */
export function orderNoFor(kind: number, ms: number, serial: string | number): string {
  const stamp = chinaTime(ms).replace(/[-: ]/g, '');
  return `${KIND_NAMES[kind] ?? 'OD'}${stamp}${String(serial).padStart(5, '0').slice(-5)}`;
}

/**
 * The short form in which seed orders are written. Times are relative to the moment of seeding, so
 * the data keeps its age whenever the server starts; orderRowOf turns each entry into a full row
 * and works out the totals, deadlines and pay fields.
 */
interface SeedOrder {
  /**
   * Must be unique among all seed orders, since both the order number and the default row id come
   * from it. The handwritten orders use 1 to 18 and the generated ones start at 1100.
   */
  serial: number;
  memberId: string;
  type: number;
  status: number;
  /** Days from now of the stay/use start (negative: past). */
  startIn: number;
  /** Days ago that the order was made. */
  madeAgo: number;
  storeId: string;
  storeName: string;
  storeSite: string;
  storeLat: number;
  storeLog: number;
  merchantMobile: string;
  item: {
    name: string;
    productId: string;
    price: number;
    number: number;
    image: string;
    brief: string;
    attrs?: { value: string }[];
  };
  /**
   * Nights of a stay, 1 when left out. Other kinds ignore it: it neither multiplies their price
   * nor appears in their row.
   */
  days?: number;
  deliver?: number;
  pack?: number;
  address?: string;
  /**
   * Used only when the status counts as paid, with wx_app as the fallback; on an unpaid order it
   * is dropped.
   */
  payType?: string;
  /** Row id; a performance order's row carries the performance id, as the order list expects. */
  id?: string;
  /** Unpaid orders: minutes ago that the order was made (2 by default). */
  madeMinutesAgo?: number;
  /** Unpaid orders: minutes from the making to the deadline (the 15-minute window by default). */
  payWindowMinutes?: number;
  /** Unpaid orders: the timeout job reaches it this many minutes after the deadline. */
  closesLateMinutes?: number;
  afterSale?: boolean;
  /** Use start and end as they are (performances). */
  times?: { start: string; end: string };
}

/**
 * The room facts given to a stay that lists none of its own. Each such order line points at this
 * same array, so changing it in place through one order would change it for the others and for
 * later seedings.
 */
const ROOM_ATTRS = [
  '25㎡',
  '大床1.8米',
  '有窗',
  '免费WiFi',
  '2层',
  '2人',
  '空调 电视',
  '独立卫浴 热水',
  '停车场',
  '入住需登记身份证',
].map((value) => ({ value }));

/**
 * Handwritten orders, each showing a particular case. Store and product facts are written out here
 * instead of being read from the catalogue, so editing a store there does not change these rows.
 */
const SEED_ORDERS: SeedOrder[] = [
  {
    serial: 1,
    memberId: '1001',
    type: 1,
    status: 1,
    startIn: 3,
    madeAgo: 0,
    storeId: '2001',
    storeName: '南江大峡谷山居酒店',
    storeSite: '贵州省贵阳市开阳县南江乡龙广村',
    storeLat: 26.9782,
    storeLog: 106.9521,
    merchantMobile: '0851-87221001',
    item: {
      name: '山景大床房',
      productId: '3001',
      price: 298,
      number: 1,
      image: 'room/hotel-1-1.jpg',
      brief: '大床 含双早 山景',
    },
    days: 2,
  },
  {
    serial: 2,
    memberId: '1001',
    type: 1,
    status: 2,
    startIn: 6,
    madeAgo: 1,
    storeId: '2001',
    storeName: '南江大峡谷山居酒店',
    storeSite: '贵州省贵阳市开阳县南江乡龙广村',
    storeLat: 26.9782,
    storeLog: 106.9521,
    merchantMobile: '0851-87221001',
    item: {
      name: '亲子双床房',
      productId: '3002',
      price: 358,
      number: 2,
      image: 'room/hotel-1-2.jpg',
      brief: '双床 含双早',
    },
    days: 1,
    payType: 'wx_app',
  },
  {
    serial: 3,
    memberId: '1001',
    type: 1,
    status: 3,
    startIn: 1,
    madeAgo: 4,
    storeId: '2002',
    storeName: '十里画廊云上民宿',
    storeSite: '贵州省贵阳市开阳县禾丰乡马头村',
    storeLat: 27.0123,
    storeLog: 106.9015,
    merchantMobile: '13985001002',
    item: {
      name: '整栋木屋',
      productId: '3011',
      price: 688,
      number: 1,
      image: 'room/homestay-2-1.jpg',
      brief: '三室一厅 可住6人',
    },
    days: 1,
    payType: 'alipay_app',
  },
  {
    serial: 4,
    memberId: '1001',
    type: 1,
    status: 4,
    startIn: -10,
    madeAgo: 14,
    storeId: '2001',
    storeName: '南江大峡谷山居酒店',
    storeSite: '贵州省贵阳市开阳县南江乡龙广村',
    storeLat: 26.9782,
    storeLog: 106.9521,
    merchantMobile: '0851-87221001',
    item: {
      name: '山景大床房',
      productId: '3001',
      price: 298,
      number: 1,
      image: 'room/hotel-1-1.jpg',
      brief: '大床 含双早 山景',
    },
    days: 1,
    payType: 'wx_app',
  },
  {
    serial: 5,
    memberId: '1001',
    type: 2,
    status: 3,
    startIn: 0,
    madeAgo: 0,
    storeId: '2101',
    storeName: '开阳富硒农家乐',
    storeSite: '贵州省贵阳市开阳县城关镇紫江路18号',
    storeLat: 27.0571,
    storeLog: 106.9645,
    merchantMobile: '13985002101',
    item: {
      name: '富硒土鸡汤',
      productId: '3101',
      price: 88,
      number: 1,
      image: 'food/chicken-soup.jpg',
      brief: '散养土鸡 现杀现炖',
    },
    deliver: 5,
    pack: 2,
    address: '贵州省贵阳市开阳县城关镇开州大道66号',
    payType: 'wx_app',
    afterSale: true,
  },
  {
    serial: 6,
    memberId: '1001',
    type: 2,
    status: 9,
    startIn: -5,
    madeAgo: 5,
    storeId: '2101',
    storeName: '开阳富硒农家乐',
    storeSite: '贵州省贵阳市开阳县城关镇紫江路18号',
    storeLat: 27.0571,
    storeLog: 106.9645,
    merchantMobile: '13985002101',
    item: {
      name: '酸汤鱼',
      productId: '3102',
      price: 128,
      number: 1,
      image: 'food/sour-fish.jpg',
      brief: '红酸汤 稻花鱼',
    },
    deliver: 0,
    pack: 0,
    payType: 'alipay_app',
  },
  {
    serial: 7,
    memberId: '1001',
    type: 3,
    status: 3,
    startIn: 2,
    madeAgo: 1,
    storeId: '2201',
    storeName: '清龙河温泉康养中心',
    storeSite: '贵州省贵阳市开阳县宅吉乡清龙河畔',
    storeLat: 26.8812,
    storeLog: 106.8733,
    merchantMobile: '0851-87222201',
    item: {
      name: '温泉理疗套餐',
      productId: '3201',
      price: 168,
      number: 2,
      image: 'service/spa-1.jpg',
      brief: '温泉+推拿 90分钟',
    },
    payType: 'wx_app',
  },
  {
    serial: 8,
    memberId: '1001',
    type: 4,
    status: 4,
    startIn: -3,
    madeAgo: 6,
    storeId: '2301',
    storeName: '南江大峡谷景区',
    storeSite: '贵州省贵阳市开阳县南江乡',
    storeLat: 26.9702,
    storeLog: 106.9608,
    merchantMobile: '0851-87223301',
    item: {
      name: '成人门票',
      productId: '3301',
      price: 60,
      number: 2,
      image: 'ticket/nanjiang.jpg',
      brief: '当日有效',
    },
    payType: 'alipay_app',
  },
  {
    serial: 9,
    memberId: '1001',
    type: 4,
    status: -1,
    startIn: 5,
    madeAgo: 2,
    storeId: '2302',
    storeName: '十里画廊景区',
    storeSite: '贵州省贵阳市开阳县禾丰乡',
    storeLat: 27.0266,
    storeLog: 106.8912,
    merchantMobile: '0851-87223302',
    item: { name: '观光车票', productId: '3311', price: 30, number: 1, image: 'ticket/shili.jpg', brief: '往返' },
    afterSale: true,
  },
  {
    serial: 10,
    memberId: '1001',
    type: 5,
    status: 7,
    startIn: 0,
    madeAgo: 3,
    storeId: '2401',
    storeName: '开阳富硒茶特产馆',
    storeSite: '贵州省贵阳市开阳县城关镇环城东路9号',
    storeLat: 27.0553,
    storeLog: 106.9712,
    merchantMobile: '13985002401',
    item: {
      name: '开阳富硒绿茶 250g',
      productId: '3401',
      price: 128,
      number: 1,
      image: 'goods/tea-1.jpg',
      brief: '明前春茶',
    },
    deliver: 10,
    address: '贵州省贵阳市云岩区中华北路100号',
    payType: 'wx_app',
  },
  {
    serial: 11,
    memberId: '1001',
    type: 5,
    status: 5,
    startIn: 0,
    madeAgo: 7,
    storeId: '2401',
    storeName: '开阳富硒茶特产馆',
    storeSite: '贵州省贵阳市开阳县城关镇环城东路9号',
    storeLat: 27.0553,
    storeLog: 106.9712,
    merchantMobile: '13985002401',
    item: { name: '开阳枇杷膏', productId: '3402', price: 45, number: 2, image: 'goods/loquat.jpg', brief: '手工熬制' },
    deliver: 10,
    address: '贵州省贵阳市云岩区中华北路100号',
    payType: 'alipay_app',
  },
  {
    serial: 12,
    id: '7002',
    memberId: '1001',
    type: 6,
    status: 3,
    startIn: 4,
    madeAgo: 1,
    storeId: '7101',
    storeName: '布依山歌队',
    storeSite: '开阳县水东乡舍文化广场',
    storeLat: 27.0602,
    storeLog: 106.9598,
    merchantMobile: '13985007101',
    item: {
      name: '水东乡舍布依山歌会',
      productId: '7002',
      price: 20,
      number: 2,
      image: 'perform/poster-2.jpg',
      brief: '布依族山歌对唱',
    },
    payType: 'wx_app',
  },
  {
    serial: 13,
    memberId: '1002',
    type: 1,
    status: 9,
    startIn: -20,
    madeAgo: 25,
    storeId: '2002',
    storeName: '十里画廊云上民宿',
    storeSite: '贵州省贵阳市开阳县禾丰乡马头村',
    storeLat: 27.0123,
    storeLog: 106.9015,
    merchantMobile: '13985001002',
    item: {
      name: '整栋木屋',
      productId: '3011',
      price: 688,
      number: 1,
      image: 'room/homestay-2-1.jpg',
      brief: '三室一厅 可住6人',
    },
    days: 2,
    payType: 'wx_app',
  },
  {
    // A single-unit homestay stay whose room has only six facts.
    serial: 14,
    memberId: '1001',
    type: 1,
    status: 3,
    startIn: 8,
    madeAgo: 2,
    storeId: '2501',
    storeName: '南江峡谷整栋木屋',
    storeSite: '贵州省贵阳市开阳县南江乡龙广村三组',
    storeLat: 26.9751,
    storeLog: 106.9488,
    merchantMobile: '13985002501',
    item: {
      name: '整栋木屋',
      productId: '3501',
      price: 888,
      number: 1,
      image: 'room/homestay-2501-1.jpg',
      brief: '三室一厅 可住6人',
      attrs: ['180㎡', '大床1.8米×3', '有窗', '免费WiFi', '1-2层', '6人'].map((value) => ({ value })),
    },
    days: 2,
    payType: 'alipay_app',
  },
  {
    // Unpaid and past its deadline, but the timeout job has not reached it yet.
    serial: 15,
    memberId: '1001',
    type: 4,
    status: 1,
    startIn: 2,
    madeAgo: 0,
    madeMinutesAgo: 20,
    closesLateMinutes: 24 * 60,
    storeId: '2303',
    storeName: '香火岩景区',
    storeSite: '贵州省贵阳市开阳县龙岗镇',
    storeLat: 26.9981,
    storeLog: 107.0035,
    merchantMobile: '0851-87223303',
    item: { name: '成人门票', productId: '3321', price: 50, number: 2, image: 'ticket/2303.jpg', brief: '当日有效' },
  },
  {
    // Paid by a way that is neither WeChat nor Alipay.
    serial: 16,
    memberId: '1001',
    type: 3,
    status: 9,
    startIn: -4,
    madeAgo: 6,
    storeId: '2601',
    storeName: '布依蜡染体验坊',
    storeSite: '贵州省贵阳市开阳县南龙乡水东村',
    storeLat: 27.0412,
    storeLog: 106.9399,
    merchantMobile: '13985002601',
    item: {
      name: '手作体验课',
      productId: '3601',
      price: 88,
      number: 1,
      image: 'service/craft-2601-1.jpg',
      brief: '两小时 含材料',
    },
    payType: 'union_pay',
    afterSale: true,
  },
  {
    // Unpaid with a deadline 1 h 05 min after the making.
    serial: 17,
    memberId: '1001',
    type: 4,
    status: 1,
    startIn: 3,
    madeAgo: 0,
    madeMinutesAgo: 0,
    payWindowMinutes: 65,
    storeId: '2304',
    storeName: '云山茶海景区',
    storeSite: '贵州省贵阳市开阳县南龙乡',
    storeLat: 27.0468,
    storeLog: 106.9233,
    merchantMobile: '0851-87223304',
    item: { name: '成人门票', productId: '3331', price: 20, number: 1, image: 'ticket/2304.jpg', brief: '当日有效' },
  },
  {
    // A kind the app does not know (a study tour); the order list draws no row for it.
    serial: 18,
    memberId: '1001',
    type: 7,
    status: 3,
    startIn: 5,
    madeAgo: 1,
    storeId: '2205',
    storeName: '十里画廊骑行营地',
    storeSite: '贵州省贵阳市开阳县禾丰乡十里画廊',
    storeLat: 27.0259,
    storeLog: 106.8921,
    merchantMobile: '0851-87222205',
    item: {
      name: '乡村研学营',
      productId: '3241',
      price: 199,
      number: 1,
      image: 'service/fun-2205-1.jpg',
      brief: '两天一夜',
    },
    payType: 'wx_app',
    afterSale: true,
  },
];

/**
 * Contact details by member id. orderRowOf reads the entry without a check, so a seed order for a
 * member who is not listed here would throw while seeding.
 */
const GUESTS: Record<string, { name: string; mobile: string }> = {
  '1001': { name: '王小川', mobile: '13800000001' },
  '1002': { name: '罗春梅', mobile: '13800000002' },
  '1004': { name: '周小满', mobile: '13800000004' },
};

const MINUTE_MS = 60 * 1000;
/**
 * The fixed base for seed order numbers, 2025-05-01 10:00 in China. Unlike the order dates, it
 * does not follow the current time, so the same seed order has the same number after every
 * restart.
 */
const SEED_CLOCK = Date.UTC(2025, 4, 1, 2, 0, 0);

/** Paid at some point: every state but unpaid and the two cancellations before paying. */
function wasPaid(status: number): boolean {
  // Works by exclusion, so codes with no special handling, such as 0, 12 or -9, count as paid and
  // get a pay time, a pay type and a QR path.
  return status !== 1 && status !== -1 && status !== -2;
}

/**
 * Turns a seed entry into a full row relative to now. Everything derived starts from three values:
 * created feeds the pay, cancel and expiry times, start feeds the use period, and the line total
 * feeds the order total. Pass the same now for a whole batch so that the rows agree with each
 * other.
 */
function orderRowOf(s: SeedOrder, now: number): OrderRow {
  const unpaid = s.status === 1;
  // Unpaid orders are dated in minutes, since one made days ago would be long past its deadline;
  // madeAgo is ignored for them. The others go back whole days plus one hour. That hour keeps the
  // pay time (5 minutes after making) and the cancel time (10 minutes after) in the past even when
  // madeAgo is 0.
  const created = unpaid ? now - (s.madeMinutesAgo ?? 2) * MINUTE_MS : now - s.madeAgo * DAY_MS - 3600 * 1000;
  // With the defaults an unpaid order was made 2 minutes ago and has 13 left. Seed order 15 was
  // made 20 minutes ago, so its deadline passed 5 minutes ago; its closesAt, 1440 minutes after
  // the deadline, is still 23 h 55 min ahead. That keeps it expired but not yet closed.
  const expireAt = created + (s.payWindowMinutes !== undefined ? s.payWindowMinutes * MINUTE_MS : PAY_WINDOW_MS);
  const start = chinaDate(now + s.startIn * DAY_MS);
  const nights = s.days ?? 1;
  const goods = s.item.price * s.item.number;
  // Only stays multiply by nights. Seed order 2 is 358 for two rooms and one night, so 716; a
  // ticket at 60 for two people is 120 whatever days says.
  const lineTotal = s.type === 1 ? goods * nights : goods;
  // Delivery and packing are added once per order, after the line total. Seed order 5 is 88 + 5 +
  // 2 = 95, while its order line still says 88.
  const total = lineTotal + (s.deliver ?? 0) + (s.pack ?? 0);
  const guest = GUESTS[s.memberId];
  const paid = wasPaid(s.status);
  // Negative codes except -5 get a cancel time. This overlaps with wasPaid: -3, -4 and -9 carry
  // both a pay time and a cancel time five minutes later, while -1 and -2 carry only the cancel
  // time.
  const cancelled = s.status < 0 && s.status !== -5;
  // Each serial moves the stamp on by one minute. Serial 1 of kind 1 gives HT2025050110010000001,
  // and kind 7, which has no prefix of its own, gives OD2025050110180000018 for serial 18.
  const orderNo = orderNoFor(s.type, SEED_CLOCK + s.serial * 60000, s.serial);
  return {
    id: s.id ?? String(60000 + s.serial),
    memberId: s.memberId,
    type: s.type,
    status: s.status,
    orderNo,
    orderName: s.item.name,
    price: total,
    storeId: s.storeId,
    startTime: s.times?.start ?? `${start} 14:00:00`,
    endTime: s.times?.end ?? (s.type === 1 ? `${addDays(start, nights)} 12:00:00` : `${start} 23:59:59`),
    payTime: paid ? chinaTime(created + 5 * 60 * 1000) : '',
    totalPrice: total,
    createTime: chinaTime(created),
    cancelTime: cancelled ? chinaTime(created + 10 * 60 * 1000) : '',
    payType: paid ? (s.payType ?? 'wx_app') : '',
    expireTime: chinaTime(expireAt),
    expireAt,
    closesAt: s.closesLateMinutes !== undefined ? expireAt + s.closesLateMinutes * MINUTE_MS : undefined,
    afterSale: s.afterSale,
    storeName: s.storeName,
    storeSite: s.storeSite,
    storeLat: s.storeLat,
    storeLog: s.storeLog,
    merchantMobile: s.merchantMobile,
    mobile: guest.mobile,
    name: guest.name,
    checkInNames: s.type === 1 ? Array.from({ length: s.item.number }, (_, i) => (i === 0 ? guest.name : '李明')) : [],
    addressName: s.address ?? '',
    deliverPrice: s.deliver ?? 0,
    packPrice: s.pack ?? 0,
    qrUrl: paid ? `qr/order/${orderNo}.png` : '',
    number: s.item.number,
    orderItem: [
      {
        name: s.item.name,
        number: s.item.number,
        image: s.item.image,
        price: s.item.price,
        totalPrice: lineTotal,
        brief: s.item.brief,
        productId: s.item.productId,
        attrs: s.item.attrs ?? (s.type === 1 ? ROOM_ATTRS : []),
      },
    ],
    days: s.type === 1 ? nights : undefined,
    arriveTime: s.type === 1 ? `${addDays(start, nights)} 20:00` : undefined,
    remark: '',
    couponId: '',
    orderSource: '0',
  };
}

// ---- every kind in every state (member 1004) ----

/** Every state code of the system, and one it does not know. */
export const STATUS_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 31, 32, 33, 34, 51, 52, 0, -1, -2, -3, -4, -5, -9];
export const UNKNOWN_STATUS = 12;

/** The states the after-sale list has words or buttons for; those rows carry an after-sale case. */
const AFTER_SALE_CASES = new Set([1, 3, 7, 9, -1, -2, UNKNOWN_STATUS]);

/** The merchants of each kind, taken in turn: all five store types and a single-unit homestay. */
const MATRIX_STORES: Record<number, string[]> = {
  1: ['2003', '2007', '2501'],
  2: ['2102', '2105'],
  3: ['2202', '2204', '2602'],
  4: ['2301', '2303'],
  5: ['2402', '2403'],
};
/**
 * Both ids must exist in seedPerformances, because matrixOrders looks them up without a fallback.
 * They lie 9 and 15 days ahead, so the orders made from them are for coming shows.
 */
const MATRIX_PERFORMANCES = ['7003', '7004'];
/**
 * Assigned by position in the status list, not by kind, so a given status has the same pay type
 * across all six kinds.
 */
const PAY_TYPES_IN_TURN = ['wx_app', 'alipay_app', 'union_pay'];

/**
 * Copies the store's facts into the field names of a seed order. The phone is mobile, then tel,
 * then an empty string; only null or undefined moves on to the next, so an empty mobile is kept as
 * it is.
 */
function storeSeedFacts(store: StoreRecord) {
  return {
    storeId: store.id,
    storeName: store.name,
    storeSite: store.address,
    storeLat: store.latitude,
    storeLog: store.longitude,
    merchantMobile: String(store.mobile ?? store.tel ?? ''),
  };
}

/**
 * One unit of a product as an order item. attrs is handed on as the same array the catalogue
 * record holds, and orderRowOf keeps that reference, so replace the array on an order instead of
 * editing it in place.
 */
function itemOfProduct(product: ProductRecord): SeedOrder['item'] {
  return {
    name: product.name,
    productId: product.id,
    price: product.fixPrice,
    number: 1,
    image: product.titleImage,
    brief: product.brief,
    attrs: product.attrs,
  };
}

/**
 * Makes one order for each pair of kind and status, at most 6 × 25 = 150. Stores, performances and
 * pay types are picked by the position of the status with a remainder, so they alternate within a
 * kind and come out the same on every run.
 */
function matrixOrders(catalog: CatalogState, performances: PerformanceRow[]): SeedOrder[] {
  const out: SeedOrder[] = [];
  const codes = [...STATUS_CODES, UNKNOWN_STATUS];
  for (let kind = 1; kind <= 6; kind += 1) {
    codes.forEach((status, i) => {
      // Each kind has its own block of 100 serials: kind 1 runs from 1100 to 1124 and kind 6 from
      // 1600 to 1624. More than 100 status codes would make neighbouring blocks overlap and repeat
      // row ids.
      const serial = 1000 + kind * 100 + i;
      const base = {
        serial,
        memberId: '1004',
        type: kind,
        status,
        madeAgo: 1 + ((kind * codes.length + i) % 20),
        payType: PAY_TYPES_IN_TURN[i % PAY_TYPES_IN_TURN.length],
        afterSale: AFTER_SALE_CASES.has(status),
      };
      // Performance orders take their facts from the performance, its lead actor and its stage
      // instead of the catalogue, with the actor standing where a store would be.
      if (kind === 6) {
        const perform = performances.find((p) => p.id === MATRIX_PERFORMANCES[i % MATRIX_PERFORMANCES.length])!;
        const actor = ACTORS.find((a) => a.id === perform.actorId)!;
        const stage = STAGES.find((st) => st.id === perform.stageId)!;
        // The row id is the performance id, so these 25 orders share just two ids, 7003 and 7004.
        // The order number is what tells them apart; a lookup by row id would find only one of
        // several.
        out.push({
          ...base,
          id: perform.id,
          startIn: 0,
          times: { start: perform.startTime, end: perform.endTime },
          storeId: actor.id,
          storeName: actor.nickname,
          storeSite: `${stage.name} ${stage.address}`,
          storeLat: stage.latitude,
          storeLog: stage.longitude,
          merchantMobile: actor.mobile,
          item: {
            name: perform.name,
            productId: perform.id,
            price: perform.price,
            number: 1,
            image: perform.titleImage,
            brief: stage.name,
          },
        });
        // Ends this status only, not the loop. Without it kind 6 would go on to MATRIX_STORES,
        // which has no entry for it, and reading the length would throw.
        return;
      }
      const ids = MATRIX_STORES[kind];
      const store = catalog.stores.find((st) => st.id === ids[i % ids.length]);
      const product = catalog.products.find((p) => p.storeId === store?.id);
      // A store that is not in the catalogue, or has no product, drops its orders without an
      // error. If 2003 went missing, every third status would vanish from the stays, so keep
      // MATRIX_STORES in step with the catalogue.
      if (!store || !product) return;
      out.push({
        ...base,
        // Stays far enough ahead, one night each on its own day, to hold no room that a booking test wants.
        startIn: kind === 1 ? 40 + i : 3,
        days: 1,
        ...storeSeedFacts(store),
        item: itemOfProduct(product),
        deliver: kind === 2 ? 5 : kind === 5 ? 10 : undefined,
        pack: kind === 2 ? 2 : undefined,
        address: kind === 2 || kind === 5 ? '贵州省贵阳市开阳县城关镇开州大道66号' : undefined,
      });
    });
  }
  return out;
}

/**
 * Master copies, also read directly by matrixOrders. seedOrders hands out copies of these rows, so
 * changes made to the state, such as a higher popularity, do not reach the next seeding.
 */
const ACTORS: ActorRow[] = [
  {
    id: '7101',
    avatar: 'actor/7101.jpg',
    nickname: '布依山歌队',
    tags: '山歌,对唱',
    artTags: '布依族民歌',
    intro: '来自开阳县高寨乡的布依族山歌队，传唱三代人的山歌。',
    popularity: 986,
    mobile: '13985007101',
  },
  {
    id: '7102',
    avatar: 'actor/7102.jpg',
    nickname: '杨阿妹',
    tags: '苗歌,芦笙',
    artTags: '苗族飞歌',
    intro: '南江乡苗寨的歌手，擅长苗族飞歌与芦笙舞。',
    popularity: 812,
    mobile: '13985007102',
  },
  {
    id: '7103',
    avatar: 'actor/7103.jpg',
    nickname: '开阳花灯剧团',
    tags: '花灯戏',
    artTags: '黔中花灯',
    intro: '县里的老牌花灯剧团，农闲时走村串寨演出。',
    popularity: 655,
    mobile: '13985007103',
  },
  {
    id: '7104',
    avatar: 'actor/7104.jpg',
    nickname: '陈建国',
    tags: '唢呐,锣鼓',
    artTags: '民间器乐',
    intro: '禾丰乡的唢呐艺人，红白喜事都少不了他。',
    popularity: 421,
    mobile: '13985007104',
  },
];

/**
 * Master copies like ACTORS; performances point here by stageId, and a stage id missing from this
 * list would make matrixOrders throw for performances it uses.
 */
const STAGES: StageRow[] = [
  {
    id: '7301',
    name: '水东乡舍文化广场',
    address: '贵州省贵阳市开阳县禾丰乡水东乡舍',
    latitude: 27.0325,
    longitude: 106.9087,
  },
  {
    id: '7302',
    name: '南江乡村大舞台',
    address: '贵州省贵阳市开阳县南江乡龙广村',
    latitude: 26.9761,
    longitude: 106.9502,
  },
];

/**
 * Builds the programme around now: one show running, three to come and two already over with no
 * seats left. Because the times move with now, each show keeps its place in that order at every
 * seeding.
 */
function seedPerformances(now: number): PerformanceRow[] {
  // Gives a full hour on a China calendar day counted from today, so at(4, 19) is 19:00 four days
  // on. The hour goes straight into the text without a range check and should be 0 to 23.
  const at = (days: number, hour: number) => {
    const date = chinaDate(now + days * DAY_MS);
    return `${date} ${pad(hour)}:00:00`;
  };
  // Times measured from this very moment instead of a set hour. current(1, 2) started an hour ago
  // and ends in two, so performance 7001 is running whatever time of day the server starts, for
  // two hours after seeding.
  const current = (hoursBack: number, hoursOn: number) => [
    chinaTime(now - hoursBack * 3600000),
    chinaTime(now + hoursOn * 3600000),
  ];
  const [curStart, curEnd] = current(1, 2);
  return [
    {
      id: '7001',
      name: '开阳花灯戏专场',
      typeId: '2',
      startTime: curStart,
      endTime: curEnd,
      price: 30,
      joinPersons: 48,
      playCount: 12,
      posters: ['perform/poster-1.jpg', 'perform/poster-1b.jpg'],
      titleImage: 'perform/title-1.jpg',
      actorIds: ['7103'],
      actorId: '7103',
      stageId: '7302',
      stock: 200,
    },
    {
      id: '7002',
      name: '水东乡舍布依山歌会',
      typeId: '1',
      startTime: at(4, 19),
      endTime: at(4, 21),
      price: 20,
      joinPersons: 36,
      playCount: 8,
      posters: ['perform/poster-2.jpg'],
      titleImage: 'perform/title-2.jpg',
      actorIds: ['7101', '7104'],
      actorId: '7101',
      stageId: '7301',
      stock: 150,
    },
    {
      id: '7003',
      name: '苗族飞歌芦笙夜',
      typeId: '1',
      startTime: at(9, 19),
      endTime: at(9, 22),
      price: 25,
      joinPersons: 12,
      playCount: 5,
      posters: ['perform/poster-3.jpg'],
      titleImage: 'perform/title-3.jpg',
      actorIds: ['7102'],
      actorId: '7102',
      stageId: '7302',
      stock: 120,
    },
    {
      id: '7004',
      name: '丰收节民乐演奏会',
      typeId: '3',
      startTime: at(15, 15),
      endTime: at(15, 17),
      price: 15,
      joinPersons: 3,
      playCount: 2,
      posters: ['perform/poster-4.jpg'],
      titleImage: 'perform/title-4.jpg',
      actorIds: ['7104', '7101'],
      actorId: '7104',
      stageId: '7301',
      stock: 80,
    },
    {
      id: '7005',
      name: '春节布依山歌对唱',
      typeId: '1',
      startTime: at(-40, 19),
      endTime: at(-40, 21),
      price: 20,
      joinPersons: 120,
      playCount: 30,
      posters: ['perform/poster-5.jpg'],
      titleImage: 'perform/title-5.jpg',
      actorIds: ['7101'],
      actorId: '7101',
      stageId: '7301',
      stock: 0,
    },
    {
      id: '7006',
      name: '苗年芦笙舞会',
      typeId: '1',
      startTime: at(-20, 18),
      endTime: at(-20, 21),
      price: 25,
      joinPersons: 88,
      playCount: 21,
      posters: ['perform/poster-6.jpg'],
      titleImage: 'perform/title-6.jpg',
      actorIds: ['7102'],
      actorId: '7102',
      stageId: '7302',
      stock: 0,
    },
  ];
}

function seedSignUps(now: number): SignUpRow[] {
  const rows: SignUpRow[] = [];
  ['7001', '7002', '7003', '7005', '7006'].forEach((performId, p) => {
    // Performance 7003 gets a shorter list than the others, and 7004 is not in the list above, so
    // it has no sign-ups at all. Together that makes 36 rows.
    const count = performId === '7003' ? 4 : 8;
    for (let i = 0; i < count; i += 1) {
      // Member ids come in blocks of ten per performance, 2000 to 2007, then 2010 to 2017 and so
      // on, which stay apart as long as count is at most 10. Each row is an hour older than the
      // one before, so the list runs newest first.
      rows.push({
        performId,
        memberId: String(2000 + p * 10 + i),
        ...fanAuthor(i, i + p),
        createTime: chinaTime(now - (i + 1) * 3600000),
      });
    }
  });
  return rows;
}

/**
 * Puts the same four texts under each of the two finished performances, eight rows in all. The
 * shifted second argument to fanAuthor varies with the performance. Within one performance each
 * comment is an hour later than the one before, so these run oldest first, the reverse of the
 * sign-ups.
 */
function seedComments(now: number): PerformCommentRow[] {
  const texts = [
    '山歌唱得太好听了，下次还来',
    '带孩子来看的，很有意思',
    '现场气氛很好，舞台有点小',
    '老人家唱得真有味道',
  ];
  const rows: PerformCommentRow[] = [];
  ['7005', '7006'].forEach((performId, p) => {
    texts.forEach((content, i) => {
      rows.push({
        performId,
        ...fanAuthor(i, i + p + 2),
        content,
        createTime: chinaTime(now - (20 + p * 20) * DAY_MS + i * 3600000),
      });
    });
  });
  return rows;
}

/** A room lock page of a paid stay: its own key, so the address cannot be guessed from the order number. */
export function roomLockOf(orderNo: string): RoomLockRow {
  // Twelve random bytes written as 24 hex digits, new on each call. Calling this twice for one
  // order gives two different paths, so the returned row has to be stored and reused.
  const key = randomBytes(12).toString('hex');
  return { orderNo, path: `/lock/qr?orderNo=${encodeURIComponent(orderNo)}&key=${key}` };
}

/**
 * Builds a fresh state for the chosen seed. The performances come first because the generated
 * orders copy from them, then the orders, and last the room locks, which need the finished order
 * numbers.
 */
export function seedOrders(seed: SeedName, catalog: CatalogState): OrderState {
  // Read once and passed to every builder, so orders, performances, sign-ups and comments share
  // one moment. Separate readings around midnight could put an order and its show on different
  // days.
  const now = Date.now();
  // Also the base of the full seed, which spreads it and replaces most lists. What is not replaced
  // stays as here: payments starts empty even though many seeded orders count as paid, and
  // payCreateAnswer starts as data.
  const empty: OrderState = {
    orders: [],
    productCategories: [],
    productTypes: [],
    performances: [],
    actors: [],
    stages: [],
    artBanners: [],
    performTypes: [],
    signUps: [],
    performComments: [],
    payments: [],
    roomLocks: [],
    payCreateAnswer: 'data',
  };
  if (seed === 'empty') return empty;
  const performances = seedPerformances(now);
  // Handwritten orders come before the generated ones, and both go through orderRowOf, so totals
  // and dates follow the same rules.
  const orders = [...SEED_ORDERS, ...matrixOrders(catalog, performances)].map((s) => orderRowOf(s, now));
  // Room locks are made only for stays in status 2 or 3. Of the handwritten orders that means 2, 3
  // and 14; order 1 is unpaid and order 4 has status 4, so neither gets one.
  return {
    ...empty,
    orders,
    productCategories: [
      { id: '4001', storeId: '2401', name: '富硒茶' },
      { id: '4002', storeId: '2401', name: '滋补特产' },
      { id: '4003', storeId: '2402', name: '蜡染刺绣' },
      { id: '4004', storeId: '2402', name: '竹编木作' },
    ],
    productTypes: [
      { id: '381581815569186820', productType: 5, name: '当地特产' },
      { id: '381581815569186821', productType: 5, name: '手工艺品' },
    ],
    performances,
    actors: ACTORS.map((a) => ({ ...a })),
    stages: STAGES.map((s) => ({ ...s })),
    artBanners: [
      { image: 'perform/banner-1.jpg' },
      { image: 'perform/banner-2.jpg' },
      { image: 'perform/banner-3.jpg' },
    ],
    performTypes: [
      { id: '1', typeName: '民歌山歌' },
      { id: '2', typeName: '花灯戏曲' },
      { id: '3', typeName: '民间器乐' },
    ],
    signUps: seedSignUps(now),
    performComments: seedComments(now),
    roomLocks: orders
      .filter((o) => o.type === 1 && (o.status === 2 || o.status === 3))
      .map((o) => roomLockOf(o.orderNo)),
  };
}
