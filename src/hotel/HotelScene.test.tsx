import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled as repliesDrawn, type FakeNavigation } from '../../jest/kit';
import { replyBody, storeRecord } from '../../jest/records';
import { StoreCategory } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import { resetSharedState, sharedState } from '../reducers/shared';
import HotelScene, { LOAD_FAILED_TEXT } from './HotelScene';
import type { HotelSceneParams } from './params';
import { setStayClock } from './stay';

/**
 * JavaScript months count from 0, so 4 is May: today is 2030-05-10 and the default stay runs to
 * 2030-05-11.
 */
const TODAY = new Date(2030, 4, 10, 9, 0);

const HOME_DATA: HotelSceneParams = {
  lat: '26.655623',
  lng: '106.656039',
  startDate: '2030-05-10',
  endTDate: '2030-05-11',
  size: 10,
};

/**
 * Returns the render result together with the fake navigation. A test can spread HOME_DATA and
 * override single fields, for example numeric coordinates or a longer stay.
 */
function open(data: HotelSceneParams = HOME_DATA) {
  return renderScreen('HotelScene', HotelScene, { params: { data } });
}

/** The record of the last opening of the hotel list. */
const listData = (nav: FakeNavigation) => nav.lastParams('HotelList').data;

/** Every opening load has answered (keeps later state updates inside the test). */
async function settled() {
  await waitFor(() => expect(screen.getAllByTestId(/^featured-/).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByTestId('hotel-scene-nearby')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/贵阳市/));
}

/**
 * Dates are the YYYY-MM-DD part of the day cells' testIDs. The first day is awaited because the
 * calendar opens after the press; the last press, on "完成", is what commits the choice to the
 * screen.
 */
async function pickStay(enter: string, leave: string) {
  fireEvent.press(screen.getByTestId('hotel-scene-dates'));
  fireEvent.press(await screen.findByTestId(`day-${enter}`));
  fireEvent.press(screen.getByTestId(`day-${leave}`));
  fireEvent.press(screen.getByText('完成'));
}

beforeEach(async () => {
  resetSharedState();
  setStayClock(() => TODAY);
  await standIn.reset();
});

afterEach(() => {
  setStayClock(null);
});

