// Store catalogue, member-side records and platform pages of the stand-in.
// Rows are the app's records plus what only the server keeps (owners, stock).
import type {
  CouponRecord,
  FeedbackForm,
  Linkman,
  ShippingAddress,
  StoreComment,
  SystemNotice,
} from '../../src/api/models/member';
import type { AdBanner, HotelAttr, Product, ProductSku, Store } from '../../src/api/models/store';
import type { SeedName } from '../types';
import { seedAccountCollects } from './account';
import { SHOP_CATEGORY, SHOP_GOODS, SHOP_MENUS, SHOP_STORES, type MenuSeed, type SkuSeed } from './shopSeed';

/** A merchant as the servers send it (list rows plus detail fields). */
export interface StoreRecord extends Omit<Store, 'distance' | 'list'> {
  id: string;
  /** 1 hotel/homestay, 2 restaurant/eatery/shop, 3 health/leisure/craft venue, 4 scenic spot, 5 specialty store */
  type: number;
  sales: number;
  images: string[];
  /**
   * Lets `storeOf` add fields the app's model may not name. The price is that a misspelt field
   * name compiles too, so check new fields by hand.
   */
  [extra: string]: unknown;
}

/** Rooms, tickets, services and goods of a store. */
export interface ProductRecord extends Product {
  id: string;
  storeId: string;
  /**
   * Set by `goodsFor` for goods that have an entry in `SHOP_GOODS`; rooms, dishes, services and
   * tickets go without it.
   */
  productCategoryId?: string;
  /** Dishes: the menu section of a restaurant. */
  menuCategoryId?: string;
  /**
   * Stays an empty list for rooms, dishes, services and tickets. Goods get at least their own SKU
   * list from `goodsFor`, with ids made by `skusOf`.
   */
  specGoods: SkuRecord[];
  [extra: string]: unknown;
}

/** One SKU of a product as the stand-in keeps it. */
export interface SkuRecord extends ProductSku {
  id: string;
}

/** A coupon a store hands out. */
export interface StoreCouponRow extends Omit<CouponRecord, 'couponId' | 'status'> {
  id: string;
  storeId: string;
  /** How many can still be received. */
  remaining: number;
}

/** A coupon a member has received; `couponId` names the store coupon. */
export interface MemberCouponRow extends CouponRecord {
  id: string;
  couponId: string;
  memberId: string;
  storeId: string;
  /** 2 to use, 3 used (4 expired is worked out when read). */
  status: number;
}

export interface CommentRow extends Omit<StoreComment, 'storeName'> {
  id: string;
  storeId: string;
  memberId: string;
  /**
   * Empty in the seeded comments, which belong to no order.
   */
  orderNo: string;
  /** Picture path of the writer's avatar (sent as a full address). */
  avatar: string;
}

export interface AddressRow extends ShippingAddress {
  id: string;
  memberId: string;
  lat: number;
  lng: number;
}

export interface CollectRow {
  id: string;
  memberId: string;
  storeId: string;
  createTime: string;
  /** The kind listed in place of the store's own, as an odd server row has it (null: none). */
  storeType?: number | string | null;
}

export interface LinkmanRow extends Linkman {
  id: string;
  memberId: string;
}

export interface NoticeRow extends SystemNotice {
  id: string;
  /** Null: a notice for every member. */
  memberId: string | null;
}

export interface FeedbackRow extends FeedbackForm {
  id: string;
  memberId: string;
  createTime: string;
}

export interface HotelAttrConfigRow extends HotelAttr {
  /** 1 hotel facilities, 2 homestay facilities */
  type: number;
}

/**
 * `seedCatalog` builds one of these per call. Rows refer to each other by string ids alone, so a
 * row added here must name a store, product or coupon that exists in the matching list.
 */
export interface CatalogState {
  stores: StoreRecord[];
  products: ProductRecord[];
  menuCategories: { id: string; storeId: string; name: string }[];
  storeCoupons: StoreCouponRow[];
  memberCoupons: MemberCouponRow[];
  comments: CommentRow[];
  addresses: AddressRow[];
  collects: CollectRow[];
  linkmen: LinkmanRow[];
  notices: NoticeRow[];
  feedbacks: FeedbackRow[];
  banners: AdBanner[];
  hotelAttrConfig: HotelAttrConfigRow[];
  /** Rich text of the platform pages by key. */
  platformPages: Record<string, string>;
  /** Words the text check refuses. */
  bannedWords: string[];
  usernames: Record<string, string>;
  /**
   * Makes it possible to reach a collection by a name known only at run time. The value is then
   * `unknown`, and the caller has to narrow it.
   */
  [collection: string]: unknown;
}

/**
 * The ids stay strings because eighteen digits are more than a JavaScript number holds exactly.
 * `SHOP_CATEGORY` is spread last, so its entry would win over a key of the same name above;
 * `farmEatery`, used by the stores below, comes from there.
 */
export const CATEGORY = {
  hotel: '381581815564992512',
  homestay: '381581815564992532',
  singleHomestay: '381581815564992668',
  restaurant: '381581815564992521',
  recuperation: '381581815569186838',
  entertainment: '381581815569186839',
  villageCraft: '381932801286471690',
  scenic: '381581815569186830',
  localSpeciality: '381581815569186820',
  handicraft: '381581815569186821',
  ...SHOP_CATEGORY,
} as const;

// ---- stores ----

export interface StoreSeed {
  /**
   * Four digits, 2xyy. `productBase` does arithmetic on it, `seedComments` takes the number of
   * comments from it, and `storeOf` builds picture paths and a mobile number with it.
   */
  id: string;
  type: number;
  /**
   * One of the `CATEGORY` ids. Within a store type it selects which rooms, services or goods the
   * store gets.
   */
  cat: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /**
   * In yuan. The product builders derive their prices from it, apart from menus, listed shop goods
   * and the tickets of store 2302, which have fixed prices.
   */
  minPrice: number;
  grade: number;
  sales: number;
  /**
   * A number that starts with 1 is taken for a mobile number by `storeOf` and used for both
   * contact fields.
   */
  tel: string;
  intro: string;
  /** How many pictures the store has (3 when left out). */
  pictures?: number;
  /** First product id less one (by the store id when left out). */
  productBase?: number;
}

/**
 * The order matters: `storeOf` gives hotels the first seven entries and homestays the first five.
 * An entry added at the end would reach `HOTEL_ATTR_CONFIG` but no store.
 */
const HOTEL_ATTRS = [
  { image: 'icon/attr-wifi.png', name: '免费WiFi' },
  { image: 'icon/attr-parking.png', name: '停车场' },
  { image: 'icon/attr-breakfast.png', name: '早餐' },
  { image: 'icon/attr-luggage.png', name: '行李寄存' },
  { image: 'icon/attr-heater.png', name: '热水' },
  { image: 'icon/attr-aircon.png', name: '空调' },
  { image: 'icon/attr-restaurant.png', name: '餐厅' },
];

