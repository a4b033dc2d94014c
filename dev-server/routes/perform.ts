// Performances, actors, sign-ups, comments, banners and types. Lists page as
// PerformPage: `content` and `numberOfElements`, the rows in that page.
import { authorFields } from '../domains/authors';
import type { Actor, Performance, PerformTag } from '../../src/api/models/perform';
import type { PerformPage } from '../../src/api/types';
import { fail, int, ok, require, type Ctx, type RawReply, type Router, type Sent } from '../http';
import { chinaTime, type ActorRow, type PerformanceRow } from '../domains/orders';
import type { World } from '../world';
import { cdnAddress } from './member';

/**
 * The page number is raised to at least 1 and the size is held within 1 to 200 before slicing.
 * With 23 rows, page 3 and size 10 the slice is 20 to 30, so `content` has 3 rows and
 * `numberOfElements` is 3, not 23. A page past the end answers an empty list and 0.
 */
function performPage<T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize = 10): PerformPage<T> {
  const p = Math.max(1, int(pageNo, 1));
  const s = Math.min(200, Math.max(1, int(pageSize, defaultSize)));
  const content = rows.slice((p - 1) * s, p * s);
  return { content, numberOfElements: content.length };
}

/** The labels an actor row keeps as one comma text, sent as records with `name`. */
function tagList(text: string): PerformTag[] {
  // Splitting an empty text yields one empty string, so the filter is what makes an actor without
  // labels send an empty list. It also drops gaps: "a, ,b" gives two records.
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => ({ name }));
}

/**
 * `mobile` is taken out here so that it never leaves the server. The other fields pass through
 * `rest`, so a field added to the row is sent unless it is also named here.
 */
function actorView(a: ActorRow): Sent<Actor> {
  const { mobile: _m, tags, artTags, ...rest } = a;
  return { ...rest, tags: tagList(tags), artTags: tagList(artTags) };
}

function performView(world: World, p: PerformanceRow): Sent<Performance> {
  const stage = world.orders.stages.find((s) => s.id === p.stageId);
  // `stock`, `actorIds`, `typeId` and `unpriced` stay on the server. An unpriced show sends no
  // `price` key at all, and `posters` shrinks from a list to its first picture.
  const { stock: _s, actorIds, typeId: _t, unpriced, price, posters, ...rest } = p;
  // Ids without an actor row are dropped and the order of `actorIds` is kept, so `actors[0]` below
  // is the first id that resolves.
  const actors = actorIds.map((id) => world.orders.actors.find((a) => a.id === id)).filter((a): a is ActorRow => !!a);
  return {
    ...rest,
    ...(unpriced ? {} : { price }),
    posters: posters[0] ?? '',
    actors: actors.map((a) => ({ ...actorView(a), actorsAvatar: a.avatar })),
    // The performer of a show under way, as the home's cards read it.
    avatar: actors[0]?.avatar ?? '',
    nickname: actors[0]?.nickname ?? '',
    stage: stage
      ? { id: stage.id, name: stage.name, address: stage.address, latitude: stage.latitude, longitude: stage.longitude }
      : undefined,
    address: stage?.address ?? '',
    latitude: stage?.latitude ?? 0,
    longitude: stage?.longitude ?? 0,
  };
}

function performOf(world: World, id: unknown): PerformanceRow | undefined {
  return world.orders.performances.find((p) => p.id === String(id ?? '').trim());
}

function actorOf(world: World, id: unknown): ActorRow | undefined {
  return world.orders.actors.find((a) => a.id === String(id ?? '').trim());
}

/**
 * Equal starts give 0, so the stable sort leaves them in stored order. Callers swap the arguments
 * to get the newest first.
 */
const byStart = (a: PerformanceRow, b: PerformanceRow) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

function withPerform(ctx: Ctx, key: string, then: (p: PerformanceRow) => RawReply): RawReply {
  const absent = require(ctx.query, [key]);
  if (absent) return absent;
  const p = performOf(ctx.world, ctx.query[key]);
  return p ? then(p) : fail('演出不存在');
}

/**
 * Takes the id itself, not a key as `withPerform` does, because one route has it in the path and
 * the others in the query. A blank id is refused with 400 before any lookup.
 */
function withActor(ctx: Ctx, id: unknown, then: (a: ActorRow) => RawReply): RawReply {
  if (String(id ?? '').trim() === '') return fail('缺少参数: actorId', 400);
  const a = actorOf(ctx.world, id);
  return a ? then(a) : fail('艺人不存在');
}

