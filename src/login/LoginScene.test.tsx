/*
 * Drives LoginScene against the `standIn` server through the SMS countdown, code login, password
 * login, WeChat and Alipay authorisation, and the links and dialogs around the form. A test first
 * sets up server faults or vendor answers where it needs them, acts on the rendered screen, then
 * compares visible text, navigation calls, `tokenStore` and the server's request log. State that
 * outlives a test is cleared in the file-level `beforeEach`. The countdown tests freeze the
 * screen's clock while their requests still need real time, so they wait with `until` and move the
 * clock with `advance`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { vendorPost } from '../platform/vendorStandIn';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { addListener } from '../utils/events';
import LoginScene from './LoginScene';

/**
 * Taken from the `timers` module itself, so it keeps working after jest has replaced the global
 * `setTimeout`.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const MEMBER_PHONE = '13800000001';

const renderLogin = () => renderScreen('LoginScene', LoginScene, { params: {} });

/** Waits in real time (the screen's own timers may be fake) until the check passes. */
async function until(check: () => boolean, ms = 3000) {
  // Counts the sleeps, not the time that has passed: 3000 ms means 300 rounds of 10 ms, and the
  // real limit is a little longer.
  for (let waited = 0; waited < ms; waited += 10) {
    if (check()) return;
    // Sleeping inside `act` lets a reply that arrives meanwhile update the screen before the next
    // check.
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    });
  }
  // Throws instead of returning false, so a caller cannot run on with its condition unmet.
  throw new Error('condition not met in time');
}

/**
 * Returns a function because `until` has to query the screen afresh in every round.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;

/**
 * The async form of `act` also flushes promise callbacks set off by the timers, not just the
 * timers themselves.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `green` is read from the presence of `sms-send`, not from a colour: it is false for an invalid
 * phone and during a count.
 */
function smsAction() {
  const node = screen.getByTestId('sms-action');
  return { text: String(node.props.children), green: screen.queryByTestId('sms-send') !== null };
}

/**
 * The server's table maps token to member id, so this searches it backwards. A member may hold
 * several tokens, hence the list.
 */
async function tokensOf(memberId: string) {
  const tokens = await standIn.state<Record<string, string>>('tokens');
  return Object.keys(tokens).filter((t) => tokens[t] === memberId);
}

/**
 * Needs a valid mobile number, or there is no `sms-send` to press. The success tip is awaited
 * first, so the server's record exists when it is read.
 */
async function sentCode(mobile: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), mobile);
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(() => expect(screen.getByText('验证码发送成功')).toBeOnTheScreen());
  const record = await standIn.sms(mobile);
  return record!.code;
}

let loginEvents = 0;
/**
 * One listener serves the whole file, which is why the counter is set back before each test.
 */
const subscription = addListener('login', () => {
  loginEvents += 1;
});
afterAll(() => subscription.remove());

