/*
 * Checks the day arithmetic with fixed moments and days, so no result depends on the real date.
 * The clock set here is module state that `chinaToday` reads at each call.
 */
import { addChinaDays, chinaDayAt, chinaDayText, chinaToday, daysInMonth, setChinaClock, weekdayOf } from './chinaDay';

// Without this a fixed clock would still be in force for the tests that follow.
afterEach(() => setChinaClock(null));

describe('China days', () => {
  it.each([
    ['16:00 UTC is the next morning in China', Date.UTC(2026, 11, 31, 16, 0), '2027-01-01'],
    ['15:59 UTC is still the evening before', Date.UTC(2026, 11, 31, 15, 59), '2026-12-31'],
  ])('%s', (_, at, day) => {
    expect(chinaDayText(chinaDayAt(at))).toBe(day);
  });

  it.each([
    [{ year: 2027, month: 1, day: 31 }, 1, '2027-02-01'],
    [{ year: 2026, month: 12, day: 31 }, 1, '2027-01-01'],
    [{ year: 2028, month: 2, day: 28 }, 1, '2028-02-29'],
    [{ year: 2027, month: 3, day: 1 }, -1, '2027-02-28'],
  ])('%j plus %p day(s) is %s', (from, days, day) => {
    expect(chinaDayText(addChinaDays(from, days))).toBe(day);
  });

  it('today follows the clock it is given', () => {
    // Month index 1 is February: 20:00 UTC on the 27th plus 8 hours is 04:00 on the 28th.
    setChinaClock(() => Date.UTC(2026, 1, 27, 20));
    expect(chinaDayText(chinaToday())).toBe('2026-02-28');
    expect(chinaDayText(chinaToday(1))).toBe('2026-03-01');
  });

  it('knows the length of a month and the weekday of a day', () => {
    expect([daysInMonth(2028, 2), daysInMonth(2027, 2), daysInMonth(2027, 12)]).toEqual([29, 28, 31]);
    // 1 January 2027 is a Friday.
    expect(weekdayOf({ year: 2027, month: 1, day: 1 })).toBe(5);
  });
});
