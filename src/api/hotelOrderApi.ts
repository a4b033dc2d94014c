// Hotel lists, the member's default address and the hotel order.
import { settings } from '../config';
import { ApiClient } from './client';
import { withQuery } from './form';
import type { CreatedOrder, HotelOrderRequest } from './models/order';
import { redact } from './redact';
import type { Params } from './types';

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

/** Traces a reply on a side branch and hands back the client's own promise. */
export function traceReply<T>(label: string, result: Promise<T>): Promise<T> {
  if (__DEV__ && settings.httpLog) result.then((reply) => orderDebug(label, reply), () => undefined);
  return result;
}

/** Single-unit homestays, by sales. */
function GetHotel(params: Params) {
  return ApiClient.GET(withQuery('/store/list?', params));
}

/** A success whose message is "地址信息不存在" means the member has no default address. */
function GetAddress(params?: Params) {
  // No "?" in the path: any record is dropped by the client.
  return ApiClient.GET('/member/address/default', params);
}

function CreateOrder(form: HotelOrderRequest | Params) {
  orderDebug('CreateOrder', form);
  return ApiClient.POST<CreatedOrder>('/order/create/hotel', form as Params);
}

function GetHotelList(params: Params) {
  return ApiClient.GET(withQuery('/store/page?', params));
}

export const sharedOrderOps = { GetAddress, CreateOrder };

export const hotelOrderApi = { GetHotel, GetAddress, CreateOrder, GetHotelList };
