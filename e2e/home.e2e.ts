import type { BrowserContext, Page, Request } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { CityPage } from './pages/CityPage';
import { HomePage, ScannerPage } from './pages/HomePage';
import { SearchPage } from './pages/SearchPage';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

// The position every first load carries before the device answers.
const DEFAULT_LAT = '26.655623';
const DEFAULT_LNG = '106.656039';

interface StoreReply {
  id: string;
  name: string;
}

/** What the stand-in answers to a request the app sent (replayed as logged). */
async function replyTo(path: string, search: string): Promise<StoreReply[]> {
  const res = await fetch(`http://127.0.0.1:${ports.api}${path}${search}`);
  const body = (await res.json()) as { code: number; data: StoreReply[] };
  expect(body.code).toBe(0);
  return body.data;
}

interface GeocoderResult {
  address_component: { province: string; city: string; district: string };
  address_reference: { town: { title: string } };
}

/** The geocoder stand-in's answer for a point, asked like the app asks it. */
async function geocoderReply(location: string, key: string): Promise<GeocoderResult> {
  const q = new URLSearchParams({ location, key, get_poi: '1' });
  const res = await fetch(`http://127.0.0.1:${ports.assets}/tencent/ws/geocoder/v1/?${q.toString()}`);
  return ((await res.json()) as { result: GeocoderResult }).result;
}

/** The area text of a point: province, city, district and town, joined. */
async function geocoderArea(location: string, key: string): Promise<string> {
  const r = await geocoderReply(location, key);
  return `${r.address_component.province}${r.address_component.city}${r.address_component.district}${r.address_reference.town.title}`;
}

let context: BrowserContext;
let page: Page;
let home: HomePage;
let city: CityPage;

/** First start: the consent dialog, "同意", the home tab. */
async function openHome() {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
  await home.screen.waitFor();
}

beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  home = new HomePage(page);
  city = new CityPage(page);
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

