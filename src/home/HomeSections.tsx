// The pieces of the home tab's recommended view.
// They hold no data of their own: rows come from the home screen and every
// tap calls back into it, which opens the route.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AdBanner, Store } from '../api/models/store';
import { IconFont, StarRating } from '../components/widgets';
import { settings } from '../config';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import type { StoreRow } from '../stores/storeRow';

/**
 * Side margin shared by the banner, the plates and the sections. The banner and hotel cell widths
 * subtract it twice, so the margins and that arithmetic have to use the same value.
 */
const SIDE = scaleSize(15);
/**
 * Read once when the module loads; the widths worked out from it do not follow a later change of
 * window size.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Milliseconds between two automatic banner steps.
 */
export const BANNER_MS = 4000;

/**
 * Joins host and path with nothing in between. The paths passed here have no leading slash, so any
 * separator has to come from the host setting.
 */
const pic = (path: string) => `${settings.pictureHost}${path}`;

/**
 * The title is also part of the test id: "附近酒店" gives `more-附近酒店`, so rewording a heading renames
 * its button for tests. `bold` comes later in the style array and therefore overrides the 600
 * weight of `headerTitle`.
 */
function SectionHeader({ title, bold, onMore }: { title: string; bold?: boolean; onMore: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerTitle, bold && styles.bold]}>{title}</Text>
      <TouchableOpacity style={styles.more} onPress={onMore} accessibilityRole="button" testID={`more-${title}`}>
        <Text style={styles.moreText}>更多</Text>
        <IconFont name="right" size={setSpText(16)} color={colors.textMuted} />
      </TouchableOpacity>
    </View>
  );
}

// ---- banner ----

export interface HomeBannerProps {
  /**
   * Order matters: the position in this array is the page number, the dot number and the value
   * given to `onPress`.
   */
  banner: AdBanner[];
  /**
   * Receives the position, not the banner, so the caller has to look it up in the same array it
   * passed in.
   */
  onPress(index: number): void;
}

/**
 * `shown` is written from two sides: the timer moves it on, and a finished swipe sets it to the
 * page the user stopped at. The next tick therefore continues from that page. With three banners,
 * a swipe to index 2 is followed by a step to index 0.
 */
