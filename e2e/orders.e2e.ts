/*
 * Follows hotel orders from booking through payment to refund, cancellation and deletion.
 * bookHomestay is the common start: it signs a member in through stored data, books on screen and
 * leaves the page on the payment screen. From there the tests act on the screen and confirm the
 * result in the server's own orders, so a screen that merely claims success would be caught.
 * Vendor behaviour, a lost answer and the merchant's acceptance are set from outside the app.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab, HotelAlonePage, HotelOrderPage, HotelScenePage } from './pages/HotelPages';
import {
  HotelOrderDetailPage,
  OrderListPage,
  PayPage,
  PaySuccessPage,
  ReimbursePage,
  RoomCodePage,
  setVendor,
} from './pages/OrderPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

const orders = async () => await control.orders();
/**
 * Fetches the orders anew on each call, so it can be polled. The tests meet 1 for unpaid, 2 for
 * paid, 5 for refunding and -1 for cancelled; an order that is not in the list gives undefined.
 */
const statusOf = async (orderNo: string) => (await orders()).find((o) => o.orderNo === orderNo)?.status;

let context: BrowserContext;
let page: Page;
let pay: PayPage;
let success: PaySuccessPage;
let list: OrderListPage;
let detail: HotelOrderDetailPage;
let dialogs: string[];

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  pay = new PayPage(page);
  success = new PaySuccessPage(page);
  list = new OrderListPage(page);
  detail = new HotelOrderDetailPage(page);
  dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** Books the featured single-unit homestay as a logged-in member and lands on the payment screen; the new order's number. */
async function bookHomestay(memberId: string, guest: string, mobile: string): Promise<string> {
  const { token } = await control.login(memberId);
  const start = new StartPage(page);
  // Stored before the app starts, so it comes up logged in and neither the consent dialog nor the
  // login screen has to be passed.
  await start.seedStorage({ uniqueId: `device-${memberId}`, token });
  // The snapshot must be taken before booking, since the new order is recognised by comparison
  // with it.
  const before = await orders();
  await start.open();
  await start.tabs.waitFor({ timeout: 5000 });
  await new HomeTab(page).hotelPlate().click();
  const search = new HotelScenePage(page);
  await search.featured('2501').waitFor();
  await search.featured('2501').click();
  const alone = new HotelAlonePage(page);
  await alone.bookNow().click();
  const form = new HotelOrderPage(page);
  await form.screen.waitFor();
  await form.guest(0).fill(guest);
  await form.phone().fill(mobile);
  await form.submit().click();
  await pay.title().waitFor();
  const after = await until(orders, (rows) => rows.length > before.length);
  // Picks the order whose number was not there before: with A and B in the snapshot and A, B and C
  // now, it returns C. The members already have orders, so position or count alone would not
  // identify it.
  return after.find((o) => !before.some((b) => b.orderNo === o.orderNo))!.orderNo;
}

