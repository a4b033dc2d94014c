// The value dialog of the task screens: "<unit>：<value><unit>", a track from
// 0 to `max` in steps of 1 (a tap on the track or the two step buttons), "取消" and "确定".
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, setSpText } from '../utils/theme';

/**
 * The dialog holds no value of its own: `value` comes from the parent, and a change shows only
 * once the parent passes the new number back.
 */
export interface TaskSliderProps {
  /**
   * Printed before the colon and again after the number in the title.
   */
  unit: string;
  /**
   * A whole `max` keeps the reported values whole, because the limit is applied after the
   * rounding.
   */
  max: number;
  value: number;
  /** The value once the finger leaves the track. */
  onChange: (value: number) => void;
  /**
   * The backdrop and both buttons call this alike, with no value; changes have already gone out
   * through `onChange`.
   */
  onClose: () => void;
}

export function TaskSlider({ unit, max, value, onChange, onClose }: TaskSliderProps) {
  // Stays 0 until the track is laid out. Taps before that are ignored, because a position cannot
  // be divided by a width of 0.
  const [width, setWidth] = useState(0);
  // Rounds, then limits to 0..max, so callers may pass raw numbers. With max 60 on a track 200
  // wide, a tap at 52 gives 15.6 and reports 16; stepping down from 0 passes -1 and reports 0.
  const set = (v: number) => onChange(Math.max(0, Math.min(max, Math.round(v))));
  // The filled share of the track: 15 of 60 gives 0.25, a bar 25% wide. A `max` of 0 draws an
  // empty bar instead of dividing by zero.
  const fraction = max > 0 ? value / max : 0;
  return (
    <Pressable style={styles.backdrop} onPress={onClose} testID="slider-backdrop">
      <View style={styles.card}>
        <Text style={styles.title} testID="slider-title">{`${unit}：${value}${unit}`}</Text>
        <View style={styles.row}>
          <Pressable onPress={() => set(value - 1)} style={styles.step} testID="slider-down">
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <Pressable
            style={styles.track}
            onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
            onPress={(e) => width > 0 && set((e.nativeEvent.locationX / width) * max)}
            testID="slider-track"
          >
            <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
          </Pressable>
          <Pressable onPress={() => set(value + 1)} style={styles.step} testID="slider-up">
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onClose} testID="slider-cancel">
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.ok]} onPress={onClose} testID="slider-ok">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, justifyContent: 'center', paddingHorizontal: 32 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  title: { textAlign: 'center', color: colors.text, fontSize: setSpText(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: setSpText(20), color: colors.brand },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: 'hidden' },
  filled: { height: 8, backgroundColor: colors.brand },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { backgroundColor: colors.silver },
  ok: { backgroundColor: colors.brand },
  buttonText: { color: colors.white, fontSize: setSpText(14) },
});
