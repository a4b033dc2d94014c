// The order routes with a known hotel, scenic spot and shop added to the world,
// so that stock, dates and state changes can be checked exactly.
import axios from 'axios';

import type { ProductRecord, StoreRecord } from '../domains/catalog';
import { startStandIn, type StandIn } from '../server';
import { loginMember } from '../world';

/**
 * Both are set again by beforeEach. The token is the first member's and serves as the default
 * login of call below.
 */
let server: StandIn;
let token = '';

/**
 * Only the id and the type vary. The type decides which order route accepts the store: here H1 is
 * 1 for hotel orders, S1 is 4 for tickets and F1 is 2 for the cart and restaurant orders.
 */
function store(id: string, type: number): StoreRecord {
  return {
    id,
    type,
    childTypeId: '381581815564992532',
    name: `测试店${id}`,
    address: '贵州省贵阳市开阳县城关镇',
    latitude: 27.05,
    longitude: 106.96,
    minPrice: 100,
    grade: 4.6,
    commentCount: 0,
    titleImage: 'store/t.jpg',
    sales: 0,
    images: [],
    mobile: '13985000000',
  };
}

/**
 * The defaults describe a bookable room at 99.5 with a stock of 2, and the price and stock totals
 * in the tests follow from them. Fields in extra are spread last and so replace the defaults.
 */
function product(id: string, storeId: string, extra: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id,
    storeId,
    name: `商品${id}`,
    brief: '简介',
    titleImage: 'p.jpg',
    images: [],
    fixPrice: 99.5,
    marketPrice: 120,
    stock: 2,
    enableBooking: 1,
    attrs: [],
    tagJson: '',
    saleCount: 0,
    intro: '',
    specGoods: [],
    ...extra,
  };
}

/**
 * Gives the date in China n days from today, as YYYY-MM-DD. Adding eight hours before reading the
 * UTC date makes the day change at Chinese midnight: at 20:00 UTC on 1 May the result for 0 is 2
 * May. Negative n gives past days.
 */
function chinaDay(n: number): string {
  return new Date(Date.now() + 8 * 3600e3 + n * 86400e3).toISOString().slice(0, 10);
}

type Reply = {
  code: number;
  message: string;
  data?: Record<string, unknown> & { orderNo?: string };
  httpStatus: number;
};

/**
 * The default bearer is evaluated on each call, so it picks up the token that beforeEach has just
 * stored. Passing 'null' or another member's token replaces it.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
  bearer = token,
): Promise<Reply> {
  const res = await axios.request<Reply>({
    url: `${server.apiUrl}${path}`,
    method,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: form ? new URLSearchParams(form).toString() : undefined,
    validateStatus: () => true,
  });
  return { ...res.data, httpStatus: res.status };
}

/** The notification as the stand-in's vendors send it. */
function notice(orderNo: string, payType: string, result: string, amount: number): Record<string, string> {
  // The amount travels as text with two decimals, so 597 is sent as "597.00".
  return { orderNo, payType, result, amount: amount.toFixed(2) };
}

/**
 * A valid booking of two R1 rooms for three nights, from day 2 to check-out on day 5. A test
 * changes just the fields it is about. Passing an empty string still sends the field; to leave it
 * out, the key must be deleted from the result.
 */
function hotelForm(change: Record<string, string> = {}): Record<string, string> {
  return {
    storeId: 'H1',
    startTime: chinaDay(2),
    days: '3',
    'checkInNames[0]': '王小川',
    'checkInNames[1]': '李明',
    productList: JSON.stringify([{ productId: 'R1', number: 2 }]),
    mobile: '13800000001',
    orderSource: '0',
    couponId: '',
    arriveTime: `${chinaDay(5)} 20:00`,
    remark: '',
    name: '王小川',
    ...change,
  };
}

beforeEach(async () => {
  server = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0 });
  const w = server.state.world;
  // The test stores and products join the catalog before any request is made. R2 is the same room
  // as R1 but closed for booking, and T1 belongs to S1, so it can stand for a product of the wrong
  // store.
  w.catalog.stores.push(store('H1', 1), store('S1', 4), store('F1', 2));
  w.catalog.products.push(
    product('R1', 'H1'),
    product('R2', 'H1', { enableBooking: 0 }),
    product('T1', 'S1', { fixPrice: 60, stock: 100 }),
    product('D1', 'F1', { fixPrice: 88, stock: 10 }),
  );
  token = loginMember(w, w.members[0]);
});

