// The community part of the stand-in: dynamics, friends, chat, the discovery
// feed, albums, positions and the village tasks. Members of the app live in
// world.members; villagers who only appear in the community live here.
import type { AlbumPhoto, ChatMessage, FriendSettings, PrivacySettings, Switch } from '../../src/api/models/meet';
import type { MemberInfo } from '../../src/api/models/member';
import type { TaskCategory, TaskRecord, TaskStep } from '../../src/api/models/task';
import { SEED_WEB_ORIGIN } from '../seedOrigin';
import type { SeedName, World } from '../types';
import { seedMoreDiscovers, seedMoreTasks } from './taskSeed';

/** Where the web host serves resources; seeded avatars use full addresses like world.ts. */
export const CDN = `${SEED_WEB_ORIGIN}/cdn/`;

/**
 * Used here for yes/no fields held as numbers, such as `hasRead` and `isAgree`, where the code
 * stores 1 for yes and 0 for no.
 */
export type Flag = Switch;

/** A community-only villager (no app login): the member record without a region. */
export interface CommunityProfile extends Omit<MemberInfo, 'id' | 'region'> {
  /**
   * Redeclared as a string because the lookups in this module compare ids with `===` against the
   * string ids held in rows.
   */
  id: string;
}

/**
 * A post is removed by setting `deleted`, not by dropping the row. `likeDynamic` and
 * `commentDynamic` treat a deleted post as unknown, so any new lookup that should hide removed
 * posts has to test the flag as well.
 */
export interface DynamicRow {
  dynamicId: string;
  memberId: string;
  releaseTime: string;
  type: string;
  text: string;
  /** Picture addresses joined by commas. */
  content: string;
  isPublic: number;
  deleted: boolean;
}

export interface DynamicCommentRow {
  id: string;
  dynamicId: string;
  memberId: string;
  commentContent: string;
  commentTime: string;
}

/**
 * One row per member and dynamic: `likeDynamic` looks for the pair before adding. Code that pushes
 * rows directly must keep this up, or one member's like counts twice.
 */
export interface DynamicLikeRow {
  dynamicId: string;
  memberId: string;
  time: string;
}

/** One direction of a friendship; every friendship has both rows. */
export interface FriendLink extends Pick<
  FriendSettings,
  'remark' | 'isTop' | 'isBlackList' | 'notLookMe' | 'notLookHe'
> {
  memberId: string;
  friendId: string;
  since: string;
}

export interface FriendRequestRow {
  id: string;
  /** Who asks. */
  memberId: string;
  /** Who is asked. */
  friendId: string;
  validateMessage: string;
  /**
   * Three states: null while the request waits for an answer, then a flag. Test for null
   * explicitly, since a plain truthiness check can't tell a waiting request from one answered with
   * 0.
   */
  isAgree: Flag | null;
  createTime: string;
}

export type PrivacyRow = PrivacySettings;

/**
 * `memberId` is the sender and `friendId` the receiver, so `hasRead` tells whether the receiver
 * has read the message. A conversation between two members is therefore spread over rows of both
 * directions.
 */
export interface ChatRow extends ChatMessage {
  hasRead: Flag;
  sendTime: string;
}

export interface DiscoverRow {
  discoverId: string;
  memberId: string;
  storeId: string;
  /** 1 美宿, 2 商城, 3 娱乐, 4 景区 */
  type: number;
  text: string;
  images: string[];
  releaseTime: string;
  /**
   * Likes of a discover entry are kept inside it as member ids, without a time, unlike likes of a
   * dynamic, which are separate rows carrying one.
   */
  praisedBy: string[];
}

export interface DiscoverCommentRow {
  commentId: string;
  discoverId: string;
  memberId: string;
  commentContent: string;
  replyId: string;
  commentTime: string;
  praisedBy: string[];
}

export interface AlbumRow extends AlbumPhoto {
  memberId: string;
}

export interface LocationRow {
  memberId: string;
  longitude: number;
  latitude: number;
  time: string;
}

export interface ReportRow {
  id: string;
  memberId: string;
  friendId: string;
  reportType: string;
  reportContent: string;
  time: string;
}

export type TaskStepRow = TaskStep;

