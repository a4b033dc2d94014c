// The time left to an unpaid order's payment deadline, "MM:SS" in 1000 ms
// steps, as a bare text a host sets inside a line of its own. The deadline is
// the one first shown; the clock is read at every step. `onTimeEnd` is called once.
import { memo, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { startCountdown, tickCountdown } from './countdown';

export interface PayCountdownProps {
  /** The deadline in ms (from payDeadlineMs); null counts as passed. */
  time: number | null;
  onTimeEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const PayCountdown = memo(function PayCountdown({
  time,
  onTimeEnd,
  style,
  testID = 'pay-countdown',
}: PayCountdownProps) {
  // A later `time` has no effect: the count goes on towards the first one.
  const [deadline] = useState(time);
  const [state, setState] = useState(() => startCountdown(deadline, Date.now()));
  const endRef = useRef(onTimeEnd);
  useEffect(() => {
    endRef.current = onTimeEnd;
  });
  const done = state.done;

  useEffect(() => {
    if (done) return undefined;
    const timer = setInterval(() => setState((s) => tickCountdown(s, deadline, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [done, deadline]);

  useEffect(() => {
    if (done) endRef.current?.();
  }, [done]);

  return (
    <Text style={style} testID={testID}>
      {state.text}
    </Text>
  );
});

export default PayCountdown;
