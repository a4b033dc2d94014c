// The front page of the scenic, health and leisure section: search, banner,
// the four venue lists, the homestay tile, the nearest scenic spots, the
// recuperation grid and the leisure strip. Each section loads once and keeps
// its own failure with a retry.
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreCategory, StoreType, type StoreListQuery } from '../api/models/store';
import { spaApi } from '../api/spaApi';
import { storeApi } from '../api/storeApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { StarRating } from '../components/StarRating';
import { sharedState } from '../reducers/shared';
import type { DataOf, ScreenProps } from '../shell/navigation';
import { StoreBanner } from '../stores';
import { openStoreDetail } from '../stores/storeRow';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { LEISURE_PICTURES } from './pictures';
import { leisureRows, rowKey, type LeisureRow } from './rows';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

export const TITLE = '山水康旅';
/**
 * These two tags are the same for every scenic row and do not come from the store record.
 */
export const SCENIC_TAGS = ['漂流', '蹦极'];

/** The four venue lists, in menu order; 娱乐 and 休闲 are one category. */
export const HEALTH_MENU = [
  { name: '景点', type: '4', childTypeId: '' },
  { name: '疗养', type: '3', childTypeId: StoreCategory.recuperation },
  { name: '娱乐', type: '3', childTypeId: StoreCategory.entertainment },
  { name: '休闲', type: '3', childTypeId: StoreCategory.entertainment },
] as const;

/**
 * The recuperation grid and the leisure strip ask for the same thing except for the category, so
 * type and sort order are set here once for both. The recuperation query reaches the server as
 * type=3, order=sales, direction=asc and its childTypeId.
 */
const venueQuery = (childTypeId: string): StoreListQuery => ({
  type: StoreType.leisure,
  order: 'sales',
  direction: 'asc',
  childTypeId,
});

/**
 * Three loads run side by side, each with its own data, error and retry, so a failing one leaves
 * the other sections usable. The shared position is read at three different moments: once at the
 * first render for the menu, when the scenic loader runs, and at the tap for the homestay tile.
 * Mixing these up changes which coordinates the next screen receives.
 */
