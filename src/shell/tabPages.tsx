// The five pages of the tab container. Each takes the container route's own
// props; a page that is not built yet shows the shared not-built screen under
// its own name. Swap the real screen in here when it exists.
import type { ComponentType } from 'react';

import FindScene from '../community/FindScene';
import MeetScene from '../community/MeetScene';
import HomeScene from '../home/HomeScene';
import MineScene from '../mine/MineScene';
import NotBuiltScreen from './NotBuiltScreen';
import type { ScreenProps, ScreenRoute } from './navigation';

export const TAB_PAGE_NAMES = ['HomeScene', 'DiscoveryScene', 'MeetScene', 'FindScene', 'MineScene'] as const;

export type TabPageName = (typeof TAB_PAGE_NAMES)[number];

export type TabPage = ComponentType<ScreenProps<'Navigation'>>;

function notBuilt(name: TabPageName): TabPage {
  const route: ScreenRoute<TabPageName> = { key: `${name}-tab`, name };
  function NotBuiltTab({ navigation }: ScreenProps<'Navigation'>) {
    return <NotBuiltScreen navigation={navigation} route={route} />;
  }
  NotBuiltTab.displayName = `NotBuilt(${name})`;
  return NotBuiltTab;
}

export const TAB_PAGES: Record<TabPageName, TabPage> = {
  HomeScene,
  DiscoveryScene: notBuilt('DiscoveryScene'),
  MeetScene,
  FindScene,
  MineScene,
};
