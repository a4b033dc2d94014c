// One headless Chromium per test file, a fresh context (empty storage) per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { controlOf } from '../dev-server/testClient';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import ports from './ports';

export const WEB_URL = `http://127.0.0.1:${ports.web}`;
export const control = controlOf(`http://127.0.0.1:${ports.api}`);

// A camera is a launch-time choice in Chromium: pages with the fake camera get
// a browser of their own, the others keep the plain one.
const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let browser: Browser | null = null;
let cameraBrowser: Browser | null = null;

function launch(extraArgs: string[]): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export async function openBrowser(): Promise<Browser> {
  browser ??= await launch([]);
  return browser;
}

async function openCameraBrowser(): Promise<Browser> {
  cameraBrowser ??= await launch(FAKE_CAMERA_ARGS);
  return cameraBrowser;
}

export async function closeBrowser(): Promise<void> {
  await Promise.all([browser?.close(), cameraBrowser?.close()]);
  browser = null;
  cameraBrowser = null;
}

export interface PageOptions {
  /** Chromium's fake camera (a test pattern), with the camera permission granted. */
  fakeCamera?: boolean;
  /** Another phone size than 375 x 667. */
  viewport?: { width: number; height: number };
  /**
   * A system bottom inset (gesture bar, home indicator) as a phone drawing edge
   * to edge reports it: what the CSS safe-area inset reads on such a phone.
   */
  bottomInset?: number;
}

/** Makes every measure of `env(safe-area-inset-bottom)` read `inset` px (desktop Chromium has none). */
function emulateBottomInset(inset: number): void {
  const measured = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const style = measured(element, pseudo);
    const own = element instanceof HTMLElement ? element.style.cssText : '';
    if (!own.includes('safe-area-inset-bottom')) return style;
    return new Proxy(style, {
      get(target, key) {
        if (key === 'paddingBottom') return `${inset}px`;
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  };
}

/** A phone-sized page with empty storage. */
export async function newPage(options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = options.fakeCamera ? await openCameraBrowser() : await openBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...(options.fakeCamera ? { permissions: ['camera'] } : {}),
  });
  if (options.bottomInset) await context.addInitScript(emulateBottomInset, options.bottomInset);
  const page = await context.newPage();
  return { context, page };
}

const SHOTS = join(process.cwd(), 'e2e-artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
