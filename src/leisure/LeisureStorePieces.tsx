// The parts the scenic-spot and venue details draw alike: the reviews with the
// failures of their two loads, the hotels around the store for a stay from
// today, and the share and map sheets of the store.
import { useState } from 'react';

import type { StoreGrade } from '../api/models/order';
import type { Store } from '../api/models/store';
import {
  MapAppSheet,
  SectionFailed,
  shareStore,
  StoreCommentBlock,
  StoreShareSheet,
  useMapAppProbes,
  type CommentRow,
  type MapDestination,
} from '../stores';
import type { LoadResult } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { leisureStay } from './rows';
import { SurroundingHotels, type SurroundingHotelsProps } from './SurroundingHotels';
import type { LeisureStore } from './useLeisureStore';

/** The score with the reviews (each with all its pictures), then what failed of the two loads. */
export function LeisureReviews({
  grade,
  comments,
  superbFrom,
}: {
  grade: LoadResult<Partial<StoreGrade>>;
  comments: LoadResult<CommentRow[]>;
  /** The score above which the block says "超赞". */
  superbFrom: number;
}) {
  return (
    <>
      <StoreCommentBlock
        score={textOf(grade.data?.grade)}
        comments={comments.data ?? []}
        superbFrom={superbFrom}
        strictly
        picturesShown={Infinity}
      />
      <SectionFailed load={grade} title="评分加载失败" testID="grade-failed" />
      <SectionFailed load={comments} title="评价加载失败" testID="comments-failed" />
    </>
  );
}

/** "周边酒店": five hotels around the store, for a stay of today to tomorrow as it was when the screen opened. */
export function SpotHotels(props: Pick<SurroundingHotelsProps, 'centre' | 'stars' | 'repeats' | 'navigation'>) {
  const [stay] = useState(leisureStay);
  return (
    <SurroundingHotels
      {...props}
      size={5}
      heading="周边酒店"
      distanceLabel="距离景区"
      startDate={stay.startDate}
      endTDate={stay.endTDate}
      addressLines={1}
    />
  );
}

/** The share sheet of the share record and the map-app sheet to the store, opened by the store's `sheet`. */
export function LeisureStoreSheets({
  store,
  record,
  destination,
  closeOnBackdrop,
}: {
  store: Pick<LeisureStore, 'sheet' | 'closeSheet'>;
  record: Partial<Store> | undefined;
  destination: MapDestination;
  closeOnBackdrop?: boolean;
}) {
  const maps = useMapAppProbes();
  return (
    <>
      <StoreShareSheet
        visible={store.sheet === 'share'}
        onClose={store.closeSheet}
        closeOnBackdrop={closeOnBackdrop}
        onSession={() => void shareStore(record, 0)}
        onTimeline={() => void shareStore(record, 1)}
      />
      <MapAppSheet visible={store.sheet === 'map'} apps={maps} destination={destination} onClose={store.closeSheet} />
    </>
  );
}
