// The conversation with one friend: the history from the meet host, paged
// towards older messages by a pull at the top, and new messages as chat frames:
// typed text with faces, album pictures and voice clips recorded while the
// talk box is held. Pictures and clips go to object storage first and travel
// as their CDN addresses. Sent messages show when the chat server echoes them.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { chatSocket } from '../api/chatConnection';
import { FRIEND_NOTICE, SYSTEM_NOTICE, VOICE_MARK, type ServerFrame } from '../api/chatFrames';
import { meetApi } from '../api/meetApi';
import type { ChatMessage } from '../api/models/meet';
import {
  cdnAddress,
  EMPTY_POLICY,
  pictureFile,
  requestUploadPolicy,
  storedPath,
  uploadObject,
  type UploadFile,
} from '../api/upload';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { PullRefresh } from '../components/PullRefresh';
import { useTip } from '../components/Tips';
import { VoiceBubble, VoiceBubbleLeft } from '../components/VoiceBubble';
import { imagePicker } from '../platform/imagePicker';
import { newRecorder, type VoiceRecorder } from '../platform/voice';
import { useAppSelector } from '../reducers/hooks';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { showAlert } from '../utils/alert';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useFocusWork } from '../utils/useFocusWork';
import { useMounted } from '../utils/useMounted';
import { listOf, numberOf, textOf } from '../utils/values';
import {
  chatRowOf,
  clipSeconds,
  FACES,
  frameRow,
  withNewer,
  withOlder,
  withoutSpace,
  type ChatRow,
} from './chatContent';
import { NETWORK_FAILED } from './meetLabels';
import { selectMeetCounts } from './meetSlice';
import { useFrameHandler } from './useFrameHandler';
import { fireAndForget } from '../utils/fireAndForget';

/** Every page of the history has this size, so the pages meet without a gap. */
export const CHAT_PAGE_SIZE = 10;
/**
 * How long the pull spinner shows and further pulls are ignored. It is a fixed time, independent
 * of when the page arrives.
 */
const PULL_MS = 500;
/**
 * Gives the list time to lay out a new row before it scrolls to the end; an earlier scroll would
 * stop short of that row.
 */
const SCROLL_MS = 300;

const keyExtractor = (row: ChatRow, index: number) => row.id || `row-${index}`;

/**
 * The usual path is idle, recording, stopped, idle. `paused` comes between two recordings when a
 * press finds the first still running.
 */
type Talk = 'idle' | 'recording' | 'paused' | 'stopped';
const TALK_TEXT: Record<Talk, string> = {
  idle: '长按 说话',
  recording: '松开结束',
  paused: '已暂停',
  stopped: '长按 说话',
};

/**
 * Three sources feed the screen: history pages go in front through withOlder, chat frames go
 * behind through withNewer, and the input produces frames whose rows come back as echoes. Values
 * that async work must read at once, such as the talk state, the permission and the waiting
 * messages, live in refs, since state seen by a running handler is that of its own render.
 */
