// On the web the camera reads codes with a WebAssembly reader that its
// polyfill would fetch from a public CDN. The app serves that file itself
// (public/vendor/, copied into the web export) so that scanning reaches no
// outside host.
import { setZXingModuleOverrides } from 'barcode-detector';

export const CODE_READER_PATH = '/vendor/zxing_reader.wasm';

/** Where the reader's files are loaded from: the app's own origin, never the CDN. */
export function locateCodeReaderFile(path: string, prefix: string): string {
  if (path.endsWith('.wasm')) {
    const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
    return `${origin}${CODE_READER_PATH}`;
  }
  return prefix + path;
}

let done = false;

/** Points the reader at the app's own copy; must run before the first camera view. */
export function serveCodeReaderLocally(): void {
  if (done) return;
  done = true;
  setZXingModuleOverrides({ locateFile: locateCodeReaderFile });
}
