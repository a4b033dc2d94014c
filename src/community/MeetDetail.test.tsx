import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { allSent, chatClientPerTest, socketOpenAs, withFrames } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { tokenStore } from '../auth/tokenStore';
import { IMAGE_BASR_URL } from '../config';
import { resetSharedState, sharedState } from '../reducers/shared';
import type { MeetDetailData } from './params';
import MeetDetail from './MeetDetail';

chatClientPerTest();

const ME = '1001';

// The dynamic 6003 of 1002, liked by two, with two comments.
const DYNAMIC: MeetDetailData = {
  dynamicId: '6003',
  memberId: '1002',
  nickname: '南江向导',
  avatar: '',
  text: '十里画廊',
  content: `${IMAGE_BASR_URL}meet/a.jpg,${IMAGE_BASR_URL}meet/b.jpg`,
  praiseInfoList: [{ avatar: '' }, { avatar: '' }] as MeetDetailData['praiseInfoList'],
  commentInfoList: [],
  isPraise: 0,
};

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

/**
 * `data` overrides fields of DYNAMIC. The socket is opened as ME before rendering, since likes and
 * comments leave as chat frames.
 */
async function open(data: Partial<MeetDetailData> = {}) {
  await signIn(ME);
  sharedState.setMemberId(ME);
  chatSocket.open();
  await socketOpenAs(ME);
  const view = renderScreen('MeetDetail', MeetDetail, { params: { data: { ...DYNAMIC, ...data } } });
  // The screen holds back its first comment request until the opening transition has ended, so the
  // event is fired by hand; without it the list would stay empty.
  act(() => view.nav.fire('transitionEnd', { closing: false }));
  await settled();
  return view;
}

const count = (id: string) => String(screen.getByTestId(id).props.children);

/**
 * Builds the condition withFrames waits for: some connection of ME has an outgoing frame of this
 * type. The comparison is with a number, whereas the app's own frames carry the type as a string
 * such as '3'.
 */
const answered = (type: number) => async () =>
  (await standIn.chat.frames(ME)).some((c) =>
    c.frames.some((f) => f.dir === 'out' && (JSON.parse(f.text) as { type?: number }).type === type),
  );

it('shows the first picture, the likes, the text and the comments of the author’s dynamic', async () => {
  await open();
  expect(screen.getByTestId('detail-picture')).toHaveProp('source', { uri: `${IMAGE_BASR_URL}meet/a.jpg` });
  expect(count('detail-like-count')).toBe('2');
  // DYNAMIC has an empty commentInfoList, so this 2 comes from the requested list; the 2 likes
  // come from the length of praiseInfoList.
  expect(count('detail-comment-count')).toBe('2');
  expect(screen.getByText('下次来南江，我带你走峡谷栈道。')).toBeOnTheScreen();
  const asked = (await standIn.log({ host: 'meet', path: '/dynamic/comment/' })).map((e) => e.query);
  expect(asked).toEqual([{ memberId: '1002', dynamicId: '6003', pageNum: '1', pageSize: '10' }]);
});

it('a dynamic without pictures leaves the area blank; a record without isPraise shows as not liked', async () => {
  await open({ content: '', isPraise: undefined as unknown as 0 });
  expect(screen.queryByTestId('detail-picture')).toBeNull();
  expect(screen.getByTestId('detail-like')).toHaveProp('accessibilityState', { selected: false });
});

it('a like goes out as a frame and counts at once; taking it back counts only once the server accepted', async () => {
  await open();
  await withFrames(() => fireEvent.press(screen.getByTestId('detail-like')), answered(3));
  expect(count('detail-like-count')).toBe('3');
  expect(await allSent(ME)).toContainEqual({ type: '3', data: { dynamicId: '6003', memberId: ME } });
  // This text is not the screen's own: it arrives as the hint of a frame, shown because no comment
  // is waiting for an answer.
  expect(screen.getByText('点赞成功')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('detail-like'));
  // Still 3 right after the press, because the HTTP reply is outstanding; once settled, 3 - 1 = 2.
  expect(count('detail-like-count')).toBe('3');
  await settled();
  expect(count('detail-like-count')).toBe('2');
});

it('a like that cannot go out changes nothing and says so', async () => {
  await open();
  await act(() => tokenStore.signOut());
  fireEvent.press(screen.getByTestId('detail-like'));
  await settled();
  expect(count('detail-like-count')).toBe('2');
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
});

it('a comment passes the check, goes out, and its answer shows "评论成功" and the reloaded comments', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('detail-input'), '风景真好');
  await withFrames(() => fireEvent.press(screen.getByTestId('detail-send')), answered(4));
  await settled();
  expect(screen.getByText('评论成功')).toBeOnTheScreen();
  expect(screen.getByText('风景真好')).toBeOnTheScreen();
  // The successful reload empties the field, not the send.
  expect(screen.getByTestId('detail-input')).toHaveProp('value', '');
});

it.each([
  ['an empty comment', '', '评论内容不能为空！'],
  ['a refused comment', '赌博', '非法内容!'],
])('%s shows its text and sends nothing', async (_, text, shown) => {
  await open();
  fireEvent.changeText(screen.getByTestId('detail-input'), text);
  fireEvent.press(screen.getByTestId('detail-send'));
  await settled();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect((await allSent(ME)).filter((f) => (f as { type: string }).type === '4')).toEqual([]);
});

it.each([
  ['a friend notice', { type: 1, code: 500, hint: '对方已是好友' }, '对方已是好友'],
  ['a frame with no hint', { type: 2, code: 200 }, null],
])('%s that is no answer to a comment shows only its hint and reloads the comments', async (_, frame, shown) => {
  await open();
  // Opening the screen makes the first comment request and the pushed frame the second, so two log
  // entries show that the reload happened.
  await withFrames(
    () => standIn.chat.push(ME, frame),
    async () => (await standIn.log({ host: 'meet', path: '/dynamic/comment/' })).length === 2,
  );
  expect(screen.queryByText('评论成功')).toBeNull();
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
});
