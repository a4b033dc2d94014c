// The one place that reads and writes the login token. It lives in memory here
// and in secure storage under `key`, never in the store or its saved part, and
// is never logged. The store only learns whether one is held.
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { session } from './slices';
import { store } from './store';

const TOKEN_KEY = 'key';

let held: string | null = null;

export const tokenStore = {
  /** The token of this run, read at the moment of use; null when logged out. */
  current(): string | null {
    return held;
  },

  /** Holds a token for this run without storing it (or none); the login state follows. */
  hold(token: string | null): void {
    held = token;
    const loggedIn = Boolean(token);
    if (store.getState().session.loggedIn !== loggedIn) store.dispatch(session.actions.loginChanged(loggedIn));
  },

  /** The stored token, or null; a failing read counts as none. */
  async read(): Promise<string | null> {
    try {
      const value = await secureStorage.get(TOKEN_KEY);
      return value ? value : null;
    } catch {
      return null;
    }
  },

  /** Start-up: the stored token (or none) becomes this run's. */
  async restore(): Promise<string | null> {
    const token = await tokenStore.read();
    tokenStore.hold(token);
    return token;
  },

  /** Keeps a new login: this run's token at once, then the stored one. */
  async signIn(token: string): Promise<void> {
    tokenStore.hold(token);
    await secureStorage.set(TOKEN_KEY, token);
  },

  /** Logout and account cancellation: clears the login values and both keys. */
  async signOut(): Promise<void> {
    held = null;
    store.dispatch(session.actions.signedOut());
    await Promise.all([secureStorage.remove(TOKEN_KEY).catch(() => undefined), storage.remove('memberId')]);
  },
};
