import { fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { replyBody, storeRecord } from '../../jest/records';
import { StoreCategory } from '../api/models/store';
import { resetSharedState, sharedState } from '../reducers/shared';
import CraftScene, { craftAddress } from './CraftScene';

/**
 * Replaces the library's own waitFor, whose default limit is one second, with a longer one for
 * loads that go through the server.
 */
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
const open = () => renderScreen('CraftScene', CraftScene, { params: { data: { lat: 27, lng: 106.9, size: 10 } } }).nav;
/**
 * The digit after the dash keeps out other ids such as craft-address and craft-failed.
 */
const cards = () => screen.queryAllByTestId(/^craft-\d/);

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

describe('CraftScene', () => {
  it('lists the village crafts, least sold first: the first wide with its address cut, the others without', async () => {
    const nav = open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Comparing the whole log also proves that the list was asked for once, and that the position
    // and size given to the screen are not in the query.
    expect((await standIn.log({ path: '/store/list' })).map((e) => e.search)).toEqual([
      `?type=3&order=sales&direction=asc&childTypeId=${StoreCategory.villageCraft}`,
    ]);
    expect(cards().map((c) => c.props.testID)).toEqual(['craft-2604', 'craft-2603', 'craft-2602', 'craft-2601']);
    expect(screen.getAllByTestId('craft-address')).toHaveLength(1);
    expect(screen.getByTestId('craft-address')).toHaveTextContent('贵州省贵阳市开阳县城关镇...');
    expect(nav.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '乡建手工' }));
    fireEvent.press(screen.getByTestId('craft-2602'));
    // The coordinates are the store's own, not the 27 and 106.9 the screen was opened with.
    expect(nav.lastParams('HealthRecuperate')).toEqual({
      data: {
        id: '2602',
        abs: expect.stringMatching(/km$/),
        longitude: 106.8969,
        latitude: 27.0185,
        name: '马头寨竹编工坊',
      },
    });
  });

  it.each([
    ['11 characters are shown whole', '贵州省开阳县城关镇一号', '贵州省开阳县城关镇一号'],
    ['12 characters are shown whole and followed by "..."', '贵州省开阳县城关镇一二号', '贵州省开阳县城关镇一二号...'],
    ['13 characters show their first 12 and "..."', '贵州省开阳县城关镇一二三号', '贵州省开阳县城关镇一二三...'],
    ['no address leaves the marker alone', '', ''],
  ])('an address of %s', (_, address, shown) => {
    // The samples share nine characters and add two, three and four, which puts them on either
    // side of the limit of twelve.
    expect(craftAddress(address)).toBe(shown);
  });

  it('shows each distance from the user on the wide and the small cards alike', async () => {
    sharedState.setPosition(27, 106.9);
    // With the user's longitude, distance depends on latitude alone: at about 111.2 km a degree,
    // 0.0076442 gives 850 m and 0.022483 gives 2.50 km.
    const craft = (id: string, latitude: number) =>
      storeRecord(id, { type: 3, childTypeId: StoreCategory.villageCraft, latitude, longitude: 106.9 });
    await standIn.fault({
      path: '/store/list',
      body: replyBody([craft('9001', 27.0076442), craft('9002', 27.022483)]),
      times: 1,
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(screen.getByTestId('craft-9001')).getByText('距您直线850m')).toBeTruthy();
    expect(within(screen.getByTestId('craft-9002')).getByText('距您直线2.50km')).toBeTruthy();
  });

  it('a failed load says so with a retry', async () => {
    // The fault serves one request, so the retry gets the usual four stores.
    await standIn.fault({ path: '/store/list', status: 502, body: 'bad gateway', times: 1 });
    open();
    await screen.findByTestId('craft-failed', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('craft-failed-retry'));
    await waitFor(() => expect(cards()).toHaveLength(4));
  });
});
