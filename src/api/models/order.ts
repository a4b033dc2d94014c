// Order, cart and payment records as the API host sends and receives them.

/** Reply data of every order-creating operation. */
export interface CreatedOrder {
  orderNo: string;
  storeId?: string | number;
}

/** The record the payment screen is opened with: it reads `orderNo` and `storeId`; callers may add fields of their own. */
export interface PayParams {
  orderNo: string;
  storeId?: string | number;
}

/** The pay methods, sent as `payType`. */
export type PayMethod = 'wx_app' | 'alipay_app';

/** Pay data handed to the WeChat SDK (first group) or the Alipay SDK (`payUrl`). */
export interface PayCreateResult {
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  packageValue?: string;
  sign?: string;
  payUrl?: string;
}

export interface StoreGrade {
  grade: number;
}

export const OrderKind = {
  hotel: 1,
  shop: 2,
  venueService: 3,
  scenicTicket: 4,
  speciality: 5,
  perform: 6,
} as const;
export type OrderKindValue = (typeof OrderKind)[keyof typeof OrderKind];

/** Order states in `status`; the server sets them, the app only reads them. */
export const OrderStatusCode = {
  unpaid: 1,
  paidAwaitingAccept: 2,
  toUse: 3,
  toReview: 4,
  refundPending: 5,
  toShip: 6,
  shipped: 7,
  refundCompleted: 8,
  completed: 9,
  refundRequested: 10,
  refundAgreed: 11,
  ticketIssuing: 31,
  accepted: 32,
  delivered: 33,
  deliveredAwaitingConfirm: 34,
  ticketRefundChecking: 51,
  ticketRefunding: 52,
  deleted: 0,
  cancelledByUser: -1,
  payTimeout: -2,
  cancelledByMerchant: -3,
  acceptTimeout: -4,
  refundRefused: -5,
  invalidDeleted: -9,
} as const;
/** Any integer: the server may send codes beyond the table. */
export type OrderStatusValue = number;

/** The `type` query of the order list. */
export const OrderListFilter = {
  all: 0,
  toPay: 1,
  toUse: 2,
  toReview: 5,
  afterSale: 6,
} as const;
export type OrderListFilterValue = (typeof OrderListFilter)[keyof typeof OrderListFilter];

export interface OrderItem {
  name: string;
  number: number;
  image: string;
  price?: number | string;
  totalPrice: number | string;
  brief?: string;
  productId: string | number;
  attrs?: { value: string }[];
}

/** A row of the order list; the detail fields come with `orderDetail`. Every field may be absent. */
export interface OrderRecord {
  id?: string | number;
  type?: number;
  status?: OrderStatusValue;
  orderNo?: string;
  orderName?: string;
  price?: number | string;
  storeId?: string | number;
  startTime?: string;
  endTime?: string;
  payTime?: string;
  totalPrice?: number | string;
  createTime?: string;
  cancelTime?: string;
  payType?: string;
  expireTime?: string;
  storeName?: string;
  storeSite?: string;
  storeLat?: number;
  storeLog?: number;
  merchantMobile?: string;
  mobile?: string;
  name?: string;
  checkInNames?: unknown;
  addressName?: string;
  deliverPrice?: number | string;
  packPrice?: number | string;
  qrUrl?: string;
  number?: number;
  orderItem?: OrderItem[];
}

/** One line of a store's cart on the server. */
export interface CartLine {
  id: string | number;
  storeId: string | number;
  productId: string | number;
  skuGoodsId?: string | number;
  name: string;
  image: string;
  price: number;
  number: number;
  totalPrice: number;
  count?: number;
}

export interface ProductCategory {
  id: string;
  name: string;
}

export interface ProductType {
  id: string;
  name: string;
}

/** One entry of `productList`, sent as compact JSON text. */
export interface ProductListEntry {
  productId: string | number;
  number: number;
}

export interface HotelOrderRequest {
  storeId: string | number;
  startTime: string;
  days: number | string;
  checkInNames: string[];
  /** JSON text of ProductListEntry[]. */
  productList: string;
  mobile: string;
  orderSource: number;
  couponId: string | number;
  /** Check-in date, a blank and the expected arrival time HH:MM. */
  arriveTime: string;
  remark: string;
  name: string;
}

export interface RestaurantOrderRequest {
  storeId: string | number;
  /** Delivery mode. */
  type: 'take_out' | 'dine_in';
  arriveTime: string;
  people: string;
  orderSource: number;
  couponId: string | number;
  remark: string;
  name: string;
  mobile: string;
  addressId: string | number;
}

export interface ScenicOrderRequest {
  storeId: string | number;
  /** Use date. */
  bookingTime: string;
  productList: string;
  orderSource: number;
  couponId: string | number;
  remark: string;
  name: string;
  mobile: string;
}

export interface EntertainmentOrderRequest {
  storeId: string | number;
  productList: string;
  orderSource: number;
  couponId: string | number;
  name: string;
  mobile: string;
}

export interface SpecialityOrderRequest {
  storeId: string | number;
  /** A text here, unlike the other order forms; both encode as 0. */
  orderSource: string;
  couponId: string | number;
  remark: string;
  name: string;
  mobile: string;
  addressId: string | number;
}

export interface PayRequest {
  orderNo: string;
  /** The platform name. */
  orderSource: 'android' | 'ios' | 'web' | string;
  payType: PayMethod;
  /** The village-task payment only. */
  orderType?: 'task';
}

export interface CartAddRequest {
  storeId: string | number;
  productId: string | number;
  /** The new quantity of the line, not an increment. */
  number: number;
  skuGoodsId?: string | number;
}

export interface OrderListQuery {
  type: OrderListFilterValue;
  pageNo: number;
  pageSize?: number;
}

export interface RoomLockPage {
  url: string;
}
