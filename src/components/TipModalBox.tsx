// Centred black message box that a screen holds once (by ref) and opens with a
// text for a while. It takes all touches while up and ignores the back key.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme';
import { OverlayModal } from './OverlayModal';

export const DEFAULT_TIP = '成功';
export const DEFAULT_TIP_MS = 2000;

export interface TipModalBoxHandle {
  /** Shows the text ("成功" when empty) and hides it after ms (2000 when 0 or missing). */
  _tipsOpen(text?: string | number | null, ms?: number): void;
  /** Shows the tip with no time limit; a close still pending from _tipsOpen stays armed. */
  _open(tip: string): void;
  _close(): void;
}

export interface TipModalBoxProps {
  animationType?: 'none' | 'fade';
}

/** What the message box and the loading layer share: open with a text, close. */
export function useTipLayer() {
  const [modalVisible, setModalVisible] = useState(false);
  const [tip, setTip] = useState('');
  const open = (next: string) => {
    setTip(String(next ?? ''));
    setModalVisible(true);
  };
  const close = () => setModalVisible(false);
  return { modalVisible, tip, setTip, setModalVisible, open, close };
}

/** The modal layer of a tip: takes every touch while up, and the back key leaves it up. */
export function TipLayer(props: {
  visible: boolean;
  animationType: 'none' | 'fade';
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <OverlayModal
      visible={props.visible}
      transparent
      animationType={props.animationType}
      onRequestClose={() => undefined}
      testID={props.testID}
    >
      <View style={props.style}>{props.children}</View>
    </OverlayModal>
  );
}

function tipText(text: string | number | null | undefined): string {
  return text === undefined || text === null || text === '' ? DEFAULT_TIP : String(text);
}

export const TipModalBox = forwardRef<TipModalBoxHandle, TipModalBoxProps>(function TipModalBox(
  { animationType = 'fade' },
  ref,
) {
  const { modalVisible, tip, setTip, setModalVisible, open, close } = useTipLayer();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    _tipsOpen(text, ms) {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      setTip(tipText(text));
      setModalVisible(true);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setModalVisible(false);
      }, ms || DEFAULT_TIP_MS);
    },
    _open: open,
    _close: close,
  }));

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // The back key leaves the box up; it closes on its own time.
  return (
    <TipLayer visible={modalVisible} animationType={animationType} testID="tip-modal-box" style={styles.layer}>
      <View style={styles.box}>
        <Text style={styles.text}>{tip}</Text>
      </View>
    </TipLayer>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.black, borderRadius: 4, padding: 10, maxWidth: '80%' },
  text: { color: colors.white, fontSize: 14 },
});

export default TipModalBox;
