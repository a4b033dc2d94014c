// On the web the camera reads codes with a WebAssembly reader that its
// polyfill would fetch from a public CDN. The app serves that file itself
// (public/vendor/, copied into the web export) so that scanning reaches no
// outside host.
export const CODE_READER_PATH = '/vendor/zxing_reader.wasm';

/** Where the reader's files are loaded from: the app's own origin, never the CDN. */
export function locateCodeReaderFile(path: string, prefix: string): string {
  if (path.endsWith('.wasm')) {
    const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
    return `${origin}${CODE_READER_PATH}`;
  }
  return prefix + path;
}

let done: Promise<void> | null = null;

/**
 * Points the reader at the app's own copy; must run before the first camera
 * view. The reader's module loads on demand, as the camera loads it, so it
 * stays out of the start-up scripts; this request comes first, so the
 * override is in place before the camera's own load goes on.
 */
export function serveCodeReaderLocally(): Promise<void> {
  done ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateCodeReaderFile }))
    .catch(() => undefined);
  return done;
}
