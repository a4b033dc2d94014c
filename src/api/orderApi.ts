// Orders: list, detail, scenic and entertainment creation, state changes, room lock page.
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import { withQuery } from './form';
import { traceReply } from './hotelOrderApi';
import type {
  EntertainmentOrderRequest,
  OrderListQuery,
  OrderRecord,
  RoomLockPage,
  ScenicOrderRequest,
} from './models/order';
import { createdOrder, nothing, paged, record } from './shapes';
import type { Params } from './types';

/**
 * The path ends in `?` and withQuery adds the fields after it, so `{ type: 1, pageNo: 1 }` goes
 * out as `/order/list?type=1&pageNo=1`.
 */
function allOrder(query: OrderListQuery | Params) {
  return ApiClient.GET(withQuery('/order/list?', query as Params), undefined, paged<OrderRecord>());
}

/**
 * The default key is made anew on each call. To repeat one submission under the same key, the
 * caller must pass that key itself.
 */
function PostOrder(form: ScenicOrderRequest | Params, key = newIdempotencyKey()) {
  return ApiClient.POST('/order/create/scenic', form as Params, createdOrder, { idempotencyKey: key });
}

/**
 * The form is plain Params, so the compiler checks no field names here.
 */
function PostHotel(form: Params, key = newIdempotencyKey()) {
  return ApiClient.POST('/api/order/order/addHotelOrder', form, createdOrder, { idempotencyKey: key });
}

function entertainmentOrder(form: EntertainmentOrderRequest | Params, key = newIdempotencyKey()) {
  const created = ApiClient.POST('/order/create/entertainment', form as Params, createdOrder, { idempotencyKey: key });
  return traceReply('entertainmentOrder', created);
}

/**
 * withQuery encodes the number: `A 1` travels as `?orderNo=A%201`.
 */
function orderDetail(query: { orderNo: string }) {
  return traceReply('orderDetail', ApiClient.GET(withQuery('/order/detail?', query), undefined, record<OrderRecord>()));
}

function orderCancel(form: { orderNo: string }) {
  return ApiClient.POST('/order/cancel', form, nothing);
}

function orderRefund(form: { orderNo: string; reason: string }) {
  return ApiClient.POST('/order/refund', form, nothing);
}

function orderReceive(form: { orderNo: string }) {
  return ApiClient.POST('/order/receive', form, nothing);
}

/**
 * After a delete the order leaves the lists and orderDetail rejects for that number.
 */
function orderDelete(form: { orderNo: string }) {
  return ApiClient.POST('/order/delete', form, nothing);
}

function orderCode(query: { orderNo: string }) {
  return ApiClient.GET(withQuery('/lock/open/url?', query), undefined, record<RoomLockPage>());
}

export const orderApi = {
  allOrder,
  PostOrder,
  PostHotel,
  entertainmentOrder,
  orderDetail,
  orderCancel,
  orderRefund,
  orderReceive,
  orderDelete,
  orderCode,
};