/** A task; the author's avatar and nickname are read from the profiles when sent. */
export interface TaskRow extends Omit<TaskRecord, 'avatar' | 'nickname'> {
  /** 1 waiting for payment, 2 waiting for a taker, 3 taken, 4 done */
  status: number;
  /**
   * Text in the `timeText` format. The seed sets it three days after creation, and `markTaskPaid`
   * leaves it alone, so paying does not extend a task.
   */
  expireTime: string;
  lat: number;
  lng: number;
  /**
   * The key by which `markTaskPaid` finds the task. It takes the first match, so order numbers
   * must be unique; the seed builds them from the task id, as in "T6706" for task 6706.
   */
  orderNo: string;
}

export type TaskCategoryRow = TaskCategory;

/**
 * The whole state of this domain, reachable as `world.meet`. The functions below search these
 * arrays linearly and change them in place, and rows refer to each other by string id only, so
 * removing a row does not clean up the rows that point to it.
 */
export interface MeetState {
  profiles: CommunityProfile[];
  /** Background picture of a member's home, by member id. */
  homeBackgrounds: Record<string, string>;
  /** Members currently online (chat socket), by id. */
  online: Record<string, boolean>;
  dynamics: DynamicRow[];
  comments: DynamicCommentRow[];
  likes: DynamicLikeRow[];
  friends: FriendLink[];
  friendRequests: FriendRequestRow[];
  /** Privacy switches by member id; absent means every switch on. */
  privacy: Record<string, PrivacyRow>;
  chats: ChatRow[];
  discovers: DiscoverRow[];
  discoverComments: DiscoverCommentRow[];
  albums: AlbumRow[];
  locations: LocationRow[];
  reports: ReportRow[];
  tasks: TaskRow[];
  taskCategories: TaskCategoryRow[];
  /** When a member last read the comment and like notices (ms). */
  noticesSeen: Record<string, { comments: number; praises: number }>;
  /**
   * The last id given out, not the next free one: `meetId` adds one before using it, so a counter
   * at 70000 yields "70001". Hand-written seed ids should stay at or below the starting value to
   * avoid a clash.
   */
  nextId: number;
}

/**
 * Pads to at least two digits and never cuts: 7 becomes "07", 12 stays "12". `timeText` relies on
 * it for its fixed width.
 */
export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  // `getMonth` counts from 0, hence the + 1. With four-digit years every part has a fixed width,
  // so comparing two of these texts as strings also compares them in time. Milliseconds are
  // dropped, so a round trip through `parseTime` is exact only to the second.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Parses "YYYY-MM-DD HH:mm:ss" (local time); NaN when it is not such a text. */
