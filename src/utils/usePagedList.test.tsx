/*
 * Drives usePagedList against an in-memory source to check reloadLast after two pages and after
 * one. Each test waits for the hook's own requests, changes a source row and asks again, so a new
 * like count in the list can only come from the later reply. The source's record of page numbers
 * shows which page was asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

interface Row {
  id: number;
  likes: number;
}

// A page source of 12 rows, 5 a page, newest values as the server holds them.
function source() {
  const rows: Row[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, likes: 0 }));
  const asked: number[] = [];
  const fetchPage = async (pageNo: number) => {
    asked.push(pageNo);
    // Rows are copied, so a later edit of the source stays unseen by the hook until it asks again.
    return { list: rows.slice((pageNo - 1) * 5, pageNo * 5).map((r) => ({ ...r })), totalCount: rows.length };
  };
  return { rows, asked, fetchPage };
}

const keyOf = (row: Row) => String(row.id);

describe('usePagedList reloadLast', () => {
  it('asks the last page again and updates its rows where they stand', async () => {
    const server = source();
    const { result } = renderHook(() => usePagedList((pageNo) => server.fetchPage(pageNo), [], { keyOf }));
    await waitFor(() => expect(result.current.rows).toHaveLength(5));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Index 6 is id 7, the second row of page 2, so asking page 1 again would not bring this like.
    server.rows[6].likes = 1;
    let received: Row[] | null = null;
    await act(async () => {
      received = await result.current.reloadLast();
    });
    expect(server.asked).toEqual([1, 2, 2]);
    expect(received).toHaveLength(5);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(result.current.rows[6].likes).toBe(1);
    expect(result.current.endReached).toBe(false);
  });

  it('after page 1 alone it reloads page 1, keeping the rows until it is in', async () => {
    const server = source();
    const { result } = renderHook(() => usePagedList((pageNo) => server.fetchPage(pageNo), [], { keyOf }));
    await waitFor(() => expect(result.current.rows).toHaveLength(5));
    server.rows[0].likes = 2;
    let reload: Promise<Row[] | null> = Promise.resolve(null);
    // A synchronous act draws the refreshing state while the reply is still pending; the promise
    // is awaited further down.
    act(() => {
      reload = result.current.reloadLast();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.rows).toHaveLength(5);
    await act(async () => {
      await reload;
    });
    expect(server.asked).toEqual([1, 1]);
    expect(result.current.rows[0].likes).toBe(2);
  });
});
