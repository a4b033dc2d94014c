// Selectors of the discovery feed, its post detail and the village-task screens.
import type { Page } from 'playwright-core';

export class DiscoveryPage {
  constructor(readonly page: Page) {}

  tab = () => this.page.getByTestId('tab-1');
  feedTab = (type: number) => this.page.getByTestId(`feed-tab-${type}`).last();
  card = (id: string) => this.page.getByTestId(`feed-card-${id}`).last();
  merchant = () => this.page.getByTestId('post-merchant').last();
}

export class FindPages {
  constructor(readonly page: Page) {}

  tab = () => this.page.getByTestId('tab-3');
  hall = () => this.page.getByTestId('find-scene').last();
  mine = () => this.page.getByTestId('task-mine').last();
  publish = () => this.page.getByTestId('task-publish').last();
  text = () => this.page.getByTestId('write-text').last();
  album = () => this.page.getByTestId('write-album').last();
  picture = (i: number) => this.page.getByTestId(`write-picture-${i}`).last();
  talk = () => this.page.getByTestId('write-talk').last();
  clip = () => this.page.getByTestId('write-clip').last();
  next = () => this.page.getByTestId('write-next').last();
  price = () => this.page.getByTestId('release-price').last();
  lockedPrice = () => this.page.getByTestId('release-price-locked').last();
  method = (choice: 1 | 2) => this.page.getByTestId(`release-method-${choice}`).last();
  confirm = () => this.page.getByTestId('release-confirm').last();
  myTask = (id: string) => this.page.getByTestId(`my-task-${id}`).last();
  myTasks = () => this.page.getByTestId('find-list').last();
}
