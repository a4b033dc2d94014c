// The device position as the AMap location SDK gives it: GCJ-02 inside
// mainland China, WGS-84 elsewhere.

export interface AmapKeys {
  ios: string;
  android: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export type PositionOutcome =
  | { kind: 'fix'; latitude: number; longitude: number; accuracy: number | null }
  | { kind: 'denied' }
  | { kind: 'failed'; message: string };

export interface AmapLocation {
  init(keys: AmapKeys): void;
  requestPermission(): Promise<PermissionAnswer>;
  getCurrentPosition(): Promise<PositionOutcome>;
}

/** Where raw WGS-84 fixes come from (the device, or a test's own). */
export interface LocationSource {
  requestPermission(): Promise<boolean>;
  currentWgs84(): Promise<{ latitude: number; longitude: number; accuracy: number | null }>;
}
