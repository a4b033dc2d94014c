// Login, SMS codes, third-party sign-in and passwords on the API host.
// SMS codes are kept in world.sms for tests and never go back to the app.
import { randomBytes, randomInt } from 'node:crypto';

import { fail, fieldText, MEMBER_ONLY, ok, require, type Ctx, type RawReply, type Router } from '../http';
import { loginMember, newToken, nextId, type Member, type SmsRecord, type World } from '../world';

/**
 * Eleven digits in all: a 1, a second digit from 3 to 9, then nine more. The anchors refuse a
 * country prefix or inner spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * 300 000 ms. checkCode compares with a strict "greater than", so a code exactly that old still
 * passes.
 */
const CODE_TTL_MS = 5 * 60_000;
const RESEND_MS = 60_000;
/**
 * Wrong guesses allowed per sent code. After the fifth, even the right code is refused and a new
 * one has to be sent.
 */
const MAX_ATTEMPTS = 5;
const BINDING_TTL_MS = 30 * 60_000;
const SMS_TYPES = ['login', 'find_password'];

/**
 * A sign-in code carries its own account id after the prefix: "standin-wx-alice" signs in the
 * WeChat account "alice".
 */
const WECHAT_PREFIX = 'standin-wx-';
const ALIPAY_PREFIX = 'standin-ali-';

/** Use of each recorded code; a world reset drops its records and with them this. */
const codeUse = new WeakMap<SmsRecord, { used: boolean; attempts: number }>();

/**
 * A third-party account that passed sign-in but belongs to no member yet; `at` is when it was
 * recorded, in milliseconds, and starts its 30 minutes.
 */
interface Binding {
  provider: 'wechat' | 'alipay';
  accountId: string;
  at: number;
}

/** Pending third-party bindings per world, by binding token. */
const bindings = new WeakMap<World, Map<string, Binding>>();

/**
 * Creates the map on first use and returns the stored one, so callers can set and delete on it
 * directly. Another world object starts with no pending bindings.
 */
function bindingsOf(world: World): Map<string, Binding> {
  let map = bindings.get(world);
  if (!map) {
    map = new Map();
    bindings.set(world, map);
  }
  return map;
}

/** Checks a typed code against the SMS token; a good code is used up. */
function checkCode(world: World, mobile: string, type: string, code: string, smsToken: string): RawReply | null {
  if (!smsToken) return fail('请先获取验证码');
  const record = world.sms.find((s) => s.token === smsToken);
  // The token alone is not enough: the record must also match the number and purpose, so a login
  // code cannot reset a password.
  if (!record || record.mobile !== mobile || record.type !== type) return fail('验证码无效，请重新获取');
  const use = codeUse.get(record) ?? { used: false, attempts: 0 };
  // Stored before the checks below, because they change this same object; a fresh one would
  // otherwise lose its count between calls.
  codeUse.set(record, use);
  if (use.used) return fail('验证码已使用，请重新获取');
  if (Date.now() - record.at > CODE_TTL_MS) return fail('验证码已过期，请重新获取');
  if (use.attempts >= MAX_ATTEMPTS) return fail('验证码错误次数过多，请重新获取');
  // Compared as text, so leading zeros count: "42" does not match "000042".
  if (code !== record.code) {
    use.attempts += 1;
    return fail('验证码错误');
  }
  use.used = true;
  return null;
}

function memberByMobile(world: World, mobile: string): Member | null {
  return world.members.find((m) => m.mobile === mobile) ?? null;
}

/** First login by SMS registers the number. */
function registerMember(world: World, mobile: string): Member {
  // The empty password marks a member who has never set one; the password login tells such members
  // to use an SMS code instead.
  const member: Member = {
    id: nextId(world),
    mobile,
    password: '',
    nickname: '',
    avatar: '',
    sign: '',
    birthday: '',
    region: '',
    sex: null,
  };
  world.members.push(member);
  return member;
}

/**
 * Returns null for an acceptable password and the refusal otherwise. Both 6 and 20 characters
 * pass.
 */
function validPassword(password: string): RawReply | null {
  if (!password) return fail('请输入密码');
  if (password.length < 6 || password.length > 20) return fail('密码长度需为6-20位');
  if (/\s/.test(password)) return fail('密码不能包含空格');
  return null;
}

