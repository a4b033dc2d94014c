// The scanning camera over expo-camera (a getUserMedia stream on the web).
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { serveCodeReaderLocally } from './codeReader';
import { readCodeEvent } from './readCode';
import type { CameraPermission, CodeCameraProps, PhotoOutcome } from './types';

/** The kinds the scanner reads: QR codes first, and the common bar codes. */
export const CODE_KINDS: BarcodeType[] = [
  'qr',
  'datamatrix',
  'pdf417',
  'aztec',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
];

function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}

/** The back camera reading codes, with the flash on or off and photo capture through its handle. */
export function CodeCamera({ flash, onCode, onMountError, children, style, testID, ref }: CodeCameraProps) {
  // The web's code reader loads with the first camera view, not before, and is
  // pointed at the app's own copy before the view can read (once; later calls cost nothing).
  void serveCodeReaderLocally();
  const camera = useRef<CameraView | null>(null);
  const ready = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(quality: number): Promise<PhotoOutcome> {
        const view = camera.current;
        if (!view || !ready.current) return { kind: 'notReady' };
        try {
          const picture = await view.takePictureAsync({ quality });
          return picture && typeof picture.uri === 'string' && picture.uri
            ? { kind: 'photo', uri: picture.uri }
            : { kind: 'failed', message: '拍照失败' };
        } catch (error) {
          return { kind: 'failed', message: messageOf(error, '拍照失败') };
        }
      },
    }),
    [],
  );

  const handleCode = useCallback((result: BarcodeScanningResult) => onCode?.(readCodeEvent(result)), [onCode]);
  const handleReady = useCallback(() => {
    ready.current = true;
  }, []);
  const handleMountError = useCallback(
    (event: { message?: unknown }) => {
      ready.current = false;
      onMountError?.(messageOf(event, '相机无法启动'));
    },
    [onMountError],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={flash ? 'on' : 'off'}
        enableTorch={flash}
        barcodeScannerSettings={{ barcodeTypes: CODE_KINDS }}
        onBarcodeScanned={onCode ? handleCode : undefined}
        onCameraReady={handleReady}
        onMountError={handleMountError}
      />
      {/* The camera view takes no children: the overlay lies on top of it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

function permissionOf(answer: { granted?: unknown; canAskAgain?: unknown } | null | undefined): CameraPermission {
  if (!answer) return { kind: 'denied', canAskAgain: false };
  return answer.granted === true ? { kind: 'granted' } : { kind: 'denied', canAskAgain: answer.canAskAgain === true };
}

/** Asks for the camera when the answer is still open; a failed ask counts as a refusal. */
export async function askCameraPermission(): Promise<CameraPermission> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted || !current.canAskAgain) return permissionOf(current);
    return permissionOf(await Camera.requestCameraPermissionsAsync());
  } catch {
    return { kind: 'denied', canAskAgain: false };
  }
}

/** The camera permission of a screen: asked for on mount, asked again by `request`. */
export function useCameraPermission(): { permission: CameraPermission; request: () => Promise<void> } {
  const [permission, setPermission] = useState<CameraPermission>({ kind: 'unknown' });
  const alive = useRef(true);
  const request = useCallback(async () => {
    const answer = await askCameraPermission();
    if (alive.current) setPermission(answer);
  }, []);
  useEffect(() => {
    alive.current = true;
    request().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [request]);
  return { permission, request };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
});

export { readCodeEvent } from './readCode';
export type {
  CameraPermission,
  CodeCameraHandle,
  CodeCameraProps,
  CodePoint,
  CodeRead,
  CodeRecord,
  PhotoOutcome,
} from './types';
