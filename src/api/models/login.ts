// Login, SMS and password records of the API host.

/** The type a WeChat or Alipay login answers for an account without a bound mobile. */
export const THIRD_ID = 'third_id';

export interface LoginResult {
  /** The login token; for a "third_id" reply a binding token to send back with `bindMobile`. */
  token: string;
  type?: string;
}

export interface SmsSendResult {
  /** The SMS token, sent back with the typed code. */
  token: string;
}

/** What the Alipay SDK's authorisation result yields once its `result` query is parsed. */
export interface AlipayAuthResult {
  auth_code?: string;
  user_id?: string;
  alipay_open_id?: string;
  target_id?: string;
  scope?: string;
  result_code?: string;
  success?: string;
  [key: string]: string | undefined;
}

/** The authorisation text the server prepares for the Alipay SDK. */
export interface AlipayInfo {
  infoStr: string;
}

export type SmsType = 'login' | 'find_password';

export interface PasswordLoginForm {
  username: string;
  password: string;
}

export interface CodeLoginForm {
  mobile: string;
  code: string;
  smsToken: string;
}

export interface SmsCodeForm {
  mobile: string;
  type: SmsType;
}

export interface WeixinLoginForm {
  code: string;
  state: string;
  type: string;
}

export interface SetPasswordForm {
  token: string;
  password: string;
}

export interface FindPasswordForm {
  mobile: string;
  password: string;
  code: string;
  token: string;
}

export interface BindMobileForm {
  mobile: string;
  code: string;
  smsToken: string;
  token: string;
}
