// A real small picture for upload tests: the stand-in's own PNG of a path.
import { create as createAxios } from 'axios';

import { settings } from '../src/config';
import { fileOnDisk } from './fileSystem';

const http = createAxios({ timeout: 3000, responseType: 'arraybuffer' });

/** The bytes of a picture the picture host paints for `path`. */
export async function picturePng(path = 'sample/avatar.png'): Promise<Buffer> {
  const reply = await http.get<ArrayBuffer>(`${settings.pictureHost}${path}`);
  return Buffer.from(reply.data);
}

/** A picked photo as the picker reports it: a real file at its address, its name, type and (as on the web) its bytes. */
export async function pickedPhoto(fileName = 'IMG_0001.png') {
  const bytes = await picturePng();
  return {
    kind: 'picked' as const,
    uri: fileOnDisk(fileName, bytes),
    width: 300,
    height: 300,
    type: 'image' as const,
    mimeType: 'image/png',
    fileName,
    file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
  };
}

/** The bytes the CDN serves at a full address. */
export async function servedBytes(address: string): Promise<Buffer> {
  const reply = await http.get<ArrayBuffer>(address);
  return Buffer.from(reply.data);
}
