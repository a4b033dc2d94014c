/*
 * Checks the datum conversion first, then the location contract built on it. Conversion results
 * are compared with reference points by distance in metres, while points outside the boxes must
 * come back untouched. The contract tests wrap small fake sources with createAmapLocation, so
 * permission refusals, rejections and silence can be produced without a device. The expected fix
 * is computed with wgs84ToGcj02 itself, so the second group relies on the first for the
 * correctness of the offset.
 */
import { createAmapLocation } from './amapLocation';
import { inMainlandChina, wgs84ToGcj02 } from './gcj02';
import type { LocationSource } from './types';

/** Metres between two nearby points. */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  // Meridians converge towards the poles, so the longitude difference is scaled by the cosine of
  // the mean latitude: at 60° it counts half.
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad);
  const y = (bLat - aLat) * rad;
  // The flat-plane distance is in radians; the Earth's radius turns it into metres, about 111 km
  // for one degree. This holds only for points close together.
  return Math.sqrt(x * x + y * y) * 6371000;
}

describe('WGS-84 to GCJ-02', () => {
  // Published reference pairs of the common open-source implementations.
  it.each([
    ['Shanghai', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    ['Shenzhen', 22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
    ['Beijing', 39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
    ['Beijing (40, 116)', 40.0, 116.0, 40.001213650174, 116.006141221789],
  ])('%s lands within a metre of the published value', (_name, lat, lng, gLat, gLng) => {
    const out = wgs84ToGcj02(lat, lng);
    expect(metres(out.latitude, out.longitude, gLat, gLng)).toBeLessThan(1);
  });

  it('moves a Guiyang point by the few hundred metres typical there, mostly eastwards', () => {
    const lat = 26.655623;
    const lng = 106.656039;
    const out = wgs84ToGcj02(lat, lng);
    const shift = metres(lat, lng, out.latitude, out.longitude);
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(800);
    // The distance has no direction, so the eastward move needs its own check.
    expect(out.longitude).toBeGreaterThan(lng);
  });

  // Hanoi (21.0278, 105.8342) and Taipei (25.033, 121.5654) fall within an INSIDE box and are held
  // back only by the OUTSIDE list. The NaN row is stopped earlier, by the finite check.
  it.each([
    [48.8583, 2.2945],
    [1.29, 103.85],
    [-33.86, 151.21],
    [60.0, 110.0],
    [37.5665, 126.978],
    [21.0278, 105.8342],
    [25.033, 121.5654],
    [Number.NaN, 106.6],
  ])('leaves %p, %p (outside mainland China, or invalid) unchanged', (lat, lng) => {
    // toEqual treats NaN as equal to NaN, so the invalid row can share this assertion.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });

  // The four true rows each hit a different INSIDE box; longitude 140 lies east of them all, the
  // furthest ending at 135.0002.
  it.each([
    [27.0573, 106.9658, true],
    [43.8, 87.6, true],
    [45.75, 126.65, true],
    [18.25, 109.5, true],
    [26.65, 140, false],
  ])('%p, %p lies in mainland China: %p', (lat, lng, inside) => {
    expect(inMainlandChina(lat, lng)).toBe(inside);
  });
});

describe('getCurrentPosition', () => {
  const fix = { latitude: 27.0573, longitude: 106.9658, accuracy: 30 };

  // Starts from a source that grants permission and returns `fix`; each test overrides just the
  // method it wants to misbehave.
  function source(over: Partial<LocationSource>): LocationSource {
    return { requestPermission: async () => true, currentWgs84: async () => fix, ...over };
  }

  it('reports the device fix offset to GCJ-02', async () => {
    const out = await createAmapLocation(source({})).getCurrentPosition();
    const expected = wgs84ToGcj02(fix.latitude, fix.longitude);
    expect(out).toEqual({ kind: 'fix', latitude: expected.latitude, longitude: expected.longitude, accuracy: 30 });
  });

  it('reports a refused or failing permission as denied without asking for a fix', async () => {
    // One mock serves both sources below, so the closing assertion covers the two calls together.
    const currentWgs84 = jest.fn(async () => fix);
    expect(
      await createAmapLocation(source({ requestPermission: async () => false, currentWgs84 })).getCurrentPosition(),
    ).toEqual({ kind: 'denied' });
    expect(
      await createAmapLocation(
        source({ requestPermission: () => Promise.reject(new Error('x')), currentWgs84 }),
      ).requestPermission(),
    ).toBe('denied');
    expect(currentWgs84).not.toHaveBeenCalled();
  });

  it('turns a failing or silent position service into failed', async () => {
    const broken = createAmapLocation(
      source({ currentWgs84: () => Promise.reject(new Error('Location unavailable')) }),
    );
    expect(await broken.getCurrentPosition()).toEqual({ kind: 'failed', message: 'Location unavailable' });
    // This promise never settles, so only the timeout can end the wait. The 50 ms replaces the
    // 15-second default, which would outlast Jest's usual test limit.
    const silent = createAmapLocation(source({ currentWgs84: () => new Promise(() => undefined) }), 50);
    expect(await silent.getCurrentPosition()).toEqual({ kind: 'failed', message: '定位超时' });
  });
});
