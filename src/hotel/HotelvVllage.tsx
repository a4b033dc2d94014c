// The homestays of the county, most sold first, one row per store; a row opens
// the store with today and tomorrow as the stay.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { StoreCategory, StoreType } from '../api/models/store';
import type { Params } from '../api/types';
import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { openStoreDetail, toStoreRows, type StoreRow } from '../stores/storeRow';
import { dateFormat } from '../utils/CommonUtils';
import { colors, scaleSize } from '../utils/theme';
import { textOf } from '../utils/values';
import { HOMESTAY_ROW_HEIGHT, HomestayRow, ListEmpty, ListFooter } from './HotelRow';
import { addDays, stayNow } from './stay';
import { hotelKeyOf, hotelPage } from './useHotelPages';
import { usePagedList } from '../utils/usePagedList';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';

/**
 * Adds two fields to the shared store row: the category, which decides in openRow what is handed
 * on, and the address shown in the row.
 */
const toRows = (list: unknown[]) =>
  toStoreRows(list, (s) => ({ childTypeId: textOf(s.childTypeId, undefined), address: textOf(s.address) }));

/**
 * Only pageNo varies between requests. The tests compare the query as text, so reordering these
 * keys changes what they see.
 */
const pageQuery = (pageNo: number): Params => ({
  type: 1,
  order: 'sales',
  pageNo,
  childTypeId: StoreCategory.homestay,
});

/**
 * The same key function goes to usePagedList below, so the list and the paging agree on what
 * counts as the same store.
 */
const keyExtractor = (row: StoreRow) => hotelKeyOf(row);
/**
 * Lets the list place rows without measuring them: row 3 starts at 3 × HOMESTAY_ROW_HEIGHT. A row
 * drawn at another height would put the scroll positions out.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: HOMESTAY_ROW_HEIGHT,
  offset: HOMESTAY_ROW_HEIGHT * index,
  index,
});

/** Stay dates of this list: the month without a leading zero, the day with one ("2025-3-05"). */
export function homestayStay(now: Date = stayNow()): { startDate: string; endTDate: string } {
  // Both dates come from the same now, so they are one day apart even across a year end: 31
  // December 2025 gives "2025-12-31" and "2026-1-01".
  return { startDate: dateFormat('YYYY-m-dd', now), endTDate: dateFormat('YYYY-m-dd', addDays(now, 1)) };
}

export default function HotelvVllage({ navigation, route }: ScreenProps<'HotelvVllage'>) {
  // Read once at mount; later changes of the route parameters do not alter the title.
  const [headerTitle] = useState(() => textOf(route.params?.data?.title));
  // The list asks for type 1 whatever the caller sends; a caller without a type still pages.
  const [type] = useState(() => textOf(route.params?.data?.type, '1'));
  // Fixed at mount, so every row opened from this screen carries the same two dates.
  const [{ startDate, endTDate }] = useState(() => homestayStay());
  const pages = usePagedList((pageNo) => hotelPage(pageQuery(pageNo), toRows), [], { keyOf: hotelKeyOf });
  const { rows: list, loading, refreshing, error, loadMore, refresh, retry } = pages;

  // Bound to both the end of a fling and the end of the list, so one scroll can call it twice and
  // loadMore has to cope with that. With another type the first page still loads, but no further
  // ones.
  const onEnd = useCallback(() => {
    if (Number(type) === StoreType.hotel) loadMore();
  }, [type, loadMore]);

  const openRow = useCallback(
    (row: StoreRow) => {
      // Hotels open without their category: only single-unit homestays hand it on.
      const store = row.childTypeId === StoreCategory.singleHomestay ? row : { ...row, childTypeId: undefined };
      // The count of 1 is the number of nights and fits only because endTDate is the day after
      // startDate. The category is cleared on a copy, which leaves the row in the list unchanged.
      openStoreDetail(navigation, store, { type: StoreType.hotel, startDate, endTDate, count: 1 });
    },
    [navigation, startDate, endTDate],
  );

  // Keeps its identity while openRow does, so a render of the screen does not by itself give the
  // list a new row renderer.
  const renderItem: ListRenderItem<StoreRow> = useCallback(
    ({ item }) => <HomestayRow row={item} onPress={openRow} />,
    [openRow],
  );

  return (
    <View style={styles.page} testID="homestay-list">
      <PageHeader
        title={headerTitle}
        onBack={() => navigation.goBack()}
        background="sky"
        tint="white"
        underStatusBar
        backTestID="homestay-back"
      />
      <FlatList
        testID="homestay-rows"
        data={list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...PAGED_LIST_WINDOW}
        contentContainerStyle={list.length === 0 ? styles.emptyBody : styles.content}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onEndReached={onEnd}
        onEndReachedThreshold={0.3}
        refreshControl={
          <PullRefresh refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} tintColor={colors.brand} />
        }
        ListEmptyComponent={<ListEmpty loading={loading} error={error} onRetry={retry} />}
        ListFooterComponent={<ListFooter list={pages} />}
      />
    </View>
  );
}

/**
 * emptyBody grows to the height of the list, which is what lets the loading, error or empty notice
 * sit in the middle; with rows present, content is used instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: scaleSize(15) },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
});
