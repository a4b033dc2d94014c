// `npm run bench`: the app beside a blank Expo app of the same SDK, built by
// the same command and measured in the same run. A tool, not a test.
//
//   node scripts/bench.mjs [--skip-export | --web-only] [--runs N] [--only LIST] [--json FILE] [--blank-as-app]
//
// --only takes a comma list of start, home, lists, memory, native.
// --blank-as-app measures a second blank app in place of this one (ratios near 1).
// Settings: BENCH_PORT_BASE (loopback ports from there up, default 19800),
// BENCH_LATENCY_MS (added to every stand-in exchange, default 100), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  READ_MS,
  SELECT,
  agreeAndWaitHome,
  coldStart,
  heapAfterGc,
  heapObjects,
  launchBrowser,
  newPage,
  pullThrough,
  scrollThrough,
  visitDetails,
} from './bench/browser.mjs';
import { dataRequestWaves, isDataRequest, latencyProxy, sequentialRoundTrips, serveStatic } from './bench/serve.mjs';
import { standInOptions, standInSettings } from '../dev-server/standInSettings.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag: `--runs 3` gives '3'. A flag that is absent, or last on
 * the line, gives undefined, and the callers' `??` defaults then apply.
 */
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const SKIP_EXPORT = args.includes('--skip-export');
// Quicker rounds while working on the web build: the native bundles of the last full run stay.
const WEB_ONLY = args.includes('--web-only');
/**
 * Rounds down and never goes below 1: '2.7' gives 2 and '-3' gives 1. Text that is no number
 * becomes NaN, and NaN and 0 both fall through `||` to 5.
 */
const RUNS = Math.max(1, Math.floor(Number(option('--runs') ?? 5)) || 5);
// Cold starts are short and the machine is shared: five times as many.
const START_RUNS = RUNS * 5;
const BLANK_AS_APP = args.includes('--blank-as-app');
/**
 * Names are trimmed, so "start, home" in quotes works as well. main asks this set for each section
 * by name; a name it does not ask for selects nothing.
 */
const ONLY = new Set((option('--only') ?? 'start,home,lists,memory,native').split(',').map((s) => s.trim()));
const JSON_OUT = option('--json');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 19800);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const LIST_ROWS = 1000;
const LIST_PAGE = 100;
// The member the bench logs in as, the friend whose chat it reads (the last message of the seed), and their password.
const MEMBER = { id: '1001', mobile: '13800000001', password: 'halvik123' };
/**
 * scrollChat finds the friend's row by this text, while the id goes to the history control; both
 * have to belong to the same seeded member.
 */
const FRIEND = { id: '1002', lastMessage: '记得带雨伞' };
/**
 * Keep this a multiple of 5: measureMemory visits in batches of five and divides the heap's growth
 * by this number, and the report's heap line names the steps 0 to 20 in words.
 */
const VISITS = 20;
const WARM_VISITS = 5;
const local = '127.0.0.1';

// Stand-in hosts on base+0..3, their latency proxies on base+10..12, the two web exports on base+20/21.
const PORTS = {
  api: PORT_BASE,
  meet: PORT_BASE + 1,
  web: PORT_BASE + 2,
  chat: PORT_BASE + 3,
  proxy: { api: PORT_BASE + 10, meet: PORT_BASE + 11, web: PORT_BASE + 12 },
  app: PORT_BASE + 20,
  blank: PORT_BASE + 21,
};

/**
 * Upper limits. firstText and startJs are app / blank ratios, roundTrips is a count of request
 * waves, heap is end / start, and domGrowth is the nodes at the end over those a third of the way
 * down.
 */
const GOALS = { firstText: 1.2, startJs: 3, roundTrips: 2, heap: 1.1, domGrowth: 1.5 };

// The app talks to the proxies in front of the bench's own stand-in.
const APP_ENV = {
  ...standInSettings({ api: PORTS.proxy.api, meet: PORTS.proxy.meet, web: PORTS.proxy.web, chat: PORTS.chat }),
  EXPO_PUBLIC_HTTP_LOG: '0',
};

function log(line) {
  // Progress goes to stderr, apart from the report, which is printed to stdout.
  process.stderr.write(`[bench] ${line}\n`);
}

// ---------------------------------------------------------------- the two apps

const BENCH_DIR = join(ROOT, '.bench');
const BLANK_DIR = join(BENCH_DIR, 'blank');

