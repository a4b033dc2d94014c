// The detail screen of a hotel: pictures, intro, coupons, the rooms for the
// chosen stay, hotel facts and reviews. It loads once; coming back from the
// login screen or the booking form reloads nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '../api/models/member';
import type { HotelAttr, Product, Store } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../app/navigation';
import { StarRating } from '../components/StarRating';
import { TipModalLoading } from '../components/TipModalLoading';
import { TipToast, useTipToast } from '../components/TipToast';
import { imageAddress } from '../utils/image';
import { showDistance } from '../utils/CommonUtils';
import { distanceTo } from '../utils/distance';
import { useLatest } from '../utils/latest';
import { fenToYuanText, toFen } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { StayCalendarLayer, type ConfirmedStay } from './DateRangePicker';
import {
  bookProduct,
  callStore,
  CouponReceiveSheet,
  CouponRow,
  DETAIL_PICTURES,
  gradeText,
  loadShareRecord,
  loadStoreComments,
  loadStoreCoupons,
  MapAppSheet,
  shareStore,
  stockText,
  StoreBanner,
  StoreCommentBlock,
  StoreDetailHeader,
  StoreShareSheet,
  useCouponReceiving,
  useMapAppProbes,
  useStoreFavourite,
  type CommentRow,
} from './detail';
import type { HotelOrderParams } from './params';
import { RoomFacilitySheet } from './RoomFacilitySheet';
import { defaultStay, monthDayText, stayCount } from './stay';

export const BANNER_MS = 5000;
export const DETAIL_FAILED = '酒店信息加载失败，点击重试';
const BANNER_HEIGHT = scaleSize(240);


/** A price as received, without float noise when it is a number. */
function priceText(value: unknown): string {
  const fen = toFen(value);
  return fen === null ? textOf(value) : fenToYuanText(fen);
}

function roomsOf(data: unknown): Product[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((r): r is Product => typeof r === 'object' && r !== null);
}

function hasFacts(room: Product): boolean {
  return Array.isArray(room.attrs) && room.attrs.length > 0;
}

function facilitiesOf(attrs: unknown): HotelAttr[] | null {
  if (!Array.isArray(attrs)) return null;
  return attrs.filter((a): a is HotelAttr => typeof a === 'object' && a !== null);
}

