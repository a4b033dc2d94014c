import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { OverlayModal } from '../components/OverlayModal';
import { settings } from '../config';
import { device } from '../platform/device';
import { storage } from '../platform/storage';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { colors, scaleSize } from '../utils/theme';
import type { ScreenProps } from './navigation';
import { afterNextFrame } from './preload';

const HOP_MS = 2000;
export const START_PICTURE = `${settings.pictureHost}AppStart.png`;

// Set when the start screen first drawn on its own hands over to the
// navigator's start screen (the agreement opened from the dialog): that one
// goes on where the first left off and restores nothing twice.
let handedOver = false;

export function handOverStart(): void {
  handedOver = true;
}

/** The picture's size, the same way on phones and the web (whose getSize takes callbacks only). */
function sizeOf(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

export default function AppStart({ navigation }: ScreenProps<'AppStart'>) {
  // Without the picture's size (not loaded yet, or unknown) it keeps its height basis.
  const pictureSize = useLoad(() => sizeOf(START_PICTURE), []);
  const myHeight = pictureSize.data
    ? Math.floor((Dimensions.get('window').width / pictureSize.data.width) * pictureSize.data.height)
    : 480;
  const [isAgreement, setIsAgreement] = useState(false);
  // The stored answer is in: the dialog or the hop is decided.
  const [settled, setSettled] = useState(false);
  const [continues] = useState(() => {
    const c = handedOver;
    handedOver = false;
    return c;
  });
  const leaveAfterClose = useRef(false);

  // Once the dialog (or the plain start screen) is drawn, the code past the
  // start screen (the store and the API with it) loads and sets itself up,
  // none of it before; the login restores from there.
  useEffect(() => {
    if (!settled) return undefined;
    return afterNextFrame(() => {
      import('./later')
        .then((later) => {
          const restored = continues ? undefined : later.restoreLogin();
          later.prime();
          return restored;
        })
        // Early loading only: AppRoot asks for the chunk again when the start screen
        // leaves, and shows its failure with a retry there.
        .catch(() => undefined);
    });
  }, [settled, continues]);

  useFocusWork(
    navigation,
    () => {
      let current = true;
      let hop: ReturnType<typeof setTimeout> | null = null;
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor('transparent');
      }
      storage
        .get('uniqueId')
        // An unreadable answer counts as none: the consent dialog asks again.
        .catch(() => null)
        .then((uniqueId) => {
          if (!current) return;
          setSettled(true);
          if (uniqueId) hop = setTimeout(() => navigation.replace('Navigation', { param: '' }), HOP_MS);
          else setIsAgreement(true);
        });
      // A pending hop must not replace a route that is left or gone.
      return () => {
        current = false;
        if (hop) clearTimeout(hop);
      };
    },
    { barStyle: 'dark-content' },
  );

  // Android back while the dialog is up closes the dialog only.
  useEffect(() => {
    if (!isAgreement) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsAgreement(false);
      return true;
    });
    return () => sub.remove();
  }, [isAgreement]);

  // "同意" leaves once the dialog is really hidden.
  useEffect(() => {
    if (!isAgreement && leaveAfterClose.current) {
      leaveAfterClose.current = false;
      navigation.replace('Navigation', { param: '' });
    }
  }, [isAgreement, navigation]);

  const showAgreement = (kind: 'serviceAgreement' | 'privacyPolicy') => {
    setIsAgreement(false);
    navigation.navigate('Agreement', kind);
  };

  const agree = () => {
    leaveAfterClose.current = true;
    setIsAgreement(false);
  };

  const decline = () => {
    setIsAgreement(false);
    device.exitApp();
  };

  return (
    <View style={styles.page} testID="app-start">
      <View style={styles.pictureBlock}>
        <Image
          source={{ uri: START_PICTURE }}
          style={{ width: '100%', height: scaleSize(myHeight - 60) }}
          resizeMode="contain"
          accessibilityLabel="start-picture"
        />
      </View>
      <View style={styles.slogan}>
        <Text style={styles.sloganMain}>从乡村里来，回乡村里去</Text>
        <Text style={styles.sloganSub}>Form the country，back to the village</Text>
      </View>

      <OverlayModal visible={isAgreement} transparent animationType="none" onRequestClose={() => setIsAgreement(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="consent-dialog">
            <Text style={styles.title}>用户协议和隐私政策</Text>
            <Text style={styles.body}>
              请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向您提供及时通讯、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息。您可以在&quot;设置&quot;中查看、变更、删除个人信息并管理您的授权。
              <Text style={styles.link} onPress={() => showAgreement('serviceAgreement')}>
                《用户协议》
              </Text>
              和
              <Text style={styles.link} onPress={() => showAgreement('privacyPolicy')}>
                《隐私政策》
              </Text>
              了解详细信息。如您同意,请点击“同意”开始接受我们的服务。
            </Text>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={decline} accessibilityRole="button">
                <Text style={styles.decline}>暂不使用</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
              <TouchableOpacity style={styles.button} onPress={agree} accessibilityRole="button">
                <Text style={styles.agree}>同意</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  pictureBlock: { marginTop: '22%', padding: scaleSize(30) },
  slogan: { alignItems: 'center', marginBottom: scaleSize(80) },
  sloganMain: { color: colors.brand, fontWeight: 'bold', fontSize: scaleSize(23) },
  sloganSub: { color: colors.brand, fontSize: scaleSize(12), marginTop: scaleSize(6) },
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: scaleSize(300), backgroundColor: colors.white, borderRadius: scaleSize(15), overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: scaleSize(18), marginTop: scaleSize(18), color: colors.text },
  body: { fontSize: scaleSize(15), lineHeight: scaleSize(22), color: colors.textBody, padding: scaleSize(16) },
  link: { color: colors.brand },
  buttons: {
    flexDirection: 'row',
    height: scaleSize(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
  decline: { color: colors.black, fontSize: scaleSize(16) },
  agree: { color: colors.brand, fontSize: scaleSize(18) },
});
