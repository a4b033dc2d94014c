// The chat server of the stand-in: a WebSocket host on its own port, path
// "/ws", sharing the stand-in's world. A socket speaks for a member after a
// login frame {"type":"0","data":{"memberId":M}}; the latest login of a
// member takes over that member's frames. Like the real server it takes the
// login frame's word for who is speaking: any socket can log in as anyone.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { fail, ok, type RawReply } from '../http';
import {
  addChatMessage,
  areFriends,
  befriend,
  commentDynamic,
  likeDynamic,
  meetId,
  privacyOf,
  profileOf,
  timeText,
} from '../domains/meet';
import type { World } from '../world';

/**
 * Compared with the pathname alone, so a query string after it does no harm.
 */
export const CHAT_PATH = '/ws';

export interface FrameRecord {
  /** "in": sent by the client; "out": sent by the server. */
  dir: 'in' | 'out';
  /**
   * Milliseconds since the epoch, as are openedAt, closedAt and refuseUntil.
   */
  at: number;
  text: string;
}

/**
 * What a test may read about one connection. It has to stay plain data, because callers are given
 * structuredClone copies.
 */
export interface ConnectionRecord {
  id: number;
  /** The member the connection last logged in as; null before a login or after logging in as nobody. */
  member: string | null;
  /** Every member the connection logged in as, in order. */
  logins: string[];
  openedAt: number;
  /**
   * Null until the socket's close event has run.
   */
  closedAt: number | null;
  frames: FrameRecord[];
}

/**
 * Pairs the readable record with its live socket. The socket becomes null on close while the
 * record stays in the list, so frames can still be read afterwards until a reset.
 */
interface Connection {
  record: ConnectionRecord;
  socket: WebSocket | null;
}

export interface ChatServer {
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** Answers a control call under /__control/chat/, or null when the name is not the chat's. */
  control(name: string, method: string, body: Record<string, unknown>, query: URLSearchParams): RawReply | null;
  /** Drops every connection and record (the stand-in's reset). */
  reset(): void;
  close(): Promise<void>;
}

