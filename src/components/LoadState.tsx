// What a section or screen shows while its load is on the way or has failed.
// The retry is a control of its own, so it works on the web as on phones
// (a pull gesture alone does not).
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { userText } from '../api/errors';
import { colors } from '../utils/theme';

export const RETRY_TEXT = '重新加载';
export const LOADING_TEXT = '加载中…';

export interface LoadFailedProps {
  error: unknown;
  onRetry: () => void;
  /** What failed, in the screen's words ("酒店信息加载失败"); the reason follows it. */
  title?: string;
  /** Compact form for a section inside a screen. */
  inline?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadFailed({ error, onRetry, title, inline, testID = 'load-failed', style }: LoadFailedProps) {
  const reason = userText(error);
  return (
    <View style={[inline ? styles.inline : styles.block, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.reason}>{reason}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export function Loading({ testID = 'loading', inline }: { testID?: string; inline?: boolean }) {
  return (
    <View style={inline ? styles.inline : styles.block} testID={testID} accessibilityLabel={LOADING_TEXT}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  title: { fontSize: 15, color: colors.text, marginBottom: 6 },
  reason: { fontSize: 13, color: colors.textMuted, marginBottom: 12, textAlign: 'center' },
  retry: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 16, borderWidth: 1, borderColor: colors.brand },
  retryText: { fontSize: 14, color: colors.brand },
});
