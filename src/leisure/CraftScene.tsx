// The village craft workshops: the first as a wide card with its address, the
// others two to a line. The navigator draws the green header of this route.
import { memo, useCallback, useLayoutEffect } from 'react';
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

import { StoreCategory, StoreType } from '../api/models/store';
import { spaApi } from '../api/spaApi';
import { LoadFailed } from '../components/LoadState';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { StarRating } from '../components/StarRating';
import type { ScreenProps } from '../shell/navigation';
import { openStoreDetail } from '../stores/storeRow';
import { statusBarHeight } from '../utils/StyleConstants';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { LEISURE_PICTURES } from './pictures';
import { leisureRows, rowKey, type LeisureRow } from './rows';

/**
 * The layout effect in CraftScene hands this text to the navigator's header, so the page itself
 * draws no title of its own.
 */
export const CRAFT_TITLE = '乡建手工';
export const CRAFT_FAILED = '手工坊加载失败';

/** The wide card's address: whole below 12 characters, else its first 12 and "...". */
export function craftAddress(address: string): string {
  // An address of 11 characters comes back untouched. One of 20 characters keeps positions 0 to 11
  // and gains three dots, so 15 characters are shown. The cut is by character count, not by
  // measured width, and it is applied to the wide card only.
  return address.length < 12 ? address : `${address.slice(0, 12)}...`;
}

/**
 * One request feeds the whole page. Its rows are split once per render: the first goes into the
 * list's header as the wide card, the others become the list's data, so both scroll together and
 * share one press handler.
 */
export default function CraftScene({ navigation }: ScreenProps<'CraftScene'>) {
  // The dependency list is empty because the query is made of constants, so no render can make it
  // stale. leisureRows turns the answer into the row shape that the cards and rowKey work on.
  const stores = useLoad(
    () =>
      spaApi
        .SpaList({ type: StoreType.leisure, order: 'sales', direction: 'asc', childTypeId: StoreCategory.villageCraft })
        .then(leisureRows),
    [],
  );
  // Before data arrives, or after a failed first load, this is an empty list, so the split below
  // needs no check of its own.
  const rows = stores.data ?? [];
  // With no rows, first is undefined and rest is empty, and the wide card is left out. With four
  // rows, one goes on top and three follow, the last of them alone at the left of the second line.
  const [first, ...rest] = rows;

  // A layout effect runs before the new frame is shown, so the green header does not first appear
  // with the default options. It runs again only if navigation changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: CRAFT_TITLE,
      headerTitleAlign: 'center',
      headerTintColor: colors.white,
      headerStyle: { backgroundColor: colors.brand, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerStatusBarHeight: statusBarHeight,
      // The right slot gets an empty view that takes up width and handles no press.
      headerRight: () => <View style={styles.headerSpace} />,
    });
  }, [navigation]);

  // This keeps the same identity while navigation does. A new function on each render would defeat
  // the memo on SmallCard.
  const open = useCallback(
    (row: LeisureRow) => openStoreDetail(navigation, row, { type: StoreType.leisure }),
    [navigation],
  );
  // FlatList calls this for the rows after the first. Its identity follows open, so a render of
  // the scene alone does not hand the list a new renderer.
  const renderItem: ListRenderItem<LeisureRow> = useCallback(
    ({ item }) => <SmallCard row={item} onPress={open} />,
    [open],
  );

  // The band is positioned absolutely and comes before the list, so the cards scroll over it. The
  // spinner shows only while there are no rows yet, so a reload leaves existing cards in place.
  // The failure panel is decided separately from the rows and does not replace them. Two columns
  // are also what make columnWrapperStyle valid on the list.
  return (
    <View style={styles.page} testID="craft-list">
      <View style={styles.band} />
      <FlatList
        testID="craft-rows"
        data={rest}
        numColumns={2}
        keyExtractor={rowKey}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        columnWrapperStyle={styles.line}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {stores.loading && rows.length === 0 ? (
              <ActivityIndicator color={colors.white} testID="craft-loading" />
            ) : null}
            {stores.error ? (
              <LoadFailed
                inline
                error={stores.error}
                onRetry={stores.retry}
                title={CRAFT_FAILED}
                testID="craft-failed"
                style={styles.failed}
              />
            ) : null}
            {first ? <WideCard row={first} onPress={open} /> : null}
          </>
        }
      />
    </View>
  );
}

/**
 * Both card sizes use this, so a change here shows in the wide card and the small ones alike. The
 * stars and the figure beside them read the same grade.
 */
function NameAndGrade({ row }: { row: LeisureRow }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.stars}>
        <StarRating value={row.grade} size={14} margin={3} />
        <Text style={styles.grade}>{row.grade}</Text>
      </View>
    </>
  );
}

/**
 * Price and suffix keep their natural width, while the distance takes what is left of the line,
 * right-aligned and cut to one line when it is too long.
 */
function Foot({ row }: { row: LeisureRow }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.price}>{`¥${String(row.minPrice)}`}</Text>
      <Text style={styles.from}>起</Text>
      <Text style={styles.distance} numberOfLines={1}>{`距您直线${row.abs}`}</Text>
    </View>
  );
}

/**
 * The picture has a fixed width and the text column takes the rest. The test id has the same form
 * as on the small cards, so a row is found by its id wherever it lands.
 */
function WideCard({ row, onPress }: { row: LeisureRow; onPress: (row: LeisureRow) => void }) {
  return (
    <Pressable style={styles.wide} onPress={() => onPress(row)} testID={`craft-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.widePicture} />
      <View style={styles.wideText}>
        <NameAndGrade row={row} />
        <View style={styles.stars}>
          <Image source={{ uri: LEISURE_PICTURES.pin }} style={styles.pin} />
          <Text style={styles.address} testID="craft-address">
            {craftAddress(row.address)}
          </Text>
        </View>
        <Foot row={row} />
      </View>
    </Pressable>
  );
}

/**
 * memo compares row and onPress by identity. The rest array is new on each render, but its
 * elements are the same objects from the loaded data, so unchanged cards are skipped as long as
 * onPress is stable.
 */
const SmallCard = memo(function SmallCard({ row, onPress }: { row: LeisureRow; onPress: (row: LeisureRow) => void }) {
  return (
    <Pressable style={styles.small} onPress={() => onPress(row)} testID={`craft-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.smallPicture} />
      <View style={styles.smallText}>
        <NameAndGrade row={row} />
        <Foot row={row} />
      </View>
    </Pressable>
  );
});

/**
 * Two small cards take 97% of a line, and the space-between of the line style turns the other 3%
 * into the gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  headerSpace: { width: scaleSize(24) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(90), backgroundColor: colors.brand },
  content: { padding: scaleSize(10) },
  failed: { backgroundColor: colors.white, borderRadius: 6 },
  line: { justifyContent: 'space-between' },
  wide: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  widePicture: { width: scaleSize(120), height: scaleSize(100), borderRadius: 4, backgroundColor: colors.line },
  wideText: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  small: {
    width: '48.5%',
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: scaleSize(10),
  },
  smallPicture: { width: '100%', height: scaleSize(110), backgroundColor: colors.line },
  smallText: { padding: scaleSize(8) },
  name: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.orange },
  pin: { width: scaleSize(12), height: scaleSize(12) },
  address: { marginLeft: 4, fontSize: setSpText(12), color: colors.textMuted },
  foot: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
  from: { fontSize: setSpText(11), color: colors.textMuted, marginLeft: 2 },
  distance: { flex: 1, textAlign: 'right', fontSize: setSpText(11), color: colors.textMuted },
});
