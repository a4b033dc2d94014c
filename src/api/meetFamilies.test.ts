import { standIn } from '../../dev-server/testClient';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { isApiError } from './errors';
import { meetApi } from './meetApi';
import { taskApi } from './taskApi';

/**
 * A deferred call: the tables are built when the file loads, but the request must not go out until
 * the test has reset the state and logged a member in.
 */
type Call = () => Promise<unknown>;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/**
 * The newest entry is at the end of the log, so this is read straight after the call under test;
 * any request in between would be returned instead.
 */
async function lastRequest() {
  const log = await standIn.log();
  return log[log.length - 1];
}

async function asMember(id: string) {
  const { token } = await standIn.login(id);
  tokenStore.hold(token);
  sharedState.setMemberId(id);
}

/**
 * Shared by the cases that act on a friend. They spread it into a fresh object, or pass it as it
 * is, and do not change it.
 */
const pair = { memberId: '1001', friendId: '1002' };

// [operation, call, verb, path, search (GET) or form (POST)]
const meetCases: [string, Call, string, string, string | Record<string, string>][] = [
  ['list', () => meetApi.list('1001'), 'GET', '/comment/list/1001', ''],
  ['meetInfo', () => meetApi.meetInfo({ memberId: '1001' }), 'GET', '/member/info', '?memberId=1001'],
  [
    'release',
    () => meetApi.release({ memberId: '1001', text: '好', type: '乡村风光', content: 'a.jpg,b.jpg', isPublic: 1 }),
    'POST',
    '/dynamic/release',
    { memberId: '1001', text: '好', type: '乡村风光', content: 'a.jpg,b.jpg', isPublic: '1' },
  ],
  ['praiseList', () => meetApi.praiseList('1001'), 'GET', '/praise/praiseList/1001', ''],
  ['unread', () => meetApi.unread('1001'), 'GET', '/friend/unread/1001', ''],
  [
    'updateDynamicPraise',
    () => meetApi.updateDynamicPraise({ dynamicId: '6001', memberId: '1001', type: '0' }),
    'GET',
    '/praise/updateDynamicPraise/',
    '?dynamicId=6001&memberId=1001&type=0',
  ],
  ['addFriend', () => meetApi.addFriend({ memberId: '1001' }), 'POST', '/friend/addFriend', { memberId: '1001' }],
  [
    'peopleNearby',
    () =>
      meetApi.peopleNearby({
        longitude: 106.656039,
        latitude: '26.655623',
        pageNum: 1,
        pageSize: '10',
        memberId: '1001',
      }),
    'GET',
    '/member/peopleNearby',
    '?longitude=106.656039&latitude=26.655623&pageNum=1&pageSize=10&memberId=1001',
  ],
  [
    'dynamicList',
    () => meetApi.dynamicList({ memberId: '1001', pageNum: 2, pageSize: '10' }),
    'GET',
    '/dynamic/dynamicList',
    '?memberId=1001&pageNum=2&pageSize=10',
  ],
  ['friendList', () => meetApi.friendList('1001'), 'GET', '/friend/friendList/1001', ''],
  ['requestList', () => meetApi.requestList(1001), 'GET', '/friendRequest/requestList/1001', ''],
  [
    'canBeFound',
    () => meetApi.canBeFound({ memberId: '1001', status: 0 }),
    'POST',
    '/meet/canBeFound',
    { memberId: '1001', status: '0' },
  ],
  ['requestHome', () => meetApi.requestHome({ memberId: '1002' }), 'GET', '/member/home', '?memberId=1002'],
  [
    'requestAlbum',
    () => meetApi.requestAlbum({ memberId: '1001', photoPath: 'meet/a b.jpg' }),
    'GET',
    '/member/album',
    '?memberId=1001&photoPath=meet%2Fa%20b.jpg',
  ],
  [
    'requestChatRecord',
    () => meetApi.requestChatRecord({ ...pair, pageNum: 1, pageSize: 6 }),
    'GET',
    '/chat/chatRecord',
    '?memberId=1001&friendId=1002&pageNum=1&pageSize=6',
  ],
  ['privacySetQuery', () => meetApi.privacySetQuery('1001'), 'GET', '/meet/privacySetQuery/1001', ''],
  [
    'dynamicIsLook',
    () => meetApi.dynamicIsLook({ memberId: '1001', status: 1 }),
    'POST',
    '/meet/dynamicIsLook',
    { memberId: '1001', status: '1' },
  ],
  [
    'sexIsShow',
    () => meetApi.sexIsShow({ memberId: '1001', status: 1 }),
    'POST',
    '/meet/sexIsShow',
    { memberId: '1001', status: '1' },
  ],
  [
    'ageIsShow',
    () => meetApi.ageIsShow({ memberId: '1001', status: 0 }),
    'POST',
    '/meet/ageIsShow',
    { memberId: '1001', status: '0' },
  ],
  [
    'enableAddFriend',
    () => meetApi.enableAddFriend({ memberId: '1001', status: 1 }),
    'POST',
    '/meet/enableAddFriend',
    { memberId: '1001', status: '1' },
  ],
  [
    'updateLocation',
    () => meetApi.updateLocation({ longitude: 106.97, latitude: 27.05, memberId: '1001' }),
    'POST',
    '/memberLocation/updateLocation',
    { longitude: '106.97', latitude: '27.05', memberId: '1001' },
  ],
  [
    'findFriend',
    () => meetApi.findFriend({ condition: '1398', memberId: '1001' }),
    'GET',
    '/friend/findFriend/',
    '?condition=1398&memberId=1001',
  ],
  [
    'friendSetQuery',
    () => meetApi.friendSetQuery(pair),
    'GET',
    '/friend/friendSetQuery/',
    '?memberId=1001&friendId=1002',
  ],
  [
    'setRemark',
    () => meetApi.setRemark({ ...pair, remark: '老王' }),
    'POST',
    '/friend/setRemark',
    { ...pair, remark: '老王' },
  ],
  ['isTop', () => meetApi.isTop({ ...pair, type: 1 }), 'POST', '/friend/isTop', { ...pair, type: '1' }],
  ['deFriend', () => meetApi.deFriend({ ...pair, type: 0 }), 'POST', '/friend/deFriend', { ...pair, type: '0' }],
  [
    'notLookMeDynamic',
    () => meetApi.notLookMeDynamic({ ...pair, type: 1 }),
    'POST',
    '/friend/notLookMeDynamic',
    { ...pair, type: '1' },
  ],
  [
    'notLookHeDynamic',
    () => meetApi.notLookHeDynamic({ ...pair, type: 1 }),
    'POST',
    '/friend/notLookHeDynamic',
    { ...pair, type: '1' },
  ],
  ['delFriend', () => meetApi.delFriend(pair), 'POST', '/friend/delFriend', pair],
  [
    'report',
    () => meetApi.report({ ...pair, reportType: '广告', reportContent: '' }),
    'POST',
    '/report/add',
    { ...pair, reportType: '广告', reportContent: '' },
  ],
  [
    'discoverList',
    () => meetApi.discoverList({ memberId: '', type: 4, pageNo: 1, pageSize: 10 }),
    'GET',
    '/discover/list/',
    '?memberId=&type=4&pageNo=1&pageSize=10',
  ],
  [
    'discoverComment',
    () => meetApi.discoverComment({ discoverId: '6401', memberId: '1001', commentContent: '好看', replyId: '' }),
    'POST',
    '/discover/comment',
    { discoverId: '6401', memberId: '1001', commentContent: '好看', replyId: '' },
  ],
  [
    'discoverCommentPraise',
    () => meetApi.discoverCommentPraise({ commentId: '6501', memberId: '1001', type: 1 }),
    'POST',
    '/discover/commentPraise',
    { commentId: '6501', memberId: '1001', type: '1' },
  ],
  [
    'discoverAdd',
    () => meetApi.discoverAdd({ memberId: '1001', friendId: '2003', validateMessage: '你好' }),
    'POST',
    '/friendRequest/add',
    { memberId: '1001', friendId: '2003', validateMessage: '你好' },
  ],
  [
    'discoverDetail',
    () => meetApi.discoverDetail({ discoverId: '6401', memberId: '1001' }),
    'GET',
    '/discover/details/',
    '?discoverId=6401&memberId=1001',
  ],
  [
    'discoverPraise',
    () => meetApi.discoverPraise({ discoverId: '6404', memberId: '1001', type: 1 }),
    'POST',
    '/discover/praise',
    { discoverId: '6404', memberId: '1001', type: '1' },
  ],
  [
    'delDynamic',
    () => meetApi.delDynamic({ dynamicId: '6003', memberId: '1001' }),
    'POST',
    '/dynamic/delDynamic',
    { dynamicId: '6003', memberId: '1001' },
  ],
  [
    'uploadPhoto',
    () => meetApi.uploadPhoto({ memberId: '1001', photoPath: 'meet/album/new.jpg' }),
    'POST',
    '/member/uploadPhoto',
    { memberId: '1001', photoPath: 'meet/album/new.jpg' },
  ],
  [
    'delPhoto',
    () => meetApi.delPhoto({ memberId: '1001', photoId: '6601' }),
    'POST',
    '/member/delPhoto',
    { memberId: '1001', photoId: '6601' },
  ],
  [
    'commentList',
    () => meetApi.commentList({ memberId: '1001', dynamicId: '6003', pageNum: '1', pageSize: '10' }),
    'GET',
    '/dynamic/comment/',
    '?memberId=1001&dynamicId=6003&pageNum=1&pageSize=10',
  ],
  [
    'GetFriendDynamic',
    () => meetApi.GetFriendDynamic({ friendId: '1002', memberId: '1001', pageNum: 1, pageSize: '10' }),
    'GET',
    '/member/friendDynamic/',
    '?friendId=1002&memberId=1001&pageNum=1&pageSize=10',
  ],
  [
    'GetDynamic',
    () => meetApi.GetDynamic({ memberId: '1001', pageNum: 1, pageSize: 10 }),
    'GET',
    '/member/dynamic/',
    '?memberId=1001&pageNum=1&pageSize=10',
  ],
];