/**
 * Arguments are told apart by position alone, and five numbers follow each other (`lat`, `lng`,
 * `minPrice`, `grade`, `sales`), so a swapped pair still compiles. `pictures` and `productBase`
 * can't be given here; a seed that needs them has to be written as an object.
 */
const S = (
  id: string,
  type: number,
  cat: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  minPrice: number,
  grade: number,
  sales: number,
  tel: string,
  intro: string,
): StoreSeed => ({ id, type, cat, name, address, lat, lng, minPrice, grade, sales, tel, intro });

const C = CATEGORY;
/**
 * Joined directly to the rest of the address, without a separator. Stores outside the county write
 * their address in full instead.
 */
const KY = '贵州省贵阳市开阳县';

/**
 * The order here becomes the order of stores and products, and it feeds the comment ids and
 * reviewers in `seedComments`. A store inserted in the middle shifts those for the stores after
 * it, so append where tests name fixed ids.
 */
const STORE_SEEDS: StoreSeed[] = [
  // hotels
  S(
    '2001',
    1,
    C.hotel,
    '南江大峡谷山居酒店',
    `${KY}南江乡龙广村`,
    26.9782,
    106.9521,
    298,
    4.8,
    1260,
    '0851-87221001',
    '依峡谷而建，推窗即见南江山水。',
  ),
  S(
    '2003',
    1,
    C.hotel,
    '开阳紫江大酒店',
    `${KY}城关镇紫江路66号`,
    27.0589,
    106.9662,
    238,
    4.5,
    980,
    '0851-87221003',
    '县城中心商务酒店，步行可达紫江公园。',
  ),
  S(
    '2004',
    1,
    C.hotel,
    '清龙河温泉酒店',
    `${KY}宅吉乡清龙河畔`,
    26.8845,
    106.8761,
    368,
    4.7,
    760,
    '0851-87221004',
    '每间客房引入天然温泉水。',
  ),
  S(
    '2005',
    1,
    C.hotel,
    '开阳富硒假日酒店',
    `${KY}城关镇环城北路12号`,
    27.0621,
    106.9587,
    198,
    4.3,
    1410,
    '0851-87221005',
    '交通便利，近开阳客运站。',
  ),
  S(
    '2006',
    1,
    C.hotel,
    '贵阳花溪迎宾馆',
    '贵州省贵阳市花溪区迎宾路9号',
    26.4293,
    106.6701,
    458,
    4.9,
    530,
    '0851-83851006',
    '花溪河畔园林式酒店。',
  ),
  // homestays
  S(
    '2002',
    1,
    C.homestay,
    '十里画廊云上民宿',
    `${KY}禾丰乡马头村`,
    27.0123,
    106.9015,
    688,
    4.9,
    860,
    '13985001002',
    '坐落在十里画廊山腰，云海日出尽收眼底。',
  ),
  S(
    '2007',
    1,
    C.homestay,
    '水东乡舍·布依小院',
    `${KY}南龙乡水东村`,
    27.0409,
    106.9402,
    328,
    4.7,
    640,
    '13985001007',
    '布依族传统民居改造，院里种满三角梅。',
  ),
  S(
    '2008',
    1,
    C.homestay,
    '马头寨田园民宿',
    `${KY}禾丰乡马头寨`,
    27.0188,
    106.8976,
    258,
    4.6,
    420,
    '13985001008',
    '推门就是油菜花田与稻田。',
  ),
  S(
    '2009',
    1,
    C.homestay,
    '香火岩竹林客栈',
    `${KY}龙岗镇香火岩村`,
    27.0002,
    107.0013,
    218,
    4.4,
    310,
    '13985001009',
    '竹林深处的安静客栈。',
  ),
  // single-unit homestays
  S(
    '2501',
    1,
    C.singleHomestay,
    '南江峡谷整栋木屋',
    `${KY}南江乡龙广村三组`,
    26.9751,
    106.9488,
    888,
    4.9,
    210,
    '13985002501',
    '独栋木屋，三室一厅，可住六人。',
  ),
  S(
    '2502',
    1,
    C.singleHomestay,
    '云山茶园独栋别院',
    `${KY}南龙乡云山茶海`,
    27.0482,
    106.9215,
    768,
    4.8,
    180,
    '13985002502',
    '茶园中的独栋院落，带露台与烧烤区。',
  ),
  S(
    '2503',
    1,
    C.singleHomestay,
    '十里画廊观景别墅',
    `${KY}禾丰乡王车村`,
    27.0301,
    106.8891,
    1088,
    4.9,
    150,
    '13985002503',
    '整栋包租，落地窗正对画廊峰林。',
  ),
  S(
    '2504',
    1,
    C.singleHomestay,
    '清龙河畔石板房',
    `${KY}宅吉乡清龙村`,
    26.8799,
    106.8702,
    598,
    4.6,
    120,
    '13985002504',
    '布依石板房整栋出租，临河而居。',
  ),
  // restaurants and farm eateries
  S(
    '2101',
    2,
    C.farmEatery,
    '开阳富硒农家乐',
    `${KY}城关镇紫江路18号`,
    27.0571,
    106.9645,
    58,
    4.7,
    2350,
    '13985002101',
    '散养土鸡、富硒米饭，农家现做。',
  ),
  S(
    '2102',
    2,
    C.farmEatery,
    '南江农家饭庄',
    `${KY}南江乡龙广村`,
    26.9763,
    106.9533,
    45,
    4.5,
    1680,
    '13985002102',
    '峡谷口的农家饭庄，酸汤鱼远近闻名。',
  ),
  S(
    '2103',
    2,
    C.farmEatery,
    '马头寨长桌宴',
    `${KY}禾丰乡马头寨`,
    27.0192,
    106.8981,
    68,
    4.8,
    1240,
    '13985002103',
    '布依长桌宴，逢年过节座无虚席。',
  ),
  S(
    '2104',
    2,
    C.farmEatery,
    '水东田园农家菜',
    `${KY}南龙乡水东村`,
    27.0415,
    106.9395,
    38,
    4.4,
    960,
    '13985002104',
    '自家菜园的时令蔬菜。',
  ),
  S(
    '2105',
    2,
    C.restaurant,
    '开阳硒味馆',
    `${KY}城关镇开州大道101号`,
    27.0567,
    106.9701,
    78,
    4.6,
    1820,
    '0851-87222105',
    '开阳本地特色菜馆。',
  ),
  S(
    '2106',
    2,
    C.restaurant,
    '贵阳丝娃娃老店',
    '贵州省贵阳市云岩区中华北路88号',
    26.5825,
    106.7134,
    25,
    4.5,
    3120,
    '0851-85822106',
    '三十年老店，酸辣爽口。',
  ),
  // leisure: recuperation, entertainment, village crafts
  S(
    '2201',
    3,
    C.recuperation,
    '清龙河温泉康养中心',
    `${KY}宅吉乡清龙河畔`,
    26.8812,
    106.8733,
    168,
    4.8,
    890,
    '0851-87222201',
    '温泉理疗、中医推拿、森林康养。',
  ),
  S(
    '2202',
    3,
    C.recuperation,
    '云山茶海森林康养基地',
    `${KY}南龙乡云山茶海`,
    27.0476,
    106.9221,
    128,
    4.6,
    540,
    '0851-87222202',
    '茶海中的森林步道与茶疗。',
  ),
  S(
    '2203',
    3,
    C.recuperation,
    '南江峡谷中医理疗馆',
    `${KY}南江乡龙广村`,
    26.9771,
    106.9542,
    98,
    4.5,
    330,
    '0851-87222203',
    '艾灸、拔罐与药浴。',
  ),
  S(
    '2204',
    3,
    C.entertainment,
    '南江峡谷漂流',
    `${KY}南江乡南江大峡谷`,
    26.9688,
    106.9597,
    138,
    4.7,
    2210,
    '0851-87222204',
    '全长六公里的峡谷漂流。',
  ),
  S(
    '2205',
    3,
    C.entertainment,
    '十里画廊骑行营地',
    `${KY}禾丰乡十里画廊`,
    27.0259,
    106.8921,
    60,
    4.5,
    780,
    '0851-87222205',
    '山地自行车与露营。',
  ),
  S(
    '2206',
    3,
    C.entertainment,
    '紫江垂钓园',
    `${KY}城关镇紫江村`,
    27.0498,
    106.9612,
    50,
    4.3,
    420,
    '0851-87222206',
    '鱼塘垂钓，可现场烹制。',
  ),
  S(
    '2601',
    3,
    C.villageCraft,
    '布依蜡染体验坊',
    `${KY}南龙乡水东村`,
    27.0412,
    106.9399,
    88,
    4.8,
    360,
    '13985002601',
    '跟着布依绣娘学做一块蜡染。',
  ),
  S(
    '2602',
    3,
    C.villageCraft,
    '马头寨竹编工坊',
    `${KY}禾丰乡马头寨`,
    27.0185,
    106.8969,
    68,
    4.6,
    240,
    '13985002602',
    '竹编老手艺，亲手编一只小背篓。',
  ),
  S(
    '2603',
    3,
    C.villageCraft,
    '开阳土陶坊',
    `${KY}龙岗镇香火岩村`,
    27.0011,
    107.0021,
    78,
    4.5,
    190,
    '13985002603',
    '拉坯、烧制、上釉一条龙体验。',
  ),
  S(
    '2604',
    3,
    C.villageCraft,
    '乡建木作学堂',
    `${KY}城关镇紫江村`,
    27.0502,
    106.9621,
    98,
    4.7,
    150,
    '13985002604',
    '榫卯木作入门课。',
  ),
  // scenic spots
  S(
    '2301',
    4,
    C.scenic,
    '南江大峡谷景区',
    `${KY}南江乡`,
    26.9702,
    106.9608,
    60,
    4.8,
    5420,
    '0851-87223301',
    '国家AAAA级旅游景区，峡谷瀑布群壮观。',
  ),
  S(
    '2302',
    4,
    C.scenic,
    '十里画廊景区',
    `${KY}禾丰乡`,
    27.0266,
    106.8912,
    30,
    4.7,
    4310,
    '0851-87223302',
    '峰林、田园与布依村寨连成一幅画。',
  ),
  S(
    '2303',
    4,
    C.scenic,
    '香火岩景区',
    `${KY}龙岗镇`,
    26.9981,
    107.0035,
    50,
    4.5,
    1890,
    '0851-87223303',
    '溶洞与天生桥。',
  ),
  S(
    '2304',
    4,
    C.scenic,
    '云山茶海景区',
    `${KY}南龙乡`,
    27.0468,
    106.9233,
    20,
    4.6,
    2270,
    '0851-87223304',
    '万亩茶园，春季采茶体验。',
  ),
  S(
    '2305',
    4,
    C.scenic,
    '紫江地缝景区',
    `${KY}城关镇紫江村`,
    27.0455,
    106.9587,
    40,
    4.4,
    1330,
    '0851-87223305',
    '深百米的喀斯特地缝。',
  ),
  S(
    '2306',
    4,
    C.scenic,
    '青岩古镇',
    '贵州省贵阳市花溪区青岩镇',
    26.3331,
    106.6937,
    10,
    4.6,
    6210,
    '0851-83203306',
    '明清古镇，石板街巷。',
  ),
  // specialty and handicraft stores
  S(
    '2401',
    5,
    C.localSpeciality,
    '开阳富硒茶特产馆',
    `${KY}城关镇环城东路9号`,
    27.0553,
    106.9712,
    45,
    4.8,
    3120,
    '13985002401',
    '富硒茶、枇杷膏与本地山货。',
  ),
  S(
    '2402',
    5,
    C.handicraft,
    '布依手工艺品店',
    `${KY}南龙乡水东村`,
    27.0419,
    106.9407,
    58,
    4.7,
    860,
    '13985002402',
    '蜡染、刺绣、竹编与木作。',
  ),
  S(
    '2403',
    5,
    C.localSpeciality,
    '南江枇杷合作社',
    `${KY}南江乡龙广村`,
    26.9758,
    106.9515,
    30,
    4.6,
    2040,
    '13985002403',
    '南江枇杷，产地直发。',
  ),
  S(
    '2404',
    5,
    C.localSpeciality,
    '开阳富硒米直营店',
    `${KY}城关镇开州大道55号`,
    27.0561,
    106.9688,
    39,
    4.5,
    1560,
    '13985002404',
    '富硒大米、菜籽油。',
  ),
  S(
    '2405',
    5,
    C.handicraft,
    '十里画廊银饰铺',
    `${KY}禾丰乡马头寨`,
    27.0196,
    106.8988,
    120,
    4.6,
    430,
    '13985002405',
    '手工錾刻苗银饰品。',
  ),
  S(
    '2406',
    5,
    C.handicraft,
    '紫江竹艺坊',
    `${KY}城关镇紫江村`,
    27.0506,
    106.9609,
    35,
    4.4,
    370,
    '13985002406',
    '竹编茶具与果盘。',
  ),
  ...SHOP_STORES,
];