export function parseTime(text: string): number {
  // Looser than what `timeText` writes: a "T" may stand in for the space, single digits are
  // accepted and the seconds may be left out.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return Number.NaN;
  // Missing seconds arrive as undefined from the optional group, and `?? 0` turns them into 0
  // instead of NaN.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  // `Date` rolls impossible values over instead of failing, so the month and day are checked
  // against the input. "2024-02-30 10:00" becomes 1 March, the month no longer matches and the
  // result is NaN. An hour of 24 or more fails in the same way, because it moves the date on.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : Number.NaN;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * One shared object serving as the default. Copy it with a spread before changing a switch, as
 * `privacyOf` and the seed do; writing to it directly would change the default for everyone
 * without a row of their own.
 */
export const FULL_PRIVACY: PrivacyRow = {
  nearbyIsFind: 1,
  dynamicIsLook: 1,
  sexIsLook: 1,
  ageIsLook: 1,
  enableAddFriend: 1,
};

/**
 * These ids are used as plain text throughout `seedMeet`, and the task steps there repeat the
 * nicknames and mobile numbers. A change here has to be carried over by hand.
 */
function seedProfiles(): CommunityProfile[] {
  const p = (id: string, mobile: string, nickname: string, sex: number, birthday: string, sign: string) => ({
    id,
    mobile,
    nickname,
    avatar: `${CDN}avatar/${id}.png`,
    sex,
    birthday,
    sign,
  });
  return [
    p('2001', '13985000101', '南江王秀英', 2, '1972-09-12', '自家种的高山茶，欢迎来尝'),
    p('2002', '13985000102', '双流张国华', 1, '1968-04-30', '开阳富硒米，种了三十年'),
    p('2003', '13985000103', '禾丰刘芳', 2, '1993-11-05', '在布依族寨子开了家民宿'),
    p('2004', '13985000104', '龙岗陈建军', 1, '1985-01-21', '跑运输，县城到乡里都能带'),
    p('2005', '13985000105', '马场杨桂兰', 2, '1979-07-08', '会做手工刺绣和蜡染'),
    p('2006', '13985000106', '冯三罗明', 1, '1998-03-16', '返乡青年，拍拍家乡的山水'),
  ];
}

function seedCategories(): TaskCategoryRow[] {
  return [
    { name: '代购农产品', images: ['task/category/produce-1.jpg', 'task/category/produce-2.jpg'] },
    { name: '寻找老物件', images: ['task/category/heirloom-1.jpg'] },
    { name: '跑腿代办', images: ['task/category/errand-1.jpg'] },
    { name: '乡村带路', images: ['task/category/guide-1.jpg', 'task/category/guide-2.jpg'] },
    { name: '拍摄家乡', images: ['task/category/photo-1.jpg'] },
  ];
}

/**
 * Builds one direction with every switch off and no remark. Both the seed and `befriend` use it,
 * so a new field of `FriendLink` needs its starting value here only. Callers add the opposite row
 * themselves.
 */
function link(memberId: string, friendId: string, since: string): FriendLink {
  return { memberId, friendId, remark: '', isTop: 0, isBlackList: 0, notLookMe: 0, notLookHe: 0, since };
}

/**
 * Builds a fresh state on each call, so two worlds share no arrays. Base tables are written out as
 * literals, chats and tasks go through small helpers that fill in defaults, and the extra tasks
 * and discovers are added last.
 */
export function seedMeet(seed: SeedName): MeetState {
  const state: MeetState = {
    profiles: [],
    homeBackgrounds: {},
    online: {},
    dynamics: [],
    comments: [],
    likes: [],
    friends: [],
    friendRequests: [],
    privacy: {},
    chats: [],
    discovers: [],
    discoverComments: [],
    albums: [],
    locations: [],
    reports: [],
    tasks: [],
    taskCategories: seedCategories(),
    noticesSeen: {},
    nextId: 70000,
  };
  // The empty seed still has its task categories and its id counter, both set above. Everything
  // else stays an empty list or record, so readers must cope with missing profiles and privacy
  // rows.
  if (seed === 'empty') return state;

  // Times are relative to the reset so that the feed always looks recent.
  const now = Date.now();
  // All ages are taken from the single `now` above, so the gaps between rows are exact. When
  // adding rows, keep a reply younger than its parent: dynamic 6001 is 2 hours old, its like 90
  // minutes and its comment 1 hour.
  const ago = (ms: number) => timeText(now - ms);

  state.profiles = seedProfiles();
  state.homeBackgrounds = {
    '1001': 'meet/bg/nanjiang-canyon.jpg',
    '1002': 'meet/bg/tea-garden.jpg',
    '2001': 'meet/bg/tea-garden.jpg',
    '2003': 'meet/bg/buyi-village.jpg',
    '2006': 'meet/bg/shiwan-hill.jpg',
  };
  state.online = { '1002': true, '2001': true, '2006': true };

  // Listed newest first. Pictures are full addresses joined by commas, and 6005 has none: its
  // `content` is an empty text, which a bare `split(',')` would turn into one empty entry rather
  // than no entries.
  state.dynamics = [
    {
      dynamicId: '6001',
      memberId: '1002',
      releaseTime: ago(2 * HOUR),
      type: '乡村风光',
      text: '早上的南江大峡谷起雾了，瀑布声特别响，周末来的朋友记得带件外套。',
      content: `${CDN}meet/dynamic/6001-1.jpg,${CDN}meet/dynamic/6001-2.jpg`,
      isPublic: 1,
      deleted: false,
    },
    {
      dynamicId: '6002',
      memberId: '2001',
      releaseTime: ago(5 * HOUR),
      type: '农家美食',
      text: '今年的明前茶采完了，炒了两锅，自己留一点，剩下的给游客尝尝。',
      content: `${CDN}meet/dynamic/6002-1.jpg`,
      isPublic: 1,
      deleted: false,
    },
    {
      dynamicId: '6003',
      memberId: '1001',
      releaseTime: ago(DAY + 3 * HOUR),
      type: '乡村风光',
      text: '第一次来开阳，十里画廊骑车一圈，油菜花还没谢。',
      content: `${CDN}meet/dynamic/6003-1.jpg,${CDN}meet/dynamic/6003-2.jpg,${CDN}meet/dynamic/6003-3.jpg`,
      isPublic: 1,
      deleted: false,
    },
    {
      dynamicId: '6004',
      memberId: '2003',
      releaseTime: ago(2 * DAY),
      type: '民俗节庆',
      text: '禾丰的“三月三”要到了，寨子里在排布依族山歌，欢迎来听。',
      content: `${CDN}meet/dynamic/6004-1.jpg`,
      isPublic: 1,
      deleted: false,
    },
    {
      dynamicId: '6005',
      memberId: '2002',
      releaseTime: ago(3 * DAY),
      type: '农事日常',
      text: '双流的秧苗插完了，今年雨水好。',
      content: '',
      isPublic: 1,
      deleted: false,
    },
    {
      dynamicId: '6006',
      memberId: '2006',
      releaseTime: ago(4 * DAY),
      type: '乡村风光',
      text: '航拍了一段清龙十字街的夜景，灯笼都挂起来了。',
      content: `${CDN}meet/dynamic/6006-1.jpg,${CDN}meet/dynamic/6006-2.jpg`,
      isPublic: 1,
      deleted: false,
    },
  ];
  state.comments = [
    {
      id: '6101',
      dynamicId: '6003',
      memberId: '1002',
      commentContent: '下次来南江，我带你走峡谷栈道。',
      commentTime: ago(DAY),
    },
    {
      id: '6102',
      dynamicId: '6003',
      memberId: '2001',
      commentContent: '十里画廊旁边就是我们茶园，欢迎来坐坐',
      commentTime: ago(20 * HOUR),
    },
    { id: '6103', dynamicId: '6001', memberId: '1001', commentContent: '太美了，下周就去', commentTime: ago(HOUR) },
    {
      id: '6104',
      dynamicId: '6004',
      memberId: '2005',
      commentContent: '我带刺绣去摆摊',
      commentTime: ago(DAY + 2 * HOUR),
    },
  ];
  state.likes = [
    { dynamicId: '6003', memberId: '1002', time: ago(DAY) },
    { dynamicId: '6003', memberId: '2006', time: ago(22 * HOUR) },
    { dynamicId: '6001', memberId: '2001', time: ago(90 * 60_000) },
    { dynamicId: '6002', memberId: '1002', time: ago(4 * HOUR) },
    { dynamicId: '6006', memberId: '1001', time: ago(3 * DAY) },
  ];
  const since = ago(30 * DAY);
  // Each friendship is written as two neighbouring rows, one per direction. With one of them
  // missing, `areFriends` would answer false for the pair.
  state.friends = [
    link('1001', '1002', since),
    link('1002', '1001', since),
    link('1001', '2001', since),
    link('2001', '1001', since),
    link('1001', '2006', since),
    link('2006', '1001', since),
    link('1002', '2001', since),
    link('2001', '1002', since),
    link('1002', '2002', since),
    link('2002', '1002', since),
  ];
  // Index 0 is the link from 1001 to 1002, so the remark and the pin belong to 1001's view alone;
  // the row from 1002 back to 1001 keeps its defaults. Putting another link in front of it would
  // move both settings to the wrong friendship.
  state.friends[0].remark = '南江向导';
  state.friends[0].isTop = 1;
  // Covers a waiting request and an agreed one for 1001, plus a waiting one for 1002. The agreed
  // request 6202 matches the friendship of 1001 and 2006 seeded above, and both carry the same age
  // of 30 days.
  state.friendRequests = [
    {
      id: '6201',
      memberId: '2003',
      friendId: '1001',
      validateMessage: '我是禾丰刘芳，看到你在十里画廊，想认识一下',
      isAgree: null,
      createTime: ago(6 * HOUR),
    },
    {
      id: '6202',
      memberId: '2006',
      friendId: '1001',
      validateMessage: '一起拍开阳的山水',
      isAgree: 1,
      createTime: ago(30 * DAY),
    },
    {
      id: '6203',
      memberId: '2004',
      friendId: '1002',
      validateMessage: '龙岗跑车的老陈',
      isAgree: null,
      createTime: ago(3 * HOUR),
    },
  ];
  // Only members who differ from the default need a row. Each spreads `FULL_PRIVACY` first, so the
  // switches not named stay on.
  state.privacy = {
    '2004': { ...FULL_PRIVACY, ageIsLook: 0 },
    '2005': { ...FULL_PRIVACY, sexIsLook: 0, dynamicIsLook: 0 },
  };
  // Seeded messages count up from here, the first being "6301", apart from the `nextId` counter
  // that serves messages added later.
  let chatId = 6300;
  const chat = (from: string, to: string, message: string, msAgo: number, hasRead: Flag = 1) => {
    chatId += 1;
    state.chats.push({ id: String(chatId), memberId: from, friendId: to, message, hasRead, sendTime: ago(msAgo) });
  };
  chat('1001', '1002', '你好，南江大峡谷现在能去吗？', 26 * HOUR);
  chat('1002', '1001', '能去的，最近水大，瀑布好看', 25 * HOUR);
  chat('1001', '1002', '有推荐的农家乐吗', 25 * HOUR - 60_000);
  chat('1002', '1001', `${CDN}chat/1002-farmhouse.jpg`, 24 * HOUR);
  // Pictures and voice clips travel as an address in the ordinary message text; there is no
  // separate kind field. A voice clip also carries a "/Time/" part after the file name.
  chat('1002', '1001', `${CDN}chat/1002-voice-1.aac/Time/7`, 23 * HOUR);
  // The final 0 leaves the message unread. Together with the next two calls this gives 1001 three
  // unread messages: two from 1002 and one from 2001.
  chat('1002', '1001', '周六我在村口等你', 40 * 60_000, 0);
  chat('1002', '1001', '记得带雨伞', 35 * 60_000, 0);
  chat('2001', '1001', '茶叶给你留了半斤', 3 * HOUR, 0);
  // A longer conversation, 15 messages, for the chat's paging.
  [
    '上次说的梯田航拍，什么时候去？',
    '下周二天气好',
    '好，我带无人机',
    '记得带备用电池',
    '山上冷吗',
    '早上有雾，要穿外套',
    '几点出发',
    '六点，村口集合',
    '要不要叫上刘芳',
    '好啊，人多热闹',
    '午饭在哪吃',
    '半山腰有家农家乐',
    '那就定了',
  ].forEach((text, i) => chat(i % 2 === 0 ? '1001' : '2006', i % 2 === 0 ? '2006' : '1001', text, (9 - i * 0.5) * DAY));
  // The loop above alternates the senders and steps half a day at a time, from 9 days ago for its
  // first text to 9 - 12 * 0.5 = 3 days ago for its thirteenth. These last two, at 2 days and an
  // hour less, keep the conversation in time order and bring it to 15.
  chat('1001', '2006', '你的航拍视频太棒了', 2 * DAY);
  chat('2006', '1001', '谢谢！下次带你去云山茶海', 2 * DAY - HOUR);

  // Image paths are relative here, unlike the full addresses in the dynamics. The entries cover
  // all four types, and 6406 has neither images nor likes.
  state.discovers = [
    {
      discoverId: '6401',
      memberId: '1002',
      storeId: '101',
      type: 1,
      text: '南江峡谷边的吊脚楼民宿，推开窗就是竹林，晚上能听见溪水。',
      images: ['discover/6401-1.jpg', 'discover/6401-2.jpg'],
      releaseTime: ago(3 * HOUR),
      praisedBy: ['1001', '2001'],
    },
    {
      discoverId: '6402',
      memberId: '2001',
      storeId: '501',
      type: 2,
      text: '开阳富硒茶礼盒，山上茶园直接发货。',
      images: ['discover/6402-1.jpg'],
      releaseTime: ago(8 * HOUR),
      praisedBy: ['1002'],
    },
    {
      discoverId: '6403',
      memberId: '2006',
      storeId: '401',
      type: 4,
      text: '十里画廊的清晨，骑行道边全是油菜花。',
      images: ['discover/6403-1.jpg', 'discover/6403-2.jpg', 'discover/6403-3.jpg'],
      releaseTime: ago(DAY),
      praisedBy: ['1001', '1002', '2003'],
    },
    {
      discoverId: '6404',
      memberId: '2003',
      storeId: '301',
      type: 3,
      text: '布依族长桌宴，周末晚上有篝火和山歌对唱。',
      images: ['discover/6404-1.jpg'],
      releaseTime: ago(2 * DAY),
      praisedBy: [],
    },
    {
      discoverId: '6405',
      memberId: '1001',
      storeId: '402',
      type: 4,
      text: '南江大峡谷的玻璃栈道，恐高慎入，风景绝了。',
      images: ['discover/6405-1.jpg'],
      releaseTime: ago(3 * DAY),
      praisedBy: ['2006'],
    },
    {
      discoverId: '6406',
      memberId: '2002',
      storeId: '502',
      type: 2,
      text: '新米上市，富硒米五斤装，村里统一打包。',
      images: [],
      releaseTime: ago(5 * DAY),
      praisedBy: [],
    },
  ];
  state.discoverComments = [
    {
      commentId: '6501',
      discoverId: '6401',
      memberId: '1001',
      commentContent: '上个月住过，老板做的酸汤鱼很好吃',
      replyId: '',
      commentTime: ago(2 * HOUR),
      praisedBy: ['1002'],
    },
    {
      commentId: '6502',
      discoverId: '6401',
      memberId: '2003',
      commentContent: '环境真好',
      replyId: '',
      commentTime: ago(HOUR),
      praisedBy: [],
    },
    {
      commentId: '6503',
      discoverId: '6403',
      memberId: '1002',
      commentContent: '三月底去最好',
      replyId: '',
      commentTime: ago(20 * HOUR),
      praisedBy: ['1001', '2006'],
    },
  ];
  state.albums = [
    { id: '6601', memberId: '1001', photo: 'meet/album/1001-1.jpg' },
    { id: '6602', memberId: '1001', photo: 'meet/album/1001-2.jpg' },
    { id: '6603', memberId: '1002', photo: 'meet/album/1002-1.jpg' },
    { id: '6604', memberId: '1002', photo: 'meet/album/1002-2.jpg' },
    { id: '6605', memberId: '1002', photo: 'meet/album/1002-3.jpg' },
    { id: '6606', memberId: '2006', photo: 'meet/album/2006-1.jpg' },
  ];
  // Takes latitude before longitude, the same order as `distanceMetres`. Both are plain numbers,
  // so swapping them would not be caught by the type check.
  const at = (memberId: string, latitude: number, longitude: number, msAgo: number): LocationRow => ({
    memberId,
    latitude,
    longitude,
    time: ago(msAgo),
  });
  state.locations = [
    at('1001', 26.6571, 106.6602, 10 * 60_000), // 贵阳 观山湖
    at('1002', 27.0129, 106.9324, 30 * 60_000), // 南江乡
    at('2001', 27.0416, 106.9645, 2 * HOUR), // 开阳县城旁的茶园
    at('2002', 26.9862, 106.9951, 5 * HOUR), // 双流镇
    at('2003', 26.8887, 106.8736, HOUR), // 禾丰乡
    at('2004', 27.0585, 106.9037, 3 * HOUR), // 龙岗镇
    at('2005', 26.9321, 106.8128, DAY), // 马场镇
    at('2006', 26.7002, 106.7134, 20 * 60_000), // 乌当 进城路上
  ];

  // Name and mobile are copied into the step as text, not looked up by id, so they do not follow a
  // later change of the villager's profile.
  const step = (msAgo: number, deliveryName: string, deliveryMobile: string): TaskStepRow => ({
    createTime: ago(msAgo),
    deliveryName,
    deliveryMobile,
  });
  const task = (
    t: Partial<TaskRow> & Pick<TaskRow, 'id' | 'memberId' | 'intro' | 'price' | 'status'>,
    msAgo: number,
  ) => {
    // `...t` comes last so that a task can override any default, as 6704 and 6705 do with their
    // coordinates. Expiry is three days after creation: a task made 4 hours ago has 68 hours left,
    // while 6703, made 5 days ago, ran out 2 days ago.
    state.tasks.push({
      images: [],
      voice: '',
      voiceTime: 0,
      expireTime: timeText(now - msAgo + 3 * DAY),
      lat: 27.0571,
      lng: 106.9695,
      orderNo: `T${t.id}`,
      records: [],
      createTime: ago(msAgo),
      ...t,
    });
  };
  task(
    {
      id: '6701',
      memberId: '1001',
      intro: '想买十斤南江的土鸡蛋，能帮忙收一下寄到贵阳吗？',
      images: ['task/6701-1.jpg'],
      voice: 'task/voice/6701.aac',
      voiceTime: 9,
      price: 20,
      status: 2,
    },
    4 * HOUR,
  );
  // A taken task has one step in `records`, and the finished one below has two. Tasks still
  // waiting for payment or a taker keep the empty default.
  task(
    {
      id: '6702',
      memberId: '1002',
      intro: '找一位会拍视频的朋友，帮村里拍一段峡谷漂流的宣传片。',
      images: ['task/6702-1.jpg', 'task/6702-2.jpg'],
      price: 200,
      status: 3,
      records: [step(20 * HOUR, '冯三罗明', '13985000106')],
    },
    DAY,
  );
  task(
    {
      id: '6703',
      memberId: '1001',
      intro: '寻找老家马场镇的一口老井的照片，小时候常去打水。',
      price: 50,
      status: 4,
      records: [step(4 * DAY, '马场杨桂兰', '13985000105'), step(2 * DAY, '马场杨桂兰', '13985000105')],
    },
    5 * DAY,
  );
  task(
    {
      id: '6704',
      memberId: '2004',
      intro: '周五从县城带两箱化肥到龙岗，顺路的朋友联系我。',
      price: 30,
      status: 2,
      lat: 27.0585,
      lng: 106.9037,
    },
    6 * HOUR,
  );
  task(
    {
      id: '6705',
      memberId: '2003',
      intro: '民宿周末接待一个团，需要一位熟悉禾丰的向导带路半天。',
      images: ['task/6705-1.jpg'],
      price: 120,
      status: 2,
      lat: 26.8887,
      lng: 106.8736,
    },
    30 * HOUR,
  );
  // The one task in this list still waiting for payment. Its order number becomes "T6706", and
  // passing that to `markTaskPaid` moves it to status 2.
  task(
    {
      id: '6706',
      memberId: '1001',
      intro: '帮忙代购两斤云山茶海的明前茶（还没付款）。',
      price: 15,
      status: 1,
    },
    HOUR,
  );
  // Both calls have to stay after the assignments above. `state.discovers` is assigned as a whole,
  // so entries added to it earlier would be lost.
  seedMoreTasks(state, now);
  seedMoreDiscovers(state, now);
  return state;
}

/** A new id of this domain (stable order within one world). */
export function meetId(world: World): string {
  // Raises the counter before reading it, so no two calls on one world return the same id. Chat
  // messages and dynamic comments share it, which leaves gaps within each list.
  world.meet.nextId += 1;
  return String(world.meet.nextId);
}

/** What the community shows of a member or villager. */
export type PublicProfile = CommunityProfile;

/**
 * App members are searched before villagers, so a member wins if both have the same id. Numbers
 * are accepted, since 1001 becomes "1001"; null, undefined and an empty id give null.
 */
export function profileOf(world: World, id: unknown): PublicProfile | null {
  const key = String(id ?? '');
  if (!key) return null;
  const member = world.members.find((m) => m.id === key);
  if (member) {
    // Fields are picked by name so that the region and anything else in the member record stay out
    // of the result. This result is a new object, whereas a villager below is returned as the
    // stored row itself, so changing that one changes the world.
    const { mobile, nickname, avatar, sex, birthday, sign } = member;
    return { id: key, mobile, nickname, avatar, sex, birthday, sign };
  }
  return world.meet.profiles.find((p) => p.id === key) ?? null;
}

/**
 * Members come first, then the villagers whose id no member has, so a shared id appears once and
 * with the member's data, in line with `profileOf`.
 */
export function allProfiles(world: World): PublicProfile[] {
  const seen = new Set<string>();
  const out: PublicProfile[] = [];
  for (const m of world.members) {
    const p = profileOf(world, m.id);
    if (p) out.push(p);
    seen.add(m.id);
  }
  for (const p of world.meet.profiles) if (!seen.has(p.id)) out.push(p);
  return out;
}

/** Whole years since a "YYYY-MM-DD" birthday; null when unknown. */
export function ageOf(birthday: string, now = new Date()): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday);
  if (!m) return null;
  const [y, mo, d] = m.slice(1).map(Number);
  let age = now.getFullYear() - y;
  // Takes a year off while this year's birthday is still ahead. For a birthday of 1972-09-12, 11
  // September 2024 gives 52 - 1 = 51, and the next day gives 52.
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age -= 1;
  // A birthday in the future gives a negative number, which is reported as unknown. A child under
  // one year is 0, so callers should compare with null and not test for truthiness.
  return age >= 0 ? age : null;
}

