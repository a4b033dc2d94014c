// The hotels and homestays around a place, at the foot of the scenic-spot,
// venue and performance details. The host gives the centre once it knows it;
// each row shows its distance from the centre and opens the hotel with its
// distance from the user.
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreType, type Store } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import { LoadFailed } from '../components/LoadState';
import { StarRating } from '../components/StarRating';
import { coordinate, sharedState, type Coordinate } from '../reducers/shared';
import type { RootNavigation } from '../shell/navigation';
import { openStoreDetail, toStoreRows, type StoreRow } from '../stores/storeRow';
import { showDistance } from '../utils/CommonUtils';
import { metresBetween } from '../utils/distance';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';

export const NEARBY_FAILED = '周边酒店加载失败';

export interface NearbyCentre {
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
}

export interface NearbyHotelRow extends StoreRow {
  /** Distance text from the centre, shown in the row. */
  centreAbs: string;
}

export interface SurroundingHotelsProps {
  /** Where to look around; null until the host knows it (nothing is asked before). */
  centre: NearbyCentre | null;
  /** How many hotels to ask for. */
  size: number;
  heading: string;
  /** Put before the centre distance ("距离景区"). */
  distanceLabel: string;
  /** The stay handed to the hotel screens. */
  startDate: string;
  endTDate: string;
  /** How many times a failed request is sent again at once before the block gives up. */
  repeats?: number;
  /** Stars: `whole` rates by the grade's integer part. */
  stars?: { size: number; margin: number; whole?: boolean };
  /** Lines of the address; undefined shows it whole. */
  addressLines?: number;
  /** Draw nothing while the list is empty (the heading alone otherwise). */
  hideWhenEmpty?: boolean;
  navigation: Pick<RootNavigation, 'navigate'>;
}

function finite(value: Coordinate | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = coordinate(value);
  return Number.isFinite(n) ? n : null;
}

/** The centre as numbers; the user's position when the record has none. */
export function centreOf(centre: NearbyCentre): { lat: number; lng: number } {
  const lat = finite(centre.latitude);
  const lng = finite(centre.longitude);
  if (lat !== null && lng !== null) return { lat, lng };
  const here = sharedState.position();
  return { lat: coordinate(here.lat), lng: coordinate(here.lng) };
}

/** Rows of a reply: the user distance (`abs`) and the centre distance, both as the reply came. */
export function nearbyRows(list: unknown, centre: { lat: number; lng: number }): NearbyHotelRow[] {
  return toStoreRows(list, (s: Store) => ({
    childTypeId: textOf(s.childTypeId),
    address: textOf(s.address),
  })).map((row) => ({
    ...row,
    centreAbs:
      Number.isFinite(row.lat) && Number.isFinite(row.lng)
        ? showDistance(metresBetween(centre.lat, centre.lng, row.lat, row.lng))
        : '',
  }));
}

async function loadNearby(
  centre: { lat: number; lng: number },
  size: number,
  repeats: number,
): Promise<NearbyHotelRow[]> {
  let failure: unknown = null;
  for (let attempt = 0; attempt <= repeats; attempt += 1) {
    try {
      const list = await storeApi.storeArr({ type: StoreType.hotel, lat: centre.lat, lng: centre.lng, size });
      return nearbyRows(list, centre);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

const DEFAULT_STARS = { size: 12, margin: 3 };

export function SurroundingHotels({
  centre,
  size,
  heading,
  distanceLabel,
  startDate,
  endTDate,
  repeats = 0,
  stars = DEFAULT_STARS,
  addressLines,
  hideWhenEmpty = false,
  navigation,
}: SurroundingHotelsProps) {
  const at = useMemo(() => (centre ? centreOf(centre) : null), [centre]);
  const lat = at?.lat ?? NaN;
  const lng = at?.lng ?? NaN;
  const hotels = useLoad(() => loadNearby({ lat, lng }, size, repeats), [lat, lng, size, repeats], {
    enabled: at !== null,
  });
  const rows = hotels.data ?? [];

  const open = useCallback(
    (row: NearbyHotelRow) => openStoreDetail(navigation, row, { type: StoreType.hotel, startDate, endTDate, count: 1 }),
    [navigation, startDate, endTDate],
  );

  if (hideWhenEmpty && rows.length === 0 && !hotels.error) return null;
  return (
    <View style={styles.block} testID="nearby-hotels">
      <Text style={styles.heading}>{heading}</Text>
      {hotels.error ? (
        <LoadFailed error={hotels.error} onRetry={hotels.retry} title={NEARBY_FAILED} inline testID="nearby-failed" />
      ) : null}
      {rows.map((row) => (
        <HotelRow
          key={String(row.id)}
          row={row}
          label={distanceLabel}
          stars={stars}
          addressLines={addressLines}
          onOpen={open}
        />
      ))}
    </View>
  );
}

interface HotelRowProps {
  row: NearbyHotelRow;
  label: string;
  stars: { size: number; margin: number; whole?: boolean };
  addressLines?: number;
  onOpen: (row: NearbyHotelRow) => void;
}

const HotelRow = memo(function HotelRow({ row, label, stars, addressLines, onOpen }: HotelRowProps) {
  const starValue = stars.whole ? Math.trunc(Number(row.grade) || 0) : row.grade;
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row)} testID={`nearby-hotel-${row.id}`}>
      <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.score}>
          <StarRating value={starValue} size={stars.size} margin={stars.margin} />
          <Text style={styles.grade}>{row.grade}</Text>
        </View>
        <Text style={styles.address} numberOfLines={addressLines}>
          {row.address}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.distance} testID={`nearby-distance-${row.id}`}>{`${label}${row.centreAbs}`}</Text>
          <Text style={styles.price}>{`¥${textOf(row.minPrice)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    paddingBottom: scaleSize(8),
  },
  heading: { fontSize: setSpText(16), fontWeight: '600', color: colors.text, paddingVertical: scaleSize(12) },
  row: {
    flexDirection: 'row',
    paddingVertical: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  picture: { width: scaleSize(90), height: scaleSize(72), borderRadius: 4, backgroundColor: colors.line },
  text: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.brand },
  address: { marginTop: 4, fontSize: setSpText(12), color: colors.textMuted },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { flex: 1, fontSize: setSpText(12), color: colors.textSecondary },
  price: { fontSize: setSpText(15), color: colors.red, fontWeight: '600' },
});
