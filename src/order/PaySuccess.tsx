// After a confirmed payment: "查看订单" leads to the list of all orders,
// "返回首页" to the home tabs; either replaces this page alone.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { ORDER_PICTURES } from './pictures';

/**
 * Both buttons use replace, which takes this page out of the stack, so going back from the order
 * list or the home tabs does not land on the success message again. The header arrow calls goBack
 * instead and returns to the screen underneath. Nothing is loaded here: the page trusts its caller
 * to open it after a confirmed payment.
 */
export default function PaySuccess({ navigation }: ScreenProps<'PaySuccess'>) {
  // The page background is white, so the status bar needs dark text and icons to stay readable.
  useStatusBarStyle('dark-content', navigation);

  return (
    <View style={styles.page}>
      <PageHeader title="支付成功" leftIconPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <Image source={{ uri: ORDER_PICTURES.success }} style={styles.picture} />
        <Text style={styles.text}>支付成功</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="pay-success-orders"
            onPress={() => navigation.replace('AllOrder', { data: { type: 0, index: 0 } })}
          >
            <Text style={styles.buttonText}>查看订单</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="pay-success-home"
            onPress={() => navigation.replace('Navigation', { param: '' })}
          >
            <Text style={styles.buttonText}>返回首页</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Paddings, margins and the picture go through scaleSize and text sizes through setSpText, while
 * the button's border width and radius are plain numbers that stay the same on all screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: scaleSize(50) },
  picture: { width: scaleSize(90), height: scaleSize(90) },
  text: { fontSize: setSpText(18), color: colors.text, marginTop: scaleSize(16), marginBottom: scaleSize(30) },
  buttons: { flexDirection: 'row' },
  button: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(8),
    marginHorizontal: scaleSize(10),
  },
  buttonText: { fontSize: setSpText(15), color: colors.brand },
});
