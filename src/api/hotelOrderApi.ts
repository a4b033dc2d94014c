// Hotel lists, the member's default address and the hotel order.
import { settings } from '../config';
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import type { ShippingAddress } from './models/member';
import type { HotelOrderRequest } from './models/order';
import { redact } from './redact';
import { codeZero, createdOrder, recordOrNone } from './shapes';
import { foodsArr, ListPage } from './storeApi';
import type { Params } from './types';

/** The message of a successful reply that finds no default address. */
export const NO_DEFAULT_ADDRESS = '地址信息不存在';

const PERSONAL_KEYS = new Set(['addressname', 'nickname', 'guestnames']);

function maskPersonal(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskPersonal(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = PERSONAL_KEYS.has(k.toLowerCase()) ? '***' : maskPersonal(v, depth + 1);
  }
  return out;
}

/** Development-only trace of an order argument or reply, with personal data and secrets masked. */
export function orderDebug(label: string, value: unknown): void {
  if (__DEV__ && settings.httpLog) console.debug(`[order] ${label}`, maskPersonal(redact(value)));
}

/** Traces a result on a side branch and hands back the client's own promise. */
export function traceReply<T>(label: string, result: Promise<T>): Promise<T> {
  if (__DEV__ && settings.httpLog)
    result.then(
      (reply) => orderDebug(label, reply),
      () => undefined,
    );
  return result;
}

/** Single-unit homestays, by sales: the store list request of the catalogue. */
const GetHotel = foodsArr;

/** Null when the member has no default address (a success with the message "地址信息不存在"). */
function GetAddress(params?: Params) {
  // No "?" in the path: any record is dropped by the client.
  return ApiClient.GET(
    '/member/address/default',
    params,
    recordOrNone<ShippingAddress>((reply) => reply.message === NO_DEFAULT_ADDRESS),
  );
}

/** The order number counts only with `code` 0. */
function CreateOrder(form: HotelOrderRequest | Params, key = newIdempotencyKey()) {
  orderDebug('CreateOrder', form);
  return ApiClient.POST('/order/create/hotel', form as Params, codeZero(createdOrder), { idempotencyKey: key });
}

/** The store page request of the catalogue. */
const GetHotelList = ListPage;

export const sharedOrderOps = { GetAddress, CreateOrder };

export const hotelOrderApi = { GetHotel, GetAddress, CreateOrder, GetHotelList };
