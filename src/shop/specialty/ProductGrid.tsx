// The category tabs and the two-column product grid of the specialty store:
// a long list, two tiles a row of one fixed height, the store's page as its head.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { PAGED_LIST_WINDOW } from '../../components/PagedListFooter';
import type { ProductCategory } from '../../api/models/order';
import type { Product } from '../../api/models/store';
import { imageAddress } from '../../utils/image';
import { colors, scaleSize, setSpText } from '../../utils/theme';
import { textOf } from '../../utils/values';
import { SHOP_PICTURES } from '../pictures';

/**
 * Draws one tab per category and keeps no state: the host holds the chosen id, gets the tapped one
 * through onChoose and passes it back as chosen. A tab whose id is empty takes 'all' for its key
 * and testID, while onChoose still receives the id as it stands.
 */
export function CategoryTabs({
  tabs,
  chosen,
  onChoose,
}: {
  tabs: ProductCategory[];
  /**
   * Compared with each tab's id by ===. When it matches none, no tab is highlighted and no bar is
   * drawn.
   */
  chosen: string;
  onChoose: (id: string) => void;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => (
        <Pressable
          key={t.id || 'all'}
          onPress={() => onChoose(t.id)}
          style={styles.tab}
          testID={`goods-tab-${t.id || 'all'}`}
        >
          <Text style={t.id === chosen ? styles.tabOn : styles.tabOff}>{t.name}</Text>
          {t.id === chosen ? <View style={styles.tabBar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * memo compares the three props by identity, so a tile is drawn again only when its product object
 * or one of the handlers is a different one. A product changed in place would keep its old look.
 * The tile has two press areas: picture and name open the product, and the whole lower row adds
 * it, not just the plus picture.
 */
const Tile = memo(function Tile({
  product,
  onOpen,
  onAdd,
}: {
  product: Product;
  onOpen: (p: Product) => void;
  onAdd: (p: Product) => void;
}) {
  const id = String(product.id);
  return (
    <View style={styles.tile} testID={`product-${id}`}>
      <Pressable onPress={() => onOpen(product)} testID={`product-${id}-open`}>
        <Image source={{ uri: imageAddress(textOf(product.titleImage)) }} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(product.name)}
        </Text>
      </Pressable>
      <Pressable
        style={styles.lower}
        onPress={() => onAdd(product)}
        testID={`product-${id}-add`}
        accessibilityRole="button"
      >
        <Text style={styles.price}>¥{textOf(product.fixPrice)}</Text>
        <Text style={styles.sold}>已售{textOf(product.saleCount)}</Text>
        <Image source={{ uri: SHOP_PICTURES.plus }} style={styles.plus} />
      </Pressable>
    </View>
  );
});

/**
 * The fixed height is the sum of what the styles below stack up: the picture (150 scaled), one
 * line of the name at 1.4 times its font size, 8 of padding above the name, the plus picture (22
 * scaled) and 8 + 8 of padding in the lower row. Before any scaling that is 150 + 19.6 + 8 + 22 +
 * 16 = 215.6. Change those styles and this sum together, since the tile hides whatever overflows
 * it.
 */
const TILE_HEIGHT = scaleSize(150) + setSpText(14) * 1.4 + 8 + scaleSize(22) + 16;
/**
 * Adds the bottom margin of a tile, which must stay the same scaleSize(10) as in the styles, or
 * the computed rows drift from the drawn ones.
 */
const ROW_HEIGHT = TILE_HEIGHT + scaleSize(10);
const keyExtractor = (p: Product) => String(p.id);
/**
 * With two columns the list asks for rows, not products: index 3 is the row holding products 6 and
 * 7, and its offset is 3 * ROW_HEIGHT. Knowing this up front spares the list from measuring each
 * row.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export interface ProductGridProps {
  /**
   * Pass a new array when the products change; FlatList compares its props by identity and does
   * not notice an array changed in place.
   */
  products: Product[];
  onOpen: (p: Product) => void;
  onAdd: (p: Product) => void;
  /** What scrolls above the grid. */
  header?: ReactElement;
}

export function ProductGrid({ products, onOpen, onAdd, header }: ProductGridProps) {
  // Keeps the same function until a handler changes. A host that passes fresh inline handlers on
  // every render gives every mounted tile new props, and memo then saves nothing.
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => <Tile product={item} onOpen={onOpen} onAdd={onAdd} />,
    [onAdd, onOpen],
  );
  return (
    <FlatList
      testID="product-grid"
      data={products}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...PAGED_LIST_WINDOW}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * Two tiles of 48.5% leave a 3% gap, which space-between puts in the middle of the row. With an
 * odd count the last tile stands alone at the left.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(8),
    marginTop: scaleSize(8),
  },
  tab: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(10), alignItems: 'center' },
  tabOn: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  tabOff: { fontSize: setSpText(15), color: colors.textMuted },
  tabBar: { marginTop: 4, width: scaleSize(16), height: 2, backgroundColor: colors.brand },
  grid: { paddingBottom: 24 },
  columns: { justifyContent: 'space-between', paddingHorizontal: scaleSize(10) },
  tile: {
    width: '48.5%',
    height: TILE_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: scaleSize(10),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: scaleSize(150), backgroundColor: colors.line },
  name: { paddingHorizontal: 8, paddingTop: 8, fontSize: setSpText(14), color: colors.text },
  lower: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  price: { fontSize: setSpText(15), color: colors.orange },
  sold: { flex: 1, marginLeft: 6, fontSize: setSpText(11), color: colors.textMuted },
  plus: { width: scaleSize(22), height: scaleSize(22) },
});
