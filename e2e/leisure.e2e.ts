/*
 * Drives the ticket and venue roads of the leisure screens in a browser, from the home tab to
 * payment, and checks the orders, contacts and cart the control channel reports. Both ordering
 * tests start logged out, meet the login screen at the first press of a buy button and press it
 * again afterwards. Each lists the orders just before submitting, and newOrder polls until one
 * more has appeared. The last test only browses lists and opens a venue.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { chinaDate, HomeTab } from './pages/HotelPages';
import { HealthPage, ScenicDetailPage, ServiceOrderPage, TicketOrderPage, VenueDetailPage } from './pages/LeisurePages';
import { LoginPage, smsCode } from './pages/LoginPage';
import { OrderListPage, PayPage, PaySuccessPage } from './pages/OrderPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

/**
 * The part of an order these tests read. payType and bookingTime are optional, so an order may
 * lack either.
 */
interface OrderRow {
  orderNo: string;
  memberId: string;
  type: number;
  status: number;
  payType?: string;
  storeId: string;
  name: string;
  mobile: string;
  bookingTime?: string;
  orderItem: { productId: string; number: number }[];
}

interface CatalogState {
  linkmen: { memberId: string; name: string; mobile: string }[];
}

/**
 * The number typed at the login screen; orders made after that login are expected to belong to
 * member 1001.
 */
const MOBILE = '13800000001';
const orders = async () => (await control.state<{ orders: OrderRow[] }>('orders')).orders;
/**
 * Cut down to name and mobile, so that contacts can be compared whole without their other fields.
 */
const contactsOf = async (memberId: string) =>
  (await control.state<CatalogState>('catalog')).linkmen
    .filter((l) => l.memberId === memberId)
    .map(({ name, mobile }) => ({ name, mobile }));

let context: BrowserContext;
let page: Page;