describe('orders and payment', () => {
  it('pays a hotel order with Alipay, finds it paid in the list, asks a refund in its detail and follows it', async () => {
    const orderNo = await bookHomestay('1002', '罗春梅', '13800000002');
    // Read at once, while the clock still shows its full time. The pause that follows is longer
    // than a second, so at least one tick must be visible afterwards.
    const first = await pay.clock().textContent();
    await page.waitForTimeout(1200);
    expect(first).toBe('15:00');
    expect(await pay.clock().textContent()).not.toBe('15:00');
    await screenshot(page, 'orders-1-pay');

    await pay.alipay().click();
    await screenshot(page, 'orders-2-pay-alipay');
    // The answer with the pay data is lost once. The browser may send the request again by
    // itself; if not, the screen says so and the next press repeats the same key. Either way
    // the server answers with the same pay data and one payment is made.
    await control.fault({ path: '/pay/create', times: 1, mode: 'after', drop: true });
    await pay.confirm().click();
    const lost = page.getByText('网络异常，请稍后重试');
    const paid = page.getByTestId('pay-success-orders');
    // Either text may turn up, and first() keeps the wait valid if both are present.
    await lost.or(paid).first().waitFor();
    if (await lost.isVisible()) {
      // The old message has to disappear before the second press, so that it cannot be taken for
      // the result of that press.
      await lost.waitFor({ state: 'hidden' });
      await pay.confirm().click();
    }
    await paid.waitFor();
    const asked = await control.log({ path: '/pay/create' });
    // A repeated request with the same key leaves one entry in the set, and a retry with a new key
    // would make two. Together with the single notification checked below, this shows that the
    // customer is charged once.
    expect(new Set(asked.map((e) => String(e.headers['idempotency-key'] ?? ''))).size).toBe(1);
    await screenshot(page, 'orders-3-success');
    // One top bar: the screen's own, no navigator header naming the route.
    expect(await page.getByText('PaySuccess', { exact: true }).count()).toBe(0);
    // Paid by the vendor's notification, not by the app.
    expect(await statusOf(orderNo)).toBe(2);
    expect(await control.log({ path: '/pay/notify' })).toHaveLength(1);

    await success.orders().click();
    await list.row(orderNo).waitFor();
    await expect(list.word(orderNo).textContent()).resolves.toBe('等待酒店确认');
    await screenshot(page, 'orders-4-list');

    // The merchant accepts it; the tab loads its first page again.
    await control.accept(orderNo);
    await list.tab(0).click();
    await page.getByText('已确认，等待入住').first().waitFor();
    await list.row(orderNo).click();
    await detail.state().getByText('预定成功，等待您的入驻').waitFor();
    await detail
      .hotelCard()
      .getByText(/龙广村/)
      .waitFor();
    await screenshot(page, 'orders-5-detail');

    await detail.button('查看二维码').click();
    const room = new RoomCodePage(page);
    await room.title().waitFor();
    await room.frame().waitFor();
    await expect(room.frame().getAttribute('src')).resolves.toMatch(new RegExp(`/lock/qr\\?orderNo=${orderNo}&key=`));
    await page.waitForTimeout(500);
    await screenshot(page, 'orders-6-room-code');
    await detail.back().click();
    // The detail screen lies under the room code, so its refund button is used after that screen
    // has gone.
    await room.title().waitFor({ state: 'detached' });
    await detail.button('申请退款').click();
    await detail.state().getByText('退款中').waitFor();
    expect(await statusOf(orderNo)).toBe(5);
    await screenshot(page, 'orders-7-refunding');

    await detail.button('查看退款进度').click();
    const refund = new ReimbursePage(page);
    await refund.account().waitFor();
    await expect(refund.state().textContent()).resolves.toBe('退款中');
    await expect(refund.account().textContent()).resolves.toBe('退回到支付宝账号');
    await screenshot(page, 'orders-8-refund-progress');
  });

  it('WeChat not installed: the alert and the order stays unpaid; installed, WeChat pays it', async () => {
    await setVendor('/wechat/config', { installed: false });
    const orderNo = await bookHomestay('1002', '罗春梅', '13800000002');
    // No method is chosen first. The payment screen starts on WeChat, as the payType checked at
    // the end confirms.
    await pay.confirm().click();
    // The alert is recorded by the page listener at a moment of its own, so the list is polled
    // until it has an entry.
    await until(
      async () => dialogs,
      (d) => d.length > 0,
    );
    expect(dialogs).toEqual(['温馨提示\n您还没有安装微信。']);
    expect(await statusOf(orderNo)).toBe(1);
    await screenshot(page, 'orders-9-wechat-missing');

    await setVendor('/wechat/config', { installed: true, payAnswer: 'paid' });
    // Pressed on the same payment screen, so the failed attempt must leave the order payable
    // without a new booking.
    await pay.confirm().click();
    await page.getByTestId('pay-success-orders').waitFor();
    // The success screen can appear before the order has changed on the server, so the status is
    // polled.
    expect(
      await until(
        () => statusOf(orderNo),
        (s) => s === 2,
      ),
    ).toBe(2);
    expect((await orders()).find((o) => o.orderNo === orderNo)?.payType).toBe('wx_app');
  });

  it('cancels an unpaid order in its detail and deletes it', async () => {
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    await bookHomestay('1001', '王小川', '13800000001');
    // The homestay just booked is unpaid as well at this point. Asking for store 2001 selects an
    // older order of the member, and paying the new one is just the way into the list.
    const unpaid = (await orders()).find(
      (o) => o.memberId === '1001' && o.type === 1 && o.status === 1 && o.storeId === '2001',
    )!;
    await pay.alipay().click();
    await pay.confirm().click();
    await success.orders().click();
    await list.tab(1).click();
    await list.row(unpaid.orderNo).waitFor();
    await screenshot(page, 'orders-10-to-pay');
    await list.row(unpaid.orderNo).click();
    await detail.state().getByText('等待付款').waitFor();
    await screenshot(page, 'orders-11-unpaid-detail');

    await detail.button('取消订单').click();
    await detail.state().getByText('订单已取消').waitFor();
    expect(await statusOf(unpaid.orderNo)).toBe(-1);
    await screenshot(page, 'orders-12-cancelled');
    await detail.button('删除订单').click();
    // The detail closes with its delete; the list it returns to says so.
    await page.getByText('删除成功', { exact: true }).waitFor();
    await screenshot(page, 'orders-13-deleted-message');
    await list.row(unpaid.orderNo).waitFor({ state: 'detached' });
    // A deleted order may vanish from the list, giving undefined, or take another status. Either
    // is accepted, as long as it is no longer -1.
    expect(
      await until(
        () => statusOf(unpaid.orderNo),
        (s) => s !== -1,
      ),
    ).not.toBe(-1);
    await screenshot(page, 'orders-13-deleted');
  });
});
