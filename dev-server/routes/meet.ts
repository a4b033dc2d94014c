// The meet host: dynamics, likes, comments, friends and requests, privacy
// switches, positions, chat history, the discovery feed and albums.
// Members act for themselves only: writes and private reads need the bearer
// token of the member named in the request.
import { authorFields } from '../domains/authors';
import type { CommentNotice, DiscoverPost, DynamicComment, DynamicPost, FriendEntry } from '../../src/api/models/meet';
import {
  fail,
  int,
  meetPaged,
  NOT_LOGGED_IN,
  ok,
  rawFieldText,
  require,
  type Ctx,
  type RawReply,
  type Router,
  type Sent,
} from '../http';
import {
  ageOf,
  allProfiles,
  areFriends,
  befriend,
  CDN,
  distanceMetres,
  friendLink,
  meetId,
  privacyOf,
  profileOf,
  timeText,
  type DiscoverRow,
  type DynamicRow,
  type Flag,
  type PrivacyRow,
} from '../domains/meet';
import type { Member, World } from '../world';

const FORBIDDEN = '无权操作';
const NO_MEMBER = '用户不存在';
const NOT_FRIEND = '对方不是您的好友';

/** The acting member: the bearer's, and the record's memberId must name the same one. */
function actor(ctx: Ctx, record: Record<string, unknown>, key = 'memberId'): Member | RawReply {
  // The refusals go from general to specific: 401 without a login, then the missing field, then
  // 403 when the field names another member. The comparison is made as text, so a numeric 12 in a
  // JSON body matches the id "12".
  if (!ctx.member) return fail(NOT_LOGGED_IN, 401);
  const missingField = require(record, [key]);
  if (missingField) return missingField;
  if (String(record[key]) !== ctx.member.id) return fail(FORBIDDEN, 403);
  return ctx.member;
}

function isReply(value: unknown): value is RawReply {
  // Tells the two results of actor apart. A reply has a `body` or `raw` key; the `id` test keeps a
  // Member from being taken for one, so a reply must never gain an `id` key at its top level.
  return typeof value === 'object' && value !== null && ('body' in value || 'raw' in value) && !('id' in value);
}

/** A 0/1 switch value, or null when it is neither. */
function flag(value: unknown): Flag | null {
  // Accepts 1, "1" and " 1 " alike. The word "true" gives null, as do a missing value and an empty
  // string.
  const text = String(value ?? '').trim();
  if (text === '1') return 1;
  if (text === '0') return 0;
  return null;
}

// Dynamics ---------------------------------------------------------------

function canSeeDynamic(world: World, d: DynamicRow, viewer: string): boolean {
  // Comes first, so a deleted dynamic is hidden even from its author.
  if (d.deleted) return false;
  if (d.memberId === viewer) return true;
  // Friend rows are directional: this one holds the viewer's settings about the author, the next
  // one the author's settings about the viewer. Either may be absent.
  const fromViewer = friendLink(world, viewer, d.memberId);
  const fromAuthor = friendLink(world, d.memberId, viewer);
  // The viewer's own choice: authors they muted or blacklisted drop out of what they see.
  if (fromViewer && (fromViewer.notLookHe || fromViewer.isBlackList)) return false;
  // The author's choice, read from the author's row: notLookMe there keeps this viewer from seeing
  // the author's dynamics.
  if (fromAuthor && (fromAuthor.notLookMe || fromAuthor.isBlackList)) return false;
  const friends = Boolean(fromViewer && fromAuthor);
  // Friends also see dynamics that are not public. Anyone else needs both the post to be public
  // and the author's dynamicIsLook switch to be on; either one at 0 hides it.
  if (!friends && (!d.isPublic || !privacyOf(world, d.memberId).dynamicIsLook)) return false;
  return true;
}

/**
 * Oldest comment first. The sort compares time texts, so it depends on a format whose text order
 * is its time order. filter has already made a new array, so world.meet.comments keeps its order.
 */
function dynamicComments(world: World, dynamicId: string): Sent<DynamicComment>[] {
  return world.meet.comments
    .filter((c) => c.dynamicId === dynamicId)
    .sort((a, b) => a.commentTime.localeCompare(b.commentTime))
    .map((c) => {
      const p = profileOf(world, c.memberId);
      return {
        id: c.id,
        memberId: c.memberId,
        ...authorFields(p),
        commentTime: c.commentTime,
        commentContent: c.commentContent,
      };
    });
}

/**
 * The same dynamic differs between viewers only in isPraise, which is 1 when the viewer is among
 * the likes. Visibility is not checked here; callers filter the rows before mapping them.
 */
