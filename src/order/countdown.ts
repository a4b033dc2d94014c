// The payment countdown of unpaid orders: the deadline an order names, the
// seconds left to it, read from the deadline and the clock at every 1000 ms
// step (a phone back from the pay app shows the right time at once), and the
// "MM:SS" text on show.
import type { OrderRecord } from '../api/models/order';

/** Server times are China time (UTC+8), whatever zone the phone is set to. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The moment a server time names ("YYYY-MM-DD HH:mm:ss", China time), or null for anything else. */
export function serverTimeMs(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(utc);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return utc - CHINA_OFFSET_MS;
}

/**
 * The payment deadline of an unpaid order: the field the screen counts to
 * (`payTime` on list rows, `expireTime` on details); null when it is missing
 * or unreadable, which counts as a deadline that has passed (the server's
 * window is the server's; none is made up from the creation time).
 */
export function payDeadlineMs(order: OrderRecord, field: 'payTime' | 'expireTime'): number | null {
  return serverTimeMs(order[field]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "MM:SS" of the seconds left. The minutes are not cut at the hour: a
 * deadline 1 h 05 min away reads "65:00", never "05:00".
 */
export function countdownText(secondsLeft: number): string {
  const whole = Number.isFinite(secondsLeft) ? Math.max(0, Math.floor(secondsLeft)) : 0;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export interface CountdownState {
  /** Seconds left, fractional, counted down by subtraction. */
  left: number;
  /** The text on show; empty until more than one second is left at the start. */
  text: string;
  /** True once the time is up; the host is told on the step that sets it. */
  done: boolean;
}

/** The first showing. */
export function startCountdown(deadlineMs: number | null, nowMs: number): CountdownState {
  const left = deadlineMs === null ? 0 : (deadlineMs - nowMs) / 1000;
  return { left, text: left > 1 ? countdownText(left) : '', done: false };
}

/** One step: the time left from the deadline and the clock now; done for good once none is. */
export function tickCountdown(state: CountdownState, deadlineMs: number | null, nowMs: number): CountdownState {
  if (state.done) return state;
  const left = deadlineMs === null ? 0 : (deadlineMs - nowMs) / 1000;
  if (left > 0) return { left, text: countdownText(left), done: false };
  return { ...state, done: true };
}
