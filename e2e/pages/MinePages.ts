// Selectors of the Mine tab, the settings, the profile menu and the cancellation page.
import type { Page } from 'playwright-core';

export class MinePages {
  constructor(readonly page: Page) {}

  // A sign-out puts a new tab container over the old one: the last is the one shown.
  mineTab = () => this.page.getByTestId('tab-4').last();
  cover = () => this.page.getByTestId('mine-login-cover').last();
  loginLink = () => this.page.getByText('点击登录', { exact: true }).last();
  greeting = () => this.page.getByTestId('mine-greeting');
  coupons = () => this.page.getByTestId('mine-coupons');
  collects = () => this.page.getByTestId('mine-collects');
  settingsIcon = () => this.page.getByTestId('mine-settings');

  settings = () => this.page.getByTestId('setting-scene');
  editProfile = () => this.page.getByTestId('setting-edit');
  cacheSize = () => this.page.getByTestId('setting-cache-size');
  signOut = () => this.page.getByText('退出登录', { exact: true });
  cancelRow = () => this.page.getByText('注销账号', { exact: true });

  edit = () => this.page.getByTestId('edit-scene');
  changeAvatar = () => this.page.getByText('修改头像', { exact: true });
  /** The address of the picture the profile menu's avatar shows once loaded; null while none is. */
  async avatarAddress(): Promise<string | null> {
    const img = this.page.getByTestId('edit-avatar').locator('img');
    return (await img.count()) > 0 ? img.first().getAttribute('src') : null;
  }

  consent = () => this.page.getByTestId('agreement-consent');
  cancelAccount = () => this.page.getByText('申请注销', { exact: true });

  meetTab = () => this.page.getByTestId('tab-2').last();
  profileForm = () => this.page.getByTestId('edit-user-info');
  /** The form's birthday field: its first picker field. */
  birthdayField = () => this.profileForm().getByTestId('picker-field').first();
  birthday = () => this.profileForm().getByText(/^\d{4}-\d\d-\d\d$/);
  /** A year of the date wheel, `back` years before this one. */
  wheelYear = (back: number) => this.page.getByTestId(`wheel-0-item-${80 - back}`);
  wheelConfirm = () => this.page.getByTestId('wheel-confirm');
  profileDone = () => this.page.getByTestId('edit-user-done');

  voucherMore = () => this.page.getByTestId('mine-voucher-more');
  codeList = () => this.page.getByTestId('code-list');
  code = (i: number) => this.page.getByTestId(`code-${i}`);
  codeExpired = (i: number) => this.page.getByTestId(`code-expired-${i}`);
  codePicture = (i: number) => this.page.getByTestId(`code-picture-${i}`);
  codeModalPicture = () => this.page.getByTestId('code-modal-picture');
  codeModal = () => this.page.getByTestId('code-modal');

  /** The topmost screen's back arrow. */
  back = () => this.page.getByTestId('page-header-back').last();
}
