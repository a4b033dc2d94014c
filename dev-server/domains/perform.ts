// The performance world beyond the first few shows: enough sign-ups, past
// shows and comments to page through, free, unpriced and 9.9-yuan shows at
// 00:05, 12:05 and 19:30, a show without performers, a stage far from every
// hotel, and consumption codes around their expiry (member 1002).
import {
  chinaDate,
  chinaTime,
  orderNoFor,
  type ActorRow,
  type OrderRow,
  type OrderState,
  type PerformanceRow,
} from './orders';

const DAY_MS = 24 * 3600 * 1000;

/** Member 1002 holds the codes of the code list: valid, expired, expiring later today and one with a date-only end. */
export const CODE_MEMBER = '1002';

/** The show that has more sign-ups than one page of the sign-up list. */
export const CROWDED_PERFORM = '7002';
/** The past show with more comments than one page. */
export const TALKED_ABOUT_PERFORM = '7005';
/** The performer with more past shows than one page. */
export const BUSY_ACTOR = '7101';

const EXTRA_ACTORS: ActorRow[] = [
  {
    id: '7105',
    avatar: 'actor/7105.jpg',
    nickname: '龙广侗族大歌队',
    tags: '侗族大歌,多声部',
    artTags: '侗族大歌',
    intro: '从黔东南嫁到开阳的几位侗家姑娘组起来的歌队，唱的是无伴奏的多声部大歌。',
    popularity: 377,
    mobile: '13985007105',
  },
  {
    id: '7106',
    avatar: 'actor/7106.jpg',
    nickname: '马头寨地戏班',
    tags: '地戏',
    artTags: '屯堡地戏',
    intro: '戴着木面具跳的地戏，一年只在春节前后出来几场。',
    popularity: 198,
    mobile: '13985007106',
  },
];

/** Far from every hotel of the county: its shows have no hotels near them. */
const LONELY_STAGE = {
  id: '7303',
  name: '云雾山顶草坪',
  address: '贵州省贵阳市开阳县云雾山顶',
  latitude: 26.2105,
  longitude: 107.9312,
};

const PAST_NAMES = [
  '山歌擂台赛',
  '火把节篝火晚会',
  '稻田音乐会',
  '古寨芦笙会',
  '赶秋节歌会',
  '油菜花田对歌',
  '端午龙舟歌会',
  '乡村春晚',
  '六月六歌会',
  '重阳敬老专场',
  '冬至山歌夜',
  '中秋月下对唱',
];

const NICKS = [
  '山里人家',
  '开阳小周',
  '禾丰阿姨',
  '南江背包客',
  '贵阳周末游',
  '老杨',
  '水东过客',
  '花灯迷',
  '阿布',
  '小吴同学',
];

const COMMENT_TEXTS = [
  '山歌唱得太好听了，下次还来',
  '带孩子来看的，很有意思',
  '现场气氛很好，舞台有点小',
  '老人家唱得真有味道',
  '停车方便，路有点绕',
  '芦笙一响就想跟着跳',
  '第一次听布依山歌，震撼',
  '灯光再亮一点就好了',
];

