import { standIn } from '../../dev-server/testClient';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { contentSecurityApi } from './contentSecurityApi';
import { memberApi } from './memberApi';
import { isApiError } from './errors';
import { StoreCategory, type Product } from './models/store';
import { platformConfigApi } from './platformConfigApi';
import { spaApi } from './spaApi';
import { storeApi } from './storeApi';

/** A China-time day "YYYY-MM-DD", `offset` days from today. */
function day(offset: number): string {
  // `toISOString` writes UTC, so the clock is moved 8 hours ahead first. At 20:00 UTC on the 1st
  // it is already the 2nd in China, and `day(0)` gives the 2nd.
  return new Date(Date.now() + 8 * 3600 * 1000 + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The first word of `op` must be the operation's exact name, because the coverage test cuts at the
 * first space. What follows, such as "()" or "{memberId}", tells apart two rows of one operation.
 * Without `host` the row expects the API host.
 */
interface Row {
  op: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  host?: 'api' | 'meet';
  path: string;
  /** Query text for a GET (a bare "?" is logged as no query), raw form body for a POST. */
  sent: string;
  /** The refusal the seeded stand-in answers with, when not a success. */
  refused?: string;
}

/**
 * Builds the expected text with the same escapes the requests must carry. A space is `%20` here,
 * not `+`.
 */
const enc = encodeURIComponent;
/**
 * Worked out once on loading, so the request and its expected query hold the same days even if
 * midnight passes during the run. The stay is two nights.
 */
const checkIn = day(3);
const checkOut = day(5);

/**
 * `sent` is compared as text, so field order and escaping count as well as the values. Where a
 * call passes an argument and `sent` is empty, as for `ossUrl` with `{ a: 1 }`, the row pins that
 * the argument is dropped.
 */
const rows: Row[] = [
  // member
  { op: 'UserInfo ()', call: () => memberApi.UserInfo(), method: 'GET', path: '/member/info', sent: '' },
  {
    op: 'UserInfo {memberId}',
    // Another member's profile has the same path as one's own but is served by the meet host, so
    // this row names its host.
    call: () => memberApi.UserInfo({ memberId: 1002 }),
    method: 'GET',
    host: 'meet',
    path: '/member/info',
    sent: '?memberId=1002',
  },
  {
    op: 'userName',
    call: () => memberApi.userName({ username: 'kaiyang_01' }),
    method: 'POST',
    path: '/member/username',
    sent: 'username=kaiyang_01',
  },
  {
    op: 'eitAvatar',
    // The address has a query of its own. Its `?` and `=` must be escaped for the whole address to
    // stay one form field.
    call: () => memberApi.eitAvatar({ avatar: 'http://x/a.png?v=1' }),
    method: 'POST',
    path: '/member/avatar',
    sent: 'avatar=http%3A%2F%2Fx%2Fa.png%3Fv%3D1',
  },
  { op: 'ossUrl', call: () => memberApi.ossUrl({ a: 1 }), method: 'GET', path: '/image/url', sent: '' },
  {
    op: 'UserCoupon',
    call: () => memberApi.UserCoupon({ pageNo: 1, pageSize: 10 }),
    method: 'GET',
    path: '/member/coupon/page',
    sent: '?pageNo=1&pageSize=10',
  },
  { op: 'AddressList', call: () => memberApi.AddressList(), method: 'GET', path: '/member/address/list', sent: '' },
  {
    op: 'PostAddress',
    // The empty `id` is still sent as `id=` and `isDefault` as 0: neither is left out for being
    // empty or zero.
    call: () =>
      memberApi.PostAddress({
        id: '',
        name: '王',
        mobile: '13800000001',
        lng: 106.9,
        lat: 27.05,
        address: '开阳县',
        detail: '紫江路1号',
        isDefault: 0,
      }),
    method: 'POST',
    path: '/member/address/add',
    sent: `id=&name=${enc('王')}&mobile=13800000001&lng=106.9&lat=27.05&address=${enc('开阳县')}&detail=${enc('紫江路1号')}&isDefault=0`,
  },
  {
    op: 'EditAddress',
    call: () =>
      memberApi.EditAddress({
        id: 5301,
        name: '王',
        mobile: '13800000001',
        lng: 1,
        lat: 2,
        address: 'a',
        detail: 'b',
        isDefault: 1,
      }),
    method: 'POST',
    path: '/member/address/edit',
    sent: `id=5301&name=${enc('王')}&mobile=13800000001&lng=1&lat=2&address=a&detail=b&isDefault=1`,
  },
  {
    op: 'DelAddress',
    // The field is called `ids` even though one id is sent.
    call: () => memberApi.DelAddress({ ids: 5302 }),
    method: 'POST',
    path: '/member/address/delete',
    sent: 'ids=5302',
  },
  {
    op: 'getCoupon',
    call: () => memberApi.getCoupon({ storeId: 2001 }),
    method: 'GET',
    path: '/store/coupon/list',
    sent: '?storeId=2001',
  },
  {
    op: 'couponReceive',
    // A GET although it changes data, so its record travels in the query.
    call: () => memberApi.couponReceive({ couponId: 5007, storeId: 2501 }),
    method: 'GET',
    path: '/member/coupon/receive',
    sent: '?couponId=5007&storeId=2501',
  },
  {
    op: 'couponList',
    call: () => memberApi.couponList({ storeId: 2001 }),
    method: 'GET',
    path: '/member/coupon/list',
    sent: '?storeId=2001',
  },
  {
    op: 'commentList',
    // The comment lists are POSTs with their paging in the form body, unlike `UserCoupon`, which
    // pages through the query.
    call: () => memberApi.commentList({ pageNo: 1, pageSize: 50 }),
    method: 'POST',
    path: '/comment/member/my/list',
    sent: 'pageNo=1&pageSize=50',
  },
  {
    op: 'AllcommentList',
    call: () => memberApi.AllcommentList({ storeId: 2001, pageNo: 1, pageSize: 50 }),
    method: 'POST',
    path: '/comment/member/list',
    sent: 'storeId=2001&pageNo=1&pageSize=50',
  },
  {
    op: 'linkman',
    // The page number is given but not sent: the expected query is empty.
    call: () => memberApi.linkman({ pageNo: 2 }),
    method: 'GET',
    path: '/member/linkman/list',
    sent: '',
  },
  {
    op: 'linkmanDel',
    call: () => memberApi.linkmanDel({ id: 5602 }),
    method: 'POST',
    path: '/member/linkman/delete',
    sent: 'id=5602',
  },
  {
    op: 'linkmanAdd',
    call: () => memberApi.linkmanAdd({ name: '李', mobile: '13900000012' }),
    method: 'POST',
    path: '/member/linkman/add',
    sent: `name=${enc('李')}&mobile=13900000012`,
  },
  {
    op: 'verification',
    call: () => memberApi.verification({ x: 1 }),
    method: 'GET',
    path: '/order/verification/first/qr',
    sent: '',
  },
  {
    op: 'nickname',
    call: () => memberApi.nickname({ nickname: '山里人' }),
    method: 'POST',
    path: '/member/nickname',
    sent: `nickname=${enc('山里人')}`,
  },
  { op: 'messageList', call: () => memberApi.messageList(), method: 'GET', path: '/member/message/list', sent: '' },
  {
    op: 'remarkPublish',
    call: () => memberApi.remarkPublish({ orderNo: 'N1', comment: '好', imageUrl: '["c/1.jpg"]', grade: 5 }),
    method: 'POST',
    path: '/comment/member/publish',
    sent: `orderNo=N1&comment=${enc('好')}&imageUrl=${enc('["c/1.jpg"]')}&grade=5`,
    refused: '订单不存在',
  },
  {
    op: 'verificationList',
    call: () => memberApi.verificationList(),
    method: 'GET',
    path: '/order/verification/list',
    sent: '',
  },
  {
    op: 'feedBack',
    // A real array is spread over indexed keys, `images[0]` and `images[1]`, with the brackets
    // escaped. Compare `remarkPublish`, whose pictures are a single JSON text.
    call: () => memberApi.feedBack({ type: 1, content: '很好', images: ['f/1.jpg', 'f/2.jpg'] }),
    method: 'POST',
    path: '/feedback/add',
    sent: `type=1&content=${enc('很好')}&images%5B0%5D=f%2F1.jpg&images%5B1%5D=f%2F2.jpg`,
  },
  {
    op: 'editUserInfo',
    call: () => memberApi.editUserInfo({ sign: '你好' }),
    method: 'POST',
    path: '/member/edit',
    sent: `sign=${enc('你好')}`,
  },
  // store
  { op: 'banner', call: () => storeApi.banner({ a: 1 }), method: 'GET', path: '/ad/index/banner', sent: '' },
  {
    op: 'storeArr',
    // Coordinates given as text come out just as numbers would, with no quotes.
    call: () => storeApi.storeArr({ type: 1, lat: '26.655623', lng: '106.656039', size: 10 }),
    method: 'GET',
    path: '/store/radius',
    sent: '?type=1&lat=26.655623&lng=106.656039&size=10',
  },
  {
    op: 'GetDetail',
    call: () => storeApi.GetDetail({ id: 2101 }),
    method: 'GET',
    path: '/store/detail',
    sent: '?id=2101',
  },
  {
    op: 'storeDetail',
    call: () => storeApi.storeDetail({ id: 2001 }),
    method: 'GET',
    path: '/store/get',
    sent: '?id=2001',
  },
  {
    op: 'storeSearch',
    // The space between the two words must arrive as `%20`, so the words are encoded apart and
    // joined by hand.
    call: () => storeApi.storeSearch({ keyword: '南江 峡谷' }),
    method: 'GET',
    path: '/store/recommend',
    sent: `?keyword=${enc('南江')}%20${enc('峡谷')}`,
  },
  {
    op: 'HotelConfig',
    call: () => storeApi.HotelConfig({ type: 2 }),
    method: 'GET',
    path: '/hotel/attr/config/list',
    sent: '?type=2',
  },
  {
    op: 'storeList',
    call: () => storeApi.storeList({ storeId: 2201 }),
    method: 'GET',
    path: '/product/list',
    sent: '?storeId=2201',
  },
  {
    op: 'HotelProduct',
    call: () => storeApi.HotelProduct({ storeId: 2001 }),
    method: 'GET',
    path: '/product/list',
    sent: '?storeId=2001',
  },
  {
    op: 'relaxationList',
    call: () => storeApi.relaxationList({ storeId: 2301 }),
    method: 'GET',
    path: '/product/list',
    sent: '?storeId=2301',
  },
  {
    op: 'AddCollect',
    call: () => storeApi.AddCollect({ storeId: 2003 }),
    method: 'POST',
    path: '/collect/add',
    sent: 'storeId=2003',
  },
  {
    op: 'cancelCollect',
    call: () => storeApi.cancelCollect({ storeId: 2001 }),
    method: 'POST',
    path: '/collect/cancel',
    sent: 'storeId=2001',
  },
  {
    op: 'GetCollect',
    call: () => storeApi.GetCollect({ storeId: 2001 }),
    method: 'GET',
    path: '/collect/status',
    sent: '?storeId=2001',
  },
  {
    op: 'DelCollect',
    call: () => storeApi.DelCollect({ id: 5401 }),
    method: 'POST',
    path: '/collect/delete',
    sent: 'id=5401',
  },
  { op: 'CollectList ()', call: () => storeApi.CollectList(), method: 'GET', path: '/collect/list', sent: '' },
  {
    op: 'CollectList page',
    call: () => storeApi.CollectList({ pageNo: 2, pageSize: 10 }),
    method: 'GET',
    path: '/collect/list',
    sent: '?pageNo=2&pageSize=10',
  },
  {
    op: 'ListPage',
    call: () =>
      storeApi.ListPage({
        childTypeId: StoreCategory.homestay,
        direction: 'asc',
        type: 1,
        order: 'sales',
        pageNo: 1,
        size: 10,
      }),
    method: 'GET',
    path: '/store/page',
    sent: `?childTypeId=${StoreCategory.homestay}&direction=asc&type=1&order=sales&pageNo=1&size=10`,
  },
  {
    op: 'cartClear',
    call: () => storeApi.cartClear({ shopId: 2101 }),
    method: 'POST',
    path: '/cart/clear',
    sent: 'shopId=2101',
  },
  {
    op: 'getVersion',
    // The call asks for ios and the row expects android: the argument does not reach the query.
    call: () => storeApi.getVersion({ type: 'ios' }),
    method: 'GET',
    path: '/app/version',
    sent: '?type=android',
  },
  {
    op: 'meetCollect',
    // The final slash belongs to the path, and the log is searched with it. Unlike `UserInfo` with
    // a member id, this goes to the API host.
    call: () => storeApi.meetCollect({ memberId: 1002, pageNo: 1, pageSize: 10 }),
    method: 'GET',
    path: '/collect/member/list/',
    sent: '?memberId=1002&pageNo=1&pageSize=10',
  },
  {
    op: 'HotelList',
    call: () => storeApi.HotelList({ storeId: 2001, startTime: checkIn, endTime: checkOut }),
    method: 'GET',
    path: '/product/hotel/list',
    sent: `?storeId=2001&startTime=${checkIn}&endTime=${checkOut}`,
  },
  {
    op: 'foodsArr',
    call: () => storeApi.foodsArr({ type: 2, lat: 27.05, lng: 106.96, order: 'sales', direction: 'desc' }),
    method: 'GET',
    path: '/store/list',
    sent: '?type=2&lat=27.05&lng=106.96&order=sales&direction=desc',
  },
  // spa, platform, content checks
  {
    op: 'SpaList',
    call: () => spaApi.SpaList({ type: 3, order: 'sales', direction: 'asc', childTypeId: StoreCategory.villageCraft }),
    method: 'GET',
    path: '/store/list',
    sent: `?type=3&order=sales&direction=asc&childTypeId=${StoreCategory.villageCraft}`,
  },
  {
    op: 'getInvestment',
    // The operation takes a bare text and sends it under the name `unionKey`.
    call: () => platformConfigApi.getInvestment('investment'),
    method: 'GET',
    path: '/platform/config',
    sent: '?unionKey=investment',
  },
  {
    op: 'text',
    // The closing `&` must become `%26`. Unescaped, it would end the parameter and the checked
    // text would lose it.
    call: () => contentSecurityApi.text('开阳 好玩&'),
    method: 'GET',
    path: '/contentSecurity/textContentSecurity',
    sent: `?textContent=${enc('开阳')}%20${enc('好玩')}%26`,
  },
  {
    op: 'image',
    call: () => contentSecurityApi.image('http://o/a.jpg'),
    method: 'GET',
    path: '/contentSecurity/imageContentSecurity',
    sent: '?url=http%3A%2F%2Fo%2Fa.jpg',
  },
  {
    op: 'voice',
    call: () => contentSecurityApi.voice('http://o/v.aac'),
    method: 'GET',
    path: '/contentSecurity/voiceContentSecurity',
    sent: '?url=http%3A%2F%2Fo%2Fv.aac',
  },
];

/**
 * Exactly one entry must match, so a request sent twice fails here, and so does one sent to
 * another path. The search does not name a host, so both hosts are counted.
 */
async function onlyRequest(path: string) {
  const log = await standIn.log({ path });
  expect(log).toHaveLength(1);
  return log[0];
}

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
});

