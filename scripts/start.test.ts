// `npm start` with a stand-in port taken: it names the port and leaves no bundler behind.
import { execFileSync, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server is listening,
 * which `portOf` needs: `address()` is null before that.
 */
function listenOn(port = 0): Promise<Server> {
  const server = createServer();
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * The port is free again when this returns and nothing reserves it, so it is a number to hand out
 * soon and not a claim.
 */
async function freePort(): Promise<number> {
  const server = await listenOn();
  const port = portOf(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Processes whose command line names `text` (the test's own bundler port). */
function processesNaming(text: string): string[] {
  // `pid=` and `args=` with nothing after the sign make `ps` leave out its header line.
  return execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.includes(text) && !line.includes('ps -eo'));
}

it('stops with the taken port named, and stops the bundler too', async () => {
  const taken = await listenOn();
  const bundlerPort = await freePort();
  const [meet, web, lock] = [await freePort(), await freePort(), await freePort()];
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(bundlerPort),
      STANDIN_API_PORT: String(portOf(taken)),
      STANDIN_MEET_PORT: String(meet),
      STANDIN_WEB_PORT: String(web),
      STANDIN_LOCK_PORT: String(lock),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, so the test does not depend on which of them carries the
  // message.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).not.toBe(0);
    expect(output).toContain(`port ${portOf(taken)} (api host) is taken`);
    expect(output).toContain('STANDIN_API_PORT');
    // The bundler went with it.
    await new Promise((r) => setTimeout(r, 1000));
    // start.mjs passes `--port <n>` to the bundler, and this run's own number keeps another
    // bundler on the machine from matching.
    expect(processesNaming(`--port ${bundlerPort}`)).toEqual([]);
  } finally {
    if (child.exitCode === null) child.kill('SIGTERM');
    await new Promise<void>((resolve) => taken.close(() => resolve()));
  }
}, 60_000);
