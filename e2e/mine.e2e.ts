/*
 * Walks through the Mine tab and the screens reached from it, with loginFromMine as the way in for
 * each test. Where a session ends, the tests look in several places: the stored token, the screen,
 * and the requests or chat sockets the server recorded. Timestamps taken just before a sign-out,
 * cancellation or reload separate earlier traffic from later. The dialogs list is filled by a
 * listener set up before each test, so a confirm is answered without the test stepping in.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { tokensOf } from './members';
import { LoginPage, smsCode } from './pages/LoginPage';
import { MinePages } from './pages/MinePages';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

const MOBILE = '13800000001';
// Longer than the chat socket's wait before it reopens a closed connection.
const REOPEN_WAIT_MS = 2500;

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
async function loginFromMine(shot?: string, mobile = MOBILE, nickname = '开阳游客') {
  await start.open();
  await start.agree.click();
  await mine.mineTab().click();
  await mine.loginLink().waitFor();
  if (shot) await screenshot(page, `${shot}-logged-out`);
  // Until the container route comes back into view the login cover lies over the tab: the tap lands on it.
  await mine.cover().waitFor();
  // Playwright would normally refuse the click because the cover, not the link, receives it.
  // Forcing skips that check, and the tap goes to the link's position.
  await mine.loginLink().click({ force: true });
  await login.screen.waitFor();
  // A function is passed, not a code, so the lookup can wait until the login page object asks for
  // it.
  await login.loginByCode(mobile, () => smsCode(mobile));
  await mine.greeting().waitFor();
  await page.getByText(`Hi,  ${nickname}`).waitFor();
}

async function storedToken(): Promise<string | null> {
  // Runs inside the page. It gives null when the key is missing, which the tests take as signed
  // out.
  return page.evaluate(() => window.localStorage.getItem('secure:key'));
}

async function picturePng(): Promise<Buffer> {
  // Used twice: as the file to upload and as the bytes expected back from the CDN.
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/pic/sample/avatar.png`);
  return Buffer.from(await reply.arrayBuffer());
}

/** The member's chat sockets once one of them has logged in as the member. */
async function loggedInSocket(member: string): Promise<void> {
  await until(
    () => control.chat.frames(member),
    (sockets) => sockets.some((s) => s.logins.includes(member) && s.closedAt === null),
    10_000,
  );
}

/**
 * After a sign-out at `since`: every socket of the member is closed, and none
 * logs in as the member again, not even after a reopening's wait.
 */
async function socketClosedForGood(member: string, since: number): Promise<void> {
  const closed = await until(
    () => control.chat.frames(member),
    (sockets) => sockets.every((s) => s.closedAt !== null),
  );
  // A check with every() also passes on an empty list, so without this line a member who never had
  // a socket would count as closed for good.
  expect(closed.length).toBeGreaterThan(0);
  await page.waitForTimeout(REOPEN_WAIT_MS);
  // Read again after the wait, because a reopened connection would not be in the earlier answer.
  const sockets = await control.chat.frames(member);
  expect(sockets.every((s) => s.closedAt !== null)).toBe(true);
  // Login frames have type '0'. Those sent up to the sign-out are legitimate, so just the later
  // ones are collected, and none may exist.
  const loginsAfter = sockets.flatMap((s) =>
    s.frames.filter((f) => f.dir === 'in' && f.at > since && JSON.parse(f.text).type === '0'),
  );
  expect(loginsAfter).toEqual([]);
}

/** Gives a member the profile fields the meet host asks for, leaving its birthday empty. */
async function profileWithoutBirthday(member: string): Promise<void> {
  // Works through the API with a token of its own, before the page logs in. The birthday is left
  // out of the form fields, and that gap is what later opens the profile form.
  const { token } = await control.login(member);
  const reply = await fetch(`http://127.0.0.1:${ports.api}/member/edit`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ nickname: '山里来客', region: '贵州省 贵阳市 开阳县', sex: '2' }).toString(),
  });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

