// One post of the discovery feed: author, pictures, likes, comments, the
// merchant card, the timeline share and a friend request to the author.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { userText } from '../api/errors';
import type { DiscoverComment } from '../api/models/meet';
import { contentSecurityApi } from '../api/contentSecurityApi';
import { meetApi } from '../api/meetApi';
import { storeApi } from '../api/storeApi';
import { OverlayModal } from '../components/OverlayModal';
import { PageHeader } from '../components/PageHeader';
import { StarRating } from '../components/StarRating';
import { useTip } from '../components/Tips';
import { settings } from '../config';
import { wechat } from '../platform/wechat';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { gradeText } from '../stores/gradeText';
import { showAlert } from '../utils/alert';
import { askAgain } from '../utils/askAgain';
import { fireAndForget } from '../utils/fireAndForget';
import { imageAddress } from '../utils/image';
import { screenWidth } from '../utils/ScreenUtil';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, listOf, textOf } from '../utils/values';
import { AddFriendDialog } from './AddFriendDialog';
import { isLiked, pressedLike } from './feedLikes';
import { openMerchant } from './merchantCard';
import { picturesOf, refusedByCheck } from './taskPieces';

/**
 * The post itself comes whole from the route and isn't loaded again; only its comments and the
 * merchant's data are fetched here. Likes pressed on this screen are kept in local state on top of
 * those values.
 */
