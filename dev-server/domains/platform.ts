// Outside SDKs and services as the stand-in plays them: what WeChat, Alipay,
// the map apps and the update service answer next, what was shared and which
// addresses the app asked the phone to open; plus the place data of the
// Tencent and AMap web services.
import type { SeedName } from '../types';

/**
 * One set of sign-in outcomes serves both `WeChatConfig` and `AlipayConfig`, so a value added here
 * becomes possible for both. Backing out ('cancelled') and refusing ('denied') are kept as
 * separate outcomes.
 */
export type AuthAnswer = 'authorized' | 'cancelled' | 'denied';
/**
 * Alipay uses exactly these three, while `WeChatPayAnswer` builds on them and adds one more. A
 * value added here therefore widens both payment types.
 */
export type PayAnswer = 'paid' | 'cancelled' | 'failed';
/** WeChat answers a payment with `errCode` 0, the text "0", -2 (cancelled) or -1 (failed). */
export type WeChatPayAnswer = PayAnswer | 'paid-as-text';
/**
 * Serves twice: as the answer set in advance in `WeChatConfig` and as the outcome kept in each
 * `SharedRecord`.
 */
export type ShareAnswer = 'shared' | 'cancelled' | 'failed';

/**
 * Holds the outcomes to play next, not a log; what happened is kept in the arrays of
 * `PlatformState`. The type ties no field to another, so `installed: false` can stand beside a
 * `payAnswer` of 'paid'.
 */
export interface WeChatConfig {
  installed: boolean;
  authAnswer: AuthAnswer;
  /** The authorisation code handed out is "standin-wx-" + this open id. */
  openId: string;
  /**
   * Wider than the Alipay field of the same name: an Alipay answer fits here, but 'paid-as-text'
   * does not fit there.
   */
  payAnswer: WeChatPayAnswer;
  shareAnswer: ShareAnswer;
}

export interface AlipayConfig {
  installed: boolean;
  authAnswer: AuthAnswer;
  /** The auth code handed out is "standin-ali-" + this user id. */
  userId: string;
  payAnswer: PayAnswer;
}

/**
 * One flag for each map app, so any mix can be set, including none installed. The seed starts with
 * all three present.
 */
export interface MapsConfig {
  amap: boolean;
  baidu: boolean;
  qqmap: boolean;
}

export type UpdateAnswer = 'none' | 'script' | 'native' | 'failed';

/**
 * The four strings are required whatever `answer` is, so with 'none' the seed fills them with
 * empty text instead of leaving them out.
 */
export interface UpdateConfig {
  answer: UpdateAnswer;
  name: string;
  description: string;
  downloadUrl: string;
  hash: string;
}

/**
 * The record has an `answer` of its own, so changing `shareAnswer` for the next share leaves the
 * outcomes already recorded as they were.
 */
export interface SharedRecord {
  scene: number;
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  type: string;
  answer: ShareAnswer;
  at: number;
}

/**
 * An address gets a record even when nothing could open it, so the presence of an entry does not
 * mean success; read `opened` for that.
 */
export interface OpenedUrl {
  url: string;
  /** False when the app for the scheme is not installed. */
  opened: boolean;
  at: number;
}

/** A payment a vendor stand-in was asked to make, and how it answered. */
export interface VendorPayRecord {
  vendor: 'wechat' | 'alipay';
  orderNo: string;
  /**
   * Plain text, not `PayAnswer`, since the vendors do not share one set of answers. The compiler
   * will not catch a misspelt value here.
   */
  answer: string;
  at: number;
}

/**
 * Two kinds of state live side by side: the first four fields say what will be answered next, and
 * the three arrays collect what has already happened.
 */
export interface PlatformState {
  wechat: WeChatConfig;
  alipay: AlipayConfig;
  maps: MapsConfig;
  update: UpdateConfig;
  shares: SharedRecord[];
  opened: OpenedUrl[];
  payments: VendorPayRecord[];
}

/**
 * Starts with everything installed and succeeding, no update and empty logs. The seed name is
 * accepted but has no influence, so every seed gets the same platform. By the code rules above,
 * the WeChat code is "standin-wx-wx-openid-1002" and the Alipay one
 * "standin-ali-2088102000001003".
 */