describe('Mine tab', () => {
  it('logged out → login → counters → a new avatar from the CDN → settings → sign-out; a reload starts logged out', async () => {
    await loginFromMine('mine-1');
    const [token] = await tokensOf('1001');
    // Waits for a coupon request that carries the member's token, so the counter below comes from
    // a logged-in load and not from the visitor's.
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
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await mine.changeAvatar().click();
    await (await chooser).setFiles({ name: 'IMG_2024.png', mimeType: 'image/png', buffer: await picturePng() });
    // The address must be present and differ from the earlier one, because the old picture stays
    // in place until the upload is done.
    const after = await until(
      () => mine.avatarAddress(),
      (src) => src !== null && src !== before,
      10_000,
    );
    expect(after).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${ports.assets}/cdn/upload/[0-9a-f]+/[a-z0-9]+\\.png$`));
    const served = await fetch(after as string);
    expect(served.status).toBe(200);
    // Compares the bytes, which shows that the file behind the new address is the one chosen and
    // that it arrived unchanged.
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

    // Taken after the sign-out, so earlier requests that rightly carried the token stay out of the
    // check. What follows the reload must not use it again.
    const since = Date.now();
    await page.reload();
    await start.tabs.waitFor();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    const afterReload = await control.log({ since });
    expect(afterReload.filter((r) => r.headers.authorization === `Bearer ${token}`)).toEqual([]);
  });

  it('the cancellation from "设置": the consent mark, "申请注销", confirmed; the tabs come back as a visitor, the chat socket is closed for good, and all stays so after a reload', async () => {
    await loginFromMine();
    // The Meet tab opens the chat socket; 1001's meet profile is complete, so it opens nothing else.
    await mine.meetTab().click();
    // The socket has to be logged in before the account is cancelled, otherwise there would be
    // nothing whose closing could be observed.
    await loggedInSocket('1001');
    await mine.mineTab().click();
    await mine.settingsIcon().click();
    await mine.settings().waitFor();
    await mine.cancelRow().click();
    await page.getByTestId('agreement-footer').waitFor();
    // Without consent the button does nothing.
    await mine.cancelAccount().click({ force: true });
    expect(dialogs).toEqual([]);
    await mine.consent().click();
    await screenshot(page, 'mine-6-cancel-consent');
    const cancelled = Date.now();
    await mine.cancelAccount().click();
    await page.getByTestId('agreement').waitFor({ state: 'detached' });
    // The title and the message arrive as one text, joined by a line break. Comparing the whole
    // list also shows that the question came once.
    expect(dialogs).toEqual(['友情提示\n您想好了？确定要注销吗？']);
    expect(await storedToken()).toBeNull();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    await screenshot(page, 'mine-7-cancelled');
    await socketClosedForGood('1001', cancelled);
    await page.reload();
    await start.tabs.waitFor();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    await page.waitForTimeout(REOPEN_WAIT_MS);
    // Filters by opening time, because the sockets from before the cancellation are still in the
    // record.
    expect((await control.chat.frames('1001')).filter((s) => s.openedAt > cancelled)).toEqual([]);
  });

  it('"遇见你" without a birthday opens "完善信息"; once filled it opens nothing; sign-out closes the chat socket for good', async () => {
    // 1003 has every meet field but its birthday.
    await profileWithoutBirthday('1003');
    await loginFromMine(undefined, '13800000003', '山里来客');
    await mine.meetTab().click();
    await mine.profileForm().waitFor();
    await page.getByText('完善信息', { exact: true }).waitFor();
    await loggedInSocket('1003');
    await screenshot(page, 'mine-10-profile-form');

    await mine.birthdayField().click();
    await mine.wheelYear(30).click();
    await mine.wheelConfirm().click();
    const birthday = await mine.birthday().innerText();
    // The wheel is expected to count back from the current year: in 2025, entry 30 gives a date
    // starting with "1995-".
    expect(birthday).toMatch(new RegExp(`^${new Date().getFullYear() - 30}-`));
    await screenshot(page, 'mine-11-birthday-picked');
    await mine.profileDone().click();
    await mine.profileForm().waitFor({ state: 'detached' });
    const [member] = (await control.state<{ id: string; birthday: string }[]>('members')).filter(
      (m) => m.id === '1003',
    );
    // The text read from the form must equal the stored value, so the picked date is saved in the
    // same format as it is shown.
    expect(member.birthday).toBe(birthday);
    await screenshot(page, 'mine-12-profile-done');

    // The meet profile is complete now: the tab asks again and opens nothing.
    const asked = Date.now();
    await mine.meetTab().click();
    // Waits for the profile request first. Looking for the form before the app has asked would
    // pass without testing anything; the short pause after it leaves time for a form to open.
    await until(
      () => control.log({ since: asked }),
      (rows) => rows.some((r) => r.path === '/member/info'),
    );
    await page.waitForTimeout(500);
    expect(await mine.profileForm().count()).toBe(0);

    await mine.mineTab().click();
    await mine.settingsIcon().click();
    await mine.settings().waitFor();
    const signedOut = Date.now();
    await mine.signOut().click();
    await mine.settings().waitFor({ state: 'detached' });
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    await screenshot(page, 'mine-13-signed-out');
    await socketClosedForGood('1003', signedOut);

    await page.reload();
    await start.tabs.waitFor();
    await mine.mineTab().click();
    await mine.loginLink().waitFor();
    expect(await storedToken()).toBeNull();
    await page.waitForTimeout(REOPEN_WAIT_MS);
    const sockets = await control.chat.frames('1003');
    expect(sockets.every((s) => s.closedAt !== null)).toBe(true);
    // Closed sockets alone would not be enough, as one could have opened and closed again after
    // the reload. No opening time may be later than the sign-out.
    expect(sockets.filter((s) => s.openedAt > signedOut)).toEqual([]);
  });

  it('"更多>>" of the voucher opens the consumption codes: a valid one enlarges, an expired one is covered', async () => {
    await loginFromMine(undefined, '13800000002', '南江村民');
    await mine.voucherMore().waitFor();
    await screenshot(page, 'mine-14-voucher');
    await mine.voucherMore().click();
    await mine.codeList().waitFor();
    await mine.code(1).waitFor();
    // Entry 0 is the expired code and entry 1 the valid one; the rest of the test relies on that
    // order.
    expect(await mine.codeExpired(0).innerText()).toBe('已失效');
    expect(await mine.codeExpired(1).count()).toBe(0);
    await screenshot(page, 'mine-15-codes');
    // Forced because the expiry cover takes the click. The valid code below is clicked normally,
    // which also shows that nothing lies over it.
    await mine.codePicture(0).click({ force: true });
    expect(await mine.codeModalPicture().count()).toBe(0);
    await mine.codePicture(1).click();
    await mine.codeModalPicture().waitFor();
    const src = await mine.codeModalPicture().locator('img').first().getAttribute('src');
    expect(src).toMatch(/\/cdn\/qr\/order\/TK\w+\.png$/);
    await screenshot(page, 'mine-16-code-enlarged');
    await mine.codeModal().click();
    await mine.codeModalPicture().waitFor({ state: 'detached' });
    await mine.back().click();
    await mine.greeting().waitFor();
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
    // Both parameters must have a value; an empty tntInstId or scene would not match.
    expect(await frame.getAttribute('src')).toMatch(/\/site\/service\.html\?tntInstId=[^&]+&scene=.+$/);
    // Looks inside the frame, since a correct address does not show that the page behind it has
    // loaded.
    await page.frameLocator('[data-testid="customer-service-page-frame"]').getByText('在线客服').first().waitFor();
    await screenshot(page, 'mine-9-customer-service');
    await mine.back().click();
    await mine.greeting().waitFor();
  });
});
