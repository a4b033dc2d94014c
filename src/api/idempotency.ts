// A press that creates an order or asks for pay data names itself with a key
// that every re-send of that press repeats (the HTTP stack's own re-send of a
// POST on a dropped connection included), so the server can answer a repeat
// with its first reply instead of creating a second order or payment.
import { isApiError } from './errors';

/** The header the creating and paying requests carry. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomHex(bytes: number): string {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const buffer = new Uint8Array(bytes);
  if (source?.getRandomValues) source.getRandomValues(buffer);
  else for (let i = 0; i < bytes; i += 1) buffer[i] = Math.floor(Math.random() * 256);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A fresh key: one per press, never reused for another press. */
export function newIdempotencyKey(): string {
  return `${Date.now().toString(36)}-${randomHex(16)}`;
}

/** A failure after which the request may have been carried out: only a clear refusal says it was not. */
export function mayHaveBeenDone(error: unknown): boolean {
  return (
    !isApiError(error) ||
    error.kind === 'timeout' ||
    error.kind === 'offline' ||
    error.kind === 'bad-data' ||
    error.kind === 'server'
  );
}
