// One scenic spot: its header with score and starting price, the title picture
// with the way there, the tickets with a buy button each, the ticket notice,
// the reviews and the hotels around the spot. Each part loads on its own and
// shows its own failure with a retry.
import { useMemo } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product, Store } from '../api/models/store';
import { StarRating } from '../components/StarRating';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { callStore, gradeText, SectionFailed, StoreDetailHeader } from '../stores';
import { showDistance } from '../utils/CommonUtils';
import { distanceTo } from '../utils/distance';
import { imageAddress } from '../utils/image';
import { yuanText } from '../utils/money';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { isRecord, numberOf, textOf } from '../utils/values';
import type { HealthOrderParams } from './params';
import { LEISURE_PICTURES } from './pictures';
import { LeisureReviews, LeisureStoreSheets, SpotHotels } from './LeisureStorePieces';
import { useLeisureStore } from './useLeisureStore';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

/**
 * Stands in the header in place of a price when `ticketPrice` gives 0.
 */
export const FREE_ENTRY = '无需门票';
/** Repeats of a failed nearby-hotel request before the block gives up. */
export const NEARBY_REPEATS = 2;

const SCENIC_HEADER = {
  back: LEISURE_PICTURES.back,
  share: LEISURE_PICTURES.share,
  phone: LEISURE_PICTURES.phone,
  collect: LEISURE_PICTURES.collect,
  collected: LEISURE_PICTURES.collected,
};
/**
 * Used as a minimum, so the header can grow with its text. The picture card below is pulled up
 * over its lower edge by a negative margin.
 */
const HEADER_HEIGHT = scaleSize(190);

/** The ticket price: the list price of the detail's first product; 0 (no ticket needed) when there is none. */
export function ticketPrice(detail: Partial<Store> | undefined): number {
  // Typed as unknown because the reply is checked here and not trusted to match `Store`. No
  // detail, a `list` that is not an array and an empty list all end as undefined.
  const first: unknown = Array.isArray(detail?.list) ? detail.list[0] : undefined;
  // A missing or unreadable list price counts as 0, the same as a free spot. A first product with
  // `marketPrice` 80 gives 80; an empty list gives 0. Later products are not looked at, even if
  // they cost less.
  return isRecord(first) ? (numberOf(first.marketPrice) ?? 0) : 0;
}

/**
 * Tells two states apart: null means the record has not arrived, while an object with undefined
 * fields means that it has but holds no readable coordinates.
 */
function coordinates(record: Partial<Store> | undefined): { latitude?: number; longitude?: number } | null {
  if (!record) return null;
  // The `?? undefined` turns a null from `numberOf` into the undefined that the optional fields
  // allow.
  return { latitude: numberOf(record.latitude) ?? undefined, longitude: numberOf(record.longitude) ?? undefined };
}

/**
 * Draws from two records that load separately. The detail gives the name, score, price, address,
 * notice and phone number; the share record gives the pictures, the coordinates and what the
 * sheets need. Either may arrive first or fail, so a section checks the record it depends on and
 * has its own `SectionFailed` beside it.
 */
