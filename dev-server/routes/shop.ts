// The shop: one cart per member and store whose lines are set to absolute
// quantities, the default shipping address, and the restaurant and specialty
// orders, which the server builds from the member's cart of that store.
import type { ShippingAddress } from '../../src/api/models/member';
import type { CartLine, CreatedOrder } from '../../src/api/models/order';
import type { AddressRow, ProductRecord, SkuRecord, StoreRecord } from '../domains/catalog';
import { fen, yuan, type CartRow } from '../domains/cart';
import { chinaTime, type OrderItemRow, type OrderRow } from '../domains/orders';
import {
  bodyStore,
  deleteOwn,
  fail,
  fieldText,
  MEMBER_ONLY,
  ok,
  require,
  type Ctx,
  type RawReply,
  type Router,
} from '../http';
import { nextId, productById, storeById, type Member, type World } from '../world';
import { recordOrder, storeFacts } from './orders';

/**
 * Eleven digits, the first a 1 and the second 3 to 9. The anchors refuse anything longer or
 * shorter, such as 1380000.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/** 0 from the forms (a number or a text), or the platform name. */
const ORDER_SOURCES = ['0', 'android', 'ios', 'web'];
/** Stores that keep carts: food stores, leisure venues (their services) and specialty stores. */
const CART_KINDS = new Set([2, 3, 5]);
/**
 * The most one cart line may hold, checked before the stock is.
 */
const MAX_QUANTITY = 999;

/**
 * Both an empty id and an unknown one give undefined. A caller that has to tell them apart, as
 * `cartAdd` does, must look at the id too.
 */
function skuOf(product: ProductRecord, skuId: string): SkuRecord | undefined {
  return skuId ? product.specGoods.find((s) => s.id === skuId) : undefined;
}

/** Unit price in fen: the SKU's price where the line has one, else the product's. */
function unitFen(product: ProductRecord, skuId: string): number {
  const sku = skuOf(product, skuId);
  return fen(Number(sku ? sku.marketPrice : product.fixPrice));
}

/**
 * The array is new but the rows in it are the stored ones. `cartAdd` relies on this to change a
 * quantity in place, and `createShopOrder` to remove the ordered rows by identity.
 */
function linesOf(world: World, memberId: string, storeId: string): CartRow[] {
  return world.cart.lines.filter((l) => l.memberId === memberId && l.storeId === storeId);
}

/**
 * Gives null when the product no longer exists, and `cartList` leaves such lines out. The total is
 * multiplied in fen and only then turned into yuan: 3 × 1975 is 5925, sent as 59.25.
 */
function lineView(world: World, row: CartRow): CartLine | null {
  const product = productById(world, row.productId);
  if (!product) return null;
  const sku = skuOf(product, row.skuGoodsId);
  const unit = unitFen(product, row.skuGoodsId);
  return {
    id: row.id,
    storeId: row.storeId,
    productId: row.productId,
    ...(sku ? { skuGoodsId: sku.id } : {}),
    name: sku ? `${product.name} ${sku.name}` : product.name,
    image: product.titleImage || product.images[0] || '',
    price: yuan(unit),
    number: row.number,
    totalPrice: yuan(unit * row.number),
    // What the store can still supply of the line.
    count: Math.min(row.number, Math.max(0, Number(product.stock))),
  };
}

// ---- the cart ----

function cartAdd(ctx: Ctx): RawReply {
  // The `!` holds because `register` puts `MEMBER_ONLY` on the route; the same goes for the other
  // handlers here.
  const member = ctx.member!;
  const b = ctx.body;
  const named = bodyStore(ctx, ['storeId', 'productId', 'number']);
  if ('refusal' in named) return named.refusal;
  const { store } = named;
  if (!CART_KINDS.has(store.type)) return fail('该店铺不支持购物车');
  const product = productById(ctx.world, b.productId);
  if (!product || product.storeId !== store.id) return fail('商品不存在');
  // The quantity is the line's new quantity; a line that reaches 0 is deleted, never set to 0.
  const t = fieldText(b.number);
  // Only digits are taken. "1.5", "-1" and an empty text become 0, which the range check on the
  // next line refuses.
  const number = /^\d+$/.test(t) ? Number(t) : 0;
  if (number < 1 || number > MAX_QUANTITY) return fail('购买数量错误');
  const skuId = fieldText(b.skuGoodsId);
  // An id that is given must belong to this product, and one may be left out only if the product
  // has no SKUs. The message then depends on which of the two failed.
  if (skuId ? !skuOf(product, skuId) : product.specGoods.length > 0) {
    return fail(skuId ? '商品规格不存在' : '请选择商品规格');
  }
  if (Number(product.enableBooking) === 0) return fail('该商品暂不可购买');
  // The new quantity alone is compared with the stock, since it replaces the line's old one and is
  // not added to it.
  if (number > Number(product.stock)) return fail('库存不足');
  // A line without a SKU is stored with an empty `skuGoodsId`, so an empty `skuId` finds it again
  // and no second line is made.
  const line = linesOf(ctx.world, member.id, store.id).find(
    (l) => l.productId === product.id && l.skuGoodsId === skuId,
  );
  if (line) line.number = number;
  else {
    ctx.world.cart.lines.push({
      id: nextId(ctx.world),
      memberId: member.id,
      storeId: store.id,
      productId: product.id,
      skuGoodsId: skuId,
      number,
    });
  }
  return ok(undefined, '添加成功');
}

