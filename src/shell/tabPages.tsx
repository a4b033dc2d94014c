// The five pages of the tab container. Each takes the container route's own props.
import type { ComponentType } from 'react';

import DiscoveryScene from '../community/DiscoveryScene';
import FindScene from '../community/FindScene';
import MeetScene from '../community/MeetScene';
import HomeScene from '../home/HomeScene';
import MineScene from '../mine/MineScene';
import type { ScreenProps } from './navigation';

/**
 * `as const` keeps the names as literals, from which TabPageName is derived; a plain array would
 * widen them to `string`.
 */
export const TAB_PAGE_NAMES = ['HomeScene', 'DiscoveryScene', 'MeetScene', 'FindScene', 'MineScene'] as const;

export type TabPageName = (typeof TAB_PAGE_NAMES)[number];

export type TabPage = ComponentType<ScreenProps<'Navigation'>>;

/**
 * The Record type demands a page for each name above, so a name added there does not compile until
 * its page is added here.
 */
export const TAB_PAGES: Record<TabPageName, TabPage> = {
  HomeScene,
  DiscoveryScene,
  MeetScene,
  FindScene,
  MineScene,
};
