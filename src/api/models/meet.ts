// Records of the meet host (the social part) as the community screens read them.
import type { DiscoverPage, MeetPage } from '../types';

/** A member id as the screens hold it (text or number). */
export type MemberKey = string | number;

/** 1 = switch on, 0 = off. */
export type Switch = 0 | 1;

/** Feed of the discovery list; the leisure home asks for 4. */
export type FeedType = string | number;

export interface PraiseAvatar {
  avatar: string;
}

export interface DynamicComment {
  avatar: string;
  nickname: string;
  commentTime: string;
  commentContent: string;
}

export interface DynamicPost {
  dynamicId: string;
  memberId: string;
  /** Full address. */
  avatar: string;
  nickname: string;
  releaseTime: string;
  /** Category label chosen when publishing. */
  type: string;
  text: string;
  /** Picture addresses joined by commas. */
  content: string;
  /** 1 = liked by the asking member. */
  isPraise: number;
  praiseInfoList: PraiseAvatar[];
  commentInfoList: DynamicComment[];
}

/** A comment on, or a like of, one of the member's dynamics. */
export interface CommentNotice {
  avatar: string;
  nickname: string;
  operateTime: string;
  /** Comments only; may be empty. */
  commentContent?: string;
  /** The dynamic's picture. */
  image: string;
}

export interface UnreadCounts {
  friendResultCount: number;
  commentCount: number;
  praiseCount: number;
}

export interface NearbyMember {
  id: string;
  avatar: string;
  nickname: string;
  /** 1 male, 2 female; null or -1 hidden. */
  sex: number | null;
  /** null or -1 hidden. */
  age: number | null;
  sign: string;
  /** Metres. */
  distance: number;
}

export interface FriendEntry {
  id: string;
  avatar: string;
  nickname: string;
  /** Text, picture address, or voice address followed by "/Time/" and the seconds. */
  lastMessage: string;
  /** Last time online, date and time text. */
  lastPopTime: string;
  sex: number | null;
  /** Signature (the server spells it so). */
  sige: string;
  hasNewMessage: boolean | number;
  /** 1 = online. */
  isPop: number;
  newMessageCount: number;
}

export interface FriendRequest {
  id: string;
  avatar: string;
  nickname: string;
  /** null pending, 1 agreed, 0 refused. */
  isAgree: 0 | 1 | null;
  validateMessage: string;
}

export interface HomeProfile {
  bgImage: string;
  avatar: string;
  nickname: string;
  sex: number | null;
  age: number | null;
  sign: string;
}

export interface AlbumPhoto {
  /** Sent back as `photoId`. */
  id: string;
  /** Resource path. */
  photo: string;
}

/** One chat message; pages come newest first. */
export interface ChatMessage {
  id: string;
  message: string;
  /** Sender. */
  memberId: string;
  friendId: string;
  hasRead: number;
}

export interface PrivacySettings {
  nearbyIsFind: Switch;
  dynamicIsLook: Switch;
  sexIsLook: Switch;
  ageIsLook: Switch;
  enableAddFriend: Switch;
}

export interface FriendSettings {
  isTop: Switch;
  isBlackList: Switch;
  notLookMe: Switch;
  notLookHe: Switch;
  memberId: string;
  avatar: string;
  nickname: string;
  remark: string;
}

export interface FoundMember {
  id: string;
  avatar: string;
  nickname: string;
  sex: number | null;
  age: number | null;
}

export interface DiscoverPost {
  discoverId: string;
  memberId: string;
  storeId: string;
  text: string;
  images: string[];
  avatar: string;
  nickname: string;
  releaseTime: string;
  isPraise: Switch;
  praiseCount: number;
}

export interface DiscoverComment {
  commentId: string;
  avatar: string;
  nickname: string;
  commentTime: string;
  commentContent: string;
  isPraise: Switch;
  praiseCount: number;
}

export type DynamicPage = MeetPage<DynamicPost>;
export type NearbyPage = MeetPage<NearbyMember>;
export type ChatPage = MeetPage<ChatMessage>;
export type DiscoverFeed = DiscoverPage<DiscoverPost>;

// Request records, keys in the order they are sent.

export interface MemberQuery {
  memberId: MemberKey;
}

export interface ReleaseForm {
  memberId: MemberKey;
  text: string;
  type: string;
  content: string;
  isPublic: number | string;
}

export interface DynamicPraiseQuery {
  dynamicId: MemberKey;
  memberId: MemberKey;
  /** "0" withdraws a like; likes go over the chat socket. */
  type: string;
}

export interface NearbyQuery {
  longitude: string | number;
  latitude: string | number;
  pageNum: number | string;
  pageSize: number | string;
  memberId: MemberKey;
}

export interface MemberPageQuery {
  memberId: MemberKey;
  pageNum: number | string;
  pageSize: number | string;
}

export interface SwitchForm {
  memberId: MemberKey;
  status: number | string;
}

export interface AlbumQuery {
  memberId: MemberKey;
  /** Only right after an upload. */
  photoPath?: string;
  /** Further keys go along as they are. */
  [key: string]: unknown;
}

export interface ChatRecordQuery {
  memberId: MemberKey;
  friendId: MemberKey;
  pageNum: number | string;
  pageSize: number | string;
}

export interface LocationForm {
  longitude: string | number;
  latitude: string | number;
  memberId: MemberKey;
}

export interface FindFriendQuery {
  condition: string;
  memberId: MemberKey;
}

export interface FriendPairQuery {
  memberId: MemberKey;
  friendId: MemberKey;
}

export interface RemarkForm extends FriendPairQuery {
  remark: string;
}

export interface FriendSwitchForm extends FriendPairQuery {
  type: number | string;
}

export interface ReportForm extends FriendPairQuery {
  reportType: string;
  reportContent: string;
}

export interface DiscoverListQuery {
  memberId: MemberKey;
  type: FeedType;
  pageNo: number | string;
  pageSize: number | string;
}

export interface DiscoverCommentForm {
  discoverId: MemberKey;
  memberId: MemberKey;
  commentContent: string;
  replyId: string;
}

export interface CommentPraiseForm {
  commentId: MemberKey;
  memberId: MemberKey;
  type: number | string;
}

export interface FriendRequestForm extends FriendPairQuery {
  validateMessage: string;
}

export interface DiscoverDetailQuery {
  discoverId: MemberKey;
  memberId: MemberKey;
}

export interface DiscoverPraiseForm {
  discoverId: MemberKey;
  memberId: MemberKey;
  type: number | string;
}

export interface DynamicRefForm {
  dynamicId: MemberKey;
  memberId: MemberKey;
}

export interface PhotoForm {
  memberId: MemberKey;
  photoPath: string;
}

export interface DelPhotoForm {
  memberId: MemberKey;
  photoId: MemberKey;
}

export interface DynamicCommentQuery {
  memberId: MemberKey;
  dynamicId: MemberKey;
  pageNum: number | string;
  pageSize: number | string;
}

export interface FriendDynamicQuery {
  friendId: MemberKey;
  memberId: MemberKey;
  pageNum: number | string;
  pageSize: number | string;
}
