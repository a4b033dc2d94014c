// One store's reviews under its name: three pictures a row, and the reviewer
// opens the member's home.
import { memberApi } from '../api/memberApi';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, textOf } from '../utils/values';
import { REVIEW_PAGE } from './evaluate';
import { ReviewList, reviewRows } from './ReviewList';

export default function Allevaluate({ navigation, route }: ScreenProps<'Allevaluate'>) {
  // Widened to unknown so that the isRecord checks decide what is there, whatever the route type
  // promises; params without a `data` record fall back to an empty object and the screen still
  // draws.
  const params: unknown = route.params;
  const data = isRecord(params) && isRecord(params.data) ? params.data : {};
  const storeId = textOf(data.storeId);
  const title = textOf(data.title);
  // storeId is the dependency because the request closes over it. Just page.list goes on to
  // reviewRows, so ReviewList gets prepared rows and not the page wrapper.
  const reviews = useLoad(
    () => memberApi.AllcommentList({ storeId, ...REVIEW_PAGE }).then((page) => reviewRows(page.list)),
    [storeId],
  );
  useStatusBarStyle('dark-content', navigation);
  return (
    <PageHeader title={title} leftIconPress={() => navigation.goBack()}>
      <ReviewList
        rows={reviews.data}
        error={reviews.error}
        onRetry={reviews.retry}
        pictures={3}
        testID="store-reviews"
        onPicture={(image, index) => navigation.navigate('FullImg', { image, index })}
        onMember={(review) => {
          // A review with an empty member id leaves the tap without effect, since there is no home
          // to open.
          const memberId = textOf(review.memberId);
          if (memberId !== '') navigation.navigate('MeetHome', { memberId });
        }}
      />
    </PageHeader>
  );
}
