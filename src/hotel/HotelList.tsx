// Hotels and homestays, most sold first, as a two-column grid with a keyword
// search and the guest's stay dates; a card opens the store with that stay.
import { useCallback, useInsertionEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { StoreType } from '../api/models/store';
import type { Params } from '../api/types';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { PageHeader } from '../components/PageHeader';
import { openStoreDetail, toStoreRows, type StoreRow } from '../stores/storeRow';
import { usePagedList } from '../utils/usePagedList';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { StayCalendarLayer, type ConfirmedStay } from './DateRangePicker';
import { CARD_ROW_HEIGHT, HotelCard, ListEmpty, ListFooter } from './HotelRow';
import { stayCount } from './stay';
import { hotelKeyOf, hotelPage } from './useHotelPages';

/**
 * Holds for both ways a keyword gets in: the field limits typing with it, and the caller's text is
 * cut to it when the screen opens.
 */
export const KEYWORD_MAX = 11;

/** A parameter that must be a text; a number or anything else reads as the empty text. */
const onlyText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A card remembers the keyword it was found by: next pages follow the rows on screen. */
type HotelListRow = StoreRow & { keyword: string };

/**
 * The keyword is bound when the request is made, not when the reply arrives. Rows therefore carry
 * the text they were really searched by, even if the field has changed in the meantime.
 */
const rowsFor = (keyword: string) => (list: unknown[]) =>
  toStoreRows(list, (s) => ({ childTypeId: textOf(s.childTypeId, undefined) })).map((row) => ({ ...row, keyword }));

/** A search, a pull to refresh and every next page ask by keyword. */
const keywordQuery = (pageNo: number, keyword: string): Params => ({ type: 1, order: 'sales', keyword, pageNo });

/** The opening load: a keyword goes without a page number (the server starts at page 1). */
function firstQuery(keyword: string): Params {
  // With "花溪" the query has the keyword and an empty minPrice but no pageNo; with an empty text it
  // has pageNo 1 and no keyword.
  return keyword !== '' ? { type: 1, order: 'sales', keyword, minPrice: '' } : { type: 1, order: 'sales', pageNo: 1 };
}

/** "2025-03-05" shown as "03-05". */
const shortDate = (date: string) => date.slice(5);

/**
 * Uses the same key function as the paged list below, so list identity and row identity cannot
 * drift apart.
 */
const keyExtractor = (row: HotelListRow) => hotelKeyOf(row);
/**
 * With two columns FlatList counts rows, not cards: index 3 stands for the seventh and eighth card
 * and starts at 3 × CARD_ROW_HEIGHT. That height has to include the top margin of styles.columns,
 * or the offsets drift further with each row.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

/**
 * Three places hold a keyword, each for its own purpose: the state feeds the field, asked feeds
 * the next first page, and shown feeds the pages after it. The last two are refs because a search
 * starts at once, before a render could hand the new text to the page loader.
 */
export default function HotelList({ navigation, route }: ScreenProps<'HotelList'>) {
  // Read once at mount, so later changes of the route parameters do not overwrite what the guest
  // has typed or picked.
  const [params] = useState(() => route.params?.data);
  const [startDate, setStartDate] = useState(() => onlyText(params?.startDate));
  const [endTDate, setEndTDate] = useState(() => onlyText(params?.endTDate));
  const [keyword, setKeyword] = useState(() => onlyText(params?.text).slice(0, KEYWORD_MAX));
  // A caller without a count (or with a broken one) gets the nights of its dates.
  const [count, setCount] = useState(() => stayCount(params?.count, params?.startDate, params?.endTDate));
  // True while the stay calendar is visible. The dates button sets it; closing or confirming
  // clears it.
  const [noShow, setNoShow] = useState(false);
  // What the next first page asks for: the caller's keyword at the opening, then the field's.
  const asked = useRef({ keyword, opening: true });
  // The keyword of the cards on screen: next pages follow it, whatever was typed since.
  const shown = useRef<string | undefined>(undefined);
  // The loader takes nothing that changes from its closure, only the two refs, so it stays right
  // however many renders pass between its creation and a call.
  const pages = usePagedList(
    (pageNo) => {
      const { opening, keyword: wanted } = asked.current;
      // As long as no search has run, page 1 keeps the opening form of the query, also when it is
      // asked for again.
      if (pageNo === 1) return hotelPage(opening ? firstQuery(wanted) : keywordQuery(1, wanted), rowsFor(wanted));
      // An empty keyword is a real value and must be kept, hence ?? and not ||. The fallback
      // applies only while there are no rows to take a keyword from.
      const current = shown.current ?? wanted;
      return hotelPage(keywordQuery(pageNo, current), rowsFor(current));
    },
    [],
    { keyOf: hotelKeyOf },
  );
  const { rows: list, loading, refreshing, error, loadMore: more, refresh, retry } = pages;
  // The first row can speak for all, since next pages are asked with the keyword of the rows
  // already there. It is undefined for an empty list.
  const shownKeyword = list[0]?.keyword;
  // Runs after each committed render and before layout effects, so a next page asked from there on
  // already follows the new cards. With "开阳" cards on screen and "清" just typed, a fling before
  // the reply still asks for page 2 of "开阳".
  useInsertionEffect(() => {
    shown.current = shownKeyword;
  });

  useStatusBarStyle('dark-content', navigation);

  // A search keeps the cards on screen until its first page arrives (a failed one changes nothing).
  const search = useCallback(
    (value: string) => {
      // Must be set before refresh(), because the loader reads it to build page 1. Nothing sets
      // opening back to true, so the opening query is not used again after the first search.
      asked.current = { keyword: value, opening: false };
      refresh();
    },
    [refresh],
  );

  // Each change of the text starts its own search, without a pause for further typing. The value
  // is passed on directly because the keyword state still holds the old text until the next
  // render.
  const onChangeText = (value: string) => {
    setKeyword(value);
    search(value);
  };

  // Takes the text of the field, not that of the cards. After a failed search the two can differ,
  // and pulling then tries the typed text again.
  const onRefresh = () => search(keyword);

  const openCard = useCallback(
    (row: StoreRow) => openStoreDetail(navigation, row, { type: StoreType.hotel, startDate, endTDate, count }),
    [navigation, startDate, endTDate, count],
  );

  // New dates only travel on to the detail screens; the cards stay as they are.
  const onConfirm = (stay: ConfirmedStay) => {
    // The count comes with the confirmed stay and replaces the caller's, so dates and nights stay
    // in step. openCard depends on all three and is made anew.
    setStartDate(stay.startDate);
    setEndTDate(stay.endTDate);
    setCount(stay.count);
    setNoShow(false);
  };

  // When the stay changes, list stays the same array; it is the new renderItem that brings the new
  // openCard to the cards.
  const renderItem: ListRenderItem<HotelListRow> = useCallback(
    ({ item }) => <HotelCard row={item} onPress={openCard} />,
    [openCard],
  );

  // Without rows, the empty component shows loading, failure or no result; with rows, the footer
  // reports on the next page. The same loader hangs on momentum end and on end reached, so one
  // scroll can call it twice and the paged list has to bear that.
  return (
    <View style={styles.page} testID="hotel-list">
      <PageHeader
        onBack={() => navigation.goBack()}
        backTestID="hotel-list-back"
        underStatusBar
        height={52}
        center={
          <View style={styles.center}>
            <TouchableOpacity testID="hotel-list-dates" style={styles.dates} onPress={() => setNoShow(true)}>
              <Text style={styles.dateLine} numberOfLines={1}>
                <Text style={styles.dateLabel}>住 </Text>
                <Text style={styles.dateValue}>{shortDate(startDate)}</Text>
              </Text>
              <Text style={styles.dateLine} numberOfLines={1}>
                <Text style={styles.dateLabel}>离 </Text>
                <Text style={styles.dateValue}>{shortDate(endTDate)}</Text>
              </Text>
            </TouchableOpacity>
            <View style={styles.searchBox}>
              <IconFont name="search" size={setSpText(16)} color={colors.textMuted} />
              <TextInput
                testID="hotel-list-keyword"
                style={styles.input}
                value={keyword}
                onChangeText={onChangeText}
                placeholder="请输入关键字"
                placeholderTextColor={colors.textMuted}
                maxLength={KEYWORD_MAX}
                autoCorrect={false}
                autoFocus={false}
                returnKeyType="search"
                submitBehavior="blurAndSubmit"
                clearButtonMode={Platform.OS === 'ios' ? 'unless-editing' : 'never'}
                underlineColorAndroid="transparent"
              />
            </View>
          </View>
        }
        right={
          <TouchableOpacity
            testID="hotel-list-search"
            accessibilityRole="button"
            style={styles.searchButton}
            onPress={() => search(keyword)}
          >
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        }
      />

      <FlatList
        testID="hotel-list-cards"
        style={styles.body}
        data={list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...PAGED_LIST_WINDOW}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={list.length === 0 ? styles.emptyBody : styles.content}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={more}
        onEndReached={more}
        onEndReachedThreshold={0.3}
        refreshControl={
          <PullRefresh refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand]} tintColor={colors.brand} />
        }
        ListEmptyComponent={<ListEmpty loading={loading} error={error} onRetry={retry} />}
        ListFooterComponent={<ListFooter list={pages} />}
      />

      <StayCalendarLayer visible={noShow} onClose={() => setNoShow(false)} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * The search box takes the width left between the dates and the button. The input sets its padding
 * to 0 because Android gives text fields their own, and emptyBody grows to the full height so that
 * its message can be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dates: {
    width: scaleSize(60),
    height: scaleSize(40),
    backgroundColor: colors.page,
    borderRadius: scaleSize(5),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(5),
  },
  dateLine: { fontSize: setSpText(12) },
  dateLabel: { color: colors.textMuted, fontSize: setSpText(12) },
  dateValue: { color: colors.brand, fontSize: setSpText(12) },
  searchBox: {
    flex: 1,
    height: scaleSize(40),
    marginHorizontal: scaleSize(8),
    backgroundColor: colors.page,
    borderRadius: scaleSize(5),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
  },
  input: {
    flex: 1,
    height: scaleSize(40),
    padding: 0,
    marginLeft: scaleSize(4),
    fontSize: setSpText(14),
    color: colors.text,
  },
  searchButton: {
    width: scaleSize(61),
    marginRight: scaleSize(15),
    height: scaleSize(40),
    backgroundColor: colors.brand,
    borderRadius: scaleSize(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.white, fontSize: setSpText(14) },
  body: { flex: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: scaleSize(15), marginTop: scaleSize(15) },
  content: { paddingBottom: scaleSize(150) },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
});
