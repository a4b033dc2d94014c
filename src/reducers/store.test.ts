/*
 * Exercises the app store, the shared values, what redux-persist writes under `persist:root`, and
 * where the login token is kept. Login and shared-value cases run on the one exported `store`, so
 * shared values and plain storage are reset before each test. Persistence cases build their own
 * store, start it, wait until rehydration is done and flush before reading the saved text. The
 * cases for an older build's token also empty secure storage first, because restore prefers a
 * token found there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { persistStore, type Persistor } from 'redux-persist';

import { createAppStore, PERSIST_VERSION, store, USER_INFO, USER_TOKEN, type RootState } from '.';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState, sharedState } from './shared';
import { tokenStore } from '../auth/tokenStore';

beforeEach(async () => {
  resetSharedState();
  await AsyncStorage.clear();
});

// Undoes the fake clock that persisting() installs, even when the test failed half-way.
afterEach(() => jest.useRealTimers());

/**
 * Starts persisting a store. redux-persist arms a rehydration deadline
 * (setTimeout, 5 s) that it never clears; on a fake clock it cannot hold the
 * worker open after the test.
 */
function persisting(own: ReturnType<typeof createAppStore>): Persistor {
  // Must run before persistStore, which arms the deadline. The listed functions stay real, so
  // storage promises and redux-persist's interval-driven writes go on; setTimeout is not listed,
  // so it is faked, and as nothing here advances the clock the deadline stays pending.
  jest.useFakeTimers({
    doNotFake: [
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
  return persistStore(own);
}

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // A persistor that is already bootstrapped may not notify again, so the state is checked
    // before subscribing. Further notifications after the first resolve have no effect.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
}

/** What a subscriber sees after each change: login state, member, position. */
function watch() {
  const seen: [boolean, string, RootState['position']][] = [];
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    const last = seen.at(-1);
    // Skips a change to some other slice, so each entry differs from the one before it. Position
    // is compared by reference: an equal but newly built object would count as a change.
    if (last && last[0] === s.session.loggedIn && last[1] === s.session.memberId && last[2] === s.position) return;
    seen.push([s.session.loggedIn, s.session.memberId, s.position]);
  });
  return { seen, unsubscribe };
}

