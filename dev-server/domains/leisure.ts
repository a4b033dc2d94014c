// The leisure seed: the default county plus what the scenic and venue screens
// need to show their edge cases: a spot without tickets to pay for, hotels just
// either side of a kilometre from it, a spot holding a coupon of every card
// kind (one of them already held), and a venue whose cart already holds
// another of its services. Also the rule a scenic order's coupon must meet.
import { fail, type RawReply } from '../http';
import type { World } from '../world';
import type { ProductRecord, StoreRecord } from './catalog';
import { chinaClock } from './catalog';

/** The spot of the nearby-hotel distances; it needs no ticket. */
export const FREE_SPOT_ID = '2307';
/** 999.4 m north of the free spot (shown as 999m) and 999.6 m south (1.00km). */
export const HOTEL_999_4_ID = '2010';
export const HOTEL_999_6_ID = '2011';
/** A single-unit homestay 1.48 km east of the free spot. */
export const LONE_HOMESTAY_ID = '2505';
/** The spot with a coupon of every card kind; 2302 has none. */
export const COUPON_SPOT_ID = '2301';
/** The venue whose cart holds a line of its second service for member 1001. */
export const CART_VENUE_ID = '2201';

const SPOT = { lat: 27.1, lng: 106.85 };
const DAY = 24 * 3600 * 1000;

function copyStore(world: World, fromId: string, over: Partial<StoreRecord> & { id: string }): StoreRecord {
  const from = world.catalog.stores.find((s) => s.id === fromId);
  if (!from) throw new Error(`leisure seed: no store ${fromId}`);
  const pic = `store/${over.type === 4 ? 'scenic' : 'hotel'}-${over.id}`;
  return { ...from, titleImage: `${pic}.jpg`, images: [`${pic}.jpg`, `${pic}-2.jpg`], commentCount: 0, ...over };
}

/** The products of `fromId`, as products of `storeId` with ids from `firstId` on. */
function copyProducts(
  world: World,
  fromId: string,
  storeId: string,
  firstId: number,
  over: Partial<ProductRecord> = {},
): ProductRecord[] {
  return world.catalog.products
    .filter((p) => p.storeId === fromId)
    .map((p, i) => ({ ...p, id: String(firstId + i), storeId, specGoods: [], ...over }));
}

export function seedLeisure(world: World): void {
  const { catalog } = world;
  const stores = [
    copyStore(world, '2305', {
      id: FREE_SPOT_ID,
      type: 4,
      name: '水头寨古村落',
      address: '贵州省贵阳市开阳县双流镇水头寨',
      latitude: SPOT.lat,
      longitude: SPOT.lng,
      minPrice: 0,
      grade: 4.5,
      sales: 900,
      notice: '古村落免费开放。',
    }),
    copyStore(world, '2003', {
      id: HOTEL_999_4_ID,
      name: '水头寨北坡客栈',
      address: '贵州省贵阳市开阳县双流镇水头寨北坡',
      latitude: 27.1089878,
      longitude: SPOT.lng,
      minPrice: 168,
      grade: 4.4,
      sales: 120,
    }),
    copyStore(world, '2003', {
      id: HOTEL_999_6_ID,
      name: '水头寨南岸酒店',
      address: '贵州省贵阳市开阳县双流镇水头寨南岸',
      latitude: 27.0910104,
      longitude: SPOT.lng,
      minPrice: 218,
      grade: 4.6,
      sales: 110,
    }),
    copyStore(world, '2501', {
      id: LONE_HOMESTAY_ID,
      name: '水头寨整栋农舍',
      address: '贵州省贵阳市开阳县双流镇水头寨东',
      latitude: SPOT.lat,
      longitude: 106.865,
      minPrice: 588,
      grade: 4.8,
      sales: 60,
    }),
  ];
  catalog.stores.push(...stores);
  catalog.products.push(
    // Free entry: the first ticket's list price is 0.
    ...copyProducts(world, '2305', FREE_SPOT_ID, 3901, { fixPrice: 0, marketPrice: 0, name: '免费入园' }),
    ...copyProducts(world, '2003', HOTEL_999_4_ID, 3911),
    ...copyProducts(world, '2003', HOTEL_999_6_ID, 3921),
    ...copyProducts(world, '2501', LONE_HOMESTAY_ID, 3931),
  );
  const now = Date.now();
  const coupon = (id: string, type: number, value: number, condition: number, name: string) => ({
    id,
    storeId: COUPON_SPOT_ID,
    type,
    value,
    condition,
    name,
    createTime: chinaClock(now - 10 * DAY),
    expiresTime: chinaClock(now + 20 * DAY),
    remaining: 100,
  });
  catalog.storeCoupons.push(
    coupon('5011', 2, 5, 50, '门票满50减5'),
    coupon('5012', 3, 15, 120, '门票满120减15'),
    coupon('5013', 4, 30, 200, '门票满200减30'),
  );
  // Member 1001 already holds the 5-yuan one: receiving it again is refused, and it can be used.
  const held = catalog.storeCoupons.find((c) => c.id === '5011');
  if (held) {
    const { remaining: _left, id: couponId, ...fields } = held;
    catalog.memberCoupons.push({
      ...fields,
      id: '5111',
      couponId,
      memberId: '1001',
      createTime: chinaClock(now - DAY),
      status: 2,
    });
  }
  world.cart.lines.push({
    id: '5811',
    memberId: '1001',
    storeId: CART_VENUE_ID,
    productId: '3202',
    skuGoodsId: '',
    number: 2,
  });
}

/**
 * Why a scenic order may not use a coupon (null when it may): the coupon named
 * (the store coupon's id, as the member's coupon record carries it) must be
 * one the member holds for that spot, not used and not expired.
 */
export function ticketCouponRefusal(
  world: World,
  memberId: string,
  storeId: string,
  couponId: string,
): RawReply | null {
  const held = world.catalog.memberCoupons.find(
    (m) => m.memberId === memberId && m.couponId === couponId && m.storeId === storeId,
  );
  if (!held) return fail('优惠券不存在');
  if (held.status !== 2) return fail('优惠券已使用');
  if (held.expiresTime < chinaClock(Date.now())) return fail('优惠券已过期');
  return null;
}
