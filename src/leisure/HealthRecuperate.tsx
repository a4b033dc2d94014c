// One health, recuperation, leisure or craft venue: pictures, opening hours,
// score, the way there, the services it sells, its reviews and the hotels
// near it. Each part loads on its own and shows its own failure with a retry.
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product, Store } from '../api/models/store';
import { StarRating } from '../components/StarRating';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { callStore, gradeText, SectionFailed, StoreBanner, StoreDetailHeader } from '../stores';
import { imageAddress } from '../utils/image';
import { yuanText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { numberOf, textOf } from '../utils/values';
import type { HealthDetailParams } from './params';
import { LEISURE_PICTURES } from './pictures';
import { LeisureReviews, LeisureStoreSheets, SpotHotels } from './LeisureStorePieces';
import { useLeisureStore } from './useLeisureStore';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

/**
 * Built once outside the component, so the header gets the same object on every render.
 */
const VENUE_HEADER = {
  back: LEISURE_PICTURES.back,
  share: LEISURE_PICTURES.venueShare,
  phone: LEISURE_PICTURES.venuePhone,
  collect: LEISURE_PICTURES.venueCollect,
  collected: LEISURE_PICTURES.venueCollected,
};
/**
 * Used for the banner and for the minimum height of the area behind it. The header keeps its room
 * while there are no pictures, and the card below does not jump when they arrive.
 */
const BANNER_HEIGHT = scaleSize(230);
const NEARBY_STARS = { size: 12, margin: 1.5 };

/**
 * Reduces the venue's pictures to non-empty strings. A missing detail or an `images` value that is
 * not an array gives an empty list, and `['a.jpg', '', null]` gives `['a.jpg']`. The screen draws
 * no banner for an empty list, so dropping unusable entries here also prevents a banner made of
 * blanks.
 */
function picturesOf(detail: Partial<Store> | undefined): string[] {
  return Array.isArray(detail?.images)
    ? detail.images.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
}

/**
 * Takes the venue's id and the distance from the caller and everything else it shows from
 * `useLeisureStore`. The name and coordinates in the params are not read: the title, map
 * destination and centre for nearby hotels come from the loaded detail. This is why the screen
 * also works when opened with an id alone.
 */
export default function HealthRecuperate({ navigation, route }: ScreenProps<'HealthRecuperate'>) {
  const params = route.params?.data;
  // The params may be absent, so the id goes through `textOf` and the code below can rely on text.
  const storeId = textOf(params?.id);
  // The distance the caller measured; the nearby hotels never change it.
  const [abs] = useState(() => textOf(params?.abs));
  // Handed to the store hook, so that its requests can wait for the opening transition.
  const ready = useAfterTransition(navigation);
  // One object holds the loads, the favourite state and the sheet control. The header and the map
  // link open sheets through it, and `LeisureStoreSheets` receives the same object, so both ends
  // work on one state.
  const store = useLeisureStore({ storeId, ready, repeatGrade: false, navigation });
  const { detail: detailLoad, share, products, grade, comments, favourite } = store;
  // Undefined until the detail has arrived, and the screen is drawn in that state too. Every read
  // of it below must allow for a missing record.
  const detail = detailLoad.data;

  useStatusBarStyle('dark-content', navigation);

  // Filtering makes a new array each time; the memo keeps one array until the detail itself
  // changes.
  const images = useMemo(() => picturesOf(detail), [detail]);
  // Null means the venue is not known yet. Once the detail is there the result is an object, even
  // if a coordinate is unusable: `numberOf` then gives null, which becomes undefined. With the
  // detail at 26.8812 and 106.8733 the hotels are asked around that point, whatever the caller
  // passed. The memo keeps the object's identity between renders, so a mere redraw does not look
  // like a new centre.
  const centre = useMemo(
    () =>
      detail
        ? { latitude: numberOf(detail.latitude) ?? undefined, longitude: numberOf(detail.longitude) ?? undefined }
        : null,
    [detail],
  );

  // Opens the service form for one service, or the login screen for a visitor who is not logged
  // in. The chosen service is not handed to the login, so after logging in the visitor presses
  // "购买" again.
  const buy = (service: Product) => {
    // Read at each press and not kept from the render, so a login made while this screen stays
    // open counts at once.
    if (!sharedState.loggedIn()) {
      navigation.navigate('LoginScene', { id: '1' });
      return;
    }
    // The store id is the service's own, not the one from the route. The second service of the
    // test venue gives id "3202" and name "森林康养半日游".
    const data: HealthDetailParams = { id: service.id, storeId: service.storeId, name: textOf(service.name) };
    navigation.navigate('HealthDetail', { data });
  };

  // The frame is drawn before any data: the name is empty, the stars stand at 0 and the hours line
  // reads "营业时间：-". Each `SectionFailed` sits beside the content of its own load, so one failure
  // leaves the other sections usable. Service keys join id and position, which keeps them unique
  // even if an id is missing or repeated. The sheets stand outside the `ScrollView` so that they
  // cover the page and do not scroll with it. With `closeOnBackdrop` false, a press on the dimmed
  // area leaves the sheet open.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} testID="venue-detail">
        <View style={styles.top}>
          {images.length > 0 ? <StoreBanner images={images} height={BANNER_HEIGHT} testID="venue-banner" /> : null}
          <StoreDetailHeader
            collect={favourite.collect}
            onBack={() => navigation.goBack()}
            onShare={() => store.openSheet('share')}
            onCall={() => callStore(detail?.mobile)}
            onToggleCollect={favourite.toggle}
            pictures={VENUE_HEADER}
          />
        </View>

        <View style={styles.card}>
          <SectionFailed load={detailLoad} title="场馆信息加载失败" testID="venue-failed" />
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="venue-name">
              {textOf(detail?.name)}
            </Text>
            <Text style={styles.score}>{detail ? gradeText(detail.grade) : ''}</Text>
          </View>
          <Text
            style={styles.hours}
            testID="venue-hours"
          >{`营业时间：${textOf(detail?.beginTime)}-${textOf(detail?.endTime)}`}</Text>
          <StarRating value={numberOf(detail?.grade) ?? 0} size={13} margin={3} />
          <Text style={styles.address} numberOfLines={1}>
            {textOf(detail?.address)}
          </Text>
          <View style={styles.placeRow}>
            <Image source={{ uri: LEISURE_PICTURES.pin }} style={styles.pin} />
            <Text style={styles.distance} testID="venue-distance">{`距您直线${abs}`}</Text>
            <Pressable style={styles.mapLink} onPress={() => store.openSheet('map')} testID="venue-map">
              <Text style={styles.linkText}>地图/导航</Text>
              <Image source={{ uri: LEISURE_PICTURES.right }} style={styles.arrow} />
            </Pressable>
          </View>
        </View>

        <View style={styles.services}>
          <SectionFailed load={products} title="服务项目加载失败" testID="services-failed" />
          {(products.data ?? []).map((service, i) => (
            <View key={`${textOf(service.id)}-${i}`} style={styles.service} testID={`service-${i}`}>
              <Image source={{ uri: imageAddress(textOf(service.titleImage)) }} style={styles.servicePicture} />
              <View style={styles.serviceText}>
                <Text style={styles.serviceName} numberOfLines={1}>
                  {textOf(service.name)}
                </Text>
                <Text style={styles.servicePrice}>{`¥${yuanText(service.fixPrice)}`}</Text>
                <Text style={styles.brief} numberOfLines={1}>
                  {textOf(service.brief)}
                </Text>
              </View>
              <Pressable
                style={styles.buy}
                onPress={() => buy(service)}
                testID={`service-buy-${i}`}
                accessibilityRole="button"
              >
                <Text style={styles.buyText}>购买</Text>
              </Pressable>
            </View>
          ))}
        </View>

        <LeisureReviews grade={grade} comments={comments} superbFrom={5} />
        <SectionFailed load={share} title="分享信息加载失败" testID="share-failed" />

        <SpotHotels centre={centre} stars={NEARBY_STARS} navigation={navigation} />
      </ScrollView>

      <LeisureStoreSheets
        store={store}
        record={share.data}
        closeOnBackdrop={false}
        destination={{ latitude: detail?.latitude, longitude: detail?.longitude, name: detail?.name }}
      />
    </View>
  );
}

