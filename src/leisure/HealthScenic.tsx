// The merchants of one kind under the caller's title: scenic spots and hotels
// page by page, a recuperation or leisure category in one list. Each row opens
// the merchant's detail screen.
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ApiError } from '../api/errors';
import { hotelOrderApi } from '../api/hotelOrderApi';
import { StoreCategory, StoreType } from '../api/models/store';
import { spaApi } from '../api/spaApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import { StarRating } from '../components/StarRating';
import type { ScreenProps } from '../shell/navigation';
import { openStoreDetail } from '../stores/storeRow';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { usePagedList, type Page } from '../utils/usePagedList';
import { numberOf, textOf } from '../utils/values';
import { LEISURE_PICTURES } from './pictures';
import { leisureRows, leisureStay, rowKey, type LeisureRow } from './rows';

export const LIST_FAILED = '列表加载失败';
export const EMPTY_TEXT = '暂无数据';
/**
 * Rows in these categories open the venue screen. The type is widened to plain strings so that
 * `includes` accepts whatever category text a row carries.
 */
const VENUE_CATEGORIES: readonly string[] = [StoreCategory.recuperation, StoreCategory.entertainment];

/**
 * The picture and the padding fix the row height. With `scaleSize` leaving sizes unchanged it
 * would be 86 + 2 × 12 + 1 = 111.
 */
const ROW_PICTURE = scaleSize(86);
const ROW_PADDING = scaleSize(12);
/** One row with its rule. */
export const VENUE_ROW_HEIGHT = ROW_PICTURE + 2 * ROW_PADDING + 1;

/** What the list asks for: pages of a kind (spots, hotels), one category at once, or nothing. */
export type ListKind = { paged: number } | { category: string } | null;

/**
 * Decides how the list is asked for. The type is tested first, so a spot or hotel list is paged
 * even when a category is given. Type "4" with an empty category gives `{ paged: 4 }`, type "3"
 * with a category gives `{ category }`, and type "3" without one gives null.
 */
export function listKind(type: unknown, childTypeId: unknown): ListKind {
  // Going through text first makes 4 and "4" equal. Text that is not a number becomes NaN, which
  // matches neither kind.
  const kind = Number(textOf(type));
  if (kind === StoreType.scenic || kind === StoreType.hotel) return { paged: kind };
  const category = textOf(childTypeId);
  return category ? { category } : null;
}

/**
 * Loads one page for `usePagedList` and brings both endpoints to the same shape of rows and total.
 * `pageNo` matters only for paged kinds.
 */
async function fetchPage(kind: ListKind, type: unknown, pageNo: number): Promise<Page<LeisureRow>> {
  // With nothing to ask for, the answer is an empty page without a request, so the screen shows
  // its empty text and not a failure.
  if (kind === null) return { list: [], totalCount: 0 };
  if ('paged' in kind) {
    const page = await hotelOrderApi.GetHotelList({ type: kind.paged, order: 'sales', pageNo });
    // An answer without a list is thrown as an error. The user then gets the failure with a retry,
    // where an empty list would claim that there are no merchants.
    if (!Array.isArray(page.list)) throw new ApiError({ kind: 'bad-data' });
    // A missing total becomes NaN and not 0. No row count is equal to or greater than NaN, so an
    // unknown total is not taken for one already reached.
    return { list: leisureRows(page.list), totalCount: numberOf(page.totalCount) ?? Number.NaN };
  }
  // One list: its length is its total, so nothing more is asked.
  const list = await spaApi.SpaList({
    type: Number(textOf(type)),
    order: 'sales',
    direction: 'asc',
    childTypeId: kind.category,
  });
  const rows = leisureRows(list);
  // The total counts the converted rows, not the raw answer, so it agrees with what the list
  // holds.
  return { list: rows, totalCount: rows.length };
}

/**
 * Lets the list place a row without measuring it: row 3 starts at three row heights. This holds
 * only while each row has exactly `VENUE_ROW_HEIGHT` and nothing stands above or between the rows.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: VENUE_ROW_HEIGHT,
  offset: VENUE_ROW_HEIGHT * index,
  index,
});

/**
 * Shows the merchants of one kind. The params are read into state on the first render, so later
 * changes to the route do not alter an open list. From there `listKind` chooses the request,
 * `usePagedList` collects the rows and `openRow` picks the target screen.
 */
