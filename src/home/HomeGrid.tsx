// The category grid of the home tab: two columns of fixed-height cells, so
// the list knows every row's place without measuring, and a small window of
// drawn rows however long the list grows.
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { LoadFailed } from '../components/LoadState';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import { imageAddress } from '../utils/image';
import type { PagedListResult } from '../utils/usePagedList';
import { colors, scaleSize, setSpText } from '../utils/theme';
import type { StoreRow } from '../stores/storeRow';

/**
 * The 30 taken off are the content padding, 5 on each side, and the margins of two cells, 5 on
 * each side of both: 10 + 20. Change those styles and this number together.
 */
export const GRID_CELL_WIDTH = (Dimensions.get('window').width - scaleSize(30)) / 2;
/**
 * This height, the text height and the gap make up both the cell's style and the row height. They
 * have to stay fixed, because the list never measures a cell.
 */
const PICTURE_HEIGHT = scaleSize(120);
const TEXT_HEIGHT = scaleSize(56);
const CELL_GAP = scaleSize(10);
/** One row of two cells, its top gap included. */
export const GRID_ROW_HEIGHT = CELL_GAP + PICTURE_HEIGHT + TEXT_HEIGHT;

interface CellProps {
  row: StoreRow;
  onPress(row: StoreRow): void;
}

/**
 * Redrawn only when `row` or `onPress` changes identity, so loading a further page leaves the
 * cells already drawn alone as long as the caller keeps its `onOpen` stable.
 */
export const HomeGridCell = memo(function HomeGridCell({ row, onPress }: CellProps) {
  const press = useCallback(() => onPress(row), [onPress, row]);
  return (
    <TouchableOpacity style={styles.cell} onPress={press} activeOpacity={0.9} testID={`grid-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{`¥${row.minPrice}`}</Text>
          <Text style={styles.distance} numberOfLines={1}>
            {row.abs}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * With two columns FlatList asks by row, not by store. Unscaled, a row is 10 + 120 + 56 = 186, so
 * row 3 starts at 558. Row 0 starts at 0, which holds only while the list has no header and no top
 * padding.
 */
const rowLayout = (_: ArrayLike<StoreRow> | null | undefined, index: number) => ({
  length: GRID_ROW_HEIGHT,
  offset: GRID_ROW_HEIGHT * index,
  index,
});

export interface HomeGridProps {
  /**
   * Rows, paging state and actions all come from the caller; the grid keeps no state of its own.
   */
  grid: PagedListResult<StoreRow>;
  onOpen(row: StoreRow): void;
}

export function HomeGrid({ grid, onOpen }: HomeGridProps) {
  const { rows, loading, error, loadMore, refresh, retry, keyOf } = grid;
  // Kept stable for the same reason as the cell's memo: a new function would make the list render
  // its rows again.
  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<StoreRow>) => <HomeGridCell row={item} onPress={onOpen} />,
    [onOpen],
  );

  const failed = error ? (
    <LoadFailed error={error} onRetry={retry} title="商家加载失败" inline testID="grid-failed" />
  ) : null;
  // Gets the whole `grid`, since it has to follow the paging state below rows that are already
  // there.
  const footer = (
    <PagedListFooter list={grid} failedTitle="商家加载失败" failedTestID="grid-failed" endText="没有更多了" />
  );
  // Shown only without rows. Loading comes first, so a retry replaces the earlier error with the
  // spinner; then the error; and the "no stores" text only when neither applies.
  const empty = loading ? (
    <ActivityIndicator style={styles.spinner} color={colors.brand} />
  ) : (
    (failed ?? <Text style={styles.footer}>暂无商家</Text>)
  );

  // The next page is asked for when the end is within half a visible length. Props written after
  // the `PAGED_LIST_WINDOW` spread win over it, and it wins over those before. `PullRefresh` gets
  // a constant false, so `loading` doesn't drive it.
  return (
    <FlatList
      testID="home-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={rows}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
      getItemLayout={rowLayout}
      {...PAGED_LIST_WINDOW}
      // The first page is the list's own to ask: an end event of the empty list would ask it twice.
      onEndReached={rows.length > 0 ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={<PullRefresh refreshing={false} onRefresh={refresh} colors={[colors.brand]} />}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

/**
 * A cell's height plus its top margin must equal `GRID_ROW_HEIGHT`. A vertical margin added here
 * without changing that constant would shift each further row away from its computed offset.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: scaleSize(5), paddingBottom: scaleSize(20) },
  cell: {
    width: GRID_CELL_WIDTH,
    height: PICTURE_HEIGHT + TEXT_HEIGHT,
    marginHorizontal: scaleSize(5),
    marginTop: CELL_GAP,
    backgroundColor: colors.white,
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  text: {
    height: TEXT_HEIGHT,
    paddingHorizontal: scaleSize(8),
    paddingBottom: scaleSize(8),
    justifyContent: 'space-around',
  },
  name: { fontSize: setSpText(15), color: colors.text },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: setSpText(15), color: colors.brand, fontWeight: '600' },
  distance: { flexShrink: 1, marginLeft: scaleSize(4), fontSize: setSpText(11), color: colors.textMuted },
  footer: { textAlign: 'center', color: colors.textMuted, fontSize: setSpText(13), paddingVertical: scaleSize(16) },
  spinner: { paddingVertical: scaleSize(16) },
});
