// One walk over every route of the app, the way a member reaches it: each
// screen is found by something only it draws, photographed, and the page must
// have thrown nothing on the way.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { ROUTE_NAMES, type RouteName } from '../src/shell/routeNames';
import { closeBrowser, control, newPage, type PageOptions, screenshot } from './browser';
import { LoginPage, smsCode } from './pages/LoginPage';
import { MinePages } from './pages/MinePages';
import { setVendor } from './pages/OrderPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

/**
 * Used both to log in and to look up the sent code. Legs that read orders from `control` filter on
 * member 1001, so this number has to stay that member's.
 */
const MOBILE = '13800000001';

/** What only the screen of a route draws: a testID, or the title of its page header. */
type Mark = { id: string } | { header: string } | { text: string };

/**
 * Partial, so a route without an entry still compiles and fails only when `markOf` is asked for
 * it. A new route needs a mark here as well as a leg that reaches it.
 */
const MARKS: Partial<Record<RouteName, Mark>> = {
  HealthScenic: { id: 'venue-list' },
  HotelvVllage: { id: 'homestay-list' },
  CraftScene: { id: 'craft-list' },
  MusicActorRankingList: { id: 'actor-ranking' },
  MusicPerformBeforeList: { id: 'past-grid' },
  ForgetScene: { id: 'forget-phone' },
  MeetSetting: { id: 'privacy-edit' },
  FindArr: { id: 'find-arr' },
  AppStart: { id: 'consent-dialog' },
  Navigation: { id: 'tab-container' },
  LoginScene: { id: 'login-phone' },
  PasswordScene: { id: 'password-title' },
  HomeScene: { id: 'home-scene' },
  HomeInput: { id: 'home-input' },
  CitySelect: { id: 'city-select' },
  MapScene: { id: 'map-scene' },
  scanner: { text: '二维码' },
  HotelScene: { id: 'hotel-scene' },
  HotelList: { id: 'hotel-list' },
  HotelDetail: { id: 'hotel-detail-page' },
  HotelOrder: { id: 'hotel-order' },
  PayScene: { id: 'pay-card' },
  PaySuccess: { id: 'pay-success-orders' },
  HotelOrderDetail: { id: 'hotel-card' },
  roomcode: { id: 'room-code-page' },
  AllOrder: { id: 'orders-list' },
  AfterSale: { id: 'orders-list' },
  CodeList: { id: 'code-list' },
  Discover: { id: 'discover' },
  Health: { id: 'health-home' },
  HealthTicket: { id: 'scenic-detail' },
  HealthRecuperate: { id: 'venue-detail' },
  HealthOrder: { id: 'ticket-order' },
  HealthDetail: { id: 'service-order' },
  DiscoverType: { id: 'shop-list-type' },
  DiscoverDetailD: { id: 'discover-detail' },
  Meetlist: { id: 'meetlist' },
  DiscoverStore: { id: 'discover-store' },
  DiscoverCommodity: { id: 'discover-commodity' },
  MusicScene: { id: 'music-scene' },
  MusicPerformDetail: { id: 'perform-detail' },
  MusicAudienceList: { id: 'audience-list' },
  MusicActorDetail: { id: 'actor-name' },
  MineScene: { id: 'mine-scene' },
  MineInform: { id: 'inform-list' },
  SettingScene: { id: 'setting-scene' },
  EditScene: { id: 'edit-scene' },
  AdderScene: { id: 'adder-list' },
  adderPost: { id: 'address-save' },
  Agreement: { id: 'agreement' },
  MineCollect: { id: 'collect-list' },
  Coupon: { header: '优惠券' },
  CustomerService: { id: 'customer-service-page' },
  evaluate: { header: '我的评价' },
  Feedback: { id: 'feedback-submit' },
  investment: { id: 'investment' },
  poverty: { id: 'poverty' },
  DiscoveryScene: { id: 'discovery-scene' },
  MeetScene: { id: 'meet-scene' },
  MeetSearch: { id: 'search-input' },
  MeetPost: { text: '好友添加请求' },
  MeetDot: { header: '评论' },
  FindScene: { id: 'find-scene' },
  FindList: { id: 'find-list' },
  writeScene: { id: 'write-scene' },
  // order details, shop order form, food list, sign-up form and past shows
  DiscoverOrderDetail: { id: 'order-detail-shop' },
  CraftOrderDetail: { id: 'order-detail-craft' },
  HealthOrderDetail: { id: 'order-detail-health' },
  AgritainmentOrderDetail: { id: 'order-detail-speciality' },
  MusicOrderDetail: { id: 'order-detail-music' },
  DiscoverList: { id: 'shop-list-list' },
  DiscoverOrder: { id: 'discover-order' },
  MusicSubmitOrder: { header: '报名中' },
  MusicPerformBeforeDetail: { id: 'before-detail' },
  // home, hotels, login and account
  BindPhone: { id: 'bind-phone' },
  CityNearby: { id: 'city-nearby' },
  scannerResult: { id: 'scanner-result' },
  HotelAlone: { id: 'hotel-alone' },
  Allevaluate: { id: 'store-reviews' },
  FullImg: { id: 'full-img' },
  remark: { id: 'remark-stars' },
  Reimburse: { id: 'refund-steps' },
  EditUserInfo: { id: 'edit-user-info' },
  // community: friends, chat, dynamics and village tasks
  MeetChat: { id: 'chat-list' },
  MeetFriend: { id: 'friend-card' },
  MeetHome: { id: 'home-scroll' },
  MeetDynamic: { id: 'dynamic-publish' },
  MeetDetail: { id: 'detail-scroll' },
  FindDetail: { id: 'find-detail' },
  ReleaseScene: { id: 'release-scene' },
};

