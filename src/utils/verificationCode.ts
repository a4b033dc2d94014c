// A consumption code as its readers show it (the code list, the Mine tab's
// voucher card): the usable dates cut from the server's times, and whether it
// has expired. A code is valid until its full `endTime`, read in China time
// as every server time; a date-only `endTime` lasts to the end of that day.
import type { VerificationCode } from '../api/models/member';
import { isRecord, textOf } from './values';

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

export interface ShownCode {
  orderNo: string;
  storeName: string;
  /** The dates shown after "使用时间：" and "失效时间：". */
  startDate: string;
  endDate: string;
  qrUrl: string;
  /** The last moment the code can be used; null when the server names none that can be read. */
  validUntilMs: number | null;
}

function chinaMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number | null {
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(utc);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return utc - CHINA_OFFSET_MS;
}

/** The last moment an `endTime` allows, or null for none or one that cannot be read. */
export function validUntilOf(endTime: unknown): number | null {
  const text = textOf(endTime).trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const start = chinaMs(Number(day[1]), Number(day[2]), Number(day[3]));
    return start === null ? null : start + DAY_MS - 1;
  }
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  return chinaMs(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? '0'));
}

/** The date of a server time: its text before the first blank; a date alone stays; anything else without a blank gives ''. */
export function cutDate(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const blank = text.indexOf(' ');
  if (blank >= 0) return text.slice(0, blank);
  return DATE_ONLY.test(text) ? text : '';
}

export function shownCode(code: VerificationCode | Record<string, unknown>): ShownCode {
  const c = code as Record<string, unknown>;
  return {
    orderNo: textOf(c.orderNo),
    storeName: textOf(c.storeName),
    startDate: cutDate(c.startTime),
    endDate: cutDate(c.endTime),
    qrUrl: textOf(c.qrUrl),
    validUntilMs: validUntilOf(c.endTime),
  };
}

/** The codes of a reply, in the server's order; null when the reply holds no list. */
export function shownCodes(data: unknown): ShownCode[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map(shownCode);
}

/** Expired once the clock is past the last moment it allows; a code without a readable end never expires. */
export function isExpired(code: ShownCode, nowMs: number): boolean {
  return code.validUntilMs !== null && nowMs > code.validUntilMs;
}
