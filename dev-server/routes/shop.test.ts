// The shop against the running stand-in: carts per member and store set to
// absolute quantities, the default address, orders built from the cart, and
// the seeded shop data that the shop screens page through.
import type { CartLine, OrderRecord } from '../../src/api/models/order';
import type { Store } from '../../src/api/models/store';
import { api, standIn } from '../testClient';

/**
 * It names no SKU, so spreading it alone makes the "none chosen" case and each other test adds its
 * own `skuGoodsId`.
 */
const TEA = { storeId: '2401', productId: '3401' }; // SKUs 34011 (one attribute) and 34012
const FISH = '10081'; // "酸汤鱼" of 2708; 10083 is another dish of that name
/**
 * Two food categories at opposite ends: this one holds 25 stores, enough for three pages, and
 * `SEASONAL` holds none.
 */
const VILLAGE_FOOD = '381932801286471697';
const SEASONAL = '381932801286471694';

/**
 * The tokens of members 1001 and 1002, renewed before each test.
 */
let token = '';
let other = '';

beforeEach(async () => {
  await standIn.reset();
  token = (await standIn.login('1001')).token;
  other = (await standIn.login('1002')).token;
});

/**
 * The default `as = token` is evaluated at each call, so it picks up the token that `beforeEach`
 * has just set, not the empty string from load time.
 */
const add = (form: Record<string, string | number>, as = token) => api.post('/cart/add', form, as);
/**
 * A reply without data counts as an empty list, so a test that must tell a refusal from an empty
 * cart has to look at the reply itself.
 */
const list = async (storeId: string, as = token) =>
  (await api.get<CartLine[]>('/cart/list', { storeId }, as)).data ?? [];
/**
 * Each total is rounded to whole fen before adding, which keeps floating-point error out of the
 * sum.
 */
const fenSum = (lines: { totalPrice: number | string }[]) =>
  lines.reduce((s, l) => s + Math.round(Number(l.totalPrice) * 100), 0);

/**
 * The fields that these tests read from a stored order beyond those of `OrderRecord`.
 */
interface StoredOrder extends OrderRecord {
  memberId: string;
  addressId: string;
  deliveryType: string;
}
/**
 * Looks the order up in the server's state, because the create reply carries only `orderNo` and
 * `storeId`.
 */
const storedOrder = async (orderNo: unknown) =>
  (await standIn.state<{ orders: StoredOrder[] }>('orders')).orders.find((o) => o.orderNo === orderNo);

