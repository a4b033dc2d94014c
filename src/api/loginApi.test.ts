import { standIn } from '../../dev-server/testClient';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { alipayInfoStr, loginApi } from './loginApi';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/**
 * Takes the newest entry from the end of the log, so it has to be read right after the call under
 * test. An empty log gives undefined, and the caller's first field access then fails.
 */
async function lastRequest() {
  const log = await standIn.log();
  return log[log.length - 1];
}

async function smsFor(mobile: string, type: 'login' | 'find_password' = 'login') {
  const { token } = await loginApi.SmsCode({ mobile, type });
  const record = await standIn.sms(mobile);
  return { smsToken: token, code: record?.code ?? '' };
}

/**
 * Uses the SDK's own key names. The request renames some of them, so auth_code goes out as
 * authCode and target_id as targetId, while alipay_open_id keeps its name.
 */
const alipayResult = {
  auth_code: 'standin-ali-2088001',
  user_id: '2088001',
  alipay_open_id: 'o1',
  target_id: 't1',
  scope: 'kuaijie',
};

describe('loginApi requests', () => {
  // Each row holds a name, the call, the path and the exact body. The row without auth_code
  // expects authCode, alipay_open_id and targetId to be absent from the body altogether, not sent
  // as empty or "undefined" text.
  it.each([
    [
      'AlipayLogin',
      () => loginApi.AlipayLogin(alipayResult),
      '/login/alipay',
      {
        authCode: 'standin-ali-2088001',
        success: 'true',
        resultCode: '200',
        userId: '2088001',
        type: 'app',
        alipay_open_id: 'o1',
        targetId: 't1',
        scope: 'kuaijie',
      },
    ],
    [
      'AlipayLogin without auth_code',
      () => loginApi.AlipayLogin({ user_id: '2088001', scope: 'kuaijie' }),
      '/login/alipay',
      { success: 'true', resultCode: '200', userId: '2088001', type: 'app', scope: 'kuaijie' },
    ],
    [
      'WeixinLogin',
      () => loginApi.WeixinLogin({ code: 'c', state: 'none', type: 'app' }),
      '/login/weixin',
      { code: 'c', state: 'none', type: 'app' },
    ],
    [
      'CodeLogin',
      () => loginApi.CodeLogin({ mobile: '13800000001', code: '1', smsToken: '' }),
      '/login/code',
      { mobile: '13800000001', code: '1', smsToken: '' },
    ],
    [
      'SmsCode',
      () => loginApi.SmsCode({ mobile: '13800000001', type: 'find_password' }),
      '/sms/send/code',
      { mobile: '13800000001', type: 'find_password' },
    ],
    [
      'setPassword',
      () => loginApi.setPassword({ token: 't', password: 'p' }),
      '/member/set/login/password',
      { token: 't', password: 'p' },
    ],
    [
      'findPassword',
      () => loginApi.findPassword({ mobile: 'm', password: 'p', code: 'c', token: 't' }),
      '/member/find/password',
      { mobile: 'm', password: 'p', code: 'c', token: 't' },
    ],
    ['appLogin', () => loginApi.appLogin({ username: '', password: '' }), '/login', { username: '', password: '' }],
    [
      'bindMobile',
      () => loginApi.bindMobile({ mobile: 'm', code: 'c', smsToken: 's', token: 't' }),
      '/member/bind/mobile',
      { mobile: 'm', code: 'c', smsToken: 's', token: 't' },
    ],
    ['AppleLogin', () => loginApi.AppleLogin('id-token'), '/login/apple', { identityToken: 'id-token' }],
  ] as const)('%s posts its form to %s', async (_name, call, path, form) => {
    // Many of these forms are refused, such as the password login with empty fields. Only the
    // request is examined here, so the outcome is dropped.
    await call().catch(() => undefined);
    const entry = await lastRequest();
    expect([entry.host, entry.method, entry.path]).toEqual(['api', 'POST', path]);
    expect(entry.body).toEqual(form);
    // After the reset no token is held, and the header is still sent, with the text "null" in
    // place of a token.
    expect(entry.headers.authorization).toBe('Bearer null');
  });

  it('has the nine operations', () => {
    // The table above has ten rows for nine operations because AlipayLogin appears twice. A newly
    // added operation fails here, which is the reminder to give it a row.
    expect(Object.keys(loginApi)).toHaveLength(9);
  });
});