/**
 * In the name row only the name may shrink, so a long name is cut and the score stays visible. In
 * the place row the distance takes the free width and pushes the map link to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1 },
  top: { minHeight: BANNER_HEIGHT, backgroundColor: colors.silver },
  card: { backgroundColor: colors.white, padding: scaleSize(14) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(18), fontWeight: '700', color: colors.text },
  score: { marginLeft: 8, fontSize: setSpText(15), color: colors.orange, fontWeight: '600' },
  hours: { marginVertical: 6, fontSize: setSpText(13), color: colors.textSecondary },
  address: { marginTop: 6, fontSize: setSpText(13), color: colors.text },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pin: { width: scaleSize(14), height: scaleSize(14) },
  distance: { flex: 1, marginLeft: 4, fontSize: setSpText(12), color: colors.textMuted },
  mapLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSpText(13), color: colors.textSecondary },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  services: { backgroundColor: colors.white, marginTop: scaleSize(8) },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  servicePicture: { width: scaleSize(80), height: scaleSize(64), borderRadius: 4, backgroundColor: colors.line },
  serviceText: { flex: 1, marginLeft: scaleSize(10) },
  serviceName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  servicePrice: { marginTop: 2, fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
  brief: { marginTop: 2, fontSize: setSpText(12), color: colors.textMuted },
  buy: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: colors.brand,
  },
  buyText: { color: colors.white, fontSize: setSpText(13) },
});
