// Selectors of the shop screens: home, store lists, the two stores, the
// product detail, the order form and the two order details.
import type { Page } from 'playwright-core';

export class DiscoverPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('discover');
  }
  tile = (title: string) => this.page.getByTestId(`tile-${title}`);
  area = () => this.page.getByTestId('discover-area-text');
}

export class ShopListPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('shop-list-type');
  }
  /**
   * A prefix match, so it yields the rows of whatever stores are listed; `row` picks one by its
   * id.
   */
  rows = () => this.page.locator('[data-testid^="store-row-"]');
  row = (id: string) => this.page.getByTestId(`store-row-${id}`);
}

export class RestaurantPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('discover-detail');
  }
  /**
   * Both ends of the id must match: `dish-12-plus` is taken, while an id such as `dish-12-minus`
   * is not. With several dishes on screen the caller has to narrow the result before clicking.
   */
  dishPlus = () => this.page.locator('[data-testid^="dish-"][data-testid$="-plus"]');
  count = () => this.page.getByTestId('cart-count');
  total = () => this.page.getByTestId('cart-total');
  toggle = () => this.page.getByTestId('cart-toggle');
  sheet = () => this.page.getByTestId('cart-sheet');
  next = () => this.page.getByTestId('cart-action');
}

export class SpecialtyStorePage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('discover-store');
  }
  product = (id: string) => this.page.getByTestId(`product-${id}-open`);
  quickAdd = (id: string) => this.page.getByTestId(`product-${id}-add`);
  /**
   * The same id as in RestaurantPage, so a count alone doesn't tell which store is open; `screen`
   * does.
   */
  count = () => this.page.getByTestId('cart-count');
}

export class CommodityPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('discover-commodity');
  }
  choice = () => this.page.getByTestId('sku-choice');
  chosen = () => this.page.getByTestId('sku-chosen');
  sku = (id: string) => this.page.getByTestId(`sku-${id}`);
  closeSheet = () => this.page.getByTestId('sku-sheet-close');
  buyNow = () => this.page.getByTestId('buy-now');
}

export class ShopOrderPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('discover-order');
  }
  /**
   * Limited to this screen, so equal text drawn elsewhere on the page can't match.
   */
  title = (text: string) => this.screen.getByText(text, { exact: true });
  mode = (m: 'take_out' | 'dine_in') => this.page.getByTestId(`mode-${m}`);
  contact = () => this.page.getByTestId('contact-name');
  /**
   * The comma joins two selectors: a line is found by an id ending in `-count` or in `-number`,
   * and matches come in document order. A line that drew both would be matched twice, which
   * matters when counting.
   */
  lines = () =>
    this.page.locator(
      '[data-testid^="order-line-"][data-testid$="-count"], [data-testid^="order-line-"][data-testid$="-number"]',
    );
  total = () => this.page.getByTestId('order-total');
  submit = () => this.page.getByTestId('order-submit');
}

/** DiscoverOrderDetail ('shop') and AgritainmentOrderDetail ('speciality'): one screen, two words. */
export class ShopOrderDetailPage {
  /**
   * `kind` goes straight into the screen's test id: 'speciality' gives `order-detail-speciality`.
   * The other locators start from `screen`, so a wrong kind makes them find nothing instead of
   * reading the other screen.
   */
  constructor(
    readonly page: Page,
    readonly kind: 'shop' | 'speciality',
  ) {}
  get screen() {
    return this.page.getByTestId(`order-detail-${this.kind}`);
  }
  state = () => this.screen.getByTestId('order-state');
  tip = () => this.screen.getByTestId('order-tip');
  buttons = () => this.screen.locator('[data-testid^="order-button-"]');
  items = () => this.screen.locator('[data-testid^="order-item-"]');
  fees = () => this.screen.getByTestId('order-fees');
  /**
   * The label must be the element's whole text; part of a longer sentence doesn't match.
   */
  row = (label: string) => this.screen.getByText(label, { exact: true });
}