export default function HealthTicket({ navigation, route }: ScreenProps<'HealthTicket'>) {
  const storeId = textOf(route.params?.data?.id);
  const ready = useAfterTransition(navigation);
  // This one result also carries which sheet is open. The buttons below set it through
  // `openSheet`, and `LeisureStoreSheets` at the end reads it. As it is a single value, the share
  // sheet and the map sheet cannot be open together.
  const store = useLeisureStore({ storeId, ready, repeatGrade: true, navigation });
  const { detail: headerLoad, share, products, grade, comments, favourite } = store;
  const headerData = headerLoad.data;
  // The picture card hangs on this record and not on the detail, so it can appear while the header
  // is still loading. Its address line comes from the detail and is filled in when that arrives.
  const record = share.data;

  useStatusBarStyle('light-content', navigation);

  // Also 0 while the detail is loading or after it has failed, so the notice and the reviews stay
  // hidden until a price is known. The "无需门票" text does not show in that time, because it sits
  // inside the check on `headerData`.
  const price = ticketPrice(headerData);
  // Worked out again when one of the two records changes, not when a sheet opens or closes. The
  // distance is thus measured once per share record. A missing coordinate becomes NaN because 0
  // would be a real place on the map. Entries of `images` that are not strings are dropped before
  // the viewer gets them, and the '5.0' is never drawn, since the score needs `headerData`.
  const facts = useMemo(
    () => ({
      grades: headerData ? gradeText(headerData.grade) : '5.0',
      banner: Array.isArray(record?.images) ? record.images.filter((p): p is string => typeof p === 'string') : [],
      abs: record ? showDistance(distanceTo(record.latitude ?? NaN, record.longitude ?? NaN)) : '',
    }),
    [headerData, record],
  );
  // `coordinates` builds a new object at each call. The memo keeps the same one between renders,
  // so the hotel block does not get a centre that looks changed when only a sheet was opened.
  const centre = useMemo(() => coordinates(record), [record]);

  // Sends a ticket to the order form, or a logged-out user to the login screen.
  const buy = (ticket: Product) => {
    // Read at the press and not at render, so a login made while this screen stayed mounted counts
    // at once. After the login screen opens, nothing here resumes the purchase; the user presses
    // the button again.
    if (!sharedState.loggedIn()) {
      navigation.navigate('LoginScene', { id: '1' });
      return;
    }
    // Gathers the order from two places: the ticket row gives the product and its sale price, the
    // detail gives the spot's name as `title`. The price passed on is `fixPrice`, not the list
    // price from the header: a spot headed "80 元起" can send 60. Tickets can be listed before the
    // detail has arrived, hence the optional `headerData`.
    const item: HealthOrderParams = {
      storeId: ticket.storeId,
      name: textOf(ticket.name),
      fixPrice: ticket.fixPrice,
      productId: ticket.id,
      saleCount: ticket.saleCount,
      title: textOf(headerData?.name),
    };
    navigation.navigate('HealthOrder', { item });
  };

  // The ticket keys join id and position, so two tickets with the same id still get different
  // keys. The test ids use the position alone. The reviews' bound of 4 is strict, so a score of
  // exactly 4 is not yet "超赞". The sheets are placed after the `ScrollView` and not in it, so they
  // do not scroll with the page.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} testID="scenic-detail">
        <ImageBackground source={{ uri: LEISURE_PICTURES.scenicBackground }} style={styles.top}>
          <StoreDetailHeader
            collect={favourite.collect}
            onBack={() => navigation.goBack()}
            onShare={() => store.openSheet('share')}
            onCall={() => callStore(headerData?.mobile)}
            onToggleCollect={favourite.toggle}
            statusBarSpacer="always"
            pictures={SCENIC_HEADER}
          >
            {headerData ? (
              <View style={styles.headerText}>
                <Text style={styles.name} numberOfLines={1} testID="scenic-name">
                  {textOf(headerData.name)}
                </Text>
                <View style={styles.scoreRow}>
                  <StarRating value={numberOf(headerData.grade) ?? 0} size={13} margin={3} />
                  <Text style={styles.grades}>{facts.grades}</Text>
                </View>
                <Text style={styles.priceLine} testID="scenic-price">
                  {price === 0 ? FREE_ENTRY : `${yuanText(price)} 元起`}
                </Text>
              </View>
            ) : null}
          </StoreDetailHeader>
        </ImageBackground>
        <SectionFailed load={headerLoad} title="景区信息加载失败" testID="scenic-failed" />

        {record ? (
          <View style={styles.card}>
            <Pressable onPress={() => navigation.navigate('FullImg', { image: facts.banner })} testID="scenic-picture">
              <Image source={{ uri: imageAddress(textOf(record.titleImage)) }} style={styles.picture} />
            </Pressable>
            <Text style={styles.address} numberOfLines={1}>
              {textOf(headerData?.address)}
            </Text>
            <Pressable style={styles.mapRow} onPress={() => store.openSheet('map')} testID="scenic-map">
              <Image source={{ uri: LEISURE_PICTURES.pin }} style={styles.pin} />
              <Text style={styles.distance} testID="scenic-distance">{`距您直线${facts.abs}`}</Text>
              <Text style={styles.mapLink}>导航&gt;&gt;</Text>
            </Pressable>
          </View>
        ) : null}
        <SectionFailed load={share} title="景区图片加载失败" testID="share-failed" />

        <View style={styles.tickets}>
          <SectionFailed load={products} title="门票加载失败" testID="tickets-failed" />
          {(products.data ?? []).map((ticket, i) => (
            <View key={`${textOf(ticket.id)}-${i}`} style={styles.ticket} testID={`ticket-${i}`}>
              <View style={styles.ticketText}>
                <Text style={styles.ticketName} numberOfLines={1}>
                  {`${textOf(ticket.name)} `}
                  <Text style={styles.ticketSale}>售价：</Text>
                  <Text style={styles.ticketPrice}>{`¥${yuanText(ticket.fixPrice)}`}</Text>
                </Text>
                <Text style={styles.brief} numberOfLines={1}>{`时长: ${textOf(ticket.brief)}`}</Text>
              </View>
              <Pressable style={styles.buy} onPress={() => buy(ticket)} testID={`buy-${i}`} accessibilityRole="button">
                <Text style={styles.buyText}>立即购票</Text>
              </Pressable>
            </View>
          ))}
        </View>

        {price !== 0 ? (
          <>
            <View style={styles.notice} testID="ticket-notice">
              <Text style={styles.heading}>购票须知</Text>
              <Text style={styles.noticeText}>{textOf(headerData?.notice)}</Text>
            </View>
            <LeisureReviews grade={grade} comments={comments} superbFrom={4} />
          </>
        ) : null}

        <SpotHotels centre={centre} repeats={NEARBY_REPEATS} stars={{ size: 12, margin: 3 }} navigation={navigation} />
      </ScrollView>

      <LeisureStoreSheets
        store={store}
        record={record}
        destination={{ latitude: record?.latitude, longitude: record?.longitude, name: record?.name }}
      />
    </View>
  );
}

