// The tab container: five pages over the bottom tab bar. Pages change only
// through the bar (no swiping), are built once the shown tab comes within two
// places of them and then stay mounted, hidden, so their state survives.
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { device } from '../platform/device';
import { addListener, emit } from '../utils/events';
import { colors } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import type { ScreenProps } from './navigation';
import { TabBar } from './TabBar';
import { TAB_PAGE_NAMES, TAB_PAGES } from './tabPages';

export const TAB_NAMES = ['首页', '发现', '遇见你', '找乡愁', '我的'] as const;
export const TAB_ICON_NAMES = ['home-page', 'find-page', 'meet-page', 'seek-page', 'mine-page'] as const;

const MEET_TAB = 2;
const MINE_TAB = 4;
/** A page is built once the shown tab is this close to it. */
const BUILD_REACH = 2;
const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

// Shared by every container instance: the time of the last back press that
// was consumed by the exit hint, 0 before the first.
let lastConsumedBackPress = 0;

/** Android back on the container: a first press shows the hint, a second within the window quits. */
export function handleExitPress(): boolean {
  const now = Date.now();
  const since = now - lastConsumedBackPress;
  if (lastConsumedBackPress === 0 || since > EXIT_WINDOW_MS || since < 0) {
    lastConsumedBackPress = now;
    device.showToast(EXIT_HINT);
    return true;
  }
  device.exitApp();
  return true;
}

function builtFor(previous: readonly boolean[], shown: number): boolean[] {
  return TAB_PAGE_NAMES.map((_, i) => previous[i] === true || Math.abs(i - shown) <= BUILD_REACH);
}

/** The badge value: the total itself up to 99, the text "99+" above. */
export function badgeValue(total: number): number | string {
  return total > 99 ? '99+' : total;
}

function readTotal(total: number): number {
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
}

function barStyleFor(tab: number) {
  return tab === MINE_TAB ? 'light-content' : 'dark-content';
}

export default function Navigation(props: ScreenProps<'Navigation'>) {
  const { navigation } = props;
  const [activeTab, setActiveTab] = useState(0);
  const [built, setBuilt] = useState<boolean[]>(() => builtFor([], 0));
  const [newTotal, setNewTotal] = useState(0);

  // Held while the container is focused; dropped while a screen lies above it
  // so that back pops that screen as usual.
  useFocusWork(navigation, () => {
    if (Platform.OS !== 'android') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', handleExitPress);
    return () => sub.remove();
  });

  useEffect(() => {
    const tabNew = addListener('TabNew', (payload) => setNewTotal(readTotal(payload)));
    return () => tabNew.remove();
  }, []);

  useStatusBarStyle(barStyleFor(activeTab));

  const goToPage = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= TAB_PAGE_NAMES.length || index === activeTab) return;
      setActiveTab(index);
      setBuilt((previous) => builtFor(previous, index));
      if (index === MEET_TAB) emit('ClickMeetScene', {});
    },
    [activeTab],
  );

  return (
    <View style={styles.screen} testID="tab-container">
      <View style={styles.pages}>
        {TAB_PAGE_NAMES.map((name, i) => {
          if (!built[i]) return null;
          const Page = TAB_PAGES[name];
          return (
            <View
              key={name}
              testID={`tab-page-${name}`}
              style={[StyleSheet.absoluteFill, i !== activeTab && styles.hidden]}
            >
              <Page {...props} />
            </View>
          );
        })}
      </View>
      <TabBar
        goToPage={goToPage}
        activeTab={activeTab}
        tabs={TAB_PAGE_NAMES}
        tabNames={TAB_NAMES}
        tabIconNames={TAB_ICON_NAMES}
        newTotal={badgeValue(newTotal)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
