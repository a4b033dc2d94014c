// One labelled text field of the leisure order forms: the buyer's name or phone.
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, scaleSize, setSpText } from '../utils/theme';

interface ContactFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The performance form's look: a lower row and a label of fixed width. */
  narrow?: boolean;
}

export function ContactField({ label, narrow = false, ...input }: ContactFieldProps) {
  return (
    <View style={[styles.field, narrow && styles.fieldNarrow]}>
      <Text style={[styles.label, narrow && styles.labelNarrow]}>{label}</Text>
      <TextInput style={styles.input} placeholderTextColor={colors.hint} {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  fieldNarrow: { height: scaleSize(44) },
  label: { fontSize: setSpText(14), color: colors.text },
  labelNarrow: { width: scaleSize(80) },
  input: { flex: 1, fontSize: setSpText(14), color: colors.text, padding: 0 },
});
