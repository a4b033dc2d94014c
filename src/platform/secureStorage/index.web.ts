// Browsers have no keychain: the secret stays in the page's own storage,
// which only this origin can read.
import type { SecureStorage } from './types';

const PREFIX = 'secure:';

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async get(name) {
    return area()?.getItem(PREFIX + name) ?? null;
  },
  async set(name, value) {
    area()?.setItem(PREFIX + name, value);
  },
  async remove(name) {
    area()?.removeItem(PREFIX + name);
  },
};
