import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState } from '../reducers/shared';
import DiscoverList from './DiscoverList';
import DiscoverType from './DiscoverType';

/**
 * Logged queries hold text, so a type sent as 5 is compared with '5'.
 */
const pages = async () => (await standIn.log({ path: '/store/page' })).map((e) => e.query);
const base = { lat: DEFAULT_LAT, lng: DEFAULT_LNG };

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

describe('shop store lists', () => {
  it('DiscoverType: page 1 by type and category; a specialty row opens DiscoverStore with the current position', async () => {
    const { nav } = renderScreen('DiscoverType', DiscoverType, {
      params: { data: { ...base, title: '当地特产', type: 5, childTyp: '381581815569186820' } },
    });
    const rows = await screen.findAllByTestId(/^store-row-/);
    fireEvent.press(rows[0]);
    expect(nav.lastParams('DiscoverStore')).toEqual({
      data: {
        lat: Number(DEFAULT_LAT),
        lng: Number(DEFAULT_LNG),
        title: expect.stringMatching(/\S/),
        type: 5,
        id: expect.anything(),
        address: expect.any(String),
      },
    });
    // Looks at the first request only, because the list may already have asked for more.
    expect((await pages())[0]).toEqual({
      type: '5',
      childTypeId: '381581815569186820',
      size: '10',
      pageNo: '1',
      order: 'sales',
    });
  });

  it('DiscoverType: a category without stores is asked twice for page 1', async () => {
    renderScreen('DiscoverType', DiscoverType, { params: { data: { ...base, title: '空', type: 5, childTyp: '0' } } });
    // The first empty reply fails the keep check, which leads to exactly one more request.
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    expect(screen.queryAllByTestId(/^store-row-/)).toHaveLength(0);
  });

  it('DiscoverList: the first page without paging fields, the next with pageNo alone; rows open the restaurant', async () => {
    const { nav } = renderScreen('DiscoverList', DiscoverList, {
      params: { data: { ...base, title: '推荐美食', type: 2 } },
    });
    const rows = await screen.findAllByTestId(/^store-row-/);
    fireEvent(screen.getByTestId('shop-list'), 'momentumScrollEnd');
    // At least two, since reaching the end can load pages besides the scroll event.
    await waitFor(async () => expect((await pages()).length).toBeGreaterThanOrEqual(2));
    const [first, second] = await pages();
    expect(first).toEqual({ type: '2', order: 'sales' });
    expect(second).toEqual({ type: '2', order: 'sales', pageNo: '2' });
    fireEvent.press(rows[0]);
    expect(nav.navigate.mock.calls[0][0]).toBe('DiscoverDetailD');
  });
});
