import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash until the entry has registered the SDKs.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
