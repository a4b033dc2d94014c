/*
 * Renders the writing screen against the dev server's test client, with the photo picker, the
 * voice layer and Alert replaced, so the screen's own upload, check and hand-over steps run as
 * written. The tests press controls by testID and then wait for a text or node, because uploads
 * and content checks finish later than the press. The setup before each test gives a signed-in
 * user, picker answers and a microphone; a test that needs another state changes it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto } from '../../jest/pictures';
import { signIn } from '../../jest/records';
import { cdnAddress } from '../api/upload';
import { imagePicker } from '../platform/imagePicker';
import { installVoiceStandIn, removeVoiceStandIn, type VoiceStandIn } from '../platform/voice/testing';
import { resetSharedState } from '../reducers/shared';
import WriteScene from './writeScene';

// Jest hoists this call above the imports, so the screen gets the mocked picker too. The bare
// functions return undefined until beforeEach gives the two photo ones an answer.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { pickPhoto: jest.fn(), takePhoto: jest.fn(), pickVideo: jest.fn() },
}));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;
const takePhoto = imagePicker.takePhoto as jest.Mock;

let voice: VoiceStandIn;
beforeEach(async () => {
  // This also logs the user out, which the login test below relies on, so it has to run before
  // signIn.
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  // mockReset drops the calls of earlier tests, without which the "not called" expectation on the
  // picker could fail.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
  takePhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0002.png'));
  voice = installVoiceStandIn();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  removeVoiceStandIn();
  jest.restoreAllMocks();
});

/**
 * '1' opens the screen with nothing filled in, an object fills in text and pictures. Waiting for
 * the screen to settle matters for the talk button, which refuses until the permission answer is
 * in.
 */
async function open(data: '1' | { name: string; images: string[] } = '1') {
  const view = renderScreen('writeScene', WriteScene, { params: { data } });
  await settled();
  return view.nav;
}

describe('writeScene', () => {
  it('takes a camera and an album picture and a voice clip, all to bucket 1, and hands them on', async () => {
    const nav = await open();
    fireEvent.changeText(screen.getByTestId('write-text'), ' 找 老井\n照片 ');
    expect(screen.getByTestId('write-text').props.value).toBe('找老井照片');
    fireEvent.press(screen.getByTestId('write-camera'));
    await screen.findByTestId('write-picture-0');
    fireEvent.press(screen.getByTestId('write-album'));
    await screen.findByTestId('write-picture-1');
    // Press and release follow each other without a wait, so the release must not depend on state
    // that was set by the press.
    fireEvent(screen.getByTestId('write-talk'), 'pressIn');
    expect(screen.getByText('松开结束')).toBeTruthy();
    fireEvent(screen.getByTestId('write-talk'), 'pressOut');
    await screen.findByTestId('write-clip');
    expect(screen.getByTestId('write-clip')).toHaveTextContent(/3s/);
    const { forms } = await standIn.upload();
    // Three forms are expected, two pictures and one clip, each with a bucket field that contains
    // 1.
    expect(forms.map((f) => f.bucket)).toEqual(['1', '1', '1'].map((b) => expect.stringContaining(b)));
    fireEvent.press(screen.getByTestId('write-next'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ReleaseScene', expect.anything()));
    const { data } = nav.lastParams('ReleaseScene');
    expect(data).toMatchObject({ intro: '找老井照片', voiceTime: 3, expireTime: '' });
    expect(data.imageList).toHaveLength(2);
    // The clip is handed on as a full CDN address, whereas pictures travel as stored paths.
    expect(data.voice.startsWith(cdnAddress(''))).toBe(true);
    expect(voice.recordings).toHaveLength(1);
  });

  it('a category of three pictures refuses a fourth, and deleting one lets one in again', async () => {
    await open({ name: '代购 农产品', images: ['a.jpg', 'b.jpg', 'c.jpg'] });
    expect(screen.getByTestId('write-text').props.value).toBe('代购农产品');
    fireEvent.press(screen.getByTestId('write-album'));
    await screen.findByText('最多能上传三张');
    expect(pickPhoto).not.toHaveBeenCalled();
    // Removing index 1 leaves two pictures, renumbered 0 and 1, so the node with index 2
    // disappears until the next upload is appended.
    fireEvent.press(screen.getByTestId('write-picture-remove-1'));
    expect(screen.queryByTestId('write-picture-2')).toBeNull();
    fireEvent.press(screen.getByTestId('write-album'));
    await screen.findByTestId('write-picture-2');
  });

  it('a refused picture or clip is not kept', async () => {
    // Set before any upload, so that both the picture check and the voice check refuse.
    await standIn.upload({ violation: true });
    await open();
    fireEvent.press(screen.getByTestId('write-album'));
    await screen.findByText('非法内容!');
    fireEvent(screen.getByTestId('write-talk'), 'pressIn');
    fireEvent(screen.getByTestId('write-talk'), 'pressOut');
    await settled();
    expect(screen.queryByTestId('write-picture-0')).toBeNull();
    expect(screen.queryByTestId('write-clip')).toBeNull();
  });

  it('an empty text answers "请输入文字"; logged out "下一步" opens the login first', async () => {
    const nav = await open();
    fireEvent.changeText(screen.getByTestId('write-text'), ' \n ');
    fireEvent.press(screen.getByTestId('write-next'));
    await screen.findByText('请输入文字');
    resetSharedState();
    fireEvent.changeText(screen.getByTestId('write-text'), '文字');
    fireEvent.press(screen.getByTestId('write-next'));
    // No wait is needed here: the login test in next() comes before its first await.
    expect(nav.navigate).toHaveBeenCalledWith('LoginScene', {});
    expect(screen.getByTestId('write-text').props.value).toBe('文字');
  });

  it('without the microphone the talk button records nothing and says "没有授权"', async () => {
    // Must be set before open(), as the screen asks for the permission when it mounts.
    voice.permission = 'denied';
    await open();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Alert.alert).toHaveBeenCalledWith('', '请前往设置开启录音权限');
    fireEvent(screen.getByTestId('write-talk'), 'pressIn');
    // The last call is compared because the alert at opening has already been recorded.
    expect(Alert.alert).toHaveBeenLastCalledWith('', '没有授权');
    expect(voice.recordings).toHaveLength(0);
  });
});
