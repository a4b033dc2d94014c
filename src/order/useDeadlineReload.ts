// An unpaid row whose countdown ends reloads the list, but at most once per
// order number while the screen is shown, and ends that come together (rows
// whose deadlines pass at once, or a page of rows already past theirs, drawn
// in batches) give one reload.
import { useCallback, useEffect, useRef } from 'react';

/** Ends this close after the first one join its reload. */
export const ENDS_JOIN_MS = 500;

export function useDeadlineReload(reload: () => void): (orderNo: string) => void {
  const ended = useRef(new Set<string>());
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback((orderNo: string) => {
    if (ended.current.has(orderNo)) return;
    ended.current.add(orderNo);
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      reloadRef.current();
    }, ENDS_JOIN_MS);
  }, []);
}
