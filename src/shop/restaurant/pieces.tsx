// The parts of the restaurant store below its header: the store block, the
// menu with its category column and the merchant page.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MenuCategory, MenuDish } from '../../api/models/store';
import { PAGED_LIST_WINDOW } from '../../components/PagedListFooter';
import { StarRating } from '../../components/StarRating';
import { imageAddress } from '../../utils/image';
import { colors, scaleSize, setSpText } from '../../utils/theme';
import { textOf } from '../../utils/values';
import { Stepper } from '../CartPieces';
import { SHOP_PICTURES } from '../pictures';

/**
 * Serves both kinds of store: a restaurant can pass `hours`, a specialty store `reviews`, and
 * whichever is absent takes its line or link away.
 */
export interface StoreBlockProps {
  picture: string;
  name: string;
  /**
   * Drives the stars only; the text next to them comes ready made in `gradeText`, so the two can
   * be formatted apart.
   */
  grade: unknown;
  gradeText: string;
  /** "营业时间：" line; absent on stores without hours. */
  hours?: string;
  address: string;
  onAddress: () => void;
  /** The review count link of the specialty store. */
  reviews?: { count: unknown; onPress: () => void };
}

/**
 * A grade that is neither a number nor a text is drawn as 0 stars. `hours` is compared with
 * undefined, so an empty text still draws the label, while a missing value draws nothing.
 */
export function StoreBlock({ picture, name, grade, gradeText, hours, address, onAddress, reviews }: StoreBlockProps) {
  return (
    <View style={styles.store} testID="store-block">
      <Image source={{ uri: imageAddress(picture) }} style={styles.storePicture} />
      <View style={styles.storeBody}>
        <Text style={styles.storeName} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.row}>
          <StarRating value={typeof grade === 'number' || typeof grade === 'string' ? grade : 0} size={13} margin={3} />
          <Text style={styles.grade} testID="store-grade">
            {gradeText}
          </Text>
          {reviews ? (
            <Pressable style={styles.row} onPress={reviews.onPress} testID="store-reviews" accessibilityRole="link">
              <Text style={styles.muted}>{textOf(reviews.count)}条评价</Text>
              <Image source={{ uri: SHOP_PICTURES.check }} style={styles.smallIcon} />
            </Pressable>
          ) : null}
        </View>
        {hours !== undefined ? <Text style={styles.muted}>营业时间：{hours}</Text> : null}
        <Pressable style={styles.row} onPress={onAddress} testID="store-address" accessibilityRole="button">
          <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.smallIcon} />
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Memoised, so a row is drawn again only when its dish, its number or `onStep` changes. That works
 * only while the caller passes the same `onStep` function; a new one on each render would redraw
 * all the mounted rows.
 */
const DishRow = memo(function DishRow({
  dish,
  number,
  onStep,
}: {
  dish: MenuDish;
  number: number;
  onStep: (dish: MenuDish, delta: 1 | -1) => void;
}) {
  const id = String(dish.id);
  // A dish whose `count` is 0, as number or as text, gets no minus handler. A missing `count`
  // becomes NaN, which is not 0, so the handler stays. The plus handler is passed in either case.
  return (
    <View style={styles.dish} testID={`dish-${id}`}>
      <Image source={{ uri: imageAddress(textOf(dish.icon)) }} style={styles.dishPicture} />
      <View style={styles.dishBody}>
        <Text style={styles.dishName} numberOfLines={1}>
          {textOf(dish.name)}
        </Text>
        <Text style={styles.muted}>销量{textOf(dish.sales)}</Text>
        <View style={styles.dishEnd}>
          <Text style={styles.price}>¥{textOf(dish.salePrice)}</Text>
          <Stepper
            number={number}
            onMinus={Number(dish.count) === 0 ? undefined : () => onStep(dish, -1)}
            onPlus={() => onStep(dish, 1)}
            testID={`dish-${id}`}
          />
        </View>
      </View>
    </View>
  );
});

export interface MenuPanelProps {
  menu: MenuCategory[];
  /**
   * A position in `menu`, not a category id; 0 is the first entry, which `buildMenu` makes the
   * "全部" category.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Keyed by the dish id as text; a dish without an entry counts as 0.
   */
  quantities: Record<string, number>;
  onStep: (dish: MenuDish, delta: 1 | -1) => void;
  /** What scrolls above the menu. */
  header?: ReactElement;
}

