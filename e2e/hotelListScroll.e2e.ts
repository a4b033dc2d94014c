// A thousand-hotel list scrolled to its end in Chromium: the main thread is
// never held for long and the page keeps a bounded number of elements.
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab, HotelListPage, HotelScenePage } from './pages/HotelPages';
import { StartPage } from './pages/StartPage';

const STORES = 1000;
const PAGE_SIZE = 10;

let context: BrowserContext;
let page: Page;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Durations (ms) of the tasks the page's main thread ran while traced. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  return events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask')
    .map((e) => (e.dur ?? 0) / 1000);
}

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

it('scrolls a thousand-hotel list to its end with no task over 50 ms and a bounded page', async () => {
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
  const browser = context.browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await scrollToEnd(list, STORES + 5);
  // A task made on purpose shows that the trace does see long ones.
  // The page's fine clock: Date.now() steps in whole ms, so its 80 could be 79.x.
  await page.evaluate(() => {
    const t = performance.now();
    while (performance.now() - t < 80);
  });
  const tasks = mainThreadTasks(await browser.stopTracing());
  await screenshot(page, 'hotel-list-1000-end');

  const measured = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    listNodes: document.querySelector('[data-testid="hotel-list-cards"]')?.getElementsByTagName('*').length ?? 0,
    cards: document.querySelectorAll('[data-testid^="hotel-card-"]').length,
  }));
  const over = tasks.filter((d) => d > 50);
  const longest = Math.max(0, ...tasks);
  console.log(
    `hotel list, ${STORES} rows: ${over.length - 1} tasks over 50 ms, longest ${Math.round(Math.max(0, ...over.slice(0, -1), 0))} ms, ${measured.nodes} elements (${measured.listNodes} in the list), ${measured.cards} cards drawn`,
  );
  expect(longest).toBeGreaterThanOrEqual(80);
  expect((await control.log({ path: '/store/page' })).length).toBeGreaterThanOrEqual(STORES / PAGE_SIZE);
  expect(measured.listNodes).toBeLessThan(2500);
  expect(measured.nodes).toBeLessThan(4000);
  // Only the task made on purpose.
  expect(over).toHaveLength(1);
}, 240_000);
