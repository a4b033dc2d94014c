// What the bench does in headless Chromium: one probe in every page that
// times React's own drawing, and the walks through the app.
// Screen selectors the walks rely on (testIDs of the app's screens).
export const SELECT = {
  dialog: '[data-testid="consent-dialog"]',
  banner: '[data-testid="banner-0"]',
  hotels: '[data-testid="nearby-hotels"]',
  food: '[data-testid="home-food"]',
  scenic: '[data-testid="popular-scenic"]',
  hotelsMore: '[data-testid="more-附近酒店"]',
  hotelList: '[data-testid="hotel-list-cards"]',
  hotelCard: 'hotel-card-',
  hotelListBack: '[data-testid="hotel-list-back"]',
  gridTab: '[data-testid="home-tab-1"]',
  grid: '[data-testid="home-grid"]',
  gridCell: 'grid-',
  foodMore: '[data-testid="more-乡间美食"]',
  storeList: '[data-testid="shop-list"]',
  storeRow: 'store-row-',
  menu: '[data-testid="menu"]',
  // A dish row, not its stepper's buttons and number (dish-<id>-plus, -minus, -number).
  dishRow:
    '[data-testid^="dish-"]:not([data-testid$="-plus"]):not([data-testid$="-minus"]):not([data-testid$="-number"])',
  meetTab: '[data-testid="tab-2"]',
  friendsTab: '[data-testid="meet-tab-1"]',
  // A friend row is friend-<n>; friend-<n>-last and the like are its parts.
  friendRow: 'friend-',
  loginScreen: '欢迎使用HalvikAPP',
  loginByPassword: '用账号密码登录',
  loginPhone: '[data-testid="login-phone"]',
  loginPassword: '[data-testid="login-password"]',
  loginSubmit: '[data-testid="login-submit"]',
  chatList: '[data-testid="chat-list"]',
  chatRow: 'chat-row-',
  pullIndicator: '[data-testid="pull-refresh-indicator"]',
  discoveryTab: '[data-testid="tab-1"]',
  feed: '[data-testid="feed-grid"]',
  feedCard: 'feed-card-',
  detailName: '[data-testid="hotel-name"]',
  detailBack: '[data-testid="header-back"]',
};

/** The start screen's slogan, as the static splash (.shell) and React both draw it. */
export const SLOGAN = '从乡村里来';

// The suite's own way to find and start Chromium (e2e/chromium.ts).
async function chromiumSetup() {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport('../../e2e/chromium.ts', import.meta.url);
}

/**
 * Headless Chromium. `withoutCors`: web security off, so cross-origin requests
 * go without CORS preflights, as a phone's HTTP client sends them.
 */
export async function launchBrowser({ withoutCors = false } = {}) {
  const { chromium } = await import('playwright-core');
  const { chromiumPath, CHROMIUM_ARGS } = await chromiumSetup();
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', ...(withoutCors ? ['--disable-web-security'] : [])],
  });
}

export const CONTEXT = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  // A phone user lets the app know where they are (the county seat).
  permissions: ['geolocation'],
  geolocation: { latitude: 27.0575, longitude: 106.9651 },
};

/**
 * Runs in every page before its scripts. Marks, in ms from navigation start:
 * - `text`/`textDrawn`: the first React text (the app: the slogan outside the
 *   static splash; the blank: any text) in the DOM, and the frame after it;
 * - `splashGone`, `whiteFrames`: the splash leaving, and frames drawn with
 *   neither splash nor slogan;
 * - `dialog`/`dialogDrawn`, `dialogJs`: the consent dialog and every script
 *   fetched before that frame;
 * - `tap` and `home`: the first click, and the frame with every home section.
 */
