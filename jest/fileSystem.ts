// expo-file-system under Jest: its JS as installed, with a file's multipart
// upload played by Node over real HTTP as the native side does it (the text
// fields in the order given, then the file under its field, named by the last
// segment of its path). A missing file rejects, as on a phone.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type * as FileSystem from 'expo-file-system';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { countRequest } = require('./requests') as { countRequest: <T>(request: Promise<T>) => Promise<T> };

type UploadOptions = FileSystem.UploadOptions;
type UploadResult = FileSystem.UploadResult;

function post(url: string, headers: Record<string, string>, body: Buffer, method: string): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers: { ...headers, 'content-length': String(body.length) } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: Object.fromEntries(Object.entries(reply.headers).map(([k, v]) => [k, String(v)])),
        }),
      );
      reply.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

async function multipartUpload(address: string, url: string, options: UploadOptions = {}): Promise<UploadResult> {
  let bytes: Buffer;
  try {
    bytes = await readFile(fileURLToPath(address));
  } catch {
    throw new Error('File does not exist');
  }
  const name = basename(fileURLToPath(address));
  const boundary = `StandInBoundary${randomBytes(12).toString('hex')}`;
  const parts: Buffer[] = [];
  for (const [field, value] of Object.entries(options.parameters ?? {})) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`));
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${options.fieldName ?? name}"; filename="${name}"\r\n` +
        `Content-Type: ${options.mimeType ?? 'application/octet-stream'}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  const headers = { ...options.headers, 'content-type': `multipart/form-data; boundary=${boundary}` };
  return post(url, headers, Buffer.concat(parts), options.httpMethod ?? 'POST');
}

export function fileSystemStandIn(): typeof FileSystem {
  const actual = jest.requireActual<typeof FileSystem>('expo-file-system');
  class File extends actual.File {
    readonly #address: string;
    constructor(...uris: ConstructorParameters<typeof actual.File>) {
      super(...uris);
      this.#address = uris.map(String).join('/');
    }
    upload(url: string, options?: UploadOptions): Promise<UploadResult> {
      if (options?.uploadType !== actual.UploadType.MULTIPART) return Promise.reject(new Error('only multipart'));
      return countRequest(multipartUpload(this.#address, url, options));
    }
  }
  return { ...actual, File };
}

/** A real file of `bytes` in a folder of its own, named `name`; its file:// address. */
export function fileOnDisk(name: string, bytes: Uint8Array): string {
  const path = join(mkdtempSync(join(tmpdir(), 'halvik-file-')), name);
  writeFileSync(path, bytes);
  return pathToFileURL(path).href;
}
