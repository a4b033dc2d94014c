// A random id for devices that give none, kept under the storage key `deviceId`.
import { storage } from '../storage';

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < bytes; i += 1) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

/** The kept id, made on first use; concurrent first calls share one id. */
export function generatedId(): Promise<string> {
  pending ??= (async () => {
    const kept = await storage.get('deviceId').catch(() => null);
    if (kept) return kept;
    const id = randomHex(16);
    await storage.set('deviceId', id).catch(() => undefined);
    return id;
  })().finally(() => {
    pending = null;
  });
  return pending;
}
