// Ready-made resend button: a press starts its own count and reports the
// press; while counting it shows the seconds left and takes no presses.
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme';
import { SMS_COUNTDOWN_SECONDS, useSmsCountdown } from './useSmsCountdown';

export interface SmsCountdownButtonProps {
  title?: string;
  /** Seconds of one count. */
  timerCount?: number;
  color?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Called once per accepted press, right after the count started. */
  onPress?: () => void;
  testID?: string;
}

export function SmsCountdownButton({
  title = '获取验证码',
  timerCount = SMS_COUNTDOWN_SECONDS,
  color = colors.smsGreen,
  width = 110,
  style,
  onPress,
  testID = 'sms-countdown-button',
}: SmsCountdownButtonProps) {
  const { codeShow, seconds, start } = useSmsCountdown(timerCount);

  const press = () => {
    if (start()) onPress?.();
  };

  return (
    <TouchableOpacity
      style={[styles.box, { width }, style]}
      onPress={press}
      disabled={codeShow}
      accessibilityRole="button"
      accessibilityState={{ disabled: codeShow }}
      testID={testID}
    >
      <Text style={[styles.text, { color: codeShow ? colors.textMuted : color }]}>
        {codeShow ? `${seconds}s` : title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 6 },
  text: { fontSize: 14 },
});

export default SmsCountdownButton;
