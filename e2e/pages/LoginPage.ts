// Selectors of the login, bind-phone, find-password and one-field editor screens.
import type { Page } from 'playwright-core';

import { control } from '../browser';
import { until } from '../wait';

/** The code the stand-in texted to `mobile` for `type` (as the phone would receive it). */
export async function smsCode(mobile: string, type = 'login'): Promise<string> {
  const sms = await until(
    () => control.sms(mobile),
    (r) => r !== null && r.type === type,
  );
  if (!sms || sms.type !== type) throw new Error(`no ${type} SMS for ${mobile}`);
  return sms.code;
}

export class LoginPage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByText('欢迎使用HalvikAPP', { exact: true });
  }

  phone = () => this.page.getByTestId('login-phone');
  code = () => this.page.getByTestId('login-code');
  password = () => this.page.getByTestId('login-password');
  sendCode = () => this.page.getByTestId('sms-send');
  submit = () => this.page.getByTestId('login-submit');
  wechat = () => this.page.getByTestId('login-wechat');
  toPassword = () => this.page.getByText('用账号密码登录', { exact: true });
  forgot = () => this.page.getByText('忘记密码?', { exact: true });

  async loginByCode(mobile: string, readCode: () => Promise<string>) {
    await this.phone().fill(mobile);
    await this.sendCode().click();
    await this.code().fill(await readCode());
    await this.submit().click();
  }

  async loginByPassword(mobile: string, password: string) {
    await this.toPassword().click();
    await this.password().waitFor();
    await this.phone().fill(mobile);
    await this.password().fill(password);
    await this.submit().click();
  }

  /** Sends the code and types it once the stand-in has it. */
  async sendAndTypeCode(readCode: () => Promise<string>) {
    await this.sendCode().click();
    await this.code().fill(await readCode());
  }

  // Bind phone
  get bindScreen() {
    return this.page.getByText('新用户绑定手机号', { exact: true });
  }

  bindPhone = () => this.page.getByTestId('bind-phone');
  bindCode = () => this.page.getByTestId('bind-code');
  bindSubmit = () => this.page.getByTestId('bind-submit');

  // Find password and the editor
  forgetPhone = () => this.page.getByTestId('forget-phone');
  forgetCode = () => this.page.getByTestId('forget-code');
  forgetNext = () => this.page.getByTestId('forget-next');
  forgetSend = () => this.page.getByTestId('sms-countdown-button');
  editorTitle = () => this.page.getByTestId('password-title');
  editorBack = () => this.page.getByTestId('password-back');
  editorField = () => this.page.getByTestId('password-field');
  editorDone = () => this.page.getByTestId('password-done');

  get forgetScreen() {
    return this.page.getByText('找回密码', { exact: true });
  }
}
