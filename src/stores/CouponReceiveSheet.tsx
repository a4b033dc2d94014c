// The coupon row of a detail page and the sheet it opens: one card per store
// coupon, each with "立即领取". A tap on the dimmed area does nothing.
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '../api/models/member';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { couponStyle, DETAIL_PICTURES } from './pictures';

/**
 * The row only reports the tap. The host opens the sheet by setting its visible prop, as the two
 * components share no state.
 */
export interface CouponRowProps {
  onPress: () => void;
  /** "领取" on the hotel screens, "待领取" on the scenic spot. */
  actionText?: string;
}

/**
 * The whole row is one press target, so the action text and the arrow need no handlers of their
 * own. The default text applies when actionText is left out or undefined; an empty string would be
 * shown as it is.
 */
export function CouponRow({ onPress, actionText = '领取' }: CouponRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="coupon-row">
      <Text style={styles.rowTitle}>优惠券</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>满1000减150</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.rowAction}>{actionText}</Text>
        <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

export interface CouponReceiveSheetProps {
  /**
   * False removes the sheet from the tree instead of hiding it, so the cards start from the top
   * again at the next opening.
   */
  visible: boolean;
  /**
   * Drawn in the order given. An empty array still shows the panel, with its title and close
   * button but no cards.
   */
  coupons: CouponRecord[];
  onClose: () => void;
  /**
   * Gets the whole record of the tapped card. The sheet neither closes nor notes what was
   * received, so any change on the screen has to come from the host through coupons or visible.
   */
  onReceive: (coupon: CouponRecord) => void;
}

/**
 * Draws the sheet as an absolutely placed view, not a Modal, so it covers just the bounds of its
 * parent. Mount it directly in the screen's full-size container; inside scrolling content it would
 * stretch and move with that content.
 */
export function CouponReceiveSheet({ visible, coupons, onClose, onReceive }: CouponReceiveSheetProps) {
  // This early return is allowed because the component calls no hooks. A hook added later must
  // stand above it, or the number of hooks would differ between a hidden and a visible sheet.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="coupon-sheet">
      <View style={styles.above} />
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>优惠券</Text>
          <Pressable onPress={onClose} style={styles.close} testID="coupon-sheet-close" accessibilityRole="button">
            <Image source={{ uri: DETAIL_PICTURES.close }} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.cards}>
          {coupons.map((coupon, i) => {
            // One lookup by the coupon's type gives both the card's background art and the colour
            // of the receive text under it, which keeps the two matched.
            const look = couponStyle(coupon.type);
            // The key joins id and position, so coupons with a repeated or missing id still get
            // distinct keys. The expiry text is cut to its first 10 characters: YYYY-MM-DD
            // HH:mm:ss would keep YYYY-MM-DD, and a shorter text stays whole.
            return (
              <View key={`${textOf(coupon.id)}-${i}`} style={styles.cardBox} testID={`coupon-card-${i}`}>
                <ImageBackground
                  source={{ uri: look.art }}
                  style={styles.card}
                  resizeMode="stretch"
                  testID={`coupon-art-${i}`}
                >
                  <Text style={styles.value}>{textOf(coupon.value)}</Text>
                  <View style={styles.unitBox}>
                    <Text style={styles.unit}>元</Text>
                    <Text style={styles.name}>{`${textOf(coupon.name)}使用`}</Text>
                  </View>
                  <View style={styles.cardEnd}>
                    <Text style={styles.scope}>全场通用</Text>
                    <Text style={styles.expires}>{textOf(coupon.expiresTime).slice(0, 10)}</Text>
                  </View>
                </ImageBackground>
                <Pressable onPress={() => onReceive(coupon)} testID={`coupon-receive-${i}`}>
                  <Text style={[styles.receive, { color: look.color }]}>立即领取</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel grows with its cards up to 70% of the layer; beyond that the cards scroll inside it.
 * The empty part above takes the remaining height and holds the panel at the bottom. The close
 * button is placed absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(44),
  },
  rowTitle: { fontSize: setSpText(14), color: colors.text, fontWeight: '600' },
  chip: { marginLeft: scaleSize(10), borderWidth: 1, borderColor: colors.rose, borderRadius: 3, paddingHorizontal: 4 },
  chipText: { color: colors.rose, fontSize: setSpText(11) },
  rowEnd: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  rowAction: { color: colors.textMuted, fontSize: setSpText(13) },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, backgroundColor: colors.text50 },
  above: { flex: 1 },
  panel: {
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: scaleSize(16),
  },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  close: { position: 'absolute', right: scaleSize(14), padding: 6 },
  closeIcon: { width: 16, height: 16 },
  cards: { paddingHorizontal: scaleSize(14) },
  cardBox: { marginBottom: scaleSize(12) },
  card: { height: scaleSize(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(16) },
  value: { color: colors.white, fontSize: setSpText(30), fontWeight: '700' },
  unitBox: { marginLeft: 4 },
  unit: { color: colors.white, fontSize: setSpText(14) },
  name: { color: colors.white, fontSize: setSpText(12) },
  cardEnd: { marginLeft: 'auto', alignItems: 'flex-end' },
  scope: { color: colors.white, fontSize: setSpText(13) },
  expires: { color: colors.white, fontSize: setSpText(11), marginTop: 4 },
  receive: { textAlign: 'center', marginTop: 6, fontSize: setSpText(14) },
});

/**
 * The sheet can be imported by name or as the default; CouponRow is exported by name only.
 */
export default CouponReceiveSheet;
