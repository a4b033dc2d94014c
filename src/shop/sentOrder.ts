// After an order whose answer never came, the server may hold the order all
// the same (and has emptied the cart into it). This finds it among the
// member's unpaid orders of the store, with the lines that were in the cart,
// so the form goes on to pay it instead of refusing every later press.
import type { CartLine, OrderRecord } from '../api/models/order';
import { OrderKind, OrderListFilter, OrderStatusCode } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';

/** The cart as it was sent: what an order made from it carries. */
export interface SentCart {
  storeId: string | number;
  specialty: boolean;
  lines: { productId: unknown; skuGoodsId?: unknown; number: unknown }[];
}

export function sentCartOf(storeId: string | number, specialty: boolean, lines: readonly CartLine[]): SentCart {
  return {
    storeId,
    specialty,
    lines: lines.map((l) => ({ productId: l.productId, skuGoodsId: l.skuGoodsId, number: l.number })),
  };
}

const PAGE_SIZE = 20;
/** Unpaid orders close within minutes; a few pages hold every one that can match. */
const MAX_PAGES = 5;

function lineKey(productId: unknown, number: unknown): string {
  return `${textOf(productId)}x${numberOf(number) ?? 0}`;
}

function sameLines(order: OrderRecord, sent: SentCart): boolean {
  const had = listOf(order.orderItem)
    .filter(isRecord)
    .map((item) => lineKey(item.productId, item.number))
    .sort();
  const wanted = sent.lines.map((l) => lineKey(l.productId, l.number)).sort();
  return had.length === wanted.length && had.every((key, i) => key === wanted[i]);
}

function sameStore(row: OrderRecord, sent: SentCart): boolean {
  const type = numberOf(row.type);
  const status = numberOf(row.status);
  const kind = sent.specialty ? OrderKind.speciality : OrderKind.shop;
  return (
    (type === null || type === kind) &&
    status === OrderStatusCode.unpaid &&
    textOf(row.storeId) === textOf(sent.storeId)
  );
}

/**
 * The number of the newest unpaid order of this store made from these lines,
 * or null when there is none. Rejects with the ApiError of a failed look-up.
 */
export async function findSentShopOrder(sent: SentCart): Promise<string | null> {
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo += 1) {
    const page = await orderApi.allOrder({ type: OrderListFilter.toPay, pageNo, pageSize: PAGE_SIZE });
    const rows = listOf(page.list).filter(isRecord) as OrderRecord[];
    for (const row of rows.filter((r) => sameStore(r, sent))) {
      const orderNo = textOf(row.orderNo);
      if (orderNo === '') continue;
      if (sameLines(await orderApi.orderDetail({ orderNo }), sent)) return orderNo;
    }
    const total = numberOf(page.totalCount) ?? 0;
    if (rows.length === 0 || pageNo * PAGE_SIZE >= total) break;
  }
  return null;
}
