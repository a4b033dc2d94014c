// What a chat message shows: a voice clip, a picture or a text. Only an
// address on our own resource CDN counts as a clip or a picture, so a peer
// cannot make the phone fetch an address of its choosing.
import { VOICE_MARK } from '../api/chatFrames';
import type { ChatMessage } from '../api/models/meet';
import { IMAGE_BASR_URL } from '../config';
import { textOf } from '../utils/values';

export type ChatContentKind =
  | { kind: 'voice'; address: string; seconds: string }
  | { kind: 'picture'; address: string }
  | { kind: 'text'; text: string };

export interface ChatRow {
  id: string;
  memberId: string;
  friendId: string;
  hasRead: unknown;
  content: ChatContentKind;
}

function onOurCdn(address: string): boolean {
  return address.startsWith(IMAGE_BASR_URL) && address.length > IMAGE_BASR_URL.length;
}

export function contentOf(message: string): ChatContentKind {
  const pieces = message.split(VOICE_MARK);
  const shown = pieces[0];
  if (pieces.length > 1 && pieces[1] !== '' && onOurCdn(shown)) {
    return { kind: 'voice', address: shown, seconds: pieces[1] };
  }
  if (onOurCdn(shown) && !/\s/.test(shown)) return { kind: 'picture', address: shown };
  // Anything else is shown as it was typed, marker and all.
  return { kind: 'text', text: message };
}

/** The seconds of a clip when they read as a number above 0, else null (its balloon stays empty). */
export function clipSeconds(seconds: string): number | null {
  const n = Number(seconds);
  return seconds.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

export function chatRowOf(
  message: Pick<ChatMessage, 'id' | 'message' | 'memberId' | 'friendId'> & { hasRead?: unknown },
): ChatRow {
  return {
    id: textOf(message.id),
    memberId: textOf(message.memberId),
    friendId: textOf(message.friendId),
    hasRead: message.hasRead,
    content: contentOf(textOf(message.message)),
  };
}

/**
 * A live frame belongs to the open conversation only when it is about the
 * partner (`friendId`) and comes from one of the two (`memberId`), ids
 * compared as texts, and carries a message.
 */
export function frameRow(data: Record<string, unknown>, me: string, partner: string): ChatRow | null {
  if (typeof data.message !== 'string') return null;
  const friendId = textOf(data.friendId);
  const memberId = textOf(data.memberId);
  if (partner === '' || friendId !== partner) return null;
  if (memberId !== partner && (me === '' || memberId !== me)) return null;
  return chatRowOf({ id: textOf(data.id), message: data.message, memberId, friendId, hasRead: data.hasRead });
}

/** Older rows go in front; a row already held (same id) is not taken twice. */
export function withOlder(held: ChatRow[], olderNewestFirst: ChatRow[]): ChatRow[] {
  const ids = new Set(held.map((r) => r.id));
  const older = [...olderNewestFirst].reverse().filter((r) => r.id === '' || !ids.has(r.id));
  return [...older, ...held];
}

export function withNewer(held: ChatRow[], row: ChatRow): ChatRow[] {
  if (row.id !== '' && held.some((r) => r.id === row.id)) return held;
  return [...held, row];
}

const codePoints = (...points: number[]) => String.fromCodePoint(...points);

/** The 40 faces of the face panel, in their order. */
export const FACES: string[] = [
  [0x1f642],
  [0x1f601],
  [0x1f60b],
  [0x1f60e],
  [0x1f60d],
  [0x1f618],
  [0x1f617],
  [0x1f603],
  [0x1f602],
  [0x1f923],
  [0x1f605],
  [0x1f609],
  [0x1f60a],
  [0x1f917],
  [0x1f914],
  [0x1f610],
  [0x1f611],
  [0x1f636],
  [0x1f644],
  [0x1f60f],
  [0x1f453],
  [0x1f444],
  [0x1f48b],
  [0x1f455],
  [0x1f459],
  [0x1f45c],
  [0x1f451],
  [0x1f393],
  [0x1f484],
  [0x1f48d],
  [0x1f302],
  [0x1f467, 0x1f3fc],
  [0x1f468, 0x1f3fc],
  [0x1f475, 0x1f3fb],
  [0x1f474, 0x1f3fb],
  [0x1f468, 0x200d, 0x1f33e],
  [0x1f468, 0x1f3fc, 0x200d, 0x1f373],
  [0x1f469, 0x1f3fb, 0x200d, 0x1f373],
  [0x1f468, 0x1f3fd, 0x200d, 0xfe0f],
  [0x2708],
].map((points) => codePoints(...points));

/** The typed text without any white space (blanks, line breaks, tabs, full-width blanks). */
export function withoutSpace(text: string): string {
  return text.replace(/[\s\u3000]/g, '');
}
