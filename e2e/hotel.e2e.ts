/*
 * Walks hotel bookings through a real browser with page objects, from the start screen to the
 * payment screen, then compares what the screens showed with the orders and requests the control
 * channel reports. A booking test lists the orders before it submits and again afterwards, and
 * picks out the new one by its orderNo. Dates, nights and price are followed from the search form
 * through the detail screen to the stored order. Sign-in comes either from the SMS form or from a
 * token put into storage before the app opens. The closing test books nothing and measures where
 * two panels sit in the window.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { memberByMobile, tokensOf } from './members';
import {
  CalendarPage,
  chinaDate,
  HomeTab,
  HotelAlonePage,
  HotelDetailPage,
  HotelListPage,
  HotelOrderPage,
  HotelScenePage,
  monthDay,
} from './pages/HotelPages';
import { LoginPage, smsCode } from './pages/LoginPage';
import { PayPage } from './pages/OrderPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

/**
 * Kept as a function so that each call reads the orders afresh and until can poll it.
 */
const orders = async () => await control.orders();

/**
 * Shared by the tests but assigned anew before each one: every page object is bound to one page,
 * so it cannot outlive that page's context.
 */
let context: BrowserContext;
let page: Page;
let start: StartPage;
let home: HomeTab;
let search: HotelScenePage;
let calendar: CalendarPage;
let list: HotelListPage;
let detail: HotelDetailPage;
let alone: HotelAlonePage;
let form: HotelOrderPage;
let login: LoginPage;

// The reset comes before the page is opened, so the app never starts on orders or faults left by
// the previous test.
beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  start = new StartPage(page);
  home = new HomeTab(page);
  search = new HotelScenePage(page);
  calendar = new CalendarPage(page);
  list = new HotelListPage(page);
  detail = new HotelDetailPage(page);
  alone = new HotelAlonePage(page);
  form = new HotelOrderPage(page);
  login = new LoginPage(page);
});

// Only the context goes here, and its storage and login with it; the browser itself stays up for
// the next test.
afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

