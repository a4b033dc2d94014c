// The reviews the member has written: one page of at most 50.
import { memberApi } from '../api/memberApi';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { ReviewList, reviewRows } from './ReviewList';

/**
 * Loads the member's reviews, turns the answered page into rows and hands rows, error and retry to
 * the shared `ReviewList`, which draws whichever applies. A tapped picture opens `FullImg` with
 * the picture list and the index the row passes on.
 */
export const REVIEW_PAGE = { pageNo: 1, pageSize: 50 } as const;

export default function MyReviews({ navigation }: ScreenProps<'evaluate'>) {
  // `reviewRows` runs inside the load, so `ReviewList` gets finished rows.
  const reviews = useLoad(() => memberApi.commentList(REVIEW_PAGE).then((page) => reviewRows(page.list)), []);
  useStatusBarStyle('dark-content', navigation);
  return (
    <PageHeader title="我的评价" leftIconPress={() => navigation.goBack()}>
      <ReviewList
        rows={reviews.data}
        error={reviews.error}
        onRetry={reviews.retry}
        onPicture={(image, index) => navigation.navigate('FullImg', { image, index })}
      />
    </PageHeader>
  );
}
