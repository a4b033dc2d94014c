// The seeded orders as the order screens meet them: every kind in every state,
// the list filters and pages, the deadlines, the stores an order names, the
// state changes with their refusals, the room lock's own host, the switches of
// the pay call and the refusal of calls without a login.
import axios from 'axios';

import type { OrderRecord, PayCreateResult, RoomLockPage } from '../../src/api/models/order';
import type { PagedList } from '../../src/api/types';
import { STATUS_CODES, UNKNOWN_STATUS, type OrderRow } from '../domains/orders';
import { startStandIn, type StandIn } from '../server';
import { controlOf, type Control } from '../testClient';
import { loginMember, memberById } from '../world';

/**
 * The helpers below read these variables when they run, and beforeEach replaces their contents
 * before a test starts. The it.each tables are built earlier, while tests are being collected, so
 * a table row can hold plain values but not a stored order or a URL.
 */
let server: StandIn;
let control: Control;
/**
 * Maps a member id to the bearer token of the current world. Tokens are made again for each new
 * server, so one kept from an earlier test would belong to a world that is gone.
 */
const tokens: Record<string, string> = {};

interface Reply<T> {
  httpStatus: number;
  code: number;
  message: string;
  data?: T;
}

/**
 * The member argument is looked up in tokens and, if it is not there, sent as the bearer itself.
 * So '1001' becomes that member's token, while 'null' or 'no-such-token' goes out literally, which
 * is how the tests without a login get their bad credentials.
 */
