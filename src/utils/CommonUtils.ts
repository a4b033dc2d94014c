import { isIphoneX, scaleSize, setSpText } from './theme';
// Dates, phone numbers, versions and distance texts used by the screens, and
// the theme's size and font rules under the names screens know them by.

export { isIphoneX, scaleSize, setSpText };

/**
 * The app's own date pattern: Y year, m month, d day, H hour (0-23), M minute,
 * S second, in local time. Only the first run of each letter is replaced; a
 * run longer than one letter pads with zeros to its length and never cuts.
 */
export function dateFormat(format: string, date: Date): string {
  const values: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let text = String(format);
  for (const [letter, value] of values) {
    text = text.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    );
  }
  return text;
}

/** Now plus the given hours, as "YYYY-mm-dd HH:MM:SS". */
export function getNowTimeAfter(hours: number): string {
  return dateFormat('YYYY-mm-dd HH:MM:SS', new Date(Date.now() + hours * 3600000));
}

/** 1 when a is the later dotted version, -1 when b is, 0 when no part decides. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const left = String(a).split('.');
  const right = String(b).split('.');
  while (left.length < right.length) left.push('0');
  while (right.length < left.length) right.push('0');
  for (let i = 0; i < left.length; i++) {
    // A part without leading digits reads as NaN and decides nothing.
    const x = Number.parseInt(left[i], 10);
    const y = Number.parseInt(right[i], 10);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

const MAINLAND_MOBILE = /^1[3456789]\d{9}$/;

/** A mainland mobile number: eleven ASCII digits, 1 then 3 to 9. */
export function validatePhone(value: string | number | null | undefined): boolean {
  if (typeof value === 'number') return MAINLAND_MOBILE.test(String(value));
  return typeof value === 'string' && MAINLAND_MOBILE.test(value);
}

/**
 * Distance text of a store row from metres: "850m" below 1000, otherwise
 * kilometres with two decimals ("1.50km"); the fraction of the metres is
 * dropped first. Not a number at all gives the empty text, so a row never
 * shows "NaNkm".
 */
export function showDistance(metres: number | string | null | undefined): string {
  const n = typeof metres === 'number' ? Math.trunc(metres) : Number.parseInt(String(metres ?? ''), 10);
  if (!Number.isFinite(n)) return '';
  if (n >= 0 && n < 1000) return `${n}m`;
  // toFixed rounds the double's exact value: 1.005 is stored just below the tie.
  return `${(n / 1000).toFixed(2)}km`;
}

const CommonUtils = {
  scaleSize,
  setSpText,
  isIphoneX,
  dateFormat,
  getNowTimeAfter,
  compareVersion,
  validatePhone,
  showDistance,
};

export default CommonUtils;
