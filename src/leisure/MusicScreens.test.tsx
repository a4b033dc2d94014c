import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import type { Fault } from '../../dev-server/types';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { tokenStore } from '../auth/tokenStore';
import { resetSharedState } from '../reducers/shared';
import MusicActorDetail from './MusicActorDetail';
import MusicActorRankingList from './MusicActorRankingList';
import MusicAudienceList from './MusicAudienceList';
import MusicPerformBeforeDetail from './MusicPerformBeforeDetail';
import MusicPerformBeforeList from './MusicPerformBeforeList';
import MusicPerformDetail from './MusicPerformDetail';
import MusicScene from './MusicScene';
import MusicSubmitOrder from './MusicSubmitOrder';
import { performTimeMs } from './perform';

/** The unpaid-order look-up after a lost answer fails once. */
const LOOK_UP_FAILS: Fault = { path: '/order/list', times: 1, status: 502, body: 'bad gateway' };
/**
 * Gives the query of each logged request to one path, in log order. The paging tests compare the
 * whole array, so a repeated or surplus request fails them just as a missing one does. The values
 * are compared as strings: page size three is '3'.
 */
const asked = async (path: string) => (await standIn.log({ path })).map((e) => e.query);
/**
 * The test renderer lays nothing out, so a list never reaches its end by scrolling; the event is
 * fired by hand.
 */
const endReached = (testID: string) => fireEvent(screen.getByTestId(testID), 'endReached');

// Holding null means each test starts logged out, which the first home test relies on. The order
// tests count logged creates from zero, so the server must be reset before the screen is rendered,
// not after.
beforeEach(async () => {
  resetSharedState();
  tokenStore.hold(null);
  await standIn.reset();
});

// Some tests pin Date.now. Restoring here covers a test that fails halfway too, which would
// otherwise leave the next one with a frozen clock.
afterEach(() => jest.restoreAllMocks());

describe('performances home', () => {
  it('logged out, "立即报名" asks for a login; logged in it opens the form; a free show reads ¥0', async () => {
    // The token is fetched but not yet held, so the first press happens logged out and the second,
    // on the same rendered screen, logged in.
    const { token } = await standIn.login('1001');
    const { nav } = renderScreen('MusicScene', MusicScene, { params: {} });
    expect(await screen.findByTestId('upcoming-price-7007')).toHaveTextContent('¥0');
    await settled();
    fireEvent.press(screen.getByTestId('upcoming-signup-7007'));
    expect(nav.lastParams('LoginScene')).toEqual({ id: '1' });
    // Wrapped in act so that updates caused by the new token are applied before the next press.
    act(() => tokenStore.hold(token));
    fireEvent.press(screen.getByTestId('upcoming-signup-7007'));
    expect(nav.lastParams('MusicSubmitOrder')).toEqual({ id: '7007' });
    await settled();
    expect(screen.getAllByTestId(/^ranking-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^past-\d+$/).length).toBeLessThanOrEqual(10);
    // The home previews three sign-ups per show, against the 35 a page that the whole list asks
    // for.
    expect((await asked('/perform/applyForm/list')).every((q) => q.pageSize === '3')).toBe(true);
  });

  it('a failed section shows its own message and retry; the others stay', async () => {
    // With `times: 1` just the first ranking request gets the 500; the one sent by the retry press
    // is answered normally, so the section can recover.
    await standIn.fault({ path: '/actor/ranking', status: 500, times: 1 });
    renderScreen('MusicScene', MusicScene, { params: {} });
    fireEvent.press(await screen.findByTestId('ranking-failed-retry'));
    expect(await screen.findByTestId('ranking-0')).toBeTruthy();
    expect(screen.getByTestId('music-upcoming')).toBeTruthy();
  });
});

