// The control interface's fault modes and seeds that the app's tests lean on.
import axios from 'axios';

import { startStandIn, type StandIn } from './server';
import { controlOf } from './testClient';
import { loginMember } from './world';

/**
 * `beforeEach` assigns this, so it is undefined while the `describe` blocks are being collected.
 * Read it only inside a test or a helper that a test calls, as `book` does.
 */
let server: StandIn;

// Port 0 leaves the choice of a free port to the system. The tests therefore take their addresses
// from `server.apiUrl` and `server.meetUrl` and don't assume a number.
beforeEach(async () => {
  server = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0 });
});

afterEach(() => server.close());

/**
 * The clock is moved eight hours ahead before its UTC date is cut out, which gives the calendar
 * day in China. At 17:00 UTC the shifted clock reads 01:00, so `chinaDay(0)` is already the next
 * UTC date.
 */
function chinaDay(n: number): string {
  return new Date(Date.now() + 8 * 3600e3 + n * 86400e3).toISOString().slice(0, 10);
}

/**
 * `member` is an index into the seeded members, not a member id. The login goes straight to the
 * world, so no HTTP call besides the booking itself can use up a fault. Without `key` the header
 * is left out altogether.
 */
function book(timeoutMs = 3000, key?: string, member = 0) {
  const token = loginMember(server.state.world, server.state.world.members[member]);
  // Product 3001 is the first room of store 2001, seeded with a stock of 8. No test here creates
  // more than two orders, so stock doesn't decide the outcome.
  const form = new URLSearchParams({
    storeId: '2001',
    startTime: chinaDay(1),
    days: '1',
    'checkInNames[0]': '王小川',
    productList: JSON.stringify([{ productId: '3001', number: 1 }]),
    mobile: '13800000001',
    name: '王小川',
  });
  return axios.post(`${server.apiUrl}/order/create/hotel`, form.toString(), {
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    timeout: timeoutMs,
  });
}

describe('Idempotency-Key', () => {
  it('answers a repeated key with the first reply and creates nothing new, also after a lost answer', async () => {
    const before = server.state.world.orders.orders.length;
    // With `times: 1` the fault hits the first booking only: the order is made, then its answer is
    // dropped. Both repeats below run without a fault.
    await controlOf(server.apiUrl).fault({ path: '/order/create/hotel', times: 1, mode: 'after', drop: true });
    await expect(book(3000, 'press-1')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The two repeats go out together, so the key must also hold when requests with it overlap,
    // not just when they follow one another.
    const [again, third] = await Promise.all([book(3000, 'press-1'), book(3000, 'press-1')]);
    expect(again.data).toMatchObject({ code: 0 });
    expect(third.data).toEqual(again.data);
    expect(server.state.world.orders.orders).toHaveLength(before + 1);
    // The caller never saw the first answer. Finding its order under the number the repeat returns
    // shows that a retry recovers the lost order.
    expect(server.state.world.orders.orders.at(-1)?.orderNo).toBe(again.data.data.orderNo);
  });

  // The last column is the member index for the second booking. The second row keeps the key and
  // changes the member, which shows that a key counts per member.
  it.each([
    ['another key', 'press-2', 0],
    ['the same key from another member', 'press-1', 1],
  ])('creates anew for %s', async (_what, key, member) => {
    const before = server.state.world.orders.orders.length;
    const first = await book(3000, 'press-1');
    const second = await book(3000, key, member);
    expect(second.data.data.orderNo).not.toBe(first.data.data.orderNo);
    expect(server.state.world.orders.orders).toHaveLength(before + 2);
  });

  it('allows the header across origins', async () => {
    const reply = await axios.options(`${server.apiUrl}/pay/create`);
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Idempotency-Key/);
  });
});

describe('fault mode "after"', () => {
  it.each([
    ['drops the answer', { drop: true }, /socket hang up|ECONNRESET/],
    ["holds the answer past the caller's time-out", { delayMs: 1500 }, /timeout/],
  ])('runs the route, then %s', async (_what, fault, failure) => {
    // The held answer comes after 1500 ms while the caller gives up at 1000 ms, so the failure is
    // a time-out although the route has run.
    const control = controlOf(server.apiUrl);
    const before = server.state.world.orders.orders.length;
    await control.fault({ path: '/order/create/hotel', times: 1, mode: 'after', ...fault });
    await expect(book(1000)).rejects.toThrow(failure);
    // The caller fails after about 1000 ms. Waiting 600 ms more passes the 1500 ms at which the
    // held answer is due, so the count below is read once that request is over.
    await new Promise((r) => setTimeout(r, 600));
    expect(server.state.world.orders.orders).toHaveLength(before + 1);
    // Used up: the next booking answers as usual.
    expect((await book()).data).toMatchObject({ code: 0 });
  });
});

