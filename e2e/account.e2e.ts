import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { AddressPages, CollectPage } from './pages/AccountPages';
import { MinePages } from './pages/MinePages';
import { RestaurantPage, ShopOrderPage } from './pages/ShopPages';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

interface CatalogState {
  collects: { memberId: string; storeId: string }[];
  addresses: { memberId: string; name: string; lat: number; lng: number; detail: string }[];
}
const catalog = () => control.state<CatalogState>('catalog');

let context: BrowserContext;
let page: Page;
let mine: MinePages;

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  mine = new MinePages(page);
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** A later start of a member already logged in, on the Mine tab. */
async function openMine() {
  const { token } = await control.login('1001');
  const start = new StartPage(page);
  await start.seedStorage({ uniqueId: 'e2e-account', token });
  await start.open();
  await start.tabs.waitFor({ timeout: 10_000 });
  await mine.mineTab().click();
  await mine.greeting().waitFor();
}

async function openCollects(): Promise<CollectPage> {
  await openMine();
  await until(
    () => mine.collects().innerText(),
    (t) => t.startsWith('3'),
  );
  await mine.collects().click();
  const collects = new CollectPage(page);
  await collects.row(2).waitFor();
  return collects;
}

describe('the account roads', () => {
  it('我的 → 收藏 → a favourite opens its store → back → 编辑 → its dark layer deletes it', async () => {
    const collects = await openCollects();
    await screenshot(page, 'account-1-collects');
    // Newest first: the restaurant, the scenic spot, the hotel.
    await collects.row(1).click();
    await page.getByTestId('header-back').last().waitFor();
    await screenshot(page, 'account-2-collect-opened');
    await page.getByTestId('header-back').last().click();
    await collects.edit().click();
    await collects.remove(1).waitFor();
    await screenshot(page, 'account-3-collects-editing');
    await collects.remove(1).click();
    await page.getByText('删除成功').first().waitFor();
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
    const placeName = ((await map.locator('#picked').textContent()) ?? '').trim();
    await map.locator('#confirm').click();
    await until(
      () => addresses.field('info').inputValue(),
      (v) => v !== '',
      10_000,
    );
    expect(await addresses.field('adder').inputValue()).toMatch(/^贵州省贵阳市/);
    expect(await addresses.field('name').inputValue()).toBe('赵小雨');
    await screenshot(page, 'account-7-address-picked');
    await addresses.save().click();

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
});