/**
 * Routes no tap of the app opens, left out of the walk (their screens are
 * rendered by their own component tests):
 * - StoreDetail: the store kinds each open their own detail.
 * - ImagePickerAPI, ListDate, HotelEvaluate, Message, messageOrder, Signature:
 *   fixed or sample screens kept in the route table with no way in.
 */
const UNREACHABLE: Partial<Record<RouteName, string>> = {
  StoreDetail: 'no screen opens it',
  ImagePickerAPI: 'no screen opens it',
  ListDate: 'no screen opens it',
  HotelEvaluate: 'no screen opens it',
  Message: 'no screen opens it',
  messageOrder: 'no screen opens it',
  Signature: 'no screen opens it',
};

/**
 * Filled by `onRoute` and deliberately not cleared between tests: the last test compares it with
 * the route table. That test therefore depends on the others having run before it in the same
 * process, and fails when run alone.
 */
const visited = new Set<RouteName>();

/**
 * Shared by the helpers below and replaced by `openPage`. The helpers read them at the time of the
 * call, so a leg can switch to another page halfway and keep using the same helpers.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];
let start: StartPage;
let login: LoginPage;
let mine: MinePages;

/**
 * Turns a route's mark into a locator according to which key the mark has. Coupon, for instance,
 * is looked for as '优惠券' inside a page header, so a menu button with the same words doesn't count
 * as the screen. `last()` prefers the match latest in the document, since screens lower in the
 * stack can still be present and hold the same id.
 */
function markOf(route: RouteName): Locator {
  const mark = MARKS[route];
  if (!mark) throw new Error(`no mark for ${route}`);
  if ('id' in mark) return page.getByTestId(mark.id).last();
  if ('header' in mark) return page.getByTestId('page-header').getByText(mark.header, { exact: true }).last();
  return page.getByText(mark.text, { exact: true }).last();
}

/** The screen of `route` is shown, has thrown nothing, and is photographed. */
async function onRoute(route: RouteName): Promise<void> {
  await markOf(route).waitFor({ state: 'visible', timeout: 15_000 });
  // Gives late drawing and late errors a moment to arrive before the photo and the check.
  await page.waitForTimeout(300);
  await screenshot(page, `routes-${route}`);
  // The route is put into both objects so that a failure names the screen along with the messages.
  // `errors` isn't emptied between routes: something thrown on a screen passed with a plain
  // `markOf` wait surfaces at the next `onRoute`.
  expect({ route, errors }).toEqual({ route, errors: [] });
  // Reached only after the check has passed, so a route that failed also shows up as missing in
  // the final comparison.
  visited.add(route);
}

