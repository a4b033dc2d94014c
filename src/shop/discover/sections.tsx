// The tiles and store sections of the shop home.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '../../api/models/store';
import { LoadFailed } from '../../components/LoadState';
import { StarRating } from '../../components/StarRating';
import { iconPicture, imageAddress } from '../../utils/image';
import { colors, scaleSize, setSpText } from '../../utils/theme';
import { listOf, textOf } from '../../utils/values';
import { SHOP_PICTURES } from '../pictures';

/**
 * `Tiles` hands the whole record to `onOpen`, so the caller gets the kind and the category
 * together with the title.
 */
export interface Tile {
  title: string;
  type: 2 | 5;
  /**
   * Kept as text because these ids are beyond the integers a number holds exactly.
   * 381581815569186820 and 381581815569186821 would turn into the same number, and two tiles would
   * open one category.
   */
  childTyp: string;
  picture: string;
}

/**
 * Drawn in this order, four to a row, so eight entries fill two rows. Titles must stay distinct,
 * since each serves as the React key and as part of the test id.
 */
export const TILES: Tile[] = [
  { title: '当地特产', type: 5, childTyp: '381581815569186820', picture: iconPicture('discover-1.png') },
  { title: '农家乐', type: 2, childTyp: '381581815564992522', picture: iconPicture('discover-2.png') },
  { title: '手工艺品', type: 5, childTyp: '381581815569186821', picture: iconPicture('discover-3.png') },
  { title: '超市便利', type: 2, childTyp: '381932801286471691', picture: iconPicture('discover-4.png') },
  { title: '快餐简餐', type: 2, childTyp: '381932801286471692', picture: iconPicture('discover-5.png') },
  { title: '甜点饮品', type: 2, childTyp: '381932801286471693', picture: iconPicture('discover-6.png') },
  { title: '时令农特', type: 2, childTyp: '381932801286471694', picture: iconPicture('discover-7.png') },
  { title: '特色乡食', type: 2, childTyp: '381932801286471697', picture: iconPicture('discover-8.png') },
];

export const KEYWORDS = ['富硒茶叶', '酸汤鱼', '蜡染', '刺梨'];

/**
 * Holds no state and loads nothing; a press passes the tile on and the caller decides which screen
 * opens.
 */
