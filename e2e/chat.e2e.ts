/*
 * Plays member 1001 in a headless page while the test itself acts as member 1002, to check chat,
 * dynamics and the album. Tests start from the reset default data and a fresh context, and go
 * through `chatWithScripted`, which logs in and opens the conversation. What the page sends is
 * checked from the outside, by reading the chat record or the dynamics list over HTTP with a
 * member's token. What 1002 does goes in through `control.chat.send` and is then awaited on
 * screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newPage, screenshot } from './browser';
import { LoginPage } from './pages/LoginPage';
import { MeetChatPage, MeetPage } from './pages/MeetPages';
import { StartPage } from './pages/StartPage';
import ports from './ports';
import { until } from './wait';

let context: BrowserContext;
let page: Page;
let meet: MeetPage;

// The browser is 1001; the scripted member 1002, a friend whose last message was "记得带雨伞".
const SCRIPTED = '1002';
/**
 * Uploaded pictures and clips must arrive with an address that starts like this; the chat test
 * builds its patterns from it.
 */
const CDN = `http://127.0.0.1:${ports.assets}/cdn/`;

// The data is reset before the page exists, so nothing the app loads comes from the previous test.
// `meet` is bound to the page it is given and has to be rebuilt along with it.
beforeEach(async () => {
  await control.reset('default');
  // The fake media devices: Chromium records from a fake microphone.
  ({ context, page } = await newPage({ fakeCamera: true }));
  // `newPage` grants only the camera, and recording a clip needs the microphone as well.
  await context.grantPermissions(['microphone']);
  meet = new MeetPage(page);
});

afterEach(async () => {
  await context.close();
});

// The browsers outlive the single tests, which close only their contexts, so they are shut once at
// the end.
afterAll(closeBrowser);

