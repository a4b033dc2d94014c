// Dimmed full-screen layer with a large white spinner and a text under it.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/theme';
import { OverlayModal } from './OverlayModal';

export interface TipModalLoadingHandle {
  _open(tip: string): void;
  _close(): void;
}

export interface TipModalLoadingProps {
  animationType?: 'none' | 'fade';
}

export const TipModalLoading = forwardRef<TipModalLoadingHandle, TipModalLoadingProps>(function TipModalLoading(
  { animationType = 'fade' },
  ref,
) {
  const [modalVisible, setModalVisible] = useState(false);
  const [tip, setTip] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      _open(next) {
        setTip(String(next ?? ''));
        setModalVisible(true);
      },
      _close() {
        setModalVisible(false);
      },
    }),
    [],
  );

  return (
    <OverlayModal
      visible={modalVisible}
      transparent
      animationType={animationType}
      onRequestClose={() => undefined}
      testID="tip-modal-loading"
    >
      <View style={styles.layer}>
        <ActivityIndicator size="large" color={colors.white} />
        {tip !== '' && <Text style={styles.text}>{tip}</Text>}
      </View>
    </OverlayModal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.black50 },
  text: { color: colors.white, fontSize: 14, marginTop: 10 },
});

export default TipModalLoading;
