// Keyword search over stores of every kind: two fixed lists until a search has
// answered, then the result rows; a row opens the store's detail screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Store } from '../api/models/store';
import { StoreType } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { StarRating } from '../components/StarRating';
import { imageAddress } from '../utils/image';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { isRecord, textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { chinaWallClock } from '../utils/chinaTime';
import { openStoreDetail, toStoreRow, type StoreRow } from '../stores/storeRow';

/**
 * Counted from each keystroke separately, not from the last one: typing at 0, 200 and 400 ms
 * searches at 500, 700 and 900 ms.
 */
export const SEARCH_DELAY_MS = 500;
const DAY_MS = 86400000;

/** A sample entry of the history and hot lists; `type` is its rank. */
export interface FixedEntry {
  /**
   * Serves both as the label drawn and as the keyword sent when the entry is pressed.
   */
  name: string;
  /**
   * Also forms the React key, so it must be unique within a list, and picks the badge colour.
   */
  type: number;
}

// Sample store names of the build: a restaurant, a homestay and a village shop.
export const FIXED_ENTRIES: readonly FixedEntry[] = [
  { name: '开阳富硒农家乐', type: 1 },
  { name: '十里画廊云上民宿', type: 2 },
  { name: '开阳富硒茶特产馆', type: 3 },
];

/**
 * Adds to the shared store row what this list draws or needs for opening: `type` tells hotels from
 * the rest in `openRow`, and `commentCount` may stay text because it is only printed.
 */
export interface SearchRow extends StoreRow {
  type: number;
  address: string;
  childTypeId: string;
  commentCount: number | string;
}

/**
 * Ranks without an entry, such as 5, fall through to the amber of `badgeColour`.
 */
const BADGE_COLOURS: Record<number, string> = {
  1: colors.brand50,
  2: colors.badgeRed50,
  3: colors.sky50,
  4: colors.vermilion50,
};

export function badgeColour(type: number): string {
  return BADGE_COLOURS[type] ?? colors.amber50;
}

/** Stay date of this screen: year, month without a leading zero, two-digit day ("2025-4-01"). */
export function searchStayDate(date: Date): string {
  // `getMonth` counts from 0, so 1 April has month 3 and reads "2025-4-01". The fields are read in
  // local time; a caller wanting another zone must shift the date first, as the screen does with
  // `chinaWallClock`.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Checks the id alone. Other fields may still be absent or of another type despite the `Store`
 * typing, which is why `searchRows` converts them one by one.
 */
function isStore(value: unknown): value is Store {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

/** Result rows of a search reply's store list; entries that are not stores are skipped. */
export function searchRows(list: unknown): SearchRow[] {
  // A reply that is no array ends as zero rows, which the screen shows as an empty result and not
  // as a failure.
  if (!Array.isArray(list)) return [];
  return list.filter(isStore).map((store) => {
    // Numbers and strings pass through unchanged; anything else, such as null or a missing field,
    // counts as 0.
    const count = store.commentCount;
    return {
      ...toStoreRow(store),
      type: Number(store.type),
      address: textOf(store.address),
      childTypeId: textOf(store.childTypeId),
      commentCount: typeof count === 'number' || typeof count === 'string' ? count : 0,
    };
  });
}

/**
 * One array for the whole module, so `items` keeps its identity between renders that have no data.
 */
const NO_ROWS: SearchRow[] = [];

/**
 * Two states drive the screen: `text` is what the field shows, `asked` is the search being made.
 * Typing sets `text` at once and `asked` after the delay, a pressed entry sets both together, and
 * a route keyword sets `asked` alone. `useLoad` turns `asked` into rows or an error, from which
 * the body is chosen.
 */
export default function HomeInput({ navigation, route }: ScreenProps<'HomeInput'>) {
  const [text, setText] = useState('');
  const [list] = useState<readonly FixedEntry[]>(FIXED_ENTRIES);
  const [ranking] = useState<readonly FixedEntry[]>(FIXED_ENTRIES);
  // Both dates are taken once, at mount, so the rows opened during one visit hand over the same
  // stay.
  const [startDate] = useState(() => searchStayDate(chinaWallClock()));
  const [endTDate] = useState(() => searchStayDate(chinaWallClock(Date.now() + DAY_MS)));
  // `id` "1" opens with an empty keyword; a keyword under `data` is searched at once.
  // Each search is its own request (the same keyword again too); the newest one's reply alone is shown.
  const [asked, setAsked] = useState<{ keyword: string } | null>(() => {
    const params: { id?: unknown; data?: unknown } | undefined = route.params;
    // `String` makes a numeric id 1 count like "1", and that id wins even when `data` is present.
    // Without params, or with `data` that is no string, nothing is searched.
    return String(params?.id) !== '1' && typeof params?.data === 'string' ? { keyword: params.data } : null;
  });
  // The dependency is the `asked` object, not its keyword: a new object with the same keyword is a
  // new request. The empty fallback merely satisfies the types, since loading is disabled while
  // `asked` is null.
  const results = useLoad(() => storeApi.storeSearch({ keyword: asked?.keyword ?? '' }).then(searchRows), [asked], {
    enabled: asked !== null,
  });
  const items = results.data ?? NO_ROWS;
  // The fixed lists stay until a search has answered.
  const isShow = asked !== null && results.data !== undefined;

  // Several keystrokes can be waiting at once, so their timers are kept in a set. It lives in a
  // ref because changing it should not redraw anything.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { setData } = results;
  // Wraps the keyword in a fresh object each time, which is what lets the same word be searched
  // twice.
  const search = useCallback((keyword: string) => setAsked({ keyword }), []);

  useStatusBarStyle('dark-content', navigation);

  useEffect(() => {
    // The set is created once and never replaced, so the cleanup sees timers added after this line
    // too. Without it a search could start after the screen has gone.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The field follows the typing immediately; only the search waits. A timer removes itself from
  // the set when it fires, so the set holds just those still pending.
  const textChange = (value: string) => {
    setText(value);
    // Each change sends its own search; the newest reply alone is shown.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      search(value);
    }, SEARCH_DELAY_MS);
    timers.current.add(timer);
  };

  // A pressed entry is a finished keyword, so it is searched without the typing delay.
  const getList = (name: string) => {
    setText(name);
    search(name);
  };

  // Nulling `asked` brings back the fixed lists and hides the error bar. The rows must go as well:
  // if they stayed, the next search would find data already there and show the old result before
  // its own reply.
  const clear = () => {
    setText('');
    setAsked(null);
    setData(undefined);
  };

  const openRow = (row: SearchRow) => {
    const options = { startDate, endTDate, count: 1 };
    // Every hotel of the search opens the hotel detail screen, without a category.
    if (row.type === StoreType.hotel) openStoreDetail(navigation, { ...row, childTypeId: undefined }, options);
    else openStoreDetail(navigation, row, options);
  };

  // The error bar and the body are decided separately: a first search that fails has an error but
  // no data, so the bar appears above the fixed lists. Result keys include the index because a
  // reply may repeat an id.
  return (
    <View style={styles.page} testID="home-input">
      <View style={styles.header}>
        <View style={styles.field}>
          <IconFont name="search" size={16} color={colors.textMuted} />
          <TextInput
            testID="home-input-field"
            style={styles.input}
            value={text}
            placeholder="吃喝玩乐应有尽有"
            placeholderTextColor={colors.textMuted}
            multiline
            returnKeyType="search"
            clearButtonMode="while-editing"
            onChangeText={textChange}
          />
          {text !== '' ? (
            <Pressable
              testID="home-input-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clear}
              hitSlop={8}
            >
              <IconFont name="close" size={14} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>

      {results.error && asked !== null ? (
        <LoadFailed error={results.error} onRetry={results.retry} title="搜索失败" inline testID="search-failed" />
      ) : null}
      {isShow ? (
        <FlatList
          testID="home-input-results"
          data={items}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          renderItem={({ item }) => <ResultRow row={item} onPress={() => openRow(item)} />}
          ListEmptyComponent={<Text style={styles.empty}>没有找到相关商家</Text>}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.fixed}>
          <Text style={styles.heading}>历史搜索</Text>
          <View style={styles.chips}>
            {list.map((entry) => (
              <Pressable
                key={`h-${entry.type}`}
                style={styles.chip}
                accessibilityRole="button"
                onPress={() => getList(entry.name)}
              >
                <Text style={styles.chipText}>{entry.name}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.heading}>热搜榜TOP5</Text>
          {ranking.map((entry) => (
            <Pressable
              key={`r-${entry.type}`}
              style={styles.rank}
              accessibilityRole="button"
              onPress={() => getList(entry.name)}
            >
              <View
                style={[styles.badge, { backgroundColor: badgeColour(entry.type) }]}
                testID={`rank-badge-${entry.type}`}
              >
                <Text style={styles.badgeText}>{entry.type}</Text>
              </View>
              <Text style={styles.rankText}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws values already prepared by `searchRows` and leaves navigation to `onPress`, so it needs no
 * knowledge of store kinds.
 */
function ResultRow({ row, onPress }: { row: SearchRow; onPress: () => void }) {
  // Without a usable address a plain box of the same style is drawn, which keeps the text column
  // of such rows in line with the others.
  const picture = imageAddress(row.titleImage);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`search-row-${row.id}`}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.line}>
          <StarRating value={row.grade} size={13} margin={3} />
          <Text style={styles.grade}>{row.grade}</Text>
          <Text style={styles.comments}>{`${row.commentCount}人评价`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.distance} numberOfLines={1}>{`距您直线${row.abs}`}</Text>
          <Text style={styles.price}>{`¥${row.minPrice}起`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The field has a minimum height instead of a fixed one, as its multiline input can grow. In a
 * result row the automatic left margin pushes the comment count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: statusBarHeight + 8,
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: 18,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 6, marginLeft: 6 },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: colors.text },
  fixed: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 20, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: colors.field,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: colors.textSecondary },
  rank: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { color: colors.white, fontSize: 12 },
  rankText: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  picture: { width: 90, height: 72, borderRadius: 6, backgroundColor: colors.line },
  rowBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.text, fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grade: { color: colors.amber, fontSize: 12, marginLeft: 4 },
  comments: { marginLeft: 'auto', fontSize: 12, color: colors.textMuted },
  distance: { flex: 1, fontSize: 12, color: colors.textMuted },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: 14, marginTop: 40 },
});
