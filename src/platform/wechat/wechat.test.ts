import { standIn } from '../../../dev-server/testClient';
import { getVendor, orderStatus, payableOrder, setVendor } from '../vendorTesting';
import { payOutcomeOf } from './result';
import { createStandInWeChat } from './standIn';
import type { WeChatPayRequest } from './types';

/**
 * One instance can serve every test because it keeps no state of its own; each call asks the host
 * again.
 */
const wechat = createStandInWeChat();

/**
 * Builds the request as the SDK expects it, with `packageValue` renamed to `package`, and keeps
 * the order number so a test can look up the order afterwards.
 */
async function payRequest(): Promise<{ orderNo: string; request: WeChatPayRequest }> {
  const { orderNo, payData } = await payableOrder('wx_app');
  const { partnerId, prepayId, nonceStr, timeStamp, packageValue, sign } = payData;
  return { orderNo, request: { partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign } };
}

// Without this, a configured answer such as `installed: false` or a planted fault would carry over
// into the next test.
beforeEach(async () => {
  await standIn.reset();
});

describe('reading the pay answer', () => {
  // Only 0 and -2 have a meaning, each as number or text; a missing code or a text such as 'ok'
  // must never count as paid.
  it.each([
    [0, 'paid'],
    ['0', 'paid'],
    [-2, 'cancelled'],
    ['-2', 'cancelled'],
    [-1, 'failed'],
    [undefined, 'failed'],
    ['ok', 'failed'],
  ])('errCode %p is %s', (errCode, kind) => {
    expect(payOutcomeOf(errCode, '').kind).toBe(kind);
  });
});

describe('pay', () => {
  // The last column is the order's status on the API host: 2 once paid, 1 while it is still
  // unpaid.
  it.each([
    ['paid', { kind: 'paid' }, 2],
    ['paid-as-text', { kind: 'paid' }, 2],
    ['cancelled', { kind: 'cancelled' }, 1],
    ['failed', { kind: 'failed', message: '支付失败' }, 1],
  ])('answer %s: %j, and the order is in state %i on the API host', async (answer, outcome, status) => {
    await setVendor('/wechat/config', { payAnswer: answer });
    const { orderNo, request } = await payRequest();
    expect(await wechat.pay(request)).toEqual(outcome);
    expect(await orderStatus(orderNo)).toBe(status);
    // Only WeChat itself tells the API host, without the member's token.
    const notices = await standIn.log({ host: 'api', path: '/pay/notify' });
    // A paid order gives exactly one notice; a cancelled or failed payment must give none.
    expect(notices).toHaveLength(status === 2 ? 1 : 0);
    if (notices[0]) {
      expect(notices[0].body).toEqual({
        orderNo,
        payType: 'wx_app',
        result: 'paid',
        amount: expect.stringMatching(/^\d+\.\d\d$/),
      });
      expect(notices[0].headers.authorization).toBeUndefined();
    }
  });

  it('reports a refused notification as failed, never as paid', async () => {
    const { orderNo, request } = await payRequest();
    // The refusal arrives with HTTP status 200 and shows only in the body, so success can't be
    // judged by the HTTP status. Its message has to reach the caller through `errStr`.
    await standIn.fault({
      host: 'api',
      path: '/pay/notify',
      status: 200,
      body: JSON.stringify({ code: 1, status: 500, message: '订单状态已变更' }),
    });
    expect(await wechat.pay(request)).toEqual({ kind: 'failed', message: '订单状态已变更' });
    expect(await orderStatus(orderNo)).toBe(1);
  });

  it.each([
    ['a missing pay field', (r: WeChatPayRequest) => ({ ...r, sign: '' }), '支付参数不完整'],
    ['a changed signature', (r: WeChatPayRequest) => ({ ...r, sign: `${r.sign}0` }), '签名错误'],
    ['a prepay id it never gave out', (r: WeChatPayRequest) => ({ ...r, prepayId: 'wx-unknown' }), '支付订单不存在'],
  ])('refuses %s and pays nothing', async (_what, change, message) => {
    const { orderNo, request } = await payRequest();
    expect(await wechat.pay(change(request))).toEqual({ kind: 'failed', message });
    expect(await orderStatus(orderNo)).toBe(1);
    expect(await standIn.log({ host: 'api', path: '/pay/notify' })).toHaveLength(0);
  });

  // The same request is sent twice, so a cancel must not use up the prepay id. Both attempts stay
  // listed, in order.
  it('a cancelled payment can be paid next time', async () => {
    const { orderNo, request } = await payRequest();
    await setVendor('/wechat/config', { payAnswer: 'cancelled' });
    expect(await wechat.pay(request)).toEqual({ kind: 'cancelled' });
    await setVendor('/wechat/config', { payAnswer: 'paid' });
    expect(await wechat.pay(request)).toEqual({ kind: 'paid' });
    expect(await orderStatus(orderNo)).toBe(2);
    expect((await getVendor<{ answer: string }[]>('/payments')).map((p) => p.answer)).toEqual(['cancelled', 'paid']);
  });

  it('reports WeChat missing as unavailable, also when the stand-in cannot be reached', async () => {
    const { request } = await payRequest();
    await setVendor('/wechat/config', { installed: false });
    expect(await wechat.pay(request)).toEqual({ kind: 'unavailable' });
    expect(await wechat.isInstalled()).toBe(false);
    // Puts `installed` back, so that the `false` expected next can come only from the 502 and not
    // from the setting above.
    await standIn.reset();
    await standIn.fault({ host: 'web', path: '/vendor/wechat/config', status: 502, body: 'bad gateway' });
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.sendAuthRequest('snsapi_userinfo', 'none')).toEqual({ kind: 'unavailable' });
  });
});

