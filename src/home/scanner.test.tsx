/*
 * Drives the scanner and result screens with expo-camera replaced by a host element, so the tests
 * play the camera: they read that element's props and call its callbacks by hand. Permission
 * answers and the photo function sit in one shared mutable object, which is put back to "granted"
 * before each test and changed by a test before the step that reads it. What the scanner hands on
 * is judged from the calls recorded by a fake navigation. The result screen is rendered apart from
 * it, with parameters given directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';

import { fakeNavigation, renderScreen } from '../../jest/kit';
import Scanner, { CAMERA_FAILED_TEXT, NO_PERMISSION_TEXT, PHOTO_FAILED_TEXT } from './scanner';
import ScannerResult from './scannerResult';

// expo-camera has no camera under Jest: a host element keeps the props, and
// the test plays the camera's reports and permission answers.
type CameraProps = {
  flash: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: unknown) => void;
  onCameraReady?: () => void;
  onMountError?: (e: { message: string }) => void;
};

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`, so this prefix has to stay.
 */
const mockCamera = {
  takePictureAsync: jest.fn(async (_options: { quality: number }) => ({
    uri: 'file:///cache/photo-1.jpg',
    width: 10,
    height: 10,
  })),
  permission: { granted: true, canAskAgain: true, status: 'granted' } as Record<string, unknown>,
  requestAnswer: { granted: true, canAskAgain: true, status: 'granted' } as Record<string, unknown>,
};

// The factory can run while the imports load, before `mockCamera` has its value. It therefore
// reads `mockCamera` only inside functions that are called later, which also lets a test swap the
// answers after the module is loaded.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  function MockCameraView({ ref, ...props }: { ref?: Ref<unknown> }) {
    // Stands in for the native camera's handle: whoever holds the ref gets the shared
    // `takePictureAsync`, so a rejection queued by a test reaches the scanner's next photo.
    React.useImperativeHandle(ref, () => ({ takePictureAsync: mockCamera.takePictureAsync }));
    return React.createElement('ExpoCameraView', props);
  }
  return {
    CameraView: MockCameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => mockCamera.permission),
      requestCameraPermissionsAsync: jest.fn(async () => mockCamera.requestAnswer),
    },
  };
});

/**
 * Looks the element up anew on each call, because props kept from before a state change would be
 * stale. Throws when no camera is mounted, so use `UNSAFE_queryAllByType` to check for its
 * absence.
 */
function cameraProps(): CameraProps {
  return screen.UNSAFE_getByType('ExpoCameraView' as never).props as CameraProps;
}

/**
 * The permission answer arrives asynchronously and the tip is drawn only inside the camera, so
 * waiting for the tip means the camera is mounted. With a refused permission this wait would fail;
 * those tests render the screen themselves.
 */
async function renderScanner(nav = fakeNavigation()) {
  const { view } = renderScreen('scanner', Scanner, { params: { id: '1' }, nav });
  await screen.findByText('将二维码放入框内，即可自动扫描');
  return { nav, view };
}

/**
 * Carries nested fields beside `data`, so comparing it with the parsed JSON shows that the whole
 * record travels and not just its text.
 */
const READ = {
  type: 'qr',
  data: 'https://halvik.example/store/1001?from=scan',
  cornerPoints: [{ x: 1, y: 2 }],
  bounds: { origin: { x: 10, y: 20 }, size: { width: 100, height: 100 } },
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, and it knows nothing of the
  // plain answer objects, so those are reset by hand below.
  jest.clearAllMocks();
  mockCamera.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockCamera.requestAnswer = { granted: true, canAskAgain: true, status: 'granted' };
});

