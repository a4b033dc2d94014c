// Account data of member 1003 beyond the shared seed: a favourites list longer
// than one page, with a row of every store kind and the odd kinds a server
// sends (the kind as a text, a kind with no screen of its own, no kind).
import type { CollectRow } from './catalog';

const DAY = 24 * 60 * 60 * 1000;

/** Favourites of 1003, newest first once listed: [store, kind sent in place of the store's own]. */
const COLLECTS_1003: [storeId: string, storeType?: number | string | null][] = [
  ['2001'],
  ['2003'],
  ['2101'],
  ['2102', '2'],
  ['2201'],
  ['2202'],
  ['2301'],
  ['2302'],
  ['2401'],
  ['2402'],
  ['2601', 6],
  ['2501', null],
];

export function seedAccountCollects(now: number, chinaClock: (at: number) => string): CollectRow[] {
  return COLLECTS_1003.map(([storeId, ...kind], i) => ({
    id: String(5451 + i),
    memberId: '1003',
    storeId,
    // Older rows list later.
    createTime: chinaClock(now - (i + 1) * DAY),
    ...(kind.length ? { storeType: kind[0] } : {}),
  }));
}
