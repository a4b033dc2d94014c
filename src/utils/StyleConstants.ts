// Layout constants, built once at load with the theme's size rule. Screens
// read statusBarHeight; the size families are kept for completeness.
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';
import { scaleSize } from './theme';

/**
 * "as const" keeps the numbers as literal types, from which the key names are derived. Adding a
 * size to a list therefore adds both the constant and its type.
 */
const FONT_SIZES = [56, 40, 32, 28, 24, 20, 18, 16, 14, 12, 10] as const;
const BLANKS = [
  204, 200, 192, 180, 172, 148, 137, 125, 120, 110, 109, 100, 88, 82, 72, 64, 56, 52, 48, 44, 40, 38, 36, 34, 32, 28,
  24, 20, 16, 8, 6, 5,
] as const;
const MARGINS = [72, 48, 40, 36, 32, 28, 24, 20, 18, 17, 16, 14, 13, 12, 11, 10, 9, 8, 6, 4] as const;
const IMGS = [204, 88, 48, 40, 32, 30, 24, 18, 16] as const;
const RADII = [44, 28, 24, 20, 12, 8, 4, 3] as const;
/**
 * Weights are not lengths: they skip the scale rule and become strings such as "700".
 */
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * Turns a list into typed keys: the prefix "blank" with 204 in the list yields the key blank204,
 * so reading a size that is not listed fails to compile.
 */
type Family<P extends string, N extends readonly number[]> = { [K in N[number] as `${P}${K}`]: number };
type Weights = { [K in (typeof WEIGHTS)[number] as `fontWeight${K}`]: `${K}` };

export type StyleConstantsRecord = {
  BASE_STORE_URL: string;
  BASE_PAGE_SIZE: number;
  BASE_PAGE_SIZE_MINI: number;
  statusBarHeight: number;
} & Family<'fontSize', typeof FONT_SIZES> &
  Family<'blank', typeof BLANKS> &
  Family<'margin', typeof MARGINS> &
  Family<'img', typeof IMGS> &
  Family<'borderRadius', typeof RADII> &
  Weights;

/**
 * The key keeps the design number while the value is the scaled one, so fontSize28 can hold 27 on
 * a smaller window. The result is typed loosely, as string keys built at run time lose their
 * literal names.
 */
function family(prefix: string, sizes: readonly number[], scale: (t: number) => number): Record<string, number> {
  return Object.fromEntries(sizes.map((n) => [`${prefix}${n}`, scale(n)]));
}

/**
 * Takes the scale rule and the height as arguments, so the record can be built for any window. The
 * cast restores the exact keys that the spreads lose; the compiler does not check it, so the
 * spreads and the type must be changed together.
 */
export function createStyleConstants(scale: (t: number) => number, statusBarHeight: number): StyleConstantsRecord {
  // A shallow freeze is enough, since the values are numbers and strings.
  return Object.freeze({
    BASE_STORE_URL: '',
    BASE_PAGE_SIZE: 10,
    BASE_PAGE_SIZE_MINI: 5,
    statusBarHeight,
    ...family('fontSize', FONT_SIZES, scale),
    ...family('blank', BLANKS, scale),
    ...family('margin', MARGINS, scale),
    ...family('img', IMGS, scale),
    ...family('borderRadius', RADII, scale),
    ...Object.fromEntries(WEIGHTS.map((w) => [`fontWeight${w}`, String(w)])),
  }) as StyleConstantsRecord;
}

/** What the platform reports at load: Android's status bar, else the Expo shell's value. */
function reportedStatusBarHeight(): number {
  const height = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
  // "??" falls through only on null or undefined, so a reported height of 0 is kept.
  return height ?? Constants.statusBarHeight ?? 0;
}

/**
 * Computed once on import; a later change of the window or status bar does not update it.
 */
const StyleConstants = createStyleConstants(scaleSize, reportedStatusBarHeight());

export const { statusBarHeight } = StyleConstants;

export default StyleConstants;
