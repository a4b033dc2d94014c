// The one place that reads and writes the login token. It lives in memory here
// and in secure storage under `key`, never in the store or its saved part, and
// is never logged. The store only learns whether one is held.
import { secureStorage } from '../platform/secureStorage';
import { persistEngine, storage } from '../platform/storage';
import { isRecord, textOf } from '../utils/values';
import { takeDroppedToken } from './legacyToken';
import { session } from '../reducers/slices';
import { store } from '../reducers/store';

const TOKEN_KEY = 'key';
const SAVED_ROOT = 'persist:root';

function parsed(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The saved `root` with its user slice's `userToken` emptied, or null when it holds none. */
function rootWithoutToken(text: string | null): { token: string; scrubbed: string } | null {
  const root = parsed(text);
  if (!isRecord(root) || typeof root.UserReducer !== 'string') return null;
  const user = parsed(root.UserReducer);
  if (!isRecord(user)) return null;
  const token = textOf(user.userToken);
  if (!token) return null;
  return { token, scrubbed: JSON.stringify({ ...root, UserReducer: JSON.stringify({ ...user, userToken: '' }) }) };
}

/**
 * Older builds kept the token in plain storage: under `key`, or inside the
 * saved `root`. It moves into secure storage (unless one is there already)
 * and the plain copies go.
 */
async function moveLegacyToken(secured: string | null): Promise<string | null> {
  // An unreadable plain copy counts as none: there is nothing to move, and the
  // start goes on logged out rather than stopping.
  const [plain, rootText] = await Promise.all([
    persistEngine.getItem(TOKEN_KEY).catch(() => null),
    persistEngine.getItem(SAVED_ROOT).catch(() => null),
  ]);
  const fromRoot = rootWithoutToken(rootText);
  const legacy = plain || fromRoot?.token || takeDroppedToken();
  if (!legacy) return secured;
  const token = secured ?? legacy;
  if (!secured) await secureStorage.set(TOKEN_KEY, token);
  await Promise.all([
    plain !== null ? persistEngine.removeItem(TOKEN_KEY) : undefined,
    fromRoot ? persistEngine.setItem(SAVED_ROOT, fromRoot.scrubbed) : undefined,
  ]);
  return token;
}

let held: string | null = null;

/** Work that ends with the login (the chat socket), registered by its owner so this store imports none of it. */
const signOutHooks = new Set<() => void>();

/** Removes `key` and `memberId`; true when both went. */
async function removeLoginKeys(): Promise<boolean> {
  const results = await Promise.allSettled([secureStorage.remove(TOKEN_KEY), storage.remove('memberId')]);
  return results.every((r) => r.status === 'fulfilled');
}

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
    const secured = await tokenStore.read();
    // A failed move keeps what secure storage holds; the plain copy is tried again next start.
    const token = await moveLegacyToken(secured).catch(() => secured);
    tokenStore.hold(token);
    return token;
  },

  /** Keeps a new login: this run's token at once, then the stored one. */
  async signIn(token: string): Promise<void> {
    tokenStore.hold(token);
    await secureStorage.set(TOKEN_KEY, token);
  },

  /** Runs `hook` at every sign-out, before the keys go; the returned call takes it off. */
  onSignOut(hook: () => void): () => void {
    signOutHooks.add(hook);
    return () => {
      signOutHooks.delete(hook);
    };
  },

  /**
   * Logout and account cancellation: clears the login values, then both keys.
   * Resolves once the keys are gone (never rejects), so the caller says so and
   * rebuilds the tabs only then. A key store that refuses twice gets an empty
   * token written over the old one: the next start must not log in again.
   */
  async signOut(): Promise<void> {
    held = null;
    for (const hook of [...signOutHooks]) {
      try {
        hook();
      } catch {
        // One owner's fault must not keep the login values from being cleared.
      }
    }
    store.dispatch(session.actions.signedOut());
    if ((await removeLoginKeys()) || (await removeLoginKeys())) return;
    // Nothing is left to try: the next start reads an empty token as none.
    await secureStorage.set(TOKEN_KEY, '').catch(() => undefined);
  },
};
