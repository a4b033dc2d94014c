// The member's five privacy switches of the social part.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { meetApi } from '../api/meetApi';
import type { PrivacySettings, SwitchForm } from '../api/models/meet';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { numberOf } from '../utils/values';
import { SwitchRow } from './SwitchRow';

type Field = keyof PrivacySettings;

/**
 * The order here is the order on screen. Field and call are paired by hand because their names
 * don't always match: sexIsLook is saved by sexIsShow, and nearbyIsFind by canBeFound. A new
 * switch needs its field, its label and the right call in one entry.
 */
export const PRIVACY_ROWS: readonly { label: string; field: Field; send: (f: SwitchForm) => Promise<void> }[] = [
  { label: '可被附近的人发现', field: 'nearbyIsFind', send: meetApi.canBeFound },
  { label: '动态仅本人可见', field: 'dynamicIsLook', send: meetApi.dynamicIsLook },
  { label: '隐藏性别', field: 'sexIsLook', send: meetApi.sexIsShow },
  { label: '隐藏年龄', field: 'ageIsLook', send: meetApi.ageIsShow },
  { label: '不可被添加好友', field: 'enableAddFriend', send: meetApi.enableAddFriend },
];

/**
 * Two ids are in play: the route's memberId picks whose settings are loaded, while a flipped
 * switch is saved under the member id of the shared state.
 */
export default function MeetSetting({ navigation, route }: ScreenProps<'MeetSetting'>) {
  const memberId = route.params?.memberId ?? '';
  // A field that is absent counts as off, so all switches start off until the reply or a press
  // sets them.
  const [on, setOn] = useState<Partial<Record<Field, boolean>>>({});
  // The reply takes effect through setOn; from useLoad's result the screen uses only the error and
  // the retry.
  const privacy = useLoad(async () => {
    const reply = await meetApi.privacySetQuery(memberId);
    // A late reply turns on what the server holds on, and turns nothing off.
    setOn((shown) => {
      const next = { ...shown };
      // Only the number 1 turns a switch on. For a reply of 1, 0, null, nothing and 2, the first
      // field is set and the others keep what is already shown.
      for (const { field } of PRIVACY_ROWS) if (numberOf(reply[field]) === 1) next[field] = true;
      return next;
    });
    return reply;
  }, [memberId]);

  // The switch state lives here, so SwitchRow moves a switch through onChange, both at the press
  // and when it flips back. onFlip turns the request into true or false and so never rejects;
  // false tells the row that the server refused the change.
  return (
    <PageHeader title="遇见你设置" onBack={() => navigation.goBack()}>
      {privacy.error ? <LoadFailed error={privacy.error} onRetry={privacy.retry} title="设置加载失败" inline /> : null}
      {PRIVACY_ROWS.map(({ label, field, send }) => (
        <SwitchRow
          key={field}
          testID={`privacy-${field}`}
          label={label}
          on={on[field] === true}
          onChange={(next) => setOn((shown) => ({ ...shown, [field]: next }))}
          onFlip={(next) =>
            send({ memberId: sharedState.memberId(), status: next ? 1 : 0 }).then(
              () => true,
              () => false,
            )
          }
        />
      ))}
      <Pressable testID="privacy-edit" style={styles.row} onPress={() => navigation.navigate('EditUserInfo', {})}>
        <Text style={styles.label}>修改资料</Text>
        <Image source={{ uri: iconPicture('hotelRight.png') }} style={styles.arrow} />
      </Pressable>
      <View />
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    marginTop: 10,
  },
  label: { fontSize: 15, color: colors.text },
  arrow: { width: 8, height: 14 },
});
