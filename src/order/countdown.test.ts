/*
 * Drives the payment countdown with a fixed clock, so no timers run and each result follows from
 * plain arithmetic. The cases go from the text formatter, through the start and tick functions, to
 * the parsing of server times and the choice of deadline field. State is passed by value from
 * `startCountdown` through repeated `tickCountdown` calls, the way a host would step it.
 */
import {
  countdownText,
  payDeadlineMs,
  serverTimeMs,
  startCountdown,
  tickCountdown,
  type CountdownState,
} from './countdown';

// 2025-05-01 10:00:00 in the county (UTC+8).
const NOW = Date.UTC(2025, 4, 1, 2, 0, 0);

/** `steps` ticks a second apart from NOW towards `deadline`. */
function run(state: CountdownState, deadline: number | null, steps: number): CountdownState {
  let s = state;
  // The clock moves on with `i`, because a tick reads the time left from deadline minus now and
  // takes nothing off the previous `left`.
  for (let i = 1; i <= steps; i += 1) s = tickCountdown(s, deadline, NOW + i * 1000);
  return s;
}

describe('the "MM:SS" text', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [60, '01:00'],
    [899.6, '14:59'],
    [900, '15:00'],
    [3900, '65:00'],
    [6000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p s reads %s', (seconds, text) => {
    // Fractions are floored, so 899.6 becomes 899, which is 14 minutes and 59 seconds; negative
    // and NaN inputs both end as 0.
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('counting down', () => {
  it.each([
    ['passed', NOW - 60_000],
    ['exactly now', NOW],
    ['one second ahead', NOW + 1000],
    ['unreadable', null],
  ])('a deadline %s shows nothing and is up after one step', (_what, deadline) => {
    const start = startCountdown(deadline, NOW);
    // The opening text needs more than one second left, so exactly 1 s ahead starts empty, and
    // `done` stays false until a tick sets it.
    expect(start).toMatchObject({ text: '', done: false });
    expect(run(start, deadline, 1)).toMatchObject({ text: '', done: true });
  });

  it('59 s ahead: "00:59", then one second a step, the last text "00:01", up on the 59th step', () => {
    const start = startCountdown(NOW + 59_000, NOW);
    expect(start.text).toBe('00:59');
    expect(run(start, NOW + 59_000, 1).text).toBe('00:58');
    expect(run(start, NOW + 59_000, 58)).toMatchObject({ text: '00:01', done: false });
    // At step 59 the time left is 0, so the tick keeps the old state and flips `done`; that is why
    // the text stays "00:01" and does not turn to "00:00".
    expect(run(start, NOW + 59_000, 59)).toMatchObject({ text: '00:01', done: true });
  });

  it('1 h 05 min ahead reads "65:00" and keeps its minutes past the hour', () => {
    const start = startCountdown(NOW + 65 * 60_000, NOW);
    expect(start.text).toBe('65:00');
    expect(run(start, NOW + 65 * 60_000, 1).text).toBe('64:59');
    // 3900 s less 301 steps leaves 3599 s, which is 59 minutes and 59 seconds.
    expect(run(start, NOW + 65 * 60_000, 301).text).toBe('59:59');
  });

  it('899.6 s ahead: "14:59" at once, "00:00" after 899 steps, up on the next', () => {
    const start = startCountdown(NOW + 899_600, NOW);
    expect(start.text).toBe('14:59');
    // After 899 steps 0.6 s remain: floored to "00:00" on show, yet still above zero, so the
    // countdown is not up. Step 900 gives -0.4 s.
    expect(run(start, NOW + 899_600, 899)).toMatchObject({ text: '00:00', done: false });
    expect(run(start, NOW + 899_600, 900).done).toBe(true);
  });

  it('stays done', () => {
    const done = run(startCountdown(null, NOW), null, 1);
    // Identity is checked with `toBe`: a finished state is returned as the same object, even when
    // a later deadline is handed in.
    expect(tickCountdown(done, NOW + 60_000, NOW)).toBe(done);
  });

  it('a step after minutes away (the pay app in front, timers held) shows the time left at once', () => {
    const deadline = NOW + 15 * 60_000;
    const start = startCountdown(deadline, NOW);
    // 900 s less 301 s of absence leaves 599 s, reached in a single tick.
    expect(tickCountdown(start, deadline, NOW + 5 * 60_000 + 1000).text).toBe('09:59');
    expect(tickCountdown(start, deadline, NOW + 20 * 60_000).done).toBe(true);
  });
});

describe('deadlines', () => {
  it.each([
    ['2025-05-01 10:15:00', NOW + 15 * 60_000],
    ['2025-05-01T10:00:30', NOW + 30_000],
    ['2025-05-01', NOW - 10 * 3600_000],
    ['2025-02-30 10:00:00', null],
    ['2025-05-01 24:00:00', null],
    ['下午三点', null],
    ['', null],
    [undefined, null],
  ])('%p names %p', (text, ms) => {
    // A date alone means midnight in China, ten hours before NOW. `Date.UTC` would roll February
    // 30 into March and 24:00 into the next day, so the parser compares the parts again and gives
    // null.
    expect(serverTimeMs(text)).toBe(ms);
  });

  it('counts to the field the screen names; without it there is none, whatever the creation time', () => {
    const order = {
      payTime: '2025-05-01 10:10:00',
      expireTime: '2025-05-01 10:12:00',
      createTime: '2025-05-01 09:57:00',
    };
    expect(payDeadlineMs(order, 'payTime')).toBe(NOW + 10 * 60_000);
    expect(payDeadlineMs(order, 'expireTime')).toBe(NOW + 12 * 60_000);
    expect(payDeadlineMs({ createTime: '2025-05-01 09:57:00' }, 'expireTime')).toBeNull();
    expect(payDeadlineMs({ expireTime: 'soon' }, 'expireTime')).toBeNull();
  });
});
