// Selectors of the Meet tab and the community screens it opens.
import type { Page } from 'playwright-core';

export class MeetPage {
  constructor(readonly page: Page) {}

  tab = () => this.page.getByTestId('tab-2');
  screen = () => this.page.getByTestId('meet-scene').last();
  friendsTab = () => this.page.getByTestId('meet-tab-1').last();
  dynamicsTab = () => this.page.getByTestId('meet-tab-3').last();
  searchIcon = () => this.page.getByTestId('meet-search').last();
  newFriends = () => this.page.getByTestId('meet-menu-newFriends').last();
  newFriendsBadge = () => this.page.getByTestId('meet-menu-newFriends-badge').last();
  friendNamed = (name: string) => this.page.getByTestId(/^friend-\d+$/).filter({ hasText: name });
  likeOf = (i: number) => this.page.getByTestId(`dynamic-${i}-like`).last();
}

export class MeetSearchPage {
  constructor(readonly page: Page) {}

  title = () => this.page.getByText('查找好友', { exact: true });
  input = () => this.page.getByTestId('search-input');
  add = (i: number) => this.page.getByTestId(`found-${i}-add`);
  dialogInput = () => this.page.getByTestId('add-friend-input');
  done = () => this.page.getByTestId('add-friend-done');
  back = () => this.page.getByTestId('page-header-back');
}

export class MeetPostPage {
  constructor(readonly page: Page) {}

  title = () => this.page.getByText('好友添加请求', { exact: true });
  agree = (i: number) => this.page.getByTestId(`request-${i}-agree`);
  status = (i: number) => this.page.getByTestId(`request-${i}-status`);
}

export class MeetChatPage {
  constructor(readonly page: Page) {}

  list = () => this.page.getByTestId('chat-list').last();
  input = () => this.page.getByTestId('chat-input').last();
  send = () => this.page.getByTestId('chat-send').last();
  faces = () => this.page.getByTestId('chat-faces').last();
  face = (i: number) => this.page.getByTestId(`face-${i}`).last();
  picture = () => this.page.getByTestId('chat-picture').last();
  mode = () => this.page.getByTestId('chat-mode').last();
  talk = () => this.page.getByTestId('chat-talk').last();
}
