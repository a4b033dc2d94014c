// Pieces the village-task screens share: the picture line, the voice slot,
// the content-check verdict and the stop signal for playing voice clips.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ModerationVerdict } from '../api/models/store';
import { emit } from '../utils/events';
import { imageAddress } from '../utils/image';
import { colors } from '../utils/theme';
import { listOf } from '../utils/values';

/** Stops every voice clip that is playing (the task screens send it when they open). */
export const stopVoices = () => emit('ping', { color: 'red', text: '通知' });

/** A check whose `code` reads as the integer 0 refused the content. */
export function refusedByCheck(verdict: ModerationVerdict): boolean {
  return Number.parseInt(String(verdict.code), 10) === 0;
}

/** The relative picture paths of a record field that should be a list (anything else has none). */
export const picturesOf = (value: unknown): string[] =>
  listOf<unknown>(value).filter((p): p is string => typeof p === 'string' && p !== '');

export function TaskPictures({
  images,
  onPress,
  testID,
}: {
  images: readonly string[];
  onPress?: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {images.map((path, i) => (
        <Pressable
          key={`${i}-${path}`}
          style={styles.cell}
          disabled={!onPress}
          onPress={() => onPress?.(i)}
          testID={`${testID ?? 'picture'}-${i}`}
        >
          <Image source={{ uri: imageAddress(path) }} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 8 },
  cell: { width: '31%', marginRight: '2%' },
  picture: { width: '100%', height: 88, borderRadius: 6, backgroundColor: colors.field },
});
