// After a booking whose answer never came (time-out, lost connection, an odd
// reply), the order may exist on the server all the same. These find it among
// the member's unpaid orders, so the form goes on to pay it instead of booking
// the same stay a second time.
import { isApiError } from '../api/errors';
import type { OrderRecord } from '../api/models/order';
import { OrderKind, OrderListFilter, OrderStatusCode } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';
import { addDays, formatStayDate, parseStayDate } from './stay';

/** The stay as it was sent: what an order created from it must carry. */
export interface SentStay {
  storeId: string | number;
  /** Check-in day, YYYY-MM-DD. */
  startTime: string;
  days: number;
  lines: { productId: string | number; number: number }[];
}

/** A failure after which the order may have been created: only a clear refusal says it was not. */
export function mayHaveCreated(error: unknown): boolean {
  return !isApiError(error) || error.kind === 'timeout' || error.kind === 'offline' || error.kind === 'bad-data' || error.kind === 'server';
}

const PAGE_SIZE = 20;
/** Unpaid orders close within minutes; a few pages hold every one that can match. */
const MAX_PAGES = 5;

function checkOut(stay: SentStay): string {
  const start = parseStayDate(stay.startTime);
  return start ? formatStayDate(addDays(start, stay.days)) : '';
}

function sameStay(row: OrderRecord, stay: SentStay, leave: string): boolean {
  const type = numberOf(row.type);
  const status = numberOf(row.status);
  return (
    (type === null || type === OrderKind.hotel) &&
    (status === null || status === OrderStatusCode.unpaid) &&
    textOf(row.storeId) === textOf(stay.storeId) &&
    textOf(row.startTime).slice(0, 10) === stay.startTime &&
    textOf(row.endTime).slice(0, 10) === leave
  );
}

function lineKey(productId: unknown, count: unknown): string {
  return `${textOf(productId)}x${numberOf(count) ?? 0}`;
}

function sameRooms(order: OrderRecord, stay: SentStay): boolean {
  const had = listOf(order.orderItem)
    .filter(isRecord)
    .map((item) => lineKey(item.productId, item.number))
    .sort();
  const sent = stay.lines.map((l) => lineKey(l.productId, l.number)).sort();
  return had.length === sent.length && had.every((key, i) => key === sent[i]);
}

/**
 * The number of the member's unpaid order for this stay (the newest when there
 * are several), or null when there is none. Rejects with the ApiError of a
 * failed look-up: then nobody knows yet, and the form must not book again.
 */
export async function findSentOrder(stay: SentStay): Promise<string | null> {
  const leave = checkOut(stay);
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo += 1) {
    const page = await orderApi.allOrder({ type: OrderListFilter.toPay, pageNo, pageSize: PAGE_SIZE });
    const rows = listOf(page.list).filter(isRecord) as OrderRecord[];
    for (const row of rows.filter((r) => sameStay(r, stay, leave))) {
      const orderNo = textOf(row.orderNo);
      if (orderNo === '') continue;
      const detail = await orderApi.orderDetail({ orderNo });
      if (sameRooms(detail, stay)) return orderNo;
    }
    const total = numberOf(page.totalCount) ?? 0;
    if (rows.length === 0 || pageNo * PAGE_SIZE >= total) break;
  }
  return null;
}
