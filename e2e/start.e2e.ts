/*
 * Checks what the start screen does on a first start, on a later one, with a stored token and
 * around the agreement page. Each test gets a fresh page and a StartPage bound to it. Whatever a
 * test prepares, stored values or a fault, must be in place before start.open(), because the app
 * acts on it while starting. Requests are then read back from the control log.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { StartPage } from './pages/StartPage';
import { until } from './wait';

let context: BrowserContext;
let page: Page;
let start: StartPage;

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  start = new StartPage(page);
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

describe('start screen', () => {
  it('first start: consent dialog, member request with "Bearer null"; "同意" opens the tabs at once', async () => {
    await start.open();
    await start.dialogTitle.waitFor();
    await start.slogan.waitFor();
    await screenshot(page, 'start-consent');

    const requests = await control.log({ path: '/member/info' });
    expect(requests).toHaveLength(1);
    expect(requests[0].host).toBe('api');
    // With no token stored, the header carries the word null, and this pins that exact text.
    expect(requests[0].headers.authorization).toBe('Bearer null');

    // Without the 2000 ms hop of later starts (how soon is the bench's figure).
    expect(await start.agreeAndTimeTabs()).toBeLessThan(2000);
    // count() answers at once without waiting, so the dialog must already be gone when the tabs
    // are there.
    await expect(start.dialogTitle.count()).resolves.toBe(0);
    await screenshot(page, 'start-agreed');
  });

  it('later start: no dialog, the tabs replace the start screen after 2000 ms', async () => {
    await start.seedStorage({ uniqueId: 'device-e2e' });
    await start.open();
    await start.slogan.waitFor();
    // The clock starts only once the slogan has been seen, a little after the app's own 2000 ms
    // began. The lower limit below is therefore 1800.
    const shown = Date.now();
    // 1200 ms lies well inside the 2000 ms wait, so the tabs must still be absent.
    await page.waitForTimeout(1200);
    await expect(start.tabs.count()).resolves.toBe(0);
    await expect(start.dialogTitle.count()).resolves.toBe(0);
    await start.tabs.waitFor({ timeout: 4000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1800);
  });

  it('a stored token is sent as "Bearer <token>"', async () => {
    const { token } = await control.login('1001');
    await start.seedStorage({ uniqueId: 'device-e2e', token });
    await start.open();
    await start.slogan.waitFor();
    // The slogan can show before the request is logged, so the log is polled until it has an
    // entry.
    const headers = await until(
      async () => (await control.log({ path: '/member/info' })).map((e) => e.headers.authorization),
      (h) => h.length > 0,
    );
    expect(headers).toEqual([`Bearer ${token}`]);
  });

  it('the agreement links open the agreement route and coming back shows the dialog again', async () => {
    await start.open();
    await start.userAgreementLink.click();
    await start.agreement.waitFor();
    await page.getByText('用户协议', { exact: true }).first().waitFor();
    await screenshot(page, 'start-agreement');
    await start.agreementBack.click();
    await start.dialogTitle.waitFor();
  });

  it("an agreement page that does not answer shows our text and a retry, never the browser's error page", async () => {
    // The fault holds for one request: the first load fails and the retry gets the real page.
    await control.fault({ host: 'web', path: '/site/agreement.html', mode: 'after', drop: true, times: 1 });
    await start.open();
    await start.userAgreementLink.click();
    await start.agreement.waitFor();
    await page.getByText('页面加载失败', { exact: true }).waitFor();
    await expect(page.getByText('网络异常，请稍后重试', { exact: true }).count()).resolves.toBe(1);
    // Checked after the failure text is up: the frame must be removed, since it would show the
    // browser's own error page.
    await expect(page.getByTestId('agreement-page-frame').count()).resolves.toBe(0);
    await screenshot(page, 'start-agreement-failed');
    await page.getByTestId('agreement-page-failed-retry').click();
    await page.getByTestId('agreement-page-frame').waitFor();
    await page.getByTestId('agreement-page-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'start-agreement-retried');
  });
});
