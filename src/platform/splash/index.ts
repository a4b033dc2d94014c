import * as SplashScreen from 'expo-splash-screen';

import { fireAndForget } from '../../utils/fireAndForget';

// Keep the native splash until the entry has registered the SDKs.
fireAndForget(SplashScreen.preventAutoHideAsync());

export function hideSplash(): void {
  fireAndForget(SplashScreen.hideAsync());
}
