/*
 * Checks distances from the user's position and the addresses built for pictures. `distanceTo`
 * takes its starting point from `sharedState`, so a case either sets the position first or counts
 * on the default one, while `metresBetween` is given both ends.
 */
import { resetSharedState, sharedState } from '../reducers/shared';
import { showDistance } from './CommonUtils';
import { distanceTo, metresBetween } from './distance';
import { imageAddress } from './image';
import { IMAGE_BASR_URL } from '../config';

// The position outlives a test; the default-position case holds only if earlier fixes are undone.
afterEach(() => resetSharedState());

describe('straight-line distance', () => {
  it('a place at the default position (still texts) is 0m', () => {
    expect(distanceTo(26.655623, 106.656039)).toBe(0);
    expect(showDistance(distanceTo('26.655623', '106.656039'))).toBe('0m');
  });

  it.each([
    [27.06, 106.96],
    [-33.8688, 151.2093],
    [89.9999, 0],
  ])('a place at the user fix (%d, %d) is 0m', (lat, lng) => {
    sharedState.setPosition(lat, lng);
    // Rounding may leave the cosine one step below 1. Its arccos is then about 1.5e-8, or roughly
    // 0.1 m on this sphere, which still rounds to 0.
    expect(distanceTo(lat, lng)).toBe(0);
  });

  it('measures from the process-wide position, in whole metres', () => {
    sharedState.setPosition(26.65, 106.65);
    // 0.01° of latitude on a 6371 km sphere.
    const expected = Math.round(6371000 * 0.01 * (Math.PI / 180));
    // With equal longitudes only the latitude counts: about 1111.95 m, rounded to 1112.
    expect(distanceTo(26.66, 106.65)).toBe(expected);
    expect(Number.isInteger(distanceTo(27.06, 106.96))).toBe(true);
  });

  it('Kaiyang to Guiyang is about 60 km', () => {
    const m = metresBetween(27.057, 106.965, 26.647, 106.63);
    expect(m).toBeGreaterThan(50000);
    expect(m).toBeLessThan(60000);
    expect(showDistance(m)).toMatch(/^5\d\.\d\dkm$/);
  });

  it('a position that is not a number gives no distance text', () => {
    expect(showDistance(metresBetween('', '106.6', 26.6, 106.6))).toBe('');
  });
});

describe('imageAddress', () => {
  it.each([
    ['store/hotel-1.jpg', `${IMAGE_BASR_URL}store/hotel-1.jpg`],
    ['/store/a.jpg', `${IMAGE_BASR_URL}/store/a.jpg`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x.example.com/avatar.jpg', 'http://x.example.com/avatar.jpg'],
    ['HTTPS://X.EXAMPLE.COM/A.PNG', 'HTTPS://X.EXAMPLE.COM/A.PNG'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (path, expected) => {
    // The scheme is matched in either case, so the upper-case address passes through unchanged.
    expect(imageAddress(path)).toBe(expected);
  });

  it('the base ends in "/" and no separator is added', () => {
    expect(IMAGE_BASR_URL.endsWith('/')).toBe(true);
    expect(imageAddress('a.jpg')).toBe(IMAGE_BASR_URL + 'a.jpg');
  });
});
