/*
 * Draws a placeholder from the route record alone: its name, a fixed note and a back link, so one
 * component can serve many routes. The link appears only when the navigator can go back; as the
 * first screen of a stack it would have nothing to return to.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/theme';
import type { ScreenProps } from './navigation';

// Shown by every registered route whose screen has not been built yet.
export default function NotBuiltScreen({ route, navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="not-built">
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此页面正在建设中</Text>
      {navigation.canGoBack() ? (
        <Text style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button">
          返回
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 20, color: colors.text, fontWeight: '600' },
  note: { marginTop: 8, fontSize: 14, color: colors.textMuted },
  back: { marginTop: 24, fontSize: 16, color: colors.brand, padding: 8 },
});
