// Dimmed full-screen layer with a large white spinner and a text under it.
import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors } from '../utils/theme';
import { TipLayer, useTipLayer } from './TipModalBox';

/**
 * There is no timed open here: a caller that wants a limit keeps its own timer and calls _close,
 * as flashLoading in the tip host does.
 */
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
  const { modalVisible, tip, open, close } = useTipLayer();
  // The shared open turns its text into a string, and null or undefined into the empty string,
  // which the check below relies on.
  useImperativeHandle(ref, () => ({ _open: open, _close: close }));

  // With an empty tip the Text is left out altogether, so its top margin does not push the centred
  // spinner upwards.
  return (
    <TipLayer visible={modalVisible} animationType={animationType} testID="tip-modal-loading" style={styles.layer}>
      <ActivityIndicator size="large" color={colors.white} />
      {tip !== '' && <Text style={styles.text}>{tip}</Text>}
    </TipLayer>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.black50 },
  text: { color: colors.white, fontSize: 14, marginTop: 10 },
});

export default TipModalLoading;
