import axios from 'axios';

import { standIn } from '../../dev-server/testClient';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { isApiError, userText } from './errors';
import { hotelOrderApi } from './hotelOrderApi';
import { memberApi } from './memberApi';
import type { PayMethod } from './models/order';
import { orderApi } from './orderApi';
import { payOrderApi } from './payOrderApi';
import { performApi } from './performApi';
import { shopOrderApi } from './shopOrderApi';
import { specialityApi } from './specialityApi';
import { spaApi } from './spaApi';
import { storeApi } from './storeApi';

/**
 * One row becomes one test. `sent` is compared as an exact string, so the order of the fields and
 * their encoding count as well as their values.
 */
interface Row {
  op: string;
  /**
   * A function and not a promise: the table is built while the file loads, before the reset and
   * login, so the request must wait until the test calls it.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** Expected query text (GET) or raw form body (POST). */
  sent: string;
}

/**
 * JSON text, not an array, because the field travels as one string. Rows that use it build their
 * expected body with encodeURIComponent on the same constant, so the two sides can't drift apart.
 */
const productList = JSON.stringify([{ productId: '3001', number: 1 }]);

const rows: Row[] = [
  {
    op: 'GetHotel',
    // The type id stays a string: 381581815564992668 is above Number.MAX_SAFE_INTEGER
    // (9007199254740991), so as a number it would be rounded and a different id could be sent.
    call: () =>
      hotelOrderApi.GetHotel({ type: 1, order: 'sales', direction: 'asc', childTypeId: '381581815564992668' }),
    method: 'GET',
    path: '/store/list',
    sent: '?type=1&order=sales&direction=asc&childTypeId=381581815564992668',
  },
  {
    op: 'GetAddress',
    // The argument is deliberately useless: the expected query is empty, so whatever is passed to
    // GetAddress must not reach the request.
    call: () => hotelOrderApi.GetAddress({ x: 1 }),
    method: 'GET',
    path: '/member/address/default',
    sent: '',
  },
  {
    op: 'GetHotelList',
    call: () => hotelOrderApi.GetHotelList({ type: 1, order: 'sales', pageNo: 2 }),
    method: 'GET',
    path: '/store/page',
    sent: '?type=1&order=sales&pageNo=2',
  },
  {
    op: 'FoodOrder',
    // Empty fields are still sent, as `arriveTime=` and `couponId=`, and the numeric 0 stays `0`.
    // Chinese text is percent-encoded as UTF-8, three bytes a character here.
    call: () =>
      shopOrderApi.FoodOrder({
        storeId: '2101',
        type: 'take_out',
        arriveTime: '',
        people: '6',
        orderSource: 0,
        couponId: '',
        remark: '少辣',
        name: '王小川',
        mobile: '13800000001',
        addressId: '9',
      }),
    method: 'POST',
    path: '/order/create/restaurant',
    sent: 'storeId=2101&type=take_out&arriveTime=&people=6&orderSource=0&couponId=&remark=%E5%B0%91%E8%BE%A3&name=%E7%8E%8B%E5%B0%8F%E5%B7%9D&mobile=13800000001&addressId=9',
  },
  {
    op: 'GetGrade',
    call: () => shopOrderApi.GetGrade({ storeId: 7 }),
    method: 'POST',
    path: '/comment/member/grade',
    sent: 'storeId=7',
  },
  {
    op: 'GetGradeList',
    call: () => shopOrderApi.GetGradeList({ storeId: 7 }),
    method: 'POST',
    path: '/comment/member/list',
    sent: 'storeId=7',
  },
  {
    op: 'payOrder',
    // No key and no orderType are given. The body must hold the three form fields alone, so the
    // idempotency key may not leak into it.
    call: () => payOrderApi.payOrder({ orderNo: 'HT1', orderSource: 'android', payType: 'wx_app' }),
    method: 'POST',
    path: '/pay/create',
    sent: 'orderNo=HT1&orderSource=android&payType=wx_app',
  },
  {
    op: 'allOrder',
    call: () => orderApi.allOrder({ type: 1, pageNo: 1 }),
    method: 'GET',
    path: '/order/list',
    sent: '?type=1&pageNo=1',
  },
  {
    op: 'PostOrder',
    call: () =>
      orderApi.PostOrder({
        storeId: '2301',
        bookingTime: '2030-05-08',
        productList,
        orderSource: 0,
        couponId: '',
        remark: '备注',
        name: '王小川',
        mobile: '13800000001',
      }),
    method: 'POST',
    path: '/order/create/scenic',
    sent: `storeId=2301&bookingTime=2030-05-08&productList=${encodeURIComponent(productList)}&orderSource=0&couponId=&remark=%E5%A4%87%E6%B3%A8&name=%E7%8E%8B%E5%B0%8F%E5%B7%9D&mobile=13800000001`,
  },
  {
    op: 'PostHotel',
    call: () => orderApi.PostHotel({ a: 1 }),
    method: 'POST',
    path: '/api/order/order/addHotelOrder',
    sent: 'a=1',
  },
  {
    op: 'entertainmentOrder',
    call: () =>
      orderApi.entertainmentOrder({
        storeId: 5,
        productList,
        orderSource: 0,
        couponId: '',
        name: '王',
        mobile: '13800000001',
      }),
    method: 'POST',
    path: '/order/create/entertainment',
    sent: `storeId=5&productList=${encodeURIComponent(productList)}&orderSource=0&couponId=&name=%E7%8E%8B&mobile=13800000001`,
  },
  {
    op: 'orderDetail',
    // The space in the order number must become `%20`; a `+` would fail the comparison.
    call: () => orderApi.orderDetail({ orderNo: 'A 1' }),
    method: 'GET',
    path: '/order/detail',
    sent: '?orderNo=A%201',
  },
  {
    op: 'orderCancel',
    call: () => orderApi.orderCancel({ orderNo: 'A1' }),
    method: 'POST',
    path: '/order/cancel',
    sent: 'orderNo=A1',
  },
  {
    op: 'orderRefund',
    call: () => orderApi.orderRefund({ orderNo: 'A1', reason: '退款' }),
    method: 'POST',
    path: '/order/refund',
    sent: 'orderNo=A1&reason=%E9%80%80%E6%AC%BE',
  },
  {
    op: 'orderReceive',
    call: () => orderApi.orderReceive({ orderNo: 'A1' }),
    method: 'POST',
    path: '/order/receive',
    sent: 'orderNo=A1',
  },
  {
    op: 'orderDelete',
    call: () => orderApi.orderDelete({ orderNo: 'A1' }),
    method: 'POST',
    path: '/order/delete',
    sent: 'orderNo=A1',
  },
  {
    op: 'orderCode',
    call: () => orderApi.orderCode({ orderNo: 'A1' }),
    method: 'GET',
    path: '/lock/open/url',
    sent: '?orderNo=A1',
  },
  {
    op: 'GetName',
    call: () => specialityApi.GetName({ storeId: 2401 }),
    method: 'GET',
    path: '/product/category/list',
    sent: '?storeId=2401',
  },
  {
    op: 'GetList',
    call: () => specialityApi.GetList({ storeId: 2401, productCategoryId: '4001' }),
    method: 'GET',
    path: '/product/list',
    sent: '?storeId=2401&productCategoryId=4001',
  },
  {
    op: 'GetListDetail',
    call: () => specialityApi.GetListDetail({ id: 3401 }),
    method: 'GET',
    path: '/product/detail',
    sent: '?id=3401',
  },
  {
    op: 'GetListproductType',
    // Called without arguments, so `productType=5` has to come from the operation itself.
    call: () => specialityApi.GetListproductType(),
    method: 'GET',
    path: '/product/child/type/list',
    sent: '?productType=5',
  },
  {
    op: 'GetListChidType',
    call: () => specialityApi.GetListChidType({ type: 5, order: 'sales', childTypeId: '381581815569186821' }),
    method: 'GET',
    path: '/store/list',
    sent: '?type=5&order=sales&childTypeId=381581815569186821',
  },
  {
    op: 'cartList',
    call: () => specialityApi.cartList({ storeId: 2101 }),
    method: 'GET',
    path: '/cart/list',
    sent: '?storeId=2101',
  },
  {
    op: 'GetListDel',
    call: () => specialityApi.GetListDel({ id: 77 }),
    method: 'POST',
    path: '/cart/delete',
    sent: 'id=77',
  },
  {
    op: 'CreateSpeciality',
    call: () =>
      specialityApi.CreateSpeciality({
        storeId: 2401,
        orderSource: '0',
        couponId: '',
        remark: '',
        name: '王',
        mobile: '13800000001',
        addressId: 3,
      }),
    method: 'POST',
    path: '/order/create/speciality',
    sent: 'storeId=2401&orderSource=0&couponId=&remark=&name=%E7%8E%8B&mobile=13800000001&addressId=3',
  },
  {
    op: 'GetPageList',
    call: () =>
      specialityApi.GetPageList({ type: 5, childTypeId: '381581815569186820', size: 10, pageNo: 1, order: 'sales' }),
    method: 'GET',
    path: '/store/page',
    sent: '?type=5&childTypeId=381581815569186820&size=10&pageNo=1&order=sales',
  },
  {
    op: 'performApplyFormList',
    // The arguments are positional: perform id, page, page size. Given explicitly they replace the
    // defaults, which a later test checks with the id alone.
    call: () => performApi.performApplyFormList('7002', 1, 3),
    method: 'GET',
    path: '/perform/applyForm/list',
    sent: '?performId=7002&pageNo=1&pageSize=3',
  },
  {
    op: 'performActors',
    call: () => performApi.performActors('7002'),
    method: 'GET',
    path: '/perform/actors/7002',
    sent: '',
  },
  {
    op: 'performActorsAndId',
    // With no id the request must still name a perform, and 7001 is the expected fallback. The row
    // above it passes 7002 and so covers the explicit case.
    call: () => performApi.performActorsAndId(),
    method: 'GET',
    path: '/perform/actors/7001',
    sent: '',
  },
  {
    op: 'performUpcoming',
    call: () => performApi.performUpcoming(),
    method: 'GET',
    path: '/perform/upcoming',
    sent: '',
  },
  { op: 'performCurrent', call: () => performApi.performCurrent(), method: 'GET', path: '/perform/current', sent: '' },
  {
    op: 'performList',
    // All three query values are defaults of the operation. Changing any of them breaks this row,
    // even though no caller in the table passes them.
    call: () => performApi.performList(),
    method: 'GET',
    path: '/perform/list',
    sent: '?typeId=1&pageNo=1&pageSize=10',
  },
  {
    op: 'performDetails',
    call: () => performApi.performDetails(7002),
    method: 'GET',
    path: '/perform/details',
    sent: '?performId=7002',
  },
  {
    op: 'performLatestAndId',
    call: () => performApi.performLatestAndId('7101'),
    method: 'GET',
    path: '/perform/latest/7101',
    sent: '',
  },
  { op: 'actorRanking', call: () => performApi.actorRanking(), method: 'GET', path: '/actor/ranking', sent: '' },
  {
    op: 'actorPerformListAndActorId',
    call: () => performApi.actorPerformListAndActorId('7101'),
    method: 'GET',
    path: '/actor/perform/list',
    sent: '?actorId=7101',
  },
  { op: 'artBannerAll', call: () => performApi.artBannerAll(), method: 'GET', path: '/artBanner/all', sent: '' },
  { op: 'performTypeAll', call: () => performApi.performTypeAll(), method: 'GET', path: '/perform/type/all', sent: '' },
  {
    op: 'performCommentList',
    call: () => performApi.performCommentList('7005'),
    method: 'GET',
    path: '/perform/comment/list',
    sent: '?performId=7005&pageNo=1&pageSize=10',
  },
  {
    op: 'storeRadius',
    // Latitude comes first, then longitude. The operation puts `type=1` in front and `size=10`
    // behind by itself.
    call: () => performApi.storeRadius(26.65, 106.65),
    method: 'GET',
    path: '/store/radius',
    sent: '?type=1&lat=26.65&lng=106.65&size=10',
  },
  {
    op: 'performActorPastPerforms',
    // The second argument is the page, not the size: 2 ends up in `pageNo` while `pageSize` keeps
    // its default of 10.
    call: () => performApi.performActorPastPerforms('7101', 2),
    method: 'GET',
    path: '/perform/actorPastPerforms',
    sent: '?actorId=7101&pageNo=2&pageSize=10',
  },
  {
    op: 'actorDetails',
    call: () => performApi.actorDetails('7101'),
    method: 'GET',
    path: '/actor/details',
    sent: '?actorId=7101',
  },
  {
    op: 'createOrder',
    call: () =>
      performApi.createOrder({
        name: '王',
        mobile: '13800000001',
        bookingTime: '2030-01-01',
        productId: '7002',
        number: 2,
        storeId: '7101',
        addressId: '7301',
      }),
    method: 'POST',
    path: '/order/create/perform',
    sent: 'name=%E7%8E%8B&mobile=13800000001&bookingTime=2030-01-01&productId=7002&number=2&storeId=7101&addressId=7301',
  },
];

