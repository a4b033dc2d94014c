// Settings: the profile card into the profile menu, the message switch, the
// cache with its clearing, the agreement pages and sign-out. Sign-out is local:
// the stored login goes, then the tab container is built anew.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { cache } from '../platform/cache';
import { hotUpdate } from '../platform/hotUpdate';
import { tokenStore } from '../auth/tokenStore';
import type { ScreenProps } from '../shell/navigation';
import { showAlert } from '../utils/alert';
import { colors, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { textOf } from '../utils/values';
import type { AgreementKind } from './params';
import { pictureOf } from './pictures';

/**
 * Serves as starting text, as text after clearing and as the mark askClearCache compares with. It
 * must stay equal to what cacheSizeText returns for 0, or a tap on an empty cache would open the
 * dialog.
 */
export const EMPTY_CACHE = '0M';
export const SIGNED_OUT_TEXT = '退出成功';

/** Bytes as megabytes: two decimals at most (halves up), no trailing zeros, then "M". */
export function cacheSizeText(bytes: number): string {
  const megabytes = bytes / 1024 / 1024;
  // Rounds by way of hundredths: 2,458,912 bytes are about 2.345001 megabytes, so 234.5001 becomes
  // 235 and then 2.35. The epsilon helps small values that sit just below a half.
  const rounded = Math.round((megabytes + Number.EPSILON) * 100) / 100;
  // String drops trailing zeros by itself, so 1.5 stays "1.5". Negative, NaN and infinite results
  // all read "0M", as does anything that rounds to zero, such as 5000 bytes.
  return `${Number.isFinite(rounded) && rounded > 0 ? String(rounded) : '0'}M`;
}

/**
 * The array order is the order on screen, and the last entry loses its dividing line by position.
 * Each kind doubles as React key, route parameter and part of the testID, so kinds must be unique.
 */
const AGREEMENT_ROWS: readonly { label: string; kind: AgreementKind }[] = [
  { label: '用户协议', kind: 'userAgreement' },
  { label: '隐私政策', kind: 'privacyPolicy' },
  { label: '关于Halvik', kind: 'aboutHalvik' },
  { label: '注销账号', kind: 'cancelAccount' },
];

/**
 * Three independent pieces share the screen: the profile load, the cache text and the sign-out.
 * Results that arrive late are checked with mounted() before they touch state or navigation.
 */
export default function SettingScene({ navigation }: ScreenProps<'SettingScene'>) {
  const mounted = useMounted();
  const busy = useOneAtATime();
  const tip = useTip();
  // Read once and then fixed, because signOut empties the token store while this screen is still
  // showing; a live value would switch the profile load during sign-out.
  const [wasLoggedIn] = useState(() => tokenStore.current() !== null);
  const ready = useAfterTransition(navigation);
  // The request needs both flags, so a member without a login never causes one, either here or on
  // a later focus.
  const profile = useLoad(() => memberApi.UserInfo(), [], { enabled: ready && wasLoggedIn });
  // Lives in this component alone: it starts on at every mount, and flipping it neither stores nor
  // sends anything.
  const [messages, setMessages] = useState(true);
  const [cacheText, setCacheText] = useState(EMPTY_CACHE);
  // A ref, since changing it must not cause a render.
  const focusedBefore = useRef(false);
  // An avatar address that did not load: the default picture shows instead of an empty circle.
  const [brokenAvatar, setBrokenAvatar] = useState('');

  useFocusWork(
    navigation,
    () => {
      // The first focus is the opening; the load above covers it.
      if (focusedBefore.current && wasLoggedIn) profile.reload();
      // Set after the test above, so the opening focus finds false and skips the reload, while the
      // second focus finds true and loads again.
      focusedBefore.current = true;
    },
    { barStyle: 'dark-content' },
  );

  useEffect(() => {
    void cache.size().then((bytes) => {
      // A null size means the measurement failed. The text then stays "0M", which also keeps the
      // clear row inactive.
      if (bytes !== null && mounted()) setCacheText(cacheSizeText(bytes));
    });
    // Opening this screen counts as proof that a newly applied script works; after markSuccess,
    // isFirstTime answers false.
    if (hotUpdate.isFirstTime()) hotUpdate.markSuccess();
  }, [mounted]);

  const askClearCache = () => {
    // Compares the shown text, not the bytes. A tap therefore also does nothing while the size is
    // still being measured, or when the cache holds too little to show, below about 5243 bytes.
    if (cacheText === EMPTY_CACHE) return;
    showAlert(
      '清除缓存提示',
      '是否确认清除缓存',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            void cache.clear();
            // Does not wait for clear() to finish, so the row reads "0M" at once and a second tap
            // is ignored. The size is not measured again while the screen stays open.
            setCacheText(EMPTY_CACHE);
          },
        },
      ],
      { cancelable: true },
    );
  };

  // The key "signOut" is the same one the button looks up in busy.running, so the button is
  // disabled for as long as this work runs.
  const signOut = () =>
    busy.run('signOut', async () => {
      // Awaited first, so the success message cannot appear while the stored login is still being
      // removed; if this throws, neither the message nor the navigation happens.
      await tokenStore.signOut();
      if (!mounted()) return;
      // The next line takes this screen away, so the tip is asked to outlive it.
      tip.show(SIGNED_OUT_TEXT, 2000, { outlive: true });
      // Replaces instead of navigating, so that going back cannot return to the settings of a
      // member who has signed out.
      navigation.replace('Navigation', { param: '' });
    });

  const info = profile.data;
  // The picture is used when the address is not empty and differs from the one that failed. A
  // reload that brings a new address is therefore tried again, while the same broken address keeps
  // the default picture.
  const avatar = textOf(info?.avatar);

  return (
    <PageHeader title="设置" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} testID="setting-scene">
        <View style={styles.card}>
          <View style={styles.profile}>
            <Image
              source={avatar && avatar !== brokenAvatar ? { uri: avatar } : pictureOf('user')}
              onError={() => setBrokenAvatar(avatar)}
              style={styles.avatar}
              testID="setting-avatar"
            />
            <Text style={styles.nickname} numberOfLines={1} testID="setting-nickname">
              {textOf(info?.nickname)}
            </Text>
            <Pressable style={styles.edit} onPress={() => navigation.navigate('EditScene', {})} testID="setting-edit">
              <Text style={styles.editText}>修改资料</Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          </View>
          {profile.error && !info ? (
            <LoadFailed
              error={profile.error}
              onRetry={profile.retry}
              title="个人信息加载失败"
              inline
              testID="setting-profile-failed"
            />
          ) : null}
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>消息提醒</Text>
            <Switch
              value={messages}
              onValueChange={setMessages}
              trackColor={{ true: colors.brand, false: colors.lineStrong }}
              testID="setting-messages"
            />
          </View>
          <Pressable style={styles.row} onPress={askClearCache} testID="setting-cache">
            <Text style={styles.label}>清除缓存</Text>
            <Text style={styles.value} testID="setting-cache-size">
              {cacheText}
            </Text>
          </Pressable>
          {AGREEMENT_ROWS.map((row, i) => (
            <Pressable
              key={row.kind}
              style={[styles.row, i === AGREEMENT_ROWS.length - 1 && styles.lastRow]}
              onPress={() => navigation.navigate('Agreement', row.kind)}
              testID={`setting-${row.kind}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          ))}
        </View>

        <Pressable
          style={styles.signOut}
          onPress={() => void signOut()}
          disabled={busy.running.has('signOut')}
          accessibilityRole="button"
          testID="setting-sign-out"
        >
          <Text style={styles.signOutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * Round shapes take half their height as radius: 25 for the 50-point avatar, 23 for the 46-point
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.white },
  profile: { flexDirection: 'row', alignItems: 'center', height: 74 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.page },
  nickname: { flex: 1, marginLeft: 12, color: colors.text, fontSize: setSpText(16), fontWeight: 'bold' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: colors.textMuted, fontSize: setSpText(13), marginRight: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { color: colors.text, fontSize: setSpText(14) },
  value: { color: colors.textMuted, fontSize: setSpText(13) },
  arrow: { color: colors.textMuted, fontSize: setSpText(18) },
  signOut: {
    marginHorizontal: 12,
    marginTop: 30,
    marginBottom: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: colors.white, fontSize: setSpText(16) },
});
