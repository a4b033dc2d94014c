// Facts and small services of the device.

export type PlatformName = 'android' | 'ios' | 'web';

export interface Device {
  /** A stable id of this install: Android id, iOS vendor id, or a generated id kept on the device. */
  uniqueId(): Promise<string>;
  /** Version of the installed native package ("" when unknown). */
  nativeVersion(): string;
  /** Quits the app on Android; nothing elsewhere. */
  exitApp(): void;
  /** A short system toast where the platform has one. */
  showToast(text: string): void;
  platformName(): PlatformName;
}
