// One-field editor: nickname, signature, login password, or the new password
// of the find-password flow (opened with the record under `object`, no kind).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { userText } from '../api/errors';
import { contentSecurityApi } from '../api/contentSecurityApi';
import { loginApi } from '../api/loginApi';
import { memberApi } from '../api/memberApi';
import type { ModerationVerdict } from '../api/models/store';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { useTip } from '../components/Tips';
import { tokenStore } from '../auth/tokenStore';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { BackButton, FieldRow, loginStyles } from './fields';
import type { FindPasswordRecord } from './params';

/**
 * Wait between a saved nickname or signature and the return to the previous screen, so the success
 * tip can be read. The two password flows leave without it.
 */
const RETURN_MS = 1200;
export const REFUSED_TEXT = '请勿输入涉黄或非法内容!';

/**
 * The title is drawn twice, in the header bar and as the large heading above the hint.
 */
export interface KindTexts {
  title: string;
  hint: string;
  label: string;
  placeholder: string;
}

/**
 * Shared by the kind 6 and by the find-password flow, which has no kind, so both show the same
 * wording.
 */
const PASSWORD_TEXTS: KindTexts = {
  title: '设置密码',
  hint: '为您的账户设置一个新密码',
  label: '新密码',
  placeholder: '请输入密码',
};

/** Title, hint and label by kind; anything but "1", "2" or "3" takes the password texts. */
export function kindTexts(type: unknown): KindTexts {
  // The match is strict, so only the strings hit a case. The number 6 sent for the password kind
  // lands in the default.
  switch (type) {
    case '1':
      return { title: '设置昵称', hint: '每月只可以修改4次', label: '昵称', placeholder: '请输入昵称' };
    case '2':
      return { title: '设置签名', hint: '为您的账户设置签名', label: '签名', placeholder: '请输入签名' };
    case '3':
      return { title: '修改手机号', hint: '修改手机号码', label: '手机号', placeholder: '请输入新手机号码' };
    default:
      return PASSWORD_TEXTS;
  }
}

/**
 * What a press on "完成" sends; with 'none' the press does nothing.
 */
export type EditAction = 'nickname' | 'signature' | 'password' | 'findPassword' | 'none';

/** The request of "完成": the kind compared loosely as a number, a missing kind with a record finds the password. */
export function editAction(type: unknown, object: FindPasswordRecord | null): EditAction {
  // An empty string counts as missing here, but 0 does not: it goes on to the number test and ends
  // as 'none'.
  const missing = type === undefined || type === null || type === '';
  if (missing) return object ? 'findPassword' : 'none';
  // "6" and 6 both give 6, hence 'password'. Blank text, booleans and objects become NaN, which
  // equals no number and falls through to 'none', as "3" does.
  const n = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  if (n === 6) return 'password';
  if (n === 1) return 'nickname';
  if (n === 2) return 'signature';
  return 'none';
}

/** A text check verdict: its `code` read as an integer, 0 meaning refused. */
function refusedByCheck(verdict: ModerationVerdict): boolean {
  // Both 0 and "0" are refused. A verdict without a code parses to NaN, which is not 0, so it
  // counts as accepted.
  return Number.parseInt(String(verdict.code), 10) === 0;
}

