// The check reply of the update service as the app reads it.
import { textOf } from '../../utils/values';
import type { UpdateCheck } from './types';

/** `expired` wins over everything; `upToDate` means nothing to install; otherwise a script update. */
export function readCheckReply(body: unknown): UpdateCheck {
  if (typeof body !== 'object' || body === null) return { kind: 'failed', message: '更新服务回复无效' };
  const b = body as Record<string, unknown>;
  if (b.expired === true) {
    return { kind: 'native', url: textOf(b.downloadUrl), name: textOf(b.name), description: textOf(b.description) };
  }
  if (b.upToDate === true) return { kind: 'none' };
  const hash = textOf(b.hash);
  if (!hash) return { kind: 'failed', message: '更新服务回复无效' };
  return { kind: 'script', name: textOf(b.name), description: textOf(b.description), hash };
}
