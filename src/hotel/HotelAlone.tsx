// Detail screen of a single-unit homestay: pictures, intro, coupons, the stay,
// the store facts with the platform's facility list, the guests' reviews, and
// a booking bar at the foot. Each section loads on its own and keeps what it
// showed when a load fails; a new stay reloads only the rooms.
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotelAttr, Product } from '../api/models/store';
import { ApiError } from '../api/errors';
import { shopOrderApi } from '../api/shopOrderApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { OverlayModal } from '../components';
import { useTip } from '../components/Tips';
import { IconFont, StarRating } from '../components/widgets';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { imageAddress } from '../utils/image';
import { yuanText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { isRecord, textOf } from '../utils/values';
import DateRangePicker, { type SelectedStay } from './DateRangePicker';
import { bookProduct } from './booking';
import {
  callStore,
  CouponReceiveSheet,
  CouponRow,
  MapAppSheet,
  parseTagJson,
  shareStore,
  StoreBanner,
  StoreCommentBlock,
  StoreDetailHeader,
  SectionFailed,
  StoreShareSheet,
  useMapAppProbes,
  useStoreDetail,
} from '../stores';
import type { HotelDetailParams, HotelOrderParams } from './params';
import { defaultStay, monthDayText, nightsBetween, parseStayDate, stayCount } from './stay';

/**
 * The placeholder view drawn before the detail arrives takes this height too, so the cards below
 * do not jump when the carousel replaces it.
 */
const BANNER_HEIGHT = scaleSize(250);
/**
 * Divides the row in the stylesheet: 100 / 5 gives each facility 20% of the grid's width, and the
 * sixth one wraps onto a new row.
 */
const FACILITIES_PER_ROW = 5;

/** What the screen reads of `HotelDetailParams`; callers differ in what they fill. */
interface HomestayParams {
  /**
   * Stays a number when the caller sent a number and is text otherwise, so a comparison with
   * another store id must allow for both forms.
   */
  id: string | number;
  abs: string;
  startDate: string;
  endTDate: string;
  count: number;
  childTypeId: string;
}

/** The record under `data` as received: any field may be missing or of another type. */
export type ReceivedDetailParams = Partial<Record<keyof HotelDetailParams, unknown>>;

/**
 * Turns whatever the caller sent into a complete record, so the screen can use its fields without
 * further checks. Optional chaining lets a missing record take the same path as one with empty
 * fields. `now` is handed to defaultStay, which lets a caller choose the day a missing stay is
 * counted from.
 */
export function readParams(raw: ReceivedDetailParams | undefined, now?: Date): HomestayParams {
  // A numeric id bypasses textOf and keeps its type; any other value is converted to text.
  const id = typeof raw?.id === 'number' ? raw.id : textOf(raw?.id);
  // Callers without dates send empty texts: the stay becomes tonight, so the
  // first rooms request already carries dates.
  const given = parseStayDate(raw?.startDate) !== null && nightsBetween(raw?.startDate, raw?.endTDate) !== null;
  // `given` has to be worked out from the raw dates. Once defaultStay has run, a stay filled in
  // here looks the same as one the caller chose, and the count below could not tell them apart.
  const stay = defaultStay(raw?.startDate, raw?.endTDate, now);
  // With a start of 1 May, an end of 3 May and a count, stayCount weighs that count against those
  // two dates. With empty dates the same count is replaced by undefined, so a leftover 3 cannot
  // describe the single night filled in here.
  return {
    id,
    abs: textOf(raw?.abs),
    startDate: stay.startDate,
    endTDate: stay.endTDate,
    // A caller's count stands for its own dates; a stay filled in here is one night.
    count: given
      ? stayCount(raw?.count, stay.startDate, stay.endTDate)
      : stayCount(undefined, stay.startDate, stay.endTDate),
    childTypeId: textOf(raw?.childTypeId),
  };
}

/**
 * Runs inside the promise chain of the facilities load, so the throw rejects that load and its
 * failure row can offer a retry. An empty list is a valid answer and gives an empty grid, not a
 * failure.
 */
function facilitiesOf(data: unknown): HotelAttr[] {
  // isRecord comes first because reading `list` from null or undefined would throw a TypeError in
  // place of the ApiError raised below.
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new ApiError({ kind: 'bad-data' });
  // Entries that are no records are dropped. A record without a name or image is kept and still
  // takes a cell, and two facilities may share a name, which is why the grid's keys combine the
  // index with the name.
  return list.filter(isRecord).map((a) => ({ image: textOf(a.image), name: textOf(a.name) }));
}

/**
 * Reduces an untyped value to picture paths: ['a.jpg', '', 3] becomes ['a.jpg'], and a value that
 * is no array becomes []. The result is a new array on each call, so a caller that hands it to a
 * child on every render should memoise it.
 */
function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The booking form's record for one product of this store. */
export function orderParams(
  product: Product,
  store: { name?: unknown } | null,
  stay: { startDate: string; endTDate: string; countDate: number; abs: string; childTypeId: string },
): HotelOrderParams {
  // The names change on the way: startDate becomes startTime and countDate becomes days, while
  // endTDate keeps its name. The ids, the price and the stock are passed as the product holds
  // them; the name and brief go through textOf. The title comes from the store and not the
  // product, and a null store is allowed because booking can start before the detail has loaded.
  return {
    storeId: product.storeId,
    productId: product.id,
    startTime: stay.startDate,
    endTDate: stay.endTDate,
    days: stay.countDate,
    name: textOf(product.name),
    brief: textOf(product.brief),
    fixPrice: product.fixPrice,
    stock: product.stock,
    title: textOf(store?.name),
    roomDetail: parseTagJson(product.tagJson),
    roombanner: picturesOf(product.images),
    abs: stay.abs,
    childTypeId: stay.childTypeId,
  };
}

/**
 * The stay in state drives the rooms: its dates go into useStoreDetail, which returns the
 * products, and the last product feeds the booking bar. Booking then joins that product with the
 * store detail, the current stay and the caller's distance text and childTypeId. Which sheet is
 * open is held by useStoreDetail, so opening and closing go through openSheet and closeSheet.
 */
export default function HotelAlone({ navigation, route }: ScreenProps<'HotelAlone'>) {
  // Read once through the lazy initialiser, and no setter is kept. The store id and the default
  // dates therefore stay the same for the life of the screen, even if a render happens after
  // midnight.
  const [params] = useState(() => readParams(route.params?.data));
  const storeId = params.id;
  // The night count is stored beside the dates and not derived from them, because the caller's
  // count may have been accepted for its own dates. It has to be replaced whenever the dates are.
  const [stay, setStay] = useState({ startDate: params.startDate, endTDate: params.endTDate, countDate: params.count });
  const { startDate, endTDate, countDate } = stay;

  const tip = useTip();
  const apps = useMapAppProbes();
  // The ref and the data the page memoises over are taken out once; the rest is read as `store.*`.
  const {
    detailData: detail,
    roomList: list,
    ...store
  } = useStoreDetail({ storeId, stay: { startTime: startDate, endTime: endTDate }, navigation, showTip: tip.toast });
  // The platform's facility list and the store's score are this screen's own.
  const facilities = useLoad(() => storeApi.HotelConfig({ type: 2 }).then(facilitiesOf), []);
  // storeId comes from params, which do not change after mounting, so choosing another stay does
  // not ask for the score again.
  const grade = useLoad(() => shopOrderApi.GetGrade({ storeId }), [storeId]);
  // Before the first reply there is no data, and the empty list lets the grid render with no
  // cells.
  const facility = facilities.data ?? [];

  // Serves both the link in the intro card and the one in the comment block, so the two open the
  // same list under the same title.
  const openReviews = () => navigation.navigate('Allevaluate', { data: { storeId, title: textOf(detail?.name) } });

  // Receives the confirmed range from the date picker. The changed dates reach useStoreDetail on
  // the next render and lead to a new rooms request; the booking bar follows the product list that
  // comes back.
  const onStay = ({ enter, leave }: SelectedStay) => {
    // Dates and count are set in one update, so no render shows new dates with the old number of
    // nights. From 1 May to 4 May the count is 3; if the nights cannot be worked out it falls back
    // to 1.
    setStay({ startDate: enter, endTDate: leave, countDate: nightsBetween(enter, leave) ?? 1 });
    store.closeSheet();
  };

  // The record is handed over as a function, so orderParams runs only if bookProduct calls it. The
  // closure holds the stay of the render in which the button was drawn, which matches the dates
  // shown on screen.
  const book = (product: Product) =>
    bookProduct(
      navigation,
      product,
      () =>
        orderParams(product, detail ?? null, {
          startDate,
          endTDate,
          countDate,
          abs: params.abs,
          childTypeId: params.childTypeId,
        }),
      tip.toast,
    );

  // picturesOf builds a new array on each call. The memo gives the page banner and the enlarged
  // one the same array until the detail changes, so opening a sheet or showing a tip does not pass
  // them new pictures.
  const images = useMemo(() => picturesOf(detail?.images), [detail]);
  // Keeps the date part of a timestamp: '2016-05-01 00:00:00' is cut to '2016-05-01', and text of
  // ten characters or fewer is left as it is. The renovation date below is cut the same way.
  const openTime = textOf(detail?.openTime).slice(0, 10);
  const furbishTime = textOf(detail?.furbishTime).slice(0, 10);
  // The text is cut at 15 characters without an ellipsis. numberOfLines on the element still
  // applies if 15 wide characters do not fit beside the map link.
  const address = textOf(detail?.address).slice(0, 15);
  // Every product has its bar in the same place; the last one lies on top.
  const topProduct = list.length > 0 ? list[list.length - 1] : null;
  // Missing and null are tested by name because a plain truthiness check would also discard a
  // score of 0. No score yet, or a reply without one, gives an empty text.
  const score = grade.data?.grade === undefined || grade.data.grade === null ? '' : textOf(grade.data.grade);

  // store.sheet holds one name at a time, so at most one overlay is open. The calendar is mounted
  // only while open and so starts afresh each time; the other overlays stay mounted and follow
  // `visible`. In the enlarged banner the inner Pressable does nothing on purpose: it takes taps
  // on the picture, which would otherwise reach the dimmed layer and close the view.
  return (
    <View style={styles.page} testID="hotel-alone">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <StoreDetailHeader
          collect={store.favourite.collect}
          onBack={() => navigation.goBack()}
          onShare={() => store.openSheet('share')}
          onCall={() => callStore(detail?.mobile)}
          onToggleCollect={store.favourite.toggle}
        />
        {detail ? (
          <StoreBanner
            images={images}
            height={BANNER_HEIGHT}
            showCounter
            onPressImage={() => store.openSheet('banner')}
          />
        ) : (
          <View style={{ height: BANNER_HEIGHT }} />
        )}

        <View style={styles.card}>
          <SectionFailed load={store.detail} title="民宿信息加载失败" testID="detail-failed" />
          <SectionFailed load={store.favourite} title="收藏状态加载失败" testID="favourite-failed" />
          <SectionFailed load={store.share} title="分享信息加载失败" testID="share-failed" />
          <Text style={styles.name} testID="intro-name">
            {textOf(detail?.name)}
          </Text>
          <View style={styles.row}>
            <StarRating value={textOf(detail?.grade)} size={14} margin={3} />
            <Text style={styles.grade}>{textOf(detail?.grade)}</Text>
            <Pressable style={styles.rowEnd} onPress={openReviews} testID="intro-reviews">
              <Text style={styles.muted}>{`${textOf(detail?.commentCount)}条评价`}</Text>
              <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <IconFont name="location" size={setSpText(16)} color={colors.textSecondary} />
            <View style={styles.place}>
              <Text style={styles.address} numberOfLines={1} testID="intro-address">
                {address}
              </Text>
              <Text style={styles.muted}>{`距您直线${params.abs}`}</Text>
            </View>
            <Pressable style={styles.rowEnd} onPress={() => store.openSheet('map')} testID="intro-map">
              <Text style={styles.muted}>地图/导航</Text>
              <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
            </Pressable>
          </View>
        </View>

        {store.coupon.length > 0 ? <CouponRow onPress={() => store.openSheet('coupon')} /> : null}
        <SectionFailed load={store.coupons} title="优惠券加载失败" testID="coupons-failed" />

        <Pressable style={[styles.card, styles.row]} onPress={() => store.openSheet('stay')} testID="stay-row">
          <Text style={styles.date}>{monthDayText(startDate)}</Text>
          <Text style={styles.dateLabel}>入住</Text>
          <Text style={styles.date}>{monthDayText(endTDate)}</Text>
          <Text style={styles.dateLabel}>离开</Text>
          <Text style={[styles.muted, styles.rowEnd]}>{`共${countDate}晚`}</Text>
          <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
        </Pressable>

        <View style={styles.card}>
          <Text style={styles.title}>酒店信息</Text>
          <Text style={styles.fact}>{`开业时间 : ${openTime}`}</Text>
          <Text style={styles.fact}>{`装修时间 : ${furbishTime}`}</Text>
          <Text style={styles.fact}>{`酒店类型 : ${textOf(detail?.hotelType)}`}</Text>
          <Text style={styles.fact}>{`所属公司 : ${textOf(detail?.belongTo)}`}</Text>
          <Pressable style={styles.phone} onPress={() => callStore(detail?.tel)} testID="store-tel">
            <Text style={styles.phoneText}>{`酒店电话：${textOf(detail?.tel)}`}</Text>
          </Pressable>
          <SectionFailed load={store.rooms} title="房型加载失败" testID="rooms-failed" />
          <Text style={styles.title}>酒店设施</Text>
          <SectionFailed load={facilities} title="设施加载失败" testID="facilities-failed" />
          <View style={styles.grid} testID="facility-grid">
            {facility.map((f, i) => (
              <View key={`${i}-${f.name}`} style={styles.facility} testID={`facility-${i}`}>
                <Image source={{ uri: imageAddress(f.image) }} style={styles.facilityIcon} />
                <Text style={styles.facilityName} numberOfLines={1}>
                  {f.name}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <StoreCommentBlock
          score={score}
          comments={store.comment}
          superbFrom={5}
          strictly
          onOpenAll={openReviews}
          picturesShown={Number.POSITIVE_INFINITY}
          showStoreName
        />
        <SectionFailed load={grade} title="评分加载失败" testID="grade-failed" />
        <SectionFailed load={store.comments} title="评价加载失败" testID="comments-failed" />
      </ScrollView>

      {topProduct ? (
        <FixedBottomBar style={styles.bar} testID="booking-bar">
          <Text style={styles.price}>{`¥${yuanText(topProduct.fixPrice)}`}</Text>
          <Pressable style={styles.book} onPress={() => book(topProduct)} accessibilityRole="button" testID="book-now">
            <Text style={styles.bookText}>立即预定</Text>
          </Pressable>
        </FixedBottomBar>
      ) : null}

      {store.sheet === 'stay' ? (
        <View style={styles.calendarLayer} testID="calendar-layer">
          <DateRangePicker
            visibile
            onPressContainer={store.closeSheet}
            onCancelDatePicker={store.closeSheet}
            onConfirmSelected={onStay}
          />
        </View>
      ) : null}

      <CouponReceiveSheet
        visible={store.sheet === 'coupon'}
        coupons={store.coupon}
        onClose={store.closeSheet}
        onReceive={store.receive}
      />

      <StoreShareSheet
        visible={store.sheet === 'share'}
        closeOnBackdrop={false}
        onClose={store.closeSheet}
        onSession={() => void shareStore(store.hotelInfo, 0)}
        onTimeline={() => void shareStore(store.hotelInfo, 1)}
      />

      <MapAppSheet
        visible={store.sheet === 'map'}
        apps={apps}
        destination={{ latitude: detail?.latitude, longitude: detail?.longitude, name: detail?.name }}
        onClose={store.closeSheet}
      />

      <OverlayModal
        visible={store.sheet === 'banner'}
        transparent
        onRequestClose={store.closeSheet}
        testID="banner-view"
      >
        <Pressable style={styles.bannerLayer} onPress={store.closeSheet} testID="banner-view-dim">
          <Pressable style={styles.bannerPanel} onPress={() => undefined}>
            <StoreBanner images={images} height={280} testID="banner-view-carousel" />
          </Pressable>
        </Pressable>
      </OverlayModal>
    </View>
  );
}

/**
 * Some sizes depend on each other. The content's bottom padding of 70 must stay above the bar's
 * height of 56, or the absolutely placed bar would cover the last section. bannerPanel's 280
 * equals the height given to the enlarged carousel. The calendar layer fills the page and needs
 * its zIndex to lie above the booking bar. rowEnd's automatic left margin pushes the last item of
 * a row to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: scaleSize(70) },
  card: {
    backgroundColor: colors.white,
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(4) },
  rowEnd: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: setSpText(18), fontWeight: 'bold', color: colors.text, marginBottom: scaleSize(4) },
  grade: { marginLeft: 6, fontSize: setSpText(13), color: colors.orange },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  place: { flex: 1, marginLeft: 6 },
  address: { fontSize: setSpText(14), color: colors.text },
  date: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  dateLabel: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 3, marginRight: scaleSize(12) },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: colors.text, marginVertical: scaleSize(8) },
  fact: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: setSpText(22) },
  phone: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(5),
  },
  phoneText: { fontSize: setSpText(13), color: colors.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  facility: { width: `${100 / FACILITIES_PER_ROW}%`, alignItems: 'center', marginBottom: scaleSize(10) },
  facilityIcon: { width: scaleSize(28), height: scaleSize(28) },
  facilityName: { marginTop: 4, fontSize: setSpText(11), color: colors.textSecondary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(15),
  },
  price: { flex: 1, fontSize: setSpText(20), fontWeight: 'bold', color: colors.red },
  book: {
    height: '100%',
    width: scaleSize(130),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  bookText: { color: colors.white, fontSize: setSpText(16) },
  calendarLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black60, zIndex: 100 },
  bannerLayer: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  bannerPanel: { height: 280, backgroundColor: colors.white },
});
