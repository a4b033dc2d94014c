// WeChat played by the web host's stand-in: it says whether WeChat is
// "installed" and how the next share, payment or authorisation ends.
import { notifyPayment, vendorGet, vendorPost } from '../vendorStandIn';
import type { AuthOutcome, PayOutcome, ShareOutcome, WeChatPayRequest, WeChatSdk, WeChatSharePayload } from './types';

interface StandInConfig {
  installed: boolean;
  authAnswer: 'authorized' | 'cancelled' | 'denied';
  openId: string;
  payAnswer: 'paid' | 'cancelled' | 'failed';
  shareAnswer: 'shared' | 'cancelled' | 'failed';
}

const PAY_FIELDS = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'] as const;

function config(): Promise<StandInConfig | null> {
  return vendorGet<StandInConfig>('/wechat/config');
}

async function share(scene: 0 | 1, payload: WeChatSharePayload): Promise<ShareOutcome> {
  if (!payload.webpageUrl) return { kind: 'failed', message: '分享内容不完整' };
  const reply = await vendorPost<{ result?: string }>('/wechat/share', {
    scene,
    title: payload.title,
    description: payload.description,
    thumbImageUrl: payload.thumbImageUrl,
    webpageUrl: payload.webpageUrl,
    type: payload.type ?? 'news',
  });
  switch (reply?.result) {
    case 'shared':
      return { kind: 'shared' };
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'failed':
      return { kind: 'failed', message: '分享失败' };
    default:
      return { kind: 'unavailable' };
  }
}

async function pay(request: WeChatPayRequest): Promise<PayOutcome> {
  const c = await config();
  if (!c?.installed) return { kind: 'unavailable' };
  if (PAY_FIELDS.some((f) => !request[f])) return { kind: 'failed', message: '支付参数不完整' };
  if (c.payAnswer === 'failed') return { kind: 'failed', message: '支付失败' };
  if (!request.orderNo) return { kind: 'failed', message: '缺少订单号' };
  const notified = await notifyPayment(request.orderNo, 'wx_app', c.payAnswer);
  if (!notified.ok) return { kind: 'failed', message: notified.message };
  return c.payAnswer === 'paid' ? { kind: 'paid' } : { kind: 'cancelled' };
}

async function sendAuthRequest(scope: string, state: string): Promise<AuthOutcome> {
  const c = await config();
  if (!c?.installed) return { kind: 'unavailable' };
  if (!scope) return { kind: 'denied' };
  if (c.authAnswer === 'cancelled') return { kind: 'cancelled' };
  if (c.authAnswer === 'denied') return { kind: 'denied' };
  return { kind: 'authorized', code: `standin-wx-${c.openId}`, state };
}

export function createStandInWeChat(): WeChatSdk {
  return {
    registerApp: () => undefined,
    isInstalled: async () => (await config())?.installed === true,
    shareToSession: (payload) => share(0, payload),
    shareToTimeline: (payload) => share(1, payload),
    pay,
    sendAuthRequest,
  };
}

/** Every call reports WeChat as missing. */
export const missingWeChat: WeChatSdk = {
  registerApp: () => undefined,
  isInstalled: async () => false,
  shareToSession: async () => ({ kind: 'unavailable' }),
  shareToTimeline: async () => ({ kind: 'unavailable' }),
  pay: async () => ({ kind: 'unavailable' }),
  sendAuthRequest: async () => ({ kind: 'unavailable' }),
};
