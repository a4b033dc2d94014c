// Selectors of the favourites, the shipping addresses and their editor.
import type { Page } from 'playwright-core';

export class CollectPage {
  constructor(readonly page: Page) {}
  list = () => this.page.getByTestId('collect-list');
  row = (i: number) => this.page.getByTestId(`collect-${i}`);
  rows = () => this.page.locator('[data-testid^="collect-"][data-testid$="-grade"]');
  edit = () => this.page.getByTestId('collect-edit');
  remove = (i: number) => this.page.getByTestId(`collect-delete-${i}`);
}

export class AddressPages {
  constructor(readonly page: Page) {}
  list = () => this.page.getByTestId('adder-list');
  rows = () => this.page.locator('[data-testid^="adder-row-"]');
  use = (i: number) => this.page.getByTestId(`adder-use-${i}`);
  add = () => this.page.getByTestId('adder-new');
  field = (key: 'name' | 'phone' | 'adder' | 'info') => this.page.getByTestId(`address-${key}`);
  locate = () => this.page.getByTestId('address-locate');
  save = () => this.page.getByTestId('address-save');
  mapFrame = () => this.page.frameLocator('[data-testid="map-page-frame"]');
}