/** The server's message of a refusal, or "resolved" (the reply had the shape the operation needs). */
function outcome(call: () => Promise<unknown>): Promise<string> {
  // Turns a refusal into text instead of letting it reject, so a row can check the request before
  // judging the reply. A refused review reads "rejected: 订单不存在"; an error that is not an API error
  // shows as its own text.
  return call().then(
    () => 'resolved',
    (e: unknown) => (isApiError(e) ? `${e.kind}: ${e.serverMessage}` : String(e)),
  );
}

describe('every operation sends one request as listed', () => {
  it.each(rows)('$op: $method $path', async ({ call, method, host, path, sent, refused }) => {
    const reply = await outcome(call);
    // The log is read after the reply has settled, when the request has surely been made.
    const entry = await onlyRequest(path);
    expect(entry.host).toBe(host ?? 'api');
    expect(entry.method).toBe(method);
    if (method === 'GET') expect(entry.search).toBe(sent);
    else expect(entry.rawBody).toBe(sent);
    // Compared last, so a wrong request is reported before the wrong reply it may have caused.
    expect(reply).toBe(refused ? `rejected: ${refused}` : 'resolved');
  });

  it('covers every operation of the five families', () => {
    // "CollectList ()" and "CollectList page" both reduce to `CollectList`, and the set keeps one.
    const listed = new Set(rows.map((r) => r.op.split(' ')[0]));
    const all = [memberApi, storeApi, spaApi, platformConfigApi, contentSecurityApi].flatMap((f) => Object.keys(f));
    expect(all.filter((k) => !listed.has(k))).toEqual([]);
    // The terms follow the order of the families above and add up to 49. A new operation needs a
    // row and a higher number here; a removed one fails on this line, since the check above finds
    // just the unlisted.
    expect(all).toHaveLength(24 + 20 + 1 + 1 + 3);
  });
});

