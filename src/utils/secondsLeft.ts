// Whole seconds left until a moment, read from the clock itself: a timer held
// back while the app was away (a pay app in front, a locked phone) cannot make
// a countdown lag behind.

/** Whole seconds from `nowMs` to `untilMs`, never below 0 (a timer firing a little early or late still reads its second). */
export function secondsLeft(untilMs: number, nowMs: number = Date.now()): number {
  return Math.max(0, Math.round((untilMs - nowMs) / 1000));
}
