// The store catalogue: lists around a position, pages, details, rooms free in a
// stay, products, favourites, banners, platform pages and content checks.
import { CDN_MARK, chinaClock, type CollectRow, type ProductRecord, type StoreRecord } from '../domains/catalog';
import type { CollectItem, Store } from '../../src/api/models/store';
import {
  deleteOwn,
  fail,
  fieldText,
  int,
  MEMBER_ONLY,
  num,
  ok,
  paged,
  require,
  type Ctx,
  type RawReply,
  type Router,
  type Sent,
} from '../http';
import { nextId, storeById, type World } from '../world';
import { cdnAddress } from './member';

/** The fields of a list row. */
function storeRow(s: StoreRecord): Sent<Store> {
  // Fields are picked one by one, so a new StoreRecord field reaches the list routes only once it
  // is added here, while storeDetail spreads the whole record.
  return {
    id: s.id,
    type: s.type,
    childTypeId: s.childTypeId,
    name: s.name,
    address: s.address,
    latitude: s.latitude,
    longitude: s.longitude,
    minPrice: s.minPrice,
    grade: s.grade,
    commentCount: s.commentCount,
    titleImage: s.titleImage,
    sales: s.sales,
  };
}

const EARTH_METRES = 6_371_000;

/** Great-circle distance in whole metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula works in radians, the stores hold degrees. One degree of latitude alone
  // comes out as 111195 metres.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1 for points on opposite sides of the globe, and asin
  // would then give NaN; the cap prevents that.
  return Math.round(2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(a))));
}

/** A latitude/longitude pair from the query, or a refusal. */
function position(query: Record<string, unknown>): { lat: number; lng: number } | RawReply {
  // Callers tell the two results apart with isReply before they read lat and lng.
  const absent = require(query, ['lat', 'lng']);
  if (absent) return absent;
  const lat = num(query.lat, NaN);
  const lng = num(query.lng, NaN);
  // num falls back to NaN for text without a leading number, which is refused here. The limits
  // themselves pass: 90 and -180 are accepted, 90.1 is not.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return fail('经纬度错误');
  return { lat, lng };
}

/**
 * Works because fail puts its envelope under `body`, while the other results tested here are
 * arrays or plain positions without that key. A reply made only of `raw` would not be recognised.
 */
function isReply(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && 'body' in value;
}

/** Type, category and keyword filters shared by the list routes. */
function filtered(world: World, query: Record<string, unknown>): StoreRecord[] | RawReply {
  // A blank field means no filter. The type must be a single digit from 1 to 5, so "12" or "1,2"
  // is refused rather than matching nothing.
  const typeText = fieldText(query.type);
  if (typeText && !/^[1-5]$/.test(typeText)) return fail('店铺类型错误');
  const child = fieldText(query.childTypeId);
  const keyword = fieldText(query.keyword);
  // filter builds a new array, so callers may sort the result without reordering the world's
  // stores. The keyword is matched as sent, case included, in the name or the address.
  return world.catalog.stores.filter(
    (s) =>
      (!typeText || s.type === Number(typeText)) &&
      (!child || s.childTypeId === child) &&
      (!keyword || s.name.includes(keyword) || s.address.includes(keyword)),
  );
}

/**
 * The accepted values of `order`, each with the number it sorts by; a new sort order needs only an
 * entry here.
 */
const ORDERS: Record<string, (s: StoreRecord) => number> = {
  sales: (s) => s.sales,
  price: (s) => s.minPrice,
  grade: (s) => s.grade,
};

function ordered(rows: StoreRecord[], query: Record<string, unknown>): StoreRecord[] | RawReply {
  // Without an order the rows keep their catalogue order, and `direction` is not even checked.
  const orderKey = fieldText(query.order);
  if (!orderKey) return rows;
  const key = ORDERS[orderKey];
  if (!key) return fail('排序方式错误');
  const direction = fieldText(query.direction) || 'desc';
  if (direction !== 'asc' && direction !== 'desc') return fail('排序方向错误');
  const sign = direction === 'asc' ? 1 : -1;
  // The sign turns only the key difference. Equal keys fall through to the id, ascending in both
  // directions, so a tie cannot move a store between pages. Ids compare as text: "10" comes before
  // "9".
  return [...rows].sort((a, b) => sign * (key(a) - key(b)) || (a.id < b.id ? -1 : 1));
}

