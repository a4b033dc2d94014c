// The control interface of the stand-in as tests use it (Jest and e2e).
// Talks plain node:http so that no app client, mock or polyfill is involved.
import { request } from 'node:http';

import type { ConnectionRecord } from './chat/chatServer';
import type { Fault, LogEntry } from './control';
import type { OrderRow } from './domains/orders';

export type { OrderRow };

function exchange(
  url: URL,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  payload?: string,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url.toString(), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      res.on('error', reject);
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

function call<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = payload ? { 'Content-Type': 'application/json' } : {};
  // A stand-in started with a control token answers control calls that name it.
  const controlToken = process.env.STANDIN_CONTROL_TOKEN;
  if (controlToken) headers['x-control-token'] = controlToken;
  return exchange(new URL(path, base), method, headers, payload).then((text) => {
    const reply = JSON.parse(text) as { code: number; message: string; data: T };
    if (reply.code !== 0) throw new Error(reply.message);
    return reply.data;
  });
}

/** The whole reply envelope of an API-host call. */
export interface Envelope<T = unknown> {
  code: number;
  status?: number;
  message: string;
  data?: T;
}

type Fields = Record<string, string | number>;

/**
 * API-host calls as a member (or logged out when no token is given) without
 * the app's clients: GET with a query, POST form-encoded, resolving with the
 * whole envelope, refusals included.
 */
export function apiOf(base: string) {
  const send = <T>(method: 'GET' | 'POST', path: string, fields: Fields, token?: string): Promise<Envelope<T>> => {
    const encoded = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
    const url = new URL(method === 'GET' && encoded ? `${path}?${encoded}` : path, base);
    const headers: Record<string, string> = { Authorization: `Bearer ${token ?? 'null'}` };
    if (method === 'POST') headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return exchange(url, method, headers, method === 'POST' ? encoded : undefined).then(
      (text) => JSON.parse(text) as Envelope<T>,
    );
  };
  return {
    get: <T = unknown>(path: string, query: Fields = {}, token?: string) => send<T>('GET', path, query, token),
    post: <T = unknown>(path: string, form: Fields = {}, token?: string) => send<T>('POST', path, form, token),
  };
}

export interface LogFilter {
  host?: 'api' | 'meet' | 'web' | 'lock';
  path?: string;
  since?: number;
}