beforeEach(async () => {
  // Real timers return before the awaited resets, so these do not run on a clock the previous test
  // froze.
  jest.useRealTimers();
  resetSharedState();
  await tokenStore.signOut();
  await standIn.reset();
  // Drops a fault that was queued but not used up by a request, so it cannot answer in a later
  // test.
  await standIn.clearFaults();
  loginEvents = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SMS action and countdown', () => {
  beforeEach(() => {
    // Freezes the countdown but leaves the functions that promises and network replies rely on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // The login form checks more than the length: "12800000001" has 11 digits and still leaves the
  // action grey.
  it.each([
    ['empty', '', false],
    ['11 digits starting 12', '12800000001', false],
    ['10 digits', '1380000000', false],
    ['a valid mobile', '13912345678', true],
  ])('%s keeps the action %s', (_name, phone, green) => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    expect(smsAction()).toEqual({ text: '获取验证码', green });
  });

  it('counts 60 down to 0, returns after 61 s, and a second countdown starts at 60 even when its send fails', async () => {
    const { view } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(smsAction()).toEqual({ text: '60s', green: false });
    // `waitFor` would push the fake clock forward while polling and so eat into the count; `until`
    // leaves it at "60s".
    await until(shown('验证码发送成功'));

    await advance(1000);
    expect(smsAction().text).toBe('59s');
    // Together with the first second this makes 60 000 ms, where the counter reads "0s" and has
    // not ended yet.
    await advance(59_000);
    expect(smsAction().text).toBe('0s');

    // Emptying the phone greys the action; a valid number shows the still-running counter.
    fireEvent.changeText(screen.getByTestId('login-phone'), '');
    expect(smsAction()).toEqual({ text: '获取验证码', green: false });
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    // Still "0s": hiding the counter does not restart it, and no fake time passed in between.
    expect(smsAction().text).toBe('0s');

    await advance(1000);
    expect(smsAction()).toEqual({ text: '获取验证码', green: true });

    // The stand-in refuses a resend within 60 s of real time: the send fails, the count runs on.
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(smsAction().text).toBe('60s');
    // A failed send shows this fixed text here, not the server's own message.
    await until(shown('验证码发送失败,请重试'));
    await advance(1000);
    expect(smsAction().text).toBe('59s');
    // With the second before it, this makes the 61 s after which the action can be pressed again,
    // although the send failed.
    await advance(60_000);
    expect(smsAction()).toEqual({ text: '获取验证码', green: true });

    fireEvent.press(screen.getByTestId('sms-send'));
    view.unmount();
    // Leaving the screen just after a press, with the count at its start, must clear the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('code login', () => {
  it('logs in with the code the server sent, keeps the token and goes back', async () => {
    const { nav } = renderLogin();
    const code = await sentCode(MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('login-code'), code);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));

    // Member 1001 belongs to the phone used here. Comparing with the server's own token shows that
    // the right string was kept, not merely some string.
    const [token] = await tokensOf('1001');
    expect(token).toBeTruthy();
    expect(tokenStore.current()).toBe(token);
    // The write to storage may finish after the screen has gone back, so it is waited for.
    await waitFor(async () => expect(await tokenStore.read()).toBe(token));
    expect(loginEvents).toBe(1);
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    // Logging in keeps the token but fills in no member id; the shared state is as the reset left
    // it.
    expect(sharedState.memberId()).toBe('');
  });

  it('a wrong code shows the server message and stores nothing', async () => {
    const { nav } = renderLogin();
    const code = await sentCode(MEMBER_PHONE);
    // Avoids hitting the real code by chance: if "000000" was sent, "111111" is typed.
    fireEvent.changeText(screen.getByTestId('login-code'), code === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText('验证码错误')).toBeOnTheScreen());
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(tokenStore.current()).toBeNull();
    expect(await tokenStore.read()).toBeNull();
    expect(loginEvents).toBe(0);
  });

  // The screen does not demand a sent code first. The request goes out with an empty `smsToken`
  // and the refusal comes from the server.
  it('without a sent code sends an empty smsToken', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText('请先获取验证码')).toBeOnTheScreen());
    const [entry] = await standIn.log({ path: '/login/code' });
    expect(entry.body).toEqual({ mobile: MEMBER_PHONE, code: '123456', smsToken: '' });
  });

  it.each([
    ['no phone', '', '123456'],
    ['no code', MEMBER_PHONE, ''],
  ])('%s: asks to complete the form and sends nothing', async (_name, phone, code) => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-code'), code);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Visible right after the press, without waiting for a reply, so the check is made on the
    // screen.
    expect(screen.getByText('请您先完善登录信息')).toBeOnTheScreen();
    expect(await standIn.log({ path: '/login/code' })).toHaveLength(0);
  });

  // The reply's `code` alone decides: 0 and "0" both count as success even without a token, while
  // code 1 is a failure despite status 200 and a token.
  it.each([
    ['code 0 without a token', { code: 0, message: '发送成功', data: {} }, '验证码发送成功'],
    ['code "0" and no data', { code: '0', message: '发送成功', data: null }, '验证码发送成功'],
    [
      'code 1 beside status 200 with a token',
      { code: 1, status: 200, message: '发送频繁', data: { token: 'sms-x' } },
      '验证码发送失败,请重试',
    ],
  ])('an SMS send with %s counts by its envelope', async (_name, reply, text) => {
    await standIn.fault({ path: '/sms/send/code', body: JSON.stringify(reply), times: 1 });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    fireEvent.press(screen.getByTestId('sms-send'));
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('a success reply without a token is a failure: nothing stored, no return', async () => {
    // The reply claims success but carries no token. The screen must not treat that as a login.
    await standIn.fault({
      path: '/login/code',
      body: JSON.stringify({ code: 0, message: '登录成功', data: {} }),
      times: 1,
    });
    const { nav } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The fallback text appears and not the reply's message, which would read as a success.
    await waitFor(() => expect(screen.getByText('登录失败,请重试')).toBeOnTheScreen());
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(tokenStore.current()).toBeNull();
    expect(await tokenStore.read()).toBeNull();
    expect(loginEvents).toBe(0);
  });
});