describe('performance detail', () => {
  it('shows the 24-hour start, the price rule and the sign-ups; the footer shows only before the start', async () => {
    // The start comes from the server's own data instead of being written here, so the clock
    // pinned below follows that data if it changes.
    const shows = (await standIn.state<{ performances: { id: string; startTime: string }[] }>('orders')).performances;
    const start = performTimeMs(shows.find((p) => p.id === '7009')?.startTime) ?? 0;
    // One minute before the start, 60000 ms: signing up is still open. The clock must be pinned
    // before rendering, as the screen compares against it.
    jest.spyOn(Date, 'now').mockReturnValue(start - 60000);
    renderScreen('MusicPerformDetail', MusicPerformDetail, { params: { performId: '7009' } });
    // Read from `props.children` so that the two blanks between date and time are compared
    // exactly; a text matcher would collapse them into one.
    expect((await screen.findByTestId('perform-time')).props.children).toMatch(
      /^\d{4}年\d\d月\d\d日 {2}19\.30 - \d\d\.\d\d$/,
    );
    expect(screen.getByTestId('perform-price')).toHaveTextContent('¥9.9');
    expect(screen.getByTestId('perform-signup')).toBeTruthy();
    await settled();
    expect(screen.getAllByTestId(/^perform-actor-\d$/)).toHaveLength(2);

    // Exactly the start, the edge of the rule: the footer is already gone when now equals the
    // start. The first screen is unmounted before the second render, so its footer can't be the
    // one queried.
    jest.spyOn(Date, 'now').mockReturnValue(start);
    screen.unmount();
    renderScreen('MusicPerformDetail', MusicPerformDetail, { params: { performId: '7009' } });
    await screen.findByTestId('perform-time');
    expect(screen.queryByTestId('perform-signup')).toBeNull();
  });

  // The detail puts a free price into words, while the home card of the same show 7007 reads ¥0.
  it.each([
    ['7007', '免费'],
    ['7008', '免费'],
  ])('show %s reads %s', async (performId, price) => {
    renderScreen('MusicPerformDetail', MusicPerformDetail, { params: { performId } });
    expect(await screen.findByTestId('perform-price')).toHaveTextContent(price);
  });

  it('"更多" of the sign-ups opens the whole list, which pages 35 at a time until a short page', async () => {
    const { nav } = renderScreen('MusicPerformDetail', MusicPerformDetail, { params: { performId: '7002' } });
    fireEvent.press(await screen.findByTestId('signups-more'));
    expect(nav.lastParams('MusicAudienceList')).toEqual({ performId: '7002' });
    screen.unmount();
    // Drops whatever the detail screen asked of the sign-up path, so that the pages compared below
    // come from the whole list alone.
    await standIn.clearLog();
    renderScreen('MusicAudienceList', MusicAudienceList, { params: { performId: '7002' } });
    await settled();
    endReached('audience-list');
    await settled();
    // A second end with no third request: page 2 came back with fewer than 35 entries, which marks
    // it as the last.
    endReached('audience-list');
    await settled();
    expect((await asked('/perform/applyForm/list')).map((q) => [q.pageNo, q.pageSize])).toEqual([
      ['1', '35'],
      ['2', '35'],
    ]);
  });
});