describe('sendAuthRequest', () => {
  // The code is `standin-wx-` followed by the configured open id, hence the doubled `wx-` in the
  // expected text; `state` comes back unchanged.
  it('hands out the code of the configured open id', async () => {
    expect(await wechat.sendAuthRequest('snsapi_userinfo', 'none')).toEqual({
      kind: 'authorized',
      code: 'standin-wx-wx-openid-1002',
      state: 'none',
    });
    await setVendor('/wechat/config', { openId: 'wx-openid-new' });
    expect(await wechat.sendAuthRequest('snsapi_userinfo', 'none')).toMatchObject({ code: 'standin-wx-wx-openid-new' });
  });

  it.each(['denied', 'cancelled'] as const)('passes a %s authorisation on', async (answer) => {
    await setVendor('/wechat/config', { authAnswer: answer });
    expect(await wechat.sendAuthRequest('snsapi_userinfo', 'none')).toEqual({ kind: answer });
  });

  // The host rejects the setting itself, so a mistyped answer fails at `setVendor` and does not
  // leave a test running on the old value.
  it('refuses an unknown configuration value', async () => {
    await expect(setVendor('/wechat/config', { authAnswer: 'maybe' })).rejects.toThrow('authAnswer');
  });
});

describe('share', () => {
  const payload = {
    title: '南江农家小院',
    description: '分享自:Halvik',
    thumbImageUrl: 'http://127.0.0.1/cdn/store/hotel-1.jpg',
    webpageUrl: 'http://127.0.0.1/site/download.html?from=a&b=c',
    type: 'news',
  };

  // The payload carries no `scene`, so the 0 and 1 recorded below come from the method used. A
  // cancelled share is recorded as well, with its answer.
  it('records what was shared to a chat and to the timeline', async () => {
    expect(await wechat.shareToSession(payload)).toEqual({ kind: 'shared' });
    await setVendor('/wechat/config', { shareAnswer: 'cancelled' });
    expect(await wechat.shareToTimeline(payload)).toEqual({ kind: 'cancelled' });
    const shares =
      await getVendor<{ scene: number; title: string; webpageUrl: string; answer: string }[]>('/wechat/shares');
    expect(shares.map((s) => [s.scene, s.title, s.webpageUrl, s.answer])).toEqual([
      [0, '南江农家小院', payload.webpageUrl, 'shared'],
      [1, '南江农家小院', payload.webpageUrl, 'cancelled'],
    ]);
  });

  it('shares nothing while WeChat is missing', async () => {
    // The flag is sent as text here and as a boolean in the payment test; both have to count as
    // not installed.
    await setVendor('/wechat/config', { installed: 'false' });
    expect(await wechat.shareToSession(payload)).toEqual({ kind: 'unavailable' });
    expect(await getVendor<unknown[]>('/wechat/shares')).toEqual([]);
  });
});