describe('password mode', () => {
  // The password field is not there at once after the press, so callers wait here before they
  // type.
  async function toPasswordMode() {
    fireEvent.press(screen.getByText('用账号密码登录'));
    await waitFor(() => expect(screen.getByTestId('login-password')).toBeOnTheScreen());
  }

  // Both modes share one value, so "654321" typed as a code turns up as the password and survives
  // the way back.
  it('keeps the typed code as the masked password, and back again', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-code'), '654321');
    await toPasswordMode();
    const field = screen.getByTestId('login-password');
    expect(field.props.value).toBe('654321');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByText('忘记密码?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('用验证码登录'));
    await waitFor(() => expect(screen.getByTestId('login-code').props.value).toBe('654321'));
  });

  it('logs in with the account password', async () => {
    const { nav } = renderLogin();
    await toPasswordMode();
    fireEvent.changeText(screen.getByTestId('login-phone'), MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('login-password'), 'halvik123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    const tokens = await tokensOf('1001');
    // `toContain`, because the member may hold other tokens besides the one just issued.
    expect(tokens).toContain(tokenStore.current());
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    expect(loginEvents).toBe(1);
  });

  // Unlike code login, this mode makes no check of its own: two empty strings go out and the
  // server's message is shown.
  it('sends empty fields as they are and shows the refusal', async () => {
    const { nav } = renderLogin();
    await toPasswordMode();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByText('请输入账号和密码')).toBeOnTheScreen());
    const [entry] = await standIn.log({ path: '/login' });
    expect(entry.body).toEqual({ username: '', password: '' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(tokenStore.current()).toBeNull();
  });

  it('"忘记密码?" opens ForgetScene', async () => {
    const { nav } = renderLogin();
    await toPasswordMode();
    fireEvent.press(screen.getByText('忘记密码?'));
    // ForgetScene does not read this id; what it takes from its route is the key.
    expect(nav.navigate).toHaveBeenCalledWith('ForgetScene', { id: '123' });
  });
});

describe('WeChat and Alipay', () => {
  it('an account without a mobile goes on to BindPhone with the binding token and stores nothing', async () => {
    // Sets the account the WeChat authorisation will answer with, so it has to come before the
    // press.
    await vendorPost('/wechat/config', { openId: 'wx-openid-new-7' });
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [route, params] = nav.navigate.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('BindPhone');
    expect(params).toEqual({ token: expect.any(String), refresh: expect.any(Function), transition: 'default' });
    // `expect.any(String)` would accept an empty string as well, so the length is checked
    // separately.
    expect((params.token as string).length).toBeGreaterThan(0);
    // The token handed on is a binding token, not a login, so neither memory nor storage may hold
    // it.
    expect(tokenStore.current()).toBeNull();
    expect(await tokenStore.read()).toBeNull();
    expect(loginEvents).toBe(0);
    const [entry] = await standIn.log({ path: '/login/weixin' });
    // The code is the prefix "standin-wx-" followed by the open id "wx-openid-new-7", which is why
    // "wx-" occurs twice.
    expect(entry.body).toEqual({ code: 'standin-wx-wx-openid-new-7', state: 'none', type: 'app' });
  });

  // Sets no vendor answer, so the default WeChat account is used, which belongs to member 1002.
  it('a bound WeChat account logs in', async () => {
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(await tokensOf('1002')).toContain(tokenStore.current());
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
  });

  // All three answers end in the same text, and as none yields a code there is nothing to send.
  it.each([
    ['not installed', { installed: false }],
    ['cancelled', { authAnswer: 'cancelled' }],
    ['denied', { authAnswer: 'denied' }],
  ])('WeChat %s shows "微信登陆500" and sends nothing', async (_name, config) => {
    await vendorPost('/wechat/config', config);
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(screen.getByText('微信登陆500')).toBeOnTheScreen());
    expect(await standIn.log({ path: '/login/weixin' })).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an unbound Alipay account goes on to BindPhone with the parsed result sent', async () => {
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-alipay'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(nav.navigate.mock.calls[0]).toEqual([
      'BindPhone',
      { token: expect.any(String), refresh: expect.any(Function), transition: 'default' },
    ]);
    const [info] = await standIn.log({ path: '/alipay/info/str' });
    // Nobody is signed in at this point, so the request for the sign string carries no
    // authorization header.
    expect(info.headers.authorization).toBeUndefined();
    const [entry] = await standIn.log({ path: '/login/alipay' });
    // These fields come out of the authorisation result and stay strings, such as "true" and
    // "200". `toMatchObject` lets the body hold further fields.
    expect(entry.body).toMatchObject({
      authCode: 'standin-ali-2088102000001003',
      success: 'true',
      resultCode: '200',
      userId: '2088102000001003',
      type: 'app',
      scope: 'kuaijie',
    });
    expect(tokenStore.current()).toBeNull();
  });

  it.each([
    ['cancelled', 'cancelled'],
    ['failed', 'denied'],
  ])('a %s Alipay authorisation ends quietly', async (_name, authAnswer) => {
    await vendorPost('/alipay/config', { authAnswer });
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-alipay'));
    // Shows that the flow really started; without it the checks for silence below would pass even
    // if the press did nothing.
    await waitFor(async () => expect(await standIn.log({ path: '/alipay/info/str' })).toHaveLength(1));
    // An absence cannot be waited for, so 300 ms give a late request or tip the time to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(await standIn.log({ path: '/login/alipay' })).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tip-modal-box')).toBeNull();
  });

  // The second reply does hold a sign string, but its code 1 makes it a refusal, so the string
  // must not be used.
  it.each([
    ['refused', { code: 1, message: '服务异常' }],
    [
      'code 1 beside status 200',
      { code: 1, status: 200, message: '服务异常', data: { infoStr: 'apiname=com.alipay.account.auth' } },
    ],
  ])('a %s sign string shows "授权失败请检查网络" and never reaches the SDK', async (_name, reply) => {
    await standIn.fault({ path: '/alipay/info/str', body: JSON.stringify(reply), times: 1 });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-alipay'));
    await waitFor(() => expect(screen.getByText('授权失败请检查网络')).toBeOnTheScreen());
    expect(await standIn.log({ path: '/login/alipay' })).toHaveLength(0);
  });
});

