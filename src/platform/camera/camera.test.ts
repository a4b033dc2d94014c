/*
 * Covers two separate parts of code scanning: where the web reader's WebAssembly file comes from,
 * and how camera reports become plain records. The first group checks the URL, then the bytes of
 * the copied file, then the registration of the locator with barcode-detector, which is mocked so
 * that the call can be inspected. The second group feeds readCodeEvent complete, malformed and
 * sparse reports. The file test reads the installed package from node_modules, so it needs the
 * dependencies in place.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CODE_READER_PATH, locateCodeReaderFile, serveCodeReaderLocally } from './codeReader.web';
import { readCodeEvent } from './readCode';

// Jest hoists this above the imports, so the reader module receives the mock when it loads
// barcode-detector.
jest.mock('barcode-detector', () => ({ setZXingModuleOverrides: jest.fn() }));

/**
 * Three levels up from src/platform/camera is the project root.
 */
const ROOT = join(__dirname, '..', '..', '..');

describe('the web code reader is served by the app itself', () => {
  it('its WebAssembly file is located on the app origin, never on the CDN', () => {
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/';
    const page = window as unknown as { location?: { origin: string } };
    // The page address is shared by the tests in this file, so it is kept here and put back in
    // `finally`, even when the expectation fails.
    const before = page.location;
    page.location = { origin: 'http://127.0.0.1:8081' };
    try {
      expect(locateCodeReaderFile('zxing_reader.wasm', cdn)).toBe(`http://127.0.0.1:8081${CODE_READER_PATH}`);
    } finally {
      page.location = before;
    }
    // Without a page address the path stays on whatever origin loads it.
    expect(locateCodeReaderFile('zxing_reader.wasm', cdn)).toBe(CODE_READER_PATH);
  });

  it('the file the export copies is byte for byte the one the installed reader expects, and is served where the app asks', () => {
    const { SHIPPED, codeReaderSource, copyCodeReader } = jest.requireActual<{
      SHIPPED: string;
      codeReaderSource(): string;
      copyCodeReader(): string;
    }>('../../../scripts/codeReader.js');
    expect(SHIPPED).toBe(join(ROOT, 'public', CODE_READER_PATH));
    // The copy step comes before SHIPPED is read, so the byte comparison below looks at the file
    // as that step leaves it.
    expect(copyCodeReader()).toBe(SHIPPED);
    const shipped = readFileSync(SHIPPED);
    expect(shipped.equals(readFileSync(codeReaderSource()))).toBe(true);
    // The polyfill pins the hash of the reader it was built against.
    const bundle = readFileSync(
      join(ROOT, 'node_modules', 'barcode-detector', 'dist', 'cjs', 'zxing-exported.js'),
      'utf8',
    );
    // Takes the first quoted run of 64 lowercase hex digits, the length of a SHA-256 in hex. The
    // digest below is lowercase hex too, so the two texts compare directly.
    const pinned = /["'`]([0-9a-f]{64})["'`]/.exec(bundle)?.[1];
    // Without a match `pinned` is undefined; failing here separates a missing hash from a wrong
    // one.
    expect(pinned).toBeDefined();
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(pinned);
  });

  it('is set up once, before the camera first reads', async () => {
    const { setZXingModuleOverrides } = jest.requireMock<{ setZXingModuleOverrides: jest.Mock }>('barcode-detector');
    // Both calls start before either is awaited, so this also covers overlapping set-up, not just
    // a repeated call after the first has finished.
    await Promise.all([serveCodeReaderLocally(), serveCodeReaderLocally()]);
    expect(setZXingModuleOverrides).toHaveBeenCalledTimes(1);
    // Invokes the registered locator itself, showing that a CDN prefix handed to it still leads to
    // the app's own path.
    expect(setZXingModuleOverrides.mock.calls[0][0].locateFile('zxing_reader.wasm', 'https://cdn/')).toContain(
      CODE_READER_PATH,
    );
  });
});

describe('camera reports', () => {
  it('keep the read record as plain data', () => {
    const report = {
      type: 'qr',
      data: '开阳县南江乡',
      raw: '开阳县南江乡',
      bounds: { origin: { x: 1, y: 2 }, size: { width: 3, height: 4 } },
      cornerPoints: [
        { x: 1, y: 2 },
        { x: 3, y: Number.NaN },
      ],
      target: 42,
    };
    // Two things change on the way: `target` is dropped, and the NaN coordinate becomes 0. toEqual
    // would reject a leftover `target`.
    expect(readCodeEvent(report)).toEqual({
      kind: 'code',
      record: {
        type: 'qr',
        data: '开阳县南江乡',
        raw: '开阳县南江乡',
        bounds: { origin: { x: 1, y: 2 }, size: { width: 3, height: 4 } },
        cornerPoints: [
          { x: 1, y: 2 },
          { x: 3, y: 0 },
        ],
      },
    });
  });

  // Each case sits in its own array because it.each spreads a row into arguments. The last two
  // show that `data` must be present and must be a string: 12 is not converted.
  it.each([[null], [undefined], ['qr'], [{ type: 'qr' }], [{ type: 'qr', data: 12 }]])('%j is unreadable', (report) => {
    expect(readCodeEvent(report)).toEqual({ kind: 'unreadable' });
  });

  it('an empty code text is still a code, with missing geometry filled in', () => {
    // `raw` is left out of the expected record because the report has none; toEqual would also
    // accept it as undefined.
    expect(readCodeEvent({ type: 'ean13', data: '' })).toEqual({
      kind: 'code',
      record: {
        type: 'ean13',
        data: '',
        bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
        cornerPoints: [],
      },
    });
  });
});
