// A paged list: page numbers, the end, refresh and retry in one place. Pages
// go on until `totalCount` rows are in or a page comes back empty; one page is
// asked at a time; a failed page is asked again by the next loadMore or retry;
// a row already in the list (the server's paging shifted) is not added twice;
// pages of earlier inputs (deps) or of the list before a refresh are dropped.
import { useCallback, useEffect, useInsertionEffect, useRef, useState, type DependencyList } from 'react';

import { isApiError, type ApiError } from '../api/errors';

export interface Page<Row> {
  list: Row[];
  totalCount: number;
}

export interface PagedListResult<Row> {
  rows: Row[];
  /** The first page is on its way with nothing to show yet. */
  loading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** A refresh is on its way; the rows stay until it arrives. */
  refreshing: boolean;
  /** The last page request failed; `retry` or `loadMore` asks it again. Anything else a page load throws is a bug and is thrown on. */
  error: ApiError | undefined;
  endReached: boolean;
  totalCount: number;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
  /**
   * Asks the last page received again, the rows staying drawn until it is in:
   * page 1 replaces the list; a later page updates its rows where they stand
   * and adds the ones not held. Resolves with the rows received, or null when
   * none were taken (a failure, or the list changed meanwhile).
   */
  reloadLast: () => Promise<Row[] | null>;
  /** Stable key of a row for the list component. */
  keyOf: (row: Row) => string;
}

export interface PagedListOptions<Row> {
  /** The row's identity; rows with the same key are one row. */
  keyOf: (row: Row) => string;
  enabled?: boolean;
}

type Busy = 'first' | 'more' | 'refresh' | null;

interface Cursor<Row> {
  rows: Row[];
  nextPage: number;
  totalCount: number;
  endReached: boolean;
  error: ApiError | undefined;
  /** The page whose request failed last. */
  failedPage: number | null;
  busy: Busy;
}

function fresh<Row>(busy: Busy): Cursor<Row> {
  return { rows: [], nextPage: 1, totalCount: 0, endReached: false, error: undefined, failedPage: null, busy };
}

export function usePagedList<Row>(
  fetchPage: (pageNo: number) => Promise<Page<Row>>,
  deps: DependencyList,
  options: PagedListOptions<Row>,
): PagedListResult<Row> {
  const enabled = options.enabled ?? true;
  const [view, setView] = useState<Cursor<Row>>(() => fresh(enabled ? 'first' : null));
  const fetchRef = useRef(fetchPage);
  const keyRef = useRef(options.keyOf);
  useInsertionEffect(() => {
    fetchRef.current = fetchPage;
    keyRef.current = options.keyOf;
  });
  // The cursor the handlers act on; the view is its last drawn copy.
  const live = useRef({ generation: 0, mounted: true, stale: false, cursor: fresh<Row>(null) });

  const update = useCallback((next: Cursor<Row>) => {
    live.current.cursor = next;
    setView(next);
  }, []);

  const ask = useCallback(
    (pageNo: number, mode: Exclude<Busy, null>): Promise<Row[] | null> => {
      const own = live.current;
      const generation = own.generation;
      update({ ...own.cursor, busy: mode, error: undefined });
      let request: Promise<Page<Row>>;
      try {
        request = fetchRef.current(pageNo);
      } catch (thrown) {
        request = Promise.reject(thrown);
      }
      return request.then(
        (page) => {
          if (!own.mounted || generation !== own.generation) return null;
          const before = pageNo === 1 ? [] : own.cursor.rows;
          const seen = new Set(before.map((row) => keyRef.current(row)));
          const list = Array.isArray(page?.list) ? page.list : [];
          const added: Row[] = [];
          for (const row of list) {
            const key = keyRef.current(row);
            if (seen.has(key)) continue;
            seen.add(key);
            added.push(row);
          }
          const rows = before.concat(added);
          // Without a total the list ends at its first empty page.
          const total = page?.totalCount;
          const counted = typeof total === 'number' && Number.isFinite(total);
          update({
            rows,
            nextPage: pageNo + 1,
            totalCount: counted ? total : rows.length,
            endReached: list.length === 0 || (counted && rows.length >= total),
            error: undefined,
            failedPage: null,
            busy: null,
          });
          return list;
        },
        (failure: unknown) => {
          if (!isApiError(failure)) throw failure;
          if (!own.mounted || generation !== own.generation) return null;
          update({ ...own.cursor, error: failure, failedPage: pageNo, busy: null });
          return null;
        },
      );
    },
    [update],
  );

  const restart = useCallback(() => {
    const own = live.current;
    own.generation += 1;
    own.stale = false;
    own.cursor = fresh(null);
    if (enabled) ask(1, 'first');
    else update(own.cursor);
  }, [enabled, ask, update]);

  // New inputs are committed before the effect below asks for their first
  // page; an end-reached event in between must not page the old list on.
  useInsertionEffect(() => {
    live.current.stale = true;
  }, [restart, ...deps]);

  useEffect(() => {
    live.current.mounted = true;
    restart();
    // The caller's deps decide when the inputs change; `fetchPage` is read from its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restart, ...deps]);

  useEffect(
    () => () => {
      live.current.mounted = false;
    },
    [],
  );

  const loadMore = useCallback(() => {
    const { cursor, stale } = live.current;
    if (!enabled || stale || cursor.busy !== null || cursor.endReached) return;
    ask(cursor.nextPage, cursor.nextPage === 1 ? 'first' : 'more');
  }, [enabled, ask]);

  const refresh = useCallback(() => {
    const own = live.current;
    if (!enabled || own.stale) return;
    own.generation += 1;
    ask(1, own.cursor.rows.length > 0 ? 'refresh' : 'first');
  }, [enabled, ask]);

  const retry = useCallback(() => {
    if (live.current.cursor.failedPage === 1) refresh();
    else loadMore();
  }, [refresh, loadMore]);

  const reloadLast = useCallback(async (): Promise<Row[] | null> => {
    const own = live.current;
    if (!enabled || own.stale) return null;
    const pageNo = own.cursor.nextPage - 1;
    if (pageNo <= 1) {
      own.generation += 1;
      return ask(1, own.cursor.rows.length > 0 ? 'refresh' : 'first');
    }
    const generation = own.generation;
    let page: Page<Row>;
    try {
      page = await fetchRef.current(pageNo);
    } catch (failure) {
      if (!isApiError(failure)) throw failure;
      return null;
    }
    if (!own.mounted || generation !== own.generation) return null;
    const list = Array.isArray(page?.list) ? page.list : [];
    const fresh = new Map(list.map((row) => [keyRef.current(row), row] as const));
    const rows = own.cursor.rows.map((row) => {
      const key = keyRef.current(row);
      const again = fresh.get(key);
      fresh.delete(key);
      return again ?? row;
    });
    rows.push(...fresh.values());
    const total = page?.totalCount;
    const totalCount = typeof total === 'number' && Number.isFinite(total) ? total : own.cursor.totalCount;
    update({ ...own.cursor, rows, totalCount, endReached: own.cursor.endReached || rows.length >= totalCount });
    return list;
  }, [enabled, ask, update]);

  const keyOf = useCallback((row: Row) => keyRef.current(row), []);

  return {
    rows: view.rows,
    loading: view.busy === 'first',
    loadingMore: view.busy === 'more',
    refreshing: view.busy === 'refresh',
    error: view.error,
    endReached: view.endReached,
    totalCount: view.totalCount,
    loadMore,
    refresh,
    retry,
    reloadLast,
    keyOf,
  };
}
