// Hotel search: the area the guest is in, the stay dates, a keyword and the
// "搜索" button that opens the hotel list, then the nearest hotels and the
// featured single-unit homestays.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { hotelOrderApi } from '../api/hotelOrderApi';
import { StoreCategory, StoreType } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { StarRating } from '../components/StarRating';
import { settings } from '../config';
import { readMapPick } from '../utils/mapPick';
import { toStoreRows, type StoreRow } from '../stores/storeRow';
import { tencentLocation } from '../platform/tencentLocation';
import { coordinate, sharedState, type Coordinate } from '../reducers/shared';
import { imageAddress } from '../utils/image';
import { useLatest } from '../utils/latest';
import { useLoad } from '../utils/useLoad';
import { LoadFailed } from '../components/LoadState';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { StayCalendarLayer, type ConfirmedStay } from './DateRangePicker';
import { priceText } from './HotelRow';
import type { HotelDetailParams, HotelListParams, HotelSceneParams } from './params';
import { defaultStay, monthDayText, stayCount } from './stay';

export const HEADER_PICTURE = `${settings.pictureHost}hotelbgs.png`;
/**
 * The request asks for ten hotels; only the first four of the reply are drawn, in the order the
 * server gave them.
 */
export const NEARBY_SHOWN = 4;
/** Featured cards open the homestay screen with this category. */
const FEATURED_CATEGORY = 3;
/**
 * Exported so that the tests look for the same text the screen shows. One message covers a failure
 * of either list.
 */
export const LOAD_FAILED_TEXT = '酒店加载失败，请下拉刷新重试';

/** A position value of the caller, or the process-wide one when it sent none that reads as a number. */
function position(value: unknown, fallback: Coordinate): Coordinate {
  // Rules out NaN and the infinities, which are also of type number.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Text that reads as a number is returned unchanged, not converted: '26.655623' stays text all
  // the way to HotelList. The blank check has to stay, because Number('') is 0 and an empty value
  // would otherwise pass as a coordinate on the equator.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return fallback;
}

/**
 * Works out what the screen starts with from parameters that may be missing or malformed. With no
 * data at all, the stay is today to tomorrow, the count is 1 and the position is the process-wide
 * one. Latitude and longitude fall back separately, so one usable value is kept even when the
 * other isn't.
 */
function readParams(data: HotelSceneParams | undefined) {
  // The date line and every record passed on need dates: empty ones become today and tomorrow.
  const stay = defaultStay(data?.startDate, data?.endTDate);
  const here = sharedState.position();
  return {
    ...stay,
    // No caller sends a count: the nights of the stay.
    count: stayCount(undefined, stay.startDate, stay.endTDate),
    latitude: position(data?.lat, here.lat),
    longitude: position(data?.lng, here.lng),
  };
}

/**
 * Turns the reply into rows and keeps the first NEARBY_SHOWN. The category is brought to text
 * because openNearby compares it strictly with StoreCategory.singleHomestay: a numeric 3 becomes
 * '3'. A category of another type becomes undefined, and such a row opens HotelDetail.
 */
const nearbyRows = (list: unknown): StoreRow[] =>
  toStoreRows(list, (s) => ({
    childTypeId:
      typeof s.childTypeId === 'string'
        ? s.childTypeId
        : typeof s.childTypeId === 'number'
          ? String(s.childTypeId)
          : undefined,
  })).slice(0, NEARBY_SHOWN);

/**
 * An address that isn't text becomes '', so the card has a string to draw. The category isn't
 * copied, since openFeatured sends a fixed one.
 */
const featuredRows = (list: unknown): StoreRow[] =>
  toStoreRows(list, (s) => ({ address: typeof s.address === 'string' ? s.address : '' }));

/**
 * The screen component. The route parameters only supply the starting values; after that the stay
 * lives in state, changed by the calendar, and the keyword is changed by typing. The position
 * handed to HotelList stays fixed. A press on a button, row or card builds its parameters from the
 * state of the current render.
 */
