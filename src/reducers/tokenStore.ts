// The one place that reads and writes the login token. It lives in secure
// storage under `key`, never in the persisted store slices, and is never logged.
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { globals } from './globals';

const TOKEN_KEY = 'key';

export const tokenStore = {
  /** The stored token, or null; a failing read counts as none. */
  async read(): Promise<string | null> {
    try {
      const value = await secureStorage.get(TOKEN_KEY);
      return value ? value : null;
    } catch {
      return null;
    }
  },

  /** Keeps a new login: the process-wide token at once, then the stored one. */
  async signIn(token: string): Promise<void> {
    globals.jwtToken = token;
    await secureStorage.set(TOKEN_KEY, token);
  },

  /** Logout and account cancellation: clears the login values and both keys. */
  async signOut(): Promise<void> {
    globals.jwtToken = null;
    globals.memberId = '';
    await Promise.all([secureStorage.remove(TOKEN_KEY).catch(() => undefined), storage.remove('memberId')]);
  },
};
