// The add-friend box: a verification text of at most 11 characters and "完成".
// The box starts empty each time it opens and sends what it shows.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { OverlayModal } from '../components/OverlayModal';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import { VALIDATE_MAX } from './meetLabels';

/**
 * The parent owns `visible`; the dialog never hides itself and only asks through onClose.
 */
export interface AddFriendDialogProps {
  visible: boolean;
  onClose: () => void;
  /** Sends the request with the text shown; answers whether the dialog may close. */
  onDone: (text: string) => boolean;
}

export function AddFriendDialog({ visible, onClose, onDone }: AddFriendDialogProps) {
  const [text, setText] = useState('');
  // The `visible` value the text was last adjusted for. It starts equal to the prop, so the first
  // render finds no change.
  const [shownFor, setShownFor] = useState(visible);
  // Each opening starts with an empty box.
  if (visible !== shownFor) {
    // State is set during render, so React renders again before the box is drawn and the old text
    // never shows. Recording the new value is what ends this: without it the condition would stay
    // true and the render would loop.
    setShownFor(visible);
    // Only an opening clears the text. On true to false it stays, so the box does not go blank
    // while it fades out.
    if (visible) setText('');
  }
  // "完成" calls onClose only when onDone answers true; on false the dialog stays open with the text
  // still in it.
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="add-friend-dialog"
    >
      <View style={styles.dim}>
        <View style={styles.box}>
          <View style={styles.head}>
            <Text style={styles.title}>申请添加为好友</Text>
            <Pressable onPress={onClose} testID="add-friend-close" accessibilityRole="button" accessibilityLabel="关闭">
              <Image source={{ uri: iconPicture('clone.png') }} style={styles.close} />
            </Pressable>
          </View>
          <TextInput
            testID="add-friend-input"
            style={styles.input}
            placeholder="请输入验证消息"
            placeholderTextColor={colors.textMuted}
            maxLength={VALIDATE_MAX}
            autoFocus
            value={text}
            onChangeText={setText}
          />
          <Pressable
            testID="add-friend-done"
            accessibilityRole="button"
            onPress={() => onDone(text) && onClose()}
            style={styles.done}
          >
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The box has a fixed height: 200 less 15 of padding at top and bottom leaves 170, over which
 * space-between spreads the head, the field and the button.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.black40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 200,
    height: 200,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    justifyContent: 'space-between',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  close: { width: 15, height: 15 },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.line,
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 14,
    color: colors.text,
  },
  done: { alignItems: 'center', paddingVertical: 8 },
  doneText: { color: colors.brand, fontSize: 16, fontWeight: 'bold' },
});
