// Opening a hotel detail and going back, again and again: each visit leaves
// nothing drawn behind. What it leaves on the heap is the bench's figure
// (`npm run bench`): garbage collection and code optimisation move with the
// machine's load, and a test asserts nothing that does.
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage } from './browser';
import { HomeTab, HotelDetailPage, HotelListPage, HotelScenePage } from './pages/HotelPages';
import { StartPage } from './pages/StartPage';

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
});

afterEach(() => context.close());
afterAll(closeBrowser);

/** Elements on the page, and how many belong to a hotel detail screen. */
function drawn(page: Page): Promise<{ nodes: number; details: number }> {
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    details: document.querySelectorAll('[data-testid="hotel-detail-page"]').length,
  }));
}

it('visits to a hotel detail leave no screen and no elements behind once it is gone', async () => {
  const start = new StartPage(page);
  const home = new HomeTab(page);
  const search = new HotelScenePage(page);
  const list = new HotelListPage(page);
  const detail = new HotelDetailPage(page);
  await start.open();
  await start.agree.click();
  await home.hotelPlate().click();
  await search.screen.waitFor();
  await search.search().click();
  await list.card('2001').waitFor();

  const visit = async () => {
    await list.card('2001').click();
    await detail.room(0).waitFor();
    // Long enough for the carousel to turn once.
    await page.waitForTimeout(300);
    await page.getByTestId('header-back').click();
    await detail.screen.waitFor({ state: 'detached' });
  };
  // The first visits load the screen's code and fill the caches that stay by design.
  for (let i = 0; i < 3; i += 1) await visit();
  const before = await drawn(page);
  const VISITS = 10;
  for (let i = 0; i < VISITS; i += 1) await visit();
  const after = await drawn(page);
  expect(after.details).toBe(0);
  // The list may draw a row more or less as it settles; ten screens' worth would be thousands.
  expect(Math.abs(after.nodes - before.nodes)).toBeLessThan(200);
}, 120_000);
