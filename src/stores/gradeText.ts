// A score as the store screens write it: one decimal ("4.9"), rounded as shown.

/** `grade` with one decimal; `missing` (the empty text unless given) when it is not a number. */
export function gradeText(grade: unknown, missing = ''): string {
  const n = typeof grade === 'number' ? grade : typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : NaN;
  if (!Number.isFinite(n)) return missing;
  // Halfway rounds up: 4.25 and 4.35 are 4.3 and 4.4, not their binary neighbours' roundings.
  return (Math.round(Number((n * 10).toPrecision(12))) / 10).toFixed(1);
}
