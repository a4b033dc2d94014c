// Apple sign-in: only its availability and the button's contract. The button
// is shown on iOS; what a result leads to is not settled, so nothing uses it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppleSignInResult = { kind: 'success'; identityToken: string } | { kind: 'error'; message: string };

export interface AppleSignInButtonProps {
  style?: StyleProp<ViewStyle>;
  /** What the native button reports; callers read it and do nothing further today. */
  onResult?: (result: AppleSignInResult) => void;
  children?: ReactNode;
}

export interface AppleSignIn {
  /** True only on iOS with a native sign-in module linked. */
  isAvailable(): boolean;
}