/**
 * The negative top margin of `card` lays it over the bottom of the header, so it has to be kept in
 * step with `HEADER_HEIGHT` and the header's text. `ticketText` takes the free width, which keeps
 * the buy button at the right edge however long the name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1 },
  top: { minHeight: HEADER_HEIGHT, backgroundColor: colors.brandDeep },
  headerText: { paddingHorizontal: scaleSize(14), paddingTop: scaleSize(6) },
  name: { fontSize: setSpText(20), fontWeight: '700', color: colors.white },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grades: { marginLeft: 6, color: colors.white, fontSize: setSpText(13) },
  priceLine: { marginTop: 6, color: colors.white, fontSize: setSpText(15), fontWeight: '600' },
  card: {
    marginTop: -scaleSize(40),
    marginHorizontal: scaleSize(12),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: scaleSize(10),
  },
  picture: { width: '100%', height: scaleSize(150), borderRadius: 6, backgroundColor: colors.line },
  address: { marginTop: 8, fontSize: setSpText(14), color: colors.text },
  mapRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pin: { width: scaleSize(14), height: scaleSize(14) },
  distance: { flex: 1, marginLeft: 4, fontSize: setSpText(12), color: colors.textMuted },
  mapLink: { fontSize: setSpText(13), color: colors.brand },
  tickets: { backgroundColor: colors.white, marginTop: scaleSize(8) },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  ticketText: { flex: 1 },
  ticketName: { fontSize: setSpText(15), color: colors.text },
  ticketSale: { fontSize: setSpText(12), color: colors.textMuted },
  ticketPrice: { fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
  brief: { marginTop: 4, fontSize: setSpText(12), color: colors.textMuted },
  buy: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: colors.orange,
  },
  buyText: { color: colors.white, fontSize: setSpText(13) },
  notice: { backgroundColor: colors.white, marginTop: scaleSize(8), padding: scaleSize(14) },
  heading: { fontSize: setSpText(16), fontWeight: '600', color: colors.text, marginBottom: 8 },
  noticeText: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: setSpText(20) },
});