export function seedPlatform(_seed: SeedName): PlatformState {
  // Nested objects and arrays are built anew on each call, so changing one state or adding to its
  // logs cannot leak into another.
  return {
    wechat: {
      installed: true,
      authAnswer: 'authorized',
      openId: 'wx-openid-1002',
      payAnswer: 'paid',
      shareAnswer: 'shared',
    },
    alipay: { installed: true, authAnswer: 'authorized', userId: '2088102000001003', payAnswer: 'paid' },
    maps: { amap: true, baidu: true, qqmap: true },
    update: { answer: 'none', name: '', description: '', downloadUrl: '', hash: '' },
    shares: [],
    opened: [],
    payments: [],
  };
}

// ---- place data of the web services ----

export interface Town {
  name: string;
  /**
   * Nine digits that begin with the six of the district: 520121203 lies in 520121. In the table
   * the next digit follows the kind of place: 0 for 街道, 1 for 镇, 2 for 乡. Keep the prefix right
   * when adding a town.
   */
  adcode: string;
  /**
   * Degrees, held as two named numbers. Tencent's web service writes a point as latitude,longitude
   * and AMap as longitude,latitude, so the order has to be chosen when a point becomes text.
   */
  lat: number;
  lng: number;
}

export interface District {
  name: string;
  /**
   * Shares its first four digits with the city: 520121 belongs to 520100.
   */
  adcode: string;
  lat: number;
  lng: number;
  /**
   * Not sorted by code: 开阳县 lists 520121205 before 520121200. Each district in the table has at
   * least two towns.
   */
  towns: Town[];
}

/**
 * Has no `citycode`, because the cities of the province differ in theirs, such as 0851 for 贵阳市 and
 * 0858 for 六盘水市.
 */
export const GUIZHOU = { name: '贵州省', adcode: '520000', lat: 26.598194, lng: 106.70741 };
/**
 * The `citycode` does not identify the city: 遵义市 and 安顺市 below carry 0851 too. Only `adcode` tells
 * them apart.
 */
export const GUIYANG = { name: '贵阳市', adcode: '520100', citycode: '0851', lat: 26.647661, lng: 106.630153 };

