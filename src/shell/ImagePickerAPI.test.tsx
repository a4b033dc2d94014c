/*
 * Drives the picture-library screen with the platform picker replaced by mocks. Each test sets the
 * result the picker will resolve with, renders the screen, presses a button by its label, then
 * checks what is drawn. The options passed to the picker are checked too, so a change to the size
 * or quality constants shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../jest/kit';
import { imagePicker } from '../platform/imagePicker';
import ImagePickerAPI from './ImagePickerAPI';

// Jest hoists this above the imports, so the screen and this file hold the same two mock
// functions.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() },
}));

const pickPhoto = imagePicker.pickPhoto as jest.Mock;
const pickVideo = imagePicker.pickVideo as jest.Mock;

const renderPicker = () => renderScreen('ImagePickerAPI', ImagePickerAPI).view;

// A reset drops the resolved values as well as the recorded calls, so no result carries over. A
// test that presses a button must therefore set its own result first.
beforeEach(() => {
  pickPhoto.mockReset();
  pickVideo.mockReset();
});

describe('ImagePickerAPI', () => {
  it('"照片img" asks for a photo at most 300 × 300, quality 0.8, and shows it 200 × 200', async () => {
    pickPhoto.mockResolvedValue({ kind: 'picked', uri: 'file:///p/1.jpg', width: 300, height: 200, type: 'image' });
    renderPicker();
    fireEvent.press(screen.getByText('照片img'));
    // The photo is set only after the awaited pick, so the lookup has to wait for it.
    const photo = await screen.findByTestId('picked-photo');
    expect(pickPhoto).toHaveBeenCalledWith({ title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 });
    expect(photo.props.source).toEqual({ uri: 'file:///p/1.jpg' });
    expect(photo).toHaveStyle({ width: 200, height: 200 });
  });

  it('"视频video" asks for a medium-quality video and shows no photo', async () => {
    pickVideo.mockResolvedValue({ kind: 'picked', uri: 'file:///v/1.mp4', width: 640, height: 480, type: 'video' });
    renderPicker();
    fireEvent.press(screen.getByText('视频video'));
    await screen.findByText('视频video');
    expect(pickVideo).toHaveBeenCalledWith({ title: '选择视频', quality: 'medium' });
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });

  // The last row carries a message of the picker's own, and the screen still shows its fixed text.
  it.each([
    [{ kind: 'denied' }, '请在设置中允许访问相册'],
    [{ kind: 'failed', message: '无法打开相册' }, '无法打开相册'],
    [{ kind: 'failed', message: 'picker busy' }, '无法打开相册'],
  ])('%j is told, and nothing is shown', async (result, text) => {
    pickPhoto.mockResolvedValue(result);
    renderPicker();
    fireEvent.press(screen.getByText('照片img'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });

  it('a cancel changes nothing', async () => {
    pickPhoto.mockResolvedValue({ kind: 'cancelled' });
    renderPicker();
    fireEvent.press(screen.getByText('照片img'));
    await Promise.resolve();
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    expect(screen.queryByTestId('tip-modal-box')).toBeNull();
  });
});
