// The check reply of the update service as the app reads it.
import type { UpdateCheck } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** `expired` wins over everything; `upToDate` means nothing to install; otherwise a script update. */
export function readCheckReply(body: unknown): UpdateCheck {
  if (typeof body !== 'object' || body === null) return { kind: 'failed', message: '更新服务回复无效' };
  const b = body as Record<string, unknown>;
  if (b.expired === true) {
    return { kind: 'native', url: text(b.downloadUrl), name: text(b.name), description: text(b.description) };
  }
  if (b.upToDate === true) return { kind: 'none' };
  const hash = text(b.hash);
  if (!hash) return { kind: 'failed', message: '更新服务回复无效' };
  return { kind: 'script', name: text(b.name), description: text(b.description), hash };
}
