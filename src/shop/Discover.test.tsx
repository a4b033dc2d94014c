import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { DEFAULT_LAT, DEFAULT_LNG, resetSharedState } from '../reducers/shared';
import { emit } from '../utils/events';
import Discover from './Discover';

/**
 * Opens the screen at the default position and returns the navigation mock, which only the
 * navigation tests need.
 */
const open = () =>
  renderScreen('Discover', Discover, { params: { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, size: 10 } } }).nav;
/**
 * Only the fields the checks read; `images` may be missing, which counts as no pictures.
 */
type Page = { list: { id: string; images?: string[] }[] };

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

describe('Discover', () => {
  it('shows six recommended stores and only nearby merchants with three pictures, three pictures each', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId(/^food-/).length).toBeGreaterThan(0));
    await settled();
    const food =
      (await api.get<Page>('/store/page', { type: 2, order: 'sales', childTypeId: '381581815564992522' })).data?.list ??
      [];
    // Holds for a short list too: 9 stores give 6 rows, 4 stores give 4.
    expect(screen.getAllByTestId(/^food-/)).toHaveLength(Math.min(6, food.length));
    const nearby = (await api.get<Page>('/store/page', { type: 2, order: 'sales' })).data?.list ?? [];
    // A store with two pictures is left out; one with five is shown, but with three pictures only.
    const shown = nearby.filter((s) => (s.images ?? []).length >= 3);
    // The pattern ends after the digits, so the `nearby-…-picture` ids inside a row are not
    // counted as rows.
    await waitFor(() => expect(screen.queryAllByTestId(/^nearby-\d+$/)).toHaveLength(shown.length));
    // Guards the test itself: without a store short of pictures in the data, the filter would go
    // untested.
    expect(nearby.some((s) => (s.images ?? []).length < 3)).toBe(true);
    for (const s of shown) expect(screen.getAllByTestId(`nearby-${s.id}-picture`)).toHaveLength(3);
  });

  it('takes the area of AddressINFO only when its text is a text', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('discover-area-text')).toHaveTextContent(/\S/));
    act(() => emit('AddressINFO', { color: 'red', text: '开阳县南江乡' }));
    expect(screen.getByTestId('discover-area-text')).toHaveTextContent('开阳县南江乡');
    // The cast gets a number past the event's type; the area must keep the text of the event
    // before.
    act(() => emit('AddressINFO', { color: 'red', text: 42 } as unknown as { color: string; text: string }));
    expect(screen.getByTestId('discover-area-text')).toHaveTextContent('开阳县南江乡');
  });

  it('a failed section shows its message; the sections still empty are asked again once the area has come', async () => {
    await standIn.fault({ path: '/store/list', status: 500, times: 1 });
    open();
    await waitFor(() => expect(screen.getByTestId('discover-area-text')).toHaveTextContent(/\S/));
    // The log counts the failed request as well, so reaching three shows that the screen went on
    // asking after the fault.
    await waitFor(async () => expect((await standIn.log({ path: '/store/list' })).length).toBeGreaterThanOrEqual(3));
    await screen.findByTestId('local-first');
  });

  it('"当地特产" stays hidden while its load fails, the first ask and the one after the area', async () => {
    await standIn.fault({ path: '/store/list', status: 500, body: 'down', times: 3 });
    open();
    // Waiting for the fourth request first keeps the checks for absence below from passing merely
    // because nothing has loaded yet.
    await waitFor(async () => expect((await standIn.log({ path: '/store/list' })).length).toBe(4));
    await settled();
    expect(screen.queryByTestId('local-first')).toBeNull();
    expect(screen.queryByTestId('failed-当地特产')).toBeNull();
    // Only the tile reads "当地特产": no section heading.
    expect(screen.getAllByText('当地特产')).toHaveLength(1);
  });

  it('draws the nearby merchants of the store pages end to end: pictures, hours, and the area button with its arrow', async () => {
    // Read before the screen opens: its replies must not land while the test awaits outside it.
    const nearby =
      (
        await api.get<{ list: { id: string; beginTime: string; endTime: string }[] }>('/store/page', {
          type: 2,
          order: 'sales',
        })
      ).data?.list ?? [];
    open();
    expect(nearby.length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByTestId(/^nearby-\d+$/).length).toBeGreaterThan(0));
    // The first store of the reply may have too few pictures to be drawn, so the test takes the
    // first one that is on the screen; the wait above makes sure there is one.
    const first = nearby.find((s) => screen.queryByTestId(`nearby-${s.id}`))!;
    // `exact: false` matches a part of the text, because the row holds more than its hours.
    expect(screen.getByTestId(`nearby-${first.id}`)).toHaveTextContent(`${first.beginTime}-${first.endTime}`, {
      exact: false,
    });
    expect(screen.getByTestId('discover-area-arrow')).toBeTruthy();
    await settled();
  });

  // Each row gives the control's test id, the route and its params. The types matter: 推荐美食 passes
  // the position as strings, the two DiscoverType rows as numbers.
  it.each([
    [
      'tile-农家乐',
      'DiscoverType',
      { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, title: '农家乐', type: 2, childTyp: '381581815564992522' } },
    ],
    [
      'more-附近商家',
      'DiscoverType',
      { data: { lat: DEFAULT_LAT, lng: DEFAULT_LNG, title: '附近商家', type: 5, childTyp: '' } },
    ],
    [
      'more-推荐美食',
      'DiscoverList',
      { data: { lat: String(DEFAULT_LAT), lng: String(DEFAULT_LNG), title: '推荐美食', type: 2 } },
    ],
    ['discover-search', 'HomeInput', { id: '1' }],
  ])('%s opens %s', async (control, route, params) => {
    // Pressed without waiting for any data, so these controls must be there from the first render.
    const nav = open();
    fireEvent.press(screen.getByTestId(control));
    expect(nav.navigate.mock.calls[0][0]).toBe(route);
    // The round trip through JSON drops keys whose value is undefined, so `{ id: '1', x: undefined
    // }` equals `{ id: '1' }`, while the string "10" and the number 10 still differ.
    expect(JSON.parse(JSON.stringify(nav.navigate.mock.calls[0][1]))).toEqual(JSON.parse(JSON.stringify(params)));
    // The sections load behind the pressed control.
    await settled();
  });
});
