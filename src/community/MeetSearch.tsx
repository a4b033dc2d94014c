// "查找好友": members found by nickname, phone number or user number as the
// member types, and a friend request over the chat socket. While the screen
// is open it shows the hint of every frame the chat server sends.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { chatSocket } from '../api/chatConnection';
import { meetApi } from '../api/meetApi';
import type { FoundMember, MemberKey } from '../api/models/meet';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { listOf, textOf } from '../utils/values';
import { AddFriendDialog } from './AddFriendDialog';
import { GenderPill } from './GenderPill';
import { avatarOf, NETWORK_FAILED } from './meetLabels';
import { useFrameHandler } from './useFrameHandler';

/**
 * A row is read as a FoundMember that may also carry lastMessage; the list draws that field
 * through textOf, so a row without it still renders.
 */
type Found = FoundMember & { lastMessage?: string };

/**
 * A search ends either in rows or in failed, and neither outcome clears the other's data: after a
 * failure the earlier rows stay listed under the failure panel. The empty text is drawn just when
 * there are no rows and no failure, and its wording depends on whether the box holds text.
 */
export default function MeetSearch({ navigation }: ScreenProps<'MeetSearch'>) {
  const mounted = useMounted();
  const tip = useTip();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Found[]>([]);
  // The text is kept beside the error so that a retry repeats the search that failed, even if the
  // box has been cleared since.
  const [failed, setFailed] = useState<{ error: unknown; text: string } | null>(null);
  // Doubles as the dialog's open flag: null means closed, and an id means open for that member.
  // The same id becomes friendId in request.
  const [chosen, setChosen] = useState<MemberKey | null>(null);
  // Only the reply to the newest search may set the rows.
  const asked = useRef(0);

  // A frame without a hint still reaches tip.show, as an empty string.
  useFrameHandler((frame) => tip.show(frame.hint ?? '', 500));

  // Takes the text as an argument because the text state still holds the old value while onChange
  // runs. Each call takes the next number: typing "1" then "13" gives asks 1 and 2, and if the
  // answer to 1 comes last it finds asked.current at 2 and is dropped. There is no delay between
  // keystrokes, so each non-empty change sends its own request.
  const search = (next: string) => {
    const ask = ++asked.current;
    // Cleared before the answer, so the failure panel goes away as soon as a new search or a retry
    // starts.
    setFailed(null);
    meetApi.findFriend({ condition: next, memberId: sharedState.memberId() }).then(
      (found) => {
        if (mounted() && ask === asked.current) setRows(listOf<Found>(found));
      },
      (error: unknown) => {
        // A failure obeys the same two checks as a reply, so an outdated error can't cover the
        // rows of a newer search.
        if (mounted() && ask === asked.current) setFailed({ error, text: next });
      },
    );
  };

  // Non-empty text goes straight to search; empty text sends no request and puts the screen back
  // to its first state.
  const onChange = (next: string) => {
    setText(next);
    if (next) {
      search(next);
      return;
    }
    // Raising the number without sending anything makes a reply still under way outdated;
    // otherwise it would refill the list just emptied.
    asked.current += 1;
    setFailed(null);
    setRows([]);
  };

  const clear = () => {
    // The rows found stay; a reply still on its way for the old text is dropped.
    asked.current += 1;
    // Setting the value from code doesn't go through onChange, so the branch there that empties
    // the rows isn't run.
    setText('');
  };

  // Handed to the dialog as onDone. The result is false only when the socket reports 'failed';
  // with no member chosen nothing is sent and the result is true.
  const request = (validateMessage: string): boolean => {
    if (chosen === null) return true;
    // Any result other than 'failed' counts as sent. This is the outcome of the send itself, not
    // the other member's answer.
    const sent = chatSocket.send({
      type: '1',
      data: { memberId: sharedState.memberId(), friendId: chosen, validateMessage },
    });
    if (sent === 'failed') {
      tip.show(NETWORK_FAILED, 1500);
      return false;
    }
    return true;
  };

  return (
    <PageHeader title="查找好友" onBack={() => navigation.goBack()}>
      <View style={styles.searchBox}>
        <View style={styles.field}>
          <TextInput
            testID="search-input"
            style={styles.input}
            placeholder="请输入手机号"
            placeholderTextColor={colors.textMuted}
            maxLength={11}
            autoCorrect={false}
            value={text}
            onChangeText={onChange}
          />
          {text ? (
            <Pressable testID="search-clear" onPress={clear} accessibilityRole="button" accessibilityLabel="清除">
              <Image source={{ uri: iconPicture('del.png') }} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.hint}>* 可输入昵称/手机号/Halvik号 *</Text>
      </View>
      {failed ? <LoadFailed error={failed.error} onRetry={() => search(failed.text)} title="搜索失败" inline /> : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        {rows.length === 0 && !failed ? (
          <Text style={styles.empty}>{text ? '暂无符合条件的好友' : '请输入搜索条件'}</Text>
        ) : null}
        {rows.map((row, i) => {
          // A member without a picture gets a plain View in the same avatar style, which keeps the
          // names aligned. The row key joins the id with the index, so a repeated or blank id
          // still gives distinct keys.
          const picture = avatarOf(row.avatar);
          return (
            <View key={`${textOf(row.id)}-${i}`} style={styles.row} testID={`found-${i}`}>
              {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
              <View style={styles.middle}>
                <Text style={styles.name}>{textOf(row.nickname)}</Text>
                <GenderPill sex={row.sex} age={row.age} testID={`found-${i}-pill`} />
                <Text style={styles.last} numberOfLines={1}>
                  {textOf(row.lastMessage)}
                </Text>
              </View>
              <Pressable testID={`found-${i}-add`} style={styles.add} onPress={() => setChosen(row.id)}>
                <Text style={styles.addText}>添加好友</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <AddFriendDialog visible={chosen !== null} onClose={() => setChosen(null)} onDone={request} />
    </PageHeader>
  );
}

/**
 * The avatar style serves both the Image and the empty View, so its background colour is what a
 * member without a picture shows.
 */
const styles = StyleSheet.create({
  searchBox: { padding: 15, backgroundColor: colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: 18,
    paddingHorizontal: 14,
    height: 36,
  },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0 },
  clear: { width: 15, height: 15 },
  hint: { textAlign: 'center', color: colors.textMuted, fontSize: 12, marginTop: 8 },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: 60, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.page },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: colors.text },
  last: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
  add: { paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: colors.brand, justifyContent: 'center' },
  addText: { color: colors.white, fontSize: 13 },
});
