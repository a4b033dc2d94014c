// China time (Asia/Shanghai, UTC+8 all year, no daylight saving) as the
// servers read it. Every day that goes to a server, and every calendar's
// "today", is a China day, whatever zone the phone is set to.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/**
 * The China wall clock at `at`, as a Date whose local fields (year to
 * millisecond) read China's: day texts, day arithmetic and calendars built
 * on local getters then work on China days.
 */
export function chinaWallClock(at: Date | number = Date.now()): Date {
  const ms = typeof at === 'number' ? at : at.getTime();
  const c = new Date(ms + CHINA_OFFSET_MS);
  return new Date(
    c.getUTCFullYear(),
    c.getUTCMonth(),
    c.getUTCDate(),
    c.getUTCHours(),
    c.getUTCMinutes(),
    c.getUTCSeconds(),
    c.getUTCMilliseconds(),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The China day `days` after the one at `at`, "YYYY-MM-DD". */
export function chinaDay(days = 0, at: Date | number = Date.now()): string {
  const ms = (typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS;
  const c = new Date(ms);
  const d = new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate() + days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}