/** The TypeScript template of the installed expo's SDK, with the dependencies it asks for. */
function writeBlankApp(dir) {
  // Just the major part of the version is kept: 1.2.3 would give '1'. It names the template's tag
  // and the folder it is unpacked in, so another SDK gets a template of its own.
  const sdk = JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version.split(
    '.',
  )[0];
  const template = `expo-template-blank-typescript@${sdk}`;
  const unpacked = join(BENCH_DIR, `template-${sdk}`);
  // The unpacked package.json marks a template as fetched; later runs with the same SDK reuse it
  // and skip npm pack.
  if (!existsSync(join(unpacked, 'package', 'package.json'))) {
    mkdirSync(unpacked, { recursive: true });
    log(`npm pack ${template}`);
    const r = spawnSync('npm', ['pack', template, '--silent', '--pack-destination', unpacked], { encoding: 'utf8' });
    // npm pack prints the tarball's name on its last line. A failed pack leaves the name empty,
    // and the check below then throws without trying tar.
    const tgz = r.status === 0 ? r.stdout.trim().split('\n').pop() : '';
    if (!tgz || spawnSync('tar', ['xzf', join(unpacked, tgz), '-C', unpacked]).status !== 0) {
      throw new Error(`could not fetch ${template}: ${(r.stderr ?? '').trim()}`);
    }
  }
  mkdirSync(dir, { recursive: true });
  // Copied on each call: template files in `dir` are overwritten, while anything else there, such
  // as an installed node_modules, stays.
  cpSync(join(unpacked, 'package'), dir, { recursive: true });
  // The template's own dependencies, as a new project of this SDK gets them
  // (it imports modules this app does not, such as expo-status-bar).
  const link = join(dir, 'node_modules');
  try {
    // lstatSync looks at the link and not at its target. A linked node_modules could pass the
    // check below with another project's packages; rmSync takes away the link and leaves the
    // target alone.
    if (lstatSync(link).isSymbolicLink()) rmSync(link);
  } catch {
    // nothing there yet
  }
  // expo's package.json marks an install that is already there, so it is done once per folder.
  // Delete the folder's node_modules to have it done again.
  if (!existsSync(join(link, 'expo', 'package.json'))) {
    log(`npm install in ${relative(ROOT, dir)}`);
    // What `expo install` adds for the web, at the versions this app has them.
    const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;
    // The versions are read from the root package.json, so these three names have to stay in its
    // dependencies; a missing one would be asked for as `name@undefined`.
    const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map((name) => `${name}@${own[name]}`);
    const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--silent', ...web], {
      cwd: dir,
      encoding: 'utf8',
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (r.status !== 0) throw new Error(`npm install failed in ${dir}`);
  }
  return sdk;
}

/** One `expo export` of web, Android and iOS (Hermes) for one app. */
function expoExport(cwd, outputDir, env = {}) {
  const started = Date.now();
  const platforms = WEB_ONLY ? ['web'] : ['web', 'android', 'ios'];
  log(`export ${platforms.join(', ')} of ${relative(ROOT, cwd) || '.'} -> ${relative(ROOT, outputDir)}`);
  // With --web-only just the old web scripts go. Left in place they would be added to allWebJs's
  // total, while the android and ios folders beside them are still needed for the native figures.
  if (WEB_ONLY) rmSync(join(outputDir, '_expo', 'static', 'js', 'web'), { recursive: true, force: true });
  else rmSync(outputDir, { recursive: true, force: true });
  // --clear: settings are inlined at build time and the transform cache would keep old ones.
  const r = spawnSync(
    'npx',
    ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outputDir, '--clear'],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1', FORCE_COLOR: '0', ...env },
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    },
  );
  // A status of null (killed by a signal, or npx could not be started) counts as a failure too.
  // The output can be missing then, hence the `??`; the error carries the last 25 lines of what
  // there is.
  if (r.status !== 0) {
    const tail = `${r.stdout ?? ''}\n${r.stderr ?? ''}`.trim().split('\n').slice(-25).join('\n');
    throw new Error(`expo export failed in ${cwd}:\n${tail}`);
  }
  log(`  done in ${Math.round((Date.now() - started) / 1000)} s`);
}

/**
 * Walks the folder depth first and hands `test` the bare file name, not the path. A missing folder
 * gives an empty list, which is how nativeBundle notices a platform that was not exported.
 */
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

/**
 * Adds up the bytes of a platform's bundle files. If there is any .hbc file, the .js files beside
 * it are left out, so bytecode and source are not mixed in one figure; null means no bundle was
 * found.
 */
function nativeBundle(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const hbc = filesUnder(dir, (n) => n.endsWith('.hbc'));
  const files = hbc.length ? hbc : filesUnder(dir, (n) => n.endsWith('.js'));
  if (!files.length) return null;
  return { bytes: files.reduce((sum, f) => sum + statSync(f).size, 0), hermes: hbc.length > 0 };
}

/** Raw and gzip -9 bytes of the scripts a page fetched, read from the export. */
function scriptBytes(exportDir, scripts) {
  // Keyed by URL path without the query: /a.js and /a.js?x=1 count once, with the initiator of the
  // first. Scripts with no file in the export are passed over.
  const seen = new Map();
  for (const s of scripts) {
    const path = new URL(s.url).pathname;
    const file = join(exportDir, decodeURIComponent(path));
    if (seen.has(path) || !existsSync(file)) continue;
    const bytes = readFileSync(file);
    seen.set(path, { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, initiator: s.initiator });
  }
  const files = [...seen.values()];
  return { files, raw: files.reduce((a, f) => a + f.raw, 0), gzip: files.reduce((a, f) => a + f.gzip, 0) };
}

/** Every web script of an export, for the record. */
function allWebJs(exportDir) {
  return filesUnder(join(exportDir, '_expo', 'static', 'js', 'web'), (n) => n.endsWith('.js')).reduce(
    (a, f) => a + statSync(f).size,
    0,
  );
}

// ---------------------------------------------------------------- helpers

