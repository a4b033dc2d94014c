// Route parameters of the community screens (discovery feed, meet, village tasks).
import type { DiscoverPost, DynamicPost, MemberKey } from '../api/models/meet';
import type { TaskCategory } from '../api/models/task';
import type { EmptyRecord, Reload } from '../shell/params';
import type { Coordinate } from '../reducers/shared';

/** `ReleaseScene`, under `data`: the task composed on `writeScene`. */
export interface TaskDraft {
  /** The voice clip's address, or "". */
  voice: string;
  /** Seconds. */
  voiceTime: number;
  /** Relative resource paths. */
  imageList: string[];
  /** Always "". */
  expireTime: string;
  intro: string;
  lat: Coordinate;
  lng: Coordinate;
}

/** `MeetDetail`, under `data`: the dynamic as its list holds it. */
export type MeetDetailData = Pick<
  DynamicPost,
  | 'text'
  | 'content'
  | 'commentInfoList'
  | 'praiseInfoList'
  | 'nickname'
  | 'dynamicId'
  | 'memberId'
  | 'avatar'
  | 'isPraise'
>;

export interface CommunityRoutes {
  /** Shown as tab 1 of `Navigation`. */
  DiscoveryScene: undefined;
  /** One post of the feed; `refresh` is called once when the screen closes. */
  Meetlist: { data: DiscoverPost; refresh: Reload };
  /** Tab 2 of `Navigation`; the home menu opens the route with `{}`. */
  MeetScene: EmptyRecord | undefined;
  MeetPost: { memberId: MemberKey };
  MeetDot: { title: '评论' | '点赞' };
  MeetSearch: EmptyRecord;
  MeetSetting: { memberId: MemberKey };
  MeetFriend: { refresh?: Reload; data: { friendId: MemberKey } };
  MeetDynamic: { refresh: Reload };
  MeetDetail: { data: MeetDetailData };
  /** A comment's picture sends only an empty `title`. */
  MeetHome: { memberId: MemberKey } | { title: '' };
  /** The friend: nickname as the title, member id, avatar address. */
  MeetChat: { data: { title: string; id: MemberKey; avatar: string } };
  /** Tab 3 of `Navigation`; the task payment opens the route with `{}`. */
  FindScene: EmptyRecord | undefined;
  /** "1" for an empty task, or the category chosen. */
  writeScene: { data: '1' | TaskCategory };
  ReleaseScene: { data: TaskDraft };
  FindList: { id: '1' };
  /** The task id. */
  FindDetail: { data: string | number };
  FindArr: EmptyRecord;
}
