// Phones read codes natively: there is nothing to load.
export function serveCodeReaderLocally(): Promise<void> {
  return Promise.resolve();
}
