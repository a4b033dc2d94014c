// "扶贫": the platform's poverty-relief text, stored under the key "privacy".
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { colors } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PlatformTextBody, usePlatformText } from './PlatformTextPage';

/**
 * Draws one platform text below a header that goes back, leaving the text's state to
 * `usePlatformText` and its drawing to `PlatformTextBody`. The key, not the route name, selects
 * the text, so renaming it to match the route would ask for a different one.
 */
export const POVERTY_KEY = 'privacy';

export default function Poverty({ navigation }: ScreenProps<'poverty'>) {
  useStatusBarStyle('dark-content');
  const text = usePlatformText(POVERTY_KEY);
  return (
    <View style={styles.page} testID="poverty">
      <PageHeader title="扶贫" leftIconPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <PlatformTextBody text={text} testID="poverty-text" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
