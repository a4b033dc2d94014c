// What the scanner read: the raw read text, or the photo it took.
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function ScannerResult({ route }: ScreenProps<'scannerResult'>) {
  // Texts only: anything else would be drawn as a child and break the page.
  const scannerResult = textOf(route.params?.scannerResult);
  const imageUri = textOf(route.params?.imageUri);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="scanner-result">
      <Text selectable style={styles.text} testID="scanner-result-text">
        {scannerResult}
      </Text>
      <Image
        testID="scanner-result-image"
        accessibilityIgnoresInvertColors
        style={styles.picture}
        resizeMode="contain"
        {...(imageUri ? { source: { uri: imageUri } } : {})}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
  picture: { width: 300, height: 300, marginTop: 12 },
});