function dynamicPost(world: World, d: DynamicRow, viewer: string): Sent<DynamicPost> {
  const author = profileOf(world, d.memberId);
  const likes = world.meet.likes.filter((l) => l.dynamicId === d.dynamicId);
  return {
    dynamicId: d.dynamicId,
    memberId: d.memberId,
    ...authorFields(author),
    releaseTime: d.releaseTime,
    type: d.type,
    text: d.text,
    content: d.content,
    isPraise: likes.some((l) => l.memberId === viewer) ? 1 : 0,
    praiseInfoList: likes.map((l) => {
      const p = profileOf(world, l.memberId);
      return { memberId: l.memberId, ...authorFields(p) };
    }),
    commentInfoList: dynamicComments(world, d.dynamicId),
  };
}

/**
 * Sorts a copy, so a caller may pass a stored array without having it reordered.
 */
function newestFirst<T extends { releaseTime: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.releaseTime.localeCompare(a.releaseTime));
}

/**
 * The content is a comma-separated list. Blank parts are skipped: ", b.jpg,c.jpg" gives "b.jpg",
 * and content with nothing but commas gives an empty string.
 */
function firstPicture(content: string): string {
  return (
    content
      .split(',')
      .map((s) => s.trim())
      .find(Boolean) ?? ''
  );
}

// Friends ------------------------------------------------------------------

/** A friend row, with what the list is sorted by. */
function friendEntry(world: World, me: string, friendId: string): FriendEntry & { isTop: Flag; lastTime: string } {
  const p = profileOf(world, friendId);
  // A chat row names its sender in memberId, so a conversation is the rows of both directions.
  const between = world.meet.chats.filter(
    (c) => (c.memberId === me && c.friendId === friendId) || (c.memberId === friendId && c.friendId === me),
  );
  // Finds the latest message without sorting. With ">=" the later row in the array wins when two
  // carry the same time; no messages at all leaves null.
  const last = between.reduce<(typeof between)[number] | null>(
    (acc, c) => (!acc || c.sendTime >= acc.sendTime ? c : acc),
    null,
  );
  // Counts only what the friend sent. The member's own messages stay out, whether or not the
  // friend has read them.
  const unread = between.filter((c) => c.memberId === friendId && !c.hasRead).length;
  const location = world.meet.locations.find((l) => l.memberId === friendId);
  const privacy = privacyOf(world, friendId);
  // The remark this member gave the friend wins over the nickname; "||" lets an empty remark fall
  // through to it. A sex of -1 means the friend hides it, while null means it is not known. isTop
  // and lastTime are what the friend list sorts by.
  return {
    id: friendId,
    avatar: p?.avatar ?? '',
    nickname: friendLink(world, me, friendId)?.remark || p?.nickname || '',
    lastMessage: last?.message ?? '',
    lastPopTime: location?.time ?? '',
    sex: privacy.sexIsLook ? (p?.sex ?? null) : -1,
    sige: p?.sign ?? '',
    hasNewMessage: unread > 0,
    isPop: world.meet.online[friendId] ? 1 : 0,
    newMessageCount: unread,
    isTop: friendLink(world, me, friendId)?.isTop ?? 0,
    lastTime: last?.sendTime ?? '',
  };
}

/**
 * The fields of a friend row that hold a 0/1 flag, which lets one handler factory write any of
 * them.
 */
type FriendSwitch = 'isTop' | 'isBlackList' | 'notLookMe' | 'notLookHe';

/**
 * Builds the handler for one switch. It changes only the row from the bearer to the friend, so the
 * friend's own settings about the bearer stay as they are.
 */
function friendSwitch(field: FriendSwitch, onText: string, offText: string) {
  return (ctx: Ctx): RawReply => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['friendId', 'type']);
    if (missingField) return missingField;
    const value = flag(ctx.body.type);
    // Compared with null because 0 is a valid value here; a plain falsy test would refuse every
    // request to switch something off.
    if (value === null) return fail('参数错误: type', 400);
    const row = friendLink(ctx.world, me.id, String(ctx.body.friendId));
    if (!row) return fail(NOT_FRIEND);
    row[field] = value;
    return ok(undefined, value ? onText : offText);
  };
}

/**
 * Builds the handler for one privacy switch. Unlike the friend switches it reads the value from
 * `status`, not `type`, and answers with the same text for on and off.
 */
function privacySwitch(field: keyof PrivacyRow) {
  return (ctx: Ctx): RawReply => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['status']);
    if (missingField) return missingField;
    const value = flag(ctx.body.status);
    if (value === null) return fail('参数错误: status', 400);
    // Stores a new row made of the current settings with one field replaced, so the other switches
    // survive and the object privacyOf returned is not written to.
    ctx.world.meet.privacy[me.id] = { ...privacyOf(ctx.world, me.id), [field]: value };
    return ok(undefined, '设置成功');
  };
}

