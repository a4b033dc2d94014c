import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab, NotBuiltPage } from './pages/HotelPages';
import { LoginPage, smsCode } from './pages/LoginPage';
import { CommodityPage, DiscoverPage, RestaurantPage, ShopListPage, ShopOrderPage, SpecialtyStorePage } from './pages/ShopPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

interface OrderRow {
  orderNo: string;
  memberId: string;
  type: number;
  storeId: string;
  deliveryType: string;
  name: string;
  mobile: string;
  addressId: string;
  orderItem: { productId: string; skuGoodsId?: string; number: number }[];
}

const MOBILE = '13800000001';
const orders = async () => (await control.state<{ orders: OrderRow[] }>('orders')).orders;
const cartOf = async (storeId: string, token: string) => {
  const reply = await fetch(`${control.base}/cart/list?storeId=${storeId}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data?: { productId: string; skuGoodsId?: string; number: number }[] }).data ?? [];
};

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

async function loginAtGate(login: LoginPage) {
  await login.screen.waitFor();
  await screenshot(page, 'shop-login');
  await login.loginByCode(MOBILE, () => smsCode(MOBILE));
  await login.screen.waitFor({ state: 'detached' });
}

async function memberToken(): Promise<string> {
  const tokens = await control.state<Record<string, string>>('tokens');
  const own = Object.entries(tokens).filter(([, id]) => id === '1001');
  return own[own.length - 1][0];
}

describe('the shop roads', () => {
  it('home → 寻物寻味 → 农家乐 → a restaurant → two dishes → cart sheet → 下一步 → 到店消费 → 立即结算 → the payment screen', async () => {
    const start = new StartPage(page);
    const home = new HomeTab(page);
    const discover = new DiscoverPage(page);
    const list = new ShopListPage(page);
    const store = new RestaurantPage(page);
    const form = new ShopOrderPage(page);
    const login = new LoginPage(page);
    const before = await orders();

    await start.open();
    await start.agree.click();
    await home.screen.waitFor();
    await page.getByText('寻物寻味', { exact: true }).first().click();
    await discover.screen.waitFor();
    await page.locator('[data-testid^="food-"]').first().waitFor();
    await screenshot(page, 'shop-1-discover');
    await discover.tile('农家乐').click();
    await list.screen.waitFor();
    await list.rows().first().waitFor();
    await screenshot(page, 'shop-2-list');
    const rowId = ((await list.rows().first().getAttribute('data-testid')) ?? '').replace('store-row-', '');
    await list.rows().first().click();

    await store.screen.waitFor();
    await store.dishPlus().first().waitFor();
    await screenshot(page, 'shop-3-restaurant');
    // Logged out, the plus is the login gate.
    await store.dishPlus().first().click();
    await loginAtGate(login);
    await store.screen.waitFor();
    await store.dishPlus().nth(0).click();
    await store.dishPlus().nth(1).click();
    await until(() => store.count().textContent(), (t) => t === '2');
    await store.toggle().click();
    await store.sheet().waitFor();
    await screenshot(page, 'shop-4-cart-sheet');
    const total = ((await store.total().textContent()) ?? '').replace('¥', '');
    await store.next().click();

    await form.screen.waitFor();
    await until(() => form.contact().textContent(), (t) => t === '王小川');
    await screenshot(page, 'shop-5-order-take-out');
    await form.mode('dine_in').click();
    await page.getByText('已选择到店消费', { exact: true }).waitFor();
    await expect(form.total().textContent()).resolves.toBe(`¥${total}`);
    await screenshot(page, 'shop-6-order-dine-in');
    await form.submit().click();
    await new NotBuiltPage(page).routeName('PayScene').waitFor();
    await screenshot(page, 'shop-7-pay');

    const made = (await orders()).filter((o) => !before.some((b) => b.orderNo === o.orderNo));
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ memberId: '1001', type: 2, storeId: rowId, deliveryType: 'dine_in', name: '王小川', mobile: MOBILE });
    expect(made[0].orderItem).toHaveLength(2);
    // The order was built from the cart, whose lines it took.
    expect(await cartOf(rowId, await memberToken())).toEqual([]);
  });

  it('specialty: DiscoverStore → a product → a SKU → 立即购买 → 填写订单 → 立即结算 → the payment screen', async () => {
    const start = new StartPage(page);
    const home = new HomeTab(page);
    const discover = new DiscoverPage(page);
    const list = new ShopListPage(page);
    const store = new SpecialtyStorePage(page);
    const product = new CommodityPage(page);
    const form = new ShopOrderPage(page);
    const login = new LoginPage(page);
    const before = await orders();

    await start.open();
    await start.agree.click();
    await home.screen.waitFor();
    await page.getByText('寻物寻味', { exact: true }).first().click();
    await discover.screen.waitFor();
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
    await until(() => store.count().textContent(), (t) => t === '1');
    await store.product('3401').click();

    await product.screen.waitFor();
    await until(() => product.chosen().textContent(), (t) => t === '250g罐装');
    await product.choice().click();
    await product.sku('34012').click();
    await screenshot(page, 'shop-9-sku-sheet');
    await product.closeSheet().click();
    await expect(product.chosen().textContent()).resolves.toBe('500g礼盒');
    await screenshot(page, 'shop-10-product');
    await product.buyNow().click();

    await form.screen.waitFor();
    await form.title('填写订单').waitFor();
    await until(() => form.contact().textContent(), (t) => t === '王小川');
    await until(() => form.total().textContent(), (t) => t === '¥238.00');
    await expect(page.getByText('x1', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'shop-11-order-specialty');
    const token = await memberToken();
    expect(await cartOf('2401', token)).toEqual([expect.objectContaining({ productId: '3401', skuGoodsId: '34012', number: 1 })]);
    await form.submit().click();
    await new NotBuiltPage(page).routeName('PayScene').waitFor();
    await screenshot(page, 'shop-12-pay');

    expect(await cartOf('2401', token)).toEqual([]);
    const made = (await orders()).filter((o) => !before.some((b) => b.orderNo === o.orderNo));
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ memberId: '1001', type: 5, storeId: '2401', addressId: '5301', name: '王小川' });
    expect(made[0].orderItem).toEqual([expect.objectContaining({ productId: '3401', number: 1 })]);
  });
});