function median(values) {
  // Drops null, undefined and NaN before sorting, so a run that lacks a figure does not pull the
  // middle: [3, null, 1, 10, 2] becomes [1, 2, 3, 10].
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  // NaN stands for "no data": kib, ms and num print it as n/a, and times leaves its cell empty.
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  // An odd count takes the middle value, an even one the mean of the two around it: [1, 2, 3, 10]
  // gives 2.5.
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/**
 * Turns a failure into a logged line and null. The callers leave null out of their results, so one
 * bad run makes the sample smaller instead of ending the whole bench.
 */
async function attempt(what, fn) {
  try {
    return await fn();
  } catch (error) {
    log(`${what} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return null;
  }
}

async function startStandIn() {
  const { tsImport } = await import('tsx/esm/api');
  const server = await tsImport(join(ROOT, 'dev-server', 'server.ts'), import.meta.url);
  const standIn = await server.startStandIn(standInOptions(PORTS));
  // An object and not a number, because all three proxies share it: measureLists and measureMemory
  // set `ms` to 0 through the returned handle and put it back afterwards.
  const latency = { ms: LATENCY_MS };
  const proxies = {
    api: await latencyProxy(standIn.apiUrl, PORTS.proxy.api, local, latency),
    meet: await latencyProxy(standIn.meetUrl, PORTS.proxy.meet, local, latency),
    web: await latencyProxy(standIn.webUrl, PORTS.proxy.web, local, latency),
  };
  const token = process.env.STANDIN_CONTROL_TOKEN;
  const control = async (name, body = {}) => {
    const r = await fetch(`${standIn.apiUrl}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'x-control-token': token } : {}) },
      body: JSON.stringify(body),
    });
    const reply = await r.json();
    if (reply.code !== 0) throw new Error(`control ${name}: ${reply.message}`);
    return reply.data;
  };
  // Paint the start picture once, so no measured load waits on the stand-in drawing it.
  await fetch(`${standIn.webUrl}/pic/AppStart.png`)
    .then((r) => r.arrayBuffer())
    .catch(() => undefined);
  return {
    latency,
    proxies,
    control,
    // Joins the logs host by host, each entry tagged with its host. The result is therefore not in
    // time order; measureHome sorts its own timeline.
    exchanges: () => Object.entries(proxies).flatMap(([host, p]) => p.log.map((e) => ({ host, ...e }))),
    // Setting the length to 0 empties each log in place, so that a proxy and this handle go on
    // sharing the same array.
    clearLogs: () => Object.values(proxies).forEach((p) => (p.log.length = 0)),
    close: async () => {
      // The proxies close before the server they forward to.
      await Promise.all(Object.values(proxies).map((p) => p.close()));
      await standIn.close();
    },
  };
}

// ---------------------------------------------------------------- measurements

async function measureStart(browser, targets) {
  // One list per target name. report reads them as `app` and `blank`, so the names given in main
  // have to stay these two.
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  // One warm-up load each (files in the OS cache, the browser's first start), not counted.
  for (const t of targets) await attempt(`warm-up ${t.name}`, () => coldStart(browser, t.url, t.kind));
  // Interleaved, so that a slow moment of the machine falls on both alike.
  for (let run = 0; run < START_RUNS; run += 1) {
    for (const t of targets) {
      // With the default of 5 runs each target gets 25 counted starts; a failed start is logged
      // and left out, so the two lists can differ in length.
      const r = await attempt(`start ${t.name} #${run + 1}`, () => coldStart(browser, t.url, t.kind));
      if (r) results[t.name].push(r);
    }
  }
  return results;
}

async function measureHome(browser, url, standIn) {
  const runs = [];
  // `<=` because run 0 is the warm-up: 5 runs mean 6 loads and at most 5 results.
  for (let run = 0; run <= RUNS; run += 1) {
    // Each load begins from the same seeded data and with empty logs, so the exchanges read below
    // belong to this load alone.
    await standIn.control('reset', { seed: 'default' });
    standIn.clearLogs();
    const { context, page } = await newPage(browser, 'app');
    try {
      const r = await attempt(`home #${run}`, () => agreeAndWaitHome(page, url));
      // `continue` still passes through `finally`, so the context of the warm-up or of a failed
      // run is closed as well.
      if (!r || run === 0) continue; // the first run warms the stand-in; not counted
      // Keeps exchanges that lie wholly between the tap and the drawn frame, with 1 ms of slack at
      // each end. For a tap at 1000 and a drawing at 1600, one from 999 to 1601 counts; one that
      // ends at 1650 held nothing up and is left out.
      const during = standIn.exchanges().filter((e) => e.start >= r.tapAt - 1 && e.end <= r.drawnAt + 1);
      runs.push({
        ms: r.ms,
        roundTrips: sequentialRoundTrips(during),
        waves: dataRequestWaves(during),
        dataRequests: during.filter(isDataRequest).length,
        requests: during.filter((e) => e.method !== 'OPTIONS').length,
        preflights: during.filter((e) => e.method === 'OPTIONS').length,
        scripts: r.scripts,
        // Each exchange as start-end ms after the tap, for reading what waited on what.
        timeline: during
          .sort((x, y) => x.start - y.start)
          .map(
            (e) =>
              `${e.method === 'OPTIONS' ? 'OPTIONS' : e.method} ${e.host}${e.path} ${(e.start - r.tapAt).toFixed(0)}-${(e.end - r.tapAt).toFixed(0)}`,
          ),
      });
    } finally {
      await context.close();
    }
  }
  return runs;
}