function at(now: number, days: number, hour: number, minute: number): string {
  return `${chinaDate(now + days * DAY_MS)} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

function show(
  over: Partial<PerformanceRow> & Pick<PerformanceRow, 'id' | 'name' | 'startTime' | 'endTime'>,
): PerformanceRow {
  return {
    typeId: '1',
    price: 20,
    joinPersons: 0,
    playCount: 0,
    posters: [`perform/poster-${over.id}.jpg`],
    titleImage: `perform/title-${over.id}.jpg`,
    actorIds: [BUSY_ACTOR],
    actorId: BUSY_ACTOR,
    stageId: '7301',
    stock: 100,
    ...over,
  };
}

function newShows(now: number): PerformanceRow[] {
  const coming = [
    show({
      id: '7007',
      name: '开阳乡村新年音乐会',
      startTime: at(now, 2, 0, 5),
      endTime: at(now, 2, 2, 0),
      price: 0,
      actorIds: ['7102'],
      actorId: '7102',
      joinPersons: 6,
    }),
    show({
      id: '7008',
      name: '马头寨地戏展演',
      typeId: '2',
      startTime: at(now, 3, 12, 5),
      endTime: at(now, 3, 14, 0),
      price: 0,
      unpriced: true,
      actorIds: ['7106'],
      actorId: '7106',
      stageId: LONELY_STAGE.id,
    }),
    show({
      id: '7009',
      name: '侗族大歌星空夜',
      startTime: at(now, 5, 19, 30),
      endTime: at(now, 6, 0, 30),
      price: 9.9,
      actorIds: ['7105', '7102'],
      actorId: '7105',
      joinPersons: 2,
    }),
  ];
  const past = PAST_NAMES.map((name, i) =>
    show({
      id: String(7401 + i),
      name,
      startTime: at(now, -60 - i * 7, 19, 0),
      endTime: at(now, -60 - i * 7, 21, 0),
      // The last two are of the other kinds.
      typeId: i === 10 ? '2' : i === 11 ? '3' : '1',
      playCount: 40 + i * 3,
      joinPersons: 20 + i,
      // The second one had nobody on the bill.
      actorIds: i === 1 ? [] : [BUSY_ACTOR],
      actorId: i === 1 ? '' : BUSY_ACTOR,
    }),
  );
  return [...coming, ...past];
}

/** The codes of member 1002, each on a paid ticket order of its own. */
function codeOrders(state: OrderState, now: number): OrderRow[] {
  const template = state.orders.find((o) => o.memberId === '1001' && o.type === 4);
  if (!template) return [];
  const today = chinaDate(now);
  const inAnHour = chinaTime(now + 3600 * 1000);
  const ends: { store: string; start: string; end: string }[] = [
    {
      store: '南江大峡谷景区',
      start: `${chinaDate(now - DAY_MS)} 08:00:00`,
      end: `${chinaDate(now + 5 * DAY_MS)} 18:00:00`,
    },
    {
      store: '十里画廊景区',
      start: `${chinaDate(now - 10 * DAY_MS)} 08:00:00`,
      end: `${chinaDate(now - 3 * DAY_MS)} 18:00:00`,
    },
    // Later today: still valid until that hour.
    {
      store: '清龙河漂流',
      start: `${today} 08:00:00`,
      end: inAnHour.slice(0, 10) === today ? inAnHour : `${today} 23:59:59`,
    },
    // A date alone: valid to the end of that day.
    { store: '紫江地缝景区', start: `${today} 08:00:00`, end: today },
  ];
  return ends.map((e, i) => {
    const orderNo = orderNoFor(4, Date.UTC(2025, 5, 1, 2, i, 0), 9000 + i);
    return {
      ...template,
      id: String(69000 + i),
      memberId: CODE_MEMBER,
      status: 3,
      orderNo,
      storeName: e.store,
      startTime: e.start,
      endTime: e.end,
      name: '罗春梅',
      mobile: '13800000002',
      qrUrl: `qr/order/${orderNo}.png`,
      orderItem: template.orderItem.map((item) => ({ ...item })),
    };
  });
}

/** Adds the shows, sign-ups, comments and codes above to a seeded order world. */
export function addPerformWorld(state: OrderState, now: number): void {
  state.actors.push(...EXTRA_ACTORS.map((a) => ({ ...a })));
  state.stages.push({ ...LONELY_STAGE });
  state.performances.push(...newShows(now));
  const have = state.signUps.filter((s) => s.performId === CROWDED_PERFORM).length;
  for (let i = have; i < 40; i += 1) {
    state.signUps.push({
      performId: CROWDED_PERFORM,
      memberId: String(3000 + i),
      avatar: `avatar/fan-${(i % 8) + 1}.png`,
      nickname: `${NICKS[i % NICKS.length]}${i + 1}`,
      createTime: chinaTime(now - (i + 1) * 600000),
    });
  }
  for (const performId of ['7007', '7009', '7401', '7402']) {
    for (let i = 0; i < 3; i += 1) {
      state.signUps.push({
        performId,
        memberId: String(3100 + i),
        avatar: `avatar/fan-${i + 3}.png`,
        nickname: NICKS[(i + 4) % NICKS.length],
        createTime: chinaTime(now - DAY_MS),
      });
    }
  }
  const have2 = state.performComments.filter((c) => c.performId === TALKED_ABOUT_PERFORM).length;
  for (let i = have2; i < 14; i += 1) {
    state.performComments.push({
      performId: TALKED_ABOUT_PERFORM,
      avatar: `avatar/fan-${(i % 8) + 1}.png`,
      nickname: `${NICKS[i % NICKS.length]}`,
      content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
      createTime: chinaTime(now - 39 * DAY_MS + i * 3600000),
    });
  }
  state.artBanners.push({ image: 'perform/banner-4.jpg' });
  state.orders.push(...codeOrders(state, now));
}
