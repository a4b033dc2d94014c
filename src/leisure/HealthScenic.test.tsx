import { act, fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { StoreCategory } from '../api/models/store';
import { resetSharedState } from '../reducers/shared';
import type { StoreListParams } from '../stores/params';
import { setChinaClock } from '../utils/chinaDay';
import HealthScenic from './HealthScenic';

const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * The `queryAll` form returns an empty array when there are no rows, so the length can be checked
 * at any time without a throw.
 */
const rows = () => screen.queryAllByTestId(/^venue-row-/);
/**
 * Ends a scroll the way the list sees it, which calls `loadMore`. The async `act` lets the
 * resulting state updates finish.
 */
const fling = () =>
  act(async () => {
    fireEvent(screen.getByTestId('venue-rows'), 'momentumScrollEnd', { nativeEvent: {} });
  });
const searches = async (path: string) => (await standIn.log({ path })).map((e) => e.search);

/**
 * The overrides are spread last, so even an explicit undefined replaces a default.
 */
function open(data: Partial<StoreListParams>) {
  return renderScreen('HealthScenic', HealthScenic, {
    params: { data: { lat: 26.6, lng: 106.6, title: '景点', type: 4, ...data } },
  }).nav;
}

beforeEach(async () => {
  resetSharedState();
  setChinaClock(null);
  await standIn.reset();
});

afterAll(() => setChinaClock(null));

describe('HealthScenic', () => {
  it.each([
    ['the number 4', 4, undefined],
    ['the text "4" and an empty category', '4', ''],
  ])('%s: scenic spots by page, each row to HealthTicket', async (_, type, childTypeId) => {
    // Params may carry the type as a number or as text, and an empty category must count as none.
    // Both forms have to produce the same request.
    const nav = open({ type, childTypeId });
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(await searches('/store/page')).toEqual(['?type=4&order=sales&pageNo=1']);
    expect(screen.getByText('景点')).toBeTruthy();
    const last = within(rows()[5]);
    expect(last.getByText('紫江地缝景区')).toBeTruthy();
    expect(last.getByText('¥40起')).toBeTruthy();
    expect(last.getByText('贵州省贵阳市开阳县城关镇紫江村')).toBeTruthy();
    // Five full stars whatever the grade; the grade beside them.
    expect(last.getByText('4.4')).toBeTruthy();
    expect(last.getAllByTestId('star-fill')).toHaveLength(5);
    fireEvent.press(rows()[5]);
    // The distance is calculated, so only its "km" ending is checked.
    expect(nav.lastParams('HealthTicket')).toEqual({
      data: { id: '2305', abs: expect.stringMatching(/km$/), lat: 27.0455, lng: 106.9587, minPrice: 40 },
    });
  });

  it('pages on to the total and asks nothing more once every row is in', async () => {
    // The extra spots push the list beyond one page, whose size here is ten rows.
    await standIn.stores(4, 6);
    open({});
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fling();
    await waitFor(async () => expect(await searches('/store/page')).toHaveLength(2));
    await settled();
    // These scrolls come after the second page has completed the list, so the log must still hold
    // two requests.
    await fling();
    await fling();
    await settled();
    expect(await searches('/store/page')).toEqual(['?type=4&order=sales&pageNo=1', '?type=4&order=sales&pageNo=2']);
  });

  it('hotel rows open with today and tomorrow as China days, zero-padded, across a month end', async () => {
    // 23:30 on 31 January in China is still the 31st there, whatever the device zone.
    setChinaClock(() => Date.UTC(2027, 0, 31, 15, 30));
    const nav = open({ type: 1, title: '酒店住宿' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('venue-row-2001'));
    // `toEqual` ignores keys whose value is undefined, so an undefined `childTypeId` would pass
    // unnoticed here.
    expect(nav.lastParams('HotelDetail')).toEqual({
      data: {
        id: '2001',
        abs: expect.any(String),
        lat: 26.9782,
        lng: 106.9521,
        startDate: '2027-01-31',
        endTDate: '2027-02-01',
        minPrice: 298,
        count: 1,
      },
    });
    // The mocked navigation does not leave the list, so a second row can be pressed on the same
    // screen.
    fireEvent.press(screen.getByTestId('venue-row-2501'));
    expect(nav.lastParams('HotelAlone').data).toMatchObject({
      id: '2501',
      startDate: '2027-01-31',
      endTDate: '2027-02-01',
      count: 1,
      childTypeId: StoreCategory.singleHomestay,
    });
  });

  it('a category is one list: asked once, never paged, every row to HealthRecuperate', async () => {
    const nav = open({ type: '3', childTypeId: StoreCategory.entertainment, title: '娱乐' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fling();
    await settled();
    // The scroll above must add nothing: a category reports its own length as the total.
    expect(await searches('/store/list')).toEqual([
      `?type=3&order=sales&direction=asc&childTypeId=${StoreCategory.entertainment}`,
    ]);
    expect(await searches('/store/page')).toEqual([]);
    fireEvent.press(rows()[0]);
    expect(nav.lastParams('HealthRecuperate')).toEqual({
      data: { id: '2206', abs: expect.any(String), longitude: 106.9612, latitude: 27.0498, name: '紫江垂钓园' },
    });
  });

  it('a failed first load says so and its retry loads the list', async () => {
    // The fault is used up by the first request, so the retry gets the real answer.
    await standIn.fault({ path: '/store/page', status: 502, body: 'bad gateway', times: 1 });
    open({});
    await screen.findByTestId('venue-failed', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('venue-failed-retry'));
    await waitFor(() => expect(rows()).toHaveLength(6));
  });
});
