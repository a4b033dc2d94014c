// The code reader's wasm file is not kept in the repository: it is copied from
// the installed reader package into public/vendor/ before a web export (and
// before the web development server starts), so the file shipped is always
// the one the installed polyfill pins by its hash.
/* global __dirname */
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = join(__dirname, '..');
/** Where the web build serves it (src/platform/camera/codeReader.web.ts). */
const SHIPPED = join(ROOT, 'public', 'vendor', 'zxing_reader.wasm');

/** The folder of an installed package as Node finds it from `from` (the packages export no package.json). */
function packageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) throw new Error(`${name} is not installed (from ${from})`);
  }
}

/** The reader file of the zxing-wasm that barcode-detector itself uses. */
function codeReaderSource() {
  const reader = packageDir('zxing-wasm', packageDir('barcode-detector', ROOT));
  return join(reader, 'dist', 'reader', 'zxing_reader.wasm');
}

function copyCodeReader() {
  mkdirSync(dirname(SHIPPED), { recursive: true });
  copyFileSync(codeReaderSource(), SHIPPED);
  return SHIPPED;
}

module.exports = { SHIPPED, codeReaderSource, copyCodeReader };

if (require.main === module) copyCodeReader();
