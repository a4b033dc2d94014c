// Selectors of the keyword search screen.
import type { Page } from 'playwright-core';

export class SearchPage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('home-input');
  }

  get field() {
    return this.page.getByTestId('home-input-field');
  }

  get results() {
    return this.page.getByTestId('home-input-results');
  }

  row = (id: string) => this.page.getByTestId(`search-row-${id}`);

  get cancel() {
    return this.page.getByText('取消', { exact: true });
  }

  /** Types like a person: one keystroke at a time. */
  async type(keyword: string) {
    await this.field.click();
    await this.field.pressSequentially(keyword, { delay: 60 });
  }
}