describe('edge cases of the requests', () => {
  it('UserInfo reaches the API host without argument and the meet host with {memberId}', async () => {
    const own = await memberApi.UserInfo();
    const other = await memberApi.UserInfo({ memberId: '1002' });
    expect(own.id).toBe('1001');
    expect(other.nickname).toBe('南江村民');
    // One entry on the API host after two calls shows that the second did not go there as well.
    expect((await standIn.log({ host: 'api', path: '/member/info' })).length).toBe(1);
    expect((await standIn.log({ host: 'meet', path: '/member/info' }))[0].query).toEqual({ memberId: '1002' });
  });

  // Each call gets an argument that would show in the log if it were passed on.
  it.each([
    ['linkman', () => memberApi.linkman({ name: 'x' }), '/member/linkman/list'],
    ['verification', () => memberApi.verification({ orderNo: '1' }), '/order/verification/first/qr'],
    ['banner', () => storeApi.banner({ page: 2 }), '/ad/index/banner'],
  ])('%s sends no query whatever argument it gets', async (_op, call, path) => {
    await call();
    const entry = await onlyRequest(path);
    expect(entry.search).toBe('');
    expect(entry.query).toEqual({});
  });

  it.each(['a&b c', 'x=1&unionKey=privacy', '隐私 政策', '#frag'])('getInvestment keeps %j as one key', async (key) => {
    const message = await outcome(() => platformConfigApi.getInvestment(key));
    const entry = await onlyRequest('/platform/config');
    expect(entry.query).toEqual({ unionKey: key });
    expect(message).toBe('rejected: 配置不存在');
  });

  // These cases fix how a reply's body is judged. Empty text as `data` reads as null. A publish
  // reply with code 0 but another message is still a refusal, and code 1 is a refusal even beside
  // a `status` of 200 in the body.
  it.each([
    [
      'verification: the empty text',
      '/order/verification/first/qr',
      '{"code":0,"data":""}',
      () => memberApi.verification(),
      'resolved: null',
    ],
    [
      'verification: a code',
      '/order/verification/first/qr',
      '{"code":0,"data":{"orderNo":"N1"}}',
      () => memberApi.verification(),
      'resolved: {"orderNo":"N1"}',
    ],
    [
      'remarkPublish: another message',
      '/comment/member/publish',
      '{"code":0,"message":"已提交审核"}',
      () => memberApi.remarkPublish({ orderNo: 'N1', comment: '', imageUrl: '[]', grade: 5 }),
      'rejected: 已提交审核',
    ],
    [
      'PostAddress: status 200 with code 1',
      '/member/address/add',
      '{"code":1,"status":200,"message":"地址已满"}',
      () =>
        memberApi.PostAddress({
          id: '',
          name: 'a',
          mobile: '13800000001',
          lng: 1,
          lat: 2,
          address: 'a',
          detail: 'b',
          isDefault: 0,
        }),
      'rejected: 地址已满',
    ],
  ])('%s', async (_what, path, body, call, expected) => {
    // The forced reply has HTTP status 200 in each case, so the result depends on the body alone.
    await standIn.fault({ path, status: 200, body });
    const result = await call().then(
      (value) => `resolved: ${JSON.stringify(value)}`,
      (e: unknown) => (isApiError(e) ? `${e.kind}: ${e.serverMessage}` : String(e)),
    );
    expect(result).toBe(expected);
  });

  it('couponReceive is a GET with its record in the query and no body', async () => {
    // Whether the coupon is granted does not matter here; the `catch` keeps a refusal from ending
    // the test before the log is read.
    await memberApi.couponReceive({ couponId: '5001', storeId: '2001' }).catch(() => undefined);
    const entry = await onlyRequest('/member/coupon/receive');
    expect(entry.method).toBe('GET');
    expect(entry.query).toEqual({ couponId: '5001', storeId: '2001' });
    expect(entry.rawBody).toBe('');
  });
});