/** A server frame: members in the order the app's clients expect. */
function frame(type: number, code: number, hint: string, data: Record<string, unknown> = {}): string {
  // Server frames carry the type as a number, while client frames carry it as a string: a "1" from
  // a client is answered with 1.
  return JSON.stringify({ type, code, hint, data });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Brings an id to trimmed text, so 1003 and " 1003 " both give "1003". Anything but a string or
 * number gives "", which callers treat as no id.
 */
function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Takes the world as a function and calls it anew for each action, because a control reset puts a
 * new world object in place of the old one; a kept reference would go on changing the old one.
 */
export function startChatServer(world: () => World, port: number, host: string): Promise<ChatServer> {
  const connections: Connection[] = [];
  let nextConnection = 1;
  let refuseUntil = 0;
  // With noServer the library opens no port itself; the upgrade listener below decides which
  // handshakes reach it.
  const wss = new WebSocketServer({ noServer: true });
  const http: Server = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('WebSocket only');
  });

  function record(c: Connection, dir: FrameRecord['dir'], text: string): void {
    c.record.frames.push({ dir, at: Date.now(), text });
    // Keeps the newest 2000 frames: the 2001st pushes out the oldest. The logins list is separate,
    // so the connection is still found by member after its login frame has gone.
    if (c.record.frames.length > 2000) c.record.frames.splice(0, c.record.frames.length - 2000);
  }

  /** The connection that speaks for a member now: the open one that logged in as it last. */
  function current(member: string): Connection | null {
    let found: Connection | null = null;
    for (const c of connections) {
      // A socket that is closing keeps its entry until the close event, so readyState is checked
      // as well.
      if (c.socket && c.record.member === member && c.socket.readyState === WebSocket.OPEN) found = c;
    }
    return found;
  }

  /** Delivers a frame to a member's current connection; false when the member has none. */
  function deliver(member: string, text: string): boolean {
    const c = current(member);
    if (!c?.socket) return false;
    // Recorded only once a connection is found, so a frame for a member without one leaves no
    // trace in the records.
    record(c, 'out', text);
    c.socket.send(text);
    return true;
  }

  function nickname(id: string): string {
    // Uses || so that an empty nickname also falls back to the id.
    return profileOf(world(), id)?.nickname || id;
  }

  // Checks that the target exists, is not the sender, is not yet a friend and takes requests; the
  // first failing check answers with code 500 before anything is stored.
  function friendRequest(me: string, data: Record<string, unknown>): void {
    const w = world();
    const friendId = idText(data.friendId);
    const refuse = (hint: string) => deliver(me, frame(1, 500, hint));
    if (!friendId || !profileOf(w, friendId)) return void refuse('用户不存在');
    if (friendId === me) return void refuse('不能添加自己为好友');
    if (areFriends(w, me, friendId)) return void refuse('你们已经是好友了');
    if (!privacyOf(w, friendId).enableAddFriend) return void refuse('对方不允许添加好友');
    const message = typeof data.validateMessage === 'string' ? data.validateMessage.slice(0, 100) : '';
    const requests = w.meet.friendRequests;
    // Only an unanswered request in the same direction counts as pending. Asking again then
    // refreshes its text and time under the same id, so one row waits; after a refusal a new row
    // is added.
    const pending = requests.find((r) => r.memberId === me && r.friendId === friendId && r.isAgree === null);
    if (pending) {
      pending.validateMessage = message;
      pending.createTime = timeText(Date.now());
    } else {
      requests.push({
        id: meetId(w),
        memberId: me,
        friendId,
        validateMessage: message,
        isAgree: null,
        createTime: timeText(Date.now()),
      });
    }
    deliver(me, frame(1, 200, '好友申请已发送'));
    // Sent for a repeated request too. A member without a connection misses this notice but still
    // has the stored request.
    deliver(friendId, frame(1, 500, `${nickname(me)}请求添加您为好友`, { memberId: me }));
  }

  function answerRequest(me: string, data: Record<string, unknown>): void {
    const w = world();
    const asker = idText(data.friendId);
    const agree = data.isAgree === 1 || data.isAgree === '1';
    // The roles are swapped against the frame: me is the one who was asked. When 1001 answers with
    // friendId 2003, the row sought has memberId 2003 and friendId 1001.
    const request = w.meet.friendRequests.find((r) => r.memberId === asker && r.friendId === me && r.isAgree === null);
    if (!request) return void deliver(me, frame(5, 500, '好友申请不存在'));
    // Any value other than 1 or "1" counts as a refusal. Setting isAgree also ends the pending
    // state, so a second answer finds no request and gets code 500.
    request.isAgree = agree ? 1 : 0;
    if (agree) befriend(w, me, asker);
    deliver(me, frame(5, 200, agree ? '已同意好友申请' : '已拒绝好友申请'));
    // The asker hears only of an agreement; a refusal is told to the answering member alone.
    if (agree) deliver(asker, frame(5, 500, `${nickname(me)}通过了您的好友申请`, { memberId: me }));
  }

  function chatMessage(me: string, data: Record<string, unknown>): void {
    const w = world();
    const to = idText(data.friendId);
    const message = typeof data.message === 'string' ? data.message : '';
    if (!to || !message) return void deliver(me, frame(2, 400, '消息不能为空'));
    if (!areFriends(w, me, to)) return void deliver(me, frame(2, 500, '对方不是您的好友'));
    // Stored before delivery, so a friend without a connection can still find the message in the
    // history.
    const row = addChatMessage(w, me, to, message);
    const sent = { id: row.id, message: row.message, memberId: me, hasRead: 0 };
    // Both copies share the stored row's id, and friendId is set to the other side for each
    // receiver.
    deliver(me, frame(2, 200, '', { ...sent, friendId: to }));
    deliver(to, frame(2, 200, '', { ...sent, friendId: me }));
  }

  function onDynamic(me: string, type: 3 | 4, data: Record<string, unknown>): void {
    const w = world();
    const dynamicId = idText(data.dynamicId);
    // The two calls report failure differently, the comment by null, so both are brought to one
    // truth value here.
    const done =
      type === 3
        ? likeDynamic(w, dynamicId, me)
        : commentDynamic(w, dynamicId, me, typeof data.commentContent === 'string' ? data.commentContent : '') !== null;
    if (!done) return void deliver(me, frame(type, 500, type === 3 ? '动态不存在' : '评论失败'));
    deliver(me, frame(type, 200, type === 3 ? '点赞成功' : '评论成功'));
  }

  /** One client frame as the member `me` (a logged-in socket or the scripted member). */
  function act(me: string, parsed: Record<string, unknown>): void {
    const data = isRecord(parsed.data) ? parsed.data : {};
    // Matches string types only: a numeric 1 falls to the default and is ignored without a reply.
    // Logins are handled in onFrame, so a "0" coming from the control interface does nothing here.
    switch (parsed.type) {
      case '1':
        return friendRequest(me, data);
      case '2':
        return chatMessage(me, data);
      case '3':
        return onDynamic(me, 3, data);
      case '4':
        return onDynamic(me, 4, data);
      case '5':
        return answerRequest(me, data);
      default:
        return undefined;
    }
  }

  // Gives null for broken JSON and for JSON that is no object, such as [] or 5, so callers need a
  // single check.
  function parse(text: string): Record<string, unknown> | null {
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  function setOnline(member: string): void {
    const online = world().meet.online;
    // Counted afresh rather than switched, since a member may hold several sockets: when one of
    // two closes, the member stays online.
    online[member] = connections.some((c) => c.socket && c.record.member === member);
  }

  function onFrame(c: Connection, raw: RawData): void {
    const text = raw.toString();
    // Recorded before parsing, so malformed frames show up in the records too.
    record(c, 'in', text);
    const parsed = parse(text);
    if (!parsed) return;
    if (parsed.type === '0') {
      const before = c.record.member;
      const data = isRecord(parsed.data) ? parsed.data : {};
      const member = idText(data.memberId);
      // Changed before the setOnline calls, which count by this field. A socket going from 1001 to
      // 1003 thus no longer counts for 1001, who goes offline unless another socket holds that
      // login.
      c.record.member = member || null;
      if (member) c.record.logins.push(member);
      if (before) setOnline(before);
      if (member) setOnline(member);
      return;
    }
    // Frames before a login are only recorded.
    if (c.record.member) act(c.record.member, parsed);
  }

  wss.on('connection', (socket: WebSocket) => {
    const c: Connection = {
      record: { id: nextConnection++, member: null, logins: [], openedAt: Date.now(), closedAt: null, frames: [] },
      socket,
    };
    connections.push(c);
    socket.on('message', (raw) => onFrame(c, raw));
    socket.on('close', () => {
      c.record.closedAt = Date.now();
      // Cleared before setOnline, or the closed socket would still count as the member's presence.
      c.socket = null;
      if (c.record.member) setOnline(c.record.member);
    });
    // An error event without a listener would throw and end the process; the close handler does
    // the bookkeeping.
    socket.on('error', () => undefined);
  });

  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // req.url holds only a path, so URL needs a base; its host is never used.
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== CHAT_PATH || Date.now() < refuseUntil) {
      // An upgrade request comes with a bare socket and no response object, so the refusal is
      // written out as raw HTTP.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    // handleUpgrade only hands over the finished socket; emitting the event is what runs the
    // connection listener above.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  function framesOf(member: string): ConnectionRecord[] {
    // Goes by every login the connection ever made, so it also finds closed connections and those
    // now speaking for someone else. The copies do not change as later frames arrive.
    return connections.filter((c) => c.record.logins.includes(member)).map((c) => structuredClone(c.record));
  }

  function control(
    name: string,
    method: string,
    body: Record<string, unknown>,
    query: URLSearchParams,
  ): RawReply | null {
    switch (name) {
      case 'send': {
        const as = idText(body.as);
        const sent = typeof body.frame === 'string' ? parse(body.frame) : isRecord(body.frame) ? body.frame : null;
        if (!as || !sent) return fail('send takes `as` (a member id) and `frame` (a client frame)');
        // Acts without a connection: no "in" frame is recorded, and replies go to the member's
        // open socket if there is one. The answer is ok even when the action itself was refused.
        act(as, sent);
        return ok();
      }
      case 'push': {
        const to = idText(body.to);
        if (!to || body.frame === undefined) return fail('push takes `to` and `frame`');
        // A text goes out as it is (malformed frames too); anything else as its JSON.
        const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame);
        return ok({ delivered: deliver(to, text) });
      }
      case 'frames': {
        if (method !== 'GET') return fail('frames is a GET');
        const member = query.get('member') ?? '';
        // Without a member this lists all connections, including those that never logged in.
        return member ? ok(framesOf(member)) : ok(connections.map((c) => structuredClone(c.record)));
      }
      case 'drop': {
        const member = idText(body.member);
        let dropped = 0;
        for (const c of connections) {
          // An empty member matches every connection that still has a socket.
          if (c.socket && (!member || c.record.member === member)) {
            c.socket.terminate();
            dropped += 1;
          }
        }
        return ok({ dropped });
      }
      case 'refuse': {
        const ms = Number(body.ms ?? 0);
        if (!Number.isFinite(ms) || ms < 0) return fail('ms is a number of milliseconds');
        // Turns away new handshakes only; open sockets carry on. Leaving out ms means 0, which
        // ends a running refusal.
        refuseUntil = Date.now() + ms;
        return ok({ until: refuseUntil });
      }
      default:
        // Null, not a failure, tells the caller that the name belongs to some other control.
        return null;
    }
  }

  function reset(): void {
    // Terminates before the list is emptied, since the list holds the references to the sockets.
    // The id counter runs on, so ids are not used twice.
    for (const c of connections) c.socket?.terminate();
    connections.length = 0;
    refuseUntil = 0;
  }

  return new Promise((resolve, reject) => {
    // A failed listen, such as on a port already taken, rejects the promise instead of leaving it
    // pending.
    http.once('error', reject);
    http.listen(port, host, () => {
      const address = http.address() as AddressInfo;
      resolve({
        port: address.port,
        control,
        reset,
        close: () =>
          new Promise<void>((done) => {
            // http.close calls back only once its connections have ended, and closeAllConnections
            // leaves upgraded sockets alone, so the WebSockets are terminated here first.
            reset();
            wss.close();
            http.closeAllConnections?.();
            http.close(() => done());
          }),
      });
    });
  });
}
