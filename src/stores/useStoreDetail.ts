// The state and loads of a store detail screen, shared by the hotel and the
// homestay screens (and meant for the shop and leisure details): the store
// record, the rooms of the chosen stay, coupons, reviews, the share record and
// the favourite, each a load of its own that keeps what it showed when it
// fails; the coupon receiving; and which of the screen's sheets is open.
import { useCallback, useMemo, useState } from 'react';

import type { CouponRecord } from '../api/models/member';
import type { Product, Store } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { RootNavigation } from '../shell/navigation';
import type { TipToastType } from '../components/Tips';
import { toFen } from '../utils/money';
import { useLoad, type LoadResult } from '../utils/useLoad';
import { isRecord } from '../utils/values';
import { useCouponReceiving } from './coupons';
import { loadShareRecord, loadStoreComments, loadStoreCoupons, type CommentRow } from './loads';
import { useStoreFavourite, type StoreFavourite, type StoreFavouriteOptions } from './useStoreFavourite';

/** The sheets a detail screen opens over itself; one at a time. */
export type DetailSheet = 'coupon' | 'share' | 'map' | 'stay' | 'banner' | 'room' | null;

export interface StoreDetailOptions {
  storeId: string | number;
  /** The stay whose rooms are asked for; without it no rooms are asked. */
  stay?: { startTime: string; endTime: string } | null;
  navigation: Pick<RootNavigation, 'navigate'>;
  showTip: (type: TipToastType, text: string) => void;
  /** The favourite's own options (login gate, announcement), when they differ from the hotel screens'. */
  favourite?: Omit<StoreFavouriteOptions, 'storeId' | 'navigation' | 'showTip'>;
}

export interface StoreDetail {
  detail: LoadResult<Partial<Store>>;
  detailData: Partial<Store> | undefined;
  rooms: LoadResult<Product[]>;
  /** The rooms that can be offered: each with a price. */
  roomList: Product[];
  coupons: LoadResult<CouponRecord[]>;
  coupon: CouponRecord[];
  comments: LoadResult<CommentRow[]>;
  comment: CommentRow[];
  share: LoadResult<Partial<Store>>;
  hotelInfo: Partial<Store>;
  favourite: StoreFavourite;
  /** The receiving of one coupon (one request at a time); its outcome flashes in the loading layer. */
  receive: (coupon: CouponRecord) => void;
  sheet: DetailSheet;
  openSheet: (sheet: Exclude<DetailSheet, null>) => void;
  closeSheet: () => void;
}

/** A room can be booked only at a price. */
export function hasPrice(room: Pick<Product, 'fixPrice'>): boolean {
  return toFen(room.fixPrice) !== null;
}

function productsOf(list: Product[]): Product[] {
  return list.filter((p): p is Product => isRecord(p) && (typeof p.id === 'string' || typeof p.id === 'number'));
}

const NONE: never[] = [];

export function useStoreDetail({
  storeId,
  stay,
  navigation,
  showTip,
  favourite: favouriteOptions,
}: StoreDetailOptions): StoreDetail {
  const known = storeId !== '';
  const startTime = stay?.startTime ?? '';
  const endTime = stay?.endTime ?? '';
  const detail = useLoad(() => storeApi.GetDetail({ id: storeId }).then((s): Partial<Store> => s), [storeId], {
    enabled: known,
  });
  const rooms = useLoad(
    () => storeApi.HotelList({ storeId, startTime, endTime }).then(productsOf),
    [storeId, startTime, endTime],
    { enabled: known && stay != null },
  );
  const coupons = useLoad(() => loadStoreCoupons(storeId), [storeId], { enabled: known });
  const comments = useLoad(() => loadStoreComments(storeId), [storeId], { enabled: known });
  const share = useLoad(() => loadShareRecord(storeId), [storeId], { enabled: known });
  const favourite = useStoreFavourite({ ...favouriteOptions, storeId, navigation, showTip });

  const [sheet, setSheet] = useState<DetailSheet>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  const { receive: receiveOne } = useCouponReceiving(storeId, closeSheet);
  const receive = useCallback((c: CouponRecord) => void receiveOne(c), [receiveOne]);

  const roomList = useMemo(() => (rooms.data ?? NONE).filter(hasPrice), [rooms.data]);

  return {
    detail,
    detailData: detail.data,
    rooms,
    roomList,
    coupons,
    coupon: coupons.data ?? NONE,
    comments,
    comment: comments.data ?? NONE,
    share,
    hotelInfo: share.data ?? {},
    favourite,
    receive,
    sheet,
    openSheet: setSheet,
    closeSheet,
  };
}