function cartList(ctx: Ctx): RawReply {
  const absent = require(ctx.query, ['storeId']);
  if (absent) return absent;
  const store = storeById(ctx.world, ctx.query.storeId);
  if (!store) return fail('店铺不存在');
  const views = linesOf(ctx.world, ctx.member!.id, store.id).map((row) => lineView(ctx.world, row));
  return ok(views.filter((v): v is CartLine => v !== null));
}

function cartDelete(ctx: Ctx): RawReply {
  // An unknown id and a line of another member get the same message.
  return deleteOwn(ctx, ctx.world.cart.lines, '购物车记录不存在');
}

function cartClear(ctx: Ctx): RawReply {
  const absent = require(ctx.body, ['shopId']);
  if (absent) return absent;
  const store = storeById(ctx.world, ctx.body.shopId);
  if (!store) return fail('店铺不存在');
  const member = ctx.member!;
  // Both conditions must match for a line to go: the member's carts of other stores and other
  // members' carts of this store stay.
  ctx.world.cart.lines = ctx.world.cart.lines.filter((l) => !(l.memberId === member.id && l.storeId === store.id));
  return ok(undefined, '已清空');
}

// ---- the default address ----

function addressView(a: AddressRow): ShippingAddress {
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    address: a.address,
    detail: a.detail,
    isDefault: a.isDefault,
    lat: a.lat,
    lng: a.lng,
  };
}

function defaultAddress(ctx: Ctx): RawReply {
  const row = ctx.world.catalog.addresses.find((a) => a.memberId === ctx.member!.id && a.isDefault === 1);
  // No default address is a success whose message says so.
  return row ? ok(addressView(row)) : ok(undefined, '地址信息不存在');
}

// ---- orders from the cart ----

type ShopKind = 2 | 5;
/**
 * `delivery` is the fixed mode of specialty orders; only the other two can come from a form.
 */
type Mode = 'take_out' | 'dine_in' | 'delivery';

/**
 * Returns the message of the first check that fails, or null if all pass. Any coupon id at all is
 * refused, and a remark of 50 characters passes where 51 does not.
 */
function contactRefusal(b: Record<string, unknown>): string | null {
  const name = fieldText(b.name);
  if (!name) return '请填写联系人';
  if (name.length > 20) return '联系人姓名过长';
  const mobile = fieldText(b.mobile);
  if (!mobile) return '请填写手机号码';
  if (!MOBILE.test(mobile)) return '手机号格式错误';
  if (!ORDER_SOURCES.includes(fieldText(b.orderSource))) return '订单来源错误';
  if (fieldText(b.couponId)) return '优惠券不可用';
  if (fieldText(b.remark).length > 50) return '备注不能超过50字';
  return null;
}

function restaurantRefusal(b: Record<string, unknown>, mode: string): string | null {
  if (mode !== 'take_out' && mode !== 'dine_in') return '请选择外卖配送或到店消费';
  const people = fieldText(b.people);
  // The number of people may be left blank; if given, it must be a whole number from 1 to 50.
  if (people && !(/^\d+$/.test(people) && Number(people) >= 1 && Number(people) <= 50)) return '用餐人数错误';
  if (fieldText(b.arriveTime).length > 30) return '到店时间格式错误';
  return null;
}

/**
 * What `createShopOrder` has checked and gathered for `insertOrder`. `goodsFen` is the goods
 * alone, before fees, and `address` is null only for `dine_in`.
 */
interface ShopOrder {
  kind: ShopKind;
  mode: Mode;
  store: StoreRecord;
  items: OrderItemRow[];
  goodsFen: number;
  address: AddressRow | null;
  body: Record<string, unknown>;
}

/** Fees in fen: take-out 5 delivery + 2 packing; specialty goods ship free from 99. */
function feesOf(o: Pick<ShopOrder, 'kind' | 'mode' | 'goodsFen'>): { deliver: number; pack: number } {
  if (o.kind === 2) return o.mode === 'take_out' ? { deliver: 500, pack: 200 } : { deliver: 0, pack: 0 };
  // The goods alone decide: exactly 9900 fen ships free, while 5925 fen pays 1000.
  return { deliver: o.goodsFen >= 9900 ? 0 : 1000, pack: 0 };
}