/** The districts of Guiyang in the order the AMap service lists them. */
export const GUIYANG_DISTRICTS: District[] = [
  {
    name: '南明区',
    adcode: '520102',
    lat: 26.568248,
    lng: 106.714371,
    towns: [
      { name: '中华南路街道', adcode: '520102001', lat: 26.5729, lng: 106.7121 },
      { name: '遵义路街道', adcode: '520102004', lat: 26.5648, lng: 106.7085 },
    ],
  },
  {
    name: '云岩区',
    adcode: '520103',
    lat: 26.604688,
    lng: 106.724494,
    towns: [
      { name: '中华北路街道', adcode: '520103002', lat: 26.5889, lng: 106.7117 },
      { name: '黔灵镇', adcode: '520103100', lat: 26.6132, lng: 106.6968 },
    ],
  },
  {
    name: '花溪区',
    adcode: '520111',
    lat: 26.409817,
    lng: 106.670013,
    towns: [
      { name: '贵筑街道', adcode: '520111002', lat: 26.4341, lng: 106.6737 },
      { name: '青岩镇', adcode: '520111100', lat: 26.3312, lng: 106.6896 },
    ],
  },
  {
    name: '乌当区',
    adcode: '520112',
    lat: 26.630845,
    lng: 106.750625,
    towns: [
      { name: '新天街道', adcode: '520112001', lat: 26.6195, lng: 106.7525 },
      { name: '水田镇', adcode: '520112102', lat: 26.7269, lng: 106.8403 },
    ],
  },
  {
    name: '白云区',
    adcode: '520113',
    lat: 26.678561,
    lng: 106.623007,
    towns: [
      { name: '大山洞街道', adcode: '520113001', lat: 26.6746, lng: 106.6258 },
      { name: '沙文镇', adcode: '520113100', lat: 26.7397, lng: 106.651 },
    ],
  },
  {
    name: '观山湖区',
    adcode: '520115',
    lat: 26.60145,
    lng: 106.625442,
    towns: [
      { name: '金华园街道', adcode: '520115001', lat: 26.6462, lng: 106.6497 },
      { name: '金华镇', adcode: '520115100', lat: 26.6658, lng: 106.6015 },
    ],
  },
  {
    name: '开阳县',
    adcode: '520121',
    lat: 27.057764,
    lng: 106.965089,
    towns: [
      { name: '城关镇', adcode: '520121100', lat: 27.0573, lng: 106.9658 },
      { name: '双流镇', adcode: '520121101', lat: 27.1384, lng: 106.992 },
      { name: '金中镇', adcode: '520121102', lat: 27.0214, lng: 107.0381 },
      { name: '冯三镇', adcode: '520121103', lat: 27.0946, lng: 106.874 },
      { name: '楠木渡镇', adcode: '520121104', lat: 26.958, lng: 107.079 },
      { name: '龙岗镇', adcode: '520121105', lat: 26.8829, lng: 106.9553 },
      { name: '永温镇', adcode: '520121106', lat: 26.99, lng: 106.87 },
      { name: '花梨镇', adcode: '520121107', lat: 27.1863, lng: 107.1011 },
      { name: '南江布依族苗族乡', adcode: '520121203', lat: 26.9317, lng: 106.8713 },
      { name: '禾丰布依族苗族乡', adcode: '520121205', lat: 26.9702, lng: 106.8202 },
      { name: '高寨苗族布依族乡', adcode: '520121200', lat: 26.888, lng: 107.047 },
      { name: '米坪乡', adcode: '520121202', lat: 27.205, lng: 107.009 },
    ],
  },
  {
    name: '息烽县',
    adcode: '520122',
    lat: 27.090479,
    lng: 106.740407,
    towns: [
      { name: '永靖镇', adcode: '520122100', lat: 27.0925, lng: 106.7376 },
      { name: '温泉镇', adcode: '520122101', lat: 27.2178, lng: 106.7463 },
    ],
  },
  {
    name: '修文县',
    adcode: '520123',
    lat: 26.838926,
    lng: 106.59211,
    towns: [
      { name: '龙场街道', adcode: '520123001', lat: 26.8354, lng: 106.5946 },
      { name: '扎佐镇', adcode: '520123100', lat: 26.7866, lng: 106.6695 },
    ],
  },
  {
    name: '清镇市',
    adcode: '520181',
    lat: 26.55608,
    lng: 106.470278,
    towns: [
      { name: '红枫湖镇', adcode: '520181100', lat: 26.5447, lng: 106.4251 },
      { name: '站街镇', adcode: '520181101', lat: 26.6464, lng: 106.3707 },
    ],
  },
];

/** Cities of Guizhou besides Guiyang, for a province-level district query. */
export const OTHER_GUIZHOU_CITIES: { name: string; adcode: string; citycode: string; lat: number; lng: number }[] = [
  { name: '六盘水市', adcode: '520200', citycode: '0858', lat: 26.594, lng: 104.83 },
  { name: '遵义市', adcode: '520300', citycode: '0851', lat: 27.725, lng: 106.927 },
  { name: '安顺市', adcode: '520400', citycode: '0851', lat: 26.253, lng: 105.947 },
  { name: '毕节市', adcode: '520500', citycode: '0857', lat: 27.302, lng: 105.285 },
  { name: '铜仁市', adcode: '520600', citycode: '0856', lat: 27.718, lng: 109.191 },
];

export interface Poi {
  /**
   * Must stay text. The ids have 19 digits, beyond what a JavaScript number holds exactly, so ids
   * ending in 281 and 282 would turn into the same number.
   */
  id: string;
  title: string;
  /**
   * Full text from the province down, so it repeats the district; change it together with
   * `district`.
   */
  address: string;
  /**
   * Usually a main and a finer kind joined by a colon, as in "美食:农家菜", but "政府机构" has no second
   * part, so splitting may yield just one piece.
   */
  category: string;
  /**
   * Holds the district's name, not its code, and matches a `name` in `GUIYANG_DISTRICTS`. Renaming
   * a district there means changing it here as well.
   */
  district: string;
  lat: number;
  lng: number;
}