describe('scanner', () => {
  it('shows the frame with the header and reads QR codes from the back camera', async () => {
    await renderScanner();
    expect(screen.getByText('二维码')).toBeTruthy();
    expect(screen.getByTestId('scanner-frame')).toBeTruthy();
    expect(cameraProps().barcodeScannerSettings.barcodeTypes).toContain('qr');
    expect(cameraProps().flash).toBe('off');
  });

  it('the first read opens scannerResult once with the read record as JSON; repeats and later codes are ignored', async () => {
    const { nav } = await renderScanner();
    // The callback is taken once and called three times within one `act`, with no render in
    // between. Removing the prop on the next render could not stop the repeats here; only the
    // scanner's ref can.
    const report = cameraProps().onBarcodeScanned as (r: unknown) => void;
    act(() => {
      report(READ);
      report(READ);
      report({ ...READ, data: 'second' });
    });
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0] as [string, { imageUri: string; scannerResult: string }];
    expect(route).toBe('scannerResult');
    expect(params.imageUri).toBe('');
    expect(JSON.parse(params.scannerResult)).toEqual(READ);
    // The camera is gone while the result shows, and comes back on focus, no longer reading codes.
    expect(screen.UNSAFE_queryAllByType('ExpoCameraView' as never)).toHaveLength(0);
    // Focus brings the camera back, but the missing callback shows that the first code still
    // counts after returning.
    nav.fire('blur');
    nav.fire('focus');
    expect(cameraProps().onBarcodeScanned).toBeUndefined();

    // A photo still works after a code.
    act(() => cameraProps().onCameraReady?.());
    fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(2));
    expect(nav.navigate).toHaveBeenLastCalledWith('scannerResult', {
      imageUri: 'file:///cache/photo-1.jpg',
      scannerResult: '',
    });
    // Follows `PHOTO_QUALITY` in the scanner; change both together.
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.5 });
  });

  it.each([
    ['no data', { type: 'qr' }],
    ['not a record', 'garbage'],
    ['null', null],
  ])('a report with %s opens nothing and keeps reading', async (_what, report) => {
    const { nav } = await renderScanner();
    act(() => cameraProps().onBarcodeScanned?.(report));
    expect(nav.navigate).not.toHaveBeenCalled();
    // A good read after the bad report must still open the result, which proves that the bad one
    // did not use up the single read.
    act(() => cameraProps().onBarcodeScanned?.(READ));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('"闪光灯" switches the flash on, and a second press leaves it off', async () => {
    await renderScanner();
    fireEvent.press(screen.getByText('闪光灯'));
    expect(cameraProps()).toMatchObject({ flash: 'on', enableTorch: true });
    fireEvent.press(screen.getByText('闪光灯'));
    expect(cameraProps()).toMatchObject({ flash: 'off', enableTorch: false });
  });

  it('"拍照" before the camera is ready takes nothing; a failed photo shows a message and stays', async () => {
    const { nav } = await renderScanner();
    fireEvent.press(screen.getByText('拍照'));
    // The empty async `act` lets pending promises settle, so a photo call made late would be seen
    // by the negative check after it.
    await act(async () => undefined);
    expect(mockCamera.takePictureAsync).not.toHaveBeenCalled();

    act(() => cameraProps().onCameraReady?.());
    // Only the next call rejects; later calls fall back to the normal photo.
    mockCamera.takePictureAsync.mockRejectedValueOnce(new Error('capture failed'));
    fireEvent.press(screen.getByText('拍照'));
    expect(await screen.findByText(PHOTO_FAILED_TEXT)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('"返回" and the back arrow go back', async () => {
    const { nav } = await renderScanner();
    // The fake navigation leaves the screen mounted, so both ways back can be pressed in one
    // render and counted together.
    fireEvent.press(screen.getByText('返回'));
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  it('a camera that cannot start says so', async () => {
    await renderScanner();
    act(() => cameraProps().onMountError?.({ message: 'no device' }));
    expect(screen.getByText(CAMERA_FAILED_TEXT)).toBeTruthy();
  });

  it('the focus listener goes with the screen', async () => {
    const { nav, view } = await renderScanner();
    expect(nav.listeners('focus')).toBe(1);
    view.unmount();
    expect(nav.listeners('focus')).toBe(0);
  });
});

describe('scanner without the camera permission', () => {
  it('a refusal that can be asked again shows the message and asks again on the button', async () => {
    // Both answers refuse, so the message appears whether it rests on the first look or on a
    // request. The request's answer is switched to granted only before the press, which ties the
    // camera's appearance to the button.
    mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockCamera.requestAnswer = { granted: false, canAskAgain: true, status: 'denied' };
    renderScreen('scanner', Scanner, { params: { id: '1' }, key: 's' });
    expect(await screen.findByText(NO_PERMISSION_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('ExpoCameraView' as never)).toHaveLength(0);

    mockCamera.requestAnswer = { granted: true, canAskAgain: true, status: 'granted' };
    fireEvent.press(screen.getByText('允许访问相机'));
    expect(await screen.findByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
  });

  it.each([
    ['a final refusal', async () => ({ granted: false, canAskAgain: false, status: 'denied' })],
    ['a failing permission module', async () => Promise.reject(new Error('no module'))],
  ])('%s shows the message without a button', async (_what, answer) => {
    // `requireMock` returns the same mocked module the scanner uses, so the one-time answer set
    // here reaches it; the case after it starts from the default answer again.
    const { Camera } = jest.requireMock<{ Camera: { getCameraPermissionsAsync: jest.Mock } }>('expo-camera');
    Camera.getCameraPermissionsAsync.mockImplementationOnce(answer);
    renderScreen('scanner', Scanner, { params: { id: '1' }, key: 's' });
    expect(await screen.findByText(NO_PERMISSION_TEXT)).toBeTruthy();
    // A module that fails is treated like a final refusal: asking again is offered only when the
    // answer says it can help.
    expect(screen.queryByText('允许访问相机')).toBeNull();
  });
});

describe('scannerResult', () => {
  function renderResult(params: { imageUri: string; scannerResult: string }) {
    renderScreen('scannerResult', ScannerResult, { params, key: 'r' });
  }

  it('shows the read text with a blank picture after a code', () => {
    renderResult({ imageUri: '', scannerResult: JSON.stringify(READ) });
    expect(screen.getByTestId('scanner-result-text').props.children).toBe(JSON.stringify(READ));
    // With an empty address the screen leaves `source` out altogether instead of passing an empty
    // `uri`.
    expect(screen.getByTestId('scanner-result-image').props.source).toBeUndefined();
  });

  it('shows the photo with an empty text after a photo', () => {
    renderResult({ imageUri: 'file:///cache/photo-1.jpg', scannerResult: '' });
    expect(screen.getByTestId('scanner-result-text').props.children).toBe('');
    expect(screen.getByTestId('scanner-result-image').props.source).toEqual({ uri: 'file:///cache/photo-1.jpg' });
  });

  it.each([[undefined], [{}], [{ imageUri: 5, scannerResult: { a: 1 } }]])(
    'missing or odd parameters %j show an empty page',
    (params) => {
      // `oddParams` brings in values the route's type forbids. An object as a text child would
      // make React throw, so the screen has to turn each non-string into an empty text.
      renderScreen('scannerResult', ScannerResult, { oddParams: params, key: 'r' });
      expect(screen.getByTestId('scanner-result-text').props.children).toBe('');
      expect(screen.getByTestId('scanner-result-image').props.source).toBeUndefined();
    },
  );
});