/** The topmost screen's back control (screens without the shared header draw their own), then the screen below. */
async function back(to: RouteName): Promise<void> {
  // Any visible id ending in `-back` wins, for example `city-select-back`; otherwise the first
  // button of the last visible page header is pressed. `count()` answers at once without waiting,
  // so the screen being left must already be drawn, which the `onRoute` or `markOf` wait before it
  // provides.
  const own = page.locator('[data-testid$="-back"]:visible');
  if ((await own.count()) > 0) await own.last().click();
  else await page.locator('[data-testid="page-header"]:visible').last().getByRole('button').first().click();
  // Without this wait the next step could press something on the screen that is leaving. It
  // neither photographs `to` nor records it as visited; that takes an `onRoute` of its own.
  await markOf(to).waitFor({ state: 'visible' });
}

/**
 * Covers three routes with one press: AppStart before consent, then the tab container and the home
 * tab inside it, which appear together.
 */
async function agreeToStart(): Promise<void> {
  await start.open();
  await onRoute('AppStart');
  await start.agree.click();
  await onRoute('Navigation');
  await onRoute('HomeScene');
}

/**
 * Starts from a fresh page, so it includes the consent step and must not follow `agreeToStart` in
 * the same leg. Without a detour it ends logged in on MineScene; with one, the detour runs in
 * place of the normal login, and the caller has to wait for whatever screen comes next.
 */
async function loginFromMine(detour?: () => Promise<void>): Promise<void> {
  await agreeToStart();
  await mine.mineTab().click();
  await mine.cover().waitFor();
  // `force` skips Playwright's checks before a click, among them that no other element would
  // receive it.
  await mine.loginLink().click({ force: true });
  await onRoute('LoginScene');
  // A detour on the login page ends the walk there.
  if (detour) await detour();
  else await login.loginByCode(MOBILE, () => smsCode(MOBILE));
  if (detour) return;
  await mine.greeting().waitFor();
  await onRoute('MineScene');
}

/** A fresh page whose errors are collected, with the page objects on it. */
async function openPage(options?: PageOptions): Promise<void> {
  // Call it after `control.reset` and before `start.open()`: the listeners have to be in place
  // before the app loads, or errors of the first load would go unnoticed. It doesn't close an
  // earlier context; that is left to the caller.
  ({ context, page } = await newPage(options));
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Console errors count like uncaught exceptions, while warnings and plain logs are let through.
  // A failed request that the browser logs as an error would therefore fail the leg too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Playwright dismisses dialogs by itself when nobody listens, which would answer a confirm with
  // "cancel". Accepting lets the steps behind a confirm go on.
  page.on('dialog', (dialog) => void dialog.accept());
  // Page objects keep the page they were given, so they are rebuilt together with it.
  start = new StartPage(page);
  login = new LoginPage(page);
  mine = new MinePages(page);
}

