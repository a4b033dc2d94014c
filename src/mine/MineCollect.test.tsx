import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pageBody } from '../../jest/records';
import { tokenStore } from '../auth/tokenStore';
import { resetSharedState } from '../reducers/shared';
import { chinaDayText, chinaToday } from '../utils/chinaDay';
import { addListener } from '../utils/events';
import type { CollectItem } from '../api/models/store';
import MineCollect, { collectKind, openCollect } from './MineCollect';

/**
 * The favourite's id and the store's id have different prefixes, so a test can see which one is
 * passed on. The overrides are spread last, so an explicit undefined replaces the default as well.
 */
const item = (i: number, over: Record<string, unknown> = {}) => ({
  id: `f${i}`,
  storeId: `s${i}`,
  storeType: 5,
  name: `店${i}`,
  image: 'store/1.jpg',
  grade: 4,
  price: 88,
  address: '开阳县',
  lat: 27.05,
  lng: 106.96,
  ...over,
});

// The login follows the reset, so the token held belongs to the state the test starts from. Tests
// for member 1003 log in again and replace it.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
});

/**
 * MineCollect enables its list once useAfterTransition reports ready, so the end of the transition
 * is fired by hand here.
 */
const open = () => {
  const shown = renderScreen('MineCollect', MineCollect, { params: {} });
  shown.nav.fire('transitionEnd', { closing: false });
  return shown;
};

