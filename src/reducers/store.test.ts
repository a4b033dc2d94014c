import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { configureStore, USER_INFO, USER_TOKEN } from '.';
import { globals, resetGlobals } from './globals';
import { tokenStore } from './tokenStore';

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('store and process-wide values', () => {
  it('starts as a fresh install', () => {
    expect(globals).toEqual({
      jwtToken: null,
      memberId: '',
      lat: '26.655623',
      lng: '106.656039',
      userAdder: {},
      ws: {},
      avatre: '',
    });
  });

  it('persists the user and setting slices under root, never a token', async () => {
    // redux-persist arms a rehydration deadline (setTimeout, 5 s) that it never
    // clears; on a fake clock it cannot hold the worker open after the test.
    jest.useFakeTimers({ doNotFake: ['setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const { store, persistor } = configureStore();
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    store.dispatch({ type: USER_TOKEN, userToken: 'secret-token' });
    store.dispatch({ type: USER_INFO, userInfo: { id: '1001' } });
    await persistor.flush();
    const saved = await AsyncStorage.getItem('persist:root');
    expect(saved).toContain('1001');
    expect(saved).toContain('SettingReducer');
    expect(saved).not.toContain('secret-token');
    expect(saved).not.toContain('location');
  });
});

describe('token store', () => {
  it('keeps the token in secure storage under "key" and clears login values at sign-out', async () => {
    await tokenStore.signIn('t-1');
    expect(globals.jwtToken).toBe('t-1');
    expect(await SecureStore.getItemAsync('key')).toBe('t-1');
    expect(await AsyncStorage.getAllKeys()).not.toContain('key');
    await AsyncStorage.setItem('memberId', '1001');
    globals.memberId = '1001';
    await tokenStore.signOut();
    expect(globals.jwtToken).toBeNull();
    expect(globals.memberId).toBe('');
    expect(await tokenStore.read()).toBeNull();
    expect(await AsyncStorage.getItem('memberId')).toBeNull();
  });
});
