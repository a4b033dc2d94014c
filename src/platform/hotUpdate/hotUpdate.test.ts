/*
 * Exercises the update code from reading a service reply up to the two clients built on it. Tests
 * set the service's answer with `setVendor`, then take one client through check, download and
 * switch, the order the phone client insists on. The phone client gets a fake expo-updates module,
 * while the service's offer still comes from the dev server. `memory` holds the id last switched
 * to, which links a switch to the first start after it.
 */
import { standIn } from '../../../dev-server/testClient';
import { setVendor } from '../vendorTesting';
import { settings } from '../../config';
import { createExpoHotUpdate, type PackageInstaller, type UpdatesModule } from './expoUpdates';
import { readCheckReply } from './reply';
import { createStandInHotUpdate } from './standIn';
import { isPackageAddress, isTrustedUpdateAddress } from './trust';

/**
 * Each call has its own value, starting at null for no switch pending. A test that keeps the
 * object can read what the client stored, or hand it to a second client as if the app had
 * restarted.
 */
function memory() {
  let value: string | null = null;
  return { get: () => value, set: (v: string | null) => (value = v) };
}

// The service's answer and its request log outlast a single test. Log checks below compare the
// whole list or take its first entry, so earlier requests would break them.
beforeEach(async () => {
  await standIn.reset();
});

// The first row sets both `expired` and `upToDate`: the expired build wins. The parser passes the
// download address on unjudged, since trust is decided later by the client. A script offer without
// a hash is an invalid reply.
it.each([
  [
    { expired: true, upToDate: true, downloadUrl: 'http://x/app.apk' },
    { kind: 'native', url: 'http://x/app.apk', name: '', description: '' },
  ],
  [{ expired: true }, { kind: 'native', url: '', name: '', description: '' }],
  [{ upToDate: true }, { kind: 'none' }],
  [
    { update: true, name: '1.0.3', description: '修复', hash: 'h1' },
    { kind: 'script', name: '1.0.3', description: '修复', hash: 'h1' },
  ],
  [
    { update: true, name: '1.0.3' },
    { kind: 'failed', message: '更新服务回复无效' },
  ],
  ['oops', { kind: 'failed', message: '更新服务回复无效' }],
])('reads the check reply %j', (body, check) => {
  expect(readCheckReply(body)).toEqual(check);
});

describe('stand-in update service', () => {
  it('its installer records a trusted package and refuses any other', async () => {
    const client = createStandInHotUpdate(() => '1.0.0', memory());
    const url = `${settings.webSite}/halvik.apk`;
    expect(await client.installNative(url)).toEqual({ kind: 'started' });
    expect(await client.installNative('https://evil.example/halvik.apk')).toMatchObject({ kind: 'failed' });
    const log = await standIn.log({ host: 'web', path: '/update/install' });
    // The whole log is compared, so this also proves that the refused address was never sent to
    // the service.
    expect(log.map((e) => e.body)).toEqual([{ url }]);
  });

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
    // The assertion above has already failed for any other kind; this line only narrows the type
    // so that `download` accepts the value.
    if (check.kind !== 'script') return;
    expect(await client.download(check)).toEqual({ kind: 'downloaded', hash: 'abc123' });
    expect(await client.download({ ...check, hash: 'other' })).toMatchObject({
      kind: 'failed',
      message: '更新包不存在',
    });
    // Downloading alone leaves no mark: the first start is reported only after `switchVersion`.
    expect(client.isFirstTime()).toBe(false);
    expect(await client.switchVersion('abc123')).toEqual({ kind: 'switched' });
    expect(client.isFirstTime()).toBe(true);
    client.markSuccess();
    expect(client.isFirstTime()).toBe(false);
  });

  it.each([
    [
      'a native package',
      { answer: 'native', downloadUrl: 'http://127.0.0.1/site/halvik.apk' },
      'standin-update-android',
      { kind: 'native', url: 'http://127.0.0.1/site/halvik.apk' },
    ],
    ['a service failure', { answer: 'failed' }, 'standin-update-ios', { kind: 'failed', message: '更新服务暂不可用' }],
    ['an unknown app key', {}, 'nope', { kind: 'failed', message: '应用不存在' }],
  ])('reports %s', async (_what, config, appKey, check) => {
    // The unknown key row leaves the service's answer at its default, so its failure comes from
    // the app key alone.
    await setVendor('/update/config', config);
    expect(await createStandInHotUpdate(() => '1.0.0', memory()).checkUpdate(appKey)).toMatchObject(check);
  });
});

