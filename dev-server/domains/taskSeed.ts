// More village tasks for the default world: a hall longer than one page, and
// tasks of member 1001 at every stage, two of them with odd stored values.
import { timeText, type MeetState, type TaskRow } from './meet';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

const HALL: [string, string, string, number][] = [
  ['6711', '2001', '帮忙去南江大峡谷门口取一份落下的包裹。', 25],
  ['6712', '2002', '双流镇的朋友，能帮我看看老房子的屋顶漏不漏？', 40],
  ['6713', '2005', '马场镇赶集日帮忙买两只小鸭苗。', 18],
  ['6714', '2006', '找人帮忙把一袋米从乌当送到开阳县城。', 35],
  ['6715', '1002', '想找会做糟辣椒的阿姨，教我做一回。', 60],
  ['6716', '2003', '禾丰乡的油菜花开了吗？拍几张照片给我看看。', 10],
  ['6717', '2004', '龙岗镇有人卖自家酿的米酒吗？帮我问问。', 22],
];

export function seedMoreTasks(state: MeetState, now: number): void {
  const ago = (ms: number) => timeText(now - ms);
  const add = (t: Partial<TaskRow> & Pick<TaskRow, 'id' | 'memberId' | 'intro' | 'price' | 'status'>, msAgo: number) =>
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
  HALL.forEach(([id, memberId, intro, price], i) =>
    add({ id, memberId, intro, price, status: 2, images: [`task/${id}-1.jpg`] }, (8 + i) * DAY),
  );
  const published = (msAgo: number) => ({ createTime: ago(msAgo), deliveryName: '', deliveryMobile: '' });
  add(
    {
      id: '6721',
      memberId: '1001',
      intro: '请人帮忙把奶奶的老照片翻拍成电子版。',
      images: ['task/6721-1.jpg', 'task/6721-2.jpg'],
      voice: 'task/voice/6721.aac',
      voiceTime: 6,
      price: 80,
      status: 4,
      records: [
        published(9 * DAY),
        { createTime: ago(8 * DAY), deliveryName: '南江王大姐', deliveryMobile: '139-8500-0107' },
        { createTime: ago(7 * DAY), deliveryName: '南江王大姐', deliveryMobile: '139-8500-0107' },
      ],
    },
    9 * DAY,
  );
  add(
    {
      id: '6722',
      memberId: '1001',
      intro: '找人帮忙把一箱橙子寄回老家。',
      price: 12.5,
      status: 3,
      // A value the dialler must never be handed.
      records: [published(3 * DAY), { createTime: ago(2 * DAY), deliveryName: '禾丰小李', deliveryMobile: '1;rm' }],
    },
    3 * DAY,
  );
  add(
    {
      id: '6723',
      memberId: '1001',
      intro: '想收一套老式木质农具，做个展览。',
      // Stored wrongly by an old client: a text, not a list.
      images: 'task/6723-1.jpg' as unknown as string[],
      price: 30,
      status: 2,
    },
    2 * DAY,
  );
}

// The feed's posts name merchants of the catalogue, one of each store type
// (a single-unit homestay among them), and "全部" runs past one page.
const POST_STORES: Record<string, string> = {
  '6401': '2501',
  '6402': '2401',
  '6403': '2301',
  '6404': '2201',
  '6405': '2302',
  '6406': '2101',
};

export function seedMoreDiscovers(state: MeetState, now: number): void {
  for (const post of state.discovers) post.storeId = POST_STORES[post.discoverId] ?? post.storeId;
  const ago = (ms: number) => timeText(now - ms);
  state.discovers.push({
    discoverId: '6407',
    memberId: '2004',
    storeId: '2001',
    type: 1,
    text: '山居酒店的早餐有酸汤粉，房间看得到峡谷。',
    images: ['discover/6407-1.jpg'],
    releaseTime: ago(2 * DAY),
    praisedBy: [],
  });
  for (let i = 0; i < 8; i += 1) {
    state.discovers.push({
      discoverId: String(6411 + i),
      memberId: i % 2 ? '2001' : '2002',
      storeId: '2202',
      type: 3,
      text: `森林康养基地第${i + 1}天：晨练、药膳和泡脚。`,
      // The older half carry no pictures.
      images: i < 4 ? [`discover/6411-${i + 1}.jpg`] : (undefined as unknown as string[]),
      releaseTime: ago((3 + i) * DAY),
      praisedBy: [],
    });
  }
}