/**
 * Insists on exactly one logged request for the path, so an operation that sends its request twice
 * fails here. It relies on the log starting empty in each test: `/store/list`, for example, is
 * used by two rows.
 */
async function lastRequest(path: string) {
  const log = await standIn.log({ host: 'api', path });
  expect(log).toHaveLength(1);
  return log[0];
}

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
});

describe('every operation sends one request as listed', () => {
  // The request is what is under test, so a refusal is acceptable: many rows use made-up ids. The
  // outcome is `resolved`, the kind of an API error, or the text of any other error.
  it.each(rows)('$op: $method $path', async ({ call, method, path, sent }) => {
    // Refused or not, the stand-in's reply always has the shape the operation reads.
    const outcome = await call().then(
      () => 'resolved',
      (e: unknown) => (isApiError(e) ? e.kind : String(e)),
    );
    // `bad-data` is the one kind that fails, since it means the reply's shape did not fit what the
    // operation expects to read.
    expect(outcome).not.toBe('bad-data');
    const entry = await lastRequest(path);
    expect(entry.method).toBe(method);
    // A GET carries its fields in the query and a POST in the raw body, so `sent` is held against
    // a different part of the log entry for each.
    if (method === 'GET') expect(entry.search).toBe(sent);
    else expect(entry.rawBody).toBe(sent);
  });
});

