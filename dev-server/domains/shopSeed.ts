// Village shops of the seed: food stores of every shop category (enough of
// them to page through), a restaurant whose menu holds two dishes of one name,
// and the specialty goods with their SKUs. The catalogue builds the records.
import type { StoreSeed } from './catalog';

/** Shop categories beyond the catalogue's own. */
export const SHOP_CATEGORY = {
  farmEatery: '381581815564992522',
  convenience: '381932801286471691',
  fastFood: '381932801286471692',
  dessert: '381932801286471693',
  seasonal: '381932801286471694',
  villageFood: '381932801286471697',
} as const;

const KY = '贵州省贵阳市开阳县';
const SC = SHOP_CATEGORY;

/** Shop stores are numbered 27yy; their products 10000 + yy * 10 + n. */
function shopStore(
  yy: number,
  cat: string,
  name: string,
  place: string,
  sales: number,
  more: Partial<StoreSeed> = {},
): StoreSeed {
  const id = String(2700 + yy);
  return {
    id,
    type: 2,
    cat,
    name,
    address: `${KY}${place}`,
    lat: Math.round((27.0 + (yy % 10) * 0.006) * 1e4) / 1e4,
    lng: Math.round((106.9 + (yy % 7) * 0.01) * 1e4) / 1e4,
    minPrice: 15 + (yy % 6) * 5,
    grade: 4 + (yy % 9) / 10,
    sales,
    tel: `1398527${String(yy).padStart(4, '0')}`,
    intro: `${name}，${place}的乡村味道。`,
    productBase: 10000 + yy * 10,
    ...more,
  };
}

/** The village-food stores that page: 25 with the one of the menu below. */
const VILLAGE_FOOD_NAMES = [
  '水东豆花饭庄',
  '南江洋芋粑',
  '马头寨糯米饭',
  '云山茶香鸡',
  '紫江腊肉馆',
  '香火岩野菜馆',
  '龙岗镇辣子鸡',
  '禾丰乡豆腐宴',
  '宅吉乡羊肉汤',
  '南龙乡油茶',
  '城关镇肠旺面',
  '清龙河烤鱼',
  '双流镇酸菜鱼',
  '冯三镇牛肉粉',
  '楠木渡炖鸡',
  '花梨乡糍粑',
  '高寨乡苗家饭',
  '米坪乡土菜',
  '金中镇烙锅',
  '永温乡蕨粑',
  '龙广村腊排骨',
  '毛云乡豆豉',
  '王车村野鱼',
  '十里画廊农家宴',
];

const TOWNS = ['城关镇', '南江乡', '禾丰乡', '南龙乡', '龙岗镇', '宅吉乡'];

export const SHOP_STORES: StoreSeed[] = [
  // Farm eateries: with the catalogue's four, eleven by sales.
  shopStore(1, SC.farmEatery, '龙广村土鸡农家乐', '南江乡龙广村五组', 2800, { pictures: 5 }),
  shopStore(2, SC.farmEatery, '禾丰稻田农家乐', '禾丰乡稻田村', 2500, { pictures: 2 }),
  shopStore(3, SC.farmEatery, '云山茶园农家饭', '南龙乡云山茶海', 1100),
  shopStore(4, SC.farmEatery, '香火岩山庄农家乐', '龙岗镇香火岩村', 880),
  shopStore(5, SC.farmEatery, '紫江河畔鱼庄', '城关镇紫江村', 760),
  shopStore(6, SC.farmEatery, '马头寨腊肉农家乐', '禾丰乡马头寨', 640, { pictures: 1 }),
  shopStore(7, SC.farmEatery, '南龙乡布依农家', '南龙乡水东村', 520),
  // The menu with two dishes of one name (below); a grade of exactly 5.
  shopStore(8, SC.villageFood, '龙广村酸汤鱼馆', '南江乡龙广村二组', 1500, { grade: 5 }),
  shopStore(9, SC.convenience, '紫江便民超市', '城关镇紫江路30号', 430),
  shopStore(10, SC.convenience, '禾丰乡村小卖部', '禾丰乡马头村', 210),
  shopStore(11, SC.fastFood, '开阳羊肉粉', '城关镇开州大道20号', 990),
  shopStore(12, SC.fastFood, '城关豆花饭', '城关镇环城北路8号', 720),
  shopStore(13, SC.fastFood, '硒米快餐', '城关镇环城东路15号', 410),
  shopStore(14, SC.dessert, '刺梨饮品铺', '城关镇紫江路12号', 380),
  shopStore(15, SC.dessert, '布依糯米糕点', '南龙乡水东村', 150),
  // 时令农特 has no store at all.
  ...VILLAGE_FOOD_NAMES.map((name, i) =>
    shopStore(
      16 + i,
      SC.villageFood,
      name,
      `${TOWNS[i % TOWNS.length]}${i + 1}号`,
      480 - i * 10,
      i === 0 ? { grade: 3.2 } : {},
    ),
  ),
];

/** A dish: name, brief, price in yuan, sold count, stock (50 when left out). */
export type DishSeed = [string, string, number, number, number?];

export interface MenuSeed {
  id: string;
  name: string;
  dishes: DishSeed[];
}

