/*
 * Drives the login screens in a browser page and checks both what the user sees and what the
 * server recorded. Each test enters through openGate, which ends on the login screen raised by a
 * booking tap. The two password tests leave through passGate, while the WeChat one ends on a fresh
 * set of tabs. The page objects live in module variables that are refilled before each test, so
 * the helpers work only inside a running test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { memberByMobile, tokensOf } from './members';
import { HomeTab, HotelDetailPage, HotelListPage, HotelOrderPage, HotelScenePage } from './pages/HotelPages';
import { LoginPage, smsCode } from './pages/LoginPage';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

let context: BrowserContext;
let page: Page;
let start: StartPage;
let detail: HotelDetailPage;
let form: HotelOrderPage;
let login: LoginPage;

// Reset comes before the page is opened, so the app never loads data left by an earlier test. The
// tests depend on it: one changes the password of a member that another logs in with, and several
// expect an exact number of requests.
beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  start = new StartPage(page);
  detail = new HotelDetailPage(page);
  form = new HotelOrderPage(page);
  login = new LoginPage(page);
});

afterEach(async () => {
  await context.close();
});

// The browser is shared by the tests of this file and closed once at the end; what separates the
// tests is the context, closed after each one.
afterAll(closeBrowser);

/** Logged out on a hotel's detail screen, then its first room's "订": the login gate. */
async function openGate() {
  await start.open();
  await start.agree.click();
  await new HomeTab(page).hotelPlate().click();
  const search = new HotelScenePage(page);
  await search.search().click();
  const list = new HotelListPage(page);
  await list.card('2001').click();
  // The room name shows that the room data has arrived. The booking button is then picked by
  // index, so it has to belong to a loaded room.
  await detail.room(0).getByText('山景大床房').waitFor();
  await detail.book(0).click();
  await login.screen.waitFor();
}

/** Back on the gate and through it: the room opens the booking form. */
async function passGate() {
  // Login does not resume the interrupted booking, so the button is tapped a second time. The
  // login screen must be gone first, or it could still lie over the button. The booking form
  // appearing is the proof that the session was accepted.
  await detail.screen.waitFor();
  await login.screen.waitFor({ state: 'detached' });
  await detail.book(0).click();
  await form.screen.waitFor();
}

/** What the WeChat stand-in answers next (the web host plays the SDK). */
async function configureWeChat(record: Record<string, string>) {
  // The settings travel as form fields, which is why callers pass strings such as 'true' and not
  // booleans.
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/vendor/wechat/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(record).toString(),
  });
  const envelope = (await reply.json()) as { code: number; message: string };
  // A refusal is reported in the body's code. Throwing here stops the test before it runs against
  // settings that were not applied.
  if (envelope.code !== 0) throw new Error(envelope.message);
}

describe('login screens', () => {
  it('password login from the room gate goes back to the gate, which then lets the booking through', async () => {
    await openGate();
    await login.toPassword().click();
    await login.password().waitFor();
    await login.phone().fill('13800000001');
    await login.password().fill('halvik123');
    await screenshot(page, 'login-1-password-mode');
    await login.submit().click();

    await passGate();
    const sent = await control.log({ path: '/login' });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ username: '13800000001', password: 'halvik123' });
    const [token] = await tokensOf('1001');
    // The coupon request can reach the server after the form is already visible, so the log is
    // polled. Its first entry must carry the token just handed out, which shows that the form did
    // not load as a visitor.
    const orderCoupons = await until(
      () => control.log({ path: '/member/coupon/list' }),
      (rows) => rows.length > 0,
    );
    expect(orderCoupons[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('"忘记密码?": SMS, "下一步", a new password in "设置密码", back at the login screen, and the new password logs in', async () => {
    const mobile = '13800000001';
    const newPassword = 'zijiang2024';
    await openGate();
    await login.toPassword().click();
    await login.forgot().click();
    await login.forgetScreen.waitFor();
    await login.forgetPhone().fill(mobile);
    await login.forgetSend().click();
    // The code is looked up after the send tap and awaited before fill runs. The second argument
    // asks for the find-password code, where the binding test uses the default.
    await login.forgetCode().fill(await smsCode(mobile, 'find_password'));
    await screenshot(page, 'login-2-forget');
    await login.forgetNext().click();

    await login.editorTitle().getByText('设置密码', { exact: true }).waitFor();
    await login.editorField().fill(newPassword);
    await screenshot(page, 'login-3-set-password');
    await login.editorDone().click();

    // Back past the find-password screen, on the login screen in password mode.
    await login.screen.waitFor();
    await login.forgetScreen.waitFor({ state: 'detached' });
    await screenshot(page, 'login-4-back-at-login');
    const found = await control.log({ path: '/member/find/password' });
    expect(found).toHaveLength(1);
    // A partial match, so the request may carry further fields. The next check reads the stored
    // member, which shows that the password was saved and not merely sent.
    expect(found[0].body).toMatchObject({ mobile, password: newPassword });
    expect((await memberByMobile(mobile))?.password).toBe(newPassword);

    await login.phone().fill(mobile);
    await login.password().fill(newPassword);
    await login.submit().click();
    await passGate();
    // Comparing the whole list proves two things: the new password was used, and resetting it did
    // not log the member in by itself, which would add an entry.
    expect((await control.log({ path: '/login' })).map((e) => e.body)).toEqual([
      { username: mobile, password: newPassword },
    ]);
  });

  it('WeChat login of a new account: bind the phone by SMS, then the tabs; later requests carry the new token', async () => {
    const mobile = '13912340000';
    await configureWeChat({ installed: 'true', authAnswer: 'authorized', openId: 'wx-openid-e2e-new' });
    await openGate();
    await login.wechat().click();

    await login.bindScreen.waitFor();
    const weixin = await control.log({ path: '/login/weixin' });
    expect(weixin).toHaveLength(1);
    // The expected code is "standin-wx-" followed by the configured openId. That id starts with
    // "wx-" itself, hence the doubled "wx-wx".
    expect(weixin[0].body).toEqual({ code: 'standin-wx-wx-openid-e2e-new', state: 'none', type: 'app' });
    await login.bindPhone().fill(mobile);
    await login.sendCode().click();
    await login.bindCode().fill(await smsCode(mobile));
    await screenshot(page, 'login-5-bind-phone');
    // Taken before the tap, so that requests set off by the binding fall inside the window read
    // below.
    const since = Date.now();
    await login.bindSubmit().click();

    // A new tab container on top; the first one stays below the gate.
    await start.tabs.last().waitFor();
    await expect(start.tabs.count()).resolves.toBe(2);
    await login.bindScreen.waitFor({ state: 'detached' });
    await screenshot(page, 'login-6-tabs');
    const member = await memberByMobile(mobile);
    expect(member?.wechatOpenId).toBe('wx-openid-e2e-new');
    const tokens = await tokensOf(member!.id);
    expect(tokens).toHaveLength(1);

    // The tabs' own loads after the binding go out with the new token.
    const bearer = `Bearer ${tokens[0]}`;
    // The binding request lies in the same time window but is not one of the tabs' loads, so it is
    // dropped. Polling goes on until a remaining request carries the new token.
    const later = await until(
      async () => (await control.log({ host: 'api', since })).filter((r) => r.path !== '/member/bind/mobile'),
      (rows) => rows.some((r) => r.headers.authorization === bearer),
    );
    expect(later.map((r) => r.headers.authorization)).toContain(bearer);
  });
});
