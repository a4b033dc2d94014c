// The member's profile, coupons, addresses, reviews, contacts and notices.
// Each operation is one request; it resolves with the reply's typed data.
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
  ImageHost,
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
import { isApiError } from './errors';
import { acceptedWhen, array, codeZero, listed, nothing, paged, record, recordOrNone, type Shape } from './shapes';
import type { Params } from './types';

const q = (path: string, record?: object) => withQuery(path, record as Params | undefined);
const form = (record: object) => record as Params;
/** A GET whose query is in the path already. */
const get = <T>(path: string, shape: Shape<T>) => ApiClient.GET(path, undefined, shape);

/** The `message` of a published review. */
export const PUBLISHED = '发表成功';

/** Without a record: the API host's own member; with {memberId}: the meet host's profile. */
export function UserInfo(query?: MemberQuery) {
  return ApiClient.GET('/member/info', query, record<MemberInfo>());
}
export const userName = (f: UserNameForm | Params) => ApiClient.POST('/member/username', form(f), nothing);
export const eitAvatar = (f: AvatarForm) => ApiClient.POST('/member/avatar', form(f), nothing);
/** The argument is not sent. */
export const ossUrl = (_arg?: unknown) => ApiClient.GET('/image/url', _arg, record<ImageHost>());
export const UserCoupon = (query: PageQuery) => get(q('/member/coupon/page?', query), paged<CouponRecord>());
export const AddressList = (query?: Params) => get(q('/member/address/list?', query), listed<ShippingAddress>());
export const PostAddress = (f: AddressForm) => ApiClient.POST('/member/address/add', form(f), codeZero(nothing));
export const EditAddress = (f: AddressForm) => ApiClient.POST('/member/address/edit', form(f), codeZero(nothing));
export const DelAddress = (f: AddressDeleteForm) =>
  ApiClient.POST('/member/address/delete', form(f), codeZero(nothing));
export const getCoupon = (query: StoreQuery) => get(q('/store/coupon/list?', query), array<CouponRecord>());
export const couponReceive = (query: CouponReceiveQuery) => get(q('/member/coupon/receive?', query), nothing);
export const couponList = (query: StoreQuery) => get(q('/member/coupon/list?', query), array<CouponRecord>());
export const commentList = (f: PageQuery) => ApiClient.POST('/comment/member/my/list', form(f), paged<StoreComment>());
/** A store's reviews; `GetGradeList` of the shop family is the same request. */
export const AllcommentList = (f: StoreCommentQuery) =>
  ApiClient.POST('/comment/member/list', form(f), paged<StoreComment>());
/** The argument is not sent. */
export const linkman = (_arg?: unknown) => ApiClient.GET('/member/linkman/list', _arg, listed<Linkman>());
export const linkmanDel = (f: IdForm) => ApiClient.POST('/member/linkman/delete', form(f), nothing);
export const linkmanAdd = (f: LinkmanForm) => ApiClient.POST('/member/linkman/add', form(f), nothing);
/** The argument is not sent; null when the member has no code (the server sends the empty text). */
export const verification = (_arg?: unknown) =>
  ApiClient.GET(
    '/order/verification/first/qr',
    _arg,
    recordOrNone<VerificationCode>((reply) => reply.data === '' || reply.data === null),
  );
export const nickname = (f: NicknameForm) => ApiClient.POST('/member/nickname', form(f), codeZero(nothing));
export const messageList = () => ApiClient.GET('/member/message/list', undefined, listed<SystemNotice>());
/** Published only when the reply's `message` is "发表成功"; any other reply is a refusal. */
export const remarkPublish = (f: RemarkForm) =>
  ApiClient.POST(
    '/comment/member/publish',
    form(f),
    acceptedWhen(nothing, (reply) => reply.message === PUBLISHED),
  );
/** A failed `remarkPublish` whose reply was a success with another message than "发表成功". */
export const answeredUnpublished = (error: unknown): boolean =>
  isApiError(error) && error.kind === 'rejected' && Number(error.code) === 0;
export const verificationList = () => ApiClient.GET('/order/verification/list', undefined, array<VerificationCode>());
export const feedBack = (f: FeedbackForm) => ApiClient.POST('/feedback/add', form(f), nothing);
export const editUserInfo = (f: EditUserForm) => ApiClient.POST('/member/edit', form(f), codeZero(nothing));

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
