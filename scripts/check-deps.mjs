// `npm run check:deps`: every Expo module and SDK-pinned native library in the
// installed tree (nested node_modules too) is installed once and within the
// app's SDK, as expo/bundledNativeModules.json gives it. A phone build links
// one native copy per package, so a second copy or a version of another SDK
// breaks it even where the web build and Jest still pass. No network.
//
//   node scripts/check-deps.mjs [project folder]
//
// A version that the registry does not serve yet may stand below the SDK's
// patch, named with its exact version in package.json:
//   "checkDeps": { "unpublishedPatches": { "expo-updates": "57.0.28" } }
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? process.cwd());
const problems = [];
const notes = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function isDir(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Every package folder under a node_modules folder, nested ones included, each real folder once. */
function installedPackages(top) {
  const found = [];
  const seenDirs = new Set();
  const seenPackages = new Set();
  const walk = (modules) => {
    if (!isDir(modules)) return;
    const real = realpathSync(modules);
    if (seenDirs.has(real)) return;
    seenDirs.add(real);
    for (const entry of readdirSync(modules)) {
      if (entry.startsWith('.')) continue;
      const names = entry.startsWith('@')
        ? (isDir(join(modules, entry)) ? readdirSync(join(modules, entry)) : [])
            .filter((n) => !n.startsWith('.'))
            .map((n) => `${entry}/${n}`)
        : [entry];
      for (const name of names) {
        const dir = join(modules, name);
        if (!isDir(dir)) continue;
        const realDir = realpathSync(dir);
        const pkg = readJson(join(dir, 'package.json'));
        if (pkg && !seenPackages.has(realDir)) {
          seenPackages.add(realDir);
          found.push({ name, version: String(pkg.version ?? '?'), dir, pkg });
        }
        walk(join(dir, 'node_modules'));
      }
    }
  };
  walk(top);
  return found;
}

function parseVersion(text) {
  const m = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+.*)?$/.exec(String(text).trim());
  return m ? { major: +m[1], minor: +m[2], patch: +m[3], pre: m[4] ?? '' } : null;
}

const compare = (a, b) => a.major - b.major || a.minor - b.minor || a.patch - b.patch;

/** The range forms bundledNativeModules.json uses: exact, ~x.y.z, ^x.y.z and *. Null when the form is unknown. */
function satisfies(version, range) {
  const r = String(range).trim();
  if (r === '*' || r === '') return true;
  const v = parseVersion(version);
  const op = r[0] === '~' || r[0] === '^' ? r[0] : '';
  const floor = parseVersion(op ? r.slice(1) : r);
  if (!floor) return null;
  if (!v) return false;
  const same = compare(v, floor) === 0 && v.pre === floor.pre;
  if (!op || same) return same;
  // As npm: a prerelease meets only a range that names it.
  if (v.pre || compare(v, floor) < 0) return false;
  if (op === '~') return v.major === floor.major && v.minor === floor.minor;
  if (floor.major > 0) return v.major === floor.major;
  if (floor.minor > 0) return v.major === 0 && v.minor === floor.minor;
  return v.major === 0 && v.minor === 0 && v.patch === floor.patch;
}

/** The one patch-level lag allowed: same major and minor as the range's floor, exactly the version named. */
function allowedLag(name, version, range, allowed) {
  if (allowed[name] !== version) return false;
  const v = parseVersion(version);
  const floor = parseVersion(String(range).replace(/^[~^]/, ''));
  return Boolean(v && floor && v.major === floor.major && v.minor === floor.minor && v.patch < floor.patch);
}

const fromExpoRepo = (pkg) =>
  [typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url, pkg.homepage].some((u) =>
    /github\.com\/expo\/expo(\.git)?(\/|#|$)/.test(String(u ?? '')),
  );

function main() {
  const modules = join(root, 'node_modules');
  const expo = readJson(join(modules, 'expo', 'package.json'));
  if (!expo) {
    console.log(`check-deps: expo is not installed in ${modules}`);
    return 1;
  }
  const sdk = parseVersion(expo.version)?.major;
  const bundled = readJson(join(modules, 'expo', 'bundledNativeModules.json'));
  if (!sdk || !bundled) {
    console.log(`check-deps: cannot read the SDK of expo ${expo.version} (package.json or bundledNativeModules.json)`);
    return 1;
  }
  const allowed = readJson(join(root, 'package.json'))?.checkDeps?.unpublishedPatches ?? {};

  const isExpoName = (n) => n === 'expo' || n.startsWith('expo-') || n.startsWith('@expo/');
  const checked = installedPackages(modules).filter(
    (p) => Object.hasOwn(bundled, p.name) || (isExpoName(p.name) && existsSync(join(p.dir, 'expo-module.config.json'))),
  );
  const where = (p) => relative(root, p.dir) || '.';

  const byName = new Map();
  for (const p of checked) byName.set(p.name, [...(byName.get(p.name) ?? []), p]);

  // The top copy first, then the nested ones, so each line reads the same on every machine.
  const depth = (p) => where(p).split('node_modules').length;
  for (const [name, unsorted] of [...byName].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const copies = unsorted.sort((a, b) => depth(a) - depth(b) || (where(a) < where(b) ? -1 : 1));
    if (copies.length > 1) {
      problems.push(
        `${name} is installed ${copies.length} times: ${copies.map((p) => `${p.version} at ${where(p)}`).join(', ')}`,
      );
    }
    for (const p of copies) {
      const range = bundled[name];
      if (range !== undefined) {
        const ok = satisfies(p.version, range);
        if (ok === null) problems.push(`${name}: cannot read the range "${range}" that expo ${expo.version} gives`);
        else if (!ok && allowedLag(name, p.version, range, allowed)) {
          notes.push(`${name} ${p.version} stands below SDK ${sdk}'s ${range} (named in checkDeps.unpublishedPatches)`);
        } else if (!ok)
          problems.push(
            `${name} ${p.version} at ${where(p)} is outside SDK ${sdk}: expo ${expo.version} expects ${range}`,
          );
      } else if (fromExpoRepo(p.pkg) && parseVersion(p.version)?.major !== sdk) {
        // Expo's own modules carry the SDK's number as their major version.
        problems.push(
          `${name} ${p.version} at ${where(p)} is outside SDK ${sdk}: Expo's modules of SDK ${sdk} are ${sdk}.x`,
        );
      }
    }
  }
  for (const [name, version] of Object.entries(allowed)) {
    if (!(byName.get(name) ?? []).some((p) => p.version === version)) {
      notes.push(`checkDeps.unpublishedPatches names ${name} ${version}, which is not installed: take it out`);
    }
  }

  for (const n of notes) console.log(`check-deps: note: ${n}`);
  for (const p of problems) console.log(`check-deps: ${p}`);
  if (problems.length) {
    console.log(
      `check-deps: ${problems.length} problem${problems.length > 1 ? 's' : ''} in the installed native modules`,
    );
    return 1;
  }
  console.log(`check-deps: ok, ${byName.size} Expo modules and native libraries, one copy each, within SDK ${sdk}`);
  return 0;
}

process.exitCode = main();
