// Pieces the login, bind, find-password and editor screens share: the
// labelled input row, the SMS send action, the back button and their styles.
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { IconFont } from '../components/IconFont';
import { colors } from '../utils/theme';

export const loginStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  // The label keeps its width and the field gives way: a browser's input has a
  // wide minimum of its own that would squeeze the label beside a wide button.
  label: { width: 60, flexShrink: 0, fontSize: 16, color: colors.text },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: colors.text, paddingVertical: 0 },
  smsText: { fontSize: 14 },
  button: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 17 },
  hello: { fontSize: 26, fontWeight: 'bold', color: colors.text, lineHeight: 38 },
  back: { width: 44, height: 44, justifyContent: 'center' },
});

type PassThrough = Omit<
  TextInputProps,
  | 'style'
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'testID'
  | 'secureTextEntry'
  | 'maxLength'
  | 'autoCorrect'
  | 'children'
>;

export interface FieldRowProps extends PassThrough {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  secure?: boolean;
  /** Shows the clear icon while the field is not empty. */
  onClear?: () => void;
  /** Defaults to the field's testID with "-clear". */
  clearTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** Shown after the clear icon (SMS action, eye toggle). */
  children?: ReactNode;
}

/** A labelled one-line field of at most 11 characters. */
export function FieldRow({
  label,
  value,
  onChangeText,
  placeholder,
  testID,
  secure,
  onClear,
  clearTestID,
  style,
  children,
  ...inputProps
}: FieldRowProps) {
  return (
    <View style={[loginStyles.row, style]}>
      <Text style={loginStyles.label}>{label}</Text>
      <TextInput
        {...inputProps}
        style={loginStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        maxLength={11}
        secureTextEntry={secure}
        autoCorrect={false}
        testID={testID}
      />
      {onClear && value !== '' && (
        <TouchableOpacity onPress={onClear} accessibilityLabel="清除" testID={clearTestID ?? `${testID}-clear`}>
          <IconFont name="close" size={16} color={colors.textMuted} />
        </TouchableOpacity>
      )}
      {children}
    </View>
  );
}

/** A phone field's text and whether it may be sent a code (`textColor`). */
export interface PhoneField {
  phone: string;
  textColor: boolean;
  changePhone: (text: string) => void;
  clearPhone: () => void;
}

export function usePhoneField(isValid: (text: string) => boolean): PhoneField {
  const [phone, setPhone] = useState('');
  const [textColor, setTextColor] = useState(false);
  return {
    phone,
    textColor,
    changePhone: (text) => {
      setPhone(text);
      setTextColor(isValid(text));
    },
    clearPhone: () => {
      setPhone('');
      setTextColor(false);
    },
  };
}

export interface PhoneRowProps extends Omit<
  FieldRowProps,
  'label' | 'value' | 'onChangeText' | 'placeholder' | 'onClear'
> {
  field: PhoneField;
}

export function PhoneRow({ field, ...rest }: PhoneRowProps) {
  return (
    <FieldRow
      {...rest}
      label="手机号"
      value={field.phone}
      onChangeText={field.changePhone}
      placeholder="请输入手机号"
      onClear={field.clearPhone}
    />
  );
}

export type CodeRowProps = Omit<FieldRowProps, 'label' | 'placeholder'>;

export function CodeRow(props: CodeRowProps) {
  return <FieldRow {...props} label="验证码" placeholder="请输入验证码" />;
}

/** The grey "获取验证码" shown while the phone cannot be sent a code. */
export function SmsIdle({ testID = 'sms-action' }: { testID?: string }) {
  return (
    <Text style={[loginStyles.smsText, { color: colors.textMuted }]} testID={testID}>
      获取验证码
    </Text>
  );
}

export interface SmsActionProps {
  valid: boolean;
  counting: boolean;
  seconds: number;
  onSend: () => void;
  testIDs?: { action?: string; send?: string };
}

/** Grey while the phone is invalid, the seconds left while counting, else a green send button. */
export function SmsAction({ valid, counting, seconds, onSend, testIDs }: SmsActionProps) {
  const action = testIDs?.action ?? 'sms-action';
  if (!valid) return <SmsIdle testID={action} />;
  if (counting) {
    return (
      <Text style={[loginStyles.smsText, { color: colors.textMuted }]} testID={action}>
        {`${seconds}s`}
      </Text>
    );
  }
  return (
    <TouchableOpacity onPress={onSend} accessibilityRole="button" testID={testIDs?.send ?? 'sms-send'}>
      <Text style={[loginStyles.smsText, { color: colors.brand }]} testID={action}>
        获取验证码
      </Text>
    </TouchableOpacity>
  );
}

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={loginStyles.back}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <IconFont name="back" size={22} color={colors.text} />
    </TouchableOpacity>
  );
}
