// The status bar's text colour, as screens choose it (see useStatusBarStyle
// and the `barStyle` of useFocusWork): the one place that sets it.
import { StatusBar } from 'react-native';

export type BarStyle = 'dark-content' | 'light-content';

/** A fixed style, or one read at the moment it is set (`null`: leave the bar as it is). */
export type BarStyleChoice = BarStyle | (() => BarStyle | null);

export function applyBarStyle(choice: BarStyleChoice): void {
  const chosen = typeof choice === 'function' ? choice() : choice;
  if (chosen) StatusBar.setBarStyle(chosen);
}
