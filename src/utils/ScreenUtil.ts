import { createSizes, DESIGN_HEIGHT, DESIGN_WIDTH, readWindow, scaleSize, type WindowMetrics } from './theme';
// The design window and the window as read at load. Sizes follow the one rule
// of the theme; `scaleSize` and `pxToDp` are its names here.

export { readWindow, type WindowMetrics } from './theme';

export const dWidth = DESIGN_WIDTH;
export const dHeight = DESIGN_HEIGHT;
export const dPixel = 3;

export interface ScreenUtil {
  dWidth: number;
  dHeight: number;
  dPixel: number;
  screenWidth: number;
  screenHeight: number;
  fontScale: number;
  pixelRatio: number;
  /** A design size in points: the theme's size rule. */
  scaleSize(t: number): number;
  /** The same rule, under the start screen's name. */
  pxToDp(t: number): number;
}

export function createScreenUtil(m: WindowMetrics, scale = createSizes(m).scaleSize): ScreenUtil {
  return {
    dWidth,
    dHeight,
    dPixel,
    screenWidth: m.width,
    screenHeight: m.height,
    fontScale: m.fontScale,
    pixelRatio: m.pixelRatio ?? 1,
    scaleSize: scale,
    pxToDp: scale,
  };
}

const screen = createScreenUtil(readWindow(), scaleSize);

export const { screenWidth, screenHeight, fontScale, pixelRatio } = screen;
export { scaleSize, scaleSize as pxToDp };

export default screen;
