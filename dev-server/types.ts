// The stand-in's shared types: the world the domains keep their state in, the
// seeds, and the request log and faults the control interface and the server
// both work on. Types only (and the seed names they are built from), so the
// modules that use them need not import each other.
import type { MemberInfo } from '../src/api/models/member';
import type { CartState } from './domains/cart';
import type { CatalogState } from './domains/catalog';
import type { MeetState } from './domains/meet';
import type { OrderState } from './domains/orders';
import type { PlatformState } from './domains/platform';

/** An app member: the profile record plus what only the server keeps. */
export interface Member extends MemberInfo {
  id: string;
  password: string;
  /** WeChat / Alipay accounts linked to this member. */
  wechatOpenId?: string;
  alipayUserId?: string;
}

export interface SmsRecord {
  mobile: string;
  type: string;
  code: string;
  token: string;
  at: number;
}

export interface World {
  seedName: string;
  /** Ids hand out from here so that every seed's ids are stable. */
  nextId: number;
  members: Member[];
  /** login token -> member id */
  tokens: Map<string, string>;
  sms: SmsRecord[];
  catalog: CatalogState;
  cart: CartState;
  orders: OrderState;
  meet: MeetState;
  platform: PlatformState;
  /** Rows per page of the store pages whatever the request asks (set by the bulk control). */
  pageSize?: number;
}

/** 'leisure': the default seed plus the scenic and venue cases (domains/leisure.ts). */
export const SEED_NAMES = ['default', 'empty', 'fresh', 'leisure'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

export function isSeedName(name: string): name is SeedName {
  return (SEED_NAMES as readonly string[]).includes(name);
}

export interface LogEntry {
  host: string;
  method: string;
  path: string;
  search: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: Record<string, unknown>;
  rawBody: string;
  at: number;
}

export interface Fault {
  /** Exact path, or "*" for every path. */
  path: string;
  host?: string;
  delayMs?: number;
  status?: number;
  /** Raw body sent instead of the route's answer (for example a non-JSON text). */
  body?: string;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
  /**
   * 'after': the route runs first (an order is created), then the answer is
   * held back `delayMs` and sent, or dropped when `drop` is set: a reply lost
   * on its way back.
   */
  mode?: 'before' | 'after';
  /** With mode 'after': the connection is closed without an answer. */
  drop?: boolean;
  /** The route runs, then its answer is held a random 0 to `jitterMs` ms: answers overtake each other. */
  jitterMs?: number;
}

export interface StandInState {
  world: World;
  log: LogEntry[];
  faults: Fault[];
  /** Delay added to every answer of every host, ms. */
  delayAll: number;
}
