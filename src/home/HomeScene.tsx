// The home tab: search bar, six category tabs, and either the recommended
// sections or a two-column grid of one store kind. Its mount also sets the
// app-wide position, writes the device id and checks for a script update.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { AdBanner, Store, StorePageQuery } from '../api/models/store';
import { StoreCategory, StoreType } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../app/navigation';
import type { NearbyParams } from '../app/params';
import type { HotelListParams, HotelSceneParams } from '../hotel/params';
import type { StoreListParams } from '../leisure/params';
import { amapLocation } from '../platform/amapLocation';
import { device } from '../platform/device';
import { hotUpdate } from '../platform/hotUpdate';
import { storage } from '../platform/storage';
import { sharedState } from '../reducers/shared';
import type { ShopListParams } from '../shop/params';
import { dateFormat, showDistance } from '../utils/CommonUtils';
import { useLatest } from '../utils/latest';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { isRecord, textOf } from '../utils/values';
import { HomeSearchBar } from './HomeSearchBar';
import {
  HomeBanner,
  HomeFood,
  HomeGridCell,
  HomeMenu,
  HomePlates,
  NearbyHotels,
  PopularScenic,
  type PlateName,
} from './HomeSections';
import { openStoreDetail, toStoreRows, type StoreRow } from './storeRow';
import { UpdateDialog, useUpdateCheck } from './updateCheck';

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

const TABS: readonly Omit<HomeTab, 'isShow'>[] = [
  { name: '推荐', type: 0, index: 0 },
  { name: '民宿', type: StoreType.hotel, index: 1 },
  { name: '景点', type: StoreType.scenic, index: 2 },
  { name: '美食', type: StoreType.restaurant, index: 3 },
  { name: '农特', type: StoreType.speciality, index: 4 },
  { name: '康养', type: StoreType.leisure, index: 5 },
];

/** The category each grid sends; scenic spots send none. */
export const GRID_CATEGORY: Readonly<Record<number, string | undefined>> = {
  [StoreType.hotel]: StoreCategory.homestay,
  [StoreType.restaurant]: StoreCategory.farmEatery,
  [StoreType.speciality]: StoreCategory.localSpeciality,
  [StoreType.leisure]: StoreCategory.recuperation,
};

const MENU: readonly HomeMenuEntry[] = [
  { name: '景点门票', type: '1' },
  { name: '酒店住宿', type: '2' },
  { name: '乡间美食', type: '3' },
  { name: '当地特产', type: '4' },
  { name: '附近的人', type: '5' },
];

const GRID_SIZE = 10;
const DAY_MS = 86400000;

/** The grid's request, keys in the order the server's logs expect. */
export function gridQuery(type: number, pageNo: number): StorePageQuery {
  const query: StorePageQuery = {};
  const category = GRID_CATEGORY[type];
  if (category !== undefined) query.childTypeId = category;
  query.direction = 'asc';
  query.type = type;
  query.order = 'sales';
  query.pageNo = pageNo;
  query.size = GRID_SIZE;
  return query;
}

function nearby(): NearbyParams {
  const { lat, lng } = sharedState.position();
  return { lat, lng, size: 10 };
}

interface GridPaging {
  ListType: number;
  pageNo: number;
  totalCount: number;
  held: number;
  /** A page is on its way; end-of-list events wait for it. */
  busy: boolean;
  /** The last page came back empty: the server has nothing more whatever it counts. */
  exhausted: boolean;
}