/**
 * Supplies the middle part of a store's picture path. A new store type needs an entry, since a
 * missing one would put the text "undefined" into the path.
 */
const KIND = { 1: 'hotel', 2: 'food', 3: 'leisure', 4: 'scenic', 5: 'shop' } as Record<number, string>;

/**
 * Turns a seed into the served row and fills what the seed leaves out from the type and category.
 * `commentCount` starts at 0 here and gets its real value when `seedComments` runs over the
 * finished stores.
 */
function storeOf(s: StoreSeed): StoreRecord {
  // Store 2001 gives `store/hotel-2001`. The first picture is that path plus `.jpg`, which is also
  // the title image; further ones are numbered from 2, so three pictures end in `-2.jpg` and
  // `-3.jpg`.
  const pic = `store/${KIND[s.type]}-${s.id}`;
  // Type 1 covers hotels and homestays alike, so the fields that differ between the two also
  // compare the category with `C.hotel`.
  const isStay = s.type === 1;
  // For a landline the mobile number is made from a seven-digit prefix and the four-digit store
  // id. That gives eleven digits and a different number for each store id.
  return {
    id: s.id,
    type: s.type,
    childTypeId: s.cat,
    name: s.name,
    address: s.address,
    latitude: s.lat,
    longitude: s.lng,
    minPrice: s.minPrice,
    grade: s.grade,
    commentCount: 0,
    titleImage: `${pic}.jpg`,
    sales: s.sales,
    images: Array.from({ length: s.pictures ?? 3 }, (_, i) => (i === 0 ? `${pic}.jpg` : `${pic}-${i + 1}.jpg`)),
    openTime: isStay ? '2016-05-01 00:00:00' : '2018-03-15 00:00:00',
    furbishTime: isStay ? '2021-09-01 00:00:00' : '2022-04-01 00:00:00',
    hotelType: s.cat === C.hotel ? '舒适型酒店' : isStay ? '特色民宿' : '',
    belongTo: isStay ? '开阳县乡村旅游发展有限公司' : '',
    tel: s.tel,
    mobile: s.tel.startsWith('1') ? s.tel : `1398500${s.id}`,
    notice: s.type === 4 ? '请携带身份证入园，60岁以上老人凭证免票。' : '营业时间内欢迎光临。',
    beginTime: s.type === 1 ? '00:00' : s.type === 2 ? '10:00' : '08:30',
    endTime: s.type === 1 ? '23:59' : s.type === 2 ? '21:30' : '18:00',
    intro: `<p>${s.intro}</p>`,
    businessLicense: `license/${s.id}.jpg`,
    attrs: isStay ? HOTEL_ATTRS.slice(0, s.cat === C.hotel ? 7 : 5) : [],
  };
}

