// Demonstration of the picture library: a photo (shown 200 × 200) or a video.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTip } from '../components/Tips';
import { imagePicker, type PickResult } from '../platform/imagePicker';
import { colors, scaleSize, setSpText } from '../utils/theme';
import type { ScreenProps } from './navigation';

/**
 * Passed unchanged to the picker. The limits bound the picked file, not its size on screen, which
 * the styles set.
 */
const PHOTO = { title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 } as const;
const VIDEO = { title: '选择视频', quality: 'medium' } as const;
export const PICK_FAILED = '无法打开相册';

export default function ImagePickerAPI(_props: ScreenProps<'ImagePickerAPI'>) {
  // Null until a photo has been picked; a later pick replaces the address, while a cancel, refusal
  // or failure leaves the earlier photo in place.
  const [photo, setPhoto] = useState<string | null>(null);
  const tipBox = useTip();

  // A refusal or failure says so in our words (a failure may carry the library's English); a cancel changes nothing.
  const tell = (result: PickResult) => {
    if (result.kind === 'denied') tipBox.show('请在设置中允许访问相册', 2000);
    else if (result.kind === 'failed') tipBox.show(PICK_FAILED, 2000);
  };

  const pickPhoto = async () => {
    // Only a picked result carries an address, so the kind is tested before it is read.
    const result = await imagePicker.pickPhoto(PHOTO);
    if (result.kind === 'picked') setPhoto(result.uri);
    else tell(result);
  };

  const pickVideo = async () => {
    // A picked video matches neither branch of the teller, so success draws nothing and a photo
    // already shown stays.
    tell(await imagePicker.pickVideo(VIDEO));
  };

  return (
    <View style={styles.container}>
      <Pressable style={styles.button} onPress={pickPhoto}>
        <Text style={styles.buttonText}>照片img</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={pickVideo}>
        <Text style={styles.buttonText}>视频video</Text>
      </Pressable>
      {photo !== null && <Image source={{ uri: photo }} style={styles.photo} testID="picked-photo" />}
    </View>
  );
}

/**
 * A remote image has no size of its own, so the photo needs both measures. The default cover mode
 * fills the square: a 300 × 200 photo keeps its height and loses 50 from each side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  button: {
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(24),
    marginBottom: scaleSize(16),
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
  photo: { width: 200, height: 200 },
});
