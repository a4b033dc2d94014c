// One alert for phones and the web. react-native-web's Alert.alert does
// nothing, so on the web the browser's own dialogs stand in: one button is an
// alert, a cancel button and another one are a confirm.
import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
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
