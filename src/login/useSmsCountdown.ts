// The SMS resend counter: 60 s down to 0, then one more tick hands the
// "获取验证码" action back, so it returns about 61 s after the press and every
// countdown starts at 60 again. The timer dies with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { secondsLeft } from '../utils/secondsLeft';

export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCountdown {
  /** True while the counter runs. */
  codeShow: boolean;
  /** Remaining seconds; 60 while idle. */
  seconds: number;
  /** Starts the counter; a press while it runs changes nothing. Returns whether it started. */
  start(): boolean;
}

export function useSmsCountdown(total: number = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const [codeShow, setCodeShow] = useState(false);
  const [seconds, setSeconds] = useState(total);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(total);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current) return false;
    left.current = total;
    setSeconds(total);
    setCodeShow(true);
    // The seconds come from the clock, so a timer held back while the app was away does not lag.
    const until = Date.now() + total * TICK_MS;
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current = secondsLeft(until);
        setSeconds(left.current);
        return;
      }
      stop();
      left.current = total;
      setCodeShow(false);
      setSeconds(total);
    }, TICK_MS);
    return true;
  }, [stop, total]);

  return { codeShow, seconds, start };
}
