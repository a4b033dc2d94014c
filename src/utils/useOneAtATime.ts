// Actions that change or pay an order: one request per press while one is on
// its way. A press while the same action is running does nothing; the guard is
// kept in a ref, so two presses in one frame cannot both pass.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneAtATime {
  /** Runs `task` unless the action `key` is already running; resolves with its result, or undefined when skipped. */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
  /** The keys of the actions on their way (for drawing). */
  running: ReadonlySet<string>;
}

export function useOneAtATime(): OneAtATime {
  const held = useRef(new Set<string>());
  const mounted = useRef(true);
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(key: string, task: () => Promise<T>): Promise<T | undefined> => {
    if (held.current.has(key)) return undefined;
    held.current.add(key);
    setRunning(new Set(held.current));
    try {
      return await task();
    } finally {
      held.current.delete(key);
      if (mounted.current) setRunning(new Set(held.current));
    }
  }, []);

  return { run, running };
}
