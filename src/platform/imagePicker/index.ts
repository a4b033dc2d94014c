// The picture library over expo-image-picker. Results are a union, never a throw.
import * as Picker from 'expo-image-picker';

import type { ImagePicker, PhotoRequest, PickResult, VideoRequest } from './types';

export type { ImagePicker, PhotoRequest, PickResult, VideoRequest } from './types';

const FAILED = '无法打开相册';

const VIDEO_QUALITY = {
  low: Picker.UIImagePickerControllerQualityType.Low,
  medium: Picker.UIImagePickerControllerQualityType.Medium,
  high: Picker.UIImagePickerControllerQualityType.High,
} as const;

async function launch(options: Picker.ImagePickerOptions, kind: 'image' | 'video'): Promise<PickResult> {
  try {
    const permission = await Picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const result = await Picker.launchImageLibraryAsync(options);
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

export const imagePicker: ImagePicker = {
  // The Expo library picker has no size limit: maxWidth/maxHeight are not applied
  // until an image manipulator is available; width and height describe the file as picked.
  pickPhoto(request: PhotoRequest) {
    return launch({ mediaTypes: ['images'], quality: request.quality, exif: false }, 'image');
  },
  pickVideo(request: VideoRequest) {
    return launch({ mediaTypes: ['videos'], videoQuality: VIDEO_QUALITY[request.quality] }, 'video');
  },
};
