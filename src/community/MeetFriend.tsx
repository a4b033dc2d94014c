// The member's settings for one friend: card, remark, four switches, report, delete.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isApiError, userText } from '../api/errors';
import { meetApi } from '../api/meetApi';
import type { FriendSettings, FriendSwitchForm } from '../api/models/meet';
import type { ServerMessage } from '../api/types';
import { LoadFailed } from '../components/LoadState';
import { OverlayModal } from '../components/OverlayModal';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { numberOf, textOf } from '../utils/values';
import { SwitchRow } from './SwitchRow';

/**
 * These names do three jobs: keys read from the settings reply, keys of the `on` state, and
 * endings of the testIDs such as 'friend-isTop'. Renaming one therefore touches the server's field
 * name as well.
 */
type Field = 'isTop' | 'isBlackList' | 'notLookMe' | 'notLookHe';

/**
 * One table drives the switches from loading to sending: the loader reads each `field` from the
 * reply, the screen draws a row per entry, and a flip calls that entry's `send`. A new switch
 * needs a `Field` name and an entry here, with no change to the component.
 */
export const FRIEND_ROWS: readonly {
  label: string;
  field: Field;
  /**
   * Called with the id pair and `type` 1 for on or 0 for off. The `message` of the answer becomes
   * the toast, so the wording of a success comes from the server.
   */
  send: (f: FriendSwitchForm) => Promise<ServerMessage>;
}[] = [
  { label: '用户置顶', field: 'isTop', send: meetApi.isTop },
  { label: '加入黑名单', field: 'isBlackList', send: meetApi.deFriend },
  { label: '不可以看我动态', field: 'notLookMe', send: meetApi.notLookMeDynamic },
  { label: '不看他/她动态', field: 'notLookHe', send: meetApi.notLookHeDynamic },
];

/**
 * `reason` holds an index into this list, while the report sends the text at that index. The texts
 * also serve as React keys, so they must stay distinct.
 */
export const REPORT_REASONS = ['恶意骚扰', '可能涉及欺诈', '内容引起不适', '政治敏感', '色情内容'] as const;

/**
 * Works from two layers of data: the loaded settings, and what the member changed since. Switches
 * and remark are kept in their own state, so a change shows without loading the settings again;
 * avatar, nickname and id come straight from the load.
 */
