/*
 * Runs the upload path end to end against the dev server behind `standIn`: a policy is fetched, a
 * picture is posted with it, and the forms the server recorded are compared with what was meant to
 * be sent. `standIn.upload()` without an argument reads those forms, while with one it sets how
 * the server treats later uploads. The last group needs no server and checks only how object keys
 * are built.
 */
import { standIn } from '../../dev-server/testClient';
import { fileOnDisk } from '../../jest/fileSystem';
import { picturePng, servedBytes } from '../../jest/pictures';
import { settings } from '../config';
import { multipartUploader as webUploader } from '../platform/multipartUpload/index.web';
import {
  cdnAddress,
  EMPTY_POLICY,
  objectKey,
  requestUploadPolicy,
  safeExtension,
  uploadFields,
  uploadObject,
  type UploadFile,
  type UploadPolicy,
} from './upload';

/**
 * Filled in `beforeAll`, so `picture()` may be called only inside a running test, not while the
 * tests are being declared.
 */
let png: Buffer;

beforeAll(async () => {
  png = await picturePng();
});

// Tests count recorded forms and take the first log entry, so what an earlier test left behind
// would break them.
beforeEach(async () => {
  await standIn.reset();
});

/**
 * Carries both an address and the bytes, so one file suits the uploader that reads `uri` and the
 * one that reads `blob`.
 */
const picture = (name = 'IMG_0001.png'): UploadFile => ({
  uri: fileOnDisk(name, png),
  name,
  type: 'image/png',
  blob: new Blob([new Uint8Array(png)], { type: 'image/png' }),
});

const upload = (policy: UploadPolicy, file = picture(), bucket: 1 | 2 = 1) =>
  uploadObject({ policy, file, name: file.name, bucket });

describe('upload policy', () => {
  it('is a plain GET without a token; its data becomes the policy', async () => {
    const policy = await requestUploadPolicy();
    // `requestUploadPolicy` turns an absent field into the empty text, so an empty value here
    // would mean the reply lacked it.
    expect(Object.values(policy).every((v) => v !== '')).toBe(true);
    expect(policy.dir).toMatch(/\/$/);
    // `expire` is in seconds and `Date.now()` in milliseconds, hence the factor of 1000.
    expect(Number(policy.expire) * 1000).toBeGreaterThan(Date.now());
    const [asked] = await standIn.log({ host: 'api', path: '/upload/oss/web' });
    expect(asked.method).toBe('GET');
    expect(asked.headers.authorization).toBeUndefined();
  });

  it('a failed request gives the empty policy', async () => {
    // The 500 makes axios reject; the function catches that and resolves, so callers need no catch
    // of their own.
    await standIn.fault({ path: '/upload/oss/web', status: 500, body: 'down' });
    await expect(requestUploadPolicy()).resolves.toEqual(EMPTY_POLICY);
  });
});

