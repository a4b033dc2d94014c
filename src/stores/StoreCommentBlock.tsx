// The guests' reviews of a store with its score box.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../components/StarRating';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import type { CommentRow } from './loads';
import { DETAIL_PICTURES } from './pictures';

export interface StoreCommentBlockProps {
  /** The score text shown large ("4.8"). */
  score: string | number;
  /**
   * Shown in the order given and keyed by position. An empty array still leaves the score box
   * standing. Each row's images must be an array, as its length is read without a check.
   */
  comments: CommentRow[];
  /** "超赞" from this score on (or above it, when `strictly`). */
  superbFrom: number;
  /**
   * Decides the case where the score equals superbFrom: with both at 4.5 the badge is "超赞" by
   * default and "赞" when this is set.
   */
  strictly?: boolean;
  /** The header row "住客全部评论 / 查看全部评价"; absent on screens without it. */
  onOpenAll?: () => void;
  /** Pictures shown per review: 3 on the hotel detail, every one elsewhere. */
  picturesShown?: number;
  /** Each row names its store under the pictures (the homestay screen). */
  showStoreName?: boolean;
}

/** The badge text of a score. */
export function scoreBadge(score: unknown, superbFrom: number, strictly = false): '超赞' | '赞' {
  // A number is used as it is; anything else is read as text from its start, so "4.8分" gives 4.8.
  // Null and undefined become an empty text, which parses to NaN.
  const n = typeof score === 'number' ? score : Number.parseFloat(String(score ?? ''));
  // A score that cannot be read gets the lower badge. NaN would fail both comparisons below
  // anyway, but Infinity would pass them, and this line stops that too.
  if (!Number.isFinite(n)) return '赞';
  // With superbFrom 4.5, a score of 4.8 gives "超赞" either way and 4.2 gives "赞" either way;
  // strictly matters at exactly 4.5.
  return (strictly ? n > superbFrom : n >= superbFrom) ? '超赞' : '赞';
}

/**
 * Draws from its props alone and holds no state. The same score goes three ways: printed unchanged
 * as the large text, parsed by scoreBadge for the badge, and handed to StarRating. A text without
 * a number is therefore still printed as it stands, next to the "赞" badge. picturesShown defaults
 * to 3, so a screen that wants every picture must pass a higher limit; with 5 pictures and the
 * default, the first 3 are drawn.
 */
export function StoreCommentBlock({
  score,
  comments,
  superbFrom,
  strictly = false,
  onOpenAll,
  picturesShown = 3,
  showStoreName = false,
}: StoreCommentBlockProps) {
  // The head row exists only when onOpenAll is given, so there is never a link that leads nowhere.
  // A review's pictures go through imageAddress, but its avatar is used as it stands, so the rows
  // must arrive with an avatar that can be loaded directly. The store name needs both
  // showStoreName and a name in the row; otherwise no empty line is left for it.
  return (
    <View style={styles.block} testID="comment-block">
      {onOpenAll ? (
        <Pressable style={styles.head} onPress={onOpenAll} testID="comment-open-all">
          <Text style={styles.headTitle}>住客全部评论</Text>
          <View style={styles.headEnd}>
            <Text style={styles.headLink}>查看全部评价</Text>
            <Image source={{ uri: DETAIL_PICTURES.arrow }} style={styles.arrow} />
          </View>
        </Pressable>
      ) : null}
      <View style={styles.scoreBox}>
        <Text style={styles.score} testID="comment-score">
          {String(score)}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="comment-badge">
            {scoreBadge(score, superbFrom, strictly)}
          </Text>
        </View>
        <StarRating value={score} size={24} margin={3} />
      </View>
      {comments.map((c, i) => (
        <View key={i} style={styles.row} testID={`comment-${i}`}>
          <View style={styles.writer}>
            {c.avatar ? <Image source={{ uri: c.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
            <View style={styles.who}>
              <Text style={styles.name}>{c.name}</Text>
              <Text style={styles.date}>{c.commentDate}</Text>
            </View>
            <View style={styles.grade}>
              <Text style={styles.gradeText}>{c.grade}</Text>
              <StarRating value={c.grade} size={12} margin={3} />
            </View>
          </View>
          <Text style={styles.text}>{c.comment}</Text>
          {c.images.length > 0 ? (
            <View style={styles.pictures}>
              {c.images.slice(0, picturesShown).map((path, j) => (
                <Image
                  key={`${j}-${path}`}
                  source={{ uri: imageAddress(path) }}
                  style={styles.picture}
                  testID={`comment-${i}-picture`}
                />
              ))}
            </View>
          ) : null}
          {showStoreName && c.storeName ? <Text style={styles.store}>{c.storeName}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar style serves both the picture and the plain view that replaces a missing one. Its
 * fixed size and background colour give a disc in the same place, so names line up from row to
 * row. The radius is half the side, 18 of 36, and must change with it to stay round.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    paddingBottom: scaleSize(12),
  },
  head: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  headEnd: { flexDirection: 'row', alignItems: 'center' },
  headLink: { fontSize: setSpText(13), color: colors.textMuted },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  scoreBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  score: { fontSize: setSpText(28), color: colors.brand, fontWeight: '700', marginRight: 8 },
  badge: { backgroundColor: colors.brand, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  badgeText: { color: colors.white, fontSize: setSpText(12) },
  row: { paddingVertical: scaleSize(10), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  writer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), backgroundColor: colors.line },
  who: { marginLeft: 8, flex: 1 },
  name: { fontSize: setSpText(14), color: colors.text },
  date: { fontSize: setSpText(11), color: colors.textMuted, marginTop: 2 },
  grade: { alignItems: 'flex-end' },
  gradeText: { fontSize: setSpText(13), color: colors.orange },
  text: { marginTop: 8, fontSize: setSpText(13), color: colors.textBody, lineHeight: setSpText(19) },
  pictures: { flexDirection: 'row', marginTop: 8 },
  picture: { width: scaleSize(96), height: scaleSize(96), borderRadius: 4, marginRight: 6 },
  store: { marginTop: 6, fontSize: setSpText(12), color: colors.textMuted },
});

/**
 * The block is available by name and as the default; scoreBadge is exported by name only, for use
 * without the block.
 */
export default StoreCommentBlock;
