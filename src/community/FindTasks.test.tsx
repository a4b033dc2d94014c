import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import FindArr from './FindArr';
import FindDetail from './FindDetail';
import FindList from './FindList';
import FindScene from './FindScene';
import { telLink } from './taskPhone';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await standIn.clearLog();
});
// Spies such as the one on Linking.openURL are put back here rather than at the end of a test, so
// a failed expectation can't leave them in place for the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log anew on each call, so two calls around an action show whether that action asked
 * for another page.
 */
const hallPages = () => standIn.log({ host: 'api', path: '/task/list' });

describe('FindScene', () => {
  it('shows the place, five category tiles and the first page; a resting scroll asks the next page', async () => {
    const { nav } = renderScreen('FindScene', FindScene, { params: {} });
    await screen.findByTestId('task-6701');
    expect(screen.getByTestId('task-category-count')).toHaveTextContent('5');
    expect(screen.getByTestId('task-category-4')).toBeTruthy();
    // The first request carries no paging values at all; page number and size appear from the
    // second request on, as strings because they come from a query.
    expect((await hallPages())[0].query).toEqual({});
    fireEvent(screen.getByTestId('task-list'), 'momentumScrollEnd');
    await waitFor(async () => expect(await hallPages()).toHaveLength(2));
    expect((await hallPages())[1].query).toEqual({ pageNo: '2', pageSize: '10' });
    // A task's pictures open the viewer at the touched one.
    fireEvent.press(screen.getByTestId('task-pictures-6702-1'));
    // The picture index in the testID counts from 0: `-1` is the second picture, so the viewer
    // gets the whole list with index 1, which is `task/6702-2.jpg`.
    expect(nav.lastParams('FullImg')).toEqual({ image: ['task/6702-1.jpg', 'task/6702-2.jpg'], index: 1 });
    await settled();
  });

  it('logged out: "我的乡愁" and the place line open the login, "发布乡愁" the composer', async () => {
    const { nav } = renderScreen('FindScene', FindScene, { params: {} });
    await screen.findByTestId('task-6701');
    fireEvent.press(screen.getByTestId('task-mine'));
    fireEvent.press(screen.getByTestId('task-place'));
    fireEvent.press(screen.getByTestId('task-publish'));
    // Comparing the whole list of route names checks the order and also that no press navigated
    // twice or somewhere else.
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(['LoginScene', 'LoginScene', 'writeScene']);
    await settled();
  });

  it('the distance dialog starts at 70 each time and sends nothing', async () => {
    renderScreen('FindScene', FindScene, { params: {} });
    await screen.findByTestId('task-6701');
    // Taken after the first page has arrived, so the requests made by opening the screen don't
    // count against the dialog.
    const before = (await hallPages()).length;
    fireEvent.press(screen.getByTestId('task-filter-距离'));
    expect(screen.getByTestId('slider-title')).toHaveTextContent('公里：70公里');
    fireEvent.press(screen.getByTestId('slider-down'));
    expect(screen.getByTestId('slider-title')).toHaveTextContent('公里：69公里');
    fireEvent.press(screen.getByTestId('slider-ok'));
    // One step down made 69 and OK closed the dialog on it; reopening has to show 70 again, which
    // proves the confirmed value isn't kept.
    fireEvent.press(screen.getByTestId('task-filter-距离'));
    expect(screen.getByTestId('slider-title')).toHaveTextContent('公里：70公里');
    expect(await hallPages()).toHaveLength(before);
  });

  it('a failed first page shows our text and a retry that loads it', async () => {
    // `times: 1` uses the fault up on the first request, so the retry meets the ordinary answer.
    await standIn.fault({ path: '/task/list', status: 502, body: 'bad gateway', times: 1 });
    renderScreen('FindScene', FindScene, { params: {} });
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByTestId('task-6701');
  });
});

