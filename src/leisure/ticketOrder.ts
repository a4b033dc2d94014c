// The rules of the ticket order form that do not draw: the use-date chips,
// the amount after a coupon, and which coupon events the form takes.
import { addChinaDays, chinaDayText, chinaToday, type ChinaDay } from '../utils/chinaDay';
import { fenToYuanText, toFen } from '../utils/money';
import { isRecord } from '../utils/values';

export const CHIP_LABELS = ['今天', '明天', '后天'];

/** Today, tomorrow and the day after, as China days. */
export function chipDays(today: ChinaDay = chinaToday()): ChinaDay[] {
  return [0, 1, 2].map((n) => addChinaDays(today, n));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A chip's date line: month and day with two digits each ("12月17日"). */
export function chipDateLine(day: ChinaDay): string {
  return `${pad(day.month)}月${pad(day.day)}日`;
}

/** The day sent as `bookingTime`, "YYYY-MM-DD". */
export const bookingText = chinaDayText;

/** What the footer shows: the total less the deduction, never below 0, in yuan without trailing zeros ("59", "179.7"). */
export function amountText(totalFen: number, deductionFen: number): string {
  return fenToYuanText(Math.max(0, totalFen - deductionFen));
}

export interface ChosenCoupon {
  /** The deduction in fen. */
  valueFen: number;
  couponId: string;
}

/**
 * What a `HealthOrder` event does to the form: a coupon record with a value
 * and an id chooses it, a record without `item` clears the choice, anything
 * else (a broken or foreign payload) is ignored (null).
 */
export function couponChoice(payload: unknown): ChosenCoupon | 'clear' | null {
  if (!isRecord(payload)) return null;
  if (!('item' in payload) || payload.item === undefined) return 'clear';
  const item = payload.item;
  if (!isRecord(item)) return null;
  const valueFen = toFen(item.value);
  const id = item.couponId;
  const couponId = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (valueFen === null || valueFen < 0 || couponId === '') return null;
  return { valueFen, couponId };
}