describe('MineCollect', () => {
  // The text 2 counts as the number, 6 falls to the specialty kind 5, and the values without a
  // kind give null.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 5],
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
  ])('storeType %p opens as kind %p', (type, kind) => {
    expect(collectKind(type)).toBe(kind);
  });

  // Each row overrides the type alone and names the screen and the data it must receive.
  // DiscoverDetailD gets the bare store id, the others an object; type 6 must arrive as 5.
  it.each([
    [{ storeType: 1 }, 'HotelDetail', expect.objectContaining({ id: 's0', startDate: chinaDayText(chinaToday()) })],
    [{ storeType: '2' }, 'DiscoverDetailD', 's0'],
    [{ storeType: 3 }, 'HealthRecuperate', expect.objectContaining({ id: 's0', name: '店0', latitude: 27.05 })],
    [{ storeType: 4 }, 'HealthTicket', expect.objectContaining({ id: 's0', minPrice: 88 })],
    [
      { storeType: 6 },
      'DiscoverStore',
      expect.objectContaining({ id: 's0', type: 5, title: '店0', address: '开阳县' }),
    ],
  ])('a row of %j opens %s', async (over, route, data) => {
    await standIn.fault({ path: '/collect/list', body: pageBody([item(0, over)], 1) });
    const { nav } = open();
    fireEvent.press(await screen.findByTestId('collect-0'));
    expect(nav.navigate).toHaveBeenCalledWith(route, { data });
    // The table checks the start date; the end date of a hotel stay is one day later and is
    // checked here.
    if (route === 'HotelDetail') expect(nav.lastParams('HotelDetail').data.endTDate).toBe(chinaDayText(chinaToday(1)));
  });

  it('a row without a type opens nothing', async () => {
    // collectKind gives null for this row, so openCollect returns before it navigates.
    await standIn.fault({ path: '/collect/list', body: pageBody([item(0, { storeType: undefined })], 1) });
    const { nav } = open();
    fireEvent.press(await screen.findByTestId('collect-0'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // One decimal is kept for a whole grade, and 4.25 rounds up to 4.3.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
  ])('a grade of %p reads %s', async (grade, text) => {
    await standIn.fault({ path: '/collect/list', body: pageBody([item(0, { grade })], 1) });
    open();
    expect((await screen.findByTestId('collect-grade-0')).props.children).toBe(text);
  });

  it('25 favourites: the first page without paging fields, then pages of 10 in order as the list comes to rest', async () => {
    const all = Array.from({ length: 25 }, (_, i) => item(i));
    // Each body answers one request, so three requests in turn receive 10, 10 and 5 rows, with 25
    // as the total each time.
    await standIn.fault({ path: '/collect/list', body: pageBody(all.slice(0, 10), 25), times: 1 });
    await standIn.fault({ path: '/collect/list', body: pageBody(all.slice(10, 20), 25), times: 1 });
    await standIn.fault({ path: '/collect/list', body: pageBody(all.slice(20), 25), times: 1 });
    open();
    const list = await screen.findByTestId('collect-list');
    // Two rests are enough to load pages 2 and 3. The other two find 25 of 25 rows loaded and must
    // add nothing to the log.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(list, 'momentumScrollEnd');
      await settled();
    }
    const asked = await standIn.log({ host: 'api', path: '/collect/list' });
    expect(asked.map((a) => a.search)).toEqual(['', '?pageNo=2&pageSize=10', '?pageNo=3&pageSize=10']);
    expect(screen.getByTestId('collect-list').props.data).toHaveLength(25);
  });

  it('edit mode: the dark layer deletes at once, the list is read again, "删除成功" shows; the last one gone shows "暂无收藏记录"', async () => {
    // Collects the events sent while the page is open; the first deletion must send exactly one.
    const sent: unknown[] = [];
    const sub = addListener('CollectList', (p) => sent.push(p));
    open();
    await screen.findByTestId('collect-2');
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('取消')).toBeTruthy();
    // Each deletion presses index 0, because the list is read again and the next favourite moves
    // up. The row that vanishes from the end shows that the new list arrived.
    fireEvent.press(screen.getByTestId('collect-delete-0'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('collect-2')).toBeNull());
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('collect-delete-0'));
    await settled();
    await waitFor(() => expect(screen.queryByTestId('collect-1')).toBeNull());
    fireEvent.press(screen.getByTestId('collect-delete-0'));
    await settled();
    expect(await screen.findByText('暂无收藏记录')).toBeTruthy();
    // The edit mode was never switched off, yet its button goes, because it is drawn only while
    // there are rows.
    expect(screen.queryByTestId('collect-edit')).toBeNull();
    sub.remove();
    // Asks the server's own data, so the favourites are known to be deleted there and not just
    // dropped from the screen.
    const left = await standIn.state<{ collects: { memberId: string }[] }>('catalog');
    expect(left.collects.filter((c) => c.memberId === '1001')).toEqual([]);
  });

  it('in edit mode a tap on the name still opens the store', async () => {
    const { nav } = open();
    await screen.findByTestId('collect-0');
    fireEvent.press(screen.getByText('编辑'));
    // In edit mode the first text in a row is that of the delete layer, so index 1 is the name.
    // The press climbs to the row's own handler.
    fireEvent.press(within(screen.getByTestId('collect-0')).getAllByText(/./)[1]);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it("a member's twelve favourites: ten on the server's first page, the rest on page 2; each kind opens its screen", async () => {
    tokenStore.hold((await standIn.login('1003')).token);
    open();
    const list = await screen.findByTestId('collect-list');
    expect(list.props.data).toHaveLength(10);
    // The first rest brings rows 11 and 12. The second finds the total reached, which the log
    // below confirms with two requests.
    fireEvent(list, 'momentumScrollEnd');
    await settled();
    fireEvent(screen.getByTestId('collect-list'), 'momentumScrollEnd');
    await settled();
    const rows = screen.getByTestId('collect-list').props.data as CollectItem[];
    expect(rows).toHaveLength(12);
    expect((await standIn.log({ host: 'api', path: '/collect/list' })).map((a) => a.search)).toEqual([
      '',
      '?pageNo=2&pageSize=10',
    ]);
    // The rows past the list's first window are not drawn: their rule is asked directly.
    const opened = rows.map((row) => {
      // A fresh mock per row keeps the calls apart, and a row that navigates nowhere is recorded
      // as null. The dates do not matter, as only the route name is compared.
      const navigate = jest.fn();
      openCollect({ navigate }, row, { startDate: '', endTDate: '' });
      return [row.storeType, navigate.mock.calls[0]?.[0] ?? null];
    });
    // The order of the rows and further pairs are ignored; each listed pair must occur at least
    // once.
    expect(opened).toEqual(
      expect.arrayContaining([
        [1, 'HotelDetail'],
        [2, 'DiscoverDetailD'],
        ['2', 'DiscoverDetailD'],
        [3, 'HealthRecuperate'],
        [4, 'HealthTicket'],
        [5, 'DiscoverStore'],
        [6, 'DiscoverStore'],
        [null, null],
      ]),
    );
  });

  it('a deletion from a list on its second page shows the first page again, and the next rest asks page 2', async () => {
    tokenStore.hold((await standIn.login('1003')).token);
    open();
    fireEvent(await screen.findByTestId('collect-list'), 'momentumScrollEnd');
    await settled();
    expect(screen.getByTestId('collect-list').props.data).toHaveLength(12);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collect-delete-0'));
    await settled();
    // The refresh replaces the 12 rows with the first page instead of removing one row in place.
    expect(screen.getByTestId('collect-list').props.data).toHaveLength(10);
    // Clearing the log leaves just the request made after the deletion to compare.
    await standIn.clearLog();
    fireEvent(screen.getByTestId('collect-list'), 'momentumScrollEnd');
    await settled();
    expect((await standIn.log({ host: 'api', path: '/collect/list' })).map((a) => a.search)).toEqual([
      '?pageNo=2&pageSize=10',
    ]);
    // One of twelve is gone: ten rows from page 1 and the single one left on page 2.
    expect(screen.getByTestId('collect-list').props.data).toHaveLength(11);
  });

  it('ten favourites of a total of 10: a rest asks for nothing more', async () => {
    // No times limit is set, and the reply's total equals its row count. A second request would
    // show as a second log entry.
    await standIn.fault({
      path: '/collect/list',
      body: pageBody(
        Array.from({ length: 10 }, (_, i) => item(i)),
        10,
      ),
    });
    open();
    fireEvent(await screen.findByTestId('collect-list'), 'momentumScrollEnd');
    await settled();
    expect(await standIn.log({ host: 'api', path: '/collect/list' })).toHaveLength(1);
  });

  it('a failed first load shows our text and a retry that loads', async () => {
    await standIn.fault({ path: '/collect/list', status: 500, body: 'down', times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('collect-failed-retry'));
    expect(await screen.findByTestId('collect-0')).toBeTruthy();
  });
});