/**
 * A stored row is returned itself, but the default is a fresh copy. Changing that copy has no
 * lasting effect; to save a switch for a member without a row, assign the result to
 * `world.meet.privacy`.
 */
export function privacyOf(world: World, memberId: string): PrivacyRow {
  return world.meet.privacy[memberId] ?? { ...FULL_PRIVACY };
}

/**
 * Finds one direction only: the settings `memberId` keeps about `friendId`. Swap the arguments for
 * the other side's remark, pin and block switches. The row is the stored one, so changes to it
 * last.
 */
export function friendLink(world: World, memberId: string, friendId: string): FriendLink | null {
  return world.meet.friends.find((f) => f.memberId === memberId && f.friendId === friendId) ?? null;
}

/**
 * Needs both rows, so a friendship with one direction removed no longer counts. The switches are
 * not looked at: a blocked friend is still a friend here.
 */
export function areFriends(world: World, a: string, b: string): boolean {
  return friendLink(world, a, b) !== null && friendLink(world, b, a) !== null;
}

/** Makes two members friends (both directions); nothing changes when they already are. */
export function befriend(world: World, a: string, b: string): void {
  const since = timeText(Date.now());
  // Each direction is checked on its own. If only one row exists, the missing one is added and the
  // existing one keeps its remark, switches and `since`.
  if (!friendLink(world, a, b)) world.meet.friends.push(link(a, b, since));
  if (!friendLink(world, b, a)) world.meet.friends.push(link(b, a, since));
}

