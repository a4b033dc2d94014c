// The pieces every store detail screen shares; screens import them from here.
export { StoreBanner, type StoreBannerProps } from './StoreBanner';
export { StoreDetailHeader, HEADER_HEIGHT, type StoreDetailHeaderProps } from './StoreDetailHeader';
export { StoreShareSheet, type StoreShareSheetProps } from './StoreShareSheet';
export { CouponReceiveSheet, CouponRow, type CouponReceiveSheetProps, type CouponRowProps } from './CouponReceiveSheet';
export { StoreCommentBlock, scoreBadge, type StoreCommentBlockProps } from './StoreCommentBlock';
export {
  MapAppSheet,
  useMapAppProbes,
  routeTo,
  type MapApps,
  type MapAppSheetProps,
  type MapDestination,
} from '../components/MapAppSheet';
export {
  useStoreDetail,
  hasPrice,
  type StoreDetail,
  type StoreDetailOptions,
  type DetailSheet,
} from './useStoreDetail';
export { SectionFailed } from './SectionFailed';
export {
  useStoreFavourite,
  COLLECTED_TIP,
  UNCOLLECTED_TIP,
  type StoreFavourite,
  type StoreFavouriteOptions,
} from './useStoreFavourite';
export {
  receiveStoreCoupon,
  useCouponReceiving,
  RECEIVED_TEXT,
  ALREADY_RECEIVED_TEXT,
  FLASH_MS,
  type ReceiveOutcome,
} from './coupons';
export { gradeText } from './gradeText';
export {
  commentRow,
  commentRows,
  couponRows,
  loadStoreCoupons,
  loadStoreComments,
  loadShareRecord,
  type CommentRow,
} from './loads';
export {
  weChatSharePayload,
  shareStore,
  SHARE_DESCRIPTION,
  NO_WECHAT_TITLE,
  NO_WECHAT_MESSAGE,
  NO_WECHAT_BUTTON,
  type ShareOptions,
  type ShareScene,
  type WeChatSharePayload,
} from './share';
export { callStore } from './phone';
export { parseTagJson, factList, NO_FACT, ROOM_FACT_LABELS, type FactEntry } from './tagJson';
export { couponStyle, DETAIL_PICTURES, type HeaderPictures } from './pictures';
