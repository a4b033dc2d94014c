// The bench's servers: a web export on loopback, and the latency proxy that
// stands between the app and each stand-in host.
import { Buffer } from 'node:buffer';
import { createServer, request, Agent } from 'node:http';

/** Serves an export as the end-to-end suite does (e2e/staticServer.ts); unknown paths get index.html. */
export async function serveStatic(folder, port, host) {
  const { tsImport } = await import('tsx/esm/api');
  const { serveStatic: serve } = await tsImport('../../e2e/staticServer.ts', import.meta.url);
  const server = await serve(folder, port, host);
  return { url: `${server.url}/`, close: server.close };
}

function listen(server, port, host) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server.address().port));
  });
}

function closer(server) {
  return () =>
    new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
}

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'proxy-connection',
  'upgrade',
  'te',
  'trailer',
]);

function readAll(stream) {
  return new Promise((ok, fail) => {
    const chunks = [];
    stream.on('data', (c) => chunks.push(c));
    stream.on('end', () => ok(Buffer.concat(chunks)));
    stream.on('error', fail);
  });
}

const wait = (ms) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

/**
 * A proxy that adds `latency.ms` to every exchange: half before the request
 * goes on, half before the reply comes back. Every exchange is logged with its
 * wall-clock start (request in) and end (reply out), so that sequential round
 * trips can be counted. HTTP/1.1 with keep-alive, as the stand-in speaks it.
 */
export async function latencyProxy(target, port, host, latency) {
  const upstream = new URL(target);
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  const log = [];
  const server = createServer(async (req, res) => {
    const start = performance.timeOrigin + performance.now();
    try {
      const body = await readAll(req);
      await wait(latency.ms / 2);
      const headers = { ...req.headers, host: upstream.host };
      for (const h of HOP_BY_HOP) delete headers[h];
      const reply = await new Promise((ok, fail) => {
        const out = request(
          { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers, agent },
          (r) => readAll(r).then((bytes) => ok({ status: r.statusCode ?? 502, headers: r.headers, bytes }), fail),
        );
        out.on('error', fail);
        out.end(body);
      });
      await wait(latency.ms / 2);
      const replyHeaders = { ...reply.headers, 'content-length': String(reply.bytes.length) };
      for (const h of HOP_BY_HOP) delete replyHeaders[h];
      res.writeHead(reply.status, replyHeaders);
      res.end(reply.bytes);
    } catch (error) {
      res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    } finally {
      log.push({
        method: req.method,
        path: (req.url ?? '').split('?')[0],
        start,
        end: performance.timeOrigin + performance.now(),
      });
    }
  });
  server.keepAliveTimeout = 30000;
  const bound = await listen(server, port, host);
  return {
    url: `http://${host}:${bound}`,
    log,
    close: async () => {
      agent.destroy();
      await closer(server)();
    },
  };
}

/**
 * The longest chain of exchanges that ran one after another (each starting
 * after the one before had answered): the sequential round trips they cost.
 */
export function sequentialRoundTrips(exchanges) {
  const sorted = [...exchanges].sort((a, b) => a.end - b.end);
  const depth = [];
  let best = 0;
  for (let i = 0; i < sorted.length; i += 1) {
    let d = 1;
    for (let j = 0; j < i; j += 1) if (sorted[j].end <= sorted[i].start + 0.5) d = Math.max(d, depth[j] + 1);
    depth.push(d);
    best = Math.max(best, d);
  }
  return best;
}

// Pictures (the CDN, the picture host, image files) are drawn as they come and wait on nothing.
const PICTURE = /^\/(cdn|pic)\/|\.(png|jpe?g|gif|webp|svg)$/i;

/** Whether an exchange asked for data: no preflight, no picture. */
export function isDataRequest(exchange) {
  return exchange.method !== 'OPTIONS' && !PICTURE.test(exchange.path);
}

/** Waves of data requests: the longest chain of data requests each sent after the one before it was answered. */
export function dataRequestWaves(exchanges) {
  return sequentialRoundTrips(exchanges.filter(isDataRequest));
}
