// One past performance: banner, its first performer, the first sign-ups and,
// page by page, the comments members left (read only).
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Actor, ApplyFormEntry, PerformComment } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { usePagedList } from '../utils/usePagedList';
import { listOf, textOf } from '../utils/values';
import { ActorRow, SectionTitle, SignUpFaces } from './PerformPieces';
import { EMPTY_ACTOR, formatPerformTime, PERFORM_PATTERNS, performPageOf, placedKey, type Placed } from './perform';

/**
 * Used for the comments only, in the request and in performPageOf alike. The sign-ups above them
 * ask for their own five.
 */
const PAGE_SIZE = 10;

/**
 * Both props compare well under memo: the comment by reference and the testID as a string by
 * value, although it is built anew for each render of the item. One createTime is formatted twice,
 * with the time of day pattern above the date pattern.
 */
const CommentRow = memo(function CommentRow({ comment, testID }: { comment: PerformComment; testID: string }) {
  return (
    <View style={styles.comment} testID={testID}>
      <Image source={{ uri: imageAddress(textOf(comment.avatar)) }} style={styles.face} />
      <View style={styles.flex}>
        <Text style={styles.commenter}>{textOf(comment.name)}</Text>
        <Text style={styles.content}>{textOf(comment.content)}</Text>
      </View>
      <View style={styles.when}>
        <Text style={styles.muted}>{formatPerformTime(comment.createTime, PERFORM_PATTERNS.commentTime)}</Text>
        <Text style={styles.muted}>{formatPerformTime(comment.createTime, PERFORM_PATTERNS.commentDate)}</Text>
      </View>
    </View>
  );
});

/**
 * The listKey comes with the placed row and is not a field read from the comment itself, so the
 * testID matches the key the list uses.
 */
const renderItem: ListRenderItem<Placed<PerformComment>> = ({ item }) => (
  <CommentRow comment={item} testID={`comment-${item.listKey}`} />
);

export default function MusicPerformBeforeDetail({ navigation, route }: ScreenProps<'MusicPerformBeforeDetail'>) {
  const performId = route.params?.performId ?? '';
  // Actors, sign-ups and details are three separate loads with the same dependency. None waits for
  // another, and each has its own error and retry in the header.
  const actors = useLoad(() => performApi.performActors(performId), [performId]);
  // Asks for page 1 with five entries, the same number SignUpFaces is given as max. The page is
  // unpacked here, so signUps.data is a plain list and not a page object.
  const signUps = useLoad(
    () => performApi.performApplyFormList(performId, 1, 5).then((p) => listOf<ApplyFormEntry>(p.content)),
    [performId],
  );
  const detail = useLoad(() => performApi.performDetails(performId), [performId]);
  // The performance id is the list's dependency, as the pages of one performance must not be
  // joined to those of another.
  const comments = usePagedList(
    (pageNo) => performPageOf(() => performApi.performCommentList(performId, pageNo, PAGE_SIZE), pageNo, PAGE_SIZE),
    [performId],
    { keyOf: placedKey },
  );
  const { loadMore } = comments;
  const onEnd = useCallback(() => loadMore(), [loadMore]);

  const perform = detail.data;
  // Only the first performer is shown. While the load runs, after it fails or when the answer is
  // an empty list, index 0 gives nothing and EMPTY_ACTOR stands in, so ActorRow below can be drawn
  // without a condition.
  const actor: Actor = actors.data?.[0] ?? EMPTY_ACTOR;
  // An empty list hides the whole sign-up section, title and link included; a failed load is
  // reported by its own block further down.
  const entries = signUps.data ?? [];
  // The header is an element, not a component function. A function created in this render would be
  // a new component type every time, and React would remount the banner and faces whenever a page
  // of comments arrives. It sits inside the list so that it scrolls with the comments and the page
  // needs no outer ScrollView, which would defeat the list's windowing.
  const header = (
    <View>
      {perform?.titleImage ? <Image source={{ uri: imageAddress(perform.titleImage) }} style={styles.banner} /> : null}
      {detail.error && !perform ? (
        <LoadFailed error={detail.error} onRetry={detail.retry} title="演出信息加载失败" inline />
      ) : null}
      <SectionTitle title="出演艺人" />
      {actors.error && !actors.data ? (
        <LoadFailed error={actors.error} onRetry={actors.retry} title="演出艺人加载失败" inline />
      ) : null}
      <ActorRow actor={actor} testID="before-actor" />
      {entries.length > 0 ? (
        <View style={styles.section} testID="before-signups">
          <SectionTitle
            title="报名列表"
            onMore={() => navigation.navigate('MusicAudienceList', { performId })}
            moreTestID="before-signups-more"
          />
          <SignUpFaces entries={entries} max={5} testID="before-faces" />
        </View>
      ) : null}
      {signUps.error && !signUps.data ? (
        <LoadFailed error={signUps.error} onRetry={signUps.retry} title="报名列表加载失败" inline />
      ) : null}
      {comments.rows.length > 0 ? <SectionTitle title="评论区" /> : null}
    </View>
  );
  // There is no empty component here, unlike in the audience list. The footer is drawn even with
  // no rows, so it is also the place where a failure of the very first comment page is passed on.
  // The heading of the comments, in contrast, waits for at least one row.
  return (
    <PageHeader title={textOf(perform?.name)} onBack={() => navigation.goBack()}>
      <FlatList
        testID="before-detail"
        style={styles.page}
        data={comments.rows}
        keyExtractor={placedKey}
        renderItem={renderItem}
        {...PAGED_LIST_WINDOW}
        ListHeaderComponent={header}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<PagedListFooter list={comments} failedTitle="评论加载失败" />}
      />
    </PageHeader>
  );
}

/**
 * The flex column takes the width left between the portrait and the time, so a long comment wraps
 * and does not push the time off the row. The portrait's radius of 18 is half its side of 36,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  banner: { width: '100%', height: scaleSize(190), backgroundColor: colors.line },
  section: { backgroundColor: colors.white },
  comment: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  face: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    marginRight: scaleSize(10),
    backgroundColor: colors.line,
  },
  commenter: { fontSize: setSpText(13), color: colors.text, fontWeight: '600' },
  content: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: 4 },
  when: { alignItems: 'flex-end', marginLeft: 8 },
  muted: { fontSize: setSpText(11), color: colors.textMuted },
});