describe('the cart', () => {
  // Each row breaks one rule and keeps the fields checked before it valid, so the message shows
  // which check refused it. The 51 of the last row, for example, is within the general limit of
  // 999 and fails on the stock alone.
  it.each([
    ['no quantity', { storeId: '2708', productId: FISH }, '缺少参数: number'],
    ['an unknown store', { storeId: '9999', productId: FISH, number: 1 }, '店铺不存在'],
    ['a hotel', { storeId: '2001', productId: '3001', number: 1 }, '该店铺不支持购物车'],
    ['a product of another store', { storeId: '2101', productId: FISH, number: 1 }, '商品不存在'],
    ['quantity 0', { storeId: '2708', productId: FISH, number: 0 }, '购买数量错误'],
    ['a quantity that is no whole number', { storeId: '2708', productId: FISH, number: '1.5' }, '购买数量错误'],
    ['a product with SKUs but none chosen', { ...TEA, number: 1 }, '请选择商品规格'],
    ['a SKU of another product', { ...TEA, number: 1, skuGoodsId: '34021' }, '商品规格不存在'],
    [
      'a SKU for a product without SKUs',
      { storeId: '2403', productId: '3423', number: 1, skuGoodsId: '34011' },
      '商品规格不存在',
    ],
    ['a sold-out dish', { storeId: '2708', productId: '10086', number: 1 }, '库存不足'],
    ['more than the stock', { storeId: '2708', productId: FISH, number: 51 }, '库存不足'],
  ])('refuses %s with a message and keeps no line', async (_what, form, message) => {
    const reply = await add(form);
    expect(reply.code).not.toBe(0);
    expect(reply.message).toBe(message);
    // For store 9999 the list request is refused as well, and that too has to come out as an empty
    // list.
    expect(await list(String(form.storeId)).catch(() => [])).toEqual([]);
  });

  // The quantities go 2, 3, 1 and the line ends at 1 with a total of 98. Adding them up would give
  // 6, and keeping the highest would give 3.
  it('sets absolute quantities, one line per product and SKU, with exact totals', async () => {
    expect((await add({ storeId: '2708', productId: FISH, number: 2 })).code).toBe(0);
    await add({ storeId: '2708', productId: FISH, number: 3 });
    await add({ storeId: '2708', productId: FISH, number: 1 });
    expect(await list('2708')).toEqual([
      {
        id: expect.any(String),
        storeId: '2708',
        productId: FISH,
        name: '酸汤鱼',
        image: 'food/2708-1.jpg',
        price: 98,
        number: 1,
        totalPrice: 98,
        count: 1,
      },
    ]);

    // Two SKUs of one product must stay two lines. The totals are 1 × 128, 2 × 238 = 476 and 3 ×
    // 19.75 = 59.25, the last one showing that fractions come out exact.
    await add({ ...TEA, number: 1, skuGoodsId: '34011' });
    await add({ ...TEA, number: 2, skuGoodsId: '34012' });
    await add({ storeId: '2401', productId: '3402', number: 3, skuGoodsId: '34021' });
    const lines = await list('2401');
    expect(lines.map((l) => [l.productId, l.skuGoodsId, l.name, l.number, l.totalPrice])).toEqual([
      ['3401', '34011', '开阳富硒绿茶 250g罐装', 1, 128],
      ['3401', '34012', '开阳富硒绿茶 500g礼盒', 2, 476],
      ['3402', '34021', '开阳枇杷膏 200ml', 3, 59.25],
    ]);

    await add({ storeId: '2403', productId: '3421', number: 1, skuGoodsId: '34211' });
    await add({ storeId: '2403', productId: '3422', number: 1, skuGoodsId: '34221' });
    await add({ storeId: '2403', productId: '3423', number: 1 });
    const loquat = await list('2403');
    expect(loquat.map((l) => l.totalPrice)).toEqual([12.5, 7.25, 30]);
    // A line without a SKU leaves the key out altogether; an empty string would fail here.
    expect(loquat[2]).not.toHaveProperty('skuGoodsId');
    // 12.5 and 7.25 are 1250 and 725 fen.
    expect(fenSum(loquat.slice(0, 2))).toBe(1975);
  });

  it('keeps one cart per member and store; deletes by line id and clears by shopId', async () => {
    await add({ storeId: '2708', productId: FISH, number: 2 });
    await add({ storeId: '2708', productId: '10083', number: 1 });
    await add({ storeId: '2101', productId: '3101', number: 1 });
    expect(await list('2708', other)).toEqual([]);
    // This member has two seeded lines of another store. They are kept here and compared at the
    // end, to show that nothing done by the first member reached them.
    const seeded = await list('2401', other);
    expect(seeded).toHaveLength(2);

    const [whole, small] = await list('2708');
    // The other member gets the same message as for an id that does not exist. The owner's delete
    // right after succeeds, which proves that the refused try left the line in place.
    expect((await api.post('/cart/delete', { id: whole.id }, other)).message).toBe('购物车记录不存在');
    expect((await api.post('/cart/delete', { id: whole.id }, token)).code).toBe(0);
    expect((await list('2708')).map((l) => l.id)).toEqual([small.id]);
    expect((await api.post('/cart/delete', { id: whole.id }, token)).message).toBe('购物车记录不存在');

    // Clearing names the store `shopId`, where the other cart calls use `storeId`. Only the cart
    // of that store goes; the line of 2101 stays.
    expect((await api.post('/cart/clear', { shopId: '2708' }, token)).code).toBe(0);
    expect(await list('2708')).toEqual([]);
    expect(await list('2101')).toHaveLength(1);
    expect(await list('2401', other)).toEqual(seeded);
  });

  it.each([
    ['GET', '/cart/list', { storeId: '2708' }],
    ['POST', '/cart/add', { storeId: '2708', productId: FISH, number: 1 }],
    ['POST', '/cart/delete', { id: '5801' }],
    ['POST', '/cart/clear', { shopId: '2402' }],
    ['GET', '/member/address/default', {}],
    ['POST', '/order/create/restaurant', { storeId: '2708', type: 'dine_in' }],
    ['POST', '/order/create/speciality', { storeId: '2401' }],
  ] as const)('refuses %s %s without a valid token', async (method, path, fields) => {
    // Both a missing token and an unknown one must give the same 401.
    for (const bearer of [undefined, 'not-a-token']) {
      const reply = method === 'GET' ? await api.get(path, fields, bearer) : await api.post(path, fields, bearer);
      expect(reply).toMatchObject({ code: 401, message: '请先登录' });
    }
    const cart = await standIn.state<{ lines: { id: string }[] }>('cart');
    expect(cart.lines.map((l) => l.id)).toEqual(['5801', '5802', '5803']);
  });
});

