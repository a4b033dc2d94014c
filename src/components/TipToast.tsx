// Small typed tip drawn over its host: 1 success, 2 failure, 3 loading, 4 text.
// It copies its inputs when added and clears itself 1000 ms later; the host
// removes it sooner (the tip host resets after 500 ms).
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../utils/theme';

export type TipToastType = 0 | 1 | 2 | 3 | 4;

export const TOAST_CLEAR_MS = 1000;
export const TOAST_HOST_RESET_MS = 500;
export const LOADING_TEXT = '正在加载';

const PICTURES: Partial<Record<number, ImageSourcePropType>> = {
  1: require('../shell/static/success.png'),
  2: require('../shell/static/public/lose.png'),
  3: require('../shell/static/public/loding.png'),
};

export interface TipToastProps {
  type: number;
  text?: string;
}

export function TipToast({ type, text }: TipToastProps) {
  // Later input changes are ignored: what was handed over when added is shown.
  const [shown, setShown] = useState(() => ({ type, text: text ?? '' }));

  useEffect(() => {
    const timer = setTimeout(() => setShown({ type: 0, text: '' }), TOAST_CLEAR_MS);
    return () => clearTimeout(timer);
  }, []);

  if (shown.type === 4) {
    return (
      <View style={[styles.place, styles.box, styles.textBox]} testID="tip-toast">
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    );
  }
  const picture = PICTURES[shown.type];
  if (!picture) return null;
  return (
    <View style={[styles.place, styles.box, styles.pictureBox]} testID="tip-toast">
      <Image source={picture} style={styles.picture} testID={`tip-toast-picture-${shown.type}`} />
      <Text style={[styles.text, styles.below]}>{shown.type === 3 ? LOADING_TEXT : shown.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: '40%', left: '50%', marginLeft: -65, zIndex: 10, pointerEvents: 'none' },
  box: { width: 130, backgroundColor: colors.black, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { height: 100 },
  textBox: { height: 40 },
  picture: { width: 35, height: 35 },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
  below: { marginTop: 6 },
});

export default TipToast;