beforeEach(async () => {
  await control.reset('default');
  await openPage();
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

describe('every route', () => {
  it('home and hotels', async () => {
    await agreeToStart();
    await page.getByTestId('home-search-box').click();
    await onRoute('HomeInput');
    await page.getByText('取消', { exact: true }).click();
    await markOf('HomeScene').waitFor();

    await page.getByTestId('home-district').click();
    await onRoute('CitySelect');
    await page.getByTestId('city-select-back').click();
    await markOf('HomeScene').waitFor();

    await page.getByText('夜宿乡村', { exact: true }).first().click();
    await onRoute('HotelScene');
    await page.getByTestId('hotel-scene-area').click();
    await onRoute('MapScene');
    await back('HotelScene');

    await page.getByTestId('hotel-scene-search').click();
    await onRoute('HotelList');
    await page.getByTestId('hotel-card-2001').click();
    await onRoute('HotelDetail');
    // Pressed while logged out, this opens the login screen instead of the order form.
    await page.getByTestId('book-0').click();
    await login.screen.waitFor();
    await login.loginByCode(MOBILE, () => smsCode(MOBILE));
    // The login screen has to be gone before the same button is pressed again, now as a member.
    await login.screen.waitFor({ state: 'detached' });
    await page.getByTestId('book-0').click();
    await onRoute('HotelOrder');
    await page.getByTestId('guest-0').fill('王小川');
    await page.getByTestId('guest-phone').fill(MOBILE);
    await page.getByTestId('order-submit').click();
    await onRoute('PayScene');
    // The Alipay stand-in pays at once.
    await page.getByTestId('pay-method-2').click();
    await page.getByTestId('pay-confirm').click();
    await onRoute('PaySuccess');
    await page.getByTestId('pay-success-orders').click();
    const row = page.locator('[data-testid^="order-row-"]:visible').first();
    // Cuts the order number out of the row's test id: `order-row-123` becomes `123`. The booking
    // was made in this leg, so its number can't be written down in advance; both the acceptance
    // and the row to open depend on it.
    const orderNo = ((await row.getAttribute('data-testid')) ?? '').replace('order-row-', '');
    // The hotel accepts the booking, so its room code can be shown.
    await control.accept(orderNo);
    // The list was already on screen when the hotel accepted. The tab is pressed and the confirmed
    // status awaited before the row is opened, so that the detail has its code button.
    await page.getByTestId('order-tab-0').click();
    await page.getByText('已确认，等待入住').first().waitFor();
    await page.getByTestId(`order-row-${orderNo}`).click();
    await onRoute('HotelOrderDetail');
    await page.getByTestId('detail-buttons').getByText('查看二维码', { exact: true }).click();
    await onRoute('roomcode');
  });

  it('Mine and account lists', async () => {
    await loginFromMine();
    // Pairs of button and the route it opens. Each round returns to MineScene, where the next
    // button is. `as const` keeps the route strings literal, so a misspelt name is a type error at
    // `onRoute`.
    for (const [button, route] of [
      ['mine-notice', 'MineInform'],
      ['mine-collects', 'MineCollect'],
      ['mine-after-sale', 'AfterSale'],
      ['mine-order-0', 'AllOrder'],
      ['mine-service-1', 'Coupon'],
      ['mine-service-2', 'CustomerService'],
      ['mine-service-3', 'evaluate'],
      ['mine-service-4', 'Feedback'],
      ['mine-service-5', 'investment'],
      ['mine-service-6', 'poverty'],
    ] as const) {
      await page.getByTestId(button).last().click();
      await onRoute(route);
      await back('MineScene');
    }

    await mine.settingsIcon().click();
    await onRoute('SettingScene');
    await page.getByTestId('setting-userAgreement').click();
    await onRoute('Agreement');
    await back('SettingScene');
    await mine.editProfile().click();
    await onRoute('EditScene');
    // The nickname row leads to the route called PasswordScene; the route's name says nothing
    // about a nickname here.
    await page.getByTestId('edit-row-昵称').click();
    await onRoute('PasswordScene');
    await back('EditScene');
    await page.getByTestId('edit-row-地址管理').click();
    await onRoute('AdderScene');
    await page.getByTestId('adder-new').click();
    await onRoute('adderPost');
  });

  it('community tabs', async () => {
    await loginFromMine();
    // The bar's ids count from zero: 0 is home, 1 DiscoveryScene, 2 MeetScene and 3 FindScene.
    // `last()` again picks the latest match in the document.
    await page.getByTestId('tab-1').last().click();
    await onRoute('DiscoveryScene');
    await page.locator('[data-testid^="feed-card-"]:visible').first().click();
    await onRoute('Meetlist');
    await back('DiscoveryScene');
    await page.getByTestId('tab-2').last().click();
    await onRoute('MeetScene');
    await page.getByTestId('meet-settings').last().click();
    await onRoute('MeetSetting');
    await back('MeetScene');
    await page.getByTestId('meet-search').last().click();
    await onRoute('MeetSearch');
    await back('MeetScene');
    // The menu entries below belong to this inner tab. It is chosen once, because MeetScene still
    // shows it after coming back from the first entry.
    await page.getByTestId('meet-tab-1').last().click();
    await page.getByTestId('meet-menu-newFriends').last().click();
    await onRoute('MeetPost');
    await back('MeetScene');
    await page.getByTestId('meet-menu-argued').last().click();
    await onRoute('MeetDot');
    await back('MeetScene');
    await page.getByTestId('tab-3').last().click();
    await onRoute('FindScene');
    await page.getByTestId('task-mine').last().click();
    await onRoute('FindList');
    await back('FindScene');
    await page.getByTestId('task-more').last().click();
    await onRoute('FindArr');
    await back('FindScene');
    await page.getByTestId('task-publish').last().click();
    await onRoute('writeScene');
  });

  it('shop, leisure and performances', async () => {
    await agreeToStart();
    await page.getByText('山水康旅', { exact: true }).first().click();
    await onRoute('Health');
    await page.getByTestId('scenic-2306').click();
    await onRoute('HealthTicket');
    // The first ticket's buy is the login gate.
    await page.getByTestId('buy-0').click();
    await login.screen.waitFor();
    await login.loginByCode(MOBILE, () => smsCode(MOBILE));
    await login.screen.waitFor({ state: 'detached' });
    await page.getByTestId('buy-0').click();
    await onRoute('HealthOrder');
    // The login screen isn't among the steps back: it left the stack after the login, so the order
    // form returns straight to the ticket and then to Health.
    await back('HealthTicket');
    await back('Health');
    await page.getByTestId('health-menu-景点').click();
    await onRoute('HealthScenic');
    await back('Health');
    await page.getByTestId('health-homestays').click();
    await onRoute('HotelvVllage');
    await back('Health');
    await page.getByTestId('spa-2201').click();
    await onRoute('HealthRecuperate');
    // No login in between this time, as the ticket purchase above has already logged this page in.
    await page.getByTestId('service-buy-0').click();
    await onRoute('HealthDetail');
    await back('HealthRecuperate');
    await back('Health');
    await back('HomeScene');

    await page.getByText('寻物寻味', { exact: true }).first().click();
    await onRoute('Discover');
    await page.getByTestId('tile-农家乐').click();
    await onRoute('DiscoverType');
    await page.locator('[data-testid^="store-row-"]:visible').first().click();
    await onRoute('DiscoverDetailD');
    await back('DiscoverType');
    await back('Discover');
    // The same list route as for the first tile, but its stores open a different detail:
    // DiscoverStore here, DiscoverDetailD above. The second visit to DiscoverType changes nothing
    // in the set.
    await page.getByTestId('tile-当地特产').click();
    await onRoute('DiscoverType');
    await page.getByTestId('store-row-2401').click();
    await onRoute('DiscoverStore');
    await page.getByTestId('product-3401-open').click();
    await onRoute('DiscoverCommodity');
    await back('DiscoverStore');
    await back('DiscoverType');
    await back('Discover');
    await back('HomeScene');

    await page.getByText('艺术会', { exact: true }).first().click();
    await onRoute('MusicScene');
    await page.getByTestId('upcoming-open-7009').click();
    await onRoute('MusicPerformDetail');
    await back('MusicScene');
    await page.getByTestId('upcoming-signups-7009').click();
    await onRoute('MusicAudienceList');
    await back('MusicScene');
    await page.getByTestId('ranking-0').click();
    await onRoute('MusicActorDetail');
    await back('MusicScene');
    await page.getByTestId('ranking-more').click();
    await onRoute('MusicActorRankingList');
    await back('MusicScene');
    await page.getByTestId('past-more').click();
    await onRoute('MusicPerformBeforeList');
  });

  it('a forgotten password', async () => {
    // The password screens are reached from the login page, so this is passed as a detour and the
    // leg ends logged out.
    await loginFromMine(async () => {
      await login.toPassword().click();
      await login.forgot().click();
      await onRoute('ForgetScene');
    });
  });

  it('crafts', async () => {
    await agreeToStart();
    await page.getByText('乡建手工', { exact: true }).first().click();
    await onRoute('CraftScene');
  });

  it('the order detail of each kind, from the order list', async () => {
    await loginFromMine();
    await page.getByTestId('mine-order-0').last().click();
    await onRoute('AllOrder');
    // Sorted newest first by comparing `createTime` directly, which `newest` relies on. Only this
    // member's orders are kept, since another member's would have no row in the list.
    const rows = (await control.orders())
      .filter((o) => o.memberId === '1001')
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    // The first hit is the newest because of the sort above. The status is compared with
    // `undefined`, not tested for truth, so status 0 would still filter. If no order of that kind
    // exists, reading `orderNo` throws and the leg stops here.
    const newest = (kind: number, status?: number) =>
      rows.find((o) => o.type === kind && (status === undefined || o.status === status))!.orderNo;
    // Each on the first page of its tab: the shipped specialty order is older
    // than one page of all orders, "待使用" holds it.
    for (const [tab, orderNo, route] of [
      [0, newest(2), 'DiscoverOrderDetail'],
      [0, newest(3), 'CraftOrderDetail'],
      [0, newest(4), 'HealthOrderDetail'],
      [0, newest(6), 'MusicOrderDetail'],
      [2, newest(5, 7), 'AgritainmentOrderDetail'],
    ] as const) {
      // The tab is chosen anew for every order, because the last one sits under tab 2: `newest(5,
      // 7)` asks for type 5 with status 7, the others for any status under tab 0.
      await page.getByTestId(`order-tab-${tab}`).click();
      await page.getByTestId(`order-row-${orderNo}`).click();
      // The screen's frame comes first; its order is drawn once loaded.
      await markOf(route).getByTestId('order-footer').getByText(orderNo).waitFor();
      await onRoute(route);
      await back('AllOrder');
    }
  });

  it('the food list and the shop order form', async () => {
    await loginFromMine();
    await page.getByTestId('tab-0').last().click();
    await markOf('HomeScene').waitFor();
    await page.getByTestId('home-sections').getByRole('button', { name: '乡间美食' }).first().click();
    await onRoute('DiscoverList');
    await back('HomeScene');

    await page.getByText('寻物寻味', { exact: true }).first().click();
    await markOf('Discover').waitFor();
    await page.getByTestId('tile-当地特产').click();
    await page.getByTestId('store-row-2401').click();
    await page.getByTestId('product-3401-open').click();
    await markOf('DiscoverCommodity').waitFor();
    await page.getByTestId('buy-now').click();
    // The contact is filled in without any typing, so its appearance shows that the form has
    // loaded before it is photographed.
    await page.getByTestId('contact-name').getByText('王小川').waitFor();
    await onRoute('DiscoverOrder');
  });

  it('a sign-up form and a past show', async () => {
    await loginFromMine();
    await page.getByTestId('tab-0').last().click();
    await markOf('HomeScene').waitFor();
    await page.getByText('艺术会', { exact: true }).first().click();
    await markOf('MusicScene').waitFor();
    await page.getByTestId('upcoming-open-7009').click();
    await markOf('MusicPerformDetail').waitFor();
    // Already logged in, so one press opens the form; a logged-out page would get the login screen
    // first.
    await page.getByTestId('perform-signup').click();
    await page.getByTestId('order-perform-name').getByText('侗族大歌星空夜').waitFor();
    await onRoute('MusicSubmitOrder');
    await back('MusicPerformDetail');
    await back('MusicScene');

    // The show's name, the card's first text, titles its page once loaded.
    const past = page.getByTestId('music-past').locator('[data-testid^="past-"]').first();
    // The name is read from the card, not written into the test, so whichever past show comes
    // first will do. `textContent()` can be null, and the check below stops the leg at the card if
    // no name was found.
    const name = (await past.locator('div[dir="auto"]').first().textContent()) ?? '';
    expect(name).not.toBe('');
    await past.click();
    await page.getByTestId('page-header').getByText(name, { exact: true }).last().waitFor();
    await onRoute('MusicPerformBeforeDetail');
  });

  it('login by WeChat: a new account binds its phone', async () => {
    // Sets the vendor's answers before the button is pressed, since the login asks for them then.
    // The `openId` must not belong to a known account, or the phone binding wouldn't be asked for.
    await setVendor('/wechat/config', { installed: true, authAnswer: 'authorized', openId: 'wx-openid-walk' });
    await loginFromMine(async () => {
      await login.wechat().click();
      await onRoute('BindPhone');
    });
  });

  it('the scanner, on a page with a camera: its photo opens the result', async () => {
    // The camera is a launch-time choice: this leg has a page of its own.
    await context.close();
    // Reassigns the shared `context`, so `afterEach` closes this one. The first context had to be
    // closed before this call, while the variable still pointed to it. The server data isn't reset
    // again.
    await openPage({ fakeCamera: true });
    await agreeToStart();
    await page.getByTestId('home-scan').click();
    await onRoute('scanner');
    // The photo waits for the camera's stream to play.
    await until(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && v.videoWidth > 0),
        ),
      (playing) => playing,
    );
    // By now some video has a `readyState` of at least 2, meaning data for the current frame, and
    // a width above 0, so there is a picture to take.
    await page.getByText('拍照', { exact: true }).click();
    await onRoute('scannerResult');
  });

  it("home: the shop's area, a homestay, its reviews and a review's picture", async () => {
    await agreeToStart();
    await page.getByText('寻物寻味', { exact: true }).first().click();
    await markOf('Discover').waitFor();
    await page.getByTestId('discover-area').click();
    await onRoute('CityNearby');
    await back('Discover');
    await back('HomeScene');

    await page.getByText('夜宿乡村', { exact: true }).first().click();
    await markOf('HotelScene').waitFor();
    await page.locator('[data-testid^="featured-"]:visible').first().click();
    await onRoute('HotelAlone');
    await page.getByTestId('intro-reviews').last().click();
    await onRoute('Allevaluate');
    await page.getByTestId('review-picture-0-0').last().click();
    await onRoute('FullImg');
  });

  it('Mine: a stay reviewed, a refund asked and followed, the meet profile edited', async () => {
    // Read before the browser does anything, straight from the freshly reset data. The two stays
    // are told apart by status: 4 is the one to review, 3 the one to refund.
    const rows = (await control.orders()).filter((o) => o.memberId === '1001' && o.type === 1);
    const stayed = rows.find((o) => o.status === 4);
    const confirmed = rows.find((o) => o.status === 3);
    // Names the cause when the data lacks one of the two orders, and lets TypeScript treat both as
    // present from here on.
    if (!stayed || !confirmed) throw new Error('no hotel orders to review and refund');
    await loginFromMine();
    await page.getByTestId('mine-order-3').last().click();
    // A plain wait, without photo or record, because AllOrder has its `onRoute` in other legs.
    await markOf('AllOrder').waitFor();
    await page.getByTestId(`order-row-${stayed.orderNo}`).click();
    await markOf('HotelOrderDetail').waitFor();
    await page.getByTestId('detail-buttons').getByText('去评价', { exact: true }).click();
    await onRoute('remark');
    await back('HotelOrderDetail');
    await back('AllOrder');
    // The stays to come: the confirmed one among them.
    await page.getByTestId('order-tab-2').click();
    await page.getByTestId(`order-row-${confirmed.orderNo}`).click();
    await markOf('HotelOrderDetail').waitFor();
    await page.getByTestId('detail-buttons').getByText('申请退款', { exact: true }).click();
    // This button replaces the refund request once it has gone through. The click waits for it to
    // appear, so no separate wait is needed.
    await page.getByTestId('detail-buttons').getByText('查看退款进度', { exact: true }).click();
    await onRoute('Reimburse');
    await back('HotelOrderDetail');
    await back('AllOrder');
    await back('MineScene');

    await page.getByTestId('tab-2').last().click();
    await markOf('MeetScene').waitFor();
    await page.getByTestId('meet-settings').last().click();
    await markOf('MeetSetting').waitFor();
    await page.getByTestId('privacy-edit').last().click();
    await onRoute('EditUserInfo');
  });

  it("Mine: the voucher's codes", async () => {
    // The member holding a consumption code.
    const mobile = '13800000002';
    // The login itself is the detour here, as this member has another number. `loginFromMine` then
    // returns without waiting for the greeting; the next click waits for its button instead.
    await loginFromMine(() => login.loginByCode(mobile, () => smsCode(mobile)));
    await page.getByTestId('mine-voucher-more').last().click();
    await onRoute('CodeList');
  });

  it('a friend: the chat, its settings and the home page; posting and reading dynamics', async () => {
    await loginFromMine();
    await page.getByTestId('tab-2').last().click();
    await markOf('MeetScene').waitFor();
    await page.getByTestId('meet-tab-1').last().click();
    // Seeded: 1002 is a friend of 1001; their last message was "记得带雨伞".
    await page
      .getByTestId(/^friend-\d+$/)
      .filter({ hasText: '记得带雨伞' })
      .first()
      .click();
    // Looked for inside the chat, because the friend's row in the list shows the same words and
    // would match even if the chat were still empty.
    await page.getByTestId('chat-list').last().getByText('记得带雨伞', { exact: true }).waitFor();
    await onRoute('MeetChat');
    await page.getByTestId('chat-friend').last().click();
    // The loaded profile is awaited before the photo; the screen's own mark could be there
    // earlier.
    await page.getByText('Halvik号：1002', { exact: true }).last().waitFor();
    await onRoute('MeetFriend');
    await page.getByTestId('friend-card').last().click();
    await page.getByTestId('home-dynamic-0').last().waitFor();
    await onRoute('MeetHome');
    await back('MeetFriend');
    await back('MeetChat');
    await back('MeetScene');

    // The friend screens were closed one by one first, so this presses the inner tab of MeetScene
    // with nothing on top of it.
    await page.getByTestId('meet-tab-3').last().click();
    await page.getByTestId('meet-post-dynamic').last().click();
    await onRoute('MeetDynamic');
    await back('MeetScene');
    await page.getByTestId('dynamic-0-comment').last().click();
    await page.getByTestId('comment-0').last().waitFor();
    await onRoute('MeetDetail');
  });

  it("village tasks: an own task's detail; the composer's next step", async () => {
    await loginFromMine();
    await page.getByTestId('tab-3').last().click();
    await markOf('FindScene').waitFor();
    await page.getByTestId('task-mine').last().click();
    await markOf('FindList').waitFor();
    // Seeded: 6721 of 1001, taken and done.
    await page.getByTestId('my-task-open-6721').last().click();
    // Waits for the task's content, so that the photo shows more than an empty frame.
    await page.getByTestId('task-stage').last().waitFor();
    await onRoute('FindDetail');
    await back('FindList');
    await back('FindScene');
    await page.getByTestId('task-publish').last().click();
    await markOf('writeScene').waitFor();
    await page.getByTestId('write-text').last().fill('帮我找一张老家的老照片');
    await page.getByTestId('write-next').last().click();
    // The leg stops at this step without publishing, so it adds no task to the server's data.
    await onRoute('ReleaseScene');
  });

  it('the legs together opened every route but the ones no screen opens', () => {
    // Copied and sorted, since the set keeps the order of the walk. The comparison works both
    // ways: a name added to `ROUTE_NAMES` fails here until a leg opens it or `UNREACHABLE` lists
    // it, and a listed route that a leg does open fails as well.
    const walked = [...visited].sort();
    const expected = ROUTE_NAMES.filter((r) => !UNREACHABLE[r]).sort();
    expect(walked).toEqual(expected);
  });
});
