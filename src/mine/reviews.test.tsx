import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pageBody, replyBody } from '../../jest/records';
import { pickedPhoto } from '../../jest/pictures';
import { tokenStore } from '../auth/tokenStore';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState } from '../reducers/shared';
import Allevaluate from './Allevaluate';
import MyReviews from './evaluate';
import ReviewForm from './remark';

// babel-jest hoists this call above the imports, so the upload hook behind the form gets the mock
// too.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;

/**
 * `over` is spread last, so a test states just the fields it is about; an explicit `undefined`
 * also replaces the default, which is how a review without pictures is made.
 */
const review = (over: Record<string, unknown> = {}) => ({
  avatar: 'http://127.0.0.1/a.png',
  name: '开阳游客',
  memberId: '2101',
  commentDate: '2020-05-02 10:00',
  grade: 4,
  comment: '很好',
  images: ['c/1.jpg', 'c/2.jpg', 'c/3.jpg', 'c/4.jpg'],
  storeName: '南江民宿',
  reply: '谢谢光临',
  replyDate: '2020-05-03',
  ...over,
});

let orderNo: string;
// The resets come before the login, so the token held for the test is issued by the freshly reset
// server.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
  // `mockReset` drops the implementation along with the counted calls, so it is given anew; the
  // exact call count in the three-picture test relies on this.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
  const orders = await standIn.orders();
  // The `!` makes seed data without a matching order fail here and not as an odd error inside a
  // test.
  orderNo = orders.find((o) => o.memberId === '1001' && o.type === 1 && o.status === 4)!.orderNo;
});

describe('review lists', () => {
  it.each([
    ['evaluate', 4],
    ['Allevaluate', 3],
  ] as const)('%s lays out %s of four pictures; a tap opens the viewer on all of them', async (route, shown) => {
    const path = route === 'evaluate' ? '/comment/member/my/list' : '/comment/member/list';
    // The second record has neither pictures nor a reply text, so row 1 must leave out both
    // blocks.
    await standIn.fault({ path, body: pageBody([review(), review({ images: undefined, reply: '' })], 2) });
    const { nav } =
      route === 'evaluate'
        ? renderScreen('evaluate', MyReviews, { params: { id: '1' } })
        : renderScreen('Allevaluate', Allevaluate, { params: { data: { storeId: '2001', title: '南江民宿' } } });
    // Waiting for a row comes first, since the absence checks below would pass on a list not yet
    // drawn.
    await screen.findByTestId('review-1');
    expect(screen.getAllByTestId(/^review-picture-0-/)).toHaveLength(shown);
    expect(screen.queryByTestId('review-pictures-1')).toBeNull();
    expect(screen.queryByTestId('review-reply-1')).toBeNull();
    fireEvent.press(screen.getByTestId('review-picture-0-2'));
    expect(nav.navigate).toHaveBeenCalledWith('FullImg', { image: review().images, index: 2 });
    const [asked] = await standIn.log({ host: 'api', path });
    // The log holds body values as text, so the page size 50 is expected as "50". The store list
    // alone sends a store id.
    expect(asked.body).toEqual(
      route === 'evaluate' ? { pageNo: '1', pageSize: '50' } : { storeId: '2001', pageNo: '1', pageSize: '50' },
    );
  });

  it('a reply starts open with "收起"; the toggle folds it to one line and back, leaving other rows alone', async () => {
    // Row 0 has no `isReply` and starts open; `isReply: 0` makes row 1 start folded, so the two
    // rows can be told apart when one is toggled.
    await standIn.fault({ path: '/comment/member/my/list', body: pageBody([review(), review({ isReply: 0 })], 2) });
    renderScreen('evaluate', MyReviews, { params: { id: '1' } });
    const toggle = await screen.findByTestId('review-toggle-0');
    expect(toggle.props.children).toMatch(/^收起/);
    expect(screen.getByTestId('review-toggle-1').props.children).toMatch(/^展开/);
    fireEvent.press(toggle);
    expect(screen.getByTestId('review-toggle-0').props.children).toMatch(/^展开/);
    expect(screen.getByTestId('review-toggle-1').props.children).toMatch(/^展开/);
    fireEvent.press(screen.getByTestId('review-toggle-0'));
    expect(screen.getByTestId('review-toggle-0').props.children).toMatch(/^收起/);
  });

  it('on Allevaluate the reviewer opens the member home; on evaluate it does not', async () => {
    await standIn.fault({ path: '/comment/member/list', body: pageBody([review()], 1) });
    const store = renderScreen('Allevaluate', Allevaluate, {
      params: { data: { storeId: '2001', title: '南江民宿' } },
    });
    expect(screen.getByText('南江民宿')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('review-name-0'));
    expect(store.nav.navigate).toHaveBeenCalledWith('MeetHome', { memberId: '2101' });
    // The first screen is taken down so that the queries below can only find rows of the second.
    store.view.unmount();
    await standIn.fault({ path: '/comment/member/my/list', body: pageBody([review()], 1) });
    const mine = renderScreen('evaluate', MyReviews, { params: { id: '1' } });
    fireEvent.press(await screen.findByTestId('review-name-0'));
    fireEvent.press(screen.getByTestId('review-avatar-0'));
    expect(mine.nav.navigate).not.toHaveBeenCalled();
  });

  it('a failed load shows our text and a retry that loads', async () => {
    // `times: 1` spends the fault on the first request, so the retry gets the server's own answer.
    // The seed must therefore hold a review for store 2001.
    await standIn.fault({ path: '/comment/member/list', status: 500, body: 'down', times: 1 });
    renderScreen('Allevaluate', Allevaluate, { params: { data: { storeId: '2001', title: '南江民宿' } } });
    fireEvent.press(await screen.findByTestId('reviews-failed-retry'));
    expect(await screen.findByTestId('review-0')).toBeTruthy();
  });
});

