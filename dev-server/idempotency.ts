// Creating and paying requests name their press with an Idempotency-Key: a
// repeat of a key (the browser re-sending a POST whose answer was lost, or the
// app sending the same press again) gets the first reply, and nothing is
// created a second time. A repeat that comes while the first is still being
// worked on waits for it.
import type { Ctx, RawReply } from './http';
import type { World } from './world';

const HEADER = 'idempotency-key';

/** Paths whose requests are kept by their key. */
export function keyedPath(path: string): boolean {
  return (
    path.startsWith('/order/create/') ||
    path === '/pay/create' ||
    path === '/api/order/order/addHotelOrder' ||
    path === '/task/post'
  );
}

// Per world: a reset starts with no keys.
const firstReplies = new WeakMap<World, Map<string, Promise<RawReply>>>();

function keyOf(ctx: Ctx): string | null {
  const sent = ctx.headers[HEADER];
  const key = Array.isArray(sent) ? sent[0] : sent;
  if (!key || !keyedPath(ctx.path)) return null;
  // A key belongs to its caller and its address: another member's equal key is another request.
  return `${ctx.host} ${ctx.path} ${ctx.member?.id ?? ctx.bearer ?? ''} ${key}`;
}

/** Runs `work` once per key; without a key it just runs. A thrown error is not kept, so a repeat runs again. */
export function onceByKey(ctx: Ctx, work: () => RawReply | Promise<RawReply>): Promise<RawReply> {
  const key = keyOf(ctx);
  if (!key) return Promise.resolve(work());
  let replies = firstReplies.get(ctx.world);
  if (!replies) {
    replies = new Map();
    firstReplies.set(ctx.world, replies);
  }
  const kept = replies.get(key);
  if (kept) return kept;
  const first = Promise.resolve().then(work);
  replies.set(key, first);
  first.catch(() => replies.delete(key));
  return first;
}
