// WGS-84 to GCJ-02, the offset datum that Chinese map services use. The
// public approximation on the Krasovsky ellipsoid, accurate to about a metre.

const A = 6378245.0;
const EE = 0.00669342162296594323;

type Box = [north: number, west: number, south: number, east: number];

// Mainland China as a few coarse boxes, less the neighbours that the boxes
// would catch; a single bounding rectangle would also shift Korea or Vietnam.
const INSIDE: Box[] = [
  [49.2204, 79.4462, 42.8899, 96.3304],
  [54.1415, 109.6872, 39.3742, 135.0002],
  [42.8899, 73.1246, 29.5297, 124.143],
  [29.5297, 82.9684, 26.7186, 97.0352],
  [29.5297, 97.0253, 20.4919, 124.3671],
  [20.4919, 107.9718, 17.9607, 111.7651],
];
const OUTSIDE: Box[] = [
  [25.3981, 119.9215, 21.7851, 122.4999],
  [22.2845, 101.8652, 20.0988, 106.6653],
  [21.5428, 106.4525, 20.4878, 108.0518],
  [55.8175, 109.0323, 50.3257, 119.1271],
  [55.8175, 127.4568, 49.5574, 137.0227],
  [44.892, 131.2662, 42.5692, 137.0227],
];

function inBox(latitude: number, longitude: number, [north, west, south, east]: Box): boolean {
  return latitude <= north && latitude >= south && longitude >= west && longitude <= east;
}

/** Roughly mainland China; points outside keep their WGS-84 values. */
export function inMainlandChina(latitude: number, longitude: number): boolean {
  return INSIDE.some((b) => inBox(latitude, longitude, b)) && !OUTSIDE.some((b) => inBox(latitude, longitude, b));
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !inMainlandChina(latitude, longitude)) {
    return { latitude, longitude };
  }
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (transformLat(x, y) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (transformLng(x, y) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}
