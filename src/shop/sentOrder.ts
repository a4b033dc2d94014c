// After an order whose answer never came, the server may hold the order all
// the same (and has emptied the cart into it). This finds it among the
// member's unpaid orders of the store, with the lines that were in the cart,
// so the form goes on to pay it instead of refusing every later press.
import type { CartLine, OrderRecord } from '../api/models/order';
import { OrderKind, OrderStatusCode } from '../api/models/order';
import { findUnpaidOrder } from '../api/sentOrders';
import { numberOf, textOf } from '../utils/values';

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
  return findUnpaidOrder((row) => sameStore(row, sent), sent.lines);
}
