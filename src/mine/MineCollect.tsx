// The member's favourites: pages as the list comes to rest, an edit mode whose
// dark layer deletes a favourite at once, and a tap that opens the store by
// its kind (hotels always as hotels: a favourite carries no category).
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { storeApi } from '../api/storeApi';
import type { CollectItem, Store } from '../api/models/store';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import { StarRating } from '../components/StarRating';
import { useTip } from '../components/Tips';
import type { RootNavigation, ScreenProps } from '../shell/navigation';
import { gradeText } from '../stores';
import { openStoreDetail, toStoreRow } from '../stores/storeRow';
import { chinaDayText, chinaToday } from '../utils/chinaDay';
import { emit } from '../utils/events';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePagedList } from '../utils/usePagedList';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { textOf } from '../utils/values';

/**
 * Sent from page 2 on. The first page has whatever size the server gives it, so that size must
 * match this one, or page 2 would not begin where page 1 ended.
 */
export const COLLECT_PAGE_SIZE = 10;
export const DELETED_TEXT = '删除成功';
/**
 * Used by the row style and by getItemLayout; the two must agree, or the list computes wrong
 * positions.
 */
const ROW_HEIGHT = 124;

/**
 * The store kind a favourite opens as: 1 to 4 as they are (the text "2" counts
 * as 2), any other value as a specialty store, nothing for a missing, empty or 0 type.
 */
export function collectKind(storeType: unknown): number | null {
  if (storeType === undefined || storeType === null || storeType === '') return null;
  // Text is converted first, so "0" opens nothing, just like 0. Values such as 2.5, 7, -1 or text
  // that is no number fail the range or whole-number test below and become 5.
  const kind = Number(storeType);
  if (kind === 0) return null;
  return kind >= 1 && kind <= 4 && Number.isInteger(kind) ? kind : 5;
}

/** Opens a favourite's store; false when its kind opens nothing. */
export function openCollect(
  navigation: Pick<RootNavigation, 'navigate'>,
  item: CollectItem,
  stay: { startDate: string; endTDate: string },
): boolean {
  const kind = collectKind(item.storeType);
  if (kind === null) return false;
  // Renames the favourite's fields to those of a store. The id is the store's, not the favourite's
  // own. The cast switches off type checking, so a field renamed in Store must be followed here by
  // hand.
  const store = {
    id: item.storeId,
    name: item.name,
    titleImage: item.image,
    minPrice: item.price,
    grade: item.grade,
    latitude: item.lat,
    longitude: item.lng,
    address: item.address,
  } as unknown as Store;
  // The type passed on is the worked-out kind, not the raw value, so a favourite of type 6 arrives
  // as 5. The stay dates go along for every kind.
  return openStoreDetail(navigation, toStoreRow(store, { address: textOf(item.address) }), { type: kind, ...stay });
}

/**
 * Kept outside the component, so it is the same function on every render.
 */
function fetchPage(pageNo: number) {
  // The first page is the server's own, asked without paging fields.
  return pageNo === 1 ? storeApi.CollectList() : storeApi.CollectList({ pageNo, pageSize: COLLECT_PAGE_SIZE });
}

/**
 * Both key functions use the favourite's id, so the paged list and the FlatList identify a row in
 * the same way.
 */
const keyOfItem = (item: CollectItem) => textOf(item.id);
const keyExtractor = (item: CollectItem) => textOf(item.id);
/**
 * Row 3, for example, starts at 372. This spares the list from measuring rows, and it holds
 * because every row has the same height with no separator between.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * The handlers receive the item itself; index serves the test ids alone.
 */
interface RowProps {
  item: CollectItem;
  index: number;
  editing: boolean;
  onOpen: (item: CollectItem) => void;
  onDelete: (item: CollectItem) => void;
}

