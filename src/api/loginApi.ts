// Login, SMS and password operations of the API host. They go through the plain
// client, never the logging one: their bodies carry passwords, codes and tokens.
import { ApiClient, plainGet } from './client';
import type {
  AlipayAuthResult,
  AlipayInfo,
  BindMobileForm,
  CodeLoginForm,
  FindPasswordForm,
  LoginResult,
  PasswordLoginForm,
  SetPasswordForm,
  SmsCodeForm,
  SmsSendResult,
  WeixinLoginForm,
} from './models/login';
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

const AlipayLogin = (result: AlipayAuthResult) => ApiClient.POST<LoginResult>('/login/alipay', alipayLoginForm(result));
const WeixinLogin = (f: WeixinLoginForm) => ApiClient.POST<LoginResult>('/login/weixin', form(f));
const CodeLogin = (f: CodeLoginForm) => ApiClient.POST<LoginResult>('/login/code', form(f));
const SmsCode = (f: SmsCodeForm) => ApiClient.POST<SmsSendResult>('/sms/send/code', form(f));
const setPassword = (f: SetPasswordForm) => ApiClient.POST('/member/set/login/password', form(f));
const findPassword = (f: FindPasswordForm) => ApiClient.POST('/member/find/password', form(f));
const appLogin = (f: PasswordLoginForm) => ApiClient.POST<LoginResult>('/login', form(f));
const bindMobile = (f: BindMobileForm) => ApiClient.POST<LoginResult>('/member/bind/mobile', form(f));
const AppleLogin = (identityToken: string) => ApiClient.POST<LoginResult>('/login/apple', { identityToken });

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

/** The Alipay authorisation text; a plain request without the bearer header. */
export function alipayInfoStr() {
  return plainGet<AlipayInfo>('/alipay/info/str');
}
