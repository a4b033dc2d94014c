import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { AddressPages, CollectPage } from './pages/AccountPages';
import { HomeTab } from './pages/HotelPages';
import { HealthPage, ScenicDetailPage, TicketOrderPage } from './pages/LeisurePages';
import { MinePages } from './pages/MinePages';
import { HotelOrderDetailPage, OrderListPage } from './pages/OrderPages';
import ports from './ports';
import { RestaurantPage, ShopOrderPage } from './pages/ShopPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

/**
 * Just the parts of the catalog state the tests read. Nothing checks the reply against this shape
 * at run time.
 */
interface CatalogState {
  collects: { memberId: string; storeId: string }[];
  addresses: { memberId: string; name: string; lat: number; lng: number; detail: string }[];
}
const catalog = () => control.state<CatalogState>('catalog');

let context: BrowserContext;
let page: Page;
let mine: MinePages;

// The reset comes before any login, because a new world starts with an empty token map and would
// not know a token issued earlier.
beforeEach(async () => {
  await control.reset('default');
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment.
  ({ context, page } = await newPage());
  mine = new MinePages(page);
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** A later start of a member already logged in. */
async function startLoggedIn() {
  // Takes a token straight from the control interface, so no login screen is involved. The checks
  // below filter on the same member id, 1001.
  const { token } = await control.login('1001');
  const start = new StartPage(page);
  // Storage must be filled before the app opens, or it would start without the token.
  await start.seedStorage({ uniqueId: 'e2e-account', token });
  await start.open();
  await start.tabs.waitFor({ timeout: 10_000 });
}

/** The Mine tab of a member already logged in. */
async function openMine() {
  await startLoggedIn();
  await mine.mineTab().click();
  await mine.greeting().waitFor();
}

async function openCollects(): Promise<CollectPage> {
  await openMine();
  // The counter has to show the three seeded favourites before the tap.
  await until(
    () => mine.collects().innerText(),
    (t) => t.startsWith('3'),
  );
  await mine.collects().click();
  const collects = new CollectPage(page);
  // Rows count from 0, so row 2 is the third and last favourite.
  await collects.row(2).waitFor();
  return collects;
}

describe('the account roads', () => {
  it('我的 → 收藏 → a favourite opens its store → back → 编辑 → its dark layer deletes it', async () => {
    const collects = await openCollects();
    await screenshot(page, 'account-1-collects');
    // Newest first: the restaurant, the scenic spot, the hotel.
    await collects.row(1).click();
    // Playwright refuses to click a locator with several matches; last() settles on the latest one
    // in the document.
    await page.getByTestId('header-back').last().waitFor();
    await screenshot(page, 'account-2-collect-opened');
    await page.getByTestId('header-back').last().click();
    await collects.edit().click();
    await collects.remove(1).waitFor();
    await screenshot(page, 'account-3-collects-editing');
    await collects.remove(1).click();
    await page.getByText('删除成功').first().waitFor();
    // With three favourites, deleting row 1 moves the third up, so index 2 disappears while rows 0
    // and 1 remain.
    await collects.row(2).waitFor({ state: 'detached' });
    await screenshot(page, 'account-4-collect-deleted');
    const left = (await catalog()).collects.filter((c) => c.memberId === '1001').map((c) => c.storeId);
    expect(left.sort()).toEqual(['2001', '2101']);
  });

  it('the shop order form → 选择常用地址>> → 新建收货地址 → a map pick → 保存 → 使用 → the form is filled', async () => {
    const collects = await openCollects();
    await collects.row(0).click();
    const store = new RestaurantPage(page);
    await store.screen.waitFor();
    await store.dishPlus().first().click();
    await until(
      () => store.count().textContent(),
      (t) => t === '1',
    );
    await store.toggle().click();
    await store.sheet().waitFor();
    await store.next().click();
    const form = new ShopOrderPage(page);
    await form.screen.waitFor();
    // The form first fills in another contact. Waiting for it proves that the later name comes
    // from the chosen address.
    await until(
      () => form.contact().textContent(),
      (t) => t === '王小川',
    );
    await page.getByTestId('choose-address').click();

    const addresses = new AddressPages(page);
    await addresses.list().waitFor();
    await addresses.use(1).waitFor();
    await screenshot(page, 'account-5-addresses-choose');
    await addresses.add().click();
    await page.getByText('新增收货地址', { exact: true }).waitFor();
    await addresses.field('name').fill('赵小雨');
    await addresses.field('phone').fill('13900000022');
    await addresses.locate().click();
    const map = addresses.mapFrame();
    await map.locator('#nearby li').first().waitFor();
    await screenshot(page, 'account-6-map-page');
    await map.locator('#nearby li').first().click();
    // Read before confirming, to be compared with the stored detail further down.
    const placeName = ((await map.locator('#picked').textContent()) ?? '').trim();
    await map.locator('#confirm').click();
    await until(
      () => addresses.field('info').inputValue(),
      (v) => v !== '',
      10_000,
    );
    expect(await addresses.field('adder').inputValue()).toMatch(/^贵州省贵阳市/);
    // The name typed before the map was opened must survive the pick.
    expect(await addresses.field('name').inputValue()).toBe('赵小雨');
    await screenshot(page, 'account-7-address-picked');
    await addresses.save().click();

    // Two addresses were there before, so the saved one makes three and is used below as index 2.
    await until(
      () => addresses.rows().count(),
      (n) => n === 3,
    );
    const made = (await catalog()).addresses.find((a) => a.memberId === '1001' && a.name === '赵小雨');
    expect(made).toBeDefined();
    expect(placeName).toContain(made?.detail ?? '-');
    expect(made?.lat).toBeGreaterThan(26);
    await screenshot(page, 'account-8-addresses-new');
    await addresses.use(2).click();
    await until(
      () => form.contact().textContent(),
      (t) => t === '赵小雨',
    );
    await expect(page.getByTestId('contact-mobile').textContent()).resolves.toBe('13900000022');
    await screenshot(page, 'account-9-order-filled');
  });

  it('a paid hotel order → 去评价 → stars, a text and a picture → 提交评论 → 我的评价 shows it', async () => {
    // Looks the order up by member, type and status, so no order number is fixed here.
    const order = (await control.orders()).find((o) => o.memberId === '1001' && o.type === 1 && o.status === 4);
    if (!order) throw new Error('no hotel order to review');
    await openMine();
    await page.getByText('待评价', { exact: true }).first().click();
    const orders = new OrderListPage(page);
    await orders.row(order.orderNo).click();
    const detail = new HotelOrderDetailPage(page);
    await detail.button('去评价').click();
    await page.getByText('店铺评论', { exact: true }).waitFor();
    // Five stars show at first: the fourth of them gives 4.
    await page.getByTestId('star-fill-3').last().click();
    await page.getByTestId('counted-text-input').last().fill('房间干净，老板热情');
    const png = Buffer.from(
      await (await fetch(`http://127.0.0.1:${ports.assets}/pic/sample/avatar.png`)).arrayBuffer(),
    );
    // The wait is registered before the click and not awaited yet: awaiting it here would block
    // the click that opens the chooser, and registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-add').last().click();
    await (await chooser).setFiles({ name: 'IMG_3001.png', mimeType: 'image/png', buffer: png });
    // The picture must be on the form before it is submitted, since the request is checked for
    // exactly one image.
    await page.getByTestId('picture-0').last().waitFor({ timeout: 10_000 });
    await screenshot(page, 'account-10-remark');
    await page.getByText('提交评论', { exact: true }).last().click();
    await page.getByText('我的评价', { exact: true }).last().waitFor();
    const row = page.getByTestId('review-0').last();
    await row.getByText('房间干净，老板热情').waitFor();
    await row.locator('[data-testid^="review-picture-0-"]').first().waitFor();
    await screenshot(page, 'account-11-my-reviews');
    const [sent] = await control.log({ path: '/comment/member/publish' });
    // The fourth star has index 3 and sends grade 4, compared as text.
    expect(sent.body).toMatchObject({ orderNo: order.orderNo, grade: '4', comment: '房间干净，老板热情' });
    // The pictures travel as a JSON array inside one text field, hence the parse.
    expect(JSON.parse(String(sent.body.imageUrl))).toHaveLength(1);
  });

  it('the ticket form → 去选择 → 优惠券 → 立即使用 → the form shows the deduction', async () => {
    // Replaces the default world, so it has to come before the login, whose token would otherwise
    // be lost.
    await control.reset('leisure');
    await startLoggedIn();
    await new HomeTab(page).screen.waitFor();
    await page.getByText('山水康旅', { exact: true }).first().click();
    const health = new HealthPage(page);
    // The spot whose tickets have coupons; the member holds the 5-yuan one.
    await health.scenic('2301').click();
    const spot = new ScenicDetailPage(page);
    await spot.name().waitFor();
    await spot.buy(0).click();
    const form = new TicketOrderPage(page);
    await form.screen.waitFor();
    await page.getByText('去选择', { exact: true }).click();
    // The pattern accepts any numeric coupon id; the text then picks the card that takes 5 off
    // from 50.
    const card = page.getByTestId(/^coupon-\d+$/).filter({ hasText: '门票满50减5' });
    await card.getByText('立即使用', { exact: true }).waitFor();
    await screenshot(page, 'account-12-coupon-choose');
    await card.getByText('立即使用', { exact: true }).click();
    await form.screen.getByText('5元已选择', { exact: true }).waitFor();
    await expect(page.getByTestId('ticket-deduction').textContent()).resolves.toBe('已减5');
    await screenshot(page, 'account-13-ticket-deduction');
  });
});
