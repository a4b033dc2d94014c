// Control interface for tests: reset to a named seed, read the request log,
// inject faults, read recorded SMS codes and domain state. Never called by the app.
import { fail, ok, type RawReply } from './http';
import type { StandInState } from './server';
import { bulkHomestays } from './domains/catalog';
import { createWorld, isSeedName, loginMember, memberById, nextId } from './world';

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
}

function json(raw: Buffer): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function handleControl(
  state: StandInState,
  url: URL,
  method: string,
  raw: Buffer,
  urls: Record<string, string>,
): Promise<RawReply> {
  const name = url.pathname.slice('/__control/'.length);
  const body = method === 'POST' ? json(raw) : {};
  const q = url.searchParams;
  switch (name) {
    case 'ping':
      return ok({ urls, seed: state.world.seedName });
    case 'reset': {
      const seed = String(body.seed ?? q.get('seed') ?? 'default');
      if (!isSeedName(seed)) return fail(`unknown seed ${seed}`);
      state.world = createWorld(seed);
      state.log.length = 0;
      state.faults.length = 0;
      state.delayAll = 0;
      return ok({ seed });
    }
    case 'log': {
      const host = q.get('host');
      const path = q.get('path');
      const since = Number(q.get('since') ?? 0);
      return ok(
        state.log.filter((e) => (!host || e.host === host) && (!path || e.path === path) && e.at >= since),
      );
    }
    case 'log/clear':
      state.log.length = 0;
      return ok();
    case 'fault':
      state.faults.unshift(body as unknown as Fault);
      return ok();
    case 'faults/clear':
      state.faults.length = 0;
      state.delayAll = 0;
      return ok();
    case 'delay':
      state.delayAll = Number(body.ms ?? 0);
      return ok();
    case 'bulk': {
      // Long lists: `count` more homestays, and store pages of `pageSize` rows.
      const count = Math.min(5000, Math.max(0, Math.floor(Number(body.count ?? 0)) || 0));
      const world = state.world;
      world.catalog.stores.push(...bulkHomestays(count, () => nextId(world)));
      const size = Math.floor(Number(body.pageSize ?? 0));
      world.pageSize = size > 0 ? Math.min(size, 5000) : undefined;
      return ok({ stores: world.catalog.stores.length, pageSize: world.pageSize ?? null });
    }
    case 'sms': {
      const mobile = q.get('mobile');
      const rows = state.world.sms.filter((s) => !mobile || s.mobile === mobile);
      return ok(rows[rows.length - 1] ?? null);
    }
    case 'login': {
      const member = memberById(state.world, body.memberId);
      if (!member) return fail('no such member');
      return ok({ token: loginMember(state.world, member), memberId: member.id });
    }
    case 'state': {
      const part = q.get('part') ?? '';
      const world = state.world as unknown as Record<string, unknown>;
      if (part === 'tokens') return ok(Object.fromEntries(state.world.tokens));
      return part in world ? ok(world[part]) : fail(`no part ${part}`);
    }
    default:
      return fail(`no control ${name}`, 404);
  }
}
