// One alert for phones and the web, and the only user of the platform's
// Alert. react-native-web's Alert.alert does nothing, so on the web the
// browser's own dialogs stand in: a cancel button beside another one is a
// confirm, anything else an alert whose one button is pressed once it closes.
import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap beside the box or the back key closes it. */
  cancelable?: boolean;
}

type AlertArgs = [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions];

export function showAlert(...args: AlertArgs): void {
  if (Platform.OS !== 'web') {
    Alert.alert(...args);
    return;
  }
  const [title, message, buttons] = args;
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((button) => button.style === 'cancel');
  const action = list.find((button) => button !== cancel);
  if (cancel && action) {
    if (typeof window.confirm !== 'function') return;
    const ok = window.confirm(text);
    (ok ? action : cancel).onPress?.();
    return;
  }
  if (typeof window.alert === 'function') window.alert(text);
  (action ?? cancel)?.onPress?.();
}
