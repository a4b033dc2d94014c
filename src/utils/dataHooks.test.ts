/*
 * Drives both data hooks with promises that the tests settle by hand, so replies can arrive late,
 * out of order or as failures. `requests` records the arguments and the open reply of each call,
 * `settle` performs one step and lets its updates finish, and the test then reads
 * `result.current`. Replies are picked from `asked` by the order of sending, so an extra request
 * would shift the indexes that later steps rely on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { ApiError } from '../api/errors';
import { useLoad } from './useLoad';
import { usePagedList, type Page } from './usePagedList';

/**
 * A promise held together with its two settling functions, so code outside the promise decides
 * when it ends and how.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Requests in the order asked, each answered by the test. */
function requests<T>() {
  const asked: { args: unknown[]; reply: Deferred<T> }[] = [];
  const fn = (...args: unknown[]) => {
    const reply = deferred<T>();
    // Recorded before the promise is handed back, so a test can count or answer the request as
    // soon as the call is made.
    asked.push({ args, reply });
    return reply.promise;
  };
  return { asked, fn };
}

/**
 * The async `act` applies state updates and effects, and the awaited microtask gives promise
 * callbacks a turn inside it. Without this wait an assertion could read the render from before the
 * reply.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

describe('useLoad', () => {
  it('shows replies as they come and drops one overtaken by a newer reply', async () => {
    const r = requests<string>();
    const { result } = renderHook(() => useLoad(() => r.fn(), []));
    expect(result.current.loading).toBe(true);
    await settle(() => result.current.reload());
    // The mount sent the first request and `reload` the second, without waiting for the first to
    // be answered.
    expect(r.asked).toHaveLength(2);

    // The older reply comes first: it is shown, the newest is still awaited.
    await settle(() => r.asked[0].reply.resolve('first'));
    expect(result.current.data).toBe('first');
    expect(result.current.loading).toBe(true);
    await settle(() => r.asked[1].reply.resolve('second'));
    expect(result.current.data).toBe('second');
    expect(result.current.loading).toBe(false);

    // Now the newer reply comes first: the older one is dropped.
    await settle(() => result.current.reload());
    // The two reloads send `asked[2]` and `asked[3]`. The later one is answered first, so the
    // reply to `asked[2]` is older than what is already shown.
    await settle(() => result.current.reload());
    await settle(() => r.asked[3].reply.resolve('fourth'));
    await settle(() => r.asked[2].reply.resolve('third'));
    expect(result.current.data).toBe('fourth');
  });

  it('drops replies asked with earlier inputs', async () => {
    const r = requests<string>();
    const { result, rerender } = renderHook(({ tab }: { tab: number }) => useLoad(() => r.fn(tab), [tab]), {
      initialProps: { tab: 1 },
    });
    // The inputs change while the request for tab 1 is still open. Unlike an older reply for the
    // same inputs, its reply must not be shown even for a moment, because it belongs to another
    // tab.
    rerender({ tab: 2 });
    await settle(() => r.asked[0].reply.resolve('tab 1'));
    expect(result.current.data).toBeUndefined();
    await settle(() => r.asked[1].reply.resolve('tab 2'));
    expect(result.current.data).toBe('tab 2');
    expect(r.asked.map((a) => a.args[0])).toEqual([1, 2]);
  });

  it('keeps what it showed on a failure, and a retry clears the failure', async () => {
    const r = requests<string>();
    const { result } = renderHook(() => useLoad(() => r.fn(), []));
    await settle(() => r.asked[0].reply.resolve('shown'));
    await settle(() => result.current.reload());
    const failure = new ApiError({ kind: 'timeout' });
    // A failed reload sets `error` beside the data, so a screen can report the failure without
    // losing its content.
    await settle(() => r.asked[1].reply.reject(failure));
    expect(result.current.error).toBe(failure);
    expect(result.current.data).toBe('shown');
    expect(result.current.loading).toBe(false);

    await settle(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    await settle(() => r.asked[2].reply.resolve('again'));
    expect(result.current).toMatchObject({ data: 'again', error: undefined, loading: false });
  });

  it('ignores the failure of a request that a newer one may still overtake', async () => {
    const r = requests<string>();
    const { result } = renderHook(() => useLoad(() => r.fn(), []));
    await settle(() => result.current.reload());
    // The first of two open requests fails. Showing that error would be premature, as the second
    // may still succeed, and here it does.
    await settle(() => r.asked[0].reply.reject(new ApiError({ kind: 'offline' })));
    expect(result.current.error).toBeUndefined();
    await settle(() => r.asked[1].reply.resolve('ok'));
    expect(result.current.data).toBe('ok');
  });

  it('asks nothing while disabled, and nothing lands after unmount', async () => {
    const r = requests<string>();
    const { result, rerender, unmount } = renderHook(
      ({ on }: { on: boolean }) => useLoad(() => r.fn(), [], { enabled: on }),
      { initialProps: { on: false } },
    );
    expect(r.asked).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    // `rerender` flushes effects before it returns, so the request sent on enabling can be counted
    // at once.
    rerender({ on: true });
    expect(r.asked).toHaveLength(1);
    unmount();
    await act(async () => r.asked[0].reply.resolve('late'));
  });

  it('turns a load that throws at once into its failure', async () => {
    // This load throws before it returns any promise, so a handler attached to the returned
    // promise would never see the error.
    const { result } = renderHook(() =>
      useLoad((): Promise<string> => {
        throw new ApiError({ kind: 'bad-data' });
      }, []),
    );
    // There is no reply to settle here; the empty step only lets pending updates finish before the
    // error is read.
    await act(async () => undefined);
    expect(result.current.error).toBeInstanceOf(ApiError);
  });
});

describe('usePagedList', () => {
  type Row = { id: number };
  // `totalCount` is the size of the whole list, not of the page: `page([1, 2], 5)` is two rows out
  // of five.
  const page = (ids: number[], totalCount: number): Page<Row> => ({ list: ids.map((id) => ({ id })), totalCount });
  const keyOf = (row: Row) => String(row.id);

  function setup() {
    const r = requests<Page<Row>>();
    // The filter goes into the request and into the inputs, so `asked` shows for which filter and
    // page number each request was made.
    const hook = renderHook(
      ({ filter }: { filter: string }) => usePagedList((pageNo) => r.fn(filter, pageNo), [filter], { keyOf }),
      {
        initialProps: { filter: 'a' },
      },
    );
    return { r, ...hook };
  }

  it('pages to totalCount, one page at a time, without repeating a row', async () => {
    const { r, result } = setup();
    expect(result.current.loading).toBe(true);
    await settle(() => r.asked[0].reply.resolve(page([1, 2], 5)));
    expect(result.current.rows.map(keyOf)).toEqual(['1', '2']);

    await settle(() => result.current.loadMore());
    await settle(() => result.current.loadMore()); // on its way: no second request
    expect(r.asked.map((a) => a.args)).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(result.current.loadingMore).toBe(true);
    // Row 2 comes a second time, as when a list shifts between two requests. Three rows arrive but
    // two are new, which makes 4 of 5, so the end is not reached.
    await settle(() => r.asked[1].reply.resolve(page([2, 3, 4], 5)));
    expect(result.current.rows.map(keyOf)).toEqual(['1', '2', '3', '4']);
    expect(result.current.endReached).toBe(false);

    await settle(() => result.current.loadMore());
    await settle(() => r.asked[2].reply.resolve(page([5], 5)));
    expect(result.current.endReached).toBe(true);
    // All 5 rows are held, so this call must send nothing and the count stays at 3.
    await settle(() => result.current.loadMore());
    expect(r.asked).toHaveLength(3);
  });

  // One row of 99 is held in both cases, so the total alone would not end the list. A page that
  // brings no rows has to, or scrolling would keep asking.
  it.each([
    ['an empty page', page([], 99)],
    ['a page without a total', { list: [] } as unknown as Page<Row>],
  ])('ends at %s', async (_name, last) => {
    const { r, result } = setup();
    await settle(() => r.asked[0].reply.resolve(page([1], 99)));
    await settle(() => result.current.loadMore());
    await settle(() => r.asked[1].reply.resolve(last));
    expect(result.current.endReached).toBe(true);
    expect(result.current.rows).toHaveLength(1);
  });

  it('asks a failed page again and keeps the rows', async () => {
    const { r, result } = setup();
    await settle(() => r.asked[0].reply.resolve(page([1, 2], 4)));
    await settle(() => result.current.loadMore());
    await settle(() => r.asked[1].reply.reject(new ApiError({ kind: 'timeout' })));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.rows).toHaveLength(2);
    await settle(() => result.current.retry());
    // The failed page does not count as loaded: the retry asks for page 2 again, so no rows are
    // skipped.
    expect(r.asked[2].args).toEqual(['a', 2]);
    await settle(() => r.asked[2].reply.resolve(page([3, 4], 4)));
    expect(result.current.rows.map(keyOf)).toEqual(['1', '2', '3', '4']);
    expect(result.current.error).toBeUndefined();
  });

  it('retries a failed first page as page 1', async () => {
    const { r, result } = setup();
    await settle(() => r.asked[0].reply.reject(new ApiError({ kind: 'offline' })));
    await settle(() => result.current.retry());
    expect(r.asked[1].args).toEqual(['a', 1]);
  });

  it('drops pages of an earlier filter and clears its rows', async () => {
    const { r, result, rerender } = setup();
    await settle(() => r.asked[0].reply.resolve(page([1, 2], 10)));
    await settle(() => result.current.loadMore());
    // Page 2 of filter `a` is still open at this point, and the new filter sends its page 1 as
    // `asked[2]`.
    rerender({ filter: 'b' });
    expect(result.current.rows).toEqual([]);
    // The late page of `a` arrives while the list is empty; adding it would show its rows under
    // filter `b`.
    await settle(() => r.asked[1].reply.resolve(page([3, 4], 10)));
    expect(result.current.rows).toEqual([]);
    await settle(() => r.asked[2].reply.resolve(page([7], 1)));
    expect(result.current.rows.map(keyOf)).toEqual(['7']);
    expect(r.asked.map((a) => a.args)).toEqual([
      ['a', 1],
      ['a', 2],
      ['b', 1],
    ]);
  });

  it('refresh keeps the rows until page 1 comes and drops a page asked before it', async () => {
    const { r, result } = setup();
    await settle(() => r.asked[0].reply.resolve(page([1, 2], 10)));
    await settle(() => result.current.loadMore());
    // The refresh sends page 1 as `asked[2]` although page 2 is still on its way.
    await settle(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    expect(result.current.rows).toHaveLength(2);
    // This page continued the list from before the refresh, so its rows must not be added.
    await settle(() => r.asked[1].reply.resolve(page([3, 4], 10)));
    expect(result.current.rows.map(keyOf)).toEqual(['1', '2']);
    // The new page 1 replaces the rows instead of merging with them: 9 and 1 remain, and row 2 is
    // gone.
    await settle(() => r.asked[2].reply.resolve(page([9, 1], 10)));
    expect(result.current.rows.map(keyOf)).toEqual(['9', '1']);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('usePagedList between new inputs and their first page', () => {
  it('an end-reached call before the new first page is asked pages nothing', async () => {
    type Row = { id: number };
    const r = requests<Page<Row>>();
    let hook: ReturnType<typeof usePagedList<Row>> | undefined;
    let early: (() => void) | undefined;
    // Called as a plain function inside the `renderHook` callback, so its hooks belong to the test
    // component and run in the order written.
    function Probe({ filter }: { filter: string }) {
      hook = usePagedList((pageNo) => r.fn(filter, pageNo), [filter], { keyOf: (row) => String(row.id) });
      const current = hook;
      // Plays a list that calls end-reached from a layout effect of the new render,
      // after the commit and before the hook's own effect.
      useLayoutEffect(() => {
        // The effect has no dependency list and so runs after each commit; while `early` is unset
        // it does nothing.
        early?.();
      });
      return current.rows.length;
    }
    const view = renderHook(({ filter }: { filter: string }) => Probe({ filter }), { initialProps: { filter: 'a' } });
    await settle(() => r.asked[0].reply.resolve({ list: [{ id: 1 }], totalCount: 9 }));
    // `hook` is read when the effect runs, not here, so the call reaches the `loadMore` of the
    // render for filter `b`.
    early = () => hook?.loadMore();
    view.rerender({ filter: 'b' });
    early = undefined;
    // Neither a page 2 nor a second page 1 of `b` was asked: the early call left the new list to
    // its own first request.
    expect(r.asked.map((a) => a.args)).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });
});
