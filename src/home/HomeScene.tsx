// The home tab: search bar, six category tabs, and either the recommended
// sections or a two-column grid of one store kind. Its mount also sets the
// app-wide position, writes the device id and checks for a script update.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import type { Store } from '../api/models/store';
import { StoreCategory, StoreType } from '../api/models/store';
import type { DataOf, ScreenProps } from '../shell/navigation';
import type { NearbyParams } from '../shell/params';
import { LoadFailed } from '../components/LoadState';
import { amapLocation } from '../platform/amapLocation';
import { device } from '../platform/device';
import { hotUpdate } from '../platform/hotUpdate';
import { storage } from '../platform/storage';
import { sharedState } from '../reducers/shared';
import { dateFormat } from '../utils/CommonUtils';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { chinaWallClock } from '../utils/chinaTime';
import { HomeGrid } from './HomeGrid';
import { HomeSearchBar } from './HomeSearchBar';
import {
  HomeBanner,
  HomeFood,
  HomeMenu,
  HomePlates,
  NearbyHotels,
  PopularScenic,
  type PlateName,
} from './HomeSections';
import { useHomeGrid, useHomeSections } from './homeLoads';
import { openStoreDetail, type StoreRow } from '../stores/storeRow';
import { UpdateDialog, useUpdateCheck } from './updateCheck';

export { GRID_CATEGORY, gridQuery } from './homeLoads';

/**
 * One tab as the bar draws it. The first three fields come unchanged from TABS, while isShow is
 * recomputed from the chosen index, so it is not state of its own.
 */
export interface HomeTab {
  name: string;
  type: number;
  index: number;
  isShow: boolean;
}

export interface HomeMenuEntry {
  name: string;
  type: string;
}

/**
 * Each index must equal the entry's position in this array, because the scene stores a tapped
 * tab's index and reads it back as TABS[chosen]. Type 0 is not a store kind here: it selects the
 * sections view instead of the grid.
 */
const TABS: readonly Omit<HomeTab, 'isShow'>[] = [
  { name: '推荐', type: 0, index: 0 },
  { name: '民宿', type: StoreType.hotel, index: 1 },
  { name: '景点', type: StoreType.scenic, index: 2 },
  { name: '美食', type: StoreType.restaurant, index: 3 },
  { name: '农特', type: StoreType.speciality, index: 4 },
  { name: '康养', type: StoreType.leisure, index: 5 },
];

/**
 * The type strings are matched by the switch in onMenu. An entry whose type has no case there is
 * still drawn, but tapping it does nothing.
 */
const MENU: readonly HomeMenuEntry[] = [
  { name: '景点门票', type: '1' },
  { name: '酒店住宿', type: '2' },
  { name: '乡间美食', type: '3' },
  { name: '当地特产', type: '4' },
  { name: '附近的人', type: '5' },
];

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86400000;

/**
 * Reads the shared position at the moment of the call, so a tap uses whatever the mount effect has
 * set by then and not a value captured at render.
 */
function nearby(): NearbyParams {
  const { lat, lng } = sharedState.position();
  return { lat, lng, size: 10 };
}

/**
 * Shared empty arrays for lists that have no data yet. Writing a fresh [] at the point of use
 * would give a new reference on every render and rebuild the memoised section list each time.
 */
const NO_ROWS: StoreRow[] = [];
const NO_STORES: Store[] = [];
/**
 * Kept at module level, like renderSection, so the FlatList receives the same function on every
 * render.
 */
const sectionKey = (section: { key: string }) => section.key;
const renderSection = ({ item }: { item: { node: ReactNode } }) => <View>{item.node}</View>;

