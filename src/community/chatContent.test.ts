/*
 * Checks how raw chat messages turn into rows and how rows are merged. Message texts are sorted
 * into voice, picture or text by their address and clip marker, and clip lengths are read as
 * numbers. Live frames are matched against the two members of the open conversation, and an older
 * page is put before the rows already held. The last test covers typed text and the face list.
 */
import { IMAGE_BASR_URL } from '../config';
import { chatRowOf, clipSeconds, contentOf, FACES, frameRow, withOlder, withoutSpace } from './chatContent';

const CDN = IMAGE_BASR_URL;

describe('what a message shows', () => {
  // The message is split at the marker and only the first two pieces count, so "/Time/7/Time/9"
  // still gives 7 seconds. An empty length fails the voice check and falls through to the picture
  // check, which drops the marker from the address. The bare base is text because an address must
  // be longer than it.
  it.each([
    ['a clip on our CDN', `${CDN}chat/a.aac/Time/7`, { kind: 'voice', address: `${CDN}chat/a.aac`, seconds: '7' }],
    [
      'a clip with a second marker',
      `${CDN}a.aac/Time/7/Time/9`,
      { kind: 'voice', address: `${CDN}a.aac`, seconds: '7' },
    ],
    ['a picture on our CDN', `${CDN}chat/p.jpg`, { kind: 'picture', address: `${CDN}chat/p.jpg` }],
    ['a CDN address with an empty clip length', `${CDN}p.jpg/Time/`, { kind: 'picture', address: `${CDN}p.jpg` }],
    // A peer's text never makes the phone fetch an outside address.
    ['a typed https address', 'https://example.com/x.jpg', { kind: 'text', text: 'https://example.com/x.jpg' }],
    ['an upper-case one', 'HTTPS://EXAMPLE.COM/x', { kind: 'text', text: 'HTTPS://EXAMPLE.COM/x' }],
    ['an outside clip', 'https://evil.test/a.aac/Time/5', { kind: 'text', text: 'https://evil.test/a.aac/Time/5' }],
    ['the bare CDN base', CDN, { kind: 'text', text: CDN }],
    ['a plain text', '你好', { kind: 'text', text: '你好' }],
    ['an empty message', '', { kind: 'text', text: '' }],
  ])('%s', (_, message, content) => {
    expect(contentOf(message)).toEqual(content);
  });

  it.each([
    ['7', 7],
    ['0', null],
    ['', null],
    ['x', null],
    ['-2', null],
  ])('clip seconds %p read as %p', (text, seconds) => {
    expect(clipSeconds(text)).toBe(seconds);
  });
});

describe('which live frames belong to the open conversation (me 1001, partner 1002)', () => {
  // Some ids are numbers on purpose: they must match the text ids of the open conversation.
  it.each([
    ['my echo', { memberId: '1001', friendId: '1002', message: 'a', id: 1 }, true],
    ["the partner's message to me", { memberId: 1002, friendId: 1002, message: 'a', id: 2 }, true],
    ['a message of another conversation', { memberId: '2001', friendId: '2001', message: 'a' }, false],
    ['a third member claiming the partner', { memberId: '2001', friendId: '1002', message: 'a' }, false],
    ['no message', { memberId: '1002', friendId: '1002' }, false],
    ['a message that is no text', { memberId: '1002', friendId: '1002', message: 5 }, false],
    ['no data at all', {}, false],
  ])('%s', (_, data, taken) => {
    expect(frameRow(data, '1001', '1002') !== null).toBe(taken);
  });
});

// The page arrives newest first as 5, 4, 3; it is reversed to 3, 4, 5, then 5 is dropped because
// it is already held.
it('older pages go in front without taking a row twice', () => {
  const row = (id: string) => chatRowOf({ id, message: id, memberId: '1', friendId: '2' });
  const held = [row('5'), row('6')];
  expect(withOlder(held, [row('5'), row('4'), row('3')]).map((r) => r.id)).toEqual(['3', '4', '5', '6']);
});

// A face built from several code points is still one entry, and checking index 39 pins the last
// one.
it('typing keeps no white space; the panel holds 40 faces', () => {
  expect(withoutSpace(' 你 好\n\t明天\u3000见 ')).toBe('你好明天见');
  expect(FACES).toHaveLength(40);
  expect(FACES[39]).toBe('\u2708');
});
