// The member's orders of one list filter, page after page, keyed by order
// number (a reload keeps each row's identity, so its clock is not re-armed).
import type { OrderListFilterValue, OrderRecord } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import { usePagedList } from '../utils/usePagedList';
import { textOf } from '../utils/values';

export const orderKey = (row: OrderRecord) => textOf(row.orderNo);

export function useOrderPages(filter: OrderListFilterValue | number, options: { enabled?: boolean } = {}) {
  return usePagedList<OrderRecord>((pageNo) => orderApi.allOrder({ type: filter, pageNo }), [filter], {
    keyOf: orderKey,
    enabled: options.enabled,
  });
}

/** The parameters of `PayScene` for an order record. */
export const payParamsOf = (row: OrderRecord) => ({ ...row, orderNo: textOf(row.orderNo) });
