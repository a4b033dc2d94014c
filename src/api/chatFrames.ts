// The frames of the chat socket in both directions. The app's frames carry
// `type` as a one-digit text and their members in a fixed order; the server's
// are read defensively, so that no frame can throw in a handler.
import type { MemberKey } from './models/meet';
import { isRecord } from '../utils/values';

export type ClientFrame =
  | { type: '0'; data: { memberId: MemberKey } }
  | { type: '1'; data: { memberId: MemberKey; friendId: MemberKey; validateMessage: string } }
  | { type: '2'; data: { memberId: MemberKey; friendId: MemberKey; message: string } }
  | { type: '3'; data: { dynamicId: MemberKey; memberId: MemberKey } }
  | { type: '4'; data: { dynamicId: MemberKey; memberId: MemberKey; commentContent: string } }
  | { type: '5'; data: { memberId: MemberKey; friendId: MemberKey; isAgree: 0 | 1 } };

export type ClientFrameType = ClientFrame['type'];

/** A server frame as handlers read it: a missing or odd member counts as absent, a missing `data` as empty. */
export interface ServerFrame {
  /** 0: needs no attention. */
  type?: number;
  /** 500 a friend notice, 400 a system notice. */
  code?: number;
  hint?: string;
  data: Record<string, unknown>;
}

/** The frame's text: compact JSON, members in the order the frame lists them. */
export function frameText(frame: ClientFrame): string {
  return JSON.stringify(frame);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A server frame from its text; null for anything that is not a JSON object. */
export function readServerFrame(text: unknown): ServerFrame | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return {
    type: finite(value.type),
    code: finite(value.code),
    hint: typeof value.hint === 'string' ? value.hint : undefined,
    data: isRecord(value.data) ? value.data : {},
  };
}

export const FRIEND_NOTICE = 500;
export const SYSTEM_NOTICE = 400;

/** A voice clip: the clip's address, "/Time/", its seconds. */
export const VOICE_MARK = '/Time/';