export default function MeetFriend({ navigation, route }: ScreenProps<'MeetFriend'>) {
  // Opened without a friend record, the screen falls back to an empty id instead of throwing; the
  // settings request is then made with that empty id.
  const friendId = route.params?.data?.friendId ?? '';
  const mounted = useMounted();
  const busy = useOneAtATime();
  const tip = useTip();
  const toast = (text: string) => tip.flashLoading(text, 1000);
  const shortToast = (text: string) => tip.flashLoading(text, 500);
  // Empty until the settings arrive. The rows test `=== true`, so a field not yet known is drawn
  // as off.
  const [on, setOn] = useState<Partial<Record<Field, boolean>>>({});
  // null means no remark was saved on this visit, and the row shows the loaded one. An empty text
  // is a saved remark like any other and shows as nothing, which is why the row uses `??` and not
  // `||`.
  const [remark, setRemark] = useState<string | null>(null);
  const [remarkOpen, setRemarkOpen] = useState(false);
  // Starts empty, not with the current remark. It lives outside the dialog, so text typed before
  // closing is there again when the dialog reopens.
  const [remarkText, setRemarkText] = useState('');
  const [reportOpen, setReportOpen] = useState(false);
  // An index into REPORT_REASONS, or null while none is chosen. Compare with null, never by
  // truthiness: 0 is the first reason.
  const [reason, setReason] = useState<number | null>(null);
  const [description, setDescription] = useState('');

  const settings = useLoad(async () => {
    const reply: FriendSettings = await meetApi.friendSetQuery({ memberId: sharedState.memberId(), friendId });
    // Turns the reply into the switch state: a field counts as on when its number is exactly 1.
    // With isTop 1 and the other three 0, the result is isTop true and the rest false. The whole
    // record is replaced, so a later load overwrites flips made before it.
    setOn(Object.fromEntries(FRIEND_ROWS.map(({ field }) => [field, numberOf(reply[field]) === 1])));
    return reply;
  }, [friendId]);
  // Has no value before the first reply or when the load fails; the card then draws empty texts
  // through `textOf(card?.…)`.
  const card = settings.data;
  // A function, so the member id is read when a request is sent and not when the screen was drawn.
  const pair = () => ({ memberId: sharedState.memberId(), friendId });

  // The text is fixed at the press: `remarkText` in this closure is both sent and then shown, even
  // if the input changes while the request is on its way.
  const saveRemark = () =>
    void busy.run('remark', async () => {
      try {
        // The server comes first. The row and the dialog change after it has accepted, so a
        // failure leaves the old remark on the row and the typed text in the input.
        await meetApi.setRemark({ ...pair(), remark: remarkText });
        if (!mounted()) return;
        setRemark(remarkText);
        setRemarkOpen(false);
      } catch {
        // The dialog stays open for another try.
      }
    });

  // Sends whatever is filled in and leaves judging it to the server. Neither outcome clears
  // `reason` or `description`, so the sheet opens next time with the same choice and text.
  const sendReport = () =>
    void busy.run('report', async () => {
      try {
        // Without a choice `reportType` is ''; with `reason` 1 it is '可能涉及欺诈'. The test against
        // null keeps reason 0, '恶意骚扰', from being sent as empty.
        await meetApi.report({
          ...pair(),
          reportType: reason === null ? '' : REPORT_REASONS[reason],
          reportContent: description,
        });
        if (!mounted()) return;
        shortToast('投诉成功');
        setReportOpen(false);
      } catch {
        // Refusals and unanswered requests end here alike, with one fixed text. The sheet stays
        // open because closing it comes after the successful request.
        if (mounted()) shortToast('投诉失败');
      }
    });

  // Sends the request straight from the press, with no question in between. The screen is left
  // only after the server has agreed.
  const deleteFriend = () =>
    void busy.run('delete', async () => {
      try {
        await meetApi.delFriend(pair());
        if (!mounted()) return;
        toast('删除成功');
        // Goes to the Meet tab's route instead of back, with an empty record as its parameters.
        navigation.navigate('MeetScene', {});
      } catch {
        // Nothing changed on the server; the friend stays.
      }
    });

  // Both overlays ignore `onRequestClose`, so they close through their own close button or after a
  // successful submit. In the switch rows `onChange` changes what is shown, while `onFlip` sends
  // the request and resolves to whether it succeeded. The card can be pressed before the settings
  // arrive and then opens MeetHome with an empty member id.
  return (
    <PageHeader title="好友设置" onBack={() => navigation.goBack()}>
      <ScrollView>
        {settings.error ? (
          <LoadFailed error={settings.error} onRetry={settings.retry} title="好友设置加载失败" inline />
        ) : null}
        <Pressable
          testID="friend-card"
          style={styles.card}
          onPress={() => navigation.navigate('MeetHome', { memberId: textOf(card?.memberId) })}
        >
          <Image source={{ uri: textOf(card?.avatar) || undefined }} style={styles.avatar} />
          <View style={styles.cardText}>
            <Text style={styles.name}>{textOf(card?.nickname)}</Text>
            <Text style={styles.number}>Halvik号：{textOf(card?.memberId)}</Text>
          </View>
          <Image source={{ uri: iconPicture('hotelRight.png') }} style={styles.arrow} />
        </Pressable>
        <Pressable testID="friend-remark" style={styles.row} onPress={() => setRemarkOpen(true)}>
          <Text style={styles.label}>设置备注:</Text>
          <Text style={styles.value} testID="friend-remark-text">
            {remark ?? textOf(card?.remark)}
          </Text>
          <Image source={{ uri: iconPicture('hotelRight.png') }} style={styles.arrow} />
        </Pressable>
        {FRIEND_ROWS.map(({ label, field, send }) => (
          <SwitchRow
            key={field}
            testID={`friend-${field}`}
            label={label}
            on={on[field] === true}
            onChange={(next) => setOn((shown) => ({ ...shown, [field]: next }))}
            onFlip={(next) =>
              send({ ...pair(), type: next ? 1 : 0 }).then(
                (reply) => {
                  // Leaving the screen suppresses just the toast; the flip still counts as done,
                  // because the server accepted it.
                  if (mounted()) toast(textOf(reply.message));
                  return true;
                },
                (error: unknown) => {
                  // A refusal says why; the switch goes back either way.
                  if (mounted() && isApiError(error) && error.kind === 'rejected') toast(userText(error));
                  // The error is turned into a plain false, so the row gets a boolean in both
                  // outcomes and never a rejected promise. An unanswered request reaches this line
                  // without a toast.
                  return false;
                },
              )
            }
          />
        ))}
        <Pressable testID="friend-report" style={styles.row} onPress={() => setReportOpen(true)}>
          <Text style={styles.label}>举报/投诉</Text>
          <Image source={{ uri: iconPicture('hotelRight.png') }} style={styles.arrow} />
        </Pressable>
        <Pressable testID="friend-delete" style={styles.delete} onPress={deleteFriend}>
          <Text style={styles.deleteText}>删除好友</Text>
        </Pressable>
      </ScrollView>

      <OverlayModal
        visible={remarkOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        testID="remark-dialog"
      >
        <View style={styles.dim}>
          <View style={styles.box}>
            <Pressable style={styles.closeBox} onPress={() => setRemarkOpen(false)} testID="remark-close">
              <Image source={{ uri: iconPicture('clone.png') }} style={styles.close} />
            </Pressable>
            <TextInput
              testID="remark-input"
              style={styles.input}
              placeholder="输入备注名"
              placeholderTextColor={colors.textMuted}
              maxLength={11}
              autoFocus
              value={remarkText}
              onChangeText={setRemarkText}
            />
            <Pressable testID="remark-done" onPress={saveRemark}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          </View>
        </View>
      </OverlayModal>

      <OverlayModal
        visible={reportOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        testID="report-sheet"
      >
        <View style={styles.sheetDim}>
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>举报/投诉</Text>
              <Pressable onPress={() => setReportOpen(false)} testID="report-close">
                <Image source={{ uri: iconPicture('clone.png') }} style={styles.close} />
              </Pressable>
            </View>
            <TextInput
              testID="report-input"
              style={styles.area}
              multiline
              placeholder="详细描述您举报或投诉的内容"
              placeholderTextColor={colors.textMuted}
              value={description}
              onChangeText={setDescription}
            />
            <View style={styles.chips}>
              {REPORT_REASONS.map((text, i) => (
                <Pressable
                  key={text}
                  testID={`report-reason-${i}`}
                  onPress={() => setReason(i)}
                  style={[styles.chip, reason === i && styles.chipOn]}
                >
                  <Text style={[styles.chipText, reason === i && styles.chipTextOn]}>{text}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable testID="report-submit" style={styles.submit} onPress={sendReport}>
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </View>
        </View>
      </OverlayModal>
    </PageHeader>
  );
}

/**
 * The two overlays differ in where their dimmed backdrop puts the content: `dim` centres the
 * remark box, `sheetDim` pushes the report sheet to the bottom edge. `chipOn` and `chipTextOn`
 * follow their base styles in the arrays, so they change the colours alone.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white, marginBottom: 10 },
  avatar: { width: 62, height: 62, borderRadius: 31, backgroundColor: colors.page },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.text },
  number: { fontSize: 13, color: colors.textMuted, marginTop: 6 },
  arrow: { width: 8, height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  label: { fontSize: 15, color: colors.text },
  value: { flex: 1, fontSize: 14, color: colors.textMuted, marginLeft: 8 },
  delete: {
    margin: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: 16 },
  dim: { flex: 1, backgroundColor: colors.black40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 200,
    height: 200,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: 15,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  closeBox: { alignSelf: 'flex-end' },
  close: { width: 15, height: 15 },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: colors.line,
    paddingVertical: 6,
  },
  done: { color: colors.brand, fontWeight: 'bold', fontSize: 16 },
  sheetDim: { flex: 1, backgroundColor: colors.black40, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, padding: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 16, color: colors.text, fontWeight: 'bold' },
  area: {
    height: 100,
    backgroundColor: colors.page,
    borderRadius: 6,
    marginVertical: 12,
    padding: 8,
    textAlignVertical: 'top',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.page,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { fontSize: 13, color: colors.textSecondary },
  chipTextOn: { color: colors.white },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submitText: { color: colors.white, fontSize: 16 },
});
