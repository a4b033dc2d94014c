// Control interface for tests: reset to a named seed, read the request log,
// inject faults, read recorded SMS codes and domain state, and play the
// merchants' and the platform's own moves on orders. Never called by the app.
import { timingSafeEqual } from 'node:crypto';

import { chinaTime, type PayCreateAnswer } from './domains/orders';
import { fail, ok, type RawReply } from './http';
import type { Fault, LogEntry, StandInState } from './types';
import { befriend, meetId, parseTime, timeText } from './domains/meet';
import { createWorld, isSeedName, loginMember, memberById } from './world';
import { uploadControl } from './routes/storage';

export type { Fault, LogEntry };

/** The header a control caller names the control token in. */
export const CONTROL_TOKEN_HEADER = 'x-control-token';

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(?:\.\d{1,3}){3}$/.test(plain);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Who may use the control interface (it hands out SMS codes and login
 * tokens): with a control token set, a caller that names it; without one,
 * callers on this machine only.
 */
export function controlAllowed(
  remoteAddress: string | undefined,
  sentToken: unknown,
  controlToken: string | undefined,
): boolean {
  if (controlToken) return typeof sentToken === 'string' && sameText(sentToken, controlToken);
  return isLoopback(remoteAddress);
}

function json(raw: Buffer): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Where the merchant may move a refund: 5 pending -> 11 agreed -> 8 completed (or 5 -> 8 at once). */
const REFUND_MOVES: Record<number, number[]> = { 5: [11, 8], 11: [8] };
const PAY_CREATE_ANSWERS: readonly PayCreateAnswer[] = ['data', 'none'];

function moveRefund(state: StandInState, body: Record<string, unknown>): RawReply {
  const order = state.world.orders.orders.find((o) => o.orderNo === String(body.orderNo ?? ''));
  if (!order) return fail('no such order');
  const to = Number(body.status);
  if (!(REFUND_MOVES[order.status] ?? []).includes(to))
    return fail(`a refund in state ${order.status} cannot move to ${String(body.status)}`);
  order.status = to;
  order.afterSale = true;
  return ok({ orderNo: order.orderNo, status: order.status });
}

/** The merchant accepts a paid order: 2 -> 3 (to be used). */
function acceptOrder(state: StandInState, body: Record<string, unknown>): RawReply {
  const order = state.world.orders.orders.find((o) => o.orderNo === String(body.orderNo ?? ''));
  if (!order) return fail('no such order');
  if (order.status !== 2) return fail(`an order in state ${order.status} cannot be accepted`);
  order.status = 3;
  return ok({ orderNo: order.orderNo, status: order.status });
}

function setDeadline(state: StandInState, body: Record<string, unknown>): RawReply {
  const order = state.world.orders.orders.find((o) => o.orderNo === String(body.orderNo ?? ''));
  const seconds = Number(body.seconds);
  if (!order) return fail('no such order');
  if (!Number.isFinite(seconds)) return fail('seconds must be a number');
  order.expireAt = Date.now() + seconds * 1000;
  order.expireTime = chinaTime(order.expireAt);
  // With closeLate the timeout job leaves it unpaid past the deadline.
  order.closesAt = body.closeLate === true ? order.expireAt + 24 * 3600 * 1000 : undefined;
  return ok({ orderNo: order.orderNo, expireTime: order.expireTime });
}

/**
 * Long lists (the hotel list, the home grid): `count` copies of the first
 * seeded store of `type` (and `childTypeId` when given), named "<name> 1",
 * "<name> 2", ... with their own ids, their own copies of the store's products
 * and sales of their own, so a list can be paged or scrolled far and a copy opened.
 * `pageSize` (optional) fixes the rows of every store page whatever the request
 * asks, until reset: the long-list measurements draw many rows from one page.
 */
function addStores(state: StandInState, body: Record<string, unknown>): RawReply {
  const type = Number(body.type);
  const category = body.childTypeId === undefined ? undefined : String(body.childTypeId);
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 5000) return fail('count is a whole number from 1 to 5000');
  const stores = state.world.catalog.stores;
  const model = stores.find((s) => s.type === type && (category === undefined || s.childTypeId === category));
  if (!model) return fail(`no seeded store of type ${String(body.type)}`);
  const size = body.pageSize === undefined ? undefined : Number(body.pageSize);
  if (size !== undefined && (!Number.isInteger(size) || size < 1 || size > 5000))
    return fail('pageSize is a whole number from 1 to 5000');
  const added = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: `${model.id}-copy-${stores.length + i}`,
    name: `${model.name} ${i + 1}`,
    sales: model.sales + count - i,
  }));
  stores.push(...added);
  if (size !== undefined) state.world.pageSize = size;
  const own = state.world.catalog.products.filter((p) => p.storeId === model.id);
  state.world.catalog.products.push(
    ...added.flatMap((s) =>
      own.map((p) => ({ ...p, id: `${p.id}-${s.id}`, storeId: s.id, specGoods: p.specGoods.map((g) => ({ ...g })) })),
    ),
  );
  return ok({ added: added.length, ids: added.map((s) => s.id) });
}