export default function MeetChat({ navigation, route }: ScreenProps<'MeetChat'>) {
  // Read from the route once, so the partner stays the same for the screen's life and callbacks
  // that depend on partner.id keep their identity.
  const [partner] = useState(() => ({
    id: textOf(route.params.data.id),
    title: textOf(route.params.data.title),
    avatar: textOf(route.params.data.avatar),
  }));
  // Asked after each wait that ends in a state change or alert, because the screen may have closed
  // in the meantime.
  const mounted = useMounted();
  const tip = useTip();
  const ready = useAfterTransition(navigation);
  const ownAvatar = useAppSelector(selectMeetCounts).ownAvatar;

  const [rows, setRows] = useState<ChatRow[]>([]);
  // Null means that no page has answered yet, and a pull then asks for nothing; 0 means an
  // answered, empty history.
  const [total, setTotal] = useState<number | null>(null);
  const [firstFailed, setFirstFailed] = useState<unknown>(null);
  const [text, setText] = useState('');
  const [talking, setTalking] = useState(false);
  const [facesOpen, setFacesOpen] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [talk, setTalk] = useState<Talk>('idle');
  // Mirrors `talk` for handlers that run before the next render. Change both through talkTo:
  // setting one alone would let the label and the check in talkStart disagree.
  const talkNow = useRef<Talk>('idle');
  const talkTo = useCallback((next: Talk) => {
    talkNow.current = next;
    setTalk(next);
  }, []);
  // Follows the finger, not the recorder, so the box and the listening panel react while the
  // microphone is still opening or when it is refused.
  const [fingerDown, setFingerDown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // A ref because it changes at once; `pulling` changes with the next render, and two pulls before
  // that would both get through.
  const pullBusy = useRef(false);
  // Holds the empty policy until the request made on mounting has answered; an upload passes on
  // whatever is held at that moment.
  const policy = useRef(EMPTY_POLICY);
  const recorder = useRef<VoiceRecorder | null>(null);
  // Anything but 'granted' stops a recording, so a press before the answer has come is treated
  // like a refusal.
  const permission = useRef<'unknown' | 'granted' | 'denied'>('unknown');
  // Uploaded pictures and clips whose frame could not go out: offered again with the next send.
  const unsent = useRef<string[]>([]);
  const list = useRef<FlatList<ChatRow>>(null);

  useFocusWork(
    navigation,
    () => {
      // The remark is the route's own title parameter, which nothing shows; a failure changes nothing.
      fireAndForget(meetApi.friendSetQuery({ memberId: sharedState.memberId(), friendId: partner.id }));
    },
    { barStyle: 'dark-content' },
  );

  // The recorder is put in its ref before the permission is known, so having a recorder doesn't
  // mean being allowed to use it; talkStart and talkEnd check both.
  useEffect(() => {
    requestUploadPolicy().then((held) => {
      policy.current = held;
    });
    const voice = newRecorder();
    recorder.current = voice;
    voice.permission().then((answer) => {
      permission.current = answer;
      if (answer === 'denied' && mounted()) showAlert('请前往设置开启录音权限');
    });
  }, [mounted]);

  // On iOS the keyboard covers the screen, so its height becomes padding below the input bar.
  // Elsewhere no listener is added and the padding stays 0.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Page 1 holds the newest messages. Its identity has to stay stable, because the effect that
  // calls it would otherwise ask again after each render.
  const askFirst = useCallback(() => {
    meetApi
      .requestChatRecord({
        memberId: sharedState.memberId(),
        friendId: partner.id,
        pageNum: 1,
        pageSize: CHAT_PAGE_SIZE,
      })
      .then(
        (page) => {
          if (!mounted()) return;
          // Merged with the rows held instead of replacing them: a chat frame may have come in
          // before the history did, and it would be lost.
          setRows((held) => withOlder(held, listOf<ChatMessage>(page.list).map(chatRowOf)));
          // A missing total counts as 0, which ends the paging.
          setTotal(numberOf(page.total) ?? 0);
        },
        (error: unknown) => {
          // A rejection may carry no value; the substitute error keeps the state truthy, without
          // which the failure panel wouldn't show.
          if (mounted()) setFirstFailed(error ?? new Error('failed'));
        },
      );
  }, [mounted, partner.id]);

  // The first page waits until the opening transition has ended.
  useEffect(() => {
    if (ready) askFirst();
  }, [ready, askFirst]);

  // Clearing the failure first takes the panel away while the new request runs; another failure
  // brings it back.
  const retryFirst = () => {
    setFirstFailed(null);
    askFirst();
  };

  // The spinner and its timer start before the check for more pages, so a pull with nothing left
  // to load still gets its short feedback. The timer frees pullBusy even when the screen has
  // closed.
  const pull = () => {
    if (pullBusy.current) return;
    pullBusy.current = true;
    setPulling(true);
    setTimeout(() => {
      pullBusy.current = false;
      if (mounted()) setPulling(false);
    }, PULL_MS);
    const held = rows.length;
    // Nothing is asked before the first page has answered or once all messages are held: with 15
    // rows of 15 the pull ends here.
    if (total === null || held >= total) return;
    // The next page after the rows held: the newest `held` messages are all here.
    const pageNum = Math.floor(held / CHAT_PAGE_SIZE) + 1;
    // With 10 rows held the page is floor(10 / 10) + 1 = 2. With 13, after three new messages, it
    // is 2 again: that page covers the 11th to the 20th newest, so three rows already held reach
    // withOlder along with the older ones. Rounding up instead would skip messages.
    meetApi
      .requestChatRecord({ memberId: sharedState.memberId(), friendId: partner.id, pageNum, pageSize: CHAT_PAGE_SIZE })
      .then(
        (page) => {
          if (!mounted()) return;
          setRows((now) => withOlder(now, listOf<ChatMessage>(page.list).map(chatRowOf)));
          // A page without a total keeps the one known. After a failure the rows are unchanged, so
          // the next pull works out the same page again.
          setTotal(numberOf(page.total) ?? total);
        },
        () => undefined,
      );
  };

  // Notices are told apart by their code before the data is read, because they carry a hint to
  // show and no message to add.
  const onFrame = (frame: ServerFrame) => {
    if (frame.type === 0) return;
    if (frame.code === FRIEND_NOTICE) {
      showAlert('好友提示', frame.hint ?? '', [{ text: '确定' }, { text: '取消', style: 'cancel' }]);
      return;
    }
    if (frame.code === SYSTEM_NOTICE) {
      showAlert('系统提示', frame.hint ?? '', [{ text: '好的' }]);
      return;
    }
    // Gives no row for a frame that isn't part of this conversation. The member's own echo passes
    // here as well, which is how a sent message gets into the list.
    const row = frameRow(frame.data, sharedState.memberId(), partner.id);
    if (!row) return;
    setRows((held) => withNewer(held, row));
    // The screen may have closed when the timer fires, hence the optional call on the list.
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_MS);
  };
  useFrameHandler(onFrame);

  /** Sends one message; false when it could not go out (nor wait in the outbox). */
  const sendMessage = (message: string): boolean =>
    chatSocket.send({ type: '2', data: { memberId: sharedState.memberId(), friendId: partner.id, message } }) !==
    'failed';

  /** What waited goes first; a message that cannot go out waits with them. */
  const sendWithWaiting = (message: string | null): boolean => {
    // Takes the queue out and empties it before sending; what fails is put back below, so a
    // message that went out isn't offered a second time.
    const waiting = unsent.current;
    unsent.current = [];
    const all = message === null ? waiting : [...waiting, message];
    for (let i = 0; i < all.length; i += 1) {
      if (!sendMessage(all[i])) {
        // Keeps the failed message and those after it, in order. With a and b waiting and c new, a
        // failure at b leaves b and c; a has gone.
        unsent.current = all.slice(i);
        return false;
      }
    }
    return true;
  };

  const networkFailed = () => {
    if (mounted()) tip.show(NETWORK_FAILED, 1500);
  };

  const sendText = () => {
    if (!text) return;
    // Sends what waits first, then the text by itself. The text doesn't join the waiting list
    // because it stays in the input on failure; in both places it could go out twice.
    if (!sendWithWaiting(null) || !sendMessage(text)) {
      networkFailed();
      return;
    }
    // Reached when the socket has accepted the text. No row is added here, as the echo brings it.
    setText('');
    setFacesOpen(false);
  };

  /** An uploaded object's frame; it still goes when the screen has closed meanwhile. */
  const sendUploaded = (message: string) => {
    // When older uploads still can't go, the new one is placed behind them without being tried,
    // which keeps the order of sending.
    if (!sendWithWaiting(null)) {
      unsent.current.push(message);
      networkFailed();
      return;
    }
    if (!sendMessage(message)) {
      unsent.current.push(message);
      networkFailed();
    }
  };

  // Gives the CDN address of the stored object, or null when the upload yields no stored path; the
  // callers then send nothing.
  const upload = async (file: UploadFile, name: string): Promise<string | null> => {
    const path = storedPath(await uploadObject({ policy: policy.current, file, name, bucket: 1 }));
    return path === null ? null : cdnAddress(path);
  };

  // A cancelled pick ends silently, while a failed or refused one shows an alert. The picture is
  // uploaded before any frame is sent, since the message is nothing but its address.
  const pickPicture = async () => {
    const picked = await imagePicker.pickPhoto({ title: '选择图片', maxWidth: 750, maxHeight: 500, quality: 0.8 });
    if (picked.kind === 'cancelled') return;
    if (picked.kind !== 'picked') {
      if (mounted()) showAlert(`ImagePicker发生错误：${picked.kind === 'failed' ? picked.message : '没有授权'}`);
      return;
    }
    const address = await upload(pictureFile(picked, picked.fileName), picked.fileName);
    // No check for a mounted screen here: a picture whose upload outlasts the screen is still
    // sent.
    if (address) sendUploaded(address);
  };

  // Marks the finger before the first wait, so the box responds at once. The permission is checked
  // after the hold, and without it the press ends in an alert with no recording.
  const talkStart = async () => {
    setFingerDown(true);
    // A recording whose finger-up never came is held before anything else.
    if (talkNow.current === 'recording' && recorder.current) {
      // Set before waiting for pause(), so the label reads 已暂停 during the hold and until the new
      // recording has begun.
      talkTo('paused');
      await recorder.current.pause();
      if (!mounted()) return;
    }
    if (permission.current !== 'granted' || !recorder.current) {
      showAlert('没有授权');
      return;
    }
    const started = await recorder.current.start();
    // The label changes when the recorder confirms that it runs; any other outcome leaves the
    // state as it was.
    if (started.kind === 'recording' && mounted()) talkTo('recording');
  };

  // The finger mark is cleared before the checks, so the listening panel closes even when there is
  // no recorder or no permission.
  const talkEnd = async () => {
    setFingerDown(false);
    if (!recorder.current || permission.current !== 'granted') return;
    talkTo('stopped');
    // Also called when the start is still pending after a very short press, so the recorder has to
    // cope with a stop that overtakes its start.
    const clip = await recorder.current.stop();
    // Back to idle before the upload, which lets the next clip be recorded while this one is still
    // on its way.
    if (mounted()) talkTo('idle');
    if (clip.kind !== 'recorded') return;
    // The clip is its own file: its address, name, type and (on the web) bytes.
    const address = await upload(clip, 'aac');
    // The seconds travel inside the message text: a clip of 3 seconds goes out as its address
    // followed by `/Time/3`, and the receiving side takes the length from there.
    if (address) sendUploaded(`${address}${VOICE_MARK}${clip.seconds}`);
  };

  // Compared with each row's sender to choose the side and the avatar: the member's own comes from
  // the store, the partner's from the route.
  const me = sharedState.memberId();
  const renderItem: ListRenderItem<ChatRow> = ({ item }) => (
    <ChatLine
      row={item}
      own={item.memberId === me}
      avatar={item.memberId === me ? ownAvatar : partner.avatar}
      onAvatar={(memberId) => navigation.navigate('MeetHome', { memberId })}
    />
  );

  return (
    <PageHeader
      title={partner.title}
      onBack={() => navigation.goBack()}
      backTestID="chat-back"
      right={
        <Pressable
          testID="chat-friend"
          accessibilityRole="button"
          accessibilityLabel="好友设置"
          onPress={() => navigation.navigate('MeetFriend', { data: { friendId: partner.id } })}
        >
          <Image source={{ uri: iconPicture('Shape.png') }} style={styles.headerIcon} />
        </Pressable>
      }
    >
      <View style={[styles.body, { paddingBottom: keyboardHeight }]}>
        {firstFailed && rows.length === 0 ? (
          <LoadFailed error={firstFailed} onRetry={retryFirst} title="聊天记录加载失败" inline />
        ) : null}
        <FlatList
          ref={list}
          testID="chat-list"
          style={styles.list}
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          refreshControl={<PullRefresh refreshing={pulling} onRefresh={pull} title="正在刷新......" />}
          {...PAGED_LIST_WINDOW}
        />
        <View style={styles.bar}>
          <Pressable
            testID="chat-mode"
            accessibilityRole="button"
            accessibilityLabel={talking ? '键盘' : '语音'}
            style={styles.barButton}
            onPress={() => {
              // Switching between keyboard and talk box also discards the typed text, so the send
              // button gives way to the picture button.
              setTalking((now) => !now);
              setText('');
            }}
          >
            <IconFont name={talking ? 'chat-keyboard' : 'chat-voice'} size={24} color={colors.textSecondary} />
          </Pressable>
          {talking ? (
            <Pressable
              testID="chat-talk"
              style={[styles.talkBox, fingerDown && styles.talkBoxDown]}
              onPressIn={() => void talkStart()}
              onPressOut={() => void talkEnd()}
            >
              <Text style={[styles.talkText, fingerDown && styles.talkTextDown]}>{TALK_TEXT[talk]}</Text>
            </Pressable>
          ) : (
            <TextInput
              testID="chat-input"
              style={styles.input}
              multiline
              placeholder="请输入内容"
              placeholderTextColor={colors.textMuted}
              returnKeyType="search"
              value={text}
              onChangeText={(typed) => setText(withoutSpace(typed))}
            />
          )}
          <Pressable
            testID="chat-faces"
            accessibilityRole="button"
            accessibilityLabel="表情"
            style={styles.barButton}
            onPress={() => setFacesOpen((open) => !open)}
          >
            <IconFont name={facesOpen ? 'chat-keyboard' : 'chat-expression'} size={24} color={colors.textSecondary} />
          </Pressable>
          {text ? (
            <Pressable testID="chat-send" accessibilityRole="button" style={styles.send} onPress={sendText}>
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="chat-picture"
              accessibilityRole="button"
              accessibilityLabel="图片"
              style={styles.barButton}
              onPress={() => void pickPicture()}
            >
              <IconFont name="extra-plus" size={24} color={colors.textSecondary} />
            </Pressable>
          )}
        </View>
        {facesOpen ? (
          <View style={styles.faces} testID="chat-face-panel">
            {FACES.map((face, i) => (
              <Pressable
                key={face}
                testID={`face-${i}`}
                style={styles.face}
                onPress={() => setText((now) => now + face)}
              >
                <Text style={styles.faceText}>{face}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {fingerDown ? (
        <View style={styles.listening} pointerEvents="none" testID="chat-listening">
          <Image source={{ uri: iconPicture('ping.png') }} style={styles.listeningPicture} />
          <Text style={styles.listeningText}>聆听中</Text>
        </View>
      ) : null}
    </PageHeader>
  );
}

/**
 * `own` decides side and colours, and an empty `avatar` falls back to the default picture.
 * onAvatar gets the sender's id, so one handler serves both members.
 */
interface ChatLineProps {
  row: ChatRow;
  own: boolean;
  avatar: string;
  onAvatar: (memberId: string) => void;
}

const ChatLine = memo(function ChatLine({ row, own, avatar, onAvatar }: ChatLineProps) {
  const { content } = row;
  let inside = null;
  // A clip whose seconds can't be read leaves `inside` null: the row keeps its avatar and an empty
  // balloon instead of a player with a wrong length.
  if (content.kind === 'voice') {
    const seconds = clipSeconds(content.seconds);
    if (seconds !== null) {
      inside = own ? (
        <VoiceBubble value={content.address} size={seconds} />
      ) : (
        <VoiceBubbleLeft value={content.address} size={seconds} />
      );
    }
  } else if (content.kind === 'picture') {
    inside = <Image source={{ uri: content.address }} style={styles.picture} testID={`picture-${row.id}`} />;
  } else {
    inside = <Text style={own ? styles.ownText : styles.partnerText}>{content.text}</Text>;
  }
  // Built once and placed before the balloon for the partner or after it for the member, so both
  // sides share one press target.
  const face = (
    <Pressable
      testID={`avatar-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel="主页"
      onPress={() => onAvatar(row.memberId)}
    >
      <Image source={{ uri: avatar || iconPicture('meetuser.png') }} style={styles.avatar} />
    </Pressable>
  );
  return (
    <View style={[styles.line, own && styles.lineOwn]} testID={`chat-row-${row.id}`}>
      {own ? null : face}
      <View style={[styles.balloon, own ? styles.balloonOwn : styles.balloonPartner]}>{inside}</View>
      {own ? face : null}
    </View>
  );
});

/**
 * `listening` is absolute and lies over the conversation while the finger is down. Its use pairs
 * it with pointerEvents "none", so the panel takes no touches from what lies beneath it. The
 * balloon's minHeight equals the avatar's 40, which keeps short messages level with the picture.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 20, height: 20 },
  body: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  lineOwn: { justifyContent: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.line },
  balloon: { maxWidth: '70%', marginHorizontal: 8, borderRadius: 6, padding: 8, minHeight: 40 },
  balloonOwn: { backgroundColor: colors.brand },
  balloonPartner: { backgroundColor: colors.white },
  ownText: { color: colors.white, fontSize: setSpText(15) },
  partnerText: { color: colors.textSecondary, fontSize: setSpText(15) },
  picture: { width: 100, height: 100 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.panel,
    borderTopWidth: 1,
    borderColor: colors.line,
  },
  barButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: setSpText(15),
    color: colors.text,
  },
  talkBox: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkBoxDown: { backgroundColor: colors.brand },
  talkText: { fontSize: setSpText(15), color: colors.text },
  talkTextDown: { color: colors.white },
  send: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    marginLeft: 4,
  },
  sendText: { color: colors.white, fontSize: setSpText(14) },
  faces: { height: 200, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  face: { width: 46, height: 40, alignItems: 'center', justifyContent: 'center' },
  faceText: { fontSize: setSpText(22) },
  listening: {
    position: 'absolute',
    top: '40%',
    alignSelf: 'center',
    width: 180,
    height: 155,
    borderRadius: 8,
    backgroundColor: colors.bubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listeningPicture: { width: 60, height: 60 },
  listeningText: { color: colors.white, marginTop: 12, fontSize: setSpText(14) },
});