async function measureLists(browser, url, standIn) {
  const runs = { hotelList: [], grid: [], menu: [], chat: [], feed: [] };
  // The added latency is off while lists scroll. The saved value comes back in `finally`, even
  // after a failure, because the sections share this one setting.
  const saved = standIn.latency.ms;
  standIn.latency.ms = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await standIn.control('reset', { seed: 'default' });
      await standIn.control('stores', {
        type: 1,
        childTypeId: '381581815564992532',
        count: LIST_ROWS,
        pageSize: LIST_PAGE,
      });
      const { context, page } = await newPage(browser, 'app');
      try {
        await agreeAndWaitHome(page, url);
        await page.locator(SELECT.hotelsMore).click();
        // A failed scroll ends here as null and the grid still gets its turn. A click that fails
        // between the two goes to the catch below, and a list result pushed by then is kept.
        const list = await attempt(`hotel list #${run + 1}`, () =>
          scrollThrough(page, { list: SELECT.hotelList, rowPrefix: SELECT.hotelCard, expectRows: LIST_ROWS }),
        );
        if (list) runs.hotelList.push(list);
        await page.locator(SELECT.hotelListBack).click();
        await page.locator(SELECT.gridTab).click();
        const grid = await attempt(`home grid #${run + 1}`, () =>
          scrollThrough(page, { list: SELECT.grid, rowPrefix: SELECT.gridCell, expectRows: LIST_ROWS }),
        );
        if (grid) runs.grid.push(grid);
      } catch (error) {
        log(`lists #${run + 1} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      } finally {
        await context.close();
      }
      // Outside the try above on purpose: a run whose hotel list or grid failed still measures the
      // menu, the chat and the feed.
      const menu = await attempt(`restaurant menu #${run + 1}`, () => scrollMenu(browser, url, standIn));
      if (menu) runs.menu.push(menu);
      const chat = await attempt(`chat history #${run + 1}`, () => scrollChat(browser, url, standIn));
      if (chat) runs.chat.push(chat);
      const feed = await attempt(`discovery feed #${run + 1}`, () => scrollFeed(browser, url, standIn));
      if (feed) runs.feed.push(feed);
    }
  } finally {
    standIn.latency.ms = saved;
  }
  return runs;
}

/** Home -> "乡间美食" more -> the first restaurant of "推荐美食", its menu then holding LIST_ROWS dishes. */
async function scrollMenu(browser, url, standIn) {
  // Takes away the bulk stores that measureLists added, so the home and the restaurant list are
  // the seeded ones again.
  await standIn.control('reset', { seed: 'default' });
  const { context, page } = await newPage(browser, 'app');
  try {
    await agreeAndWaitHome(page, url);
    await page.locator(SELECT.foodMore).click();
    const row = page.locator(`${SELECT.storeList} [data-testid^="${SELECT.storeRow}"]`).first();
    await row.waitFor({ timeout: 15000 });
    // The row's test id is the prefix followed by the store id: with a prefix of 'row-', 'row-12'
    // gives '12'. The id is read from the screen because the dishes control needs to know which
    // store to fill.
    const storeId = (await row.getAttribute('data-testid')).slice(SELECT.storeRow.length);
    // The dishes are added before the row is clicked, so that the menu already holds them when it
    // is opened.
    await standIn.control('dishes', { storeId, count: LIST_ROWS });
    await row.click();
    return await scrollThrough(page, {
      list: SELECT.menu,
      rows: SELECT.dishRow,
      expectRows: LIST_ROWS,
    });
  } finally {
    await context.close();
  }
}

/**
 * "遇见你" -> "好友" (the login screen: by password) -> the friend -> the chat, its history then
 * LIST_ROWS messages longer; older pages come by a pull from the top, then the whole of it is scrolled down.
 */
