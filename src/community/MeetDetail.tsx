// One dynamic of the Meet tab: its first picture, likes, text and the first
// ten comments. A like goes out as a chat frame and is taken back over HTTP; a
// comment is checked as text and sent as a frame. While the screen is open
// every frame reloads the comments; one that answers a comment sent from here
// shows "评论成功".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { chatSocket } from '../api/chatConnection';
import { FRIEND_NOTICE, SYSTEM_NOTICE, type ServerFrame } from '../api/chatFrames';
import { contentSecurityApi } from '../api/contentSecurityApi';
import { meetApi } from '../api/meetApi';
import type { DynamicComment } from '../api/models/meet';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { colors, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useMounted } from '../utils/useMounted';
import { listOf, textOf } from '../utils/values';
import { NETWORK_FAILED } from './meetLabels';
import { useFrameHandler } from './useFrameHandler';

/**
 * Delay between a frame's arrival and the scroll to the end, giving the comment request started by
 * the same frame time to answer and render.
 */
const SCROLL_MS = 500;

export default function MeetDetail({ navigation, route }: ScreenProps<'MeetDetail'>) {
  // Computed once, on the first render, so every later use sees the same ids and text. The picture
  // is the part of content before the first comma: 'a.jpg,b.jpg' gives 'a.jpg', and '' gives '',
  // which renders no Image. The like flag counts as set when it is 1 or true; a missing one means
  // not liked.
  const [post] = useState(() => {
    const data = route.params.data;
    return {
      text: textOf(data.text),
      picture: textOf(data.content).split(',')[0] ?? '',
      nickname: textOf(data.nickname),
      dynamicId: data.dynamicId,
      memberId: data.memberId,
      likers: listOf(data.praiseInfoList).length,
      liked: data.isPraise === 1 || (data.isPraise as unknown) === true,
    };
  });
  const mounted = useMounted();
  const tip = useTip();
  const ready = useAfterTransition(navigation);
  // Both start from the route data and are then kept here; reloading the comments does not refresh
  // them.
  const [liked, setLiked] = useState(post.liked);
  const [likeCount, setLikeCount] = useState(post.likers);
  const [comments, setComments] = useState<DynamicComment[]>([]);
  const [failed, setFailed] = useState<unknown>(null);
  const [message, setMessage] = useState('');
  // True from a sent comment until the next frame. It is a ref because the frame handler needs the
  // current value and nothing on screen depends on it.
  const commentWaiting = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);

  // Fetches the first page and replaces the whole list, so running it again cannot duplicate rows.
  // A failure leaves the earlier comments and the typed text in place. It runs on opening, after
  // each frame and from the retry button.
  const loadComments = useCallback(() => {
    meetApi.commentList({ memberId: post.memberId, dynamicId: post.dynamicId, pageNum: '1', pageSize: '10' }).then(
      (page) => {
        if (!mounted()) return;
        setComments(listOf<DynamicComment>(page.list));
        setFailed(null);
        // The field is emptied here and not on sending, so the draft stays until a load has
        // succeeded.
        setMessage('');
      },
      (error: unknown) => {
        // A rejection with null or undefined would otherwise look like no failure, and the retry
        // panel would stay hidden.
        if (mounted()) setFailed(error ?? new Error('failed'));
      },
    );
  }, [mounted, post.dynamicId, post.memberId]);

  useEffect(() => {
    if (ready) loadComments();
  }, [ready, loadComments]);

  useFrameHandler((frame: ServerFrame) => {
    // The answer is matched by state, not by an id: with a comment waiting, whatever is not a
    // friend or system notice counts as its answer. This has to be read before the next line
    // clears the flag.
    const answersComment = commentWaiting.current && frame.code !== FRIEND_NOTICE && frame.code !== SYSTEM_NOTICE;
    commentWaiting.current = false;
    // An answered comment shows the fixed text in place of the frame's hint. With nothing waiting,
    // a frame with the hint '对方已是好友' shows that hint, and a frame without one shows nothing.
    if (answersComment) tip.toast(1, '评论成功');
    else if (frame.hint) tip.show(frame.hint, 1500);
    loadComments();
    // The ref is null once the screen is gone, so a timer that fires late does nothing.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_MS);
  });

  // The two directions differ in when the screen changes. A like is counted as soon as the send
  // has not failed, so 2 becomes 3 at once; taking it back waits for the server, and a failed
  // request leaves icon and count as they are.
  const like = () => {
    const memberId = sharedState.memberId();
    if (!liked) {
      if (chatSocket.send({ type: '3', data: { dynamicId: post.dynamicId, memberId } }) === 'failed') {
        tip.show(NETWORK_FAILED, 1500);
        return;
      }
      setLiked(true);
      setLikeCount((n) => n + 1);
      return;
    }
    meetApi.updateDynamicPraise({ dynamicId: post.dynamicId, memberId, type: '0' }).then(
      () => {
        if (!mounted()) return;
        setLiked(false);
        // The count comes from the list of likers and the flag from isPraise, so they can
        // disagree: liked with an empty list starts at 0 and must not drop to -1.
        setLikeCount((n) => Math.max(0, n - 1));
      },
      () => undefined,
    );
  };

  // Three gates in order: text not empty, content check passed, frame sent. Stopping at any of
  // them leaves the typed text in the field.
  const comment = async () => {
    if (!message) {
      tip.show('评论内容不能为空！', 1500);
      return;
    }
    let refused: boolean;
    try {
      const verdict = await contentSecurityApi.text(message);
      // The code may be a number or a string; 0 and '0' both parse to 0, which means refused.
      refused = Number.parseInt(String(verdict.code), 10) === 0;
    } catch {
      return;
    }
    // The check takes time; if the screen was closed meanwhile, the comment is not sent either.
    if (!mounted()) return;
    if (refused) {
      tip.show('非法内容!', 1500);
      return;
    }
    const sent = chatSocket.send({
      type: '4',
      data: { dynamicId: post.dynamicId, memberId: sharedState.memberId(), commentContent: message },
    });
    if (sent === 'failed') {
      tip.show(NETWORK_FAILED, 1500);
      return;
    }
    // Set after the failure return, so a comment that never went out cannot claim the next frame.
    commentWaiting.current = true;
  };

  // The picture area keeps its height without a picture, so the sheet below stays in the same
  // place. Comment keys join index and time, which keeps two comments with the same time apart.
  return (
    <PageHeader title={post.nickname} onBack={() => navigation.goBack()}>
      <ScrollView ref={scroll} style={styles.page} testID="detail-scroll">
        <View style={styles.pictureArea}>
          {post.picture ? (
            <Image source={{ uri: post.picture }} style={styles.picture} testID="detail-picture" />
          ) : null}
        </View>
        <View style={styles.sheet}>
          <View style={styles.counts}>
            <Pressable
              testID="detail-like"
              accessibilityRole="button"
              accessibilityState={{ selected: liked }}
              onPress={like}
              style={styles.count}
            >
              <IconFont
                name={liked ? 'meet-page' : 'favourite'}
                size={20}
                color={liked ? colors.badgeRed : colors.textMuted}
              />
              <Text style={styles.countText} testID="detail-like-count">
                {likeCount}
              </Text>
            </Pressable>
            <Pressable
              testID="detail-comment-icon"
              accessibilityRole="button"
              onPress={() => field.current?.focus()}
              style={styles.count}
            >
              <IconFont name="comment" size={20} color={colors.textMuted} />
              <Text style={styles.countText} testID="detail-comment-count">
                {comments.length}
              </Text>
            </Pressable>
          </View>
          <Text style={styles.text}>{post.text}</Text>
        </View>
        {failed ? <LoadFailed error={failed} onRetry={loadComments} title="评论加载失败" inline /> : null}
        {comments.map((c, i) => (
          <View key={`${i}-${textOf(c.commentTime)}`} style={styles.comment} testID={`comment-${i}`}>
            <View style={styles.commentHead}>
              <Image source={{ uri: textOf(c.avatar) || undefined }} style={styles.avatar} />
              <View style={styles.commentNames}>
                <Text style={styles.name}>{textOf(c.nickname)}</Text>
                <Text style={styles.time}>{textOf(c.commentTime)}</Text>
              </View>
            </View>
            <Text style={styles.commentText}>{textOf(c.commentContent)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          ref={field}
          testID="detail-input"
          style={styles.input}
          multiline
          maxLength={11}
          placeholder="请输入评论内容"
          placeholderTextColor={colors.textMuted}
          value={message}
          onChangeText={setMessage}
        />
        <Pressable testID="detail-send" accessibilityRole="button" style={styles.send} onPress={() => void comment()}>
          <Text style={styles.sendText}>评论</Text>
        </Pressable>
      </View>
    </PageHeader>
  );
}

/**
 * commentText is indented by 60 to line up with the names: avatar width 50 plus the margin of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pictureArea: { height: 330, backgroundColor: colors.white },
  picture: { width: '100%', height: 330 },
  sheet: { backgroundColor: colors.white, padding: 15, marginBottom: 8 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  countText: { marginLeft: 4, color: colors.textSecondary, fontSize: setSpText(14) },
  text: { marginTop: 10, color: colors.text, fontSize: setSpText(15) },
  comment: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.line },
  commentNames: { marginLeft: 10 },
  name: { color: colors.text, fontSize: setSpText(14) },
  time: { color: colors.textMuted, fontSize: setSpText(12), marginTop: 2 },
  commentText: { marginLeft: 60, marginTop: 4, color: colors.textBody, fontSize: setSpText(14) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.panel,
    borderTopWidth: 1,
    borderColor: colors.line,
  },
  input: {
    flex: 1,
    minHeight: 36,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: setSpText(14),
    color: colors.text,
  },
  send: {
    marginLeft: 8,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontSize: setSpText(14) },
});
