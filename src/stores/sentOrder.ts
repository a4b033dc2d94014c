// After a create whose answer never came (time-out, lost connection, an odd
// reply), the server may hold the order all the same. A form keeps that press's
// key for its next press and looks the order up among the member's unpaid
// orders of the store before it makes a new one, so a lost reply never makes a
// second order.
import { useState } from 'react';

import { mayHaveBeenDone, newIdempotencyKey } from '../api/idempotency';
import type { OrderKindValue, OrderRecord } from '../api/models/order';
import { OrderListFilter, OrderStatusCode } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';

/** What an order made from a press carries: its kind, its store and its lines. */
export interface SentOrder {
  kind: OrderKindValue;
  storeId: string | number;
  lines: readonly { productId: unknown; number: unknown }[];
}

const PAGE_SIZE = 20;
/** Unpaid orders close within minutes; a few pages hold every one that can match. */
const MAX_PAGES = 5;

function lineKey(productId: unknown, number: unknown): string {
  return `${textOf(productId)}x${numberOf(number) ?? 0}`;
}

function sameLines(order: OrderRecord, sent: SentOrder): boolean {
  const had = listOf(order.orderItem)
    .filter(isRecord)
    .map((item) => lineKey(item.productId, item.number))
    .sort();
  const wanted = sent.lines.map((l) => lineKey(l.productId, l.number)).sort();
  return had.length === wanted.length && had.every((key, i) => key === wanted[i]);
}

function sameStore(row: OrderRecord, sent: SentOrder): boolean {
  const type = numberOf(row.type);
  return (
    (type === null || type === sent.kind) &&
    numberOf(row.status) === OrderStatusCode.unpaid &&
    textOf(row.storeId) === textOf(sent.storeId)
  );
}

/**
 * The number of the newest unpaid order of this kind and store made with these
 * lines, or null when there is none. Rejects with the ApiError of a failed look-up.
 */
export async function findSentOrder(sent: SentOrder): Promise<string | null> {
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

/** A press's order: made now (the create's reply), or found from an earlier send whose answer never came. */
export type PressedOrder<T> = { made: T } | { found: string };

export interface CreateOnce {
  /**
   * Makes the order of one press with `send(key)`, unless an earlier unanswered
   * send turns out to have made it. Rejects with the failure to show: a refusal,
   * or a lost answer whose order could not be found (the next press then looks
   * again and re-sends under the same key).
   */
  create<T>(sent: SentOrder, send: (key: string) => Promise<T>): Promise<PressedOrder<T>>;
}

/** The create step of one form: what it remembers of an unanswered send lives as long as the form. */
export function createOnce(): CreateOnce {
  // A send whose answer never came, not yet found among the unpaid orders nor known to be absent.
  let unsettled: SentOrder | null = null;
  // The key of that send: the next press sends under it, so a server that did order
  // answers with that order instead of making a second one.
  let resendKey: string | null = null;

  const settle = async (sent: SentOrder): Promise<string | null> => {
    const found = await findSentOrder(sent);
    unsettled = null;
    if (found) resendKey = null;
    return found;
  };

  return {
    async create<T>(sent: SentOrder, send: (key: string) => Promise<T>): Promise<PressedOrder<T>> {
      // An earlier send may have ordered: only when it surely did not is a new order made.
      const earlier = unsettled ? await settle(unsettled) : null;
      if (earlier) return { found: earlier };
      const key = resendKey ?? newIdempotencyKey();
      try {
        const made = await send(key);
        resendKey = null;
        return { made };
      } catch (error) {
        const maybe = mayHaveBeenDone(error);
        resendKey = maybe ? key : null;
        if (maybe) {
          unsettled = sent;
          const found = await settle(sent).catch(() => null);
          if (found) return { found };
        }
        throw error;
      }
    },
  };
}

export function useCreateOnce(): CreateOnce {
  const [once] = useState(createOnce);
  return once;
}
