// Serves a web export on loopback; unknown paths get index.html (single-page app).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys are lower case with the dot, as extname returns it for such names. Other extensions are
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

export function serveStatic(folder: string, port: number, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    let path = '/';
    try {
      // The base address only lets URL parse a bare path. The query is dropped and escapes are
      // decoded: /a%20b.js?v=1 becomes /a b.js.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed address gets the page itself.
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((ok, fail) => {
    // A failure to listen, such as a port in use, rejects the promise.
    server.once('error', fail);
    server.listen(port, host, () =>
      ok({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // close() calls back only when no connection is left, so connections a browser keeps
            // open are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
