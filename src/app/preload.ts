// Screens load on first use; a screen that knows what comes next can start
// loading it early (the start screen warms the tab container while it shows).
const loaders = new Map<string, () => Promise<unknown>>();

export function registerPreload(name: string, load: () => Promise<unknown>): void {
  let started: Promise<unknown> | null = null;
  loaders.set(name, () => (started ??= load().catch(() => undefined)));
}

/** Starts loading a route's screen; loading twice costs nothing. */
export function preload(name: string): void {
  loaders.get(name)?.();
}
