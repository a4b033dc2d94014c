// Draws the three tip pictures (white on transparent, 70 × 70) used by TipToast:
// success.png (check mark), public/lose.png (cross), public/loding.png (spinner ring).
// Run: node scripts/tipPictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 70;
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Entry n is the CRC-32 remainder of the single byte n, so `crc32` can take a whole byte per step.
 * `>>> 0` keeps the values unsigned.
 */
function crcTable() {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
const CRC = crcTable();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data, hence `subarray(4)`.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** coverage(x, y) → 0..1 alpha of white at a point in picture units. */
function png(coverage) {
  // Each row is one filter byte and 4 bytes per pixel: 281 bytes, 70 times.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < SIZE; x++) {
      let sum = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // With 4 samples per axis the offsets are 0.125, 0.375, 0.625 and 0.875, the centres of
          // a 4 × 4 grid inside the pixel.
          sum += coverage(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        }
      }
      const at = row + 1 + x * 4;
      raw[at] = 255;
      raw[at + 1] = 255;
      raw[at + 2] = 255;
      // The mean of 16 samples becomes the alpha: 8 covered samples give 127.5, rounded to 128.
      raw[at + 3] = Math.round((255 * sum) / (SAMPLES * SAMPLES));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `t` is the nearest point's place along the segment. Clamping it to 0..1 measures from an end
 * point beyond the ends, which rounds the stroke's caps. The two ends must differ, or the division
 * is 0 / 0.
 */
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const C = SIZE / 2;
const RING_OUTER = 33;
const RING_INNER = 29;

function ring(x, y) {
  const r = Math.hypot(x - C, y - C);
  return r <= RING_OUTER && r >= RING_INNER ? 1 : 0;
}

/**
 * `half` is half the line's width, so 3.2 draws strokes 6.4 units wide.
 */
function strokes(segments, half) {
  return (x, y) => (segments.some(([a, b]) => segmentDistance(x, y, a, b) <= half) ? 1 : 0);
}

const check = strokes(
  [
    [
      [19, 36],
      [30, 47],
    ],
    [
      [30, 47],
      [52, 24],
    ],
  ],
  3.2,
);
const cross = strokes(
  [
    [
      [23, 23],
      [47, 47],
    ],
    [
      [47, 23],
      [23, 47],
    ],
  ],
  3.2,
);

// A three-quarter ring whose alpha fades along the sweep, like a spinner frame.
function spinner(x, y) {
  const r = Math.hypot(x - C, y - C);
  if (r > 31 || r < 24) return 0;
  // The added quarter turn puts zero at the top, and the extra full turn keeps the value positive
  // before `%`. The angle grows clockwise because y points down: the rightmost point gives a sweep
  // of 0.25.
  const angle = (Math.atan2(y - C, x - C) + Math.PI * 2.5) % (Math.PI * 2);
  const sweep = angle / (Math.PI * 2);
  // Alpha climbs from 0.2 at the top to nearly 1 at a sweep of 0.8, and the rest stays empty.
  return sweep < 0.8 ? 0.2 + sweep : 0;
}

/**
 * The trailing slash matters: without it `new URL` would replace `static` instead of looking
 * inside it.
 */
const dir = new URL('../src/shell/static/', import.meta.url);
writeFileSync(
  new URL('success.png', dir),
  png((x, y) => Math.max(ring(x, y), check(x, y))),
);
writeFileSync(
  new URL('public/lose.png', dir),
  png((x, y) => Math.max(ring(x, y), cross(x, y))),
);
writeFileSync(
  new URL('public/loding.png', dir),
  png((x, y) => Math.min(1, spinner(x, y))),
);