/**
 * A long menu: `count` dishes (copies of the restaurant's first dish, named
 * "<name> 1", "<name> 2", ... with ids of their own) in a section of their own,
 * first on the store's menu, so the menu opens on them.
 */
function addDishes(state: StandInState, body: Record<string, unknown>): RawReply {
  const { stores, products, menuCategories } = state.world.catalog;
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 5000) return fail('count is a whole number from 1 to 5000');
  const store = stores.find((s) => s.id === String(body.storeId ?? ''));
  if (!store || store.type !== 2) return fail(`no restaurant ${String(body.storeId)}`);
  const model = products.find((p) => p.storeId === store.id && p.menuCategoryId !== undefined);
  if (!model) return fail(`restaurant ${store.id} has no dishes`);
  const section = { id: `${model.menuCategoryId}-more-${menuCategories.length}`, storeId: store.id, name: '招牌' };
  const added = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: `${model.id}-dish-${products.length + i}`,
    name: `${model.name} ${i + 1}`,
    saleCount: model.saleCount + count - i,
    menuCategoryId: section.id,
    specGoods: model.specGoods.map((g) => ({ ...g })),
  }));
  const first = menuCategories.findIndex((m) => m.storeId === store.id);
  menuCategories.splice(first < 0 ? menuCategories.length : first, 0, section);
  products.push(...added);
  return ok({ added: added.length, categoryId: section.id, ids: added.map((d) => d.id) });
}

/**
 * A long conversation: `count` messages between members `a` and `b` (from
 * each in turn, "消息 1" the newest), all older than what they said before,
 * so the chat opens on its own last messages; the two become friends.
 */
function addChatHistory(state: StandInState, body: Record<string, unknown>): RawReply {
  const world = state.world;
  const a = memberById(world, body.a);
  const b = memberById(world, body.b);
  if (!a || !b || a.id === b.id) return fail('a and b are two members');
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 5000) return fail('count is a whole number from 1 to 5000');
  const between = world.meet.chats.filter(
    (c) => (c.memberId === a.id && c.friendId === b.id) || (c.memberId === b.id && c.friendId === a.id),
  );
  const oldest = Math.min(Date.now(), ...between.map((c) => parseTime(c.sendTime)).filter(Number.isFinite));
  befriend(world, a.id, b.id);
  for (let i = 0; i < count; i += 1) {
    const [from, to] = i % 2 === 0 ? [a.id, b.id] : [b.id, a.id];
    world.meet.chats.push({
      id: meetId(world),
      memberId: from,
      friendId: to,
      message: `消息 ${i + 1}`,
      hasRead: 1,
      sendTime: timeText(oldest - (i + 1) * 60_000),
    });
  }
  return ok({ added: count });
}

/**
 * A long discovery feed: `count` copies of the seeded posts in turn, with ids
 * of their own and texts "<text> 1", "<text> 2", ..., older than every seeded post.
 */
function addDiscovers(state: StandInState, body: Record<string, unknown>): RawReply {
  const discovers = state.world.meet.discovers;
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 5000) return fail('count is a whole number from 1 to 5000');
  if (!discovers.length) return fail('no seeded post');
  const seeded = [...discovers];
  const oldest = Math.min(Date.now(), ...seeded.map((d) => parseTime(d.releaseTime)).filter(Number.isFinite));
  const added = Array.from({ length: count }, (_, i) => {
    const model = seeded[i % seeded.length];
    return {
      ...structuredClone(model),
      discoverId: `${model.discoverId}-copy-${discovers.length + i}`,
      text: `${model.text} ${i + 1}`,
      releaseTime: timeText(oldest - (i + 1) * 60_000),
    };
  });
  discovers.push(...added);
  return ok({ added: added.length, ids: added.map((d) => d.discoverId) });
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
      return ok(state.log.filter((e) => (!host || e.host === host) && (!path || e.path === path) && e.at >= since));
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
    case 'refund':
      return moveRefund(state, body);
    case 'deadline':
      return setDeadline(state, body);
    case 'accept':
      return acceptOrder(state, body);
    case 'stores':
      return addStores(state, body);
    case 'dishes':
      return addDishes(state, body);
    case 'chat/history':
      return addChatHistory(state, body);
    case 'discover':
      return addDiscovers(state, body);
    case 'payCreate': {
      const answer = String(body.answer ?? '') as PayCreateAnswer;
      if (!PAY_CREATE_ANSWERS.includes(answer)) return fail(`answer is one of ${PAY_CREATE_ANSWERS.join(', ')}`);
      state.world.orders.payCreateAnswer = answer;
      return ok({ answer });
    }
    case 'upload':
      return uploadControl(state.world, body);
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