describe('shared keys', () => {
  // `toBe` compares identity, so a wrapper or a copied implementation fails even if it sends the
  // same request. Some links chain: payOrderApi.FoodAdd equals shopOrderApi.FoodAdd, which equals
  // specialityApi.GetListAdd. Replacing one family's entry therefore breaks more than its own
  // line.
  it('are one function across the families', () => {
    // One request, one implementation: the other names are the same function.
    expect(hotelOrderApi.GetHotel).toBe(storeApi.foodsArr);
    expect(specialityApi.GetListChidType).toBe(storeApi.foodsArr);
    expect(spaApi.SpaList).toBe(storeApi.foodsArr);
    expect(hotelOrderApi.GetHotelList).toBe(storeApi.ListPage);
    expect(specialityApi.GetPageList).toBe(storeApi.ListPage);
    expect(storeApi.HotelProduct).toBe(storeApi.storeList);
    expect(storeApi.relaxationList).toBe(storeApi.storeList);
    expect(specialityApi.GetList).toBe(storeApi.storeList);
    expect(shopOrderApi.GetGradeList).toBe(memberApi.AllcommentList);
    expect(shopOrderApi.FoodAdd).toBe(specialityApi.GetListAdd);
    expect(shopOrderApi.CreateOrder).toBe(hotelOrderApi.CreateOrder);
    expect(payOrderApi.CreateOrder).toBe(hotelOrderApi.CreateOrder);
    expect(shopOrderApi.GetAddress).toBe(hotelOrderApi.GetAddress);
    expect(payOrderApi.GetAddress).toBe(hotelOrderApi.GetAddress);
    expect(payOrderApi.FoodOrder).toBe(shopOrderApi.FoodOrder);
    expect(payOrderApi.FoodAdd).toBe(shopOrderApi.FoodAdd);
  });
});

