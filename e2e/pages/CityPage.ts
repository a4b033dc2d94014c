// Selectors of the city picker, the nearby-place picker, the map pick page
// (with the web site's page inside its frame) and the hotel search area line
// that opens it.
import type { Page } from 'playwright-core';

export class CityPage {
  constructor(readonly page: Page) {}

  // City picker
  get citySelect() {
    return this.page.getByTestId('city-select');
  }

  get cityTitle() {
    return this.page.getByText('城市选择', { exact: true });
  }

  get hotCitiesHeader() {
    return this.page.getByText('热门城市', { exact: true });
  }

  get located() {
    return this.page.getByTestId('city-located');
  }

  get letterBar() {
    return this.page.getByTestId('letter-bar');
  }

  /** The letter bar's entry of a section key. */
  letter = (key: string) => this.letterBar.getByText(key, { exact: true });

  /** The section header of a key in the list (the text of the header row). */
  sectionHeader = (key: string) => this.citySelect.getByText(key, { exact: true }).first();

  /** The list's scroll position and its box in the page. */
  async listPosition(): Promise<{ scrollTop: number; top: number; bottom: number }> {
    return this.citySelect.evaluate((root) => {
      const scroller = Array.from(root.querySelectorAll('div')).find(
        (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
      );
      if (!scroller) return { scrollTop: -1, top: 0, bottom: 0 };
      const box = scroller.getBoundingClientRect();
      return { scrollTop: scroller.scrollTop, top: box.top, bottom: box.bottom };
    });
  }

  /** An entry of the picker; hot cities stand above the letter sections, so the first match is the chip. */
  city = (name: string) => this.citySelect.getByText(name, { exact: true }).first();

  // Nearby places
  get nearby() {
    return this.page.getByTestId('city-nearby');
  }

  get nearbyArea() {
    return this.page.getByTestId('city-nearby-area');
  }

  get relocate() {
    return this.page.getByTestId('city-nearby-relocate');
  }

  // Hotel search area line
  get hotelScene() {
    return this.page.getByTestId('hotel-scene');
  }

  get hotelArea() {
    return this.page.getByTestId('hotel-scene-area');
  }

  get hotelAreaText() {
    return this.page.getByTestId('hotel-scene-area-text');
  }

  // Map pick page
  get mapScene() {
    return this.page.getByTestId('map-scene');
  }

  get mapTitle() {
    return this.page.getByText('请选择地址', { exact: true });
  }

  /** The web site's map page inside the screen's frame. */
  get mapFrame() {
    return this.page.frameLocator('[data-testid="map-scene"] iframe');
  }

  mapPlace = (name: string) => this.mapFrame.locator('#nearby li', { hasText: name }).first();

  get mapPicked() {
    return this.mapFrame.locator('#picked');
  }

  get mapCoords() {
    return this.mapFrame.locator('#coords');
  }

  get mapConfirm() {
    return this.mapFrame.getByRole('button', { name: '确定' });
  }

  /** Longitude and latitude the page shows for its pin. */
  async pinnedPoint(): Promise<{ lng: number; lat: number }> {
    const text = (await this.mapCoords.textContent()) ?? '';
    const m = /经度\s*([\d.]+)，纬度\s*([\d.]+)/.exec(text);
    if (!m) throw new Error(`no coordinates on the map page: ${text}`);
    return { lng: Number(m[1]), lat: Number(m[2]) };
  }
}
