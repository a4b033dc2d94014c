// Drawing helpers for the generated pictures: colours, soft-edged shapes and a
// seeded random source so that one path always paints the same picture.
import type { Raster } from './png';

// A module-level alias: global lookups are slow inside vm contexts such as Jest's,
// and the painters call these for every pixel.
const math = Math;

export type Rgb = [number, number, number];

/** FNV-1a over the UTF-8 bytes of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) {
    h ^= byte;
    h = math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** mulberry32: small, fast and good enough for picking shapes. */
export function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** h in degrees, s and l in 0..1. */
export function hsl(h: number, s: number, l: number): Rgb {
  const hue = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = math.min(1, math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Blends a colour into one pixel with coverage alpha (0..1). */
export function blend(r: Raster, x: number, y: number, c: Rgb, alpha = 1): void {
  if (alpha <= 0 || x < 0 || y < 0 || x >= r.width || y >= r.height) return;
  const i = (y * r.width + x) * 3;
  const a = alpha >= 1 ? 1 : alpha;
  const px = r.rgb;
  px[i] = math.round(px[i] + (c[0] - px[i]) * a);
  px[i + 1] = math.round(px[i + 1] + (c[1] - px[i + 1]) * a);
  px[i + 2] = math.round(px[i + 2] + (c[2] - px[i + 2]) * a);
}

/** Fills every pixel with colourAt(x, y). */
export function fill(r: Raster, colourAt: (x: number, y: number) => Rgb): void {
  for (let y = 0; y < r.height; y += 1) {
    for (let x = 0; x < r.width; x += 1) blend(r, x, y, colourAt(x, y));
  }
}

/** A vertical gradient through colour stops at 0..1 of the height. */
export function verticalGradient(r: Raster, stops: [number, Rgb][]): void {
  for (let y = 0; y < r.height; y += 1) {
    const t = y / math.max(1, r.height - 1);
    let c = stops[stops.length - 1][1];
    for (let s = 1; s < stops.length; s += 1) {
      if (t <= stops[s][0]) {
        const [t0, c0] = stops[s - 1];
        const [t1, c1] = stops[s];
        c = mix(c0, c1, (t - t0) / math.max(1e-6, t1 - t0));
        break;
      }
    }
    for (let x = 0; x < r.width; x += 1) blend(r, x, y, c);
  }
}

/** A disc with a soft edge and an optional glow around it. */
export function disc(r: Raster, cx: number, cy: number, radius: number, c: Rgb, glow = 0): void {
  const reach = radius + glow;
  const x0 = math.max(0, math.floor(cx - reach));
  const x1 = math.min(r.width - 1, math.ceil(cx + reach));
  const y0 = math.max(0, math.floor(cy - reach));
  const y1 = math.min(r.height - 1, math.ceil(cy + reach));
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const d = math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d <= radius + 0.5) blend(r, x, y, c, clamp01(radius + 0.5 - d));
      else if (glow > 0 && d < reach) blend(r, x, y, c, 0.35 * (1 - (d - radius) / glow) ** 2);
    }
  }
}

/**
 * Fills below a ridge line: ridge(x) gives the top edge in pixels; shade(x, y, depth)
 * gives the colour, depth being the distance below the ridge.
 */
export function belowRidge(
  r: Raster,
  ridge: (x: number) => number,
  shade: (x: number, y: number, depth: number) => Rgb,
  bottom = (_x: number) => r.height,
): void {
  for (let x = 0; x < r.width; x += 1) {
    const top = ridge(x + 0.5);
    const end = math.min(r.height, math.ceil(bottom(x + 0.5)));
    for (let y = math.max(0, math.floor(top)); y < end; y += 1) {
      const cover = clamp01(y + 1 - top);
      blend(r, x, y, shade(x, y, y - top), cover);
    }
  }
}

/** A filled convex polygon (points clockwise or not), edges softened by supersampling rows. */
export function polygon(r: Raster, points: [number, number][], c: Rgb): void {
  const ys = points.map((p) => p[1]);
  const y0 = math.max(0, math.floor(math.min(...ys)));
  const y1 = math.min(r.height - 1, math.ceil(math.max(...ys)));
  const SUB = 4;
  const coverage = new Float32Array(r.width);
  for (let y = y0; y <= y1; y += 1) {
    coverage.fill(0);
    let minX = r.width;
    let maxX = -1;
    for (let s = 0; s < SUB; s += 1) {
      const sy = y + (s + 0.5) / SUB;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const left = math.max(0, xs[k]);
        const right = math.min(r.width, xs[k + 1]);
        for (let x = math.floor(left); x < math.ceil(right); x += 1) {
          const part = math.min(x + 1, right) - math.max(x, left);
          if (part > 0) {
            coverage[x] += part / SUB;
            if (x < minX) minX = x;
            if (x > maxX) maxX = x;
          }
        }
      }
    }
    for (let x = minX; x <= maxX; x += 1) blend(r, x, y, c, coverage[x]);
  }
}

export function rect(r: Raster, x: number, y: number, w: number, h: number, c: Rgb): void {
  polygon(
    r,
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    c,
  );
}
