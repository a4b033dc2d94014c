// "投资简介": the platform's investment text.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { colors } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PlatformTextBody, usePlatformText } from './PlatformTextPage';

/**
 * Shows one platform text under a header that goes back. The key selects the text,
 * `usePlatformText` yields its current state and `PlatformTextBody` draws that state, so this
 * screen holds no loading or error handling of its own.
 */
export const INVESTMENT_KEY = 'investment';

export default function Investment({ navigation }: ScreenProps<'investment'>) {
  useStatusBarStyle('dark-content');
  const text = usePlatformText(INVESTMENT_KEY);
  return (
    <View style={styles.page} testID="investment">
      <PageHeader title="投资简介" leftIconPress={() => navigation.goBack()} />
      <PlatformTextBody text={text} testID="investment-text" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
