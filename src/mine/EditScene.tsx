// The profile menu: the avatar with its change, and the rows into the
// one-field editor and the address list. The avatar shown is always the one
// the server holds: after a change it shows through the next profile load.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { contentSecurityApi } from '../api/contentSecurityApi';
import { memberApi } from '../api/memberApi';
import { EMPTY_POLICY, requestUploadPolicy, type UploadPolicy } from '../api/upload';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { showAlert } from '../utils/alert';
import { colors, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { textOf } from '../utils/values';
import { pickAndUploadAvatar } from './avatarUpload';

export const NETWORK_TEXT = '网络异常';
export const REFUSED_TEXT = '非法内容!';

/**
 * `value` names the profile field shown in the row and `open` the target of a tap. They are
 * independent: the password row opens without showing a value, and the mobile row shows one
 * without opening.
 */
type Row = {
  label: string;
  value?: 'nickname' | 'sign' | 'mobile';
  open?: 'nickname' | 'sign' | 'password' | 'address';
};

const ROWS: readonly Row[] = [
  { label: '昵称', value: 'nickname', open: 'nickname' },
  { label: '个性签名', value: 'sign', open: 'sign' },
  { label: '手机号码', value: 'mobile' },
  { label: '登录密码', open: 'password' },
  { label: '地址管理', open: 'address' },
];

export default function EditScene({ navigation }: ScreenProps<'EditScene'>) {
  const mounted = useMounted();
  // Becomes true after the screen transition and gates both the profile load and the policy
  // request.
  const ready = useAfterTransition(navigation);
  const profile = useLoad(() => memberApi.UserInfo(), [], { enabled: ready });
  // A ref, because nothing drawn depends on the policy and its arrival need not render. Until the
  // reply comes, a tap passes EMPTY_POLICY on to the upload.
  const policy = useRef<UploadPolicy>(EMPTY_POLICY);
  const tip = useTip();
  // Tells the first focus from later ones. The first is covered by the initial load, so a reload
  // there would be a second request for the same data.
  const focusedBefore = useRef(false);
  const [changing, setChanging] = useState(0);

  // The policy is asked for once, after the profile load has started.
  useEffect(() => {
    if (!ready) return;
    void requestUploadPolicy().then((p) => {
      policy.current = p;
    });
  }, [ready]);

  // The flag is read before it is set; in the other order the very first focus would reload too.
  useFocusWork(navigation, () => {
    // An edited nickname or signature shows on the way back.
    if (focusedBefore.current) profile.reload();
    focusedBefore.current = true;
  });

  // Pick and upload, check the picture, set it on the server, reload the profile: each step needs
  // the one before. The new address is never put into local state, so a stop at any step leaves
  // the old avatar on show. The mounted checks keep a late answer from touching a screen that has
  // been left.
  const changeAvatar = async () => {
    // A counter, not a flag, since the button stays pressable. Two overlapping changes count 1, 2,
    // then 1 as the first ends, and the label returns to "修改头像" at 0.
    setChanging((n) => n + 1);
    try {
      const upload = await pickAndUploadAvatar(policy.current);
      // 'none' ends without a message, while 'rejected' alerts. The early returns still pass
      // through `finally`, which lowers the counter.
      if (upload.kind === 'none') return;
      if (upload.kind === 'rejected') {
        if (mounted()) showAlert(NETWORK_TEXT);
        return;
      }
      // Declared outside the inner try so that the test below can read it; a failed check request
      // ends the change quietly, before the avatar is set.
      let verdict: unknown;
      try {
        verdict = (await contentSecurityApi.image(upload.address)).code;
      } catch {
        return;
      }
      // Read as an integer, as the check service's texts are.
      if (Number.parseInt(textOf(verdict), 10) === 0) {
        // Code 0 is the refusal here, not success: "0" and 0 both parse to 0 and stop the change,
        // while 200 goes on to the avatar call.
        if (mounted()) tip.show(REFUSED_TEXT, 1500);
        return;
      }
      try {
        // Sends the same full address that was checked just before, so the picture set is the one
        // that passed.
        await memberApi.eitAvatar({ avatar: upload.address });
      } catch {
        return;
      }
      // The avatar is already stored on the server at this point; the reload merely brings it onto
      // the screen, and is skipped when the screen is gone.
      if (mounted()) profile.reload();
    } finally {
      if (mounted()) setChanging((n) => n - 1);
    }
  };

  // The editor tells its fields apart by `type`: '1' for the nickname, '2' for the signature, both
  // texts, and the number 6 for the password. Keep these kinds when changing a call.
  const open = (row: Row) => {
    if (row.open === 'nickname') navigation.navigate('PasswordScene', { type: '1' });
    else if (row.open === 'sign') navigation.navigate('PasswordScene', { type: '2' });
    else if (row.open === 'password') navigation.navigate('PasswordScene', { type: 6 });
    else if (row.open === 'address') navigation.navigate('AdderScene', {});
  };

  // Undefined until the first load succeeds, hence the optional reads below. The rows are drawn
  // meanwhile, and the failure notice appears only while no profile is held.
  const info = profile.data;
  const avatar = textOf(info?.avatar);

  return (
    <PageHeader title="修改资料" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} testID="edit-scene">
        <View style={styles.top}>
          <View style={styles.avatarCircle}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} testID="edit-avatar" /> : null}
          </View>
          <Pressable
            style={styles.change}
            onPress={() => void changeAvatar()}
            testID="edit-change-avatar"
            accessibilityRole="button"
          >
            <Text style={styles.changeText}>{changing > 0 ? '上传中…' : '修改头像'}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          {profile.error && !info ? (
            <LoadFailed
              error={profile.error}
              onRetry={profile.retry}
              title="个人信息加载失败"
              inline
              testID="edit-profile-failed"
            />
          ) : null}
        </View>
        <View style={styles.card}>
          {ROWS.map((row, i) => {
            // The last row drops its divider, found by position, so a row appended to ROWS takes
            // over that style without further change.
            const rowStyle = [styles.row, i === ROWS.length - 1 && styles.lastRow];
            const value = row.value ? textOf(info?.[row.value]) : '';
            const content = (
              <>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value} numberOfLines={1} testID={row.value ? `edit-${row.value}` : undefined}>
                  {value}
                </Text>
                <Text style={styles.arrow}>›</Text>
              </>
            );
            // The mobile number is shown, not edited here.
            return row.open ? (
              <Pressable key={row.label} style={rowStyle} onPress={() => open(row)} testID={`edit-row-${row.label}`}>
                {content}
              </Pressable>
            ) : (
              <View key={row.label} style={rowStyle} testID={`edit-row-${row.label}`}>
                {content}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * The circle's radius of 79 is half of its 158 width and height, and its hidden overflow cuts the
 * square image round; change the three numbers together with the image size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.white },
  avatarCircle: { width: 158, height: 158, borderRadius: 79, overflow: 'hidden', backgroundColor: colors.page },
  avatar: { width: 158, height: 158 },
  change: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  changeText: { color: colors.textSecondary, fontSize: setSpText(14), marginRight: 4 },
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { color: colors.text, fontSize: setSpText(14) },
  value: { flex: 1, textAlign: 'right', color: colors.textMuted, fontSize: setSpText(13), marginHorizontal: 8 },
  arrow: { color: colors.textMuted, fontSize: setSpText(18) },
});
