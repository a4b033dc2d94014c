// A minimal PNG writer (8-bit RGB, no interlace) for the stand-in's generated
// pictures; node:zlib does the deflate, the chunk framing is ours.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers the type and the data, not the length.
  out.writeUInt32BE(crc32(out, 4, 8 + data.length), 8 + data.length);
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An RGB raster: width × height pixels, three bytes each, row after row; with `alpha`, one more byte of opacity per pixel. */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
  alpha?: Uint8Array;
}

export function createRaster(width: number, height: number): Raster {
  return { width, height, rgb: new Uint8Array(width * height * 3) };
}

export function encodePng({ width, height, rgb, alpha }: Raster): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`bad picture size ${width}×${height}`);
  }
  if (rgb.length !== width * height * 3) throw new RangeError('raster length does not match its size');
  if (alpha && alpha.length !== width * height) throw new RangeError('alpha length does not match its size');
  const channels = alpha ? 4 : 3;
  const pixels = alpha ? Buffer.alloc(width * height * 4) : rgb;
  if (alpha) {
    for (let i = 0; i < width * height; i += 1) {
      pixels[i * 4] = rgb[i * 3];
      pixels[i * 4 + 1] = rgb[i * 3 + 1];
      pixels[i * 4 + 2] = rgb[i * 3 + 2];
      pixels[i * 4 + 3] = alpha[i];
    }
  }
  const stride = width * channels;
  // Each row starts with its filter type; "Sub" (1) shrinks smooth gradients well.
  const filtered = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    const src = y * stride;
    filtered[row] = 1;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[src + i - channels] : 0;
      filtered[row + 1 + i] = (pixels[src + i] - left) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = alpha ? 6 : 2; // colour type: RGBA or RGB
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filtered, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
