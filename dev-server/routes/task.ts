// Village tasks on the API host, and the object-storage credentials request.
import { randomBytes } from 'node:crypto';

import { authorFields } from '../domains/authors';
import type { TaskRecord } from '../../src/api/models/task';
import { fail, int, MEMBER_ONLY, num, ok, paged, require, type Router, type Sent } from '../http';
import { markTaskPaid, meetId, parseTime, profileOf, timeText, type TaskRow } from '../domains/meet';
import { registerPayableKind } from './orders';
import type { World } from '../world';

/**
 * Copies the fields one by one so that orderNo stays out of the answer. The author fields are
 * looked up again on each call, not stored with the task.
 */
function taskRecord(world: World, t: TaskRow): Sent<TaskRecord> {
  const p = profileOf(world, t.memberId);
  return {
    id: t.id,
    memberId: t.memberId,
    ...authorFields(p),
    intro: t.intro,
    images: t.images,
    voice: t.voice,
    voiceTime: t.voiceTime,
    price: t.price,
    status: t.status,
    createTime: t.createTime,
    expireTime: t.expireTime,
    lat: t.lat,
    lng: t.lng,
    records: t.records,
  };
}

/**
 * Compares the times as text, which gives the right order only while createTime keeps a format
 * that sorts like the time it names.
 */
const newestFirst = (a: TaskRow, b: TaskRow) => b.createTime.localeCompare(a.createTime);

/** Relative resource paths only: no scheme, no climbing out. */
function isResourcePath(value: unknown): value is string {
  // "upload/a.jpg" passes and "https:..." fails on its scheme. Two dots in a row are refused
  // anywhere, so "a..b.jpg" fails as well.
  return typeof value === 'string' && value.trim() !== '' && !/^[a-z]+:/i.test(value) && !value.includes('..');
}

// The commission of a posted task is paid through "/pay/create" with orderType "task";
// only the vendor's notification moves it into the hall.
registerPayableKind('task', {
  // A returned string is the error message; an object describes what is to be paid.
  find(world, orderNo) {
    const task = world.meet.tasks.find((t) => t.orderNo === orderNo);
    if (!task) return '订单不存在';
    // Status 1 is what "/task/post" gives a new task, so a task in another status is no longer
    // payable.
    return { amount: task.price, subject: '乡愁任务佣金', unpaid: task.status === 1, memberId: task.memberId };
  },
  markPaid(world, orderNo) {
    markTaskPaid(world, orderNo);
  },
});

