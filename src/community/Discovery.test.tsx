import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import type { MeetState } from '../../dev-server/domains/meet';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import type { DiscoverPost } from '../api/models/meet';
import { getVendor, setVendor } from '../platform/vendorTesting';
import { resetSharedState, sharedState } from '../reducers/shared';
import { setChinaClock } from '../utils/chinaDay';
import DiscoveryScene from './DiscoveryScene';
import Meetlist from './Meetlist';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await standIn.clearLog();
});
// Runs after a failed test as well, so neither a replaced Alert.alert nor a fixed clock reaches
// the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setChinaClock(null);
});

/**
 * Call it before the screen is rendered, so that the first feed request already carries member
 * 1001.
 */
async function member() {
  await signIn('1001');
  sharedState.setMemberId('1001');
}

/**
 * Reads the log anew at each call, so waitFor can poll it; the path keeps like requests out of the
 * count.
 */
const feedPages = () => standIn.log({ host: 'meet', path: '/discover/list/' });
const openFeed = () => renderScreen('Navigation', DiscoveryScene, { params: { param: '' } }).nav;

describe('DiscoveryScene', () => {
  it('loads "全部", pages on at the grid end, and a tab loads its own type', async () => {
    openFeed();
    await screen.findByTestId('feed-card-6401');
    // Fired by hand, since the test renderer has no layout to scroll; the first page must be in
    // before it.
    fireEvent(screen.getByTestId('feed-grid'), 'endReached');
    await waitFor(async () => expect(await feedPages()).toHaveLength(2));
    expect((await feedPages()).map((e) => e.query)).toEqual([
      { memberId: '', type: '0', pageNo: '1', pageSize: '10' },
      { memberId: '', type: '0', pageNo: '2', pageSize: '10' },
    ]);
    fireEvent.press(screen.getByTestId('feed-tab-4'));
    // The old card has to go before the new one is looked for: the tab replaces the grid and does
    // not add to it.
    await waitFor(() => expect(screen.queryByTestId('feed-card-6401')).toBeNull());
    await screen.findByTestId('feed-card-6403');
  });

  it('logged out: a card and the like open the login; "音乐" opens the performances home', async () => {
    const nav = openFeed();
    await screen.findByTestId('feed-card-6401');
    fireEvent.press(screen.getByTestId('feed-card-6401'));
    fireEvent.press(screen.getByTestId('feed-like-6404'));
    fireEvent.press(screen.getByTestId('feed-tab-5'));
    // Both logged-out presses lead to the login, and tab 5 opens a route of its own instead of
    // loading a type.
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(['LoginScene', 'LoginScene', 'MusicScene']);
    await settled();
  });

  it('a like shows at once; a failed one is undone and says "操作失败"', async () => {
    await member();
    openFeed();
    await screen.findByTestId('feed-like-6404');
    expect(screen.getByTestId('feed-like-6404')).toHaveTextContent('♡ 0');
    // Only one praise request fails, so the second press below gets through: ♡ 0, ♥ 1, back to ♡ 0
    // after the 502, then ♥ 1 for good.
    await standIn.fault({ path: '/discover/praise', status: 502, body: 'bad gateway', times: 1 });
    fireEvent.press(screen.getByTestId('feed-like-6404'));
    // Checked with no wait after the press, so the heart must change before the server has
    // answered.
    expect(screen.getByTestId('feed-like-6404')).toHaveTextContent('♥ 1');
    await screen.findByText('操作失败');
    expect(screen.getByTestId('feed-like-6404')).toHaveTextContent('♡ 0');
    fireEvent.press(screen.getByTestId('feed-like-6404'));
    await settled();
    expect(screen.getByTestId('feed-like-6404')).toHaveTextContent('♥ 1');
    const state = await standIn.state<MeetState>('meet');
    expect(state.discovers.find((d) => d.discoverId === '6404')?.praisedBy).toEqual(['1001']);
  });

  it('an accepted like or unlike asks the last page again; the grid keeps its cards until the page is in', async () => {
    await member();
    openFeed();
    fireEvent.press(await screen.findByTestId('feed-tab-3'));
    await screen.findByTestId('feed-like-6404');
    const cards = screen.getAllByTestId(/^feed-card-/).length;
    // The order matters: the second pass unlikes what the first one liked.
    for (const [shown, praisedBy] of [
      ['♥ 1', ['1001']],
      ['♡ 0', []],
    ] as const) {
      // Empties the log in each pass, so the single request counted below is the reload this press
      // caused.
      await standIn.clearLog();
      // Holds the reload back for 300 ms, which opens a window to check the grid while the page is
      // still under way.
      await standIn.fault({ host: 'meet', path: '/discover/list/', delayMs: 300, times: 1 });
      fireEvent.press(screen.getByTestId('feed-like-6404'));
      await waitFor(async () => expect(await feedPages()).toHaveLength(1));
      // The page is on its way: nothing of the grid is dropped meanwhile.
      expect(screen.getAllByTestId(/^feed-card-/)).toHaveLength(cards);
      expect(screen.getByTestId('feed-like-6404')).toHaveTextContent(shown);
      // Once the delayed page is in, the heart is checked again: the server's own data must agree
      // with what was shown early.
      await settled();
      expect((await feedPages())[0].query).toEqual({ memberId: '1001', type: '3', pageNo: '1', pageSize: '10' });
      expect(screen.getByTestId('feed-like-6404')).toHaveTextContent(shown);
      const state = await standIn.state<MeetState>('meet');
      expect(state.discovers.find((d) => d.discoverId === '6404')?.praisedBy).toEqual(praisedBy);
    }
  });

  it('a refused like asks for no page', async () => {
    await member();
    openFeed();
    await screen.findByTestId('feed-like-6404');
    // Drops the first load from the log, so an empty list at the end means that no reload was
    // sent.
    await standIn.clearLog();
    await standIn.fault({ path: '/discover/praise', status: 502, body: 'bad gateway', times: 1 });
    fireEvent.press(screen.getByTestId('feed-like-6404'));
    await screen.findByText('操作失败');
    await settled();
    expect(await feedPages()).toEqual([]);
  });

  it("a post's refresh on closing reloads the marked tab", async () => {
    await member();
    const nav = openFeed();
    fireEvent.press(await screen.findByTestId('feed-tab-3'));
    fireEvent.press(await screen.findByTestId('feed-card-6404'));
    await standIn.clearLog();
    // Calls the refresh the feed handed to the post, as the post does on closing; act lets the
    // feed's updates finish.
    act(() => nav.lastParams('Meetlist').refresh());
    await waitFor(async () => expect(await feedPages()).toHaveLength(1));
    // Type 3 is the tab pressed above, which tells this reload from one that falls back to type 0.
    expect((await feedPages())[0].query).toMatchObject({ type: '3', pageNo: '1' });
  });
});

