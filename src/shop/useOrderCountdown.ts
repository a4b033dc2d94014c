// The payment countdown of an unpaid order: "MM:SS" in 1000 ms steps, and the
// host told once when the time is up. A new deadline starts a new count.
import { useEffect, useRef, useState } from 'react';

import { startCountdown, tickCountdown } from '../order/countdown';

export function useOrderCountdown(deadlineMs: number | null, running: boolean, onEnd: () => void): string {
  const [text, setText] = useState('');
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (!running) return undefined;
    let state = startCountdown(deadlineMs, Date.now());
    // The first showing at once, then one step per second.
    const first = setTimeout(() => setText(state.text), 0);
    const timer = setInterval(() => {
      state = tickCountdown(state);
      setText(state.text);
      if (state.done) {
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [deadlineMs, running]);
  return text;
}