describe('store and shared values', () => {
  it('starts as a fresh install', () => {
    expect(tokenStore.current()).toBeNull();
    const { session, position, mapPick } = store.getState();
    expect({ session, position, mapPick }).toEqual({
      session: { loggedIn: false, memberId: '' },
      position: { lat: '26.655623', lng: '106.656039' },
      mapPick: { userAdder: '' },
    });
    // The defaults are pinned as literals too, since the other cases compare against the constants
    // and would follow a changed value.
    expect([DEFAULT_LAT, DEFAULT_LNG]).toEqual(['26.655623', '106.656039']);
  });

  it('a subscriber sees a login, the member id, a device fix and the logout', async () => {
    const { seen, unsubscribe } = watch();
    await tokenStore.signIn('t-1');
    sharedState.setMemberId('1001');
    sharedState.setPosition(27.06, 106.96);
    await tokenStore.signOut();
    unsubscribe();
    // The state before the first change is not recorded. Sign-out has to clear login state and
    // member id in one dispatch: an intermediate `[false, '1001', …]` would add a fifth entry. The
    // position outlives the logout, and it holds numbers after a device fix where the defaults are
    // strings.
    expect(seen).toEqual([
      [true, '', { lat: DEFAULT_LAT, lng: DEFAULT_LNG }],
      [true, '1001', { lat: DEFAULT_LAT, lng: DEFAULT_LNG }],
      [true, '1001', { lat: 27.06, lng: 106.96 }],
      [false, '', { lat: 27.06, lng: 106.96 }],
    ]);
    // The token is held beside the store, never in it.
    expect(JSON.stringify(store.getState())).not.toContain('t-1');
  });

  it('a reset brings back the fresh-install shared values and leaves the saved slices', () => {
    store.dispatch({ type: USER_INFO, userInfo: { id: '1001' } });
    tokenStore.hold('t-3');
    sharedState.setPosition(27.06, 106.96);
    sharedState.setMapPick('{"location":"106.9,27.0","name":"开阳"}');
    // rootReducer answers this reset by passing on just the user, setting and location slices, so
    // the others start from their initial state. The held token must go as well, or current() and
    // the login state would disagree.
    resetSharedState();
    expect(tokenStore.current()).toBeNull();
    expect([store.getState().session.loggedIn, sharedState.position(), sharedState.mapPick()]).toEqual([
      false,
      { lat: DEFAULT_LAT, lng: DEFAULT_LNG },
      '',
    ]);
    expect(store.getState().UserReducer.userInfo).toEqual({ id: '1001' });
  });

  it('persists the user and setting slices under root with a version, never a token', async () => {
    const own = createAppStore();
    const persistor = persisting(own);
    await bootstrapped(persistor);
    await tokenStore.signIn('secret-token');
    // signIn works with the shared `store`, not with `own`, so the token is also offered to this
    // store's user slice. That makes the dropToken transform responsible for keeping it out of the
    // saved text.
    own.dispatch({ type: USER_TOKEN, userToken: 'secret-token' });
    own.dispatch({ type: USER_INFO, userInfo: { id: '1001' } });
    // Writes are spread over an interval, one key at a time; flush forces the pending ones out so
    // that the read below sees them.
    await persistor.flush();
    const saved = await AsyncStorage.getItem('persist:root');
    expect(saved).toContain('1001');
    expect(saved).toContain('SettingReducer');
    // Each slice is a JSON text inside the outer JSON object, so its quotes are escaped: the raw
    // text holds `\"version\":1`, backslashes included.
    expect(saved).toContain(`\\"version\\":${PERSIST_VERSION}`);
    expect(saved).not.toContain('secret-token');
    for (const unsaved of ['location', 'session', 'position', 'mapPick', 'unread'])
      expect(saved).not.toContain(unsaved);
  });

  // Each row gives a title, the slices as saved, then the expected user slice and firstInstall. In
  // the last row 'x' is not a record and 'no' is not a boolean, so both fall back to their
  // defaults, `{}` with an empty token and true.
  it.each([
    [
      'as saved before versions',
      {
        UserReducer: { userToken: '', userInfo: { id: '1001', nickname: '山里人' } },
        SettingReducer: { firstInstall: false },
      },
      { userToken: '', userInfo: { id: '1001', nickname: '山里人' } },
      false,
    ],
    [
      'with a token in it',
      { UserReducer: { userToken: 'old-token', userInfo: { id: '1002' } }, SettingReducer: { firstInstall: true } },
      { userToken: '', userInfo: { id: '1002' } },
      true,
    ],
    [
      'with broken slices',
      { UserReducer: 'x', SettingReducer: { firstInstall: 'no' } },
      { userToken: '', userInfo: {} },
      true,
    ],
  ])('a state %s comes back in its known fields and without a token', async (_what, slices, user, firstInstall) => {
    // The format without a version: every slice a JSON text, `_persist` at version -1.
    const old = Object.fromEntries(
      [...Object.entries(slices), ['_persist', { version: -1, rehydrated: true }]].map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    );
    // Has to be in place before persistence starts, because the saved root is read once, at
    // rehydration.
    await AsyncStorage.setItem('persist:root', JSON.stringify(old));
    const own = createAppStore();
    const persistor = persisting(own);
    await bootstrapped(persistor);
    expect(own.getState().UserReducer).toEqual(user);
    expect(own.getState().SettingReducer).toEqual({ firstInstall });
    // Going from -1 to 1 makes createMigrate run the migration numbered 1, the step that rebuilds
    // both slices.
    expect(own.getState()._persist.version).toBe(PERSIST_VERSION);
    // Checks that the migrated state also replaces the old text on disk. A missing entry would
    // pass the token check as '', but then fail the version check.
    await persistor.flush();
    const saved = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(saved).not.toContain('old-token');
    expect(saved).toContain(`\\"version\\":${PERSIST_VERSION}`);
  });
});

