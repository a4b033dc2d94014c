// Selectors of the performance screens and the performance order detail.
import type { Page } from 'playwright-core';

/**
 * Members are arrow functions that build a new locator per call; Playwright looks the element up
 * when the locator is used, so an instance can be made before its screen is drawn.
 */
export class MusicScenePage {
  constructor(readonly page: Page) {}
  plate = () => this.page.getByText('艺术会', { exact: true }).first();
  screen = () => this.page.getByTestId('music-scene');
  openUpcoming = (id: string) => this.page.getByTestId(`upcoming-open-${id}`);
}

export class PerformDetailPage {
  constructor(readonly page: Page) {}
  time = () => this.page.getByTestId('perform-time');
  signUp = () => this.page.getByTestId('perform-signup');
}

export class PerformOrderPage {
  constructor(readonly page: Page) {}
  title = () => this.page.getByText('报名中', { exact: true });
  name = () => this.page.getByTestId('order-name');
  mobile = () => this.page.getByTestId('order-mobile');
  plus = () => this.page.getByTestId('order-plus');
  /**
   * Playwright refuses to act on a locator that matches several elements, so this settles on the
   * last match in document order.
   */
  total = () => this.page.getByTestId('order-total').last();
  submit = () => this.page.getByTestId('order-submit');
}

export class MusicOrderDetailPage {
  constructor(readonly page: Page) {}
  screen = () => this.page.getByTestId('order-detail-music');
  /**
   * Searched inside `screen()` because the shop order details use the same `order-state` id.
   */
  state = () => this.screen().getByTestId('order-state');
  actorPage = () => this.page.getByText('艺人主页', { exact: true });
  actorName = () => this.page.getByTestId('actor-name');
}
