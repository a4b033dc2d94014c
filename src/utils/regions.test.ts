/*
 * Checks the generated table as `loadRegions` delivers it, after `regionsFrom` has reshaped it, so
 * a regenerated table that loses entries fails here.
 */
import { DEFAULT_REGION, loadRegions } from './regions';

describe('the region table', () => {
  it('holds the default region and a district for every city', async () => {
    const regions = await loadRegions();
    expect(regions).toHaveLength(31);
    const [province, city, district] = DEFAULT_REGION;
    const guiyang = regions.find((p) => p.name === province)?.cities.find((c) => c.name === city);
    expect(guiyang?.districts).toContain(district);
    // Collects the names of cities without districts, so a failure prints which ones they are.
    expect(
      regions.flatMap((p) => p.cities.filter((c) => c.districts.length === 0).map((c) => `${p.name} ${c.name}`)),
    ).toEqual([]);
  });

  // The table splits a municipality into parts; their districts must end up merged under one city.
  it('lists a municipality once under its own name, with all its districts', async () => {
    const chongqing = (await loadRegions()).find((p) => p.name === '重庆市');
    expect(chongqing?.cities.map((c) => c.name)).toEqual(['重庆市']);
    expect(chongqing?.cities[0].districts).toEqual(expect.arrayContaining(['渝中区', '巫山县']));
  });
});