describe('edge cases of the requests', () => {
  // Guards against 0 being dropped as a falsy value and against the two forms of it differing on
  // the wire. The pattern is anchored on `&` or the ends of the body, so `orderSource=01` would
  // not match.
  it('orderSource 0 and "0" both travel as 0', async () => {
    const base = { storeId: 1, couponId: '', remark: '', name: 'a', mobile: '13800000001' };
    // The reply is irrelevant and may well be a refusal, so it is swallowed; the request is read
    // from the log afterwards.
    await shopOrderApi.FoodOrder({ ...base, orderSource: 0 }).catch(() => undefined);
    await specialityApi.CreateSpeciality({ ...base, orderSource: '0', addressId: 1 }).catch(() => undefined);
    const [food] = await standIn.log({ path: '/order/create/restaurant' });
    const [speciality] = await standIn.log({ path: '/order/create/speciality' });
    expect(food.rawBody).toMatch(/(^|&)orderSource=0(&|$)/);
    expect(speciality.rawBody).toMatch(/(^|&)orderSource=0(&|$)/);
    expect(food.body.orderSource).toBe(speciality.body.orderSource);
  });

  it('payOrder sends the platform name, and the task payment adds orderType', async () => {
    await payOrderApi
      .payOrder({ orderNo: 'T1', orderSource: 'ios', payType: 'alipay_app', orderType: 'task' })
      .catch(() => undefined);
    const entry = await lastRequest('/pay/create');
    // The parsed body is compared as a whole, so an extra or missing field fails, but unlike the
    // table rows the field order does not count.
    expect(entry.body).toEqual({ orderNo: 'T1', orderSource: 'ios', payType: 'alipay_app', orderType: 'task' });
  });

  it('GetListAdd sends the new quantity, not an increment', async () => {
    await specialityApi.GetListAdd({ storeId: 2101, productId: 3101, number: 3 }).catch(() => undefined);
    const entry = await lastRequest('/cart/add');
    expect(entry.rawBody).toBe('storeId=2101&productId=3101&number=3');
  });

  // The default size here is 100, whereas performCommentList and performList default to 10. The
  // last check ties the list length to the count the page itself reports.
  it('performApplyFormList with the id alone asks page 1 of 100', async () => {
    const page = await performApi.performApplyFormList('7002');
    const entry = await lastRequest('/perform/applyForm/list');
    expect(entry.search).toBe('?performId=7002&pageNo=1&pageSize=100');
    expect(page.content.length).toBe(page.numberOfElements);
  });

  // The slashes, the question mark and the equals sign of the id must arrive encoded, or the `..`
  // could be resolved away and `y=1` become a query. The log is read by host, not by path, so a
  // request that did land on another path would show up in the comparison.
  it('path-suffix ids are percent-encoded and cannot change the path', async () => {
    await performApi.performActors('7001/../x?y=1').catch(() => undefined);
    const log = await standIn.log({ host: 'api' });
    expect(log[0].path).toBe('/perform/actors/7001%2F..%2Fx%3Fy%3D1');
    expect(log[0].search).toBe('');
  });

  // The array spreads into `checkInNames[0]` and `checkInNames[1]`, with the brackets encoded as
  // `%5B` and `%5D`. The empty second name is sent too, so positions are kept, and the server must
  // parse the pair back into the same array.
  it('CreateOrder sends guest names as bracketed keys, in the booking form order', async () => {
    await hotelOrderApi
      .CreateOrder({
        storeId: 1,
        startTime: '2030-05-08',
        days: 2,
        checkInNames: ['王小川', ''],
        productList: '[{"productId":3,"number":2}]',
        mobile: '13800000001',
        orderSource: 0,
        couponId: '',
        arriveTime: '2030-05-10 20:00',
        remark: '',
        name: '王小川',
      })
      .catch(() => undefined);
    const entry = await lastRequest('/order/create/hotel');
    expect(entry.rawBody).toBe(
      'storeId=1&startTime=2030-05-08&days=2&checkInNames%5B0%5D=%E7%8E%8B%E5%B0%8F%E5%B7%9D&checkInNames%5B1%5D=' +
        '&productList=%5B%7B%22productId%22%3A3%2C%22number%22%3A2%7D%5D&mobile=13800000001&orderSource=0&couponId=' +
        '&arriveTime=2030-05-10%2020%3A00&remark=&name=%E7%8E%8B%E5%B0%8F%E5%B7%9D',
    );
    expect(entry.body.checkInNames).toEqual(['王小川', '']);
  });

  // Two successes without an address are told apart. Member 1003's reply carries the message in
  // the title and gives null; the faked one has code 0, another message and no data, and must be
  // reported as `bad-data`. Treating every missing address as null would hide the second case.
  it('GetAddress with no default address (a success with "地址信息不存在") resolves with null', async () => {
    tokenStore.hold((await standIn.login('1003')).token);
    await expect(hotelOrderApi.GetAddress()).resolves.toBeNull();
    const [entry] = await standIn.log({ path: '/member/address/default' });
    expect(entry.method).toBe('GET');
    await standIn.fault({ path: '/member/address/default', status: 200, body: '{"code":0,"message":"成功"}' });
    await expect(hotelOrderApi.GetAddress()).rejects.toMatchObject({ kind: 'bad-data' });
  });

  it.each([
    ['CreateOrder', () => hotelOrderApi.CreateOrder({ storeId: 1 } as never), '/order/create/hotel'],
    ['createOrder', () => performApi.createOrder({ productId: 1 } as never), '/order/create/perform'],
    ['payOrder', () => payOrderApi.payOrder({ orderNo: 'N', orderSource: 'web', payType: 'wx_app' }), '/pay/create'],
  ])('%s counts its reply only with code 0 and an order number', async (_op, call, path) => {
    // The faked reply looks good in all but one respect: HTTP 200, a status of 200 and an order
    // number, yet code 1. It must be rejected with the server's message, so neither of the 200s
    // may be taken for success.
    await standIn.fault({
      path,
      status: 200,
      times: 1,
      body: '{"code":1,"status":200,"message":"库存不足","data":{"orderNo":"N1"}}',
    });
    await expect(call()).rejects.toMatchObject({ kind: 'rejected', serverMessage: '库存不足', code: 1 });
    // Code 0 with an empty order number is the opposite case and must be `bad-data`. The pay call
    // is left out, because its reply is checked with codeZero over a plain record and not with
    // createdOrder.
    if (path !== '/pay/create') {
      await standIn.fault({ path, status: 200, times: 1, body: '{"code":0,"data":{"orderNo":""}}' });
      await expect(call()).rejects.toMatchObject({ kind: 'bad-data' });
    }
  });
});