describe('HotelScene', () => {
  it('shows the caller’s stay with one night, the device area and both sections from the stand-in', async () => {
    // Asks for the same list the screen will ask for, so the expected ids and their order come
    // from the reply instead of being written down here.
    const expected = await storeApi.storeArr({ type: 1, lat: HOME_DATA.lat, lng: HOME_DATA.lng, size: 10 });
    const ids = expected.map((s) => String(s.id));
    // With four records or fewer, the cut to four checked below would prove nothing.
    expect(ids.length).toBeGreaterThan(4);
    // The request just made is dropped from the log. Otherwise the first /store/radius entry read
    // below would be this one and not the screen's.
    await standIn.clearLog();

    open();
    expect(screen.getByText('05月10日')).toBeTruthy();
    expect(screen.getByText('05月11日')).toBeTruthy();
    expect(screen.getByTestId('hotel-scene-count')).toHaveTextContent('共1晚');
    const nearby = await screen.findByTestId('hotel-scene-nearby');
    // The first four in reply order, no more.
    expect(
      within(nearby)
        .getAllByTestId(/^nearby-/)
        .map((n) => n.props.testID),
    ).toEqual(ids.slice(0, 4).map((id) => `nearby-${id}`));
    expect(within(nearby).getAllByText(/^距您直线/).length).toBe(4);

    await settled();
    const [radius] = await standIn.log({ path: '/store/radius' });
    // The screen sends the process-wide position here, not the caller's. The values agree because
    // the position after a reset equals that of HOME_DATA. Logged query values are text, hence '1'
    // and '10'.
    expect(radius.query).toMatchObject({ type: '1', lat: '26.655623', lng: '106.656039', size: '10' });
    const [featured] = await standIn.log({ path: '/store/list' });
    expect(featured.query).toMatchObject({
      type: '1',
      order: 'sales',
      direction: 'asc',
      childTypeId: StoreCategory.singleHomestay,
    });

    await waitFor(() => expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/^贵州省贵阳市/));
    const [geo] = await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' });
    // The geocoder takes latitude first, then longitude, in one comma-separated value.
    expect(geo.query).toMatchObject({ location: '26.655623,106.656039', get_poi: '1' });
  });

  it('"搜索" opens HotelList with the six keys, an empty keyword as the empty text', async () => {
    // Numeric coordinates are used to show that they reach HotelList as numbers, while text
    // coordinates stay text.
    const { nav } = open({ ...HOME_DATA, lat: 26.7, lng: 106.8 });
    fireEvent.press(screen.getByText('搜索'));
    expect(listData(nav)).toEqual({
      startDate: '2030-05-10',
      endTDate: '2030-05-11',
      longitude: 106.8,
      latitude: 26.7,
      text: '',
      count: 1,
    });
    fireEvent.changeText(screen.getByPlaceholderText('搜索酒店/地面/关键词'), '木屋');
    fireEvent(screen.getByPlaceholderText('搜索酒店/地面/关键词'), 'submitEditing');
    // Submitting the keyword from the keyboard opens nothing: the count is still the one press
    // made before. Only the second press on "搜索" carries the new text.
    expect(nav.navigate.mock.calls.filter((c: unknown[]) => c[0] === 'HotelList')).toHaveLength(1);
    fireEvent.press(screen.getByText('搜索'));
    expect(listData(nav)).toMatchObject({ text: '木屋' });
  });

  it('a 3-night pick shows 3 and sends count 3 everywhere; "更多" of the featured section leaves it out', async () => {
    const { nav } = open();
    await settled();
    // From the 12th to the 15th is three nights, which differs from the single night of the
    // opening stay.
    await pickStay('2030-05-12', '2030-05-15');
    await waitFor(() => expect(screen.queryByTestId('calendar-layer')).toBeNull());
    expect(screen.getByTestId('hotel-scene-count')).toHaveTextContent('共3晚');
    expect(screen.getByText('05月12日')).toBeTruthy();
    expect(screen.getByText('05月15日')).toBeTruthy();

    fireEvent.press(screen.getByText('搜索'));
    expect(listData(nav)).toMatchObject({ startDate: '2030-05-12', endTDate: '2030-05-15', count: 3 });
    fireEvent.press(await screen.findByTestId('more-附近酒店'));
    expect(listData(nav)).toMatchObject({ count: 3 });
    fireEvent.press(screen.getByTestId('more-优选酒店'));
    const five = listData(nav);
    // The key has to be absent, not merely undefined, and the sorted key list checks the same for
    // the whole record.
    expect(five).not.toHaveProperty('count');
    expect(Object.keys(five).sort()).toEqual(['endTDate', 'latitude', 'longitude', 'startDate', 'text']);

    fireEvent.press(within(screen.getByTestId('hotel-scene-nearby')).getAllByTestId(/^nearby-/)[0]);
    // Hotel rows take the picked stay too, so the detail screens get the same dates and nights as
    // the list.
    expect(nav.navigate.mock.calls.at(-1)?.[1]).toMatchObject({
      data: { startDate: '2030-05-12', endTDate: '2030-05-15', count: 3 },
    });
  });

  it.each([
    ['the close icon', 'calendar-close'],
    ['the dark layer', 'calendar-backdrop'],
  ])('closing the calendar by %s keeps the dates and count', async (_name, control) => {
    open();
    await settled();
    fireEvent.press(screen.getByTestId('hotel-scene-dates'));
    fireEvent.press(await screen.findByTestId('day-2030-05-12'));
    // The 12th to the 14th would read as two nights. Since "完成" isn't pressed, the choice stays
    // inside the calendar and the screen keeps 05-10 with one night.
    fireEvent.press(screen.getByTestId('day-2030-05-14'));
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('calendar-layer')).toBeNull();
    expect(screen.getByTestId('hotel-scene-count')).toHaveTextContent('共1晚');
    expect(screen.getByText('05月10日')).toBeTruthy();
  });

  it('a single-unit homestay row opens HotelAlone, another HotelDetail; featured cards always HotelAlone with category 3', async () => {
    const rows = [
      storeRecord('7001', { childTypeId: StoreCategory.singleHomestay }),
      storeRecord('7002', { childTypeId: StoreCategory.homestay }),
    ];
    // Both faults are queued before open() because the first load consumes them; times: 1 limits
    // each to a single reply.
    await standIn.fault({ path: '/store/radius', body: replyBody(rows), times: 1 });
    await standIn.fault({
      path: '/store/list',
      body: replyBody([storeRecord('7101', { childTypeId: StoreCategory.singleHomestay })]),
      times: 1,
    });
    const { nav } = open();
    // Fewer than four: all of them.
    await waitFor(() => expect(screen.getAllByTestId(/^nearby-/)).toHaveLength(2));

    fireEvent.press(screen.getByTestId('nearby-7001'));
    // The whole record is compared, so a field added to the hotel parameters has to be added here
    // as well. The coordinates are those of the store, not of the guest.
    expect(nav.navigate).toHaveBeenLastCalledWith('HotelAlone', {
      data: {
        id: '7001',
        abs: expect.stringMatching(/km$/),
        lat: 26.98,
        lng: 106.97,
        minPrice: 199,
        startDate: '2030-05-10',
        endTDate: '2030-05-11',
        count: 1,
        childTypeId: StoreCategory.singleHomestay,
      },
    });
    fireEvent.press(screen.getByTestId('nearby-7002'));
    expect(nav.navigate).toHaveBeenLastCalledWith('HotelDetail', {
      data: expect.objectContaining({ id: '7002', childTypeId: StoreCategory.homestay }),
    });
    fireEvent.press(await screen.findByTestId('featured-7101'));
    // Featured rows don't keep their own category; the number 3 comes from the constant in the
    // screen.
    expect(nav.navigate).toHaveBeenLastCalledWith('HotelAlone', {
      data: expect.objectContaining({ id: '7101', childTypeId: 3 }),
    });
    expect(screen.getByText('开阳县测试路7101号')).toBeTruthy();
  });

  it('after a map pick the area shows the picked place, but HotelList still gets the caller’s position', async () => {
    const { nav } = open();
    await settled();
    const before = String(screen.getByTestId('hotel-scene-area').props.children ?? '');
    fireEvent.press(screen.getByTestId('hotel-scene-area'));
    // The screen hands its callback to MapScene as a route parameter. The test plays the map's
    // part: it stores the pick first and then calls refresh, which takes no arguments.
    const { refresh } = nav.navigate.mock.calls.at(-1)?.[1] as { refresh: () => void };
    expect(nav.navigate.mock.calls.at(-1)?.[0]).toBe('MapScene');

    // A pick holds longitude first, while the geocoder wants latitude first: '106.9655,27.0561' is
    // therefore sent as '27.0561,106.9655'.
    sharedState.setMapPick(JSON.stringify({ location: '106.9655,27.0561', name: '开阳县城' }));
    await act(async () => refresh());
    // Two entries are expected: index 0 is the device lookup made on opening, index 1 the lookup
    // of the pick.
    await waitFor(async () =>
      expect(await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' })).toHaveLength(2),
    );
    await repliesDrawn();
    const geo = await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' });
    expect(geo[1].query).toMatchObject({ location: '27.0561,106.9655' });
    await waitFor(() => expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/开阳县/));
    expect(screen.getByTestId('hotel-scene-area')).not.toHaveTextContent(before);

    fireEvent.press(screen.getByText('搜索'));
    expect(listData(nav)).toMatchObject({ latitude: '26.655623', longitude: '106.656039' });
  });

  // Covers an empty value, a record without a location, text that isn't JSON, and coordinates that
  // aren't numbers.
  it.each([[''], ['{}'], ['not json'], [JSON.stringify({ location: 'x,y', name: 'a' })]])(
    'a map pick value %j that is no pick sends nothing and keeps the area',
    async (value) => {
      const { nav } = open();
      await settled();
      fireEvent.press(screen.getByTestId('hotel-scene-area'));
      const { refresh } = nav.navigate.mock.calls.at(-1)?.[1] as { refresh: () => void };
      sharedState.setMapPick(value);
      await act(async () => refresh());
      // The single entry is the device lookup from the opening, so the bad pick caused no request.
      expect(await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' })).toHaveLength(1);
      expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/贵阳市/);
    },
  );

  it('a slow device lookup answering after a map pick does not overwrite the picked area', async () => {
    // Only the first geocoder request is held for 800 ms; the lookup of the pick is answered
    // without that delay.
    await standIn.fault({ host: 'web', path: '/tencent/ws/geocoder/v1/', delayMs: 800, times: 1 });
    const { nav } = open();
    // The device lookup is under way (held by the stand-in) before the pick comes back.
    await waitFor(() => expect(screen.getByTestId('hotel-scene-nearby')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId(/^featured-/).length).toBeGreaterThan(0));
    await act(async () => {
      while ((await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' })).length === 0)
        await new Promise((r) => setTimeout(r, 20));
    });
    fireEvent.press(screen.getByTestId('hotel-scene-area'));
    const { refresh } = nav.navigate.mock.calls.at(-1)?.[1] as { refresh: () => void };
    sharedState.setMapPick(JSON.stringify({ location: '106.9655,27.0561', name: '开阳县城' }));
    await act(async () => refresh());
    await waitFor(() => expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/开阳县/));
    // Waiting 1000 ms outlasts the 800 ms delay, so the late device reply has had time to arrive
    // before the area is checked again.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(screen.getByTestId('hotel-scene-area')).toHaveTextContent(/开阳县/);
  });

  it('failed loads: nearby hidden, featured title only, a message, the area empty; a pull to refresh recovers', async () => {
    // Three kinds of failure are mixed: an error code in the body, a list that isn't an array, and
    // a geocoder reply with an error status.
    await standIn.fault({
      path: '/store/radius',
      body: JSON.stringify({ code: 1, status: 500, message: '服务繁忙' }),
      times: 1,
    });
    await standIn.fault({ path: '/store/list', body: replyBody({ list: 'broken' }), times: 1 });
    await standIn.fault({
      host: 'web',
      path: '/tencent/ws/geocoder/v1/',
      body: '{"status":311,"message":"key格式错误"}',
      times: 1,
    });
    open();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('hotel-scene-nearby')).toBeNull();
    expect(screen.getByText('优选酒店')).toBeTruthy();
    expect(screen.queryAllByTestId(/^featured-/)).toHaveLength(0);
    expect(screen.getByTestId('hotel-scene-area-text').props.children).toBe('');

    const scroll = screen.getByTestId('hotel-scene-scroll');
    // The refresh handler is called directly in place of a pull gesture. The faults were good for
    // one reply each, so this time both lists load. The area isn't checked, because a refresh
    // doesn't repeat its lookup.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('hotel-scene-nearby')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
    expect(screen.getAllByTestId(/^featured-/).length).toBeGreaterThan(0);
  });

  it("the failure's own retry control loads the failed sections again", async () => {
    await standIn.fault({ path: '/store/radius', status: 500, body: 'down', times: 1 });
    open();
    await screen.findByText(LOAD_FAILED_TEXT);
    fireEvent.press(screen.getByTestId('hotel-scene-failed-retry'));
    expect(await screen.findByTestId('hotel-scene-nearby')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
  });

  it.each([
    ['no parameters', null],
    ['an empty record', {}],
    ['empty dates', { data: { lat: '', lng: null, startDate: '', endTDate: '' } }],
    ['a broken record', { data: 'x' }],
  ])('%s: today and tomorrow and the process-wide position', async (_name, params) => {
    // Set before rendering, since the fallback position is read once, in the first render.
    sharedState.setPosition(26.97, 106.95);
    const { nav } = renderScreen('HotelScene', HotelScene, { oddParams: params });
    expect(screen.getByText('05月10日')).toBeTruthy();
    expect(screen.getByText('05月11日')).toBeTruthy();
    fireEvent.press(screen.getByText('搜索'));
    expect(listData(nav)).toMatchObject({
      startDate: '2030-05-10',
      endTDate: '2030-05-11',
      latitude: 26.97,
      longitude: 106.95,
      count: 1,
    });
    await waitFor(() => expect(screen.getByTestId('hotel-scene-nearby')).toBeTruthy());
  });

  it('a caller sending a two-night stay without a count shows two nights', async () => {
    // The month without a leading zero is deliberate: it still has to show as 05月12日 and count two
    // nights up to the 14th.
    open({ ...HOME_DATA, startDate: '2030-5-12', endTDate: '2030-05-14' });
    expect(screen.getByTestId('hotel-scene-count')).toHaveTextContent('共2晚');
    expect(screen.getByText('05月12日')).toBeTruthy();
    await settled();
  });

  it('the back arrow goes back', async () => {
    const { nav } = open();
    fireEvent.press(screen.getByTestId('hotel-scene-back'));
    expect(nav.goBack).toHaveBeenCalled();
    // Waits for the opening loads although the check is done, so their state updates don't land
    // after the test has ended.
    await settled();
  });
});
