// What a phone build asks the user for, as Expo's config plugins write it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[] };
}

const ROOT = join(__dirname, '..');
/**
 * The checkout's own Expo CLI runs under this Node binary. A failing exit makes execFileSync
 * throw, so the file stops before it declares a test.
 */
const config = JSON.parse(
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  ),
) as Introspected;
const plist = config.ios.infoPlist;
/**
 * A config without an Android permission list counts as one that asks for nothing.
 */
const android = config.android.permissions ?? [];

it.each([
  ['NSCameraUsageDescription', '扫描二维码'],
  ['NSPhotoLibraryUsageDescription', '图片'],
  ['NSMicrophoneUsageDescription', '语音'],
  ['NSLocationWhenInUseUsageDescription', '附近'],
])('%s says in Chinese why (%s)', (key, why) => {
  expect(plist[key]).toEqual(expect.stringContaining(why));
  // A single Latin letter fails the text; digits and punctuation pass.
  expect(String(plist[key])).toMatch(/^[^A-Za-z]*$/);
});

it('declares no permission the app never uses', () => {
  // Sorting both sides leaves key order out of it, but an added or dropped usage text fails, so
  // this list changes together with the table above.
  const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  expect(usage.sort()).toEqual(
    [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ].sort(),
  );
  expect(plist.UIBackgroundModes ?? []).toEqual([]);
  expect(
    android.filter((p) => /BACKGROUND_LOCATION|ACTIVITY_RECOGNITION|BIOMETRIC|FINGERPRINT|FOREGROUND_SERVICE/.test(p)),
  ).toEqual([]);
});
