// Social operations of the meet host. Each one is a single request resolving
// with its typed data (or the server's message where callers show it).
import { MeetClient } from './client';
import { pathSegment, withQuery } from './form';
import type {
  AlbumPhoto,
  AlbumQuery,
  ChatMessage,
  ChatRecordQuery,
  CommentNotice,
  CommentPraiseForm,
  DelPhotoForm,
  DiscoverComment,
  DiscoverCommentForm,
  DiscoverDetailQuery,
  DiscoverPost,
  DiscoverListQuery,
  DiscoverPraiseForm,
  DynamicComment,
  DynamicCommentQuery,
  DynamicPost,
  DynamicPraiseQuery,
  DynamicRefForm,
  FindFriendQuery,
  FoundMember,
  FriendDynamicQuery,
  FriendEntry,
  FriendPairQuery,
  FriendRequest,
  FriendRequestForm,
  FriendSettings,
  FriendSwitchForm,
  HomeProfile,
  LocationForm,
  MemberKey,
  MemberPageQuery,
  MemberQuery,
  NearbyMember,
  NearbyQuery,
  PhotoForm,
  PrivacySettings,
  ReleaseForm,
  RemarkForm,
  ReportForm,
  SwitchForm,
  UnreadCounts,
} from './models/meet';
import { array, discoverPage, meetPage, nothing, record, serverMessage, type Shape } from './shapes';
import type { Params } from './types';

// Member ids go into the path encoded, so an id can never reach another path or a query.
const suffixed = (prefix: string, memberId: MemberKey) => `${prefix}${pathSegment(memberId)}`;
/**
 * The path passed in already ends in "?", and the record is appended to it: '/member/info?' with
 * memberId 1001 becomes /member/info?memberId=1001. Values are encoded, and an empty one stays as
 * "memberId=".
 */
const query = (path: string, record: object) => withQuery(path, record as Params);
/**
 * Only a change of type: nothing is copied or checked at run time. Numbers arrive at the server as
 * text, so isPublic 1 is received as "1".
 */
const form = (record: object) => record as Params;
/** A GET whose query is in the path already. */
const get = <T>(path: string, shape: Shape<T>) => MeetClient.GET(path, undefined, shape);

/** Comments on the member's dynamics. */
const list = (memberId: MemberKey) => get(suffixed('/comment/list/', memberId), array<CommentNotice>());
/**
 * Read with `nothing`, so callers get no typed member from it; requestHome is the one that
 * resolves with a profile.
 */
const meetInfo = (q: MemberQuery) => get(query('/member/info?', q), nothing);
/**
 * Resolves with the server's message, such as 发布成功, for the caller to show.
 */
const release = (f: ReleaseForm) => MeetClient.POST('/dynamic/release', form(f), serverMessage);
/** Likes of the member's dynamics. */
const praiseList = (memberId: MemberKey) => get(suffixed('/praise/praiseList/', memberId), array<CommentNotice>());
const unread = (memberId: MemberKey) => get(suffixed('/friend/unread/', memberId), record<UnreadCounts>());
/** Withdraws a like; a like itself goes over the chat socket. */
const updateDynamicPraise = (q: DynamicPraiseQuery) => get(query('/praise/updateDynamicPraise/?', q), nothing);
/**
 * Takes loose Params, so the compiler does not check the field names here as it does for the typed
 * forms.
 */
const addFriend = (f: Params) => MeetClient.POST('/friend/addFriend', f, nothing);
/**
 * The rows are in `list` of the resolved page, and pages are counted from 1 by pageNum.
 */
const peopleNearby = (q: NearbyQuery) => get(query('/member/peopleNearby?', q), meetPage<NearbyMember>());
const dynamicList = (q: MemberPageQuery) => get(query('/dynamic/dynamicList?', q), meetPage<DynamicPost>());
/**
 * The id has to be the logged-in member's own; asking for another member's list is rejected with a
 * message.
 */
const friendList = (memberId: MemberKey) => get(suffixed('/friend/friendList/', memberId), array<FriendEntry>());
const requestList = (memberId: MemberKey) =>
  get(suffixed('/friendRequest/requestList/', memberId), array<FriendRequest>());
/**
 * The five privacy switches take the same form with status 0 or 1 and differ only in their path.
 * They resolve without data, so the stored settings have to be read with privacySetQuery.
 */
const canBeFound = (f: SwitchForm) => MeetClient.POST('/meet/canBeFound', form(f), nothing);
const requestHome = (q: MemberQuery) => get(query('/member/home?', q), record<HomeProfile>());
const requestAlbum = (q: AlbumQuery) => get(query('/member/album?', q), array<AlbumPhoto>());
const requestChatRecord = (q: ChatRecordQuery) => get(query('/chat/chatRecord?', q), meetPage<ChatMessage>());
const privacySetQuery = (memberId: MemberKey) =>
  get(suffixed('/meet/privacySetQuery/', memberId), record<PrivacySettings>());
