// The detail screen of a hotel: pictures, intro, coupons, the rooms for the
// chosen stay, hotel facts and reviews. Each section loads on its own and keeps
// what it showed when a load fails; a new stay reloads only the rooms.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotelAttr, Product } from '../api/models/store';
import type { ScreenProps } from '../shell/navigation';
import { StarRating } from '../components/StarRating';
import { useTip, type TipToastType } from '../components/Tips';
import { imageAddress } from '../utils/image';
import { showDistance } from '../utils/CommonUtils';
import { distanceTo } from '../utils/distance';
import { yuanText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { isRecord, textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { StayCalendarLayer, type ConfirmedStay } from './DateRangePicker';
import { bookProduct, stockText } from './booking';
import {
  callStore,
  CouponReceiveSheet,
  CouponRow,
  DETAIL_PICTURES,
  gradeText,
  MapAppSheet,
  SectionFailed,
  shareStore,
  StoreBanner,
  StoreCommentBlock,
  StoreDetailHeader,
  StoreShareSheet,
  useMapAppProbes,
  useStoreDetail,
} from '../stores';
import type { HotelOrderParams } from './params';
import { RoomFacilitySheet } from './RoomFacilitySheet';
import { defaultStay, monthDayText, stayCount } from './stay';

/**
 * Passed to StoreBanner as its intervalMs, so 5000 means five seconds.
 */
export const BANNER_MS = 5000;
/**
 * Title of the failure notice bound to store.detail. The other sections write their titles inline,
 * next to the load they belong to.
 */
export const DETAIL_FAILED = '酒店信息加载失败';
/**
 * Used twice: as the banner's height and as the minHeight of the `top` style. While there is no
 * detail, or a detail without pictures, no banner is mounted, and the minHeight holds the same
 * space open so that the card below does not jump when pictures arrive. Keep both uses on this one
 * value.
 */
const BANNER_HEIGHT = scaleSize(240);

/**
 * Decides whether a room can open the facility sheet. A missing or non-array attrs counts as no
 * facts, just as an empty list does.
 */
function hasFacts(room: Product): boolean {
  return Array.isArray(room.attrs) && room.attrs.length > 0;
}

/**
 * Turns attrs of unknown shape into a list that can always be mapped. A value that is not an array
 * gives [], which makes the page leave out the whole 酒店设施 block, heading included. Entries that
 * isRecord rejects are dropped, and for the rest only image and name are kept, each passed through
 * textOf.
 */
function facilitiesOf(attrs: unknown): HotelAttr[] {
  return Array.isArray(attrs)
    ? attrs.filter(isRecord).map((a) => ({ image: textOf(a.image), name: textOf(a.name) }))
    : [];
}

/**
 * The stay lives here and the loaded data lives in useStoreDetail, which gets the stay on every
 * render and hands back the detail, the rooms and the name of the open sheet. Since store.sheet
 * holds a single name, the calendar, coupon, share and map layers exclude each other. The room
 * facility sheet stands apart from these and depends on the `room` state alone.
 */
export default function HotelDetail({ navigation, route }: ScreenProps<'HotelDetail'>) {
  // The screen may be opened without params, so each read below goes through optional chaining and
  // ends up as undefined, not as a thrown error.
  const params = route.params?.data;
  // Identifies the hotel for useStoreDetail and for the review page. Booking does not use it:
  // orderParams takes the storeId carried by the picked room.
  const storeId = textOf(params?.id);
  // Plays no part in loading on this screen; it is carried along unchanged into the order
  // parameters.
  const childTypeId = textOf(params?.childTypeId);
  // The stay starts as the caller's; the calendar changes it.
  const [stay, setStay] = useState(() => {
    // This initialiser runs on the first render only, so params that change later on a mounted
    // screen do not move the stay. The end date's key is spelled endTDate here, in the state and
    // in the order parameters, and has to match in all of them.
    const given = defaultStay(params?.startDate, params?.endTDate);
    // The count is worked out from the dates defaultStay returned, not from the raw params, so it
    // belongs to the dates the screen really shows even when the caller gave none.
    return {
      startDate: given.startDate,
      endTDate: given.endTDate,
      countDate: stayCount(params?.count, given.startDate, given.endTDate),
    };
  });
  // startDate and endTDate drive the room load and the date bar; countDate appears as 共…晚 and
  // becomes `days` in an order.
  const { startDate, endTDate, countDate } = stay;
  // The room whose facilities are shown, or null when that sheet is closed. Inside list.map below,
  // the name `room` means the row being drawn and hides this state.
  const [room, setRoom] = useState<Product | null>(null);

  // showTip is memoised on this value, so it keeps its identity for as long as useTip returns the
  // same object. It is handed to both useStoreDetail and bookProduct.
  const tip = useTip();
  // This screen's toast takes a new text at once.
  const showTip = useCallback((type: TipToastType, text: string) => tip.toast(type, text, { replace: true }), [tip]);
  // Probed at screen level, not inside the sheet, and passed to MapAppSheet as its `apps`.
  const maps = useMapAppProbes();
  // The ref and the data the page memoises over are taken out once; the rest is read as `store.*`.
  const {
    detailData: detail,
    roomList: list,
    ...store
  } = useStoreDetail({ storeId, stay: { startTime: startDate, endTime: endTDate }, navigation, showTip });

  // Recomputed only when detail changes, so opening a sheet or picking another stay reuses the
  // result. The distance is therefore the one measured when the detail arrived. Times are cut to
  // ten characters: '2019-06-01 12:00:00' becomes '2019-06-01', and a shorter text stays whole. A
  // missing coordinate is passed on as NaN, not 0, since 0 would be a real place. Without a
  // detail, abs is empty. Entries of images that are not strings are left out, so the banner and
  // FullImg share one clean list and their indexes agree.
  const facts = useMemo(
    () => ({
      grades: gradeText(detail?.grade),
      openTime: textOf(detail?.openTime).slice(0, 10),
      furbishTime: textOf(detail?.furbishTime).slice(0, 10),
      address: textOf(detail?.address),
      facility: facilitiesOf(detail?.attrs),
      abs: detail ? showDistance(distanceTo(detail.latitude ?? NaN, detail.longitude ?? NaN)) : '',
      images: Array.isArray(detail?.images) ? detail.images.filter((p): p is string => typeof p === 'string') : [],
    }),
    [detail],
  );
  // grades feeds both the score row and the review block, and abs goes into the order parameters
  // as well as the address row.
  const { grades, openTime, furbishTime, address, facility, abs, images } = facts;

  // 'light-content' asks for light status bar text, which suits the picture area at the top of
  // this screen.
  useStatusBarStyle('light-content', navigation);

  // Called by the calendar layer with both dates and their count. The count is taken as given and
  // does not pass through stayCount again.
  const onConfirmStay = (picked: ConfirmedStay) => {
    // Dates and count are replaced in one object, so no render can pair new dates with an old
    // night count. The next render passes the new dates to useStoreDetail.
    setStay({ startDate: picked.startDate, endTDate: picked.endTDate, countDate: picked.count });
    // The calendar is visible only while store.sheet is 'stay', so clearing the sheet is what
    // hides it after a choice.
    store.closeSheet();
  };

  // Handles a press on a room row. A room without facts leaves the state alone, so the press has
  // no effect and no empty sheet appears.
  const openRoom = (picked: Product) => {
    // Because this is the only place that sets a room, the mounted sheet can rely on room.attrs
    // being a non-empty array.
    if (hasFacts(picked)) setRoom(picked);
  };

  // Gathers what the order screen needs from the room, the stay and the hotel. `name` is the
  // room's and `title` the hotel's, while fixPrice is the raw value and not the yuanText shown in
  // the row. Attrs or images that are not arrays become [], so the receiver can map them without a
  // check. The row passes this as a function, so the parameters are built when bookProduct asks
  // for them.
  const orderParams = (picked: Product): HotelOrderParams => ({
    storeId: picked.storeId,
    startTime: startDate,
    endTDate,
    days: countDate,
    name: textOf(picked.name),
    brief: textOf(picked.brief),
    fixPrice: picked.fixPrice,
    productId: picked.id,
    stock: picked.stock,
    title: textOf(detail?.name),
    roomDetail: Array.isArray(picked.attrs) ? picked.attrs : [],
    roombanner: Array.isArray(picked.images) ? picked.images : [],
    abs,
    childTypeId,
  });

  // Shared by the review count link and the review block, so both open the same page with the same
  // title. The hotel name is the one loaded at the time of the press.
  const openReviews = () => navigation.navigate('Allevaluate', { data: { storeId, title: textOf(detail?.name) } });

  // The sheets are siblings after the ScrollView, so they lie above the page and do not scroll
  // with it. Each SectionFailed sits beside its own section and watches one load, which lets the
  // rest of the page stay usable. A room's key joins id and index, so two rows with the same id
  // still get distinct keys. The booking button lies inside the pressable row; the inner one takes
  // the touch, so booking does not also open the facility sheet.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} testID="hotel-detail-page">
        <View style={styles.top}>
          {detail && images.length > 0 ? (
            <StoreBanner
              images={images}
              height={BANNER_HEIGHT}
              intervalMs={BANNER_MS}
              showCounter
              onPressImage={(index) => navigation.navigate('FullImg', { image: images, index })}
            />
          ) : null}
          <StoreDetailHeader
            collect={store.favourite.collect}
            onBack={() => navigation.goBack()}
            onShare={() => store.openSheet('share')}
            onCall={() => callStore(detail?.tel)}
            onToggleCollect={store.favourite.toggle}
          />
        </View>

        <View style={styles.card}>
          <SectionFailed load={store.detail} title={DETAIL_FAILED} testID="detail-failed" />
          <SectionFailed load={store.favourite} title="收藏状态加载失败" testID="favourite-failed" />
          <SectionFailed load={store.share} title="分享信息加载失败" testID="share-failed" />
          <Text style={styles.name} testID="hotel-name">
            {textOf(detail?.name)}
          </Text>
          <View style={styles.scoreRow}>
            <StarRating value={detail?.grade ?? 0} size={14} margin={3} />
            <Text style={styles.grades}>{grades}</Text>
            <Pressable style={styles.commentLink} onPress={openReviews} testID="comment-count">
              <Text style={styles.linkText}>{`${textOf(detail?.commentCount)}条评价`}</Text>
              <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
            </Pressable>
          </View>
          <View style={styles.placeRow}>
            <Image source={{ uri: DETAIL_PICTURES.pin }} style={styles.pin} />
            <View style={styles.place}>
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
              <Text style={styles.distance}>{`距您直线${abs}`}</Text>
            </View>
            <Pressable style={styles.mapLink} onPress={() => store.openSheet('map')} testID="open-map">
              <Text style={styles.linkText}>地图/导航</Text>
              <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
            </Pressable>
          </View>
        </View>

        {store.coupon.length > 0 ? <CouponRow onPress={() => store.openSheet('coupon')} /> : null}
        <SectionFailed load={store.coupons} title="优惠券加载失败" testID="coupons-failed" />

        <View style={styles.rooms}>
          <Pressable style={styles.dateBar} onPress={() => store.openSheet('stay')} testID="date-bar">
            <Text style={styles.date}>{monthDayText(startDate)}</Text>
            <Text style={styles.dateLabel}>入住</Text>
            <Text style={styles.date}>{monthDayText(endTDate)}</Text>
            <Text style={styles.dateLabel}>离开</Text>
            <Text style={styles.nights} testID="night-count">{`共${countDate}晚`}</Text>
            <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
          </Pressable>
          <SectionFailed load={store.rooms} title="房型加载失败" testID="rooms-failed" />
          {list.map((room, i) => (
            <Pressable
              key={`${textOf(room.id)}-${i}`}
              style={styles.room}
              onPress={() => openRoom(room)}
              testID={`room-${i}`}
            >
              <Image source={{ uri: imageAddress(textOf(room.titleImage)) }} style={styles.roomPicture} />
              <View style={styles.roomText}>
                <Text style={styles.roomName} numberOfLines={1}>
                  {textOf(room.name)}
                </Text>
                <Text style={styles.brief} numberOfLines={1}>
                  {textOf(room.brief)}
                </Text>
                <View style={styles.prices}>
                  <Text style={styles.price}>{`¥${yuanText(room.fixPrice)}`}</Text>
                  <Text style={styles.market}>{`¥${yuanText(room.marketPrice)}`}</Text>
                </View>
              </View>
              <View style={styles.bookBox}>
                <Pressable
                  style={styles.book}
                  onPress={() => bookProduct(navigation, room, () => orderParams(room), showTip)}
                  testID={`book-${i}`}
                >
                  <Text style={styles.bookTop}>订</Text>
                  <Text style={styles.bookBottom}>在线付</Text>
                </Pressable>
                <Text style={styles.stock} testID={`stock-${i}`}>
                  {stockText(room.stock)}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>

        <View style={styles.info}>
          <Text style={styles.heading}>酒店信息</Text>
          <Text style={styles.line}>{`开业时间 : ${openTime}`}</Text>
          <Text style={styles.line}>{`装修时间 : ${furbishTime}`}</Text>
          <Text style={styles.line}>{`酒店类型 : ${textOf(detail?.hotelType)}`}</Text>
          <Text style={styles.line}>{`所属公司 : ${textOf(detail?.belongTo)}`}</Text>
          <Pressable style={styles.telButton} onPress={() => callStore(detail?.tel)} testID="hotel-tel">
            <Text style={styles.telText}>{`酒店电话：${textOf(detail?.tel)}`}</Text>
          </Pressable>
          {facility.length > 0 ? (
            <>
              <Text style={styles.heading}>酒店设施</Text>
              <View style={styles.grid}>
                {facility.map((f, i) => (
                  <View key={`${i}-${textOf(f.name)}`} style={styles.facility}>
                    <Image source={{ uri: imageAddress(textOf(f.image)) }} style={styles.facilityIcon} />
                    <Text style={styles.facilityName} numberOfLines={1}>
                      {textOf(f.name)}
                    </Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </View>

        <StoreCommentBlock
          score={grades}
          comments={store.comment}
          superbFrom={5}
          onOpenAll={openReviews}
          picturesShown={3}
        />
        <SectionFailed load={store.comments} title="评价加载失败" testID="comments-failed" />
      </ScrollView>

      {room ? (
        <RoomFacilitySheet
          roomName={textOf(room.name)}
          roombanner={Array.isArray(room.images) ? room.images : []}
          roomDetail={room.attrs}
          onClose={() => setRoom(null)}
          closeOnBackdrop
        />
      ) : null}
      <StayCalendarLayer visible={store.sheet === 'stay'} onClose={store.closeSheet} onConfirm={onConfirmStay} />
      <CouponReceiveSheet
        visible={store.sheet === 'coupon'}
        coupons={store.coupon}
        onClose={store.closeSheet}
        onReceive={store.receive}
      />
      <StoreShareSheet
        visible={store.sheet === 'share'}
        onClose={store.closeSheet}
        onSession={() => shareStore(store.hotelInfo, 0)}
        onTimeline={() => shareStore(store.hotelInfo, 1)}
      />
      <MapAppSheet
        visible={store.sheet === 'map'}
        apps={maps}
        destination={{ latitude: detail?.latitude, longitude: detail?.longitude, name: detail?.name }}
        onClose={store.closeSheet}
      />
    </View>
  );
}

/**
 * A facility takes 20% of a wrapping row, so five fit side by side and seven give rows of five and
 * two. marginLeft 'auto' pushes the review link and the night count to the right edge. overflow
 * 'hidden' on `book` clips its two coloured halves to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1 },
  top: { minHeight: BANNER_HEIGHT, backgroundColor: colors.silver },
  card: { backgroundColor: colors.white, padding: scaleSize(14) },
  name: { fontSize: setSpText(18), fontWeight: '700', color: colors.text },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grades: { marginLeft: 6, color: colors.brand, fontSize: setSpText(14) },
  commentLink: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.textSecondary, fontSize: setSpText(13) },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pin: { width: 14, height: 14 },
  place: { flex: 1, marginLeft: 6 },
  address: { fontSize: setSpText(13), color: colors.text },
  distance: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 2 },
  mapLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  rooms: { backgroundColor: colors.white, marginTop: scaleSize(8) },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    paddingHorizontal: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  date: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  dateLabel: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 4, marginRight: 12 },
  nights: { marginLeft: 'auto', fontSize: setSpText(13), color: colors.textSecondary },
  room: {
    flexDirection: 'row',
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  roomPicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: 4, backgroundColor: colors.line },
  roomText: { flex: 1, marginLeft: 10 },
  roomName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  brief: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  price: { fontSize: setSpText(18), color: colors.brand, fontWeight: '700' },
  market: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 6, textDecorationLine: 'line-through' },
  bookBox: { alignItems: 'center', justifyContent: 'center' },
  book: { width: scaleSize(52), borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  bookTop: {
    width: '100%',
    textAlign: 'center',
    backgroundColor: colors.orange,
    color: colors.white,
    fontSize: setSpText(15),
    paddingVertical: 2,
  },
  bookBottom: {
    width: '100%',
    textAlign: 'center',
    backgroundColor: colors.orangePale,
    color: colors.orange,
    fontSize: setSpText(11),
    paddingVertical: 2,
  },
  stock: { marginTop: 4, fontSize: setSpText(11), color: colors.orange },
  info: { backgroundColor: colors.white, marginTop: scaleSize(8), padding: scaleSize(14) },
  heading: { fontSize: setSpText(15), fontWeight: '600', color: colors.text, marginBottom: 8, marginTop: 4 },
  line: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: setSpText(22) },
  telButton: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 8,
  },
  telText: { color: colors.brand, fontSize: setSpText(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  facility: { width: '20%', alignItems: 'center', marginBottom: 10 },
  facilityIcon: { width: scaleSize(28), height: scaleSize(28) },
  facilityName: { marginTop: 4, fontSize: setSpText(11), color: colors.textSecondary },
});
