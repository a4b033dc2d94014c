// True once the opening transition of the screen has finished: the screens
// that start their loads only then wait for it.
import { useEffect, useState } from 'react';

/** What the hook needs of a screen's navigation. */
export interface TransitionSource {
  addListener(
    type: 'transitionStart' | 'transitionEnd',
    callback: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

// The stack starts a new card's transition on the second frame after mount;
// a navigation that has started none by the third (a tab page, a preloaded
// card) has none to wait for.
const FRAMES_BEFORE_START = 3;
// A transition cut short (another screen pushed over it) never ends: the
// screen loads all the same once any transition would long be over.
const LONGEST_TRANSITION_MS = 1000;

export function useAfterTransition(navigation: TransitionSource): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    let started = false;
    let frame: number | undefined;
    let cap: ReturnType<typeof setTimeout> | undefined;
    const done = () => setReady(true);
    const offStart = navigation.addListener('transitionStart', (event) => {
      if (event.data?.closing || started) return;
      started = true;
      cap = setTimeout(done, LONGEST_TRANSITION_MS);
    });
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) done();
    });
    const waitFrames = (left: number) => {
      frame = requestAnimationFrame(() => {
        if (started) return;
        if (left <= 1) done();
        else waitFrames(left - 1);
      });
    };
    waitFrames(FRAMES_BEFORE_START);
    return () => {
      offStart();
      offEnd();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (cap !== undefined) clearTimeout(cap);
    };
  }, [navigation, ready]);
  return ready;
}
