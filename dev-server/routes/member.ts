// The member's own records: profile, coupons, addresses, reviews, contacts,
// consumption codes, notices and feedback.
import { chinaClock, type CommentRow, type MemberCouponRow, type StoreCouponRow } from '../domains/catalog';
import type { CouponRecord, MemberInfo, StoreComment } from '../../src/api/models/member';
import {
  deleteOwn,
  fail,
  fieldText,
  int,
  MEMBER_ONLY,
  num,
  ok,
  paged,
  require,
  type Ctx,
  type RawReply,
  type Router,
  type Sent,
} from '../http';
import { memberById, nextId, type Member } from '../world';

/**
 * Shared by the address form and the contact form: a 1 followed by exactly ten more digits, so
 * spaces, dashes or a country prefix inside the number are refused.
 */
const MOBILE = /^1\d{10}$/;

/** A relative picture path as a full address on this stand-in's resource CDN. */
export function cdnAddress(ctx: Ctx, path: string): string {
  // An empty path stays empty, so a missing picture does not turn into a bare folder address; a
  // full http(s) address passes unchanged. Leading slashes are stripped, so "/img/a.png" and
  // "img/a.png" both end in "/cdn/img/a.png".
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${ctx.urls.web}/cdn/${path.replace(/^\/+/, '')}`;
}

/**
 * Copies a fixed list of fields, so anything else that Member carries stays out of the reply until
 * it is added here.
 */
export function memberInfo(member: Member): MemberInfo {
  return {
    id: member.id,
    nickname: member.nickname,
    avatar: member.avatar,
    mobile: member.mobile,
    sign: member.sign,
    birthday: member.birthday,
    region: member.region,
    sex: member.sex,
  };
}

// ---- coupons ----

function couponView(c: StoreCouponRow, held: boolean): CouponRecord {
  return {
    id: c.id,
    storeId: c.storeId,
    type: c.type,
    value: c.value,
    condition: c.condition,
    name: c.name,
    createTime: c.createTime,
    expiresTime: c.expiresTime,
    status: held ? 2 : 1,
  };
}

/**
 * Expiry is worked out at read time: a stored status 2 whose expiresTime lies before now is shown
 * as 4, while the row itself keeps 2. Any caller that cares about expiry must look at the view's
 * status and not the row's. Setting memberId to undefined makes JSON serialisation drop the key.
 */
function memberCouponView(c: MemberCouponRow, now: string): Sent<CouponRecord> {
  const status = c.status === 2 && c.expiresTime < now ? 4 : c.status;
  return { ...c, memberId: undefined, status };
}

/**
 * Every check runs before the first write, so a refused claim changes neither the stock nor the
 * member's coupons.
 */
function receiveCoupon(ctx: Ctx): RawReply {
  const absent = require(ctx.query, ['couponId', 'storeId']);
  if (absent) return absent;
  const catalog = ctx.world.catalog;
  const coupon = catalog.storeCoupons.find((c) => c.id === fieldText(ctx.query.couponId));
  if (!coupon) return fail('优惠券不存在');
  if (coupon.storeId !== fieldText(ctx.query.storeId)) return fail('优惠券不属于该店铺');
  const now = chinaClock(Date.now());
  if (coupon.expiresTime < now) return fail('优惠券已过期');
  const member = ctx.member!;
  // One claim per member and coupon. This comes before the stock check, so a holder is told of the
  // earlier claim even when none are left.
  if (catalog.memberCoupons.some((m) => m.memberId === member.id && m.couponId === coupon.id)) {
    return fail('您已领取过该优惠券');
  }
  if (coupon.remaining <= 0) return fail('优惠券已领完');
  // No await separates the stock check from this decrement, so two requests cannot both take the
  // last coupon.
  coupon.remaining -= 1;
  // The coupon's terms are copied into the member's row, which lets the lists below work from
  // memberCoupons alone without looking up the store coupon again.
  catalog.memberCoupons.push({
    id: nextId(ctx.world),
    couponId: coupon.id,
    memberId: member.id,
    storeId: coupon.storeId,
    type: coupon.type,
    value: coupon.value,
    condition: coupon.condition,
    name: coupon.name,
    createTime: now,
    expiresTime: coupon.expiresTime,
    status: 2,
  });
  return ok(undefined, '领取成功');
}

// ---- comments ----

function commentView(ctx: Ctx, c: CommentRow): Sent<StoreComment> {
  const store = ctx.world.catalog.stores.find((s) => s.id === c.storeId);
  // The writer's present nickname and avatar win over the ones saved with the comment; the saved
  // ones serve when the member is not found or the present value is empty.
  const writer = memberById(ctx.world, c.memberId);
  return {
    id: c.id,
    avatar: cdnAddress(ctx, writer?.avatar || c.avatar),
    name: writer?.nickname || c.name,
    memberId: c.memberId,
    storeId: c.storeId,
    commentDate: c.commentDate,
    grade: c.grade,
    comment: c.comment,
    images: c.images,
    storeName: store?.name ?? '',
    reply: c.reply,
    replyDate: c.replyDate,
  };
}

/**
 * Compares the date texts directly, which works because the clock text runs from year down to
 * second. Callers sort the result of a filter, a new array, so the catalog's own order is not
 * disturbed.
 */
const newestFirst = (a: CommentRow, b: CommentRow) =>
  a.commentDate < b.commentDate ? 1 : a.commentDate > b.commentDate ? -1 : 0;

/** Orders that may be reviewed: to review (4) and completed (9). */
const REVIEWABLE = new Set([4, 9]);

function publishComment(ctx: Ctx): RawReply {
  const b = ctx.body;
  // A review of stars alone is taken: the text may be empty.
  const absent = require(b, ['orderNo', 'grade']) ?? (b.comment === undefined ? require(b, ['comment']) : null);
  if (absent) return absent;
  const member = ctx.member!;
  // Matching on the owner as well means another member's order gets the same answer as one that
  // does not exist.
  const order = ctx.world.orders.orders.find((o) => o.orderNo === fieldText(b.orderNo) && o.memberId === member.id);
  if (!order) return fail('订单不存在');
  if (!REVIEWABLE.has(order.status)) return fail('该订单暂不能评价');
  const catalog = ctx.world.catalog;
  // An order takes a single review. The status check cannot ensure this, since completed orders
  // (9) remain reviewable.
  if (catalog.comments.some((c) => c.orderNo === order.orderNo)) return fail('该订单已评价');
  const grade = int(b.grade, 0);
  // The pattern tests the raw text, so "4.5" or "5x" is refused whatever int would make of it; the
  // range check then leaves whole grades from 1 to 5.
  if (!/^\d+$/.test(fieldText(b.grade)) || grade < 1 || grade > 5) return fail('评分须为1到5分');
  const comment = fieldText(b.comment);
  if (comment.length > 1000) return fail('评价内容不能超过1000字');
  let images: string[] = [];
  const raw = fieldText(b.imageUrl);
  // Pictures arrive as the text of a JSON array, such as ["a.png","b.png"]; an empty field simply
  // means no pictures.
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      // The throw lands in the catch just below, so valid JSON of the wrong shape and broken JSON
      // give the same reply.
      if (!Array.isArray(parsed) || !parsed.every((p) => typeof p === 'string')) throw new Error('shape');
      images = parsed as string[];
    } catch {
      return fail('图片格式错误');
    }
  }
  if (images.length > 9) return fail('最多上传9张图片');
  catalog.comments.push({
    id: nextId(ctx.world),
    storeId: order.storeId,
    memberId: member.id,
    orderNo: order.orderNo,
    name: member.nickname,
    avatar: member.avatar,
    commentDate: chinaClock(Date.now()),
    grade,
    comment,
    images,
    reply: '',
    replyDate: '',
  });
  const store = catalog.stores.find((s) => s.id === order.storeId);
  if (store) {
    // Folds the new grade into the running average and keeps one decimal. With a grade of 4.5 over
    // 3 comments, a new 5 gives (13.5 + 5) / 4 = 4.625, stored as 4.6. The count must still be the
    // old one here, so it is raised afterwards. With no earlier comments the result is the new
    // grade itself.
    store.grade = Math.round(((store.grade * store.commentCount + grade) / (store.commentCount + 1)) * 10) / 10;
    store.commentCount += 1;
  }
  // A reviewed order leaves the to-review list.
  if (order.status === 4) order.status = 9;
  return ok(undefined, '发表成功');
}

// ---- addresses ----

function addressFields(b: Record<string, unknown>): RawReply | null {
  const absent = require(b, ['name', 'mobile', 'address', 'detail']);
  if (absent) return absent;
  if (!MOBILE.test(fieldText(b.mobile))) return fail('手机号码格式错误');
  if (fieldText(b.name).length > 20) return fail('联系人姓名过长');
  return null;
}

function saveAddress(ctx: Ctx, editing: boolean): RawReply {
  const b = ctx.body;
  const bad = addressFields(b);
  if (bad) return bad;
  const member = ctx.member!;
  const book = ctx.world.catalog.addresses;
  // A new array holding the same row objects as the book: changing a row through it changes the
  // stored address, but a row pushed to the book later does not appear in it.
  const mine = book.filter((a) => a.memberId === member.id);
  let row = editing ? mine.find((a) => a.id === fieldText(b.id)) : undefined;
  if (editing && !fieldText(b.id)) return fail('缺少参数: id', 400);
  if (editing && !row) return fail('地址不存在');
  if (!editing && mine.length >= 20) return fail('最多保存20个地址');
  // The app sends the switch as "true" or "false"; "1" and "0" are taken as well.
  const mark = fieldText(b.isDefault);
  // A member's first address becomes the default whatever the switch says, so a new address book
  // starts with one.
  const wantsDefault = mark === '1' || mark === 'true' || (!editing && mine.length === 0);
  // Only adding gets here without a row, since a failed edit has already returned. The blank row
  // is then filled by the same assignments that serve an edit.
  if (!row) {
    row = {
      id: nextId(ctx.world),
      memberId: member.id,
      name: '',
      mobile: '',
      address: '',
      detail: '',
      isDefault: 0,
      lat: 0,
      lng: 0,
    };
    book.push(row);
  }
  row.name = fieldText(b.name);
  row.mobile = fieldText(b.mobile);
  row.address = fieldText(b.address);
  row.detail = fieldText(b.detail);
  // The current value is the fallback, so an edit without usable coordinates keeps the stored ones
  // and a new address stays at 0.
  row.lat = num(b.lat, row.lat);
  row.lng = num(b.lng, row.lng);
  // Clears the old default first, so that at most one address holds the mark once the next line
  // sets it.
  if (wantsDefault) for (const a of mine) a.isDefault = 0;
  // Three outcomes: a wanted default gives 1; an edit with an explicit "0" or "false" gives 0;
  // anything else, such as an edit that leaves the switch out, keeps the present mark.
  row.isDefault = wantsDefault ? 1 : editing && (mark === '0' || mark === 'false') ? 0 : row.isDefault;
  return ok(undefined, '保存成功');
}

function deleteAddresses(ctx: Ctx): RawReply {
  const absent = require(ctx.body, ['ids']);
  if (absent) return absent;
  const raw = ctx.body.ids;
  // Takes either an array or comma-separated text; "12, 13," becomes ["12", "13"], as blanks are
  // trimmed and empty parts dropped.
  const ids = (Array.isArray(raw) ? raw.map(fieldText) : fieldText(raw).split(','))
    .map((s) => s.trim())
    .filter(Boolean);
  const member = ctx.member!;
  const book = ctx.world.catalog.addresses;
  // All or nothing: a single id that is unknown or belongs to someone else stops the request
  // before any address is removed.
  if (!ids.every((id) => book.some((a) => a.id === id && a.memberId === member.id))) return fail('地址不存在');
  // Has to be read before the removal, while the default row can still be found.
  const droppedDefault = book.some((a) => ids.includes(a.id) && a.isDefault === 1);
  ctx.world.catalog.addresses = book.filter((a) => !(a.memberId === member.id && ids.includes(a.id)));
  if (droppedDefault) {
    // Searches the catalog again because the line above replaced the array; book still holds the
    // deleted rows. The first remaining address in stored order inherits the default mark.
    const next = ctx.world.catalog.addresses.find((a) => a.memberId === member.id);
    if (next) next.isDefault = 1;
  }
  return ok(undefined, '删除成功');
}

// ---- consumption codes ----

/** Paid orders still to be used carry a code. */
const USABLE = new Set([2, 3, 31, 32]);

/**
 * Lists the member's usable orders by start time, earliest first. End times are not checked here,
 * so the full list may include codes already past their end; currentCode does that check itself.
 */
function codesOf(ctx: Ctx) {
  return ctx.world.orders.orders
    .filter((o) => o.memberId === ctx.member!.id && USABLE.has(o.status) && o.qrUrl)
    .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0))
    .map((o) => ({
      orderNo: o.orderNo,
      storeName: o.storeName,
      startTime: o.startTime,
      endTime: o.endTime,
      qrUrl: cdnAddress(ctx, o.qrUrl),
    }));
}

/** The member's current code: the first whose end has not passed (a date-only end lasts its day); "" when none. */
function currentCode(ctx: Ctx) {
  const now = chinaClock(Date.now());
  // A ten-character end is a bare date. Compared as text, "2024-05-01" sorts before "2024-05-01
  // 18:00:00" and would count as over all day; with 23:59:59 added it lasts until the day closes.
  const endOf = (end: string) => (end.length === 10 ? `${end} 23:59:59` : end);
  return codesOf(ctx).find((c) => endOf(String(c.endTime)) >= now) ?? '';
}

// ---- profile ----

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function isCalendarDate(value: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month read back differs and the date is refused. Using UTC throughout keeps the server's time
  // zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

function editMember(ctx: Ctx): RawReply {
  const b = ctx.body;
  const keys = ['sign', 'nickname', 'birthday', 'region', 'sex'].filter((k) => b[k] !== undefined);
  if (!keys.length) return fail('缺少参数: 修改内容', 400);
  const member = ctx.member!;
  // Edits collect on a copy, so a valid nickname sent with an invalid sex leaves the member wholly
  // unchanged.
  const next = { ...member };
  if (b.sign !== undefined) {
    const sign = fieldText(b.sign);
    if (sign.length > 30) return fail('个性签名不能超过30字');
    next.sign = sign;
  }
  if (b.nickname !== undefined) {
    const nick = fieldText(b.nickname);
    if (!nick) return fail('昵称不能为空');
    if (nick.length > 16) return fail('昵称不能超过16个字');
    next.nickname = nick;
  }
  if (b.birthday !== undefined) {
    const day = fieldText(b.birthday);
    if (!isCalendarDate(day) || day > chinaClock(Date.now()).slice(0, 10)) return fail('生日格式错误');
    next.birthday = day;
  }
  if (b.region !== undefined) next.region = fieldText(b.region);
  if (b.sex !== undefined) {
    const sex = fieldText(b.sex);
    if (sex !== '1' && sex !== '2') return fail('性别错误');
    next.sex = Number(sex);
  }
  // Written into the existing object rather than replacing it, so whatever else refers to this
  // member sees the change.
  Object.assign(member, next);
  return ok(undefined, '修改成功');
}

/**
 * Handlers that read ctx.member! are registered with MEMBER_ONLY, because the exclamation mark
 * checks nothing at run time. The store coupon list is open to visitors and tests ctx.member
 * first. A new route using the assertion needs the same guard.
 */
export function register(api: Router, meet: Router, _web: Router): void {
  api.get('/member/info', (ctx) => ok(memberInfo(ctx.member!)), MEMBER_ONLY);
  meet.get('/member/info', (ctx) => {
    const absent = require(ctx.query, ['memberId']);
    if (absent) return absent;
    const member = memberById(ctx.world, fieldText(ctx.query.memberId));
    return member ? ok(memberInfo(member)) : fail('用户不存在');
  });

  api.post(
    '/member/username',
    (ctx) => {
      const absent = require(ctx.body, ['username']);
      if (absent) return absent;
      const name = fieldText(ctx.body.username);
      if (!/^[A-Za-z0-9_]{4,20}$/.test(name)) return fail('用户名须为4到20位字母、数字或下划线');
      // usernames maps member id to name. The member's own entry is skipped, so sending the
      // present name again succeeds. The comparison is case-sensitive: "Anna1" and "anna1" are
      // different names.
      const taken = Object.entries(ctx.world.catalog.usernames).some(([id, n]) => n === name && id !== ctx.member!.id);
      if (taken) return fail('用户名已被占用');
      ctx.world.catalog.usernames[ctx.member!.id] = name;
      return ok(undefined, '修改成功');
    },
    MEMBER_ONLY,
  );
  api.post(
    '/member/avatar',
    (ctx) => {
      const absent = require(ctx.body, ['avatar']);
      if (absent) return absent;
      const avatar = fieldText(ctx.body.avatar);
      if (!/^https?:\/\/\S+$/.test(avatar)) return fail('头像地址错误');
      ctx.member!.avatar = avatar;
      return ok(undefined, '修改成功');
    },
    MEMBER_ONLY,
  );
  api.post(
    '/member/nickname',
    (ctx) => {
      const absent = require(ctx.body, ['nickname']);
      if (absent) return absent;
      const nick = fieldText(ctx.body.nickname);
      if (nick.length > 16) return fail('昵称不能超过16个字');
      ctx.member!.nickname = nick;
      return ok(undefined, '修改成功');
    },
    MEMBER_ONLY,
  );
  api.post('/member/edit', editMember, MEMBER_ONLY);
  api.get('/image/url', (ctx) => ok({ url: `${ctx.urls.web}/cdn/` }));

  // coupons
  api.get('/store/coupon/list', (ctx) => {
    const absent = require(ctx.query, ['storeId']);
    if (absent) return absent;
    const storeId = fieldText(ctx.query.storeId);
    if (!ctx.world.catalog.stores.some((s) => s.id === storeId)) return fail('店铺不存在');
    const now = chinaClock(Date.now());
    // Without a member the set is empty, so a visitor sees each coupon as status 1; for a member,
    // those already claimed show as 2.
    const held = new Set(
      ctx.member
        ? ctx.world.catalog.memberCoupons.filter((m) => m.memberId === ctx.member!.id).map((m) => m.couponId)
        : [],
    );
    return ok(
      ctx.world.catalog.storeCoupons
        .filter((c) => c.storeId === storeId && c.expiresTime >= now)
        .map((c) => couponView(c, held.has(c.id))),
    );
  });
  api.get('/member/coupon/receive', receiveCoupon, MEMBER_ONLY);
  api.get(
    '/member/coupon/list',
    (ctx) => {
      const absent = require(ctx.query, ['storeId']);
      if (absent) return absent;
      const now = chinaClock(Date.now());
      // The status filter must follow the view mapping, since expiry shows only there: an expired
      // coupon is still 2 in its row but 4 in the view, and so drops out.
      return ok(
        ctx.world.catalog.memberCoupons
          .filter((m) => m.memberId === ctx.member!.id && m.storeId === fieldText(ctx.query.storeId))
          .map((m) => memberCouponView(m, now))
          .filter((m) => m.status === 2),
      );
    },
    MEMBER_ONLY,
  );
  api.get(
    '/member/coupon/page',
    (ctx) => {
      const now = chinaClock(Date.now());
      // Sorting comes before paging so that usable coupons (2) precede expired ones (4) across all
      // pages. The sort is stable, leaving coupons of equal status in the order they were claimed.
      const rows = ctx.world.catalog.memberCoupons
        .filter((m) => m.memberId === ctx.member!.id)
        .map((m) => memberCouponView(m, now))
        .sort((a, b) => a.status - b.status);
      return ok(paged(rows, ctx.query.pageNo, ctx.query.pageSize));
    },
    MEMBER_ONLY,
  );

  // addresses
  api.get(
    '/member/address/list',
    (ctx) => {
      // The default address comes first, the others keep their stored order, and the owner's id is
      // taken off each row.
      const rows = ctx.world.catalog.addresses
        .filter((a) => a.memberId === ctx.member!.id)
        .sort((a, b) => b.isDefault - a.isDefault)
        .map(({ memberId: _m, ...a }) => a);
      return ok({ list: rows });
    },
    MEMBER_ONLY,
  );
  api.post('/member/address/add', (ctx) => saveAddress(ctx, false), MEMBER_ONLY);
  api.post('/member/address/edit', (ctx) => saveAddress(ctx, true), MEMBER_ONLY);
  api.post('/member/address/delete', deleteAddresses, MEMBER_ONLY);

  // comments
  api.post(
    '/comment/member/my/list',
    (ctx) => {
      const rows = ctx.world.catalog.comments.filter((c) => c.memberId === ctx.member!.id).sort(newestFirst);
      // Paging before building the views means the store and writer lookups run only for the
      // comments on the requested page.
      const page = paged(rows, ctx.body.pageNo, ctx.body.pageSize);
      return ok({ ...page, list: page.list.map((c) => commentView(ctx, c)) });
    },
    MEMBER_ONLY,
  );
  api.post('/comment/member/list', (ctx) => {
    const absent = require(ctx.body, ['storeId']);
    if (absent) return absent;
    const rows = ctx.world.catalog.comments.filter((c) => c.storeId === fieldText(ctx.body.storeId)).sort(newestFirst);
    const page = paged(rows, ctx.body.pageNo, ctx.body.pageSize);
    return ok({ ...page, list: page.list.map((c) => commentView(ctx, c)) });
  });
  api.post('/comment/member/publish', publishComment, MEMBER_ONLY);

  // contacts of the ticket form
  api.get(
    '/member/linkman/list',
    (ctx) =>
      ok({
        list: ctx.world.catalog.linkmen.filter((l) => l.memberId === ctx.member!.id).map(({ memberId: _m, ...l }) => l),
      }),
    MEMBER_ONLY,
  );
  api.post(
    '/member/linkman/add',
    (ctx) => {
      const absent = require(ctx.body, ['name', 'mobile']);
      if (absent) return absent;
      const name = fieldText(ctx.body.name);
      const mobile = fieldText(ctx.body.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号码格式错误');
      const mine = ctx.world.catalog.linkmen.filter((l) => l.memberId === ctx.member!.id);
      // A duplicate needs both name and mobile to match, so one number may be saved under two
      // names.
      if (mine.some((l) => l.name === name && l.mobile === mobile)) return fail('联系人已存在');
      if (mine.length >= 20) return fail('最多保存20个联系人');
      ctx.world.catalog.linkmen.push({ id: nextId(ctx.world), memberId: ctx.member!.id, name, mobile });
      return ok(undefined, '添加成功');
    },
    MEMBER_ONLY,
  );
  api.post('/member/linkman/delete', (ctx) => deleteOwn(ctx, ctx.world.catalog.linkmen, '联系人不存在'), MEMBER_ONLY);

  // consumption codes
  api.get('/order/verification/first/qr', (ctx) => ok(currentCode(ctx)), MEMBER_ONLY);
  api.get('/order/verification/list', (ctx) => ok(codesOf(ctx)), MEMBER_ONLY);

  // notices and feedback
  api.get(
    '/member/message/list',
    (ctx) => {
      // A notice with a null memberId is addressed to everyone; the others reach only their own
      // member.
      const rows = ctx.world.catalog.notices
        .filter((n) => n.memberId === null || n.memberId === ctx.member!.id)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
        .map(({ title, createTime, content }) => ({ title, createTime, content }));
      return ok({ list: rows });
    },
    MEMBER_ONLY,
  );
  api.post(
    '/feedback/add',
    (ctx) => {
      const absent = require(ctx.body, ['type', 'content']);
      if (absent) return absent;
      const content = fieldText(ctx.body.content);
      if (content.length > 1000) return fail('反馈内容不能超过1000字');
      const raw = ctx.body.images;
      // Accepts an array, a single value or nothing: ["a", "", "b"] gives two pictures, "a" gives
      // one, and a missing field gives none. The limit below counts what is left after the empty
      // entries go.
      const images = Array.isArray(raw) ? raw.map(fieldText).filter(Boolean) : raw ? [fieldText(raw)] : [];
      if (images.length > 30) return fail('最多上传30张图片');
      ctx.world.catalog.feedbacks.push({
        id: nextId(ctx.world),
        memberId: ctx.member!.id,
        type: int(ctx.body.type, 1),
        content,
        images,
        createTime: chinaClock(Date.now()),
      });
      return ok(undefined, '提交成功');
    },
    MEMBER_ONLY,
  );
}