describe('object upload', () => {
  it('sends the eleven fields in order and the CDN then serves the stored file', async () => {
    const policy = await requestUploadPolicy();
    const outcome = await upload(policy);
    expect(outcome).toEqual({ kind: 'stored', code: 0, url: expect.stringMatching(/\.png$/) });
    const { forms } = await standIn.upload();
    expect(forms).toHaveLength(1);
    expect(forms[0].bucket).toBe('halvik-bucket-1');
    const fields = Object.fromEntries(forms[0].fields);
    // Order is checked on the raw pairs: ten text fields from `uploadFields`, then the file.
    expect(forms[0].fields.map(([name]) => name)).toEqual([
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
    ]);
    // `key` is left out because it is partly random; the checks below compare it with the policy's
    // `dir` and the returned url.
    expect(fields).toMatchObject({
      name: 'IMG_0001.png',
      success_action_status: '200',
      OSSAccessKeyId: policy.accessid,
      policy: policy.policy,
      signature: policy.signature,
      host: policy.host,
      expire: policy.expire,
      bucket: policy.bucket,
      callback: policy.callback,
      file: `<file IMG_0001.png image/png ${png.length}>`,
    });
    expect(fields.key.startsWith(policy.dir)).toBe(true);
    // Narrows the type as well: `url` exists only on a `stored` outcome.
    if (outcome.kind !== 'stored') throw new Error('not stored');
    expect(outcome.url).toBe(fields.key);
    expect((await servedBytes(cdnAddress(outcome.url))).equals(png)).toBe(true);
    // The multipart type goes with its boundary.
    const [sent] = await standIn.log({ host: 'web', path: '/oss' });
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("the web build posts the same form, in the same order, from the file's bytes", async () => {
    const policy = await requestUploadPolicy();
    // The address leads nowhere, so the upload can succeed only by reading `blob`.
    const file = { ...picture(), uri: 'blob:nowhere' };
    const fields = uploadFields(policy, file.name, objectKey(policy.dir, file));
    const reply = await webUploader.post({ url: settings.ossBucket1, fields, file, fileField: 'file' });
    expect(reply).toMatchObject({ kind: 'answered', status: 200, body: { code: 0 } });
    const { forms } = await standIn.upload();
    expect(forms[0].fields).toEqual([...fields, ['file', `<file IMG_0001.png image/png ${png.length}>`]]);
  });

  it('a file no longer on the phone is not sent', async () => {
    const file = { ...picture(), uri: 'file:///nowhere/IMG_0001.png' };
    // The outcome is `failed`, not a rejection, and the empty form list shows that the upload
    // stopped before anything was posted.
    await expect(upload(await requestUploadPolicy(), file)).resolves.toEqual({ kind: 'failed' });
    expect((await standIn.upload()).forms).toEqual([]);
  });

  it('two files of the same name are stored under keys of their own', async () => {
    const policy = await requestUploadPolicy();
    // Started together, both keys may share the same millisecond; the serial inside `objectKey`
    // still differs, for example 0001 and 0002.
    const [a, b] = await Promise.all([upload(policy), upload(policy)]);
    expect(a.kind === 'stored' && b.kind === 'stored' && a.url !== b.url).toBe(true);
  });

  it('bucket 2 is its own endpoint', async () => {
    // With equal endpoints the bucket check below would prove nothing.
    expect(settings.ossBucket2).not.toBe(settings.ossBucket1);
    await upload(await requestUploadPolicy(), picture(), 2);
    const { forms } = await standIn.upload();
    expect(forms.map((f) => [f.bucket, f.status])).toEqual([['halvik-bucket-2', 200]]);
  });

  // Each row gives a function, not a policy, because the table is built before `beforeEach` has
  // run; the request has to wait for the test.
  it.each([
    ['the empty policy (no reply yet)', async () => EMPTY_POLICY],
    [
      'an expired policy',
      async () => {
        // The policy is fetched first, so it is one already handed out that the server then treats
        // as expired.
        const policy = await requestUploadPolicy();
        await standIn.upload({ expire: true });
        return policy;
      },
    ],
    [
      'a refusal on demand',
      async () => {
        const policy = await requestUploadPolicy();
        await standIn.upload({ next: 'refused' });
        return policy;
      },
    ],
  ])('%s is refused with 403 and stores nothing', async (_case, policyOf) => {
    const outcome = await upload(await policyOf());
    expect(outcome).toEqual({ kind: 'failed' });
    const { forms } = await standIn.upload();
    expect(forms.map((f) => f.status)).toEqual([403]);
  });

  it('an upload answered {"code":1} comes back with that code', async () => {
    const policy = await requestUploadPolicy();
    await standIn.upload({ next: 'code1' });
    // `uploadObject` reports any answer with a `code` as `stored`, so callers must still test for
    // 0, as `storedPath` does.
    await expect(upload(policy)).resolves.toMatchObject({ kind: 'stored', code: 1 });
    // Only the next one.
    await expect(upload(policy)).resolves.toMatchObject({ kind: 'stored', code: 0 });
  });
});

describe('object keys', () => {
  // In the third row the base name is `c.exe?x=1`; `exe?x=1` is not plain letters and digits, so
  // the type decides and gives `jpg`. `passwd` has no dot and falls back the same way.
  it.each([
    ['IMG_0001.PNG', 'image/png', 'png'],
    ['../../etc/passwd', 'image/jpeg', 'jpg'],
    ['a.b/c.exe?x=1', 'image/jpeg', 'jpg'],
    ['photo', 'image/webp', 'webp'],
    ['clip.m4a', 'audio/mp4', 'm4a'],
    ['noext', 'application/x-unknown', ''],
  ])('%s (%s) keeps the extension "%s"', (name, type, ext) => {
    expect(safeExtension(name, type)).toBe(ext);
    const key = objectKey('upload/abc/', { name, type });
    // The unique part is base 36, hence lower-case letters and digits only; without an extension
    // no dot follows.
    expect(key).toMatch(new RegExp(`^upload/abc/[a-z0-9]+${ext ? `\\.${ext}` : ''}$`));
  });
});
