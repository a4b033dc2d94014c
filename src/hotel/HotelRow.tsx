// The rows of the hotel lists: the two-column card of the hotel list and the
// wide row of the homestay list, plus the list states both lists show. Rows
// have fixed heights so that the lists can place them without measuring.
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadFailed } from '../components/LoadState';
import { PagedListFooter, type PagedListFooterProps } from '../components/PagedListFooter';

import { IconFont } from '../components/IconFont';
import { StarRating } from '../components/StarRating';
import type { StoreRow } from '../stores/storeRow';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';

export const EMPTY_TEXT = '暂无符合条件的数据';
const LOADING_TEXT = '加载中…';
export const LIST_FAILED = '数据加载失败';

const CARD_PICTURE = scaleSize(138);
const CARD_LINE = setSpText(20);
const CARD_GAP = scaleSize(15);
/** Height of one card of the grid, its gap above included: every line is one text line high. */
export const CARD_ROW_HEIGHT = CARD_GAP + CARD_PICTURE + scaleSize(6) + CARD_LINE + 2 * (scaleSize(4) + CARD_LINE);
const ROW_PICTURE = scaleSize(102);
const ROW_GAP = scaleSize(15);
/** Height of one homestay row, its gap above included. */
export const HOMESTAY_ROW_HEIGHT = ROW_GAP + ROW_PICTURE;

/** The price as shown, or null when the store sent none (so no "¥NaN" or bare "¥"). */
export function priceText(minPrice: StoreRow['minPrice']): string | null {
  if (typeof minPrice === 'number') return Number.isFinite(minPrice) ? String(minPrice) : null;
  const text = typeof minPrice === 'string' ? minPrice.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? text : null;
}

export interface RowProps {
  row: StoreRow;
  onPress: (row: StoreRow) => void;
}

/** A hotel card of the two-column grid. */
export const HotelCard = memo(function HotelCard({ row, onPress }: RowProps) {
  const price = priceText(row.minPrice);
  const picture = imageAddress(row.titleImage);
  return (
    <TouchableOpacity
      testID={`hotel-card-${row.id}`}
      accessibilityRole="button"
      style={cardStyles.card}
      activeOpacity={0.8}
      onPress={() => onPress(row)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={cardStyles.picture} />
      ) : (
        <View style={[cardStyles.picture, cardStyles.noPicture]} />
      )}
      <Text style={cardStyles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={cardStyles.line}>
        <StarRating value={row.grade} size={13} margin={3} />
        <Text style={cardStyles.grade}>{row.grade}</Text>
      </View>
      <View style={cardStyles.line}>
        {price !== null ? (
          <>
            <Text style={cardStyles.price}>¥ {price}</Text>
            <Text style={cardStyles.from}>起</Text>
          </>
        ) : null}
        <View style={cardStyles.spacer} />
        {row.abs ? <Text style={cardStyles.distance}>距您直线{row.abs}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/** A homestay row: picture left, name, five stars with the grade, price and address right. */
export const HomestayRow = memo(function HomestayRow({ row, onPress }: RowProps) {
  const price = priceText(row.minPrice);
  const picture = imageAddress(row.titleImage);
  return (
    <TouchableOpacity
      testID={`homestay-row-${row.id}`}
      accessibilityRole="button"
      style={rowStyles.row}
      activeOpacity={0.8}
      onPress={() => onPress(row)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={rowStyles.picture} />
      ) : (
        <View style={[rowStyles.picture, cardStyles.noPicture]} />
      )}
      <View style={rowStyles.body}>
        <Text style={rowStyles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={rowStyles.line}>
          {/* Every homestay shows five full stars; its own grade is the number beside them. */}
          <StarRating value={5} size={13} margin={3} />
          <Text style={rowStyles.grade}>{row.grade}</Text>
          {price !== null ? <Text style={rowStyles.price}>¥{price}起</Text> : null}
        </View>
        <View style={rowStyles.line}>
          <IconFont name="location" size={setSpText(12)} color={colors.textSecondary} />
          <Text style={rowStyles.address} numberOfLines={1}>
            {row.address ?? ''}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

export interface ListStateProps {
  loading: boolean;
  /** The failed load's error (null when none failed). */
  error: unknown;
  onRetry: () => void;
  /** Shown when the list is known to be empty. */
  emptyText?: string;
}

/** What an empty list shows: loading, the failure with a retry, or the empty text. */
export function ListEmpty({ loading, error, onRetry, emptyText = EMPTY_TEXT }: ListStateProps) {
  if (loading) {
    return (
      <View style={stateStyles.box} testID="list-loading">
        <ActivityIndicator color={colors.brand} />
        <Text style={stateStyles.text}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (error)
    return (
      <LoadFailed error={error} onRetry={onRetry} title={LIST_FAILED} testID="list-error" style={stateStyles.box} />
    );
  return (
    <View style={stateStyles.box}>
      <Text style={stateStyles.text}>{emptyText}</Text>
    </View>
  );
}

/** The foot of a non-empty hotel list: the next page coming, or its failure with a retry. */
export function ListFooter({ list }: { list: PagedListFooterProps['list'] }) {
  return (
    <PagedListFooter list={list} failedTitle={LIST_FAILED} failedTestID="list-more-error" loadingTestID="list-more" />
  );
}

const cardStyles = StyleSheet.create({
  card: { width: '47.5%', height: CARD_ROW_HEIGHT - CARD_GAP, overflow: 'hidden' },
  picture: { width: '100%', height: CARD_PICTURE, borderRadius: scaleSize(5) },
  noPicture: { backgroundColor: colors.line },
  name: {
    fontWeight: 'bold',
    fontSize: setSpText(14),
    lineHeight: CARD_LINE,
    height: CARD_LINE,
    color: colors.textSecondary,
    marginTop: scaleSize(6),
  },
  line: { flexDirection: 'row', alignItems: 'center', height: CARD_LINE, marginTop: scaleSize(4) },
  grade: { color: colors.textMuted, fontSize: setSpText(14), marginLeft: scaleSize(4) },
  price: { fontWeight: 'bold', color: colors.brand, fontSize: setSpText(14) },
  from: { color: colors.textMuted, fontSize: setSpText(14) },
  spacer: { flex: 1 },
  distance: { color: colors.textMuted, fontSize: setSpText(12) },
});

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_PICTURE,
    marginTop: ROW_GAP,
    marginHorizontal: scaleSize(15),
    overflow: 'hidden',
  },
  picture: { width: scaleSize(141), height: ROW_PICTURE, borderRadius: scaleSize(8) },
  body: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-around' },
  name: { fontWeight: 'bold', fontSize: setSpText(16), color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center' },
  grade: { color: colors.amber, fontSize: setSpText(14), marginLeft: scaleSize(4), marginRight: scaleSize(8) },
  price: { color: colors.textSecondary, fontSize: setSpText(14) },
  address: { flex: 1, color: colors.textSecondary, fontSize: setSpText(12), marginLeft: scaleSize(3) },
});

const stateStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(80) },
  text: { fontSize: setSpText(14), color: colors.textSecondary, marginTop: scaleSize(8), textAlign: 'center' },
});
