import { get } from 'node:http';
import * as zlib from 'node:zlib';

import { couponStyle, DETAIL_PICTURES } from '../src/stores/pictures';
import { NAMED_ICONS } from './assets/icons';
import { uploadedFiles } from './routes/assets';
import { startStandIn, type StandIn } from './server';

interface Fetched {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Keeps the body as bytes, since decoding it as text would damage a PNG. It resolves for any HTTP
 * status, which lets tests assert 304 and 404, and rejects only when the request or the response
 * stream fails.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * The eight bytes that open every PNG file.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The cast supplies a type for crc32. At run time zlib has to export the function, or decodePng
 * fails on its first chunk.
 */
const crc32 = (zlib as unknown as { crc32(data: Buffer): number }).crc32;

interface Decoded {
  width: number;
  height: number;
  /**
   * Also the distance from a byte to the same channel of the pixel on its left, which the row
   * filters need. Four means that the fourth byte is alpha.
   */
  bytesPerPixel: number;
  /**
   * Size of the inflated data, with one filter byte in front of each row. Tests compare it with
   * height * (1 + width * bytesPerPixel).
   */
  inflatedLength: number;
  /** Unfiltered pixels, rows of width * bytesPerPixel. */
  pixels: Buffer;
}

/** A small independent PNG reader: chunk CRCs, IHDR, the five row filters. */
function decodePng(png: Buffer): Decoded {
  expect(png.subarray(0, 8).equals(SIGNATURE)).toBe(true);
  let offset = 8;
  const types: string[] = [];
  const idat: Buffer[] = [];
  let ihdr: Buffer | null = null;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The 13 bytes of IHDR put the next chunk at 8 + 25 = 33.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the data but not the length field.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    types.push(type);
    if (type === 'IHDR') ihdr = data;
    // IDAT chunks are pieces of one zlib stream, so they are joined in file order before
    // inflating.
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  if (!ihdr) throw new Error('no IHDR');
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Bit depth 8 means one byte per sample; the arithmetic below holds for no other depth.
  expect(ihdr[8]).toBe(8);
  // Samples per pixel by PNG colour type: grey, RGB, grey with alpha, RGBA. A palette picture
  // (type 3) has no entry and fails the check below.
  const channels: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };
  const bytesPerPixel = channels[ihdr[9]];
  expect(bytesPerPixel).toBeDefined();
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * bytesPerPixel;
  const pixels = Buffer.alloc(height * stride);
  // With an inflated size that does not fit, no row is read and the pixels stay zero. The mismatch
  // then shows in inflatedLength.
  for (let y = 0; y < height && raw.length === height * (stride + 1); y += 1) {
    const filter = raw[y * (stride + 1)];
    expect(filter).toBeLessThanOrEqual(4);
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from the bytes already restored: a is left, b above, c above left. Those
      // outside the picture count as 0.
      const a = i >= bytesPerPixel ? pixels[y * stride + i - bytesPerPixel] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= bytesPerPixel ? pixels[(y - 1) * stride + i - bytesPerPixel] : 0;
      const p = a + b - c;
      const pa = p > a ? p - a : a - p;
      const pb = p > b ? p - b : b - p;
      const pc = p > c ? p - c : c - p;
      // The Paeth filter takes the neighbour nearest to a + b - c, with ties going to a, then b.
      // For a = 10, b = 20, c = 15, p is 15 and the distances are 5, 5 and 0, so c is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth : 0;
      // Filter sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return { width, height, bytesPerPixel, inflatedLength: raw.length, pixels };
}

/**
 * Reads the first three samples, so it suits RGB and RGBA pictures. x and y must be whole numbers;
 * halves of even sizes are.
 */
function pixelAt(d: Decoded, x: number, y: number): [number, number, number] {
  const i = (y * d.width + x) * d.bytesPerPixel;
  return [d.pixels[i], d.pixels[i + 1], d.pixels[i + 2]];
}

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, meetPort: 0, webPort: 0 });
});

afterAll(async () => {
  await s.close();
});

