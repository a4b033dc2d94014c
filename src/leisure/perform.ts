// What every performance screen reads the same way: the time patterns (a
// 24-hour clock, each pattern with its own separators), the price rules, the
// first performer of a listing, the label chips, the app's own pictures, and
// the paging of performance lists.
import type { Actor, Performance, PerformTag } from '../api/models/perform';
import type { PerformPage } from '../api/types';
import { fenToYuanText, toFen } from '../utils/money';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import type { Page } from '../utils/usePagedList';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';

// ---- times ----

/** Server times are China time (UTC+8), whatever zone the phone is set to. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

interface Clock {
  YYYY: number;
  MM: number;
  DD: number;
  HH: number;
  mm: number;
  ss: number;
}

function clockOfMs(ms: number): Clock {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    YYYY: d.getUTCFullYear(),
    MM: d.getUTCMonth() + 1,
    DD: d.getUTCDate(),
    HH: d.getUTCHours(),
    mm: d.getUTCMinutes(),
    ss: d.getUTCSeconds(),
  };
}

/** The wall clock a server time names: a "YYYY-MM-DD HH:mm:ss" text or milliseconds; null for anything else. */
function clockOf(value: unknown): Clock | null {
  if (typeof value === 'number') return Number.isFinite(value) ? clockOfMs(value) : null;
  if (typeof value !== 'string') return null;
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return null;
  const [YYYY, MM, DD, HH, mm, ss] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const check = new Date(Date.UTC(YYYY, MM - 1, DD));
  if (check.getUTCMonth() !== MM - 1 || check.getUTCDate() !== DD || HH > 23 || mm > 59 || ss > 59) return null;
  return { YYYY, MM, DD, HH, mm, ss };
}

/** The moment a server time names, or null. */
export function performTimeMs(value: unknown): number | null {
  const c = clockOf(value);
  return c ? Date.UTC(c.YYYY, c.MM - 1, c.DD, c.HH, c.mm, c.ss) - CHINA_OFFSET_MS : null;
}

/** Where each screen shows a time and in which pattern (HH: the hour of a 24-hour clock). */
export const PERFORM_PATTERNS = {
  homeCard: 'MM.DD',
  detailStart: 'YYYY年MM月DD日  HH.mm',
  detailEnd: 'MM.DD',
  orderStart: 'YYYY年MM月DD日 HH:mm',
  orderEnd: 'HH:mm',
  actorDate: 'YYYY年MM月DD日',
  actorTime: 'HH.mm',
  commentTime: 'HH:mm',
  commentDate: 'YYYY.MM.DD',
  booking: 'YYYY-MM-DD HH:mm:ss',
} as const;

const TOKENS = /YYYY|MM|DD|HH|mm|ss/g;

/** A time in a pattern; '' when the time cannot be read. */
export function formatPerformTime(value: unknown, pattern: string): string {
  const c = clockOf(value);
  if (!c) return '';
  return pattern.replace(TOKENS, (token) => String(c[token as keyof Clock]).padStart(token === 'YYYY' ? 4 : 2, '0'));
}

/** Start and end joined by " - ", each in its own pattern. */
export function timeRange(start: unknown, end: unknown, startPattern: string, endPattern: string): string {
  return `${formatPerformTime(start, startPattern)} - ${formatPerformTime(end, endPattern)}`;
}

/** The moment of `nowMs` in a pattern (the order's `bookingTime`). */
export function formatNow(nowMs: number, pattern: string): string {
  return formatPerformTime(nowMs, pattern);
}

/** The sign-up footer shows while the clock is before the start. */
export function signUpOpen(performance: Performance | null | undefined, nowMs: number): boolean {
  const start = performTimeMs(performance?.startTime);
  return start !== null && nowMs < start;
}

// ---- prices ----

/** The detail's price: "免费" for 0 or less, none or no number; else "¥" and the price as it comes. */
export function detailPriceText(price: unknown): string {
  const n = numberOf(price);
  return n === null || n <= 0 ? '免费' : `¥${textOf(price)}`;
}

/** The home's cards and the order form's card: "¥" and the price as it comes, 0 too. */
export function cardPriceText(price: unknown): string {
  return `¥${textOf(price, '0')}`;
}

/** The order form's total, rounded to cents (3 × 9.9 is "¥29.7"); '' while there is no price. */
export function orderTotalText(count: number, price: unknown): string {
  const fen = toFen(price ?? 0);
  if (fen === null) return '';
  return `¥${fenToYuanText(fen * count)}`;
}

// ---- performers and labels ----

export const EMPTY_ACTOR: Actor = { id: '', avatar: '', nickname: '' };

/** The first performer of a listed performance, or an empty one. */
export function firstActor(performance: Performance | null | undefined): Actor {
  const first = listOf<unknown>(performance?.actors)[0];
  return isRecord(first) ? (first as unknown as Actor) : EMPTY_ACTOR;
}

/** The names of an actor's labels. */
export function tagNames(tags: PerformTag[] | undefined): string[] {
  return listOf<unknown>(tags)
    .map((t) => (isRecord(t) ? textOf(t.name) : ''))
    .filter((name) => name !== '');
}

const CHIP_COLORS = [colors.cyan, colors.sky, colors.badgeRed] as const;

/** A chip's colour, picked anew each time the chips are drawn. */
export function randomChipColor(): string {
  return CHIP_COLORS[Math.floor(Math.random() * CHIP_COLORS.length)];
}

// ---- the app's own pictures ----

export const PERFORM_PICTURES = {
  place: iconPicture('adders.png'),
  arrow: iconPicture('hotelRight.png'),
  more: iconPicture('right.png'),
  clock: iconPicture('time.png'),
  minus: iconPicture('decrease.png'),
  plus: iconPicture('add.png'),
  badges: [iconPicture('top1.png'), iconPicture('top2.png'), iconPicture('top3.png')],
  /** The small fixed circles of the actor page's rows and the past-performance cards. */
  circles: [iconPicture('music-fan-1.png'), iconPicture('music-fan-2.png'), iconPicture('music-fan-3.png')],
};

// ---- paging ----

/** A listed entry with its place in the list, for entries that carry no id of their own. */
export type Placed<T> = T & { listKey: string };

export const placedKey = (row: { listKey: string }) => row.listKey;

/**
 * One page of a performance list in the shape the paged-list hook reads. The
 * list goes on while a page comes back full and stops at a short or empty
 * one, so every entry can be reached.
 */
export async function performPageOf<T extends object>(
  ask: () => Promise<PerformPage<T>>,
  pageNo: number,
  pageSize: number,
): Promise<Page<Placed<T>>> {
  const page = await ask();
  const content = listOf<T>(page?.content).filter(isRecord) as T[];
  const list = content.map((entry, i) => ({ ...entry, listKey: `${pageNo}:${i}` }));
  // No total while pages come back full; a short page ends the list.
  return { list, totalCount: content.length < pageSize ? 0 : Number.NaN };
}
