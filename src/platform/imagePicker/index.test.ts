import * as Manipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { imagePicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));

jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const permission = Picker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = Picker.launchImageLibraryAsync as jest.Mock;
const manipulate = Manipulator.manipulateAsync as jest.Mock;

const PHOTO = { title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 };

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true });
  launch.mockReset();
  manipulate.mockReset();
});

const asset = (over: Record<string, unknown> = {}) => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///p/1.jpg',
      width: 300,
      height: 240,
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: 'IMG_1.jpg',
      ...over,
    },
  ],
});

describe('imagePicker', () => {
  it('a photo within the size comes back as picked, with its name, and no permission is asked', async () => {
    launch.mockResolvedValue(asset());
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///p/1.jpg',
      width: 300,
      height: 240,
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: 'IMG_1.jpg',
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }));
    expect(permission).not.toHaveBeenCalled();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('a larger photo is scaled into the size, keeping its shape, as a JPEG at the asked quality', async () => {
    launch.mockResolvedValue(asset({ width: 4000, height: 3000, mimeType: 'image/png', fileName: 'IMG_2.PNG' }));
    manipulate.mockResolvedValue({ uri: 'file:///cache/small.jpg', width: 300, height: 225 });
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toMatchObject({
      uri: 'file:///cache/small.jpg',
      width: 300,
      height: 225,
      mimeType: 'image/jpeg',
      fileName: 'IMG_2.jpg',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///p/1.jpg', [{ resize: { width: 300, height: 225 } }], {
      compress: 0.8,
      format: 'jpeg',
    });
  });

  it('a photo that cannot be scaled is handed on as picked', async () => {
    launch.mockResolvedValue(asset({ width: 1000, height: 1000 }));
    manipulate.mockRejectedValue(new Error('no memory'));
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toMatchObject({ kind: 'picked', width: 1000 });
  });

  it('a video is asked for at medium quality', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///v/1.mp4', width: 640, height: 480, type: 'video' }],
    });
    const result = await imagePicker.pickVideo({ title: '选择视频', quality: 'medium' });
    expect(result).toMatchObject({ kind: 'picked', type: 'video', fileName: '1.mp4' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], videoQuality: 1 }));
  });

  it.each([
    [{ canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      { canceled: false, assets: [] },
      { kind: 'failed', message: '无法打开相册' },
    ],
  ])('reply %j gives %j', async (reply, expected) => {
    launch.mockResolvedValue(reply);
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual(expected);
  });

  it('a thrown failure comes back as failed with its text', async () => {
    launch.mockRejectedValue(new Error('picker busy'));
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({ kind: 'failed', message: 'picker busy' });
    launch.mockRejectedValue('odd');
    await expect(imagePicker.pickPhoto(PHOTO)).resolves.toEqual({ kind: 'failed', message: '无法打开相册' });
  });
});
