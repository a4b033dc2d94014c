// The short message of the after-sale list and the detail screens: the
// loading overlay with a text, for 500 ms.
import { useRef } from 'react';

import { TipModalLoading, useFlash, type TipModalLoadingHandle } from '../components/TipModalLoading';

export const SHORT_MESSAGE_MS = 500;

export function useShortMessage() {
  const ref = useRef<TipModalLoadingHandle>(null);
  const show = useFlash(ref, SHORT_MESSAGE_MS);
  const overlay = <TipModalLoading ref={ref} animationType="none" />;
  return { show, overlay };
}
