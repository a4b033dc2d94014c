// The vendor stand-ins of the web host (WeChat, Alipay, the map apps): the
// builds without the vendors' native SDKs ask these routes what the SDK
// would answer. A build that cannot reach them sees the SDK as missing.
import { create as createAxios } from 'axios';

import { envelopeSucceeded } from '../api/client';
import { formEncode } from '../api/form';
import { settings } from '../config';

const http = createAxios({ timeout: 3000 });

/** Scheme and host of the platform web site, which also serves the vendor stand-ins. */
export function webHostOrigin(): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(settings.webSite);
  return m ? m[1] : settings.webSite;
}

export function vendorUrl(path: string): string {
  return `${webHostOrigin()}/vendor${path}`;
}

/** The reply's `data`, or null when the stand-in cannot be reached or refuses. */
export async function vendorGet<T>(path: string): Promise<T | null> {
  try {
    const reply = await http.get<unknown>(vendorUrl(path));
    return envelopeSucceeded(reply.data) ? ((reply.data as { data?: T }).data ?? null) : null;
  } catch {
    return null;
  }
}

export async function vendorPost<T>(path: string, record: Record<string, unknown>): Promise<T | null> {
  try {
    const reply = await http.post<unknown>(vendorUrl(path), formEncode(record), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return envelopeSucceeded(reply.data) ? ((reply.data as { data?: T }).data ?? null) : null;
  } catch {
    return null;
  }
}

export type NotifyOutcome = { ok: true } | { ok: false; message: string };

/**
 * What the pay vendor's server-to-server notification does: tells the API host
 * how the payment of an order ended. No bearer token: it is not the member's call.
 */
export async function notifyPayment(orderNo: string, payType: 'wx_app' | 'alipay_app', result: 'paid' | 'cancelled'): Promise<NotifyOutcome> {
  try {
    const reply = await http.post<unknown>(`${settings.apiHost}/pay/notify`, formEncode({ orderNo, payType, result }), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    if (envelopeSucceeded(reply.data)) return { ok: true };
    const body = reply.data as { message?: unknown } | null;
    return { ok: false, message: typeof body?.message === 'string' && body.message ? body.message : '支付结果通知失败' };
  } catch (error) {
    const status = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
    return { ok: false, message: typeof status === 'string' && status ? status : '支付结果通知失败' };
  }
}
