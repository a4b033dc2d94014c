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

// Fixed heights of the city list, so that a jump knows every section's place
// without the list having drawn it (the web draws only a window of it).
export const CITY_HEADER_HEIGHT = 50;
export const CHIP_HEIGHT = 40;
export const CHIP_GAP = 10;
export const CELL_HEIGHT = 40;
const CHIPS_PER_ROW = 3;
const CELLS_PER_ROW = 4;

/** Height of a section's one item: its entries in rows of chips (sections below `chipSections`) or of cells. */
export function cityBlockHeight(sectionIndex: number, count: number, chipSections: number): number {
  if (sectionIndex < chipSections) return Math.ceil(count / CHIPS_PER_ROW) * (CHIP_HEIGHT + CHIP_GAP);
  return Math.ceil(count / CELLS_PER_ROW) * CELL_HEIGHT;
}

export interface ListFrame {
  length: number;
  offset: number;
}

/**
 * The frames of the section list as it flattens it: per section its header,
 * its items and its (empty) footer, one after another from offset 0.
 */
export function cityListFrames(counts: readonly (readonly number[])[], chipSections: number): ListFrame[] {
  const frames: ListFrame[] = [];
  let offset = 0;
  const add = (length: number) => {
    frames.push({ length, offset });
    offset += length;
  };
  counts.forEach((items, sectionIndex) => {
    add(CITY_HEADER_HEIGHT);
    for (const count of items) add(cityBlockHeight(sectionIndex, count, chipSections));
    add(0);
  });
  return frames;
}
