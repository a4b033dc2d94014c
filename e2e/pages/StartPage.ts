// Selectors of the start screen and its consent dialog.
import type { Page } from 'playwright-core';

import { WEB_URL } from '../browser';

export class StartPage {
  constructor(readonly page: Page) {}

  open() {
    return this.page.goto(WEB_URL);
  }

  get dialog() {
    return this.page.getByTestId('consent-dialog');
  }

  get dialogTitle() {
    return this.page.getByText('用户协议和隐私政策', { exact: true });
  }

  get agree() {
    return this.page.getByText('同意', { exact: true });
  }

  get decline() {
    return this.page.getByText('暂不使用', { exact: true });
  }

  get userAgreementLink() {
    return this.page.getByText('《用户协议》', { exact: true });
  }

  get privacyLink() {
    return this.page.getByText('《隐私政策》', { exact: true });
  }

  get slogan() {
    return this.page.getByText('从乡村里来，回乡村里去');
  }

  /** The tab container with its bar. */
  get tabs() {
    return this.page.getByTestId('tab-bar');
  }

  /** The agreement page of the kind shown. */
  get agreement() {
    return this.page.getByTestId('agreement');
  }

  get agreementBack() {
    return this.page.getByTestId('page-header').getByRole('button').first();
  }

  /**
   * Milliseconds from the press of "同意" to the drawn tab bar, measured in the
   * page itself (the driver's own round trips don't count).
   */
  async agreeAndTimeTabs(): Promise<number> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __agreeAt?: number; __tabsAt?: number };
      document.addEventListener('click', () => (w.__agreeAt ??= performance.now()), { capture: true, once: true });
      const poll = () => {
        if (document.querySelector('[data-testid="tab-bar"]')) w.__tabsAt = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    await this.agree.click();
    await this.tabs.waitFor({ timeout: 5000 });
    return this.page.evaluate(() => {
      const w = window as unknown as { __agreeAt?: number; __tabsAt?: number };
      return (w.__tabsAt ?? Infinity) - (w.__agreeAt ?? 0);
    });
  }

  /** Storage as a later start finds it: the home tab has been shown once. */
  async seedStorage(values: { uniqueId?: string; token?: string }) {
    await this.page.addInitScript((v) => {
      if (v.uniqueId) window.localStorage.setItem('uniqueId', v.uniqueId);
      if (v.token) window.localStorage.setItem('secure:key', v.token);
    }, values);
  }
}
