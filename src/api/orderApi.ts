// Orders: list, detail, scenic and entertainment creation, state changes, room lock page.
import { ApiClient } from './client';
import { withQuery } from './form';
import { traceReply } from './hotelOrderApi';
import type {
  CreatedOrder,
  EntertainmentOrderRequest,
  OrderListQuery,
  OrderRecord,
  RoomLockPage,
  ScenicOrderRequest,
} from './models/order';
import type { PagedList, Params } from './types';

function allOrder(query: OrderListQuery | Params) {
  return ApiClient.GET<PagedList<OrderRecord>>(withQuery('/order/list?', query as Params));
}

function PostOrder(form: ScenicOrderRequest | Params) {
  return ApiClient.POST<CreatedOrder>('/order/create/scenic', form as Params);
}

function PostHotel(form: Params) {
  return ApiClient.POST('/api/order/order/addHotelOrder', form);
}

function entertainmentOrder(form: EntertainmentOrderRequest | Params) {
  return traceReply('entertainmentOrder', ApiClient.POST<CreatedOrder>('/order/create/entertainment', form as Params));
}

function orderDetail(query: { orderNo: string }) {
  return traceReply('orderDetail', ApiClient.GET<OrderRecord>(withQuery('/order/detail?', query)));
}

function orderCancel(form: { orderNo: string }) {
  return ApiClient.POST('/order/cancel', form);
}

function orderRefund(form: { orderNo: string; reason: string }) {
  return ApiClient.POST('/order/refund', form);
}

function orderReceive(form: { orderNo: string }) {
  return ApiClient.POST('/order/receive', form);
}

function orderDelete(form: { orderNo: string }) {
  return ApiClient.POST('/order/delete', form);
}

function orderCode(query: { orderNo: string }) {
  return ApiClient.GET<RoomLockPage>(withQuery('/lock/open/url?', query));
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
