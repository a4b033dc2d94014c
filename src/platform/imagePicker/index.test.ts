import * as Picker from 'expo-image-picker';

import { imagePicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));

const permission = Picker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = Picker.launchImageLibraryAsync as jest.Mock;

const PHOTO = { title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 };

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true });
  launch.mockReset();
});

describe('imagePicker', () => {
  it('a picked photo comes back with its address, size and kind', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/1.jpg', width: 300, height: 240, type: 'image', mimeType: 'image/jpeg' }],
    });
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///p/1.jpg',
      width: 300,
      height: 240,
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: '1.jpg',
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }));
  });

  it('a video is asked for at medium quality', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///v/1.mp4', width: 640, height: 480, type: 'video' }] });
    const result = await imagePicker.pickVideo({ title: '选择视频', quality: 'medium' });
    expect(result).toMatchObject({ kind: 'picked', type: 'video' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], videoQuality: 1 }));
  });

  it('a refused permission is denied and opens no picker', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({ kind: 'denied' });
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    [{ canceled: true, assets: null }, { kind: 'cancelled' }],
    [{ canceled: false, assets: [] }, { kind: 'failed', message: '无法打开相册' }],
  ])('reply %j gives %j', async (reply, expected) => {
    launch.mockResolvedValue(reply);
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual(expected);
  });

  it('a thrown failure comes back as failed with its text', async () => {
    launch.mockRejectedValue(new Error('picker busy'));
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({ kind: 'failed', message: 'picker busy' });
    permission.mockRejectedValue('odd');
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({ kind: 'failed', message: '无法打开相册' });
  });
});
