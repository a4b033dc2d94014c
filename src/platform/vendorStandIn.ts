// The vendor stand-ins of the web host (WeChat, Alipay, the map apps): the
// builds without the vendors' native SDKs ask these routes what the SDK
// would answer. A build that cannot reach them sees the SDK as missing. The
// app never reports a payment to the API host: the vendors do that themselves.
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
