/*
 * Checks the sizing helpers against fixed windows instead of the device's own, by handing window
 * metrics to the factories. A window equal to the design size makes both scale ratios 1, so what
 * remains is rounding; the smaller window brings in the ratios 360/375 and 640/667. The style
 * constants are then built from a scale rule made the same way, which ties their values to that
 * rule.
 */
import { createScreenUtil } from './ScreenUtil';
import { createCommonSizes } from './CommonUtils';
import { createStyleConstants } from './StyleConstants';

const DESIGN = { width: 375, height: 667, fontScale: 1 };
/**
 * The ratios are close but not equal, 0.96 for the width and about 0.9595 for the height, so exact
 * expectations can tell which one was used.
 */
const SMALL = { width: 360, height: 640, fontScale: 1 };

describe('ScreenUtil (third-point grid)', () => {
  // On the small window 10 × 0.96 is 9.6, and the nearest third is 29/3; 28 × 0.96 is 26.88, and
  // the nearest third is 27.
  it.each([
    [DESIGN, 28, 28],
    [DESIGN, 10, 10],
    [DESIGN, 0, 0],
    [SMALL, 28, 27],
    [SMALL, 10, 29 / 3],
  ])('window %o: scaleSize(%d) = %d', (m, t, expected) => {
    expect(createScreenUtil(m).scaleSize(t)).toBeCloseTo(expected, 12);
  });

  it('results lie on the grid of thirds', () => {
    const { scaleSize } = createScreenUtil({ width: 411, height: 731, fontScale: 1 });
    // Three times a size on the grid is a whole number. The tolerance is needed because most
    // thirds have no exact binary form.
    for (const t of [5, 13, 28, 137, 204]) expect(Math.abs(scaleSize(t) * 3 - Math.round(scaleSize(t) * 3))).toBeLessThan(1e-9);
  });

  it.each([
    [DESIGN, 375, 375],
    [DESIGN, 30, 30],
    [SMALL, 375, 360],
    [SMALL, 10, 9.6],
  ])('window %o: pxToDp(%d) = %d, not rounded', (m, t, expected) => {
    expect(createScreenUtil(m).pxToDp(t)).toBeCloseTo(expected, 12);
  });

  it('keeps the metrics it was built with', () => {
    // Passing a pixel ratio of 2 shows that the given value wins over the default of 1, while the
    // design values stay 375, 667 and 3 whatever the window is.
    const s = createScreenUtil({ width: 360, height: 640, fontScale: 1.3, pixelRatio: 2 });
    expect([s.dWidth, s.dHeight, s.dPixel]).toEqual([375, 667, 3]);
    expect([s.screenWidth, s.screenHeight, s.fontScale, s.pixelRatio]).toEqual([360, 640, 1.3, 2]);
  });
});

describe('CommonUtils sizes (half-point grid)', () => {
  // Halves are exact in binary, so these rows can use toBe. At ratio 1 the expected size lies half
  // a point above the design size, 28 giving 28.5.
  it.each([
    [DESIGN, 28, 28.5],
    [DESIGN, 280, 280.5],
    [SMALL, 28, 27],
    [SMALL, 280, 269],
  ])('window %o: scaleSize(%d) = %d', (m, t, expected) => {
    expect(createCommonSizes(m).scaleSize(t)).toBe(expected);
  });

  // The expected text size follows the smaller ratio: 640/667 on the small window, 414/375 on the
  // tall one. Dividing by the font scale cancels the enlargement React Native applies to text, and
  // the raw flag leaves that division out.
  it.each([
    [DESIGN, 14, false, 14],
    [{ ...DESIGN, fontScale: 1.3 }, 14, false, 14 / 1.3],
    [{ ...DESIGN, fontScale: 1.3 }, 14, true, 14],
    [SMALL, 16, false, 16 * (640 / 667)],
    [{ width: 414, height: 896, fontScale: 1 }, 12, false, 12 * (414 / 375)],
  ])('window %o: setSpText(%d, raw %s) = %d', (m, t, raw, expected) => {
    expect(createCommonSizes(m).setSpText(t, raw)).toBeCloseTo(expected, 12);
  });

  it('scaleHeight follows the height alone, not rounded', () => {
    expect(createCommonSizes(SMALL).scaleHeight(100)).toBeCloseTo((100 * 640) / 667, 12);
  });

  // The 375 × 812 window counts in either orientation, and only on iOS.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
    ['web', 375, 812, false],
  ])('%s %d×%d: isIphoneX %s', (os, width, height, expected) => {
    expect(createCommonSizes({ width, height, fontScale: 1 }, os).isIphoneX()).toBe(expected);
  });
});

describe('StyleConstants', () => {
  it('builds the families with the given rule and keeps the status bar height', () => {
    // The status bar height is passed in, so 24 must come back unscaled while the families go
    // through the rule.
    const c = createStyleConstants(createScreenUtil(SMALL).scaleSize, 24);
    expect(c.statusBarHeight).toBe(24);
    expect(c.fontSize28).toBe(27);
    expect(c.fontSize10).toBeCloseTo(29 / 3, 12);
    expect(c.blank204).toBe(createScreenUtil(SMALL).scaleSize(204));
    expect(c.margin17).toBe(createScreenUtil(SMALL).scaleSize(17));
    expect(c.img30).toBe(createScreenUtil(SMALL).scaleSize(30));
    expect(c.borderRadius3).toBe(createScreenUtil(SMALL).scaleSize(3));
    expect([c.fontWeight100, c.fontWeight900]).toEqual(['100', '900']);
    expect([c.BASE_STORE_URL, c.BASE_PAGE_SIZE, c.BASE_PAGE_SIZE_MINI]).toEqual(['', 10, 5]);
    expect(Object.isFrozen(c)).toBe(true);
  });
});
