// An unpaid row whose countdown ends reloads the list, but at most once per
// order number while the screen is shown, and ends that come together (a
// first page of rows already past their deadline) give one reload.
import { useCallback, useEffect, useRef } from 'react';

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
    }, 0);
  }, []);
}