describe('home tab', () => {
  it('after "同意" loads its sections from the stand-in and draws the seeded stores', async () => {
    await openHome();

    // Each of the three nearby loads runs twice: at once and after the position answer.
    const radius = await until(
      () => control.log({ host: 'api', path: '/store/radius' }),
      (l) => l.length >= 4,
    );
    const hotelLoads = radius.filter((e) => e.query.type === '1');
    const scenicLoads = radius.filter((e) => e.query.type === '4');
    expect(hotelLoads).toHaveLength(2);
    expect(scenicLoads).toHaveLength(2);
    // No fix in a headless browser: both rounds carry the default position, in the listed key order.
    expect(hotelLoads[0].search).toBe(`?type=1&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&size=10`);
    expect(scenicLoads[0].search).toBe(`?type=4&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&size=5`);

    const food = await until(
      () => control.log({ host: 'api', path: '/store/list' }),
      (l) => l.length >= 2,
    );
    expect(food).toHaveLength(2);
    expect(food[0].search).toBe(`?type=2&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&order=sales&direction=desc`);

    expect(await control.log({ host: 'api', path: '/ad/index/banner' })).toHaveLength(1);
    const geocoder = await control.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' });
    expect(geocoder.length).toBeGreaterThanOrEqual(1);
    expect(geocoder[0].query.location).toBe(`${DEFAULT_LAT},${DEFAULT_LNG}`);
    expect(geocoder[0].headers.authorization).toBeUndefined();
    // The recommended view asks no grid.
    expect(await control.log({ host: 'api', path: '/store/page' })).toHaveLength(0);

    // Sections drawn from what the stand-in answered.
    const hotels = (await replyTo('/store/radius', hotelLoads[1].search)).slice(0, 4);
    const scenic = (await replyTo('/store/radius', scenicLoads[1].search)).slice(0, 3);
    const foods = (await replyTo('/store/list', food[1].search)).slice(0, 3);
    expect(hotels).toHaveLength(4);
    for (const h of hotels) await home.nearbyHotels.getByText(h.name, { exact: true }).waitFor();
    for (const f of foods) await home.food.getByText(f.name, { exact: true }).waitFor();
    for (const s of scenic) await home.popularScenic.getByText(s.name, { exact: true }).waitFor();
    await home.banner.waitFor();
    for (const label of ['景点门票', '酒店住宿', '乡间美食', '当地特产', '附近的人']) {
      await home.sections.getByText(label, { exact: true }).first().waitFor();
    }
    for (const plate of ['山水康旅', '夜宿乡村', '寻物寻味', '艺术会', '乡建手工']) await home.plate(plate).waitFor();
    await page.getByText('TOP1', { exact: true }).waitFor();

    // The district label follows the geocoder's answer for the default position.
    const district = (await geocoderReply(geocoder[0].query.location as string, geocoder[0].query.key as string))
      .address_component.district;
    expect(district).not.toBe('开阳');
    await until(
      () => home.districtText(),
      (t) => t === district,
    );
    expect(await home.districtText()).toBe(district);

    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-tab');
    await home.nearbyHotels.getByText(hotels[3].name, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-tab-hotels');
    await home.scrollSectionsToEnd();
    await home.popularScenic.getByText(scenic[2].name, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-tab-scrolled');

    // A category tab: the grid of that type from "/store/page".
    await home.tab('民宿').click();
    const grid = await until(
      () => control.log({ host: 'api', path: '/store/page' }),
      (l) => l.length >= 1,
    );
    expect(grid).toHaveLength(1);
    expect(grid[0].search).toBe('?childTypeId=381581815564992532&direction=asc&type=1&order=sales&pageNo=1&size=10');
    const answered = (await fetch(`http://127.0.0.1:${ports.api}/store/page${grid[0].search}`).then((r) =>
      r.json(),
    )) as {
      data: { list: StoreReply[] };
    };
    expect(answered.data.list.length).toBeGreaterThan(0);
    for (const row of answered.data.list) await home.gridCell(row.id).getByText(row.name, { exact: true }).waitFor();
    await screenshot(page, 'home-grid-homestay');

    // Back to "推荐": the sections as they were, no new request.
    const before = (await control.log({ host: 'api' })).length;
    await home.tab('推荐').click();
    await home.nearbyHotels.getByText(hotels[0].name, { exact: true }).waitFor();
    expect((await control.log({ host: 'api' })).length).toBe(before);
  });
});

describe('keyword search', () => {
  it('"搜索试试" → typed part of a hotel name → its row opens the hotel detail', async () => {
    await openHome();
    const search = new SearchPage(page);
    await home.searchBox.click();
    await search.screen.waitFor();
    await page.getByText('历史搜索', { exact: true }).waitFor();
    await page.getByText('热搜榜TOP5', { exact: true }).waitFor();
    // Opened empty: nothing searched yet.
    expect(await control.log({ host: 'api', path: '/store/recommend' })).toHaveLength(0);

    await search.type('山居');
    const searches = await until(
      () => control.log({ host: 'api', path: '/store/recommend' }),
      (l) => l.some((e) => e.query.keyword === '山居'),
    );
    // One request per keystroke, each with its own prefix.
    expect(searches.map((e) => e.query.keyword)).toEqual(['山', '山居']);

    const row = search.row('2001');
    await row.getByText('南江大峡谷山居酒店', { exact: true }).waitFor();
    await expect(search.results.getByText('人评价').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'home-search-results');

    await row.click();
    await page.getByTestId('hotel-name').getByText('南江大峡谷山居酒店').waitFor();
    const detail = await until(
      () => control.log({ host: 'api', path: '/store/detail' }),
      (l) => l.length >= 1,
    );
    expect(detail.map((e) => e.query.id)).toEqual(['2001']);
    await screenshot(page, 'home-search-hotel-detail');
  });
});

describe('city picker', () => {
  it('the district label → "城市选择" → a hot city → the label shows that city', async () => {
    await openHome();
    // "开阳" until the geocoder answers for the default position.
    const located = await until(
      () => home.districtText(),
      (t) => t !== '' && t !== '开阳',
    );
    expect(located).not.toBe('开阳');

    await home.district.click();
    await city.cityTitle.waitFor();
    await city.hotCitiesHeader.waitFor();
    // The located city heads section 0; the districts of its city come from the AMap stand-in.
    await city.located.waitFor();
    await city.located.getByText('贵阳', { exact: true }).waitFor();
    const districts = await control.log({ host: 'web', path: '/amap/v3/config/district' });
    expect(districts).toHaveLength(1);
    expect(districts[0].query.keywords).toBe('贵阳市');
    await page.getByText('选择区县', { exact: true }).first().waitFor();
    await screenshot(page, 'city-select');

    const radiusBefore = (await control.log({ host: 'api', path: '/store/radius' })).length;
    await city.city('遵义').click();
    await home.screen.waitFor();
    await until(
      () => home.districtText(),
      (t) => t === '遵义',
    );
    expect(await home.districtText()).toBe('遵义');
    // Only the label changes: no list is loaded again.
    expect((await control.log({ host: 'api', path: '/store/radius' })).length).toBe(radiusBefore);
    await screenshot(page, 'home-after-city');
  });
});

const HOMESTAY = '381581815564992532';
const FARM_EATERY = '381581815564992522';

/** The grid's query of one page of a tab, keys in the order the app sends them. */
const gridSearch = (type: number, category: string, pageNo: number) =>
  `?childTypeId=${category}&direction=asc&type=${type}&order=sales&pageNo=${pageNo}&size=10`;

/** Requests the page sent (the browser names its origin; the test's own replays do not). */
async function appRequests(path: string, since: number) {
  return (await control.log({ host: 'api', path, since })).filter((e) => typeof e.headers.origin === 'string');
}

describe('category grid', () => {
  it('"民宿" and "美食" page to their third page, every page asking for its own tab\'s type and category', async () => {
    await control.stores(1, 30, HOMESTAY);
    await control.stores(2, 30, FARM_EATERY);
    await openHome();
    for (const [label, type, category] of [
      ['民宿', 1, HOMESTAY],
      ['美食', 2, FARM_EATERY],
    ] as const) {
      const since = Date.now();
      await home.tab(label).click();
      for (let pageNo = 1; pageNo <= 3; pageNo += 1) {
        if (pageNo > 1) await home.scrollGridToEnd();
        const pages = await until(
          () => appRequests('/store/page', since),
          (l) => l.length >= pageNo,
        );
        // Every page so far, whole query by whole query (a page may have followed on its own).
        expect(pages.map((e) => e.search)).toEqual(pages.map((_, i) => gridSearch(type, category, i + 1)));
        // The page's rows are drawn as rows of this tab.
        const reply = (await fetch(
          `http://127.0.0.1:${ports.api}/store/page${gridSearch(type, category, pageNo)}`,
        ).then((r) => r.json())) as {
          data: { list: StoreReply[] };
        };
        const last = reply.data.list[reply.data.list.length - 1];
        await home.gridCell(last.id).scrollIntoViewIfNeeded();
        await home.gridCell(last.id).getByText(last.name, { exact: true }).waitFor();
      }
      await screenshot(page, `home-grid-${type}-page-3`);
      await home.tab('推荐').click();
    }
  });

  it('a 1,000-row grid scrolls to its end with a bounded number of elements', async () => {
    await control.stores(1, 1000, HOMESTAY);
    await openHome();
    const since = Date.now();
    await home.tab('民宿').click();
    let asked = 0;
    // Page to the end of the list: one page per trip to its foot.
    for (let round = 0; round < 140; round += 1) {
      const pages = await until(
        () => appRequests('/store/page', since),
        (l) => l.length > asked,
        3000,
      );
      if (pages.length === asked) break;
      asked = pages.length;
      await page.waitForTimeout(30);
      await home.scrollGridToEnd();
    }
    expect(asked).toBeGreaterThanOrEqual(100);
    await page.getByText('没有更多了', { exact: true }).waitFor();
    const measured = await home.scrollGridMeasured(400);
    const nodes = await home.gridNodeCount();
    // Reported by the run for the notes (how long tasks run is the bench's figure); the limits are what the list must keep.
    console.log(
      `grid of ${asked} pages: long tasks ${JSON.stringify(measured.longTasks)}, elements at most ${measured.maxNodes}, at the foot ${nodes}`,
    );
    // 1,000 rows in two columns, some 150 high or more each.
    expect(measured.scrolled).toBeGreaterThan(500 * 150);
    expect(measured.maxNodes).toBeLessThan(2000);
  }, 180000);
});

describe('city picker letter bar', () => {
  // G is jumped to the top of the list (40 below it); Z, the last section, as far as the list goes.
  it.each([
    ['G', 120],
    ['Z', Infinity],
  ])('a tap on "%s" brings its section header into view', async (key, fromTop) => {
    await openHome();
    await home.district.click();
    await city.located.waitFor();
    await city.letterBar.waitFor({ timeout: 5000 });
    expect((await city.listPosition()).scrollTop).toBe(0);
    await city.letter(key).click();
    const header = page
      .getByTestId('city-select')
      .getByText(key, { exact: true })
      .filter({ hasNot: page.getByTestId('letter-bar') });
    // The jump is animated: read the position once it has settled.
    let last = -1;
    const list = await until(
      async () => {
        await page.waitForTimeout(150);
        return city.listPosition();
      },
      (p) => {
        const settled = p.scrollTop > 0 && p.scrollTop === last;
        last = p.scrollTop;
        return settled;
      },
    );
    expect(list.scrollTop).toBeGreaterThan(1000);
    // The header row of that section stands in the list's view.
    const box = await header.first().boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(list.top - 1);
    expect(box!.y + box!.height).toBeLessThanOrEqual(list.bottom + 1);
    expect(box!.y - list.top).toBeLessThanOrEqual(fromTop);
    await screenshot(page, `city-select-letter-${key}`);
  });
});

describe('map pick', () => {
  it('hotel search area line → the map page → a place picked and confirmed in its frame → the area shows the pick', async () => {
    await openHome();
    await home.plate('夜宿乡村').click();
    await city.hotelScene.waitFor();
    const initialArea = await until(
      () => city.hotelAreaText.textContent(),
      (t) => !!t,
    );

    await city.hotelArea.click();
    await city.mapScene.waitFor();
    await city.mapTitle.waitFor();
    await city.mapConfirm.waitFor();
    // The page once, beside the frame's bodiless check that its address answers.
    const pages = (await control.log({ host: 'web', path: '/site/map.html' })).filter((e) => e.method === 'GET');
    expect(pages).toHaveLength(1);
    // Longitude first under the key `lat`.
    expect(pages[0].query.lat).toBe(`${DEFAULT_LNG},${DEFAULT_LAT}`);

    // A place in Kaiyang, far from the default position.
    const place = city.mapFrame.locator('#nearby li').first();
    await place.waitFor();
    const placeName = (await place.locator('span').first().textContent()) ?? '';
    await place.click();
    await until(
      () => city.mapPicked.textContent(),
      (t) => t === placeName,
    );
    const point = await city.pinnedPoint();
    await screenshot(page, 'map-pick');

    const since = Date.now();
    await city.mapConfirm.click();
    await city.hotelScene.waitFor();
    await city.mapScene.waitFor({ state: 'detached' });

    // The pick's area: the geocoder asked for latitude first, with the second key.
    const lookups = await until(
      () => control.log({ host: 'web', path: '/tencent/ws/geocoder/v1/', since }),
      (l) => l.length >= 1,
    );
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query.location).toBe(`${point.lat},${point.lng}`);
    const firstKey = (await control.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' }))[0].query.key;
    expect(lookups[0].query.key).not.toBe(firstKey);

    const expected = await geocoderArea(lookups[0].query.location as string, lookups[0].query.key as string);
    await until(
      () => city.hotelAreaText.textContent(),
      (t) => t === expected,
    );
    expect(await city.hotelAreaText.textContent()).toBe(expected);
    expect(expected).not.toBe(initialArea);
    await screenshot(page, 'hotel-scene-picked-area');
  });
});

describe('scanner', () => {
  it('opens from the scan icon with a fake camera: frame, tip and buttons, no outside requests', async () => {
    await context.close();
    ({ context, page } = await newPage({ fakeCamera: true }));
    home = new HomePage(page);
    const scanner = new ScannerPage(page);

    const requests: string[] = [];
    const errors: string[] = [];
    page.on('request', (r: Request) => requests.push(r.url()));
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });

    await openHome();
    await home.scan.click();
    await scanner.title.waitFor();
    await scanner.camera.waitFor();
    await scanner.frame.waitFor();
    await scanner.tip.waitFor();
    for (const label of ['返回', '拍照', '闪光灯'] as const) await scanner.button(label).waitFor();
    await expect(scanner.noPermission.count()).resolves.toBe(0);
    await expect(scanner.cameraError.count()).resolves.toBe(0);

    // The camera really plays (the fake device's stream).
    await until(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && v.videoWidth > 0),
        ),
      (playing) => playing,
    );
    const box = await scanner.frame.boundingBox();
    expect(box?.width).toBeCloseTo(200, 0);
    expect(box?.height).toBeCloseTo(200, 0);
    await screenshot(page, 'scanner');

    await scanner.button('闪光灯').click();
    await scanner.button('返回').click();
    await home.screen.waitFor();

    const outside = requests.filter((url) => {
      if (url.startsWith('data:') || url.startsWith('blob:')) return false;
      return new URL(url).hostname !== '127.0.0.1';
    });
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});