describe('resource CDN pictures', () => {
  it.each([
    ['store/hotel-1.jpg', 640, 400],
    ['banner.png', 640, 400],
    ['a/b/c/d.jpg', 640, 400],
    ['discover/2024/05/01/%E5%BC%80%E9%98%B3.jpg', 640, 400],
    ['avatar/1001.png', 200, 200],
    ['category/icon-hotel.png', 200, 200],
    ['menu/ICON_food.png', 200, 200],
  ])('/cdn/%s is a %i×%i PNG that decodes', async (path, width, height) => {
    const r = await fetchRaw(`${s.webUrl}/cdn/${path}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    // Six digits or more means at least 100000 seconds, which is over a day.
    expect(String(r.headers['cache-control'])).toMatch(/max-age=\d{6,}/);
    const d = decodePng(r.body);
    expect([d.width, d.height]).toEqual([width, height]);
    // With three bytes per pixel, 640×400 gives 400 * 1921 = 768400.
    expect(d.inflatedLength).toBe(height * (1 + width * d.bytesPerPixel));
  });

  it('paints a sky above green hills', async () => {
    const d = decodePng((await fetchRaw(`${s.webUrl}/cdn/store/hotel-7.jpg`)).body);
    const [sr, sg, sb] = pixelAt(d, 2, 2);
    // Two rows above the bottom edge, in the middle of the picture.
    const [gr, gg, gb] = pixelAt(d, d.width / 2, d.height - 2);
    expect(sb + sg).toBeGreaterThan(gr + gb); // the top is lighter than the dark bottom
    expect(gg).toBeGreaterThan(gr);
    expect(gg).toBeGreaterThan(gb);
    expect([sr, sg, sb]).not.toEqual([gr, gg, gb]);
  });

  it('gives the same bytes for the same path and different pictures for different paths', async () => {
    const a1 = await fetchRaw(`${s.webUrl}/cdn/store/hotel-1.jpg`);
    const a2 = await fetchRaw(`${s.webUrl}/cdn/store/hotel-1.jpg`);
    const b = await fetchRaw(`${s.webUrl}/cdn/store/hotel-2.jpg`);
    expect(a1.body.equals(a2.body)).toBe(true);
    expect(a1.body.equals(b.body)).toBe(false);
  });

  it('answers a repeated request with 304 when the ETag matches', async () => {
    const first = await fetchRaw(`${s.webUrl}/cdn/store/hotel-3.jpg`);
    const etag = String(first.headers.etag);
    const again = await fetchRaw(`${s.webUrl}/cdn/store/hotel-3.jpg`, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each(['/cdn/', '/cdn//x.jpg', '/cdn/store/'])('refuses the empty segment in %s with 404', async (path) => {
    expect((await fetchRaw(`${s.webUrl}${path}`)).status).toBe(404);
  });

  it('serves an uploaded file before any generated picture', async () => {
    const bytes = Buffer.from('uploaded voice clip');
    // Written straight into the running server's world, under the path that follows /cdn/.
    uploadedFiles(s.state.world).set('voice/1001/a.mp3', { bytes, contentType: 'audio/mpeg' });
    const r = await fetchRaw(`${s.webUrl}/cdn/voice/1001/a.mp3`);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(r.body.equals(bytes)).toBe(true);
  });
});

describe('member home covers', () => {
  // 1002 has a cover of its own, 1004 the default one.
  it.each(['1002', '1004'])('the cover of %s is a full address the web host paints', async (memberId) => {
    // The member data comes from one host and the picture address in it points to another, so both
    // have to agree on the address.
    const reply = await fetchRaw(`${s.meetUrl}/member/home?memberId=${memberId}`);
    const { bgImage } = (JSON.parse(reply.body.toString('utf8')) as { data: { bgImage: string } }).data;
    expect(bgImage.startsWith(`${s.webUrl}/cdn/`)).toBe(true);
    const cover = await fetchRaw(bgImage);
    expect([cover.status, cover.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('picture host', () => {
  it('serves AppStart.png at its advertised portrait size', async () => {
    const r = await fetchRaw(`${s.webUrl}/pic/AppStart.png`);
    expect(r.headers['content-type']).toBe('image/png');
    const d = decodePng(r.body);
    expect([d.width, d.height]).toEqual([750, 900]);
    expect(d.height).toBeGreaterThan(d.width);
    expect(d.inflatedLength).toBe(d.height * (1 + d.width * d.bytesPerPixel));
  });

  it.each(['home/icon_hotel.png', 'tab_mine_on.png', 'bg/mine_top.png'])('answers %s with a picture', async (name) => {
    const r = await fetchRaw(`${s.webUrl}/pic/${name}`);
    expect(r.status).toBe(200);
    const d = decodePng(r.body);
    expect(d.inflatedLength).toBe(d.height * (1 + d.width * d.bytesPerPixel));
  });
});

describe('web-site pages', () => {
  it.each([
    ['map.html?lat=106.88,27.01', '地图选点'],
    ['cancel.html', '注销'],
    ['download.html', '下载halvik'],
    ['service.html', '客服'],
  ])('/site/%s is an HTML page showing "%s"', async (page, text) => {
    const r = await fetchRaw(`${s.webUrl}/site/${page}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = r.body.toString('utf8');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(text);
  });

  it('shows the starting point of the map page escaped', async () => {
    // Encoded so that the markup arrives whole as one query value.
    const r = await fetchRaw(`${s.webUrl}/site/map.html?lat=${encodeURIComponent('<script>alert(1)</script>')}`);
    const html = r.body.toString('utf8');
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('&lt;script&gt;');
  });

  // The last two names exist on every plain object through its prototype, so a bare lookup by page
  // name would find something for them.
  it.each(['nothing.html', 'constructor', '__proto__'])('answers the unknown page %s with a 404 page', async (page) => {
    const r = await fetchRaw(`${s.webUrl}/site/${page}`);
    expect(r.status).toBe(404);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
  });
});

describe('the app’s named icons', () => {
  const nameOf = (address: string) => address.slice(address.indexOf('/pic/') + '/pic/'.length);
  const detail = Object.values(DETAIL_PICTURES).map(nameOf);
  const menu = ['1', '2', '3', '4', '5'].map((type) => `icon/home-menu-${type}.png`);
  const coupons = [1, 2, 3, 4].map((type) => nameOf(couponStyle(type).art));
  // The offset of 3 holds only for four-byte pixels.
  const alphaAt = (d: Decoded, x: number, y: number) => d.pixels[(y * d.width + x) * d.bytesPerPixel + 3];

  it('every icon the detail screens and the home menu ask for is drawn by name, on a transparent ground, each its own', async () => {
    const names = [...detail, ...menu];
    const bodies = new Set<string>();
    for (const name of names) {
      const r = await fetchRaw(`${s.webUrl}/pic/${name}`);
      expect(r.status).toBe(200);
      const d = decodePng(r.body);
      // The name is put into the compared values so that a failure tells which icon it was.
      expect([name, d.bytesPerPixel]).toEqual([name, 4]);
      expect([name, alphaAt(d, 0, 0)]).toEqual([name, 0]);
      // Two points are tried because a mark may have a gap at one of them.
      expect(alphaAt(d, d.width / 2, d.height / 2) + alphaAt(d, d.width / 2 + 8, d.height / 2)).toBeGreaterThan(0);
      bodies.add(r.body.toString('base64'));
    }
    // A set drops equal pictures, so two names drawn alike make it smaller than the list.
    expect(bodies.size).toBe(names.length);
  });

  it('the facility icons of the store data are drawn by name on the CDN', async () => {
    const facilities = NAMED_ICONS.filter((name) => /^(stay|attr)-/.test(name));
    expect(facilities.length).toBeGreaterThanOrEqual(15);
    for (const name of facilities) {
      const d = decodePng((await fetchRaw(`${s.webUrl}/cdn/icon/${name}`)).body);
      expect([name, d.bytesPerPixel, alphaAt(d, 0, 0)]).toEqual([name, 4, 0]);
    }
  });

  it('coupon art is a strong colour under its white texts', async () => {
    for (const name of coupons) {
      const d = decodePng((await fetchRaw(`${s.webUrl}/pic/${name}`)).body);
      // Where the value and the name are written: the left part of the card.
      for (const [x, y] of [
        [40, 80],
        [120, 60],
        [200, 110],
        [560, 80],
      ]) {
        const [r, g, b] = pixelAt(d, x, y);
        // Turns an sRGB channel of 0..255 into linear light, as the WCAG luminance formula wants
        // it.
        const lum = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
        // White has luminance 1, so the contrast to white text is 1.05 / (luminance + 0.05). The
        // colour [225, 76, 110] gives about 3.8, above the 3 asked for large text.
        const contrast = 1.05 / (0.2126 * lum(r) + 0.7152 * lum(g) + 0.0722 * lum(b) + 0.05);
        expect([name, x, y, contrast >= 3]).toEqual([name, x, y, true]);
        expect(alphaAt(d, x, y)).toBe(255);
      }
    }
  });
});
