// The bottom bar of the tab container: five equal tabs, each a glyph in a
// circle over its label; the Meet tab carries the unread pill.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconFont } from '../components/IconFont';
import { colors } from '../utils/theme';

export const TAB_ACTIVE_COLOR = colors.brand;
export const TAB_IDLE_COLOR = colors.textSecondary;
export const TAB_ACTIVE_CIRCLE = colors.mint24;
/**
 * Compared with the tab's label, not its index. If the label passed in changes, this must change
 * with it, or the pill vanishes without an error.
 */
const BADGE_TAB = '遇见你';

export interface TabBarProps {
  /**
   * Called on every press, even on the tab already shown; the owner decides whether anything
   * changes.
   */
  goToPage: (index: number) => void;
  activeTab: number;
  /** One entry per page; only their number matters here. */
  tabs: readonly unknown[];
  /**
   * Labels and icon names are matched to the tabs by index, so all three lists must keep the same
   * order. A missing entry falls back to an empty text.
   */
  tabNames: readonly string[];
  tabIconNames: readonly string[];
  /** The Meet tab's unread total: a number up to 99, or "99+". */
  newTotal: number | string;
}

/** The pill shows while the total, read as an integer, is above 0 ("99+" reads as 99). */
export function showsBadge(newTotal: number | string): boolean {
  // Parsing stops at the first character that is not a digit, which lets the capped text through.
  // An empty text gives NaN, which the finite check turns into no pill.
  const n = parseInt(String(newTotal), 10);
  return Number.isFinite(n) && n > 0;
}

/**
 * Keeps no state: the owner passes the active index and total, and a press only reports back
 * through the callback. The tab changes colour once the owner renders again with a new index.
 */
export function TabBar({ goToPage, activeTab, tabs, tabNames, tabIconNames, newTotal }: TabBarProps) {
  // Only the bottom inset is applied, outside the fixed-height row, so the tabs keep their full
  // height above a phone's home indicator.
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe} testID="tab-bar">
      <View style={styles.row}>
        {tabs.map((_, i) => {
          const active = i === activeTab;
          // One colour for both glyph and label, so the two cannot disagree about which tab is
          // shown.
          const color = active ? TAB_ACTIVE_COLOR : TAB_IDLE_COLOR;
          const name = tabNames[i] ?? '';
          return (
            <Pressable
              key={i}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={name}
              style={styles.tab}
              onPress={() => goToPage(i)}
            >
              <View style={styles.content}>
                <View
                  testID={`tab-${i}-circle`}
                  style={[styles.circle, { backgroundColor: active ? TAB_ACTIVE_CIRCLE : 'transparent' }]}
                >
                  <IconFont name={tabIconNames[i] ?? ''} size={20} color={color} testID={`tab-${i}-icon`} />
                </View>
                <Text style={[styles.label, { color }]}>{name}</Text>
                {name === BADGE_TAB && showsBadge(newTotal) ? (
                  <View style={styles.badge} testID="tab-badge">
                    <Text style={styles.badgeText}>{String(newTotal)}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The tab content takes 6 + 30 + 17 = 53 of the row's 56. The pill is placed absolutely, so its
 * appearing moves neither glyph nor label, and its minimum width keeps a single digit from looking
 * too narrow.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: colors.white },
  row: { height: 56, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center' },
  content: { alignItems: 'center' },
  circle: {
    marginTop: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, lineHeight: 17 },
  badge: {
    position: 'absolute',
    top: 8,
    right: -10,
    zIndex: 1,
    elevation: 1,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 14 },
});

/**
 * The same component as the named export.
 */
export default TabBar;
