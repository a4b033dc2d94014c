// Which pictures the full-screen viewer shows, in which order.

/** The start position: `index` when it names a picture, else 0. */
export function viewerStart(count: number, index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index > 0 && index < count ? index : 0;
}

/** One address given as text is a list of one; anything else that is not a list is empty. */
export function viewerPictures(image: unknown): unknown[] {
  if (typeof image === 'string') return [image];
  return Array.isArray(image) ? image : [];
}

/** The slides: from the start to the end, then from the beginning; empty entries give none. */
export function viewerSlides(image: unknown, index: unknown): { start: number; slides: string[] } {
  const pictures = viewerPictures(image);
  const n = pictures.length;
  const start = viewerStart(n, index);
  const slides: string[] = [];
  for (let k = 0; k < n; k += 1) {
    const entry = pictures[(start + k) % n];
    if (typeof entry === 'string' && entry !== '') slides.push(entry);
  }
  return { start, slides };
}
