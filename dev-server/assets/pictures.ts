// The stand-in's generated pictures: every path paints its own landscape, so
// lists look varied and the same address always gives the same bytes.
import {
  belowRidge,
  blend,
  clamp01,
  disc,
  fill,
  hashText,
  hsl,
  mix,
  polygon,
  randomFrom,
  rect,
  verticalGradient,
  type Rgb,
} from './paint';
import { NAMED_ICONS, namedIcon } from './icons';
import { createRaster, encodePng, type Raster } from './png';

// A module-level alias: global lookups are slow inside vm contexts such as Jest's,
// and the painters call these for every pixel.
const math = Math;
/** Whether an icon/ path names one of the icons drawn by name. */
export const isNamedIcon = (path: string) =>
  path.startsWith('icon/') && NAMED_ICONS.includes(path.slice('icon/'.length));

export interface PictureSize {
  width: number;
  height: number;
}

export const LANDSCAPE: PictureSize = { width: 640, height: 400 };
export const SQUARE: PictureSize = { width: 200, height: 200 };
export const START_PICTURE: PictureSize = { width: 750, height: 900 };

/**
 * Sky, sun, a few clouds and layered green hills, tinted by the hue the seed
 * picks; a backdrop (behind the app's own texts) keeps a clear sky.
 */
export function landscape(size: PictureSize, seedText: string, backdrop = false): Raster {
  const seed = hashText(seedText);
  const rand = randomFrom(seed);
  const { width, height } = size;
  const r = createRaster(width, height);
  // Skies stay believable: mostly blue, sometimes a warm dawn or a violet dusk.
  const skies = [195, 205, 215, 225, 200, 210, 30, 280];
  const hue = skies[seed % skies.length] + ((seed >>> 3) % 16) - 8;
  const skyTop = hsl(hue, 0.55, 0.62);
  const skyLow = hsl(hue + 25, 0.65, 0.86);
  verticalGradient(r, [
    [0, skyTop],
    [0.55, skyLow],
    [1, skyLow],
  ]);

  const sunX = width * (0.15 + 0.7 * rand());
  const sunY = height * (0.12 + 0.2 * rand());
  const unit = math.min(width, height);
  if (!backdrop) disc(r, sunX, sunY, unit * 0.07, [255, 236, 170], unit * 0.12);

  const clouds = backdrop ? 0 : 2 + math.floor(rand() * 3);
  for (let i = 0; i < clouds; i += 1) {
    const cx = width * rand();
    const cy = height * (0.08 + 0.25 * rand());
    const s = unit * (0.03 + 0.03 * rand());
    for (let k = 0; k < 5; k += 1) {
      disc(
        r,
        cx + (k - 2) * s * 0.9,
        cy - math.sin((k / 4) * math.PI) * s * 0.6,
        s * (0.8 + 0.4 * rand()),
        [255, 255, 255],
      );
    }
  }

  // Far hills first; each nearer layer is greener and darker.
  const layers = 4;
  const green = 95 + ((seed >>> 9) % 50);
  for (let layer = 0; layer < layers; layer += 1) {
    const near = layer / (layers - 1);
    const base = height * (0.48 + 0.14 * layer);
    const amp = height * (0.06 + 0.03 * rand());
    const waves = [0, 1, 2].map(() => ({
      f: (1 + rand() * 3) / width,
      p: rand() * math.PI * 2,
      a: 0.3 + rand() * 0.7,
    }));
    const colour = mix(skyLow, hsl(green + layer * 6, 0.5 + 0.15 * near, 0.52 - 0.22 * near), 0.45 + 0.55 * near);
    const rim = mix(colour, [255, 250, 220], 0.25);
    belowRidge(
      r,
      (x) => base - waves.reduce((sum, w) => sum + amp * w.a * math.sin(x * w.f * math.PI * 2 + w.p), 0),
      (_x, _y, depth) =>
        depth < 3 ? mix(rim, colour, depth / 3) : mix(colour, mix(colour, [20, 40, 20], 0.35), depth / height),
    );
  }
  return r;
}

/** A head-and-shoulders silhouette on a tinted ground. */
export function avatar(size: PictureSize, seedText: string): Raster {
  const seed = hashText(seedText);
  const r = createRaster(size.width, size.height);
  const hue = seed % 360;
  verticalGradient(r, [
    [0, hsl(hue, 0.55, 0.78)],
    [1, hsl(hue + 20, 0.5, 0.6)],
  ]);
  const w = size.width;
  const h = size.height;
  const figure: Rgb = hsl(hue, 0.25, 0.96);
  disc(r, w / 2, h * 0.4, math.min(w, h) * 0.19, figure);
  const cx = w / 2;
  const radius = w * 0.36;
  const top = h * 0.66;
  belowRidge(
    r,
    (x) => {
      const dx = math.abs(x - cx);
      return dx >= radius ? h + 1 : top + radius - math.sqrt(radius * radius - dx * dx) * 0.9;
    },
    () => figure,
  );
  return r;
}