// Reset to the leisure data before the page opens; the ids, prices and contact counts below all
// rest on it.
beforeEach(async () => {
  await control.reset('leisure');
  ({ context, page } = await newPage());
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** A first start: "同意", then "山水康旅" on the home tab. */
async function openHealth(): Promise<HealthPage> {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
  await new HomeTab(page).screen.waitFor();
  // The words may appear more than once on the home tab, and a click needs a single match, so the
  // first is taken.
  await page.getByText('山水康旅', { exact: true }).first().click();
  const health = new HealthPage(page);
  await health.screen.waitFor();
  return health;
}

/**
 * Waits for the login screen to come and then to go. It does not resume what was interrupted, so
 * the caller presses the buy button again.
 */
async function loginAtGate() {
  const login = new LoginPage(page);
  await login.screen.waitFor();
  await login.loginByCode(MOBILE, () => smsCode(MOBILE));
  await login.screen.waitFor({ state: 'detached' });
}

/** The order the road made: the one order the stand-in holds that it did not hold before. */
async function newOrder(before: OrderRow[]): Promise<OrderRow> {
  // The earlier list must be taken before the submit press; taken later, it could already hold the
  // new order and this would wait for one more.
  const after = await until(orders, (rows) => rows.length === before.length + 1);
  expect(after).toHaveLength(before.length + 1);
  const made = after.find((o) => !before.some((b) => b.orderNo === o.orderNo));
  // Besides stopping the test, the throw lets the return type leave out undefined.
  if (!made) throw new Error('no new order');
  return made;
}

/** The fifth day of the month after the current China month, "YYYY-MM-DD". */
function fifthOfNextMonth(): string {
  const [year, month] = chinaDate(0).split('-').map(Number);
  // Month 12 rolls over to month 1 of the next year; any other month adds one. Padding keeps two
  // digits, so month 8 gives "09" and the result ends in "-09-05".
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return `${next.year}-${String(next.month).padStart(2, '0')}-05`;
}

describe('the leisure roads', () => {
  it('山水康旅 → a scenic spot → 立即购票 (login first) → a calendar day → 提交订单 → WeChat pays → the order in the list', async () => {
    const health = await openHealth();
    await health.scenic('2306').waitFor();
    await screenshot(page, 'leisure-1-health');
    await health.scenic('2306').click();

    const spot = new ScenicDetailPage(page);
    await spot.name().getByText('青岩古镇').waitFor();
    await spot.nearby().getByText('周边酒店').waitFor();
    await screenshot(page, 'leisure-2-scenic');
    await spot.buy(0).click();
    await loginAtGate();
    await spot.name().waitFor();
    await spot.buy(0).click();

    const form = new TicketOrderPage(page);
    await form.screen.waitFor();
    await form.name().fill('赵小雨');
    await form.phone().fill(MOBILE);
    // This chip opens the calendar, and once a day is chosen it shows the change label instead.
    await form.chip(3).click();
    await form.calendar().waitFor();
    await screenshot(page, 'leisure-3-calendar');
    // Moving on a month first keeps the fifth in the future whatever today is, and matches the
    // date fifthOfNextMonth works out.
    await form.nextMonth().click();
    await form.day(5).click();
    await form.calendar().waitFor({ state: 'detached' });
    await expect(form.chip(3).textContent()).resolves.toContain('修改');
    await expect(form.amount().textContent()).resolves.toBe('¥10');
    await screenshot(page, 'leisure-4-ticket-order');
    const before = await orders();
    await form.submit().click();

    const pay = new PayPage(page);
    await pay.title().waitFor();
    const order = await newOrder(before);
    expect(order).toMatchObject({
      memberId: '1001',
      type: 4,
      storeId: '2306',
      name: '赵小雨',
      mobile: MOBILE,
      bookingTime: fifthOfNextMonth(),
    });
    // Arrays must agree in length even under toMatchObject, so this also proves there is no second
    // line.
    expect(order.orderItem).toMatchObject([{ productId: '3351', number: 1 }]);
    // The collector is kept as a contact of the member.
    await until(
      () => contactsOf('1001'),
      (c) => c.length === 3,
    );
    // The wait above is for three contacts: the two the member starts with, and this one.
    await expect(contactsOf('1001')).resolves.toContainEqual({ name: '赵小雨', mobile: MOBILE });
    await screenshot(page, 'leisure-5-pay');

    await pay.wechat().click();
    await pay.confirm().click();
    const success = new PaySuccessPage(page);
    await success.orders().waitFor();
    // The orders are read again because the copy taken before payment still has the old status.
    const paid = (await orders()).find((o) => o.orderNo === order.orderNo);
    // A paid ticket is ready to use at once.
    expect(paid).toMatchObject({ status: 3, payType: 'wx_app' });
    await success.orders().click();
    const list = new OrderListPage(page);
    await list.row(order.orderNo).waitFor();
    await screenshot(page, 'leisure-6-orders');
  });

  it('山水康旅 → a venue → 购买 (login first) → "+" → 提交订单 → the payment screen', async () => {
    const health = await openHealth();
    await health.spa('2201').waitFor();
    await health.spa('2201').click();

    const venue = new VenueDetailPage(page);
    await venue.name().getByText('清龙河温泉康养中心').waitFor();
    await screenshot(page, 'leisure-7-venue');
    await venue.buy(0).click();
    await loginAtGate();
    await venue.name().waitFor();
    await venue.buy(0).click();

    const form = new ServiceOrderPage(page);
    await form.screen.waitFor();
    await until(
      () => form.total().textContent(),
      (t) => t === '¥168',
    );
    // Pressed only after the total has settled on ¥168 for one, so the later ¥336 is known to come
    // from this press: 2 × 168.
    await form.plus().click();
    await expect(form.quantity().textContent()).resolves.toBe('2');
    // The venue's cart also holds another service; the total is this one's alone.
    await until(
      () => form.total().textContent(),
      (t) => t === '¥336',
    );
    await expect(form.total().textContent()).resolves.toBe('¥336');
    await form.name().fill('王小川');
    await form.phone().fill(MOBILE);
    await screenshot(page, 'leisure-8-service-order');
    const before = await orders();
    await form.submit().click();

    await new PayPage(page).title().waitFor();
    const order = await newOrder(before);
    // The type sets the roads apart: a venue service is stored as 3, a scenic ticket as 4.
    expect(order).toMatchObject({ memberId: '1001', type: 3, storeId: '2201', name: '王小川', mobile: MOBILE });
    expect(order.orderItem).toMatchObject([{ productId: '3201', number: 2 }]);
    // The cart holds the quantity the stepper set, beside the line that was there.
    const cart = await control.state<{
      lines: { memberId: string; storeId: string; productId: string; number: number }[];
    }>('cart');
    // Lines are narrowed to this member and venue and compared in any order. Product 3202 is the
    // line that was there already; 3201 must hold 2, the stepper's final count and not the sum of
    // its steps.
    expect(
      cart.lines
        .filter((l) => l.memberId === '1001' && l.storeId === '2201')
        .map(({ productId, number }) => ({ productId, number })),
    ).toEqual(
      expect.arrayContaining([
        { productId: '3202', number: 2 },
        { productId: '3201', number: 2 },
      ]),
    );
    // No contact is saved by the service form.
    await expect(contactsOf('1001')).resolves.toHaveLength(2);
    await screenshot(page, 'leisure-9-pay');
  });

  it('the venue lists and the craft workshops draw their rows and open the venue detail', async () => {
    // No login on this road: the lists and the venue detail open without one.
    const health = await openHealth();
    await page.getByTestId('health-menu-疗养').click();
    await page.getByTestId('venue-row-2201').waitFor();
    await screenshot(page, 'leisure-10-venue-list');
    // Two steps back, from the list to the health screen and then to the home tab, each awaited so
    // that the next press lands on the right screen.
    await page.getByTestId('venue-back').click();
    await health.screen.waitFor();
    await page.getByTestId('health-back').click();
    await new HomeTab(page).screen.waitFor();
    await page.getByText('乡建手工', { exact: true }).first().click();
    await page.getByTestId('craft-2604').waitFor();
    // The home entry and the craft screen share these words. The first match was the one to press;
    // the last is awaited once the workshops are drawn.
    await page.getByText('乡建手工', { exact: true }).last().waitFor();
    await screenshot(page, 'leisure-11-craft');
    // A craft workshop opens the same detail screen as a spa venue, so the same page object reads
    // its name.
    await page.getByTestId('craft-2601').click();
    await new VenueDetailPage(page).name().getByText('布依蜡染体验坊').waitFor();
  });
});