describe('token store', () => {
  it('keeps the token in secure storage under "key" and clears login values at sign-out', async () => {
    await tokenStore.signIn('t-1');
    expect(tokenStore.current()).toBe('t-1');
    expect(sharedState.loggedIn()).toBe(true);
    expect(await SecureStore.getItemAsync('key')).toBe('t-1');
    expect(await AsyncStorage.getAllKeys()).not.toContain('key');
    // Written directly to plain storage, so the check after sign-out proves that the stored member
    // id is removed as well as the one in memory.
    await AsyncStorage.setItem('memberId', '1001');
    sharedState.setMemberId('1001');
    await tokenStore.signOut();
    expect(tokenStore.current()).toBeNull();
    expect(sharedState.loggedIn()).toBe(false);
    expect(sharedState.memberId()).toBe('');
    expect(await tokenStore.read()).toBeNull();
    expect(await AsyncStorage.getItem('memberId')).toBeNull();
  });

  it('restores the stored token, or none, into this run', async () => {
    // Written straight to secure storage, as signIn would also hold the token in memory and hide a
    // restore that does nothing.
    await SecureStore.setItemAsync('key', 't-2');
    expect(await tokenStore.restore()).toBe('t-2');
    expect([tokenStore.current(), sharedState.loggedIn()]).toEqual(['t-2', true]);
    await SecureStore.deleteItemAsync('key');
    // The second restore starts with 't-2' still held, so finding nothing must actively clear the
    // token and login state.
    expect(await tokenStore.restore()).toBeNull();
    expect([tokenStore.current(), sharedState.loggedIn()]).toEqual([null, false]);
  });
});

describe('a token an older build left in plain storage', () => {
  // Builds the saved root in its unversioned form, with the token inside the doubly encoded user
  // slice.
  const oldRoot = (userToken: string) =>
    JSON.stringify({
      UserReducer: JSON.stringify({ userToken, userInfo: { id: '1002' } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

  beforeEach(async () => {
    await SecureStore.deleteItemAsync('key');
  });

  // Each row plants the token in one place. Both then run the same checks, so the check on the
  // other place holds trivially.
  it.each([
    ['under the plain key "key"', async () => AsyncStorage.setItem('key', 'plain-token')],
    ['inside the saved root', async () => AsyncStorage.setItem('persist:root', oldRoot('plain-token'))],
  ])('%s moves into secure storage and the plain copy goes', async (_where, leave) => {
    await leave();
    expect(await tokenStore.restore()).toBe('plain-token');
    expect(await SecureStore.getItemAsync('key')).toBe('plain-token');
    expect(await AsyncStorage.getItem('key')).toBeNull();
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toContain('plain-token');
  });

  // Here rehydration comes first: the migration blanks the token in the saved root, having passed
  // the old user slice to keepDroppedToken beforehand. Restore must still find the token although
  // `persist:root` no longer contains it.
  it('moves a token the migration dropped before the start read the saved root', async () => {
    await AsyncStorage.setItem('persist:root', oldRoot('dropped-token'));
    const own = createAppStore();
    const persistor = persistStore(own);
    await bootstrapped(persistor);
    await persistor.flush();
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toContain('dropped-token');
    expect(await tokenStore.restore()).toBe('dropped-token');
    expect(await SecureStore.getItemAsync('key')).toBe('dropped-token');
  });

  // With both present, restore returns 'secure-token' and must not overwrite it with the older
  // plain one.
  it('a token already in secure storage wins, and the plain copy still goes', async () => {
    await SecureStore.setItemAsync('key', 'secure-token');
    await AsyncStorage.setItem('key', 'plain-token');
    expect(await tokenStore.restore()).toBe('secure-token');
    expect(await AsyncStorage.getItem('key')).toBeNull();
  });
});
