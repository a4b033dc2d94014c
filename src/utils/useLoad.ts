// One load of a screen or section: the data, whether the newest request is on
// its way, the failure, and a retry. Replies are taken in the order they come;
// one is dropped only when a newer reply of the same load is already shown, or
// when the load's inputs (deps) have changed since it was asked for.
import { useCallback, useEffect, useInsertionEffect, useRef, useState, type DependencyList } from 'react';

import { isApiError, type ApiError } from '../api/errors';

export interface LoadResult<T> {
  data: T | undefined;
  /** The newest request is on its way. */
  loading: boolean;
  /** The newest request failed (data keeps what was shown before). Anything a load throws that is not an `ApiError` is a bug and is thrown on. */
  error: ApiError | undefined;
  /** Asks again with the same inputs; replies of earlier requests still count until a newer one is shown. */
  reload: () => void;
  /** Same as reload, for the retry control of a failed load. */
  retry: () => void;
  /** Replaces the data by hand (after an action whose reply carries the new state). */
  setData: (data: T | undefined) => void;
}

export interface LoadOptions {
  /** While false nothing is asked and the data stays as it is (a logged-out screen). */
  enabled?: boolean;
}

interface Gate {
  /** Inputs generation: replies of an earlier one are dropped. */
  generation: number;
  /** Sequence of the newest request asked. */
  asked: number;
  /** Sequence of the newest reply shown. */
  shown: number;
  mounted: boolean;
}

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}): LoadResult<T> {
  const enabled = options.enabled ?? true;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<ApiError | undefined>(undefined);
  const loadRef = useRef(load);
  useInsertionEffect(() => {
    loadRef.current = load;
  });
  const gate = useRef<Gate>({ generation: 0, asked: 0, shown: 0, mounted: true });

  const run = useCallback((generation: number) => {
    const own = gate.current;
    const sequence = ++own.asked;
    setLoading(true);
    let request: Promise<T>;
    try {
      request = loadRef.current();
    } catch (thrown) {
      request = Promise.reject(thrown);
    }
    request.then(
      (value) => {
        if (!own.mounted || generation !== own.generation || sequence < own.shown) return;
        own.shown = sequence;
        setData(value);
        setError(undefined);
        if (sequence === own.asked) setLoading(false);
      },
      (failure: unknown) => {
        if (!isApiError(failure)) throw failure;
        // A failure counts only for the newest request: an older one may still be overtaken.
        if (!own.mounted || generation !== own.generation || sequence !== own.asked) return;
        setError(failure);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    const own = gate.current;
    own.mounted = true;
    own.generation += 1;
    own.shown = own.asked;
    if (enabled) run(own.generation);
    else setLoading(false);
    // The caller's deps decide when the inputs change; `load` is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useEffect(
    () => () => {
      gate.current.mounted = false;
    },
    [],
  );

  const reload = useCallback(() => {
    if (enabled) run(gate.current.generation);
  }, [enabled, run]);

  return { data, loading, error, reload, retry: reload, setData };
}
