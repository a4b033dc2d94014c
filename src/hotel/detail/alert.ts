// A plain alert with one button. The web build has no platform alert; the
// browser's own stands in.
import { Alert, Platform } from 'react-native';

export function plainAlert(title: string, message?: string, button?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message ? `${title}\n${message}` : title);
    return;
  }
  if (button) Alert.alert(title, message, [{ text: button }]);
  else Alert.alert(title, message);
}
