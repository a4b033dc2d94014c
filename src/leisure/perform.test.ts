/*
 * Checks the pure helpers that the performance screens share: time patterns, the sign-up window,
 * price texts and list paging. Inputs are fixed texts, numbers and UTC moments, so no result
 * depends on the clock or zone of the machine. Paging is fed by a small fake page maker instead of
 * a server.
 */
import {
  cardPriceText,
  detailPriceText,
  formatNow,
  orderTotalText,
  performPageOf,
  PERFORM_PATTERNS as P,
  signUpOpen,
  timeRange,
} from './perform';

// The starts just after midnight and just after noon tell a 24-hour clock from a 12-hour one:
// 00:05 and 12:05 must stay different.
describe('performance times', () => {
  // start, detail line, order card line, actor page times, comment time
  it.each([
    [
      '2026-05-01 00:05:00',
      '2026-05-02 02:00:00',
      '2026年05月01日  00.05 - 05.02',
      '2026年05月01日 00:05 - 02:00',
      '00.05 - 02.00',
      '00:05',
    ],
    [
      '2026-05-01 12:05:00',
      '2026-05-01 14:00:00',
      '2026年05月01日  12.05 - 05.01',
      '2026年05月01日 12:05 - 14:00',
      '12.05 - 14.00',
      '12:05',
    ],
    [
      '2026-05-01 19:30:00',
      '2026-05-02 00:30:00',
      '2026年05月01日  19.30 - 05.02',
      '2026年05月01日 19:30 - 00:30',
      '19.30 - 00.30',
      '19:30',
    ],
  ])('a show at %s reads on a 24-hour clock', (start, end, detail, card, actor, comment) => {
    expect(timeRange(start, end, P.detailStart, P.detailEnd)).toBe(detail);
    expect(timeRange(start, end, P.orderStart, P.orderEnd)).toBe(card);
    expect(timeRange(start, end, P.actorTime, P.actorTime)).toBe(actor);
    expect(timeRange(start, end, P.homeCard, P.homeCard)).toBe(`05.01 - ${end.slice(5, 7)}.${end.slice(8, 10)}`);
    expect(timeRange(start, start, P.commentTime, P.commentDate).split(' - ')).toEqual([comment, '2026.05.01']);
  });

  it('sends the booking moment as YYYY-MM-DD HH:mm:ss in China time', () => {
    // 11:30:05 UTC is 19:30:05 in the county.
    expect(formatNow(Date.UTC(2026, 4, 1, 11, 30, 5), P.booking)).toBe('2026-05-01 19:30:05');
  });

  it('reads no time from odd values', () => {
    // An unreadable side becomes empty while the separator stays. 30 February has the right shape
    // but rolls over into March, so the day check refuses it.
    expect(timeRange(undefined, 'soon', P.orderStart, P.orderEnd)).toBe(' - ');
    expect(timeRange('2026-02-30 10:00:00', null, P.homeCard, P.homeCard)).toBe(' - ');
  });

  it('opens the sign-up only before the start', () => {
    const start = Date.UTC(2026, 4, 1, 11, 30, 0);
    const show = { id: '1', name: '', startTime: '2026-05-01 19:30:00', endTime: '' };
    expect(signUpOpen(show, start - 60000)).toBe(true);
    // The start itself is already too late, as the comparison is strict.
    expect(signUpOpen(show, start)).toBe(false);
    expect(signUpOpen({ ...show, startTime: '' }, 0)).toBe(false);
  });
});

describe('performance prices', () => {
  // The detail treats zero, negative and missing prices as free; the card prints the number, with
  // 0 for a missing one.
  it.each([
    [0, '免费', '¥0'],
    [undefined, '免费', '¥0'],
    [-1, '免费', '¥-1'],
    [0.5, '¥0.5', '¥0.5'],
    [9.9, '¥9.9', '¥9.9'],
  ])('price %p: detail %p, card %p', (price, detail, card) => {
    expect(detailPriceText(price)).toBe(detail);
    expect(cardPriceText(price)).toBe(card);
  });

  // Totals are counted in whole fen: 9.9 becomes 990, times 3 is 2970, shown as 29.7. In plain
  // floating point 3 × 0.1 would not be exactly 0.3.
  it.each([
    [3, 9.9, '¥29.7'],
    [1, 20, '¥20'],
    [3, 0.1, '¥0.3'],
    [2, undefined, '¥0'],
    [2, 'abc', ''],
  ])('%p × %p totals %p', (count, price, total) => {
    expect(orderTotalText(count, price)).toBe(total);
  });
});

describe('performance pages', () => {
  const page = (n: number) =>
    Promise.resolve({ content: Array.from({ length: n }, (_, i) => ({ nickname: `n${i}` })), numberOfElements: n });

  // NaN means the total is unknown, so loading goes on; 0 stops it. Seven entries against a page
  // size of ten end the list.
  it('a full page leaves the list open, a short or empty one ends it', async () => {
    expect((await performPageOf(() => page(10), 1, 10)).totalCount).toBeNaN();
    expect((await performPageOf(() => page(7), 2, 10)).totalCount).toBe(0);
    expect((await performPageOf(() => page(0), 3, 10)).totalCount).toBe(0);
  });

  it('keys entries by their place, so entries without an id stay apart', async () => {
    // The key is page number and index, so the first entry of page 3 is `3:0`.
    const { list } = await performPageOf(() => page(2), 3, 10);
    expect(list.map((e) => e.listKey)).toEqual(['3:0', '3:1']);
  });
});
