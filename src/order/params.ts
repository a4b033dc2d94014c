// Route parameters of the order and payment screens.
import type { OrderListFilterValue, OrderStatusValue, PayParams } from '../api/models/order';
import type { EmptyRecord, Reload } from '../shell/params';

/** The six order-detail routes: a flat record, not under `data`. */
export interface OrderDetailParams {
  orderNo: string;
  /** The `OrderKind`; sent to every detail route but `DiscoverOrderDetail`. */
  type?: number;
  /** The status when opened; sent to `HotelOrderDetail` only. */
  status?: OrderStatusValue;
  /** Sent to `HotelOrderDetail` and `DiscoverOrderDetail`. */
  storeId?: string | number;
  /** The order list's first-page load; sent by the order list only. */
  reload?: Reload;
}

export interface OrderRoutes {
  PayScene: { data: PayParams };
  /** `orderNo` too after a WeChat payment, `storeId` alone after Alipay. */
  PaySuccess: { data: { storeId?: string | number; orderNo?: string } };
  /** `type`: the first filter; `index` is not read. */
  AllOrder: { data: { type: OrderListFilterValue; index: number } };
  AfterSale: { data: { type: OrderListFilterValue } };
  HotelOrderDetail: OrderDetailParams;
  DiscoverOrderDetail: OrderDetailParams;
  CraftOrderDetail: OrderDetailParams;
  HealthOrderDetail: OrderDetailParams;
  AgritainmentOrderDetail: OrderDetailParams;
  MusicOrderDetail: OrderDetailParams;
  /** Registered, opened by nothing. */
  StoreDetail: { orderNo: string; storeId: string | number };
  /** The order list also sends `type` and `storeId`, which are not read. */
  Reimburse: { orderNo: string; type?: number; storeId?: string | number };
  CodeList: EmptyRecord;
  /** The address of the lock page. */
  roomcode: { data: string };
}