async function scrollChat(browser, url, standIn) {
  await standIn.control('reset', { seed: 'default' });
  // The history is made longer before the page is opened, so the chat finds all of it on the
  // server when it first loads.
  await standIn.control('chat/history', { a: MEMBER.id, b: FRIEND.id, count: LIST_ROWS });
  const { context, page } = await newPage(browser, 'app');
  try {
    await agreeAndWaitHome(page, url);
    await page.locator(SELECT.meetTab).click();
    await page.locator(SELECT.friendsTab).last().click();
    // Opening the friends tab while signed out leads to the login screen; the form is filled in
    // only after its title is there.
    await page.getByText(SELECT.loginScreen, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(SELECT.loginByPassword, { exact: true }).click();
    await page.locator(SELECT.loginPhone).fill(MEMBER.mobile);
    await page.locator(SELECT.loginPassword).fill(MEMBER.password);
    await page.locator(SELECT.loginSubmit).click();
    // The login counts as done when the title leaves the DOM. Looking for the friend's row earlier
    // would race with the login.
    await page.getByText(SELECT.loginScreen, { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    // The pattern is anchored at both ends, so only test ids made of the prefix and digits match,
    // not longer ids that begin alike. The last message then picks the friend among those rows.
    await page
      .getByTestId(new RegExp(`^${SELECT.friendRow}\\d+$`))
      .filter({ hasText: FRIEND.lastMessage })
      .first()
      .click({ timeout: 15000 });
    return await pullThrough(page, {
      list: SELECT.chatList,
      rowPrefix: SELECT.chatRow,
      indicator: SELECT.pullIndicator,
      expectRows: LIST_ROWS,
    });
  } finally {
    await context.close();
  }
}

/** "发现" with LIST_ROWS more posts: the grid scrolled through as it pages near its end. */
async function scrollFeed(browser, url, standIn) {
  await standIn.control('reset', { seed: 'default' });
  // The reset has to come first: it would otherwise wipe the posts added here.
  await standIn.control('discover', { count: LIST_ROWS });
  const { context, page } = await newPage(browser, 'app');
  try {
    await agreeAndWaitHome(page, url);
    await page.locator(SELECT.discoveryTab).click();
    // The feed states a limit of its own, two minutes; the other scrolls pass none.
    return await scrollThrough(page, {
      list: SELECT.feed,
      rowPrefix: SELECT.feedCard,
      expectRows: LIST_ROWS,
      maxMs: 120000,
    });
  } finally {
    await context.close();
  }
}

/**
 * Takes the heap after warm-up visits and again after every five measured ones, each run in a
 * fresh context, so that growth which goes on with the visits stands apart from what is loaded
 * once.
 */
async function measureMemory(browser, url, standIn) {
  const runs = [];
  const saved = standIn.latency.ms;
  standIn.latency.ms = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await standIn.control('reset', { seed: 'default' });
      const { context, page } = await newPage(browser, 'app');
      try {
        await agreeAndWaitHome(page, url);
        await page.locator(SELECT.hotelsMore).click();
        // visitDetails opens a hotel from this list, so the first card has to be drawn before the
        // visits begin.
        await page
          .locator(`${SELECT.hotelList} [data-testid^="${SELECT.hotelCard}"]`)
          .first()
          .waitFor({ timeout: 15000 });
        const cdp = await context.newCDPSession(page);
        // Visits first: code, fonts and pictures that every later visit shares are then in.
        await visitDetails(page, WARM_VISITS);
        // The heap size is read before the snapshot, and in the same order at the end, so both
        // ends are measured alike.
        const start = await heapAfterGc(cdp);
        const startObjects = await heapObjects(cdp);
        const samples = [start];
        // Four batches of five visits give five samples with the first: after 0, 5, 10, 15 and 20.
        for (let done = 0; done < VISITS; done += 5) {
          await visitDetails(page, 5);
          samples.push(await heapAfterGc(cdp));
        }
        const end = samples[samples.length - 1];
        const endObjects = await heapObjects(cdp);
        // A start of 20 MiB and an end of 21 MiB give a ratio of 1.05 and, over 20 visits, 51.2
        // KiB kept per visit.
        runs.push({
          start,
          end,
          ratio: end / start,
          perVisit: (end - start) / VISITS,
          samples,
          objects: { start: startObjects, end: endObjects, perVisit: (endObjects - startObjects) / VISITS },
        });
      } catch (error) {
        log(`memory #${run + 1} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    standIn.latency.ms = saved;
  }
  return runs;
}

// ---------------------------------------------------------------- report

const kib = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : 'n/a');
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
const num = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
/**
 * A ratio that cannot be worked out leaves its cell empty, where the other formatters write n/a.
 */
const times = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : '');

function table(rows) {
  const head = ['figure', 'app', 'blank', 'ratio', 'goal', ''];
  // The last column has three states: no verdict for a row without a goal, ok, or OVER. A NaN
  // figure fails its `<=`, so a goal row with no data reads OVER.
  const body = rows.map((r) => [
    r.figure,
    r.app,
    r.blank ?? '—',
    r.ratio ?? '',
    r.goal ?? '',
    r.ok === undefined ? '' : r.ok ? 'ok' : 'OVER',
  ]);
  // Each column is as wide as its longest cell, header included. The rule below it takes two
  // dashes more, for the spaces around every cell, so that the bars line up.
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
}

/**
 * Builds and exports both apps, serves the exports, runs the chosen sections one after another in
 * one browser, and hands whatever was collected to report.
 */
async function main() {
  const appDir = BLANK_AS_APP ? join(BENCH_DIR, 'blank-as-app') : ROOT;
  const own = appDir === ROOT;
  const sdk = writeBlankApp(BLANK_DIR);
  if (BLANK_AS_APP) writeBlankApp(appDir);
  const out = { app: join(BENCH_DIR, 'dist-app'), blank: join(BENCH_DIR, 'dist-blank') };
  if (!SKIP_EXPORT) {
    // One after the other: both use Metro's one transform cache, which --clear empties.
    expoExport(BLANK_DIR, out.blank);
    expoExport(appDir, out.app, own ? APP_ENV : {});
  }
  // With --skip-export the folders come from an earlier run; this stops early when either was
  // never made.
  for (const dir of Object.values(out))
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no web export; run without --skip-export`);

  const appKind = own ? 'app' : 'blank';
  const standIn =
    own && (ONLY.has('home') || ONLY.has('lists') || ONLY.has('memory') || ONLY.has('start'))
      ? await startStandIn()
      : null;
  const servers = {
    app: await serveStatic(out.app, PORTS.app, local),
    blank: await serveStatic(out.blank, PORTS.blank, local),
  };
  const browser = await launchBrowser();
  const result = { sdk, runs: RUNS, latency: LATENCY_MS, browser: browser.version() };
  try {
    if (ONLY.has('start')) {
      log('start-up: first React text, white frames, scripts before the consent dialog');
      result.start = await measureStart(browser, [
        { name: 'app', url: servers.app.url, kind: appKind },
        { name: 'blank', url: servers.blank.url, kind: 'blank' },
      ]);
    }
    if (standIn && ONLY.has('home')) {
      log(`home: "同意" to every home section, ${LATENCY_MS} ms per exchange`);
      result.home = await measureHome(browser, servers.app.url, standIn);
      // A phone sends no CORS preflights: the same road in a browser without CORS.
      log('home without CORS (--disable-web-security): data-request waves as on a phone');
      // The switch belongs to the whole browser process, so this round needs a second browser,
      // closed again before the lists begin.
      const noCors = await launchBrowser({ withoutCors: true });
      try {
        result.homeNoCors = await measureHome(noCors, servers.app.url, standIn);
      } finally {
        await noCors.close();
      }
    }
    if (standIn && ONLY.has('lists')) {
      log(`lists: ${LIST_ROWS} rows, hotel list, home grid, restaurant menu, chat history and discovery feed`);
      result.lists = await measureLists(browser, servers.app.url, standIn);
    }
    if (standIn && ONLY.has('memory')) {
      log(`memory: ${VISITS} visits of a hotel detail`);
      result.memory = await measureMemory(browser, servers.app.url, standIn);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
    await standIn?.close();
  }
  // Reads only file sizes, so it can run after everything is closed. After --web-only these are
  // the bundles of the last full export, or null if there are none.
  if (ONLY.has('native')) {
    result.native = {};
    for (const platform of ['android', 'ios']) {
      result.native[platform] = { app: nativeBundle(out.app, platform), blank: nativeBundle(out.blank, platform) };
    }
  }
  report(result, out, own);
}

/**
 * Gathers table rows, lines with the single runs behind them, and the text on the method. A
 * section that was not run is absent from `result` and adds nothing, so --only gives a shorter
 * table.
 */
function report(result, out, own) {
  const rows = [];
  const lines = [];
  const name = own ? 'halvik' : 'blank-as-app';
  if (result.start) {
    const a = result.start.app;
    const b = result.start.blank;
    // Median of one field over the runs; runs where the field is null do not count.
    const at = (runs, key) => median(runs.map((r) => r[key]));
    const appText = at(a, 'textDrawn');
    const blankText = at(b, 'textDrawn');
    rows.push({
      figure: 'first React text drawn (median)',
      app: ms(appText),
      blank: ms(blankText),
      ratio: times(appText / blankText),
      goal: `<= ${GOALS.firstText}x`,
      ok: appText / blankText <= GOALS.firstText,
    });
    // The worst run and not the median: the longest gap between the splash leaving and the text.
    // Gone at 800 and text at 830 gives 30 ms; text that came first, or a missing time, gives 0.
    // The verdict itself rests on the counted frames.
    const white = Math.max(
      0,
      ...a.map((r) => (r.splashGone !== null && r.text !== null ? Math.max(0, r.text - r.splashGone) : 0)),
    );
    const whiteFrames = Math.max(0, ...a.map((r) => r.whiteFrames));
    rows.push({
      figure: 'white page, splash to slogan (worst run)',
      app: `${ms(white)}, ${whiteFrames} frames`,
      goal: '0 frames',
      ok: whiteFrames === 0,
    });
    rows.push({
      figure: 'first contentful paint (static splash)',
      app: ms(at(a, 'fcp')),
      blank: ms(at(b, 'fcp')),
      ratio: times(at(a, 'fcp') / at(b, 'fcp')),
    });
    // Takes the scripts of the last run only, as every run loads the same export. With no run at
    // all, NaN makes the cells read n/a.
    const lastJs = (runs, dir) =>
      runs.length ? scriptBytes(dir, runs[runs.length - 1].js ?? []) : { raw: NaN, gzip: NaN, files: [] };
    const appJs = lastJs(a, out.app);
    const blankJs = lastJs(b, out.blank);
    const before = own ? 'before the consent dialog' : 'at start';
    for (const kind of ['raw', 'gzip']) {
      // 900 KiB against 400 KiB gives 2.25x, within the goal of 3; raw and gzip sizes are judged
      // apart.
      const r = appJs[kind] / blankJs[kind];
      rows.push({
        figure: `JS fetched ${before}, ${kind === 'raw' ? 'raw' : 'gzip -9'}`,
        app: `${kib(appJs[kind])} (${appJs.files.length} files)`,
        blank: `${kib(blankJs[kind])} (${blankJs.files.length})`,
        ratio: times(r),
        goal: `<= ${GOALS.startJs}x`,
        ok: r <= GOALS.startJs,
      });
    }
    lines.push(
      `scripts ${before}: ${appJs.files.map((f) => `${f.path.split('/').pop()} ${kib(f.raw)} [${f.initiator}]`).join(', ')}`,
    );
    lines.push(`every web script of the export: ${name} ${kib(allWebJs(out.app))}, blank ${kib(allWebJs(out.blank))}`);
    lines.push(
      `first React text runs, ms: ${name} [${a.map((r) => num(r.textDrawn)).join(', ')}]  blank [${b.map((r) => num(r.textDrawn)).join(', ')}]`,
    );
    if (own) lines.push(`consent dialog drawn, ms: [${a.map((r) => num(r.dialogDrawn)).join(', ')}]`);
  }
  // A missing list means the section was not asked for and prints nothing. An empty one means
  // every run failed, which the `else` at the end reports as "not drawn".
  if (result.home?.length) {
    const h = result.home;
    const trips = median(h.map((r) => r.roundTrips));
    // The web's figure, beside the phone-like one below that the goal is for.
    rows.push({ figure: '"同意" to every home section: round trips (web)', app: num(trips) });
    // The time is also given in units of the added latency: 450 ms at 100 ms per exchange prints
    // "4.5 x 100 ms". Without latency the division is not finite and prints n/a.
    const t = median(h.map((r) => r.ms));
    rows.push({
      figure: '"同意" to every home section: time',
      app: `${ms(t)} (${num(t / result.latency, 1)} x ${result.latency} ms)`,
    });
    const webWaves = median(h.map((r) => r.waves));
    rows.push({ figure: 'home data-request waves, web (CORS preflights)', app: num(webWaves) });
    const n = result.homeNoCors ?? [];
    if (n.length) {
      const waves = median(n.map((r) => r.waves));
      rows.push({
        figure: 'home data-request waves, no CORS (as a phone)',
        app: num(waves),
        goal: `<= ${GOALS.roundTrips}`,
        ok: waves <= GOALS.roundTrips,
      });
      const tn = median(n.map((r) => r.ms));
      rows.push({
        figure: '"同意" to every home section, no CORS: time',
        app: `${ms(tn)} (${num(tn / result.latency, 1)} x ${result.latency} ms)`,
      });
      lines.push(
        `home runs without CORS: ${n.map((r) => `${num(r.ms)} ms / ${r.waves} waves / ${r.dataRequests} data requests + ${r.preflights} preflights`).join('; ')}`,
      );
      lines.push(`home exchanges without CORS, last run, ms after the tap: ${n[n.length - 1].timeline.join(', ')}`);
    } else if (result.homeNoCors) rows.push({ figure: 'home data-request waves, no CORS', app: 'not drawn' });
    lines.push(
      `home runs: ${h.map((r) => `${num(r.ms)} ms / ${r.roundTrips} trips / ${r.waves} waves / ${r.requests} requests + ${r.preflights} preflights`).join('; ')}`,
    );
    lines.push(`scripts fetched by the time the home is drawn: ${h[h.length - 1].scripts.join(', ')}`);
    lines.push(`home exchanges of the last run, ms after the tap: ${h[h.length - 1].timeline.join(', ')}`);
  } else if (result.home) rows.push({ figure: '"同意" to every home section', app: 'not drawn' });
  for (const [key, label] of [
    ['hotelList', 'hotel list'],
    ['grid', 'home grid'],
    ['menu', 'store menu'],
    ['chat', 'chat pages'],
    ['feed', 'discovery'],
  ]) {
    // Undefined when lists were not measured, so no row appears; an empty list, where each run
    // failed, gets a "not measured" row.
    const runs = result.lists?.[key];
    if (!runs) continue;
    if (!runs.length) {
      rows.push({ figure: `${label}, ${LIST_ROWS} rows`, app: 'not measured' });
      continue;
    }
    // The goal is set on the median: [0, 0, 0, 1, 2] gives 0 and passes, so a single disturbed run
    // does not fail the list.
    const count = median(runs.map((r) => r.longTasks));
    rows.push({ figure: `${label} scroll: tasks > 50 ms`, app: num(count), goal: '0', ok: count === 0 });
    rows.push({ figure: `${label} scroll: longest task`, app: ms(median(runs.map((r) => r.longest))) });
    // Worked out per run before the median is taken. 900 nodes at the end against 800 a third of
    // the way down is 1.13x; a list that kept all its rows mounted would climb far beyond the
    // goal.
    const growth = median(runs.map((r) => r.endNodes / r.thirdNodes));
    rows.push({
      figure: `${label} scroll: DOM nodes, most (end / a third down)`,
      app: `${num(median(runs.map((r) => r.maxNodes)))} (${num(growth, 2)}x)`,
      goal: `<= ${GOALS.domGrowth}x`,
      ok: growth <= GOALS.domGrowth,
    });
    lines.push(
      `${label} runs: ${runs.map((r) => `${r.longTasks} long (max ${num(r.longest)} ms), ${r.rows} rows, nodes ${r.startNodes}->${r.maxNodes}->${r.endNodes}, ${num(r.ms / 1000, 1)} s${r.pullMs ? ` (pulls ${num(r.pullMs / 1000, 1)} s)` : ''}${r.timedOut ? ' TIMED OUT' : ''}`).join('; ')}`,
    );
  }
  if (result.memory?.length) {
    const m = result.memory;
    // The median of the runs' own ratios, so it can differ a little from the quotient of the two
    // medians shown beside it.
    const ratio = median(m.map((r) => r.ratio));
    rows.push({
      figure: `JS heap after ${VISITS} detail visits / start`,
      app: `${kib(median(m.map((r) => r.end)))} / ${kib(median(m.map((r) => r.start)))}`,
      ratio: times(ratio),
      goal: `<= ${GOALS.heap}x`,
      ok: ratio <= GOALS.heap,
    });
    rows.push({ figure: 'JS heap kept per visit', app: kib(median(m.map((r) => r.perVisit))) });
    rows.push({ figure: '  of it JS objects (no compiled code)', app: kib(median(m.map((r) => r.objects.perVisit))) });
    lines.push(
      `heap runs (KiB after 0, 5, 10, 15, 20 visits): ${m.map((r) => `[${r.samples.map((s) => (s / 1024).toFixed(0)).join(' ')}]`).join(' ')}`,
    );
  } else if (result.memory) rows.push({ figure: 'JS heap per visit', app: 'not measured' });
  if (result.native) {
    for (const [platform, { app, blank }] of Object.entries(result.native)) {
      // A platform is compared only when both exports hold a bundle for it.
      if (!app || !blank) continue;
      rows.push({
        figure: `${platform} bundle (${app.hermes ? 'Hermes bytecode' : 'JS'})`,
        app: kib(app.bytes),
        blank: kib(blank.bytes),
        ratio: times(app.bytes / blank.bytes),
        goal: 'no target',
      });
    }
  }

  // Counts and delays come from the constants, but the goal of 2, the 300 px a frame and the
  // sampling every 3 frames are written out in words: change them here when the measuring changes.
  const method = [
    `method: ${name} beside the Expo SDK ${result.sdk} TypeScript template, both exported by one command (expo export -p web -p android -p ios --clear) on one toolchain;`,
    `headless Chromium ${result.browser}, 375x667 @2x, a fresh browser context (empty cache and storage) for every load; medians of ${result.runs} runs (cold starts: ${result.runs * 5}), app and blank interleaved, after one warm-up each.`,
    'First React text: a MutationObserver in the page marks the first text React puts in the DOM (the app: its slogan outside the static splash), timed at the frame after it, from navigation start.',
    'White page: frames drawn after the splash left and before the slogan came. JS bytes: every script the page fetched (resource timing, preloads too) until the frame with the consent dialog, sizes read from the export.',
    `Home: the stand-in behind a Node proxy adding ${result.latency} ms to every exchange (half each way, HTTP/1.1 keep-alive); "同意" clicked ${READ_MS} ms after the dialog is drawn; from the click to the frame with banner, hotels, food and scenic rows;`,
    'Home waves: data requests only (no preflights, no pictures: those are drawn as they come), the longest chain of requests each sent after the one before it was answered; once in the browser as it is (web), once in Chromium with --disable-web-security (no CORS preflights, as on a phone), against the goal of 2.',
    '  round trips = the longest chain of proxied exchanges (preflights included) each starting after the one before answered. The static files are served without added latency.',
    `Lists: ${LIST_ROWS} more homestays in pages of ${LIST_PAGE} (stand-in bulk control) for the hotel list and the home grid; ${LIST_ROWS} more dishes (stand-in dishes control)`,
    `  on the menu of the first restaurant of "推荐美食", reached from the home's "乡间美食", its "全部" scrolled; ${LIST_ROWS} more messages between ${MEMBER.id} and ${FRIEND.id} (stand-in chat/history control),`,
    `  logged in by password from "遇见你" -> "好友", the friend's chat opened: older pages pulled from the top (a mouse pull, back to the top each time) until ${LIST_ROWS} messages were drawn, then scrolled down to the newest;`,
    `  ${LIST_ROWS} more discovery posts (stand-in discover control), "发现" scrolled as its grid pages near the end; no added latency; scrolled 300 px a frame to the end;`,
    '  long tasks from the Long Tasks API (the chat: over its pulls and its scroll), DOM nodes sampled every 3 frames; "a third down": once a third of the rows were drawn.',
    `Memory: no added latency; after ${WARM_VISITS} warm-up visits, ${VISITS} rounds of open the first hotel of the list -> back, driven from inside the page; JS heap after two CDP HeapProfiler.collectGarbage, Runtime.getHeapUsage;`,
    "  JS objects: a heap snapshot without compiled code and the browser's own objects (V8 goes on optimising hot code for many visits).",
  ];
  const text = [
    `bench: ${name} and a blank Expo app, same toolchain, same run`,
    '',
    table(rows),
    '',
    ...lines,
    '',
    ...method,
  ].join('\n');
  // The verdicts are only printed: a row that reads OVER does not change the exit code.
  console.log(text);
  // The file holds the single runs as well as the table rows. JSON has no NaN, so a figure without
  // data is written as null there.
  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify({ ...result, rows }, null, 2));
}

// Only a failure that no section caught arrives here. The explicit exit ends the process even if a
// server is still listening, and its code 1 tells a calling script.
main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
