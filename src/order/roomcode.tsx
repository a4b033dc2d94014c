// The room's QR code: the lock service's page, at the address the API host
// handed out, in the app's web view (any https host, nothing kept, no bridge).
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { SafeWebView } from '../components/SafeWebView';
import { colors, scaleSize } from '../utils/theme';
import { textOf } from '../utils/values';

export default function RoomCode({ navigation, route }: ScreenProps<'roomcode'>) {
  // Used as the server gave it, query included.
  const URL = textOf(route.params?.data);
  return (
    <View style={styles.page}>
      <PageHeader title="房间二维码" leftIconPress={() => navigation.goBack()} />
      <ScrollView>
        {URL ? (
          <SafeWebView anyHttpsHost uri={URL} style={styles.view} testID="room-code-page" />
        ) : (
          <View style={styles.view} testID="room-code-empty" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  view: { width: '100%', height: scaleSize(800) },
});
