/*
 * Checks how a device id is made, kept and reused, with AsyncStorage as the place it is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generatedId } from './generatedId';
import { device } from './index';

// Clearing the store is enough: `generatedId` drops its shared promise once it settles, so the
// next call reads storage again.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('makes one id for concurrent first calls and keeps it', async () => {
  // The second call starts before the first settles, so both get one promise.
  const [a, b] = await Promise.all([generatedId(), generatedId()]);
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(b).toBe(a);
  expect(await AsyncStorage.getItem('deviceId')).toBe(a);
  expect(await generatedId()).toBe(a);
});

it('reuses a kept id', async () => {
  await AsyncStorage.setItem('deviceId', 'kept-id');
  expect(await generatedId()).toBe('kept-id');
});

it('falls back to the kept id when the platform gives none', async () => {
  // Under Jest the native module reports no vendor id.
  const id = await device.uniqueId();
  expect(typeof id).toBe('string');
  expect(id.length).toBeGreaterThan(0);
  expect(await device.uniqueId()).toBe(id);
  expect(device.platformName()).toBe('ios');
});
