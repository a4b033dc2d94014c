import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto } from '../../jest/pictures';
import { signIn } from '../../jest/records';
import { IMAGE_BASR_URL } from '../config';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetDynamic from './MeetDynamic';

// Jest lifts this call above the imports, so the screen gets the mocked picker when it loads. The
// mock functions are created inside the factory because outer variables are not set up at that
// point.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // mockReset drops earlier implementations as well as calls, so the default photo has to be set
  // again.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
  await signIn('1001');
  sharedState.setMemberId('1001');
});

function open() {
  const refresh = jest.fn();
  const view = renderScreen('MeetDynamic', MeetDynamic, { params: { refresh } });
  return { ...view, refresh };
}

/**
 * A picture shows up only after it has been picked, checked and uploaded, hence the wait after the
 * press.
 */
async function addPicture() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamic-add'));
  });
  await settled();
}

const releases = async () => (await standIn.log({ host: 'meet', path: '/dynamic/release' })).map((e) => e.body);

it('posts a text with two checked pictures in the chosen category, goes back and reloads the caller', async () => {
  const { nav, refresh } = open();
  await settled();
  fireEvent.changeText(screen.getByTestId('dynamic-text'), ' 梯田 ');
  fireEvent.press(screen.getByTestId('dynamic-kind-旅游'));
  await addPicture();
  await addPicture();
  expect(screen.getByTestId('dynamic-picture-1')).toBeOnTheScreen();
  // Two presses in one act, before the first release can finish, act as a double tap; the log must
  // still hold one release.
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamic-publish'));
    fireEvent.press(screen.getByTestId('dynamic-publish'));
  });
  await settled();
  const sent = await releases();
  expect(sent).toHaveLength(1);
  const content = String(sent[0].content).split(',');
  expect(content).toHaveLength(2);
  expect(content.every((a) => a.startsWith(`${IMAGE_BASR_URL}upload/`))).toBe(true);
  expect(sent[0]).toMatchObject({ memberId: '1001', text: ' 梯田 ', type: '旅游', isPublic: '1' });
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(1);
});

it.each([
  ['nothing', '', '发布不能为空!'],
  ['a refused text', '诈骗', '非法内容!'],
])('publishing %s says so, sends nothing and works again', async (_, text, shown) => {
  open();
  await settled();
  fireEvent.changeText(screen.getByTestId('dynamic-text'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamic-publish'));
  });
  await settled();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(await releases()).toEqual([]);
  // Publishing again without reopening the screen shows that the refusal did not leave the button
  // blocked.
  fireEvent.changeText(screen.getByTestId('dynamic-text'), '好');
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamic-publish'));
  });
  await settled();
  expect(await releases()).toHaveLength(1);
});

it('pictures only: the empty text is checked and sent empty', async () => {
  open();
  await settled();
  await addPicture();
  await act(async () => {
    fireEvent.press(screen.getByTestId('dynamic-publish'));
  });
  await settled();
  // No category was pressed, so 美食 is the one preselected.
  expect((await releases())[0]).toMatchObject({ text: '', type: '美食' });
});

it('a refused picture is not added and says so', async () => {
  await standIn.upload({ violation: true });
  open();
  await settled();
  await addPicture();
  expect(screen.getByText('非法内容!')).toBeOnTheScreen();
  expect(screen.queryByTestId('dynamic-picture-0')).toBeNull();
});

it('a picture the storage refuses (403) adds nothing', async () => {
  open();
  await settled();
  // Set just before the picture is added, so that the refusal meets this upload.
  await standIn.upload({ next: 'refused' });
  await addPicture();
  expect(screen.queryByTestId('dynamic-picture-0')).toBeNull();
});