describe('catalog', () => {
  it('adds a thousand hotels that page like the seeded ones', async () => {
    await controlOf(server.apiUrl).stores(1, 1000);
    // No size is sent, so the default of 10 applies: page 100 covers rows 991 to 1000 and must be
    // full once a thousand hotels were added.
    const reply = await axios.get(`${server.apiUrl}/store/page`, { params: { type: 1, pageNo: 100, order: 'sales' } });
    expect(reply.data.data.totalCount).toBeGreaterThanOrEqual(1000);
    expect(reply.data.data.list).toHaveLength(10);
  });

  it('pages the copies at the size asked for whatever the request says, until reset', async () => {
    const control = controlOf(server.apiUrl);
    const page = async (pageNo: number) =>
      (await axios.get(`${server.apiUrl}/store/page`, { params: { type: 1, pageNo, size: 10, order: 'sales' } })).data
        .data as {
        list: { id: string }[];
        totalCount: number;
      };
    const before = (await page(1)).totalCount;
    // The fourth argument sets the page size to 100, which wins over the `size: 10` that `page`
    // sends. Pages 1 to 10 then take 1000 rows and page 11 holds the remaining `before` rows.
    await control.stores(1, 1000, undefined, 100);
    const [first, last] = [await page(1), await page(11)];
    expect(first.totalCount).toBe(before + 1000);
    expect(first.list).toHaveLength(100);
    expect(last.list).toHaveLength(before);
    expect(new Set([...first.list, ...last.list].map((s) => s.id)).size).toBe(100 + before);
    await control.reset();
    expect((await page(1)).list).toHaveLength(10);
  });

  it('puts a thousand dishes first on a restaurant menu, until reset', async () => {
    const control = controlOf(server.apiUrl);
    const menu = async () =>
      (await axios.get(`${server.apiUrl}/store/detail`, { params: { id: '2708' } })).data.data.list as {
        name: string;
        goods: { id: string }[];
      }[];
    const seeded = await menu();
    await control.dishes('2708', 1000);
    // The added dishes form one section in front, so taking off the first section must leave the
    // seeded menu unchanged.
    const [added, ...rest] = await menu();
    expect(added.name).toBe('招牌');
    expect(new Set(added.goods.map((d) => d.id)).size).toBe(1000);
    expect(rest).toEqual(seeded);
    // Store 2001 is a hotel, so it is refused although the store exists.
    await expect(control.dishes('2001', 10)).rejects.toThrow('no restaurant 2001');
    await control.reset();
    expect(await menu()).toEqual(seeded);
  });

  it('adds a thousand older messages to a conversation, paged after its own last messages', async () => {
    const control = controlOf(server.apiUrl);
    // A reset forgets the tokens: each read logs in again.
    const page = async (pageNum: number, pageSize: number) =>
      (
        await axios.get(`${server.meetUrl}/chat/chatRecord`, {
          params: { memberId: '1001', friendId: '1002', pageNum, pageSize },
          headers: { Authorization: `Bearer ${(await control.login('1001')).token}` },
        })
      ).data.data as { total: number; list: { id: string; message: string; memberId: string }[] };
    const before = await page(1, 10);
    await control.chatHistory('1001', '1002', 1000);
    const first = await page(1, 10);
    expect(first.total).toBe(before.total + 1000);
    const said = (list: { id: string; message: string }[]) => list.map((m) => [m.id, m.message]);
    expect(said(first.list).slice(0, before.list.length)).toEqual(said(before.list));
    const all = await page(1, 2000);
    expect(new Set(all.list.map((m) => m.id)).size).toBe(before.total + 1000);
    // The list runs from newest to oldest, so the tail holds the oldest added messages. The
    // numbers count backwards in time: 1000 is the oldest.
    expect(all.list.slice(-2).map((m) => [m.memberId, m.message])).toEqual([
      ['1001', '消息 999'],
      ['1002', '消息 1000'],
    ]);
    await expect(control.chatHistory('1001', '1001', 10)).rejects.toThrow('two members');
    await expect(control.chatHistory('1001', '1002', 0)).rejects.toThrow('count');
    await control.reset();
    expect((await page(1, 10)).total).toBe(before.total);
  });

  it('adds a thousand older discovery posts after the seeded ones, until reset', async () => {
    const control = controlOf(server.apiUrl);
    const feed = async (pageNo: number, pageSize: number) =>
      (await axios.get(`${server.meetUrl}/discover/list/`, { params: { type: 0, pageNo, pageSize } })).data.data as {
        total: number;
        discovers: { discoverId: string }[];
      };
    const seeded = await feed(1, 100);
    await control.discovers(1000);
    const all = await feed(1, 2000);
    expect(all.total).toBe(seeded.total + 1000);
    expect(all.discovers.slice(0, seeded.total)).toEqual(seeded.discovers);
    expect(new Set(all.discovers.map((d) => d.discoverId)).size).toBe(seeded.total + 1000);
    // With a total of 1012, for example, `last` is 102 and that page holds 1012 - 1010 = 2 posts.
    const last = Math.ceil(all.total / 10);
    expect((await feed(last, 10)).discovers).toHaveLength(all.total - (last - 1) * 10);
    await control.reset();
    expect((await feed(1, 100)).total).toBe(seeded.total);
  });

  it('lists each whole-unit homestay at the price of the product its booking bar shows (the last)', () => {
    const { stores, products } = server.state.world.catalog;
    const whole = stores.filter((s) => s.childTypeId === '381581815564992668');
    // Without this check an empty filter result would let the loop below pass without testing a
    // single store.
    expect(whole.length).toBeGreaterThan(0);
    for (const store of whole) {
      const rooms = products.filter((p) => p.storeId === store.id);
      // This depends on product order: the last row of a store must stay the one at `minPrice`.
      // For store 2501 `roomsFor` makes 1269 first and 888 last.
      expect(rooms[rooms.length - 1].fixPrice).toBe(store.minPrice);
    }
  });
});