export default function Health({ navigation }: ScreenProps<'Health'>) {
  // The menu hands on the position as it stood when the page was built.
  const [builtAt] = useState(() => sharedState.position());

  // The position is read inside the loader rather than captured from a render, so each run of the
  // loader asks around the place known at that moment. The size of 4 limits the section to the
  // four nearest spots.
  const scenic = useLoad(() => {
    const here = sharedState.position();
    return storeApi.storeArr({ type: StoreType.scenic, lat: here.lat, lng: here.lng, size: 4 }).then(leisureRows);
  }, []);
  // leisureRows brings both venue lists and the scenic spots into one row shape, so rowKey and
  // openStoreDetail work for all three sections.
  const spa = useLoad(() => spaApi.SpaList(venueQuery(StoreCategory.recuperation)).then(leisureRows), []);
  // The menu entries 娱乐 and 休闲 use this same category, so the strip shows stores of the kind both
  // of them open.
  const fun = useLoad(() => spaApi.SpaList(venueQuery(StoreCategory.entertainment)).then(leisureRows), []);

  useStatusBarStyle('light-content', navigation);

  // Turns a menu entry into the parameters of the list screen. Pressing 疗养 sends type '3', the
  // recuperation category, the coordinates in builtAt, a size of 10 and 疗养 as the title. 娱乐 and 休闲
  // send the same query and differ in the title alone. The entry type is taken from HEALTH_MENU,
  // so a new entry there needs no change here.
  const openList = (entry: (typeof HEALTH_MENU)[number]) => {
    const data: DataOf<'HealthScenic'> = {
      type: entry.type,
      childTypeId: entry.childTypeId,
      lat: builtAt.lat,
      lng: builtAt.lng,
      size: 10,
      title: entry.name,
    };
    navigation.navigate('HealthScenic', { data });
  };
  // Unlike openList, this reads the position at the tap, so a move made while the page is open is
  // carried along.
  const openHomestays = () => {
    const here = sharedState.position();
    navigation.navigate('HotelvVllage', {
      data: { lat: here.lat, lng: here.lng, title: '民宿', type: StoreType.hotel },
    });
  };
  // The type given here decides which detail screen opens. A scenic row goes to HealthTicket with
  // lat, lng and its lowest price.
  const openSpot = useCallback(
    (row: LeisureRow) => openStoreDetail(navigation, row, { type: StoreType.scenic }),
    [navigation],
  );
  // The grid and the strip share this handler. With the leisure type a row goes to
  // HealthRecuperate, which receives longitude, latitude and the store's name.
  const openVenue = useCallback(
    (row: LeisureRow) => openStoreDetail(navigation, row, { type: StoreType.leisure }),
    [navigation],
  );

  // The header stands outside the scroll view and stays in place. Menu icons are matched to
  // entries by index, so LEISURE_PICTURES.menu must keep the order of HEALTH_MENU. Entries are
  // keyed by name because two of them share a category. A section still loading shows no rows and
  // no spinner; its failure panel, if any, stands above its rows. The grid and strip are plain
  // maps, so each loaded venue is mounted at once, without the windowing of a FlatList. The strip
  // scrolls sideways, so it does not compete with the page's vertical scroll.
  return (
    <View style={styles.page} testID="health-home">
      <PageHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        background="brand"
        tint="white"
        underStatusBar
        backTestID="health-back"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          style={styles.search}
          onPress={() => navigation.navigate('HomeInput', { id: '1' })}
          testID="health-search"
        >
          <Image source={{ uri: LEISURE_PICTURES.search }} style={styles.searchIcon} />
          <Text style={styles.searchText}>有什么好玩的？</Text>
        </Pressable>
        <StoreBanner images={[LEISURE_PICTURES.banner]} height={scaleSize(150)} testID="health-banner" />

        <View style={styles.menu}>
          {HEALTH_MENU.map((entry, i) => (
            <Pressable
              key={entry.name}
              style={styles.menuItem}
              onPress={() => openList(entry)}
              testID={`health-menu-${entry.name}`}
            >
              <Image source={{ uri: LEISURE_PICTURES.menu[i] }} style={styles.menuIcon} />
              <Text style={styles.menuText}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>

        <Pressable onPress={openHomestays} testID="health-homestays">
          <Image source={{ uri: LEISURE_PICTURES.homestayTile }} style={styles.tile} resizeMode="cover" />
        </Pressable>

        {scenic.error ? (
          <LoadFailed inline error={scenic.error} onRetry={scenic.retry} title="景点加载失败" testID="scenic-failed" />
        ) : null}
        {(scenic.data ?? []).map((row) => (
          <ScenicRow key={rowKey(row)} row={row} onPress={openSpot} />
        ))}

        <Text style={styles.heading}>康养生活</Text>
        {spa.error ? (
          <LoadFailed inline error={spa.error} onRetry={spa.retry} title="康养场所加载失败" testID="spa-failed" />
        ) : null}
        <View style={styles.grid}>
          {(spa.data ?? []).map((row) => (
            <Pressable
              key={rowKey(row)}
              style={styles.gridCard}
              onPress={() => openVenue(row)}
              testID={`spa-${row.id}`}
            >
              <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.gridPicture} />
              <Text style={styles.gridName} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={styles.gridPrice}>{`¥${String(row.minPrice)}`}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={styles.heading}>休闲娱乐</Text>
        {fun.error ? (
          <LoadFailed inline error={fun.error} onRetry={fun.retry} title="休闲场所加载失败" testID="fun-failed" />
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="fun-strip"
        >
          {(fun.data ?? []).map((row) => (
            <Pressable
              key={rowKey(row)}
              style={styles.stripCard}
              onPress={() => openVenue(row)}
              testID={`fun-${row.id}`}
            >
              <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.stripPicture} />
              <Text style={styles.stripName} numberOfLines={1}>
                {row.name}
              </Text>
              <View style={styles.stars}>
                <StarRating value={row.grade} size={13} margin={3} />
                <Text style={styles.grade}>{row.grade}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one nearest spot. It keeps no state and passes its own row back through onPress, so one
 * handler serves all the rows. The test id ends in the store id, which lets a row be found
 * whatever its place in the list.
 */
function ScenicRow({ row, onPress }: { row: LeisureRow; onPress: (row: LeisureRow) => void }) {
  // Name and address are each cut to one line, which keeps long texts from stretching a row. In
  // the foot the comment count takes the free width and pushes the price to the right edge.
  return (
    <Pressable style={styles.scenic} onPress={() => onPress(row)} testID={`scenic-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.scenicPicture} />
      <View style={styles.scenicText}>
        <Text style={styles.scenicName} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.stars}>
          <StarRating value={row.grade} size={13} margin={3} />
          <Text style={styles.grade}>{row.grade}</Text>
        </View>
        <View style={styles.tags}>
          {SCENIC_TAGS.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {row.address}
        </Text>
        <View style={styles.scenicFoot}>
          <Text style={styles.comments}>{`${row.commentCount}条评价`}</Text>
          <Text style={styles.price}>{`¥${String(row.minPrice)}起`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The horizontal sums line up. Headings are inset by 12; the grid pads 8 and each card 4 more,
 * which also makes 12, and the strip reaches 12 with its padding of 8 and card margin of 4. In the
 * grid the name and price are positioned absolutely over the picture, so they add no height: a
 * card is 110 for the picture plus 4 of padding above and below. The search box is 34 high with a
 * radius of 17, half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(24) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scaleSize(12),
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(12),
  },
  searchIcon: { width: scaleSize(16), height: scaleSize(16) },
  searchText: { marginLeft: 6, color: colors.textMuted, fontSize: setSpText(13) },
  menu: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: scaleSize(12) },
  menuItem: { flex: 1, alignItems: 'center' },
  menuIcon: { width: scaleSize(44), height: scaleSize(44) },
  menuText: { marginTop: 6, fontSize: setSpText(13), color: colors.text },
  tile: { width: '100%', height: scaleSize(90), marginTop: scaleSize(8), backgroundColor: colors.line },
  scenic: { flexDirection: 'row', backgroundColor: colors.white, padding: scaleSize(12), marginTop: scaleSize(8) },
  scenicPicture: { width: scaleSize(110), height: scaleSize(100), borderRadius: 4, backgroundColor: colors.line },
  scenicText: { flex: 1, marginLeft: scaleSize(10) },
  scenicName: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.orange },
  tags: { flexDirection: 'row', marginTop: 4 },
  tag: {
    marginRight: 6,
    paddingHorizontal: 6,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    color: colors.brand,
    fontSize: setSpText(11),
  },
  address: { marginTop: 4, fontSize: setSpText(12), color: colors.textMuted },
  scenicFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  comments: { flex: 1, fontSize: setSpText(12), color: colors.textSecondary },
  price: { fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
  heading: {
    fontSize: setSpText(16),
    fontWeight: '600',
    color: colors.text,
    marginTop: scaleSize(16),
    marginBottom: scaleSize(8),
    marginHorizontal: scaleSize(12),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(8) },
  gridCard: { width: '50%', padding: scaleSize(4) },
  gridPicture: { width: '100%', height: scaleSize(110), borderRadius: 4, backgroundColor: colors.line },
  gridName: {
    position: 'absolute',
    top: scaleSize(8),
    left: scaleSize(8),
    paddingHorizontal: 6,
    backgroundColor: colors.black50,
    color: colors.white,
    fontSize: setSpText(12),
    borderRadius: 3,
    maxWidth: '90%',
  },
  gridPrice: {
    position: 'absolute',
    bottom: scaleSize(10),
    left: scaleSize(10),
    color: colors.white,
    fontSize: setSpText(14),
    fontWeight: '600',
  },
  strip: { paddingHorizontal: scaleSize(8) },
  stripCard: {
    width: scaleSize(130),
    marginHorizontal: scaleSize(4),
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    paddingBottom: 6,
  },
  stripPicture: { width: '100%', height: scaleSize(90), backgroundColor: colors.line },
  stripName: { marginTop: 4, marginHorizontal: 6, fontSize: setSpText(13), color: colors.text },
});
