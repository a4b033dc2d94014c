// After a create whose answer never came, the server may hold the order all
// the same. The forms look for it among the member's unpaid orders and go on
// to pay it instead of making a second one.
import type { OrderRecord } from './models/order';
import { OrderListFilter } from './models/order';
import { orderApi } from './orderApi';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';

/** A line as it was sent: its product and how many. */
export interface SentLine {
  productId: unknown;
  number: unknown;
}

const PAGE_SIZE = 20;
/** Unpaid orders close within minutes; a few pages hold every one that can match. */
const MAX_PAGES = 5;

function lineKey(productId: unknown, number: unknown): string {
  return `${textOf(productId)}x${numberOf(number) ?? 0}`;
}

/** Whether the order's items are the sent lines: the same products in the same numbers, in any order. */
function sameLines(order: OrderRecord, lines: readonly SentLine[]): boolean {
  const had = listOf(order.orderItem)
    .filter(isRecord)
    .map((item) => lineKey(item.productId, item.number))
    .sort();
  const wanted = lines.map((l) => lineKey(l.productId, l.number)).sort();
  return had.length === wanted.length && had.every((key, i) => key === wanted[i]);
}

/**
 * The number of the newest unpaid order whose list row passes `rowMatches` and
 * whose detail holds the sent lines, or null when there is none. Rejects with
 * the ApiError of a failed look-up.
 */
export async function findUnpaidOrder(
  rowMatches: (row: OrderRecord) => boolean,
  lines: readonly SentLine[],
): Promise<string | null> {
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo += 1) {
    const page = await orderApi.allOrder({ type: OrderListFilter.toPay, pageNo, pageSize: PAGE_SIZE });
    const rows = listOf(page.list).filter(isRecord) as OrderRecord[];
    for (const row of rows.filter(rowMatches)) {
      const orderNo = textOf(row.orderNo);
      if (orderNo === '') continue;
      if (sameLines(await orderApi.orderDetail({ orderNo }), lines)) return orderNo;
    }
    const total = numberOf(page.totalCount) ?? 0;
    if (rows.length === 0 || pageNo * PAGE_SIZE >= total) break;
  }
  return null;
}