export default function HotelScene({ navigation, route }: ScreenProps<'HotelScene'>) {
  // The initializer runs on the first render only, so later changes to the route parameters or the
  // shared position don't reset what the guest has chosen.
  const [opening] = useState(() => readParams(route.params?.data));
  // Stays empty until a lookup succeeds, and is display text only: it isn't passed on to any other
  // screen.
  const [area, setArea] = useState('');
  const [startDate, setStartDate] = useState(opening.startDate);
  const [endTDate, setEndTDate] = useState(opening.endTDate);
  // Kept beside the dates, not derived from them on each render. Whoever changes the dates has to
  // set the count too, as onConfirmSelected does.
  const [count, setCount] = useState(opening.count);
  const [text, setText] = useState('');
  // Neither coordinate has a setter: a map pick changes the area line but not the position sent to
  // HotelList.
  const [longitude] = useState<Coordinate>(opening.longitude);
  const [latitude] = useState<Coordinate>(opening.latitude);
  // True while the calendar is open, in spite of the name.
  const [noShow, setNoShow] = useState(false);

  // The nearest hotels around the process-wide position, and the featured homestays.
  const nearby = useLoad(() => {
    // The position is read inside the loader, so a refresh uses the value of that moment. It can
    // differ from the caller's position, which is what HotelList receives.
    const { lat, lng } = sharedState.position();
    return storeApi.storeArr({ type: StoreType.hotel, lat, lng, size: 10 }).then(nearbyRows);
  }, []);
  // Neither the dates nor the position go into this request, so picking another stay gives no
  // reason to load it again.
  const featured = useLoad(
    () =>
      hotelOrderApi
        .GetHotel({
          type: StoreType.hotel,
          order: 'sales',
          direction: 'asc',
          childTypeId: StoreCategory.singleHomestay,
        })
        .then(featuredRows),
    [],
  );
  // Both lists are empty arrays until their data arrives, which lets the drawing code map over
  // them without a check.
  const hotel = nearby.data ?? [];
  const hotelList = featured.data ?? [];
  // If both loads fail, the error of the nearby list is the one handed to the failure message.
  const failure = nearby.error || featured.error;
  // The pull indicator turns only when a list that already has data is loading again. The first
  // load, or a retry of a list that has no data yet, doesn't show it.
  const refreshing = (nearby.loading && nearby.data !== undefined) || (featured.loading && featured.data !== undefined);
  // Device and map-pick lookups share the area line: the newest request wins.
  const latestArea = useLatest();

  // Both area lookups go through here, and they have to, because they share one latestArea.
  // Suppose the device lookup takes 800 ms and the guest picks a place meanwhile: the late device
  // reply must not replace the picked area. An overtaken lookup therefore has to end without
  // reaching setArea.
  const lookUpArea = useCallback(
    async (lat: number, lng: number, key: string) => {
      const outcome = await latestArea(() => tencentLocation.reverseGeocode(lat, lng, { key }));
      // A failed lookup leaves the area as it was.
      if (outcome?.kind === 'ok') setArea(tencentLocation.formatArea(outcome.reply.result));
    },
    [latestArea],
  );

  // Looks up the process-wide position. Shared coordinates may be text or numbers, so coordinate()
  // brings them to the numbers lookUpArea takes. The promise is returned so that the effect below
  // can catch its failure.
  const userAdder = useCallback(() => {
    const here = sharedState.position();
    return lookUpArea(coordinate(here.lat), coordinate(here.lng), settings.tencentMapKey);
  }, [lookUpArea]);

  /** After a map pick: the area line shows the picked place; the position passed on stays the caller's. */
  const AdderInfo = useCallback(() => {
    // The pick is read when the map calls back, so the map has to store it before calling. A value
    // that doesn't read as a pick sends no request and leaves the area alone. The catch is needed
    // because nobody waits for this promise, and a rejection would otherwise go unhandled.
    const pick = readMapPick(sharedState.mapPick());
    // Map picks are looked up with the second key, the device position with the first.
    if (pick) lookUpArea(pick.latitude, pick.longitude, settings.tencentMapKeyB).catch(() => undefined);
  }, [lookUpArea]);

  // The area of the device position, once the screen is up; a failed lookup leaves the line empty.
  useEffect(() => {
    // Starting from a resolved promise means that an error thrown directly in userAdder, before
    // any request, also ends in the catch. The effect runs again whenever userAdder changes, so
    // the callbacks it is built from have to keep their identity between renders, or each render
    // would start a new lookup.
    Promise.resolve()
      .then(userAdder)
      .catch(() => undefined);
  }, [userAdder]);

  // Light status-bar text over the header picture, on each focus of the route.
  useStatusBarStyle('light-content', navigation);

  // The reload functions are taken out so that onRefresh depends on them alone, and not on the
  // load objects with their changing data and loading fields.
  const { reload: reloadNearby } = nearby;
  const { reload: reloadFeatured } = featured;
  // Serves both the pull gesture and the retry control of the failure message. Both lists are
  // loaded again even if only one failed; the area, the stay and the keyword are left as they are.
  const onRefresh = useCallback(() => {
    reloadNearby();
    reloadFeatured();
  }, [reloadNearby, reloadFeatured]);

  // The one place where the stay changes after opening. Dates and count are taken together from
  // the calendar, so the line on screen and the parameters passed on agree, and the layer is then
  // closed. Closing without confirming doesn't come through here and changes nothing but the
  // visibility.
  const onConfirmSelected = useCallback((stay: ConfirmedStay) => {
    setStartDate(stay.startDate);
    setEndTDate(stay.endTDate);
    setCount(stay.count);
    setNoShow(false);
  }, []);

  // Built at the moment of the press, from current state. An empty keyword is sent as '' and not
  // left out.
  const listParams = (): HotelListParams => ({ startDate, endTDate, longitude, latitude, text, count });

  // "搜索" and "更多" of the nearby section pass true, "更多" of the featured section passes false. In
  // that case the count key is missing from the record altogether, not set to undefined.
  const openList = (withCount: boolean) => {
    // Renamed to nights because count is already the state variable of the component.
    const { count: nights, ...rest } = listParams();
    navigation.navigate('HotelList', { data: withCount ? { ...rest, count: nights } : rest });
  };

  // Combines the pressed store with the guest's current stay. The coordinates and the price are
  // the store's own. The category is a parameter because the two sections get it from different
  // places: the row itself or a constant.
  const detailParams = (row: StoreRow, childTypeId: string | number): HotelDetailParams => ({
    id: row.id,
    abs: row.abs,
    lat: row.lat,
    lng: row.lng,
    minPrice: row.minPrice,
    startDate,
    endTDate,
    count,
    childTypeId,
  });

  // A single-unit homestay opens HotelAlone, anything else HotelDetail. A row without a category
  // is sent on with '' and so also goes to HotelDetail.
  const openNearby = (row: StoreRow) => {
    const data = detailParams(row, row.childTypeId ?? '');
    navigation.navigate(row.childTypeId === StoreCategory.singleHomestay ? 'HotelAlone' : 'HotelDetail', { data });
  };

  // No check of the category is needed here, because the featured request asks for single-unit
  // homestays only.
  const openFeatured = (row: StoreRow) => {
    navigation.navigate('HotelAlone', { data: detailParams(row, FEATURED_CATEGORY) });
  };

  // The nearby section appears once its data exists, so a successful but empty reply still shows
  // its title, while a failed first load hides it. The featured title is drawn in every case. The
  // calendar layer sits beside the ScrollView, not inside it, so it doesn't scroll with the
  // content. The header is made taller by the status bar height and the back arrow moved down by
  // the same amount, which keeps the arrow clear of the status bar.
  return (
    <View style={styles.page} testID="hotel-scene">
      <ScrollView
        testID="hotel-scene-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={[styles.header, { height: scaleSize(190) + statusBarHeight }]}>
          <Image source={{ uri: HEADER_PICTURE }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Pressable
            testID="hotel-scene-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={[styles.back, { marginTop: statusBarHeight + 12 }]}
            onPress={() => navigation.goBack()}
          >
            <IconFont name="back" size={28} color={colors.white} />
          </Pressable>
        </View>

        <View style={styles.card}>
          <TouchableOpacity
            testID="hotel-scene-area"
            style={styles.areaLine}
            onPress={() => navigation.navigate('MapScene', { refresh: AdderInfo })}
          >
            <Text style={styles.area} numberOfLines={1} testID="hotel-scene-area-text">
              {area}
            </Text>
            <IconFont name="location" size={18} color={colors.brand} />
          </TouchableOpacity>

          <TouchableOpacity testID="hotel-scene-dates" style={styles.dateLine} onPress={() => setNoShow(true)}>
            <View>
              <Text style={styles.dateLabel}>入住</Text>
              <Text style={styles.date}>{monthDayText(startDate)}</Text>
            </View>
            <Text style={styles.nights} testID="hotel-scene-count">
              共{count}晚
            </Text>
            <View>
              <Text style={styles.dateLabel}>离店</Text>
              <Text style={styles.date}>{monthDayText(endTDate)}</Text>
            </View>
            <View style={styles.spacer} />
            <IconFont name="calendar" size={20} color={colors.textMuted} />
          </TouchableOpacity>

          <View style={styles.keywordLine}>
            <TextInput
              testID="hotel-scene-keyword"
              style={styles.keyword}
              placeholder="搜索酒店/地面/关键词"
              placeholderTextColor={colors.textMuted}
              multiline
              returnKeyType="search"
              value={text}
              onChangeText={setText}
            />
            <IconFont name="search" size={18} color={colors.textMuted} />
          </View>

          <TouchableOpacity testID="hotel-scene-search" style={styles.searchButton} onPress={() => openList(true)}>
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>

        {failure ? (
          <LoadFailed error={failure} onRetry={onRefresh} title={LOAD_FAILED_TEXT} inline testID="hotel-scene-failed" />
        ) : null}

        {nearby.data !== undefined ? (
          <View style={styles.section} testID="hotel-scene-nearby">
            <SectionTitle title="附近酒店" tip="为您推荐距离最近的酒店" onMore={() => openList(true)} />
            {hotel.map((row) => (
              <NearbyRow key={String(row.id)} row={row} onPress={openNearby} />
            ))}
          </View>
        ) : null}

        <View style={styles.section} testID="hotel-scene-featured">
          <SectionTitle title="优选酒店" tip="打卡必住美景民宿" onMore={() => openList(false)} />
          {hotelList.map((row) => (
            <FeaturedCard key={String(row.id)} row={row} onPress={openFeatured} />
          ))}
        </View>
      </ScrollView>

      <StayCalendarLayer visible={noShow} onClose={() => setNoShow(false)} onConfirm={onConfirmSelected} />
    </View>
  );
}

/**
 * The testID of the "更多" control is built from the title, as in more-附近酒店, so changing a title
 * also changes the id the tests press. The spacer takes the free width and pushes the control to
 * the right edge.
 */
function SectionTitle({ title, tip, onMore }: { title: string; tip: string; onMore: () => void }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionName}>{title}</Text>
      <Text style={styles.sectionTip}>{tip}</Text>
      <View style={styles.spacer} />
      <TouchableOpacity testID={`more-${title}`} style={styles.more} onPress={onMore}>
        <Text style={styles.moreText}>更多</Text>
        <IconFont name="right" size={16} color={colors.textMuted} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row is handed back through onPress, so the parent can pass one function for all rows. The
 * distance line is left out when abs is empty.
 */
function NearbyRow({ row, onPress }: { row: StoreRow; onPress: (row: StoreRow) => void }) {
  // A null result means there is no price to show. The whole price text is then left out, so no
  // lone ¥ sign remains.
  const price = priceText(row.minPrice);
  return (
    <TouchableOpacity testID={`nearby-${row.id}`} style={styles.row} activeOpacity={0.8} onPress={() => onPress(row)}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.rowPicture} />
      <View style={styles.rowBody}>
        <Text style={styles.rowName} numberOfLines={1}>
          {row.name}
        </Text>
        {row.abs ? <Text style={styles.rowDistance}>距您直线{row.abs}</Text> : null}
        <View style={styles.stars}>
          <StarRating value={row.grade} margin={3} size={15} />
          <Text style={styles.gradeText}>{row.grade}</Text>
        </View>
      </View>
      {price !== null ? (
        <Text style={styles.rowPrice}>
          <Text style={styles.yuan}>¥</Text>
          {price}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Unlike a nearby row, the card shows the address and no distance. The heart badge is decoration:
 * pointerEvents "none" lets a touch on it count as a press on the card.
 */
function FeaturedCard({ row, onPress }: { row: StoreRow; onPress: (row: StoreRow) => void }) {
  const price = priceText(row.minPrice);
  return (
    <TouchableOpacity
      testID={`featured-${row.id}`}
      style={styles.featured}
      activeOpacity={0.8}
      onPress={() => onPress(row)}
    >
      <View>
        <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.featuredPicture} />
        <View style={styles.badge} pointerEvents="none">
          <IconFont name="favourite" size={16} color={colors.brand} />
        </View>
      </View>
      <View style={styles.featuredBody}>
        <View style={styles.featuredLine}>
          <Text style={styles.featuredName} numberOfLines={1}>
            {row.name}
          </Text>
          {price !== null ? <Text style={styles.rowPrice}>¥{price}</Text> : null}
        </View>
        <View style={styles.featuredLine}>
          <IconFont name="location" size={14} color={colors.textMuted} />
          <Text style={styles.address} numberOfLines={1}>
            {row.address}
          </Text>
        </View>
        <StarRating value={row.grade} margin={3} size={15} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The negative top margin pulls the white card 64 units up over the header picture; it lies on top
 * because it is drawn after the header. That value isn't scaled, while the header height is, so
 * the overlap takes a different share of the header on different screens. The badge is placed
 * against the view around the picture. Radii of half the height make the badge round (15 of 30)
 * and the ends of the search button semicircular (22 of 44). The hidden overflow on the featured
 * card clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { width: '100%', overflow: 'hidden', backgroundColor: colors.brand },
  back: { marginLeft: 15, width: 24, height: 28, justifyContent: 'center' },
  card: {
    marginTop: -64,
    marginHorizontal: scaleSize(12),
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
  },
  areaLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  area: { flex: 1, fontSize: setSpText(16), color: colors.text, fontWeight: 'bold' },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  dateLabel: { fontSize: setSpText(12), color: colors.textMuted },
  date: { fontSize: setSpText(16), color: colors.text, fontWeight: 'bold', marginTop: 2 },
  nights: { fontSize: setSpText(12), color: colors.textSecondary, marginHorizontal: scaleSize(18) },
  spacer: { flex: 1 },
  keywordLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  keyword: { flex: 1, fontSize: setSpText(14), color: colors.text, paddingVertical: 6 },
  searchButton: {
    marginTop: scaleSize(14),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.white, fontSize: setSpText(16) },
  section: { marginTop: scaleSize(12), paddingHorizontal: scaleSize(12) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(8) },
  sectionName: { fontSize: setSpText(17), color: colors.text, fontWeight: 'bold' },
  sectionTip: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: scaleSize(8) },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(13), color: colors.textMuted, marginRight: 2 },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: scaleSize(6),
    padding: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  rowPicture: {
    width: scaleSize(119),
    height: scaleSize(100),
    borderRadius: scaleSize(4),
    backgroundColor: colors.line,
  },
  rowBody: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-around' },
  rowName: { fontSize: setSpText(15), color: colors.text, fontWeight: 'bold' },
  rowDistance: { fontSize: setSpText(12), color: colors.textMuted },
  stars: { flexDirection: 'row', alignItems: 'center' },
  gradeText: { fontSize: setSpText(12), color: colors.gold, marginLeft: 4 },
  rowPrice: { fontSize: setSpText(17), color: colors.red, alignSelf: 'flex-end' },
  yuan: { fontSize: setSpText(12) },
  featured: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(6),
    overflow: 'hidden',
    marginBottom: scaleSize(10),
  },
  featuredPicture: { width: '100%', height: scaleSize(169), backgroundColor: colors.line },
  badge: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(10),
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featuredBody: { padding: scaleSize(10) },
  featuredLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(6),
  },
  featuredName: { flex: 1, fontSize: setSpText(15), color: colors.text, fontWeight: 'bold', marginRight: scaleSize(8) },
  address: { flex: 1, fontSize: setSpText(12), color: colors.textMuted, marginLeft: 4 },
});
