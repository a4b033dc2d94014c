import { standIn } from '../../../dev-server/testClient';
import { getVendor, setVendor } from '../vendorTesting';
import { createStandInWeChat } from './standIn';
import type { WeChatPayRequest } from './types';

const wechat = createStandInWeChat();

const request: WeChatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: 'standin-nonce',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'standin-sign',
  orderNo: 'HT202405010001',
};

const NOTIFY_OK = JSON.stringify({ code: 0, status: 200, message: '成功' });

beforeEach(async () => {
  await standIn.reset();
});

describe('pay', () => {
  it.each([
    ['paid', { kind: 'paid' }],
    ['cancelled', { kind: 'cancelled' }],
  ])('notifies the API host that the order was %s, as the vendor would, without the member token', async (answer, outcome) => {
    await setVendor('/wechat/config', { payAnswer: answer });
    await standIn.fault({ host: 'api', path: '/pay/notify', status: 200, body: NOTIFY_OK });
    expect(await wechat.pay(request)).toEqual(outcome);
    const log = await standIn.log({ host: 'api', path: '/pay/notify' });
    expect(log).toHaveLength(1);
    expect(log[0].body).toEqual({ orderNo: 'HT202405010001', payType: 'wx_app', result: answer });
    expect(log[0].headers.authorization).toBeUndefined();
  });

  it('reports a refused notification as failed, never as paid', async () => {
    await standIn.fault({
      host: 'api',
      path: '/pay/notify',
      status: 200,
      body: JSON.stringify({ code: 1, status: 500, message: '订单不存在' }),
    });
    expect(await wechat.pay(request)).toEqual({ kind: 'failed', message: '订单不存在' });
  });

  it.each([
    ['a missing pay field', { ...request, sign: '' }, { kind: 'failed', message: '支付参数不完整' }],
    ['no order number', { ...request, orderNo: undefined }, { kind: 'failed', message: '缺少订单号' }],
  ])('refuses %s without notifying', async (_what, req, outcome) => {
    expect(await wechat.pay(req)).toEqual(outcome);
    expect(await standIn.log({ host: 'api', path: '/pay/notify' })).toHaveLength(0);
  });

  it('reports WeChat missing as unavailable, also when the stand-in cannot be reached', async () => {
    await setVendor('/wechat/config', { installed: false });
    expect(await wechat.pay(request)).toEqual({ kind: 'unavailable' });
    expect(await wechat.isInstalled()).toBe(false);
    await standIn.reset();
    await standIn.fault({ host: 'web', path: '/vendor/wechat/config', status: 502, body: 'bad gateway' });
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.sendAuthRequest('snsapi_userinfo', 'none')).toEqual({ kind: 'unavailable' });
  });
});

describe('sendAuthRequest', () => {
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

  it('records what was shared to a chat and to the timeline', async () => {
    expect(await wechat.shareToSession(payload)).toEqual({ kind: 'shared' });
    await setVendor('/wechat/config', { shareAnswer: 'cancelled' });
    expect(await wechat.shareToTimeline(payload)).toEqual({ kind: 'cancelled' });
    const shares = await getVendor<{ scene: number; title: string; webpageUrl: string; answer: string }[]>('/wechat/shares');
    expect(shares.map((s) => [s.scene, s.title, s.webpageUrl, s.answer])).toEqual([
      [0, '南江农家小院', payload.webpageUrl, 'shared'],
      [1, '南江农家小院', payload.webpageUrl, 'cancelled'],
    ]);
  });

  it('shares nothing while WeChat is missing', async () => {
    await setVendor('/wechat/config', { installed: 'false' });
    expect(await wechat.shareToSession(payload)).toEqual({ kind: 'unavailable' });
    expect(await getVendor<unknown[]>('/wechat/shares')).toEqual([]);
  });
});