describe('performance order form', () => {
  const fill = (name: string, mobile: string) => {
    fireEvent.changeText(screen.getByTestId('order-name'), name);
    fireEvent.changeText(screen.getByTestId('order-mobile'), mobile);
  };

  it('totals to the cent, checks name and mobile, and sends one order with a 24-hour booking time', async () => {
    // 11:30:05 UTC: 19:30:05 in the county.
    const opened = Date.UTC(2026, 11, 31, 11, 30, 5);
    // Pinned before rendering, because the form takes its booking time once, on opening. Months
    // count from zero in Date.UTC, so 11 is December, and eight hours on from 11:30:05 gives the
    // 19:30:05 expected in the body.
    jest.spyOn(Date, 'now').mockReturnValue(opened);
    await signIn('1001');
    const { nav } = renderScreen('MusicSubmitOrder', MusicSubmitOrder, { params: { id: '7009' } });
    // The total stays empty until the performance has loaded, and a press on submit before that is
    // ignored, so the test waits for the price.
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥9.9'));
    // Minus at 1 leaves 1; two presses on plus then make 3. As plain doubles 3 × 9.9 is
    // 29.700000000000003, so the ¥29.7 below shows that the total is rounded to the cent.
    fireEvent.press(screen.getByTestId('order-minus'));
    expect(screen.getByTestId('order-number')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('order-plus'));
    fireEvent.press(screen.getByTestId('order-plus'));
    expect(screen.getByTestId('order-total')).toHaveTextContent('¥29.7');
    expect(screen.getByTestId('order-perform-time')).toHaveTextContent(/19:30 - 00:30$/);
    // The real clock runs again before the order is sent, yet the body still carries 19:30:05: the
    // time belongs to the opening, not to the press.
    jest.restoreAllMocks();

    // Two refused attempts come first, an empty name and then a ten-digit mobile. Neither may use
    // up the form, or the valid one after them would send nothing.
    fill('', '13800000001');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(await screen.findByText('请您完善信息')).toBeTruthy();
    fill('王小川', '1280000000');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(await screen.findByText('手机号格式错误')).toBeTruthy();
    fill('王小川', '13800000001');
    fireEvent.press(screen.getByTestId('order-submit'));
    // A second press while the first is still running; the log below must show a single create.
    fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('PayScene', { data: { orderNo: expect.stringMatching(/^PF/) } }),
    );
    const sent = await standIn.log({ path: '/order/create/perform' });
    expect(sent).toHaveLength(1);
    // Compares the raw body, so field order and encoding count as well: the blank in the time is
    // %20 and the colons are %3A. Store 7105 is the performance's actor and address 7301 its
    // stage.
    expect(sent[0].rawBody).toBe(
      'name=%E7%8E%8B%E5%B0%8F%E5%B7%9D&mobile=13800000001&bookingTime=2026-12-31%2019%3A30%3A05&productId=7009&number=3&storeId=7105&addressId=7301',
    );
    // Back from paying: the form stays spent.
    nav.fire('focus');
    fireEvent.press(screen.getByTestId('order-submit'));
    // Gives a wrongly sent second order time to reach the log before it is counted.
    await settled();
    expect(await standIn.log({ path: '/order/create/perform' })).toHaveLength(1);
  });

  it.each<[string, Fault[]]>([
    ['at once', []],
    ['by the next press when the look-up failed too', [LOOK_UP_FAILS]],
  ])('an order whose answer is lost is found %s and paid, never made twice', async (_when, lookUp) => {
    await signIn('1001');
    // Order numbers that exist before the press; filtering them out later leaves just what this
    // test made.
    const seeded = new Set((await standIn.orders()).map((o) => o.orderNo));
    // The server makes the order and then drops the answer, so the screen sees a failure although
    // the order exists.
    await standIn.fault({ path: '/order/create/perform', times: 1, mode: 'after', drop: true });
    for (const fault of lookUp) await standIn.fault(fault);
    const { nav } = renderScreen('MusicSubmitOrder', MusicSubmitOrder, { params: { id: '7002' } });
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥20'));
    fill('王小川', '13800000001');
    fireEvent.press(screen.getByTestId('order-submit'));
    // In the second case the look-up gets a 502 as well. The screen can't tell whether the order
    // exists, so it shows the network message and frees the button; the next press looks again.
    if (lookUp.length > 0) {
      expect(await screen.findByText('网络异常，请稍后重试')).toBeTruthy();
      expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
      fireEvent.press(screen.getByTestId('order-submit'));
    }
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const made = (await standIn.orders()).filter((o) => !seeded.has(o.orderNo));
    // One new order on the server and one logged create: the repeated press found the order
    // instead of sending it again.
    expect(made).toHaveLength(1);
    expect(nav.lastParams('PayScene')).toEqual({ data: { orderNo: made[0].orderNo } });
    expect(await standIn.log({ path: '/order/create/perform' })).toHaveLength(1);
  });

  it('a refused order frees the button and says why', async () => {
    await signIn('1001');
    // A refusal inside an HTTP 200: `code` 1 with a message for the user. Unlike a lost answer, it
    // says that no order was made, so the next press sends a second create, hence the two logged
    // below.
    await standIn.fault({
      path: '/order/create/perform',
      status: 200,
      body: '{"code":1,"message":"余票不足"}',
      times: 1,
    });
    const { nav } = renderScreen('MusicSubmitOrder', MusicSubmitOrder, { params: { id: '7002' } });
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥20'));
    fill('王小川', '13800000001');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(await screen.findByText('余票不足')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    expect(await standIn.log({ path: '/order/create/perform' })).toHaveLength(2);
  });
});

