import { standIn } from '../../../dev-server/testClient';
import { setVendor } from '../vendorTesting';
import { hotUpdate as nativeClient } from './index';
import { readCheckReply } from './reply';
import { createStandInHotUpdate } from './standIn';

function memory() {
  let value: string | null = null;
  return { get: () => value, set: (v: string | null) => (value = v) };
}

beforeEach(async () => {
  await standIn.reset();
});

it.each([
  [{ expired: true, upToDate: true, downloadUrl: 'http://x/app.apk' }, { kind: 'native', url: 'http://x/app.apk', name: '', description: '' }],
  [{ expired: true }, { kind: 'native', url: '', name: '', description: '' }],
  [{ upToDate: true }, { kind: 'none' }],
  [{ update: true, name: '1.0.3', description: '修复', hash: 'h1' }, { kind: 'script', name: '1.0.3', description: '修复', hash: 'h1' }],
  [{ update: true, name: '1.0.3' }, { kind: 'failed', message: '更新服务回复无效' }],
  ['oops', { kind: 'failed', message: '更新服务回复无效' }],
])('reads the check reply %j', (body, check) => {
  expect(readCheckReply(body)).toEqual(check);
});

describe('stand-in update service', () => {
  it('offers nothing by default and sends app key and version', async () => {
    const client = createStandInHotUpdate(() => '1.0.0', memory());
    expect(await client.checkUpdate('standin-update-ios')).toEqual({ kind: 'none' });
    const [entry] = await standIn.log({ host: 'web', path: '/update/check' });
    expect(entry.query).toEqual({ appKey: 'standin-update-ios', version: '1.0.0' });
  });

  it('downloads and switches a script update, then reports the first start until marked', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3', description: '修复已知问题', hash: 'abc123' });
    const mem = memory();
    const client = createStandInHotUpdate(() => '1.0.0', mem);
    const check = await client.checkUpdate('standin-update-android');
    expect(check).toEqual({ kind: 'script', name: '1.0.3', description: '修复已知问题', hash: 'abc123' });
    if (check.kind !== 'script') return;
    expect(await client.download(check)).toEqual({ kind: 'downloaded', hash: 'abc123' });
    expect(await client.download({ ...check, hash: 'other' })).toMatchObject({ kind: 'failed', message: '更新包不存在' });
    expect(client.isFirstTime()).toBe(false);
    expect(await client.switchVersion('abc123')).toEqual({ kind: 'switched' });
    expect(client.isFirstTime()).toBe(true);
    client.markSuccess();
    expect(client.isFirstTime()).toBe(false);
  });

  it.each([
    ['a native package', { answer: 'native', downloadUrl: 'http://127.0.0.1/site/halvik.apk' }, 'standin-update-android', { kind: 'native', url: 'http://127.0.0.1/site/halvik.apk' }],
    ['a service failure', { answer: 'failed' }, 'standin-update-ios', { kind: 'failed', message: '更新服务暂不可用' }],
    ['an unknown app key', {}, 'nope', { kind: 'failed', message: '应用不存在' }],
  ])('reports %s', async (_what, config, appKey, check) => {
    await setVendor('/update/config', config);
    expect(await createStandInHotUpdate(() => '1.0.0', memory()).checkUpdate(appKey)).toMatchObject(check);
  });
});

it('the native client finds nothing to install and switches nothing', async () => {
  expect(await nativeClient.checkUpdate('standin-update-ios')).toEqual({ kind: 'none' });
  expect(await nativeClient.switchVersion('abc')).toMatchObject({ kind: 'failed' });
  expect(await nativeClient.installNative('http://x/app.apk')).toEqual({ kind: 'unavailable' });
  expect(await standIn.log({ host: 'web', path: '/update/check' })).toHaveLength(0);
});