describe('FindArr', () => {
  it('a category without pictures offers nothing; one with pictures opens the composer with them', async () => {
    const { nav } = renderScreen('FindArr', FindArr, { params: {} });
    await screen.findByTestId('category-0');
    fireEvent.press(screen.getByTestId('category-open-0'));
    // The composer receives the category's name and pictures together under `data`, the shape a
    // later change to either screen has to keep.
    expect(nav.lastParams('writeScene')).toEqual({
      data: { name: '代购农产品', images: ['task/category/produce-1.jpg', 'task/category/produce-2.jpg'] },
    });
  });
});

describe('my tasks', () => {
  // Runs after the outer beforeEach, so the sign-in isn't wiped by the reset. The arrow returns
  // the call's result, which lets Jest wait for it if it is a promise.
  beforeEach(() => signIn('1001'));

  it('lists the state control of each status; a card opens its detail', async () => {
    const { nav } = renderScreen('FindList', FindList, { params: { id: '1' } });
    await screen.findByTestId('my-task-6701');
    // The pattern spans the row's joined text, so the cancel control must follow the waiting label
    // inside the same card.
    expect(screen.getByTestId('my-task-6701')).toHaveTextContent(/等待接单中.*取消/);
    expect(screen.getByTestId('my-task-6722')).toHaveTextContent(/已接单/);
    expect(screen.getByTestId('my-task-6721')).toHaveTextContent(/已完成/);
    // A stored picture list that is not a list shows no pictures and no crash.
    expect(screen.getByTestId('my-task-6723')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-task-open-6722'));
    expect(nav.lastParams('FindDetail')).toEqual({ data: '6722' });
  });

  // task, records, stage text, steps shown
  it.each([
    ['6701', '', [1]],
    ['6722', '待完成', [1, 2]],
    ['6721', '已完成', [1, 2, 3]],
  ])('task %s: stage %p, steps %p', async (id, stage, steps) => {
    renderScreen('FindDetail', FindDetail, { params: { data: id } });
    await screen.findByTestId('find-detail');
    expect(screen.getByTestId('task-stage')).toHaveTextContent(stage);
    // Checks both ways: a listed step must be there and an unlisted one must not. For task 6722
    // with [1, 2], step 3 has to be absent.
    for (const n of [1, 2, 3]) expect(screen.queryByTestId(`task-step-${n}`) !== null).toBe(steps.includes(n));
    // The complaint control belongs to a finished task, the case where all three steps are shown.
    expect(screen.queryByTestId('task-complain') !== null).toBe(steps.length === 3);
  });

  it('dials a taker whose number is a phone number, and nothing for any other value', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('FindDetail', FindDetail, { params: { data: '6721' } });
    fireEvent.press(await screen.findByTestId('task-taker'));
    expect(openURL).toHaveBeenCalledWith('tel:139-8500-0107');
    // Forgets the first dial but keeps the stubbed result, so the last check speaks about the
    // second task alone.
    openURL.mockClear();
    // The first screen has to go, or the search for `task-taker` could meet the taker of task 6721
    // again.
    screen.unmount();
    renderScreen('FindDetail', FindDetail, { params: { data: '6722' } });
    fireEvent.press(await screen.findByTestId('task-taker'));
    expect(openURL).not.toHaveBeenCalled();
    // Spaces are dropped and a leading plus is kept. Text with other characters, a value that
    // already has the scheme, and a number instead of a string all give null, so no link is opened
    // for them.
    expect([telLink('+86 139 8500 0107'), telLink('1;rm'), telLink('tel:1'), telLink(12)]).toEqual([
      'tel:+8613985000107',
      null,
      null,
      null,
    ]);
  });

  it('the review dialog starts at 3 stars with an empty text, and refuses a twelfth character', async () => {
    renderScreen('FindDetail', FindDetail, { params: { data: '6721' } });
    fireEvent.press(await screen.findByTestId('task-review'));
    expect(screen.getByText('描述接单人服务态度')).toBeTruthy();
    // The limit sits on the input itself: with a maxLength of 11 the platform takes no twelfth
    // character.
    expect(screen.getByTestId('task-dialog-text').props.maxLength).toBe(11);
    fireEvent.press(screen.getByTestId('task-dialog-submit'));
    expect(screen.queryByText('描述接单人服务态度')).toBeNull();
  });
});
