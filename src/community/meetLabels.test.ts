/*
 * Checks the short texts and flags derived from friend, message and profile records. Times are
 * built backwards from one fixed moment, so the last-seen results do not depend on when the tests
 * run. The other tables pin the limits where a label, badge, distance or profile check changes its
 * answer.
 */
import { distanceText, profileIncomplete } from './MeetScene';
import { avatarOf, friendStatus, lastMessageLabel, totalBadge } from './meetLabels';

/**
 * Months count from 0, so this is noon on 20 May 2026, local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
/**
 * Writes local time in the "YYYY-MM-DD HH:mm:ss" form that `friendStatus` parses as local time
 * too. `ago(59)` gives "2026-05-20 11:01:00".
 */
const ago = (minutes: number) => {
  const d = new Date(NOW - minutes * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

// Hours are shown only below 1400 minutes: 23 h 10 min is 1390 and shows, 1410 does not. Days need
// more than 24 full hours, so 24 h 30 min stays empty and 25 h shows one day.
it.each([
  ['59 minutes', 0, ago(59), '59分钟前'],
  ['60 minutes', 0, ago(60), '1小时前'],
  ['23 h 10 min', 0, ago(23 * 60 + 10), '23小时前'],
  ['1410 minutes', 0, ago(1410), ''],
  ['24 h 30 min', 0, ago(24 * 60 + 30), ''],
  ['25 h', 0, ago(25 * 60), '1天前'],
  ['exactly 30 days', 0, ago(30 * 24 * 60), ''],
  ['no lastPopTime', 0, undefined, '10分钟前'],
  ['a time in the future', 0, ago(-5), '-5分钟前'],
  ['an unreadable time', 0, 'gestern', ''],
  ['online whatever the time', 1, ago(5000), '在线中'],
  ['another isPop', 2, ago(5), ''],
])('a friend last seen %s shows %j', (_name, isPop, time, shown) => {
  expect(friendStatus(isPop, time, NOW)).toBe(shown);
});

// The voice marker is looked for first, anywhere in the text. Extensions match in lower case only,
// and a closing full stop leaves an empty extension, so the sentence stays as it is.
it.each([
  ['http://cdn/x.aac/Time/7', '[语音]'],
  ['我在/Time/说话', '[语音]'],
  ['http://cdn/a.jpeg', '[图片]'],
  ['http://cdn/a.png', '[图片]'],
  ['http://cdn/a.JPG', 'http://cdn/a.JPG'],
  ['周六见.', '周六见.'],
  [undefined, ''],
])('the last message %j shows as %j', (message, shown) => {
  expect(lastMessageLabel(message)).toBe(shown);
});

it.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a total of %p shows %j on the friends tab', (total, shown) => {
  expect(totalBadge(total)).toBe(shown);
});

// 999.6 shows that metres are cut, not rounded up to 1000.
it.each([
  [0, '0'],
  [undefined, ''],
  [999.6, '999m'],
  [1500, '1.50km'],
])('a nearby distance of %p reads %j after "距离您"', (distance, shown) => {
  expect(distanceText(distance)).toBe(shown);
});

it.each([
  [{ nickname: '开阳游客', birthday: '1995-06-18', region: '贵州省 贵阳市 开阳县', sex: 1 }, false],
  [{ nickname: '开阳游客', birthday: '', region: '贵州省', sex: 1 }, true],
  [{ nickname: '开阳游客', birthday: '1995-06-18', region: '贵州省', sex: 0 }, true],
  [{ nickname: '开阳游客', birthday: '1995-06-18', region: '贵州省' }, true],
  [{ nickname: '', birthday: '1995-06-18', region: '贵州省', sex: 2 }, true],
])('the profile %j counts as incomplete: %p', (profile, incomplete) => {
  expect(profileIncomplete(profile)).toBe(incomplete);
});

// Only the end of the address is matched, so the test does not depend on where the icons are
// hosted.
it('an empty avatar address draws the default member picture, a missing one none', () => {
  expect(avatarOf('')).toMatch(/meetuser\.png$/);
  expect(avatarOf(undefined)).toBeNull();
  expect(avatarOf('http://cdn/a.png')).toBe('http://cdn/a.png');
});