describe('remark', () => {
  const openForm = () => renderScreen('remark', ReviewForm, { params: { data: orderNo } });

  it('untouched stars publish 5 with "[]" for no pictures, once per press, and open "我的评价"', async () => {
    const { nav } = openForm();
    fireEvent.changeText(screen.getByTestId('counted-text-input'), '干净整洁');
    // The delay keeps the first request open through the second press, so a single logged request
    // shows the guard at work.
    await standIn.fault({ path: '/comment/member/publish', delayMs: 300, mode: 'after', times: 1 });
    fireEvent.press(screen.getByText('提交评论'));
    fireEvent.press(screen.getByText('提交评论'));
    expect(await screen.findByText('发表成功')).toBeTruthy();
    expect(nav.navigate).toHaveBeenCalledWith('evaluate');
    const sent = await standIn.log({ host: 'api', path: '/comment/member/publish' });
    // Comparing the whole mapped log, not its first entry, is what catches a second publication.
    expect(sent.map((s) => s.body)).toEqual([{ orderNo, comment: '干净整洁', imageUrl: '[]', grade: '5' }]);
  });

  it('the third star then the fourth publishes 4 with two pictures in their order', async () => {
    openForm();
    // Star ids count from 0: `star-base-2` is the third star and `star-base-3` the fourth, so the
    // last press leaves a grade of 4.
    fireEvent.press(screen.getByTestId('star-base-2'));
    fireEvent.press(screen.getByTestId('star-base-3'));
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('picture-add'));
    // Each picture is awaited before the next pick, because the list follows the order in which
    // uploads answer.
    await screen.findByTestId('picture-0');
    fireEvent.press(screen.getByTestId('picture-add'));
    await screen.findByTestId('picture-1');
    fireEvent.press(screen.getByText('提交评论'));
    await settled();
    const [sent] = await standIn.log({ host: 'api', path: '/comment/member/publish' });
    const paths = JSON.parse(String(sent.body.imageUrl)) as string[];
    expect(sent.body.grade).toBe('4');
    expect(paths).toHaveLength(2);
    // The picker returns the same file name both times, so two distinct paths show that the second
    // upload didn't take the first one's place.
    expect(new Set(paths).size).toBe(2);
    expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 300, maxHeight: 300, quality: 0.8 }));
  });

  it('uploads on their way count against three pictures; deleting one shows the add button again', async () => {
    await standIn.fault({ path: '*', host: 'web', delayMs: 200, times: 3 });
    openForm();
    // The button's presence is checked before each press: with 0 stored and 3 on their way,
    // `canAdd` is 3 < 3, false, and the last two rounds press nothing.
    for (let i = 0; i < 5; i += 1)
      if (screen.queryByTestId('picture-add')) fireEvent.press(screen.getByTestId('picture-add'));
    await waitFor(() => expect(screen.getAllByTestId(/^picture-\d$/)).toHaveLength(3), { timeout: 4000 });
    expect(pickPhoto).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('picture-add')).toBeNull();
    fireEvent.press(screen.getByTestId('picture-remove-1'));
    expect(screen.getByTestId('picture-add')).toBeTruthy();
  });

  it('a refused upload adds no picture', async () => {
    await standIn.upload({ next: 'code1' });
    openForm();
    fireEvent.press(screen.getByTestId('picture-add'));
    // An absence can't be awaited, so the test lets pending work finish first; checked at once, it
    // would pass before the upload had answered.
    await settled();
    await settled();
    expect(screen.queryByTestId('picture-0')).toBeNull();
  });

  it('a reply of code 0 with another message shows "发表失败" and keeps the form', async () => {
    await standIn.fault({ path: '/comment/member/publish', body: replyBody(null, { message: '审核中' }), times: 1 });
    const { nav } = openForm();
    fireEvent.press(screen.getByText('提交评论'));
    expect(await screen.findByText('发表失败')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a refused publication shows nothing and can be sent again', async () => {
    await standIn.fault({
      path: '/comment/member/publish',
      body: replyBody(null, { code: 1, message: '不行' }),
      times: 1,
    });
    const { nav } = openForm();
    fireEvent.changeText(screen.getByTestId('counted-text-input'), '不错');
    fireEvent.press(screen.getByText('提交评论'));
    await settled();
    expect(screen.queryByText('发表失败')).toBeNull();
    expect(screen.queryByText('不行')).toBeNull();
    // The first run has ended, which frees the guard, and the fault is used up, so this press
    // publishes.
    fireEvent.press(screen.getByText('提交评论'));
    await settled();
    expect(nav.navigate).toHaveBeenCalledWith('evaluate');
  });

  it('the text box refuses a 1001st character', () => {
    openForm();
    // `fireEvent` calls the handler directly and skips the native `maxLength`, so the count of
    // 1000 has to come from the component's own cut.
    fireEvent.changeText(screen.getByTestId('counted-text-input'), 'a'.repeat(1001));
    expect(screen.getByTestId('counted-text-count').props.children).toBe('1000/1000');
  });
});
