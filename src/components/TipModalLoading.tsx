// Dimmed full-screen layer with a large white spinner and a text under it.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors } from '../utils/theme';
import { TipLayer, useTipLayer } from './TipModalBox';

export interface TipModalLoadingHandle {
  _open(tip: string): void;
  _close(): void;
}

/** Opens the layer with a text and closes it `ms` later; a newer text starts the wait again. */
export function useFlash(ref: RefObject<TipModalLoadingHandle | null>, ms: number): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      ref.current?._open(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        ref.current?._close();
      }, ms);
    },
    [ref, ms],
  );
}

export interface TipModalLoadingProps {
  animationType?: 'none' | 'fade';
}

export const TipModalLoading = forwardRef<TipModalLoadingHandle, TipModalLoadingProps>(function TipModalLoading(
  { animationType = 'fade' },
  ref,
) {
  const { modalVisible, tip, open, close } = useTipLayer();
  useImperativeHandle(ref, () => ({ _open: open, _close: close }));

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
