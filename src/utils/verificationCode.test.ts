/*
 * Checks the date shown for a code and the moment it expires, with the clock passed in as an
 * offset from a fixed midnight, so the machine's own clock plays no part.
 */
import { cutDate, isExpired, shownCode } from './verificationCode';

// 2026-05-01 00:00 in the county is 2026-04-30 16:00 UTC.
const CHINA_MIDNIGHT = Date.UTC(2026, 3, 30, 16, 0, 0);

describe('consumption codes', () => {
  it.each([
    ['2026-05-01 18:00:00', '2026-05-01'],
    ['2026-05-01', '2026-05-01'],
    ['soon', ''],
    ['', ''],
    [undefined, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(cutDate(value)).toBe(shown);
  });

  // The end itself still counts as valid: 18:00:00 holds at exactly 18 hours and has expired a
  // second later. A date alone lasts 24 hours less one millisecond, so +24 hours is expired.
  it.each([
    // end, now (ms from the county's midnight of 1 May), expired
    ['2026-05-01 18:00:00', 18 * 3600000, false],
    ['2026-05-01 18:00:00', 18 * 3600000 + 1000, true],
    ['2026-05-01 18:00:00', 8 * 3600000, false],
    ['2026-05-01', 23 * 3600000 + 59 * 60000, false],
    ['2026-05-01', 24 * 3600000, true],
    ['2026-04-30 23:59:59', 0, true],
    ['', 99 * 24 * 3600000, false],
    ['soon', 99 * 24 * 3600000, false],
  ])('ending %p, at +%p ms: expired %p', (endTime, after, expired) => {
    const code = shownCode({ orderNo: 'TK1', storeName: '景区', startTime: '2026-04-01 08:00:00', endTime, qrUrl: '' });
    expect(isExpired(code, CHINA_MIDNIGHT + after)).toBe(expired);
  });
});