export function HomeBanner({ banner, onPress }: HomeBannerProps) {
  // Has to equal the inner width of the `banner` style, because paging moves by the width of the
  // list while offsets are computed from this number. A 375 wide window with margins of 15 gives
  // 345.
  const width = WINDOW_WIDTH - 2 * SIDE;
  const list = useRef<FlatList<AdBanner>>(null);
  const [shown, setShown] = useState(0);
  const count = banner.length;

  // Runs again when the number of banners or the width changes, which replaces the timer, so the
  // callback does not keep working with an old count.
  useEffect(() => {
    // One banner has nowhere to go, and with none the remainder by `count` below would be NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form supplies the current index, so `shown` can stay out of the dependencies
      // and a swipe does not restart the interval.
      setShown((current) => {
        const next = (current + 1) % count;
        // Steps forward are animated, but the wrap to the first page jumps, which avoids sliding
        // back across the whole row. With three pages of 345 the offsets run 345, 690, then 0
        // without animation.
        list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
        return next;
      });
    }, BANNER_MS);
    // Stops the old timer before a new one starts and on unmount; otherwise several would advance
    // the same list.
    return () => clearInterval(timer);
  }, [count, width]);

  // Called when the momentum of a swipe ends, so the dot changes after the page has come to rest
  // and not during the drag.
  const onSettled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs fractional offsets: 689.6 / 345 is 1.9988 and gives page 2, where
      // truncating would give 1.
      const index = Math.round(e.nativeEvent.contentOffset.x / width);
      // An offset beyond either end must not select a dot that does not exist.
      if (index >= 0 && index < count) setShown(index);
    },
    [count, width],
  );

  // Kept stable between renders, so a tick that changes only `shown` does not hand the list a new
  // renderer. This works as long as the caller's `onPress` is stable too.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AdBanner>) => (
      <TouchableOpacity activeOpacity={1} onPress={() => onPress(index)} testID={`banner-${index}`}>
        <Image
          source={{ uri: imageAddress(item.image) }}
          style={[styles.bannerPicture, { width }]}
          resizeMode="cover"
        />
      </TouchableOpacity>
    ),
    [onPress, width],
  );

  // `getItemLayout` tells the list where page n starts (n * width), so it can scroll to a page not
  // yet rendered. Keys are positions, so a replaced banner reuses the cell at its index. The dots
  // lie over the picture and let touches through to it.
  return (
    <View style={styles.banner} testID="home-banner">
      <FlatList
        ref={list}
        data={banner}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        onMomentumScrollEnd={onSettled}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.dots} pointerEvents="none">
        {banner.map((_, i) => (
          <View key={i} style={[styles.dot, i === shown && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

// ---- menu and plates ----

export function HomeMenu({
  menu,
  onPress,
}: {
  /**
   * `type` serves as the React key, the value handed to `onPress` and a part of the icon's file
   * name. It must be unique in the list and have a matching picture: a type `x` loads
   * `icon/home-menu-x.png`. `name` is display text.
   */
  menu: readonly { name: string; type: string }[];
  onPress(type: string): void;
}) {
  return (
    <View style={styles.menu}>
      {menu.map((entry) => (
        <TouchableOpacity
          key={entry.type}
          style={styles.menuEntry}
          onPress={() => onPress(entry.type)}
          accessibilityRole="button"
        >
          <Image source={{ uri: pic(`icon/home-menu-${entry.type}.png`) }} style={styles.menuIcon} />
          <Text style={styles.menuLabel}>{entry.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The visible title doubles as the identifier passed to `onPress`, so rewording a plate also
 * changes what the caller has to match on.
 */
export type PlateName = '山水康旅' | '夜宿乡村' | '寻物寻味' | '艺术会' | '乡建手工';

/**
 * The outer array holds the rows, the inner ones the plates from left to right. `flex` is a share
 * of its own row: 1 and 2 give roughly a third and two thirds, while 1, 1, 1 gives three equal
 * plates.
 */
const PLATES: { name: PlateName; sub: string; flex: number; picture: string }[][] = [
  [
    { name: '山水康旅', sub: '畅玩锦绣河山', flex: 1, picture: 'home/plate-bg-health.png' },
    { name: '夜宿乡村', sub: '下马穿桥憩酒家,小溪清浅蘸桃花', flex: 2, picture: 'home/plate-bg-hotel.png' },
  ],
  [
    { name: '寻物寻味', sub: '找寻记忆的味道', flex: 1, picture: 'home/plate-bg-food.png' },
    { name: '艺术会', sub: '聆听袅袅韵律', flex: 1, picture: 'home/plate-bg-music.png' },
    { name: '乡建手工', sub: '感受民艺之美', flex: 1, picture: 'home/plate-bg-craft.png' },
  ],
];

/**
 * The table is constant, so the row index is a stable key. In a plate the picture is absolutely
 * positioned and comes before the texts, which puts them on top of it without the picture taking
 * part in the layout.
 */
export function HomePlates({ onPress }: { onPress(name: PlateName): void }) {
  return (
    <View style={styles.plates}>
      {PLATES.map((row, r) => (
        <View key={r} style={styles.plateRow}>
          {row.map((p) => (
            <TouchableOpacity
              key={p.name}
              style={[styles.plate, { flex: p.flex }]}
              onPress={() => onPress(p.name)}
              accessibilityRole="button"
            >
              <Image source={{ uri: pic(p.picture) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <Text style={styles.plateTitle}>{p.name}</Text>
              <Text style={styles.plateSub} numberOfLines={1}>
                {p.sub}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

// ---- nearby hotels ----

export interface RowSectionProps {
  /**
   * Gets the whole row, not its id.
   */
  onSelected(row: StoreRow): void;
  /**
   * In both sections that take these props this is the action of the "更多" button in the header.
   */
  onCitySelect(): void;
}

/**
 * Shows the first four rows in the order given, without sorting. An empty list still leaves the
 * header and a grid of minimum height. The grade is converted to a number for the stars but
 * printed as it came, and `abs` is printed unchanged after its label.
 */
export function NearbyHotels({ hotelArr, onSelected, onCitySelect }: RowSectionProps & { hotelArr: StoreRow[] }) {
  // Two cells per line with 11 left over, which `space-between` turns into the gutter: (375 - 30 -
  // 11) / 2 = 167 before scaling. A wider cell would push the second one onto a line of its own
  // once the pair no longer fits.
  const cellWidth = (WINDOW_WIDTH - 2 * SIDE - scaleSize(11)) / 2;
  return (
    <View style={styles.section} testID="nearby-hotels">
      <SectionHeader title="附近酒店" onMore={onCitySelect} />
      <View style={styles.hotelGrid}>
        {hotelArr.slice(0, 4).map((row) => (
          <TouchableOpacity
            key={String(row.id)}
            style={[styles.hotelCell, { width: cellWidth }]}
            onPress={() => onSelected(row)}
          >
            <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.hotelPicture} resizeMode="cover" />
            <Text style={styles.rowName} numberOfLines={1}>
              {row.name}
            </Text>
            <View style={styles.starLine}>
              <StarRating value={Number(row.grade)} size={14} margin={1.5} />
              <Text style={styles.grade}>{row.grade}</Text>
            </View>
            <View style={styles.priceLine}>
              <Text style={styles.price}>
                {`¥${row.minPrice}`}
                <Text style={styles.from}>起</Text>
              </Text>
              <Text style={styles.distance} numberOfLines={1}>{`距您直线${row.abs}`}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

// ---- village food ----

export interface HomeFoodProps {
  /**
   * The first three entries are used, and their order decides the place: large tile, upper small
   * tile, lower small tile.
   */
  foodArr: Store[];
  onOpen(store: Store): void;
  onMore(): void;
}

/**
 * The caption sits at the bottom because the tile aligns its content to the end. A name that is
 * not text is shown as blank. A null or undefined minimum price leaves a bare "¥", while 0 still
 * prints "¥0", since `??` does not replace zero.
 */
function FoodTile({ store, tall, onOpen }: { store: Store; tall: boolean; onOpen(store: Store): void }) {
  return (
    <TouchableOpacity
      style={tall ? styles.foodTall : styles.foodShort}
      onPress={() => onOpen(store)}
      activeOpacity={0.9}
    >
      <Image source={{ uri: imageAddress(store.titleImage) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.foodCaption}>
        <Text style={styles.foodName} numberOfLines={1}>
          {typeof store.name === 'string' ? store.name : ''}
        </Text>
        <Text style={styles.foodPrice}>{`最低消费：¥${store.minPrice ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function HomeFood({ foodArr, onOpen, onMore }: HomeFoodProps) {
  // Without food the whole section disappears, header included, unlike the hotels and the scenic
  // spots, which keep theirs. It also guarantees that `first` exists below.
  if (foodArr.length === 0) return null;
  // A shorter list leaves the later names undefined, hence the checks on `second` and `third`. One
  // store fills the row, two share it in halves, and with three the right half is split into an
  // upper and a lower tile.
  const [first, second, third] = foodArr;
  return (
    <View style={styles.section} testID="home-food">
      <SectionHeader title="乡间美食" onMore={onMore} />
      <View style={styles.foodRow}>
        <FoodTile store={first} tall onOpen={onOpen} />
        {second ? (
          <View style={styles.foodColumn}>
            <FoodTile store={second} tall={false} onOpen={onOpen} />
            {third ? <FoodTile store={third} tall={false} onOpen={onOpen} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

// ---- popular scenic spots ----

const BADGES = [
  { color: colors.blue, ground: colors.sky30 },
  { color: colors.amber, ground: colors.amber30 },
  { color: colors.vermilion, ground: colors.vermilion30 },
] as const;

/** "无需门票" for a free spot, else the price. */
export function ticketText(minPrice: number | string): string {
  // An empty or blank string also converts to 0, so the second test keeps a missing price from
  // being announced as free. 0, "0" and "0.00" give "无需门票"; "" gives "¥" and "35" gives "¥35".
  return Number(minPrice) === 0 && String(minPrice).trim() !== '' ? '无需门票' : `¥${minPrice}`;
}

/**
 * The rank is the position in the list, so the caller's order decides who is TOP1. The limit of
 * three is tied to `BADGES`, which has three entries and is indexed without a check: showing a
 * fourth row needs a fourth colour pair.
 */
export function PopularScenic({ scenicArr, onSelected, onCitySelect }: RowSectionProps & { scenicArr: StoreRow[] }) {
  return (
    <View style={styles.section} testID="popular-scenic">
      <SectionHeader title="人气景点" bold onMore={onCitySelect} />
      {scenicArr.slice(0, 3).map((row, i) => (
        <TouchableOpacity
          key={String(row.id)}
          style={styles.scenicRow}
          onPress={() => onSelected(row)}
          activeOpacity={0.9}
        >
          <View style={styles.scenicCard}>
            <View style={[styles.badge, { backgroundColor: BADGES[i].ground }]}>
              <Text style={[styles.badgeText, { color: BADGES[i].color }]}>{`TOP${i + 1}`}</Text>
            </View>
            <Text style={styles.scenicName} numberOfLines={1}>
              {row.name}
            </Text>
            <View style={styles.starLine}>
              <StarRating value={Number(row.grade)} size={13} margin={3} />
              <Text style={styles.grade}>{row.grade}</Text>
            </View>
            <View style={styles.scenicFoot}>
              <View style={styles.scenicWhere}>
                <IconFont name="pin" size={setSpText(12)} color={colors.textMuted} />
                <Text style={styles.distance} numberOfLines={1}>{`距您直线${row.abs}`}</Text>
              </View>
              <Text style={styles.price}>{ticketText(row.minPrice)}</Text>
            </View>
          </View>
          <Image source={{ uri: imageAddress(row.titleImage) }} style={styles.scenicPicture} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. `bannerPicture` has the same height as `banner`. In a scenic
 * row the picture covers the left 120, while the card starts at 20; its left padding of 112 puts
 * the text at 132, which is 12 clear of the picture. The right margin on `scenicName` leaves room
 * for the badge in the card's corner. Change these together.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(44),
  },
  headerTitle: { fontSize: setSpText(18), color: colors.text, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(13), color: colors.textMuted, marginRight: scaleSize(2) },

  banner: {
    marginHorizontal: SIDE,
    marginTop: scaleSize(10),
    height: scaleSize(160),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  bannerPicture: { height: scaleSize(160) },
  dots: {
    position: 'absolute',
    bottom: scaleSize(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    marginHorizontal: scaleSize(3),
    backgroundColor: colors.white50,
  },
  dotOn: { width: scaleSize(14), backgroundColor: colors.white },

  menu: { flexDirection: 'row', paddingVertical: scaleSize(15) },
  menuEntry: { flex: 1, alignItems: 'center' },
  menuIcon: { width: scaleSize(40), height: scaleSize(40) },
  menuLabel: { marginTop: scaleSize(6), fontSize: setSpText(12), color: colors.text },

  plates: { marginHorizontal: SIDE },
  plateRow: { flexDirection: 'row', height: scaleSize(80), marginBottom: scaleSize(6), gap: scaleSize(6) },
  plate: { borderRadius: scaleSize(6), overflow: 'hidden', padding: scaleSize(10), justifyContent: 'flex-start' },
  plateTitle: { color: colors.white, fontSize: setSpText(16), fontWeight: 'bold' },
  plateSub: { color: colors.white, fontSize: setSpText(11), marginTop: scaleSize(4) },

  section: { marginHorizontal: SIDE, marginTop: scaleSize(6) },
  hotelGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', minHeight: scaleSize(20) },
  hotelCell: { marginBottom: scaleSize(12) },
  hotelPicture: { width: '100%', height: scaleSize(110), borderRadius: scaleSize(6) },
  rowName: { marginTop: scaleSize(6), fontSize: setSpText(15), color: colors.text },
  starLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  grade: { marginLeft: scaleSize(4), fontSize: setSpText(12), color: colors.amber },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(4) },
  price: { fontSize: setSpText(15), color: colors.brand, fontWeight: '600' },
  from: { fontSize: setSpText(11), color: colors.textMuted, fontWeight: 'normal' },
  distance: { flexShrink: 1, marginLeft: scaleSize(4), fontSize: setSpText(11), color: colors.textMuted },

  foodRow: { flexDirection: 'row', height: scaleSize(200), gap: scaleSize(8) },
  foodColumn: { flex: 1, gap: scaleSize(8) },
  foodTall: { flex: 1, borderRadius: scaleSize(6), overflow: 'hidden', justifyContent: 'flex-end' },
  foodShort: { flex: 1, borderRadius: scaleSize(6), overflow: 'hidden', justifyContent: 'flex-end' },
  foodCaption: { padding: scaleSize(8), backgroundColor: colors.black25 },
  foodName: { color: colors.white, fontSize: setSpText(14), fontWeight: 'bold' },
  foodPrice: { color: colors.white, fontSize: setSpText(11), marginTop: scaleSize(2) },

  scenicRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(120), marginBottom: scaleSize(10) },
  scenicPicture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scaleSize(120),
    height: scaleSize(120),
    borderRadius: scaleSize(8),
  },
  scenicCard: {
    flex: 1,
    marginLeft: scaleSize(20),
    height: scaleSize(100),
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    paddingLeft: scaleSize(112),
    paddingRight: scaleSize(10),
    paddingTop: scaleSize(8),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderTopRightRadius: scaleSize(8),
    borderBottomLeftRadius: scaleSize(8),
  },
  badgeText: { fontSize: setSpText(11), fontWeight: 'bold' },
  scenicName: { fontSize: setSpText(17), color: colors.text, fontWeight: '600', marginRight: scaleSize(40) },
  scenicFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(10) },
  scenicWhere: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
