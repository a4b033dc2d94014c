// The member's profile, coupons, addresses, reviews, contacts and notices.
// Each operation is one request whose result goes back unchanged.
import { ApiClient } from './client';
import { withQuery } from './form';
import type {
  AddressDeleteForm,
  AddressForm,
  AvatarForm,
  CouponRecord,
  CouponReceiveQuery,
  EditUserForm,
  FeedbackForm,
  IdForm,
  Linkman,
  LinkmanForm,
  MemberInfo,
  MemberQuery,
  NicknameForm,
  PageQuery,
  RemarkForm,
  ShippingAddress,
  StoreComment,
  StoreCommentQuery,
  StoreQuery,
  SystemNotice,
  UserNameForm,
  VerificationCode,
} from './models/member';
import type { PagedList, Params } from './types';

const q = (path: string, record?: object) => withQuery(path, record as Params | undefined);
const form = (record: object) => record as Params;

/** Without a record: the API host's own member; with {memberId}: the meet host's profile. */
export function UserInfo(query?: MemberQuery) {
  return ApiClient.GET<MemberInfo>('/member/info', query);
}
export const userName = (f: UserNameForm | Params) => ApiClient.POST('/member/username', form(f));
export const eitAvatar = (f: AvatarForm) => ApiClient.POST('/member/avatar', form(f));
/** The argument is not sent. */
export const ossUrl = (_arg?: unknown) => ApiClient.GET('/image/url', _arg);
export const UserCoupon = (query: PageQuery) => ApiClient.GET<PagedList<CouponRecord>>(q('/member/coupon/page?', query));
export const AddressList = (query?: Params) => ApiClient.GET<{ list: ShippingAddress[] }>(q('/member/address/list?', query));
export const PostAddress = (f: AddressForm) => ApiClient.POST('/member/address/add', form(f));
export const EditAddress = (f: AddressForm) => ApiClient.POST('/member/address/edit', form(f));
export const DelAddress = (f: AddressDeleteForm) => ApiClient.POST('/member/address/delete', form(f));
export const getCoupon = (query: StoreQuery) => ApiClient.GET<CouponRecord[]>(q('/store/coupon/list?', query));
export const couponReceive = (query: CouponReceiveQuery) => ApiClient.GET(q('/member/coupon/receive?', query));
export const couponList = (query: StoreQuery) => ApiClient.GET<CouponRecord[]>(q('/member/coupon/list?', query));
export const commentList = (f: PageQuery) => ApiClient.POST<PagedList<StoreComment>>('/comment/member/my/list', form(f));
export const AllcommentList = (f: StoreCommentQuery) =>
  ApiClient.POST<PagedList<StoreComment>>('/comment/member/list', form(f));
/** The argument is not sent. */
export const linkman = (_arg?: unknown) => ApiClient.GET<{ list: Linkman[] }>('/member/linkman/list', _arg);
export const linkmanDel = (f: IdForm) => ApiClient.POST('/member/linkman/delete', form(f));
export const linkmanAdd = (f: LinkmanForm) => ApiClient.POST('/member/linkman/add', form(f));
/** The argument is not sent; `data` is the empty text when the member has no code. */
export const verification = (_arg?: unknown) =>
  ApiClient.GET<VerificationCode | ''>('/order/verification/first/qr', _arg);
export const nickname = (f: NicknameForm) => ApiClient.POST('/member/nickname', form(f));
export const messageList = () => ApiClient.GET<{ list: SystemNotice[] }>('/member/message/list');
/** Success is marked by the reply's `message` "发表成功". */
export const remarkPublish = (f: RemarkForm) => ApiClient.POST('/comment/member/publish', form(f));
export const verificationList = () => ApiClient.GET<VerificationCode[]>('/order/verification/list');
export const feedBack = (f: FeedbackForm) => ApiClient.POST('/feedback/add', form(f));
export const editUserInfo = (f: EditUserForm) => ApiClient.POST('/member/edit', form(f));

export const memberApi = {
  UserInfo,
  userName,
  eitAvatar,
  ossUrl,
  UserCoupon,
  AddressList,
  PostAddress,
  EditAddress,
  DelAddress,
  getCoupon,
  couponReceive,
  couponList,
  commentList,
  AllcommentList,
  linkman,
  linkmanDel,
  linkmanAdd,
  verification,
  nickname,
  messageList,
  remarkPublish,
  verificationList,
  feedBack,
  editUserInfo,
};
