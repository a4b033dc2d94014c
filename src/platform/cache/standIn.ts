// A cache over a key-value area: entries under one prefix, their size the
// bytes of their keys and texts (UTF-16). The web build keeps it in the
// page's storage; tests give it a map of their own.
import type { CacheFacility } from './types';

export const CACHE_PREFIX = 'cache:';

export interface CacheArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

function cacheKeys(area: CacheArea): string[] {
  const keys: string[] = [];
  for (let i = 0; i < area.length; i += 1) {
    const key = area.key(i);
    if (key?.startsWith(CACHE_PREFIX)) keys.push(key);
  }
  return keys;
}

export function createAreaCache(area: () => CacheArea | null): CacheFacility {
  return {
    async size() {
      try {
        const held = area();
        if (!held) return null;
        return cacheKeys(held).reduce((sum, key) => sum + 2 * (key.length + (held.getItem(key)?.length ?? 0)), 0);
      } catch {
        return null;
      }
    },
    async clear() {
      try {
        const held = area();
        if (!held) return false;
        for (const key of cacheKeys(held)) held.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** An area in memory, for tests: `set` puts an entry of a given byte size. */
export function memoryArea() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    removeItem: (key: string) => void items.delete(key),
    /** An entry whose key and text together take `bytes` (even) bytes. */
    fill(name: string, bytes: number) {
      const key = `${CACHE_PREFIX}${name}`;
      items.set(key, 'x'.repeat(Math.max(0, bytes / 2 - key.length)));
    },
    clearAll: () => items.clear(),
  };
}
