// The cart sheet and the cart footer of the store screens, drawn from the
// shared cart of one store.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../api/models/order';
import { FixedBottomBar, useBottomInset } from '../components/FixedBottomBar';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { SHOP_PICTURES } from './pictures';

/**
 * CartSheet does not fall back to this text by itself; a screen that wants it passes it as
 * `emptyText`.
 */
export const EMPTY_CART_TEXT = '您的购物车是空的';

/** A minus, the quantity and a plus; `onMinus` absent draws no minus. */
export const Stepper = memo(function Stepper({
  number,
  onMinus,
  onPlus,
  testID,
}: {
  /**
   * Drawn as given: the stepper keeps no count and sets no bounds, so limits such as a stock or a
   * minimum belong to the callbacks' owner.
   */
  number: number;
  /**
   * Its presence decides whether the button exists at all; there is no disabled state. A caller
   * can leave it out at quantity 0 to show the plus alone with the number.
   */
  onMinus?: () => void;
  onPlus: () => void;
  /**
   * A prefix for three ids: `cart-line-7` gives `cart-line-7-minus`, `cart-line-7-number` and
   * `cart-line-7-plus`.
   */
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      {onMinus ? (
        <Pressable onPress={onMinus} testID={`${testID}-minus`} accessibilityRole="button" hitSlop={6}>
          <Image source={{ uri: SHOP_PICTURES.minus }} style={styles.stepIcon} />
        </Pressable>
      ) : null}
      <Text style={styles.number} testID={`${testID}-number`}>
        {number}
      </Text>
      <Pressable onPress={onPlus} testID={`${testID}-plus`} accessibilityRole="button" hitSlop={6}>
        <Image source={{ uri: SHOP_PICTURES.plus }} style={styles.stepIcon} />
      </Pressable>
    </View>
  );
});

export interface CartSheetProps {
  /**
   * The line's id, as a string, is both the React key and part of the test ids, so no two lines
   * may share one.
   */
  lines: readonly CartLine[];
  /**
   * Called by the close icon and by a press on the dimmed area above the sheet; the sheet does not
   * hide itself, the owner stops rendering it.
   */
  onClose: () => void;
  /**
   * The sheet only reports the step and leaves `line` untouched. A minus on a line with number 2
   * calls `onStep(line, -1)`, and the sheet shows 1 once the owner passes in lines that say so.
   */
  onStep: (line: CartLine, delta: 1 | -1) => void;
  /** The text of an empty cart (none on the specialty store). */
  emptyText?: string;
}

