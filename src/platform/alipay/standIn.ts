// Alipay played by the web host's stand-in: it says whether Alipay is
// "installed" and how the next authorisation or payment ends. A payment goes
// to the stand-in's Alipay, which tells the API host itself when it is paid.
import { formEncode } from '../../api/form';
import { vendorGet, vendorPost } from '../vendorStandIn';
import { parseAuthResult, payOutcome } from './result';
import type { AlipayAuthOutcome, AlipayPayOutcome, AlipayResult, AlipaySdk } from './types';

interface StandInConfig {
  installed: boolean;
  authAnswer: 'authorized' | 'cancelled' | 'denied';
  userId: string;
  payAnswer: 'paid' | 'cancelled' | 'failed';
}

/**
 * authWithInfo treats a null config the same as one with `installed` false.
 */
function config(): Promise<StandInConfig | null> {
  return vendorGet<StandInConfig>('/alipay/config');
}

/**
 * Keeps the raw record beside its parsed keys; an empty `result` parses to an empty object.
 */
function withParsed(r: AlipayResult): AlipayAuthOutcome {
  return { kind: 'result', ...r, parsed: parseAuthResult(r.result) };
}

/**
 * The checks run in a fixed order: a missing app wins over an empty `infoStr`, which wins over the
 * configured answer. An empty `infoStr` therefore gives 4001 even when `authAnswer` is
 * 'cancelled'.
 */
async function authWithInfo(infoStr: string): Promise<AlipayAuthOutcome> {
  const c = await config();
  if (!c?.installed) return { kind: 'unavailable' };
  if (!infoStr) return withParsed({ resultStatus: '4001', result: '', memo: '参数错误' });
  if (c.authAnswer === 'cancelled') return withParsed({ resultStatus: '6001', result: '', memo: '用户取消' });
  if (c.authAnswer === 'denied') {
    return withParsed({
      resultStatus: '4000',
      result: formEncode({ success: 'false', result_code: '1005' }),
      memo: '授权失败',
    });
  }
  // `infoStr` is itself query text, so app_id and target_id can be echoed from it. With `userId`
  // "7" the auth_code becomes "standin-ali-7". The scope default applies only when the key is
  // absent: "scope=" stays empty.
  const info = parseAuthResult(infoStr);
  const result = formEncode({
    success: 'true',
    result_code: '200',
    app_id: info.app_id,
    auth_code: `standin-ali-${c.userId}`,
    scope: info.scope ?? 'kuaijie',
    alipay_open_id: `standin-open-${c.userId}`,
    user_id: c.userId,
    target_id: info.target_id,
  });
  return withParsed({ resultStatus: '9000', result, memo: '' });
}

async function pay(orderString: string): Promise<AlipayPayOutcome> {
  // An empty order fails here, before any request is sent.
  if (!orderString) return { kind: 'failed', resultStatus: '4001', message: '订单参数错误' };
  const reply = await vendorPost<{ result?: unknown; resultStatus?: unknown; memo?: unknown }>('/alipay/pay', {
    orderString,
  });
  if (!reply || reply.result === 'unavailable') return { kind: 'unavailable' };
  // String() lets a numeric 9000 count as '9000' and so as paid. A missing status becomes '',
  // which payOutcome reports as failed with the memo or, without one, '支付失败'.
  return payOutcome(String(reply.resultStatus ?? ''), typeof reply.memo === 'string' ? reply.memo : '');
}

export function createStandInAlipay(): AlipaySdk {
  return { setAlipayScheme: () => undefined, pay, authWithInfo };
}

/** Every call reports Alipay as missing. */
export const missingAlipay: AlipaySdk = {
  setAlipayScheme: () => undefined,
  pay: async () => ({ kind: 'unavailable' }),
  authWithInfo: async () => ({ kind: 'unavailable' }),
};
