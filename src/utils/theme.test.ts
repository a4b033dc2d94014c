/*
 * Pins the size rule, the tables built on it and the colour values. `createSizes` is given
 * explicit windows, so those expectations do not depend on the window of the test run. The older
 * modules are compared with `theme` itself, which fixes its own sizes once at load.
 */
import Colors from './Colors';
import { scaleSize as commonScaleSize, setSpText as commonSetSpText } from './CommonUtils';
import { createScreenUtil, pxToDp, scaleSize as screenScaleSize } from './ScreenUtil';
import StyleConstants, { createStyleConstants } from './StyleConstants';
import { colors, createSizes, scaleSize, setSpText } from './theme';

const DESIGN = { width: 375, height: 667, fontScale: 1 };
/**
 * Height is the tighter side here: 640/667 is about 0.9595 against 360/375 = 0.96, so it sets the
 * factor.
 */
const SMALL = { width: 360, height: 640, fontScale: 1 };

describe('the size rule (half-point grid)', () => {
  // On the design window 28 points are 56 halves; adding 0.5 and rounding gives 57, hence 28.5 and
  // not 28. On the small one 28 gives about 53.73 halves, which becomes 54, hence 27.
  it.each([
    [DESIGN, 28, 28.5],
    [DESIGN, 280, 280.5],
    [SMALL, 28, 27],
    [SMALL, 280, 269],
    [SMALL, 10, 10],
  ])('window %o: scaleSize(%d) = %d', (m, t, expected) => {
    expect(createSizes(m).scaleSize(t)).toBe(expected);
  });

  it('results lie on the grid of halves', () => {
    const { scaleSize: size } = createSizes({ width: 411, height: 731, fontScale: 1 });
    for (const t of [5, 13, 28, 137, 204]) expect(Number.isInteger(size(t) * 2)).toBe(true);
  });

  // Font sizes skip the half-point grid, so they are compared as plain fractions. Raw leaves out
  // the division by the font scale. In the last row the width ratio 1.104 is below the height
  // ratio 1.343 and wins.
  it.each([
    [DESIGN, 14, false, 14],
    [{ ...DESIGN, fontScale: 1.3 }, 14, false, 14 / 1.3],
    [{ ...DESIGN, fontScale: 1.3 }, 14, true, 14],
    [SMALL, 16, false, 16 * (640 / 667)],
    [{ width: 414, height: 896, fontScale: 1 }, 12, false, 12 * (414 / 375)],
  ])('window %o: setSpText(%d, raw %s) = %d', (m, t, raw, expected) => {
    expect(createSizes(m).setSpText(t, raw)).toBeCloseTo(expected, 12);
  });

  // Only the exact 375 by 812 window counts, in either orientation and on iOS alone.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
    ['web', 375, 812, false],
  ])('%s %d×%d: isIphoneX %s', (os, width, height, expected) => {
    expect(createSizes({ width, height, fontScale: 1 }, os).isIphoneX()).toBe(expected);
  });

  it('is the one rule behind every older name', () => {
    // A set of one means the four names hold the same function, not just equal results.
    expect(new Set([screenScaleSize, pxToDp, commonScaleSize, scaleSize]).size).toBe(1);
    expect(commonSetSpText).toBe(setSpText);
    expect(StyleConstants.fontSize28).toBe(scaleSize(28));
  });
});

describe('ScreenUtil', () => {
  it('keeps the design window and the metrics it was built with', () => {
    const s = createScreenUtil({ width: 360, height: 640, fontScale: 1.3, pixelRatio: 2 });
    expect([s.dWidth, s.dHeight, s.dPixel]).toEqual([375, 667, 3]);
    // The design figures stay fixed while the window's own metrics are passed through unchanged.
    expect([s.screenWidth, s.screenHeight, s.fontScale, s.pixelRatio]).toEqual([360, 640, 1.3, 2]);
    expect(s.scaleSize(28)).toBe(27);
  });
});

describe('StyleConstants', () => {
  it('builds the families with the given rule and keeps the status bar height', () => {
    // The same small window feeds both sides, so each family is compared with the rule it was
    // built from.
    const { scaleSize: size } = createSizes(SMALL);
    const c = createStyleConstants(size, 24);
    expect(c.statusBarHeight).toBe(24);
    expect(c.fontSize28).toBe(27);
    expect(c.fontSize10).toBe(10);
    expect(c.blank204).toBe(size(204));
    expect(c.margin17).toBe(size(17));
    expect(c.img30).toBe(size(30));
    expect(c.borderRadius3).toBe(size(3));
    expect([c.fontWeight100, c.fontWeight900]).toEqual(['100', '900']);
    expect([c.BASE_STORE_URL, c.BASE_PAGE_SIZE, c.BASE_PAGE_SIZE_MINI]).toEqual(['', 10, 5]);
    expect(Object.isFrozen(c)).toBe(true);
  });
});

describe('colours', () => {
  it('one brand green, also in the older table', () => {
    expect(colors.brand).toBe('#24C790');
    // The whole table is compared, so an added or dropped entry fails as well as a changed value.
    expect(Colors).toEqual({
      bgPrimary1Color: '#24C790',
      bgPrimary2Color: '#1FB07F',
      bgPrimary3Color: '#5AD6AB',
      bgPrimary4Color: '#A8EBD3',
      bgPrimary5Color: '#E9F9F3',
      bgGoldColor: '#F5A623',
      tip1Color: '#FF5A5A',
      text1Color: '#333',
      text2Color: '#666',
      text3Color: '#999',
      text4Color: '#ccc',
    });
  });

  it('every value is a colour and each is named once', () => {
    // Case and spaces are removed first, so two spellings such as "#FFF" and "#fff" count as a
    // duplicate.
    const values = Object.values(colors).map((v) => v.toLowerCase().replace(/\s/g, ''));
    for (const v of values) expect(v).toMatch(/^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/);
    expect(new Set(values).size).toBe(values.length);
  });
});
