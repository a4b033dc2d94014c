// The uploaded pictures of a form with their delete buttons, then the add button.
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';

/**
 * The row keeps no state: the form owns the list and has to change it after `onAdd` and
 * `onRemove`.
 */
export interface PictureRowProps {
  /**
   * Paths as the form holds them; `imageAddress` turns each into the address to load. The same
   * path may occur twice, since the place is part of the React key.
   */
  pictures: string[];
  /** Width of each picture, a share of the row. */
  width: DimensionValue;
  /**
   * Also the width of the add button, which is therefore square whatever `width` is.
   */
  height: number;
  /**
   * The caller decides when the form is full. Hiding the button hides the upload note too, as the
   * note sits inside it.
   */
  showAdd: boolean;
  /**
   * Uploads still under way. Only zero or more matters here: the number itself is not shown.
   */
  uploading: number;
  onAdd: () => void;
  /**
   * Gets the place in `pictures`, not the path, so one of two equal pictures can be removed.
   */
  onRemove: (index: number) => void;
}

export function PictureRow({ pictures, width, height, showAdd, uploading, onAdd, onRemove }: PictureRowProps) {
  return (
    <View style={styles.row} testID="pictures">
      {pictures.map((path, i) => (
        <View key={`${path}-${i}`} style={[styles.picture, { width, height }]} testID={`picture-${i}`}>
          <Image source={{ uri: imageAddress(path) }} style={styles.image} />
          <Pressable style={styles.remove} onPress={() => onRemove(i)} hitSlop={6} testID={`picture-remove-${i}`}>
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ))}
      {showAdd ? (
        <Pressable
          style={[styles.add, { width: height, height }]}
          onPress={onAdd}
          testID="picture-add"
          accessibilityRole="button"
        >
          <Text style={styles.camera}>＋</Text>
          {uploading > 0 ? <Text style={styles.note}>上传中…</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The percentage margin belongs to the row's width: three pictures of 31% take 3 × 33 = 99% and
 * fit on one line, while 32% would wrap the third. The delete button hangs 6 points over the
 * corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { marginRight: '2%', marginBottom: 8 },
  image: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: colors.page },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: setSpText(12), lineHeight: 14 },
  add: {
    borderWidth: 1,
    borderColor: colors.lineStrong,
    borderStyle: 'dashed',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  camera: { fontSize: setSpText(26), color: colors.textMuted },
  note: { fontSize: setSpText(10), color: colors.textMuted, marginTop: 2 },
});