describe('meetApi', () => {
  it('has every operation of the family', () => {
    // Both lists are sorted, as only membership counts. An operation without a case fails here,
    // and so does a case whose name is not an operation.
    expect(Object.keys(meetApi).sort()).toEqual(meetCases.map((c) => c[0]).sort());
    // Also catches an operation that was dropped together with its case, which the comparison
    // above would let through.
    expect(Object.keys(meetApi)).toHaveLength(42);
  });

  // Destructured in the order of the table's columns. The last one is a text for a GET and a
  // record for a POST, and that type decides which comparison runs below.
  it.each(meetCases)('%s sends %s %s with its record to the meet host', async (_name, call, verb, path, sent) => {
    // Every case runs as member 1001, the id most of the records name, so that the bearer header
    // carries a real token.
    await asMember('1001');
    // Refused or not, the stand-in's reply always has the shape the operation reads.
    const outcome = await call().then(
      () => 'resolved',
      (e: unknown) => (isApiError(e) ? e.kind : String(e)),
    );
    // The outcome is "resolved", an error kind or some other error as text. A refusal such as
    // "rejected" passes; "bad-data" would mean that the operation expects a different shape than
    // the reply has.
    expect(outcome).not.toBe('bad-data');
    const entry = await lastRequest();
    expect(entry.host).toBe('meet');
    expect(entry.method).toBe(verb);
    // The logged path excludes the query but keeps a trailing slash, so /friend/findFriend/ and
    // /friend/findFriend are different results here.
    expect(entry.path).toBe(path);
    // Compared as text, so the order of the keys and their encoding count: the photo path "meet/a
    // b.jpg" has to appear as meet%2Fa%20b.jpg. Operations with the id in the path expect an empty
    // search.
    if (typeof sent === 'string') expect(entry.search).toBe(sent);
    else {
      expect(entry.search).toBe('');
      // The form is compared as the server received it, where values are text. That is why a call
      // with status 0 expects "0" in the table.
      expect(entry.body).toEqual(sent);
    }
    expect(entry.headers.authorization).toBe(`Bearer ${String(tokenStore.current())}`);
  });

  // These six operations put the id at the end of the path. An empty id must leave the prefix as
  // it is, with its slash and without a placeholder such as "undefined".
  it.each([
    ['list', '/comment/list/'],
    ['praiseList', '/praise/praiseList/'],
    ['unread', '/friend/unread/'],
    ['friendList', '/friend/friendList/'],
    ['requestList', '/friendRequest/requestList/'],
    ['privacySetQuery', '/meet/privacySetQuery/'],
  ] as const)('%s with an empty member id asks for the bare prefix %s', async (name, prefix) => {
    // The six names share one signature, which is what allows the call by key. Nobody is logged in
    // and the id is empty, so a refusal is expected and ignored.
    await meetApi[name]('').catch(() => undefined);
    const entry = await lastRequest();
    expect([entry.path, entry.search]).toEqual([prefix, '']);
  });

  it('encodes a member id so it cannot reach another path or a query', async () => {
    // Unencoded, this id would climb out of /friend/unread/ to /friend/x and carry y=1 as a query.
    // Encoded, "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so the whole id stays one path
    // segment.
    await meetApi.unread('../x?y=1#z').catch(() => undefined);
    const entry = await lastRequest();
    expect(entry.path).toBe('/friend/unread/..%2Fx%3Fy%3D1%23z');
    expect(entry.search).toBe('');
  });

  it('resolves with the typed data and fails with the server message', async () => {
    await asMember('1001');
    expect(await meetApi.unread('1001')).toMatchObject({ friendResultCount: 1 });
    // Member 1001 asks for the list of 1002. Being logged in as somebody else is a plain
    // rejection, while having no token, as below, gets a kind of its own.
    await expect(meetApi.friendList('1002')).rejects.toMatchObject({ kind: 'rejected', serverMessage: '无权操作' });
    // Drops the token but leaves the member id in the shared state, so the next refusal depends on
    // the token alone.
    tokenStore.hold(null);
    await expect(meetApi.friendList('1001')).rejects.toMatchObject({ kind: 'unauthorized', serverMessage: '请先登录' });
  });

  it('publishes a dynamic that the feed then shows first, and withdraws a like', async () => {
    await asMember('1001');
    const reply = await meetApi.release({
      memberId: '1001',
      text: '开阳的夜',
      type: '乡村风光',
      content: '',
      isPublic: 1,
    });
    expect(reply).toEqual({ message: '发布成功' });
    // The release reply holds only a message, so the new post is looked for in the feed, where the
    // newest comes first.
    const feed = await meetApi.dynamicList({ memberId: '1001', pageNum: 1, pageSize: '10' });
    expect(feed.list[0]).toMatchObject({ memberId: '1001', text: '开阳的夜', nickname: '开阳游客', isPraise: 0 });
    const liked = feed.list.find((d) => d.dynamicId === '6006');
    // The seeded data already has a like by 1001 on this dynamic. Checking it first makes the
    // later 0 proof of a change.
    expect(liked?.isPraise).toBe(1);
    // Type "0" withdraws the like. The call resolves without data, so the feed has to be fetched
    // again to see the effect.
    await meetApi.updateDynamicPraise({ dynamicId: '6006', memberId: '1001', type: '0' });
    const again = await meetApi.dynamicList({ memberId: '1001', pageNum: 1, pageSize: '10' });
    expect(again.list.find((d) => d.dynamicId === '6006')?.isPraise).toBe(0);
  });

  it('lists people nearby nearest first and hides what privacy switches hide', async () => {
    // Runs logged out: the asker is named only by memberId in the query, here 1002.
    const { list: rows } = await meetApi.peopleNearby({
      longitude: '106.9324',
      latitude: '27.0129',
      pageNum: 1,
      pageSize: '10',
      memberId: '1002',
    });
    // Keeps the order check meaningful, since an empty or one-row list is sorted in any case.
    expect(rows.length).toBeGreaterThan(3);
    // Compares the distances with a numerically sorted copy. Without the comparator, sort would
    // order them as text and put 10 before 9.
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    // The asker must not show up among the people nearby.
    expect(rows.some((r) => r.id === '1002')).toBe(false);
    // A hidden age is still present in the row, as -1, so code that shows ages has to treat that
    // value as "not shown".
    expect(rows.find((r) => r.id === '2004')?.age).toBe(-1);
    // Coordinates are sent on unchecked by the client; the server refuses the bad longitude, and
    // its message reaches the caller.
    await expect(
      meetApi.peopleNearby({ longitude: 'abc', latitude: '27', pageNum: 1, pageSize: '10', memberId: '' }),
    ).rejects.toMatchObject({ serverMessage: '位置信息无效' });
  });

  it('keeps friend switches and answers their message', async () => {
    await asMember('1001');
    const reply = await meetApi.isTop({ memberId: '1001', friendId: '2001', type: 1 });
    expect(reply.message).toBe('置顶成功');
    const settings = await meetApi.friendSetQuery({ memberId: '1001', friendId: '2001' });
    // The reply describes the friend: its memberId is 2001, the friendId of the query, and not the
    // asker's 1001.
    expect(settings).toMatchObject({ isTop: 1, memberId: '2001', nickname: '南江王秀英' });
    // Member 2002 is not a friend of 1001, so there is no friendship to pin and the switch is
    // refused.
    await expect(meetApi.isTop({ memberId: '1001', friendId: '2002', type: 1 })).rejects.toThrow('对方不是您的好友');
  });

  it('reads the discovery feed by type, logged out too', async () => {
    const feed = await meetApi.discoverList({ memberId: '', type: 4, pageNo: 1, pageSize: 10 });
    // The `every` check below would also pass on an empty feed, so there have to be rows first.
    expect(feed.discovers.length).toBeGreaterThan(0);
    // With no member there can be no own likes, so each post reads as not liked.
    expect(feed.discovers.every((d) => d.isPraise === 0)).toBe(true);
    // Total counts all posts of the type. It equals the rows received here because they fit into
    // one page of 10.
    expect(feed.total).toBe(feed.discovers.length);
  });
});

