import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody, signIn } from '../../jest/records';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetDot from './MeetDot';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  sharedState.setMemberId('1001');
});

it('the likes screen shows "赞了你的动态" on every row', async () => {
  renderScreen('MeetDot', MeetDot, { params: { title: '点赞' } });
  // Checked before the request has answered: there are no rows until then, and loading shows the
  // same text as an empty list.
  expect(screen.getByText('暂无点赞记录')).toBeOnTheScreen();
  await settled();
  // Seeded: 1002 and 2006 like 1001's dynamic 6003.
  expect(screen.getAllByText('赞了你的动态')).toHaveLength(2);
  expect(await standIn.log({ host: 'meet', path: '/praise/praiseList/1001' })).toHaveLength(1);
});

it('the comments screen shows each comment, and "评论了你的动态" for an empty or missing one', async () => {
  const row = (commentContent: unknown) => ({
    avatar: '',
    nickname: '南江村民',
    operateTime: '2026-05-01 10:00:00',
    commentContent,
    image: '',
  });
  await standIn.fault({
    path: '/comment/list/1001',
    host: 'meet',
    status: 200,
    body: replyBody([row('好看'), row(''), row(null)]),
    times: 1,
  });
  renderScreen('MeetDot', MeetDot, { params: { title: '评论' } });
  await settled();
  expect(screen.getByText('好看')).toBeOnTheScreen();
  // Of the three rows, '' and null both fall back to the fixed text.
  expect(screen.getAllByText('评论了你的动态')).toHaveLength(2);
});

it('a failed request keeps the empty text and offers a retry', async () => {
  // With times: 1 the fault is spent on the first request, so the retry reaches the seeded
  // comments.
  await standIn.fault({ path: '/comment/list/1001', host: 'meet', status: 500, body: 'down', times: 1 });
  renderScreen('MeetDot', MeetDot, { params: { title: '评论' } });
  await settled();
  expect(screen.getByText('评论记录加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新加载'));
  await settled();
  expect(screen.getAllByTestId(/^dot-row-/)).toHaveLength(2);
});