afterEach(() => server.close());

describe('/order/create/hotel', () => {
  // Starting from the valid form, a row spoils one thing, so its message can come from that check
  // alone. The stock case asks for 3 rooms where 2 exist and adds a third guest name to go with
  // them. 2030-02-30 has a valid shape but is no real day.
  it.each([
    ['no store', { storeId: '' }, '缺少参数: storeId'],
    ['an unknown store', { storeId: 'nope' }, '酒店不存在'],
    ['a store that is no hotel', { storeId: 'S1' }, '该店铺不是酒店或民宿'],
    ['a bad date', { startTime: '2030-02-30' }, '入住日期格式错误'],
    ['a past date', { startTime: chinaDay(-1) }, '入住日期不能早于今天'],
    ['zero nights', { days: '0' }, '入住天数错误'],
    ['a product list that is no JSON', { productList: '[{' }, '商品信息格式错误'],
    ['a room of another store', { productList: JSON.stringify([{ productId: 'T1', number: 2 }]) }, '房型不存在'],
    [
      'a room closed for booking',
      { productList: JSON.stringify([{ productId: 'R2', number: 2 }]) },
      '该房型暂不可预订',
    ],
    [
      'more rooms than stock',
      { productList: JSON.stringify([{ productId: 'R1', number: 3 }]), 'checkInNames[2]': '张' },
      '库存不足',
    ],
    ['no first guest name', { 'checkInNames[0]': '' }, '请填写第一位入住人姓名'],
    ['a contact who is not the first guest', { name: '李明' }, '联系人须为第一位入住人'],
    ['a bad mobile', { mobile: '12345' }, '手机号格式错误'],
  ])('refuses %s with a message and records nothing', async (_what, change, message) => {
    const before = server.state.world.orders.orders.length;
    const reply = await call('POST', '/order/create/hotel', hotelForm(change));
    expect(reply.code).not.toBe(0);
    expect(reply.message).toContain(message);
    expect(server.state.world.orders.orders).toHaveLength(before);
  });

  it('refuses a logged-out request with HTTP 401', async () => {
    const reply = await call('POST', '/order/create/hotel', hotelForm(), 'null');
    expect(reply).toMatchObject({ httpStatus: 401, code: 401, message: '请先登录' });
  });

  it('records one unpaid order priced rooms x nights, and holds the rooms for those nights', async () => {
    const before = server.state.world.orders.orders.length;
    const reply = await call('POST', '/order/create/hotel', hotelForm());
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual({ orderNo: expect.any(String), storeId: 'H1' });
    const orders = server.state.world.orders.orders;
    expect(orders).toHaveLength(before + 1);
    const row = orders.find((o) => o.orderNo === reply.data?.orderNo)!;
    // The total is 99.5 x 2 rooms x 3 nights = 597. The days and the two dates must agree as well:
    // day 2 plus three nights gives check-out on day 5.
    expect(row).toMatchObject({
      memberId: '1001',
      type: 1,
      status: 1,
      totalPrice: 597,
      checkInNames: ['王小川', '李明'],
      days: 3,
    });
    expect(row.startTime.slice(0, 10)).toBe(chinaDay(2));
    expect(row.endTime.slice(0, 10)).toBe(chinaDay(5));
    // Both rooms are taken on overlapping nights, free again after check-out.
    const one = { productList: JSON.stringify([{ productId: 'R1', number: 1 }]), 'checkInNames[1]': '' };
    delete (one as Record<string, string>)['checkInNames[1]'];
    // The stay holds the nights of days 2, 3 and 4. One more room on day 4 therefore meets a stock
    // of 2 that is fully taken, while the booking from day 5 starts on the check-out day and is
    // accepted.
    const overlapping = hotelForm({ ...one, startTime: chinaDay(4), days: '1' });
    // hotelForm fills in a second guest by default, so the name has to be removed from the
    // finished form; a single room goes with a single guest here.
    delete overlapping['checkInNames[1]'];
    expect((await call('POST', '/order/create/hotel', overlapping)).message).toContain('库存不足');
    const later = hotelForm({ ...one, startTime: chinaDay(5), days: '1' });
    delete later['checkInNames[1]'];
    expect((await call('POST', '/order/create/hotel', later)).code).toBe(0);
  });

  it('takes two rooms with only the first guest named', async () => {
    const reply = await call('POST', '/order/create/hotel', hotelForm({ 'checkInNames[1]': '' }));
    expect(reply.code).toBe(0);
    const row = server.state.world.orders.orders.find((o) => o.orderNo === reply.data?.orderNo)!;
    // The blank name keeps its place in the list, so there are still two entries for two rooms.
    expect(row.checkInNames).toEqual(['王小川', '']);
  });

  it('closes an unpaid order after its 15 minutes', async () => {
    const reply = await call('POST', '/order/create/hotel', hotelForm());
    const row = server.state.world.orders.orders.find((o) => o.orderNo === reply.data?.orderNo)!;
    // The lower bound is slightly under 15 minutes because some time passes between making the
    // order and this check. Moving expireAt into the past then replaces the waiting, and the
    // payment attempt itself must close the order with -2.
    expect(row.expireAt - Date.now()).toBeGreaterThan(14.9 * 60e3);
    row.expireAt = Date.now() - 1;
    const pay = await call('POST', '/pay/create', { orderNo: row.orderNo, orderSource: 'android', payType: 'wx_app' });
    expect(pay.message).toBe('订单已超时，请重新下单');
    expect(row.status).toBe(-2);
  });
});