// [operation, address, call]: all GETs of the API host
const taskCases: [string, string, Call][] = [
  ['list {}', '/task/list?', () => taskApi.list({})],
  ['list page 2', '/task/list?pageNo=2&pageSize=10', () => taskApi.list({ pageNo: 2, pageSize: '10' })],
  ['Mylist', '/task/my/list?pageNo=1', () => taskApi.Mylist({ pageNo: 1 })],
  ['listDetail', '/task/my/detail/?id=6701', () => taskApi.listDetail({ id: '6701' })],
  ['category with a record', '/task/category/all', () => taskApi.category({ a: 1 })],
  ['getoss', '/upload/oss/sts', () => taskApi.getoss()],
];

describe('taskApi', () => {
  // The addresses include the query. The category case passes a record and still expects a bare
  // path, so that record must not reach the request.
  it.each(taskCases)('%s requests exactly GET %s on the API host', async (_name, address, call) => {
    // Nobody is logged in, so member-only operations may be refused; the request is logged either
    // way.
    await call().catch(() => undefined);
    const entry = await lastRequest();
    expect(entry.host).toBe('api');
    expect(entry.method).toBe('GET');
    // A bare "?" shows up in the log as an empty search, so it is put back when the expected
    // address ends in one. For '/task/list?' the logged path /task/list gets its "?" again, while
    // '/upload/oss/sts' stays as it is.
    expect(`${entry.path}${entry.search || (address.endsWith('?') ? '?' : '')}`).toBe(address);
  });

  it('posts a task as a member and gets an order number; the hall shows paid tasks only', async () => {
    // The same kind of post is tried before any login, to show that it needs a member.
    await expect(
      taskApi.findPost({
        voice: '',
        voiceTime: 0,
        imageList: '[]',
        expireTime: '2099-01-01 10:00:00',
        intro: 'x',
        price: 5,
        lat: 27,
        lng: 106.9,
      }),
    ).rejects.toThrow('请先登录');
    await asMember('1001');
    // The coordinates are text here and numbers in the refused post above; the form accepts both.
    const created = await taskApi.findPost({
      voice: 'task/voice/a.aac',
      voiceTime: 6,
      imageList: JSON.stringify(['task/a.jpg']),
      expireTime: '2099-01-01 10:00:00',
      intro: '帮忙买两斤茶',
      price: 12,
      lat: '27.05',
      lng: '106.97',
    });
    expect(created.orderNo).toMatch(/^T\d+/);
    // Filtered by path and read from the end, so that this post is found and not another request.
    const posts = await standIn.log({ path: '/task/post' });
    const entry = posts[posts.length - 1];
    // The image list travels as one JSON text, not as an array, and the numbers arrive as text.
    expect(entry.body).toMatchObject({ imageList: '["task/a.jpg"]', voiceTime: '6', price: '12' });
    const hall = await taskApi.list({});
    // A task that was only posted has status 1. The hall starts at status 2, so the new task must
    // not be among its rows.
    expect(hall.list.every((t) => t.status >= 2)).toBe(true);
    const mine = await taskApi.Mylist({ pageNo: 1 });
    // The author sees the unpaid task in the own list, newest first.
    expect(mine.list[0]).toMatchObject({ intro: '帮忙买两斤茶', status: 1 });
  });

  // Each row spoils one field of a valid task. The past date and the word 明天 get different
  // messages, since only the first can be read as a time. The last image list is valid JSON, but
  // holds a full web address instead of a storage path like the task/a.jpg accepted above.
  it.each([
    [{ expireTime: '2000-01-01 10:00:00' }, '截止时间必须晚于当前时间'],
    [{ expireTime: '明天' }, '截止时间格式错误'],
    [{ price: 0 }, '请填写正确的佣金'],
    [{ imageList: 'not json' }, '图片列表格式错误'],
    [{ imageList: '["http://evil/x.jpg"]' }, '图片列表格式错误'],
  ])('refuses a task with %j', async (change, message) => {
    await asMember('1001');
    // Has to be acceptable as it stands, otherwise a refusal could come from another field than
    // the changed one.
    const base = {
      voice: '',
      voiceTime: 0,
      imageList: '[]',
      expireTime: '2099-01-01 10:00:00',
      intro: '带路',
      price: 5,
      lat: 27,
      lng: 106.9,
    };
    // The change is spread last, so it replaces the field of the same name.
    await expect(taskApi.findPost({ ...base, ...change })).rejects.toThrow(message);
  });

  it('shows only the own task detail, with its steps', async () => {
    await asMember('1002');
    const task = await taskApi.listDetail({ id: '6702' });
    expect(task.records).toHaveLength(1);
    // The refusal says that the task does not exist, so the reply does not tell another member's
    // task from a missing one.
    await expect(taskApi.listDetail({ id: '6701' })).rejects.toThrow('任务不存在');
  });
});
