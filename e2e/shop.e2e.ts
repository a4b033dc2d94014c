/*
 * Drives two purchases through the app in a browser, a restaurant order and a specialty order, and
 * compares the screens with what the backend behind control recorded. Both go from the shop home
 * through login, the order form and payment to the order detail. In both, the answer to the create
 * request is dropped once, so that the repeated key and the single resulting order can be checked.
 * The helpers work on the shared page, which is replaced before each test, so page objects must be
 * built inside a test or helper. payAndOpenDetail leaves the detail open for checkPaidDetail,
 * which does not navigate itself.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab } from './pages/HotelPages';
import { LoginPage, smsCode } from './pages/LoginPage';
import { OrderListPage, PayPage, PaySuccessPage } from './pages/OrderPages';
import {
  CommodityPage,
  DiscoverPage,
  RestaurantPage,
  ShopListPage,
  ShopOrderDetailPage,
  ShopOrderPage,
  SpecialtyStorePage,
} from './pages/ShopPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

const MOBILE = '13800000001';
const orders = async () => await control.orders();
/**
 * Asks the backend directly, as the token's member, instead of reading the screen. A reply without
 * data counts as an empty cart.
 */
const cartOf = async (storeId: string, token: string) => {
  const reply = await fetch(`${control.base}/cart/list?storeId=${storeId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data?: { productId: string; skuGoodsId?: string; number: number }[] }).data ?? [];
};

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  // Comes before the page opens, so the app's first requests meet the default data. The tests
  // count log entries exactly, and entries left by an earlier test would break those counts.
  await control.reset('default');
  ({ context, page } = await newPage());
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** A first start: "同意", then "寻物寻味" on the home tab to the shop home. */
async function openDiscover(discover: DiscoverPage) {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
  await new HomeTab(page).screen.waitFor();
  // Playwright refuses to click when a locator matches several elements, so first() is needed if
  // the text stands on the screen more than once.
  await page.getByText('寻物寻味', { exact: true }).first().click();
  await discover.screen.waitFor();
}

async function loginAtGate(login: LoginPage) {
  await login.screen.waitFor();
  await screenshot(page, 'shop-login');
  await login.loginByCode(MOBILE, () => smsCode(MOBILE));
  // Waits until the login screen has left the page, so the caller's next press cannot land on it.
  await login.screen.waitFor({ state: 'detached' });
}

/**
 * Pays the order on the payment screen through the stand-in vendor, checks the
 * stand-in took it as paid from the vendor's notification, and follows 查看订单
 * to the order's row in the list and into its detail.
 */
async function payAndOpenDetail(
  orderNo: string,
  price: string,
  method: 'wechat' | 'alipay',
  paid: { status: number; payType: string; word: string },
  detail: ShopOrderDetailPage,
  shot: string,
) {
  const pay = new PayPage(page);
  const list = new OrderListPage(page);
  // When its time runs out, until returns the last value instead of throwing, so this is a wait
  // for the price and not an assertion.
  await until(
    () => pay.price().textContent(),
    (t) => t === `¥ ${price}`,
  );
  // The method argument doubles as the name of the PayPage method to call, so its two allowed
  // values must match the names there.
  await pay[method]().click();
  await screenshot(page, `${shot}-pay`);
  await pay.confirm().click();
  await new PaySuccessPage(page).orders().waitFor();
  await screenshot(page, `${shot}-success`);
  // The orders are read once, without polling, which is why the success page is awaited first. An
  // order that is not found leaves row undefined, and toMatchObject fails on that.
  const row = (await orders()).find((o) => o.orderNo === orderNo);
  expect(row).toMatchObject({ status: paid.status, payType: paid.payType });
  expect(await control.log({ path: '/pay/notify' })).toHaveLength(1);

  await new PaySuccessPage(page).orders().click();
  await list.row(orderNo).waitFor();
  // textContent is read a single time here, so the row has to be on the screen before the word is
  // compared.
  await expect(list.word(orderNo).textContent()).resolves.toBe(paid.word);
  await screenshot(page, `${shot}-list`);
  await list.row(orderNo).click();
  await detail.state().waitFor();
}

/** A paid order's detail: its state word, the buttons of a paid order, its goods lines and the footer's number and pay method. */
async function checkPaidDetail(
  detail: ShopOrderDetailPage,
  orderNo: string,
  shown: { state: string; items: number; payWord: string },
  shot: string,
) {
  await expect(detail.state().textContent()).resolves.toBe(shown.state);
  await expect(detail.buttons().allTextContents()).resolves.toEqual(['取消订单', '再次预定']);
  await expect(detail.items().count()).resolves.toBe(shown.items);
  // These waits are checks too: waitFor throws if the order number or the pay method never shows
  // up.
  await detail.row(orderNo).waitFor();
  await detail.row(shown.payWord).waitFor();
  await screenshot(page, `${shot}-detail`);
  await detail.row(shown.payWord).scrollIntoViewIfNeeded();
  await screenshot(page, `${shot}-detail-footer`);
}

/**
 * The tokens state maps each token to a member id. This keeps the entries of member 1001 and
 * returns the token of the last one, so after two logins the second listed token is used. A login
 * must have happened before, because with no entry the index is -1 and the read throws.
 */
async function memberToken(): Promise<string> {
  const tokens = await control.state<Record<string, string>>('tokens');
  const own = Object.entries(tokens).filter(([, id]) => id === '1001');
  return own[own.length - 1][0];
}

/** Every request of that create carried one and the same Idempotency-Key. */
async function expectOneKey(path: string) {
  const sent = await control.log({ path });
  expect(sent.length).toBeGreaterThan(0);
  // The set folds repeated keys into one: two sends with the same key leave one entry. A request
  // without the header still adds an entry, so one send with a key and one without leave two and
  // fail the next check.
  const keys = [...new Set(sent.map((e) => String(e.headers['idempotency-key'] ?? '')))];
  expect(keys).toHaveLength(1);
  expect(keys[0]).toMatch(/\S{16,}/);
}

describe('the shop roads', () => {
  it('home → 寻物寻味 → 农家乐 → a restaurant → two dishes → cart sheet → 下一步 → 到店消费 → 立即结算 → WeChat pays → 查看订单 → the order detail', async () => {
    const discover = new DiscoverPage(page);
    const list = new ShopListPage(page);
    const store = new RestaurantPage(page);
    const form = new ShopOrderPage(page);
    const login = new LoginPage(page);
    // Kept so that the new order can later be told from those the default data already holds.
    const before = await orders();

    await openDiscover(discover);
    await page.locator('[data-testid^="food-"]').first().waitFor();
    await screenshot(page, 'shop-1-discover');
    // The nearby merchants are drawn from the store pages: name, hours and three pictures each.
    const merchant = page.locator('[data-testid="discover"] [data-testid^="nearby-"]').first();
    await merchant.scrollIntoViewIfNeeded();
    await expect(merchant.textContent()).resolves.toMatch(/\d\d:\d\d-\d\d:\d\d/);
    await screenshot(page, 'shop-1-discover-nearby');
    await page.locator('[data-testid="discover"] [data-testid="discover-search"]').scrollIntoViewIfNeeded();
    await discover.tile('农家乐').click();
    await list.screen.waitFor();
    await list.rows().first().waitFor();
    await screenshot(page, 'shop-2-list');
    // The store's id is cut out of the row's test id, so store-row-2401 gives 2401. It is read
    // before the click leaves the list, and is later compared with the order's storeId and used to
    // read the cart.
    const rowId = ((await list.rows().first().getAttribute('data-testid')) ?? '').replace('store-row-', '');
    await list.rows().first().click();

    await store.screen.waitFor();
    await store.dishPlus().first().waitFor();
    await screenshot(page, 'shop-3-restaurant');
    // Logged out, the plus is the login gate.
    await store.dishPlus().first().click();
    await loginAtGate(login);
    await store.screen.waitFor();
    // The press that led to the login is not expected to add a dish: only these two, on different
    // dishes, make the awaited count of 2.
    await store.dishPlus().nth(0).click();
    await store.dishPlus().nth(1).click();
    await until(
      () => store.count().textContent(),
      (t) => t === '2',
    );
    await store.toggle().click();
    await store.sheet().waitFor();
    await screenshot(page, 'shop-4-cart-sheet');
    // Only the number is kept, because the screens write the sign differently: the order form
    // shows ¥ directly before the amount, the payment screen puts a space between them.
    const total = ((await store.total().textContent()) ?? '').replace('¥', '');
    await store.next().click();

    await form.screen.waitFor();
    await until(
      () => form.contact().textContent(),
      (t) => t === '王小川',
    );
    await screenshot(page, 'shop-5-order-take-out');
    await form.mode('dine_in').click();
    await page.getByText('已选择到店消费', { exact: true }).waitFor();
    await expect(form.total().textContent()).resolves.toBe(`¥${total}`);
    await screenshot(page, 'shop-6-order-dine-in');
    // The answer to the order is lost once: the browser's own re-send repeats the press's key
    // and gets the first answer, or the form finds the order it made; either way one order.
    await control.fault({ path: '/order/create/restaurant', times: 1, mode: 'after', drop: true });
    await form.submit().click();
    await new PayPage(page).title().waitFor();
    await expectOneKey('/order/create/restaurant');

    // Keeps the orders whose number was not there before: with A and B before and A, B and C now,
    // only C remains. A second order made by the re-send would give two entries and fail the
    // length check.
    const made = (await orders()).filter((o) => !before.some((b) => b.orderNo === o.orderNo));
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      memberId: '1001',
      type: 2,
      status: 1,
      storeId: rowId,
      deliveryType: 'dine_in',
      name: '王小川',
      mobile: MOBILE,
    });
    expect(made[0].orderItem).toHaveLength(2);
    const { orderNo } = made[0];

    const detail = new ShopOrderDetailPage(page, 'shop');
    await payAndOpenDetail(
      orderNo,
      total,
      'wechat',
      { status: 2, payType: 'wx_app', word: '订单提交成功' },
      detail,
      'shop-7',
    );
    await expect(detail.tip().textContent()).resolves.toBe('系统正在催促商家接单，请您耐心等待');
    await checkPaidDetail(
      detail,
      orderNo,
      { state: '订单提交成功,等待商家接单', items: 2, payWord: '微信支付' },
      'shop-7',
    );

    // Paid as the stand-in says; the order was built from the cart, whose lines it took.
    expect((await orders()).find((o) => o.orderNo === orderNo)?.status).toBe(2);
    expect(await cartOf(rowId, await memberToken())).toEqual([]);
  });

  it('specialty: DiscoverStore → a product → a SKU → 立即购买 → 填写订单 → 立即结算 → Alipay pays → 查看订单 → the order detail', async () => {
    const discover = new DiscoverPage(page);
    const list = new ShopListPage(page);
    const store = new SpecialtyStorePage(page);
    const product = new CommodityPage(page);
    const form = new ShopOrderPage(page);
    const login = new LoginPage(page);
    const before = await orders();

    await openDiscover(discover);
    await discover.tile('当地特产').click();
    await list.row('2401').click();
    await store.screen.waitFor();
    await store.product('3401').waitFor();
    // Logged out, the quick add is the login gate.
    await store.quickAdd('3402').click();
    await loginAtGate(login);
    await store.screen.waitFor();
    await screenshot(page, 'shop-8-specialty');
    await store.quickAdd('3402').click();
    await until(
      () => store.count().textContent(),
      (t) => t === '1',
    );
    await store.product('3401').click();

    await product.screen.waitFor();
    await until(
      () => product.chosen().textContent(),
      (t) => t === '250g罐装',
    );
    // The one-line description is drawn whole: its frame reaches below the paragraph's own margin.
    const introFrame = page.getByTestId('commodity-intro-frame');
    // Measured inside the frame, where the rectangle counts from the frame's own top, so the
    // result can be compared with the frame's outer height. A paragraph ending at 40 with a margin
    // of 16px needs 56.
    const needed = await page
      .frameLocator('[data-testid="commodity-intro-frame"]')
      .locator('#content p')
      .first()
      .evaluate((p) => p.getBoundingClientRect().bottom + parseFloat(getComputedStyle(p).marginBottom));
    // The frame's height may still change after loading, so it is polled. A frame without a box
    // counts as height 0, and the expect below makes the actual check.
    const frameHeight = await until(
      async () => (await introFrame.boundingBox())?.height ?? 0,
      (h) => h >= needed,
    );
    expect(frameHeight).toBeGreaterThanOrEqual(needed);
    await product.choice().click();
    await product.sku('34012').click();
    await screenshot(page, 'shop-9-sku-sheet');
    await product.closeSheet().click();
    // Read after the sheet is closed, which shows that the chosen SKU stays selected on the
    // product page.
    await expect(product.chosen().textContent()).resolves.toBe('500g礼盒');
    await screenshot(page, 'shop-10-product');
    await product.buyNow().click();

    await form.screen.waitFor();
    await form.title('填写订单').waitFor();
    await until(
      () => form.contact().textContent(),
      (t) => t === '王小川',
    );
    await until(
      () => form.total().textContent(),
      (t) => t === '¥238.00',
    );
    await expect(page.getByText('x1', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'shop-11-order-specialty');
    const token = await memberToken();
    // toEqual compares the whole list, so the quick-added 3402 must be gone: after 立即购买 the cart
    // holds just the chosen SKU, once.
    expect(await cartOf('2401', token)).toEqual([
      expect.objectContaining({ productId: '3401', skuGoodsId: '34012', number: 1 }),
    ]);
    // Has to be set before the press, or the create request would already be answered.
    await control.fault({ path: '/order/create/speciality', times: 1, mode: 'after', drop: true });
    await form.submit().click();
    await new PayPage(page).title().waitFor();
    await expectOneKey('/order/create/speciality');

    const made = (await orders()).filter((o) => !before.some((b) => b.orderNo === o.orderNo));
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      memberId: '1001',
      type: 5,
      status: 1,
      storeId: '2401',
      addressId: '5301',
      name: '王小川',
    });
    expect(made[0].orderItem).toEqual([expect.objectContaining({ productId: '3401', number: 1 })]);
    const { orderNo } = made[0];

    const detail = new ShopOrderDetailPage(page, 'speciality');
    await payAndOpenDetail(
      orderNo,
      '238.00',
      'alipay',
      { status: 6, payType: 'alipay_app', word: '待发货' },
      detail,
      'shop-12',
    );
    await checkPaidDetail(detail, orderNo, { state: '待发货', items: 1, payWord: '支付宝' }, 'shop-12');

    // Read again after the visit to the detail, to show that opening it left the paid status as it
    // was.
    expect((await orders()).find((o) => o.orderNo === orderNo)?.status).toBe(6);
    expect(await cartOf('2401', token)).toEqual([]);
  });
});
