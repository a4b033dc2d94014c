// The control interface of the stand-in as tests use it (Jest and e2e).
// Talks plain node:http so that no app client, mock or polyfill is involved.
import { request } from 'node:http';

import type { Fault, LogEntry } from './control';

function call<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const url = new URL(path, base);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url.toString(),
      { method, headers: payload ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: number; message: string; data: T };
            if (reply.code !== 0) reject(new Error(reply.message));
            else resolve(reply.data);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

export interface LogFilter {
  host?: 'api' | 'meet' | 'web' | 'lock';
  path?: string;
  since?: number;
}

export function controlOf(base: string) {
  return {
    base,
    reset: (seed = 'default') => call<{ seed: string }>(base, 'POST', '/__control/reset', { seed }),
    log: (filter: LogFilter = {}) => {
      const q = new URLSearchParams();
      if (filter.host) q.set('host', filter.host);
      if (filter.path) q.set('path', filter.path);
      if (filter.since) q.set('since', String(filter.since));
      return call<LogEntry[]>(base, 'GET', `/__control/log?${q.toString()}`);
    },
    clearLog: () => call<void>(base, 'POST', '/__control/log/clear', {}),
    fault: (fault: Fault) => call<void>(base, 'POST', '/__control/fault', fault),
    clearFaults: () => call<void>(base, 'POST', '/__control/faults/clear', {}),
    delayAll: (ms: number) => call<void>(base, 'POST', '/__control/delay', { ms }),
    sms: (mobile?: string) =>
      call<{ mobile: string; code: string; token: string; type: string } | null>(
        base,
        'GET',
        `/__control/sms${mobile ? `?mobile=${encodeURIComponent(mobile)}` : ''}`,
      ),
    login: (memberId: string) => call<{ token: string; memberId: string }>(base, 'POST', '/__control/login', { memberId }),
    state: <T = unknown>(part: string) => call<T>(base, 'GET', `/__control/state?part=${encodeURIComponent(part)}`),
    /** The merchant moves a pending refund on: 5 -> 11 (agreed) or 8 (completed), 11 -> 8. */
    refund: (orderNo: string, status: 11 | 8) =>
      call<{ orderNo: string; status: number }>(base, 'POST', '/__control/refund', { orderNo, status }),
    /** Moves an order's payment deadline to `seconds` from now; `closeLate` keeps the timeout job away. */
    deadline: (orderNo: string, seconds: number, closeLate = false) =>
      call<{ orderNo: string; expireTime: string }>(base, 'POST', '/__control/deadline', { orderNo, seconds, closeLate }),
    /** What "/pay/create" answers from now on: the pay data, or code 0 without any. */
    payCreate: (answer: 'data' | 'none') => call<{ answer: string }>(base, 'POST', '/__control/payCreate', { answer }),
  };
}

export type Control = ReturnType<typeof controlOf>;

/** The control interface of the stand-in this process's settings point at. */
export const standIn: Control = controlOf(process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8710');
