// The local stand-in for the platform: the API host, the meet host, the web
// host (resource CDN, picture host, web site, outside web services) and the
// door-lock service's host, each on its own port, sharing one world.
// /__control/ on any host drives it in tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseForm, readBody, Router, send, fail, type Ctx, type HostName, type RawReply, NOT_LOGGED_IN } from './http';
import { CONTROL_TOKEN_HEADER, controlAllowed, handleControl } from './control';
import { registerAll } from './routes';
import type { SeedName, StandInState } from './types';
import { createWorld, memberByToken } from './world';
import { CHAT_PATH, startChatServer } from './chat/chatServer';
import { onceByKey } from './idempotency';

export interface StandInOptions {
  apiPort?: number;
  meetPort?: number;
  webPort?: number;
  /** The door-lock service, an outside host of its own; any free port when absent. */
  lockPort?: number;
  /** The chat socket's port (dev-server/chat); any free port when absent (`npm run server` uses 9002). */
  chatPort?: number;
  host?: string;
  seed?: SeedName;
  /** Write one line per request to stdout. */
  verbose?: boolean;
  /** When set, the control interface answers callers that send it (any address); else loopback callers only. */
  controlToken?: string;
}

export interface StandIn {
  apiUrl: string;
  meetUrl: string;
  webUrl: string;
  lockUrl: string;
  /** The chat socket's address (ws://host:port/ws). */
  chatUrl: string;
  state: StandInState;
  close(): Promise<void>;
}

function parseQuery(search: string): Record<string, unknown> {
  return parseForm(search.startsWith('?') ? search.slice(1) : search);
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(.*)$/i.exec(header);
  return m ? m[1] : null;
}

