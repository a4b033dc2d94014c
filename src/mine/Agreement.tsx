// Agreement and information pages, chosen by the bare kind text of the route:
// four kinds show a page of the platform's web site, the rest the platform
// text stored under the kind. The cancellation kind adds the consent footer,
// whose button signs the member out on this phone.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { PageHeader } from '../components/PageHeader';
import { SafeWebView } from '../components/SafeWebView';
import { useTip } from '../components/Tips';
import { settings } from '../config';
import { tokenStore } from '../auth/tokenStore';
import { showAlert } from '../utils/alert';
import { useMounted } from '../utils/useMounted';
import { colors } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PlatformTextBody, usePlatformText } from './PlatformTextPage';

interface KindEntry {
  title: string;
  /** Address of the web-site page; absent for the rich-text kinds. */
  page?: () => string;
}

// Pages of the platform's web site.
export const agreementPages = {
  userAgreement: () => settings.userAgreementPage,
  privacyPolicy: () => settings.privacyPolicyPage,
  cancelAccount: () => settings.cancelAccountPage,
};

const KINDS: Record<string, KindEntry> = {
  userAgreement: { title: '用户协议', page: agreementPages.userAgreement },
  serviceAgreement: { title: '用户协议', page: agreementPages.userAgreement },
  privacyPolicy: { title: '隐私政策', page: agreementPages.privacyPolicy },
  cancelAccount: { title: '注销账号', page: agreementPages.cancelAccount },
  release: { title: '乡愁发布协议' },
  aboutHalvik: { title: '关于我们' },
};

export function kindEntry(kind: string): KindEntry {
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind] : { title: '' };
}

export const CONSENT_TEXT = '勾选此项,代表您已阅读并同意此协议';
export const CANCEL_BUTTON = '申请注销';
export const CONFIRM_TITLE = '友情提示';
export const CONFIRM_MESSAGE = '您想好了？确定要注销吗？';
export const CANCELLED_TEXT = '注销成功';

// On the web the browser's confirm asks.
function confirmCancellation(onConfirm: () => void): void {
  showAlert(
    CONFIRM_TITLE,
    CONFIRM_MESSAGE,
    [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

export default function Agreement({ navigation, route }: ScreenProps<'Agreement'>) {
  useStatusBarStyle('dark-content');
  // Taken once: the kind of the screen does not change while it is shown. The
  // parameter is the kind text itself; the navigator cannot check a bare text,
  // so anything else counts as no known kind.
  const [kind] = useState(() => (typeof route.params === 'string' ? route.params : ''));
  const entry = kindEntry(kind);
  // Every kind asks for its text; only the rich-text kinds show it.
  const text = usePlatformText(kind);
  const [consent, setConsent] = useState(false);
  const tip = useTip();
  const leaving = useRef(false);

  const mounted = useMounted();

  const cancelAccount = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Said only once the stored token is gone (or made empty): the next start finds no login.
    await tokenStore.signOut();
    if (!mounted()) return;
    tip.show(CANCELLED_TEXT, 2000, { outlive: true });
    navigation.replace('Navigation', { param: '' });
  };

  const pageAddress = entry.page ? entry.page() : '';

  return (
    <View style={styles.page} testID="agreement">
      <PageHeader title={entry.title} leftIconPress={() => navigation.goBack()} />
      {pageAddress ? (
        <SafeWebView uri={pageAddress} style={styles.fill} testID="agreement-page" />
      ) : (
        <PlatformTextBody text={text} testID="agreement-text" />
      )}
      {kind === 'cancelAccount' ? (
        <View style={styles.footer} testID="agreement-footer">
          <View style={styles.consentRow}>
            <Pressable
              testID="agreement-consent"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent }}
              hitSlop={10}
              onPress={() => setConsent((c) => !c)}
              style={[styles.mark, { borderColor: consent ? colors.alert : colors.text }]}
            >
              <IconFont name="pitch-on" size={12} color={consent ? colors.alert : 'transparent'} />
            </Pressable>
            <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
          </View>
          <Pressable
            testID="agreement-cancel-account"
            accessibilityRole="button"
            accessibilityState={{ disabled: !consent }}
            disabled={!consent}
            onPress={() => confirmCancellation(() => void cancelAccount())}
            style={[styles.button, !consent && styles.dimmed]}
          >
            <Text style={styles.buttonText}>{CANCEL_BUTTON}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20, backgroundColor: colors.white },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  consentText: { color: colors.text, fontSize: 13, flexShrink: 1 },
  button: {
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 16 },
});
