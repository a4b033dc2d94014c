// A WeChat or Alipay account without a mobile number binds one here; the
// binding reply carries the login token, and the app opens on the home tab.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { failureText } from '../api/client';
import { loginApi } from '../api/loginApi';
import type { ScreenProps } from '../app/navigation';
import { IconFont } from '../components/IconFont';
import { TipModalBox, type TipModalBoxHandle } from '../components/TipModalBox';
import { TipModalLoading, type TipModalLoadingHandle } from '../components/TipModalLoading';
import { emit } from '../utils/events';
import { statusBarHeight } from '../utils/StyleConstants';
import { GREEN, keepLogin, loginStyles, loginToken, SMS_FAILED } from './LoginScene';
import { useSmsCountdown } from './useSmsCountdown';

const GREY = '#999';
const TOAST_MS = 500;
export const BIND_FAILED = '绑定失败,请重试';

function tokenParam(params: unknown): string {
  const token = (params as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' ? token : '';
}

export default function BindPhone({ navigation, route }: ScreenProps<'BindPhone'>) {
  const [token] = useState(() => tokenParam(route.params));
  const [phone, setPhone] = useState('');
  const [textColor, setTextColor] = useState(false);
  const [code, setCode] = useState('');
  const [smsToken, setSmsToken] = useState('');
  const { codeShow, seconds, start } = useSmsCountdown();

  const tips = useRef<TipModalBoxHandle>(null);
  const loading = useRef<TipModalLoadingHandle>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, []);

  const tip = (text: string, ms: number) => {
    if (alive.current) tips.current?._tipsOpen(text, ms);
  };

  /** The loading overlay as a short toast. */
  const toast = (text: string) => {
    loading.current?._open(text);
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      loading.current?._close();
    }, TOAST_MS);
  };

  const changePhone = (text: string) => {
    setPhone(text);
    setTextColor(text.length === 11);
  };

  const sendCode = () => {
    if (!textColor || codeShow) return;
    start();
    loginApi
      .SmsCode({ mobile: phone, type: 'login' })
      .then((reply) => {
        const next = reply.data?.token;
        if (typeof next === 'string' && next) {
          if (alive.current) setSmsToken(next);
        } else {
          tip(SMS_FAILED, 2000);
        }
      })
      .catch((e: unknown) => tip(failureText(e) || SMS_FAILED, 2000));
  };

  const bind = () => {
    if (!phone || !code) {
      toast('请您先完善登录信息');
      return;
    }
    loginApi
      .bindMobile({ mobile: phone, code, smsToken, token })
      .then((reply) => {
        const newToken = Number(reply.code) === 0 ? loginToken(reply) : null;
        if (!newToken) {
          tip(BIND_FAILED, 1000);
          return;
        }
        keepLogin(newToken);
        emit('login', {});
        navigation.replace('Navigation', { param: '' });
      })
      .catch((e: unknown) => tip(failureText(e) || BIND_FAILED, 1000));
  };

  const smsAction = !textColor ? (
    <Text style={[loginStyles.smsText, { color: GREY }]} testID="sms-action">
      获取验证码
    </Text>
  ) : codeShow ? (
    <Text style={[loginStyles.smsText, { color: GREY }]} testID="sms-action">
      {`${seconds}s`}
    </Text>
  ) : (
    <TouchableOpacity onPress={sendCode} accessibilityRole="button" testID="sms-send">
      <Text style={[loginStyles.smsText, { color: GREEN }]} testID="sms-action">
        获取验证码
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <Text style={loginStyles.hello}>你好！</Text>
      <Text style={loginStyles.hello}>新用户绑定手机号</Text>

      <View style={styles.form}>
        <View style={loginStyles.row}>
          <Text style={loginStyles.label}>手机号</Text>
          <TextInput
            style={loginStyles.input}
            value={phone}
            onChangeText={changePhone}
            placeholder="请输入手机号"
            maxLength={11}
            autoCorrect={false}
            submitBehavior="submit"
            testID="bind-phone"
          />
          {phone !== '' && (
            <TouchableOpacity
              onPress={() => {
                setPhone('');
                setTextColor(false);
              }}
              accessibilityLabel="清除"
              testID="bind-phone-clear"
            >
              <IconFont name="close" size={16} color={GREY} />
            </TouchableOpacity>
          )}
        </View>

        <View style={loginStyles.row}>
          <Text style={loginStyles.label}>验证码</Text>
          <TextInput
            style={loginStyles.input}
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            maxLength={11}
            autoCorrect={false}
            testID="bind-code"
          />
          {smsAction}
        </View>

        <TouchableOpacity style={loginStyles.button} onPress={bind} accessibilityRole="button" testID="bind-submit">
          <Text style={loginStyles.buttonText}>登录</Text>
        </TouchableOpacity>
      </View>

      <TipModalLoading ref={loading} animationType="none" />
      <TipModalBox ref={tips} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: 88 + statusBarHeight },
  form: { marginTop: 30 },
});