const CollectRow = memo(function CollectRow({ item, index, editing, onOpen, onDelete }: RowProps) {
  // The same text feeds the stars and the figure beside them, so the two cannot disagree. The
  // second argument is passed for a favourite without a usable grade.
  const grade = gradeText(item.grade, '0.0');
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item)} testID={`collect-${index}`}>
      <View style={styles.picture}>
        <Image source={{ uri: imageAddress(item.image) }} style={styles.image} />
        {editing ? (
          <Pressable style={styles.layer} onPress={() => onDelete(item)} testID={`collect-delete-${index}`}>
            <Text style={styles.deleteIcon}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        <View style={styles.gradeLine}>
          <StarRating value={grade} size={13} margin={3} />
          <Text style={styles.grade} testID={`collect-grade-${index}`}>
            {grade}
          </Text>
        </View>
        <Text style={styles.price}>{` ${textOf(item.price)}¥起`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Loading waits for the screen transition, then rows, loading and error choose one of four bodies.
 * A deletion goes to the server first, then refreshes the list, and the tip comes last, from the
 * effect that watches that refresh.
 */
export default function MineCollect({ navigation }: ScreenProps<'MineCollect'>) {
  const ready = useAfterTransition(navigation);
  const list = usePagedList(fetchPage, [], { keyOf: keyOfItem, enabled: ready });
  const [editing, setEditing] = useState(false);
  // Today and tomorrow as the list was opened, for the hotels.
  const [stay] = useState(() => ({ startDate: chinaDayText(chinaToday()), endTDate: chinaDayText(chinaToday(1)) }));
  const tip = useTip();
  const mounted = useMounted();
  const guard = useOneAtATime();
  // A ref, because setting it need not draw anything: the refresh that follows changes the list's
  // state and runs the effect.
  const deleted = useRef(false);
  useStatusBarStyle('dark-content', navigation);

  // The deletion's tip waits for the list read after it.
  const { refreshing, loading, error } = list;
  // Runs as the list's state changes and does nothing until a deletion is pending and the list is
  // at rest. The flag is cleared before the error check, so a failed refresh drops the tip instead
  // of leaving it for some later load.
  useEffect(() => {
    if (!deleted.current || refreshing || loading) return;
    deleted.current = false;
    if (!error) tip.toast(1, DELETED_TEXT);
  }, [refreshing, loading, error, tip]);

  const onOpen = (item: CollectItem) => void openCollect(navigation, item, stay);
  // The guard's key contains the favourite's id, so deletions of different favourites run under
  // different keys.
  const onDelete = (item: CollectItem) =>
    void guard.run(`delete-${textOf(item.id)}`, async () => {
      try {
        await storeApi.DelCollect({ id: item.id });
      } catch {
        // After a failed deletion the flag stays unset and the list is not read again, so the row
        // remains.
        return;
      }
      // The reply may come after the page has closed, when there is no list left to refresh.
      if (!mounted()) return;
      // Must be set before the refresh, so that the effect finds it once the loading is over.
      deleted.current = true;
      list.refresh();
      emit('CollectList', {});
    });

  const rows = list.rows;
  let body;
  // The full-page failure needs an empty list. When a later page fails, the rows stay and the
  // footer receives the list to show it. While a load is running, the next branch takes over.
  if (list.error && rows.length === 0 && !list.loading) {
    body = <LoadFailed error={list.error} onRetry={list.retry} title="收藏加载失败" testID="collect-failed" />;
  } else if (rows.length === 0 && (list.loading || !ready)) {
    // Not being ready counts as loading: before the transition ends the list is neither loading
    // nor filled, and the page would otherwise claim there are no favourites.
    body = <Loading />;
  } else if (rows.length === 0) {
    // Reached when the list is ready, at rest, without error and still has no rows.
    body = (
      <View style={styles.empty} testID="collect-empty">
        <Text style={styles.emptyText}>暂无收藏记录</Text>
      </View>
    );
  } else {
    // Switching the edit mode leaves the rows unchanged, so extraData carries the flag to the
    // list. One scroll can both come to rest and reach the end, so loadMore must bear being called
    // twice for the same page.
    body = (
      <FlatList
        {...PAGED_LIST_WINDOW}
        data={rows}
        extraData={editing}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        testID="collect-list"
        renderItem={({ item, index }) => (
          <CollectRow item={item} index={index} editing={editing} onOpen={onOpen} onDelete={onDelete} />
        )}
        onMomentumScrollEnd={list.loadMore}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<PagedListFooter list={list} failedTitle="加载失败" failedTestID="collect-more-failed" />}
      />
    );
  }

  return (
    <PageHeader
      title="收藏"
      leftIconPress={() => navigation.goBack()}
      right={
        rows.length > 0 ? (
          <Text style={styles.toggle} onPress={() => setEditing((on) => !on)} testID="collect-edit">
            {editing ? '取消' : '编辑'}
          </Text>
        ) : null
      }
    >
      <View style={styles.page}>{body}</View>
    </PageHeader>
  );
}

/**
 * The dark layer fills the picture and not the row, so in edit mode a tap on the texts still opens
 * the store. The picture's overflow clips the layer to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted, fontSize: setSpText(14) },
  toggle: { color: colors.text, fontSize: setSpText(14), paddingHorizontal: 12 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 130, height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.page },
  image: { width: 130, height: 100 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { fontSize: setSpText(16), color: colors.white, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-around', height: 100 },
  name: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  gradeLine: { flexDirection: 'row', alignItems: 'center' },
  grade: { marginLeft: 6, color: colors.orange, fontSize: setSpText(13) },
  price: { color: colors.red, fontSize: setSpText(14) },
});
