/*
 * Checks the page on which a point is picked on a map: how its start is read from the query, what
 * its script and policy contain, and that its places survive readMapPick. Most tests call the page
 * functions directly. The last one goes over HTTP and needs a server answering at the configured
 * address.
 */
import axios from 'axios';

import { settings } from '../../src/config';
import { readMapPick } from '../../src/utils/mapPick';
import { MAP_AREA, MAP_DEFAULT_START, MAP_PLACES, mapPage, mapStart } from './pages';

describe('the map pick page', () => {
  it.each([
    ['a point in the county', '106.9,27.0', { lng: 106.9, lat: 27.0 }],
    ['a lone comma', ',', MAP_DEFAULT_START],
    ['nothing', undefined, MAP_DEFAULT_START],
    ['a list of values', ['106.9,27.0'], MAP_DEFAULT_START],
    ['a point outside the map', '116.4,39.9', MAP_DEFAULT_START],
    ['latitude first', '27.0,106.9', MAP_DEFAULT_START],
    ['NaN', 'NaN,27', MAP_DEFAULT_START],
    ['three values', '106.9,27.0,1', MAP_DEFAULT_START],
    ['one empty half', '106.9,', MAP_DEFAULT_START],
  ])('starts the pin from %s', (_what, value, start) => {
    expect(mapStart(value)).toEqual(start);
  });

  it('puts the start into its script as numbers only, never the raw query', () => {
    const evil = '</script><script>alert(1)</script>';
    // The parameter is called lat but carries longitude and latitude together, in that order.
    const page = mapPage({ lat: evil });
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('data-start="&lt;/script&gt;');
    expect(page).toContain(`var pin = ${JSON.stringify(MAP_DEFAULT_START)};`);
    expect(mapPage({ lat: '106.95,27.03' })).toContain('var pin = {"lng":106.95,"lat":27.03};');
  });

  it('loads nothing from outside: no addresses, and a policy that forbids fetching', () => {
    const page = mapPage({ lat: '106.9,27.0' });
    expect(page).not.toMatch(/(src|href)\s*=\s*["']?(https?:)?\/\//i);
    // The exception is for the SVG namespace, which is an identifier and is not fetched.
    expect(page).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
    expect(page).toContain("default-src 'none'");
    expect(page).toMatch(/<svg id="map"/);
  });

  it('posts through the phone bridge or to the parent window', () => {
    const page = mapPage({});
    expect(page).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(page).toContain("window.parent.postMessage(text, '*')");
  });

  it('every place of its list is on the map and would make a valid pick', () => {
    expect(MAP_PLACES.length).toBeGreaterThanOrEqual(10);
    for (const [name, lng, lat] of MAP_PLACES) {
      expect(lng).toBeGreaterThanOrEqual(MAP_AREA.west);
      expect(lng).toBeLessThanOrEqual(MAP_AREA.east);
      expect(lat).toBeGreaterThanOrEqual(MAP_AREA.south);
      expect(lat).toBeLessThanOrEqual(MAP_AREA.north);
      // Builds the same kind of message text that a pick consists of, longitude first, and expects
      // the numbers and the name back unchanged.
      expect(readMapPick(JSON.stringify({ location: `${lng},${lat}`, name }))).toEqual({
        longitude: lng,
        latitude: lat,
        name,
      });
    }
  });

  it('is served by the web site under the configured address', async () => {
    const reply = await axios.get<string>(`${settings.mapPickPage}?lat=${encodeURIComponent('106.9,27.0')}`, {
      responseType: 'text',
    });
    expect(reply.status).toBe(200);
    expect(String(reply.headers['content-type'])).toContain('text/html');
    // The start is written as a number, so 27.0 from the query appears as 27.
    expect(reply.data).toContain('var pin = {"lng":106.9,"lat":27};');
    expect(reply.data).toContain('确定');
  });
});
