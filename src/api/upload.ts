// The one way a picture or voice clip leaves the phone: a signed policy from
// the API host, then a multipart form straight to an object-storage bucket.
// Both requests are plain ones: no bearer token, no time-out of their own.
// The policy stays in the caller's memory and is never logged.
import { create as createAxios } from 'axios';

import { IMAGE_BASR_URL, settings } from '../config';
import { multipartUploader } from '../platform/multipartUpload';
import { isRecord, numberOf, textOf } from '../utils/values';

export interface UploadPolicy {
  accessid: string;
  policy: string;
  signature: string;
  /** Key prefix: the object key is `dir` followed by the object's own name. */
  dir: string;
  host: string;
  expire: string;
  bucket: string;
  callback: string;
}

export const EMPTY_POLICY: UploadPolicy = Object.freeze({
  accessid: '',
  policy: '',
  signature: '',
  dir: '',
  host: '',
  expire: '',
  bucket: '',
  callback: '',
});

/** The file to send: its address on the phone, its name and type; on the web its bytes. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

export type UploadBucket = 1 | 2;

export interface UploadRequest {
  policy: UploadPolicy;
  file: UploadFile;
  /** The form field `name`: the picked file's name, or a fixed text ("aac" for chat voice). */
  name: string;
  bucket: UploadBucket;
}

/** `stored`: the storage answered with a body; `code` 0 means the object is at `url` (relative); null when unreadable. */
export type UploadOutcome = { kind: 'stored'; code: number | null; url: string } | { kind: 'failed' };

const plain = createAxios({ timeout: 0 });

function bucketEndpoint(bucket: UploadBucket): string {
  return bucket === 2 ? settings.ossBucket2 : settings.ossBucket1;
}

/**
 * The policy as the API host signs it. The reply's `code` is not tested: its
 * `data` is taken field by field, an absent one as the empty text; a failed
 * request gives the empty policy, which the storage refuses.
 */
export async function requestUploadPolicy(): Promise<UploadPolicy> {
  try {
    const reply = await plain.get<unknown>(`${settings.apiHost}/upload/oss/web`);
    const data = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
    const field = (name: keyof UploadPolicy) => textOf(data[name]);
    return {
      accessid: field('accessid'),
      policy: field('policy'),
      signature: field('signature'),
      dir: field('dir'),
      host: field('host'),
      expire: field('expire'),
      bucket: field('bucket'),
      callback: field('callback'),
    };
  } catch {
    return EMPTY_POLICY;
  }
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mpeg': 'mp3',
};

/** The extension of a file name (letters and digits only, at most 5), else one from its type, else none. */
export function safeExtension(fileName: string, type: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const fromName = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,5}$/.test(fromName)) return fromName;
  return TYPE_EXTENSIONS[type.toLowerCase().split(';')[0].trim()] ?? '';
}

let serial = 0;

/**
 * A key of its own for every upload: `dir`, a name no other upload gets, and
 * the file's extension. Nothing of the picked file's path or name but that
 * extension reaches the key, so two files of one name never meet.
 */
export function objectKey(dir: string, file: Pick<UploadFile, 'name' | 'type'>): string {
  serial = (serial + 1) % 1_679_616;
  const unique = `${Date.now().toString(36)}${serial.toString(36).padStart(4, '0')}${Math.random().toString(36).slice(2, 8)}`;
  const ext = safeExtension(file.name, file.type);
  return `${dir}${unique}${ext ? `.${ext}` : ''}`;
}

/** The ten text fields of the form, in the order the storage expects; the file follows them. */
export function uploadFields(policy: UploadPolicy, name: string, key: string): [string, string][] {
  return [
    ['name', name],
    ['success_action_status', '200'],
    ['OSSAccessKeyId', policy.accessid],
    ['policy', policy.policy],
    ['signature', policy.signature],
    ['key', key],
    ['host', policy.host],
    ['expire', policy.expire],
    ['bucket', policy.bucket],
    ['callback', policy.callback],
  ];
}

/**
 * Posts the file to the bucket: streamed from its address on phones, as a
 * FormData on the web. A refusal (an error status) or no answer is
 * `failed`; a body with a `code` is `stored` whatever the code.
 */
export async function uploadObject(request: UploadRequest): Promise<UploadOutcome> {
  const key = objectKey(request.policy.dir, request.file);
  const { file } = request;
  const reply = await multipartUploader.post({
    url: bucketEndpoint(request.bucket),
    fields: uploadFields(request.policy, request.name, key),
    file: { uri: file.uri, name: file.name, type: file.type, ...(file.blob ? { blob: file.blob } : {}) },
    fileField: 'file',
  });
  if (reply.kind === 'failed' || reply.status < 200 || reply.status >= 300) return { kind: 'failed' };
  const body = reply.body;
  if (!isRecord(body) || !('code' in body)) return { kind: 'failed' };
  return { kind: 'stored', code: numberOf(body.code), url: isRecord(body.data) ? textOf(body.data.url) : '' };
}

/** A picked picture as the upload sends it, under the given name; on the web with its bytes. */
export function pictureFile(picked: { uri: string; mimeType?: string; file?: Blob }, name: string): UploadFile {
  return { uri: picked.uri, name, type: picked.mimeType ?? 'image/jpeg', blob: picked.file };
}

/** The relative path of an object the storage kept (`code` 0 and a path), else null. */
export function storedPath(outcome: UploadOutcome): string | null {
  return outcome.kind === 'stored' && outcome.code === 0 && outcome.url ? outcome.url : null;
}

/** A stored object's relative path as a full address on the resource CDN. */
export function cdnAddress(path: string): string {
  return `${IMAGE_BASR_URL}${path.replace(/^\/+/, '')}`;
}
