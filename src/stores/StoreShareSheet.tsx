// "分享到?": WeChat chat or moments. It stays open after a choice.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '../components/OverlayModal';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { DETAIL_PICTURES } from './pictures';

export interface StoreShareSheetProps {
  /**
   * Controlled by the caller: nothing in here hides the sheet, so each way of closing works by the
   * caller setting this to false.
   */
  visible: boolean;
  /**
   * Shared by the cross, the modal's close request and, if allowed, the dimmed area, so it may not
   * assume which one was used.
   */
  onClose: () => void;
  /**
   * Neither choice calls onClose; a caller that wants the sheet gone after sharing must do that in
   * its own handler.
   */
  onSession: () => void;
  onTimeline: () => void;
  /** Whether a tap on the dimmed area closes it (the close cross and back key always do). */
  closeOnBackdrop?: boolean;
}

export function StoreShareSheet({
  visible,
  onClose,
  onSession,
  onTimeline,
  closeOnBackdrop = true,
}: StoreShareSheetProps) {
  // The dimming colour lies on the whole layer, while the pressable area fills just the part above
  // the panel, so a tap inside the panel never counts as a tap outside. With closeOnBackdrop false
  // that area stays in place without a handler.
  return (
    <OverlayModal visible={visible} transparent animationType="none" onRequestClose={onClose} testID="share-sheet">
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={closeOnBackdrop ? onClose : undefined} testID="share-sheet-dim" />
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>分享到?</Text>
            <Pressable onPress={onClose} style={styles.close} testID="share-sheet-close" accessibilityRole="button">
              <Image source={{ uri: DETAIL_PICTURES.close }} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.choices}>
            <Pressable style={styles.choice} onPress={onSession} testID="share-wechat">
              <Image source={{ uri: DETAIL_PICTURES.wechat }} style={styles.choiceIcon} />
              <Text style={styles.choiceText}>微信</Text>
            </Pressable>
            <Pressable style={styles.choice} onPress={onTimeline} testID="share-moments">
              <Image source={{ uri: DETAIL_PICTURES.moments }} style={styles.choiceIcon} />
              <Text style={styles.choiceText}>朋友圈</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The panel is fixed at 180 and the area above takes the rest: 620 in a window 800 high. The cross
 * is absolute so that the title stays centred on the full width; its padding makes a 16 picture a
 * 28 target. The choices' sizes scale but the panel does not: unscaled, 48 + 12 + 48 + 8 = 116
 * leaves 64 for the label, and a larger scale leaves less.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black50 },
  above: { flex: 1 },
  panel: {
    height: 180,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: scaleSize(16),
  },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(16), color: colors.text, fontWeight: '600' },
  close: { position: 'absolute', right: 0, padding: 6 },
  closeIcon: { width: 16, height: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(12) },
  choice: { alignItems: 'center' },
  choiceIcon: { width: scaleSize(48), height: scaleSize(48) },
  choiceText: { marginTop: 8, fontSize: setSpText(13), color: colors.textSecondary },
});

export default StoreShareSheet;
