// Reading the SDK's result records.
import type { AlipayAuthResult } from '../../api/models/login';
import type { AlipayPayOutcome } from './types';

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Parses an authorisation `result` as a query text ("+" is a blank); a later key wins. */
export function parseAuthResult(result: string): AlipayAuthResult {
  const out: AlipayAuthResult = {};
  for (const pair of (result ?? '').replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    out[key] = decode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return out;
}

/** The outcome of a payment by the SDK's `resultStatus`. */
export function payOutcome(resultStatus: string, memo: string): AlipayPayOutcome {
  if (resultStatus === '9000') return { kind: 'paid', resultStatus };
  if (resultStatus === '6001') return { kind: 'cancelled', resultStatus };
  const fallback: Record<string, string> = {
    '8000': '支付结果确认中',
    '6004': '支付结果确认中',
    '6002': '网络连接出错',
    '5000': '请勿重复支付',
  };
  return { kind: 'failed', resultStatus, message: memo || fallback[resultStatus] || '支付失败' };
}
