// `npm run bench`: the app's size and start-up speed beside a blank Expo app
// built by the same toolchain in the same run. Not part of the tests.
//
//   node scripts/bench.mjs [--skip-export] [--runs N] [--no-stand-in] [--blank-as-app]
//
// --blank-as-app measures a second blank app in place of this one (to try the
// script out; the ratios should come out near 1). BENCH_PORT_BASE moves the
// loopback ports of the bench's stand-in.
import { spawnSync } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, lstatSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { standInOptions, standInPorts, standInSettings } from '../dev-server/standInSettings.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const SKIP_EXPORT = args.includes('--skip-export');
const WITH_STAND_IN = !args.includes('--no-stand-in');
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 && Number(args[runsAt + 1]) >= 1 ? Math.floor(Number(args[runsAt + 1])) : 5;
const BLANK_AS_APP = args.includes('--blank-as-app');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 19800);
const PORTS = standInPorts(PORT_BASE + 10);
const TARGET_WEB_JS = 3;
const TARGET_FIRST_PAINT = 1.5;

const local = '127.0.0.1';
// The app's web build talks to the bench's own stand-in, not to a local `npm start`.
const APP_ENV = standInSettings(PORTS);

function log(line) {
  process.stderr.write(`[bench] ${line}\n`);
}

// ---------------------------------------------------------------- the blank app

const BLANK_DIR = join(ROOT, '.bench', 'blank');

/**
 * The TypeScript template of the app's SDK (its major taken from the installed
 * expo), borrowing this project's node_modules, so both build with one toolchain.
 */
function writeBlankApp(dir) {
  const sdk = JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version.split('.')[0];
  const template = `expo-template-blank-typescript@${sdk}`;
  const unpacked = join(ROOT, '.bench', `template-${sdk}`);
  if (!existsSync(join(unpacked, 'package', 'package.json'))) {
    mkdirSync(unpacked, { recursive: true });
    log(`npm pack ${template}`);
    const r = spawnSync('npm', ['pack', template, '--silent', '--pack-destination', unpacked], { encoding: 'utf8' });
    const tgz = r.status === 0 ? r.stdout.trim().split('\n').pop() : '';
    if (!tgz || spawnSync('tar', ['xzf', join(unpacked, tgz), '-C', unpacked]).status !== 0) {
      throw new Error(`could not fetch ${template}: ${(r.stderr ?? '').trim()}`);
    }
  }
  mkdirSync(dir, { recursive: true });
  // The blank app of earlier runs was plain JS.
  for (const old of ['index.js', 'App.js']) rmSync(join(dir, old), { force: true });
  cpSync(join(unpacked, 'package'), dir, { recursive: true });
  const link = join(dir, 'node_modules');
  let present = false;
  try {
    present = lstatSync(link).isSymbolicLink() || existsSync(link);
  } catch {
    present = false;
  }
  if (!present) symlinkSync(join(ROOT, 'node_modules'), link, 'dir');
}

// ---------------------------------------------------------------- exports

function expoExport(cwd, platform, outputDir, env = {}) {
  const started = Date.now();
  log(`export ${platform} of ${relative(ROOT, cwd) || '.'} -> ${outputDir}`);
  rmSync(join(cwd, outputDir), { recursive: true, force: true });
  // --clear: settings are inlined at build time and the transform cache would keep old ones.
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1', FORCE_COLOR: '0', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    const tail = `${r.stdout ?? ''}\n${r.stderr ?? ''}`.trim().split('\n').slice(-25).join('\n');
    throw new Error(`expo export -p ${platform} failed in ${cwd}:\n${tail}`);
  }
  log(`  done in ${Math.round((Date.now() - started) / 1000)} s`);
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, test));
    else if (test(name)) out.push(path);
  }
  return out;
}

// The JS that index.html loads before the first paint; screens that load on
// first use come in chunks of their own and are counted apart (`allRaw`).
function webJs(exportDir) {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'web'), (n) => n.endsWith('.js'));
  if (!files.length) throw new Error(`no web JS under ${exportDir}`);
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  let raw = 0;
  let gzip = 0;
  let allRaw = 0;
  let count = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    allRaw += bytes.length;
    if (initial.size && !initial.has(f.split('/').pop())) continue;
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    count += 1;
  }
  return { raw, gzip, files: count, allRaw, allFiles: files.length };
}

function androidBundle(exportDir) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const hbc = filesUnder(dir, (n) => n.endsWith('.hbc'));
  const files = hbc.length ? hbc : filesUnder(dir, (n) => n.endsWith('.js'));
  if (!files.length) throw new Error(`no Android bundle under ${exportDir}`);
  return { bytes: files.reduce((sum, f) => sum + statSync(f).size, 0), hermes: hbc.length > 0 };
}

