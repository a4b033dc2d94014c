// Opening a hotel detail and going back, again and again: what each visit
// leaves on the heap once the garbage is collected.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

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

async function heapUsed(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

it('a visit to a hotel detail keeps less than 60 KB once the screen is gone', async () => {
  const start = new StartPage(page);
  const home = new HomeTab(page);
  const search = new HotelScenePage(page);
  const list = new HotelListPage(page);
  const detail = new HotelDetailPage(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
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
  const before = await heapUsed(cdp);
  const VISITS = 30;
  for (let i = 0; i < VISITS; i += 1) await visit();
  const after = await heapUsed(cdp);
  const perVisit = (after - before) / VISITS;
  console.log(
    `hotel detail: ${Math.round(perVisit / 1024)} KB kept per open-and-back (${Math.round(before / 1024)} KB -> ${Math.round(after / 1024)} KB)`,
  );
  expect(perVisit).toBeLessThan(60 * 1024);
}, 120_000);
