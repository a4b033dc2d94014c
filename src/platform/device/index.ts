// Device facts from the native package (expo-application) and the platform.
import * as Application from 'expo-application';
import { BackHandler, Platform, ToastAndroid } from 'react-native';

import { generatedId } from './generatedId';
import type { Device, PlatformName } from './types';

async function nativeId(): Promise<string | null> {
  try {
    // `||` turns an empty id into null as well, so that the `??` in `uniqueId` goes on to the
    // generated id.
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // Fall back to the kept id.
  }
  return null;
}

export const device: Device = {
  async uniqueId() {
    // A lookup that throws arrives here as null, because `nativeId` catches its own errors.
    return (await nativeId()) ?? generatedId();
  },
  nativeVersion: () => Application.nativeApplicationVersion ?? '',
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  showToast(text) {
    if (Platform.OS === 'android' && text) ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  // Any system other than Android and iOS is reported as 'web', which keeps the result within
  // `PlatformName`.
  platformName: (): PlatformName => (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web'),
};

export type { Device, PlatformName } from './types';
