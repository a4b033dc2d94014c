// A thousand-hotel list scrolled to its end in Chromium: every page is asked
// for, the last rows are drawn, and the page keeps a bounded number of
// elements. How long the main thread is held is the bench's figure
// (`npm run bench`), never a test's: it moves with the machine's load.
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab, HotelListPage, HotelScenePage } from './pages/HotelPages';
import { StartPage } from './pages/StartPage';

const STORES = 1000;
const PAGE_SIZE = 10;

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await control.reset('default');
  await control.stores(1, STORES);
  ({ context, page } = await newPage());
});

afterEach(() => context.close());
afterAll(closeBrowser);

async function scrollToEnd(list: HotelListPage, total: number): Promise<void> {
  const box = await list.screen.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const pages = Math.ceil(total / PAGE_SIZE);
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    const asked = await control.log({ path: '/store/page' });
    if (asked.some((e) => Number(e.query.pageNo) >= pages)) break;
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(120);
  }
  // The last page drawn, then a last fling through the end of the list.
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(120);
  }
}

it('scrolls a thousand-hotel list to its end, every page asked, with a bounded page', async () => {
  const start = new StartPage(page);
  const home = new HomeTab(page);
  const search = new HotelScenePage(page);
  const list = new HotelListPage(page);
  await start.open();
  await start.agree.click();
  await home.hotelPlate().click();
  await search.screen.waitFor();
  await search.search().click();
  await page.locator('[data-testid^="hotel-card-"]').first().waitFor({ timeout: 10000 });
  await scrollToEnd(list, STORES + 5);
  await screenshot(page, 'hotel-list-1000-end');

  const measured = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    listNodes: document.querySelector('[data-testid="hotel-list-cards"]')?.getElementsByTagName('*').length ?? 0,
    cards: document.querySelectorAll('[data-testid^="hotel-card-"]').length,
  }));
  console.log(
    `hotel list, ${STORES} rows: ${measured.nodes} elements (${measured.listNodes} in the list), ${measured.cards} cards drawn`,
  );
  const pages = (await control.log({ path: '/store/page' })).map((e) => Number(e.query.pageNo));
  expect(Math.max(...pages)).toBeGreaterThanOrEqual(Math.ceil((STORES + 5) / PAGE_SIZE));
  expect((await control.log({ path: '/store/page' })).length).toBeGreaterThanOrEqual(STORES / PAGE_SIZE);
  expect(measured.listNodes).toBeLessThan(2500);
  expect(measured.nodes).toBeLessThan(4000);
  // Scrolled to the end, rows are still drawn (a window of them, not none).
  expect(measured.cards).toBeGreaterThan(0);
}, 240_000);
