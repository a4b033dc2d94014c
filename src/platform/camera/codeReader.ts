// Phones read codes natively: there is nothing to load.
export function serveCodeReaderLocally(): void {
  // Nothing to do on the phones.
}