interface CatalogStore {
  id: string;
  type: number;
}
interface CatalogProduct {
  id: string;
  storeId: string;
  stock: number;
  enableBooking: number;
  fixPrice: number;
}

/**
 * Gives the calendar date n days ahead in UTC+8, whatever the machine's time zone: it shifts the
 * clock by eight hours and then reads the UTC date. At 17:00 UTC on 7 May the shifted time is
 * 01:00 on 8 May, so inDays(0) gives 8 May and inDays(3) gives 11 May.
 */
function inDays(n: number): string {
  return new Date(Date.now() + 8 * 3600e3 + n * 86400e3).toISOString().slice(0, 10);
}

/**
 * Picks a room from the seeded catalog instead of fixing an id, so the tests survive a changed
 * seed as long as one hotel room is in stock and open for booking.
 */
async function bookableRoom() {
  const catalog = await standIn.state<{ stores: CatalogStore[]; products: CatalogProduct[] }>('catalog');
  // Ids are turned into strings here and in the lookup below, since a Set tells `7` from `'7'` and
  // a mismatch would find no room.
  const hotels = new Set(catalog.stores.filter((s) => Number(s.type) === 1).map((s) => String(s.id)));
  const room = catalog.products.find(
    (p) => hotels.has(String(p.storeId)) && p.stock >= 1 && Number(p.enableBooking) !== 0,
  );
  // Throwing here makes an unsuitable seed show up as such, and not as an undefined room further
  // down.
  if (!room) throw new Error('the default seed holds no bookable hotel room');
  return room;
}

