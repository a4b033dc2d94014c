/*
 * Follows two journeys through the discovery screens: reading the feed until a login is demanded,
 * and publishing a paid village task. Tests begin logged out on the default data, and `logIn` is
 * called where the app asks for it. Payment outcomes are set with `setVendor` before the confirm
 * button is pressed. The results are checked both on screen and in the server state read through
 * `control`.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { MeetState } from '../dev-server/domains/meet';
import { closeBrowser, control, newPage, screenshot } from './browser';
import { DiscoveryPage, FindPages } from './pages/FindPages';
import { LoginPage } from './pages/LoginPage';
import { setVendor } from './pages/OrderPages';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  await control.reset('default');
  // The fake media devices: the composer records its clip from Chromium's fake microphone.
  ({ context, page } = await newPage({ fakeCamera: true }));
  // The fake camera option grants the camera alone; the composer's clip needs the microphone too.
  await context.grantPermissions(['microphone']);
  // With no listener Playwright dismisses dialogs, which would answer every confirm with a no.
  page.on('dialog', (d) => void d.accept());
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

async function started() {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
}

/**
 * Does not open the login screen, only waits for it: the caller must first tap something that
 * requires a member.
 */
async function logIn() {
  const login = new LoginPage(page);
  await login.screen.waitFor();
  await login.loginByPassword('13800000001', 'halvik123');
  await login.screen.waitFor({ state: 'detached' });
}

async function picturePng(): Promise<Buffer> {
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/pic/sample/avatar.png`);
  return Buffer.from(await reply.arrayBuffer());
}

/**
 * Matches the member and the exact text, so other tasks in the data do not count. The result is
 * empty until the task is stored.
 */
const tasksOf1001 = async (intro: string) =>
  (await control.state<MeetState>('meet')).tasks.filter((t) => t.memberId === '1001' && t.intro === intro);

describe('the discovery feed', () => {
  it('"发现" → a tab → a post → its merchant → the scenic spot', async () => {
    await started();
    const feed = new DiscoveryPage(page);
    await feed.tab().click();
    await feed.card('6401').waitFor();
    await screenshot(page, 'find-1-feed');
    await feed.feedTab(4).click();
    // Logged out, this tap leads to the login instead of the post, so the card is tapped again
    // afterwards.
    await feed.card('6403').click();
    await logIn();
    await feed.card('6403').click();
    await feed.merchant().waitFor();
    await page.getByText('南江大峡谷景区').last().waitFor();
    await screenshot(page, 'find-2-post');
    await feed.merchant().click();
    await page.getByTestId('scenic-name').last().waitFor();
    expect(await page.getByTestId('scenic-name').last().innerText()).toContain('南江大峡谷景区');
    await screenshot(page, 'find-3-scenic');
  });
});

describe('publishing a village task', () => {
  it('text, a picture and a voice clip → WeChat cancelled (stays, locked) → Alipay → the hall → "我的乡愁" shows it paid', async () => {
    await started();
    const find = new FindPages(page);
    await find.tab().click();
    await find.hall().waitFor();
    await page.getByTestId('task-6701').last().waitFor();
    await screenshot(page, 'find-4-hall');
    await find.mine().click();
    await logIn();
    await find.publish().click();

    const intro = '帮我找一张老家的老照片';
    await find.text().fill(intro);
    const chooser = page.waitForEvent('filechooser');
    await find.album().click();
    await (await chooser).setFiles({ name: 'IMG_3001.png', mimeType: 'image/png', buffer: await picturePng() });
    // The picture must show in the composer before recording starts, and the clip before moving on
    // to the price.
    await find.picture(0).waitFor({ timeout: 10_000 });
    const box = await find.talk().boundingBox();
    if (!box) throw new Error('no talk button');
    // Press and hold again: the label 松开结束 shows that recording has begun, then 1.5 seconds pass
    // before the release.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('松开结束', { exact: true }).last().waitFor();
    await page.waitForTimeout(1500);
    await page.mouse.up();
    await find.clip().waitFor({ timeout: 15_000 });
    await screenshot(page, 'find-5-composer');
    await find.next().click();

    await find.price().fill('8.5');
    // No method is picked for this first try, which goes to WeChat and is cancelled. The composer
    // stays open, with the price now shown as locked text.
    await setVendor('/wechat/config', { installed: true, payAnswer: 'cancelled' });
    await find.confirm().click();
    await find.lockedPrice().waitFor();
    expect(await find.lockedPrice().innerText()).toBe('8.5');
    await screenshot(page, 'find-6-wechat-cancelled');

    await setVendor('/alipay/config', { payAnswer: 'paid' });
    await find.method(2).click();
    await find.confirm().click();
    await find.hall().waitFor();
    // `?.` gives undefined while no task is stored, so polling simply goes on until the status is
    // 2.
    await until(
      async () => (await tasksOf1001(intro))[0]?.status,
      (s) => s === 2,
    );
    const tasks = await tasksOf1001(intro);
    // Two payment attempts but one task: the second try pays for the task the first one created. A
    // duplicate would make this 2.
    expect(tasks).toHaveLength(1);
    expect(tasks[0].images).toHaveLength(1);
    expect(String(tasks[0].voice)).toMatch(/\/upload\/[0-9a-f]+\/[0-9a-z]+/);
    // Payments are tied to the task by order number; at least one is required, without fixing how
    // many.
    const payments = (await control.state<{ payments: { orderNo: string }[] }>('orders')).payments.filter(
      (p) => p.orderNo === tasks[0].orderNo,
    );
    expect(payments.length).toBeGreaterThan(0);

    await find.mine().click();
    await find.myTask(tasks[0].id).waitFor();
    expect(await find.myTask(tasks[0].id).innerText()).toContain('等待接单中');
    await screenshot(page, 'find-7-my-tasks');
  });
});
