import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { tokensOf } from './members';
import { LoginPage, smsCode } from './pages/LoginPage';
import { MinePages } from './pages/MinePages';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

const MOBILE = '13800000001';

let context: BrowserContext;
let page: Page;
let start: StartPage;
let login: LoginPage;
let mine: MinePages;
let dialogs: string[];

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  start = new StartPage(page);
  login = new LoginPage(page);
  mine = new MinePages(page);
  dialogs = [];
  // The browser's confirm stands in for the platform alert: accepted.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** First start, "同意", then the Mine tab logged out and through "点击登录" to the logged-in tab. */
async function loginFromMine(shot?: string) {
  await start.open();
  await start.agree.click();
  await mine.mineTab().click();
  await mine.loginLink().waitFor();
  if (shot) await screenshot(page, `${shot}-logged-out`);
  // Until the container route comes back into view the login cover lies over the tab: the tap lands on it.
  await mine.cover().waitFor();
  await mine.loginLink().click({ force: true });
  await login.screen.waitFor();
  await login.loginByCode(MOBILE, () => smsCode(MOBILE));
  await mine.greeting().waitFor();
  await page.getByText('Hi,  开阳游客').waitFor();
}

async function storedToken(): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('secure:key'));
}

async function picturePng(): Promise<Buffer> {
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/pic/sample/avatar.png`);
  return Buffer.from(await reply.arrayBuffer());
}

describe('Mine tab', () => {
  it('logged out → login → counters → a new avatar from the CDN → settings → sign-out; a reload starts logged out', async () => {
    await loginFromMine('mine-1');
    const [token] = await tokensOf('1001');
    const coupons = await until(
      () => control.log({ path: '/member/coupon/page' }),
      (rows) => rows.some((r) => r.headers.authorization === `Bearer ${token}`),
    );
    expect(coupons.length).toBeGreaterThan(0);
    await until(
      () => mine.coupons().innerText(),
      (text) => !text.startsWith('0'),
    );
    await screenshot(page, 'mine-2-logged-in');

    // A cache of about 1.5 MB on this page.
    await page.evaluate(() => window.localStorage.setItem('cache:pictures', 'x'.repeat(786_420)));
    await mine.settingsIcon().click();
    await mine.settings().waitFor();
    await until(
      () => mine.cacheSize().innerText(),
      (t) => t === '1.5M',
    );
    expect(await mine.cacheSize().innerText()).toBe('1.5M');
    await screenshot(page, 'mine-3-settings');

    await mine.editProfile().click();
    await mine.edit().waitFor();
    await page.getByText('开阳游客').last().waitFor();
    const before = await mine.avatarAddress();
    const chooser = page.waitForEvent('filechooser');
    await mine.changeAvatar().click();
    await (await chooser).setFiles({ name: 'IMG_2024.png', mimeType: 'image/png', buffer: await picturePng() });
    const after = await until(
      () => mine.avatarAddress(),
      (src) => src !== null && src !== before,
      10_000,
    );
    expect(after).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${ports.assets}/cdn/upload/[0-9a-f]+/[a-z0-9]+\\.png$`));
    const served = await fetch(after as string);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(await picturePng())).toBe(true);
    const [upload] = await control.log({ path: '/oss' });
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    await screenshot(page, 'mine-4-new-avatar');

    // Back to the settings (its card shows the new avatar), then sign out.
    await mine.back().click();
    await mine.settings().waitFor();
    await mine.signOut().click();
    await mine.settings().waitFor({ state: 'detached' });
    await start.tabs.last().waitFor();
    expect(await storedToken()).toBeNull();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    await screenshot(page, 'mine-5-signed-out');

    const since = Date.now();
    await page.reload();
    await start.tabs.waitFor();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    const afterReload = await control.log({ since });
    expect(afterReload.filter((r) => r.headers.authorization === `Bearer ${token}`)).toEqual([]);
  });

  it('the cancellation from "设置": the consent mark, "申请注销", confirmed; the tabs come back as a visitor, and stay so after a reload', async () => {
    await loginFromMine();
    await mine.settingsIcon().click();
    await mine.settings().waitFor();
    await mine.cancelRow().click();
    await page.getByTestId('agreement-footer').waitFor();
    // Without consent the button does nothing.
    await mine.cancelAccount().click({ force: true });
    expect(dialogs).toEqual([]);
    await mine.consent().click();
    await screenshot(page, 'mine-6-cancel-consent');
    await mine.cancelAccount().click();
    await page.getByTestId('agreement').waitFor({ state: 'detached' });
    expect(dialogs).toEqual(['友情提示\n您想好了？确定要注销吗？']);
    expect(await storedToken()).toBeNull();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    await screenshot(page, 'mine-7-cancelled');
    await page.reload();
    await start.tabs.waitFor();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
  });

  it('the notices and the customer-service page open from the tab', async () => {
    await loginFromMine();
    await page.getByTestId('mine-notice').last().click();
    await page.getByTestId('inform-0').waitFor();
    await screenshot(page, 'mine-8-notices');
    await mine.back().click();
    await page.getByText('客服中心', { exact: true }).last().click();
    const frame = page.getByTestId('customer-service-page-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/site\/service\.html\?tntInstId=[^&]+&scene=.+$/);
    await page.frameLocator('[data-testid="customer-service-page-frame"]').getByText('在线客服').first().waitFor();
    await screenshot(page, 'mine-9-customer-service');
    await mine.back().click();
    await mine.greeting().waitFor();
  });
});
