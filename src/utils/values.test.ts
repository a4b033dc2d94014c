/*
 * Runs tables of inputs through the value helpers, one row checking related helpers or call forms
 * together.
 */
import { isRecord, listOf, numberOf, numberOr, recordOf, textOf } from './values';

describe('value helpers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(recordOf(value)).toEqual(expected ? value : {});
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, 'fb'],
    [null, 'fb'],
    [{}, 'fb'],
    [true, 'fb'],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value, 'fb')).toBe(expected);
    // 'fb' in the table marks a refused value: with no fallback given it becomes the empty text,
    // with an explicit undefined it stays undefined.
    expect(textOf(value)).toBe(expected === 'fb' ? '' : expected);
    expect(textOf(value, undefined)).toBe(expected === 'fb' ? undefined : expected);
  });

  it.each([
    [3, 3],
    ['0', 0],
    [' 12.5 ', 12.5],
    ['', null],
    ['  ', null],
    ['12a', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [null, null],
    [[1], null],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
    // Only a null result turns into -1; '0' must still give 0.
    expect(numberOr(value, -1)).toBe(expected ?? -1);
  });

  it('listOf keeps lists only', () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    // A length property alone does not make a list.
    expect(listOf({ length: 1 })).toEqual([]);
  });
});
