import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { allSent, chatClientPerTest, socketOpenAs } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto } from '../../jest/pictures';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetHome from './MeetHome';

// Jest moves this call above the imports, so MeetHome and this test get the same mocked picker.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;

chatClientPerTest();

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // `mockReset` also removes the implementation, so it has to be set again before each test. The
  // arrow function makes a new picked photo for each call.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
});

/**
 * The `{ title: '' }` form carries no member id, which the screen turns into an empty one.
 */
async function open(params: { memberId: string } | { title: '' }, loggedIn = true) {
  if (loggedIn) {
    await signIn('1001');
    sharedState.setMemberId('1001');
  }
  const view = renderScreen('MeetHome', MeetHome, { params });
  await settled();
  return view;
}

/**
 * The pattern is anchored at the end so that 'home-photo-0-delete' is not counted as a photo.
 */
const photos = () => screen.queryAllByTestId(/^home-photo-\d+$/).length;

it('the own home adds a photo to the album through the second bucket and deletes it again', async () => {
  await open({ memberId: '1001' });
  fireEvent.press(screen.getByTestId('home-tab-2'));
  const before = photos();
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-album-add'));
  });
  await settled();
  expect(photos()).toBe(before + 1);
  const { forms } = await standIn.upload();
  expect(forms.map((f) => f.bucket)).toEqual(['halvik-bucket-2']);
  fireEvent.press(screen.getByTestId('home-album-edit'));
  // Photos are numbered from 0, so after adding one to `before` photos the last has the index
  // `before`: with three at first, the fourth is home-photo-3.
  fireEvent.press(screen.getByTestId(`home-photo-${before}-delete`));
  await settled();
  expect(photos()).toBe(before);
});

it('another member’s home shows no editing controls; one without a member id keeps the defaults', async () => {
  await open({ title: '' });
  expect(screen.queryByTestId('home-dynamic-0-delete')).toBeNull();
  expect(screen.getByText('这个人很懒，什么都没写。')).toBeOnTheScreen();
  expect(screen.getByText('暂未发布过动态')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('home-tab-2'));
  expect(screen.getByText('相册中无照片')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-album-add')).toBeNull();
  fireEvent.press(screen.getByTestId('home-tab-3'));
  expect(screen.getByText('暂无收藏')).toBeOnTheScreen();
});

it('the own home deletes a dynamic and reloads the first page', async () => {
  await open({ memberId: '1001' });
  const rows = screen.queryAllByTestId(/^home-dynamic-\d+$/).length;
  expect(rows).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('home-dynamic-0-delete'));
  await settled();
  // The shorter list comes from reloading the first page, so this holds while the member has no
  // more than ten dynamics, the size of a page.
  expect(screen.queryAllByTestId(/^home-dynamic-\d+$/)).toHaveLength(rows - 1);
  expect(screen.getByText('删除成功')).toBeOnTheScreen();
});

it('the add-friend dialog opens empty each time and sends what it shows', async () => {
  await open({ memberId: '2002' });
  chatSocket.open();
  // The friend request goes over the chat socket and not through a web request, so the connection
  // must be open as 1001 before the dialog is used.
  await socketOpenAs('1001');
  fireEvent.press(screen.getByTestId('home-add-friend'));
  fireEvent.changeText(screen.getByTestId('add-friend-input'), '你好');
  fireEvent.press(screen.getByTestId('add-friend-close'));
  fireEvent.press(screen.getByTestId('home-add-friend'));
  expect(screen.getByTestId('add-friend-input')).toHaveProp('value', '');
  fireEvent.press(screen.getByTestId('add-friend-done'));
  await settled();
  // Sending over the socket returns nothing to await; the pause gives the message time to reach
  // the log.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(await allSent('1001')).toContainEqual({
    type: '1',
    data: { memberId: '1001', friendId: '2002', validateMessage: '' },
  });
});

it('logged out, "添加好友" opens the login', async () => {
  const { nav } = await open({ memberId: '2002' }, false);
  fireEvent.press(screen.getByTestId('home-add-friend'));
  expect(nav.navigate).toHaveBeenCalledWith('LoginScene', {});
});
