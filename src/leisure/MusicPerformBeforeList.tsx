// Past performances by type: a tab per type over a two-column grid that pages
// on. A tab change starts the grid again; pages of an earlier tab are dropped.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Performance, PerformType } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import type { ScreenProps } from '../shell/navigation';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useLoad } from '../utils/useLoad';
import { usePagedList } from '../utils/usePagedList';
import { textOf } from '../utils/values';
import { PastCard } from './PerformPieces';
import { performPageOf, placedKey, type Placed } from './perform';

/**
 * Shared by the request and performPageOf, which must agree on the size of a page. Ten cards fill
 * five rows of the two-column grid.
 */
const PAGE_SIZE = 10;

export default function MusicPerformBeforeList({ navigation }: ScreenProps<'MusicPerformBeforeList'>) {
  // Both loads on this screen are gated by this flag, the type list directly and the grid together
  // with its type id.
  const ready = useAfterTransition(navigation);
  const types = useLoad(() => performApi.performTypeAll(), [], { enabled: ready });
  const tabs: PerformType[] = types.data ?? [];
  // Null means that no tab has been pressed yet. It is kept apart from a real id so that the first
  // tab can be the default without being stored.
  const [chosen, setChosen] = useState<PerformType['id'] | null>(null);
  // Derived in each render, so no effect has to set a first tab when the types arrive. With types
  // 3 and 5 the value is undefined while loading, then 3, and after a press on the second tab 5.
  // The ?? operator lets an id of 0 count as a choice, which || would not.
  const typeId = chosen ?? tabs[0]?.id;
  // The type id is the dependency, so choosing another tab changes what the list is about. Without
  // a type there is nothing to ask for, hence the enabled test; the empty string in the request
  // only satisfies the parameter type while typeId may be undefined.
  const grid = usePagedList(
    (pageNo) => performPageOf(() => performApi.performList(typeId ?? '', pageNo, PAGE_SIZE), pageNo, PAGE_SIZE),
    [typeId],
    { keyOf: placedKey, enabled: ready && typeId !== undefined },
  );
  // Changes only when navigation does, which in turn keeps renderItem below stable. Without this
  // chain each tab press or loaded page would hand the FlatList a new renderItem.
  const open = useCallback(
    (performId: Performance['id']) => navigation.navigate('MusicPerformBeforeDetail', { performId }),
    [navigation],
  );
  const renderItem: ListRenderItem<Placed<Performance>> = useCallback(
    ({ item }) => <PastCard item={item} onPress={() => open(item.id)} />,
    [open],
  );
  // Refresh is needed for a press on the tab already shown: storing the same id would leave
  // typeId, and with it the grid's dependency, as it was, so nothing would be loaded again.
  const { loadMore, refresh } = grid;
  // The chosen tab asks its first page again.
  const choose = (id: PerformType['id']) => (textOf(id) === textOf(typeId) ? refresh() : setChosen(id));
  const onEnd = useCallback(() => loadMore(), [loadMore]);

  // The tab bar stays outside the grid, so it keeps its place while the cards scroll. It appears
  // only when there are types; if their load fails, the message above takes its place and the grid
  // has no type to load.
  return (
    <PageHeader title="往期精彩大全" onBack={() => navigation.goBack()}>
      <View style={styles.page}>
        {types.error && !types.data ? (
          <LoadFailed error={types.error} onRetry={types.retry} title="演出类型加载失败" inline />
        ) : null}
        {tabs.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            contentContainerStyle={styles.tabRow}
          >
            {tabs.map((tab, i) => {
              // Compared as text, just as in choose, so the tab that looks selected is exactly the
              // one whose press refreshes the grid.
              const on = textOf(tab.id) === textOf(typeId);
              return (
                <Pressable
                  key={textOf(tab.id)}
                  style={[styles.tab, on && styles.tabOn]}
                  onPress={() => choose(tab.id)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  testID={`type-tab-${i}`}
                >
                  <Text style={on ? styles.tabTextOn : styles.tabText}>{textOf(tab.typeName)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <FlatList
          testID="past-grid"
          style={styles.grid}
          data={grid.rows}
          numColumns={2}
          keyExtractor={placedKey}
          renderItem={renderItem}
          {...PAGED_LIST_WINDOW}
          onEndReached={onEnd}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.gridBody}
          ListFooterComponent={<PagedListFooter list={grid} failedTitle="往期演出加载失败" />}
        />
      </View>
    </PageHeader>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the tab bar at the height of its tabs and
 * leaves the rest to the grid. Every tab carries the 2 point border, white when not selected, so
 * selecting one recolours the line and doesn't add height for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexGrow: 0, backgroundColor: colors.white },
  tabRow: { paddingHorizontal: scaleSize(10) },
  tab: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
  },
  tabOn: { borderBottomColor: colors.brand },
  tabText: { fontSize: setSpText(14), color: colors.textMuted },
  tabTextOn: { fontSize: setSpText(16), color: colors.text, fontWeight: 'bold' },
  grid: { flex: 1 },
  gridBody: { paddingTop: scaleSize(10), paddingHorizontal: scaleSize(5) },
});
