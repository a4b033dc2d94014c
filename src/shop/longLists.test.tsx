// Menus, product grids and the order form's lines draw a window of their rows,
// however long the store's lists are.
import { screen } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { freshMember, replyBody } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import DiscoverDetailD from './DiscoverDetailD';
import DiscoverStore from './DiscoverStore';

/**
 * Far above the limit of 60 checked below, so a list that draws all its rows cannot pass.
 */
const MANY = 1000;
/**
 * Uses the query form, which gives an empty array instead of throwing when nothing matches. The
 * patterns passed in are anchored at both ends, so a row's stepper ids, such as `dish-50000-plus`,
 * are not counted as rows.
 */
const drawn = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await freshMember();
});

describe('long store lists', () => {
  it('a menu of 1,000 dishes draws a window of them', async () => {
    // Reads the real store first, so that only its `list` is replaced and the other fields stay as
    // the screen expects them.
    const detail = (await api.get<Record<string, unknown>>('/store/detail', { id: '2708' })).data!;
    const goods = Array.from({ length: MANY }, (_, i) => ({
      id: String(50000 + i),
      name: `菜${i}`,
      icon: '',
      sales: i,
      salePrice: 10,
      count: 1,
    }));
    await standIn.fault({
      path: '/store/detail',
      body: replyBody({ ...detail, list: [{ id: 'c1', name: '招牌', goods }] }),
    });
    renderScreen('DiscoverDetailD', DiscoverDetailD, { params: { data: '2708' } });
    await screen.findByTestId('dish-50000');
    await settled();
    // The lower bound matters as much as the upper one: an empty menu would also be under 60.
    expect(drawn(/^dish-\d+$/)).toBeGreaterThan(0);
    expect(drawn(/^dish-\d+$/)).toBeLessThan(60);
    expect(screen.getByText('全部')).toBeTruthy();
  });

  it('a grid of 1,000 products draws a window of them', async () => {
    const list = Array.from({ length: MANY }, (_, i) => ({
      id: String(60000 + i),
      name: `茶${i}`,
      titleImage: '',
      fixPrice: 1,
      saleCount: i,
    }));
    // `totalCount` equals the length of the list, so this one reply is the complete list with no
    // further page to ask for.
    await standIn.fault({ path: '/product/list', body: replyBody({ list, totalCount: MANY }) });
    renderScreen('DiscoverStore', DiscoverStore, {
      params: {
        data: { lat: 26.655623, lng: 106.656039, title: '茶庄', type: 5, id: '2401', address: '开阳县城关镇' },
      },
    });
    await screen.findByTestId('product-60000');
    await settled();
    expect(drawn(/^product-\d+$/)).toBeLessThan(60);
  });
});