/**
 * A known account is logged in at once. For an unknown one the token returned is not a login
 * token: type "third_id" tells the app to send it to /member/bind/mobile along with an
 * SMS-verified number.
 */
function thirdPartyLogin(ctx: Ctx, provider: Binding['provider'], accountId: string): RawReply {
  const world = ctx.world;
  const member = world.members.find((m) =>
    provider === 'wechat' ? m.wechatOpenId === accountId : m.alipayUserId === accountId,
  );
  if (member) return ok({ token: loginMember(world, member), type: 'login' }, '登录成功');
  const token = newToken();
  bindingsOf(world).set(token, { provider, accountId, at: Date.now() });
  return ok({ token, type: 'third_id' }, '请绑定手机号');
}

export function register(api: Router, _meet: Router, _web: Router): void {
  api.post('/sms/send/code', (ctx) => {
    const missingField = require(ctx.body, ['mobile', 'type']);
    if (missingField) return missingField;
    const mobile = fieldText(ctx.body.mobile);
    const type = fieldText(ctx.body.type);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    if (!SMS_TYPES.includes(type)) return fail('验证码类型错误');
    if (type === 'find_password' && !memberByMobile(ctx.world, mobile)) return fail('该手机号未注册');
    const now = Date.now();
    // Records are pushed in time order, so the reversed search finds the latest one for this
    // number, whatever its type. The copy matters because reverse() works in place and would
    // reorder world.sms.
    const last = [...ctx.world.sms].reverse().find((s) => s.mobile === mobile);
    if (last && now - last.at < RESEND_MS) return fail('验证码发送过于频繁，请60秒后再试');
    // randomInt excludes its upper bound, so the draw is 0 to 999999; padding turns 42 into
    // "000042".
    const record: SmsRecord = {
      mobile,
      type,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      token: newToken(),
      at: now,
    };
    ctx.world.sms.push(record);
    return ok({ token: record.token }, '发送成功');
  });

  api.post('/login/code', (ctx) => {
    const missingField = require(ctx.body, ['mobile', 'code']);
    if (missingField) return fail('请输入手机号和验证码');
    const mobile = fieldText(ctx.body.mobile);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    // Must come before registerMember, or an unproven number would gain an account.
    const refused = checkCode(ctx.world, mobile, 'login', fieldText(ctx.body.code), fieldText(ctx.body.smsToken));
    if (refused) return refused;
    const member = memberByMobile(ctx.world, mobile) ?? registerMember(ctx.world, mobile);
    return ok({ token: loginMember(ctx.world, member) }, '登录成功');
  });

  api.post('/login', (ctx) => {
    const username = fieldText(ctx.body.username);
    const password = ctx.body.password === undefined ? '' : String(ctx.body.password);
    if (!username || !password) return fail('请输入账号和密码');
    const member = memberByMobile(ctx.world, username);
    // Told apart from a wrong password, since no typed password could ever match an empty one.
    if (member && !member.password) return fail('该账号未设置密码，请用验证码登录');
    if (!member || member.password !== password) return fail('账号或密码错误');
    return ok({ token: loginMember(ctx.world, member) }, '登录成功');
  });

  api.post('/login/weixin', (ctx) => {
    const code = fieldText(ctx.body.code);
    if (!code) return fail('缺少微信授权码', 400);
    // A code that is just the prefix slices to an empty string and is refused like one without the
    // prefix.
    const openId = code.startsWith(WECHAT_PREFIX) ? code.slice(WECHAT_PREFIX.length) : '';
    if (!openId) return fail('微信授权失败，请重试');
    return thirdPartyLogin(ctx, 'wechat', openId);
  });

  api.post('/login/alipay', (ctx) => {
    const authCode = fieldText(ctx.body.authCode);
    if (!authCode) return fail('支付宝授权失败，请重试');
    const userId = authCode.startsWith(ALIPAY_PREFIX) ? authCode.slice(ALIPAY_PREFIX.length) : '';
    if (!userId) return fail('支付宝授权失败，请重试');
    return thirdPartyLogin(ctx, 'alipay', userId);
  });

  api.post('/login/apple', (ctx) => {
    if (!fieldText(ctx.body.identityToken)) return fail('缺少参数: identityToken', 400);
    return fail('暂不支持Apple登录');
  });

  // The authorisation text the Alipay SDK signs in with (stand-in values).
  api.get('/alipay/info/str', () => {
    const fields: [string, string][] = [
      ['apiname', 'com.alipay.account.auth'],
      ['app_id', '2021000000000000'],
      ['app_name', 'mc'],
      ['auth_type', 'AUTHACCOUNT'],
      ['biz_type', 'openservice'],
      ['method', 'alipay.open.auth.sdk.code.get'],
      ['pid', '2088000000000000'],
      ['product_id', 'APP_FAST_LOGIN'],
      ['scope', 'kuaijie'],
      ['sign_type', 'RSA2'],
      ['target_id', randomBytes(8).toString('hex')],
    ];
    const unsigned = fields.map(([k, v]) => `${k}=${v}`).join('&');
    // Random bytes, not a signature computed over the fields. Base64 may contain "+", "/" and "=",
    // hence the URL encoding.
    const sign = encodeURIComponent(`standin-${randomBytes(24).toString('base64')}`);
    return ok({ infoStr: `${unsigned}&sign=${sign}` });
  });

  api.post('/member/bind/mobile', (ctx) => {
    const missingField = require(ctx.body, ['mobile', 'code', 'token']);
    if (missingField) return fail('请您先完善登录信息');
    const mobile = fieldText(ctx.body.mobile);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    const pending = bindingsOf(ctx.world);
    const bindingToken = fieldText(ctx.body.token);
    const binding = pending.get(bindingToken);
    if (!binding || Date.now() - binding.at > BINDING_TTL_MS) return fail('授权已失效，请重新登录');
    const refused = checkCode(ctx.world, mobile, 'login', fieldText(ctx.body.code), fieldText(ctx.body.smsToken));
    if (refused) return refused;
    // A number that is already registered keeps its member, so the third-party account joins the
    // existing profile instead of making a second one.
    const member = memberByMobile(ctx.world, mobile) ?? registerMember(ctx.world, mobile);
    if (binding.provider === 'wechat') {
      // Binding the same account again is accepted; only a different account already on the member
      // is refused.
      if (member.wechatOpenId && member.wechatOpenId !== binding.accountId) return fail('该手机号已绑定其他微信账号');
      member.wechatOpenId = binding.accountId;
    } else {
      if (member.alipayUserId && member.alipayUserId !== binding.accountId) return fail('该手机号已绑定其他支付宝账号');
      member.alipayUserId = binding.accountId;
    }
    // Deleted only once the binding has succeeded, so a mistyped SMS code leaves the token usable
    // for another try.
    pending.delete(bindingToken);
    return ok({ token: loginMember(ctx.world, member) }, '绑定成功');
  });

  api.post(
    '/member/set/login/password',
    (ctx) => {
      // The assertion rests on MEMBER_ONLY, passed as the last argument of this route.
      const member = ctx.member!;
      // The form repeats the login token; it must be the bearer's own.
      const formToken = fieldText(ctx.body.token);
      if (formToken && ctx.world.tokens.get(formToken) !== member.id) return fail('登录已失效，请重新登录', 401);
      const password = ctx.body.password === undefined ? '' : String(ctx.body.password);
      const refused = validPassword(password);
      if (refused) return refused;
      member.password = password;
      return ok(undefined, '设置成功');
    },
    MEMBER_ONLY,
  );

  api.post('/member/find/password', (ctx) => {
    const mobile = fieldText(ctx.body.mobile);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    const member = memberByMobile(ctx.world, mobile);
    if (!member) return fail('该手机号未注册');
    const password = ctx.body.password === undefined ? '' : String(ctx.body.password);
    // Checked before the SMS code, because checkCode uses a good code up; a password that is too
    // short would otherwise cost the user the code.
    const bad = validPassword(password);
    if (bad) return bad;
    const refused = checkCode(ctx.world, mobile, 'find_password', fieldText(ctx.body.code), fieldText(ctx.body.token));
    if (refused) return refused;
    member.password = password;
    return ok(undefined, '密码修改成功');
  });
}
