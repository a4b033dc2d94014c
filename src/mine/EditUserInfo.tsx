// The social profile form: avatar, nickname, birthday, region and gender as
// the community part shows them. Read from the meet host, written to the API
// host (one member record behind both).
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import { userText } from '../api/errors';
import { EMPTY_POLICY, requestUploadPolicy, type UploadPolicy } from '../api/upload';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PickerField } from '../components/PickerField';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { showAlert } from '../utils/alert';
import { dateFormat } from '../utils/CommonUtils';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { numberOf, textOf } from '../utils/values';
import { pickAndUploadAvatar } from './avatarUpload';
import { NETWORK_TEXT } from './EditScene';
import { pictureOf } from './pictures';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

export const DONE_TEXT = '恭喜,已成功完善信息。';
/**
 * Stands in when the region picker hands back an empty value, so a confirmed pick never leaves the
 * region empty.
 */
export const DEFAULT_REGION_TEXT = '贵州省 贵阳市 开阳县';

/**
 * The sex numbers here must agree with those firstProblem accepts and loadProfile keeps. A tile
 * with another number could be chosen but would neither pass the check nor be restored from the
 * stored profile.
 */
const GENDERS = [
  { sex: 1, label: '男生', glyph: 'sex-male', color: colors.blue },
  { sex: 2, label: '女生', glyph: 'sex-female', color: colors.red },
] as const;

/** A picked "Y-M-D" with month and day in two digits; an empty pick is the moment of picking. */
export function birthdayOf(picked: string, now = new Date()): string {
  // In this format mm is the month and MM the minutes. The result carries a time as well: 30
  // December 2026 at 8:05:09 gives "2026-12-30 08:05:09". The default for now is evaluated on each
  // call, so it is the time of that pick.
  if (!picked) return dateFormat('YYYY-mm-dd HH:MM:SS', now);
  const [y, m, d] = picked.split('-');
  // Only a one-character part gets a zero: "1990-3-7" becomes "1990-03-07", while "12" stays as it
  // is. A missing part turns into an empty string, so the word undefined cannot end up in the
  // date.
  const two = (part: string | undefined) => (part && part.length < 2 ? `0${part}` : (part ?? ''));
  return [y, two(m), two(d)].join('-');
}

/** The first check that fails, in the form's order; null when all pass. */
export function firstProblem(form: {
  nickname: string;
  birthday: string;
  region: string;
  sex: number | null;
}): string | null {
  // The text checks look for emptiness alone and do not trim, so a nickname of one blank passes.
  // Their order decides which message shows when several fields are missing.
  if (!form.nickname) return '昵称不能为空';
  if (!form.birthday) return '生日不能为空';
  if (!form.region) return '地区不能为空';
  // Covers both null, when no tile was chosen, and numbers such as 3 that have no tile.
  if (form.sex !== 1 && form.sex !== 2) return '请选择你的性别';
  return null;
}

/**
 * Each field lives in local state: loadProfile fills it from the server, the inputs change it, and
 * submit checks and sends it. The avatar goes its own way through changeAvatar and is saved
 * without the 完成 button. Work that finishes after a wait asks mounted before it touches state or
 * navigation.
 */