describe('payment', () => {
  // Places the default booking and returns its number. The order is unpaid and costs 597, the
  // amount the notifications below have to match.
  async function hotelOrder(): Promise<string> {
    return (await call('POST', '/order/create/hotel', hotelForm())).data!.orderNo!;
  }

  it.each([
    [{ payType: 'cash' }, '支付方式错误'],
    [{ orderSource: '0' }, '订单来源错误'],
    [{ orderNo: 'HT000' }, '订单不存在'],
  ])('refuses %j', async (change, message) => {
    const orderNo = await hotelOrder();
    // The change is spread last, so it can also replace the real order number. An orderSource of
    // '0' is fine when creating an order but is refused here, where the tests use android, ios and
    // web.
    const reply = await call('POST', '/pay/create', { orderNo, orderSource: 'ios', payType: 'wx_app', ...change });
    expect(reply.message).toBe(message);
  });

  it("refuses another member's order", async () => {
    const orderNo = await hotelOrder();
    const other = loginMember(server.state.world, server.state.world.members[1]);
    const reply = await call('POST', '/pay/create', { orderNo, orderSource: 'ios', payType: 'wx_app' }, other);
    // The answer is the same as for an order number that does not exist.
    expect(reply.message).toBe('订单不存在');
  });

  it('gives WeChat pay data, and a paid notification marks a hotel order 2 and a ticket 3', async () => {
    const orderNo = await hotelOrder();
    const wx = await call('POST', '/pay/create', { orderNo, orderSource: 'android', payType: 'wx_app' });
    expect(Object.keys(wx.data ?? {}).sort()).toEqual([
      'nonceStr',
      'packageValue',
      'partnerId',
      'prepayId',
      'sign',
      'timeStamp',
    ]);
    // A notification counts only for a payment the vendor was given, for its amount.
    expect((await call('POST', '/pay/notify', notice(orderNo, 'alipay_app', 'paid', 597))).message).toBe(
      '支付单不存在',
    );
    expect((await call('POST', '/pay/notify', notice(orderNo, 'wx_app', 'paid', 1))).message).toBe('支付金额不符');
    // Neither refused notification may touch the order. The first names a method for which no
    // payment was created, the second an amount of 1 instead of 597. Only then does the matching
    // one succeed.
    expect(server.state.world.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe(1);
    expect((await call('POST', '/pay/notify', notice(orderNo, 'wx_app', 'paid', 597))).code).toBe(0);
    const detail = await call('GET', `/order/detail?orderNo=${orderNo}`);
    expect(detail.data).toMatchObject({ status: 2, payType: 'wx_app' });
    expect(String(detail.data?.payTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A paid hotel order already gets its lock URL in state 2, not just in state 3.
    const lock = await call('GET', `/lock/open/url?orderNo=${orderNo}`);
    expect(String(lock.data?.url)).toContain(orderNo);

    const ticket = await call('POST', '/order/create/scenic', {
      storeId: 'S1',
      bookingTime: chinaDay(1),
      productList: JSON.stringify([{ productId: 'T1', number: 2 }]),
      orderSource: '0',
      couponId: '',
      remark: '备注',
      name: '王小川',
      mobile: '13800000001',
    });
    const ticketNo = ticket.data!.orderNo!;
    const ali = await call('POST', '/pay/create', { orderNo: ticketNo, orderSource: 'web', payType: 'alipay_app' });
    expect(String(ali.data?.payUrl)).toContain(ticketNo);
    // A cancelled notification leaves the ticket order unpaid, and the same payment can still be
    // completed afterwards. The amount is 60 x 2 tickets = 120, and payment takes a ticket
    // straight to 3 where the hotel order went to 2.
    await call('POST', '/pay/notify', notice(ticketNo, 'alipay_app', 'cancelled', 120));
    expect(server.state.world.orders.orders.find((o) => o.orderNo === ticketNo)?.status).toBe(1);
    await call('POST', '/pay/notify', notice(ticketNo, 'alipay_app', 'paid', 120));
    expect(server.state.world.orders.orders.find((o) => o.orderNo === ticketNo)).toMatchObject({
      status: 3,
      totalPrice: 120,
    });
  });
});

describe('cart and shop order', () => {
  it('sets line quantities, orders the cart and empties it', async () => {
    expect((await call('POST', '/cart/add', { storeId: 'F1', productId: 'D1', number: '2' })).code).toBe(0);
    // Adding the same product again sets the quantity instead of summing it: 2 and then 3 leaves
    // 3, so the line costs 3 x 88 = 264. Asking for 11 is refused because the stock is 10, and T1
    // because it belongs to another store.
    await call('POST', '/cart/add', { storeId: 'F1', productId: 'D1', number: '3' });
    const cart = await call('GET', '/cart/list?storeId=F1');
    expect(cart.data).toEqual([expect.objectContaining({ productId: 'D1', number: 3, price: 88, totalPrice: 264 })]);
    expect((await call('POST', '/cart/add', { storeId: 'F1', productId: 'D1', number: '11' })).message).toBe(
      '库存不足',
    );
    expect((await call('POST', '/cart/add', { storeId: 'F1', productId: 'T1', number: '1' })).message).toBe(
      '商品不存在',
    );
    // The form lists no products; the order takes them from the member's cart for this store. A
    // total of 264 therefore also shows that the two refused additions left the cart unchanged.
    const order = await call('POST', '/order/create/restaurant', {
      storeId: 'F1',
      type: 'dine_in',
      arriveTime: '',
      people: '6',
      orderSource: '0',
      couponId: '',
      remark: '',
      name: '王小川',
      mobile: '13800000001',
      addressId: '',
    });
    expect(order.code).toBe(0);
    expect(server.state.world.orders.orders.find((o) => o.orderNo === order.data?.orderNo)?.totalPrice).toBe(264);
    expect((await call('GET', '/cart/list?storeId=F1')).data).toEqual([]);
  });
});

describe('state changes of seeded orders', () => {
  // Returns the order number rather than the row, so the tests look the order up again after the
  // call. If member 1001 has no seeded order of that kind and state, reading orderNo throws.
  const seeded = (type: number, status: number) =>
    server.state.world.orders.orders.find((o) => o.memberId === '1001' && o.type === type && o.status === status)!
      .orderNo;

  it.each([
    ['/order/cancel', 1, 1, -1],
    ['/order/refund', 1, 3, 5],
    ['/order/receive', 2, 3, 4],
    ['/order/delete', 4, -1, 0],
  ])('%s moves kind %i from %i to %i', async (path, type, from, to) => {
    const orderNo = seeded(type, from);
    const reply = await call('POST', path, { orderNo, reason: '退款' });
    expect(reply.code).toBe(0);
    // This also holds for deletion: the row must still be found, now with status 0, so deleting
    // marks an order and does not remove it from the stored list.
    expect(server.state.world.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe(to);
  });

  // The columns are path, kind, state and message. The state is checked again after the refusal,
  // so a route that answers with the right message but still changes the order would fail.
  it.each([
    ['/order/cancel', 1, 2, '订单已支付，请申请退款'],
    ['/order/refund', 1, 1, '订单未支付，无需退款'],
    ['/order/refund', 5, 5, '退款申请已提交，请勿重复申请'],
    ['/order/receive', 1, 3, '该订单无需确认收货'],
    ['/order/delete', 1, 3, '进行中的订单不能删除'],
  ])('%s refuses kind %i in state %i', async (path, type, from, message) => {
    const orderNo = seeded(type, from);
    const reply = await call('POST', path, { orderNo, reason: '退款' });
    expect(reply.message).toBe(message);
    expect(server.state.world.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe(from);
  });
});