export function register(api: Router, _meet: Router, _web: Router): void {
  api.get('/perform/applyForm/list', (ctx) =>
    withPerform(ctx, 'performId', (p) => {
      const rows = ctx.world.orders.signUps
        .filter((s) => s.performId === p.id)
        .map((s) => {
          const a = authorFields(s);
          return { avatar: cdnAddress(ctx, a.avatar), nickname: a.nickname };
        });
      return ok(performPage(rows, ctx.query.pageNo, ctx.query.pageSize));
    }),
  );

  api.get('/perform/actors/:id', (ctx) => {
    const p = performOf(ctx.world, ctx.params.id);
    if (!p) return fail('演出不存在');
    // Goes through `performView`, so these actors carry `actorsAvatar` and lack `mobile` just as
    // in the details.
    return ok(performView(ctx.world, p).actors);
  });

  api.get('/perform/upcoming', (ctx) => {
    const now = chinaTime(Date.now());
    // `filter` returns a new array, so sorting it leaves the stored performances in their order.
    return ok(
      ctx.world.orders.performances
        .filter((p) => p.startTime > now)
        .sort(byStart)
        .map((p) => performView(ctx.world, p)),
    );
  });

  api.get('/perform/current', (ctx) => {
    const now = chinaTime(Date.now());
    // The start counts as under way and the end does not. At exactly `endTime` a show leaves this
    // list and enters `/perform/list`, and at exactly `startTime` it has left `/perform/upcoming`,
    // so the three never overlap.
    return ok(
      ctx.world.orders.performances
        .filter((p) => p.startTime <= now && now < p.endTime)
        .sort(byStart)
        .map((p) => performView(ctx.world, p)),
    );
  });

  api.get('/perform/list', (ctx) => {
    // A blank type means all types, while an unknown one is refused instead of giving an empty
    // page.
    const typeId = String(ctx.query.typeId ?? '').trim();
    if (typeId && !ctx.world.orders.performTypes.some((t) => t.id === typeId)) return fail('演出类型不存在');
    // The shows of a type that are over, newest first.
    const now = chinaTime(Date.now());
    const rows = ctx.world.orders.performances
      .filter((p) => (!typeId || p.typeId === typeId) && p.endTime <= now)
      .sort((a, b) => byStart(b, a))
      .map((p) => performView(ctx.world, p));
    return ok(performPage(rows, ctx.query.pageNo, ctx.query.pageSize));
  });

  api.get('/perform/details', (ctx) => withPerform(ctx, 'performId', (p) => ok(performView(ctx.world, p))));

  api.get('/perform/latest/:actorId', (ctx) =>
    withActor(ctx, ctx.params.actorId, (a) => {
      // No time filter here: a show that has not begun yet can be the latest.
      const latest = ctx.world.orders.performances
        .filter((p) => p.actorIds.includes(a.id))
        .sort((x, y) => byStart(y, x))[0];
      if (!latest) return fail('该艺人暂无演出');
      // `actor` is the one asked for, while the `avatar` and `nickname` of the view belong to the
      // first performer listed and may be someone else's.
      return ok({ ...performView(ctx.world, latest), actor: actorView(a) });
    }),
  );

  // The spread copies the list first, since `sort` works in place and would reorder the actors in
  // the world.
  api.get('/actor/ranking', (ctx) =>
    ok([...ctx.world.orders.actors].sort((a, b) => b.popularity - a.popularity).map(actorView)),
  );

  api.get('/actor/perform/list', (ctx) =>
    withActor(ctx, ctx.query.actorId, (a) =>
      ok(
        ctx.world.orders.performances
          .filter((p) => p.actorIds.includes(a.id))
          .sort((x, y) => byStart(y, x))
          .map((p) => performView(ctx.world, p)),
      ),
    ),
  );

  // Banner pictures are full addresses.
  api.get('/artBanner/all', (ctx) =>
    ok(ctx.world.orders.artBanners.map(({ image }) => ({ image: cdnAddress(ctx, image) }))),
  );

  api.get('/perform/type/all', (ctx) =>
    ok(ctx.world.orders.performTypes.map(({ id, typeName }) => ({ id, typeName }))),
  );

  api.get('/perform/comment/list', (ctx) =>
    withPerform(ctx, 'performId', (p) => {
      const rows = ctx.world.orders.performComments
        .filter((c) => c.performId === p.id)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
        .map((c) => {
          // The author's `nickname` goes out as `name` here, unlike in the sign-up list.
          const a = authorFields(c);
          return { avatar: cdnAddress(ctx, a.avatar), name: a.nickname, content: c.content, createTime: c.createTime };
        });
      return ok(performPage(rows, ctx.query.pageNo, ctx.query.pageSize));
    }),
  );

  api.get('/perform/actorPastPerforms', (ctx) =>
    withActor(ctx, ctx.query.actorId, (a) => {
      const now = chinaTime(Date.now());
      // Only shows that have ended count, where `/actor/perform/list` gives all of the actor's
      // shows, unpaged.
      const rows = ctx.world.orders.performances
        .filter((p) => p.actorIds.includes(a.id) && p.endTime <= now)
        .sort((x, y) => byStart(y, x))
        .map((p) => performView(ctx.world, p));
      return ok(performPage(rows, ctx.query.pageNo, ctx.query.pageSize));
    }),
  );

  api.get('/actor/details', (ctx) => withActor(ctx, ctx.query.actorId, (a) => ok(actorView(a))));
}