// ---- products ----

/** Room facts in their fixed order: area, bed, window, network, floor, people, room, bathroom, convenience, booking notes. */
function roomFacts(
  area: string,
  bed: string,
  floor: string,
  people: string,
  notes = '入住需出示身份证，14:00后入住，12:00前退房。',
): { value: string }[] {
  // A fact is known by its position alone, so an entry can't be left out or moved without shifting
  // the meaning of those after it. The parameters skip window and network, which are fixed:
  // `floor` is the third argument but the fifth fact.
  return [
    area,
    bed,
    '有窗',
    '免费WiFi',
    floor,
    people,
    '空调 电视 电热水壶',
    '独立卫浴 24小时热水',
    '停车场 行李寄存',
    notes,
  ].map((value) => ({ value }));
}

/**
 * Kept as JSON text because `tagJson` carries a string. Hotel rooms don't set it and get the empty
 * string from `productOf`.
 */
const HOMESTAY_TAGS = JSON.stringify(
  [
    '独立院落',
    '厨房可用',
    '免费停车',
    '烧烤区',
    '观景露台',
    '可带宠物',
    '洗衣机',
    '24小时热水',
    '免费WiFi',
    '入住前一天18:00前可免费取消',
  ].map((value) => ({ value })),
);

interface ProductSeed {
  id: string;
  storeId: string;
  name: string;
  brief: string;
  /**
   * Selling price in yuan; `productOf` stores it as `fixPrice`.
   */
  price: number;
  /**
   * Reference price in yuan, stored as `marketPrice`. The builders here set it above `price`.
   */
  market: number;
  stock?: number;
  img: string;
  sold: number;
  /**
   * Spread last in `productOf`, so a field given here replaces the default or even a value taken
   * from the seed itself.
   */
  extra?: Partial<ProductRecord>;
}

/**
 * `stock` comes after `extra`, so a caller that sets a stock has to pass `extra` as well, if only
 * as `{}`. A stock left out or passed as undefined becomes 20.
 */
const P = (
  id: string,
  storeId: string,
  name: string,
  brief: string,
  price: number,
  market: number,
  img: string,
  sold: number,
  extra: Partial<ProductRecord> = {},
  stock = 20,
): ProductSeed => ({ id, storeId, name, brief, price, market, img, sold, extra, stock });

/**
 * Makes three rooms for a hotel and two units for a homestay, with prices worked out from the
 * store's lowest price. Ids are `base` plus a running number, and callers rely on the order of the
 * list, not just on its content.
 */
