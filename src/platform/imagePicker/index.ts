// The picture library over expo-image-picker. Results are a union, never a throw.
// The system picker needs no library permission, so none is asked for. A photo
// larger than asked for is scaled down (JPEG at the asked quality) before it
// is handed on, so no upload carries a full-size camera picture.
import * as Picker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImagePicker, PhotoRequest, PickResult, VideoRequest } from './types';

export type { ImagePicker, PhotoRequest, PickResult, VideoRequest } from './types';

const FAILED = '无法打开相册';

const VIDEO_QUALITY = {
  low: Picker.UIImagePickerControllerQualityType.Low,
  medium: Picker.UIImagePickerControllerQualityType.Medium,
  high: Picker.UIImagePickerControllerQualityType.High,
} as const;

type Picked = Extract<PickResult, { kind: 'picked' }>;

async function launch(
  options: Picker.ImagePickerOptions,
  kind: 'image' | 'video',
  from: 'album' | 'camera' = 'album',
): Promise<PickResult> {
  try {
    if (from === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
    }
    const result = await (from === 'camera' ? Picker.launchCameraAsync : Picker.launchImageLibraryAsync)(options);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { kind: 'failed', message: FAILED };
    return {
      kind: 'picked',
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      type: asset.type === 'video' ? 'video' : kind,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? '',
      ...(asset.file ? { file: asset.file } : {}),
    };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error && e.message ? e.message : FAILED };
  }
}

function jpegName(fileName: string): string {
  const base = fileName.replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

/** The photo within the asked size; as picked when it already is, or when scaling fails. */
export async function fitted(photo: Picked, request: PhotoRequest): Promise<Picked> {
  const scale = Math.min(1, request.maxWidth / photo.width, request.maxHeight / photo.height);
  if (!Number.isFinite(scale) || scale >= 1 || scale <= 0) return photo;
  try {
    const resized = await manipulateAsync(
      photo.uri,
      [
        {
          resize: {
            width: Math.max(1, Math.round(photo.width * scale)),
            height: Math.max(1, Math.round(photo.height * scale)),
          },
        },
      ],
      { compress: request.quality, format: SaveFormat.JPEG },
    );
    // The web hands the upload the file's bytes: those of the scaled picture.
    const file = photo.file ? await (await fetch(resized.uri)).blob() : undefined;
    return {
      ...photo,
      uri: resized.uri,
      width: resized.width,
      height: resized.height,
      mimeType: 'image/jpeg',
      fileName: jpegName(photo.fileName),
      ...(file ? { file } : {}),
    };
  } catch {
    return photo;
  }
}

export const imagePicker: ImagePicker = {
  async pickPhoto(request: PhotoRequest) {
    const result = await launch({ mediaTypes: ['images'], quality: request.quality, exif: false }, 'image');
    return result.kind === 'picked' ? fitted(result, request) : result;
  },
  async takePhoto(request: PhotoRequest) {
    const result = await launch(
      { mediaTypes: ['images'], quality: request.quality, exif: false, cameraType: Picker.CameraType.back },
      'image',
      'camera',
    );
    return result.kind === 'picked' ? fitted(result, request) : result;
  },
  pickVideo(request: VideoRequest) {
    return launch({ mediaTypes: ['videos'], videoQuality: VIDEO_QUALITY[request.quality] }, 'video');
  },
};
