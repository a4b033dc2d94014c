// A page by address in a frame: shown once it has loaded, else our failure
// text and a retry (a refused or failed load, an HTTP error, or no load in
// time), never the browser's or the system's own error page.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ApiError, type ApiErrorKind } from '../api/errors';
import { LoadFailed } from './LoadState';

/** How long a page may take before it counts as failed. */
export const PAGE_TIMEOUT_MS = 15000;
export const PAGE_FAILED_TITLE = '页面加载失败';

export type PageFailure = Extract<ApiErrorKind, 'timeout' | 'offline' | 'server'>;

export interface PageLoad {
  /** Changes with every try: the frame is drawn anew under it. */
  attempt: number;
  loaded: boolean;
  failure: ApiError | null;
  onLoaded: () => void;
  onFailed: (kind: PageFailure) => void;
  retry: () => void;
}

/** The load of `address` (null: nothing to load), with its time-out. */
export function usePageLoad(address: string | null): PageLoad {
  const [attempt, setAttempt] = useState(0);
  // Outcomes are kept per address and try, so an old frame's late event changes nothing.
  const [outcome, setOutcome] = useState<{ of: string; failure: ApiError | null } | null>(null);
  const current = `${attempt}:${address ?? ''}`;
  const settledNow = outcome?.of === current ? outcome : null;

  useEffect(() => {
    if (!address) return undefined;
    const timer = setTimeout(() => {
      setOutcome((o) => (o?.of === current ? o : { of: current, failure: new ApiError({ kind: 'timeout' }) }));
    }, PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [address, current]);

  const onLoaded = useCallback(
    () => setOutcome((o) => (o?.of === current ? o : { of: current, failure: null })),
    [current],
  );
  const onFailed = useCallback(
    (kind: PageFailure) =>
      setOutcome((o) => (o?.of === current && o.failure ? o : { of: current, failure: new ApiError({ kind }) })),
    [current],
  );
  const retry = useCallback(() => setAttempt((a) => a + 1), []);

  return {
    attempt,
    loaded: settledNow !== null && settledNow.failure === null,
    failure: settledNow?.failure ?? null,
    onLoaded,
    onFailed,
    retry,
  };
}

export function PageFailed({ load, style, testID }: { load: PageLoad; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <LoadFailed
      error={load.failure}
      onRetry={load.retry}
      title={PAGE_FAILED_TITLE}
      style={[styles.failed, style]}
      testID={testID ? `${testID}-failed` : 'page-failed'}
    />
  );
}

const styles = StyleSheet.create({ failed: { flex: 1 } });
