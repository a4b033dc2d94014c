// Real QR codes of order numbers, painted at the addresses the orders hand out
// ("qr/order/<orderNo>.png"), so a phone's scanner or a code reader in a test
// reads the number back.
import { encode } from 'uqr';

import { createRaster, encodePng } from './png';

const MODULE_PX = 8;
/** The quiet zone scanners need around the code, in modules. */
const BORDER = 4;
const QR_PATH = /^qr\/order\/([A-Za-z0-9_-]{1,64})\.png$/;

/** The order number a QR picture path names, or null when it is no such path. */
export function qrOrderNo(path: string): string | null {
  return QR_PATH.exec(path)?.[1] ?? null;
}

export function qrPicture(text: string): Buffer {
  const { size, data } = encode(text, { border: BORDER, ecc: 'M' });
  const width = size * MODULE_PX;
  const raster = createRaster(width, width);
  raster.rgb.fill(255);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!data[y][x]) continue;
      for (let dy = 0; dy < MODULE_PX; dy += 1) {
        const row = (y * MODULE_PX + dy) * width;
        raster.rgb.fill(0, (row + x * MODULE_PX) * 3, (row + (x + 1) * MODULE_PX) * 3);
      }
    }
  }
  return encodePng(raster);
}
