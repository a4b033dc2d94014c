/*
 * Plays member 1001 in the browser against the chat server, while the other side, 1004, is
 * scripted through control.chat. Each test first logs in with loggedInOnMeet and then compares the
 * screen with the frames recorded for each connection. Order matters in these checks: a connection
 * starts with a login frame of type '0', and other frames follow it. Friendships are also read
 * from the meet host as 1004, so both sides of an agreement are covered.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { LoginPage } from './pages/LoginPage';
import { MeetPage, MeetPostPage, MeetSearchPage } from './pages/MeetPages';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

let context: BrowserContext;
let page: Page;
let meet: MeetPage;

// The browser is 1001 (开阳游客); the scripted member 1004 (订单样例). Both have complete meet profiles and are no friends yet.
const SCRIPTED = '1004';

// The first two tests both end with 1001 and 1004 as friends, so neither could follow the other
// without the reset.
beforeEach(async () => {
  await control.reset('default');
  ({ context, page } = await newPage());
  meet = new MeetPage(page);
});

afterEach(async () => {
  await context.close();
});

afterAll(closeBrowser);

/**
 * The keys of data depend on type: a request ('1') has validateMessage, an answer ('5') has
 * isAgree, and a chat message ('2') has message.
 */
type Frame = { type: string; data: Record<string, unknown> };

/** The frames the browser's socket sent as `member`, per connection. */
async function sentBy(member: string): Promise<Frame[][]> {
  const connections = await control.chat.frames(member);
  // Direction 'in' is seen from the server, so these are the frames the browser sent. The outer
  // list keeps one entry per connection, even when nothing was sent on it, so [0][0] means the
  // first frame of the first connection.
  return connections.map((c) => c.frames.filter((f) => f.dir === 'in').map((f) => JSON.parse(f.text) as Frame));
}

/** The friend list a member's app would read from the meet host. */
async function friendsOf(member: string): Promise<string[]> {
  // Logs in over the control interface, apart from the page, so another member's list can be read
  // without disturbing the browser's session.
  const { token } = await control.login(member);
  const res = await fetch(`http://127.0.0.1:${ports.meet}/friend/friendList/${member}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { id: string }[] };
  return body.data.map((f) => f.id);
}

/** Past the consent dialog, onto the Meet tab, and logged in as 1001 through its "好友" tab. */
async function loggedInOnMeet() {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
  await meet.tab().click();
  await meet.screen().getByText('附近的人', { exact: true }).waitFor();
  // Opening this tab as a visitor is what brings up the login screen.
  await meet.friendsTab().click();
  const login = new LoginPage(page);
  await login.screen.waitFor();
  await login.loginByPassword('13800000001', 'halvik123');
  await login.screen.waitFor({ state: 'detached' });
  // The login screen going away says nothing about the socket, so the helper also waits until a
  // connection of 1001 has been recorded.
  await until(
    () => sentBy('1001'),
    (c) => c.length > 0,
  );
}

describe('the Meet tab over the chat socket', () => {
  it('finds a member, sends a request the scripted member accepts, and both have each other as friends', async () => {
    await loggedInOnMeet();
    expect((await sentBy('1001'))[0][0]).toEqual({ type: '0', data: { memberId: '1001' } });
    await screenshot(page, 'meet-1-nearby');

    await meet.searchIcon().click();
    const search = new MeetSearchPage(page);
    await search.title().waitFor();
    await search.input().fill('13800000004');
    await search.add(0).click();
    await search.dialogInput().fill('我是开阳游客');
    await screenshot(page, 'meet-2-request-dialog');
    await search.done().click();
    await page.getByText('好友申请已发送', { exact: true }).waitFor();
    // Flattened because it does not matter here which of the member's connections carried the
    // request.
    const request = (await sentBy('1001')).flat().find((f) => f.type === '1');
    expect(request).toEqual({
      type: '1',
      data: { memberId: '1001', friendId: '1004', validateMessage: '我是开阳游客' },
    });

    // memberId names the sender of a frame, so the ids swap places: the request had 1001 as
    // memberId and 1004 as friendId, and the answer has them the other way round.
    await control.chat.send(SCRIPTED, { type: '5', data: { memberId: SCRIPTED, friendId: '1001', isAgree: 1 } });
    await page.getByText('订单样例通过了您的好友申请', { exact: true }).waitFor();
    await screenshot(page, 'meet-3-accepted-hint');
    await search.back().click();
    await meet.friendsTab().click();
    await meet.friendNamed('订单样例').waitFor();
    await screenshot(page, 'meet-4-friends');
    // The screen has shown the friendship for 1001; this reads it from the side of 1004.
    expect(await friendsOf(SCRIPTED)).toContain('1001');
  });

  it('a request from the scripted member shows on "新好友"; "同意" answers it and greets', async () => {
    await loggedInOnMeet();
    await meet.friendsTab().click();
    // "好友" opens a new socket; the notice goes to the member's socket once it has logged in.
    await until(
      () => control.chat.frames('1001'),
      (c) => c.length === 2 && c[1].member === '1001',
    );
    await control.chat.send(SCRIPTED, {
      type: '1',
      data: { memberId: SCRIPTED, friendId: '1001', validateMessage: '订单样例想认识你' },
    });
    // Seeded: one request waits already; the new one makes two.
    await meet.newFriendsBadge().getByText('2', { exact: true }).waitFor();
    await screenshot(page, 'meet-5-request-badge');
    await meet.newFriends().click();
    const post = new MeetPostPage(page);
    await post.title().waitFor();
    await page.getByText('订单样例想认识你', { exact: true }).waitFor();
    await screenshot(page, 'meet-6-requests');
    await post.agree(0).click();
    await post.status(0).getByText('已添加', { exact: true }).waitFor();
    await screenshot(page, 'meet-7-agreed');
    // Login frames are left out. The comparison then fixes the order, the answer before the
    // greeting, and that both went out exactly once.
    const sent = (await sentBy('1001')).flat().filter((f) => f.type === '5' || f.type === '2');
    expect(sent).toEqual([
      { type: '5', data: { memberId: '1001', friendId: SCRIPTED, isAgree: 1 } },
      {
        type: '2',
        data: { memberId: '1001', friendId: SCRIPTED, message: '我通过了你的朋友验证请求,现在我们可以开始聊天了' },
      },
    ]);
    expect(await friendsOf(SCRIPTED)).toContain('1001');
  });

  it('a like sent while the socket is down goes out right after the next login frame', async () => {
    await loggedInOnMeet();
    await meet.dynamicsTab().click();
    await meet.likeOf(0).waitFor();
    await screenshot(page, 'meet-8-dynamics');
    await control.chat.drop('1001');
    // The like must be tapped with no open connection left, otherwise it could travel over the old
    // one and the test would prove nothing about waiting.
    await until(
      () => control.chat.frames('1001'),
      (c) => c.every((x) => x.closedAt !== null),
    );
    await meet.likeOf(0).click();
    // At least two connections, and at least two frames on the newest: its login and the like that
    // was held back.
    const connections = await until(
      () => sentBy('1001'),
      (c) => c.length >= 2 && c[c.length - 1].length >= 2,
    );
    const last = connections[connections.length - 1];
    expect(last[0]).toEqual({ type: '0', data: { memberId: '1001' } });
    expect(last[1]).toMatchObject({ type: '3', data: { memberId: '1001' } });
    // The earlier connections must hold no like, so it was neither sent before the drop nor
    // repeated after it.
    expect(
      connections
        .slice(0, -1)
        .flat()
        .some((f) => f.type === '3'),
    ).toBe(false);
  });
});
