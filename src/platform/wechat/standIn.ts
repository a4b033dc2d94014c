// WeChat played by the web host's stand-in: it says whether WeChat is
// "installed" and how the next share, payment or authorisation ends. A payment
// goes to the stand-in's WeChat, which tells the API host itself when it is paid.
import { vendorGet, vendorPost } from '../vendorStandIn';
import { payOutcomeOf } from './result';
import type { AuthOutcome, PayOutcome, ShareOutcome, WeChatPayRequest, WeChatSdk, WeChatSharePayload } from './types';

interface StandInConfig {
  installed: boolean;
  authAnswer: 'authorized' | 'cancelled' | 'denied';
  openId: string;
  payAnswer: 'paid' | 'paid-as-text' | 'cancelled' | 'failed';
  shareAnswer: 'shared' | 'cancelled' | 'failed';
}

/**
 * Serves both as the completeness check and as the exact list of what is posted, so a field
 * missing from this list would be neither checked nor sent.
 */
const PAY_FIELDS = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'] as const;

function config(): Promise<StandInConfig | null> {
  return vendorGet<StandInConfig>('/wechat/config');
}

/**
 * `scene` comes from the SDK method that was called, 0 for a chat and 1 for the timeline; a
 * `scene` inside the payload is ignored.
 */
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
    // An absent reply lands here too, so an unreachable host reads as WeChat missing and not as a
    // failed share.
    default:
      return { kind: 'unavailable' };
  }
}

async function pay(request: WeChatPayRequest): Promise<PayOutcome> {
  // An empty text counts as missing, and the refusal comes before anything is posted.
  if (PAY_FIELDS.some((f) => !request[f])) return { kind: 'failed', message: '支付参数不完整' };
  const fields: Record<string, string> = {};
  for (const f of PAY_FIELDS) fields[f] = request[f];
  const reply = await vendorPost<{ result?: string; errCode?: unknown; errStr?: unknown }>('/wechat/pay', fields);
  // Must come before `payOutcomeOf`, which would turn an absent `errCode` into `failed`.
  if (!reply || reply.result === 'unavailable') return { kind: 'unavailable' };
  return payOutcomeOf(reply.errCode, reply.errStr);
}

async function sendAuthRequest(scope: string, state: string): Promise<AuthOutcome> {
  const c = await config();
  // Covers both no configuration and `installed: false`, and wins over the empty scope check
  // below.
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
