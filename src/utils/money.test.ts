/*
 * Pins the conversions between yuan and whole fen in both directions. `toFen` works on the digits
 * of the text, and `yuanText` sends its result through `fenToYuanText`, falling back to the
 * received text when there is no amount.
 */
import { fenToFixedText, fenToYuanText, toFen, yuanText } from './money';

describe('toFen', () => {
  // "1.005" gives 100 fen plus one for the third decimal 5, where 1.005 * 100 in doubles falls
  // just under 100.5. "1e2" misses the digit pattern and goes through `Number`.
  it.each([
    [99.9, 9990],
    ['99.9', 9990],
    [0.1, 10],
    ['0.29', 29],
    ['1.005', 101],
    [298, 29800],
    ['  12.5 ', 1250],
    ['.5', 50],
    ['-3.25', -325],
    [0, 0],
    ['1e2', 10000],
  ])('%p yuan is %p fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  // "." fits the digit pattern but holds no digit, so it needs its own refusal.
  it.each([[''], ['abc'], ['12.3.4'], [null], [undefined], [Number.NaN], [Infinity], [{}], ['.']])(
    '%p is no amount',
    (value) => {
      expect(toFen(value)).toBeNull();
    },
  );
});

describe('fenToYuanText', () => {
  it.each([
    [9990 * 3, '299.7'],
    [9950 * 2 * 3, '597'],
    [29800, '298'],
    [5, '0.05'],
    [10, '0.1'],
    [0, '0'],
    [-150, '-1.5'],
  ])('%p fen reads %p', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });

  it('shows nothing for no amount', () => {
    expect(fenToYuanText(null)).toBe('');
    expect(fenToYuanText(Number.NaN)).toBe('');
  });
});

describe('fenToFixedText', () => {
  it.each([
    [1975, '19.75'],
    [1250, '12.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [null, ''],
  ])('%p fen reads %p', (fen, text) => {
    expect(fenToFixedText(fen)).toBe(text);
  });
});

describe('yuanText', () => {
  // The double 99.9 * 3 prints as 299.70000000000005; its third decimal is 0, so it becomes 29970
  // fen.
  it.each([
    [99.9 * 3, '299.7'],
    ['128.50', '128.5'],
    [0, '0'],
    ['面议', '面议'],
    [undefined, ''],
  ])('shows %p as %p', (value, text) => {
    expect(yuanText(value)).toBe(text);
  });
});
