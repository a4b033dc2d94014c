// Friend requests sent to the member, with "同意" and "拒绝" for pending ones.
// Answers go over the chat socket; the list reloads with the next frame.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chatSocket } from '../api/chatConnection';
import { meetApi } from '../api/meetApi';
import type { FriendRequest } from '../api/models/meet';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { listOf, numberOf, textOf } from '../utils/values';
import { avatarOf, NETWORK_FAILED } from './meetLabels';
import { useFrameHandler } from './useFrameHandler';

/**
 * Goes out as an ordinary chat message from the member who agrees, right after the answer. It is
 * exported so that the test can compare the sent text.
 */
export const GREETING = '我通过了你的朋友验证请求,现在我们可以开始聊天了';

/** "" while pending, else the answer's text. */
export function requestStatus(isAgree: unknown): string {
  // Pending is decided before numberOf runs, so it never depends on how numberOf treats null or
  // undefined.
  if (isAgree === null || isAgree === undefined) return '';
  // Only 0 counts as refused; any other number reads as agreed, so 1 and 2 both give "已添加".
  return numberOf(isAgree) === 0 ? '已拒绝' : '已添加';
}

/**
 * Rows come from the loaded list alone. Pressing a button sends a message but changes no row here;
 * the status appears once a later frame has made the list load again.
 */
export default function MeetPost({ navigation, route }: ScreenProps<'MeetPost'>) {
  // Without route params the id is the empty text, so the hooks below still run in the same order.
  const memberId = route.params?.memberId ?? '';
  const tip = useTip();
  const requests = useLoad(() => meetApi.requestList(memberId), [memberId]);
  // The handler ignores what the frame holds, so a chat message reloads the list just as the
  // answer to a request does.
  useFrameHandler(() => requests.reload());

  // Sends the member's decision, and for an agreement the greeting after it. A failed answer ends
  // the method early: the tip shows for 1500 ms, no greeting is sent and the row keeps its buttons
  // for another try.
  const answer = (row: FriendRequest, agree: boolean) => {
    const friendId = row.id;
    // isAgree is a number while type is a text: agreeing sends 1, refusing sends 0.
    const sent = chatSocket.send({ type: '5', data: { memberId, friendId, isAgree: agree ? 1 : 0 } });
    if (sent === 'failed') {
      tip.show(NETWORK_FAILED, 1500);
      return;
    }
    // Comes second so that no greeting is sent for an agreement whose own message failed.
    if (agree) chatSocket.send({ type: '2', data: { memberId, friendId, message: GREETING } });
  };

  const rows = listOf<FriendRequest>(requests.data);
  return (
    <PageHeader title="好友添加请求" onBack={() => navigation.goBack()}>
      <ScrollView>
        {requests.error ? (
          <LoadFailed error={requests.error} onRetry={requests.retry} title="好友请求加载失败" inline />
        ) : null}
        {rows.map((row, i) => {
          // This one value picks between text and buttons, so a row never shows both. With isAgree
          // null it is "" and the buttons are drawn; with 0 it is "已拒绝" and only the text is
          // drawn.
          const status = requestStatus(row.isAgree);
          // Without a picture a plain View with the same style is drawn, which keeps the names
          // aligned. It carries no avatar testID.
          const picture = avatarOf(row.avatar);
          // The index in the key keeps keys distinct even if two rows share an id.
          return (
            <View key={`${textOf(row.id)}-${i}`} style={styles.row} testID={`request-${i}`}>
              <View style={styles.top}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.avatar} testID={`request-${i}-avatar`} />
                ) : (
                  <View style={styles.avatar} />
                )}
                <View style={styles.middle}>
                  <View style={styles.nameLine}>
                    <Text style={styles.name}>{textOf(row.nickname)}</Text>
                    {status ? (
                      <Text style={styles.status} testID={`request-${i}-status`}>
                        {status}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={styles.message}>{textOf(row.validateMessage)}</Text>
                </View>
              </View>
              {status === '' ? (
                <View style={styles.footer}>
                  <Pressable
                    testID={`request-${i}-agree`}
                    style={[styles.button, styles.agree]}
                    onPress={() => answer(row, true)}
                  >
                    <Text style={styles.agreeText}>同意</Text>
                  </Pressable>
                  <Pressable
                    testID={`request-${i}-refuse`}
                    style={[styles.button, styles.refuse]}
                    onPress={() => answer(row, false)}
                  >
                    <Text style={styles.refuseText}>拒绝</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </PageHeader>
  );
}

/**
 * The radii are half the heights: 23 of 46 makes the avatar a circle, and 15 of 30 gives the
 * buttons round ends.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 15, borderBottomWidth: 1, borderColor: colors.line },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.page },
  middle: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.text },
  status: { fontSize: 13, color: colors.textMuted },
  message: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { width: 70, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  agree: { backgroundColor: colors.brand },
  refuse: { borderWidth: 1, borderColor: colors.lineStrong },
  agreeText: { color: colors.white, fontSize: 14 },
  refuseText: { color: colors.textSecondary, fontSize: 14 },
});
