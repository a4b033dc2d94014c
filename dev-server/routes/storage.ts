// Object storage: the API host signs an upload policy ("/upload/oss/web", a
// plain GET without token), and two buckets on the web host take multipart
// forms under that policy, store the file and serve it from /cdn/<key>.
import { createHmac, randomBytes } from 'node:crypto';

import { fail, ok, type Ctx, type RawReply, type Router } from '../http';
import type { World } from '../world';
import { uploadedFiles } from './assets';

const SECRET = 'stand-in-storage-secret';
const ACCESS_ID = 'STANDIN-OSS-ACCESS';
const VALID_SECONDS = 3600;
/**
 * A form must carry all of these names with a non-empty value. Their order here is the order in
 * which absent ones are listed in the refusal message.
 */
const FIELDS = [
  'name',
  'success_action_status',
  'OSSAccessKeyId',
  'policy',
  'signature',
  'key',
  'host',
  'expire',
  'bucket',
  'callback',
  'file',
];
/**
 * Keyed by request path, because takeUpload looks the bucket up with ctx.path. Another upload
 * route in register needs its entry here too.
 */
const BUCKETS: Record<string, string> = { '/oss': 'halvik-bucket-1', '/oss2': 'halvik-bucket-2' };
/**
 * 5242880 bytes. The check uses a strict greater-than, so a file of exactly this size is still
 * accepted.
 */
const LARGEST_FILE = 5 * 1024 * 1024;

interface Issued {
  dir: string;
  /**
   * Epoch seconds, not milliseconds, so it is multiplied by 1000 before it is compared with
   * Date.now().
   */
  expireAt: number;
}

/**
 * The outcome of the next form that passes all checks. It applies once and then falls back to
 * 'stored'.
 */
export type NextUpload = 'stored' | 'code1' | 'refused';

interface StorageState {
  issued: Map<string, Issued>;
  next: NextUpload;
  /** Policies issued from now on put their objects where the content check refuses them. */
  violation: boolean;
  /** Every accepted or refused form, fields in the order sent (file as "<file name type size>"). */
  forms: { bucket: string; fields: [string, string][]; status: number }[];
}

/**
 * Weak keys tie the state to its world: two worlds share no policies, and a dropped world takes
 * its state with it.
 */
const states = new WeakMap<World, StorageState>();

function stateOf(world: World): StorageState {
  let s = states.get(world);
  if (!s) {
    s = { issued: new Map(), next: 'stored', violation: false, forms: [] };
    states.set(world, s);
  }
  return s;
}

/**
 * Signs the base64 text of the policy, not the JSON inside it. Issuing and checking both go
 * through here, so the two signatures are equal as long as the policy text comes back unchanged.
 */
function sign(policy: string): string {
  return createHmac('sha1', SECRET).update(policy).digest('base64');
}

function issuePolicy(ctx: Ctx): RawReply {
  const s = stateOf(ctx.world);
  const expireAt = Math.floor(Date.now() / 1000) + VALID_SECONDS;
  // Six random bytes give twelve hex digits, so each policy gets its own folder. The closing slash
  // matters for the prefix check in takeUpload: without it a key could continue the folder name
  // itself.
  const dir = `${s.violation ? 'violation/' : ''}upload/${randomBytes(6).toString('hex')}/`;
  const policy = Buffer.from(
    JSON.stringify({ expiration: new Date(expireAt * 1000).toISOString(), conditions: [['starts-with', '$key', dir]] }),
  ).toString('base64');
  // The base64 policy text is the lookup key. takeUpload reads dir and expiry from this record
  // instead of decoding the policy, so uploadControl can expire a policy without changing its text
  // or signature.
  s.issued.set(policy, { dir, expireAt });
  const callback = Buffer.from(
    JSON.stringify({ callbackUrl: `${ctx.urls.api}/upload/oss/callback`, callbackBody: 'filename=${object}' }),
  ).toString('base64');
  return ok({
    accessid: ACCESS_ID,
    policy,
    signature: sign(policy),
    dir,
    host: `${ctx.urls.web}/oss`,
    expire: String(expireAt),
    bucket: 'halvik-bucket-1',
    callback,
  });
}

function refusal(code: string, message: string): RawReply {
  return {
    status: 403,
    headers: { 'Content-Type': 'application/xml; charset=utf-8' },
    raw: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  };
}

