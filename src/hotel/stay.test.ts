/*
 * Checks the date arithmetic of a stay with tables of inputs: dates read in loose shapes, written
 * padded, the nights between them, and the fallbacks built on top. The current moment comes from
 * one clock held in a variable of the stay module, so a case that depends on today either injects
 * a clock or passes its own moment. An injected clock outlives its test unless it is put back.
 */
import {
  defaultStay,
  monthDayText,
  nightsBetween,
  parseStayDate,
  setStayClock,
  stayCount,
  today,
  tomorrow,
} from './stay';

afterEach(() => setStayClock(null));

describe('parseStayDate', () => {
  it.each([
    ['2025-03-05', [2025, 2, 5]],
    ['2025-3-5', [2025, 2, 5]],
    [' 2025-12-31 ', [2025, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
  ])('reads %j as a local day', (text, [y, m, d]) => {
    // Months in the table count from zero, as Date does, so 2 is March. The hour must be 0 because
    // night counts subtract these midnights.
    const date = parseStayDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([y, m, d, 0]);
  });

  // "2025-02-30" and "2025-13-01" fit the pattern, but Date rolls them over to 2 March and to
  // January 2026; comparing the parts afterwards rejects them. The number 20250305 fails for not
  // being text.
  it.each([
    [''],
    [null],
    [undefined],
    [20250305],
    ['2025-02-30'],
    ['2025-13-01'],
    ['2025/03/05'],
    ['03-05'],
    ['2025-03-05T00:00'],
  ])('rejects %j', (value) => {
    expect(parseStayDate(value)).toBeNull();
  });
});

describe('today and tomorrow', () => {
  it('come from the injected clock, padded, across a year end', () => {
    setStayClock(() => new Date(2025, 11, 31, 23, 59));
    expect(today()).toBe('2025-12-31');
    expect(tomorrow()).toBe('2026-01-01');
    // An explicit moment wins over the clock injected above.
    expect(tomorrow(new Date(2025, 1, 28, 8))).toBe('2025-03-01');
  });
});

describe('nightsBetween', () => {
  it.each([
    ['2025-03-05', '2025-03-06', 1],
    ['2025-3-5', '2025-03-08', 3],
    ['2025-12-30', '2026-01-02', 3],
    // Spans the European and American clock changes; still whole nights.
    ['2025-03-01', '2025-04-01', 31],
    ['2025-10-20', '2025-11-10', 21],
    ['2025-03-05', '2025-03-05', null],
    ['2025-03-06', '2025-03-05', null],
    ['', '2025-03-05', null],
    ['2025-03-05', undefined, null],
  ])('%j → %j is %j', (start, end, nights) => {
    // Where clocks go forward in March, 1 March to 1 April lasts 743 hours, or 30.96 days, and
    // rounds to 31.
    expect(nightsBetween(start, end)).toBe(nights);
  });
});

describe('stayCount', () => {
  it.each([
    [3, '', '', 3],
    ['2', '2025-03-05', '2025-03-09', 2],
    [undefined, '2025-03-05', '2025-03-09', 4],
    ['', '2025-3-5', '2025-03-07', 2],
    ['abc', '2025-03-05', '2025-03-06', 1],
    [NaN, '2025-03-05', '2025-03-08', 3],
    [0, '2025-03-05', '2025-03-08', 3],
    [-2, '', '', 1],
    [1.5, '', '', 1],
    [undefined, undefined, undefined, 1],
    [null, '2025-03-09', '2025-03-05', 1],
  ])('count %j with %j..%j gives %j', (count, start, end, expected) => {
    // A usable count beats the dates: "2" stays 2 although they span four nights. Zero, NaN and
    // "abc" fall through to the dates, and 1 is the last resort.
    expect(stayCount(count, start, end)).toBe(expected);
  });
});

describe('defaultStay', () => {
  const now = new Date(2025, 0, 31, 15);
  it.each([
    ['', '', '2025-01-31', '2025-02-01'],
    [undefined, null, '2025-01-31', '2025-02-01'],
    ['2025-2-3', '2025-2-6', '2025-02-03', '2025-02-06'],
    ['2025-02-03', '', '2025-02-03', '2025-02-04'],
    ['', '2025-02-05', '2025-01-31', '2025-02-05'],
    ['2025-02-05', '2025-02-05', '2025-02-05', '2025-02-06'],
    ['junk', 'junk', '2025-01-31', '2025-02-01'],
  ])('%j..%j becomes %s..%s', (start, end, s, e) => {
    expect(defaultStay(start, end, now)).toEqual({ startDate: s, endTDate: e });
  });

  it('uses the stay clock when no moment is given', () => {
    setStayClock(() => new Date(2026, 5, 9, 1));
    // The default moment is read at the call, so the clock must be set first.
    expect(defaultStay('', '')).toEqual({ startDate: '2026-06-09', endTDate: '2026-06-10' });
  });
});

describe('monthDayText', () => {
  it.each([
    ['2025-03-05', '03月05日'],
    ['2025-3-5', '03月05日'],
    ['2025-12-31', '12月31日'],
    ['', '日'],
  ])('%j shows as %s', (text, shown) => {
    expect(monthDayText(text)).toBe(shown);
  });
});
