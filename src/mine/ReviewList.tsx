// The row layout both review lists share: the reviewer, the stars, the text,
// one unwrapped line of pictures and the merchant's reply, which folds to one
// line. The fold flag lives with the row for as long as the screen keeps it.
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreComment } from '../api/models/member';
import type { ApiError } from '../api/errors';
import { LoadFailed, Loading } from '../components/LoadState';
import { StarRating } from '../components/StarRating';
import { iconPicture, imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { isRecord, textOf } from '../utils/values';

/** One fixed picture beside every merchant reply. */
export const MERCHANT_PICTURE = iconPicture('merchant.png');

/** A review with its reply's fold flag. */
export interface ReviewRow {
  /**
   * The record as the server sent it, not checked field by field, which is why the row reads its
   * texts through `textOf`.
   */
  review: StoreComment;
  /**
   * The state at loading time. A press does not change it here; `ReviewList` lays the member's
   * changes over it.
   */
  folded: boolean;
  /**
   * Names the row for React and for the fold changes, so it must be unique within the list.
   */
  key: string;
}

/** Rows of a list reply; a review sent with `isReply` 0 starts folded. */
export function reviewRows(list: unknown): ReviewRow[] {
  // Anything that is no list gives no rows instead of an error.
  if (!Array.isArray(list)) return [];
  // Entries that are no records are dropped before numbering, so places run without gaps. The
  // place is part of the key because ids may repeat or be missing: two reviews with id '7' become
  // '7-0' and '7-1'.
  return list.filter(isRecord).map((r, i) => ({
    review: r as unknown as StoreComment,
    folded: r.isReply === 0,
    key: `${textOf(r.id, '')}-${i}`,
  }));
}

/**
 * Tolerates a missing list and skips entries that are no text, so the places given to `onPicture`
 * refer to this filtered list.
 */
const pictureList = (review: StoreComment): string[] =>
  Array.isArray(review.images) ? review.images.filter((p): p is string => typeof p === 'string') : [];

interface RowProps {
  row: ReviewRow;
  index: number;
  /** How many pictures are laid out; all when absent. */
  pictures?: number;
  /**
   * Gets all pictures of the review, also those not laid out, and the place of the pressed one.
   */
  onPicture: (images: string[], index: number) => void;
  /** The reviewer's avatar and name open the member's home when given. */
  onMember?: (review: StoreComment) => void;
  /**
   * Takes the row key rather than the place, because the fold changes are stored by key.
   */
  onToggle: (key: string) => void;
}

/**
 * `memo` skips rows whose props are unchanged, so a toggle redraws one row and not the whole list.
 * This works only while the callbacks keep their identity, so a caller should pass stable
 * `onPicture` and `onMember` functions.
 */
const Row = memo(function Row({ row, index, pictures, onPicture, onMember, onToggle }: RowProps) {
  const { review, folded } = row;
  const images = pictureList(review);
  // Cut from the front, so a place in the short list is the same in the full one. With 5 pictures
  // and a limit of 3, the last visible one is opened as place 2 of 5.
  const shown = pictures === undefined ? images : images.slice(0, pictures);
  const reply = textOf(review.reply);
  // Left undefined without `onMember`, which disables the avatar button and leaves the name
  // without a press.
  const member = onMember ? () => onMember(review) : undefined;
  return (
    <View style={styles.row} testID={`review-${index}`}>
      <View style={styles.head}>
        <Pressable onPress={member} disabled={!member} testID={`review-avatar-${index}`}>
          <Image source={{ uri: textOf(review.avatar) }} style={styles.avatar} />
        </Pressable>
        <View style={styles.who}>
          <Text style={styles.name} onPress={member} testID={`review-name-${index}`}>
            {textOf(review.name)}
          </Text>
          <Text style={styles.date}>{textOf(review.commentDate)}</Text>
        </View>
        <StarRating value={review.grade} size={14} margin={3} />
      </View>
      <Text style={styles.comment}>{textOf(review.comment)}</Text>
      {shown.length > 0 ? (
        <View style={styles.pictures} testID={`review-pictures-${index}`}>
          {shown.map((path, i) => (
            <Pressable
              key={`${path}-${i}`}
              style={styles.pictureBox}
              onPress={() => onPicture(images, i)}
              testID={`review-picture-${index}-${i}`}
            >
              <Image source={{ uri: imageAddress(path) }} style={styles.picture} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {reply !== '' ? (
        <View style={styles.reply} testID={`review-reply-${index}`}>
          <View style={styles.replyHead}>
            <Image source={{ uri: MERCHANT_PICTURE }} style={styles.merchant} />
            <Text style={styles.storeName} numberOfLines={1}>
              {textOf(review.storeName)}
            </Text>
            <Text style={styles.date}>{textOf(review.replyDate)}</Text>
          </View>
          <Text style={[styles.replyText, folded && styles.folded]} numberOfLines={folded ? 1 : undefined}>
            {`商家回复：${reply}`}
          </Text>
          <Text style={styles.toggle} onPress={() => onToggle(row.key)} testID={`review-toggle-${index}`}>
            {folded ? '展开 ▾' : '收起 ▴'}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

export interface ReviewListProps {
  /**
   * Undefined means not loaded yet, which is different from an empty list: the first shows the
   * loading state, the second a list without rows.
   */
  rows: ReviewRow[] | undefined;
  error: ApiError | undefined;
  onRetry: () => void;
  pictures?: number;
  onPicture: (images: string[], index: number) => void;
  onMember?: (review: StoreComment) => void;
  /** Of the list itself, so a screen showing it can be told apart. */
  testID?: string;
}

const keyExtractor = (row: ReviewRow) => row.key;

/**
 * Chooses between failure, loading and list, then applies the fold changes to the loaded rows. The
 * changes live in this component, so they survive a reload for rows that keep both id and place,
 * and are lost when it unmounts.
 */
export function ReviewList({
  rows: loaded,
  error,
  onRetry,
  pictures,
  onPicture,
  onMember,
  testID = 'reviews',
}: ReviewListProps) {
  // The fold flags the member changed, by row key, over the loaded rows.
  const [flipped, setFlipped] = useState<ReadonlySet<string>>(() => new Set());
  // The empty dependency list keeps this function the same for good, which the memoised rows
  // depend on. It can be empty because the update works from the set it is handed.
  const onToggle = useCallback(
    (key: string) =>
      setFlipped((set) => {
        // Copied because React compares by identity: changing the old set in place would not cause
        // a render.
        const next = new Set(set);
        // `delete` returns false when the key was absent, so a single line switches it: the first
        // press adds the key, the second removes it.
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  // An error counts only while there are no rows. When a reload fails, the rows loaded before stay
  // on screen.
  if (error && !loaded)
    return <LoadFailed error={error} onRetry={onRetry} title="评价加载失败" testID="reviews-failed" />;
  if (!loaded) return <Loading />;
  // A key in the set reverses the starting state, so a row that began folded opens and one that
  // began open folds. Rows without a change are passed on as the same object, which lets `memo`
  // skip them.
  const rows = loaded.map((row) => (flipped.has(row.key) ? { ...row, folded: !row.folded } : row));
  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      testID={testID}
      renderItem={({ item, index }) => (
        <Row
          row={item}
          index={index}
          pictures={pictures}
          onPicture={onPicture}
          onMember={onMember}
          onToggle={onToggle}
        />
      )}
    />
  );
}

/**
 * Three pictures take 3 × 33% = 99% of the line. It does not wrap, so further ones run past the
 * edge and are clipped.
 */
const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.page },
  who: { flex: 1, marginLeft: 10 },
  name: { color: colors.text, fontSize: setSpText(14), fontWeight: 'bold' },
  date: { color: colors.textMuted, fontSize: setSpText(11), marginTop: 2 },
  comment: { color: colors.textBody, fontSize: setSpText(14), marginTop: 10, lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 10, overflow: 'hidden' },
  pictureBox: { width: '31%', marginRight: '2%' },
  picture: { width: '100%', height: 88, borderRadius: 5, backgroundColor: colors.page },
  reply: { marginTop: 10, padding: 10, backgroundColor: colors.panel, borderRadius: 5 },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  merchant: { width: 38, height: 38, borderRadius: 19 },
  storeName: { flex: 1, marginLeft: 8, color: colors.text, fontSize: setSpText(13), fontWeight: 'bold' },
  replyText: { marginTop: 8, color: colors.textMuted, fontSize: setSpText(12), lineHeight: 18 },
  folded: { width: '80%' },
  toggle: { alignSelf: 'flex-end', marginTop: 4, color: colors.textSecondary, fontSize: setSpText(12), padding: 2 },
});