// Drawn as tab 0 with the container's props, or as its own route.
export default function HomeScene({ navigation }: ScreenProps<'Navigation' | 'HomeScene'>) {
  const [tab, setTab] = useState<HomeTab[]>(() => TABS.map((t) => ({ ...t, isShow: t.index === 0 })));
  const [menu] = useState<readonly HomeMenuEntry[]>(MENU);
  const [isShow, setIsShow] = useState(false);
  const [types, setTypes] = useState(0);
  const [ListType, setListType] = useState(0);
  const [tabFoodArr, setTabFoodArr] = useState<StoreRow[]>([]);
  const [pageNo, setPageNo] = useState(1);
  const [totalCount, setTotalCount] = useState(0);
  const [gridLoading, setGridLoading] = useState(false);
  const [banner, setBanner] = useState<AdBanner[]>([]);
  const [isbanner, setIsbanner] = useState(false);
  const [hotelArr, setHotelArr] = useState<StoreRow[]>([]);
  const [foodArr, setFoodArr] = useState<Store[]>([]);
  const [scenicArr, setScenicArr] = useState<StoreRow[]>([]);
  // Today and tomorrow, fixed when the screen mounts.
  const [startDate] = useState(() => dateFormat('YYYY-mm-dd', new Date()));
  const [endTDate] = useState(() => dateFormat('YYYY-mm-dd', new Date(Date.now() + DAY_MS)));
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const update = useUpdateCheck(hotUpdate);
  const { checkUpdate } = update;

  // One gate per list: a reply older than that list's newest request is dropped.
  const bannerLatest = useLatest();
  const hotelLatest = useLatest();
  const foodLatest = useLatest();
  const scenicLatest = useLatest();
  const gridLatest = useLatest();
  const paging = useRef<GridPaging>({ ListType: 0, pageNo: 1, totalCount: 0, held: 0, busy: false, exhausted: false });

  const loadBanner = useCallback(
    () =>
      bannerLatest(() => storeApi.banner())
        .then((banners) => {
          if (!banners) return;
          setBanner(banners.filter((b) => isRecord(b) && typeof b.image === 'string'));
          setIsbanner(true);
        })
        .catch(() => undefined),
    [bannerLatest],
  );

  /** Nearby hotels, food and popular scenic spots, side by side, at the position as it stands. */
  const loadNearby = useCallback(() => {
    const { lat, lng } = sharedState.position();
    return Promise.all([
        hotelLatest(() => storeApi.storeArr({ type: StoreType.hotel, lat, lng, size: 10 }))
          .then((stores) => {
            if (!stores) return;
            setHotelArr(
              toStoreRows(stores, (s) => ({ abs: showDistance(s.distance), childTypeId: textOf(s.childTypeId) })),
            );
          })
          .catch(() => undefined),
        foodLatest(() =>
          storeApi.foodsArr({ type: StoreType.restaurant, lat, lng, order: 'sales', direction: 'desc' }),
        )
          .then((stores) => {
            if (!stores) return;
            setFoodArr(stores.filter(isRecord));
          })
          .catch(() => undefined),
        scenicLatest(() => storeApi.storeArr({ type: StoreType.scenic, lat, lng, size: 5 }))
          .then((stores) => {
            if (!stores) return;
            setScenicArr(toStoreRows(stores));
          })
          .catch(() => undefined),
    ]);
  }, [foodLatest, hotelLatest, scenicLatest]);

  const loadGrid = useCallback(
    (type: number, page: number) => {
      const p = paging.current;
      p.busy = true;
      if (page === 1) setGridLoading(true);
      else setLoadingMore(true);
      gridLatest(() => storeApi.ListPage(gridQuery(type, page)))
        .then((stores) => {
          if (!stores) return;
          const rows = toStoreRows(stores.list, (s) => ({ address: textOf(s.address) }));
          const total = Number.parseInt(String(stores.totalCount ?? ''), 10);
          const held = page === 1 ? rows.length : p.held + rows.length;
          Object.assign(p, {
            ListType: type,
            pageNo: page,
            totalCount: Number.isFinite(total) ? total : held,
            held,
            busy: false,
            exhausted: rows.length === 0,
          });
          setTabFoodArr((previous) => (page === 1 ? rows : [...previous, ...rows]));
          setListType(type);
          setPageNo(page);
          setTotalCount(p.totalCount);
          setGridLoading(false);
          setLoadingMore(false);
        })
        .catch(() => {
          // Only the newest request gets here; the rows held stay as they are.
          p.busy = false;
          setGridLoading(false);
          setLoadingMore(false);
          setLoadingMore(false);
        });
    },
    [gridLatest],
  );

  useEffect(() => {
    let alive = true;
    let offFocus: (() => void) | undefined;

    loadBanner();
    loadNearby();

    // Not waited for; a device without an id simply writes nothing.
    Promise.resolve()
      .then(() => device.uniqueId())
      .then((id) => (id ? storage.set('uniqueId', id) : undefined))
      .catch(() => undefined);

    (async () => {
      if (Platform.OS === 'android') await amapLocation.requestPermission().catch(() => undefined);
      if (!alive) return;
      amapLocation
        .getCurrentPosition()
        .catch(() => null)
        .then((outcome) => {
          if (!alive) return;
          if (outcome?.kind === 'fix') {
            sharedState.setPosition(outcome.latitude, outcome.longitude);
          }
          // Fix or not, the lists are asked again with the position as it now stands.
          loadNearby();
        });
      await checkUpdate();
      if (!alive) return;
      offFocus = navigation.addListener('focus', () => StatusBar.setBarStyle('dark-content'));
    })().catch(() => undefined);

    return () => {
      alive = false;
      offFocus?.();
    };
    // One sequence per mount; the loaders are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = useCallback(
    (chosen: HomeTab) => {
      setTab((all) => all.map((t) => ({ ...t, isShow: t.index === chosen.index })));
      if (chosen.type === 0) {
        setIsShow(false);
        setTypes(0);
        setListType(0);
        return;
      }
      setIsShow(true);
      // Rows of another kind would open the wrong screen: drop them while the new page loads.
      if (chosen.type !== paging.current.ListType) setTabFoodArr([]);
      setTypes(chosen.type);
      setPageNo(1);
      loadGrid(chosen.type, 1);
    },
    [loadGrid],
  );

  const onGridEnd = useCallback(() => {
    const p = paging.current;
    if (p.busy || p.exhausted || p.held >= p.totalCount) return;
    loadGrid(ListType, p.pageNo + 1);
  }, [ListType, loadGrid]);

  const onRefreshSections = useCallback(() => {
    setRefreshing(true);
    Promise.all([loadBanner(), loadNearby()]).finally(() => setRefreshing(false));
  }, [loadBanner, loadNearby]);

  const onRefreshGrid = useCallback(() => {
    if (types !== 0) loadGrid(types, 1);
  }, [loadGrid, types]);

  // ---- taps ----

  const navigate = navigation.navigate;
  const onMenu = useCallback(
    (type: string) => {
      const { lat, lng } = sharedState.position();
      switch (type) {
        case '1':
          navigate('HealthScenic', { data: { lat, lng, title: '景点门票', type: 4 } satisfies StoreListParams });
          break;
        case '2':
          navigate('HealthScenic', { data: { lat, lng, title: '酒店住宿', type: 1 } satisfies StoreListParams });
          break;
        case '3':
          navigate('DiscoverList', { data: { lat, lng, title: '推荐美食', type: 2 } satisfies ShopListParams });
          break;
        case '4':
          navigate('DiscoverType', {
            data: { lat, lng, title: '当地特产', type: 5, childTyp: StoreCategory.localSpeciality } satisfies ShopListParams,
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

  const onPlate = useCallback(
    (name: PlateName) => {
      switch (name) {
        case '山水康旅':
          navigate('Health', { data: nearby() });
          break;
        case '夜宿乡村':
          navigate('HotelScene', { data: { ...nearby(), startDate, endTDate } satisfies HotelSceneParams });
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
      if (index === 1) navigate('Health', { data: nearby() });
    },
    [navigate],
  );

  const stay = useMemo(() => ({ startDate, endTDate, count: 1 }), [endTDate, startDate]);

  const openHotel = useCallback((row: StoreRow) => openStoreDetail(navigation, row, { ...stay, type: StoreType.hotel }), [navigation, stay]);
  const openScenic = useCallback((row: StoreRow) => openStoreDetail(navigation, row, { type: StoreType.scenic }), [navigation]);
  const openGridRow = useCallback((row: StoreRow) => openStoreDetail(navigation, row, { ...stay, type: types }), [navigation, stay, types]);

  const hotelsMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    const data: HotelListParams = { startDate, endTDate, longitude: lng, latitude: lat, text: '', count: 1 };
    navigate('HotelList', { data });
  }, [endTDate, navigate, startDate]);
  const foodMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    navigate('DiscoverList', { data: { lat, lng, title: '推荐美食', type: 2 } satisfies ShopListParams });
  }, [navigate]);
  const scenicMore = useCallback(() => {
    const { lat, lng } = sharedState.position();
    navigate('HealthScenic', { data: { type: 4, lat, lng, size: 10, title: '景点' } satisfies StoreListParams });
  }, [navigate]);
  const openFood = useCallback((store: Store) => navigate('DiscoverDetailD', { data: store.id }), [navigate]);

  // ---- views ----

  // The recommended view as a virtualised list of its sections.
  const sections = useMemo(() => {
    const list: { key: string; node: ReactNode }[] = [];
    if (isbanner && banner.length > 0) list.push({ key: 'banner', node: <HomeBanner banner={banner} onPress={onBanner} /> });
    list.push({ key: 'menu', node: <HomeMenu menu={menu} onPress={onMenu} /> });
    list.push({ key: 'plates', node: <HomePlates onPress={onPlate} /> });
    list.push({ key: 'hotels', node: <NearbyHotels hotelArr={hotelArr} onSelected={openHotel} onCitySelect={hotelsMore} /> });
    list.push({ key: 'food', node: <HomeFood foodArr={foodArr} onOpen={openFood} onMore={foodMore} /> });
    list.push({ key: 'scenic', node: <PopularScenic scenicArr={scenicArr} onSelected={openScenic} onCitySelect={scenicMore} /> });
    return list;
  }, [banner, foodArr, foodMore, hotelArr, hotelsMore, isbanner, menu, onBanner, onMenu, onPlate, openFood, openHotel, openScenic, scenicArr, scenicMore]);

  const renderGridCell = useCallback(
    ({ item }: ListRenderItemInfo<StoreRow>) => <HomeGridCell row={item} onPress={openGridRow} />,
    [openGridRow],
  );

  const gridFooter =
    tabFoodArr.length > 0 && tabFoodArr.length >= totalCount ? (
      <Text style={styles.footer}>没有更多了</Text>
    ) : tabFoodArr.length > 0 && pageNo >= 1 && loadingMore ? (
      <ActivityIndicator style={styles.footerSpinner} color={colors.brand} />
    ) : null;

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
        <FlatList
          key="grid"
          testID="home-grid"
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={tabFoodArr}
          numColumns={2}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderGridCell}
          onEndReached={onGridEnd}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefreshGrid} colors={[colors.brand]} />}
          ListEmptyComponent={
            gridLoading ? <ActivityIndicator style={styles.footerSpinner} color={colors.brand} /> : <Text style={styles.footer}>暂无商家</Text>
          }
          ListFooterComponent={gridFooter}
        />
      ) : (
        <FlatList
          key="sections"
          testID="home-sections"
          data={sections}
          keyExtractor={(s) => s.key}
          renderItem={({ item }) => <View>{item.node}</View>}
          contentContainerStyle={styles.sectionsContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefreshSections} colors={[colors.brand]} />}
        />
      )}
      <UpdateDialog
        visible={update.ModalShow}
        expired={update.ModalShow1}
        info={update.info}
        onCancel={update.close}
        onConfirm={update.isUpdateNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: statusBarHeight },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', height: scaleSize(40), paddingHorizontal: scaleSize(5) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabOn: { fontSize: setSpText(20), color: colors.text, fontWeight: 'bold' },
  tabOff: { fontSize: setSpText(16), color: colors.textMuted },
  tabBar: { marginTop: scaleSize(3), width: scaleSize(20), height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: colors.brand },
  grid: { flex: 1, backgroundColor: colors.page },
  gridContent: { paddingHorizontal: scaleSize(5), paddingBottom: scaleSize(20) },
  sectionsContent: { paddingBottom: scaleSize(20) },
  footer: { textAlign: 'center', color: colors.textMuted, fontSize: setSpText(13), paddingVertical: scaleSize(16) },
  footerSpinner: { paddingVertical: scaleSize(16) },
});