async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
  member = '1004',
): Promise<Reply<T>> {
  const res = await axios.request<Omit<Reply<T>, 'httpStatus'>>({
    url: `${server.apiUrl}${path}`,
    method,
    headers: {
      Authorization: `Bearer ${tokens[member] ?? member}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    data: form ? new URLSearchParams(form).toString() : undefined,
    // By default axios rejects on a status outside 2xx. Accepting all of them lets a 401 come back
    // as a normal reply whose code and message can be asserted.
    validateStatus: () => true,
  });
  // The HTTP status comes after the spread, so it would win over a body field of the same name.
  // Both are kept because a refusal can arrive as HTTP 401 or as HTTP 200 with code 401 in the
  // body.
  return { ...res.data, httpStatus: res.status };
}

const list = (type: number, pageNo: number, member = '1004') =>
  call<PagedList<OrderRecord>>('GET', `/order/list?type=${type}&pageNo=${pageNo}`, undefined, member);

/**
 * Collects a filter's rows page by page, starting at page 1. With 23 orders it reads pages of 10,
 * 10 and 3 and stops there, because 23 rows reach totalCount, without asking for an empty fourth
 * page.
 */
async function allRows(type: number, member = '1004'): Promise<OrderRecord[]> {
  const rows: OrderRecord[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await list(type, page, member);
    rows.push(...(reply.data?.list ?? []));
    // The first condition ends the loop on an empty page and on a refusal, where data is missing.
    // Without it, a totalCount larger than the rows really served would keep the loop running
    // forever.
    if (!reply.data?.list.length || rows.length >= reply.data.totalCount) return rows;
  }
}

/**
 * Returns the live array of the running server, not a copy. A row taken from it before a call
 * therefore shows the new status after the call, which the state change tests depend on.
 */
const stored = () => server.state.world.orders.orders;
/**
 * Finds the first match only. The cast hides a possible undefined, so asking for a kind and state
 * that the seed lacks fails later, when a field of the row is read.
 */
const seeded = (member: string, type: number, status: number) =>
  stored().find((o) => o.memberId === member && o.type === type && o.status === status) as OrderRow;

// Gives each test its own server and world, so a test may cancel, refund or delete seeded orders
// without affecting the next one. The logins come last because they need the new world. Addresses
// are read from the server object, since port 0 names no fixed port.
beforeEach(async () => {
  server = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0 });
  control = controlOf(server.apiUrl);
  for (const id of ['1001', '1002', '1004'])
    tokens[id] = loginMember(server.state.world, memberById(server.state.world, id)!);
});

afterEach(() => server.close());

describe('the seeded orders', () => {
  it('member 1004 holds every kind in every state and one unknown state', () => {
    const mine = stored().filter((o) => o.memberId === '1004');
    for (let kind = 1; kind <= 6; kind += 1) {
      const states = mine.filter((o) => o.type === kind).map((o) => o.status);
      // Comparing whole sorted arrays also catches a state that is seeded twice for one kind. The
      // numeric comparator is needed because the default sort compares text and would put 10
      // before 2.
      expect(states.sort((a, b) => a - b)).toEqual([...STATUS_CODES, UNKNOWN_STATUS].sort((a, b) => a - b));
    }
  });

  it('lists every order but deleted and invalid ones, ten to a page, each row with the ten list fields', async () => {
    const first = await list(0, 1);
    const expected = stored().filter((o) => o.memberId === '1004' && o.status !== 0 && o.status !== -9).length;
    expect(first.data?.totalCount).toBe(expected);
    expect(first.data?.list).toHaveLength(10);
    expect(Object.keys(first.data!.list[0]).sort()).toEqual(
      ['endTime', 'id', 'orderName', 'orderNo', 'payTime', 'price', 'startTime', 'status', 'storeId', 'type'].sort(),
    );
    // Works for any seed size: 23 orders give page 3 with 3 rows, and 20 give page 2, where the
    // remainder 0 falls back to a full page of 10. One page further must answer an empty list, not
    // an error.
    const last = await list(0, Math.ceil(expected / 10));
    expect(last.data?.list).toHaveLength(expected % 10 || 10);
    expect((await list(0, Math.ceil(expected / 10) + 1)).data?.list).toEqual([]);
    // Order numbers gathered over all pages must be as many as the total once duplicates are
    // dropped, so no order may appear on two pages or slip between them.
    expect(new Set((await allRows(0)).map((o) => o.orderNo)).size).toBe(expected);
  });

  it.each([
    [1, [1]],
    [2, [2, 3, 6, 7, 31, 32, 33, 34]],
    [5, [4]],
    // Refunds, and the orders with an after-sale case.
    [6, [1, 3, 5, 7, 8, 9, 10, 11, 51, 52, -1, -2, -5, UNKNOWN_STATUS]],
  ])('filter %i lists the states %j', async (type, states) => {
    const rows = await allRows(type);
    // Several orders can share a state, so the set reduces the rows to distinct states before
    // comparing. The row count is checked separately against totalCount below.
    expect([...new Set(rows.map((o) => o.status))].sort((a, b) => Number(a) - Number(b))).toEqual(
      [...states].sort((a, b) => a - b),
    );
    expect(rows.length).toBe((await list(type, 1)).data?.totalCount);
  });

  it('refuses a filter it does not know', async () => {
    expect((await list(3, 1)).message).toBe('订单类型错误');
  });

  it('member 1001 meets a row of kind 7, a past deadline still unpaid, a 65-minute deadline and three pay types', async () => {
    const rows = await allRows(0, '1001');
    expect(rows.filter((o) => o.type === 7)).toHaveLength(1);
    const unpaid = rows.filter((o) => o.status === 1);
    const now = Date.now();
    // The times are written as China time without a zone. Adding T and +08:00 gives the same
    // instant whatever zone the tests run in. Rounding to whole minutes absorbs the time since
    // seeding: 12.98 minutes left counts as 13, and -5 is a deadline five minutes past.
    const left = unpaid.map((o) =>
      Math.round((Date.parse(`${String(o.payTime).replace(' ', 'T')}+08:00`) - now) / 60000),
    );
    expect(left.sort((a, b) => a - b)).toEqual([-5, 13, 65]);
    const payTypes = new Set(
      stored()
        .filter((o) => o.memberId === '1001')
        .map((o) => o.payType),
    );
    expect([...payTypes].filter(Boolean).sort()).toEqual(['alipay_app', 'union_pay', 'wx_app']);
  });
});

describe('times of an order', () => {
  it('an unpaid row counts down to payTime, its detail to expireTime 15 minutes after it was made, without payTime', async () => {
    const row = (await list(1, 1)).data!.list.find((o) => o.type === 2)!;
    const detail = (await call<OrderRecord>('GET', `/order/detail?orderNo=${row.orderNo}`)).data!;
    // In a list row of an unpaid order, payTime holds the deadline, not a moment of payment. The
    // detail gives that same value as expireTime and leaves payTime out.
    expect(row.payTime).toBe(detail.expireTime);
    expect(detail).not.toHaveProperty('payTime');
    expect(detail).not.toHaveProperty('cancelTime');
    expect(
      Date.parse(`${detail.expireTime!.replace(' ', 'T')}+08:00`) -
        Date.parse(`${detail.createTime!.replace(' ', 'T')}+08:00`),
    ).toBe(15 * 60e3);
  });

  it('a paid detail shows when and how it was paid; a cancelled one when it was cancelled', async () => {
    const paid = (await call<OrderRecord>('GET', `/order/detail?orderNo=${seeded('1004', 4, 9).orderNo}`)).data!;
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(['wx_app', 'alipay_app', 'union_pay']).toContain(paid.payType);
    const cancelled = (await call<OrderRecord>('GET', `/order/detail?orderNo=${seeded('1004', 4, -1).orderNo}`)).data!;
    expect(cancelled.cancelTime).toMatch(/^\d{4}-/);
    expect(cancelled).not.toHaveProperty('payType');
  });

  it('an unpaid order past its deadline is still unpaid until the timeout job reaches it, and takes no money', async () => {
    // This seeded row has a deadline in the past but still has status 1. Reading its detail and
    // trying to pay must both leave that status alone, although the payment is refused as timed
    // out.
    const late = stored().find((o) => o.memberId === '1001' && o.status === 1 && o.expireAt < Date.now())!;
    expect(
      (await call<OrderRecord>('GET', `/order/detail?orderNo=${late.orderNo}`, undefined, '1001')).data?.status,
    ).toBe(1);
    const pay = await call(
      'POST',
      '/pay/create',
      { orderNo: late.orderNo, orderSource: 'android', payType: 'wx_app' },
      '1001',
    );
    expect(pay.message).toBe('订单已超时，请重新下单');
    expect(late.status).toBe(1);
  });

  it('the deadline control moves a deadline; past it the order closes', async () => {
    const order = seeded('1004', 3, 1);
    // The second argument is in seconds from now: 2 must leave at most 2000 ms on the row's
    // payTime. The -1 further down puts the deadline in the past, and the next read of the detail
    // then answers -2, unlike the late seeded order in the test above.
    await control.deadline(order.orderNo, 2);
    const row = (await list(1, 1)).data!.list.find((o) => o.orderNo === order.orderNo)!;
    expect(Date.parse(`${String(row.payTime).replace(' ', 'T')}+08:00`) - Date.now()).toBeLessThanOrEqual(2000);
    await control.deadline(order.orderNo, -1);
    expect((await call<OrderRecord>('GET', `/order/detail?orderNo=${order.orderNo}`)).data).toMatchObject({
      status: -2,
    });
  });
});

describe('what the orders name', () => {
  it('a performance row carries the performance id, also for a new performance order', async () => {
    const rows = (await allRows(0)).filter((o) => o.type === 6);
    const details = stored().filter((o) => o.memberId === '1004' && o.type === 6);
    // The row's id must equal the product id of the order's first item. Rows and stored orders are
    // matched by order number, so their order in the two lists does not matter.
    for (const row of rows) expect(row.id).toBe(details.find((o) => o.orderNo === row.orderNo)?.orderItem[0].productId);
    const made = await call<{ orderNo: string }>(
      'POST',
      '/order/create/perform',
      {
        name: '王小川',
        mobile: '13800000001',
        bookingTime: '2025-05-01 19:30:05',
        productId: '7003',
        number: '1',
        storeId: '7102',
        addressId: '7302',
      },
      '1001',
    );
    expect(stored().find((o) => o.orderNo === made.data?.orderNo)?.id).toBe('7003');
  });

  it('every store an order of kinds 1 to 5 names has a detail, of all five types and a single-unit homestay', async () => {
    // Joining kind and store id into one string lets the set drop repeats, so a store named by
    // many orders is requested once per kind. The loop splits the string again and expects the
    // store's own type to equal the kind of the order naming it.
    const ids = [
      ...new Set(
        stored()
          .filter((o) => o.type >= 1 && o.type <= 5)
          .map((o) => `${o.type}:${o.storeId}`),
      ),
    ];
    const types = new Set<number>();
    const categories = new Set<string>();
    for (const entry of ids) {
      const [kind, id] = entry.split(':');
      const detail = await call<{ type: number; childTypeId: string }>('GET', `/store/detail?id=${id}`);
      expect(detail.code).toBe(0);
      expect(detail.data?.type).toBe(Number(kind));
      types.add(detail.data!.type);
      categories.add(detail.data!.childTypeId);
    }
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(categories).toContain('381581815564992668');
  });

  it('a room of a seeded stay has fewer than ten facts', async () => {
    const stay = seeded('1001', 1, 3);
    const short = stored().find((o) => o.memberId === '1001' && o.type === 1 && o.orderItem[0].attrs.length < 10)!;
    expect(short.storeId).toBe('2501');
    const detail = await call<OrderRecord>('GET', `/order/detail?orderNo=${short.orderNo}`, undefined, '1001');
    expect(detail.data?.orderItem?.[0].attrs).toHaveLength(6);
    expect(stay.orderItem[0].attrs).toHaveLength(10);
  });
});

describe('changing an order', () => {
  // The columns are path, kind, starting state, code, state afterwards and message. For example,
  // cancelling kind 4 in state 1 succeeds and ends in -1, while in state 2 it is refused and stays
  // 2. For refusals the code column says 1, meaning any code other than 0.
  it.each([
    ['/order/cancel', 4, 1, 0, -1, '取消成功'],
    ['/order/cancel', 4, 2, 1, 2, '订单已支付，请申请退款'],
    ['/order/cancel', 4, -1, 1, -1, '订单已取消'],
    ['/order/refund', 3, 3, 0, 5, '申请成功'],
    ['/order/refund', 3, 9, 1, 9, '当前订单状态不可退款'],
    ['/order/refund', 3, 10, 1, 10, '退款申请已提交，请勿重复申请'],
    ['/order/receive', 5, 7, 0, 4, '收货完成'],
    ['/order/receive', 2, 1, 1, 1, '当前订单状态不可确认收货'],
    ['/order/receive', 4, 3, 1, 3, '该订单无需确认收货'],
    ['/order/delete', 1, 9, 0, 0, '删除成功'],
    ['/order/delete', 1, 3, 1, 3, '进行中的订单不能删除'],
  ])('%s on kind %i in state %i answers code %i, leaves state %i: %s', async (path, kind, from, code, to, message) => {
    // The row is fetched before the call and kept. Searching by the old state afterwards would no
    // longer find an order that has moved.
    const order = seeded('1004', kind, from);
    const reply = await call('POST', path, { orderNo: order.orderNo, reason: '退款' });
    expect(reply.code === 0 ? 0 : 1).toBe(code);
    expect(reply.message).toBe(message);
    expect(order.status).toBe(to);
  });

  it('a deleted order leaves the lists and cannot be read; a refunded one joins the after-sale list', async () => {
    const done = seeded('1004', 2, 9);
    await call('POST', '/order/delete', { orderNo: done.orderNo });
    expect((await call('GET', `/order/detail?orderNo=${done.orderNo}`)).message).toBe('订单不存在');
    expect((await allRows(0)).map((o) => o.orderNo)).not.toContain(done.orderNo);
    // State 32 belongs to filter 2 and not to filter 6, so finding this order under filter 6
    // afterwards shows that the refund request moved it.
    const used = seeded('1004', 4, 32);
    await call('POST', '/order/refund', { orderNo: used.orderNo, reason: '退款' });
    expect((await allRows(6)).map((o) => o.orderNo)).toContain(used.orderNo);
  });

  it("the merchant's refund control moves 5 to 11 and 8, and refuses other moves", async () => {
    const order = seeded('1004', 5, 5);
    // The cast only satisfies the parameter type; at run time 8 is sent. It checks that an order
    // may go from 5 straight to 8, while the second order takes the longer way over 11. From 8
    // back to 11, or from 3, the control rejects.
    await expect(control.refund(order.orderNo, 8 as 11)).resolves.toEqual({ orderNo: order.orderNo, status: 8 });
    const other = seeded('1004', 1, 5);
    await control.refund(other.orderNo, 11);
    expect((await call<OrderRecord>('GET', `/order/detail?orderNo=${other.orderNo}`)).data?.status).toBe(11);
    await control.refund(other.orderNo, 8);
    expect(other.status).toBe(8);
    await expect(control.refund(other.orderNo, 11)).rejects.toThrow('cannot move');
    await expect(control.refund(seeded('1004', 1, 3).orderNo, 11)).rejects.toThrow('cannot move');
  });
});

describe('the room lock', () => {
  // Fetches the lock page without an Authorization header, so the URL alone has to be enough to
  // open it. Accepting every status lets the 404 cases be compared instead of thrown.
  async function page(url: string): Promise<{ status: number; body: string }> {
    const res = await axios.get<string>(url, { validateStatus: () => true, responseType: 'text' });
    return { status: res.status, body: res.data };
  }

  it('is a page on the lock service’s own host, for a stay to be used only', async () => {
    const stay = seeded('1004', 1, 3);
    const reply = await call<RoomLockPage>('GET', `/lock/open/url?orderNo=${stay.orderNo}`);
    const url = new URL(reply.data!.url);
    expect(url.origin).toBe(server.lockUrl);
    expect(url.origin).not.toBe(server.webUrl);
    expect(url.searchParams.get('orderNo')).toBe(stay.orderNo);
    const shown = await page(reply.data!.url);
    expect(shown.status).toBe(200);
    expect(shown.body).toContain('房间开锁码');
    expect(shown.body).toContain('<svg');
    // A guessed key opens nothing; after a refund request neither does the real one.
    url.searchParams.set('key', '0'.repeat(24));
    expect((await page(url.toString())).status).toBe(404);
    await call('POST', '/order/refund', { orderNo: stay.orderNo, reason: '退款' });
    expect((await page(reply.data!.url)).status).toBe(404);
    expect((await call('GET', `/lock/open/url?orderNo=${stay.orderNo}`)).message).toBe('当前订单暂不能开锁');
  });

  // The two refusals have different reasons and messages: a stay that is still unpaid, and a kind
  // that has no room even in state 3, where a stay does get its page.
  it.each([
    [1, 1, '当前订单暂不能开锁'],
    [4, 3, '该订单没有房间密码'],
  ])('kind %i in state %i has none: %s', async (kind, status, message) => {
    expect((await call('GET', `/lock/open/url?orderNo=${seeded('1004', kind, status).orderNo}`)).message).toBe(message);
  });
});

describe('the pay call', () => {
  it('gives the pay data of the method asked for, or, when switched, succeeds without any and records nothing', async () => {
    const order = seeded('1004', 4, 1);
    const form = { orderNo: order.orderNo, orderSource: 'ios', payType: 'wx_app' };
    const wx = await call<PayCreateResult>('POST', '/pay/create', form);
    expect(wx.data).toMatchObject({
      partnerId: expect.any(String),
      prepayId: expect.any(String),
      packageValue: 'Sign=WXPay',
    });
    const ali = await call<PayCreateResult>('POST', '/pay/create', { ...form, payType: 'alipay_app' });
    expect(ali.data?.payUrl).toContain(encodeURIComponent(order.orderNo));
    await control.payCreate('none');
    // Counted after the two calls above, which asked for payments normally. What matters is that
    // the switched call adds nothing to that number. Its reply must lack the data field
    // altogether, and the order stays unpaid.
    const before = server.state.world.orders.payments.length;
    const empty = await call('POST', '/pay/create', form);
    expect(empty).toMatchObject({ httpStatus: 200, code: 0 });
    expect(empty).not.toHaveProperty('data');
    expect(server.state.world.orders.payments).toHaveLength(before);
    expect(order.status).toBe(1);
  });
});

describe('calls without a login', () => {
  // ORDER is a placeholder, because order numbers are known only once a server runs; the test body
  // swaps in a real one. The const assertion keeps the method typed as GET or POST, as call
  // requires.
  it.each([
    ['GET', '/order/list?type=0&pageNo=1'],
    ['GET', '/order/detail?orderNo=ORDER'],
    ['POST', '/order/cancel'],
    ['POST', '/order/refund'],
    ['POST', '/order/delete'],
    ['GET', '/lock/open/url?orderNo=ORDER'],
    ['POST', '/pay/create'],
    ['POST', '/order/create/scenic'],
  ] as const)(
    '%s %s is refused with HTTP 401, with "null" and with an unknown token, and changes nothing',
    async (method, path) => {
      const order = seeded('1004', 4, 1);
      const before = stored().length;
      for (const bearer of ['null', 'no-such-token']) {
        // One form serves all the POST routes. It has no storeId, which creating a scenic order
        // would need, so the 401 there also shows that the login is checked before the fields.
        const form = { orderNo: order.orderNo, reason: '退款', orderSource: 'ios', payType: 'wx_app' };
        const reply = await call(
          method,
          path.replace('ORDER', order.orderNo),
          method === 'POST' ? form : undefined,
          bearer,
        );
        expect(reply).toMatchObject({ httpStatus: 401, code: 401, message: '请先登录' });
      }
      expect(order.status).toBe(1);
      expect(stored()).toHaveLength(before);
      expect(server.state.world.orders.payments).toHaveLength(0);
    },
  );

  // Unlike the routes in the table above, this one answers HTTP 200 and puts 401 in the body's
  // code. A client has to look at both places to notice a lost login.
  it('member routes keep their envelope refusal', async () => {
    expect(await call('GET', '/member/address/default', undefined, 'null')).toMatchObject({
      httpStatus: 200,
      code: 401,
      message: '请先登录',
    });
  });
});
