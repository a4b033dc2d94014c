// The two paged store lists of the shop: `DiscoverType` (a kind and a
// category, rows open by their own kind) and `DiscoverList` (restaurants,
// the server's page size). A scroll that comes to rest asks for more.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Store } from '../api/models/store';
import { specialityApi } from '../api/specialityApi';
import { storeApi } from '../api/storeApi';
import type { RootNavigation } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { StarRating } from '../components/StarRating';
import { gradeText } from '../stores';
import { coordinate, sharedState } from '../reducers/shared';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { askAgain } from '../utils/askAgain';
import { usePagedList, type Page } from '../utils/usePagedList';
import { listOf, numberOr, textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { SHOP_PICTURES } from './pictures';
import type { ShopListParams } from './params';

/**
 * Used by the row style and by getItemLayout, which must agree or the list scrolls to wrong
 * places. The hairline border lies inside this height, so it adds nothing to the offsets.
 */
export const ROW_HEIGHT = scaleSize(110);
/**
 * Chooses the request, the status bar style and how a pressed row opens.
 */
export type ShopListKind = 'type' | 'list';

/**
 * Handed to usePagedList, whose result gives the list its keyExtractor.
 */
const keyOf = (s: Store) => String(s.id);

/**
 * Brings the replies of both services into the one shape usePagedList works with.
 */
function pageOf(reply: { list?: unknown; totalCount?: unknown }): Page<Store> {
  return { list: listOf<Store>(reply.list), totalCount: numberOr(reply.totalCount, 0) };
}

/** `DiscoverType`'s page 1 is asked once more when it fails or comes back empty. */
function fetcher(kind: ShopListKind, params: Pick<ShopListParams, 'type' | 'childTyp'>) {
  const type = params.type;
  if (kind === 'list') {
    // Page 1 leaves pageNo out and later pages add it: type 2 sends type and order first, then the
    // same two with pageNo 2.
    return (pageNo: number) =>
      storeApi.ListPage(pageNo === 1 ? { type, order: 'sales' } : { type, order: 'sales', pageNo }).then(pageOf);
  }
  // Unlike the other kind, this one names its page size and sends pageNo on page 1 too.
  const ask = (pageNo: number) =>
    specialityApi
      .GetPageList({ type, childTypeId: textOf(params.childTyp), size: 10, pageNo, order: 'sales' })
      .then(pageOf);
  // keep tells askAgain whether a reply will do: a first page with 0 rows does not and is asked
  // for again, one with a single row does. From page 2 on there is one request, whatever comes
  // back.
  return (pageNo: number) =>
    pageNo !== 1 ? ask(pageNo) : askAgain(() => ask(1), { keep: (page) => page.list.length > 0 });
}

/**
 * memo spares the rows already on screen when a further page is appended, as long as their store
 * objects and onOpen stay the same.
 */
const Row = memo(function Row({ store, onOpen }: { store: Store; onOpen: (s: Store) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(store)} testID={`store-row-${String(store.id)}`}>
      <Image source={{ uri: imageAddress(textOf(store.titleImage)) }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(store.name)}
        </Text>
        <View style={styles.line}>
          <StarRating value={5} size={13} margin={3} />
          <Text style={styles.grade}>{gradeText(store.grade)}</Text>
          <Text style={styles.price}>¥{textOf(store.minPrice)}起</Text>
        </View>
        <View style={styles.line}>
          <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>
            {textOf(store.address)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

export function ShopStoreList({
  kind,
  params,
  navigation,
}: {
  kind: ShopListKind;
  params: ShopListParams;
  navigation: RootNavigation;
}) {
  const { type, childTyp } = params;
  // The dependencies are the plain values, not the params object, so a new object with the same
  // type and childTyp does not start the list over. Building the fetcher on each call costs no
  // state, because it keeps none.
  const list = usePagedList((pageNo) => fetcher(kind, { type, childTyp })(pageNo), [kind, type, childTyp], { keyOf });

  useStatusBarStyle(kind === 'type' ? 'light-content' : 'dark-content', navigation);

  const open = useCallback(
    (s: Store) => {
      // In the 'list' kind every row counts as a restaurant, whatever its type says. In the 'type'
      // kind the row decides: a type of 2 or '2' opens DiscoverDetailD, and another value goes on
      // to DiscoverStore.
      if (kind === 'list' || Number(s.type) === 2) {
        // A row without a name does not open in the 'list' kind; the 'type' kind has no such
        // check.
        if (kind === 'list' && !textOf(s.name)) return;
        navigation.navigate('DiscoverDetailD', { data: s.id });
        return;
      }
      // Read at the press, so the store page gets the position of that moment and not the one from
      // the list's opening.
      const here = sharedState.position();
      // The type sent is fixed at 5 and not copied from the row.
      navigation.navigate('DiscoverStore', {
        data: {
          lat: coordinate(here.lat),
          lng: coordinate(here.lng),
          title: textOf(s.name),
          type: 5,
          id: s.id,
          address: textOf(s.address),
        },
      });
    },
    [kind, navigation],
  );
  const renderItem: ListRenderItem<Store> = useCallback(({ item }) => <Row store={item} onOpen={open} />, [open]);
  // The row at index 4 gets an offset of four row heights, without measuring; rows must therefore
  // keep their fixed height.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }),
    [],
  );

  // An error takes one of two places: with no rows it stands above the empty list, with rows it
  // goes inline into the footer so the loaded stores stay in view. Both scroll events call
  // loadMore, so a single scroll can trigger it twice.
  return (
    <View style={styles.page} testID={`shop-list-${kind}`}>
      <PageHeader title={textOf(params.title)} leftIconPress={() => navigation.goBack()} />
      {list.error && list.rows.length === 0 ? (
        <LoadFailed error={list.error} onRetry={list.retry} title="店铺加载失败" />
      ) : null}
      <FlatList
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onMomentumScrollEnd={list.loadMore}
        onEndReached={list.loadMore}
        {...PAGED_LIST_WINDOW}
        ListFooterComponent={
          list.error && list.rows.length > 0 ? <LoadFailed inline error={list.error} onRetry={list.retry} /> : null
        }
        testID="shop-list"
      />
    </View>
  );
}

/**
 * The text column is as tall as the picture, 86 scaled, and spreads its three lines over that
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: scaleSize(86), height: scaleSize(86), borderRadius: 6, backgroundColor: colors.line },
  body: { flex: 1, marginLeft: scaleSize(12), justifyContent: 'space-around', height: scaleSize(86) },
  name: { fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.orange },
  price: { marginLeft: 10, fontSize: setSpText(13), color: colors.orange },
  pin: { width: 12, height: 12, marginRight: 4 },
  address: { flex: 1, fontSize: setSpText(12), color: colors.textMuted },
});
