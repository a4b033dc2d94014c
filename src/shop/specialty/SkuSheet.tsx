// The SKU choice of the product detail: the product picture, the chosen
// SKU's price and one chip per SKU. It covers the page down to the footer.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSku } from '../../api/models/store';
import { imageAddress } from '../../utils/image';
import { colors, scaleSize, setSpText } from '../../utils/theme';
import { textOf } from '../../utils/values';
import { FOOTER_HEIGHT } from '../CartPieces';
import { SHOP_PICTURES } from '../pictures';

/**
 * The host owns both the choice and whether the sheet is open. There is no visible prop, so the
 * sheet shows for as long as it is mounted.
 */
export interface SkuSheetProps {
  picture: string;
  skus: ProductSku[];
  /**
   * Drives the price, while marked drives the highlight. The two are separate, so a price can show
   * before any chip is lit. When undefined, the ¥ sign is still drawn.
   */
  chosen: ProductSku | undefined;
  /** The chip tapped last; none before the first tap. */
  marked: number | null;
  /**
   * Receives the position in skus, not the SKU's id, so the host must look it up in the same array
   * it passed in.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/**
 * Tapping a chip reports its position and leaves the sheet open; onClose is called by the close
 * picture alone, as the dimmed area has no press handler. A marked of null equals no position, so
 * every chip starts in its off style, and position 0 is still told apart from no choice.
 */
export function SkuSheet({ picture, skus, chosen, marked, onChoose, onClose }: SkuSheetProps) {
  return (
    <View style={styles.layer} testID="sku-sheet">
      <View style={styles.dim} />
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Image source={{ uri: imageAddress(picture) }} style={styles.picture} />
          <Text style={styles.price} testID="sku-price">
            ¥{textOf(chosen?.marketPrice)}
          </Text>
          <Pressable onPress={onClose} testID="sku-sheet-close" hitSlop={8} accessibilityRole="button">
            <Image source={{ uri: SHOP_PICTURES.close }} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {skus.map((sku, i) => (
            <Pressable
              key={String(sku.id)}
              onPress={() => onChoose(i)}
              style={[styles.chip, i === marked ? styles.chipOn : styles.chipOff]}
              testID={`sku-${String(sku.id)}`}
            >
              <Text style={i === marked ? styles.chipTextOn : styles.chipTextOff}>{textOf(sku.name)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer ends FOOTER_HEIGHT above the bottom, which leaves the footer visible and tappable. The
 * dimmed part takes the free height and pushes the sheet down against it. The picture's negative
 * margin of 30 outweighs the sheet's padding of 14, so it stands out about 16 above the sheet's
 * edge, before scaling.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: FOOTER_HEIGHT, zIndex: 3 },
  dim: { flex: 1, backgroundColor: colors.black50 },
  sheet: { backgroundColor: colors.white, padding: scaleSize(14) },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: {
    width: scaleSize(90),
    height: scaleSize(90),
    borderRadius: 6,
    marginTop: -scaleSize(30),
    backgroundColor: colors.line,
  },
  price: { flex: 1, marginLeft: scaleSize(12), fontSize: setSpText(18), color: colors.orange },
  close: { width: scaleSize(16), height: scaleSize(16), alignSelf: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(14) },
  chip: {
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(6),
    borderRadius: 14,
    marginRight: 10,
    marginBottom: 10,
  },
  chipOn: { backgroundColor: colors.amber10 },
  chipOff: { backgroundColor: colors.field },
  chipTextOn: { color: colors.amber, fontSize: setSpText(13) },
  chipTextOff: { color: colors.textMuted, fontSize: setSpText(13) },
});
