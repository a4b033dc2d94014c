// A route the navigator registers and nothing opens: a plain page to go back from.
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';

export default function StoreDetail({ navigation }: ScreenProps<'StoreDetail'>) {
  return (
    <PageHeader title="" onBack={() => navigation.goBack()}>
      <View style={styles.page} testID="store-detail" />
    </PageHeader>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
