// Pull to refresh in the browser: a pull from the top of a list asks its
// loads again; a short pull or one that starts scrolled down does not.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomePage } from './pages/HomePage';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** A mouse pull of `px` down from near the top of `list`. */
async function pull(list: Locator, px: number, shot?: string): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + px, { steps: 8 });
  if (shot) await screenshot(page, shot);
  await page.mouse.up();
}

const banners = async () =>
  (await control.log({ host: 'api', path: '/ad/index/banner' })).filter((e) => e.method === 'GET').length;

it('the home tab: a pull past the mark loads the sections again, a short one does not', async () => {
  const start = new StartPage(page);
  const home = new HomePage(page);
  await start.open();
  await start.agree.click();
  await home.sections.waitFor();
  await until(banners, (n) => n === 1);
  const before = await banners();

  await pull(home.sections, 30);
  await new Promise((r) => setTimeout(r, 500));
  expect(await banners()).toBe(before);

  await pull(home.sections, 120, 'pull-1-home-pulled');
  expect(await until(banners, (n) => n === before + 1)).toBe(before + 1);
  // The pull was no tap: the home tab is still in front.
  await home.sections.waitFor();
});
