// Work a screen does each time it comes into focus. The navigator also sends
// `focus` for the first focus of a mounted screen, so a screen that is focused
// at mount must not run the work a second time for that event: it runs once
// per focus, again only after a blur. A screen's status bar style, when
// given, is set at the start of each focus, before the work.
import { useEffect, useRef } from 'react';

import { applyBarStyle, type BarStyleChoice } from './statusBar';

/** What the hook needs of a screen's navigation. */
export interface FocusSource {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/** The work of one focus; what it returns runs at the next blur or unmount. */
export type FocusWork = () => void | (() => void);

export interface FocusOptions {
  /** The status bar style of the screen, set at each focus before `work`. */
  barStyle?: BarStyleChoice;
}

/** Runs `work` once per focus of the screen (the latest `work` given). */
export function useFocusWork(navigation: FocusSource, work: FocusWork, options?: FocusOptions): void {
  const barStyle = options?.barStyle;
  const latest = useRef<FocusWork>(work);
  // Declared first, so the newest work is in place before the focus effect runs it.
  useEffect(() => {
    latest.current = () => {
      if (barStyle) applyBarStyle(barStyle);
      return work();
    };
  });

  useEffect(() => {
    let focused = false;
    let cleanup: void | (() => void);
    const end = () => {
      if (cleanup) cleanup();
      cleanup = undefined;
    };
    const begin = () => {
      if (focused) return;
      focused = true;
      end();
      cleanup = latest.current();
    };
    if (navigation.isFocused()) begin();
    const offFocus = navigation.addListener('focus', begin);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      end();
    });
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation]);
}
