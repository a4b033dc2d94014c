// The code scanner: back camera with a square frame and a running scan line.
// The first code read, or a photo, goes to scannerResult; nothing here acts
// on what a code says.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { CodeCamera, useCameraPermission, type CodeCameraHandle, type CodeRead } from '../platform/camera';
import { colors } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';

/**
 * Side of the square frame and also the distance the scan line travels, so the animation and the
 * styles must both keep using it.
 */
const FRAME = 200;
/**
 * Time of one run of the line from top to bottom; the jump back up takes none.
 */
const LINE_MS = 1500;
const PHOTO_QUALITY = 0.5;

export const NO_PERMISSION_TEXT = '无法使用相机：请在系统设置中允许“halvik”访问相机';
export const CAMERA_FAILED_TEXT = '相机无法启动，请稍后再试';
export const PHOTO_FAILED_TEXT = '拍照失败，请重试';

export default function Scanner({ navigation }: ScreenProps<'scanner'>) {
  // The lazy initializer keeps one animated value for the screen's lifetime; a new one per render
  // would cut the drawn line off from the running loop.
  const [moveAnim] = useState(() => new Animated.Value(-FRAME));
  const [torchOn, setTorchOn] = useState(false);
  // False while the result screen is on top, which unmounts the camera; the next focus sets it
  // back.
  const [showCamera, setShowCamera] = useState(true);
  // Set by the first code read for the screen's lifetime: the camera may report
  // one code many times in a row, and only the first opens the result.
  const codeTaken = useRef(false);
  // Partner of `codeTaken`: the ref stops repeats that arrive before the next render, and this
  // state then takes the callback off the camera. It is not set back to true, so after a return
  // only photos work.
  const [readingCodes, setReadingCodes] = useState(true);
  const [cameraError, setCameraError] = useState('');
  const [photoError, setPhotoError] = useState('');
  // A ref and not state, so that a second press before the next render already sees it.
  const taking = useRef(false);
  const camera = useRef<CodeCameraHandle | null>(null);
  const { permission, request } = useCameraPermission();

  useEffect(() => {
    // Each round jumps to -200 in no time and then moves evenly to 0. With the line's `top` at 198
    // that is a run from -2 to 198, and the frame's hidden overflow cuts off what sticks out. The
    // web has no native animation driver, hence the platform test.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(moveAnim, { toValue: -FRAME, duration: 0, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(moveAnim, {
          toValue: 0,
          duration: LINE_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    run.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => run.stop();
  }, [moveAnim]);

  useFocusWork(
    navigation,
    () => {
      setShowCamera(true);
    },
    { barStyle: 'dark-content' },
  );

  const onCode = useCallback(
    (read: CodeRead) => {
      // Reads of another kind leave before the ref is set, so they do not use up the one read.
      if (codeTaken.current || read.kind !== 'code') return;
      codeTaken.current = true;
      setReadingCodes(false);
      setShowCamera(false);
      // Both keys are sent, one of them empty: a code gives text without a picture, a photo the
      // reverse.
      navigation.navigate('scannerResult', { imageUri: '', scannerResult: JSON.stringify(read.record) });
    },
    [navigation],
  );

  // One photo at a time. Success hides the camera and opens the result; a failure keeps the camera
  // and shows a message that the next attempt clears first. Any other outcome, such as a press
  // before the camera is ready, changes nothing on screen.
  const takePicture = async () => {
    if (!camera.current || taking.current) return;
    taking.current = true;
    setPhotoError('');
    try {
      const outcome = await camera.current.takePhoto(PHOTO_QUALITY);
      if (outcome.kind === 'photo') {
        setShowCamera(false);
        navigation.navigate('scannerResult', { imageUri: outcome.uri, scannerResult: '' });
      } else if (outcome.kind === 'failed') {
        setPhotoError(PHOTO_FAILED_TEXT);
      }
    } finally {
      // Released on a throw too, or each later press would be ignored.
      taking.current = false;
    }
  };

  const goBack = () => navigation.goBack();

  // The order of the tests decides what wins: a refusal hides a camera error, and a camera error
  // hides the camera. With the permission still open, or the camera hidden, the body stays null
  // and only the header is drawn.
  let body: ReactNode = null;
  if (permission.kind === 'denied') {
    body = (
      <View style={styles.notice} testID="scanner-no-permission">
        <Text style={styles.noticeText}>{NO_PERMISSION_TEXT}</Text>
        {permission.canAskAgain ? (
          <Pressable
            accessibilityRole="button"
            style={styles.noticeButton}
            onPress={() => request().catch(() => undefined)}
          >
            <Text style={styles.noticeButtonText}>允许访问相机</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (cameraError) {
    body = (
      <View style={styles.notice} testID="scanner-camera-error">
        <Text style={styles.noticeText}>{cameraError}</Text>
      </View>
    );
  } else if (permission.kind === 'granted' && showCamera) {
    // The overlay is a child of the camera, so the tip, the photo message and the buttons vanish
    // with it. The header stays outside and keeps a way back in each state.
    body = (
      <CodeCamera
        ref={camera}
        testID="scanner-camera"
        style={styles.camera}
        flash={torchOn}
        onCode={readingCodes ? onCode : undefined}
        onMountError={() => setCameraError(CAMERA_FAILED_TEXT)}
      >
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.frame} testID="scanner-frame">
            <Animated.View style={[styles.line, { transform: [{ translateY: moveAnim }] }]} />
          </View>
          <Text style={styles.tip}>将二维码放入框内，即可自动扫描</Text>
          {photoError ? <Text style={styles.photoError}>{photoError}</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={goBack}>
              <Text style={styles.buttonText}>返回</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => takePicture().catch(() => undefined)}>
              <Text style={styles.buttonText}>拍照</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ checked: torchOn }}
              testID="scanner-flash"
              onPress={() => setTorchOn((on) => !on)}
            >
              <Text style={styles.buttonText}>闪光灯</Text>
            </Pressable>
          </View>
        </View>
      </CodeCamera>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title="二维码" leftIconPress={goBack} />
      {body}
    </SafeAreaView>
  );
}

/**
 * The line's `left` centres it between the two 1-wide borders: (200 - 2 - 195) / 2 = 1.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  camera: { flex: 1 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 1, borderColor: colors.scanLine, overflow: 'hidden' },
  // Sits at the bottom of the frame; the offset (-200 to 0) runs it from the top down.
  line: {
    position: 'absolute',
    left: (FRAME - 2 - 195) / 2,
    top: FRAME - 2,
    width: 195,
    height: 2,
    backgroundColor: colors.scanLine,
  },
  tip: { color: colors.white, fontSize: 14, marginTop: 16 },
  photoError: { color: colors.yellow, fontSize: 13, marginTop: 8 },
  buttons: { flexDirection: 'row', columnGap: 25, marginTop: 20 },
  buttonText: { color: colors.white, fontSize: 16 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.white,
  },
  noticeText: { color: colors.textSecondary, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  noticeButton: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.brand,
  },
  noticeButtonText: { color: colors.white, fontSize: 15 },
});
