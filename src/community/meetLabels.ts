// Texts the Meet screens derive from their records.
import { VOICE_MARK } from '../api/chatFrames';
import { iconPicture } from '../utils/image';
import { numberOf } from '../utils/values';

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'gif', 'tif', 'bmp', 'jpeg']);

/** A friend's last message as the list shows it: voice and pictures by a label, texts as they are. */
export function lastMessageLabel(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  if (text.includes(VOICE_MARK)) return '[语音]';
  const dot = text.lastIndexOf('.');
  if (dot >= 0 && PICTURE_EXTENSIONS.has(text.slice(dot + 1))) return '[图片]';
  return text;
}

/** How long ago a friend was last seen, from a "YYYY-MM-DD HH:mm:ss" text; the empty text when not shown. */
export function friendStatus(isPop: unknown, lastPopTime: unknown, now = Date.now()): string {
  if (numberOf(isPop) === 1) return '在线中';
  if (numberOf(isPop) !== 0) return '';
  const text = typeof lastPopTime === 'string' ? lastPopTime : '';
  if (!text) return '10分钟前';
  const at = new Date(text.replace(/-/g, '/')).getTime();
  if (!Number.isFinite(at)) return '';
  const elapsed = now - at;
  const minutes = Math.floor(elapsed / 60000);
  const hours = Math.floor(elapsed / 3600000);
  const days = Math.floor(elapsed / 86400000);
  if (minutes < 60) return `${minutes}分钟前`;
  if (hours > 0 && hours < 24 && minutes < 1400) return `${hours}小时前`;
  if (hours > 24 && days < 30) return `${days}天前`;
  return '';
}

/** The "好友" tab's badge: the total up to 99, "99+" above; nothing at 0. */
export function totalBadge(total: number): string {
  if (!(total > 0)) return '';
  return total > 99 ? '99+' : String(total);
}

/** An age to show, or null when it is hidden or unknown (-1, null). */
export function shownAge(age: unknown): number | null {
  const n = numberOf(age);
  return n === null || n === -1 ? null : n;
}

/** The validation text of a dialog: at most 11 characters. */
export const VALIDATE_MAX = 11;

export const NETWORK_FAILED = '网络异常';

/** The avatar to draw: the default member picture for an empty address, none when there is no address at all. */
export function avatarOf(avatar: unknown): string | null {
  if (typeof avatar !== 'string') return null;
  return avatar === '' ? iconPicture('meetuser.png') : avatar;
}
