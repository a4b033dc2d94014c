// The short message of the after-sale list and the detail screens: the
// loading overlay with a text, for 500 ms.
import { useCallback, useEffect, useRef } from 'react';

import { TipModalLoading, type TipModalLoadingHandle } from '../components/TipModalLoading';

export const SHORT_MESSAGE_MS = 500;

export function useShortMessage() {
  const ref = useRef<TipModalLoadingHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    ref.current?._open(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      ref.current?._close();
    }, SHORT_MESSAGE_MS);
  }, []);
  const overlay = <TipModalLoading ref={ref} animationType="none" />;
  return { show, overlay };
}