describe('the default address', () => {
  it('answers the default address of a member, and a success with "地址信息不存在" for one without', async () => {
    expect((await api.get('/member/address/default', {}, token)).data).toEqual({
      id: '5301',
      name: '王小川',
      mobile: '13800000001',
      address: '贵州省贵阳市开阳县',
      detail: '城关镇紫江路20号3单元502',
      isDefault: 1,
      lat: 27.0575,
      lng: 106.9651,
    });
    // Having no default address is no error: the code is 0 and there is no `data`, so a screen has
    // to look at the data, not at the code.
    const none = await api.get('/member/address/default', {}, (await standIn.login('1003')).token);
    expect(none).toEqual({ code: 0, status: 200, message: '地址信息不存在' });
  });
});

describe('orders from the cart', () => {
  // A form that passes every check, so a test changes just the field it is about. `orderSource` is
  // a number here and a text in the specialty form, which covers both ways the forms send it.
  const restaurant = (change: Record<string, string> = {}) => ({
    storeId: '2708',
    type: 'take_out',
    arriveTime: '',
    people: '6',
    orderSource: 0,
    couponId: '',
    remark: '少辣',
    name: '王小川',
    mobile: '13800000001',
    addressId: '5301',
    ...change,
  });
  // Uses another address of the same member, 5302, so an order that took the default one, 5301,
  // would be noticed.
  const speciality = (change: Record<string, string> = {}) => ({
    storeId: '2401',
    orderSource: '0',
    couponId: '',
    remark: '',
    name: '王小川',
    mobile: '13800000001',
    addressId: '5302',
    ...change,
  });

  // Runs after the outer `beforeEach`, so the world is fresh and the token valid. The three lines
  // come to 2 × 98 + 12.5 + 7.25 = 215.75, the goods amount behind the totals below.
  beforeEach(async () => {
    await add({ storeId: '2708', productId: FISH, number: 2 });
    await add({ storeId: '2708', productId: '10082', number: 1 });
    await add({ storeId: '2708', productId: '10084', number: 1 });
  });

  // The table is built while the tests are collected, before any login, so the rows hold forms
  // only and the token is read inside the test. The last row is a valid form: it fails because the
  // member's three lines belong to 2708 and the cart of 2401 is empty.
  it.each([
    ['no store', '/order/create/restaurant', restaurant({ storeId: '' }), '缺少参数: storeId'],
    ['a specialty store', '/order/create/restaurant', restaurant({ storeId: '2401' }), '该店铺不是餐饮店铺'],
    ['no mode', '/order/create/restaurant', restaurant({ type: '' }), '请选择外卖配送或到店消费'],
    ['a bad number of people', '/order/create/restaurant', restaurant({ people: '0' }), '用餐人数错误'],
    ['no contact', '/order/create/restaurant', restaurant({ name: '' }), '请填写联系人'],
    ['no mobile', '/order/create/restaurant', restaurant({ mobile: '' }), '请填写手机号码'],
    ['a bad mobile', '/order/create/restaurant', restaurant({ mobile: '1380000' }), '手机号格式错误'],
    ['a bad order source', '/order/create/restaurant', restaurant({ orderSource: 'pc' }), '订单来源错误'],
    ['a coupon', '/order/create/restaurant', restaurant({ couponId: '5001' }), '优惠券不可用'],
    ['a long remark', '/order/create/restaurant', restaurant({ remark: '辣'.repeat(51) }), '备注不能超过50字'],
    ['no address for a delivery', '/order/create/restaurant', restaurant({ addressId: '' }), '请选择收货地址'],
    ["another member's address", '/order/create/restaurant', restaurant({ addressId: '5303' }), '收货地址不存在'],
    ['a food store', '/order/create/speciality', speciality({ storeId: '2708' }), '该店铺不是特产店铺'],
    ['no address', '/order/create/speciality', speciality({ addressId: '' }), '请选择收货地址'],
    ['an empty cart', '/order/create/speciality', speciality(), '购物车为空，请先选择商品'],
  ])('refuses %s, records nothing and keeps the cart', async (_what, path, form, message) => {
    // Counted beforehand instead of expecting a fixed number, so the check does not depend on how
    // many orders the seed holds.
    const before = (await standIn.state<{ orders: unknown[] }>('orders')).orders.length;
    const reply = await api.post(path, form, token);
    expect(reply.message).toBe(message);
    expect((await standIn.state<{ orders: unknown[] }>('orders')).orders).toHaveLength(before);
    expect(await list('2708')).toHaveLength(3);
  });

  it('builds a take-out order from the cart with exact amounts, empties that cart, and refuses a second one', async () => {
    // A line in a second store, to show later that the order empties only the cart it was built
    // from.
    await add({ storeId: '2101', productId: '3101', number: 1 });
    const reply = await api.post<{ orderNo: string; storeId: string }>('/order/create/restaurant', restaurant(), token);
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual({ orderNo: expect.stringMatching(/^SP\d{19}$/), storeId: '2708' });
    // Goods of 215.75 plus 5 for delivery and 2 for packing make 222.75. `addressName` is the
    // address and its detail joined without a space.
    expect(await storedOrder(reply.data?.orderNo)).toMatchObject({
      memberId: '1001',
      type: 2,
      status: 1,
      totalPrice: 222.75,
      deliverPrice: 5,
      packPrice: 2,
      name: '王小川',
      mobile: '13800000001',
      addressId: '5301',
      addressName: '贵州省贵阳市开阳县城关镇紫江路20号3单元502',
      deliveryType: 'take_out',
      storeName: '龙广村酸汤鱼馆',
      orderItem: [
        expect.objectContaining({ productId: FISH, name: '酸汤鱼', number: 2, totalPrice: 196 }),
        expect.objectContaining({ productId: '10082', number: 1, totalPrice: 12.5 }),
        expect.objectContaining({ productId: '10084', number: 1, totalPrice: 7.25 }),
      ],
    });
    expect(await list('2708')).toEqual([]);
    expect(await list('2101')).toHaveLength(1);
    // Sending the same form twice makes no second order, because the first one used up the cart.
    expect((await api.post('/order/create/restaurant', restaurant(), token)).message).toBe('购物车为空，请先选择商品');
  });

  it('orders in the shop without an address and without fees', async () => {
    // The same goods as in the take-out test, so the total is the bare 215.75. An empty
    // `addressId` is accepted only in this mode.
    const reply = await api.post('/order/create/restaurant', restaurant({ type: 'dine_in', addressId: '' }), token);
    expect(await storedOrder((reply.data as { orderNo: string }).orderNo)).toMatchObject({
      totalPrice: 215.75,
      deliverPrice: 0,
      packPrice: 0,
      addressId: '',
      deliveryType: 'dine_in',
    });
  });

  it('orders specialty goods by SKU, shipping free from 99 and 10 below', async () => {
    await add({ ...TEA, number: 1, skuGoodsId: '34011' });
    await add({ ...TEA, number: 2, skuGoodsId: '34012' });
    // 128 + 2 × 238 = 604, which is above 99, so shipping costs nothing.
    const big = await api.post<{ orderNo: string }>('/order/create/speciality', speciality(), token);
    expect(await storedOrder(big.data?.orderNo)).toMatchObject({
      type: 5,
      totalPrice: 604,
      deliverPrice: 0,
      addressId: '5302',
      orderItem: [
        expect.objectContaining({ productId: '3401', skuGoodsId: '34011', brief: '250g罐装', price: 128, number: 1 }),
        expect.objectContaining({ productId: '3401', skuGoodsId: '34012', brief: '500g礼盒', price: 238, number: 2 }),
      ],
    });
    // The first order emptied this cart, so only these goods count: 3 × 19.75 = 59.25 is below 99,
    // and 10 for shipping makes 69.25.
    await add({ storeId: '2401', productId: '3402', number: 3, skuGoodsId: '34021' });
    const small = await api.post<{ orderNo: string }>('/order/create/speciality', speciality(), token);
    expect(await storedOrder(small.data?.orderNo)).toMatchObject({ totalPrice: 69.25, deliverPrice: 10 });
  });
});

