// Selectors of the home tab: search bar, category tabs, the recommended
// sections and the category grid.
import type { Page } from 'playwright-core';

export class HomePage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('home-scene');
  }

  get district() {
    return this.page.getByTestId('home-district');
  }

  /** The district label's own text, without its arrow glyph. */
  async districtText(): Promise<string> {
    return (await this.district.locator('div[dir="auto"]').first().textContent()) ?? '';
  }

  get searchBox() {
    return this.page.getByTestId('home-search-box');
  }

  get scan() {
    return this.page.getByTestId('home-scan');
  }

  tab = (label: string) => this.page.getByRole('tab', { name: label, exact: true });

  get banner() {
    return this.page.getByTestId('home-banner');
  }

  get sections() {
    return this.page.getByTestId('home-sections');
  }

  get nearbyHotels() {
    return this.page.getByTestId('nearby-hotels');
  }

  get food() {
    return this.page.getByTestId('home-food');
  }

  get popularScenic() {
    return this.page.getByTestId('popular-scenic');
  }

  get grid() {
    return this.page.getByTestId('home-grid');
  }

  gridCell = (id: string) => this.page.getByTestId(`grid-${id}`);

  /** Scrolls the grid to its foot (which asks its next page). */
  async scrollGridToEnd() {
    await this.grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  /** Element count under the grid: what the browser holds of it, however long the list. */
  async gridNodeCount(): Promise<number> {
    return this.grid.evaluate((el) => el.querySelectorAll('*').length);
  }

  /**
   * Scrolls the grid from top to foot in steps of `step` pixels, one step a
   * frame pair, and hands back the long tasks (over 50 ms) seen meanwhile and
   * the largest element count the grid held.
   */
  async scrollGridMeasured(step = 400): Promise<{ longTasks: number[]; maxNodes: number; scrolled: number }> {
    return this.grid.evaluate(async (el, by) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      let maxNodes = 0;
      el.scrollTop = 0;
      await frame();
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += by;
        await frame();
        maxNodes = Math.max(maxNodes, el.querySelectorAll('*').length);
      }
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      return { longTasks, maxNodes, scrolled: el.scrollTop };
    }, step);
  }

  plate = (title: string) => this.page.getByText(title, { exact: true });

  /** Scrolls the recommended view to its foot. */
  async scrollSectionsToEnd() {
    await this.sections.evaluate((el) => {
      // The scrolling node is the list itself or its first scrollable child.
      const scroller =
        [el, ...Array.from(el.querySelectorAll('div'))].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
  }
}

// Selectors of the code scanner opened by the scan icon.
export class ScannerPage {
  constructor(readonly page: Page) {}

  get title() {
    return this.page.getByText('二维码', { exact: true });
  }

  get camera() {
    return this.page.getByTestId('scanner-camera');
  }

  get frame() {
    return this.page.getByTestId('scanner-frame');
  }

  get tip() {
    return this.page.getByText('将二维码放入框内，即可自动扫描', { exact: true });
  }

  /** A text button over the camera picture (the header has a back button of its own). */
  button = (label: '返回' | '拍照' | '闪光灯') => this.camera.getByRole('button', { name: label, exact: true });

  get noPermission() {
    return this.page.getByTestId('scanner-no-permission');
  }

  get cameraError() {
    return this.page.getByTestId('scanner-camera-error');
  }
}
