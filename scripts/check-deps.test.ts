// The installed-tree check, run as CI runs it, over small trees built here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The script runs its check as soon as it loads and reports through stdout and the exit code, so
 * the tests start it as a child process instead of importing it. Building the path from __dirname
 * keeps it independent of the working directory.
 */
const SCRIPT = join(__dirname, 'check-deps.mjs');
/**
 * The script matches this URL's github.com/expo/expo part to tell Expo's own packages from others
 * that merely have an expo- name.
 */
const EXPO_REPO = { type: 'git', url: 'https://github.com/expo/expo.git' };

/**
 * `module` makes build() write an expo-module.config.json, and `expoRepo` gives the package the
 * repository field above. Keys of a Tree are folders relative to the project root, so a nested
 * node_modules path stands for a second copy.
 */
type Pkg = { version: string; module?: boolean; expoRepo?: boolean };
type Tree = Record<string, Pkg>;

/**
 * With the expo-audio that build() adds, eight names here are checked. expo-community-thing is one
 * of them because it has a module config, though its version is not judged; left-pad is not
 * counted at all. Adding a checked package changes the total in the expected "ok" lines.
 */
const CLEAN: Tree = {
  'node_modules/expo': { version: '57.0.34', module: true, expoRepo: true },
  'node_modules/expo-asset': { version: '57.0.22', module: true, expoRepo: true },
  'node_modules/expo-constants': { version: '57.0.25', module: true, expoRepo: true },
  'node_modules/@expo/log-box': { version: '57.0.5', module: true, expoRepo: true },
  'node_modules/react-native-webview': { version: '13.16.1' },
  'node_modules/react-native-screens': { version: '4.26.2' },
  // Neither listed nor Expo's own: left alone, however often and whatever version.
  'node_modules/expo-community-thing': { version: '2.0.0', module: true },
  'node_modules/left-pad': { version: '1.3.0' },
  'node_modules/expo-audio/node_modules/left-pad': { version: '1.1.0' },
};

const BUNDLED = {
  'expo-asset': '~57.0.22',
  'expo-constants': '~57.0.25',
  'expo-audio': '~57.0.5',
  'react-native-webview': '13.16.1',
  'react-native-screens': '~4.26.0',
};

/**
 * Writes the tree into a fresh temporary folder and returns its path; the caller must register it
 * in `roots` for removal. Without `unpublishedPatches`, JSON.stringify drops the undefined
 * checkDeps key, so the script sees no exceptions.
 */
function build(tree: Tree, unpublishedPatches?: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'check-deps-'));
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'app', checkDeps: unpublishedPatches && { unpublishedPatches } }),
  );
  // The spread comes last, so a tree may replace this default expo-audio by using the same path.
  const all: Tree = { 'node_modules/expo-audio': { version: '57.0.5', module: true, expoRepo: true }, ...tree };
  for (const [path, p] of Object.entries(all)) {
    const dir = join(root, path);
    mkdirSync(dir, { recursive: true });
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name, version: p.version, ...(p.expoRepo ? { repository: EXPO_REPO } : {}) }),
    );
    // Only the file's existence is tested, so an empty object will do.
    if (p.module) writeFileSync(join(dir, 'expo-module.config.json'), '{}');
  }
  mkdirSync(dirname(join(root, 'node_modules/expo/bundledNativeModules.json')), { recursive: true });
  writeFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), JSON.stringify(BUNDLED));
  return root;
}

/**
 * Only stdout is returned, so a crash of the script shows up as a wrong status or missing lines,
 * without its stderr text.
 */
function check(root: string): { status: number | null; lines: string[] } {
  const r = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  return { status: r.status, lines: r.stdout.trim().split('\n') };
}

const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