describe('the hotel order on the server', () => {
  // Builds an order that the server accepts, which the refusal cases then spoil one field at a
  // time. Dates are relative to today so they don't expire; arriveTime lies on startTime plus
  // days, 3 + 2 = 5 days ahead.
  function request(storeId: string, productId: string) {
    return {
      storeId,
      startTime: inDays(3),
      days: 2,
      checkInNames: ['王小川'],
      productList: JSON.stringify([{ productId, number: 1 }]),
      mobile: '13800000001',
      orderSource: 0,
      couponId: '',
      arriveTime: `${inDays(5)} 20:00`,
      remark: '',
      name: '王小川',
    };
  }

  it.each([
    ['no mobile', { mobile: '' }, /mobile/],
    ['a bad mobile', { mobile: '1380000' }, /手机号/],
    ['a past date', { startTime: '2020-01-01' }, /今天/],
    ['an empty guest name', { checkInNames: [''] }, /入住人/],
    ['a product list that is no JSON', { productList: 'not json' }, /商品/],
  ])('refuses an order with %s, with a message', async (_what, change, message) => {
    // The change is spread over the valid request, so just one field is wrong and the message can
    // be pinned to it. If the order went through, the text would be `resolved`, which matches none
    // of the patterns.
    const room = await bookableRoom();
    const before = (await standIn.orders()).length;
    const failure = await hotelOrderApi.CreateOrder({ ...request(room.storeId, room.id), ...change }).then(
      () => 'resolved',
      (e: unknown) => userText(e),
    );
    expect(failure).toMatch(message);
    // A refusal must also leave no trace: the count of orders on the server stays as it was.
    const after = (await standIn.orders()).length;
    expect(after).toBe(before);
  });

  // Compares the server's orders before and after, so a double booking shows up as a length off by
  // more than one, and a second check finds the new number exactly once.
  it('records exactly one unpaid order with the fields sent, due in 15 minutes', async () => {
    const room = await bookableRoom();
    const before = await standIn.orders();
    const created = await hotelOrderApi.CreateOrder(request(room.storeId, room.id));
    const orderNo = created.orderNo;
    expect(orderNo).not.toBe('');
    expect(String(created.storeId)).toBe(String(room.storeId));
    const after = await standIn.orders();
    expect(after).toHaveLength(before.length + 1);
    const mine = after.filter((o) => o.orderNo === orderNo);
    expect(mine).toHaveLength(1);
    // Ids are compared as strings, the form in which the server keeps them. The price is the
    // room's fixPrice times two nights for one room: at 300 a night, 600.
    expect(mine[0]).toMatchObject({
      memberId: '1001',
      status: 1,
      storeId: String(room.storeId),
      checkInNames: ['王小川'],
      mobile: '13800000001',
      name: '王小川',
      days: 2,
      totalPrice: room.fixPrice * 2,
    });
    // The time left is measured after the order was made, so it can't exceed 15 minutes; the lower
    // bound allows a minute for slow runs.
    expect(mine[0].expireAt - Date.now()).toBeGreaterThan(14 * 60e3);
    expect(mine[0].expireAt - Date.now()).toBeLessThanOrEqual(15 * 60e3);
  });

  // Follows one order through its states, and the steps build on each other: it is created, paid
  // by notification, then refused for another payment and for cancelling, and at last refunded.
  it('pays through the vendor notification and shows the order as paid', async () => {
    const room = await bookableRoom();
    const { orderNo } = await hotelOrderApi.CreateOrder(request(room.storeId, room.id));
    const pay = await payOrderApi.payOrder({ orderNo, orderSource: 'web', payType: 'alipay_app' });
    expect(pay.payUrl).toContain(orderNo);
    // The unknown method must be tried while the order is still unpaid, as a paid one is refused
    // with a different text. The cast is needed because the type doesn't admit `bank`.
    await expect(payOrderApi.payOrder({ orderNo, orderSource: 'web', payType: 'bank' as PayMethod })).rejects.toThrow(
      '支付方式错误',
    );
    // The vendor's notification, as the Alipay stand-in sends it.
    const notify = await axios.post<{ code: number }>(
      `${standIn.base}/pay/notify`,
      `orderNo=${orderNo}&payType=alipay_app&result=paid`,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
    expect(notify.data.code).toBe(0);
    const detail = await orderApi.orderDetail({ orderNo });
    expect(detail).toMatchObject({ status: 2, payType: 'alipay_app' });
    await expect(payOrderApi.payOrder({ orderNo, orderSource: 'web', payType: 'wx_app' })).rejects.toThrow(
      '订单已支付',
    );
    // A paid order can't be cancelled; the refusal names the refund, which the next step then
    // uses. Filter type 6 must list the order afterwards.
    await expect(orderApi.orderCancel({ orderNo })).rejects.toThrow(/退款/);
    await orderApi.orderRefund({ orderNo, reason: '退款' });
    const refunds = await orderApi.allOrder({ type: 6, pageNo: 1 });
    expect(refunds.list.map((o) => o.orderNo)).toContain(orderNo);
  });
});

describe('the seeded orders of member 1001', () => {
  // The filter number is not the order status: type 5 selects status 4, and type 0 takes every
  // status but 0. Each pair gives the filter and the test its orders must pass.
  it.each([
    [0, (s: number) => s !== 0],
    [1, (s: number) => s === 1],
    [5, (s: number) => s === 4],
  ])('filter %i lists only matching states and counts them all', async (type, matches) => {
    // Both pages together must reach totalCount, so the seed may hold no more than two pages for
    // any of these filters.
    const first = await orderApi.allOrder({ type: type as 0 | 1 | 5, pageNo: 1 });
    const second = await orderApi.allOrder({ type: type as 0 | 1 | 5, pageNo: 2 });
    const list = [...first.list, ...second.list];
    expect(list.length).toBe(first.totalCount);
    // Needed because `every` is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((o) => matches(Number(o.status)))).toBe(true);
  });

  // The order of steps matters: the detail is read between cancel and delete to see status -1,
  // because after the delete the same call rejects as if the order did not exist.
  it('cancels an unpaid order once, then deletes it out of the lists', async () => {
    const unpaid = (await orderApi.allOrder({ type: 1, pageNo: 1 })).list[0];
    await orderApi.orderCancel({ orderNo: unpaid.orderNo! });
    await expect(orderApi.orderCancel({ orderNo: unpaid.orderNo! })).rejects.toThrow('订单已取消');
    expect((await orderApi.orderDetail({ orderNo: unpaid.orderNo! })).status).toBe(-1);
    await orderApi.orderDelete({ orderNo: unpaid.orderNo! });
    await expect(orderApi.orderDetail({ orderNo: unpaid.orderNo! })).rejects.toThrow('订单不存在');
    const all = await orderApi.allOrder({ type: 0, pageNo: 1 });
    expect(all.list.map((o) => o.orderNo)).not.toContain(unpaid.orderNo);
  });

  it("refuses another member's order and a logged-out request", async () => {
    // The order number is fetched while member 1001 is still logged in; only then is the token
    // swapped. Member 1002 gets the same text as for a deleted order, so the reply doesn't reveal
    // that the number exists.
    const own = (await orderApi.allOrder({ type: 0, pageNo: 1 })).list[0];
    tokenStore.hold((await standIn.login('1002')).token);
    await expect(orderApi.orderDetail({ orderNo: own.orderNo! })).rejects.toThrow('订单不存在');
    tokenStore.hold(null);
    // Order calls without a login are refused with HTTP 401 and the server's text.
    await expect(orderApi.allOrder({ type: 0, pageNo: 1 })).rejects.toMatchObject({
      kind: 'unauthorized',
      serverMessage: '请先登录',
    });
  });
});