// What Node's own multipart reader gives.
interface FilePart {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ReadForm {
  forEach(each: (value: string | FilePart, name: string) => void): void;
  get(name: string): string | FilePart | null;
}

async function takeUpload(ctx: Ctx): Promise<RawReply> {
  const s = stateOf(ctx.world);
  const bucket = BUCKETS[ctx.path];
  const contentType = String(ctx.headers['content-type'] ?? '');
  let form: ReadForm;
  try {
    // A missing boundary is thrown on purpose, so that it ends in the same 400 answer as a body
    // the form reader rejects.
    if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) throw new Error('no boundary');
    form = (await new Request('http://storage/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(ctx.rawBody),
    }).formData()) as unknown as ReadForm;
  } catch {
    s.forms.push({ bucket, fields: [], status: 400 });
    return { status: 400, headers: { 'Content-Type': 'text/plain' }, raw: 'malformed multipart body' };
  }
  const fields: [string, string][] = [];
  form.forEach((value, name) => {
    fields.push([name, typeof value === 'string' ? value : `<file ${value.name} ${value.type} ${value.size}>`]);
  });
  // Every answer after parsing goes through here so that the form is logged with its result. A
  // reply without a status is logged as 200, which includes the code 1 answer.
  const answer = (reply: RawReply) => {
    s.forms.push({ bucket, fields, status: reply.status ?? 200 });
    return reply;
  };
  const text = (name: string) => {
    const v = form.get(name);
    return typeof v === 'string' ? v : '';
  };
  // A zero-byte file counts as missing, just like an empty text field.
  const missing = FIELDS.filter((name) => {
    const v = form.get(name);
    return v === null || (typeof v === 'string' ? v === '' : v.size === 0);
  });
  if (missing.length) return answer(refusal('InvalidArgument', `missing fields: ${missing.join(', ')}`));
  const file = form.get('file');
  // A plain text value named "file" gets past the missing check and is caught here. This also
  // narrows the type for the size and arrayBuffer calls below.
  if (typeof file === 'string' || file === null) return answer(refusal('InvalidArgument', 'file is not a file'));
  if (file.size > LARGEST_FILE) return answer(refusal('EntityTooLarge', 'file too large'));
  const issued = s.issued.get(text('policy'));
  if (!issued || text('signature') !== sign(text('policy')) || text('OSSAccessKeyId') !== ACCESS_ID) {
    return answer(refusal('SignatureDoesNotMatch', 'policy or signature not ours'));
  }
  if (issued.expireAt * 1000 <= Date.now())
    return answer(refusal('AccessDenied', 'Invalid according to Policy: Policy expired.'));
  const key = text('key');
  // With dir "upload/0a1b2c3d4e5f/", the key "upload/0a1b2c3d4e5f/a.jpg" passes. The bare dir, a
  // "." or ".." path segment and a double slash are refused, while dots inside a name, as in
  // "a..jpg", are allowed.
  if (!key.startsWith(issued.dir) || key.length === issued.dir.length || /(^|\/)\.\.?(\/|$)|\/\//.test(key)) {
    return answer(refusal('AccessDenied', 'key does not start with the policy dir'));
  }
  const next = s.next;
  // Reset only after the checks above, so a form refused by one of them does not use up the
  // prepared outcome.
  s.next = 'stored';
  if (next === 'refused') return answer(refusal('AccessDenied', 'refused on demand'));
  if (next === 'code1') return answer({ body: { code: 1, message: '上传失败' } });
  uploadedFiles(ctx.world).set(key, {
    bytes: Buffer.from(await file.arrayBuffer()),
    contentType: file.type || 'application/octet-stream',
  });
  return answer({ body: { code: 0, message: '成功', data: { url: key } } });
}

export function register(api: Router, _meet: Router, web: Router): void {
  api.get('/upload/oss/web', issuePolicy);
  web.post('/oss', takeUpload);
  web.post('/oss2', takeUpload);
}

/** The control `upload`: expire every policy issued, answer the next upload, move new policies under "violation/". */
export function uploadControl(world: World, body: Record<string, unknown>): RawReply {
  const s = stateOf(world);
  // Sets the expiry one second into the past. Only policies already issued are touched; later ones
  // get the full VALID_SECONDS.
  if (body.expire === true) for (const p of s.issued.values()) p.expireAt = Math.floor(Date.now() / 1000) - 1;
  if (body.next !== undefined) {
    if (body.next !== 'stored' && body.next !== 'code1' && body.next !== 'refused')
      return fail('next is stored, code1 or refused');
    s.next = body.next;
  }
  // Only a literal true switches this on; another value switches it off, and leaving the field out
  // keeps the current setting.
  if (body.violation !== undefined) s.violation = body.violation === true;
  return ok({ next: s.next, violation: s.violation, forms: s.forms });
}
