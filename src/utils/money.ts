// Prices arrive in yuan as numbers or texts; totals are worked out in whole
// fen so that 99.9 x 3 reads "299.7" and never "299.70000000000005".
import { textOf } from './values';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Whole fen of a yuan amount (number or numeric text), rounded half away from
 * zero at the third decimal; null when the value is not an amount.
 */
export function toFen(yuan: unknown): number | null {
  let text: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return null;
    text = String(yuan);
  } else if (typeof yuan === 'string') {
    text = yuan.trim();
  } else {
    return null;
  }
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Exponent forms ("1e-7") and other numeric texts: fall back to the double.
    const n = Number(text);
    if (text === '' || !Number.isFinite(n)) return null;
    return clean(Math.round(n * 100));
  }
  const sign = m[1] === '-' ? -1 : 1;
  const whole = Number(m[2] || '0');
  const fraction = (m[3] ?? '').padEnd(3, '0');
  let fen = whole * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) fen += 1;
  return Number.isSafeInteger(fen) ? clean(sign * fen) : null;
}

function clean(fen: number): number {
  return Object.is(fen, -0) ? 0 : fen;
}

function parts(fen: number | null | undefined): { sign: string; yuan: number; cents: number } | null {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return null;
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  return { sign: whole < 0 ? '-' : '', yuan: Math.floor(abs / 100), cents: abs % 100 };
}

/** Yuan text of whole fen without trailing zeros: 29970 → "299.7", 29800 → "298"; "" for no amount. */
export function fenToYuanText(fen: number | null | undefined): string {
  const p = parts(fen);
  if (!p) return '';
  if (p.cents === 0) return `${p.sign}${p.yuan}`;
  return `${p.sign}${p.yuan}.${String(p.cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** A price as received, without float noise when it is a number: 99.90 → "99.9", "面议" stays "面议". */
export function yuanText(value: unknown): string {
  const fen = toFen(value);
  return fen === null ? textOf(value) : fenToYuanText(fen);
}

/** Yuan text of whole fen with two decimals: 1975 → "19.75", 0 → "0.00"; "" for no amount. */
export function fenToFixedText(fen: number | null | undefined): string {
  const p = parts(fen);
  return p ? `${p.sign}${p.yuan}.${String(p.cents).padStart(2, '0')}` : '';
}

/** What an amount that is no finite, non-negative number shows instead of money. */
export const NO_AMOUNT = '—';

/** A finite, non-negative amount in yuan (number or numeric text); anything else is bad data. */
export function isAmount(yuan: unknown): boolean {
  const fen = toFen(yuan);
  return fen !== null && fen >= 0;
}

/** An amount as the server sent it, or "—" when it is not one (missing, negative, not a number). */
export function amountText(yuan: unknown): string {
  if (!isAmount(yuan)) return NO_AMOUNT;
  return typeof yuan === 'string' ? yuan.trim() : String(yuan);
}