/**
 * Builds the post parameter from the server's own row, so ids, texts and counts match what the
 * server will answer. The post is always marked as not liked, whoever is in praisedBy, and an
 * unknown id throws here.
 */
async function postOf(id: string): Promise<DiscoverPost> {
  const state = await standIn.state<MeetState>('meet');
  const row = state.discovers.find((d) => d.discoverId === id)!;
  return {
    discoverId: row.discoverId,
    memberId: row.memberId,
    storeId: row.storeId,
    text: row.text,
    images: row.images,
    avatar: '',
    nickname: '作者',
    releaseTime: row.releaseTime,
    isPraise: 0,
    praiseCount: row.praisedBy.length,
  };
}

describe('Meetlist', () => {
  // Runs after the outer beforeEach, so the login is not wiped by the reset.
  beforeEach(member);

  // Resolves once the first requests are done. `refresh` is typed unknown so that a test can also
  // pass something that is not a function.
  async function openPost(id: string, refresh: unknown = jest.fn()) {
    const view = renderScreen('Meetlist', Meetlist, { oddParams: { data: await postOf(id), refresh } });
    await settled();
    return view;
  }

  // post, merchant type, route, record keys
  it.each([
    ['6401', 'HotelAlone', { id: '2501', startDate: '2026-01-05', endTDate: '2026-01-06', count: 1 }],
    ['6407', 'HotelDetail', { id: '2001', startDate: '2026-01-05', endTDate: '2026-01-06', count: 1 }],
    ['6406', 'DiscoverDetailD', null],
    ['6404', 'HealthRecuperate', { id: '2201', name: '清龙河温泉康养中心' }],
    ['6403', 'HealthTicket', { id: '2301' }],
    ['6402', 'DiscoverStore', { id: '2401', type: 5, title: '开阳富硒茶特产馆' }],
  ] as const)('post %s: the merchant card opens %s', async (id, route, record) => {
    // 04:00 UTC is noon of the same day in China (UTC+8), so the expected startDate is that day
    // and endTDate the next. It is set before the post opens, so every date the screen works out
    // sees it.
    setChinaClock(() => Date.UTC(2026, 0, 5, 4));
    const { nav } = await openPost(id);
    fireEvent.press(await screen.findByTestId('post-merchant'));
    expect(nav.navigate.mock.calls[0][0]).toBe(route);
    const params = nav.navigate.mock.calls[0][1] as { data: unknown };
    // toMatchObject lets the record carry further fields. The one null row expects the merchant's
    // bare id as `data`, not a record.
    if (record) expect(params.data).toMatchObject(record);
    else expect(params.data).toBe('2101');
    if (record && 'abs' in (params.data as object)) expect((params.data as { abs: string }).abs).not.toBe('');
  });

  it('a merchant request that fails once is asked again and the card shows', async () => {
    // Just the first detail request fails, so the card can only appear if the screen asks a second
    // time.
    await standIn.fault({ path: '/store/detail', status: 502, body: 'bad gateway', times: 1 });
    await openPost('6403');
    await screen.findByTestId('post-merchant');
  });

  it('no "添加好友" on the own post; the like changes after the server accepts', async () => {
    await openPost('6405');
    expect(screen.queryByTestId('post-add-friend')).toBeNull();
    fireEvent.press(screen.getByTestId('post-like'));
    // Unlike in the feed, the heart still shows the old count right after the press and moves from
    // 1 to 2 only with the success message.
    expect(screen.getByTestId('post-like')).toHaveTextContent('♡ 1');
    await screen.findByText('点赞成功');
    expect(screen.getByTestId('post-like')).toHaveTextContent('♥ 2');
  });

  it('an accepted comment empties the field and shows in the reloaded comments', async () => {
    await openPost('6404');
    fireEvent.changeText(screen.getByTestId('post-comment-input'), '好地方');
    fireEvent.press(screen.getByTestId('post-comment-send'));
    // The field is emptied only after the server accepts, hence the wait; findByText then matches
    // the drawn comment and not a field's value.
    await waitFor(() => expect(screen.getByTestId('post-comment-input').props.value).toBe(''));
    await screen.findByText('好地方');
  });

  it('shares the merchant to the timeline, or says WeChat is missing', async () => {
    await openPost('6403');
    // The shared title is the merchant's name, so the merchant has to be loaded before the press.
    await screen.findByTestId('post-merchant');
    fireEvent.press(screen.getByTestId('post-share'));
    await waitFor(async () => expect(await getVendor<unknown[]>('/wechat/shares')).toHaveLength(1));
    const [shared] = await getVendor<Record<string, unknown>[]>('/wechat/shares');
    expect(shared).toMatchObject({ title: '南江大峡谷景区', description: '分享自:Halvik', type: 'news' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Changed only after the first share went through, so one open post covers both outcomes.
    await setVendor('/wechat/config', { installed: false });
    fireEvent.press(screen.getByTestId('post-share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('温馨提示', '您还没有安装微信。', [{ text: '好的' }]));
  });

  it('sends a friend request to the author', async () => {
    await openPost('6404');
    fireEvent.press(screen.getByTestId('post-add-friend'));
    fireEvent.changeText(screen.getByTestId('add-friend-input'), '你好');
    fireEvent.press(screen.getByTestId('add-friend-done'));
    await screen.findByText('添加成功');
    const sent = await standIn.log({ host: 'meet', path: '/friendRequest/add' });
    // 2003 is the author of post 6404; the request goes from the logged-in member to that author
    // with the typed text.
    expect(sent[0].body).toMatchObject({ memberId: sharedState.memberId(), friendId: '2003', validateMessage: '你好' });
  });

  it.each([
    ['a function', jest.fn(), 1],
    ['not a function', 'later', 0],
  ])('closing calls refresh when it is %s', async (_what, refresh, calls) => {
    const { view } = await openPost('6404', refresh);
    view.unmount();
    // Only a mock can be counted; with a plain text the case checks just that unmounting gets
    // through.
    if (typeof refresh === 'function') expect(refresh).toHaveBeenCalledTimes(calls);
  });
});
