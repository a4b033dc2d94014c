// Consumption codes: the date part of their times and the window in which
// the Mine tab's voucher card shows one.
import type { VerificationCode } from '../api/models/member';
import { textOf } from './values';

/** The text before the first blank of a date-and-time text; the empty text when it has no blank. */
export function cutTime(value: unknown): string {
  const text = textOf(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(0, blank);
}

/** The instant (ms) at which a "YYYY-MM-DD" day begins in UTC; null when the text is no date. */
export function dayStartUtc(date: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  if (!m) return null;
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(at) ? at : null;
}

/**
 * Whether a code is inside its window at `now`: after the day of its start
 * began and before the day of its end began (UTC), both strict; a missing
 * side does not limit. A cut text that is no date counts as missing.
 */
export function insideWindow(code: Pick<VerificationCode, 'startTime' | 'endTime'>, now: number): boolean {
  const start = dayStartUtc(cutTime(code.startTime));
  const end = dayStartUtc(cutTime(code.endTime));
  if (start !== null && !(start < now)) return false;
  if (end !== null && !(now < end)) return false;
  return true;
}
