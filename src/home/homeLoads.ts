// The home tab's loads: four sections, each shown as its reply comes, asked
// again around the position answer, and the category grid of the chosen tab.
import { useCallback } from 'react';

import type { AdBanner, Store, StorePageQuery } from '../api/models/store';
import { StoreCategory, StoreType } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import { sharedState } from '../reducers/shared';
import { showDistance } from '../utils/CommonUtils';
import { useLoad } from '../utils/useLoad';
import { usePagedList, type Page } from '../utils/usePagedList';
import { isRecord, textOf } from '../utils/values';
import { toStoreRows, type StoreRow } from '../stores/storeRow';

/** The category each grid sends; scenic spots send none. */
export const GRID_CATEGORY: Readonly<Record<number, string | undefined>> = {
  [StoreType.hotel]: StoreCategory.homestay,
  [StoreType.restaurant]: StoreCategory.farmEatery,
  [StoreType.speciality]: StoreCategory.localSpeciality,
  [StoreType.leisure]: StoreCategory.recuperation,
};

export const GRID_SIZE = 10;

/** The grid's request, keys in the order the server's logs expect. */
export function gridQuery(type: number, pageNo: number): StorePageQuery {
  const query: StorePageQuery = {};
  const category = GRID_CATEGORY[type];
  if (category !== undefined) query.childTypeId = category;
  query.direction = 'asc';
  query.type = type;
  query.order = 'sales';
  query.pageNo = pageNo;
  query.size = GRID_SIZE;
  return query;
}

/** The reply's total read as a whole number; without one the list ends at an empty page. */
function wholeNumber(value: unknown): number {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) ? n : Number.NaN;
}

export const rowKey = (row: StoreRow) => String(row.id);

/**
 * The sections of the recommended view. Each load reads the position as it
 * stands when asked; `reloadNearby` asks the three nearby lists again (after
 * the position answer) while the first round's replies still count until a
 * newer one is shown.
 */
export function useHomeSections() {
  const banner = useLoad(
    () =>
      storeApi.banner().then((list) => list.filter((b): b is AdBanner => isRecord(b) && typeof b.image === 'string')),
    [],
  );
  const hotels = useLoad(() => {
    const { lat, lng } = sharedState.position();
    return storeApi
      .storeArr({ type: StoreType.hotel, lat, lng, size: 10 })
      .then((stores) =>
        toStoreRows(stores, (s) => ({ abs: showDistance(s.distance), childTypeId: textOf(s.childTypeId) })),
      );
  }, []);
  const food = useLoad(() => {
    const { lat, lng } = sharedState.position();
    return storeApi
      .foodsArr({ type: StoreType.restaurant, lat, lng, order: 'sales', direction: 'desc' })
      .then((stores) => stores.filter((s): s is Store => isRecord(s)));
  }, []);
  const scenic = useLoad(() => {
    const { lat, lng } = sharedState.position();
    return storeApi.storeArr({ type: StoreType.scenic, lat, lng, size: 5 }).then((stores) => toStoreRows(stores));
  }, []);

  const { reload: reloadHotels } = hotels;
  const { reload: reloadFood } = food;
  const { reload: reloadScenic } = scenic;
  const { reload: reloadBanner } = banner;
  const reloadNearby = useCallback(() => {
    reloadHotels();
    reloadFood();
    reloadScenic();
  }, [reloadFood, reloadHotels, reloadScenic]);
  const reloadAll = useCallback(() => {
    reloadBanner();
    reloadNearby();
  }, [reloadBanner, reloadNearby]);
  const refreshing = banner.loading || hotels.loading || food.loading || scenic.loading;

  return { banner, hotels, food, scenic, reloadNearby, reloadAll, refreshing };
}

/** The category grid of the chosen tab's type (0: no grid, nothing asked). */
export function useHomeGrid(types: number) {
  const grid = usePagedList(
    (pageNo): Promise<Page<StoreRow>> =>
      storeApi.ListPage(gridQuery(types, pageNo)).then((page) => ({
        list: toStoreRows(page.list, (s) => ({ address: textOf(s.address) })),
        totalCount: wholeNumber(page.totalCount),
      })),
    [types],
    { keyOf: rowKey, enabled: types !== 0 },
  );
  return { ...grid, tabFoodArr: grid.rows };
}