describe('SMS codes and logins against the stand-in', () => {
  it('sends a code without returning it, and logs in with it once', async () => {
    const sent = await loginApi.SmsCode({ mobile: '13800000001', type: 'login' });
    expect(sent.token).toBeTruthy();
    const { code } = (await standIn.sms('13800000001'))!;
    // Searches the whole serialised result, so the code would be found in whatever field it turned
    // up.
    expect(JSON.stringify(sent)).not.toContain(code);
    expect(code).toMatch(/^\d{6}$/);
    const login = await loginApi.CodeLogin({ mobile: '13800000001', code, smsToken: sent.token });
    expect(login.token).toBeTruthy();
    const tokens = await standIn.state<Record<string, string>>('tokens');
    expect(tokens[login.token]).toBe('1001');
    // Sends the same pair again: a code is spent by its first login, and the refusal says so
    // instead of calling it wrong.
    await expect(loginApi.CodeLogin({ mobile: '13800000001', code, smsToken: sent.token })).rejects.toThrow(
      '验证码已使用',
    );
  });

  // The wrong code must differ from the issued one, so 000000 is sent unless that is the issued
  // code, and then 111111. The second row sends an empty SMS token and expects the message about
  // the missing token, whatever the code is.
  it.each([
    ['a wrong code', (c: string) => (c === '000000' ? '111111' : '000000'), '验证码错误'],
    ['no SMS token', () => '123456', '请先获取验证码'],
  ])('refuses %s with a message', async (_name, codeOf, message) => {
    const { smsToken, code } = await smsFor('13800000001');
    const token = message === '请先获取验证码' ? '' : smsToken;
    await expect(loginApi.CodeLogin({ mobile: '13800000001', code: codeOf(code), smsToken: token })).rejects.toThrow(
      message,
    );
  });

  // The first number has a prefix that is not accepted, and the second is one digit short. The
  // third is well formed but not registered, which matters for find_password only: a login code
  // for a new number is allowed, as the registration test shows.
  it.each([
    [{ mobile: '12800000001', type: 'login' }, '请输入正确的手机号'],
    [{ mobile: '1380000000', type: 'login' }, '请输入正确的手机号'],
    [{ mobile: '13900000009', type: 'find_password' }, '该手机号未注册'],
  ] as const)('refuses to send a code for %j', async (form, message) => {
    await expect(loginApi.SmsCode(form)).rejects.toThrow(message);
  });

  it('refuses a second SMS to the same number within 60 s', async () => {
    await loginApi.SmsCode({ mobile: '13800000002', type: 'login' });
    await expect(loginApi.SmsCode({ mobile: '13800000002', type: 'login' })).rejects.toThrow('60秒');
  });

  it('registers a new number on its first code login', async () => {
    const { smsToken, code } = await smsFor('13700001234');
    const login = await loginApi.CodeLogin({ mobile: '13700001234', code, smsToken });
    expect(login.token).toBeTruthy();
  });

  it('logs in with the seeded password and refuses a wrong one', async () => {
    const login = await loginApi.appLogin({ username: '13800000001', password: 'halvik123' });
    expect(login.token).toBeTruthy();
    await expect(loginApi.appLogin({ username: '13800000001', password: 'wrong' })).rejects.toThrow('账号或密码错误');
    // Empty fields get a message of their own, not the one for a wrong password.
    await expect(loginApi.appLogin({ username: '', password: '' })).rejects.toThrow('请输入账号和密码');
  });

  it('logs a bound WeChat account in and sends an unbound one to binding', async () => {
    const bound = await loginApi.WeixinLogin({ code: 'standin-wx-wx-openid-1002', state: 'none', type: 'app' });
    expect(bound.type).not.toBe('third_id');
    expect((await standIn.state<Record<string, string>>('tokens'))[bound.token]).toBe('1002');

    const unbound = await loginApi.WeixinLogin({ code: 'standin-wx-wx-openid-new', state: 'none', type: 'app' });
    expect(unbound.type).toBe('third_id');
    // The token of a "third_id" reply is only a binding token. It is missing from the login tokens
    // until bindMobile exchanges it for a real one.
    expect((await standIn.state<Record<string, string>>('tokens'))[unbound.token]).toBeUndefined();

    const { smsToken, code } = await smsFor('13800000003');
    const bind = await loginApi.bindMobile({ mobile: '13800000003', code, smsToken, token: unbound.token });
    expect((await standIn.state<Record<string, string>>('tokens'))[bind.token]).toBe('1003');
    // Bound now: the same WeChat account logs straight in.
    const again = await loginApi.WeixinLogin({ code: 'standin-wx-wx-openid-new', state: 'none', type: 'app' });
    expect(again.type).not.toBe('third_id');
  });

  // The first body has a usable token and status 200, yet its code 1 turns a "third_id" reply into
  // a refusal. The second has code 0 but no token, so the reply itself is unusable and the kind is
  // bad-data.
  it.each([
    [
      'a "third_id" reply with another code than 0',
      '{"code":1,"status":200,"message":"","data":{"token":"t","type":"third_id"}}',
      'rejected',
    ],
    ['a login reply without a token', '{"code":0,"data":{"type":"login"}}', 'bad-data'],
  ])('a WeChat login fails on %s', async (_what, body, kind) => {
    await standIn.fault({ path: '/login/weixin', status: 200, body });
    await expect(loginApi.WeixinLogin({ code: 'c', state: 'none', type: 'app' })).rejects.toMatchObject({ kind });
  });

  it('refuses a binding with a wrong code or a made-up binding token', async () => {
    const unbound = await loginApi.WeixinLogin({ code: 'standin-wx-someone', state: 'none', type: 'app' });
    const { smsToken } = await smsFor('13800000003');
    await expect(
      loginApi.bindMobile({ mobile: '13800000003', code: 'x', smsToken, token: unbound.token }),
    ).rejects.toThrow('验证码错误');
    await expect(loginApi.bindMobile({ mobile: '13800000003', code: 'x', smsToken, token: 'made-up' })).rejects.toThrow(
      '授权已失效',
    );
  });

  it('answers third_id for an unknown Alipay user and refuses a result without auth_code', async () => {
    const reply = await loginApi.AlipayLogin(alipayResult);
    expect(reply.type).toBe('third_id');
    // A user id alone is not enough to log in; the auth code has to be there.
    await expect(loginApi.AlipayLogin({ user_id: '2088001' })).rejects.toThrow('支付宝授权失败');
  });

  it('serves the Alipay authorisation text without the bearer header', async () => {
    // A token is held on purpose, so that the missing header shows it was left out of this request
    // and not that there was none to send.
    tokenStore.hold('some-token');
    const { infoStr } = await alipayInfoStr();
    expect(infoStr).toContain('apiname=com.alipay.account.auth');
    const [entry] = await standIn.log({ path: '/alipay/info/str' });
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('sets a password for the logged-in member only', async () => {
    await expect(loginApi.setPassword({ token: '', password: 'newpass1' })).rejects.toThrow('请先登录');
    const { token } = await standIn.login('1003');
    // standIn.login only issues the token. It has to be put in the store before the client sends
    // it as the bearer header.
    tokenStore.hold(token);
    await expect(loginApi.setPassword({ token, password: '123' })).rejects.toThrow('密码长度');
    await loginApi.setPassword({ token, password: 'newpass1' });
    // setPassword resolves with no data, so the change is proved by logging in with the new
    // password.
    await expect(loginApi.appLogin({ username: '13800000003', password: 'newpass1' })).resolves.toMatchObject({
      token: expect.any(String),
    });
  });

  it('finds a password with a find_password code only', async () => {
    const login = await smsFor('13800000001', 'login');
    await expect(
      loginApi.findPassword({ mobile: '13800000001', password: 'another1', code: login.code, token: login.smsToken }),
    ).rejects.toThrow('验证码无效');
    await standIn.reset();
    const found = await smsFor('13800000001', 'find_password');
    await loginApi.findPassword({
      mobile: '13800000001',
      password: 'another1',
      code: found.code,
      token: found.smsToken,
    });
    await expect(loginApi.appLogin({ username: '13800000001', password: 'another1' })).resolves.toMatchObject({
      token: expect.any(String),
    });
    // The old password must stop working, not merely the new one start.
    await expect(loginApi.appLogin({ username: '13800000001', password: 'halvik123' })).rejects.toThrow(
      '账号或密码错误',
    );
  });
});

describe('a login reply with code 0', () => {
  // Code 0 alone does not make a login. Two spaces trim down to an empty text, and an object is
  // not a text at all, so both fail like a missing token.
  it.each([
    ['no data', { code: 0, message: '登录成功' }],
    ['no token', { code: 0, data: { memberId: '1001' } }],
    ['an empty token', { code: 0, data: { token: '' } }],
    ['a blank token', { code: 0, data: { token: '  ' } }],
    ['a token that is no text', { code: 0, data: { token: { value: 'x' } } }],
  ])('and %s is a failed login', async (_what, body) => {
    await standIn.fault({ path: '/login', status: 200, body: JSON.stringify(body) });
    await expect(loginApi.appLogin({ username: '13800000001', password: 'halvik123' })).rejects.toMatchObject({
      kind: 'bad-data',
    });
  });
});
