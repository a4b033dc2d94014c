// The loads of the scenic-spot and venue details: the detail record, the
// share record, the products (tickets or services), the score, the reviews and
// the favourite, each on its own. The records the screens cannot do without
// are asked once more at once when the first request fails.
import { useCallback, useState } from 'react';

import type { StoreGrade } from '../api/models/order';
import type { Product, Store } from '../api/models/store';
import { shopOrderApi } from '../api/shopOrderApi';
import { storeApi } from '../api/storeApi';
import { useTip, type TipToastType } from '../components/Tips';
import type { RootNavigation } from '../shell/navigation';
import { loadShareRecord, loadStoreComments, useStoreFavourite, type CommentRow, type StoreFavourite } from '../stores';
import { useLoad, type LoadResult } from '../utils/useLoad';
import { isRecord } from '../utils/values';

/** Sends a request, and once more at once when it fails; the second answer stands. */
export function twice<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

function productsOf(list: unknown): Product[] {
  return Array.isArray(list)
    ? list.filter((p): p is Product => isRecord(p) && (typeof p.id === 'string' || typeof p.id === 'number'))
    : [];
}

export type LeisureSheet = 'share' | 'map' | null;

export interface LeisureStoreOptions {
  storeId: string | number;
  /** Nothing is asked before (the opening transition has finished). */
  ready: boolean;
  /** Whether a failed score load is sent once more (the scenic spot does, the venue not). */
  repeatGrade: boolean;
  navigation: Pick<RootNavigation, 'navigate'>;
}

export interface LeisureStore {
  detail: LoadResult<Partial<Store>>;
  share: LoadResult<Partial<Store>>;
  products: LoadResult<Product[]>;
  grade: LoadResult<Partial<StoreGrade>>;
  comments: LoadResult<CommentRow[]>;
  favourite: StoreFavourite;
  sheet: LeisureSheet;
  openSheet: (sheet: Exclude<LeisureSheet, null>) => void;
  closeSheet: () => void;
}

export function useLeisureStore({ storeId, ready, repeatGrade, navigation }: LeisureStoreOptions): LeisureStore {
  const enabled = ready && storeId !== '';
  const detail = useLoad(
    () => twice(() => storeApi.GetDetail({ id: storeId }).then((s): Partial<Store> => s)),
    [storeId],
    { enabled },
  );
  const share = useLoad(() => twice(() => loadShareRecord(storeId)), [storeId], { enabled });
  const products = useLoad(
    () => twice(() => storeApi.relaxationList({ storeId }).then((page) => productsOf(page.list))),
    [storeId],
    { enabled },
  );
  const grade = useLoad(
    () => {
      const ask = () => shopOrderApi.GetGrade({ storeId }).then((g): Partial<StoreGrade> => g);
      return repeatGrade ? twice(ask) : ask();
    },
    [storeId, repeatGrade],
    { enabled },
  );
  const comments = useLoad(() => loadStoreComments(storeId), [storeId], { enabled });
  const tip = useTip();
  const showTip = useCallback((type: TipToastType, text: string) => tip.toast(type, text), [tip]);
  const favourite = useStoreFavourite({ storeId, navigation, showTip });
  const [sheet, setSheet] = useState<LeisureSheet>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  return { detail, share, products, grade, comments, favourite, sheet, openSheet: setSheet, closeSheet };
}