/** The newest messages from 1001 that the scripted member's app would read from the meet host, oldest first. */
async function receivedBy(member: string): Promise<string[]> {
  // Logs in as the reader, since the record is asked for from that member's side. The filter drops
  // the member's own messages and records with an id below 70000. The host lists newest first, so
  // [picture, text] becomes [text, picture] and index 0 is the first message sent.
  const { token } = await control.login(member);
  const res = await fetch(
    `http://127.0.0.1:${ports.meet}/chat/chatRecord?memberId=${member}&friendId=1001&pageNum=1&pageSize=30`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const body = (await res.json()) as { data: { list: { message: string; memberId: string; id: string }[] } };
  return body.data.list
    .filter((m) => m.memberId === '1001' && Number(m.id) >= 70000)
    .map((m) => m.message)
    .reverse();
}

/**
 * Fetches the sample avatar from the assets host, so uploads carry actual image bytes without a
 * fixture file.
 */
async function picturePng(): Promise<Buffer> {
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/pic/sample/avatar.png`);
  return Buffer.from(await reply.arrayBuffer());
}

/**
 * Takes a first start all the way to an open chat. The friends tab is what brings up the login,
 * and the login screen must be gone before the friend row is clicked. It returns only once the old
 * message is drawn, so callers can send at once.
 */
async function chatWithScripted(): Promise<MeetChatPage> {
  const start = new StartPage(page);
  await start.open();
  await start.agree.click();
  await meet.tab().click();
  await meet.screen().getByText('附近的人', { exact: true }).waitFor();
  await meet.friendsTab().click();
  const login = new LoginPage(page);
  await login.screen.waitFor();
  await login.loginByPassword('13800000001', 'halvik123');
  await login.screen.waitFor({ state: 'detached' });
  // The row is found by its last message, so this depends on the default data ending that chat
  // with this text.
  await meet.friendNamed('记得带雨伞').first().click();
  const chat = new MeetChatPage(page);
  await chat.list().waitFor();
  await chat.list().getByText('记得带雨伞', { exact: true }).waitFor();
  return chat;
}

describe('the one-to-one chat with a scripted member', () => {
  it('sends text, a face, a picture and a voice clip; each arrives with its CDN address; the answer shows', async () => {
    const chat = await chatWithScripted();
    await screenshot(page, 'chat-1-history');

    // The space typed between 周六 and 见 does not arrive: the text and the face reach 1002 as the
    // single message 周六见😁.
    await chat.input().fill('周六 见');
    await chat.faces().click();
    await chat.face(1).click();
    await screenshot(page, 'chat-2-faces');
    await chat.send().click();
    await until(
      () => receivedBy(SCRIPTED),
      (m) => m.includes('周六见😁'),
    );
    await chat.list().getByText('周六见😁', { exact: true }).waitFor();

    // The wait is set up before the click, because a chooser opened before anyone listens would be
    // missed. The later steps read messages by index (text 0, picture 1, clip 2), so each send is
    // awaited before the next.
    const chooser = page.waitForEvent('filechooser');
    await chat.picture().click();
    await (await chooser).setFiles({ name: 'IMG_2024.png', mimeType: 'image/png', buffer: await picturePng() });
    const withPicture = await until(
      () => receivedBy(SCRIPTED),
      (m) => m.length >= 2,
    );
    expect(withPicture[1]).toMatch(new RegExp(`^${CDN}upload/[0-9a-f]+/[0-9a-z]+\\.(png|jpg)$`));

    await chat.mode().click();
    // Talking is press and hold, which a plain click cannot do, so the mouse is pressed at the
    // button's centre. `boundingBox` gives null for an element that is not visible.
    const box = await chat.talk().boundingBox();
    if (!box) throw new Error('no talk box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('聆听中', { exact: true }).waitFor();
    await screenshot(page, 'chat-3-listening');
    // Counted from the moment the listening label shows, so the clip gets about 1.5 seconds of
    // sound.
    await page.waitForTimeout(1500);
    await page.mouse.up();
    const withClip = await until(
      () => receivedBy(SCRIPTED),
      (m) => m.length >= 3,
      15_000,
    );
    // A clip is its file address followed by `/Time/` and a whole number from 1 up:
    // `.../ab12.webm/Time/2` passes, `/Time/0` does not. The extension is optional. Cutting at
    // `/Time/` leaves the address to download.
    expect(withClip[2]).toMatch(new RegExp(`^${CDN}upload/[0-9a-f]+/[0-9a-z]+(\\.[a-z0-9]+)?/Time/[1-9]\\d*$`));
    const clip = await fetch(withClip[2].split('/Time/')[0]);
    expect(clip.status).toBe(200);
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(100);

    // The chat is still open and is not reloaded, so the answer can only show if it is delivered
    // live.
    await control.chat.send(SCRIPTED, {
      type: '2',
      data: { memberId: SCRIPTED, friendId: '1001', message: '收到，周六见' },
    });
    await chat.list().getByText('收到，周六见', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-4-answered');
  });
});

describe('dynamics and the album', () => {
  it('posts a dynamic with two pictures; the scripted member likes and comments; the detail shows both', async () => {
    await chatWithScripted();
    await page.getByTestId('chat-back').last().click();
    await meet.dynamicsTab().click();
    await page.getByTestId('meet-post-dynamic').last().click();
    await page.getByText('发布动态', { exact: true }).last().waitFor();
    await page.getByTestId('dynamic-text').last().fill('梯田的秋天');
    for (const name of ['IMG_1.png', 'IMG_2.png']) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('dynamic-add').last().click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picturePng() });
    }
    // Counting from 0 this is the second picture, so both are in place before publishing.
    await page.getByTestId('dynamic-picture-1').last().waitFor();
    await screenshot(page, 'dynamic-1-compose');
    await page.getByTestId('dynamic-publish').last().click();
    const posted = meet.screen().getByText('梯田的秋天');
    await posted.first().waitFor();

    const { token } = await control.login('1001');
    const res = await fetch(`http://127.0.0.1:${ports.meet}/member/dynamic/?memberId=1001&pageNum=1&pageSize=10`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const mine = (await res.json()) as { data: { list: { dynamicId: string; text: string; content: string }[] } };
    // The id is needed to like and comment as 1002. `content` holds the picture addresses joined
    // by commas, hence two parts for two pictures.
    const dynamic = mine.data.list.find((d) => d.text === '梯田的秋天');
    if (!dynamic) throw new Error('the dynamic was not stored');
    expect(dynamic.content.split(',')).toHaveLength(2);
    await control.chat.send(SCRIPTED, { type: '3', data: { dynamicId: dynamic.dynamicId, memberId: SCRIPTED } });
    await control.chat.send(SCRIPTED, {
      type: '4',
      data: { dynamicId: dynamic.dynamicId, memberId: SCRIPTED, commentContent: '真漂亮' },
    });

    // The list read again shows the like; the detail loads the comment.
    await meet.friendsTab().click();
    await meet.dynamicsTab().click();
    // The pattern takes digits only, so `dynamic-12` matches but `dynamic-12-comment` and
    // `dynamic-text` do not.
    const row = page
      .getByTestId(/^dynamic-\d+$/)
      .filter({ hasText: '梯田的秋天' })
      .first();
    await row.getByText('共有1人点赞').waitFor();
    await row.getByTestId(/^dynamic-\d+-comment$/).click();
    await page.getByText('真漂亮', { exact: true }).last().waitFor();
    expect(await page.getByTestId('detail-like-count').last().textContent()).toBe('1');
    await screenshot(page, 'dynamic-2-detail');
  });

  it('the own album adds a picture and deletes it', async () => {
    await chatWithScripted();
    await page.getByTestId('chat-back').last().click();
    await page.getByTestId('meet-menu-pHomepage').last().click();
    await page.getByText('用户主页', { exact: true }).last().waitFor();
    await page.getByTestId('home-tab-2').last().click();
    const photos = page.getByTestId(/^home-photo-\d+$/);
    // Needs at least one picture in the default album; without this wait the count could be taken
    // before the list is drawn.
    await photos.first().waitFor();
    const before = await photos.count();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-album-add').last().click();
    await (await chooser).setFiles({ name: 'IMG_3.png', mimeType: 'image/png', buffer: await picturePng() });
    await until(
      () => photos.count(),
      (n) => n === before + 1,
    );
    await screenshot(page, 'home-1-album');
    await page.getByTestId('home-album-edit').last().click();
    // Indexes start at 0: with 3 photos before, the added one makes 4 and the last has index 3,
    // which is `before` itself.
    await page.getByTestId(`home-photo-${before}-delete`).last().click();
    await until(
      () => photos.count(),
      (n) => n === before,
    );
  });
});