/** Menus by store id; other food stores get the catalogue's default menu. */
export const SHOP_MENUS: Record<string, MenuSeed[]> = {
  // 2708: dishes 10081-10086. Two dishes named "酸汤鱼" (10081, 10083), one
  // sold out (10086), one empty category; 12.5 + 7.25 = 19.75.
  '2708': [
    {
      id: 'a',
      name: '招牌菜',
      dishes: [
        ['酸汤鱼', '整条稻花鱼 约一斤', 98, 820],
        ['砂锅豆腐', '农家石磨豆腐', 12.5, 460],
      ],
    },
    {
      id: 'b',
      name: '小份菜',
      dishes: [
        ['酸汤鱼', '小份 一人食', 38, 530],
        ['凉拌折耳根', '贵州味道', 7.25, 390],
      ],
    },
    {
      id: 'c',
      name: '饮品',
      dishes: [
        ['刺梨汁', '鲜榨', 19.75, 310],
        ['糯米甜酒', '今日已售罄', 8, 120, 0],
      ],
    },
    { id: 'd', name: '季节限定', dishes: [] },
  ],
  // The last village-food store has no menu.
  [String(2700 + 16 + VILLAGE_FOOD_NAMES.length - 1)]: [],
};

/** One SKU: its label, its attributes (name, value) and its price in yuan. */
export interface SkuSeed {
  name: string;
  attrs: [string, string][];
  price: number;
}

export interface GoodsSeed {
  /** The product is the store's product base + n. */
  n: number;
  name: string;
  brief: string;
  price: number;
  market: number;
  img: string;
  sold: number;
  stock: number;
  category?: string;
  skus: SkuSeed[];
}

const one = (name: string, attr: string, value: string, price: number): SkuSeed => ({
  name,
  attrs: [[attr, value]],
  price,
});

/** Goods of the specialty stores that the tests name; other stores get two plain products. */
export const SHOP_GOODS: Record<string, GoodsSeed[]> = {
  // 3401: first SKU with one attribute, and a second SKU; 3402 at 19.75;
  // 3403: its first SKU has two attributes.
  '2401': [
    {
      n: 1,
      name: '开阳富硒绿茶',
      brief: '明前春茶',
      price: 128,
      market: 168,
      img: 'goods/tea-1.jpg',
      sold: 860,
      stock: 200,
      category: '4001',
      skus: [one('250g罐装', '规格', '250g', 128), one('500g礼盒', '规格', '500g', 238)],
    },
    {
      n: 2,
      name: '开阳枇杷膏',
      brief: '手工熬制',
      price: 19.75,
      market: 28,
      img: 'goods/loquat.jpg',
      sold: 640,
      stock: 150,
      category: '4002',
      skus: [one('200ml', '规格', '200ml', 19.75)],
    },
    {
      n: 3,
      name: '富硒红茶',
      brief: '古树红茶',
      price: 88,
      market: 108,
      img: 'goods/tea-2.jpg',
      sold: 320,
      stock: 120,
      category: '4001',
      skus: [
        {
          name: '100g袋装',
          attrs: [
            ['规格', '100g'],
            ['包装', '袋装'],
          ],
          price: 88,
        },
      ],
    },
  ],
  '2402': [
    {
      n: 1,
      name: '布依蜡染围巾',
      brief: '纯手工蜡染',
      price: 168,
      market: 198,
      img: 'goods/batik-1.jpg',
      sold: 210,
      stock: 40,
      category: '4003',
      skus: [
        {
          name: '蓝白',
          attrs: [
            ['颜色', '蓝白'],
            ['尺寸', '180×60cm'],
          ],
          price: 168,
        },
        {
          name: '靛青',
          attrs: [
            ['颜色', '靛青'],
            ['尺寸', '180×60cm'],
          ],
          price: 168,
        },
      ],
    },
    {
      n: 2,
      name: '竹编果盘',
      brief: '老竹手编',
      price: 58,
      market: 78,
      img: 'goods/bamboo-1.jpg',
      sold: 180,
      stock: 60,
      category: '4004',
      skus: [one('小号', '尺寸', '直径24cm', 58), one('大号', '尺寸', '直径32cm', 78)],
    },
  ],
  // 12.5 + 7.25 = 19.75; 3423 has no SKU.
  '2403': [
    {
      n: 1,
      name: '南江枇杷鲜果',
      brief: '产地直发',
      price: 12.5,
      market: 18,
      img: 'goods/loquat-fresh.jpg',
      sold: 1200,
      stock: 300,
      skus: [one('一斤装', '规格', '一斤', 12.5)],
    },
    {
      n: 2,
      name: '枇杷叶茶',
      brief: '晒干的枇杷叶',
      price: 7.25,
      market: 10,
      img: 'goods/loquat-tea.jpg',
      sold: 430,
      stock: 100,
      skus: [one('一袋', '规格', '50g', 7.25)],
    },
    {
      n: 3,
      name: '枇杷花蜜',
      brief: '农家土蜂蜜',
      price: 30,
      market: 36,
      img: 'goods/honey.jpg',
      sold: 260,
      stock: 40,
      skus: [],
    },
  ],
};
