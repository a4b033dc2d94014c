// A screen's status bar colour. With the screen's navigation it is set at
// each focus (a screen coming back over another one takes its own colour
// again); without, once it is drawn and whenever the style changes (a tab
// pager, a screen that sets it only at mount). A screen with focus work of its
// own gives the style to that work instead: `useFocusWork(navigation, work, { barStyle })`.
import { useEffect } from 'react';

import { applyBarStyle, type BarStyle, type BarStyleChoice } from './statusBar';
import { useFocusWork, type FocusSource } from './useFocusWork';

export type { BarStyle, BarStyleChoice };

/** Sets the bar style at each focus of the screen. */
export function useStatusBarStyle(style: BarStyleChoice, navigation: FocusSource): void;
/** Sets the bar style when drawn and whenever `style` changes. */
export function useStatusBarStyle(style: BarStyle): void;
export function useStatusBarStyle(style: BarStyleChoice, navigation?: FocusSource): void {
  const onFocus = navigation !== undefined;
  useFocusWork(navigation ?? NEVER_FOCUSED, NO_WORK, onFocus ? { barStyle: style } : undefined);
  const fixed = onFocus || typeof style === 'function' ? null : style;
  useEffect(() => {
    if (fixed) applyBarStyle(fixed);
  }, [fixed]);
}

// Stands in for a navigation when the style follows the mount: it never fires.
const NEVER_FOCUSED: FocusSource = { addListener: () => () => undefined, isFocused: () => false };
const NO_WORK = () => undefined;