describe('hotel booking', () => {
  it('search, pick dates, list, detail, SMS login at the room gate, book two rooms and reach the payment screen', async () => {
    const mobile = '13912345678';
    // Days are counted from today, so 2 and 5 give a stay of 5 - 2 = 3 nights, the figure expected
    // on each later screen.
    const enter = chinaDate(2);
    const leave = chinaDate(5);
    const before = await orders();

    await start.open();
    await start.agree.click();
    await home.hotelPlate().click();
    await search.screen.waitFor();
    await search.nearby().waitFor();
    // One night is the form's own default, read before any date is picked; the calendar has to
    // change it to three.
    await expect(search.nights().textContent()).resolves.toBe('共1晚');
    await screenshot(page, 'hotel-1-search');

    await search.dates().click();
    await calendar.layer.waitFor();
    // Arrival is pressed first and departure second; the calendar's night count is read only after
    // both.
    await calendar.day(enter).click();
    await calendar.day(leave).click();
    await expect(calendar.nights().textContent()).resolves.toContain('3');
    await screenshot(page, 'hotel-2-calendar');
    await calendar.done().click();
    // textContent reads once and does not retry on a wrong text, so the form is read only after
    // the calendar has gone.
    await calendar.layer.waitFor({ state: 'detached' });
    await expect(search.nights().textContent()).resolves.toBe('共3晚');
    await expect(search.dates().textContent()).resolves.toContain(monthDay(enter));

    await search.search().click();
    await list.screen.waitFor();
    await list.card('2001').waitFor();
    await screenshot(page, 'hotel-3-list');
    await list.card('2001').click();

    await detail.name().getByText('南江大峡谷山居酒店').waitFor();
    await detail.room(0).getByText('山景大床房').waitFor();
    await expect(detail.nights().textContent()).resolves.toBe('共3晚');
    await expect(detail.dateBar().textContent()).resolves.toContain(monthDay(enter));
    const rooms = await control.log({ path: '/product/hotel/list' });
    // The picked dates must reach the server too: the first room request carries both, in the full
    // form chinaDate returns, not the short one shown on screen.
    expect(rooms[0].query).toMatchObject({ storeId: '2001', startTime: enter, endTime: leave });
    await screenshot(page, 'hotel-4-detail');

    // The room's "订" is the login gate while logged out.
    await detail.book(0).click();
    await login.screen.waitFor();
    await screenshot(page, 'hotel-5-login');
    await login.phone().fill(mobile);
    // The code is passed as a callback, so it is looked up while the form is being worked and not
    // before a code has been asked for.
    await login.sendAndTypeCode(() => smsCode(mobile));
    await login.submit().click();

    // Login returns to the detail screen and does not continue to the form, so the room has to be
    // pressed a second time.
    await detail.screen.waitFor();
    await login.screen.waitFor({ state: 'detached' });
    await detail.book(0).click();
    await form.screen.waitFor();
    await expect(form.stayDates().textContent()).resolves.toBe(`${monthDay(enter)}入住${monthDay(leave)}离店共3晚`);
    // One room for the whole stay: 894 over 3 nights is 298 a night. The second room below doubles
    // it, 2 × 894 = 1788.
    await expect(form.total().textContent()).resolves.toBe('¥894');

    await form.plus().click();
    await expect(form.rooms().textContent()).resolves.toBe('2间');
    await expect(form.total().textContent()).resolves.toBe('¥1788');
    // Two rooms bring two guest fields. The first guest also becomes the order's name, while
    // checkInNames keeps both in field order.
    await form.guest(0).fill('王小川');
    await form.guest(1).fill('李明');
    await form.phone().fill(mobile);
    await form.arrivalRow().click();
    await form.arrivalSheet().waitFor();
    await screenshot(page, 'hotel-6-arrival-sheet');
    await form.arrival('18:00').click();
    await form.arrivalSheet().waitFor({ state: 'detached' });
    await expect(form.arrivalRow().textContent()).resolves.toContain('18:00前');
    await screenshot(page, 'hotel-7-order');
    await form.submit().click();

    await page.getByText('支付订单', { exact: true }).waitFor();
    await screenshot(page, 'hotel-8-pay');

    const after = await orders();
    expect(after).toHaveLength(before.length + 1);
    const member = await memberByMobile(mobile);
    expect(member).toBeDefined();
    // The new order is the one whose number was absent from the earlier list, so its place in the
    // list does not matter.
    const order = after.find((o) => !before.some((b) => b.orderNo === o.orderNo));
    // Only the fields named here are compared. The stay runs from 14:00 on the first day to 12:00
    // on the last, and the arrival picked as 18:00 is stored with the arrival date in front.
    expect(order).toMatchObject({
      memberId: member!.id,
      type: 1,
      storeId: '2001',
      startTime: `${enter} 14:00:00`,
      endTime: `${leave} 12:00:00`,
      days: 3,
      name: '王小川',
      checkInNames: ['王小川', '李明'],
      mobile,
      arriveTime: `${enter} 18:00`,
      totalPrice: 1788,
    });
    // Two rooms of one type make a single line with number 2; toEqual on the array would fail on
    // two separate lines.
    expect(order!.orderItem).toEqual([expect.objectContaining({ name: '山景大床房', number: 2 })]);

    // The order went out with the token of this login.
    const tokens = await tokensOf(member!.id);
    // Exactly one token is required, so the header check below cannot match a token from some
    // other login.
    expect(tokens).toHaveLength(1);
    const sent = await control.log({ path: '/order/create/hotel' });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(`Bearer ${tokens[0]}`);
  });

  it('a featured single-unit homestay: HotelAlone, "立即预定", the booking form and one order', async () => {
    const { token } = await control.login('1002');
    // Storage is seeded before the app opens, so it starts signed in: this road presses no
    // agreement button and meets no login screen.
    await start.seedStorage({ uniqueId: 'device-e2e', token });
    const before = await orders();
    const today = chinaDate(0);
    const tomorrow = chinaDate(1);

    await start.open();
    await start.tabs.waitFor({ timeout: 5000 });
    await home.hotelPlate().click();
    await search.featured('2501').waitFor();
    // A click scrolls by itself; this scroll is for the screenshot taken before it.
    await search.featured('2501').scrollIntoViewIfNeeded();
    await screenshot(page, 'homestay-1-featured');
    await search.featured('2501').click();

    await alone.name().getByText('南江峡谷整栋木屋').waitFor();
    await alone.bar().getByText('¥888').waitFor();
    // No date was picked on this road, so the stay is the default one, today to tomorrow.
    await expect(alone.stayRow().textContent()).resolves.toContain(
      `${monthDay(today)}入住${monthDay(tomorrow)}离开共1晚`,
    );
    await screenshot(page, 'homestay-2-alone');
    await alone.bookNow().click();

    await form.screen.waitFor();
    await form.page.getByText('半栋小院', { exact: true }).waitFor();
    await expect(form.total().textContent()).resolves.toBe('¥888');
    await form.guest(0).fill('罗春梅');
    await form.phone().fill('13800000002');
    await screenshot(page, 'homestay-3-order');
    await form.submit().click();
    await page.getByText('支付订单', { exact: true }).waitFor();

    // Polls until the count has grown, then the exact length check rejects a second order.
    const after = await until(orders, (rows) => rows.length > before.length);
    expect(after).toHaveLength(before.length + 1);
    const order = after.find((o) => !before.some((b) => b.orderNo === o.orderNo));
    // No arrival time was chosen, so 20:00 on the first day is the form's default. One night at
    // 888 is also the total.
    expect(order).toMatchObject({
      memberId: '1002',
      storeId: '2501',
      startTime: `${today} 14:00:00`,
      days: 1,
      name: '罗春梅',
      checkInNames: ['罗春梅'],
      mobile: '13800000002',
      arriveTime: `${today} 20:00`,
      totalPrice: 888,
    });
    const sent = await control.log({ path: '/order/create/hotel' });
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('a booking whose answer comes after the time-out goes on to pay the order it made, and books nothing twice', async () => {
    const { token } = await control.login('1002');
    await start.seedStorage({ uniqueId: 'device-e2e', token });
    const before = await orders();

    await start.open();
    await start.tabs.waitFor({ timeout: 5000 });
    await home.hotelPlate().click();
    await search.screen.waitFor();
    await search.search().click();
    await list.card('2001').click();
    await detail.room(0).getByText('山景大床房').waitFor();
    await detail.book(0).click();
    await form.screen.waitFor();
    await form.guest(0).fill('罗春梅');
    await form.phone().fill('13800000002');

    // The server books the stay and answers after the app's time-out. (A dropped
    // connection is retried by Chromium itself on a reused socket, so the lost
    // answer is played as a late one here; Jest plays the drop.)
    await control.fault({ path: '/order/create/hotel', times: 1, mode: 'after', delayMs: 4000 });
    // The fault must be set before this press. It applies to one request, so later calls are
    // answered normally.
    await form.submit().click();
    // The wait of 10 seconds leaves room for the 4-second delay and for the form to find its order
    // afterwards.
    await new PayPage(page).title().waitFor({ timeout: 10000 });

    const after = await orders();
    expect(after).toHaveLength(before.length + 1);
    const order = after.find((o) => !before.some((b) => b.orderNo === o.orderNo))!;
    expect(order).toMatchObject({ memberId: '1002', storeId: '2001', name: '罗春梅' });
    // One create request in the log shows that the form did not send the booking again; the order
    // count alone would not tell a repeat the server had ignored.
    expect(await control.log({ path: '/order/create/hotel' })).toHaveLength(1);
    // The form found it among the unpaid orders: the one order it read (and the
    // payment screen reads again) is the one it pays.
    const read = await control.log({ path: '/order/detail' });
    // The set folds repeated reads together: two reads of one number leave one entry, while a read
    // of any other order would add a second and fail.
    expect([...new Set(read.map((e) => e.query.orderNo))]).toEqual([order.orderNo]);
  });

  it('on a phone window the calendar opens inside the window and the homestay booking bar stays pinned in view', async () => {
    const window = page.viewportSize()!;
    // Boxes are measured from the window's top edge, so a panel scrolled out of view fails. A
    // missing box fails as well. One pixel is allowed for rounding: in a window 800 high, a lower
    // edge at 800.6 passes and one at 802 does not.
    const inWindow = async (box: { y: number; height: number } | null) =>
      box !== null && box.y >= 0 && box.y + box.height <= window.height + 1;

    await start.open();
    await start.agree.click();
    await home.hotelPlate().click();
    await search.featured('2501').waitFor({ state: 'attached' });
    await search.dates().click();
    await calendar.layer.waitFor();
    // Measured while the calendar is open, since it has no box once closed; the result is held for
    // the joint check at the end.
    const calendarInWindow = await inWindow(await page.getByTestId('calendar-panel').boundingBox());
    await page.getByTestId('calendar-close').click();
    await calendar.layer.waitFor({ state: 'detached' });

    await search.featured('2501').click();
    await alone.bar().waitFor();
    await screenshot(page, 'homestay-window');
    // Nothing has been scrolled on this screen, so the bar has to be in view as the screen first
    // opens.
    const barInWindow = await inWindow(await alone.bar().boundingBox());
    // Compared as one object, so a failure shows both results at once.
    expect({ calendarInWindow, barInWindow }).toEqual({ calendarInWindow: true, barInWindow: true });
  });
});