function parseControlBody(raw: Buffer): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8') || '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** A port of the stand-in is already taken by another process. */
export class PortTakenError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`port ${port} (${host}) is already in use`);
    this.name = 'PortTakenError';
  }
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const state: StandInState = { world: createWorld(options.seed ?? 'default'), log: [], faults: [], delayAll: 0 };
  const routers: Record<HostName, Router> = {
    api: new Router('api'),
    meet: new Router('meet'),
    web: new Router('web'),
    lock: new Router('lock'),
  };
  registerAll(routers.api, routers.meet, routers.web, routers.lock);

  const urls: Record<HostName, string> = { api: '', meet: '', web: '', lock: '' };
  const chat = await startChatServer(() => state.world, options.chatPort ?? 0, host);

  async function handle(hostName: HostName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      send(res, { status: 204, raw: '' });
      return;
    }
    const rawBody = await readBody(req);
    if (url.pathname.startsWith('/__control/')) {
      if (!controlAllowed(req.socket.remoteAddress, req.headers[CONTROL_TOKEN_HEADER], options.controlToken)) {
        const message = '控制接口只对本机或持有控制令牌的调用方开放';
        send(res, { status: 403, body: { code: 403, status: 403, message } });
        return;
      }
      const chatControl = url.pathname.startsWith('/__control/chat/')
        ? chat.control(
            url.pathname.slice('/__control/chat/'.length),
            method,
            parseControlBody(rawBody),
            url.searchParams,
          )
        : null;
      const reply = chatControl ?? (await handleControl(state, url, method, rawBody, urls));
      if (url.pathname === '/__control/reset') chat.reset();
      send(res, reply);
      return;
    }
    const contentType = String(req.headers['content-type'] ?? '');
    let body: Record<string, unknown> = {};
    const text = rawBody.toString('utf8');
    if (contentType.includes('application/json')) {
      try {
        const parsed: unknown = JSON.parse(text || '{}');
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
      } catch {
        body = {};
      }
    } else if (!contentType.includes('multipart/')) {
      body = parseForm(text);
    }
    const query = parseQuery(url.search);
    const bearer = bearerOf(req);
    state.log.push({
      host: hostName,
      method,
      path: url.pathname,
      search: url.search,
      query,
      headers: { ...req.headers },
      body,
      rawBody: contentType.includes('multipart/') ? `<multipart ${rawBody.length} bytes>` : text,
      at: Date.now(),
    });
    if (state.log.length > 5000) state.log.splice(0, state.log.length - 5000);

    const fault = state.faults.find(
      (f) => (f.path === '*' || f.path === url.pathname) && (!f.host || f.host === hostName) && f.times !== 0,
    );
    // A counted fault is used up by the request it catches, before its delay,
    // so requests arriving meanwhile are not caught by it too.
    if (fault && typeof fault.times === 'number' && fault.times > 0) fault.times -= 1;
    const after = fault?.mode === 'after' ? fault : undefined;
    const delay = state.delayAll + (after ? 0 : (fault?.delayMs ?? 0));
    if (delay > 0) await sleep(delay);
    if (fault && !after) {
      if (fault.status !== undefined || fault.body !== undefined) {
        send(res, { status: fault.status ?? 200, raw: fault.body ?? '' });
        return;
      }
    }

    // HEAD is answered as GET, without the body (as web servers do).
    const found = routers[hostName].match(method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!found) {
      send(res, { status: 404, body: { code: 404, status: 404, message: `无此接口 ${method} ${url.pathname}` } });
      return;
    }
    const ctx: Ctx = {
      world: state.world,
      host: hostName,
      method,
      path: url.pathname,
      query,
      body,
      rawBody,
      headers: req.headers,
      params: found.params,
      member: memberByToken(state.world, bearer),
      bearer,
      urls,
    };
    let reply: RawReply;
    if (found.route.options.auth && !ctx.member) {
      reply = fail(NOT_LOGGED_IN, 401);
      if (found.route.options.auth === 'http') reply.status = 401;
    } else {
      try {
        reply = await onceByKey(ctx, () => found.route.handler(ctx));
      } catch (error) {
        reply = { status: 500, body: { code: 500, status: 500, message: `服务器错误: ${String(error)}` } };
      }
    }
    if (options.verbose) {
      console.log(`${hostName} ${method} ${url.pathname}${url.search} -> ${reply.status ?? 200}`);
    }
    if (fault?.jitterMs) await sleep(Math.floor(Math.random() * (fault.jitterMs + 1)));
    if (after) {
      // The work is done; only the answer is late or lost.
      if (after.delayMs) await sleep(after.delayMs);
      if (after.drop) {
        res.destroy();
        return;
      }
      if (after.status !== undefined || after.body !== undefined)
        reply = { status: after.status ?? 200, raw: after.body ?? '' };
    }
    send(res, reply, urls.web);
  }

  function listen(hostName: HostName, port: number): Promise<Server> {
    const server = createServer((req, res) => {
      handle(hostName, req, res).catch((error: unknown) => {
        send(res, { status: 500, body: { code: 500, message: String(error) } });
      });
    });
    // Clients keep idle connections for 5 s (Node's agent) and may be too busy
    // to notice a close; a server that closes first races their next request
    // on that connection ("socket hang up"). The server waits longer.
    server.keepAliveTimeout = 65_000;
    return new Promise((resolve, reject) => {
      server.once('error', (error: NodeJS.ErrnoException) => {
        reject(error.code === 'EADDRINUSE' ? new PortTakenError(hostName, port) : error);
      });
      server.listen(port, host, () => {
        const address = server.address() as AddressInfo;
        urls[hostName] = `http://${host}:${address.port}`;
        resolve(server);
      });
    });
  }

  const servers = await Promise.all([
    listen('api', options.apiPort ?? 8710),
    listen('meet', options.meetPort ?? 8711),
    listen('web', options.webPort ?? 8712),
    listen('lock', options.lockPort ?? 0),
  ]);

  return {
    apiUrl: urls.api,
    meetUrl: urls.meet,
    webUrl: urls.web,
    lockUrl: urls.lock,
    chatUrl: `ws://${host}:${chat.port}${CHAT_PATH}`,
    state,
    close: () =>
      Promise.all([
        chat.close(),
        ...servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      ]).then(() => undefined),
  };
}