describe('phone update client', () => {
  // By default updates are enabled, the built-in script is running, and check and fetch agree on
  // the id 'u-103'. `over` is spread last, so a test replaces just the part it wants to go wrong.
  function fakeUpdates(over: Partial<UpdatesModule> = {}) {
    const calls: string[] = [];
    const updates: UpdatesModule & { calls: string[] } = {
      isEnabled: true,
      updateId: null,
      calls,
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, manifest: { id: 'u-103' } })),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: true, manifest: { id: 'u-103' } })),
      reloadAsync: jest.fn(async () => {
        calls.push('reload');
      }),
      ...over,
    };
    return updates;
  }

  const ownHost = /^https?:\/\/([^/:]+)/.exec(settings.updateHost)?.[1] ?? '';

  it('a script update is offered with the notes of the service and the id of the signed update, then switched', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3', description: '修复已知问题', hash: 'abc123' });
    const updates = fakeUpdates();
    const mem = memory();
    const client = createExpoHotUpdate(updates, () => '1.0.0', mem);
    const check = await client.checkUpdate('standin-update-android');
    // Name and description come from the service, but its hash 'abc123' is replaced by the
    // manifest id 'u-103', because `download` compares the fetched update with that id.
    expect(check).toEqual({ kind: 'script', name: '1.0.3', description: '修复已知问题', hash: 'u-103' });
    if (check.kind !== 'script') return;
    expect(await client.download(check)).toEqual({ kind: 'downloaded', hash: 'u-103' });
    // An id other than the downloaded one is refused before anything is remembered or reloaded.
    expect(await client.switchVersion('other')).toMatchObject({ kind: 'failed' });
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(await client.switchVersion('u-103')).toEqual({ kind: 'switched' });
    // The id is stored before the reload, since a real reload ends the running script. The fake
    // one returns, so the value can be read here.
    expect(mem.get()).toBe('u-103');
  });

  it('a download whose signature does not check out is refused and nothing can be switched', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3' });
    const updates = fakeUpdates({
      fetchUpdateAsync: jest.fn(async () => Promise.reject(new Error('Code signature verification failed'))),
    });
    const client = createExpoHotUpdate(updates, () => '1.0.0', memory());
    const check = await client.checkUpdate('standin-update-ios');
    // Throwing, unlike a plain return, fails the test when no script is offered, and it narrows
    // the type as well.
    if (check.kind !== 'script') throw new Error(`expected a script update, got ${check.kind}`);
    expect(await client.download(check)).toMatchObject({ kind: 'failed' });
    // The hash is the one offered, yet it is refused: a rejected fetch leaves the client with no
    // downloaded id to match.
    expect(await client.switchVersion(check.hash)).toMatchObject({ kind: 'failed' });
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  // In the first row `isNew` is false, so the id counts as empty. In the second, 'u-999' differs
  // from the offered 'u-103'. Both end before the client records a download, so the switch that
  // follows fails too.
  it.each([
    ['not new', { isNew: false }],
    ['another update than offered', { isNew: true, manifest: { id: 'u-999' } }],
  ])('a download that is %s is refused', async (_what, fetched) => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3' });
    const updates = fakeUpdates({ fetchUpdateAsync: jest.fn(async () => fetched) });
    const client = createExpoHotUpdate(updates, () => '1.0.0', memory());
    const check = await client.checkUpdate('standin-update-ios');
    if (check.kind !== 'script') throw new Error('expected a script update');
    expect(await client.download(check)).toMatchObject({ kind: 'failed' });
    expect(await client.switchVersion(check.hash)).toMatchObject({ kind: 'failed' });
  });

  it.each([
    [
      'no signed update for this build',
      { checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) },
      { kind: 'none' },
    ],
    ['updates switched off', { isEnabled: false }, { kind: 'failed' }],
    [
      'a failing check',
      { checkForUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))) },
      { kind: 'failed' },
    ],
  ])('an offered script with %s installs nothing', async (_what, over, check) => {
    // The service offers a script in every row, so the differing results come from expo-updates
    // alone. With updates switched off the client fails before it asks the module.
    await setVendor('/update/config', { answer: 'script', name: '1.0.3' });
    const client = createExpoHotUpdate(fakeUpdates(over as Partial<UpdatesModule>), () => '1.0.0', memory());
    expect(await client.checkUpdate('standin-update-ios')).toMatchObject(check);
  });

  it('nothing offered, or a service failure, asks expo-updates nothing', async () => {
    const updates = fakeUpdates();
    const client = createExpoHotUpdate(updates, () => '1.0.0', memory());
    expect(await client.checkUpdate('standin-update-ios')).toEqual({ kind: 'none' });
    await setVendor('/update/config', { answer: 'failed' });
    expect(await client.checkUpdate('standin-update-ios')).toMatchObject({ kind: 'failed' });
    // Covers both checks above: expo-updates is asked only after the service has answered with a
    // script.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  const siteHost = /^https?:\/\/([^/:]+)/.exec(settings.webSite)?.[1] ?? '';
  // On a known host https passes with any port shown here, while plain http needs the configured
  // origin. The refused http row has no port, so it holds only while `updateHost` names a port
  // other than 80. The look-alike and user info rows begin with the right host name but lead
  // elsewhere, so comparing prefixes would not do.
  it.each([
    ['https on the update host', `https://${ownHost}/site/halvik.apk`, true],
    ['https on the update host with a port', `https://${ownHost}:8443/halvik.apk`, true],
    ['https on the web site host', `https://${siteHost}/dl/halvik.apk?v=2`, true],
    ['plain http on the update host, another port', `http://${ownHost}/site/halvik.apk`, false],
    ['plain http at the configured http origin (the stand-in)', `${settings.updateHost}/halvik.apk`, true],
    ['another host', 'https://evil.example/halvik.apk', false],
    ['a look-alike host', `https://${ownHost}.evil.example/halvik.apk`, false],
    ['user info before another host', `https://${ownHost}@evil.example/halvik.apk`, false],
    ['a file', 'file:///sdcard/halvik.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['spaces around it', ` https://${ownHost}/halvik.apk`, false],
    ['an empty address', '', false],
  ])('an update address on %s is trusted: %p', async (_what, url, safe) => {
    expect(isTrustedUpdateAddress(url)).toBe(safe);
    await setVendor('/update/config', { answer: 'native', downloadUrl: url });
    const client = createExpoHotUpdate(fakeUpdates(), () => '1.0.0', memory());
    // An untrusted address does not hide the offer: the check still reports a native package, only
    // with its address emptied.
    expect(await client.checkUpdate('standin-update-android')).toMatchObject({ kind: 'native', url: safe ? url : '' });
  });

  // The middle row passes the host check and fails only on the file name, which shows that
  // `installNative` needs both conditions.
  it.each([
    ['a trusted package', `https://${ownHost}/site/halvik.apk`, 'started', true],
    ['a trusted page that is not a package', `https://${ownHost}/site/download.html`, 'failed', false],
    ['a package elsewhere', 'https://evil.example/halvik.apk', 'failed', false],
  ])('the Android installer is handed %s', async (_what, url, kind, handed) => {
    const installer: PackageInstaller = { install: jest.fn(async () => undefined) };
    const client = createExpoHotUpdate(fakeUpdates(), () => '1.0.0', memory(), installer);
    expect(await client.installNative(url)).toEqual(expect.objectContaining({ kind }));
    // Counting calls matters for the refused rows: a 'failed' result alone could also come from an
    // installer that was started and then rejected.
    expect(installer.install).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(installer.install).toHaveBeenCalledWith(url);
  });

  it('a failed package download is reported; without an installer nothing is started', async () => {
    const url = `https://${ownHost}/site/halvik.apk`;
    const broken: PackageInstaller = { install: async () => Promise.reject(new Error('disk full')) };
    expect(await createExpoHotUpdate(fakeUpdates(), () => '1.0.0', memory(), broken).installNative(url)).toMatchObject({
      kind: 'failed',
    });
    // The address is valid, so the call gets past the address checks and stops at the installer,
    // which defaults to null.
    expect(await createExpoHotUpdate(fakeUpdates(), () => '1.0.0', memory()).installNative(url)).toEqual({
      kind: 'unavailable',
    });
  });

  // The ending is judged on the path, in either case. A query after it does no harm, and an '.apk'
  // in the fragment does not count.
  it.each([
    ['halvik.apk', true],
    ['halvik.APK?sign=1', true],
    ['halvik.apk.html', false],
    ['download.html#x.apk', false],
  ])('%s names a package: %p', (name, yes) => {
    expect(isPackageAddress(`https://${ownHost}/${name}`)).toBe(yes);
  });

  it('the first start of a switched update is reported until marked, and only for that update', () => {
    const mem = memory();
    // Stores the id as `switchVersion` does before reloading; building new clients on the same
    // memory then plays the restart.
    mem.set('u-103');
    expect(createExpoHotUpdate(fakeUpdates({ updateId: 'u-103' }), () => '1.0.0', mem).isFirstTime()).toBe(true);
    // expo-updates fell back to another script (a rollback): not the switched one's first start.
    expect(createExpoHotUpdate(fakeUpdates({ updateId: null }), () => '1.0.0', mem).isFirstTime()).toBe(false);
    const client = createExpoHotUpdate(fakeUpdates({ updateId: 'u-103' }), () => '1.0.0', mem);
    client.markSuccess();
    expect(client.isFirstTime()).toBe(false);
  });

  it('a reload that fails forgets the switch', async () => {
    await setVendor('/update/config', { answer: 'script', name: '1.0.3' });
    const mem = memory();
    const client = createExpoHotUpdate(
      fakeUpdates({ reloadAsync: jest.fn(async () => Promise.reject(new Error('no'))) }),
      () => '1.0.0',
      mem,
    );
    const check = await client.checkUpdate('standin-update-ios');
    if (check.kind !== 'script') throw new Error('expected a script update');
    // The download has to succeed first. Otherwise `switchVersion` would refuse the hash before
    // touching the memory, and the null check at the end would prove nothing.
    await client.download(check);
    expect(await client.switchVersion(check.hash)).toMatchObject({ kind: 'failed' });
    // The id was stored before the reload and is cleared again when the reload rejects, so no
    // later start is taken for the first one of this switch.
    expect(mem.get()).toBeNull();
  });
});