function probe({ kind, slogan, select }) {
  const marks = {
    kind,
    splashSeen: false,
    splashGone: null,
    text: null,
    textDrawn: null,
    whiteFrames: 0,
    dialog: null,
    dialogDrawn: null,
    dialogJs: null,
    tap: null,
    home: null,
  };
  window.__bench = marks;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const scriptsUntil = (until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|#|$)/.test(e.name) && e.startTime <= until)
      .map((e) => ({ url: e.name, start: e.startTime, initiator: e.initiatorType }));
  const hasText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.nodeValue ?? '').trim();
      if (!t || n.parentElement?.closest('.shell, noscript, script, style')) continue;
      if (kind !== 'app' || t.includes(slogan)) return true;
    }
    return false;
  };
  const check = () => {
    if (!document.body) return;
    if (document.querySelector('.shell')) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashGone === null) marks.splashGone = performance.now();
    if (marks.text === null && hasText()) {
      marks.text = performance.now();
      performance.mark('bench:text');
      afterPaint((t) => {
        marks.textDrawn = t;
      });
    }
    if (kind === 'app' && marks.dialog === null && document.querySelector(select.dialog)) {
      marks.dialog = performance.now();
      afterPaint((t) => {
        marks.dialogDrawn = t;
        marks.dialogJs = scriptsUntil(t);
      });
    }
    if (marks.text !== null && (kind !== 'app' || marks.dialog !== null)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    if (marks.splashGone !== null && marks.text === null) marks.whiteFrames += 1;
    if (marks.textDrawn === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const homeDrawn = () => {
    const section = (s) => document.querySelector(s);
    return (
      section(select.banner) &&
      section(select.hotels)?.textContent?.includes('¥') &&
      section(select.food) &&
      section(select.scenic)?.textContent?.includes('TOP1')
    );
  };
  addEventListener(
    'click',
    () => {
      if (marks.tap !== null || kind !== 'app') return;
      marks.tap = performance.now();
      const poll = () => {
        if (homeDrawn()) afterPaint((t) => (marks.home = t));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    true,
  );
}

export async function newPage(browser, kind) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(probe, { kind, slogan: SLOGAN, select: SELECT });
  return { context, page };
}

export async function marksOf(page) {
  return page.evaluate(() => ({ ...window.__bench, origin: performance.timeOrigin }));
}

/** One cold start: React's first text (and, in the app, the consent dialog). */
export async function coldStart(browser, url, kind) {
  const { context, page } = await newPage(browser, kind);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 30000 });
    await page.waitForFunction(
      (k) => window.__bench?.textDrawn !== null && (k !== 'app' || window.__bench?.dialogDrawn !== null),
      kind,
      { timeout: 20000, polling: 20 },
    );
    // The blank fetches everything it will at start; give it the same settled moment.
    if (kind !== 'app') await page.waitForTimeout(300);
    const marks = await marksOf(page);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    const js =
      kind === 'app'
        ? marks.dialogJs
        : await page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .filter((e) => /\.js(\?|#|$)/.test(e.name))
              .map((e) => ({ url: e.name, start: e.startTime, initiator: e.initiatorType })),
          );
    return { ...marks, fcp, js };
  } finally {
    await context.close();
  }
}

export const READ_MS = 1000;

/** Consent dialog up, then "同意": ms and the proxied exchanges until every home section is drawn. */
export async function agreeAndWaitHome(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: 30000 });
  await page.waitForFunction(() => window.__bench?.dialogDrawn !== null, null, { timeout: 20000, polling: 20 });
  // A person reads the dialog before agreeing; the code past the start screen loads meanwhile.
  await page.waitForTimeout(READ_MS);
  await page.getByText('同意', { exact: true }).click({ timeout: 15000 });
  await page.waitForFunction(() => window.__bench?.home !== null, null, { timeout: 20000, polling: 20 });
  const m = await marksOf(page);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|#|$)/.test(e.name))
      .map((e) => e.name.split('/').pop()),
  );
  return { ms: m.home - m.tap, tapAt: m.origin + m.tap, drawnAt: m.origin + m.home, scripts };
}

/**
 * Scrolls a list by `step` px a frame to its end, counting long tasks, DOM
 * nodes and the distinct rows drawn (`rows`: a row's selector, by default a
 * testID starting `rowPrefix`). Ends at the end of the list once no page has
 * come for a second (or at `maxMs`).
 */
