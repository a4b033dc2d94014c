// Replies that come after their screen has gone (a login reply, a save) must
// not navigate or start timers from it; they ask `mounted()` first.
import { useCallback, useEffect, useRef } from 'react';

/** A stable function answering whether the component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
