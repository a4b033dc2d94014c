// A score as the store screens write it: one decimal ("4.9"), rounded as shown.

/** `grade` with one decimal; `missing` (the empty text unless given) when it is not a number. */
export function gradeText(grade: unknown, missing = ''): string {
  const n = typeof grade === 'number' ? grade : typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : NaN;
  if (!Number.isFinite(n)) return missing;
  return (Math.round(n * 10) / 10).toFixed(1);
}