/** One row of the menu: the category column's entry of that index beside the dish of that index. */
interface MenuRow {
  /**
   * Does three jobs: it is the list key, the row's place in both columns, and the value `onSelect`
   * gets when the category is pressed.
   */
  index: number;
  /**
   * Absent on rows below the last category, as `dish` is on rows below the last dish.
   */
  category?: MenuCategory;
  dish?: MenuDish;
}

/** Every menu row has one height: a dish row, whose column entry stands beside it. */
export const MENU_ROW_HEIGHT = scaleSize(70) + scaleSize(20);
/**
 * Keyed by position, so choosing another category refills the mounted rows instead of replacing
 * them, and the category entries stay where they are.
 */
const menuKey = (row: MenuRow) => String(row.index);
/**
 * Lets the list work out where a row is without measuring it: row 3 starts at three row heights.
 * It holds only while each row really has `MENU_ROW_HEIGHT`.
 */
const menuLayout = (_: unknown, index: number) => ({ length: MENU_ROW_HEIGHT, offset: MENU_ROW_HEIGHT * index, index });

/**
 * `selected` and `number` arrive as plain values rather than as the whole selection and quantity
 * record. After a tap on one dish the other lines get equal props and are skipped, although the
 * list calls `renderItem` for them again.
 */
const MenuLine = memo(function MenuLine({
  row,
  selected,
  number,
  onSelect,
  onStep,
  empty,
}: {
  row: MenuRow;
  selected: boolean;
  number: number;
  onSelect: (index: number) => void;
  onStep: (dish: MenuDish, delta: 1 | -1) => void;
  /**
   * Set on the first row alone, so the notice appears once, however many categories run down
   * beside it.
   */
  empty: boolean;
}) {
  return (
    <View style={styles.menuRow}>
      <View style={styles.categories}>
        {row.category ? (
          <Pressable
            onPress={() => onSelect(row.index)}
            style={[styles.category, selected && styles.categoryOn]}
            testID={`category-${row.index}`}
          >
            <Text style={[styles.categoryText, selected && styles.categoryTextOn]} numberOfLines={2}>
              {row.category.name}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.dishes}>
        {row.dish ? <DishRow dish={row.dish} number={number} onStep={onStep} /> : null}
        {empty ? <Text style={styles.none}>暂无此类商品</Text> : null}
      </View>
    </View>
  );
});

/** The menu: a long list of fixed rows, the category column running down beside the chosen category's dishes. */
export function MenuPanel({ menu, selected, onSelect, quantities, onStep, header }: MenuPanelProps) {
  // An index outside the menu gives undefined, which is then treated as a category without dishes.
  const goods = menu[selected]?.goods;
  // Depends on the menu and the chosen dishes but not on the quantities, so a tap on a stepper
  // keeps the same row objects and `MenuLine` can skip unchanged rows.
  const rows = useMemo(() => {
    const dishes = goods ?? [];
    // The longer column decides. Three categories and eight dishes give eight rows, the last five
    // without a category; eight categories and two dishes also give eight. The 1 keeps a row for
    // the notice when both are empty.
    const length = Math.max(menu.length, dishes.length, 1);
    return Array.from({ length }, (_, index): MenuRow => ({ index, category: menu[index], dish: dishes[index] }));
  }, [goods, menu]);
  const none = (goods ?? []).length === 0;
  // `quantities` and `selected` have to be among the dependencies, or the rows would go on showing
  // the numbers and the highlight of an earlier render.
  const renderItem: ListRenderItem<MenuRow> = useCallback(
    ({ item }) => (
      <MenuLine
        row={item}
        selected={item.index === selected}
        number={item.dish ? (quantities[String(item.dish.id)] ?? 0) : 0}
        onSelect={onSelect}
        onStep={onStep}
        empty={none && item.index === 0}
      />
    ),
    [none, onSelect, onStep, quantities, selected],
  );
  // The rows array stays the same on a stepper tap, so `quantities` is passed as `extraData` to
  // tell the list that something changed. The header is part of the list and scrolls with it,
  // which avoids a list nested in another scroll view.
  return (
    <FlatList
      testID="menu"
      data={rows}
      keyExtractor={menuKey}
      renderItem={renderItem}
      getItemLayout={menuLayout}
      {...PAGED_LIST_WINDOW}
      extraData={quantities}
      ListHeaderComponent={header}
      contentContainerStyle={styles.menuContent}
    />
  );
}

/**
 * With an empty `licence` the heading stays and only the picture is left out, so no image is
 * requested for an empty address.
 */
export function MerchantPanel({ intro, licence }: { intro: string; licence: string }) {
  return (
    <ScrollView style={styles.merchant} testID="merchant">
      <Text style={styles.heading}>公告</Text>
      <Text style={styles.body}>{intro}</Text>
      <Text style={styles.heading}>营业执照</Text>
      {licence ? <Image source={{ uri: imageAddress(licence) }} style={styles.licence} resizeMode="contain" /> : null}
    </ScrollView>
  );
}

/**
 * Keeps no state: the caller owns `selected` and changes it in `onSelect`. The type parameter ties
 * the keys together, so a caller with keys 0 and 1 gets exactly that type back. Keys must be
 * distinct, as they are the React keys too.
 */
export function Tabs<T extends number>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: { key: T; label: string }[];
  selected: T;
  onSelect: (key: T) => void;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => (
        <Pressable
          key={t.key}
          onPress={() => onSelect(t.key)}
          style={styles.tab}
          testID={`tab-${t.key}`}
          accessibilityRole="tab"
        >
          <Text style={[styles.tabText, t.key === selected && styles.tabTextOn]}>{t.label}</Text>
          {t.key === selected ? <View style={styles.tabBar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `menuRow` and `dish` both take their height from `MENU_ROW_HEIGHT`, which is made of the 70 of
 * `dishPicture` and twice the 10 of vertical padding in `dish`. Changing the picture or the
 * padding means changing the constant too, or the content no longer fits the height that
 * `menuLayout` reports.
 */
const styles = StyleSheet.create({
  store: { flexDirection: 'row', padding: scaleSize(14), backgroundColor: colors.white },
  storePicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: 6, backgroundColor: colors.line },
  storeBody: { flex: 1, marginLeft: scaleSize(12), justifyContent: 'space-between' },
  storeName: { fontSize: setSpText(17), color: colors.text, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grade: { marginLeft: 6, marginRight: 10, fontSize: setSpText(13), color: colors.orange },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  smallIcon: { width: scaleSize(12), height: scaleSize(12), marginHorizontal: 3 },
  address: { flex: 1, fontSize: setSpText(12), color: colors.textSecondary },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(10) },
  tabText: { fontSize: setSpText(15), color: colors.textMuted },
  tabTextOn: { color: colors.text, fontWeight: '600' },
  tabBar: { marginTop: 4, width: scaleSize(20), height: 2, backgroundColor: colors.brand },
  menuContent: { paddingBottom: scaleSize(60) },
  menuRow: { flexDirection: 'row', height: MENU_ROW_HEIGHT, backgroundColor: colors.white },
  categories: { width: scaleSize(90), backgroundColor: colors.section },
  category: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  categoryOn: { backgroundColor: colors.white },
  categoryText: { fontSize: setSpText(13), color: colors.textSecondary },
  categoryTextOn: { color: colors.brand, fontWeight: '600' },
  dishes: { flex: 1, paddingHorizontal: scaleSize(10) },
  none: { paddingVertical: scaleSize(30), textAlign: 'center', color: colors.textMuted },
  dish: { flexDirection: 'row', height: MENU_ROW_HEIGHT, paddingVertical: scaleSize(10) },
  dishPicture: { width: scaleSize(70), height: scaleSize(70), borderRadius: 4, backgroundColor: colors.line },
  dishBody: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  dishName: { fontSize: setSpText(15), color: colors.text },
  dishEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: setSpText(15), color: colors.orange },
  merchant: { backgroundColor: colors.white, padding: scaleSize(14) },
  heading: {
    fontSize: setSpText(15),
    color: colors.text,
    fontWeight: '600',
    marginTop: scaleSize(10),
    marginBottom: 6,
  },
  body: { fontSize: setSpText(13), color: colors.textBody, lineHeight: setSpText(20) },
  licence: { width: '100%', height: scaleSize(200) },
});
