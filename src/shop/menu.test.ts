/*
 * Runs `buildMenu` over a table of raw category lists and compares the dish ids of each resulting
 * category in order, the added "全部" first.
 */
import { ALL_DISHES, buildMenu } from './menu';

const dish = (id: string, name: string) => ({ id, name, icon: '', sales: 0, salePrice: 1, count: 1 });

describe('the restaurant menu', () => {
  it.each<[string, unknown, string[][]]>([
    ['no categories: "全部" alone', [], [[]]],
    [
      'a dish listed in two categories is one row of "全部", at its first place',
      [
        { id: 'c1', name: '招牌', goods: [dish('10081', '酸汤鱼'), dish('10082', '辣子鸡')] },
        { id: 'c2', name: '热菜', goods: [dish('10083', '宫保鸡丁'), dish('10081', '酸汤鱼')] },
      ],
      [
        ['10081', '10082', '10083'],
        ['10081', '10082'],
        ['10083', '10081'],
      ],
    ],
    [
      'odd records are left out',
      [{ id: 'c1', name: '招牌', goods: [dish('1', 'a'), { name: 'no id' }, null] }, 'x'],
      [['1'], ['1']],
    ],
  ])('%s', (_what, list, ids) => {
    const menu = buildMenu('2708', list);
    expect(menu[0]).toMatchObject({ id: '2708', name: ALL_DISHES });
    // In the odd-records case 'x' gives no category, and the record without an id and the null
    // give no dish, so ['1'] is left twice.
    expect(menu.map((c) => c.goods.map((d) => String(d.id)))).toEqual(ids);
  });
});
