// No Apple authentication module is linked into the app: the button is an
// inert frame around its content, and it never reports a result.
import { Platform, View } from 'react-native';

import type { AppleSignIn, AppleSignInButtonProps } from './types';

export const appleSignIn: AppleSignIn = {
  isAvailable: () => false,
};

/** True where the login screen shows the Apple button (iOS only). */
export function showsAppleButton(): boolean {
  return Platform.OS === 'ios';
}

export function AppleSignInButton({ style, children }: AppleSignInButtonProps) {
  return (
    <View style={style} accessibilityRole="button" accessibilityLabel="通过Apple登录">
      {children}
    </View>
  );
}

export type { AppleSignIn, AppleSignInButtonProps, AppleSignInResult } from './types';
