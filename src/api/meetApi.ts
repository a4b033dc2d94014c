// Social operations of the meet host. Each one is a single request whose
// result (the whole reply or the failure text) goes back unchanged.
import { MeetClient } from './client';
import { pathSegment, withQuery } from './form';
import type {
  AlbumPhoto,
  AlbumQuery,
  ChatPage,
  ChatRecordQuery,
  CommentNotice,
  CommentPraiseForm,
  DelPhotoForm,
  DiscoverComment,
  DiscoverCommentForm,
  DiscoverDetailQuery,
  DiscoverFeed,
  DiscoverListQuery,
  DiscoverPraiseForm,
  DynamicComment,
  DynamicCommentQuery,
  DynamicPage,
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
  NearbyPage,
  NearbyQuery,
  PhotoForm,
  PrivacySettings,
  ReleaseForm,
  RemarkForm,
  ReportForm,
  SwitchForm,
  UnreadCounts,
} from './models/meet';
import type { Params } from './types';

// Member ids go into the path encoded, so an id can never reach another path or a query.
const suffixed = (prefix: string, memberId: MemberKey) => `${prefix}${pathSegment(memberId)}`;
const query = (path: string, record: object) => withQuery(path, record as Params);
const form = (record: object) => record as Params;

/** Comments on the member's dynamics. */
const list = (memberId: MemberKey) => MeetClient.GET<CommentNotice[]>(suffixed('/comment/list/', memberId));
const meetInfo = (q: MemberQuery) => MeetClient.GET(query('/member/info?', q));
const release = (f: ReleaseForm) => MeetClient.POST('/dynamic/release', form(f));
/** Likes of the member's dynamics. */
const praiseList = (memberId: MemberKey) => MeetClient.GET<CommentNotice[]>(suffixed('/praise/praiseList/', memberId));
const unread = (memberId: MemberKey) => MeetClient.GET<UnreadCounts>(suffixed('/friend/unread/', memberId));
/** Withdraws a like; a like itself goes over the chat socket. */
const updateDynamicPraise = (q: DynamicPraiseQuery) => MeetClient.GET(query('/praise/updateDynamicPraise/?', q));
const addFriend = (f: Params) => MeetClient.POST('/friend/addFriend', f);
const peopleNearby = (q: NearbyQuery) => MeetClient.GET<NearbyPage>(query('/member/peopleNearby?', q));
const dynamicList = (q: MemberPageQuery) => MeetClient.GET<DynamicPage>(query('/dynamic/dynamicList?', q));
const friendList = (memberId: MemberKey) => MeetClient.GET<FriendEntry[]>(suffixed('/friend/friendList/', memberId));
const requestList = (memberId: MemberKey) =>
  MeetClient.GET<FriendRequest[]>(suffixed('/friendRequest/requestList/', memberId));
const canBeFound = (f: SwitchForm) => MeetClient.POST('/meet/canBeFound', form(f));
const requestHome = (q: MemberQuery) => MeetClient.GET<HomeProfile>(query('/member/home?', q));
const requestAlbum = (q: AlbumQuery) => MeetClient.GET<AlbumPhoto[]>(query('/member/album?', q));
const requestChatRecord = (q: ChatRecordQuery) => MeetClient.GET<ChatPage>(query('/chat/chatRecord?', q));
const privacySetQuery = (memberId: MemberKey) =>
  MeetClient.GET<PrivacySettings>(suffixed('/meet/privacySetQuery/', memberId));
const dynamicIsLook = (f: SwitchForm) => MeetClient.POST('/meet/dynamicIsLook', form(f));
const sexIsShow = (f: SwitchForm) => MeetClient.POST('/meet/sexIsShow', form(f));
const ageIsShow = (f: SwitchForm) => MeetClient.POST('/meet/ageIsShow', form(f));
const enableAddFriend = (f: SwitchForm) => MeetClient.POST('/meet/enableAddFriend', form(f));
const updateLocation = (f: LocationForm) => MeetClient.POST('/memberLocation/updateLocation', form(f));
const findFriend = (q: FindFriendQuery) => MeetClient.GET<FoundMember[]>(query('/friend/findFriend/?', q));
const friendSetQuery = (q: FriendPairQuery) => MeetClient.GET<FriendSettings>(query('/friend/friendSetQuery/?', q));
const setRemark = (f: RemarkForm) => MeetClient.POST('/friend/setRemark', form(f));
const isTop = (f: FriendSwitchForm) => MeetClient.POST('/friend/isTop', form(f));
/** The blacklist switch. */
const deFriend = (f: FriendSwitchForm) => MeetClient.POST('/friend/deFriend', form(f));
const notLookMeDynamic = (f: FriendSwitchForm) => MeetClient.POST('/friend/notLookMeDynamic', form(f));
const notLookHeDynamic = (f: FriendSwitchForm) => MeetClient.POST('/friend/notLookHeDynamic', form(f));
const delFriend = (f: FriendPairQuery) => MeetClient.POST('/friend/delFriend', form(f));
const report = (f: ReportForm) => MeetClient.POST('/report/add', form(f));
const discoverList = (q: DiscoverListQuery) => MeetClient.GET<DiscoverFeed>(query('/discover/list/?', q));
const discoverComment = (f: DiscoverCommentForm) => MeetClient.POST('/discover/comment', form(f));
const discoverCommentPraise = (f: CommentPraiseForm) => MeetClient.POST('/discover/commentPraise', form(f));
/** A friend request sent from a discovery post. */
const discoverAdd = (f: FriendRequestForm) => MeetClient.POST('/friendRequest/add', form(f));
const discoverDetail = (q: DiscoverDetailQuery) =>
  MeetClient.GET<DiscoverComment[]>(query('/discover/details/?', q));
const discoverPraise = (f: DiscoverPraiseForm) => MeetClient.POST('/discover/praise', form(f));
const delDynamic = (f: DynamicRefForm) => MeetClient.POST('/dynamic/delDynamic', form(f));
const uploadPhoto = (f: PhotoForm) => MeetClient.POST('/member/uploadPhoto', form(f));
const delPhoto = (f: DelPhotoForm) => MeetClient.POST('/member/delPhoto', form(f));
/** Comments of one dynamic. */
const commentList = (q: DynamicCommentQuery) =>
  MeetClient.GET<{ list: DynamicComment[]; total?: number }>(query('/dynamic/comment/?', q));
const GetFriendDynamic = (q: FriendDynamicQuery) =>
  MeetClient.GET<DynamicPage>(query('/member/friendDynamic/?', q));
const GetDynamic = (q: MemberPageQuery) => MeetClient.GET<DynamicPage>(query('/member/dynamic/?', q));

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

export type MeetApi = typeof meetApi;
