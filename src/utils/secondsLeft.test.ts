/*
 * Checks rounding to the nearest second and the floor at zero: 58,997 ms left reads 59, 400 ms
 * reads 0.
 */
import { secondsLeft } from './secondsLeft';

it.each([
  [60_000, 0, 60],
  [60_000, 1003, 59],
  [60_000, 997, 59],
  [60_000, 5 * 60_000, 0],
  [60_000, 59_600, 0],
])('until %p ms, at %p ms: %p s left', (until, now, left) => {
  expect(secondsLeft(until, now)).toBe(left);
});
