// The login gate's screen: SMS code, password, WeChat and Alipay. On success it
// only goes back; the gate screen reloads when its route is shown again.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { userText } from '../api/errors';
import { alipayInfoStr, loginApi } from '../api/loginApi';
import { THIRD_ID, type LoginResult } from '../api/models/login';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { OverlayModal } from '../components/OverlayModal';
import { useTip } from '../components/Tips';
import { alipay } from '../platform/alipay';
import { AppleSignInButton, showsAppleButton } from '../platform/appleSignIn';
import { wechat } from '../platform/wechat';
import { tokenStore } from '../auth/tokenStore';
import { validatePhone } from '../utils/CommonUtils';
import { emit } from '../utils/events';
import { useMounted } from '../utils/useMounted';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { BackButton, CodeRow, FieldRow, loginStyles, PhoneRow, SmsAction, usePhoneField } from './fields';
import { useSmsCountdown } from './useSmsCountdown';

const SLIDE_MS = 300;
const SLIDE_FROM = 300;
/** The Alipay SDK's "done" status. */
const ALIPAY_DONE = '9000';
export const LOGIN_FAILED = '登录失败,请重试';
export const SMS_FAILED = '验证码发送失败,请重试';

/** Keeps a new login; a failed secure-storage write leaves the session logged in for this run. */
export function keepLogin(token: string): void {
  tokenStore.signIn(token).catch(() => undefined);
}

export interface SmsHelpDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The login screen also closes on a tap on the sheet and on the back key. */
  closeAnywhere?: boolean;
}

/** "收不到验证码?" help box of the login and find-password screens. */
export function SmsHelpDialog({ visible, onClose, closeAnywhere = false }: SmsHelpDialogProps) {
  const box = (
    <View style={dialog.box} testID="sms-help-dialog">
      <Text style={dialog.heading}>收不到验证码?</Text>
      <Text style={dialog.line}>1.请检查输入的手机号码是否正确</Text>
      <Text style={dialog.line}>2.检查手机是否停机可否接收短信</Text>
      <Text style={dialog.line}>3.可以尝试使用其他方式登录?</Text>
      <Text style={dialog.line}>4.或者联系官方客服处理?</Text>
      <TouchableOpacity style={dialog.button} onPress={onClose} accessibilityRole="button">
        <Text style={dialog.buttonText}>好的</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={closeAnywhere ? onClose : undefined}
    >
      {closeAnywhere ? (
        <TouchableWithoutFeedback onPress={onClose} testID="sms-help-backdrop">
          <View style={dialog.backdrop}>{box}</View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={dialog.backdrop}>{box}</View>
      )}
    </OverlayModal>
  );
}

