// What others did to the member's dynamics: their comments or their likes.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { meetApi } from '../api/meetApi';
import type { CommentNotice } from '../api/models/meet';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';

/**
 * Row height shared by styles.row and getItemLayout. The list computes positions from it without
 * measuring, row 3 starting at 306, so a row drawn at another height would make scrolling land in
 * the wrong place.
 */
const ROW_HEIGHT = 102;

export default function MeetDot({ navigation, route }: ScreenProps<'MeetDot'>) {
  // Any title other than '点赞', and missing params too, gives the comments list.
  const likes = route.params?.title === '点赞';
  const title = likes ? '点赞' : '评论';
  // The two lists come from different requests but are both read as CommentNotice rows, so the
  // rendering below is shared.
  const notices = useLoad(() => {
    const id = sharedState.memberId();
    return likes ? meetApi.praiseList(id) : meetApi.list(id);
  }, [likes]);
  // Before data arrives this is an empty list, so the empty text also shows while loading.
  const rows = listOf<CommentNotice>(notices.data);
  // A comment whose text is '' or null falls back to the fixed sentence; on the likes list the
  // comment text is ignored.
  const rowText = (row: CommentNotice) => (likes ? '赞了你的动态' : textOf(row.commentContent) || '评论了你的动态');

  // The retry panel needs both an error and no rows; with rows present, an error leaves them in
  // view alone. An error also hides the empty text, since having no rows then does not mean there
  // are no notices.
  return (
    <PageHeader title={title} onBack={() => navigation.goBack()}>
      {notices.error && rows.length === 0 ? (
        <LoadFailed
          error={notices.error}
          onRetry={notices.retry}
          title={likes ? '点赞记录加载失败' : '评论记录加载失败'}
          inline
        />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListEmptyComponent={
          notices.error ? null : <Text style={styles.empty}>{likes ? '暂无点赞记录' : '暂无评论记录'}</Text>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`dot-row-${index}`}>
            <Image source={{ uri: textOf(item.avatar) || undefined }} style={styles.avatar} />
            <View style={styles.middle}>
              <Text style={styles.name}>{textOf(item.nickname)}</Text>
              <Text style={styles.time}>{textOf(item.operateTime)}</Text>
              <Text style={styles.text} numberOfLines={1}>
                {rowText(item)}
              </Text>
            </View>
            {textOf(item.image) ? <Image source={{ uri: textOf(item.image) }} style={styles.picture} /> : null}
          </View>
        )}
      />
    </PageHeader>
  );
}

/**
 * The index keeps keys unique when notices share a time: the first two rows at 2026-05-01 10:00:00
 * get keys ending in -0 and -1.
 */
function keyOf(row: CommentNotice, index: number): string {
  return `${textOf(row.operateTime)}-${index}`;
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  avatar: { width: 40, height: 40, backgroundColor: colors.page },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
  text: { fontSize: 14, color: colors.textBody, marginTop: 4 },
  picture: { width: 102, height: 71, borderRadius: 6, backgroundColor: colors.page },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: 80, fontSize: 14 },
});
