// Design-window scaling for the start screen and the size families of
// StyleConstants. The window is read once at load: later rotations or window
// changes alter nothing here.
import { Dimensions, PixelRatio } from 'react-native';

export interface WindowMetrics {
  /** Window width in layout points. */
  width: number;
  /** Window height in layout points. */
  height: number;
  /** The user's text-size setting as a factor, 1 for normal. */
  fontScale: number;
  pixelRatio?: number;
}

export const dWidth = 375;
export const dHeight = 667;
export const dPixel = 3;

export interface ScreenUtil {
  dWidth: number;
  dHeight: number;
  dPixel: number;
  screenWidth: number;
  screenHeight: number;
  fontScale: number;
  pixelRatio: number;
  /** A design size in points, on a grid of thirds of a point. */
  scaleSize(t: number): number;
  /** A design size in points, proportional to the width, not rounded. */
  pxToDp(t: number): number;
}

export function createScreenUtil(m: WindowMetrics): ScreenUtil {
  // The window measured in thirds of a design point.
  const thirds = dPixel * Math.min(m.height / dHeight, m.width / dWidth);
  return {
    dWidth,
    dHeight,
    dPixel,
    screenWidth: m.width,
    screenHeight: m.height,
    fontScale: m.fontScale,
    pixelRatio: m.pixelRatio ?? 1,
    scaleSize: (t) => Math.round(t * thirds + 1 / 3) / dPixel,
    pxToDp: (t) => (m.width * t) / dWidth,
  };
}

/** The window as the platform reports it now. */
export function readWindow(): WindowMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale: fontScale || 1, pixelRatio: PixelRatio.get() };
}

const screen = createScreenUtil(readWindow());

export const { screenWidth, screenHeight, fontScale, pixelRatio, scaleSize, pxToDp } = screen;

export default screen;