export default function PasswordScene({ navigation, route }: ScreenProps<'PasswordScene'>) {
  // The kind is compared loosely (the text "6" counts as 6), so it is kept as received.
  const params: { type?: unknown; object?: FindPasswordRecord } | undefined = route.params;
  // Kind and record are captured on the first render, so a later change of the route parameters
  // cannot switch what an open editor saves.
  const [type] = useState<unknown>(() => params?.type);
  const [object] = useState<FindPasswordRecord | null>(() => params?.object ?? null);
  const [passWord, setPassWord] = useState('');
  const action = editAction(type, object);
  const texts = kindTexts(type);
  // Nickname and signature start readable and everything else starts masked; after that only the
  // eye icon changes it.
  const [masked, setMasked] = useState(() => action !== 'nickname' && action !== 'signature');

  const tips = useTip();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  // Leaving by the back button during the wait must cancel the pending return, or its goBack would
  // fire a second time and close the screen underneath.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // After the screen has gone the box's ref is empty: a late reply shows nothing.
  const tip = (text: string, ms: number) => tips.show(text, ms);

  // The saves count only with code 0: any other reply fails with the server's message.
  const failed = (e: unknown) => tip(userText(e, '设置失败,请重试'), 2000);

  /** Returns past the ForgetScene that opened the editor, to the login screen. */
  const returnPastForget = (key: string) => {
    // Finds the ForgetScene by its route key and pops it together with everything above it. With
    // routes [LoginScene, ForgetScene, PasswordScene] the current index is 2 and the found index
    // 1, so 2 - 1 + 1 = 2 screens go and LoginScene stays. A key that is not found (-1) or sits at
    // the root (0) leaves nothing to return to below it, so a single step back is taken instead.
    const state = navigation.getState();
    const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
    if (state && index > 0) navigation.pop(state.index - index + 1);
    else navigation.goBack();
  };

  // Checks the text first and saves it only if accepted. The two steps have separate try blocks
  // because they fail differently: a failed check ends silently, while a failed save shows a
  // message.
  const saveProfileText = async (text: string) => {
    try {
      const verdict = await contentSecurityApi.text(text);
      if (refusedByCheck(verdict)) {
        tip(REFUSED_TEXT, 1500);
        return;
      }
    } catch {
      // Without a verdict nothing is saved, and the typed text stays in the field.
      return;
    }
    try {
      // Only the nickname and signature actions reach this function, so the else branch is the
      // signature.
      if (action === 'nickname') await memberApi.nickname({ nickname: text });
      else await memberApi.editUserInfo({ sign: text });
      // The unmount cleanup has already run if the screen is gone, so a timer started now would
      // never be cleared and would navigate from a closed screen.
      if (!mounted()) return;
      setPassWord('');
      tip('设置成功！', 2000);
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        navigation.goBack();
      }, RETURN_MS);
    } catch (e) {
      failed(e);
    }
  };

  // Runs the request chosen by `action`. The promise of the profile save can be dropped because
  // that function catches its own request failures; the password requests pass theirs to `failed`.
  const done = () => {
    const text = passWord;
    switch (action) {
      case 'nickname':
      case 'signature':
        void saveProfileText(text);
        return;
      case 'password':
        if (!text) {
          tip('请输入密码', 2000);
          return;
        }
        // Password text does not go through the content check. With nobody signed in the token is
        // sent as an empty string.
        loginApi
          .setPassword({ token: tokenStore.current() ?? '', password: text })
          .then(() => {
            tip('设置密码成功！', 2000);
            navigation.goBack();
          })
          .catch(failed);
        return;
      case 'findPassword': {
        // The cast holds because `editAction` yields 'findPassword' only when a record was given.
        const record = object as FindPasswordRecord;
        loginApi
          .findPassword({ mobile: record.phone, password: text, code: record.code, token: record.token })
          .then(() => {
            // A reply that arrives after the user has left must not pop screens, since the stack
            // is no longer the one this editor was opened on.
            if (mounted()) returnPastForget(record.key);
          })
          .catch(failed);
        return;
      }
      default:
        // Nothing opens the phone kind; its "完成" stays inert.
        return;
    }
  };

  // The empty view after the header title is as wide as the back button, which keeps the title
  // centred. `FieldRow` caps its input at 11 characters, so that limit applies to every kind
  // edited here, signatures and passwords included.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} testID="password-back" />
        <Text style={styles.headerTitle} testID="password-header-title">
          {texts.title}
        </Text>
        <View style={loginStyles.back} />
      </View>

      <View style={styles.body}>
        <Text style={loginStyles.hello} testID="password-title">
          {texts.title}
        </Text>
        <Text style={styles.hint}>{texts.hint}</Text>

        <FieldRow
          label={texts.label}
          value={passWord}
          onChangeText={setPassWord}
          placeholder="请输入"
          secure={masked}
          onClear={() => setPassWord('')}
          clearTestID="password-clear"
          style={styles.fieldRow}
          testID="password-field"
        >
          <TouchableOpacity
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
            accessibilityLabel={masked ? '显示' : '隐藏'}
            testID="password-eye"
          >
            <IconFont name={masked ? 'eye-off' : 'eye'} size={18} color={colors.textMuted} />
          </TouchableOpacity>
        </FieldRow>

        <TouchableOpacity style={loginStyles.button} onPress={done} accessibilityRole="button" testID="password-done">
          <Text style={loginStyles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The header grows by the status bar height and pads its top by the same amount, leaving 44 for
 * the title row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 44 + statusBarHeight,
    paddingTop: statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerTitle: { fontSize: 17, color: colors.text },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  hint: { marginTop: 8, fontSize: 14, color: colors.textMuted },
  fieldRow: { marginTop: 30 },
  eye: { marginLeft: 10 },
});
