// First step of finding a lost password: phone and SMS code. The code is
// checked by the server only when the new password is sent from PasswordScene.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { userText } from '../api/errors';
import { loginApi } from '../api/loginApi';
import type { ScreenProps } from '../shell/navigation';
import { useTip } from '../components/Tips';
import { showAlert } from '../utils/alert';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { CodeRow, loginStyles, PhoneRow, SmsIdle, usePhoneField } from './fields';
import { SMS_FAILED, SmsHelpDialog } from './LoginScene';
import type { FindPasswordRecord } from './params';
import { SmsCountdownButton } from './SmsCountdownButton';

export default function ForgetScene({ navigation, route }: ScreenProps<'ForgetScene'>) {
  // The rule looks at the length alone, so any 11 characters bring up the send button and the
  // server judges the number.
  const phoneField = usePhoneField((text) => text.length === 11);
  const { phone, textColor } = phoneField;
  const [smsCode, setSmsCode] = useState('');
  // Stays empty until a send succeeds. A failed resend leaves the earlier token in place, a
  // successful one replaces it.
  const [token, setToken] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const tips = useTip();

  const tip = (text: string, ms: number) => tips.show(text, ms);

  // Has no guard of its own against repeated sends: the button that calls it takes no presses
  // while counting and is rendered only for 11 characters. The count belongs to the button, so it
  // runs on after a refused send too.
  const sendCode = () => {
    loginApi
      .SmsCode({ mobile: phone, type: 'find_password' })
      .then((sent) => {
        // The token goes in before the tip, so a user who sees the success text can go on with it.
        setToken(sent.token);
        tip('发送成功', 2000);
      })
      .catch((e: unknown) => tip(userText(e, SMS_FAILED), 2000));
  };

  // Tests for empty fields only, phone first, so with both empty the phone alert alone appears. A
  // phone such as "138" with any code passes.
  const next = () => {
    if (!phone) {
      showAlert('请填写手机号');
      return;
    }
    if (!smsCode) {
      showAlert('请填写验证码');
      return;
    }
    // `key` is this screen's own route key, not that of PasswordScene, and `token` may be empty
    // when no code was sent.
    const object: FindPasswordRecord = { code: smsCode, phone, token, key: route.key };
    navigation.navigate('PasswordScene', { object });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>找回密码</Text>

      <PhoneRow field={phoneField} autoFocus submitBehavior="blurAndSubmit" testID="forget-phone" />

      <CodeRow value={smsCode} onChangeText={setSmsCode} testID="forget-code">
        {textColor ? (
          <SmsCountdownButton
            title="获取验证码"
            timerCount={60}
            color={colors.smsGreen}
            width={110}
            onPress={sendCode}
          />
        ) : (
          <SmsIdle />
        )}
      </CodeRow>

      <TouchableOpacity style={loginStyles.button} onPress={next} accessibilityRole="button" testID="forget-next">
        <Text style={loginStyles.buttonText}>下一步</Text>
      </TouchableOpacity>

      <Text style={styles.help} onPress={() => setIsModalVisible(true)}>
        收不到验证码
      </Text>

      <SmsHelpDialog visible={isModalVisible} onClose={() => setIsModalVisible(false)} />
    </View>
  );
}

/**
 * `hello` is spread first so that the title's own bottom margin of 30 wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 88 + statusBarHeight },
  title: { ...loginStyles.hello, marginBottom: 30 },
  help: { alignSelf: 'flex-end', marginTop: 14, color: colors.textSecondary, fontSize: 14 },
});