export default function LoginScene({ navigation }: ScreenProps<'LoginScene'>) {
  const [tabSelect, setTabSelect] = useState(false);
  const phoneField = usePhoneField(validatePhone);
  const { phone, textColor } = phoneField;
  const [code, setCode] = useState('');
  const [token, setToken] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const { codeShow, seconds, start } = useSmsCountdown();

  const tips = useTip();
  const slide = useRef(new Animated.Value(0)).current;
  const flipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  const tip = (text: string, ms: number) => tips.show(text, ms);

  useStatusBarStyle('dark-content', navigation);

  useEffect(
    () => () => {
      if (flipTimer.current) clearTimeout(flipTimer.current);
    },
    [],
  );

  const sendCode = () => {
    if (!textColor || codeShow) return;
    start();
    loginApi
      .SmsCode({ mobile: phone, type: 'login' })
      .then((sent) => {
        setToken(sent.token);
        tip('验证码发送成功', 2000);
      })
      .catch(() => tip(SMS_FAILED, 2000));
  };

  /** The steps every login shares, in the order the method calls for. */
  const finishLogin = (newToken: string, successMs: number | null) => {
    keepLogin(newToken);
    navigation.goBack();
    emit('login', {});
    if (successMs !== null) tip('登录成功', successMs);
  };

  const passwordOrCodeReply = (successMs: number) => (result: LoginResult) => finishLogin(result.token, successMs);

  // A reply without a token reads "登录失败,请重试".
  const refused = (e: unknown) => tip(userText(e, LOGIN_FAILED), 1000);

  const codeLogin = () => {
    if (!phone || !code) {
      tip('请您先完善登录信息', 500);
      return;
    }
    loginApi.CodeLogin({ mobile: phone, code, smsToken: token }).then(passwordOrCodeReply(1000), refused);
  };

  const passwordLogin = () => {
    loginApi.appLogin({ username: phone, password: code }).then(passwordOrCodeReply(2000), refused);
  };

  const switchMode = () => {
    slide.setValue(SLIDE_FROM);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
    if (flipTimer.current) clearTimeout(flipTimer.current);
    flipTimer.current = setTimeout(() => {
      flipTimer.current = null;
      setTabSelect((t) => !t);
    }, SLIDE_MS);
  };

  /** WeChat or Alipay reply: an unbound account goes on to BindPhone, a login logs in (failures end quietly). */
  const thirdPartyReply = (result: LoginResult, again: () => void, successMs: number | null) => {
    if (result.type === THIRD_ID) {
      navigation.navigate('BindPhone', { token: result.token, refresh: again, transition: 'default' });
      return;
    }
    finishLogin(result.token, successMs);
  };

  async function wechatLogin(): Promise<void> {
    let authCode: string | null = null;
    try {
      if (await wechat.isInstalled()) {
        const outcome = await wechat.sendAuthRequest('snsapi_userinfo', 'none');
        if (outcome.kind === 'authorized' && outcome.code) authCode = outcome.code;
      }
    } catch {
      authCode = null;
    }
    if (!mounted()) return;
    if (!authCode) {
      tip('微信登陆500', 2000);
      return;
    }
    loginApi
      .WeixinLogin({ code: authCode, state: 'none', type: 'app' })
      .then((result) => {
        if (mounted()) thirdPartyReply(result, () => void wechatLogin(), 2000);
      })
      .catch(() => undefined);
  }

  async function alipayLogin(): Promise<void> {
    let infoStr = '';
    try {
      infoStr = (await alipayInfoStr()).infoStr;
    } catch {
      infoStr = '';
    }
    if (!mounted()) return;
    if (!infoStr) {
      tip('授权失败请检查网络', 3000);
      return;
    }
    try {
      const outcome = await alipay.authWithInfo(infoStr);
      // Only a finished authorisation with an auth code goes on; a cancel or failure ends quietly.
      if (outcome.kind !== 'result' || outcome.resultStatus !== ALIPAY_DONE || !outcome.parsed.auth_code) return;
      const result = await loginApi.AlipayLogin(outcome.parsed);
      if (mounted()) thirdPartyReply(result, () => void alipayLogin(), null);
    } catch {
      // SDK, parse and request failures end the attempt without a text.
    }
  }

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BackButton onPress={() => navigation.goBack()} testID="login-back" />
        </View>

        <Text style={styles.hello}>你好！</Text>
        <Text style={styles.hello}>欢迎使用HalvikAPP</Text>

        <Animated.View style={[styles.form, { transform: [{ translateX: slide }] }]}>
          <PhoneRow field={phoneField} testID="login-phone" />

          {tabSelect ? (
            <FieldRow
              label="密码"
              value={code}
              onChangeText={setCode}
              placeholder="请输入密码"
              secure
              testID="login-password"
            />
          ) : (
            <CodeRow value={code} onChangeText={setCode} testID="login-code">
              <SmsAction valid={textColor} counting={codeShow} seconds={seconds} onSend={sendCode} />
            </CodeRow>
          )}

          <TouchableOpacity
            style={styles.loginButton}
            onPress={tabSelect ? passwordLogin : codeLogin}
            accessibilityRole="button"
            testID="login-submit"
          >
            <Text style={styles.loginText}>登录</Text>
          </TouchableOpacity>

          <View style={styles.links}>
            {tabSelect ? (
              <>
                <Text style={styles.link} onPress={switchMode}>
                  用验证码登录
                </Text>
                <Text style={styles.link} onPress={() => navigation.navigate('ForgetScene', { id: '123' })}>
                  忘记密码?
                </Text>
              </>
            ) : (
              <>
                <Text style={styles.link} onPress={switchMode}>
                  用账号密码登录
                </Text>
                <Text style={styles.link} onPress={() => setIsModalVisible(true)}>
                  收不到验证码?
                </Text>
              </>
            )}
          </View>
        </Animated.View>

        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>其他登录方式</Text>
          <View style={styles.line} />
        </View>

        <View style={styles.icons}>
          <TouchableOpacity
            style={styles.icon}
            onPress={() => void wechatLogin()}
            accessibilityLabel="微信登录"
            testID="login-wechat"
          >
            <IconFont name="WeChat-login" size={44} color={colors.wechat} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.icon}
            onPress={() => void alipayLogin()}
            accessibilityLabel="支付宝登录"
            testID="login-alipay"
          >
            <IconFont name="AliPay-login" size={44} color={colors.alipay} />
          </TouchableOpacity>
          {showsAppleButton() && (
            // Apple sign-in is shown but not wired: its result leads nowhere yet.
            <AppleSignInButton style={styles.icon} onResult={() => undefined}>
              <IconFont name="logo-apple" size={44} color={colors.black} />
            </AppleSignInButton>
          )}
        </View>

        <Text style={styles.agreement}>
          登录即同意
          <Text style={styles.agreementLink} onPress={() => navigation.navigate('Agreement', 'userAgreement')}>
            用户协议
          </Text>
          、
          <Text style={styles.agreementLink} onPress={() => navigation.navigate('Agreement', 'privacyPolicy')}>
            隐私政策
          </Text>
          首次登陆将自动注册
        </Text>
      </ScrollView>

      <SmsHelpDialog visible={isModalVisible} onClose={() => setIsModalVisible(false)} closeAnywhere />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { height: 44 + statusBarHeight, paddingTop: statusBarHeight, justifyContent: 'center' },
  hello: { ...loginStyles.hello },
  form: { marginTop: 30 },
  loginButton: loginStyles.button,
  loginText: loginStyles.buttonText,
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  link: { color: colors.textSecondary, fontSize: 14 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 50 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.silver },
  dividerText: { marginHorizontal: 10, color: colors.textMuted, fontSize: 13 },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  icon: { width: 44, height: 44, marginHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  agreement: { marginTop: 30, textAlign: 'center', color: colors.textMuted, fontSize: 12 },
  agreementLink: { color: colors.brand },
});

const dialog = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    height: 288,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'space-between',
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  line: { fontSize: 15, color: colors.textBody },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