function roomsFor(store: StoreSeed, base: number): ProductSeed[] {
  const p = store.minPrice;
  const id = (n: number) => String(base + n);
  if (store.cat === C.hotel) {
    // Prices step up from `minPrice`: store 2001 at 298 gets rooms at 298, 358 and 598. The
    // suite's `enableBooking: 0` replaces the 1 that `productOf` sets, which gives every hotel one
    // room with that flag off.
    return [
      P(
        id(1),
        store.id,
        store.id === '2001' ? '山景大床房' : '高级大床房',
        '大床 含双早 山景',
        p,
        p + 80,
        `room/hotel-${store.id}-1.jpg`,
        320,
        { attrs: roomFacts('28㎡', '大床1.8米', '3-5层', '2人') },
        8,
      ),
      P(
        id(2),
        store.id,
        store.id === '2001' ? '亲子双床房' : '标准双床房',
        '双床 含双早',
        p + 60,
        p + 160,
        `room/hotel-${store.id}-2.jpg`,
        210,
        { attrs: roomFacts('32㎡', '双床1.2米', '2-4层', '3人') },
        5,
      ),
      P(
        id(3),
        store.id,
        '行政套房',
        '一室一厅 含双早',
        p + 300,
        p + 500,
        `room/hotel-${store.id}-3.jpg`,
        40,
        { attrs: roomFacts('56㎡', '大床2米', '6层', '2人'), enableBooking: 0 },
        1,
      ),
    ];
  }
  // Store 2002 has the ordinary homestay category but is let as a whole too, hence the check by
  // id. The first unit's price is worked back from the lowest one: 688 / 0.7 rounds to 983, and
  // the second unit keeps 688.
  const whole = store.cat === C.singleHomestay || store.id === '2002';
  // A whole-unit homestay's booking bar shows its last product: that one is the listed lowest price.
  return [
    P(
      id(1),
      store.id,
      whole ? '整栋木屋' : '田园大床房',
      whole ? '三室一厅 可住6人' : '大床 含早',
      whole ? Math.round(p / 0.7) : p,
      whole ? Math.round(p / 0.7) + 200 : p + 200,
      `room/homestay-${store.id}-1.jpg`,
      90,
      {
        attrs: roomFacts(
          whole ? '180㎡' : '25㎡',
          whole ? '大床1.8米×3' : '大床1.5米',
          whole ? '1-2层' : '2层',
          whole ? '6人' : '2人',
        ),
        tagJson: HOMESTAY_TAGS,
      },
      whole ? 1 : 4,
    ),
    P(
      id(2),
      store.id,
      whole ? '半栋小院' : '观景双床房',
      whole ? '两室 可住4人' : '双床 含早',
      whole ? p : Math.round(p * 0.7),
      whole ? p + 100 : p,
      `room/homestay-${store.id}-2.jpg`,
      60,
      { attrs: roomFacts(whole ? '90㎡' : '30㎡', '双床1.2米', '1层', whole ? '4人' : '2人'), tagJson: HOMESTAY_TAGS },
      2,
    ),
  ];
}

/**
 * Menus by store id, with `default` for restaurants that have none of their own. It stands after
 * the spread, so it would replace an entry of that name in `SHOP_MENUS`. A dish is a tuple of
 * name, brief, price, sold and an optional stock.
 */
const MENUS: Record<string, MenuSeed[]> = {
  ...SHOP_MENUS,
  default: [
    {
      id: 'a',
      name: '招牌菜',
      dishes: [
        ['富硒土鸡汤', '散养土鸡 现杀现炖', 88, 620],
        ['酸汤鱼', '红酸汤 稻花鱼', 128, 540],
      ],
    },
    {
      id: 'b',
      name: '农家小炒',
      dishes: [
        ['腊肉炒蒜苗', '自家熏制腊肉', 48, 410],
        ['糟辣椒炒土豆丝', '开阳土豆', 22, 380],
        ['折耳根炒腊肉', '贵州味道', 42, 300],
      ],
    },
    {
      id: 'c',
      name: '主食',
      dishes: [
        ['富硒米饭', '开阳富硒大米', 3, 1800],
        ['苞谷饭', '玉米与大米同蒸', 5, 620],
      ],
    },
  ],
};

/**
 * Returns the dishes and, as a side effect, appends the menu sections to `cats`. `seedCatalog`
 * passes the state's own list, so running this twice for one store would list its sections twice.
 */
function dishesFor(
  store: StoreSeed,
  base: number,
  cats: { id: string; storeId: string; name: string }[],
): ProductSeed[] {
  const out: ProductSeed[] = [];
  // Counts on across the sections and isn't reset, because the product id is built from it. The
  // default menu of store 2102, base 3110, runs from 3111 to 3117 over three sections.
  let n = 1;
  for (const section of MENUS[store.id] ?? MENUS.default) {
    // The section id is unique only within a menu, so the store id goes in front: section `a` of
    // store 2102 becomes `412102a`. The dishes below carry the same value in `menuCategoryId`.
    const catId = `41${store.id}${section.id}`;
    cats.push({ id: catId, storeId: store.id, name: section.name });
    // A tuple that ends before its stock gets 50, not the 20 that `P` would fill in.
    for (const [name, brief, price, sold, stock = 50] of section.dishes) {
      const pid = String(base + n);
      // Only the first two dishes of store 2101 have named pictures. Because the check goes by
      // position, reordering that store's menu would put these pictures on other dishes.
      const img =
        store.id === '2101' && n === 1
          ? 'food/chicken-soup.jpg'
          : store.id === '2101' && n === 2
            ? 'food/sour-fish.jpg'
            : `food/${store.id}-${n}.jpg`;
      // The market price is the price plus a fifth, rounded to whole yuan: 88 gives 105.6 and so
      // 106, and 3 gives 3.6 and so 4.
      out.push(
        P(pid, store.id, name, brief, price, Math.round(price * 1.2), img, sold, { menuCategoryId: catId }, stock),
      );
      n += 1;
    }
  }
  return out;
}

function servicesFor(store: StoreSeed, base: number): ProductSeed[] {
  const id = (n: number) => String(base + n);
  const p = store.minPrice;
  // The category decides between the sets of services. Recuperation and entertainment are tested
  // by name; any other category of type 3, such as village crafts, falls through to the craft
  // courses at the end.
  if (store.cat === C.recuperation) {
    return [
      P(id(1), store.id, '温泉理疗套餐', '温泉+推拿 90分钟', p, p + 60, `service/spa-${store.id}-1.jpg`, 420, {}, 30),
      P(
        id(2),
        store.id,
        '森林康养半日游',
        '步道+茶疗',
        Math.round(p * 0.6),
        p,
        `service/spa-${store.id}-2.jpg`,
        210,
        {},
        40,
      ),
    ];
  }
  if (store.cat === C.entertainment) {
    // The ticket for two costs 20 less than two single ones: at 138 a person it is 256, against a
    // market price of 316.
    return [
      P(id(1), store.id, '单人体验票', '含装备与保险', p, p + 40, `service/fun-${store.id}-1.jpg`, 680, {}, 100),
      P(id(2), store.id, '双人套票', '两人同行', p * 2 - 20, p * 2 + 40, `service/fun-${store.id}-2.jpg`, 340, {}, 60),
    ];
  }
  return [
    P(id(1), store.id, '手作体验课', '两小时 含材料', p, p + 30, `service/craft-${store.id}-1.jpg`, 150, {}, 12),
    P(id(2), store.id, '亲子手作课', '一大一小', p + 40, p + 80, `service/craft-${store.id}-2.jpg`, 90, {}, 8),
  ];
}