/** A rounded tile with a small sun-over-hill emblem: the fallback for the app's own icons. */
export function iconTile(size: PictureSize, seedText: string): Raster {
  const seed = hashText(seedText);
  const r = createRaster(size.width, size.height);
  const { width: w, height: h } = size;
  const hue = seed % 360;
  const corner = math.min(w, h) * 0.2;
  const top = hsl(hue, 0.6, 0.6);
  const low = hsl(hue + 15, 0.6, 0.46);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      // Signed distance to the rounded square, for a soft edge.
      const qx = math.abs(x + 0.5 - w / 2) - (w / 2 - corner);
      const qy = math.abs(y + 0.5 - h / 2) - (h / 2 - corner);
      const outside = math.hypot(math.max(qx, 0), math.max(qy, 0)) + math.min(math.max(qx, qy), 0) - corner;
      blend(r, x, y, [255, 255, 255]);
      blend(r, x, y, mix(top, low, y / h), clamp01(0.5 - outside));
    }
  }
  const white: Rgb = [255, 255, 255];
  disc(r, w * 0.64, h * 0.36, math.min(w, h) * 0.11, white);
  belowRidge(
    r,
    (x) => h * 0.62 - math.sin(((x - w * 0.2) / (w * 0.6)) * math.PI) * h * 0.16,
    () => white,
    () => h * 0.72,
  );
  return r;
}

/** A five-pointed star on white: the lit and the unlit star of the rating rows. */
export function starIcon(size: PictureSize, colour: Rgb): Raster {
  const r = createRaster(size.width, size.height);
  const { width: w, height: h } = size;
  fill(r, () => [255, 255, 255]);
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = (i % 2 === 0 ? 0.48 : 0.2) * math.min(w, h);
    const angle = -math.PI / 2 + (i * math.PI) / 5;
    points.push([w / 2 + radius * math.cos(angle), h * 0.53 + radius * math.sin(angle)]);
  }
  polygon(r, points, colour);
  return r;
}

