// Fixed bottom bars on a phone that draws edge to edge: each stands on the
// system's bottom inset, in its own colour, its buttons above it.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { HomeTab, HotelAlonePage, HotelOrderPage, HotelScenePage } from './pages/HotelPages';
import { PayPage } from './pages/OrderPages';
import { StartPage } from './pages/StartPage';

/**
 * In CSS pixels. Buttons must end at or above 844 - 34 = 810, while a bar's background runs down
 * to 844.
 */
const WIDTH = 390;
const HEIGHT = 844;
const INSET = 34;

let context: BrowserContext;
let page: Page;

// The inset is given when the page is created, so it is in place before the app first lays itself
// out.
beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage({ viewport: { width: WIDTH, height: HEIGHT }, bottomInset: INSET }));
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/** The press target's lower edge lies above the inset; the bar itself reaches the screen's foot. */
async function expectAboveInset(button: Locator, bar?: Locator): Promise<void> {
  // The box is null for an element that is not visible, hence the check before its numbers are
  // used.
  const pressed = await button.boundingBox();
  expect(pressed).not.toBeNull();
  // Half a pixel is allowed for fractional layout: 810.4 passes, 811 fails.
  expect(pressed!.y + pressed!.height).toBeLessThanOrEqual(HEIGHT - INSET + 0.5);
  if (bar) {
    const drawn = await bar.boundingBox();
    // Rounded for the same reason, so 843.7 counts as 844.
    expect(Math.round(drawn!.y + drawn!.height)).toBe(HEIGHT);
  }
}

it('the booking bar, the order bar and the pay button stand above a 34 px bottom inset', async () => {
  const start = new StartPage(page);
  const alone = new HotelAlonePage(page);
  const form = new HotelOrderPage(page);
  const { token } = await control.login('1002');
  // Seeded before the app opens, so the booking button leads straight to the form with no login
  // between.
  await start.seedStorage({ uniqueId: 'device-e2e', token });

  await start.open();
  await start.tabs.waitFor({ timeout: 5000 });
  await new HomeTab(page).hotelPlate().click();
  const search = new HotelScenePage(page);
  await search.featured('2501').click();
  await alone.bar().getByText('¥888').waitFor();
  await expectAboveInset(alone.bookNow(), alone.bar());
  await screenshot(page, 'insets-1-booking-bar');

  await alone.bookNow().click();
  await form.screen.waitFor();
  // No bar is passed here, so only the button's position is checked.
  await expectAboveInset(form.submit());
  await screenshot(page, 'insets-2-order-bar');

  // The form is filled in so that submitting it leads on to the payment screen.
  await form.guest(0).fill('罗春梅');
  await form.phone().fill('13800000002');
  await form.submit().click();
  const pay = new PayPage(page);
  await pay.confirm().waitFor();
  await expectAboveInset(pay.confirm());
  await screenshot(page, 'insets-3-pay');
});
