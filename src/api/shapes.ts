// What an operation needs of a successful envelope. The client hands the
// envelope to the operation's shape, which gives back the typed result or
// fails with `bad-data`, so no screen sees a reply it cannot use.
import { isRecord, textOf } from '../utils/values';
import { ApiError, refusalOf } from './errors';
import type { CreatedOrder } from './models/order';
import type { ApiReply, DiscoverPage, MeetPage, PagedList, PerformPage, ServerMessage } from './types';

export interface Shape<T> {
  /** The result of a successful envelope; throws an ApiError when the reply is not what the operation needs. */
  read(reply: ApiReply): T;
  /** Success needs `code` 0 itself: a `status` 200 beside another code is the server refusing. */
  codeZero?: boolean;
}

/** The failure of a reply whose data the operation cannot use. */
export function badData(): never {
  throw new ApiError({ kind: 'bad-data' });
}

function shape<T>(read: (reply: ApiReply) => T): Shape<T> {
  return { read };
}

/** Only `code` 0 counts as success for this operation. */
export function codeZero<T>(inner: Shape<T>): Shape<T> {
  return { ...inner, codeZero: true };
}

/** The data as it came, unread (only for the clients' own callers, never a family). */
export const anyData: Shape<unknown> = shape((reply) => reply.data);

/** A reply that only confirms: whatever data it carries is not read. */
export const nothing: Shape<void> = shape(() => undefined);

export const serverMessage: Shape<ServerMessage> = shape((reply) => ({ message: textOf(reply.message) }));

/** One record. */
export function record<T extends object>(): Shape<T> {
  return shape((reply) => (isRecord(reply.data) ? (reply.data as T) : badData()));
}

/** A record that must carry a non-empty text under `key` (a token, an order number). */
export function recordWith<T extends object>(key: keyof T & string): Shape<T> {
  return shape((reply) => {
    const data = reply.data;
    return isRecord(data) && textOf(data[key]) !== '' ? (data as T) : badData();
  });
}

/** An array of records. */
export function array<T>(): Shape<T[]> {
  return shape((reply) => (Array.isArray(reply.data) ? (reply.data as T[]) : badData()));
}

/** A record whose `key` is an array: the paging shapes and the `list` records. */
function rowsUnder<T>(key: string): Shape<T> {
  return shape((reply) => {
    const data = reply.data;
    return isRecord(data) && Array.isArray(data[key]) ? (data as T) : badData();
  });
}

/** A record with the rows under `list` (no count). */
export const listed = <T>(): Shape<{ list: T[] }> => rowsUnder('list');
export const paged = <T>(): Shape<PagedList<T>> => rowsUnder('list');
export const meetPage = <T>(): Shape<MeetPage<T>> => rowsUnder('list');
export const discoverPage = <T>(): Shape<DiscoverPage<T>> => rowsUnder('discovers');
export const performPage = <T>(): Shape<PerformPage<T>> => rowsUnder('content');

/** A record, or null where the server answers "none" in its own way (`none` tells). */
export function recordOrNone<T extends object>(none: (reply: ApiReply) => boolean): Shape<T | null> {
  return shape((reply) => {
    if (isRecord(reply.data)) return reply.data as T;
    return none(reply) ? null : badData();
  });
}

/** A successful reply that still refuses unless `accepted` says otherwise. */
export function acceptedWhen<T>(inner: Shape<T>, accepted: (reply: ApiReply, value: T) => boolean): Shape<T> {
  return {
    ...inner,
    read(reply) {
      const value = inner.read(reply);
      if (!accepted(reply, value)) throw refusalOf(reply);
      return value;
    },
  };
}

/** The reply of every order-creating operation: it must name the order. */
export const createdOrder: Shape<CreatedOrder> = recordWith<CreatedOrder>('orderNo');