describe('the rest of the screen', () => {
  it('the help dialog opens and closes with "好的"', () => {
    renderLogin();
    fireEvent.press(screen.getByText('收不到验证码?'));
    expect(screen.getByText('2.检查手机是否停机可否接收短信')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('好的'));
    expect(screen.queryByTestId('sms-help-dialog')).toBeNull();
  });

  it.each([
    ['用户协议', 'userAgreement'],
    ['隐私政策', 'privacyPolicy'],
  ])('"%s" opens Agreement with %s', (link, kind) => {
    const { nav } = renderLogin();
    fireEvent.press(screen.getByText(link));
    // The second argument is the bare string, not a params object as with the other routes.
    expect(nav.navigate).toHaveBeenCalledWith('Agreement', kind);
  });

  it('the back arrow goes back without logging in', () => {
    const { nav } = renderLogin();
    fireEvent.press(screen.getByTestId('login-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // A login also calls `goBack` once, so the empty token store is what tells the two apart.
    expect(tokenStore.current()).toBeNull();
  });

  it.each([
    ['ios', 3],
    ['android', 2],
  ])('on %s the icon row holds %i icons; the Apple one sends nothing', async (os, count) => {
    const original = Platform.OS;
    // `Platform.OS` is shared by the whole file, so the `finally` below puts it back even when an
    // expectation fails.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderLogin();
      // Looks for all three icons and counts those found, so a missing one lowers the count
      // instead of throwing.
      const icons = ['icon-WeChat-login', 'icon-AliPay-login', 'icon-logo-apple'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(icons).toHaveLength(count);
      if (os === 'ios') {
        fireEvent.press(screen.getByLabelText('通过Apple登录'));
        expect(await standIn.log({ path: '/login/apple' })).toHaveLength(0);
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
