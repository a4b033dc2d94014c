import { createServer } from 'node:net';

import { standIn } from '../../dev-server/testClient';
import { settings } from '../config';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import {
  ApiClient,
  ApiClientLog,
  MeetClient,
  MeetClientLog,
  _forTests,
  envelopeSucceeded,
  type HttpClient,
} from './client';
import { ApiError, FAILURE_TEXTS, userText, type ApiErrorKind } from './errors';
import { formEncode } from './form';
import { memberApi } from './memberApi';
import { array, codeZero, record } from './shapes';
import { storeApi } from './storeApi';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/** The failure a call ends with (the test fails when it resolves). */
async function failureOf(call: () => Promise<unknown>): Promise<ApiError> {
  // Both outcomes are wrapped in a record, so a call that resolves with undefined, or even with an
  // error object, is still told apart from one that rejects.
  const outcome = await call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (!('error' in outcome)) throw new Error(`resolved with ${JSON.stringify(outcome.value)}`);
  expect(outcome.error).toBeInstanceOf(ApiError);
  return outcome.error as ApiError;
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. Closing the server before returning leaves that
  // number without a listener, so a connection to it is refused instead of hanging.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * A client with a time-out of 300 ms, so that the time-out row need not wait out the 3 s of the
 * API host.
 */
const quick = (baseURL: string, timeout = 300) =>
  _forTests.createClient({ baseURL, timeout, memberInfoToMeet: false, log: 'none' });

describe('form encoding', () => {
  // A null becomes an empty value while undefined drops the key, and lists and records spread into
  // bracketed keys. Control characters vanish except tab, CR and LF: in the fourth row NUL, ESC,
  // DEL and U+0085 are gone, but the printable "[31m" after the ESC stays.
  it.each([
    [{ a: null, b: undefined, c: [1, 2] }, 'a=&c%5B0%5D=1&c%5B1%5D=2'],
    [{ t: true, n: 0, s: 'a b&c' }, 't=true&n=0&s=a%20b%26c'],
    [{ o: { x: 1 } }, 'o%5Bx%5D=1'],
    [{ t: 'a\u0000b\u001b[31mc\u007f\u0085', n: ['x\ty\r\nz\u0007'] }, 't=ab%5B31mc&n%5B0%5D=x%09y%0D%0Az'],
    [{}, ''],
  ])('%j encodes as %s', (record, expected) => {
    expect(formEncode(record as Record<string, unknown>)).toBe(expected);
  });
});

describe('envelope test', () => {
  // Either code 0 or status 200 is enough, as a number or as text, even when the other field says
  // failure. An empty or null code must not pass as 0, which a plain numeric conversion would make
  // of it.
  it.each([
    [{ code: 1, status: 200 }, true],
    [{ code: 0, status: 500 }, true],
    [{ code: '0' }, true],
    [{ status: '200' }, true],
    [{ code: 500, message: 'x' }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    ['text', false],
    [null, false],
  ])('%j succeeds: %s', (body, expected) => {
    expect(envelopeSucceeded(body)).toBe(expected);
  });

  it.each([
    ['{"code":1,"status":200,"data":[1]}', [1]],
    ['{"code":"0","data":[2]}', [2]],
    ['{"status":"200","data":[3]}', [3]],
  ])('%s resolves with its data', async (body, data) => {
    await standIn.fault({ path: '/ad/index/banner', status: 200, body });
    await expect(ApiClient.GET('/ad/index/banner', undefined, array<number>())).resolves.toEqual(data);
  });

  it('an operation that needs code 0 refuses a status-200 reply with another code', async () => {
    await standIn.fault({ path: '/x', status: 200, body: '{"code":1,"status":200,"message":"稍后再试","data":[]}' });
    // The default test would accept this reply for its status 200; codeZero looks at the code
    // alone and turns it into a refusal. The error still carries the message, code and data of the
    // envelope.
    const error = await failureOf(() => ApiClient.GET('/x', undefined, codeZero(array())));
    expect(error).toMatchObject({ kind: 'rejected', serverMessage: '稍后再试', code: 1, data: [] });
    await standIn.clearFaults();
    await standIn.fault({ path: '/x', status: 200, body: '{"code":"0","data":[]}' });
    await expect(ApiClient.GET('/x', undefined, codeZero(array()))).resolves.toEqual([]);
  });
});

describe('ApiClient and MeetClient against the stand-in', () => {
  it('sends "Bearer null" when logged out and the token once logged in', async () => {
    // Only the request the server logged matters here, so the outcome of the call is swallowed.
    await ApiClient.GET('/member/info').catch(() => undefined);
    const { token } = await standIn.login('1001');
    tokenStore.hold(token);
    await ApiClient.GET('/member/info').catch(() => undefined);
    const log = await standIn.log({ path: '/member/info' });
    expect(log.map((e) => e.headers.authorization)).toEqual(['Bearer null', `Bearer ${token}`]);
  });

  it('routes GET /member/info with a record to the meet host, without one to the API host', async () => {
    await ApiClient.GET('/member/info').catch(() => undefined);
    await ApiClient.GET('/member/info', { memberId: '1002' }).catch(() => undefined);
    await ApiClient.GET('/member/info', {}).catch(() => undefined);
    const log = await standIn.log({ path: '/member/info' });
    // The presence of a record decides the host, not its content: the empty record still goes to
    // the meet host, only without a query.
    expect(log.map((e) => [e.host, e.search])).toEqual([
      ['api', ''],
      ['meet', '?memberId=1002'],
      ['meet', ''],
    ]);
  });

  it('sends no query for a GET of a path without "?" and a record', async () => {
    // The record is dropped without an error. A caller that needs a query here writes it into the
    // path, as '/store/detail?id=2101' does further down.
    await ApiClient.GET('/ad/index/banner', { a: 1 }).catch(() => undefined);
    const [entry] = await standIn.log({ path: '/ad/index/banner' });
    expect(entry.search).toBe('');
  });

  it('posts the form body with the form content type', async () => {
    await ApiClient.POST('/collect/add', { a: null, b: undefined, c: [1, 2] }).catch(() => undefined);
    const [entry] = await standIn.log({ path: '/collect/add' });
    expect(entry.rawBody).toBe('a=&c%5B0%5D=1&c%5B1%5D=2');
    expect(entry.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('resolves with the typed data of a successful envelope', async () => {
    const banners = await ApiClient.GET('/ad/index/banner', undefined, array<{ image: string }>());
    expect(banners.length).toBeGreaterThan(0);
    expect(typeof banners[0].image).toBe('string');
  });

  it('times out an API-host request after 3 s while a meet-host one of 5 s succeeds', async () => {
    await standIn.fault({ path: '/slow', host: 'api', delayMs: 5000, status: 200, body: '{"code":0}' });
    await standIn.fault({
      path: '/slow',
      host: 'meet',
      delayMs: 5000,
      status: 200,
      body: '{"code":0,"data":{"ok":1}}',
    });
    // Run side by side, the two calls take about 5 s in all, the length of the slower one. That
    // already reaches Jest's usual limit of 5 s per test, hence the 15000 below. allSettled keeps
    // the meet result although the API call rejects first.
    const [api, meet] = await Promise.allSettled([ApiClient.GET('/slow'), MeetClient.GET('/slow')]);
    expect(api.status).toBe('rejected');
    expect((api as PromiseRejectedResult).reason).toMatchObject({ kind: 'timeout' });
    expect(meet).toEqual({ status: 'fulfilled', value: { ok: 1 } });
  }, 15000);

  it('gives the meet-host profile request the API host time-out of 3 s', async () => {
    // The 4 s delay lies between the 3 s of the API host and the 5 s the meet host was seen to
    // bear above, so a time-out here shows that the rerouted request kept the shorter limit.
    await standIn.fault({
      path: '/member/info',
      host: 'meet',
      delayMs: 4000,
      status: 200,
      body: '{"code":0,"data":{"id":"1002"}}',
    });
    const error = await failureOf(() => ApiClient.GET('/member/info', { memberId: '1002' }));
    expect(error.kind).toBe('timeout');
  }, 10000);

  it('raises calling errors before any request', async () => {
    // These errors are thrown at once and not through a rejected promise, which is why each call
    // is wrapped in a function; a catch on the promise would miss them.
    expect(() => ApiClient.GET('')).toThrow(/address/);
    expect(() => ApiClient.PUT('')).toThrow(/address/);
    expect(() => ApiClient.POST('/x', null as never)).toThrow(/parameter record/);
    expect(() => MeetClient.POST('', {})).toThrow(/parameter record/);
    expect(await standIn.log()).toEqual([]);
  });

  it('the logging forms answer as the plain ones', async () => {
    await standIn.fault({ path: '/refused', status: 200, body: '{"code":7,"message":"不行"}' });
    const pairs: [HttpClient, HttpClient][] = [
      [ApiClient, ApiClientLog],
      [MeetClient, MeetClientLog],
    ];
    for (const [plain, logging] of pairs) {
      // Compares the data when the call resolves and the error kind when it rejects, so the pair
      // must agree but neither outcome is demanded.
      expect(await logging.POST('/collect/add', { storeId: 1 }).catch((e: ApiError) => e.kind)).toEqual(
        await plain.POST('/collect/add', { storeId: 1 }).catch((e: ApiError) => e.kind),
      );
      const [a, b] = await Promise.all([
        failureOf(() => plain.GET('/refused')),
        failureOf(() => logging.GET('/refused')),
      ]);
      expect([b.kind, b.serverMessage, b.code]).toEqual([a.kind, a.serverMessage, a.code]);
    }
  });
});

// Every way a request can fail: its kind, and the text a user reads, with and
// without an action's own text. Library texts never come out.
describe('failures by kind', () => {
  // Words that would betray a library's or the runtime's own message in a text meant for users, or
  // a missing value printed as text.
  const LIBRARY_TEXT = /request failed|status code|network|timeout|exceeded|ECONN|socket|undefined|null|error/i;

  interface FailureRow {
    what: string;
    arrange?: () => Promise<unknown>;
    call: () => Promise<unknown>;
    kind: ApiErrorKind;
    text: string;
    /** What `userText(error, "下单失败")` reads. */
    withFallback: string;
  }

  /** The banner request, answered with `body` and HTTP `status`. */
  const banner = (status: number, body: string) => ({
    arrange: () => standIn.fault({ path: '/ad/index/banner', status, body }),
    call: () => storeApi.banner(),
  });

  // A refusal reads as the server's message if that is a text, then as the caller's text, then as
  // the fixed one. Bad data skips the server's message, while time-out, offline and server
  // failures keep their fixed text even when the caller has one. An HTTP error outranks the
  // envelope: status 500 with code 0 is still a server failure, and its message is not shown. Only
  // a refused login is read from the envelope under an error status, as in the 403 row with code
  // 401.
  const rows: FailureRow[] = [
    {
      what: 'a refusal with a message',
      ...banner(200, '{"code":500,"status":500,"message":"系统繁忙"}'),
      kind: 'rejected',
      text: '系统繁忙',
      withFallback: '系统繁忙',
    },
    {
      what: 'a refusal without a message',
      ...banner(200, '{"code":1,"status":500}'),
      kind: 'rejected',
      text: FAILURE_TEXTS.rejected,
      withFallback: '下单失败',
    },
    {
      what: 'a refusal whose message is no text',
      ...banner(200, '{"code":1,"message":{"en":"Error"}}'),
      kind: 'rejected',
      text: FAILURE_TEXTS.rejected,
      withFallback: '下单失败',
    },
    ...[
      ['HTTP 500 with a refusing envelope', 500, '{"code":500,"message":"服务器维护中"}'],
      [
        'HTTP 500 with a framework text',
        500,
        '{"code":500,"message":"SQLSyntaxErrorException: Table \'x\' doesn\'t exist"}',
      ],
      ['HTTP 500 without an envelope', 500, 'Internal Server Error'],
      ['HTTP 502 with an empty body', 502, ''],
      ['HTTP 500 with a successful envelope', 500, '{"code":0,"data":[]}'],
      ['HTTP 404 with a refusing envelope', 404, '{"code":404,"message":"Not Found"}'],
      ['HTTP 400 with a refusing envelope', 400, '{"code":1,"message":"不能重复领取"}'],
      ['HTTP 403 without an envelope', 403, 'Forbidden'],
    ].map(([what, status, body]) => ({
      what: String(what),
      ...banner(Number(status), String(body)),
      kind: 'server' as const,
      text: '服务异常，请稍后重试',
      withFallback: '服务异常，请稍后重试',
    })),
    {
      what: 'a body that is no JSON',
      ...banner(200, '<html>oops</html>'),
      kind: 'bad-data',
      text: FAILURE_TEXTS['bad-data'],
      withFallback: '下单失败',
    },
    {
      what: 'a JSON record that is no envelope',
      ...banner(200, '{"list":[]}'),
      kind: 'bad-data',
      text: FAILURE_TEXTS['bad-data'],
      withFallback: '下单失败',
    },
    {
      what: 'a success without the data the operation needs',
      // Code 0 makes the envelope a success, but the detail call needs data, so the missing field
      // fails as bad data and not as a refusal.
      arrange: () => standIn.fault({ path: '/store/detail', status: 200, body: '{"code":0,"message":"成功"}' }),
      call: () => storeApi.GetDetail({ id: 2101 }),
      kind: 'bad-data',
      text: FAILURE_TEXTS['bad-data'],
      withFallback: '下单失败',
    },
    {
      what: 'a success whose data has the wrong shape',
      arrange: () => standIn.fault({ path: '/store/page', status: 200, body: '{"code":0,"data":{"list":"none"}}' }),
      call: () => storeApi.ListPage({ type: 1, pageNo: 1 }),
      kind: 'bad-data',
      text: FAILURE_TEXTS['bad-data'],
      withFallback: '下单失败',
    },
    {
      what: 'HTTP 401',
      ...banner(401, ''),
      kind: 'unauthorized',
      text: FAILURE_TEXTS.unauthorized,
      withFallback: FAILURE_TEXTS.unauthorized,
    },
    {
      what: 'HTTP 401 with an envelope',
      ...banner(401, '{"code":401,"message":"登录已过期"}'),
      kind: 'unauthorized',
      text: '登录已过期',
      withFallback: '登录已过期',
    },
    {
      what: 'HTTP 403 with the not-logged-in envelope',
      ...banner(403, '{"code":401,"message":"请先登录"}'),
      kind: 'unauthorized',
      text: '请先登录',
      withFallback: '请先登录',
    },
    {
      what: "the server's own not-logged-in refusal",
      // Nothing is arranged: the reset before the test left the server without logins, so it
      // refuses this call by itself.
      call: () => memberApi.UserCoupon({ pageNo: 1, pageSize: 10 }),
      kind: 'unauthorized',
      text: '请先登录',
      withFallback: '请先登录',
    },
    {
      what: 'no answer within the time-out',
      arrange: () =>
        standIn.fault({ path: '/ad/index/banner', delayMs: 1500, status: 200, body: '{"code":0,"data":[]}' }),
      call: () => quick(settings.apiHost).GET('/ad/index/banner', undefined, array()),
      kind: 'timeout',
      text: FAILURE_TEXTS.timeout,
      withFallback: FAILURE_TEXTS.timeout,
    },
    {
      what: 'a refused connection',
      // The port is found inside the call and not in arrange, because the client needs it in its
      // base address when it is built.
      call: async () => quick(`http://127.0.0.1:${await closedPort()}`).GET('/ad/index/banner', undefined, array()),
      kind: 'offline',
      text: FAILURE_TEXTS.offline,
      withFallback: FAILURE_TEXTS.offline,
    },
  ];

  it.each(rows)('$what: $kind, "$text"', async ({ arrange, call, kind, text, withFallback }) => {
    await arrange?.();
    const error = await failureOf(call);
    expect(error.kind).toBe(kind);
    expect(userText(error)).toBe(text);
    expect(userText(error, '下单失败')).toBe(withFallback);
    expect([userText(error), userText(error, '下单失败')].filter((t) => LIBRARY_TEXT.test(t))).toEqual([]);
  });

  it("anything that is not a failure of ours reads as the caller's text or ours", () => {
    // An error that is not an ApiError never shows its own message, whatever it says; without a
    // caller's text it reads as the offline text.
    const bug = new TypeError("Cannot read properties of undefined (reading 'data')");
    expect([userText(bug), userText('Network Error'), userText(bug, '下单失败')]).toEqual([
      FAILURE_TEXTS.offline,
      FAILURE_TEXTS.offline,
      '下单失败',
    ]);
  });

  it('keeps the refused envelope for the callers that read its code or data', async () => {
    await standIn.fault({
      path: '/store/detail',
      status: 200,
      body: '{"code":"4001","message":"店铺已下架","data":{"id":"2101"}}',
    });
    // The code comes back as the text '4001', just as the server sent it, so callers must not
    // compare it with a number.
    const error = await failureOf(() => ApiClient.GET('/store/detail?id=2101', undefined, record()));
    expect(error).toMatchObject({ kind: 'rejected', serverMessage: '店铺已下架', code: '4001', data: { id: '2101' } });
  });
});

describe('a login the server no longer accepts', () => {
  // Asks for the coupon page, which needs a login the server knows, and hands back the failure.
  const profile = () => failureOf(() => memberApi.UserCoupon({ pageNo: 1, pageSize: 10 }));

  it('drops the refused token as at sign-out, in memory and in storage', async () => {
    const { token } = await standIn.login('1001');
    await tokenStore.signIn(token);
    // Shows that the token was accepted at first, so the refusal below can only come from the
    // server's reset.
    await expect(memberApi.UserCoupon({ pageNo: 1, pageSize: 10 })).resolves.toBeDefined();
    // The server forgets every login, as after its restart.
    await standIn.reset();
    expect((await profile()).kind).toBe('unauthorized');
    expect(tokenStore.current()).toBeNull();
    expect(sharedState.loggedIn()).toBe(false);
    expect(await tokenStore.read()).toBeNull();
  });

  it.each([
    ['an HTTP 401', 401, '{"code":401,"message":"登录已过期"}'],
    ['a not-logged-in envelope', 200, '{"code":401,"status":500,"message":"请先登录"}'],
  ])('drops it on %s', async (_what, status, body) => {
    const { token } = await standIn.login('1001');
    await tokenStore.signIn(token);
    await standIn.fault({ path: '/ad/index/banner', status, body });
    await failureOf(() => storeApi.banner());
    expect(tokenStore.current()).toBeNull();
  });

  it.each([
    ['a refusal of another kind', '{"code":1,"message":"不行"}', 200],
    ['an HTTP error status', 'Internal Server Error', 500],
  ])('keeps it on %s', async (_what, body, status) => {
    const { token } = await standIn.login('1001');
    await tokenStore.signIn(token);
    await standIn.fault({ path: '/ad/index/banner', status, body });
    await failureOf(() => storeApi.banner());
    // Only a refused login may drop the token; otherwise one busy server or one declined action
    // would sign the member out.
    expect(tokenStore.current()).toBe(token);
  });

  it('keeps a newer login that came while the refused request was on its way', async () => {
    const { token: old } = await standIn.login('1001');
    tokenStore.hold(old);
    // The delay must outlast the second login below, so that the refusal of the old token arrives
    // when the new one is already held.
    await standIn.fault({ path: '/ad/index/banner', status: 401, body: '{"code":401}', delayMs: 300 });
    // Left pending on purpose and awaited only after the token has changed. The request went out
    // under the old token, so its 401 says nothing about the new one; dropping whatever is held at
    // that moment would sign out member 1002.
    const refused = failureOf(() => storeApi.banner());
    const { token: fresh } = await standIn.login('1002');
    tokenStore.hold(fresh);
    await refused;
    expect(tokenStore.current()).toBe(fresh);
  });
});