const dynamicIsLook = (f: SwitchForm) => MeetClient.POST('/meet/dynamicIsLook', form(f), nothing);
const sexIsShow = (f: SwitchForm) => MeetClient.POST('/meet/sexIsShow', form(f), nothing);
const ageIsShow = (f: SwitchForm) => MeetClient.POST('/meet/ageIsShow', form(f), nothing);
const enableAddFriend = (f: SwitchForm) => MeetClient.POST('/meet/enableAddFriend', form(f), nothing);
const updateLocation = (f: LocationForm) => MeetClient.POST('/memberLocation/updateLocation', form(f), nothing);
/**
 * The slash before "?" is part of the address in this and several other paths, so keep it when
 * editing.
 */
const findFriend = (q: FindFriendQuery) => get(query('/friend/findFriend/?', q), array<FoundMember>());
/**
 * The memberId in the reply is the friend's, not the asker's: a query with memberId 1001 and
 * friendId 2001 answers with memberId 2001.
 */
const friendSetQuery = (q: FriendPairQuery) => get(query('/friend/friendSetQuery/?', q), record<FriendSettings>());
const setRemark = (f: RemarkForm) => MeetClient.POST('/friend/setRemark', form(f), nothing);
/**
 * Type 1 switches on and 0 off, as with the other friend switches. They resolve with a message,
 * unlike the privacy switches, and a member who is not a friend is rejected.
 */
const isTop = (f: FriendSwitchForm) => MeetClient.POST('/friend/isTop', form(f), serverMessage);
/** The blacklist switch. */
const deFriend = (f: FriendSwitchForm) => MeetClient.POST('/friend/deFriend', form(f), serverMessage);
const notLookMeDynamic = (f: FriendSwitchForm) => MeetClient.POST('/friend/notLookMeDynamic', form(f), serverMessage);
const notLookHeDynamic = (f: FriendSwitchForm) => MeetClient.POST('/friend/notLookHeDynamic', form(f), serverMessage);
/**
 * Takes the same pair of ids as friendSetQuery, but sends it as a form.
 */
const delFriend = (f: FriendPairQuery) => MeetClient.POST('/friend/delFriend', form(f), nothing);
const report = (f: ReportForm) => MeetClient.POST('/report/add', form(f), nothing);
/**
 * Differs from the other pages: the rows are in `discovers`, beside a `total`, and the query
 * counts by pageNo instead of pageNum. An empty memberId reads the feed logged out.
 */
const discoverList = (q: DiscoverListQuery) => get(query('/discover/list/?', q), discoverPage<DiscoverPost>());
const discoverComment = (f: DiscoverCommentForm) => MeetClient.POST('/discover/comment', form(f), nothing);
const discoverCommentPraise = (f: CommentPraiseForm) => MeetClient.POST('/discover/commentPraise', form(f), nothing);
/** A friend request sent from a discovery post. */
const discoverAdd = (f: FriendRequestForm) => MeetClient.POST('/friendRequest/add', form(f), nothing);
/**
 * Resolves with the comments of the post as a plain array, not with the post itself. Comments of a
 * dynamic come in pages instead, through commentList.
 */
const discoverDetail = (q: DiscoverDetailQuery) => get(query('/discover/details/?', q), array<DiscoverComment>());
/**
 * Sent as a form with a type, whereas withdrawing the like of a dynamic is a GET.
 */
const discoverPraise = (f: DiscoverPraiseForm) => MeetClient.POST('/discover/praise', form(f), nothing);
const delDynamic = (f: DynamicRefForm) => MeetClient.POST('/dynamic/delDynamic', form(f), nothing);
const uploadPhoto = (f: PhotoForm) => MeetClient.POST('/member/uploadPhoto', form(f), nothing);
const delPhoto = (f: DelPhotoForm) => MeetClient.POST('/member/delPhoto', form(f), nothing);
/** Comments of one dynamic. */
const commentList = (q: DynamicCommentQuery) => get(query('/dynamic/comment/?', q), meetPage<DynamicComment>());
const GetFriendDynamic = (q: FriendDynamicQuery) => get(query('/member/friendDynamic/?', q), meetPage<DynamicPost>());
/**
 * Same query and row types as dynamicList, so only the path tells the two apart; a mix-up would
 * still compile.
 */
const GetDynamic = (q: MemberPageQuery) => get(query('/member/dynamic/?', q), meetPage<DynamicPost>());

/**
 * The functions do not use `this`, so they can be passed around on their own. The keys are
 * compared with the test table in meetFamilies.test.ts, which also fixes their number, so a new
 * operation needs a row and a new count there.
 */
export const meetApi = {
  list,
  meetInfo,
  release,
  praiseList,
  unread,
  updateDynamicPraise,
  addFriend,
  peopleNearby,
  dynamicList,
  friendList,
  requestList,
  canBeFound,
  requestHome,
  requestAlbum,
  requestChatRecord,
  privacySetQuery,
  dynamicIsLook,
  sexIsShow,
  ageIsShow,
  enableAddFriend,
  updateLocation,
  findFriend,
  friendSetQuery,
  setRemark,
  isTop,
  deFriend,
  notLookMeDynamic,
  notLookHeDynamic,
  delFriend,
  report,
  discoverList,
  discoverComment,
  discoverCommentPraise,
  discoverAdd,
  discoverDetail,
  discoverPraise,
  delDynamic,
  uploadPhoto,
  delPhoto,
  commentList,
  GetFriendDynamic,
  GetDynamic,
};

/**
 * Derived from the object, so an added operation appears in the type without a second declaration.
 */
export type MeetApi = typeof meetApi;