// Drawn as tab 0 with the container's props, or as its own route.
export default function HomeScene({ navigation }: ScreenProps<'Navigation' | 'HomeScene'>) {
  const [chosen, setChosen] = useState(0);
  const tab = useMemo<HomeTab[]>(() => TABS.map((t) => ({ ...t, isShow: t.index === chosen })), [chosen]);
  const types = TABS[chosen].type;
  const isShow = types !== 0;
  // Today and tomorrow, fixed when the screen mounts.
  const [startDate] = useState(() => dateFormat('YYYY-mm-dd', chinaWallClock()));
  // The day is added to the timestamp before the conversion. China keeps one offset all year, so
  // 24 hours later is the same clock time on the next date, also across a month's end: 23:30 on
  // the 31st gives 23:30 on the 1st.
  const [endTDate] = useState(() => dateFormat('YYYY-mm-dd', chinaWallClock(Date.now() + DAY_MS)));

  const sections = useHomeSections();
  // Taken out of the hook's result so that the mount effect depends on this function alone and not
  // on the whole sections object.
  const { reloadNearby } = sections;
  // Called on the recommended tab too, with type 0, because hooks must run in the same order on
  // every render.
  const grid = useHomeGrid(types);
  const update = useUpdateCheck(hotUpdate);
  const { checkUpdate } = update;

  // The dark status bar on each focus begins once the update check is over.
  const updateChecked = useRef(false);
  useStatusBarStyle(() => (updateChecked.current ? 'dark-content' : null), navigation);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it, and the steps after each wait test it
    // before they touch shared state or start more work.
    let stopped = false;

    // The write's outcome is not waited for: a device without an id simply writes nothing.
    Promise.resolve()
      .then(() => device.uniqueId())
      .then((id) => (id ? storage.set('uniqueId', id) : undefined))
      .catch(() => undefined);

    // The permission question comes first, since the position request depends on its answer on
    // Android. After that the position and the update check run side by side: the position promise
    // is not awaited, so a slow fix does not hold back the update check.
    (async () => {
      // Whatever the answer, the position is asked for next.
      if (Platform.OS === 'android') await amapLocation.requestPermission().catch(() => undefined);
      if (stopped) return;
      amapLocation
        .getCurrentPosition()
        .catch(() => null)
        .then((outcome) => {
          if (stopped) return;
          // A failed request arrives here as null, and an outcome of another kind is skipped as
          // well. Both leave the shared position as it was.
          if (outcome?.kind === 'fix') sharedState.setPosition(outcome.latitude, outcome.longitude);
          // Fix or not, the nearby lists are asked again with the position as it now stands.
          reloadNearby();
        });
      await checkUpdate();
      if (stopped) return;
      updateChecked.current = true;
    })();

    // Nothing already under way is cancelled; the flag only keeps late results from being applied.
    // The device id write does not look at it and may still finish after the screen is gone.
    return () => {
      stopped = true;
    };
  }, [checkUpdate, reloadNearby]);

  const { refresh: refreshGrid } = grid;
  // Picking another tab changes the type handed to useHomeGrid. Tapping the chosen tab sets the
  // same index, which changes no state, so the explicit refresh is its only effect. The
  // recommended tab has no grid, hence the test for type 0.
  const chooseTab = useCallback(
    (picked: HomeTab) => {
      // The chosen tab tapped again asks its first page again.
      if (picked.index === chosen && picked.type !== 0) refreshGrid();
      setChosen(picked.index);
    },
    [chosen, refreshGrid],
  );

  // ---- taps ----

  const navigate = navigation.navigate;
  // The menu's string type is not the numeric type sent to the target screen. For example '1'
  // opens HealthScenic with type 4, '2' opens the same screen with type 1, and '3' opens
  // DiscoverList with type 2.
  const onMenu = useCallback(
    (type: string) => {
      const { lat, lng } = sharedState.position();
      switch (type) {
        case '1':
          // The satisfies clause checks the payload against the route's data type at compile time
          // and does nothing at run time.
          navigate('HealthScenic', { data: { lat, lng, title: '景点门票', type: 4 } satisfies DataOf<'HealthScenic'> });
          break;
        case '2':
          navigate('HealthScenic', { data: { lat, lng, title: '酒店住宿', type: 1 } satisfies DataOf<'HealthScenic'> });
          break;
        case '3':
          navigate('DiscoverList', { data: { lat, lng, title: '推荐美食', type: 2 } satisfies DataOf<'DiscoverList'> });
          break;
        case '4':
          navigate('DiscoverType', {
            data: {
              lat,
              lng,
              title: '当地特产',
              type: 5,
              childTyp: StoreCategory.localSpeciality,
            } satisfies DataOf<'DiscoverList'>,
          });
          break;
        case '5':
          navigate('MeetScene', {});
          break;
        default:
      }
    },
    [navigate],
  );

  // The cases are the plate names themselves, so renaming a plate means changing its case here
  // too.
  const onPlate = useCallback(
    (name: PlateName) => {
      switch (name) {
        case '山水康旅':
          navigate('Health', { data: nearby() });
          break;
        case '夜宿乡村':
          navigate('HotelScene', { data: { ...nearby(), startDate, endTDate } satisfies DataOf<'HotelScene'> });
          break;
        case '寻物寻味':
          navigate('Discover', { data: nearby() });
          break;
        case '艺术会':
          navigate('MusicScene', {});
          break;
        case '乡建手工':
          navigate('CraftScene', { data: nearby() });
          break;
        default:
      }
    },
    [endTDate, navigate, startDate],
  );

  const onBanner = useCallback(
    (index: number) => {
      // The index counts from zero, so only the second banner leads anywhere.
      if (index === 1) navigate('Health', { data: nearby() });
    },
    [navigate],
  );

  // Memoised so that the row handlers built on it keep their identity between renders.
  const stay = useMemo(() => ({ startDate, endTDate, count: 1 }), [endTDate, startDate]);

  const openHotel = useCallback(
    (row: StoreRow) => openStoreDetail(navigation, row, { ...stay, type: StoreType.hotel }),
    [navigation, stay],
  );
  const openScenic = useCallback(
    (row: StoreRow) => openStoreDetail(navigation, row, { type: StoreType.scenic }),
    [navigation],
  );
  // Every grid kind gets the stay dates along with the current tab's type, not hotels alone.
  const openGridRow = useCallback(
    (row: StoreRow) => openStoreDetail(navigation, row, { ...stay, type: types }),
    [navigation, stay, types],
  );

  const hotelsMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    // This route names its coordinates longitude and latitude, where the other lists take lng and
    // lat.
    const data: DataOf<'HotelList'> = { startDate, endTDate, longitude: lng, latitude: lat, text: '', count: 1 };
    navigate('HotelList', { data });
  }, [endTDate, navigate, startDate]);
  const foodMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    navigate('DiscoverList', { data: { lat, lng, title: '推荐美食', type: 2 } satisfies DataOf<'DiscoverList'> });
  }, [navigate]);
  const scenicMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    // Same screen and type as menu entry '1', but with a size of 10 and a different title.
    navigate('HealthScenic', { data: { type: 4, lat, lng, size: 10, title: '景点' } satisfies DataOf<'HealthScenic'> });
  }, [navigate]);
  // Hands over the store's id alone, not the store object.
  const openFood = useCallback((store: Store) => navigate('DiscoverDetailD', { data: store.id }), [navigate]);

  // ---- views ----

  const { banner, hotels, food, scenic, reloadAll } = sections;
  const hotelArr = hotels.data ?? NO_ROWS;
  const foodArr = food.data ?? NO_STORES;
  const scenicArr = scenic.data ?? NO_ROWS;
  // The recommended view as a virtualised list of its sections; a failed section keeps what it showed.
  const sectionList = useMemo(() => {
    // The order of the pushes is the order on screen.
    const list: { key: string; node: ReactNode }[] = [];
    // Adds a retry row only when the load has an error. It must be called right after its
    // section's push to appear below it. The suffix keeps list keys unique: 'hotels' gives
    // 'hotels-failed'.
    const failed = (key: string, load: { error: unknown; retry: () => void }, title: string) => {
      if (load.error)
        list.push({
          key: `${key}-failed`,
          node: <LoadFailed error={load.error} onRetry={load.retry} title={title} inline testID={`${key}-failed`} />,
        });
    };
    // The banner is left out when it has no pictures, whereas the hotel, food and scenic sections
    // are pushed even with empty lists.
    if (banner.data && banner.data.length > 0)
      list.push({ key: 'banner', node: <HomeBanner banner={banner.data} onPress={onBanner} /> });
    failed('banner', banner, '轮播图加载失败');
    list.push({ key: 'menu', node: <HomeMenu menu={MENU} onPress={onMenu} /> });
    list.push({ key: 'plates', node: <HomePlates onPress={onPlate} /> });
    list.push({
      key: 'hotels',
      node: <NearbyHotels hotelArr={hotelArr} onSelected={openHotel} onCitySelect={hotelsMore} />,
    });
    failed('hotels', hotels, '附近酒店加载失败');
    list.push({ key: 'food', node: <HomeFood foodArr={foodArr} onOpen={openFood} onMore={foodMore} /> });
    failed('food', food, '乡间美食加载失败');
    list.push({
      key: 'scenic',
      node: <PopularScenic scenicArr={scenicArr} onSelected={openScenic} onCitySelect={scenicMore} />,
    });
    failed('scenic', scenic, '人气景点加载失败');
    return list;
  }, [
    banner,
    food,
    foodArr,
    foodMore,
    hotelArr,
    hotels,
    hotelsMore,
    onBanner,
    onMenu,
    onPlate,
    openFood,
    openHotel,
    openScenic,
    scenic,
    scenicArr,
    scenicMore,
  ]);

  // Grid and section list replace each other, so switching between them unmounts the one left
  // behind. The update dialog sits outside that choice and can appear over either.
  return (
    <View style={styles.page} testID="home-scene">
      <HomeSearchBar
        onCitySelect={() => navigate('CitySelect', { id: '1' })}
        onSelected={() => navigate('HomeInput', { id: '1' })}
        codeScene={() => navigate('scanner', { id: '1' })}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab.map((t) => (
          <TouchableOpacity
            key={t.index}
            style={styles.tab}
            onPress={() => chooseTab(t)}
            accessibilityRole="tab"
            accessibilityState={{ selected: t.isShow }}
            testID={`home-tab-${t.index}`}
          >
            <Text style={t.isShow ? styles.tabOn : styles.tabOff}>{t.name}</Text>
            <View style={[styles.tabBar, t.isShow && styles.tabBarOn]} />
          </TouchableOpacity>
        ))}
      </View>
      {isShow ? (
        <HomeGrid key="grid" grid={grid} onOpen={openGridRow} />
      ) : (
        <FlatList
          key="sections"
          testID="home-sections"
          data={sectionList}
          keyExtractor={sectionKey}
          renderItem={renderSection}
          contentContainerStyle={styles.sectionsContent}
          refreshControl={
            <PullRefresh refreshing={sections.refreshing} onRefresh={reloadAll} colors={[colors.brand]} />
          }
        />
      )}
      <UpdateDialog
        visible={update.dialogShown}
        expired={update.expired}
        info={update.info}
        onCancel={update.close}
        onConfirm={update.isUpdateNow}
      />
    </View>
  );
}

/**
 * The bar under a tab keeps its size when unselected and only turns transparent, so labels do not
 * jump when the choice moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: statusBarHeight },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', height: scaleSize(40), paddingHorizontal: scaleSize(5) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabOn: { fontSize: setSpText(20), color: colors.text, fontWeight: 'bold' },
  tabOff: { fontSize: setSpText(16), color: colors.textMuted },
  tabBar: { marginTop: scaleSize(3), width: scaleSize(20), height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: colors.brand },
  sectionsContent: { paddingBottom: scaleSize(20) },
});