/** For the chat socket: stores a message from one member to another. */
export function addChatMessage(world: World, from: string, to: string, message: string): ChatRow {
  const row: ChatRow = {
    id: meetId(world),
    memberId: from,
    friendId: to,
    message,
    hasRead: 0,
    sendTime: timeText(Date.now()),
  };
  // The message is stored as given, without looking at friendship or block switches, so such rules
  // are up to the caller. The returned row is the stored object.
  world.meet.chats.push(row);
  return row;
}

/** For the chat socket, which carries likes: likes a dynamic once. */
export function likeDynamic(world: World, dynamicId: string, memberId: string): boolean {
  const dynamic = world.meet.dynamics.find((d) => d.dynamicId === dynamicId && !d.deleted);
  if (!dynamic) return false;
  // A repeated like adds nothing and keeps the first time, yet the result is still true. False
  // means only that the dynamic is unknown or deleted, so the result can't be used to count new
  // likes.
  if (!world.meet.likes.some((l) => l.dynamicId === dynamicId && l.memberId === memberId)) {
    world.meet.likes.push({ dynamicId, memberId, time: timeText(Date.now()) });
  }
  return true;
}

/** For the chat socket, which carries dynamic comments. */
export function commentDynamic(
  world: World,
  dynamicId: string,
  memberId: string,
  text: string,
): DynamicCommentRow | null {
  const dynamic = world.meet.dynamics.find((d) => d.dynamicId === dynamicId && !d.deleted);
  // Checked before `meetId` is called, so a refused comment uses up no id. Blank text is refused,
  // but accepted text is stored untrimmed.
  if (!dynamic || !text.trim()) return null;
  const row: DynamicCommentRow = {
    id: meetId(world),
    dynamicId,
    memberId,
    commentContent: text,
    commentTime: timeText(Date.now()),
  };
  world.meet.comments.push(row);
  return row;
}

/** For the pay step: a paid task goes into the hall. Returns false for an unknown order. */
export function markTaskPaid(world: World, orderNo: string): boolean {
  const task = world.meet.tasks.find((t) => t.orderNo === orderNo);
  if (!task) return false;
  // Only a task waiting for payment moves on. A repeated payment notice for a task already taken
  // or done leaves its status alone and still returns true, because the order is known.
  if (task.status === 1) task.status = 2;
  return true;
}

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // The mean earth radius in metres times the central angle, rounded to whole metres. Along a
  // meridian one degree is about 111195 m, so latitudes 27.1 and 27.1089878 on one longitude are
  // 999.4 m apart and give 999, while 27.1 and 27.0910104 give 999.6 and so 1000.
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}