export async function scrollThrough(
  page,
  { list, rowPrefix, rows = `[data-testid^="${rowPrefix}"]`, step = 300, expectRows = 1000, maxMs = 45000 },
) {
  await page.waitForSelector(`${list} ${rows}`, { timeout: 20000 });
  await page.waitForTimeout(300);
  return page.evaluate(
    ({ list, rows, step, expectRows, maxMs }) =>
      new Promise((done) => {
        const el = document.querySelector(list);
        const long = [];
        const observer = new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)));
        observer.observe({ type: 'longtask' });
        const seen = new Set();
        const nodes = () => document.getElementsByTagName('*').length;
        const startNodes = nodes();
        let maxNodes = startNodes;
        let thirdNodes = null;
        let height = -1;
        let still = 0;
        let frames = 0;
        const t0 = performance.now();
        const tick = () => {
          frames += 1;
          el.scrollTop += step;
          if (frames % 3 === 0) {
            for (const row of el.querySelectorAll(rows)) seen.add(row.getAttribute('data-testid'));
            const n = nodes();
            maxNodes = Math.max(maxNodes, n);
            if (thirdNodes === null && seen.size >= expectRows / 3) thirdNodes = n;
          }
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          still = atEnd && el.scrollHeight === height ? still + 1 : 0;
          height = el.scrollHeight;
          const elapsed = performance.now() - t0;
          if ((still > 60 && (seen.size >= expectRows || still > 240)) || elapsed > maxMs) {
            for (const entry of observer.takeRecords()) long.push(entry.duration);
            observer.disconnect();
            done({
              longTasks: long.length,
              longest: long.length ? Math.max(...long) : 0,
              maxNodes,
              startNodes,
              thirdNodes: thirdNodes ?? maxNodes,
              endNodes: nodes(),
              rows: seen.size,
              ms: elapsed,
              timedOut: elapsed > maxMs,
            });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { list, rows, step, expectRows, maxMs },
  );
}

/**
 * Pages a list that loads its older rows by a pull from its top (a chat's
 * history), as a user does: back to the top, a mouse pull, wait for the rows
 * it brings, again until `expectRows` rows were drawn or a pull brings
 * nothing; then scrolls down through it all to its end, `step` px a frame.
 * Counts what scrollThrough counts, over the pulls and the scroll.
 */
export async function pullThrough(
  page,
  { list, rowPrefix, rows = `[data-testid^="${rowPrefix}"]`, indicator, step = 300, expectRows = 1000, maxMs = 240000 },
) {
  await page.waitForSelector(`${list} ${rows}`, { timeout: 20000 });
  await page.waitForTimeout(300);
  await page.evaluate(
    ({ list, rows, expectRows }) => {
      const el = document.querySelector(list);
      const record = { long: [], seen: new Set(), maxNodes: 0, thirdNodes: null, on: true, frames: 0 };
      const nodes = () => document.getElementsByTagName('*').length;
      record.nodes = nodes;
      record.startNodes = nodes();
      record.maxNodes = record.startNodes;
      record.observer = new PerformanceObserver((l) => record.long.push(...l.getEntries().map((e) => e.duration)));
      record.observer.observe({ type: 'longtask' });
      record.sample = () => {
        for (const row of el.querySelectorAll(rows)) record.seen.add(row.getAttribute('data-testid'));
        const n = nodes();
        record.maxNodes = Math.max(record.maxNodes, n);
        if (record.thirdNodes === null && record.seen.size >= expectRows / 3) record.thirdNodes = n;
      };
      const tick = () => {
        if (!record.on) return;
        record.frames += 1;
        if (record.frames % 3 === 0) record.sample();
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__benchPull = record;
    },
    { list, rows, expectRows },
  );
  const t0 = Date.now();
  const seen = () => page.evaluate(() => window.__benchPull.seen.size);
  let idle = 0;
  while ((await seen()) < expectRows && idle < 2 && Date.now() - t0 < maxMs) {
    const before = await seen();
    await page.evaluate((list) => {
      document.querySelector(list).scrollTop = 0;
    }, list);
    const box = await page.locator(list).boundingBox();
    if (!box) throw new Error('list not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 120, { steps: 8 });
    await page.mouse.up();
    const grew = await page
      .waitForFunction((n) => window.__benchPull.seen.size > n, before, { timeout: 5000, polling: 'raf' })
      .then(() => true)
      .catch(() => false);
    idle = grew ? 0 : idle + 1;
    // The pull's busy moment: the next pull waits for its indicator to go.
    if (indicator) await page.waitForSelector(indicator, { state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  const pulls = { ms: Date.now() - t0 };
  return page.evaluate(
    ({ list, step, pullMs, maxMs }) =>
      new Promise((done) => {
        const el = document.querySelector(list);
        const record = window.__benchPull;
        let height = -1;
        let still = 0;
        const t0 = performance.now();
        const tick = () => {
          el.scrollTop += step;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          still = atEnd && el.scrollHeight === height ? still + 1 : 0;
          height = el.scrollHeight;
          const elapsed = performance.now() - t0;
          if (still > 60 || pullMs + elapsed > maxMs) {
            record.sample();
            record.on = false;
            for (const entry of record.observer.takeRecords()) record.long.push(entry.duration);
            record.observer.disconnect();
            const long = record.long;
            done({
              longTasks: long.length,
              longest: long.length ? Math.max(...long) : 0,
              maxNodes: record.maxNodes,
              startNodes: record.startNodes,
              thirdNodes: record.thirdNodes ?? record.maxNodes,
              endNodes: record.nodes(),
              rows: record.seen.size,
              ms: pullMs + elapsed,
              pullMs,
              timedOut: pullMs + elapsed > maxMs,
            });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { list, step, pullMs: pulls.ms, maxMs },
  );
}

/** JS heap in use after a full collection (twice, so weak and finalised objects go too). */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * JS objects in the heap, without compiled code and the embedder's own
 * objects (V8 keeps optimising hot code for many visits; that is not memory a
 * visit keeps), from a heap snapshot.
 */
export async function heapObjects(cdp) {
  await heapAfterGc(cdp);
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const meta = snapshot.snapshot.meta;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * `count` visits driven from inside the page (so that no driver code of the
 * bench compiles into the measured heap): open the first hotel card's detail,
 * wait for its name, tap back, wait for the list.
 */
export async function visitDetails(page, count) {
  await page.evaluate(
    async ({ count, select }) => {
      const until = (test, ms = 15000) =>
        new Promise((ok, fail) => {
          const t0 = performance.now();
          const tick = () => {
            const value = test();
            if (value) ok(value);
            else if (performance.now() - t0 > ms) fail(new Error('a detail visit timed out'));
            else setTimeout(tick, 16);
          };
          tick();
        });
      const pause = (ms) => new Promise((r) => setTimeout(r, ms));
      for (let i = 0; i < count; i += 1) {
        const card = await until(() =>
          document.querySelector(`${select.hotelList} [data-testid^="${select.hotelCard}"]`),
        );
        card.click();
        const back = await until(
          () => document.querySelector(select.detailName) && document.querySelector(select.detailBack),
        );
        await pause(50);
        back.click();
        await until(() => !document.querySelector(select.detailName));
        await pause(30);
      }
    },
    { count, select: SELECT },
  );
}