function noticeRows(world: World, memberId: string, kind: 'comments' | 'praises'): Sent<CommentNotice>[] {
  // The member's own dynamics that still exist, by id. The map both selects the notices and
  // supplies the picture, so notices about a deleted dynamic vanish with it.
  const own = new Map(
    world.meet.dynamics.filter((d) => d.memberId === memberId && !d.deleted).map((d) => [d.dynamicId, d]),
  );
  // Comments and likes are brought to one shape so that the sorting and mapping below serve both;
  // a like gets an empty comment text. What members do on their own dynamics is left out.
  const rows =
    kind === 'comments'
      ? world.meet.comments
          .filter((c) => own.has(c.dynamicId) && c.memberId !== memberId)
          .map((c) => ({
            who: c.memberId,
            dynamicId: c.dynamicId,
            time: c.commentTime,
            commentContent: c.commentContent,
          }))
      : world.meet.likes
          .filter((l) => own.has(l.dynamicId) && l.memberId !== memberId)
          .map((l) => ({ who: l.memberId, dynamicId: l.dynamicId, time: l.time, commentContent: '' }));
  return rows
    .sort((a, b) => b.time.localeCompare(a.time))
    .map((r) => {
      const p = profileOf(world, r.who);
      return {
        memberId: r.who,
        dynamicId: r.dynamicId,
        ...authorFields(p),
        operateTime: r.time,
        commentContent: r.commentContent,
        image: firstPicture(own.get(r.dynamicId)?.content ?? ''),
      };
    });
}

function seen(world: World, memberId: string) {
  // A first visit starts at 0, which makes every earlier notice count as unread. The stored object
  // itself is returned, so callers mark notices seen by assigning to its fields.
  world.meet.noticesSeen[memberId] ??= { comments: 0, praises: 0 };
  return world.meet.noticesSeen[memberId];
}

function epoch(time: string): number {
  // Turns the space between date and time into the "T" of an ISO text. Without an offset in the
  // text, it is parsed as local time.
  return new Date(time.replace(' ', 'T')).getTime();
}

// Discovery ------------------------------------------------------------------

function discoverPost(world: World, d: DiscoverRow, viewer: string): Sent<DiscoverPost> {
  const p = profileOf(world, d.memberId);
  // praisedBy holds member ids, so the count is its length. The test on `viewer` gives 0 to a
  // request that names no member.
  return {
    discoverId: d.discoverId,
    memberId: d.memberId,
    storeId: d.storeId,
    type: d.type,
    text: d.text,
    images: d.images,
    ...authorFields(p),
    releaseTime: d.releaseTime,
    isPraise: viewer && d.praisedBy.includes(viewer) ? 1 : 0,
    praiseCount: d.praisedBy.length,
  };
}

/**
 * Changes the given array in place and can be repeated without harm: a second like adds no second
 * id, and withdrawing a like that is not there does nothing. The praise count relies on each id
 * appearing once.
 */
function togglePraise(list: string[], memberId: string, on: Flag): void {
  const at = list.indexOf(memberId);
  if (on && at < 0) list.push(memberId);
  if (!on && at >= 0) list.splice(at, 1);
}

/**
 * Both ends of the range are allowed. parseFloat reads the leading number, so "106.7" and "106.7
 * E" both give 106.7; text without one gives null. Since 0 is a valid coordinate, callers must
 * test for null and not for a falsy value.
 */
function coordinate(value: unknown, min: number, max: number): number | null {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n >= min && n <= max ? n : null;
}

/** Nearby search radius: the county and Guiyang. */
const NEARBY_METRES = 100_000;

