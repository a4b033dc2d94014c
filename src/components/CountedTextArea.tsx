// A multi-line input with a counter of typed characters against the limit,
// for the feedback and review forms.
import { useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../utils/theme';

// The window as it was at load, like the app's other layout sizes.
const BOX_WIDTH = Dimensions.get('window').width - 40;

export interface CountedTextAreaProps {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  maxLength?: number;
  placeholder?: string;
  minHeight?: number;
  showCount?: boolean;
  onChangeText?: (text: string) => void;
  /** The text the host holds, when it controls the input. */
  value?: string;
}

/** At most `max` UTF-16 units, without leaving half of a surrogate pair at the end. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, Math.max(0, max));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function CountedTextArea({
  style,
  inputStyle,
  maxLength = 100,
  placeholder,
  minHeight = 100,
  showCount = true,
  onChangeText,
  value,
}: CountedTextAreaProps) {
  // Our own copy of what the user typed; the counter reads it even when the host controls the input.
  const [text, setText] = useState('');

  const change = (next: string) => {
    // The platform limit holds for typing; pasted or scripted text is cut here too.
    const kept = cutToLength(next, maxLength);
    onChangeText?.(kept);
    setText(kept);
  };

  return (
    <View style={styles.area}>
      <View style={[styles.box, { minHeight }, style]}>
        <TextInput
          testID="counted-text-input"
          multiline
          style={[styles.input, { minHeight }, inputStyle]}
          value={value !== undefined ? value : text}
          onChangeText={change}
          maxLength={maxLength}
          placeholder={placeholder ? placeholder : '请输入'}
          placeholderTextColor={colors.hint}
          selectionColor={colors.hint}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
        />
        {showCount ? (
          <Text testID="counted-text-count" style={styles.count}>
            {`${text.length}/${maxLength}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX_WIDTH },
  input: { fontSize: 14, padding: 10, paddingBottom: 30, textAlignVertical: 'top' },
  count: { position: 'absolute', bottom: 5, right: 10, fontSize: 14, color: colors.hint },
});

export default CountedTextArea;
