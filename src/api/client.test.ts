import { standIn } from '../../dev-server/testClient';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../reducers/tokenStore';
import { ApiClient, MeetClient, envelopeSucceeded } from './client';
import { formEncode } from './form';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

describe('form encoding', () => {
  it.each([
    [{ a: null, b: undefined, c: [1, 2] }, 'a=&c%5B0%5D=1&c%5B1%5D=2'],
    [{ t: true, n: 0, s: 'a b&c' }, 't=true&n=0&s=a%20b%26c'],
    [{ o: { x: 1 } }, 'o%5Bx%5D=1'],
    [{}, ''],
  ])('%j encodes as %s', (record, expected) => {
    expect(formEncode(record as Record<string, unknown>)).toBe(expected);
  });
});

describe('envelope test', () => {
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
});

describe('ApiClient and MeetClient against the stand-in', () => {
  it('sends "Bearer null" when logged out and the token once logged in', async () => {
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
    expect(log.map((e) => [e.host, e.search])).toEqual([
      ['api', ''],
      ['meet', '?memberId=1002'],
      ['meet', ''],
    ]);
  });

  it('sends no query for a GET of a path without "?" and a record', async () => {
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

  it('fails with the transport text for a non-2xx status and without a text for a non-JSON body', async () => {
    await standIn.fault({ path: '/ad/index/banner', status: 502, body: 'bad gateway' });
    await expect(ApiClient.GET('/ad/index/banner')).rejects.toThrow('Request failed with status code 502');
    await standIn.clearFaults();
    await standIn.fault({ path: '/ad/index/banner', status: 200, body: '<html>oops</html>' });
    await expect(ApiClient.GET('/ad/index/banner')).rejects.toThrow(/^$/);
  });

  it('fails with the server message of a refusal', async () => {
    await standIn.fault({ path: '/ad/index/banner', status: 200, body: JSON.stringify({ code: 500, message: '系统繁忙' }) });
    await expect(ApiClient.GET('/ad/index/banner')).rejects.toThrow('系统繁忙');
  });

  it('times out an API-host request after 3 s while a meet-host one of 5 s succeeds', async () => {
    await standIn.fault({ path: '/slow', host: 'api', delayMs: 5000, status: 200, body: '{"code":0}' });
    await standIn.fault({ path: '/slow', host: 'meet', delayMs: 5000, status: 200, body: '{"code":0}' });
    const [api, meet] = await Promise.allSettled([ApiClient.GET('/slow'), MeetClient.GET('/slow')]);
    expect(api.status).toBe('rejected');
    expect((api as PromiseRejectedResult).reason.message).toMatch(/timeout of 3000ms exceeded/);
    expect(meet).toEqual({ status: 'fulfilled', value: { code: 0 } });
  }, 15000);

  it('raises calling errors before any request', async () => {
    expect(() => ApiClient.GET('')).toThrow(/address/);
    expect(() => ApiClient.PUT('')).toThrow(/address/);
    expect(() => ApiClient.POST('/x', null as never)).toThrow(/parameter record/);
    expect(() => MeetClient.POST('', {})).toThrow(/parameter record/);
    expect(await standIn.log()).toEqual([]);
  });
});