// ---- details ----

/** The menu of a food store; a dish's `count` is what is left of it (0: sold out). */
function menuOf(world: World, store: StoreRecord) {
  // Categories keep their stored order, and one without dishes still appears with an empty
  // `goods`. A dish whose menuCategoryId matches none of the store's categories is left out.
  return world.catalog.menuCategories
    .filter((m) => m.storeId === store.id)
    .map((m) => ({
      id: m.id,
      name: m.name,
      goods: world.catalog.products
        .filter((p) => p.storeId === store.id && p.menuCategoryId === m.id)
        .map((p) => ({
          id: p.id,
          name: p.name,
          icon: p.titleImage,
          sales: p.saleCount,
          salePrice: p.fixPrice,
          count: Math.max(0, p.stock),
        })),
    }));
}

function storeDetail(ctx: Ctx, withList: boolean): RawReply {
  const absent = require(ctx.query, ['id']);
  if (absent) return absent;
  const store = storeById(ctx.world, ctx.query.id);
  if (!store) return fail('店铺不存在');
  // The spread makes a copy, so setting `list` below does not write into the world's store record.
  // A store without attrs sends an empty list.
  const detail: Record<string, unknown> = { ...store, attrs: store.attrs ?? [] };
  if (withList) {
    // Type 2 gets its products grouped into menu categories; the other types get them as one flat
    // list of full product records.
    if (store.type === 2) detail.list = menuOf(ctx.world, store);
    else detail.list = ctx.world.catalog.products.filter((p) => p.storeId === store.id);
  }
  return ok(detail);
}

// ---- rooms free in a stay ----

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** "YYYY-MM-DD" (month and day may come without their leading zero) as a day number, or null. */
function dayNumber(value: string): number | null {
  const m = DAY_TEXT.exec(value);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = Date.UTC(y, mo - 1, d);
  // Date.UTC rolls impossible dates over: 2023-02-30 becomes 2 March. Reading the parts back and
  // comparing them turns such input into null.
  const back = new Date(at);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  // UTC days all last 86,400,000 ms, so the division is exact and subtracting two day numbers
  // counts nights: "1970-01-02" is 1.
  return at / 86_400_000;
}

/** Orders that still hold their rooms (unpaid, paid, accepted, in use). */
const HOLDING = new Set([1, 2, 3, 31, 32]);

/**
 * Answers with all products of the store, their stock lowered by the orders that overlap the asked
 * stay. The checks run from missing fields to store to dates, and the first that fails decides the
 * message.
 */
function roomsFree(ctx: Ctx): RawReply {
  const absent = require(ctx.query, ['storeId']);
  if (absent) return absent;
  if (!fieldText(ctx.query.startTime) || !fieldText(ctx.query.endTime)) return fail('请选择入住和离店日期');
  const store = storeById(ctx.world, ctx.query.storeId);
  if (!store) return fail('酒店不存在');
  if (store.type !== 1) return fail('该店铺不是酒店或民宿');
  const start = dayNumber(fieldText(ctx.query.startTime));
  const end = dayNumber(fieldText(ctx.query.endTime));
  if (start === null || end === null) return fail('日期格式错误，应为YYYY-MM-DD');
  // "Today" comes from chinaClock, not from the server's own time zone, so the earliest check-in
  // follows that clock.
  const today = dayNumber(chinaClock(Date.now()).slice(0, 10))!;
  if (start < today) return fail('入住日期不能早于今天');
  if (end <= start) return fail('离店日期须晚于入住日期');
  // The end day is the day of leaving, so the difference is the number of nights: 30 pass, 31 are
  // refused.
  if (end - start > 30) return fail('最多连续预订30晚');
  // Units held per product id, summed over the orders that touch the stay.
  const held = new Map<string, number>();
  for (const o of ctx.world.orders.orders) {
    if (o.type !== 1 || o.storeId !== store.id || !HOLDING.has(o.status)) continue;
    const from = dayNumber(o.startTime.slice(0, 10));
    const to = dayNumber(o.endTime.slice(0, 10));
    // Both stays are half-open, so a room left on a day can be taken again that day. For a stay
    // from the 10th to the 12th, an order from the 12th to the 14th is skipped, while one from the
    // 9th to the 11th counts. Orders with unreadable dates are skipped too.
    if (from === null || to === null || to <= start || from >= end) continue;
    for (const item of o.orderItem) held.set(item.productId, (held.get(item.productId) ?? 0) + item.number);
  }
  const rooms = ctx.world.catalog.products
    .filter((p) => p.storeId === store.id)
    .map((p): ProductRecord => {
      // With a stock of 3 and 2 held, 1 is left; with 4 held the result stops at 0. A full room
      // stays in the list but has its booking switched off, and the copy leaves the catalogue's
      // stock untouched.
      const stock = Math.max(0, p.stock - (held.get(p.id) ?? 0));
      return { ...p, stock, enableBooking: stock > 0 ? p.enableBooking : 0 };
    });
  return ok(rooms);
}

