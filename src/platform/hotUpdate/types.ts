// The over-the-air script update service as the home screen uses it.

export type UpdateCheck =
  | { kind: 'none' }
  /** A new script for the installed native package. */
  | { kind: 'script'; name: string; description: string; hash: string }
  /** The native package is too old: a new one must be installed from `url` (may be empty). */
  | { kind: 'native'; url: string; name: string; description: string }
  | { kind: 'failed'; message: string };

export type DownloadOutcome = { kind: 'downloaded'; hash: string } | { kind: 'failed'; message: string };

export type SwitchOutcome = { kind: 'switched' } | { kind: 'failed'; message: string };

export type InstallOutcome = { kind: 'started' } | { kind: 'failed'; message: string } | { kind: 'unavailable' };

export interface HotUpdateClient {
  /** True on the first start of a freshly switched script. */
  isFirstTime(): boolean;
  /** Tells the client that the switched script has started. */
  markSuccess(): void;
  checkUpdate(appKey: string): Promise<UpdateCheck>;
  download(update: Extract<UpdateCheck, { kind: 'script' }>): Promise<DownloadOutcome>;
  switchVersion(hash: string): Promise<SwitchOutcome>;
  /** Android: download a native package (".apk") and hand it to the system installer. */
  installNative(url: string): Promise<InstallOutcome>;
}