/** Places the suggestion service knows. */
export const POIS: Poi[] = [
  {
    id: '3185621044601217281',
    title: '南江大峡谷农家乐',
    address: '贵州省贵阳市开阳县南江布依族苗族乡',
    category: '美食:农家菜',
    district: '开阳县',
    lat: 26.9336,
    lng: 106.872,
  },
  {
    id: '3185621044601217282',
    title: '开阳富硒土鸡馆',
    address: '贵州省贵阳市开阳县城关镇开州大道',
    category: '美食:中餐厅',
    district: '开阳县',
    lat: 27.0581,
    lng: 106.9672,
  },
  {
    id: '3185621044601217283',
    title: '禾丰布依风味馆',
    address: '贵州省贵阳市开阳县禾丰布依族苗族乡',
    category: '美食:地方菜',
    district: '开阳县',
    lat: 26.9712,
    lng: 106.8215,
  },
  {
    id: '3185621044601217284',
    title: '十里画廊农家饭庄',
    address: '贵州省贵阳市开阳县南江布依族苗族乡十里画廊',
    category: '美食:农家菜',
    district: '开阳县',
    lat: 26.927,
    lng: 106.8642,
  },
  {
    id: '3185621044601217285',
    title: '开阳县城关镇小吃街',
    address: '贵州省贵阳市开阳县城关镇紫江路',
    category: '美食:小吃快餐',
    district: '开阳县',
    lat: 27.056,
    lng: 106.9641,
  },
  {
    id: '3185621044601217286',
    title: '南江大峡谷',
    address: '贵州省贵阳市开阳县南江布依族苗族乡',
    category: '旅游景点:风景名胜',
    district: '开阳县',
    lat: 26.9317,
    lng: 106.8713,
  },
  {
    id: '3185621044601217287',
    title: '清龙十里画廊',
    address: '贵州省贵阳市开阳县禾丰布依族苗族乡',
    category: '旅游景点:风景名胜',
    district: '开阳县',
    lat: 26.9751,
    lng: 106.829,
  },
  {
    id: '3185621044601217288',
    title: '马头寨',
    address: '贵州省贵阳市开阳县禾丰布依族苗族乡马头村',
    category: '旅游景点:古镇古村',
    district: '开阳县',
    lat: 26.9823,
    lng: 106.8307,
  },
  {
    id: '3185621044601217289',
    title: '开阳紫江花园酒店',
    address: '贵州省贵阳市开阳县城关镇紫江路88号',
    category: '酒店宾馆:星级酒店',
    district: '开阳县',
    lat: 27.0569,
    lng: 106.9687,
  },
  {
    id: '3185621044601217290',
    title: '开阳县人民政府',
    address: '贵州省贵阳市开阳县城关镇开州大道',
    category: '政府机构',
    district: '开阳县',
    lat: 27.0576,
    lng: 106.965,
  },
  {
    id: '3185621044601217291',
    title: '甲秀楼',
    address: '贵州省贵阳市南明区翠微巷8号',
    category: '旅游景点:风景名胜',
    district: '南明区',
    lat: 26.5713,
    lng: 106.7143,
  },
  {
    id: '3185621044601217292',
    title: '黔灵山公园',
    address: '贵州省贵阳市云岩区枣山路187号',
    category: '旅游景点:公园',
    district: '云岩区',
    lat: 26.6083,
    lng: 106.6995,
  },
  {
    id: '3185621044601217293',
    title: '青岩古镇',
    address: '贵州省贵阳市花溪区青岩镇',
    category: '旅游景点:古镇古村',
    district: '花溪区',
    lat: 26.3312,
    lng: 106.6896,
  },
  {
    id: '3185621044601217294',
    title: '花溪公园',
    address: '贵州省贵阳市花溪区花溪大道',
    category: '旅游景点:公园',
    district: '花溪区',
    lat: 26.4222,
    lng: 106.6695,
  },
  {
    id: '3185621044601217295',
    title: '观山湖公园',
    address: '贵州省贵阳市观山湖区林城西路',
    category: '旅游景点:公园',
    district: '观山湖区',
    lat: 26.6217,
    lng: 106.6222,
  },
  {
    id: '3185621044601217296',
    title: '丝娃娃美食城',
    address: '贵州省贵阳市南明区中华南路',
    category: '美食:小吃快餐',
    district: '南明区',
    lat: 26.5731,
    lng: 106.7125,
  },
  {
    id: '3185621044601217297',
    title: '二七路小吃街',
    address: '贵州省贵阳市南明区二七路',
    category: '美食:小吃快餐',
    district: '南明区',
    lat: 26.5627,
    lng: 106.7055,
  },
];