describe('actor page and past performances', () => {
  it('pages past shows while a page comes back full, and keeps ids percent-encoded in paths', async () => {
    renderScreen('MusicActorDetail', MusicActorDetail, { params: { artistId: '7101' } });
    await waitFor(() => expect(screen.getByTestId('actor-name')).toHaveTextContent('布依山歌队'));
    await settled();
    endReached('actor-past');
    await settled();
    endReached('actor-past');
    await settled();
    // Page 2 is short, so the second end asks for nothing more.
    expect((await asked('/perform/actorPastPerforms')).map((q) => q.pageNo)).toEqual(['1', '2']);
    screen.unmount();
    // Put into a path unencoded, the slash would add a segment and the question mark would begin a
    // query. The log must show them as %2F and %3F.
    renderScreen('MusicActorDetail', MusicActorDetail, { params: { artistId: '71/01?x' } });
    expect(await screen.findByText('艺人信息加载失败')).toBeTruthy();
    await settled();
    const [odd] = await standIn.log({ path: '/perform/latest/71%2F01%3Fx' });
    expect(odd).toBeTruthy();
  });

  it('switching type tabs starts again, and a late page of the earlier tab is dropped', async () => {
    // Delays just the first list request by 800 ms, so its answer arrives after the tab was
    // switched.
    await standIn.fault({ path: '/perform/list', delayMs: 800, times: 1 });
    renderScreen('MusicPerformBeforeList', MusicPerformBeforeList, { params: {} });
    fireEvent.press(await screen.findByTestId('type-tab-2'));
    await settled();
    // Comparing the complete list of ids catches a card left over from the earlier tab, not just a
    // missing one.
    const cards = screen.getAllByTestId(/^past-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['past-7412']);
    expect(screen.getByTestId('type-tab-2')).toBeSelected();
  });

  it('a past show pages its comments and shows the commenter by name', async () => {
    renderScreen('MusicPerformBeforeDetail', MusicPerformBeforeDetail, { params: { performId: '7005' } });
    expect(await screen.findByText('评论区')).toBeTruthy();
    expect(screen.getByTestId('before-faces').children).toHaveLength(5);
    await settled();
    endReached('before-detail');
    await settled();
    endReached('before-detail');
    await settled();
    expect((await asked('/perform/comment/list')).map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(screen.getAllByText('山里人家').length).toBeGreaterThan(0);
  });
});

describe('actor ranking', () => {
  it('shows the whole ranking with badges on the first three and the whole introduction', async () => {
    const { nav } = renderScreen('MusicActorRankingList', MusicActorRankingList, { params: {} });
    // The pattern is anchored at both ends, so ids such as `actor-0-intro` and `actor-0-badge`
    // don't count as rows.
    await waitFor(() => expect(screen.getAllByTestId(/^actor-\d$/)).toHaveLength(6));
    expect(screen.getAllByTestId(/^actor-\d-badge$/).map((b) => b.props.testID)).toEqual([
      'actor-0-badge',
      'actor-1-badge',
      'actor-2-badge',
    ]);
    // No line limit reaches the Text, so the introduction isn't clipped.
    expect(screen.getByTestId('actor-0-intro').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('actor-0'));
    expect(nav.lastParams('MusicActorDetail')).toEqual({ artistId: '7101' });
  });
});
