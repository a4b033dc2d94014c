/*
 * Drives tokenStore against a mocked key store, mostly to pin down how signOut behaves when
 * removals fail. Each test starts logged in as 1001 with both login keys stored, makes the removal
 * mock accept or refuse, and then looks at memory, the login state and what the key store still
 * holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from '../platform/storage';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from './tokenStore';

const remove = SecureStore.deleteItemAsync as jest.Mock;

beforeEach(async () => {
  resetSharedState();
  await AsyncStorage.clear();
  await tokenStore.signIn('token-1001');
  sharedState.setMemberId('1001');
  await storage.set('memberId', '1001');
});

afterEach(() => {
  // mockReset drops refusals left by a test, the call counts and the default behaviour too, so a
  // working delete on the mock's own item map has to be put back.
  remove.mockReset().mockImplementation(async (k: string) => {
    (SecureStore as unknown as { __items: Map<string, string> }).__items.delete(k);
  });
});

describe('tokenStore.signOut', () => {
  it('clears the login values at once and resolves once both keys are gone', async () => {
    // Not awaited on purpose: signOut runs up to its first await in the same call, and by then the
    // held token and the login state are already cleared.
    const done = tokenStore.signOut();
    expect(tokenStore.current()).toBeNull();
    expect(sharedState.loggedIn()).toBe(false);
    expect(sharedState.memberId()).toBe('');
    await done;
    expect(await SecureStore.getItemAsync('key')).toBeNull();
    expect(await storage.get('memberId')).toBeNull();
  });

  it('a key store that refuses once is asked again', async () => {
    remove.mockRejectedValueOnce(new Error('keystore busy'));
    await tokenStore.signOut();
    // One call per round: the first round ends with a refusal, so signOut runs the whole removal
    // again.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(await SecureStore.getItemAsync('key')).toBeNull();
  });

  it('a key store that refuses twice gets an empty token, so the next start finds no login', async () => {
    remove.mockRejectedValue(new Error('keystore locked'));
    await expect(tokenStore.signOut()).resolves.toBeUndefined();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(await SecureStore.getItemAsync('key')).toBe('');
    // Plays the next start: restore() reads the key store afresh instead of the token in memory,
    // so an old token left there would log the member in again.
    await expect(tokenStore.restore()).resolves.toBeNull();
    expect(sharedState.loggedIn()).toBe(false);
  });

  it('a key store that refuses every write still resolves', async () => {
    remove.mockRejectedValue(new Error('keystore locked'));
    // Set up after beforeEach has signed in, so the refused write is signOut's last one and not
    // the login's.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(tokenStore.signOut()).resolves.toBeUndefined();
    expect(tokenStore.current()).toBeNull();
  });
});
