// Keeps only the newest reply of a list or search: each request takes a
// ticket, and a reply whose ticket is no longer the newest is dropped, so an
// older keyword's rows never replace a newer one's.
import { useCallback, useEffect, useRef } from 'react';

export interface LatestGate {
  /** A new ticket; every earlier one is stale from now on. */
  next(): number;
  /** Whether the ticket is still the newest and its owner still mounted. */
  current(ticket: number): boolean;
  /** Makes every ticket stale (the owner is gone). */
  close(): void;
  isClosed(): boolean;
}

export function createLatestGate(): LatestGate {
  let newest = 0;
  let closed = false;
  return {
    next: () => {
      newest += 1;
      return newest;
    },
    current: (ticket) => !closed && ticket === newest,
    close: () => {
      closed = true;
    },
    isClosed: () => closed,
  };
}

/**
 * Runs `load` for the newest request only: `run(load)` resolves with the
 * reply, or with `undefined` when a newer request started meanwhile or the
 * screen is gone. Failures of the newest request are passed on.
 */
export function useLatest() {
  const gate = useRef<LatestGate>(createLatestGate());
  useEffect(() => {
    // A remount (as in strict mode) must not inherit the closed gate of the first mount.
    if (gate.current.isClosed()) gate.current = createLatestGate();
    const own = gate.current;
    return () => own.close();
  }, []);
  return useCallback(async <T>(load: () => Promise<T>): Promise<T | undefined> => {
    const own = gate.current;
    const ticket = own.next();
    try {
      const value = await load();
      return own.current(ticket) ? value : undefined;
    } catch (error) {
      if (own.current(ticket)) throw error;
      return undefined;
    }
  }, []);
}