export default function HealthScenic({ navigation, route }: ScreenProps<'HealthScenic'>) {
  const params = route.params?.data;
  const [title] = useState(() => textOf(params?.title));
  const [type] = useState<unknown>(() => params?.type);
  // Kept in state because `listKind` builds a new object on each call. It is a dependency of the
  // list and of `openRow`, and a fresh object per render would count as a change every time.
  const [kind] = useState(() => listKind(params?.type, params?.childTypeId));
  // The dates are worked out once, when the screen opens. A list left open past midnight in China
  // keeps handing on the earlier pair.
  const [stay] = useState(leisureStay);
  // The first page is asked once the opening transition has finished.
  const ready = useAfterTransition(navigation);
  // The hook gets the fetcher together with the values it depends on, and `enabled` holds back the
  // first request.
  const pages = usePagedList((pageNo) => fetchPage(kind, type, pageNo), [kind, type], {
    keyOf: rowKey,
    enabled: ready,
  });
  const { rows, loading, error, retry, loadMore } = pages;

  // Chooses the detail screen for a pressed row. In a paged list the list's kind decides; in a
  // category list the row's own category is looked at first and the list's type only after that.
  const openRow = useCallback(
    (row: LeisureRow) => {
      if (kind !== null && 'paged' in kind) {
        if (kind.paged === StoreType.scenic) {
          openStoreDetail(navigation, row, { type: StoreType.scenic });
          return;
        }
        // Only single-unit homestays hand their category on.
        const hotel = row.childTypeId === StoreCategory.singleHomestay ? row : { ...row, childTypeId: undefined };
        // Hotel screens need a stay, so today, tomorrow and a count of 1 go along. A row that is
        // not a single-unit homestay has lost its category by now, which separates `HotelDetail`
        // from `HotelAlone`.
        openStoreDetail(navigation, hotel, { type: StoreType.hotel, ...stay, count: 1 });
        return;
      }
      if (VENUE_CATEGORIES.includes(row.childTypeId)) {
        openStoreDetail(navigation, row, { type: StoreType.leisure });
        return;
      }
      // The list's type decides only for restaurants and specialities. With any other type a press
      // does nothing.
      const listType = Number(textOf(type));
      if (listType === StoreType.restaurant || listType === StoreType.speciality)
        openStoreDetail(navigation, row, { type: listType });
    },
    [kind, navigation, stay, type],
  );

  // Its identity changes only with `openRow`, so rows already drawn keep the same props when a
  // page is added and the memo in `VenueRow` can skip them.
  const renderItem: ListRenderItem<LeisureRow> = useCallback(
    ({ item }) => <VenueRow row={item} onPress={openRow} />,
    [openRow],
  );

  // Until the transition is over nothing has been asked, so `!ready` shows the spinner; otherwise
  // the empty text could appear too early. The failure in the empty slot is for a list without
  // rows, while one on a later page is left to the footer. Both the end of a fling and coming
  // within 0.3 of a screen length of the end call `loadMore`.
  return (
    <View style={styles.page} testID="venue-list">
      <PageHeader title={title} onBack={() => navigation.goBack()} underStatusBar backTestID="venue-back" />
      <FlatList
        testID="venue-rows"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...PAGED_LIST_WINDOW}
        onMomentumScrollEnd={loadMore}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        contentContainerStyle={rows.length === 0 ? styles.emptyBody : undefined}
        ListEmptyComponent={
          loading || !ready ? (
            <ActivityIndicator color={colors.brand} testID="venue-loading" />
          ) : error ? (
            <LoadFailed error={error} onRetry={retry} title={LIST_FAILED} testID="venue-failed" />
          ) : (
            <Text style={styles.empty}>{EMPTY_TEXT}</Text>
          )
        }
        ListFooterComponent={
          <PagedListFooter list={pages} failedTitle={LIST_FAILED} failedTestID="venue-more-failed" />
        }
      />
    </View>
  );
}

/**
 * Memoised, so it redraws only when its row or `onPress` changes. A price of 40 reads "¥40起".
 */
const VenueRow = memo(function VenueRow({ row, onPress }: { row: LeisureRow; onPress: (row: LeisureRow) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(row)} testID={`venue-row-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.line}>
          {/* Five full stars whatever the grade; the grade stands beside them. */}
          <StarRating value={5} size={13} margin={3} />
          <Text style={styles.grade}>{row.grade}</Text>
          <Text style={styles.price}>{`¥${textOf(row.minPrice)}起`}</Text>
        </View>
        <View style={styles.line}>
          <Image source={{ uri: LEISURE_PICTURES.pin }} style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>
            {row.address}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * React Native counts padding and border within `height`, so the fixed row height must cover the
 * picture, both paddings and the one-unit rule. A change to the border or padding has to be made
 * in `VENUE_ROW_HEIGHT` too, or the offsets from `getItemLayout` and the drawn rows drift apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: setSpText(14) },
  row: {
    height: VENUE_ROW_HEIGHT,
    flexDirection: 'row',
    padding: ROW_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  picture: { width: scaleSize(110), height: ROW_PICTURE, borderRadius: 4, backgroundColor: colors.line },
  text: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  name: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.orange },
  price: { marginLeft: 'auto', fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
  pin: { width: scaleSize(12), height: scaleSize(12) },
  address: { flex: 1, marginLeft: 4, fontSize: setSpText(12), color: colors.textMuted },
});
