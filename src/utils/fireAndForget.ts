// A call whose outcome is not the user's to see (a link handed to the system,
// the splash hidden, an update fetched in the background): it runs on its own
// and its failure is dropped here, by name, rather than by a bare catch.
// A call that already resolves `false` on failure needs none of this.
export function fireAndForget(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
