// A small router for the stand-in hosts: envelope helpers, form parsing,
// bearer-token members, the request log and injected faults.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MeetPage, PagedList } from '../src/api/types';
import type { StoreRecord } from './domains/catalog';
import { storeById, type Member, type World } from './world';
import { SEED_WEB_ORIGIN } from './seedOrigin';

export type HostName = 'api' | 'meet' | 'web' | 'lock';

export interface Ctx {
  world: World;
  host: HostName;
  method: string;
  /** Path without the query. */
  path: string;
  /** Parsed query, bracketed keys folded into arrays and records. */
  query: Record<string, unknown>;
  /** Parsed form body (or JSON body). */
  body: Record<string, unknown>;
  rawBody: Buffer;
  headers: IncomingMessage['headers'];
  /** Path parameters, e.g. { id } for "/friend/unread/:id". */
  params: Record<string, string>;
  /** The member behind the bearer token, null when absent or unknown. */
  member: Member | null;
  /** The bearer text as sent ("null" when logged out). */
  bearer: string | null;
  /** Base addresses of the hosts of this stand-in. */
  urls: Record<HostName, string>;
}

export interface RawReply {
  status?: number;
  headers?: Record<string, string>;
  /** JSON body; ignored when `raw` is set. */
  body?: unknown;
  raw?: string | Buffer;
}

export type Handler = (ctx: Ctx) => RawReply | Promise<RawReply>;

export interface RouteOptions {
  /**
   * Member-only: refused with the message "请先登录" (code 401) when the token is
   * missing or unknown; 'http' also answers HTTP 401, as the order and pay routes do.
   */
  auth?: boolean | 'http';
}

/** The options of a member-only route. */
export const MEMBER_ONLY: RouteOptions = { auth: true };

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  handler: Handler;
  options: RouteOptions;
}

/** A successful envelope. */
export function ok(data?: unknown, message = '成功'): RawReply {
  const body: Record<string, unknown> = { code: 0, status: 200, message };
  if (data !== undefined) body.data = data;
  return { body };
}

/** A refusal with a message, as the real servers send it (HTTP 200, non-zero code). */
export function fail(message: string, code = 1, data?: unknown): RawReply {
  const body: Record<string, unknown> = { code, status: 500, message };
  if (data !== undefined) body.data = data;
  return { body };
}

export const NOT_LOGGED_IN = '请先登录';

/** The fields of `record` that are missing or empty, for refusals. */
export function missing(record: Record<string, unknown>, fields: string[]): string[] {
  return fields.filter((f) => record[f] === undefined || record[f] === null || String(record[f]).trim() === '');
}

/** Refuses when required fields are missing; returns null when all are there. */
export function require(record: Record<string, unknown>, fields: string[]): RawReply | null {
  const absent = missing(record, fields);
  return absent.length ? fail(`缺少参数: ${absent.join(', ')}`, 400) : null;
}

/**
 * The body's required fields and the store its `storeId` names: the store, or
 * the refusal to send (a missing field, or `unknownStore` for an unknown id).
 */
export function bodyStore(
  ctx: Ctx,
  fields: string[],
  unknownStore = '店铺不存在',
): { store: StoreRecord } | { refusal: RawReply } {
  const absent = require(ctx.body, fields);
  if (absent) return { refusal: absent };
  const store = storeById(ctx.world, ctx.body.storeId);
  return store ? { store } : { refusal: fail(unknownStore) };
}

/** Deletes the caller's own record named by the body's `id` from `list`; `absentText` when there is none. */
export function deleteOwn(ctx: Ctx, list: { id: string; memberId: string }[], absentText: string): RawReply {
  const absent = require(ctx.body, ['id']);
  if (absent) return absent;
  const i = list.findIndex((r) => r.id === fieldText(ctx.body.id) && r.memberId === ctx.member!.id);
  if (i < 0) return fail(absentText);
  list.splice(i, 1);
  return ok(undefined, '删除成功');
}

/** A request field as text: the empty text when absent, otherwise its text form, trimmed. */
export function fieldText(value: unknown): string {
  return rawFieldText(value).trim();
}

/** A request field as text with its spaces kept (free texts, ids compared as sent). */
export function rawFieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The leading integer of a field (as parseInt reads it), or `fallback`. */
export function int(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** The leading decimal number of a field (as parseFloat reads it), or `fallback`. */
export function num(value: unknown, fallback: number): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(n) ? fallback : n;
}

/** A reply record as the app reads it; the stand-in may send more fields than the app uses. */
export type Sent<T> = T & Record<string, unknown>;

/** Pages of an array as PagedList. */
export function paged<T>(rows: T[], pageNo: unknown, size: unknown, defaultSize = 10): PagedList<T> {
  const p = Math.max(1, int(pageNo, 1));
  const s = Math.max(1, int(size, defaultSize));
  return { list: rows.slice((p - 1) * s, p * s), totalCount: rows.length };
}

/** Pages of an array as MeetPage. */
export function meetPaged<T>(rows: T[], pageNum: unknown, size: unknown, defaultSize = 10): MeetPage<T> {
  const p = Math.max(1, int(pageNum, 1));
  const s = Math.max(1, int(size, defaultSize));
  return { list: rows.slice((p - 1) * s, p * s), total: rows.length };
}

function setDeep(target: Record<string, unknown>, key: string, value: string): void {
  const m = /^([^[]+)((?:\[[^\]]*\])+)$/.exec(key);
  if (!m) {
    target[key] = value;
    return;
  }
  const path = [m[1], ...[...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => x[1])];
  let node: Record<string, unknown> = target;
  for (let i = 0; i < path.length - 1; i += 1) {
    const k = path[i];
    const nextIsIndex = /^\d+$/.test(path[i + 1]);
    if (typeof node[k] !== 'object' || node[k] === null) node[k] = nextIsIndex ? [] : {};
    node = node[k] as Record<string, unknown>;
  }
  node[path[path.length - 1]] = value;
}

/** Parses a=1&c[0]=x into { a: '1', c: ['x'] }. */
export function parseForm(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!text) return out;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    setDeep(out, decode(rawKey), decode(rawValue));
  }
  return out;
}

export class Router {
  private routes: Route[] = [];

  constructor(readonly host: HostName) {}

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({ method, pattern, parts: pattern.split('/'), handler, options });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  list(): { method: string; pattern: string }[] {
    return this.routes.map((r) => ({ method: r.method, pattern: r.pattern }));
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchParts(route.parts, parts);
      if (params) return { route, params };
    }
    return null;
  }
}

/** ":name" matches one segment, also an empty one ("/friend/unread/" gives name ""). */
function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        params[p.slice(1)] = parts[i];
      }
    } else if (p !== parts[i]) return null;
  }
  return params;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
  // Logged-out requests carry "Authorization: Bearer null", so each address is
  // preflighted once; the browser keeps the answer as long as it allows (Chromium: 2 h).
  'Access-Control-Max-Age': '7200',
};

/** Sends a reply; full addresses of the seeds name `webOrigin`, the web host this stand-in really listens on. */
export function send(res: ServerResponse, reply: RawReply, webOrigin?: string): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  let payload: string | Buffer;
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(reply.body ?? null);
    if (webOrigin && webOrigin !== SEED_WEB_ORIGIN) payload = payload.split(SEED_WEB_ORIGIN).join(webOrigin);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}
