// A settings row with a switch that flips at once, sends its new position,
// and flips back when the request fails or the server refuses it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/theme';

export interface SwitchRowProps {
  label: string;
  on: boolean;
  /** Sends the new position; resolves true when the server took it. */
  onFlip: (next: boolean) => Promise<boolean>;
  onChange: (next: boolean) => void;
  testID: string;
}

export function SwitchRow({ label, on, onFlip, onChange, testID }: SwitchRowProps) {
  const [pending, setPending] = useState(0);
  const press = () => {
    const next = !on;
    onChange(next);
    setPending((n) => n + 1);
    void onFlip(next).then((taken) => {
      setPending((n) => n - 1);
      if (!taken) onChange(!next);
    });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, busy: pending > 0 }}
        onPress={press}
        style={[styles.track, on ? styles.trackOn : styles.trackOff]}
      >
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  label: { fontSize: 15, color: colors.text },
  track: { width: 44, height: 24, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 2 },
  trackOn: { backgroundColor: colors.brandPale },
  trackOff: { backgroundColor: colors.lineSoft },
  knob: { width: 20, height: 20, borderRadius: 10 },
  knobOn: { alignSelf: 'flex-end', backgroundColor: colors.brand },
  knobOff: { alignSelf: 'flex-start', backgroundColor: colors.textMuted },
});
