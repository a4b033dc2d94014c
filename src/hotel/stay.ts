// Stay dates as every hotel screen passes them around: "YYYY-MM-DD" texts of
// calendar days, today being China's (the server's), whatever the phone's zone. Callers hand us dates in several shapes (the calendar and
// the home tab pad with zeros, some lists write the month without one, some
// send nothing), so everything here reads loosely and writes strictly.

import { chinaWallClock } from '../utils/chinaTime';

export type StayClock = () => Date;

const systemClock: StayClock = () => chinaWallClock();
let clock: StayClock = systemClock;

/** Replaces the clock behind `today()`/`tomorrow()`; `null` restores the real one (tests). */
export function setStayClock(next: StayClock | null): void {
  clock = next ?? systemClock;
}

/** The current moment of the stay clock. */
export function stayNow(): Date {
  return clock();
}

const DAY_MS = 86_400_000;
const LOOSE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Reads a stay date ("2025-03-05", also "2025-3-5") as its local midnight.
 * Returns null for anything else: empty, another shape, or a day that does not
 * exist ("2025-02-30").
 */
export function parseStayDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : midnight(value);
  if (typeof value !== 'string') return null;
  const match = LOOSE_DATE.exec(value.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of `date` as "YYYY-MM-DD". */
export function formatStayDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `days` after `date` (calendar days, safe across clock changes). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Today as "YYYY-MM-DD". */
export function today(now: Date = stayNow()): string {
  return formatStayDate(now);
}

/** Tomorrow as "YYYY-MM-DD". */
export function tomorrow(now: Date = stayNow()): string {
  return formatStayDate(addDays(now, 1));
}

/** Whole nights from check-in to check-out; null when either does not parse or the stay is not forward. */
export function nightsBetween(start: unknown, end: unknown): number | null {
  const from = parseStayDate(start);
  const to = parseStayDate(end);
  if (!from || !to) return null;
  // Rounded: a day across a clock change is 23 or 25 hours long.
  const nights = Math.round((to.getTime() - from.getTime()) / DAY_MS);
  return nights > 0 ? nights : null;
}

function wholeCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The night count a screen shows and passes on. Callers do not always send
 * one (or send it as text): a missing, non-numeric or non-positive count falls
 * back to the nights between the dates when both parse, else 1.
 */
export function stayCount(count: unknown, startDate: unknown, endTDate: unknown): number {
  return wholeCount(count) ?? nightsBetween(startDate, endTDate) ?? 1;
}

export interface Stay {
  startDate: string;
  endTDate: string;
}

/**
 * The caller's stay with the gaps filled: an empty or unreadable check-in
 * becomes today, an empty, unreadable or not-later check-out the day after the
 * check-in (so both empty give today and tomorrow). Dates come back padded.
 */
export function defaultStay(startDate: unknown, endTDate: unknown, now: Date = stayNow()): Stay {
  const start = parseStayDate(startDate) ?? midnight(now);
  const parsedEnd = parseStayDate(endTDate);
  const end = parsedEnd && parsedEnd.getTime() > start.getTime() ? parsedEnd : addDays(start, 1);
  return { startDate: formatStayDate(start), endTDate: formatStayDate(end) };
}

/** A stay date shown as month and day, "03月05日"; an unreadable date shows "日" alone. */
export function monthDayText(value: unknown): string {
  const date = parseStayDate(value);
  return date ? `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日` : '日';
}