export function Tiles({ onOpen }: { onOpen: (tile: Tile) => void }) {
  return (
    <View style={styles.tiles}>
      {TILES.map((t) => (
        <Pressable key={t.title} style={styles.tile} onPress={() => onOpen(t)} testID={`tile-${t.title}`}>
          <Image source={{ uri: t.picture }} style={styles.tilePicture} />
          <Text style={styles.tileName}>{t.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A frame around one part of the home page. The failure block goes above the children and does not
 * replace them, so stores the caller still passes stay visible beside the retry.
 */
export function Section({
  title,
  onMore,
  error,
  onRetry,
  children,
}: {
  /**
   * Also builds the test ids and the failure heading, so a changed title changes `section-`,
   * `more-` and `failed-` ids as well.
   */
  title: string;
  onMore: () => void;
  /**
   * Only its truthiness decides whether the failure block is drawn: null, undefined or an empty
   * text means no failure. The value itself goes on to `LoadFailed`.
   */
  error: unknown;
  onRetry: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={onMore} style={styles.more} testID={`more-${title}`}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={{ uri: SHOP_PICTURES.arrow }} style={styles.arrow} />
        </Pressable>
      </View>
      {error ? (
        <LoadFailed inline error={error} onRetry={onRetry} title={`${title}加载失败`} testID={`failed-${title}`} />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Three stores to a row: 3 × 32% leaves 4%, which `space-between` splits into two gaps of 2%. The
 * ids serve as keys, so a store may appear only once in the list.
 */
export function FoodGrid({ stores, onOpen }: { stores: Store[]; onOpen: (s: Store) => void }) {
  return (
    <View style={styles.grid}>
      {stores.map((s) => (
        <Pressable key={String(s.id)} style={styles.food} onPress={() => onOpen(s)} testID={`food-${String(s.id)}`}>
          <Image source={{ uri: imageAddress(textOf(s.titleImage)) }} style={styles.foodPicture} />
          <Text style={styles.foodName} numberOfLines={1}>
            {textOf(s.name)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two pictures to a row, 49% each with the remaining 2% between them. Unlike `FoodGrid` it draws
 * no name, so the picture alone stands for the store.
 */
export function CraftGrid({ stores, onOpen }: { stores: Store[]; onOpen: (s: Store) => void }) {
  return (
    <View style={styles.grid}>
      {stores.map((s) => (
        <Pressable key={String(s.id)} style={styles.craft} onPress={() => onOpen(s)} testID={`craft-${String(s.id)}`}>
          <Image source={{ uri: imageAddress(textOf(s.titleImage)) }} style={styles.craftPicture} />
        </Pressable>
      ))}
    </View>
  );
}

/** A nearby merchant card: only stores with at least three pictures get one. */
export function MerchantCard({ store, onOpen }: { store: Store; onOpen: (s: Store) => void }) {
  // Takes the first three of a longer list: five pictures give three. The card does not check the
  // minimum itself; the caller filters with `hasThreePictures` first.
  const images = listOf<string>(store.images).slice(0, 3);
  // Stars are drawn only from a numeric grade; a grade sent as text gives 0 stars, though the text
  // beside them still shows it. The picture keys include the index, so the same picture listed
  // twice keeps two distinct keys.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(store)} testID={`nearby-${String(store.id)}`}>
      <Text style={styles.cardName}>{textOf(store.name)}</Text>
      <View style={styles.row}>
        <StarRating value={typeof store.grade === 'number' ? store.grade : 0} size={13} margin={3} />
        <Text style={styles.grade}>{textOf(store.grade)}</Text>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.smallIcon} />
        <Text style={styles.muted} numberOfLines={1}>
          {textOf(store.address)}
        </Text>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: SHOP_PICTURES.clock }} style={styles.smallIcon} />
        <Text style={styles.muted}>
          {textOf(store.beginTime)}-{textOf(store.endTime)}
        </Text>
      </View>
      <View style={styles.row}>
        {images.map((p, i) => (
          <Image
            key={`${i}-${p}`}
            source={{ uri: imageAddress(p) }}
            style={styles.cardPicture}
            testID={`nearby-${String(store.id)}-picture`}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The filter to apply before drawing `MerchantCard`: two pictures fail, three pass. It counts
 * entries without looking at what they hold. The 3 has to match the slice in the card, whose
 * picture row is shared out equally among what it gets.
 */
export const hasThreePictures = (s: Store) => listOf(s.images).length >= 3;

/**
 * The grids depend on the percentage widths here: `tile` at 25% makes four columns, `food` at 32%
 * three and `craft` at 49% two. A width raised past its share would wrap one item fewer into each
 * row. `tilePicture` is round because its radius of 23 is half its side of 46.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, paddingVertical: scaleSize(8) },
  tile: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(8) },
  tilePicture: {
    width: scaleSize(46),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    backgroundColor: colors.line,
  },
  tileName: { marginTop: 6, fontSize: setSpText(12), color: colors.text },
  section: {
    backgroundColor: colors.white,
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    paddingBottom: scaleSize(10),
  },
  head: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(12), color: colors.textMuted },
  arrow: { width: 10, height: 10, marginLeft: 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  food: { width: '32%', marginBottom: scaleSize(8) },
  foodPicture: { width: '100%', height: scaleSize(80), borderRadius: 4, backgroundColor: colors.line },
  foodName: { marginTop: 4, fontSize: setSpText(12), color: colors.text },
  craft: { width: '49%', marginBottom: scaleSize(8) },
  craftPicture: { width: '100%', height: scaleSize(100), borderRadius: 4, backgroundColor: colors.line },
  card: { paddingVertical: scaleSize(10), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  cardName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grade: { marginLeft: 6, fontSize: setSpText(12), color: colors.orange },
  smallIcon: { width: 12, height: 12, marginRight: 4 },
  muted: { flex: 1, fontSize: setSpText(12), color: colors.textMuted },
  cardPicture: { flex: 1, height: scaleSize(70), marginRight: 4, borderRadius: 4, backgroundColor: colors.line },
});
