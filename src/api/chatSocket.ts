// The one live connection to the chat server. This module alone owns the
// socket, its login frame and reopening, the stack of message handlers and
// the outbox of frames sent while it is closed. Screens send through it and
// are told whether their frame went out, waits, or was refused.
import { frameText, readServerFrame, type ClientFrame, type ServerFrame } from './chatFrames';
import type { MemberKey } from './models/meet';

/** What the module needs of a WebSocket: the platform's, or the `ws` client in tests. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketClass = new (url: string) => SocketLike;

const OPEN = 1;

/** "sent": handed to the open socket; "queued": waits for the next login; "failed": neither. */
export type SendOutcome = 'sent' | 'queued' | 'failed';

export type FrameHandler = (frame: ServerFrame) => void;

export type SocketPhase = 'none' | 'connecting' | 'open' | 'closed';

export interface ChatSocketOptions {
  /** The socket class, read at each opening. */
  socketClass: () => SocketClass | undefined;
  url: string;
  /** The member id at the moment of sending the login frame. */
  memberId: () => MemberKey;
  /** Whether a member is logged in (a token is held). */
  loggedIn: () => boolean;
  reopenMs?: number;
  outboxLimit?: number;
  /** Reopenings in a row that never reach the open state before the module waits for the next opening. */
  failedReopenLimit?: number;
}

export const REOPEN_MS = 1500;
export const OUTBOX_LIMIT = 50;
export const FAILED_REOPEN_LIMIT = 20;

interface Waiting {
  text: string;
  /** Who sent it: it goes out only after a login as that member. */
  member: string;
}

export interface ChatSocket {
  /** Closes the socket held (without reopening it) and opens a new one; nothing happens while logged out. */
  open(): void;
  /** Sign-out: closes the socket for good, drops the outbox and every pending reopening. */
  shutdown(): void;
  send(frame: ClientFrame): SendOutcome;
  /** Puts a handler on top; the returned call takes off this entry, wherever it is then. */
  pushHandler(handler: FrameHandler): () => void;
  phase(): SocketPhase;
  /** Frames waiting in the outbox. */
  waiting(): number;
}

export function createChatSocket(options: ChatSocketOptions): ChatSocket {
  const reopenMs = options.reopenMs ?? REOPEN_MS;
  const outboxLimit = options.outboxLimit ?? OUTBOX_LIMIT;
  const failedReopenLimit = options.failedReopenLimit ?? FAILED_REOPEN_LIMIT;

  let socket: SocketLike | null = null;
  let phase: SocketPhase = 'none';
  /** The member the open socket logged in as; null until its login frame went out. */
  let loggedInAs: string | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;
  let failedInARow = 0;
  const outbox: Waiting[] = [];
  const handlers: { handler: FrameHandler }[] = [];

  const member = () => String(options.memberId() ?? '');

  function cancelReopen(): void {
    if (reopenTimer !== null) clearTimeout(reopenTimer);
    reopenTimer = null;
  }

  /** Closes the held socket so that its close leads nowhere. */
  function retire(): void {
    const old = socket;
    socket = null;
    loggedInAs = null;
    if (!old) return;
    old.onopen = null;
    old.onclose = null;
    old.onmessage = null;
    // Closed while connecting, a socket still reports an error; it is heard and ignored.
    old.onerror = () => undefined;
    try {
      old.close();
    } catch {
      // A socket that cannot be closed is dropped all the same.
    }
    phase = 'closed';
  }

  function deliver(frame: ServerFrame): void {
    const top = handlers[handlers.length - 1];
    if (!top) return;
    try {
      top.handler(frame);
    } catch (error) {
      // A handler's fault must not reach the socket; the frame is dropped.
      if (__DEV__) console.warn('chat frame handler failed', error instanceof Error ? error.message : 'unknown');
    }
  }

  function flush(current: SocketLike, as: string): void {
    while (outbox.length > 0 && socket === current) {
      const next = outbox.shift();
      if (next && next.member === as) current.send(next.text);
    }
  }

  function connect(): void {
    cancelReopen();
    retire();
    if (!options.loggedIn()) return;
    const Socket = options.socketClass();
    if (!Socket) return;
    let created: SocketLike;
    try {
      created = new Socket(options.url);
    } catch {
      scheduleReopen(false);
      return;
    }
    socket = created;
    phase = 'connecting';
    let reachedOpen = false;
    created.onopen = () => {
      if (socket !== created) return;
      reachedOpen = true;
      failedInARow = 0;
      phase = 'open';
      const as = member();
      // A change of member empties what the previous one left waiting.
      if (outbox.some((w) => w.member !== as))
        outbox.splice(0, outbox.length, ...outbox.filter((w) => w.member === as));
      created.send(frameText({ type: '0', data: { memberId: options.memberId() } }));
      loggedInAs = as;
      flush(created, as);
    };
    created.onmessage = (event) => {
      if (socket !== created) return;
      const frame = readServerFrame(event?.data);
      if (frame) deliver(frame);
    };
    created.onerror = () => undefined;
    created.onclose = () => {
      if (socket !== created) return;
      socket = null;
      loggedInAs = null;
      phase = 'closed';
      scheduleReopen(reachedOpen);
    };
  }

  function scheduleReopen(hadOpened: boolean): void {
    if (!hadOpened) failedInARow += 1;
    if (failedInARow > failedReopenLimit) return;
    cancelReopen();
    reopenTimer = setTimeout(() => {
      reopenTimer = null;
      connect();
    }, reopenMs);
  }

  return {
    open() {
      failedInARow = 0;
      connect();
    },
    shutdown() {
      cancelReopen();
      retire();
      outbox.length = 0;
      failedInARow = 0;
    },
    send(frame) {
      if (!options.loggedIn()) return 'failed';
      const text = frameText(frame);
      const as = member();
      if (socket && phase === 'open' && socket.readyState === OPEN && loggedInAs === as) {
        try {
          socket.send(text);
          return 'sent';
        } catch {
          // Falls through to the outbox: the close that follows reopens the socket.
        }
      }
      if (outbox.length >= outboxLimit) return 'failed';
      outbox.push({ text, member: as });
      return 'queued';
    },
    pushHandler(handler) {
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    phase: () => phase,
    waiting: () => outbox.length,
  };
}