describe('the seeded shops', () => {
  const page = async (query: Record<string, string | number>) =>
    (await api.get<{ list: Store[]; totalCount: number }>('/store/page', query)).data!;

  it('pages a category by sales: 25 village-food stores in pages of 10, 10 and 5; an empty category', async () => {
    const query = { type: 2, childTypeId: VILLAGE_FOOD, size: 10, order: 'sales' };
    const pages = [
      await page({ ...query, pageNo: 1 }),
      await page({ ...query, pageNo: 2 }),
      await page({ ...query, pageNo: 3 }),
    ];
    expect(pages.map((p) => [p.list.length, p.totalCount])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    const rows = pages.flatMap((p) => p.list);
    // 25 different ids over three pages mean that no store is repeated or lost at a page border.
    expect(new Set(rows.map((s) => s.id)).size).toBe(25);
    // Compares only the sales figures with a sorted copy of themselves, so stores with equal sales
    // may come in either order.
    expect(rows.map((s) => s.sales)).toEqual([...rows.map((s) => s.sales)].sort((a, b) => Number(b) - Number(a)));
    expect(rows.some((s) => s.grade === 3.2)).toBe(true);
    // A page past the last one is an empty list, not an error, so a screen that scrolls on just
    // stops.
    expect((await page({ ...query, pageNo: 4 })).list).toEqual([]);
    expect(await page({ type: 2, childTypeId: SEASONAL, size: 10, pageNo: 1, order: 'sales' })).toEqual({
      list: [],
      totalCount: 0,
    });
  });

  it('has more than ten farm eateries, and food stores with fewer than three pictures among the first page', async () => {
    // No `size` is sent, so the ten rows also fix the default page size. A total above ten means
    // there is a second page to load.
    const farm = await page({ type: 2, order: 'sales', childTypeId: '381581815564992522' });
    expect(farm.list).toHaveLength(10);
    expect(farm.totalCount).toBeGreaterThan(10);
    const first = (await page({ type: 2, order: 'sales' })).list;
    // The pictures are counted from each store's own record, fetched one by one for the ten stores
    // of the first page.
    const pictures = await Promise.all(
      first.map(async (s) => (await api.get<Store>('/store/get', { id: s.id })).data!.images!.length),
    );
    expect(pictures).toContain(2);
    expect(pictures).toContain(5);
  });

  it('lists specialty stores by category', async () => {
    const ids = async (childTypeId: string) =>
      ((await api.get<Store[]>('/store/list', { type: 5, order: 'sales', childTypeId })).data ?? []).map((s) => s.id);
    // `toEqual` compares arrays in order, so this fixes the order by sales as well as which stores
    // belong to each category.
    expect(await ids('381581815569186820')).toEqual(['2401', '2403', '2404']);
    expect(await ids('381581815569186821')).toEqual(['2402', '2405', '2406']);
  });

  it('gives the restaurant a menu with two dishes of one name, a sold-out dish and an empty category', async () => {
    const detail = (await api.get<Store>('/store/detail', { id: '2708' })).data!;
    const menu = detail.list as {
      name: string;
      goods: { id: string; name: string; salePrice: number; count: number }[];
    }[];
    // The category without dishes must still be in the menu, so that screens are tried with an
    // empty section.
    expect(menu.map((c) => [c.name, c.goods.length])).toEqual([
      ['招牌菜', 2],
      ['小份菜', 2],
      ['饮品', 2],
      ['季节限定', 0],
    ]);
    const dishes = menu.flatMap((c) => c.goods);
    // Two dishes share one name, so only the id tells them apart in a cart or an order.
    expect(dishes.filter((d) => d.name === '酸汤鱼').map((d) => d.id)).toEqual([FISH, '10083']);
    expect(dishes.find((d) => d.id === '10086')?.count).toBe(0);
    expect(detail.grade).toBe(5);
    const store = (await api.get<Store>('/store/get', { id: '2708' })).data!;
    expect(store).toMatchObject({ name: '龙广村酸汤鱼馆', titleImage: 'store/food-2708.jpg' });
    // The menu comes with `/store/detail` only; the plain record must not carry it.
    expect(store).not.toHaveProperty('list');
    const reviews = await api.post<{ list: unknown[] }>('/comment/member/list', { storeId: '2708' });
    expect(reviews.data?.list.length).toBeGreaterThan(0);
  });

  it('gives products SKUs with their attribute lists', async () => {
    // Reduces each SKU to its id and its number of attributes. A product whose reply has no
    // `specGoods` gives an empty list, the same as one with none.
    const skus = async (id: string) =>
      (
        (await api.get<{ specGoods: { id: string; attr: unknown[] }[] }>('/product/detail', { id })).data?.specGoods ??
        []
      ).map((s) => [s.id, s.attr.length]);
    expect(await skus('3401')).toEqual([
      ['34011', 1],
      ['34012', 1],
    ]);
    // One SKU described by two attributes, the case that a screen built for a single attribute
    // would miss.
    expect(await skus('3403')).toEqual([['34031', 2]]);
    expect(await skus('3423')).toEqual([]);
  });
});
