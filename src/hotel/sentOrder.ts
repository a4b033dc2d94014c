// After a booking whose answer never came (time-out, lost connection, an odd
// reply), the order may exist on the server all the same. These find it among
// the member's unpaid orders, so the form goes on to pay it instead of booking
// the same stay a second time.
import { mayHaveBeenDone } from '../api/idempotency';
import type { OrderRecord } from '../api/models/order';
import { OrderKind, OrderStatusCode } from '../api/models/order';
import { findUnpaidOrder } from '../api/sentOrders';
import { numberOf, textOf } from '../utils/values';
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
export const mayHaveCreated = mayHaveBeenDone;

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

/**
 * The number of the member's unpaid order for this stay (the newest when there
 * are several), or null when there is none. Rejects with the ApiError of a
 * failed look-up: then nobody knows yet, and the form must not book again.
 */
export async function findSentOrder(stay: SentStay): Promise<string | null> {
  const leave = checkOut(stay);
  return findUnpaidOrder((row) => sameStay(row, stay, leave), stay.lines);
}
