// Calendar days in China time (UTC+8), whatever the device's own zone: the
// servers count days in China, so every day we send or offer is one of theirs.

export interface ChinaDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

export type ChinaClock = () => number;

const systemClock: ChinaClock = () => Date.now();
let clock: ChinaClock = systemClock;

/** Replaces the clock behind `chinaToday()`; `null` restores the real one (tests). */
export function setChinaClock(next: ChinaClock | null): void {
  clock = next ?? systemClock;
}

/** The China day of a moment (milliseconds since the epoch). */
export function chinaDayAt(at: number): ChinaDay {
  const shifted = new Date(at + CHINA_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The day `days` after `from` (calendar days; months and years carry). */
export function addChinaDays(from: ChinaDay, days: number): ChinaDay {
  const at = new Date(Date.UTC(from.year, from.month - 1, from.day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Today in China, or the day `days` after it. */
export function chinaToday(days = 0): ChinaDay {
  const today = chinaDayAt(clock());
  return days === 0 ? today : addChinaDays(today, days);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", zero-padded, as the servers and the hotel screens take a day. */
export function chinaDayText(day: ChinaDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** Number of days in a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Weekday of a day, 0 Sunday to 6 Saturday. */
export function weekdayOf(day: ChinaDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}