export default function Meetlist({ navigation, route }: ScreenProps<'Meetlist'>) {
  useStatusBarStyle('dark-content', navigation);
  const tip = useTip();
  const mounted = useMounted();
  const post = route.params.data;
  const { refresh } = route.params;
  // The same list feeds the banner and the full-screen viewer.
  const banner = picturesOf(post.images);
  const [like, setLike] = useState({ isPraise: post.isPraise, praiseCount: post.praiseCount });
  // Holds only the comments pressed on this screen, by commentId. An entry here wins over the
  // loaded row, and it still does after the comments are reloaded.
  const [commentLikes, setCommentLikes] = useState<Record<string, Pick<DiscoverComment, 'isPraise' | 'praiseCount'>>>(
    {},
  );
  const [message, setMessage] = useState('');
  const [friendBoxShown, setFriendBoxShown] = useState(false);
  const [viewerShown, setViewerShown] = useState(false);
  const page = useRef<ScrollView>(null);
  const commentField = useRef<TextInput>(null);

  // Two lookups for the same store: this one gives the picture, the next one the name, grade and
  // address. The merchant card waits only for the second, so it can appear before its picture is
  // known.
  const titleImage = useLoad(() => askAgain(() => storeApi.storeDetail({ id: post.storeId })), [post.storeId]);
  const merchant = useLoad(() => askAgain(() => storeApi.GetDetail({ id: post.storeId })), [post.storeId]);
  const comments = useLoad(
    () => meetApi.discoverDetail({ discoverId: post.discoverId, memberId: sharedState.memberId() }),
    [post.discoverId],
  );
  // Entries that aren't records are dropped, since the list below reads commentId from each. The
  // comment count on screen is the length of this filtered list.
  const commentRows = listOf<DiscoverComment>(comments.data).filter(isRecord);

  // The feed reloads once, however the screen is closed.
  const refreshRef = useRef(refresh);
  // With no dependencies the cleanup runs only at unmount, which covers the back button and the
  // system's own ways of leaving alike. The type check allows for a route that passes no refresh
  // function.
  useEffect(
    () => () => {
      if (typeof refreshRef.current === 'function') refreshRef.current();
    },
    [],
  );

  // Waits for the server before changing anything on screen; a failed request leaves the like as
  // it was, without a message.
  const likePost = async () => {
    // Fixes the like as it stood at the press, so that the request, the toast and the new state
    // after the await all rest on the same value. The type sent is the state wanted: 1 for a post
    // not yet liked, 0 for one already liked.
    const held = like;
    try {
      await meetApi.discoverPraise({
        discoverId: post.discoverId,
        memberId: sharedState.memberId(),
        type: isLiked(held.isPraise) ? 0 : 1,
      });
    } catch {
      return;
    }
    if (!mounted()) return;
    tip.flashLoading(isLiked(held.isPraise) ? '已取消点赞' : '点赞成功', 500);
    // isPraise comes from the press, because that is what the request was built on, while the
    // count is the one shown when the answer arrives.
    setLike((now) => pressedLike({ isPraise: held.isPraise, praiseCount: now.praiseCount }));
  };

  // Works the other way round from likePost: the screen changes first, and the request follows
  // without its answer being waited for.
  const likeComment = (c: DiscoverComment) => {
    // An earlier press on the same comment is the starting point if there was one, otherwise the
    // loaded row. Without this a second press would start again from the loaded value and repeat
    // the first one.
    const shown = commentLikes[c.commentId] ?? c;
    const next = pressedLike(shown);
    setCommentLikes((held) => ({ ...held, [c.commentId]: next }));
    // The type is read from next, the state after the press. likePost reads the state before the
    // press and therefore has its 0 and 1 the other way round.
    fireAndForget(
      meetApi.discoverCommentPraise({
        commentId: c.commentId,
        memberId: sharedState.memberId(),
        type: isLiked(next.isPraise) ? 1 : 0,
      }),
    );
  };

  // The text passes the content check before it is posted. If the check or the post fails, or the
  // text is refused, the function returns before the field is cleared, so the member keeps what
  // was typed.
  const sendComment = async () => {
    try {
      const verdict = await contentSecurityApi.text(message);
      // If the screen was closed during the check, the comment isn't posted at all.
      if (!mounted()) return;
      if (refusedByCheck(verdict)) {
        tip.show('非法内容!', 1500);
        return;
      }
      await meetApi.discoverComment({
        discoverId: post.discoverId,
        memberId: sharedState.memberId(),
        commentContent: message,
        replyId: '',
      });
    } catch {
      return;
    }
    if (!mounted()) return;
    // Reached only after the post succeeded. The field is emptied first, then the comments are
    // loaded again so that the new one comes from the server with its own id.
    setMessage('');
    comments.reload();
    // The half second gives the reloaded list time to render before scrolling to its end; it is a
    // fixed wait, not tied to the reply. The timer isn't cancelled on leaving, hence the mounted
    // check inside it.
    setTimeout(() => mounted() && page.current?.scrollToEnd({ animated: true }), 500);
  };

  // Returns true to the dialog at once, before the server has answered. Success or failure is
  // shown later as a toast, and only if the screen is still open.
  const addFriend = (text: string) => {
    void meetApi.discoverAdd({ memberId: sharedState.memberId(), friendId: post.memberId, validateMessage: text }).then(
      () => mounted() && tip.flashLoading('添加成功', 500),
      (error: unknown) => mounted() && tip.flashLoading(userText(error), 500),
    );
    return true;
  };

  // Asks whether WeChat is installed before anything is shared; without it the member gets an
  // alert and the function ends.
  const share = async () => {
    if (!(await wechat.isInstalled())) {
      if (mounted()) showAlert('温馨提示', '您还没有安装微信。', [{ text: '好的' }]);
      return;
    }
    // The installation check is asynchronous, so the screen may be gone by now; in that case no
    // share is started.
    if (!mounted()) return;
    // The title and picture come from the two store lookups. A share pressed before they have
    // answered goes through textOf with undefined instead of failing on the missing data.
    fireAndForget(
      wechat.shareToTimeline({
        title: textOf(merchant.data?.name),
        description: '分享自:Halvik',
        thumbImageUrl: imageAddress(textOf(titleImage.data?.titleImage)),
        webpageUrl: settings.downloadPage,
        type: 'news',
        scene: 0,
      }),
    );
  };

  // Strict equality needs the same type on both sides: a numeric 1001 equals '1001' only after
  // String(). On the member's own post the friend button is left out.
  const own = String(post.memberId) === sharedState.memberId();
  // A const of its own keeps the null check valid inside the card's onPress closure, where
  // TypeScript would not carry over a check on merchant.data.
  const store = merchant.data;

  // keyboardShouldPersistTaps lets a press on a like or the merchant card work while the keyboard
  // is open, instead of only closing it. Counts go through Number(...) || 0, so '7' shows as 7,
  // and a missing or unreadable count shows as 0.
  return (
    <PageHeader
      center={
        <Pressable
          style={styles.author}
          onPress={() => navigation.navigate('MeetHome', { memberId: post.memberId })}
          testID="post-author"
        >
          <Image source={{ uri: textOf(post.avatar) }} style={styles.authorAvatar} />
          <View>
            <Text style={styles.nickname}>{textOf(post.nickname)}</Text>
            <Text style={styles.time}>{textOf(post.releaseTime)}</Text>
          </View>
        </Pressable>
      }
      right={
        own ? undefined : (
          <Pressable onPress={() => setFriendBoxShown(true)} testID="post-add-friend">
            <Text style={styles.addFriend}>添加好友</Text>
          </Pressable>
        )
      }
      onBack={() => navigation.goBack()}
    >
      <ScrollView ref={page} style={styles.page} keyboardShouldPersistTaps="handled" testID="meetlist">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.banner}>
          {banner.map((path, i) => (
            <Pressable key={`${i}-${path}`} onPress={() => setViewerShown(true)} testID={`post-picture-${i}`}>
              <Image source={{ uri: imageAddress(path) }} style={styles.bannerPicture} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.sheet}>
          <Pressable onPress={() => void likePost()} testID="post-like">
            <Text style={[styles.count, isLiked(like.isPraise) && styles.liked]}>
              {isLiked(like.isPraise) ? '♥' : '♡'} {String(Number(like.praiseCount) || 0)}
            </Text>
          </Pressable>
          <Pressable onPress={() => commentField.current?.focus()} testID="post-comments">
            <Text style={styles.count}>评论 {commentRows.length}</Text>
          </Pressable>
          <View style={styles.fill} />
          <Pressable onPress={() => void share()} testID="post-share">
            <Text style={styles.count}>分享</Text>
          </Pressable>
        </View>
        <Text style={styles.text}>{textOf(post.text)}</Text>
        {store ? (
          <Pressable style={styles.merchant} onPress={() => openMerchant(navigation, store)} testID="post-merchant">
            <Image source={{ uri: imageAddress(textOf(titleImage.data?.titleImage)) }} style={styles.merchantPicture} />
            <View style={styles.fill}>
              <Text style={styles.merchantName} numberOfLines={1}>
                {textOf(store.name)}
              </Text>
              <View style={styles.row}>
                <StarRating value={Number(store.grade) || 0} size={13} margin={3} />
                <Text style={styles.grade}>{gradeText(store.grade, '暂无评分')}</Text>
              </View>
              <Text style={styles.address} numberOfLines={1}>
                {textOf(store.address)}
              </Text>
            </View>
          </Pressable>
        ) : null}
        {commentRows.map((c) => {
          // The same lookup as in likeComment, so the heart drawn and the state the next press
          // starts from agree.
          const shown = commentLikes[c.commentId] ?? c;
          return (
            <View key={c.commentId} style={styles.comment} testID={`comment-${c.commentId}`}>
              <View style={styles.row}>
                <Image source={{ uri: textOf(c.avatar) }} style={styles.commentAvatar} />
                <View style={styles.fill}>
                  <Text style={styles.nickname}>{textOf(c.nickname)}</Text>
                  <Text style={styles.time}>{textOf(c.commentTime)}</Text>
                </View>
                <Pressable onPress={() => likeComment(c)} testID={`comment-like-${c.commentId}`}>
                  <Text style={[styles.count, isLiked(shown.isPraise) && styles.liked]}>
                    {isLiked(shown.isPraise) ? '♥' : '♡'} {String(Number(shown.praiseCount) || 0)}
                  </Text>
                </Pressable>
              </View>
              <Text style={styles.commentText}>{textOf(c.commentContent)}</Text>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.input}>
        <TextInput
          ref={commentField}
          style={styles.field}
          multiline
          placeholder="请输入评论内容"
          value={message}
          onChangeText={setMessage}
          testID="post-comment-input"
        />
        <Pressable onPress={() => void sendComment()} testID="post-comment-send">
          <Text style={styles.send}>评论</Text>
        </Pressable>
      </View>
      <AddFriendDialog visible={friendBoxShown} onClose={() => setFriendBoxShown(false)} onDone={addFriend} />
      <OverlayModal visible={viewerShown} onRequestClose={() => setViewerShown(false)}>
        <Pressable style={styles.viewer} onPress={() => setViewerShown(false)} testID="post-viewer">
          <ScrollView horizontal pagingEnabled style={styles.viewerBand}>
            {banner.map((path, i) => (
              <Image key={`${i}-${path}`} source={{ uri: imageAddress(path) }} style={styles.viewerPicture} />
            ))}
          </ScrollView>
        </Pressable>
      </OverlayModal>
    </PageHeader>
  );
}

/**
 * Banner and viewer pictures are exactly one screen wide, so paging stops on a whole picture.
 * viewerBand needs flexGrow 0: a ScrollView grows by default, and would then fill the viewer
 * instead of sitting centred at 280. The comment text is indented by 60, the avatar's 50 plus its
 * margin of 10, which lines it up with the name; a change to one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8, backgroundColor: colors.field },
  nickname: { color: colors.text, fontSize: setSpText(14) },
  time: { color: colors.textMuted, fontSize: setSpText(11) },
  addFriend: { color: colors.brand, fontSize: setSpText(14) },
  banner: { height: 330 },
  bannerPicture: { width: screenWidth, height: 330, backgroundColor: colors.field },
  sheet: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 20 },
  count: { color: colors.textSecondary, fontSize: setSpText(14) },
  liked: { color: colors.red },
  fill: { flex: 1 },
  text: { paddingHorizontal: 12, color: colors.text, fontSize: setSpText(15), lineHeight: 22 },
  merchant: { flexDirection: 'row', margin: 12, padding: 10, borderRadius: 8, backgroundColor: colors.panel, gap: 10 },
  merchantPicture: { width: 100, height: 85, borderRadius: 6, backgroundColor: colors.field },
  merchantName: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grade: { marginLeft: 4, color: colors.gold, fontSize: setSpText(12) },
  address: { marginTop: 6, color: colors.textMuted, fontSize: setSpText(12) },
  comment: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: colors.line },
  commentAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: colors.field },
  commentText: { marginLeft: 60, marginTop: 4, color: colors.text, fontSize: setSpText(14) },
  input: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1, borderTopColor: colors.line },
  field: {
    flex: 1,
    minHeight: 36,
    maxHeight: 80,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: colors.field,
  },
  send: { marginLeft: 10, color: colors.brand, fontSize: setSpText(15) },
  viewer: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  viewerBand: { flexGrow: 0, height: 280 },
  viewerPicture: { width: screenWidth, height: 280 },
});