/** Over the page down to the footer, which stays usable. */
export function CartSheet({ lines, onClose, onStep, emptyText }: CartSheetProps) {
  // The footer stands on the bottom inset; the layer ends where it begins.
  const inset = useBottomInset();
  // The inline `bottom` comes later in the style array and so wins over the one in `styles.layer`,
  // which knows no inset. With a footer of 56 and an inset of 34 the layer ends 90 above the
  // bottom edge. Inside it the dimmed area takes the height the sheet leaves, and the sheet takes
  // at most 70%.
  return (
    <View style={[styles.layer, { bottom: FOOTER_HEIGHT + inset }]} testID="cart-sheet">
      <Pressable style={styles.dim} onPress={onClose} testID="cart-sheet-dim" />
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>购物车</Text>
          <Pressable onPress={onClose} testID="cart-sheet-close" accessibilityRole="button" hitSlop={8}>
            <Image source={{ uri: SHOP_PICTURES.close }} style={styles.close} />
          </Pressable>
        </View>
        {lines.length === 0 && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
        {lines.map((line) => (
          <View key={String(line.id)} style={styles.line} testID={`cart-line-${String(line.id)}`}>
            <Image source={{ uri: imageAddress(textOf(line.image)) }} style={styles.picture} />
            <View style={styles.lineBody}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(line.name)}
              </Text>
              <Text style={styles.price}>¥{textOf(line.price)}</Text>
            </View>
            <Stepper
              number={line.number}
              onMinus={() => onStep(line, -1)}
              onPlus={() => onStep(line, 1)}
              testID={`cart-line-${String(line.id)}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface CartFooterProps {
  /**
   * The badge is drawn for 0 as well.
   */
  count: number;
  /**
   * The amount already formatted, without a currency sign: the footer puts ¥ in front, so "12.50"
   * reads ¥12.50.
   */
  totalText: string;
  /**
   * Changes only the label of the toggle, 收起 while open and 展开 while closed; showing the sheet
   * itself is up to the owner.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * The label of the button on the right, drawn as it is.
   */
  action: string;
  onAction: () => void;
}

export function CartFooter({ count, totalText, open, onToggle, action, onAction }: CartFooterProps) {
  // The footer has no state of its own: both buttons only call back, and `onAction` is called
  // whatever the count is, so a check for an empty cart belongs in the callback.
  return (
    <FixedBottomBar style={styles.footer} testID="cart-footer">
      <View style={styles.cartIcon}>
        <Image source={{ uri: SHOP_PICTURES.cart }} style={styles.cartPicture} />
        <Text style={styles.badge} testID="cart-count">
          {count}
        </Text>
      </View>
      <Text style={styles.total} testID="cart-total">
        ¥{totalText}
      </Text>
      <Pressable style={styles.toggle} onPress={onToggle} testID="cart-toggle" accessibilityRole="button">
        <Text style={styles.toggleText}>{open ? '收起' : '展开'}</Text>
      </Pressable>
      <Pressable style={styles.action} onPress={onAction} testID="cart-action" accessibilityRole="button">
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </FixedBottomBar>
  );
}

/**
 * One height for the footer, its action button and the bottom edge of the sheet's layer; they have
 * to change together or the sheet would overlap the footer or leave a gap. It must stand before
 * `styles`, which reads it while the module loads. CartSheet, further up, reads it only when it
 * renders.
 */
export const FOOTER_HEIGHT = scaleSize(56);

/**
 * In the footer's row `toggle` has `flex: 1`, which takes the free width and pushes the action
 * button to the right edge. The layer's `zIndex` lifts it over its siblings on the page, and the
 * badge clips its overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: scaleSize(22), height: scaleSize(22) },
  number: { minWidth: scaleSize(26), textAlign: 'center', fontSize: setSpText(14), color: colors.text },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: FOOTER_HEIGHT, zIndex: 3 },
  dim: { flex: 1, backgroundColor: colors.black50 },
  sheet: {
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(14),
    paddingBottom: scaleSize(10),
    maxHeight: '70%',
  },
  titleRow: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  close: { width: scaleSize(16), height: scaleSize(16) },
  empty: { paddingVertical: scaleSize(20), textAlign: 'center', color: colors.textMuted, fontSize: setSpText(13) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  picture: { width: scaleSize(48), height: scaleSize(48), borderRadius: 4, backgroundColor: colors.line },
  lineBody: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(14), color: colors.text },
  price: { marginTop: 4, fontSize: setSpText(13), color: colors.orange },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: scaleSize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  cartIcon: { width: scaleSize(36), height: scaleSize(36) },
  cartPicture: { width: scaleSize(32), height: scaleSize(32) },
  badge: {
    position: 'absolute',
    right: -4,
    top: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.badgeRed,
    color: colors.white,
    fontSize: 11,
    textAlign: 'center',
    overflow: 'hidden',
  },
  total: { marginLeft: scaleSize(12), fontSize: setSpText(17), color: colors.orange, fontWeight: '600' },
  toggle: { flex: 1, paddingLeft: scaleSize(12) },
  toggleText: { fontSize: setSpText(13), color: colors.textSecondary },
  action: {
    height: FOOTER_HEIGHT,
    paddingHorizontal: scaleSize(22),
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  actionText: { color: colors.white, fontSize: setSpText(16) },
});