describe('behaviour of the stand-in behind them', () => {
  it('a coupon is received once: the second receive is refused with a message', async () => {
    await expect(memberApi.couponReceive({ couponId: '5002', storeId: '2001' })).resolves.toBeUndefined();
    await expect(memberApi.couponReceive({ couponId: '5002', storeId: '2001' })).rejects.toThrow('您已领取过该优惠券');
    const mine = await memberApi.couponList({ storeId: '2001' });
    // Looks for the coupon among others, since the member may hold more than this one.
    expect(mine.map((c) => c.couponId)).toEqual(expect.arrayContaining(['5002']));
    const offered = await memberApi.getCoupon({ storeId: '2001' });
    // The store's offer also changes for this member: the coupon is still listed, now with status
    // 2.
    expect(offered.find((c) => c.id === '5002')?.status).toBe(2);
    // The last one of that coupon is gone for everybody else.
    tokenStore.hold((await standIn.login('1002')).token);
    // Only the token changes, not the data, so member 1002 meets the stock that 1001 used up. The
    // message differs from the one for a repeated receive.
    await expect(memberApi.couponReceive({ couponId: '5002', storeId: '2001' })).rejects.toThrow('优惠券已领完');
  });

  it.each([
    ['UserCoupon', () => memberApi.UserCoupon({ pageNo: 1, pageSize: 10 })],
    ['AddressList', () => memberApi.AddressList()],
    ['AddCollect', () => storeApi.AddCollect({ storeId: 2001 })],
    ['couponReceive', () => memberApi.couponReceive({ couponId: 5001, storeId: 2001 })],
    ['linkmanAdd', () => memberApi.linkmanAdd({ name: '李', mobile: '13900000012' })],
    ['nickname', () => memberApi.nickname({ nickname: 'x' })],
  ])('%s without a token fails as unauthorized with "请先登录"', async (_op, call) => {
    // Drops the token that `beforeEach` has just set. The list mixes reads and writes, GETs and
    // POSTs.
    tokenStore.hold(null);
    await expect(call()).rejects.toMatchObject({ kind: 'unauthorized', serverMessage: '请先登录', code: 401 });
  });

  it('storeArr gives the nearest stores of the type first, with distances in metres', async () => {
    // Centre of Kaiyang county town.
    const list = await storeApi.storeArr({ type: 1, lat: 27.0571, lng: 106.9645, size: 4 });
    expect(list).toHaveLength(4);
    expect(list.every((s) => s.type === 1)).toBe(true);
    const d = list.map((s) => s.distance!);
    // `sort` works in place, so a copy is sorted and compared with the order received.
    expect([...d].sort((a, b) => a - b)).toEqual(d);
    expect(d[0]).toBeGreaterThan(0);
    // Distances are in metres: from the town centre the nearest store must be under 2 km away,
    // which a value in the wrong unit or with swapped coordinates would hardly meet.
    expect(d[0]).toBeLessThan(2000);
  });

  it('ListPage filters by type and category and pages with its size', async () => {
    const first = await storeApi.ListPage({
      type: 1,
      childTypeId: StoreCategory.homestay,
      order: 'sales',
      pageNo: 1,
      size: 2,
    });
    const page = first;
    expect(page.list).toHaveLength(2);
    // More than two matches are needed for the second page to have anything to show.
    expect(page.totalCount).toBeGreaterThan(2);
    expect(page.list.every((s) => s.childTypeId === StoreCategory.homestay)).toBe(true);
    // No direction is given, and the expected order is the best-selling first.
    expect(page.list[0].sales!).toBeGreaterThanOrEqual(page.list[1].sales!);
    const second = await storeApi.ListPage({
      type: 1,
      childTypeId: StoreCategory.homestay,
      order: 'sales',
      pageNo: 2,
      size: 2,
    });
    // Shows that `pageNo` has an effect: the first store of page 1 must not come back on page 2.
    expect(second.list.map((s) => s.id)).not.toContain(page.list[0].id);
  });

  it('GetDetail of a restaurant carries its menu; of a scenic spot its tickets', async () => {
    const food = await storeApi.GetDetail({ id: '2101' });
    expect(food.list?.length).toBeGreaterThan(0);
    // `list` has two shapes. For a restaurant it holds menu sections, each with its `goods`; for a
    // scenic spot it holds the products themselves, hence the different casts.
    const firstSection = food.list![0] as { goods: { name: string; salePrice: number }[] };
    expect(firstSection.goods[0]).toEqual(expect.objectContaining({ name: '富硒土鸡汤', salePrice: 88 }));
    const scenic = await storeApi.GetDetail({ id: '2301' });
    expect((scenic.list as Product[])[0].marketPrice).toBeGreaterThan(0);
  });

  it('HotelList gives the rooms with their stay stock, and refuses bad dates with a message', async () => {
    const rooms = await storeApi.HotelList({ storeId: '2001', startTime: checkIn, endTime: checkOut });
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms[0].attrs).toHaveLength(10);
    // 30 February has the right format but is no real day, so a check of the pattern alone would
    // let it through.
    await expect(
      storeApi.HotelList({ storeId: '2001', startTime: '2030-02-30', endTime: '2030-03-02' }),
    ).rejects.toThrow('日期格式错误');
    // Both days are valid but swapped, which must give a message of its own.
    await expect(storeApi.HotelList({ storeId: '2001', startTime: checkOut, endTime: checkIn })).rejects.toThrow(
      '离店日期须晚于入住日期',
    );
  });

  it('a favourite added shows in the status and the list, and goes when deleted', async () => {
    await storeApi.AddCollect({ storeId: '2004' });
    expect((await storeApi.GetCollect({ storeId: '2004' })).collect).toBe(true);
    const list = await storeApi.CollectList();
    // Ids may be numbers or text, so the store id is compared as text.
    const row = list.list.find((c) => String(c.storeId) === '2004')!;
    expect(row.name).toBe('清龙河温泉酒店');
    // Deleting takes the id of the favourite's own record, not the store's id, which is why the
    // list is read first.
    await storeApi.DelCollect({ id: row.id });
    expect((await storeApi.GetCollect({ storeId: '2004' })).collect).toBe(false);
    // A second delete of the same record is refused, not quietly accepted.
    await expect(storeApi.DelCollect({ id: row.id })).rejects.toThrow('收藏记录不存在');
  });

  // Both calls resolve: a banned word is reported in the result's `code` and not as an error. The
  // caller must read it, and here 1 means passed and 0 refused.
  it('the text check refuses a banned word with code 0 and passes others with code 1', async () => {
    expect((await contentSecurityApi.text('周末去南江大峡谷')).code).toBe(1);
    expect((await contentSecurityApi.text('线上赌博')).code).toBe(0);
  });

  it('a new default address replaces the old default', async () => {
    await memberApi.PostAddress({
      id: '',
      name: '王小川',
      mobile: '13800000001',
      lng: 106.9,
      lat: 27.0,
      address: '开阳县',
      detail: '南江乡',
      isDefault: 1,
    });
    const { list } = await memberApi.AddressList();
    // Exactly one default must remain. The next line shows that it is the new address, which also
    // comes first in the list.
    expect(list.filter((a) => a.isDefault === 1)).toHaveLength(1);
    expect(list[0].detail).toBe('南江乡');
    await expect(
      memberApi.PostAddress({
        id: '',
        name: '王',
        mobile: '123',
        lng: 0,
        lat: 0,
        address: 'a',
        detail: 'b',
        isDefault: 0,
      }),
    ).rejects.toThrow('手机号码格式错误');
  });

  it('platform pages come as rich text with a picture on the resource CDN', async () => {
    const page = (await platformConfigApi.getInvestment('privacyPolicy')).result;
    // The pattern leaves the port open, since it can differ between runs.
    expect(page).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/cdn\/platform\/privacy\.jpg"/);
  });

  it('a review of an order to review is published once, and counts for the store', async () => {
    const orders = await standIn.orders();
    // The order must belong to the member logged in and have status 4, the one that awaits a
    // review.
    const order = orders.find((o) => o.memberId === '1001' && o.status === 4)!;
    // The count is taken before publishing, so the test rests on the difference of one and not on
    // how many reviews the seed has.
    const before = (await memberApi.AllcommentList({ storeId: order.storeId, pageNo: 1, pageSize: 50 })).totalCount;
    const form = {
      orderNo: order.orderNo,
      comment: '房间干净，推窗就是峡谷',
      imageUrl: '["comment/new-1.jpg"]',
      grade: 5,
    };
    await expect(memberApi.remarkPublish(form)).resolves.toBeUndefined();
    await expect(memberApi.remarkPublish(form)).rejects.toThrow('该订单已评价');
    const after = await memberApi.AllcommentList({ storeId: order.storeId, pageNo: 1, pageSize: 50 });
    expect(after.totalCount).toBe(before + 1);
    // The pictures went out as a JSON text and come back as an array. The newest review is first.
    expect(after.list[0]).toEqual(
      expect.objectContaining({ comment: form.comment, images: ['comment/new-1.jpg'], memberId: '1001' }),
    );
    // The avatar comes as a full address, while the review's pictures keep the relative paths they
    // were sent with.
    expect(after.list[0].avatar).toMatch(/^http/);
    const mine = (await memberApi.commentList({ pageNo: 1, pageSize: 50 })).list;
    expect(mine.some((c) => c.comment === form.comment)).toBe(true);
  });

  it('the empty seed has no stores and no banners, and answers lists with empty data', async () => {
    // Replaces the data that `beforeEach` has just loaded.
    await standIn.reset('empty');
    expect(await storeApi.banner()).toEqual([]);
    // An empty page is still a page, with a list and a total of 0, so a caller can read both
    // fields without a special case.
    expect(await storeApi.ListPage({ type: 1, pageNo: 1 })).toEqual({ list: [], totalCount: 0 });
    expect(await storeApi.storeArr({ type: 4, lat: 26.65, lng: 106.65, size: 5 })).toEqual([]);
  });
});