export default function EditUserInfo({ navigation }: ScreenProps<'EditUserInfo'>) {
  const mounted = useMounted();
  const busy = useOneAtATime();
  const tip = useTip();
  // A ref, because nothing on screen depends on the policy and its arrival need not draw the form
  // again. Until the request answers, it holds EMPTY_POLICY.
  const policy = useRef<UploadPolicy>(EMPTY_POLICY);
  const [nickname, setNickname] = useState('');
  const [birthday, setBirthday] = useState('');
  const [region, setRegion] = useState('');
  // Null means that neither tile is selected, which firstProblem reports.
  const [sex, setSex] = useState<number | null>(null);
  const [avatar, setAvatar] = useState('');
  // Null means no failure. Any truthy value puts the retry notice above the form, whose fields
  // stay usable.
  const [loadError, setLoadError] = useState<unknown>(null);

  const loadProfile = () => {
    // The member id is read at call time, so a retry uses the current one. Both handlers go to a
    // single then, so the second handles a failed request and not an exception thrown by the
    // first.
    memberApi.UserInfo({ memberId: sharedState.memberId() }).then(
      (info) => {
        // The reply may arrive after the form was closed; its state is then left alone.
        if (!mounted()) return;
        setLoadError(null);
        // The stored values win over what was typed meanwhile.
        setNickname(textOf(info.nickname));
        // A birthday the server does not have ends up as an empty string here, which shows the
        // placeholder and makes the check in submit fail. Nickname and region work the same way.
        setBirthday(textOf(info.birthday));
        setRegion(textOf(info.region));
        setAvatar(textOf(info.avatar));
        const stored = numberOf(info.sex);
        // Any number other than 1 or 2 becomes null. A stored 3 therefore selects no tile, and the
        // member has to choose before saving.
        setSex(stored === 1 || stored === 2 ? stored : null);
      },
      (error: unknown) => {
        // The fields are not touched on failure, so text typed while the load was running survives
        // it.
        if (mounted()) setLoadError(error);
      },
    );
  };

  useStatusBarStyle('dark-content');

  useEffect(() => {
    // Requested when the form opens rather than at the press, so the policy can be ready by the
    // time a picture is chosen. It runs alongside the profile load, and neither waits for the
    // other.
    void requestUploadPolicy().then((p) => {
      policy.current = p;
    });
    loadProfile();
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeAvatar = async () => {
    const upload = await pickAndUploadAvatar(policy.current);
    // Ends quietly, with no alert and no request.
    if (upload.kind === 'none') return;
    if (upload.kind === 'rejected') {
      if (mounted()) showAlert(NETWORK_TEXT);
      return;
    }
    // The new picture shows before the member record is updated. If the form was closed during the
    // upload, only this step is skipped and the address is still sent.
    if (mounted()) setAvatar(upload.address);
    // A failure here is dropped without a message, and the picture stays on screen as uploaded.
    await memberApi.eitAvatar({ avatar: upload.address }).catch(() => undefined);
  };

  const submit = () =>
    busy.run('submit', async () => {
      // The check and the request below use the same values, those of the render in which the
      // button was pressed. Typing during the save does not change what is sent.
      const problem = firstProblem({ nickname, birthday, region, sex });
      if (problem) {
        tip.show(problem, 2000);
        return;
      }
      try {
        // The avatar is left out because changeAvatar has already sent it. After the check sex is
        // 1 or 2, so the fallback to undefined merely satisfies the type.
        await memberApi.editUserInfo({ nickname, birthday, region, sex: sex ?? undefined });
      } catch (error) {
        // Shows the text drawn from the error, such as a refusal message sent by the server. The
        // fields keep their values, so the member can correct one and press again.
        if (mounted()) tip.show(userText(error), 2000);
        return;
      }
      // The save has succeeded by now, but a form already closed must not call goBack a second
      // time.
      if (!mounted()) return;
      // Asks for the tip to last beyond this screen, because the next line closes it.
      tip.show(DONE_TEXT, 2000, { outlive: true });
      navigation.goBack();
    });

  return (
    <PageHeader title="" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="edit-user-info">
        {loadError ? (
          <LoadFailed
            error={loadError}
            onRetry={() => {
              // Cleared first so that the notice disappears while the new request runs; another
              // failure brings it back.
              setLoadError(null);
              loadProfile();
            }}
            title="资料加载失败"
            inline
            testID="edit-user-failed"
          />
        ) : null}
        <View style={styles.top}>
          <Text style={styles.heading}>完善信息</Text>
          <Pressable onPress={() => void changeAvatar()} testID="edit-user-avatar" accessibilityRole="button">
            <Image
              source={avatar ? { uri: avatar } : pictureOf('user')}
              style={styles.avatar}
              testID="edit-user-avatar-picture"
            />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>昵称：</Text>
          <TextInput
            value={nickname}
            onChangeText={setNickname}
            placeholder="请输入昵称"
            placeholderTextColor={colors.hint}
            maxLength={11}
            autoCorrect={false}
            style={styles.input}
            testID="edit-user-nickname"
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>生日：</Text>
          <PickerField
            type="date"
            title={<Text style={birthday ? styles.value : styles.placeholder}>{birthday || '请选择生日'}</Text>}
            cback={(picked) => setBirthday(birthdayOf(picked))}
            boxStyle={styles.field}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>地区：</Text>
          <PickerField
            type="provincialUrbanArea"
            title={<Text style={region ? styles.value : styles.placeholder}>{region || '请选择地区'}</Text>}
            cback={(picked) => setRegion(picked || DEFAULT_REGION_TEXT)}
            boxStyle={styles.field}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>性别：</Text>
          <View style={styles.tiles}>
            {GENDERS.map((g) => (
              <Pressable
                key={g.sex}
                onPress={() => setSex(g.sex)}
                style={[styles.tile, sex === g.sex ? styles.tileChosen : null]}
                accessibilityRole="radio"
                accessibilityState={{ selected: sex === g.sex }}
                testID={`edit-user-sex-${g.sex}`}
              >
                <IconFont name={g.glyph} size={40} color={g.color} />
                <Text style={styles.tileLabel}>{g.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable style={styles.done} onPress={() => void submit()} accessibilityRole="button" testID="edit-user-done">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * The radii of avatar and done are half their heights (32 of 64, 23 of 46), which gives a circle
 * and round ends. Change each pair together. The value and placeholder styles differ in colour
 * alone, so choosing a value does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20 },
  heading: { color: colors.text, fontSize: setSpText(26), fontWeight: 'bold' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.page },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 56, color: colors.text, fontSize: setSpText(15) },
  input: { flex: 1, color: colors.text, fontSize: setSpText(15), paddingVertical: 8 },
  field: { flex: 1, paddingVertical: 14 },
  value: { color: colors.text, fontSize: setSpText(15) },
  placeholder: { color: colors.hint, fontSize: setSpText(15) },
  tiles: { flex: 1, flexDirection: 'row', paddingVertical: 12 },
  tile: {
    width: 90,
    height: 90,
    marginRight: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineSoft,
  },
  tileChosen: { backgroundColor: colors.teal10 },
  tileLabel: { color: colors.text, fontSize: setSpText(13), marginTop: 4 },
  done: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: setSpText(16) },
});