// ---------------------------------------------------------------- first paint

const TYPES = {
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

/** Serves an export on loopback; unknown paths get index.html, as a single-page host does. */
function serveStatic(folder) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '/';
    }
    let file = normalize(join(root, path));
    if ((file !== root && !file.startsWith(root + sep)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, local, () =>
      ok({
        url: `http://${local}:${server.address().port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = r.stdout.trim();
  if (!path) throw new Error('chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  return path;
}

/** One cold load in a fresh context: ms from navigation to the first contentful paint (or first paint). */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 30000 });
    const handle = await page.waitForFunction(
      () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        if (fcp) return { kind: 'first-contentful-paint', ms: fcp.startTime };
        return null;
      },
      null,
      { timeout: 15000, polling: 50 },
    ).catch(() => null);
    let value = handle ? await handle.jsonValue() : null;
    if (!value) {
      value = await page.evaluate(() => {
        const fp = performance.getEntriesByName('first-paint')[0];
        return fp ? { kind: 'first-paint', ms: fp.startTime } : null;
      });
    }
    return value;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function startStandIn() {
  const { tsImport } = await import('tsx/esm/api');
  const server = await tsImport(join(ROOT, 'dev-server', 'server.ts'), import.meta.url);
  const standIn = await server.startStandIn(standInOptions(PORTS));
  // Paint the start picture once, so the first measured load does not wait on it.
  await fetch(`${standIn.webUrl}/pic/AppStart.png`).then((r) => r.arrayBuffer()).catch(() => undefined);
  return standIn;
}

async function measurePaint(targets) {
  const { chromium } = await import('playwright-core');
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const servers = [];
  try {
    for (const t of targets) servers.push({ ...t, server: await serveStatic(t.dir), runs: [], kinds: new Set() });
    // One warm-up load each (disk cache of the files, the browser's first start), not counted.
    for (const s of servers) await firstPaint(browser, s.server.url);
    // Interleaved, so that a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const s of servers) {
        const v = await firstPaint(browser, s.server.url);
        if (v) {
          s.runs.push(v.ms);
          s.kinds.add(v.kind);
        }
      }
    }
    return { version: browser.version(), results: servers.map(({ name, runs, kinds }) => ({ name, runs, kinds: [...kinds] })) };
  } finally {
    for (const s of servers) await s.server.close();
    await browser.close();
  }
}

// ---------------------------------------------------------------- home tab: time to first drawn section
// From the consent dialog's "同意" (the tab container mounts) to the first home
// section drawn with rows from the stand-in ("距您直线" appears under a row).
async function measureHomeSection(dir) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
  const server = await serveStatic(dir);
  const runs = [];
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN' });
      try {
        const page = await context.newPage();
        await page.goto(server.url, { waitUntil: 'load', timeout: 30000 });
        await page.getByText('同意', { exact: true }).click({ timeout: 15000 });
        const started = Date.now();
        await page.waitForFunction('document.body.innerText.includes("距您直线")', null, { timeout: 15000, polling: 10 });
        // The first load warms the files and the stand-in; it is not counted.
        if (run > 0) runs.push(Date.now() - started);
      } catch {
        // A run without a drawn section is left out; the report shows how many counted.
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
    await browser.close();
  }
  return runs;
}

// ---------------------------------------------------------------- report

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (b > 0 ? a / b : NaN);
const times = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : 'n/a');
const verdict = (r, target) => (Number.isFinite(r) ? (r <= target ? 'ok' : 'OVER') : 'n/a');
const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);

async function main() {
  const appDir = BLANK_AS_APP ? join(ROOT, '.bench', 'blank-as-app') : ROOT;
  const ownProject = appDir === ROOT;
  writeBlankApp(BLANK_DIR);
  if (BLANK_AS_APP) writeBlankApp(appDir);

  const out = {
    app: { dir: appDir, web: join(appDir, 'dist-web-bench'), native: join(appDir, 'dist-native-bench') },
    blank: { dir: BLANK_DIR, web: join(BLANK_DIR, 'dist-web'), native: join(BLANK_DIR, 'dist-native') },
  };
  if (!SKIP_EXPORT) {
    expoExport(out.blank.dir, 'web', 'dist-web');
    expoExport(out.blank.dir, 'android', 'dist-native');
    expoExport(out.app.dir, 'web', 'dist-web-bench', WITH_STAND_IN ? APP_ENV : {});
    expoExport(out.app.dir, 'android', 'dist-native-bench');
  }

  const size = {
    app: { web: webJs(out.app.web), native: androidBundle(out.app.native) },
    blank: { web: webJs(out.blank.web), native: androidBundle(out.blank.native) },
  };

  let standIn = null;
  if (WITH_STAND_IN && ownProject) {
    standIn = await startStandIn();
    log(`stand-in on ${standIn.apiUrl}, ${standIn.meetUrl}, ${standIn.webUrl}`);
  }
  let paint;
  let homeSection = [];
  try {
    paint = await measurePaint([
      { name: 'app', dir: out.app.web },
      { name: 'blank', dir: out.blank.web },
    ]);
    homeSection = standIn ? await measureHomeSection(out.app.web) : [];
  } finally {
    await standIn?.close();
  }
  const [appPaint, blankPaint] = paint.results;
  const appMs = appPaint.runs.length ? median(appPaint.runs) : NaN;
  const blankMs = blankPaint.runs.length ? median(blankPaint.runs) : NaN;

  const rWebRaw = ratio(size.app.web.raw, size.blank.web.raw);
  const rWebGzip = ratio(size.app.web.gzip, size.blank.web.gzip);
  const rNative = ratio(size.app.native.bytes, size.blank.native.bytes);
  const rPaint = ratio(appMs, blankMs);
  const appName = ownProject ? 'halvik' : relative(ROOT, appDir) || appDir;

  const lines = [];
  lines.push(`bench: ${appName} beside a blank Expo app, same toolchain, same run`);
  lines.push('');
  lines.push('ratios (app / blank)');
  lines.push(`  web JS gzip      ${pad(times(rWebGzip), 8)} target <= ${TARGET_WEB_JS}x    ${verdict(rWebGzip, TARGET_WEB_JS)}`);
  lines.push(`  web JS raw       ${pad(times(rWebRaw), 8)} target <= ${TARGET_WEB_JS}x    ${verdict(rWebRaw, TARGET_WEB_JS)}`);
  lines.push(`  first paint      ${pad(times(rPaint), 8)} target <= ${TARGET_FIRST_PAINT}x  ${verdict(rPaint, TARGET_FIRST_PAINT)}`);
  lines.push(`  android bundle   ${pad(times(rNative), 8)} (no target)`);
  lines.push('');
  lines.push(`figures                 ${padStart(appName, 14)} ${padStart('blank', 14)}`);
  lines.push(`  web JS raw            ${padStart(kb(size.app.web.raw), 14)} ${padStart(kb(size.blank.web.raw), 14)}`);
  lines.push(`  web JS gzip -9        ${padStart(kb(size.app.web.gzip), 14)} ${padStart(kb(size.blank.web.gzip), 14)}`);
  lines.push(
    `  android ${size.app.native.hermes ? 'hermes .hbc' : 'bundle .js '}   ${padStart(kb(size.app.native.bytes), 14)} ${padStart(kb(size.blank.native.bytes), 14)}`,
  );
  lines.push(
    `  first paint (median)  ${padStart(Number.isFinite(appMs) ? `${appMs.toFixed(0)} ms` : 'none', 14)} ${padStart(Number.isFinite(blankMs) ? `${blankMs.toFixed(0)} ms` : 'none', 14)}`,
  );
  lines.push('');
  const runsText = (p) => (p.runs.length ? p.runs.map((v) => v.toFixed(0)).join(', ') : 'no paint seen');
  lines.push(`first paint runs, ms: ${appName} [${runsText(appPaint)}]  blank [${runsText(blankPaint)}]`);
  lines.push(
    `measured: ${RUNS} cold loads each (fresh browser context, after one warm-up), headless Chromium ${paint.version}, 375x667 @2x, ` +
      `entry ${[...new Set([...appPaint.kinds, ...blankPaint.kinds])].join(' / ') || 'none'} from navigation start`,
  );
  lines.push(
    standIn || !ownProject
      ? ownProject
        ? `the app ran against the stand-in on ports ${PORTS.api}-${PORTS.web} (its start picture and member call answered)`
        : 'the app was measured without a stand-in (not this project)'
      : 'the app was measured without the stand-in (--no-stand-in): its start picture and member call fail',
  );
  lines.push(
    homeSection.length
      ? `home tab, first section drawn after "同意": median ${median(homeSection).toFixed(0)} ms [${homeSection.join(', ')}]`
      : 'home tab, first section drawn: not measured (needs the stand-in)',
  );
  if (!size.app.native.hermes || !size.blank.native.hermes) lines.push('note: an Android bundle was plain JS, not Hermes bytecode');
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
