/*
 * Checks how a server store becomes a display row and which screen and record each kind of store
 * opens. The two fixtures take different ways through openStoreDetail: `row` already has `lat` and
 * `lng` and is used as it is, while `store` has `latitude` and `longitude` and is converted first.
 * A fake navigation records the calls, so routes and records are compared without drawing a
 * screen.
 */
import { fakeNavigation } from '../../jest/kit';

import type { Store } from '../api/models/store';
import { resetSharedState } from '../reducers/shared';
import { metresBetween } from '../utils/distance';
import { openStoreDetail, toStoreRow, toStoreRows, type StoreRow } from './storeRow';

/**
 * The price of 0 is an edge case: toStoreRow checks the type rather than truthiness, so 0 stays 0
 * and does not become empty text.
 */
const store: Store = {
  id: '2301',
  type: 4,
  childTypeId: '381581815569186830',
  name: '南江大峡谷',
  address: '开阳县南江乡',
  latitude: 27.0573,
  longitude: 106.9658,
  minPrice: 0,
  grade: 4,
  commentCount: 12,
  titleImage: 'store/scenic-1.jpg',
};

/**
 * It carries no `type`, so openStoreDetail can learn the kind only from its options.
 */
const row: StoreRow = {
  id: '9',
  name: '十里画廊民宿',
  titleImage: 'a.jpg',
  minPrice: 168,
  grade: '4.5',
  abs: '1.20km',
  lat: 27.05,
  lng: 106.96,
};

// The expected distance starts from fixed coordinates, so a position left by another test must not
// carry over.
beforeEach(() => resetSharedState());

describe('toStoreRow', () => {
  it('keeps the price as received, writes the grade with one decimal and the distance from the position', () => {
    const r = toStoreRow(store);
    expect(r).toEqual({
      id: '2301',
      name: '南江大峡谷',
      titleImage: 'store/scenic-1.jpg',
      minPrice: 0,
      grade: '4.0',
      abs: `${(metresBetween('26.655623', '106.656039', 27.0573, 106.9658) / 1000).toFixed(2)}km`,
      lat: 27.0573,
      lng: 106.9658,
    });
    // toEqual treats an undefined property like a missing one, so the absence of these keys is
    // checked separately. They reach a row only through the extras.
    expect('childTypeId' in r || 'address' in r).toBe(false);
  });

  // toStoreRow passes "0.0" as the text for a missing grade, where gradeText alone would give
  // empty text.
  it.each([
    [4, '4.0'],
    [4.56, '4.6'],
    ['3.2', '3.2'],
    [undefined, '0.0'],
    ['oops', '0.0'],
  ])('grade %p reads %p', (grade, shown) => {
    expect(toStoreRow({ grade } as Store).grade).toBe(shown);
  });

  it('skips what is not a store and reads a list that is not a list as empty', () => {
    expect(toStoreRows(null)).toEqual([]);
    expect(toStoreRows({ list: [] })).toEqual([]);
    // A record with a name but no id is dropped as well, because a row needs an id to open its
    // screen.
    expect(toStoreRows([null, 'x', { name: '无编号' }, store]).map((r) => r.id)).toEqual(['2301']);
  });
});

describe('openStoreDetail', () => {
  const stay = { startDate: '2025-05-01', endTDate: '2025-05-02', count: 1 };
  // What every hotel-like row hands over, in this order.
  const hotelRecord = {
    id: '9',
    abs: '1.20km',
    lat: 27.05,
    lng: 106.96,
    startDate: '2025-05-01',
    endTDate: '2025-05-02',
    minPrice: 168,
    count: 1,
  };

  // The category matters only for hotels: the single-homestay id switches the route to HotelAlone,
  // and without a category the key is left out of the record. The restaurant gets the bare id, and
  // the venue's record spells out `longitude` and `latitude`.
  it.each([
    [
      'a hotel',
      { ...row, childTypeId: '381581815564992512' },
      1,
      'HotelDetail',
      { data: { ...hotelRecord, childTypeId: '381581815564992512' } },
    ],
    [
      'a single-unit homestay',
      { ...row, childTypeId: '381581815564992668' },
      1,
      'HotelAlone',
      { data: { ...hotelRecord, childTypeId: '381581815564992668' } },
    ],
    ['a grid hotel row without category', row, 1, 'HotelDetail', { data: hotelRecord }],
    ['a restaurant', row, 2, 'DiscoverDetailD', { data: '9' }],
    [
      'a leisure venue',
      row,
      3,
      'HealthRecuperate',
      { data: { id: '9', abs: '1.20km', longitude: 106.96, latitude: 27.05, name: '十里画廊民宿' } },
    ],
    [
      'a scenic spot',
      row,
      4,
      'HealthTicket',
      { data: { id: '9', abs: '1.20km', lat: 27.05, lng: 106.96, minPrice: 168 } },
    ],
    [
      'a specialty store',
      { ...row, address: '开阳县城关镇' },
      5,
      'DiscoverStore',
      {
        data: { lat: 27.05, lng: 106.96, title: '十里画廊民宿', type: 5, id: '9', address: '开阳县城关镇' },
      },
    ],
  ])('%s opens its screen with its record', (_what, r, type, route, params) => {
    const nav = fakeNavigation();
    expect(openStoreDetail(nav, r, { ...stay, type })).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith(route, params);
    // toHaveBeenCalledWith ignores key order and undefined properties. Comparing the key lists
    // pins both; the restaurant's bare id has no keys and is skipped.
    const data = (nav.navigate.mock.calls[0][1] as { data: unknown }).data;
    if (typeof data === 'object' && data !== null)
      expect(Object.keys(data)).toEqual(Object.keys((params as { data: object }).data));
  });

  it('a keyword-search store of type 3 opens the venue with the same record as the grid', () => {
    const fromSearch = fakeNavigation();
    const fromGrid = fakeNavigation();
    const venue: Store = { ...store, id: '3101', type: 3, name: '温泉康养中心' };
    // The kind comes from the store's own type 3 here and from the options in the next call, as
    // toStoreRow drops `type`. Both are given the same distance text, so none is computed.
    openStoreDetail(fromSearch, { ...venue, abs: '2.00km' });
    openStoreDetail(fromGrid, toStoreRow(venue, { abs: '2.00km', address: venue.address }), { type: 3 });
    expect(fromSearch.navigate.mock.calls[0]).toEqual(fromGrid.navigate.mock.calls[0]);
    // The literal record is needed too: the comparison above would still pass if both ways went
    // wrong alike.
    expect(fromSearch.navigate.mock.calls[0]).toEqual([
      'HealthRecuperate',
      { data: { id: '3101', abs: '2.00km', longitude: 106.9658, latitude: 27.0573, name: '温泉康养中心' } },
    ]);
  });

  it('a kind without a detail screen opens nothing', () => {
    const nav = fakeNavigation();
    expect(openStoreDetail(nav, { ...store, type: 9 })).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