// ---- favourites ----

function collectView(world: World, c: CollectRow): Sent<CollectItem> | null {
  // A favourite whose store no longer exists gives null, which collectsOf drops. A storeType kept
  // on the row wins over the store's own type.
  const s = storeById(world, c.storeId);
  if (!s) return null;
  return {
    id: c.id,
    storeId: s.id,
    storeType: (c.storeType === undefined ? s.type : c.storeType) as number,
    name: s.name,
    image: s.titleImage,
    grade: s.grade,
    price: s.minPrice,
    address: s.address,
    lat: s.latitude,
    lng: s.longitude,
  };
}

/**
 * Newest first, comparing createTime as text. Rows without a store are dropped before the callers
 * page the result, so totalCount counts only favourites that can be shown.
 */
function collectsOf(world: World, memberId: string) {
  return world.catalog.collects
    .filter((c) => c.memberId === memberId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    .map((c) => collectView(world, c))
    .filter((c): c is NonNullable<typeof c> => c !== null);
}

// ---- content checks ----

function verdict(refused: boolean): RawReply {
  // The envelope reports success either way; the verdict is the inner `code`, 1 for accepted and 0
  // for refused. Callers must read data.code, not the outer code.
  return ok({ code: refused ? 0 : 1 }, refused ? '内容含有违规信息' : '成功');
}

/** Uploads the moderation service flags: anything under a "violation/" folder. */
function mediaRefused(url: string): boolean {
  // The folder name must stand between two slashes, in either case: "/Violation/a.jpg" matches,
  // "/violations/a.jpg" does not.
  return /\/violation\//i.test(url);
}

function mediaCheck(ctx: Ctx): RawReply {
  const absent = require(ctx.query, ['url']);
  if (absent) return absent;
  const url = fieldText(ctx.query.url);
  // Only the form of the address is checked, http or https without spaces. The file is not
  // fetched; the verdict rests on its address alone.
  if (!/^https?:\/\/\S+$/.test(url)) return fail('文件地址错误');
  return verdict(mediaRefused(url));
}

export function register(api: Router, _meet: Router, _web: Router): void {
  api.get('/ad/index/banner', (ctx) => ok(ctx.world.catalog.banners.map((b) => ({ ...b }))));

  api.get('/store/radius', (ctx) => {
    const absent = require(ctx.query, ['type']);
    if (absent) return absent;
    const at = position(ctx.query);
    if (isReply(at)) return at;
    // Only type and childTypeId are passed on, so a keyword in the query has no effect on this
    // route.
    const rows = filtered(ctx.world, { type: ctx.query.type, childTypeId: ctx.query.childTypeId });
    if (isReply(rows)) return rows;
    // There is no distance limit: the nearest `size` stores are sent however far away they are.
    // The size is held between 1 and 50, so 0 becomes 1 and 200 becomes 50.
    const size = Math.min(50, Math.max(1, int(ctx.query.size, 10)));
    return ok(
      rows
        .map((s) => ({ ...storeRow(s), distance: metresBetween(at.lat, at.lng, s.latitude, s.longitude) }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, size),
    );
  });

  api.get('/store/detail', (ctx) => storeDetail(ctx, true));
  api.get('/store/get', (ctx) => storeDetail(ctx, false));

  api.get('/store/recommend', (ctx) => {
    // An empty keyword gets the recommended stores: the best sellers.
    const keyword = fieldText(ctx.query.keyword);
    // Every name includes the empty text, so a missing keyword keeps all stores. Unlike the page
    // route, this one does not search addresses.
    return ok(
      ctx.world.catalog.stores
        .filter((s) => s.name.includes(keyword))
        .sort((a, b) => b.sales - a.sales)
        .slice(0, 20)
        .map(storeRow),
    );
  });

  api.get('/store/page', (ctx) => {
    const rows = filtered(ctx.world, ctx.query);
    if (isReply(rows)) return rows;
    const sorted = ordered(rows, ctx.query);
    if (isReply(sorted)) return sorted;
    // A page size set on the world overrides the request's; after it come `size`, `pageSize` and
    // the default of 10 in paged. Filtering and sorting come first, so totalCount covers all
    // matching stores, not just this page.
    const page = paged(sorted, ctx.query.pageNo, ctx.world.pageSize ?? ctx.query.size ?? ctx.query.pageSize);
    // Page rows carry the pictures and opening hours the shop home's merchant cards draw.
    const row = (s: StoreRecord) => ({ ...storeRow(s), images: s.images, beginTime: s.beginTime, endTime: s.endTime });
    return ok({ ...page, list: page.list.map(row) });
  });

  api.get('/store/list', (ctx) => {
    const absent = require(ctx.query, ['type']);
    if (absent) return absent;
    const rows = filtered(ctx.world, { type: ctx.query.type, childTypeId: ctx.query.childTypeId });
    if (isReply(rows)) return rows;
    const sorted = ordered(rows, ctx.query);
    if (isReply(sorted)) return sorted;
    // The position is optional here: with only one of lat and lng it is ignored, but a complete
    // pair out of range is refused. It adds a distance to each row and does not change the order.
    const hasPosition = fieldText(ctx.query.lat) !== '' && fieldText(ctx.query.lng) !== '';
    const at = hasPosition ? position(ctx.query) : null;
    if (at && isReply(at)) return at;
    return ok(
      sorted.map((s) =>
        at ? { ...storeRow(s), distance: metresBetween(at.lat, at.lng, s.latitude, s.longitude) } : storeRow(s),
      ),
    );
  });

  api.get('/hotel/attr/config/list', (ctx) => {
    const absent = require(ctx.query, ['type']);
    if (absent) return absent;
    // NaN equals nothing, so a type that is not a number gives an empty list instead of a refusal.
    const type = int(ctx.query.type, NaN);
    return ok({
      list: ctx.world.catalog.hotelAttrConfig
        .filter((a) => a.type === type)
        .map(({ image, name }) => ({ image, name })),
    });
  });

  api.get('/product/list', (ctx) => {
    const absent = require(ctx.query, ['storeId']);
    if (absent) return absent;
    const store = storeById(ctx.world, ctx.query.storeId);
    if (!store) return fail('店铺不存在');
    const category = fieldText(ctx.query.productCategoryId);
    const rows = ctx.world.catalog.products.filter(
      (p) => p.storeId === store.id && (!category || p.productCategoryId === category),
    );
    // A page holds 100 products unless the request asks otherwise, against 10 on the store pages.
    return ok(paged(rows, ctx.query.pageNo, ctx.query.pageSize, 100));
  });

  api.get('/product/hotel/list', roomsFree);

  // favourites
  api.post(
    '/collect/add',
    (ctx) => {
      const absent = require(ctx.body, ['storeId']);
      if (absent) return absent;
      const store = storeById(ctx.world, ctx.body.storeId);
      if (!store) return fail('店铺不存在');
      const list = ctx.world.catalog.collects;
      // Adding a store twice leaves one row and still answers with success, so a repeated press
      // does no harm. ctx.member is present because the route is registered as MEMBER_ONLY.
      if (!list.some((c) => c.memberId === ctx.member!.id && c.storeId === store.id)) {
        list.push({
          id: nextId(ctx.world),
          memberId: ctx.member!.id,
          storeId: store.id,
          createTime: chinaClock(Date.now()),
        });
      }
      return ok(undefined, '收藏成功');
    },
    MEMBER_ONLY,
  );
  api.post(
    '/collect/cancel',
    (ctx) => {
      const absent = require(ctx.body, ['storeId']);
      if (absent) return absent;
      const storeId = fieldText(ctx.body.storeId);
      // Puts a new array in place of the old one, so read `catalog.collects` afresh instead of
      // keeping a reference. The store is not looked up: a favourite of a vanished store can be
      // cancelled, and cancelling one that does not exist also succeeds.
      ctx.world.catalog.collects = ctx.world.catalog.collects.filter(
        (c) => !(c.memberId === ctx.member!.id && c.storeId === storeId),
      );
      return ok(undefined, '已取消收藏');
    },
    MEMBER_ONLY,
  );
  api.get(
    '/collect/status',
    (ctx) => {
      const absent = require(ctx.query, ['storeId']);
      if (absent) return absent;
      const storeId = fieldText(ctx.query.storeId);
      return ok({
        collect: ctx.world.catalog.collects.some((c) => c.memberId === ctx.member!.id && c.storeId === storeId),
      });
    },
    MEMBER_ONLY,
  );
  // Takes the favourite's own `id`, where cancel takes a storeId, and refuses when the caller has
  // no such row.
  api.post('/collect/delete', (ctx) => deleteOwn(ctx, ctx.world.catalog.collects, '收藏记录不存在'), MEMBER_ONLY);
  api.get(
    '/collect/list',
    (ctx) => ok(paged(collectsOf(ctx.world, ctx.member!.id), ctx.query.pageNo, ctx.query.pageSize)),
    MEMBER_ONLY,
  );
  const memberCollects = (ctx: Ctx): RawReply => {
    const absent = require(ctx.query, ['memberId']);
    if (absent) return absent;
    return ok(paged(collectsOf(ctx.world, fieldText(ctx.query.memberId)), ctx.query.pageNo, ctx.query.pageSize));
  };
  // The router compares segment counts, and a trailing slash adds an empty segment, so each
  // spelling needs its own route.
  api.get('/collect/member/list/', memberCollects);
  api.get('/collect/member/list', memberCollects);

  api.get('/app/version', (ctx) => {
    const type = fieldText(ctx.query.type);
    if (type !== 'android' && type !== 'ios') return fail('平台类型错误');
    // The version is fixed; of the request, only the platform name is echoed back.
    return ok({
      type,
      version: '1.0.0',
      versionCode: 100,
      downloadUrl: `${ctx.urls.web}/site/download.html`,
      description: '当前已是最新版本',
    });
  });

  api.get('/platform/config', (ctx) => {
    const absent = require(ctx.query, ['unionKey']);
    if (absent) return absent;
    const page = ctx.world.catalog.platformPages[fieldText(ctx.query.unionKey)];
    if (page === undefined) return fail('配置不存在');
    // Split and join replace every mark in the page, where replace with a plain text would change
    // only the first. The stored page itself stays unchanged.
    return ok({ result: page.split(CDN_MARK).join(cdnAddress(ctx, '/')) });
  });

  api.get('/contentSecurity/textContentSecurity', (ctx) => {
    // Only an absent field is refused. An empty text goes on to the check, which `require` would
    // have stopped.
    if (ctx.query.textContent === undefined) return fail('缺少参数: textContent', 400);
    const content = fieldText(ctx.query.textContent);
    return verdict(ctx.world.catalog.bannedWords.some((w) => content.includes(w)));
  });
  api.get('/contentSecurity/imageContentSecurity', mediaCheck);
  api.get('/contentSecurity/voiceContentSecurity', mediaCheck);
}