function ticketsFor(store: StoreSeed, base: number): ProductSeed[] {
  const id = (n: number) => String(base + n);
  const p = store.minPrice;
  // One picture per store, shared by both of its tickets. Stores 2301 and 2302 have named files;
  // the others use their store id.
  const pic =
    store.id === '2301' ? 'ticket/nanjiang.jpg' : store.id === '2302' ? 'ticket/shili.jpg' : `ticket/${store.id}.jpg`;
  // These prices are written out and don't follow `minPrice`. The 30 of the sightseeing bus equals
  // the store's `minPrice`, so a change to one needs a change to the other.
  if (store.id === '2302') {
    return [
      P(id(1), store.id, '观光车票', '往返', 30, 40, pic, 2100, { intro: '<p>景区内观光车往返一次。</p>' }, 500),
      P(id(2), store.id, '成人门票', '当日有效', 50, 60, pic, 1800, { intro: '<p>当日有效，限入园一次。</p>' }, 500),
    ];
  }
  // The student ticket is half the adult price, rounded to whole yuan: 60 gives 30. The adult
  // price then serves as its market price.
  return [
    P(id(1), store.id, '成人门票', '当日有效', p, p + 20, pic, 2600, { intro: '<p>当日有效，限入园一次。</p>' }, 500),
    P(
      id(2),
      store.id,
      '学生票',
      '凭学生证',
      Math.round(p / 2),
      p,
      pic,
      800,
      { intro: '<p>凭有效学生证购买。</p>' },
      300,
    ),
  ];
}

/**
 * An SKU id is the product id followed by the position counted from 1, so the first SKU of product
 * 3412 is 34121. The seeded cart lines name such ids; reordering a list would silently point them
 * at another SKU.
 */
function skusOf(pid: string, list: SkuSeed[]): SkuRecord[] {
  return list.map((k, i) => ({
    id: `${pid}${i + 1}`,
    name: k.name,
    attr: k.attrs.map(([name, value]) => ({ name, value })),
    marketPrice: k.price,
  }));
}

function goodsFor(store: StoreSeed, base: number): ProductSeed[] {
  const id = (n: number) => String(base + n);
  // Stores with an entry get exactly those goods. The id comes from `g.n`, not from the place in
  // the list, so entries can be reordered without changing product ids.
  const listed = SHOP_GOODS[store.id];
  if (listed) {
    return listed.map((g) =>
      P(
        id(g.n),
        store.id,
        g.name,
        g.brief,
        g.price,
        g.market,
        g.img,
        g.sold,
        { productCategoryId: g.category, specGoods: skusOf(id(g.n), g.skus) },
        g.stock,
      ),
    );
  }
  const craft = store.cat === C.handicraft;
  // Gives a product a single SKU. Its price is passed separately from the product's own, so both
  // calls below repeat the amount given to `P`; keep the two equal when changing one.
  const plain = (n: number, price: number): SkuRecord[] =>
    skusOf(id(n), [{ name: '标准装', attrs: [['规格', '一份']], price }]);
  return [
    P(
      id(1),
      store.id,
      craft ? '手作礼品' : '本地山货礼盒',
      craft ? '纯手工' : '产地直发',
      store.minPrice,
      store.minPrice + 20,
      `goods/${store.id}-1.jpg`,
      300,
      { specGoods: plain(1, store.minPrice) },
      80,
    ),
    P(
      id(2),
      store.id,
      craft ? '手作摆件' : '家庭装',
      craft ? '可定制' : '实惠装',
      store.minPrice + 30,
      store.minPrice + 60,
      `goods/${store.id}-2.jpg`,
      150,
      { specGoods: plain(2, store.minPrice + 30) },
      50,
    ),
  ];
}

/** Product ids follow the store id: store 2xyy has products 3x(yy-1)n (2001 → 3001, 2302 → 3311). */
function productBase(storeId: string): number {
  // For 2302 this is 302: block 3 and index 1, so the base is 3310 and the first product 3311. Ten
  // ids are set aside per store and ten stores per block. The last two digits must therefore lie
  // between 01 and 10, since 2011 would get the same base as 2101. A store with more than ten
  // products needs its own `productBase`.
  const n = Number(storeId) - 2000;
  const block = Math.floor(n / 100);
  const index = (n % 100) - 1;
  return 3000 + block * 100 + index * 10;
}

/**
 * Defaults come first and `extra` last, so rooms bring their own `attrs`, tickets their `intro`
 * and goods their `specGoods`. The second picture is the first with `-2` before the ending; a name
 * that doesn't end in `.jpg` would appear twice unchanged. A stock of 0 is kept, as only a missing
 * one becomes 20.
 */
function productOf(s: ProductSeed): ProductRecord {
  return {
    id: s.id,
    storeId: s.storeId,
    name: s.name,
    brief: s.brief,
    titleImage: s.img,
    images: [s.img, s.img.replace(/\.jpg$/, '-2.jpg')],
    fixPrice: s.price,
    marketPrice: s.market,
    stock: s.stock ?? 20,
    enableBooking: 1,
    attrs: [],
    tagJson: '',
    saleCount: s.sold,
    intro: `<p>${s.brief}</p>`,
    specGoods: [],
    ...s.extra,
  };
}

// ---- member-side records ----

