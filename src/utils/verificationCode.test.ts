import { cutTime, insideWindow } from './verificationCode';

const at = (text: string) => Date.parse(text);

describe('voucher window', () => {
  it.each([
    ['neither time', '', '', '2026-12-30T10:00:00Z', true],
    ['inside both', '2026-12-01 09:00:00', '2026-12-31 18:00:00', '2026-12-30T10:00:00Z', true],
    ['exactly at the start day', '2026-12-30 09:00:00', '2026-12-31 18:00:00', '2026-12-30T00:00:00Z', false],
    ['just after the start day began', '2026-12-30 09:00:00', '', '2026-12-30T00:00:00.001Z', true],
    ['exactly at the end day', '', '2026-12-31 18:00:00', '2026-12-31T00:00:00Z', false],
    ['just before the end day', '', '2026-12-31 18:00:00', '2026-12-30T23:59:59.999Z', true],
    ['before the start', '2027-01-02 09:00:00', '', '2026-12-30T10:00:00Z', false],
    ['a start without a blank counts as absent', '2027-01-02', '', '2026-12-30T10:00:00Z', true],
    ['an end without a blank counts as absent', '', '2020-01-01', '2026-12-30T10:00:00Z', true],
  ])('%s', (_case, startTime, endTime, now, shown) => {
    expect(insideWindow({ startTime, endTime }, at(now))).toBe(shown);
  });

  it.each([
    ['2026-12-30 09:00:00', '2026-12-30'],
    ['2026-12-30', ''],
    [undefined, ''],
  ])('%s is cut to "%s"', (text, cut) => {
    expect(cutTime(text)).toBe(cut);
  });
});