export function register(api: Router, _meet: Router, _web: Router): void {
  // The hall lists paid tasks only.
  api.get('/task/list', (ctx) => {
    // filter returns a new array, so the in-place sort leaves the order of the world's own list
    // alone.
    const rows = ctx.world.meet.tasks.filter((t) => t.status >= 2).sort(newestFirst);
    const page = paged(rows, ctx.query.pageNo, ctx.query.pageSize);
    // Only the rows of the requested page are turned into records; the other paging fields pass
    // through unchanged.
    return ok({ ...page, list: page.list.map((t) => taskRecord(ctx.world, t)) });
  });

  api.get(
    '/task/my/list',
    (ctx) => {
      // The non-null assertion relies on MEMBER_ONLY below; without that option a request with no
      // member would throw on member.id.
      const member = ctx.member!;
      // No status filter here, so members also see their own tasks that still wait for payment.
      const rows = ctx.world.meet.tasks.filter((t) => t.memberId === member.id).sort(newestFirst);
      const page = paged(rows, ctx.query.pageNo, ctx.query.pageSize);
      return ok({ ...page, list: page.list.map((t) => taskRecord(ctx.world, t)) });
    },
    MEMBER_ONLY,
  );

  api.get(
    '/task/my/detail/',
    (ctx) => {
      // This is the helper imported from '../http', not Node's module loader. It gives a ready
      // reply when a field is missing.
      const missingField = require(ctx.query, ['id']);
      if (missingField) return missingField;
      const task = ctx.world.meet.tasks.find((t) => t.id === String(ctx.query.id));
      // Someone else's task gets the same answer as an unknown id, so the reply does not reveal
      // that the task exists.
      if (!task || task.memberId !== ctx.member!.id) return fail('任务不存在');
      return ok(taskRecord(ctx.world, task));
    },
    MEMBER_ONLY,
  );

  api.post(
    '/task/post',
    (ctx) => {
      const b = ctx.body;
      const missingField = require(b, ['intro', 'price', 'expireTime', 'lat', 'lng']);
      if (missingField) return missingField;
      const intro = String(b.intro).trim();
      if (intro.length > 500) return fail('任务描述不能超过500字');
      // The NaN fallback lets an unreadable price fail the isFinite test instead of passing as
      // some default number.
      const price = num(b.price, Number.NaN);
      if (!Number.isFinite(price) || price <= 0) return fail('请填写正确的佣金');
      if (price > 10000) return fail('佣金不能超过10000元');
      const expires = parseTime(String(b.expireTime));
      if (Number.isNaN(expires)) return fail('截止时间格式错误');
      if (expires <= Date.now()) return fail('截止时间必须晚于当前时间');
      const lat = num(b.lat, Number.NaN);
      const lng = num(b.lng, Number.NaN);
      // Written as a negated "in range" test so that NaN is refused too: comparisons with NaN are
      // false, and "abs > 90" would let it through.
      if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return fail('位置信息无效');
      let images: string[] = [];
      // The list arrives as JSON text, such as ["upload/a.jpg"]. A missing or blank field means no
      // images, and "[]" is accepted with the same result.
      if (b.imageList !== undefined && String(b.imageList).trim() !== '') {
        let parsed: unknown;
        try {
          parsed = JSON.parse(String(b.imageList));
        } catch {
          return fail('图片列表格式错误');
        }
        if (!Array.isArray(parsed) || !parsed.every(isResourcePath)) return fail('图片列表格式错误');
        if (parsed.length > 9) return fail('最多上传9张图片');
        images = parsed;
      }
      const voice = b.voice === undefined ? '' : String(b.voice).trim();
      // The clip comes as its full public address (older clients sent the path).
      if (voice && !isResourcePath(voice) && !/^https?:\/\/[^\s]+$/i.test(voice)) return fail('语音路径无效');
      // Without a clip the duration is forced to 0 whatever was sent; with one, a negative
      // duration is raised to 0.
      const voiceTime = voice ? Math.max(0, int(b.voiceTime, 0)) : 0;
      const id = meetId(ctx.world);
      const now = Date.now();
      // The letter T, the digits of the time text, then the id. The id keeps the numbers of two
      // tasks posted at the same moment apart.
      const orderNo = `T${timeText(now).replace(/\D/g, '')}${id}`;
      // Waits for the pay step (markTaskPaid) before it shows in the hall.
      ctx.world.meet.tasks.push({
        id,
        memberId: ctx.member!.id,
        intro,
        images,
        voice,
        voiceTime,
        price: Math.round(price * 100) / 100,
        status: 1,
        createTime: timeText(now),
        expireTime: timeText(expires),
        lat,
        lng,
        orderNo,
        records: [],
      });
      // The client needs orderNo for the pay step, and the payable kind registered above finds the
      // task by it.
      return ok({ orderNo }, '发布成功');
    },
    MEMBER_ONLY,
  );

  api.get('/task/category/all', (ctx) => ok(ctx.world.meet.taskCategories));

  // Short-lived stand-in credentials for the storage upload; nothing real.
  api.get('/upload/oss/sts', () =>
    ok({
      accessKeyId: `STS.standin${randomBytes(6).toString('hex')}`,
      accessKeySecret: randomBytes(16).toString('hex'),
      securityToken: randomBytes(24).toString('base64'),
      expiration: new Date(Date.now() + 15 * 60_000).toISOString(),
      bucket: 'halvik-standin',
      region: 'oss-cn-guiyang',
    }),
  );
}