/** China time (UTC+8) of a clock value as "YYYY-MM-DD HH:mm:ss". */
export function chinaClock(at: number): string {
  // Shifts the clock by eight hours and then reads it as UTC, so the result doesn't depend on the
  // machine's time zone. With its fixed width, the text sorts in time order. A value that isn't a
  // valid time makes `toISOString` throw.
  return new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const DAY = 24 * 3600 * 1000;

/**
 * Times are relative to `now`, so the coupons are current whenever the server is seeded: handed
 * out ten days ago and valid for `days` more.
 */
function seedCoupons(now: number): StoreCouponRow[] {
  const rows: StoreCouponRow[] = [];
  const add = (
    id: string,
    storeId: string,
    type: number,
    value: number,
    condition: number,
    name: string,
    days: number,
    remaining = 100,
  ) =>
    rows.push({
      id,
      storeId,
      type,
      value,
      condition,
      name,
      createTime: chinaClock(now - 10 * DAY),
      expiresTime: chinaClock(now + days * DAY),
      remaining,
    });
  add('5001', '2001', 1, 20, 200, '满200减20', 30);
  // Just one left, so a single receipt uses it up. Coupon 5006 below starts with none left.
  add('5002', '2001', 2, 50, 500, '满500减50', 30, 1);
  add('5003', '2002', 3, 100, 600, '民宿满600减100', 60);
  add('5004', '2301', 1, 10, 100, '门票满100减10', 15);
  add('5005', '2201', 4, 30, 150, '康养满150减30', 20);
  add('5006', '2003', 1, 15, 150, '满150减15', 30, 0);
  add('5007', '2501', 2, 80, 800, '整栋满800减80', 45);
  add('5008', '2204', 3, 20, 200, '漂流满200减20', 10);
  return rows;
}

function seedMemberCoupons(now: number, coupons: StoreCouponRow[]): MemberCouponRow[] {
  // Copies the terms of the store coupon into the member's row, so a later change to the store
  // coupon leaves a received one as it was. `expiresIn` replaces the expiry with a number of days
  // from now, and a negative number puts it in the past.
  const from = (
    id: string,
    couponId: string,
    memberId: string,
    status: number,
    expiresIn?: number,
  ): MemberCouponRow => {
    // The `!` holds only while `couponId` names a row that `seedCoupons` made. A wrong id fails at
    // `c.storeId` just below, while the catalogue is being seeded.
    const c = coupons.find((x) => x.id === couponId)!;
    return {
      id,
      couponId,
      memberId,
      storeId: c.storeId,
      type: c.type,
      value: c.value,
      condition: c.condition,
      name: c.name,
      createTime: chinaClock(now - 5 * DAY),
      expiresTime: expiresIn === undefined ? c.expiresTime : chinaClock(now + expiresIn * DAY),
      status,
    };
  };
  // Member 1001 covers three cases: a coupon to use, a used one, and 5103, which still has status
  // 2 but ran out yesterday. The last one shows up as expired only if the reader compares the
  // time.
  return [
    from('5101', '5001', '1001', 2),
    from('5102', '5004', '1001', 3),
    from('5103', '5005', '1001', 2, -1),
    from('5104', '5003', '1002', 2),
  ];
}

/**
 * Has as many entries as `REVIEW_TEXTS`, and `seedComments` picks from both with the same running
 * index. A reviewer thus keeps the same text throughout; changing the length of one list breaks up
 * these pairs.
 */
const REVIEWERS = [
  { memberId: '1001', name: '开阳游客', avatar: 'avatar/1001.png' },
  { memberId: '1002', name: '南江村民', avatar: 'avatar/1002.png' },
  { memberId: '2101', name: '贵阳小周', avatar: 'avatar/2101.png' },
  { memberId: '2102', name: '爱旅行的阿梅', avatar: 'avatar/2102.png' },
];

/**
 * Grade, comment and the store's reply. An empty reply stands for an unanswered comment and leaves
 * its reply date empty as well.
 */
const REVIEW_TEXTS: [number, string, string][] = [
  [5, '环境很好，老板很热情，下次还来！', '感谢您的好评，期待再次光临！'],
  [4, '性价比不错，就是周末人有点多。', '周末客流较大，建议提前预订，谢谢支持。'],
  [5, '风景太美了，拍照很出片。', ''],
  [3, '整体还行，停车不太方便。', '停车场正在扩建，给您带来不便请谅解。'],
];

/**
 * Besides returning the rows, this writes `commentCount` into the stores it is given, so the count
 * shown on a store agrees with its rows. It must get the very objects that the state keeps, not
 * copies.
 */
function seedComments(now: number, stores: StoreRecord[]): CommentRow[] {
  const rows: CommentRow[] = [];
  let serial = 0;
  for (const store of stores) {
    // One to four comments, depending on the store id: 2004 gets 1, 2001 gets 2 and 2003 gets 4.
    const count = 1 + (Number(store.id) % 4);
    for (let i = 0; i < count; i += 1) {
      // Starting at `serial` makes neighbouring stores begin with different reviewers. As a store
      // has at most four comments and there are four reviewers, no one comments twice on the same
      // store.
      const who = REVIEWERS[(serial + i) % REVIEWERS.length];
      const [grade, comment, reply] = REVIEW_TEXTS[(serial + i) % REVIEW_TEXTS.length];
      // Comments lie 6, 9, 12 and 15 days back, newest first. The reply follows one day later, so
      // the latest is five days old and no date falls in the future.
      const at = now - (i + 2) * 3 * DAY;
      // Ten ids are set aside per store: the first store uses 5501 onwards, the second 5511
      // onwards. They are unique among comments only; the eleventh store starts at 5601, which is
      // also a linkman's id.
      rows.push({
        id: String(5501 + serial * 10 + i),
        storeId: store.id,
        memberId: who.memberId,
        orderNo: '',
        name: who.name,
        avatar: who.avatar,
        commentDate: chinaClock(at),
        grade,
        comment,
        images: i === 0 ? [`comment/${store.id}-1.jpg`, `comment/${store.id}-2.jpg`] : [],
        reply,
        replyDate: reply ? chinaClock(at + DAY) : '',
      });
    }
    store.commentCount = count;
    serial += 1;
  }
  return rows;
}

/** Where the resource CDN base goes in a page; filled in when the page is served. */
export const CDN_MARK = '{{cdn}}';

/**
 * `body` is finished HTML and goes in as it stands. The picture address keeps `CDN_MARK`, so the
 * stored text isn't ready to show until the mark has been replaced.
 */
function platformPage(title: string, body: string, picture: string): string {
  return `<h3>${title}</h3><p><img src="${CDN_MARK}platform/${picture}" style="width:100%"/></p>${body}`;
}

/**
 * The keys are what a page is looked up by, so renaming one cuts off whoever asks for it. Each
 * text still contains `CDN_MARK`, because `platformPage` builds them once when the module loads.
 */
const PLATFORM_PAGES: Record<string, string> = {
  investment: platformPage(
    '开阳乡村旅游招商',
    '<p>开阳县欢迎各类投资者参与乡村民宿、康养与文创项目建设，县文旅局提供一站式服务。</p><p>招商热线：0851-87220000</p>',
    'investment.jpg',
  ),
  privacy: platformPage(
    '隐私说明',
    '<p>我们仅在提供服务所必需的范围内收集您的信息，不会向第三方出售。</p>',
    'privacy.jpg',
  ),
  userAgreement: platformPage(
    '用户协议',
    '<p>欢迎使用halvik。注册或登录即表示您同意本协议。</p><p>一、账号注册与使用……</p><p>二、预订与支付……</p>',
    'agreement.jpg',
  ),
  serviceAgreement: platformPage(
    '用户服务协议',
    '<p>本协议是您与开阳乡村旅游平台之间关于使用本平台服务的约定。</p><p>一、服务内容……</p>',
    'agreement.jpg',
  ),
  privacyPolicy: platformPage(
    '隐私政策',
    '<p>本政策说明我们如何收集、使用和保护您的个人信息。</p><p>一、我们收集的信息：手机号、位置（用于推荐附近商家）……</p>',
    'privacy.jpg',
  ),
  release: platformPage('发布须知', '<p>请遵守法律法规，文明发布，禁止发布广告与违法信息。</p>', 'release.jpg'),
  aboutHalvik: platformPage(
    '关于halvik',
    '<p>halvik是开阳县乡村旅游服务平台：夜宿乡村、寻物寻味、山水康旅、乡建手工与艺术会。</p>',
    'about.jpg',
  ),
  cancelAccount: platformPage(
    '注销须知',
    '<p>注销后，账号下的订单、优惠券与收藏将无法找回。请确认没有未完成的订单。</p>',
    'cancel.jpg',
  ),
};

/**
 * Hotels reuse the store attributes with `type: 1` added, so the two lists can't drift apart. The
 * homestay rows have their own icons and names.
 */
const HOTEL_ATTR_CONFIG: HotelAttrConfigRow[] = [
  ...HOTEL_ATTRS.map((a) => ({ type: 1, ...a })),
  { type: 2, image: 'icon/stay-kitchen.png', name: '厨房' },
  { type: 2, image: 'icon/stay-yard.png', name: '庭院' },
  { type: 2, image: 'icon/stay-bbq.png', name: '烧烤' },
  { type: 2, image: 'icon/stay-parking.png', name: '停车' },
  { type: 2, image: 'icon/stay-wifi.png', name: 'WiFi' },
  { type: 2, image: 'icon/stay-washer.png', name: '洗衣机' },
  { type: 2, image: 'icon/stay-view.png', name: '观景台' },
  { type: 2, image: 'icon/stay-tea.png', name: '茶室' },
];

/**
 * The config rows and the page table are copied, so a change made to one state doesn't reach the
 * constants or a state seeded later. Even the empty seed has these, along with the banned words.
 */
function emptyCatalog(): CatalogState {
  return {
    stores: [],
    products: [],
    menuCategories: [],
    storeCoupons: [],
    memberCoupons: [],
    comments: [],
    addresses: [],
    collects: [],
    linkmen: [],
    notices: [],
    feedbacks: [],
    banners: [],
    hotelAttrConfig: HOTEL_ATTR_CONFIG.map((a) => ({ ...a })),
    platformPages: { ...PLATFORM_PAGES },
    bannedWords: ['赌博', '毒品', '枪支', '色情', '诈骗', '法轮'],
    usernames: {},
  };
}

/**
 * The steps build on each other: stores before comments, store coupons before member coupons.
 * Every call makes new rows, so two states share no store or product objects.
 */
export function seedCatalog(seed: SeedName): CatalogState {
  const state = emptyCatalog();
  if (seed === 'empty') return state;
  // Read once and handed on, so the ages of coupons, comments, favourites and notices are all
  // measured from the same moment.
  const now = Date.now();
  state.stores = STORE_SEEDS.map(storeOf);
  const products: ProductSeed[] = [];
  for (const s of STORE_SEEDS) {
    // An explicit base wins, which is how a store steps outside the ten ids that `productBase`
    // gives it.
    const base = s.productBase ?? productBase(s.id);
    // Type 5 has no test of its own: any type other than 1 to 4 is treated as a shop. The products
    // of a store stay together and in the builder's order, which the homestay price test relies
    // on.
    if (s.type === 1) products.push(...roomsFor(s, base));
    else if (s.type === 2) products.push(...dishesFor(s, base, state.menuCategories));
    else if (s.type === 3) products.push(...servicesFor(s, base));
    else if (s.type === 4) products.push(...ticketsFor(s, base));
    else products.push(...goodsFor(s, base));
  }
  state.products = products.map(productOf);
  state.storeCoupons = seedCoupons(now);
  state.memberCoupons = seedMemberCoupons(now, state.storeCoupons);
  // Has to come after the stores are in the state, since it also sets their `commentCount`.
  state.comments = seedComments(now, state.stores);
  // At most one address per member has `isDefault: 1`. Coordinates are stored with the row;
  // nothing here works them out from the text, so change both together.
  state.addresses = [
    {
      id: '5301',
      memberId: '1001',
      name: '王小川',
      mobile: '13800000001',
      address: '贵州省贵阳市开阳县',
      detail: '城关镇紫江路20号3单元502',
      isDefault: 1,
      lat: 27.0575,
      lng: 106.9651,
    },
    {
      id: '5302',
      memberId: '1001',
      name: '王小川',
      mobile: '13800000001',
      address: '贵州省贵阳市云岩区',
      detail: '中华北路120号',
      isDefault: 0,
      lat: 26.5842,
      lng: 106.7129,
    },
    {
      id: '5303',
      memberId: '1002',
      name: '罗春梅',
      mobile: '13800000002',
      address: '贵州省贵阳市开阳县',
      detail: '南江乡龙广村三组',
      isDefault: 1,
      lat: 26.9761,
      lng: 106.9502,
    },
    // 1003 keeps an address but no default one.
    {
      id: '5304',
      memberId: '1003',
      name: '陈小雨',
      mobile: '13800000003',
      address: '贵州省贵阳市开阳县',
      detail: '禾丰乡马头寨',
      isDefault: 0,
      lat: 27.0188,
      lng: 106.8976,
    },
  ];
  // Ids 5401 to 5404 are written here and the rows for member 1003 run from 5451 to 5462, so new
  // rows fit in between. `chinaClock` is passed as an argument because `account.ts` takes only a
  // type from this module, which avoids a circular import at run time.
  state.collects = [
    { id: '5401', memberId: '1001', storeId: '2001', createTime: chinaClock(now - 3 * DAY) },
    { id: '5402', memberId: '1001', storeId: '2302', createTime: chinaClock(now - 2 * DAY) },
    { id: '5403', memberId: '1001', storeId: '2101', createTime: chinaClock(now - DAY) },
    { id: '5404', memberId: '1002', storeId: '2002', createTime: chinaClock(now - DAY) },
    ...seedAccountCollects(now, chinaClock),
  ];
  state.linkmen = [
    { id: '5601', memberId: '1001', name: '王小川', mobile: '13800000001' },
    { id: '5602', memberId: '1001', name: '李明', mobile: '13900000011' },
  ];
  // The first two notices go to every member through the null id, and the third to 1001 alone. It
  // speaks of the coupon that 1001 holds as 5101, so the two belong together.
  state.notices = [
    {
      id: '5701',
      memberId: null,
      title: '南江大峡谷夏季开放时间调整',
      createTime: chinaClock(now - 6 * DAY),
      content: '即日起南江大峡谷景区开放时间调整为8:00-18:30。',
    },
    {
      id: '5702',
      memberId: null,
      title: '十里画廊油菜花节开幕',
      createTime: chinaClock(now - 4 * DAY),
      content: '三月中旬至四月上旬，十里画廊油菜花盛开，欢迎前来观赏。',
    },
    {
      id: '5703',
      memberId: '1001',
      title: '优惠券即将到期',
      createTime: chinaClock(now - DAY),
      content: '您有一张“满200减20”优惠券即将到期，请尽快使用。',
    },
  ];
  state.banners = [{ image: 'banner/home-1.jpg' }, { image: 'banner/home-2.jpg' }, { image: 'banner/home-3.jpg' }];
  return state;
}
