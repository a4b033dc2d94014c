// The scanning camera as the app uses it: the back camera with code reading,
// a flash that is on or off, photo capture and the camera permission.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodePoint {
  x: number;
  y: number;
}

/** One code as the camera view read it. */
export interface CodeRecord {
  /** The code's kind ("qr", "ean13", ...). */
  type: string;
  /** The text held by the code. */
  data: string;
  /** Android: the raw text when it differs from `data`. */
  raw?: string;
  bounds: { origin: CodePoint; size: { width: number; height: number } };
  cornerPoints: CodePoint[];
}

/** A report of the camera view: a code, or something that is not one. */
export type CodeRead = { kind: 'code'; record: CodeRecord } | { kind: 'unreadable' };

export type PhotoOutcome =
  | { kind: 'photo'; uri: string }
  /** The camera has not reported ready (or has gone): nothing was taken. */
  | { kind: 'notReady' }
  | { kind: 'failed'; message: string };

export type CameraPermission =
  /** Not known yet (the first answer is on its way). */
  | { kind: 'unknown' }
  | { kind: 'granted' }
  /** `canAskAgain` false: only the system settings can grant it now. */
  | { kind: 'denied'; canAskAgain: boolean };

export interface CodeCameraHandle {
  /** A photo with the given quality, 0 to 1. */
  takePhoto(quality: number): Promise<PhotoOutcome>;
}

export interface CodeCameraProps {
  /** The flash (torch while scanning) is on while true. */
  flash: boolean;
  /** Every read of the camera view; leave it out to stop reading codes. */
  onCode?: (read: CodeRead) => void;
  /** The camera could not start (no device, blocked, ...). */
  onMountError?: (message: string) => void;
  /** Drawn over the picture. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CodeCameraHandle>;
}