/** A Guizhou village in the hills: terraced fields, a river winding out of the valley, wooden houses, a morning sun. */
export function villageScene(size: PictureSize = START_PICTURE): Raster {
  const { width: w, height: h } = size;
  const r = createRaster(w, h);
  const rand = randomFrom(hashText('AppStart'));
  verticalGradient(r, [
    [0, [118, 178, 226]],
    [0.3, [196, 224, 238]],
    [0.42, [250, 232, 196]],
    [1, [250, 232, 196]],
  ]);
  disc(r, w * 0.74, h * 0.17, w * 0.065, [255, 214, 120], w * 0.1);
  for (const [cx, cy, s] of [
    [0.2, 0.1, 0.05],
    [0.45, 0.2, 0.035],
  ]) {
    for (let k = 0; k < 5; k += 1) {
      disc(
        r,
        w * cx + (k - 2) * w * s * 0.9,
        h * cy - math.sin((k / 4) * math.PI) * w * s * 0.6,
        w * s,
        [255, 255, 255],
      );
    }
  }

  // Distant blue-green mountains.
  const far: [number, Rgb][] = [
    [0.36, [150, 186, 182]],
    [0.41, [112, 160, 138]],
  ];
  for (const [base, colour] of far) {
    const p1 = rand() * 6;
    const p2 = rand() * 6;
    belowRidge(
      r,
      (x) => h * base - h * 0.05 * math.sin(x / (w * 0.18) + p1) - h * 0.03 * math.sin(x / (w * 0.07) + p2),
      () => colour,
    );
  }

  // Terraced hills on both sides of the valley: contour bands that follow the slope.
  const valleyX = w * 0.46;
  const valleyY = h * 0.5;
  const terraced = (x: number, y: number, depth: number, phase: number): Rgb => {
    const curve = depth + 9 * math.sin(x / 55 + phase);
    const band = math.pow(math.max(0, curve), 0.8) / 13;
    const inner = band - math.floor(band);
    const even = math.floor(band) % 2 === 0;
    const field: Rgb = even ? [122, 176, 74] : [104, 160, 62];
    const shaded = mix(field, [70, 112, 46], y / h - 0.3);
    return inner < 0.14 ? mix(shaded, [84, 96, 52], 0.55) : inner > 0.86 ? mix(shaded, [196, 222, 130], 0.35) : shaded;
  };
  belowRidge(
    r,
    (x) => {
      const t = (x - valleyX) / w;
      return valleyY - h * 0.9 * t * t - h * 0.018 * math.sin(x / 37);
    },
    (x, y, d) => terraced(x, y, d, 1.3),
  );

  // The river leaves the valley and widens towards the viewer.
  const riverTop = valleyY + 4;
  const riverCentre = (y: number) => {
    const t = (y - riverTop) / (h - riverTop);
    return valleyX + w * 0.2 * math.sin(t * 3.2) * t;
  };
  const riverHalf = (y: number) => 3 + w * 0.16 * math.pow((y - riverTop) / (h - riverTop), 1.4);
  for (let y = math.floor(riverTop); y < h; y += 1) {
    const c = riverCentre(y + 0.5);
    const half = riverHalf(y + 0.5);
    const bank = half + 3 + half * 0.12;
    for (let x = math.max(0, math.floor(c - bank)); x <= math.min(w - 1, math.ceil(c + bank)); x += 1) {
      const d = math.abs(x + 0.5 - c);
      blend(r, x, y, [214, 196, 150], clamp01(bank + 0.5 - d));
      const shimmer = 0.5 + 0.5 * math.sin(y / 3.1 + math.sin(x / 23) * 2);
      const water = mix([86, 156, 196], [180, 222, 240], shimmer * 0.45 + (d / half) * 0.2);
      blend(r, x, y, water, clamp01(half + 0.5 - d));
    }
  }

  // Wooden houses with dark tiled roofs along the banks.
  const houses: [number, number, number][] = [
    [0.22, 0.56, 1],
    [0.3, 0.6, 1.15],
    [0.14, 0.63, 1.3],
    [0.66, 0.58, 1.05],
    [0.76, 0.62, 1.25],
    [0.6, 0.66, 1.4],
  ];
  for (const [hx, hy, s] of houses) {
    const bw = 44 * s;
    const bh = 26 * s;
    const x = w * hx;
    const y = h * hy;
    rect(r, x, y, bw, bh, [150, 96, 56]);
    rect(r, x + bw * 0.15, y + bh * 0.3, bw * 0.18, bh * 0.35, [238, 214, 160]);
    rect(r, x + bw * 0.6, y + bh * 0.3, bw * 0.18, bh * 0.35, [238, 214, 160]);
    rect(r, x, y + bh * 0.78, bw, bh * 0.22, [118, 74, 42]);
    polygon(
      r,
      [
        [x - bw * 0.16, y + 2],
        [x + bw * 0.16, y - bh * 0.62],
        [x + bw * 0.84, y - bh * 0.62],
        [x + bw * 1.16, y + 2],
      ],
      [62, 62, 72],
    );
  }

  // Foreground terraces in the lower corners frame the river.
  belowRidge(
    r,
    (x) => h * 0.72 + (x / (w * 0.36)) ** 2 * h * 0.3,
    (x, y, d) => mix(terraced(x, y, d, 0.4), [60, 100, 40], 0.25),
  );
  belowRidge(
    r,
    (x) => h * 0.8 + ((w - x) / (w * 0.26)) ** 2 * h * 0.25,
    (x, y, d) => mix(terraced(x, y, d, 2.2), [60, 100, 40], 0.25),
  );
  return r;
}

export type PictureKind = 'landscape' | 'backdrop' | 'square' | 'avatar' | 'icon' | 'start' | 'star-lit' | 'star-unlit';

export function paint(kind: PictureKind, seedText: string): Buffer {
  switch (kind) {
    case 'start':
      return encodePng(villageScene());
    case 'avatar':
      return encodePng(avatar(SQUARE, seedText));
    case 'square':
      return encodePng(landscape(SQUARE, seedText));
    case 'icon': {
      // The app's own icons are asked for by name under icon/; other names get a tile.
      const named = namedIcon(seedText.replace(/^icon\//, ''));
      return encodePng(named ?? iconTile({ width: 128, height: 128 }, seedText));
    }
    case 'star-lit':
      return encodePng(starIcon({ width: 64, height: 64 }, [255, 184, 32]));
    case 'star-unlit':
      return encodePng(starIcon({ width: 64, height: 64 }, [221, 221, 221]));
    case 'backdrop':
      return encodePng(landscape(LANDSCAPE, seedText, true));
    default:
      return encodePng(landscape(LANDSCAPE, seedText));
  }
}
