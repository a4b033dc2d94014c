// A WeChat or Alipay account without a mobile number binds one here; the
// binding reply carries the login token, and the app opens on the home tab.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { userText } from '../api/errors';
import { loginApi } from '../api/loginApi';
import type { ScreenProps } from '../shell/navigation';
import { useTip } from '../components/Tips';
import { emit } from '../utils/events';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { CodeRow, loginStyles, PhoneRow, SmsAction, usePhoneField } from './fields';
import { keepLogin, SMS_FAILED } from './LoginScene';
import { useSmsCountdown } from './useSmsCountdown';

const TOAST_MS = 500;
export const BIND_FAILED = '绑定失败,请重试';

export default function BindPhone({ navigation, route }: ScreenProps<'BindPhone'>) {
  const [token] = useState(() => {
    const given = route.params?.token;
    return typeof given === 'string' ? given : '';
  });
  const phoneField = usePhoneField((text) => text.length === 11);
  const { phone, textColor } = phoneField;
  const [code, setCode] = useState('');
  const [smsToken, setSmsToken] = useState('');
  const { codeShow, seconds, start } = useSmsCountdown();

  const tips = useTip();

  // After the screen has gone its tips show nothing: a late reply stays quiet.
  const tip = (text: string, ms: number) => tips.show(text, ms);

  /** The loading overlay as a short toast. */
  const toast = (text: string) => tips.flashLoading(text, TOAST_MS);

  const sendCode = () => {
    if (!textColor || codeShow) return;
    start();
    loginApi
      .SmsCode({ mobile: phone, type: 'login' })
      .then((sent) => setSmsToken(sent.token))
      .catch((e: unknown) => tip(userText(e, SMS_FAILED), 2000));
  };

  const bind = () => {
    if (!phone || !code) {
      toast('请您先完善登录信息');
      return;
    }
    loginApi
      .bindMobile({ mobile: phone, code, smsToken, token })
      .then((login) => {
        keepLogin(login.token);
        emit('login', {});
        navigation.replace('Navigation', { param: '' });
      })
      // A refusal (a reply without code 0) shows its message; one without, or no token, reads "绑定失败,请重试".
      .catch((e: unknown) => tip(userText(e, BIND_FAILED), 1000));
  };

  return (
    <View style={styles.page}>
      <Text style={loginStyles.hello}>你好！</Text>
      <Text style={loginStyles.hello}>新用户绑定手机号</Text>

      <View style={styles.form}>
        <PhoneRow field={phoneField} submitBehavior="submit" testID="bind-phone" />

        <CodeRow value={code} onChangeText={setCode} testID="bind-code">
          <SmsAction valid={textColor} counting={codeShow} seconds={seconds} onSend={sendCode} />
        </CodeRow>

        <TouchableOpacity style={loginStyles.button} onPress={bind} accessibilityRole="button" testID="bind-submit">
          <Text style={loginStyles.buttonText}>登录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 88 + statusBarHeight },
  form: { marginTop: 30 },
});
