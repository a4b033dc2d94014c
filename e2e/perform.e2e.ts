/*
 * Walks one purchase in the browser, from the home screen through login, sign-up and payment to
 * the paid order and its performer. Page objects supply the locators, while `control` resets and
 * reads the server's state outside the browser. The order number found in that state after
 * submitting is what later picks the right row in the order list. Each test gets reset data and
 * its own browser context, closed afterwards; the browser itself is closed once at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { LoginPage } from './pages/LoginPage';
import { OrderListPage, PayPage, PaySuccessPage } from './pages/OrderPages';
import { MusicOrderDetailPage, MusicScenePage, PerformDetailPage, PerformOrderPage } from './pages/PerformPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

interface OrderRow {
  orderNo: string;
  memberId: string;
  type: number;
  status: number;
  storeId: string;
  bookingTime?: string;
}

/**
 * Asks again on every call, which lets `until` poll it for changes.
 */
const orders = async () => (await control.state<{ orders: OrderRow[] }>('orders')).orders;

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

describe('performances', () => {
  it('home → a coming show → login → sign-up form → pay → the order → its performer', async () => {
    const start = new StartPage(page);
    // Must come before `open()`: the init script it adds runs on later page loads. The walk then
    // waits for the tabs without pressing the consent button.
    await start.seedStorage({ uniqueId: 'device-perform' });
    await start.open();
    await start.tabs.waitFor({ timeout: 5000 });
    const home = new MusicScenePage(page);
    await home.plate().click();
    await home.openUpcoming('7009').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'perform-1-home');
    await home.openUpcoming('7009').click();

    const detail = new PerformDetailPage(page);
    await detail
      .time()
      .getByText(/19\.30/)
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'perform-2-detail');
    await page.getByTestId('perform-detail').getByText('附近酒店', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'perform-2b-detail-hotels');
    await detail.signUp().click();
    const login = new LoginPage(page);
    await login.screen.waitFor();
    await login.loginByPassword('13800000001', 'halvik123');
    await detail.signUp().waitFor();
    // The first press led to the login screen, so sign-up is pressed again once back on the show.
    await detail.signUp().click();

    const form = new PerformOrderPage(page);
    await form.title().waitFor();
    await form.total().getByText('¥9.9').waitFor();
    await form.plus().click();
    await form.plus().click();
    // Two presses of plus raise one place to three: 3 × 9.9 = 29.7.
    await form.total().getByText('¥29.7').waitFor();
    await form.name().fill('王小川');
    await form.mobile().fill('13800000001');
    await screenshot(page, 'perform-3-form');
    // Taken before submitting, so the new order can be told apart by its number.
    const before = await orders();
    await form.submit().click();
    const pay = new PayPage(page);
    await pay.title().waitFor();
    const made = (await until(orders, (rows) => rows.length > before.length)).find(
      (o) => !before.some((b) => b.orderNo === o.orderNo),
    )!;
    expect(made.type).toBe(6);
    expect(made.storeId).toBe('7105');
    // Also fails when the optional `bookingTime` is absent.
    expect(made.bookingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await screenshot(page, 'perform-4-pay');
    await pay.confirm().click();
    const success = new PaySuccessPage(page);
    await success.orders().click();

    const list = new OrderListPage(page);
    await list.row(made.orderNo).waitFor();
    await list.row(made.orderNo).click();
    const order = new MusicOrderDetailPage(page);
    await order.state().getByText('待核销（待使用）').waitFor();
    await screenshot(page, 'perform-5-order');
    await order.actorPage().click();
    await order.actorName().getByText('龙广侗族大歌队').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'perform-6-actor');
  });
});
