// Customer service: the outside chat page in a web view that ends at the
// keyboard's top edge. The page gets no message channel and nothing injected;
// its address and ids are settings.
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { PageHeader } from '../components/PageHeader';
import { SafeWebView } from '../components/SafeWebView';
import { settings } from '../config';
import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

const HEADER = 44;
// Read once, when the screens are loaded.
const WINDOW = Dimensions.get('window');

/** The chat page with the app's tenant and scene ids in its query. */
export function customerServiceAddress(): string {
  const query = `tntInstId=${encodeURIComponent(settings.customerServiceTenant)}&scene=${encodeURIComponent(settings.customerServiceScene)}`;
  const base = settings.customerServiceUrl;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export default function CustomerService({ navigation }: ScreenProps<'CustomerService'>) {
  const [keyboard, setKeyboard] = useState(0);

  useStatusBarStyle('dark-content');

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboard(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const height = Math.max(0, WINDOW.height - HEADER - (StatusBar.currentHeight ?? 0) - keyboard);

  return (
    <PageHeader title="智能客服" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} scrollEnabled={false} keyboardShouldPersistTaps="handled">
        <View style={{ width: WINDOW.width, height }} testID="customer-service-box">
          <SafeWebView uri={customerServiceAddress()} noChannel style={styles.fill} testID="customer-service-page" />
        </View>
      </ScrollView>
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
