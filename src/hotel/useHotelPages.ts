// Pages of the hotel and homestay lists over GetHotelList, for the shared
// paged list (usePagedList): the screen says which query each page number asks.
import { ApiError } from '../api/errors';
import { hotelOrderApi } from '../api/hotelOrderApi';
import type { Params } from '../api/types';
import type { StoreRow } from '../stores/storeRow';
import type { Page } from '../utils/usePagedList';
import { numberOf } from '../utils/values';

/** A store is one row of a list however often the server's paging repeats it. */
export const hotelKeyOf = (row: StoreRow) => String(row.id);

/** One page of stores as rows; a reply without a row list is bad data, not an empty page. */
export async function hotelPage<Row extends StoreRow>(
  query: Params,
  toRows: (list: unknown[]) => Row[],
): Promise<Page<Row>> {
  const page = await hotelOrderApi.GetHotelList(query);
  if (!Array.isArray(page.list)) throw new ApiError({ kind: 'bad-data' });
  return { list: toRows(page.list), totalCount: numberOf(page.totalCount) ?? Number.NaN };
}
