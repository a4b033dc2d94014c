// Actions that change or pay an order: one request per press while one is on
// its way. A press while the same action is running does nothing; the guard is
// kept in a ref, so two presses in one frame cannot both pass.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface RunOptions<T> {
  /**
   * Whether the guard stays on after the task has ended (an order made and the
   * payment screen opened), until `release` frees it.
   */
  keep?: (result: T) => boolean;
}

export interface OneAtATime {
  /** Runs `task` unless the action `key` is already running; resolves with its result, or undefined when skipped. */
  run<T>(key: string, task: () => Promise<T>, options?: RunOptions<T>): Promise<T | undefined>;
  /** The keys of the actions on their way (for drawing). */
  running: ReadonlySet<string>;
  /** Whether the action `key` is held, at the moment of asking. */
  isRunning(key: string): boolean;
  /** Frees the action `key` at once (the screen is shown again); a task still on its way frees nothing after. */
  release(key: string): void;
}

export function useOneAtATime(): OneAtATime {
  // Each press holds its key with a mark of its own, so that a freed and
  // pressed-again action is not freed by the end of the earlier press.
  const held = useRef(new Map<string, object>());
  const mounted = useRef(true);
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const drawn = useCallback(() => {
    if (mounted.current) setRunning(new Set(held.current.keys()));
  }, []);

  const run = useCallback(
    async <T>(key: string, task: () => Promise<T>, options: RunOptions<T> = {}): Promise<T | undefined> => {
      if (held.current.has(key)) return undefined;
      const mark = {};
      held.current.set(key, mark);
      drawn();
      let keep = false;
      try {
        const result = await task();
        keep = options.keep?.(result) ?? false;
        return result;
      } finally {
        if (!keep && held.current.get(key) === mark) {
          held.current.delete(key);
          drawn();
        }
      }
    },
    [drawn],
  );

  const isRunning = useCallback((key: string) => held.current.has(key), []);

  const release = useCallback(
    (key: string) => {
      if (held.current.delete(key)) drawn();
    },
    [drawn],
  );

  return { run, running, isRunning, release };
}