export function register(_api: Router, meet: Router, _web: Router): void {
  // "/member/info" on this host belongs to the member module.

  meet.get('/comment/list/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    // Opening the list marks it seen: /friend/unread counts only comments later than this moment.
    // The list itself still returns old and new notices together.
    seen(ctx.world, me.id).comments = Date.now();
    return ok(noticeRows(ctx.world, me.id, 'comments'));
  });

  meet.get('/praise/praiseList/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    // Kept apart from the comments' time, so reading the likes does not clear the comment count.
    seen(ctx.world, me.id).praises = Date.now();
    return ok(noticeRows(ctx.world, me.id, 'praises'));
  });

  meet.get('/friend/unread/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    const s = seen(ctx.world, me.id);
    // Friend requests count until they are answered, however often the list was opened; comments
    // and likes count only while newer than the last opening of their list.
    return ok({
      friendResultCount: ctx.world.meet.friendRequests.filter((r) => r.friendId === me.id && r.isAgree === null).length,
      commentCount: noticeRows(ctx.world, me.id, 'comments').filter((r) => epoch(r.operateTime) > s.comments).length,
      praiseCount: noticeRows(ctx.world, me.id, 'praises').filter((r) => epoch(r.operateTime) > s.praises).length,
    });
  });

  meet.post('/dynamic/release', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const body = rawFieldText(ctx.body.text);
    const content = rawFieldText(ctx.body.content);
    // Either field alone is enough, so a dynamic with only pictures is accepted. Trimming is for
    // this test alone; the text is stored as it came.
    if (!body.trim() && !content.trim()) return fail('发布内容不能为空');
    if (body.length > 1000) return fail('内容不能超过1000字');
    // A missing or unreadable isPublic makes the dynamic public. "??" replaces only null, so an
    // explicit 0 stays 0.
    const row: DynamicRow = {
      dynamicId: meetId(ctx.world),
      memberId: me.id,
      releaseTime: timeText(Date.now()),
      type: rawFieldText(ctx.body.type),
      text: body,
      content,
      isPublic: flag(ctx.body.isPublic) ?? 1,
      deleted: false,
    };
    ctx.world.meet.dynamics.push(row);
    return ok({ dynamicId: row.dynamicId }, '发布成功');
  });

  meet.get('/praise/updateDynamicPraise/', (ctx) => {
    const me = actor(ctx, ctx.query);
    if (isReply(me)) return me;
    const missingField = require(ctx.query, ['dynamicId', 'type']);
    if (missingField) return missingField;
    const value = flag(ctx.query.type);
    if (value === null) return fail('参数错误: type', 400);
    const dynamicId = String(ctx.query.dynamicId);
    // A deleted dynamic is treated as absent, so it can take no further likes.
    const dynamic = ctx.world.meet.dynamics.find((d) => d.dynamicId === dynamicId && !d.deleted);
    if (!dynamic) return fail('动态不存在');
    const likes = ctx.world.meet.likes;
    // Keeps at most one like per member and dynamic. Liking twice or withdrawing twice changes
    // nothing, yet still answers with success, so a repeated request does not show the app an
    // error.
    const at = likes.findIndex((l) => l.dynamicId === dynamicId && l.memberId === me.id);
    if (value === 0 && at >= 0) likes.splice(at, 1);
    if (value === 1 && at < 0) likes.push({ dynamicId, memberId: me.id, time: timeText(Date.now()) });
    return ok(undefined, value ? '点赞成功' : '已取消点赞');
  });

  // Kept for the catalogue's sake; friendships come from accepted requests.
  meet.post('/friend/addFriend', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    return fail('请通过好友申请添加好友');
  });

  meet.get('/member/peopleNearby', (ctx) => {
    const q = ctx.query;
    const lng = coordinate(q.longitude, -180, 180);
    const lat = coordinate(q.latitude, -90, 90);
    if (lng === null || lat === null) return fail('位置信息无效', 400);
    const me = rawFieldText(q.memberId);
    // The distance is worked out once, then used to filter, sort and display. A place exactly 100
    // 000 metres away is still included.
    const rows = ctx.world.meet.locations
      .filter((l) => l.memberId !== me && privacyOf(ctx.world, l.memberId).nearbyIsFind)
      .map((l) => ({ l, distance: distanceMetres(lat, lng, l.latitude, l.longitude) }))
      .filter((x) => x.distance <= NEARBY_METRES)
      .sort((a, b) => a.distance - b.distance)
      .flatMap(({ l, distance }) => {
        const p = profileOf(ctx.world, l.memberId);
        // flatMap lets a location without a profile drop out here, before paging, so that it
        // leaves no gap in a page.
        if (!p) return [];
        // With -1 the app can tell a hidden sex or age from one that is not filled in.
        const privacy = privacyOf(ctx.world, p.id);
        return [
          {
            id: p.id,
            avatar: p.avatar,
            nickname: p.nickname,
            sex: privacy.sexIsLook ? p.sex : -1,
            age: privacy.ageIsLook ? ageOf(p.birthday) : -1,
            sign: p.sign,
            distance,
          },
        ];
      });
    return ok(meetPaged(rows, q.pageNum, q.pageSize));
  });

  meet.get('/dynamic/dynamicList', (ctx) => {
    const viewer = rawFieldText(ctx.query.memberId);
    // Visibility is settled before the rows are paged, so hidden dynamics neither shorten a page
    // nor reach the reply.
    const rows = newestFirst(ctx.world.meet.dynamics.filter((d) => canSeeDynamic(ctx.world, d, viewer)));
    return ok(
      meetPaged(
        rows.map((d) => dynamicPost(ctx.world, d, viewer)),
        ctx.query.pageNum,
        ctx.query.pageSize,
      ),
    );
  });

  meet.get('/friend/friendList/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    // Starts from the member's own rows and keeps those areFriends confirms. Pinned friends come
    // first, then the latest conversation; a friend without messages has an empty lastTime and so
    // ends up last in their group.
    const rows = ctx.world.meet.friends
      .filter((f) => f.memberId === me.id && areFriends(ctx.world, me.id, f.friendId))
      .map((f) => friendEntry(ctx.world, me.id, f.friendId))
      .sort((a, b) => b.isTop - a.isTop || b.lastTime.localeCompare(a.lastTime));
    return ok(rows);
  });

  meet.get('/friendRequest/requestList/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    // Only requests made to this member, newest first. Answered ones stay in the list with their
    // isAgree value.
    const rows = ctx.world.meet.friendRequests
      .filter((r) => r.friendId === me.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => {
        const p = profileOf(ctx.world, r.memberId);
        // `id` names the member who asked: the app sends it back as the answer's friendId.
        return {
          id: r.memberId,
          requestId: r.id,
          memberId: r.memberId,
          ...authorFields(p),
          isAgree: r.isAgree,
          validateMessage: r.validateMessage,
          createTime: r.createTime,
        };
      });
    return ok(rows);
  });

  // Each path is tied to one field of the privacy row, and the names differ: canBeFound writes
  // nearbyIsFind, sexIsShow writes sexIsLook. The readers use the field names.
  meet.post('/meet/canBeFound', privacySwitch('nearbyIsFind'));
  meet.post('/meet/dynamicIsLook', privacySwitch('dynamicIsLook'));
  meet.post('/meet/sexIsShow', privacySwitch('sexIsLook'));
  meet.post('/meet/ageIsShow', privacySwitch('ageIsLook'));
  meet.post('/meet/enableAddFriend', privacySwitch('enableAddFriend'));

  meet.get('/meet/privacySetQuery/:memberId', (ctx) => {
    const me = actor(ctx, ctx.params);
    if (isReply(me)) return me;
    return ok(privacyOf(ctx.world, me.id));
  });

  meet.get('/member/home', (ctx) => {
    const p = profileOf(ctx.world, ctx.query.memberId);
    if (!p) return fail(NO_MEMBER);
    const privacy = privacyOf(ctx.world, p.id);
    return ok({
      memberId: p.id,
      // A full address, as avatars are; the album's photos are the ones sent as paths.
      bgImage: `${CDN}${ctx.world.meet.homeBackgrounds[p.id] ?? 'meet/bg/default.jpg'}`,
      avatar: p.avatar,
      nickname: p.nickname,
      sex: privacy.sexIsLook ? p.sex : -1,
      age: privacy.ageIsLook ? ageOf(p.birthday) : -1,
      sign: p.sign,
    });
  });

  meet.get('/member/album', (ctx) => {
    const p = profileOf(ctx.world, ctx.query.memberId);
    if (!p) return fail(NO_MEMBER);
    // Each photo is sent as the path it was stored with; an existing member without photos gets an
    // empty list.
    return ok(ctx.world.meet.albums.filter((a) => a.memberId === p.id).map((a) => ({ id: a.id, photo: a.photo })));
  });

  meet.post('/member/uploadPhoto', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['photoPath']);
    if (missingField) return missingField;
    const photo = String(ctx.body.photoPath).trim();
    // Only a path is accepted: a leading scheme such as "https:" or "data:" is refused in any
    // letter case, and so is ".." anywhere in the text.
    if (/^[a-z]+:/i.test(photo) || photo.includes('..')) return fail('图片路径无效', 400);
    ctx.world.meet.albums.push({ id: meetId(ctx.world), memberId: me.id, photo });
    return ok(undefined, '上传成功');
  });

  meet.post('/member/delPhoto', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['photoId']);
    if (missingField) return missingField;
    const albums = ctx.world.meet.albums;
    // The owner is part of the search, so another member's photo id gets the same answer as one
    // that does not exist.
    const at = albums.findIndex((a) => a.id === String(ctx.body.photoId) && a.memberId === me.id);
    if (at < 0) return fail('照片不存在');
    albums.splice(at, 1);
    return ok(undefined, '删除成功');
  });

  meet.get('/chat/chatRecord', (ctx) => {
    const me = actor(ctx, ctx.query);
    if (isReply(me)) return me;
    const missingField = require(ctx.query, ['friendId']);
    if (missingField) return missingField;
    const friendId = String(ctx.query.friendId);
    // Newest first. Messages with the same time are ordered by id as numbers, because as text "10"
    // would sort before "9".
    const rows = ctx.world.meet.chats
      .filter(
        (c) => (c.memberId === me.id && c.friendId === friendId) || (c.memberId === friendId && c.friendId === me.id),
      )
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || Number(b.id) - Number(a.id));
    const page = meetPaged(rows, ctx.query.pageNum, ctx.query.pageSize);
    // The rows are copied before the loop below marks them read, so the reply still shows which
    // messages were unread until now. The loop runs over the whole conversation, not just this
    // page, so opening one page clears the friend's unread count.
    const reply = { ...page, list: page.list.map((c) => ({ ...c })) };
    // Reading the conversation marks the friend's messages read.
    for (const c of rows) if (c.memberId === friendId) c.hasRead = 1;
    return ok(reply);
  });

  meet.post('/memberLocation/updateLocation', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const lng = coordinate(ctx.body.longitude, -180, 180);
    const lat = coordinate(ctx.body.latitude, -90, 90);
    if (lng === null || lat === null) return fail('位置信息无效', 400);
    const locations = ctx.world.meet.locations;
    // A member has one location row, updated in place. Its time is also what the friend list shows
    // as lastPopTime.
    const row = locations.find((l) => l.memberId === me.id);
    const time = timeText(Date.now());
    if (row) Object.assign(row, { longitude: lng, latitude: lat, time });
    else locations.push({ memberId: me.id, longitude: lng, latitude: lat, time });
    return ok(undefined, '成功');
  });

  meet.get('/friend/findFriend/', (ctx) => {
    const condition = rawFieldText(ctx.query.condition).trim();
    const me = rawFieldText(ctx.query.memberId);
    // A few digits at least, so the search cannot list every number.
    if (!/^\d{3,11}$/.test(condition)) return ok([]);
    // Matches the start of the number, not any part of it, and skips members who do not accept
    // friend requests. At most 20 results are returned.
    const rows = allProfiles(ctx.world)
      .filter((p) => p.id !== me && p.mobile.startsWith(condition) && privacyOf(ctx.world, p.id).enableAddFriend)
      .slice(0, 20)
      .map((p) => {
        const privacy = privacyOf(ctx.world, p.id);
        return {
          id: p.id,
          avatar: p.avatar,
          nickname: p.nickname,
          sex: privacy.sexIsLook ? p.sex : -1,
          age: privacy.ageIsLook ? ageOf(p.birthday) : -1,
        };
      });
    return ok(rows);
  });

  meet.get('/friend/friendSetQuery/', (ctx) => {
    const me = actor(ctx, ctx.query);
    if (isReply(me)) return me;
    const missingField = require(ctx.query, ['friendId']);
    if (missingField) return missingField;
    const friendId = String(ctx.query.friendId);
    // The settings come from the bearer's own row; nothing here tells how the friend has set
    // theirs.
    const row = friendLink(ctx.world, me.id, friendId);
    if (!row) return fail(NOT_FRIEND);
    const p = profileOf(ctx.world, friendId);
    return ok({
      isTop: row.isTop,
      isBlackList: row.isBlackList,
      notLookMe: row.notLookMe,
      notLookHe: row.notLookHe,
      memberId: friendId,
      ...authorFields(p),
      remark: row.remark,
    });
  });

  meet.post('/friend/setRemark', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['friendId']);
    if (missingField) return missingField;
    const row = friendLink(ctx.world, me.id, String(ctx.body.friendId));
    if (!row) return fail(NOT_FRIEND);
    // An empty remark is accepted and removes the old one: the friend list then falls back to the
    // nickname. The limit of 20 applies after trimming.
    const remark = rawFieldText(ctx.body.remark).trim();
    if (remark.length > 20) return fail('备注不能超过20个字');
    row.remark = remark;
    return ok(undefined, '设置成功');
  });

  // The path decides which field is written and the body's `type` whether it is on, so all four
  // share the same checks.
  meet.post('/friend/isTop', friendSwitch('isTop', '置顶成功', '已取消置顶'));
  meet.post('/friend/deFriend', friendSwitch('isBlackList', '已加入黑名单', '已移出黑名单'));
  meet.post('/friend/notLookMeDynamic', friendSwitch('notLookMe', '已设置不让他看我的动态', '已取消设置'));
  meet.post('/friend/notLookHeDynamic', friendSwitch('notLookHe', '已设置不看他的动态', '已取消设置'));

  meet.post('/friend/delFriend', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['friendId']);
    if (missingField) return missingField;
    const friendId = String(ctx.body.friendId);
    if (!friendLink(ctx.world, me.id, friendId)) return fail(NOT_FRIEND);
    // Both directions go at once. If one row stayed, the other member would keep a one-sided link
    // with its settings. The array is replaced, not changed in place, so a reference taken earlier
    // would still hold the old rows.
    ctx.world.meet.friends = ctx.world.meet.friends.filter(
      (f) => !((f.memberId === me.id && f.friendId === friendId) || (f.memberId === friendId && f.friendId === me.id)),
    );
    return ok(undefined, '已删除好友');
  });

  meet.post('/report/add', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['friendId', 'reportType']);
    if (missingField) return missingField;
    const friendId = String(ctx.body.friendId);
    // The reported member has to exist but need not be a friend.
    if (!profileOf(ctx.world, friendId)) return fail(NO_MEMBER);
    // Report text over 500 characters is cut, not refused, unlike the remark and comment limits.
    ctx.world.meet.reports.push({
      id: meetId(ctx.world),
      memberId: me.id,
      friendId,
      reportType: String(ctx.body.reportType),
      reportContent: rawFieldText(ctx.body.reportContent).slice(0, 500),
      time: timeText(Date.now()),
    });
    return ok(undefined, '举报成功，我们会尽快处理');
  });

  meet.get('/discover/list/', (ctx) => {
    // Type 0, also used when none is given, means every type.
    const type = int(ctx.query.type, 0);
    const viewer = rawFieldText(ctx.query.memberId);
    const rows = newestFirst(ctx.world.meet.discovers.filter((d) => type === 0 || d.type === type));
    // This list pages by itself, with pageNo where the others read pageNum. Page 2 of size 10 is
    // slice(10, 20); a page past the end is empty while the total stays. Math.max keeps 0 or a
    // negative number from producing a wrong slice.
    const p = Math.max(1, int(ctx.query.pageNo, 1));
    const s = Math.max(1, int(ctx.query.pageSize, 10));
    return ok({
      discovers: rows.slice((p - 1) * s, p * s).map((d) => discoverPost(ctx.world, d, viewer)),
      total: rows.length,
    });
  });

  meet.get('/discover/details/', (ctx) => {
    const missingField = require(ctx.query, ['discoverId']);
    if (missingField) return missingField;
    const discoverId = String(ctx.query.discoverId);
    // Separates an unknown post, which is an error, from a post without comments, which gives an
    // empty list.
    if (!ctx.world.meet.discovers.some((d) => d.discoverId === discoverId)) return fail('内容不存在');
    const viewer = rawFieldText(ctx.query.memberId);
    // Newest first, the reverse of the comments under a dynamic.
    const rows = ctx.world.meet.discoverComments
      .filter((c) => c.discoverId === discoverId)
      .sort((a, b) => b.commentTime.localeCompare(a.commentTime))
      .map((c) => {
        const p = profileOf(ctx.world, c.memberId);
        return {
          commentId: c.commentId,
          memberId: c.memberId,
          ...authorFields(p),
          commentTime: c.commentTime,
          commentContent: c.commentContent,
          isPraise: viewer && c.praisedBy.includes(viewer) ? 1 : 0,
          praiseCount: c.praisedBy.length,
        };
      });
    return ok(rows);
  });

  meet.post('/discover/comment', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['discoverId', 'commentContent']);
    if (missingField) return missingField;
    const discoverId = String(ctx.body.discoverId);
    if (!ctx.world.meet.discovers.some((d) => d.discoverId === discoverId)) return fail('内容不存在');
    const content = String(ctx.body.commentContent);
    if (content.length > 500) return fail('评论不能超过500字');
    // praisedBy must start as an array, since the list reads its length and the praise route
    // changes it in place.
    ctx.world.meet.discoverComments.push({
      commentId: meetId(ctx.world),
      discoverId,
      memberId: me.id,
      commentContent: content,
      replyId: rawFieldText(ctx.body.replyId),
      commentTime: timeText(Date.now()),
      praisedBy: [],
    });
    return ok(undefined, '评论成功');
  });

  // A like (type 1) or its withdrawal (type 0) of one row, found by its id field.
  function praiseRoute(path: string, idField: string, rows: (ctx: Ctx) => { praisedBy: string[] }[], absent: string) {
    // idField is used twice: as the name of the body field and as the key on the stored row, so
    // the two must be spelled alike. `rows` is a function because the world is known only from the
    // request, not when the route is registered.
    meet.post(path, (ctx) => {
      const me = actor(ctx, ctx.body);
      if (isReply(me)) return me;
      const missingField = require(ctx.body, [idField, 'type']);
      if (missingField) return missingField;
      const value = flag(ctx.body.type);
      if (value === null) return fail('参数错误: type', 400);
      const id = String(ctx.body[idField]);
      // The declared row type shows only praisedBy, hence the cast to read the id by name.
      const row = rows(ctx).find((r) => (r as unknown as Record<string, unknown>)[idField] === id);
      if (!row) return fail(absent);
      togglePraise(row.praisedBy, me.id, value);
      return ok(undefined, value ? '点赞成功' : '已取消点赞');
    });
  }

  // Both lists hold rows with a praisedBy array, which is all the shared route needs besides the
  // id.
  praiseRoute('/discover/commentPraise', 'commentId', (ctx) => ctx.world.meet.discoverComments, '评论不存在');
  praiseRoute('/discover/praise', 'discoverId', (ctx) => ctx.world.meet.discovers, '内容不存在');

  meet.post('/friendRequest/add', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['friendId']);
    if (missingField) return missingField;
    const friendId = String(ctx.body.friendId);
    // These checks run before anything is stored, so a refused request leaves no row behind.
    if (friendId === me.id) return fail('不能添加自己为好友');
    if (!profileOf(ctx.world, friendId)) return fail(NO_MEMBER);
    if (areFriends(ctx.world, me.id, friendId)) return fail('你们已经是好友了');
    if (!privacyOf(ctx.world, friendId).enableAddFriend) return fail('对方不允许添加好友');
    const requests = ctx.world.meet.friendRequests;
    // Asking again while a request is open refreshes its message and time instead of adding a
    // duplicate. An answered request no longer matches, so asking after a refusal adds a new row.
    const pending = requests.find((r) => r.memberId === me.id && r.friendId === friendId && r.isAgree === null);
    const message = rawFieldText(ctx.body.validateMessage).slice(0, 100);
    if (pending) {
      pending.validateMessage = message;
      pending.createTime = timeText(Date.now());
    } else {
      requests.push({
        id: meetId(ctx.world),
        memberId: me.id,
        friendId,
        validateMessage: message,
        isAgree: null,
        createTime: timeText(Date.now()),
      });
    }
    // A request to someone who already asked us settles both.
    const reverse = requests.find((r) => r.memberId === friendId && r.friendId === me.id && r.isAgree === null);
    if (reverse) {
      reverse.isAgree = 1;
      befriend(ctx.world, me.id, friendId);
    }
    return ok(undefined, '好友申请已发送');
  });

  meet.post('/dynamic/delDynamic', (ctx) => {
    const me = actor(ctx, ctx.body);
    if (isReply(me)) return me;
    const missingField = require(ctx.body, ['dynamicId']);
    if (missingField) return missingField;
    // Finding the row comes before the owner check: an unknown or already deleted id is reported
    // as absent, another member's dynamic as forbidden.
    const row = ctx.world.meet.dynamics.find((d) => d.dynamicId === String(ctx.body.dynamicId) && !d.deleted);
    if (!row) return fail('动态不存在');
    if (row.memberId !== me.id) return fail(FORBIDDEN, 403);
    // The row stays in the array and is only flagged, so anything that reads dynamics has to leave
    // flagged rows out, as canSeeDynamic and noticeRows do.
    row.deleted = true;
    return ok(undefined, '删除成功');
  });

  meet.get('/dynamic/comment/', (ctx) => {
    const missingField = require(ctx.query, ['dynamicId']);
    if (missingField) return missingField;
    const dynamicId = String(ctx.query.dynamicId);
    const row = ctx.world.meet.dynamics.find((d) => d.dynamicId === dynamicId);
    // A dynamic the viewer may not see gets the same answer as a missing one, so the reply does
    // not reveal that it exists.
    if (!row || !canSeeDynamic(ctx.world, row, rawFieldText(ctx.query.memberId))) return fail('动态不存在');
    return ok(meetPaged(dynamicComments(ctx.world, dynamicId), ctx.query.pageNum, ctx.query.pageSize));
  });

  meet.get('/member/friendDynamic/', (ctx) => {
    const viewer = rawFieldText(ctx.query.memberId);
    const friendId = rawFieldText(ctx.query.friendId);
    // No friendship is required here; canSeeDynamic decides row by row, so a stranger gets the
    // public ones the author's privacy switch allows.
    const rows = newestFirst(
      ctx.world.meet.dynamics.filter((d) => d.memberId === friendId && canSeeDynamic(ctx.world, d, viewer)),
    );
    return ok(
      meetPaged(
        rows.map((d) => dynamicPost(ctx.world, d, viewer)),
        ctx.query.pageNum,
        ctx.query.pageSize,
      ),
    );
  });

  meet.get('/member/dynamic/', (ctx) => {
    const memberId = rawFieldText(ctx.query.memberId);
    if (!memberId) return ok({ list: [], total: 0 });
    // The own home: everything of the member, public or not, when the bearer is that member.
    const own = ctx.member?.id === memberId;
    // The deleted test is repeated here because the owner's branch skips canSeeDynamic. Other
    // visitors go through it, and one without a login is passed as an empty id, which leaves only
    // public dynamics whose author shows them.
    const rows = newestFirst(
      ctx.world.meet.dynamics.filter(
        (d) => d.memberId === memberId && !d.deleted && (own || canSeeDynamic(ctx.world, d, ctx.member?.id ?? '')),
      ),
    );
    return ok(
      meetPaged(
        rows.map((d) => dynamicPost(ctx.world, d, ctx.member?.id ?? memberId)),
        ctx.query.pageNum,
        ctx.query.pageSize,
      ),
    );
  });
}