/** The shop order's own fields over the common record. */
function insertOrder(world: World, member: Member, o: ShopOrder): OrderRow {
  const { deliver, pack } = feesOf(o);
  const b = o.body;
  const now = chinaTime(Date.now());
  // The address is written into the order as text next to its id, so a later change to the address
  // row leaves `addressName` as it was.
  return recordOrder(world, member, {
    type: o.kind,
    store: storeFacts(o.store),
    items: o.items,
    startTime: now,
    endTime: now,
    deliverPrice: yuan(deliver),
    packPrice: yuan(pack),
    name: fieldText(b.name),
    mobile: fieldText(b.mobile),
    extra: {
      addressName: o.address ? `${o.address.address}${o.address.detail}` : '',
      arriveTime: fieldText(b.arriveTime),
      remark: fieldText(b.remark),
      orderSource: fieldText(b.orderSource),
      deliveryType: o.mode,
      people: o.kind === 2 ? fieldText(b.people) : '',
      addressId: o.address?.id ?? '',
    },
  });
}

/**
 * Every refusal returns before `insertOrder` and before the cart is touched, so a refused order
 * records nothing and keeps its lines. Keep new checks above that point.
 */
function createShopOrder(ctx: Ctx, kind: ShopKind): RawReply {
  const member = ctx.member!;
  const b = ctx.body;
  const named = bodyStore(ctx, ['storeId']);
  if ('refusal' in named) return named.refusal;
  const { store } = named;
  if (store.type !== kind) return fail(kind === 2 ? '该店铺不是餐饮店铺' : '该店铺不是特产店铺');
  const mode = kind === 2 ? fieldText(b.type) : 'delivery';
  // `??` goes on to the contact checks only when the restaurant checks gave null, so a bad mode is
  // reported before a missing name.
  const refusal = (kind === 2 ? restaurantRefusal(b, mode) : null) ?? contactRefusal(b);
  if (refusal) return fail(refusal);
  let address: AddressRow | null = null;
  // Eating in the shop skips the address altogether, even if the form sends an id.
  if (mode !== 'dine_in') {
    const addressId = fieldText(b.addressId);
    if (!addressId) return fail('请选择收货地址');
    // Matching the member as well makes another member's address count as not found.
    address = ctx.world.catalog.addresses.find((a) => a.id === addressId && a.memberId === member.id) ?? null;
    if (!address) return fail('收货地址不存在');
  }
  const rows = linesOf(ctx.world, member.id, store.id);
  if (rows.length === 0) return fail('购物车为空，请先选择商品');
  const items: OrderItemRow[] = [];
  let goodsFen = 0;
  // Product and stock are checked again because they may have changed since the line was added,
  // and prices are read from the catalog now. One bad line refuses the whole order.
  for (const row of rows) {
    const product = productById(ctx.world, row.productId);
    if (!product || product.storeId !== store.id) return fail('购物车中有商品已下架');
    if (row.number > Number(product.stock)) return fail(`${product.name}库存不足`);
    const sku = skuOf(product, row.skuGoodsId);
    const unit = unitFen(product, row.skuGoodsId);
    // Summed in whole fen: 2 × 9800 + 1250 + 725 = 21575, that is 215.75.
    goodsFen += unit * row.number;
    items.push({
      name: product.name,
      number: row.number,
      image: product.titleImage || product.images[0] || '',
      price: yuan(unit),
      totalPrice: yuan(unit * row.number),
      brief: sku ? sku.name : product.brief,
      productId: product.id,
      ...(sku ? { skuGoodsId: sku.id } : {}),
      attrs: [],
    });
  }
  // The cast holds because `restaurantRefusal` has let through only `take_out` and `dine_in`, and
  // specialty orders got `delivery` above.
  const order = insertOrder(ctx.world, member, { kind, mode: mode as Mode, store, items, goodsFen, address, body: b });
  // The lines became the order.
  ctx.world.cart.lines = ctx.world.cart.lines.filter((l) => !rows.includes(l));
  const reply: CreatedOrder = { orderNo: order.orderNo, storeId: order.storeId };
  return ok(reply);
}

export function register(api: Router, _meet: Router, _web: Router): void {
  api.post('/cart/add', cartAdd, MEMBER_ONLY);
  api.get('/cart/list', cartList, MEMBER_ONLY);
  api.post('/cart/delete', cartDelete, MEMBER_ONLY);
  api.post('/cart/clear', cartClear, MEMBER_ONLY);
  api.get('/member/address/default', defaultAddress, MEMBER_ONLY);
  // The number is both the store type that is required and the `type` of the recorded order.
  api.post('/order/create/restaurant', (ctx) => createShopOrder(ctx, 2), MEMBER_ONLY);
  api.post('/order/create/speciality', (ctx) => createShopOrder(ctx, 5), MEMBER_ONLY);
}
