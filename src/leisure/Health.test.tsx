import { fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { StoreCategory } from '../api/models/store';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState, sharedState } from '../reducers/shared';
import Health from './Health';

const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * The route carries a position of its own, yet the first test expects the default one in the
 * request: the page reads the shared state, not these parameters.
 */
const open = () => renderScreen('Health', Health, { params: { data: { lat: 27.1, lng: 106.9, size: 10 } } }).nav;
/**
 * The digit in the pattern keeps ids such as scenic-failed out of the row count.
 */
const scenicRows = () => screen.queryAllByTestId(/^scenic-\d/);

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

describe('Health', () => {
  it('asks for the four nearest spots and the two venue categories from the default position', async () => {
    open();
    await waitFor(() => expect(scenicRows()).toHaveLength(4));
    await settled();
    // Comparing the whole array also proves that a single radius request went out, with its
    // parameters in this order.
    expect((await standIn.log({ path: '/store/radius' })).map((e) => e.search)).toEqual([
      `?type=4&lat=${DEFAULT_LAT}&lng=${DEFAULT_LNG}&size=4`,
    ]);
    expect((await standIn.log({ path: '/store/list' })).map((e) => e.search)).toEqual([
      `?type=3&order=sales&direction=asc&childTypeId=${StoreCategory.recuperation}`,
      `?type=3&order=sales&direction=asc&childTypeId=${StoreCategory.entertainment}`,
    ]);
    // The nearest spot to Guiyang, with its score, comment count and price.
    const first = within(scenicRows()[0]);
    expect(first.getByText('青岩古镇')).toBeTruthy();
    expect(first.getByText('4.6')).toBeTruthy();
    expect(first.getByText('¥10起')).toBeTruthy();
    expect(first.getByText(/条评价$/)).toBeTruthy();
    // Every row carries the same two tags.
    for (const row of scenicRows()) {
      expect(within(row).getByText('漂流')).toBeTruthy();
      expect(within(row).getByText('蹦极')).toBeTruthy();
    }
    // Text content joins the name and the price of the card without a space.
    expect(screen.getByTestId('spa-2201')).toHaveTextContent('清龙河温泉康养中心¥168');
    expect(within(screen.getByTestId('fun-2204')).getByText('4.7')).toBeTruthy();
  });

  it.each([
    ['景点', '4', ''],
    ['疗养', '3', StoreCategory.recuperation],
    ['娱乐', '3', StoreCategory.entertainment],
    ['休闲', '3', StoreCategory.entertainment],
  ])('"%s" opens its list with the position the page was built with', async (name, type, childTypeId) => {
    const nav = open();
    // The position moves after the page is built but before the press. The expected parameters
    // still hold the default, which proves that the menu uses the older value.
    sharedState.setPosition(27.05, 106.96);
    fireEvent.press(screen.getByTestId(`health-menu-${name}`));
    expect(nav.lastParams('HealthScenic')).toEqual({
      data: { type, childTypeId, lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10, title: name },
    });
    await settled();
  });

  it('the search box, the homestay tile (position at the tap) and the rows open their screens', async () => {
    const nav = open();
    await waitFor(() => expect(scenicRows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('health-search'));
    expect(nav.navigate).toHaveBeenLastCalledWith('HomeInput', { id: '1' });
    // The same move as in the menu test, with the opposite result: the homestay tile reads the
    // position when it is tapped.
    sharedState.setPosition(27.05, 106.96);
    fireEvent.press(screen.getByTestId('health-homestays'));
    expect(nav.lastParams('HotelvVllage')).toEqual({ data: { lat: 27.05, lng: 106.96, title: '民宿', type: 1 } });

    fireEvent.press(screen.getByTestId('scenic-2306'));
    // The distance may read like 850m or 12.34km, so only its form is checked, while the
    // coordinates and price must match exactly.
    expect(nav.lastParams('HealthTicket')).toEqual({
      data: { id: '2306', abs: expect.stringMatching(/^\d+(m|\.\d\dkm)$/), lat: 26.3331, lng: 106.6937, minPrice: 10 },
    });
    // The strip has its own request and may arrive later than the scenic rows, so it needs its own
    // wait.
    await waitFor(() => expect(screen.getByTestId('fun-2204')).toBeTruthy());
    fireEvent.press(screen.getByTestId('fun-2204'));
    expect(nav.lastParams('HealthRecuperate')).toEqual({
      data: {
        id: '2204',
        abs: expect.stringMatching(/km$/),
        longitude: 106.9597,
        latitude: 26.9688,
        name: '南江峡谷漂流',
      },
    });
    fireEvent.press(screen.getByTestId('spa-2201'));
    expect(nav.lastParams('HealthRecuperate').data).toMatchObject({ id: '2201', name: '清龙河温泉康养中心' });
  });

  it('a failed section says so with a retry while the others show', async () => {
    // The fault is used up by the first request, so the retry gets a good answer.
    await standIn.fault({ path: '/store/radius', status: 502, body: 'bad gateway', times: 1 });
    open();
    await screen.findByTestId('scenic-failed', {}, { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId('spa-2201')).toBeTruthy());
    expect(scenicRows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('scenic-failed-retry'));
    await waitFor(() => expect(scenicRows()).toHaveLength(4));
    // The panel must go once the rows arrive, since the page decides on the two separately.
    expect(screen.queryByTestId('scenic-failed')).toBeNull();
  });
});
