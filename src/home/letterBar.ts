// Finger-to-entry mapping of the city picker's letter bar. The frame is the
// measured box of the bar's entry column in page coordinates, so the mapping
// follows the bar wherever the layout put it and reaches every entry.

export interface LetterBarFrame {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

/**
 * Index of the entry under the finger at page point (x, y), or null when the
 * finger is beside the column, above the first or below the last entry, or
 * the column has not been laid out yet. The entries share the column's height
 * equally.
 */
export function letterBarEntryAt(x: number, y: number, frame: LetterBarFrame | null, count: number): number | null {
  if (!frame || count <= 0 || !(frame.height > 0) || !(frame.width > 0)) return null;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (x < frame.pageX || x > frame.pageX + frame.width) return null;
  const offset = y - frame.pageY;
  if (offset < 0 || offset > frame.height) return null;
  // The bottom edge itself belongs to the last entry.
  return Math.min(count - 1, Math.floor(offset / (frame.height / count)));
}
