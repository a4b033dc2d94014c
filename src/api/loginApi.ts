// Login, SMS and password operations of the API host. They go through the plain
// client, never the logging one: their bodies carry passwords, codes and tokens.
import { isRecord, numberOf, textOf } from '../utils/values';
import { ApiClient, plainGet } from './client';
import {
  THIRD_ID,
  type AlipayAuthResult,
  type AlipayInfo,
  type BindMobileForm,
  type CodeLoginForm,
  type FindPasswordForm,
  type LoginResult,
  type PasswordLoginForm,
  type SetPasswordForm,
  type SmsCodeForm,
  type SmsSendResult,
  type WeixinLoginForm,
} from './models/login';
import { acceptedWhen, badData, codeZero, nothing, recordWith, type Shape } from './shapes';
import type { Params } from './types';

const form = (record: object) => record as Params;

/** The form of an Alipay login from the SDK's parsed result; missing keys stay out of the body. */
export function alipayLoginForm(result: AlipayAuthResult): Params {
  return {
    authCode: result.auth_code,
    success: 'true',
    resultCode: '200',
    userId: result.user_id,
    type: 'app',
    alipay_open_id: result.alipay_open_id,
    targetId: result.target_id,
    scope: result.scope,
  };
}

/** A login reply: code 0 counts only with a token, a text that is not blank. */
const loginResult: Shape<LoginResult> = {
  read: (reply) => {
    const data = reply.data;
    return isRecord(data) && typeof data.token === 'string' && data.token.trim() !== ''
      ? (data as unknown as LoginResult)
      : badData();
  },
};

/**
 * A WeChat or Alipay reply: a login, or with `type` "third_id" a binding token.
 * A "third_id" reply counts only with `code` 0; otherwise it is a refusal.
 */
const thirdPartyLogin = acceptedWhen(
  loginResult,
  (reply, result) => result.type !== THIRD_ID || numberOf(reply.code) === 0,
);

const AlipayLogin = (result: AlipayAuthResult) =>
  ApiClient.POST('/login/alipay', alipayLoginForm(result), thirdPartyLogin);
const WeixinLogin = (f: WeixinLoginForm) => ApiClient.POST('/login/weixin', form(f), thirdPartyLogin);
const CodeLogin = (f: CodeLoginForm) => ApiClient.POST('/login/code', form(f), loginResult);
/** A sent SMS: `code` 0 is the success; its token (empty when none came) is kept for the login. */
const smsSent = codeZero<SmsSendResult>({
  read: (reply) => ({ token: isRecord(reply.data) ? textOf(reply.data.token) : '' }),
});
/** Resolves with the SMS token; the code itself never comes back. */
const SmsCode = (f: SmsCodeForm) => ApiClient.POST('/sms/send/code', form(f), smsSent);
const setPassword = (f: SetPasswordForm) => ApiClient.POST('/member/set/login/password', form(f), codeZero(nothing));
const findPassword = (f: FindPasswordForm) => ApiClient.POST('/member/find/password', form(f), codeZero(nothing));
const appLogin = (f: PasswordLoginForm) => ApiClient.POST('/login', form(f), loginResult);
/** The new login token counts only with `code` 0. */
const bindMobile = (f: BindMobileForm) => ApiClient.POST('/member/bind/mobile', form(f), codeZero(loginResult));
const AppleLogin = (identityToken: string) => ApiClient.POST('/login/apple', { identityToken }, loginResult);

export const loginApi = {
  AlipayLogin,
  WeixinLogin,
  CodeLogin,
  SmsCode,
  setPassword,
  findPassword,
  appLogin,
  bindMobile,
  AppleLogin,
};

export type LoginApi = typeof loginApi;

/** The Alipay authorisation text; a plain request without the bearer header. Only `code` 0 counts. */
export function alipayInfoStr() {
  return plainGet('/alipay/info/str', codeZero(recordWith<AlipayInfo>('infoStr')));
}
