/*
 * Runs the date, phone, version and distance helpers through tables in which a row pairs one input
 * with its exact result. Dates are built from local parts and read back in local time, so the
 * expected texts are written without a zone. Only the "hours from now" cases depend on the clock,
 * which they freeze and then give back; the other helpers are plain functions of their arguments.
 */
import { compareVersion, dateFormat, getNowTimeAfter, showDistance, validatePhone } from './CommonUtils';

describe('dateFormat', () => {
  // Case matters: "m" is the month and "M" the minute, so 08:04 in November under "M-m" gives
  // "4-11". Only the first run of a letter is filled, hence "03 mm", and a longer run pads, so
  // "mmm" turns 11 into "011".
  it.each([
    ['YYYY-mm-dd', new Date(2024, 0, 1), '2024-01-01'],
    ['Y-m-d', new Date(2024, 0, 1), '2024-1-1'],
    ['mm mm', new Date(2024, 2, 5), '03 mm'],
    ['YYYY-mm-dd', new Date(2023, 2, 5), '2023-03-05'],
    ['YYYY-mm-dd HH:MM:SS', new Date(2023, 2, 5, 9, 7, 3), '2023-03-05 09:07:03'],
    ['YYYY-mm-dd HH:MM:SS', new Date(2023, 11, 31, 0, 5, 9), '2023-12-31 00:05:09'],
    ['HH:MM:SS', new Date(2023, 5, 6, 23, 59, 59), '23:59:59'],
    ['m/d', new Date(2023, 2, 5), '3/5'],
    ['YY', new Date(2023, 2, 5), '2023'],
    ['mmm', new Date(2023, 10, 5), '011'],
    ['M-m', new Date(2023, 10, 5, 8, 4), '4-11'],
    ['no tokens here', new Date(2023, 2, 5), 'no tokens here'],
    ['', new Date(2023, 2, 5), ''],
    ['$& YYYY', new Date(2023, 2, 5), '$& 2023'],
  ])('%j on %s gives %j', (format, date, expected) => {
    expect(dateFormat(format, date)).toBe(expected);
  });
});

describe('getNowTimeAfter', () => {
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Hours may be fractions: 0.5 adds 1,800,000 ms, which takes 23:30 on 31 December into the next
  // year. The two February rows differ only by the leap day.
  it.each([
    [new Date(2024, 1, 28, 10, 0, 0), 24, '2024-02-29 10:00:00'],
    [new Date(2023, 1, 28, 10, 0, 0), 24, '2023-03-01 10:00:00'],
    [new Date(2024, 11, 31, 23, 30, 0), 0.5, '2025-01-01 00:00:00'],
    [new Date(2024, 5, 1, 8, 0, 0), 1.25, '2024-06-01 09:15:00'],
    [new Date(2024, 5, 1, 8, 0, 0), 0, '2024-06-01 08:00:00'],
  ])('at %s plus %d hours gives %j', (now, hours, expected) => {
    jest.useFakeTimers({ now });
    expect(getNowTimeAfter(hours)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // The full-width and Arabic digits fail because \d matches ASCII digits alone, and the trailing
  // line break fails because $ without the m flag matches only at the very end.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['138 1234 5678', false],
    ['１３８１２３４５６７８', false],
    ['1381234567٨', false],
    [null, false],
    [undefined, false],
    [13812345678, true],
  ])('%j → %s', (value, expected) => {
    expect(validatePhone(value)).toBe(expected);
  });
});

describe('compareVersion', () => {
  // Parts compare as numbers, so 10 beats 9, and the shorter version is padded with zeros. In
  // "1.x.5" against "1.y.3" the middle parts are NaN, which is neither greater nor less, so 5
  // against 3 decides.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.01', '1.1', 0],
    [' 2.0', '1.0', 1],
    ['-1.0', '0.0', -1],
    ['1.2beta', '1.2', 0],
    ['1.x.5', '1.y.3', 1],
    ['a.b', 'c.d', 0],
    ['', '', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe('showDistance', () => {
  // Metres are truncated before the unit is chosen, so 999.99 stays "999m". 1125 / 1000 is an
  // exact tie and rounds up to "1.13km", while 1.005 is stored slightly low and gives "1.00km".
  // Negative whole metres take the kilometre branch, but -0.4 truncates to -0 and prints "0m".
  it.each([
    [0, '0m'],
    [850, '850m'],
    [999, '999m'],
    [999.99, '999m'],
    [1000, '1.00km'],
    [1005, '1.00km'],
    [1125, '1.13km'],
    [1500, '1.50km'],
    [1500.9, '1.50km'],
    [1994, '1.99km'],
    [1995, '2.00km'],
    [123456, '123.46km'],
    [-5.5, '-0.01km'],
    [-1500, '-1.50km'],
    [-0.4, '0m'],
    ['850', '850m'],
    ['1500.9', '1.50km'],
    ['  42m', '42m'],
    ['-20', '-0.02km'],
    ['abc', ''],
    ['', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%j metres → %j', (metres, expected) => {
    expect(showDistance(metres)).toBe(expected);
  });
});
