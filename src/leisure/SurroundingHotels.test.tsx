import { fireEvent, render, screen, waitFor as settle, within } from '@testing-library/react-native';

import { HOTEL_999_4_ID, HOTEL_999_6_ID, LONE_HOMESTAY_ID } from '../../dev-server/domains/leisure';
import { standIn } from '../../dev-server/testClient';
import { fakeNavigation, settled } from '../../jest/kit';
import { replyBody } from '../../jest/records';
import { StoreCategory } from '../api/models/store';
import { resetSharedState, sharedState } from '../reducers/shared';
import type { RootNavigation } from '../shell/navigation';
import { SurroundingHotels, type NearbyCentre, type SurroundingHotelsProps } from './SurroundingHotels';

const RADIUS = '/store/radius';
const SPOT = { latitude: 27.1, longitude: 106.85 };
/**
 * Allows four seconds where the library's own wait gives up after one.
 */
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
/**
 * The query strings of the radius requests, so a test can check their count and their exact
 * parameters together.
 */
const searches = async () => (await standIn.log({ path: RADIUS })).map((e) => e.search);

/**
 * `over` is spread last, so a test can replace any default. The props are returned so that a test
 * can render again with just the centre changed.
 */
function draw(centre: NearbyCentre | null, over: Partial<SurroundingHotelsProps> = {}) {
  const nav = fakeNavigation();
  const props: SurroundingHotelsProps = {
    centre,
    size: 5,
    heading: '周边酒店',
    distanceLabel: '距离景区',
    startDate: '2026-12-31',
    endTDate: '2027-01-01',
    navigation: nav as unknown as RootNavigation,
    ...over,
  };
  const view = render(<SurroundingHotels {...props} />);
  return { nav, view, props };
}

// The user's position is shared between tests and stands in for a missing centre, so it is reset
// each time. The request counts below also need a log that starts empty.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset('leisure');
});

describe('SurroundingHotels', () => {
  it('asks for the hotels around the centre and shows each one distance from it', async () => {
    draw(SPOT);
    await waitFor(() => expect(screen.getByTestId(`nearby-hotel-${HOTEL_999_6_ID}`)).toBeTruthy());
    expect(await searches()).toEqual(['?type=1&lat=27.1&lng=106.85&size=5']);
    // The two hotels sit on either side of the unit change: 999 reads in metres, the next in
    // kilometres with two decimals.
    expect(screen.getByTestId(`nearby-distance-${HOTEL_999_4_ID}`).props.children).toBe('距离景区999m');
    expect(screen.getByTestId(`nearby-distance-${HOTEL_999_6_ID}`).props.children).toBe('距离景区1.00km');
    expect(screen.getByText('周边酒店')).toBeTruthy();
    expect(screen.getByText('水头寨北坡客栈')).toBeTruthy();
    expect(screen.getByText('¥168')).toBeTruthy();
    expect(screen.getByText('4.4')).toBeTruthy();
    // The closing hyphen in the pattern keeps the block's own id, `nearby-hotels`, out of the
    // count.
    expect(screen.getAllByTestId(/^nearby-hotel-/)).toHaveLength(5);
  });

  it.each([
    ['a single-unit homestay opens HotelAlone', LONE_HOMESTAY_ID, 'HotelAlone', StoreCategory.singleHomestay],
    ['any other hotel opens HotelDetail', HOTEL_999_4_ID, 'HotelDetail', '381581815564992512'],
  ])('%s with the host stay, one night and the distance from the user', async (_, id, route, childTypeId) => {
    const { nav } = draw(SPOT);
    fireEvent.press(await screen.findByTestId(`nearby-hotel-${id}`, {}, { timeout: 4000 }));
    // The cast only satisfies the types; the route looked up is the one from the table.
    const sent = nav.lastParams(route as 'HotelDetail').data;
    expect(sent).toEqual({
      id,
      abs: expect.stringMatching(/km$/),
      lat: expect.any(Number),
      lng: expect.any(Number),
      startDate: '2026-12-31',
      endTDate: '2027-01-01',
      minPrice: expect.any(Number),
      count: 1,
      childTypeId,
    });
    // The user stands in Guiyang, far from the spot: the distance handed on is not the row's.
    expect(`距离景区${sent.abs}`).not.toBe(screen.getByTestId(`nearby-distance-${id}`).props.children);
  });

  // A null centre keeps the load disabled. An undefined latitude or an empty longitude counts as
  // no centre, so the search uses the shared position, which must be set before the new centre is
  // rendered because it is read at that moment.
  it('asks nothing before the host knows the centre, and takes the user position when the record has none', async () => {
    const { view, props } = draw(null);
    await settled();
    expect(await searches()).toEqual([]);
    sharedState.setPosition(27.05, 106.96);
    view.rerender(<SurroundingHotels {...props} centre={{ latitude: undefined, longitude: '' }} />);
    await settled();
    expect(await searches()).toEqual(['?type=1&lat=27.05&lng=106.96&size=5']);
  });

  it.each([
    ['shows the heading alone', false, true],
    ['shows nothing when the host hides an empty block', true, false],
  ])('an empty reply %s', async (_, hideWhenEmpty, heading) => {
    await standIn.fault({ path: RADIUS, body: replyBody([]), times: 1 });
    draw(SPOT, { hideWhenEmpty });
    // Without this wait the row check would pass too early, since a list still loading has no rows
    // either.
    await settled();
    expect(screen.queryAllByTestId(/^nearby-hotel-/)).toHaveLength(0);
    expect(screen.queryByText('周边酒店') !== null).toBe(heading);
  });

  // For a grade of 4.4, `whole` cuts the value to 4 and four stars fill; without it the grade goes
  // through as it is and five fill.
  it.each([
    ['rate by the grade text', undefined, 5],
    ["rate by the grade's integer part", true, 4],
  ])('the stars %s', async (_, whole, filled) => {
    draw(SPOT, { stars: { size: 14, margin: 3, whole } });
    const row = await screen.findByTestId(`nearby-hotel-${HOTEL_999_4_ID}`, {}, { timeout: 4000 });
    // 水头寨北坡客栈 is graded 4.4.
    expect(within(row).getAllByTestId('star-fill')).toHaveLength(filled);
    await settled();
  });

  it('a failing server is asked again only up to the bound, then the block offers a retry', async () => {
    // Two repeats make three requests, 1 + 2, and the fault lasts for exactly three. The press on
    // retry therefore gets the normal reply.
    await standIn.fault({ path: RADIUS, status: 502, body: 'bad gateway', times: 3 });
    draw(SPOT, { repeats: 2 });
    await screen.findByTestId('nearby-failed', {}, { timeout: 4000 });
    expect(await searches()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('nearby-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^nearby-hotel-/)).toHaveLength(5));
    expect(screen.queryByTestId('nearby-failed')).toBeNull();
  });

  it('without repeats a failure is not sent again', async () => {
    await standIn.fault({ path: RADIUS, status: 502, body: 'bad gateway', times: 1 });
    draw({ latitude: SPOT.latitude, longitude: SPOT.longitude });
    await screen.findByTestId('nearby-failed', {}, { timeout: 4000 });
    await settled();
    expect(await searches()).toHaveLength(1);
  });
});
