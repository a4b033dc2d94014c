/*
 * Checks which address settings count as insecure, and that an insecure one stops the settings
 * module while it loads in a release build. The table puts one change at a time over an all-https
 * copy of the settings and compares the reported key names. The start-up case loads the module
 * again under other variables, because its values are fixed at import.
 */
import { assertReleaseSettings, insecureSettings, settings, type AppSettings } from '.';

const secure: AppSettings = Object.fromEntries(
  Object.entries(settings).map(([key, value]) => [
    key,
    typeof value === 'string'
      ? value
          .replace(/^http:\/\/127\.0\.0\.1:\d+/, 'https://halvik.example.cn')
          .replace(/^ws:\/\/127\.0\.0\.1:\d+/, 'wss://chat.halvik.example.cn')
      : value,
  ]),
) as unknown as AppSettings;

/** Loads the settings module afresh with these variables, as a release or development build. */
function loadWith(env: Record<string, string>, dev: boolean) {
  const saved = { ...process.env };
  const devBefore = (global as { __DEV__?: boolean }).__DEV__;
  Object.assign(process.env, env);
  (global as { __DEV__?: boolean }).__DEV__ = dev;
  try {
    let loaded: unknown;
    // The isolated registry makes the module body run again, with its closing release check; a
    // throw from it still passes through `finally`.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('.')>('.').settings;
    });
    return loaded as AppSettings;
  } finally {
    process.env = saved;
    (global as { __DEV__?: boolean }).__DEV__ = devBefore;
  }
}

describe('settings of a release build', () => {
  // The loopback pattern wants a port, a slash or the end after the fourth number, so
  // `127.0.0.1.evil.example` is reported.
  it.each([
    ['every host https', {}, []],
    ['the API host on http', { apiHost: 'http://api.halvik.example.cn' }, ['apiHost']],
    ['the chat socket on ws', { chatSocket: 'ws://chat.halvik.example.cn/ws' }, ['chatSocket']],
    [
      'a page on a LAN address',
      { userAgreementPage: 'http://192.168.1.20:8712/site/agreement.html' },
      ['userAgreementPage'],
    ],
    ['a look-alike of loopback', { pictureHost: 'http://127.0.0.1.evil.example/pic/' }, ['pictureHost']],
    ['an empty scheme trick', { webSite: 'https:///x' }, ['webSite']],
    ['the local stand-in on loopback', { apiHost: 'http://127.0.0.1:8710', chatSocket: 'ws://localhost:9002/ws' }, []],
  ] as const)('%s', (_name, change, bad) => {
    expect(insecureSettings({ ...secure, ...change })).toEqual(bad);
  });

  it('a release build stops at start-up on an http host; a development build keeps it', () => {
    const env = { EXPO_PUBLIC_API_HOST: 'http://192.168.1.20:8710' };
    expect(() => loadWith(env, false)).toThrow(
      'Release build with settings that are not https: apiHost=http://192.168.1.20:8710',
    );
    expect(loadWith(env, true).apiHost).toBe('http://192.168.1.20:8710');
    expect(() => assertReleaseSettings(secure, true)).not.toThrow();
  });
});
