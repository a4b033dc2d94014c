// Reading values from replies, params and storage, with one meaning each.
// Servers send numbers as texts and texts as numbers; these helpers are the
// only place that decides what counts.

export type UnknownRecord = Record<string, unknown>;

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A text as it is, a finite number as its decimal text, anything else `fallback` (the empty text). */
export function textOf(value: unknown): string;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, ...fallback: [unknown?]): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // An explicit undefined is a fallback like any other.
  return fallback.length > 0 ? fallback[0] : '';
}

/** A finite number, or a text that is one ("0", " 12.5 "); anything else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Like `numberOf`, with a fallback instead of null. */
export function numberOr(value: unknown, fallback: number): number {
  return numberOf(value) ?? fallback;
}

/** The list itself, or an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
