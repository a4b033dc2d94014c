// Member-side records as the API host sends and receives them.

/** The member's profile; `id` is kept as the process-wide `memberId`. */
export interface MemberInfo {
  id: string | number;
  nickname: string;
  /** Full picture address. */
  avatar: string;
  mobile: string;
  /** The signature. */
  sign: string;
  birthday: string;
  region: string;
  /** 1 male, 2 female; absent or null until the member says. */
  sex: 1 | 2 | number | null;
}

/** Coupon states in `status`. */
export const CouponStatus = {
  toReceive: 1,
  toUse: 2,
  used: 3,
  expired: 4,
} as const;
export type CouponStatusValue = (typeof CouponStatus)[keyof typeof CouponStatus];

/**
 * A store coupon (its `id` is sent as `couponId` to receive it) or a member
 * coupon (its `id` is sent as `couponId` by the order forms; `couponId` names
 * the coupon it was received from).
 */
export interface CouponRecord {
  id: string | number;
  couponId?: string | number;
  storeId?: string | number;
  /** 1 to 4: the card art. */
  type: number;
  /** Amount off, yuan. */
  value: number;
  /** The order amount from which it applies, yuan. */
  condition: number;
  name: string;
  createTime: string;
  expiresTime: string;
  status: CouponStatusValue | number;
}

export interface ShippingAddress {
  id: string | number;
  name: string;
  mobile: string;
  /** Area text. */
  address: string;
  /** Street and house. */
  detail: string;
  /** 1 = the default address. */
  isDefault: number;
  lat: number | string;
  lng: number | string;
}

export interface StoreComment {
  /** Full picture address. */
  avatar: string;
  name: string;
  memberId: string | number;
  commentDate: string;
  grade: number;
  comment: string;
  /** Picture paths. */
  images: string[];
  storeName: string;
  /** The merchant's answer, empty while there is none. */
  reply: string;
  replyDate: string;
}

/** A saved contact of the ticket form. */
export interface Linkman {
  id: string | number;
  name: string;
  mobile: string;
}

/** A consumption code. */
export interface VerificationCode {
  orderNo: string;
  storeName: string;
  startTime: string;
  endTime: string;
  /** Address of the QR picture. */
  qrUrl: string;
}

/** Where uploaded pictures are served from. */
export interface ImageHost {
  url: string;
}

export interface SystemNotice {
  title: string;
  createTime: string;
  content: string;
}

// ---- request records ----

export interface MemberQuery {
  memberId: string | number;
}

export interface PageQuery {
  pageNo: number;
  pageSize?: number;
}

export interface AvatarForm {
  avatar: string;
}

export interface UserNameForm {
  username: string;
}

export interface AddressForm {
  /** Empty for a new address, the address's id for an edit. */
  id: string | number;
  name: string;
  mobile: string;
  lng: number | string;
  lat: number | string;
  address: string;
  detail: string;
  /** The editor sends its switch as the form text "true" or "false". */
  isDefault: boolean | number;
}

export interface AddressDeleteForm {
  ids: string | number;
}

export interface StoreQuery {
  storeId: string | number;
}

export interface CouponReceiveQuery {
  /** The store coupon's `id`. */
  couponId: string | number;
  storeId: string | number;
}

export interface StoreCommentQuery {
  storeId: string | number;
  pageNo?: number;
  pageSize?: number;
}

export interface IdForm {
  id: string | number;
}

export interface LinkmanForm {
  name: string;
  mobile: string;
}

export interface NicknameForm {
  nickname: string;
}

export interface RemarkForm {
  orderNo: string;
  comment: string;
  /** JSON text of the array of picture paths. */
  imageUrl: string;
  grade: number;
}

export interface FeedbackForm {
  type: number;
  content: string;
  /** Picture paths. */
  images: string[];
}

/** The signature editor sends `sign`; the profile completion the other four. */
export interface EditUserForm {
  sign?: string;
  nickname?: string;
  birthday?: string;
  region?: string;
  sex?: number;
}
