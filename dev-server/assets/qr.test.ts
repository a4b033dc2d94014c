import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { qrOrderNo, qrPicture } from './qr';

const testDecoder = globalThis.TextDecoder;

afterAll(() => {
  globalThis.TextDecoder = testDecoder;
});

beforeAll(() => {
  // The reader decodes UTF-16 texts, which the test environment's decoder does not know.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  // The reader the app's web code reader runs, fed from the installed package.
  const wasm = readFileSync(join(require.resolve('zxing-wasm/reader'), '../../../reader/zxing_reader.wasm'));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
});

describe('QR pictures of order numbers', () => {
  it.each(['TK20250601100009000', 'PF2026123104012750001'])('%s reads back from its picture', async (orderNo) => {
    const found = await readBarcodes(new Uint8Array(qrPicture(orderNo)), { formats: ['QRCode'] });
    expect(found.map((f) => f.text)).toEqual([orderNo]);
  });

  it.each([
    ['qr/order/TK1.png', 'TK1'],
    ['qr/order/../x.png', null],
    ['qr/order/TK1.png/x', null],
    ['avatar/1001.png', null],
  ])('%s names order %p', (path, orderNo) => {
    expect(qrOrderNo(path)).toBe(orderNo);
  });
});