export default function HotelDetail({ navigation, route }: ScreenProps<'HotelDetail'>) {
  // Taken once: the screen shows one store for its whole life.
  const [initial] = useState(() => {
    const p = route.params?.data;
    const stay = defaultStay(p?.startDate, p?.endTDate);
    return {
      storeId: textOf(p?.id),
      childTypeId: textOf(p?.childTypeId),
      startDate: stay.startDate,
      endTDate: stay.endTDate,
      countDate: stayCount(p?.count, stay.startDate, stay.endTDate),
    };
  });
  const { storeId, childTypeId } = initial;

  const [detail, setDetail] = useState<Partial<Store> | null>(null);
  const [detailFailed, setDetailFailed] = useState(storeId === '');
  const [list, setList] = useState<Product[]>([]);
  const [facility, setFacility] = useState<HotelAttr[]>([]);
  const [coupon, setCoupon] = useState<CouponRecord[]>([]);
  const [comment, setComment] = useState<CommentRow[]>([]);
  const [hotelInfo, setHotelInfo] = useState<Partial<Store>>({});
  const [startDate, setStartDate] = useState(initial.startDate);
  const [endTDate, setEndTDate] = useState(initial.endTDate);
  const [countDate, setCountDate] = useState(initial.countDate);
  const [abs, setAbs] = useState('');
  const [address, setAddress] = useState('');
  const [openTime, setOpenTime] = useState('');
  const [furbishTime, setFurbishTime] = useState('');
  const [grades, setGrades] = useState('');
  const [noShow, setNoShow] = useState(false);
  const [Swap, setSwap] = useState(false);
  const [roomshow, setRoomshow] = useState(false);
  const [shareShow, setShareShow] = useState(false);
  const [mapShow, setMapShow] = useState(false);
  const [roomDetail, setRoomDetail] = useState<{ value: string }[]>([]);
  const [roombanner, setRoombanner] = useState<string[]>([]);
  const [roomName, setRoomName] = useState('');

  const toast = useTipToast();
  const maps = useMapAppProbes();
  const favourite = useStoreFavourite({ storeId, navigation, showTip: toast.show });
  const closeCoupons = useCallback(() => setSwap(false), []);
  const { loading: loadingRef, receive } = useCouponReceiving(storeId, closeCoupons);
  const latestRooms = useLatest();
  const alive = useRef(true);

  const loadRooms = useCallback(
    (startTime: string, endTime: string) => {
      // Only the reply of the newest stay is shown; a failure keeps the rows.
      latestRooms(() => storeApi.HotelList({ storeId, startTime, endTime })).then(
        (products) => {
          const rooms = products ? roomsOf(products) : null;
          if (rooms && alive.current) setList(rooms);
        },
        () => undefined,
      );
    },
    [latestRooms, storeId],
  );

  const loadDetail = useCallback(() => {
    storeApi.GetDetail({ id: storeId }).then(
      (found) => {
        if (!alive.current) return;
        const store: Partial<Store> = found;
        setDetail(store);
        setGrades(gradeText(store.grade));
        setOpenTime(textOf(store.openTime).slice(0, 10));
        setFurbishTime(textOf(store.furbishTime).slice(0, 10));
        setAddress(textOf(store.address));
        const attrs = facilitiesOf(store.attrs);
        if (attrs) setFacility(attrs);
        setAbs(showDistance(distanceTo(store.latitude ?? NaN, store.longitude ?? NaN)));
      },
      () => {
        if (alive.current) setDetailFailed(true);
      },
    );
  }, [storeId]);

  useEffect(() => {
    alive.current = true;
    if (storeId !== '') {
      loadRooms(initial.startDate, initial.endTDate);
      loadDetail();
      // Side by side: a failed section stays empty without holding up the others.
      favourite.read().catch(() => undefined);
      loadStoreCoupons(storeId).then(
        (rows) => rows && alive.current && setCoupon(rows),
        () => undefined,
      );
      loadStoreComments(storeId).then(
        (rows) => rows && alive.current && setComment(rows),
        () => undefined,
      );
      loadShareRecord(storeId).then(
        (record) => record && alive.current && setHotelInfo(record),
        () => undefined,
      );
    }
    return () => {
      alive.current = false;
    };
    // Loads once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    return navigation.addListener('focus', () => StatusBar.setBarStyle('light-content'));
  }, [navigation]);

  const retryDetail = () => {
    setDetailFailed(false);
    loadDetail();
  };

  const onConfirmStay = (stay: ConfirmedStay) => {
    setStartDate(stay.startDate);
    setEndTDate(stay.endTDate);
    setCountDate(stay.count);
    setNoShow(false);
    loadRooms(stay.startDate, stay.endTDate);
  };

  const openRoom = (room: Product) => {
    if (!hasFacts(room)) return;
    setRoomDetail(room.attrs);
    setRoombanner(Array.isArray(room.images) ? room.images : []);
    setRoomName(textOf(room.name));
    setRoomshow(true);
  };

  const orderParams = (room: Product): HotelOrderParams => ({
    storeId: room.storeId,
    startTime: startDate,
    endTDate,
    days: countDate,
    name: textOf(room.name),
    brief: textOf(room.brief),
    fixPrice: room.fixPrice,
    productId: room.id,
    stock: room.stock,
    title: textOf(detail?.name),
    roomDetail: Array.isArray(room.attrs) ? room.attrs : [],
    roombanner: Array.isArray(room.images) ? room.images : [],
    abs,
    childTypeId,
  });

  const openReviews = () => navigation.navigate('Allevaluate', { data: { storeId, title: textOf(detail?.name) } });
  const images = Array.isArray(detail?.images) ? detail.images.filter((p): p is string => typeof p === 'string') : [];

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
            collect={favourite.collect}
            onBack={() => navigation.goBack()}
            onShare={() => setShareShow(true)}
            onCall={() => callStore(detail?.tel)}
            onToggleCollect={favourite.toggle}
          />
        </View>

        <View style={styles.card}>
          {detailFailed ? (
            <Pressable onPress={storeId !== '' ? retryDetail : undefined} testID="detail-retry">
              <Text style={styles.failed}>{DETAIL_FAILED}</Text>
            </Pressable>
          ) : null}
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
            <Pressable style={styles.mapLink} onPress={() => setMapShow(true)} testID="open-map">
              <Text style={styles.linkText}>地图/导航</Text>
              <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
            </Pressable>
          </View>
        </View>

        {coupon.length > 0 ? <CouponRow onPress={() => setSwap(true)} /> : null}

        <View style={styles.rooms}>
          <Pressable style={styles.dateBar} onPress={() => setNoShow(true)} testID="date-bar">
            <Text style={styles.date}>{monthDayText(startDate)}</Text>
            <Text style={styles.dateLabel}>入住</Text>
            <Text style={styles.date}>{monthDayText(endTDate)}</Text>
            <Text style={styles.dateLabel}>离开</Text>
            <Text style={styles.nights} testID="night-count">{`共${countDate}晚`}</Text>
            <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
          </Pressable>
          {list.map((room, i) => (
            <Pressable key={`${textOf(room.id)}-${i}`} style={styles.room} onPress={() => openRoom(room)} testID={`room-${i}`}>
              <Image source={{ uri: imageAddress(textOf(room.titleImage)) }} style={styles.roomPicture} />
              <View style={styles.roomText}>
                <Text style={styles.roomName} numberOfLines={1}>
                  {textOf(room.name)}
                </Text>
                <Text style={styles.brief} numberOfLines={1}>
                  {textOf(room.brief)}
                </Text>
                <View style={styles.prices}>
                  <Text style={styles.price}>{`¥${priceText(room.fixPrice)}`}</Text>
                  <Text style={styles.market}>{`¥${priceText(room.marketPrice)}`}</Text>
                </View>
              </View>
              <View style={styles.bookBox}>
                <Pressable
                  style={styles.book}
                  onPress={() => bookProduct(navigation, room, () => orderParams(room), toast.show)}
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

        <StoreCommentBlock score={grades} comments={comment} superbFrom={5} onOpenAll={openReviews} picturesShown={3} />
      </ScrollView>

      {roomshow ? (
        <RoomFacilitySheet
          roomName={roomName}
          roombanner={roombanner}
          roomDetail={roomDetail}
          onClose={() => setRoomshow(false)}
          closeOnBackdrop
        />
      ) : null}
      <StayCalendarLayer visible={noShow} onClose={() => setNoShow(false)} onConfirm={onConfirmStay} />
      <CouponReceiveSheet visible={Swap} coupons={coupon} onClose={closeCoupons} onReceive={(c) => receive(c)} />
      {toast.type !== 0 ? <TipToast key={`${toast.type}-${toast.text}`} type={toast.type} text={toast.text} /> : null}
      <StoreShareSheet
        visible={shareShow}
        onClose={() => setShareShow(false)}
        onSession={() => shareStore(hotelInfo, 0)}
        onTimeline={() => shareStore(hotelInfo, 1)}
      />
      <MapAppSheet
        visible={mapShow}
        apps={maps}
        destination={{ latitude: detail?.latitude, longitude: detail?.longitude, name: detail?.name }}
        onClose={() => setMapShow(false)}
      />
      <TipModalLoading ref={loadingRef} animationType="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1 },
  top: { minHeight: BANNER_HEIGHT, backgroundColor: colors.silver },
  card: { backgroundColor: colors.white, padding: scaleSize(14) },
  failed: { color: colors.red, fontSize: setSpText(13), marginBottom: 6 },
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
  dateBar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48), paddingHorizontal: scaleSize(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  date: { fontSize: setSpText(15), fontWeight: '600', color: colors.text },
  dateLabel: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 4, marginRight: 12 },
  nights: { marginLeft: 'auto', fontSize: setSpText(13), color: colors.textSecondary },
  room: { flexDirection: 'row', padding: scaleSize(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  roomPicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: 4, backgroundColor: colors.line },
  roomText: { flex: 1, marginLeft: 10 },
  roomName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  brief: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  price: { fontSize: setSpText(18), color: colors.brand, fontWeight: '700' },
  market: { fontSize: setSpText(12), color: colors.textMuted, marginLeft: 6, textDecorationLine: 'line-through' },
  bookBox: { alignItems: 'center', justifyContent: 'center' },
  book: { width: scaleSize(52), borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  bookTop: { width: '100%', textAlign: 'center', backgroundColor: colors.orange, color: colors.white, fontSize: setSpText(15), paddingVertical: 2 },
  bookBottom: { width: '100%', textAlign: 'center', backgroundColor: colors.orangePale, color: colors.orange, fontSize: setSpText(11), paddingVertical: 2 },
  stock: { marginTop: 4, fontSize: setSpText(11), color: colors.orange },
  info: { backgroundColor: colors.white, marginTop: scaleSize(8), padding: scaleSize(14) },
  heading: { fontSize: setSpText(15), fontWeight: '600', color: colors.text, marginBottom: 8, marginTop: 4 },
  line: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: setSpText(22) },
  telButton: { marginVertical: 10, borderWidth: 1, borderColor: colors.brand, borderRadius: 4, alignItems: 'center', paddingVertical: 8 },
  telText: { color: colors.brand, fontSize: setSpText(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  facility: { width: '20%', alignItems: 'center', marginBottom: 10 },
  facilityIcon: { width: scaleSize(28), height: scaleSize(28) },
  facilityName: { marginTop: 4, fontSize: setSpText(11), color: colors.textSecondary },
});
