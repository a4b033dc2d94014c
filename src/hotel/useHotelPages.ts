// Paging of the hotel and homestay lists over GetHotelList: a first page that
// replaces the rows, next pages that append, and only the newest request's
// reply applied. Next pages follow the query of the rows on screen, so a
// failed search never mixes another keyword's pages into them.
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../api/client';
import { hotelOrderApi } from '../api/hotelOrderApi';
import type { Params } from '../api/types';
import type { StoreRow } from '../home/storeRow';
import { useLatest } from '../utils/latest';
import { isRecord } from '../utils/values';

export const BAD_REPLY = '数据加载失败，请稍后重试';

export type PagesLoading = 'first' | 'refresh' | 'more' | null;

export interface HotelPages<C> {
  list: StoreRow[];
  /** The last page that arrived. */
  page: number;
  totalCount: number;
  loading: PagesLoading;
  /** Failure text of the newest request; '' when it succeeded. */
  error: string;
  /** Loads a first page (replacing the rows); `context` is what next pages are built from. */
  replace(query: Params, context: C, mode?: 'first' | 'refresh'): void;
  /** Asks for the page after the last one, unless a request is under way or every row is shown. */
  more(): void;
  /** Runs the newest failed request again. */
  retry(): void;
}

/** A request as it can be run again after a failure. */
type Failed<C> = { kind: 'replace'; query: Params; context: C; mode: 'first' | 'refresh' } | { kind: 'more' };

interface Shown<C> {
  list: StoreRow[];
  page: number;
  totalCount: number;
  context: C;
}

/** The reply's rows and total, or null when the reply has no list to show. */
function pageOf(reply: unknown, toRows: (list: unknown) => StoreRow[]): { rows: StoreRow[]; total: number | null } | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const total = typeof data.totalCount === 'number' ? data.totalCount : Number.parseInt(String(data.totalCount ?? ''), 10);
  return { rows: toRows(data.list), total: Number.isFinite(total) && total >= 0 ? total : null };
}

/** Appends a page; a row that shifted onto the next page is not drawn twice. */
function appended(rows: StoreRow[], more: StoreRow[]): StoreRow[] {
  const seen = new Set(rows.map((r) => String(r.id)));
  return rows.concat(more.filter((r) => !seen.has(String(r.id))));
}

export function useHotelPages<C>(
  initialContext: C,
  toRows: (list: unknown) => StoreRow[],
  nextQuery: (pageNo: number, context: C) => Params,
): HotelPages<C> {
  const latest = useLatest();
  const [shown, setShown] = useState<Shown<C>>({ list: [], page: 1, totalCount: 0, context: initialContext });
  const [loading, setLoading] = useState<PagesLoading>(null);
  const [error, setError] = useState('');
  // Read by handlers between renders (flings can come faster than renders).
  const shownRef = useRef(shown);
  const busy = useRef(false);
  const sequence = useRef(0);
  const lastFailed = useRef<Failed<C> | null>(null);

  const run = useCallback(
    (request: Failed<C>) => {
      const before = shownRef.current;
      let query: Params;
      let mode: Exclude<PagesLoading, null>;
      if (request.kind === 'replace') {
        query = request.query;
        mode = request.mode;
      } else {
        if (busy.current || before.list.length >= before.totalCount) return;
        query = nextQuery(before.page + 1, before.context);
        mode = 'more';
      }
      sequence.current += 1;
      const mine = sequence.current;
      busy.current = true;
      setLoading(mode);
      latest(() => hotelOrderApi.GetHotelList(query))
        .then((reply) => {
          if (reply === undefined) return; // a newer request owns the list, or the screen is gone
          const page = pageOf(reply, toRows);
          if (!page) throw new Error(BAD_REPLY);
          let next: Shown<C>;
          if (request.kind === 'replace') {
            next = { list: page.rows, page: 1, totalCount: page.total ?? page.rows.length, context: request.context };
          } else {
            const now = shownRef.current;
            const list = appended(now.list, page.rows);
            // An empty page means the total was stale: stop asking.
            const totalCount = page.rows.length === 0 ? list.length : (page.total ?? list.length);
            next = { ...now, list, page: now.page + 1, totalCount };
          }
          shownRef.current = next;
          setShown(next);
          lastFailed.current = null;
          setError('');
        })
        .catch((e: unknown) => {
          if (sequence.current !== mine) return;
          lastFailed.current = request;
          setError(failureText(e) || BAD_REPLY);
        })
        .finally(() => {
          if (sequence.current !== mine) return;
          busy.current = false;
          setLoading(null);
        });
    },
    [latest, nextQuery, toRows],
  );

  const replace = useCallback(
    (query: Params, context: C, mode: 'first' | 'refresh' = 'first') => run({ kind: 'replace', query, context, mode }),
    [run],
  );
  const more = useCallback(() => run({ kind: 'more' }), [run]);
  const retry = useCallback(() => {
    if (lastFailed.current) run(lastFailed.current);
  }, [run]);

  return { list: shown.list, page: shown.page, totalCount: shown.totalCount, loading, error, replace, more, retry };
}