describe('check-deps', () => {
  // Expected lines follow the script's output order: notes, then problems sorted by package name,
  // then the summary. One copy can count twice: the nested webview 13.15.0 is both a duplicate and
  // outside 13.16.1. In the patch case 57.0.24 passes because it shares 57.0 with the floor
  // 57.0.25 and is lower; 56.0.27 fails on its major version although it is named.
  it.each<[string, Tree, Record<string, string> | undefined, number, string[]]>([
    [
      'a clean tree',
      {},
      undefined,
      0,
      ['check-deps: ok, 8 Expo modules and native libraries, one copy each, within SDK 57'],
    ],
    [
      'a second copy, of another version or of the same',
      {
        'node_modules/expo/node_modules/expo-asset': { version: '57.0.22', module: true, expoRepo: true },
        'node_modules/expo-audio/node_modules/react-native-webview': { version: '13.15.0' },
      },
      undefined,
      1,
      [
        'check-deps: expo-asset is installed 2 times: 57.0.22 at node_modules/expo-asset, 57.0.22 at node_modules/expo/node_modules/expo-asset',
        'check-deps: react-native-webview is installed 2 times: 13.16.1 at node_modules/react-native-webview, 13.15.0 at node_modules/expo-audio/node_modules/react-native-webview',
        'check-deps: react-native-webview 13.15.0 at node_modules/expo-audio/node_modules/react-native-webview is outside SDK 57: expo 57.0.34 expects 13.16.1',
        'check-deps: 3 problems in the installed native modules',
      ],
    ],
    [
      'versions of another SDK, listed or not',
      {
        'node_modules/expo-asset': { version: '59.0.2', module: true, expoRepo: true },
        'node_modules/@expo/log-box': { version: '56.0.3', module: true, expoRepo: true },
        'node_modules/react-native-screens': { version: '4.27.0' },
      },
      undefined,
      1,
      [
        "check-deps: @expo/log-box 56.0.3 at node_modules/@expo/log-box is outside SDK 57: Expo's modules of SDK 57 are 57.x",
        'check-deps: expo-asset 59.0.2 at node_modules/expo-asset is outside SDK 57: expo 57.0.34 expects ~57.0.22',
        'check-deps: react-native-screens 4.27.0 at node_modules/react-native-screens is outside SDK 57: expo 57.0.34 expects ~4.26.0',
        'check-deps: 3 problems in the installed native modules',
      ],
    ],
    [
      'a patch the registry does not serve yet, named in package.json',
      { 'node_modules/expo-constants': { version: '57.0.24', module: true, expoRepo: true } },
      { 'expo-constants': '57.0.24', 'expo-audio': '57.0.4' },
      0,
      [
        "check-deps: note: expo-constants 57.0.24 stands below SDK 57's ~57.0.25 (named in checkDeps.unpublishedPatches)",
        'check-deps: note: checkDeps.unpublishedPatches names expo-audio 57.0.4, which is not installed: take it out',
        'check-deps: ok, 8 Expo modules and native libraries, one copy each, within SDK 57',
      ],
    ],
    [
      'a named version of another SDK is still outside',
      { 'node_modules/expo-constants': { version: '56.0.27', module: true, expoRepo: true } },
      { 'expo-constants': '56.0.27' },
      1,
      [
        'check-deps: expo-constants 56.0.27 at node_modules/expo-constants is outside SDK 57: expo 57.0.34 expects ~57.0.25',
        'check-deps: 1 problem in the installed native modules',
      ],
    ],
  ])('%s', (_name, changes, allowed, status, lines) => {
    // A change at a path already in CLEAN replaces that package, while a new path adds a copy.
    const root = build({ ...CLEAN, ...changes }, allowed);
    // Registered before the assertion, so a failing case still gets its folder removed.
    roots.push(root);
    expect(check(root)).toEqual({ status, lines });
  });

  it('fails plainly where expo is not installed', () => {
    // An empty folder, without even a package.json: the script must stop at the missing expo
    // before it reads anything else.
    const root = mkdtempSync(join(tmpdir(), 'check-deps-'));
    roots.push(root);
    const r = check(root);
    expect(r.status).toBe(1);
    expect(r.lines).toEqual([`check-deps: expo is not installed in ${join(root, 'node_modules')}`]);
  });
});