export function controlOf(base: string) {
  return {
    base,
    reset: (seed = 'default') => call<{ seed: string }>(base, 'POST', '/__control/reset', { seed }),
    log: (filter: LogFilter = {}) => {
      const q = new URLSearchParams();
      if (filter.host) q.set('host', filter.host);
      if (filter.path) q.set('path', filter.path);
      if (filter.since) q.set('since', String(filter.since));
      return call<LogEntry[]>(base, 'GET', `/__control/log?${q.toString()}`);
    },
    clearLog: () => call<void>(base, 'POST', '/__control/log/clear', {}),
    fault: (fault: Fault) => call<void>(base, 'POST', '/__control/fault', fault),
    clearFaults: () => call<void>(base, 'POST', '/__control/faults/clear', {}),
    delayAll: (ms: number) => call<void>(base, 'POST', '/__control/delay', { ms }),
    sms: (mobile?: string) =>
      call<{ mobile: string; code: string; token: string; type: string } | null>(
        base,
        'GET',
        `/__control/sms${mobile ? `?mobile=${encodeURIComponent(mobile)}` : ''}`,
      ),
    login: (memberId: string) =>
      call<{ token: string; memberId: string }>(base, 'POST', '/__control/login', { memberId }),
    state: <T = unknown>(part: string) => call<T>(base, 'GET', `/__control/state?part=${encodeURIComponent(part)}`),
    /** Every order the stand-in holds, as it stores them. */
    orders: () => call<{ orders: OrderRow[] }>(base, 'GET', '/__control/state?part=orders').then((part) => part.orders),
    /** The merchant moves a pending refund on: 5 -> 11 (agreed) or 8 (completed), 11 -> 8. */
    refund: (orderNo: string, status: 11 | 8) =>
      call<{ orderNo: string; status: number }>(base, 'POST', '/__control/refund', { orderNo, status }),
    /** The merchant accepts a paid order: 2 -> 3. */
    accept: (orderNo: string) =>
      call<{ orderNo: string; status: number }>(base, 'POST', '/__control/accept', { orderNo }),
    /** Moves an order's payment deadline to `seconds` from now; `closeLate` keeps the timeout job away. */
    deadline: (orderNo: string, seconds: number, closeLate = false) =>
      call<{ orderNo: string; expireTime: string }>(base, 'POST', '/__control/deadline', {
        orderNo,
        seconds,
        closeLate,
      }),
    /** What "/pay/create" answers from now on: the pay data, or code 0 without any. */
    payCreate: (answer: 'data' | 'none') => call<{ answer: string }>(base, 'POST', '/__control/payCreate', { answer }),
    /**
     * Adds `count` copies of the first seeded store of a type (and category): long lists to page and scroll;
     * `pageSize` fixes the rows of every store page until reset.
     */
    stores: (type: number, count: number, childTypeId?: string, pageSize?: number) =>
      call<{ added: number; ids: string[] }>(base, 'POST', '/__control/stores', { type, count, childTypeId, pageSize }),
    /** Adds `count` dishes to a restaurant, in a section of their own first on its menu. */
    dishes: (storeId: string, count: number) =>
      call<{ added: number; categoryId: string; ids: string[] }>(base, 'POST', '/__control/dishes', {
        storeId,
        count,
      }),
    /** Adds `count` older messages between members `a` and `b`, who become friends. */
    chatHistory: (a: string, b: string, count: number) =>
      call<{ added: number }>(base, 'POST', '/__control/chat/history', { a, b, count }),
    /** Adds `count` older copies of the seeded discovery posts. */
    discovers: (count: number) =>
      call<{ added: number; ids: string[] }>(base, 'POST', '/__control/discover', { count }),
    /** The chat server: frames of a scripted member, pushes, connection records, drops, refusals. */
    chat: {
      /** `as` sends a client frame, as a socket logged in as `as` would. */
      send: (as: string, frame: unknown) => call<void>(base, 'POST', '/__control/chat/send', { as, frame }),
      /** A server frame (a text goes out as it is) to the member's current socket. */
      push: (to: string, frame: unknown) =>
        call<{ delivered: boolean }>(base, 'POST', '/__control/chat/push', { to, frame }),
      /** Every connection that logged in as `member`, in order, with its frames both ways. */
      frames: (member: string) =>
        call<ConnectionRecord[]>(base, 'GET', `/__control/chat/frames?member=${encodeURIComponent(member)}`),
      /** Cuts the member's connections as a network would. */
      drop: (member: string) => call<{ dropped: number }>(base, 'POST', '/__control/chat/drop', { member }),
      /** Refuses new connections for `ms`. */
      refuse: (ms: number) => call<{ until: number }>(base, 'POST', '/__control/chat/refuse', { ms }),
    },
    /**
     * Object storage: `expire` every policy issued so far, answer the `next` upload with
     * `{"code":1}` or HTTP 403, put the objects of later policies where the image check refuses them.
     * Answers with every form the buckets saw.
     */
    upload: (what: { expire?: boolean; next?: 'stored' | 'code1' | 'refused'; violation?: boolean } = {}) =>
      call<{
        next: string;
        violation: boolean;
        forms: { bucket: string; fields: [string, string][]; status: number }[];
      }>(base, 'POST', '/__control/upload', what),
  };
}

export type Control = ReturnType<typeof controlOf>;

/** The control interface of the stand-in this process's settings point at. */
export const standIn: Control = controlOf(process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8710');

/** API-host calls to the stand-in this process's settings point at. */
export const api = apiOf(standIn.base);
