// Keyword search over stores of every kind: two fixed lists until a search has
// answered, then the result rows; a row opens the store's detail screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Store } from '../api/models/store';
import { StoreType } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../app/navigation';
import { IconFont } from '../components/IconFont';
import { StarRating } from '../components/StarRating';
import { imageAddress } from '../utils/image';
import { useLatest } from '../utils/latest';
import { statusBarHeight } from '../utils/StyleConstants';
import { openStoreDetail, toStoreRow, type StoreRow } from './storeRow';

export const SEARCH_DELAY_MS = 500;
const DAY_MS = 86400000;

/** A sample entry of the history and hot lists; `type` is its rank. */
export interface FixedEntry {
  name: string;
  type: number;
}

// Sample store names of the build: a restaurant, a homestay and a village shop.
export const FIXED_ENTRIES: readonly FixedEntry[] = [
  { name: '开阳富硒农家乐', type: 1 },
  { name: '十里画廊云上民宿', type: 2 },
  { name: '开阳富硒茶特产馆', type: 3 },
];

export interface SearchRow extends StoreRow {
  type: number;
  address: string;
  childTypeId: string;
  commentCount: number | string;
}

const BADGE_COLOURS: Record<number, string> = {
  1: 'rgba(36,199,144,0.5)',
  2: 'rgba(255,79,79,0.5)',
  3: 'rgba(80,171,254,0.5)',
  4: 'rgba(255,82,32,0.5)',
};

export function badgeColour(type: number): string {
  return BADGE_COLOURS[type] ?? 'rgba(255,184,32,0.5)';
}

/** Stay date of this screen: year, month without a leading zero, two-digit day ("2025-4-01"). */
export function searchStayDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${String(date.getDate()).padStart(2, '0')}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isStore(value: unknown): value is Store {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
}

/** Result rows of a search reply's store list; entries that are not stores are skipped. */
export function searchRows(list: unknown): SearchRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isStore).map((store) => {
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

export default function HomeInput({ navigation, route }: ScreenProps<'HomeInput'>) {
  const [text, setText] = useState('');
  const [list] = useState<readonly FixedEntry[]>(FIXED_ENTRIES);
  const [ranking] = useState<readonly FixedEntry[]>(FIXED_ENTRIES);
  const [items, setItems] = useState<SearchRow[]>([]);
  const [isShow, setIsShow] = useState(false);
  const [startDate] = useState(() => searchStayDate(new Date()));
  const [endTDate] = useState(() => searchStayDate(new Date(Date.now() + DAY_MS)));

  const latest = useLatest();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const search = useCallback(
    (keyword: string) =>
      latest(() => storeApi.storeSearch({ keyword })).then(
        (reply) => {
          // A newer search started meanwhile, or the reply is no list: nothing changes.
          if (!reply || reply.code !== 0 || !Array.isArray(reply.data)) return;
          setItems(searchRows(reply.data));
          setIsShow(true);
        },
        // A failed search leaves the screen as it was.
        () => undefined,
      ),
    [latest],
  );

  useEffect(() => {
    // `id` "1" opens with an empty keyword; a keyword under `data` is searched at once.
    const params: { id?: unknown; data?: unknown } | undefined = route.params;
    if (String(params?.id) !== '1' && typeof params?.data === 'string') search(params.data);
    // Opening parameters are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFocus = () => StatusBar.setBarStyle('dark-content');
    const unsubscribe = navigation.addListener('focus', onFocus);
    if (navigation.isFocused()) onFocus();
    const pending = timers.current;
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [navigation]);

  const textChange = (value: string) => {
    setText(value);
    // Each change sends its own search; the newest reply alone is shown.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      search(value);
    }, SEARCH_DELAY_MS);
    timers.current.add(timer);
  };

  const getList = (name: string) => {
    setText(name);
    search(name);
  };

  const clear = () => {
    setText('');
    setIsShow(false);
  };

  const openRow = (row: SearchRow) => {
    const options = { startDate, endTDate, count: 1 };
    // Every hotel of the search opens the hotel detail screen, without a category.
    if (row.type === StoreType.hotel) openStoreDetail(navigation, { ...row, childTypeId: undefined }, options);
    else openStoreDetail(navigation, row, options);
  };

  return (
    <View style={styles.page} testID="home-input">
      <View style={styles.header}>
        <View style={styles.field}>
          <IconFont name="search" size={16} color="#999" />
          <TextInput
            testID="home-input-field"
            style={styles.input}
            value={text}
            placeholder="吃喝玩乐应有尽有"
            placeholderTextColor="#999"
            multiline
            returnKeyType="search"
            clearButtonMode="while-editing"
            onChangeText={textChange}
          />
          {text !== '' ? (
            <Pressable testID="home-input-clear" accessibilityRole="button" accessibilityLabel="清除" onPress={clear} hitSlop={8}>
              <IconFont name="close" size={14} color="#999" />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>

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
              <Pressable key={`h-${entry.type}`} style={styles.chip} accessibilityRole="button" onPress={() => getList(entry.name)}>
                <Text style={styles.chipText}>{entry.name}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.heading}>热搜榜TOP5</Text>
          {ranking.map((entry) => (
            <Pressable key={`r-${entry.type}`} style={styles.rank} accessibilityRole="button" onPress={() => getList(entry.name)}>
              <View style={[styles.badge, { backgroundColor: badgeColour(entry.type) }]} testID={`rank-badge-${entry.type}`}>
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

function ResultRow({ row, onPress }: { row: SearchRow; onPress: () => void }) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: statusBarHeight + 8, paddingHorizontal: 15, paddingBottom: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 18,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 6, marginLeft: 6 },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: '#333' },
  fixed: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#F2F2F2', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, marginRight: 10, marginBottom: 10 },
  chipText: { fontSize: 13, color: '#666' },
  rank: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { color: '#fff', fontSize: 12 },
  rankText: { fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  picture: { width: 90, height: 72, borderRadius: 6, backgroundColor: '#eee' },
  rowBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333', fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grade: { color: '#FFB820', fontSize: 12, marginLeft: 4 },
  comments: { marginLeft: 'auto', fontSize: 12, color: '#999' },
  distance: { flex: 1, fontSize: 12, color: '#999' },
  price: { fontSize: 15, fontWeight: 'bold', color: '#24C790' },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 40 },
});
