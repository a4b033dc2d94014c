import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody, signIn } from '../../jest/records';
import { resetSharedState, sharedState } from '../reducers/shared';
import MeetSetting, { PRIVACY_ROWS } from './MeetSetting';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1002');
  // The switch requests take their memberId from the shared state, while the query uses the route
  // parameter; both are 1002 here.
  sharedState.setMemberId('1002');
});

const checked = (field: string) => screen.getByTestId(`privacy-${field}`).props.accessibilityState?.checked;
const shown = () => PRIVACY_ROWS.map(({ field }) => checked(field));

it('turns on exactly the switches whose field is 1', async () => {
  // The reply covers the edge values: 1, 0, null, a field left out (ageIsLook) and 2. Only the 1
  // may turn a switch on.
  await standIn.fault({
    path: '/meet/privacySetQuery/1002',
    host: 'meet',
    status: 200,
    body: replyBody({ nearbyIsFind: 1, dynamicIsLook: 0, sexIsLook: null, enableAddFriend: 2 }),
    times: 1,
  });
  renderScreen('MeetSetting', MeetSetting, { params: { memberId: '1002' } });
  await settled();
  expect(shown()).toEqual([true, false, false, false, false]);
});

it('on and off again sends status 1 then 0, one request for each press', async () => {
  renderScreen('MeetSetting', MeetSetting, { params: { memberId: '1002' } });
  await settled();
  fireEvent.press(screen.getByTestId('privacy-ageIsLook'));
  await settled();
  fireEvent.press(screen.getByTestId('privacy-ageIsLook'));
  await settled();
  // The log lists the newest request first, so the second press, status 0, stands before the
  // first. The screen sends numbers, and the log holds them as text.
  const bodies = (await standIn.log({ host: 'meet', path: '/meet/ageIsShow' })).map((e) => e.body);
  expect(bodies).toEqual([
    { memberId: '1002', status: '0' },
    { memberId: '1002', status: '1' },
  ]);
});

it('a switch the server refuses flips back', async () => {
  renderScreen('MeetSetting', MeetSetting, { params: { memberId: '1002' } });
  await settled();
  const before = checked('sexIsLook');
  await standIn.fault({
    path: '/meet/sexIsShow',
    host: 'meet',
    status: 200,
    body: replyBody(null, { code: 1, message: '设置失败' }),
    times: 1,
  });
  fireEvent.press(screen.getByTestId('privacy-sexIsLook'));
  // Read before settling: the switch moves at the press and doesn't wait for the server.
  expect(checked('sexIsLook')).toBe(!before);
  await settled();
  expect(checked('sexIsLook')).toBe(before);
});

it('a press before the reply sends 1; the late reply turns on only its 1s and turns none off', async () => {
  await standIn.fault({
    path: '/meet/privacySetQuery/1002',
    host: 'meet',
    delayMs: 400,
    status: 200,
    body: replyBody({ nearbyIsFind: 0, dynamicIsLook: 1, sexIsLook: 0, ageIsLook: 0, enableAddFriend: 0 }),
    times: 1,
  });
  renderScreen('MeetSetting', MeetSetting, { params: { memberId: '1002' } });
  // Pressed without settling first, while the settings reply is still held back for 400 ms.
  fireEvent.press(screen.getByTestId('privacy-nearbyIsFind'));
  await settled();
  expect((await standIn.log({ host: 'meet', path: '/meet/canBeFound' }))[0].body).toEqual({
    memberId: '1002',
    status: '1',
  });
  // The first switch stays on although the late reply says 0 for it; the second is turned on by
  // the reply's 1.
  expect(shown()).toEqual([true, true, false, false, false]);
});

it('"修改资料" opens the profile form with an empty record', async () => {
  const { nav } = renderScreen('MeetSetting', MeetSetting, { params: { memberId: '1002' } });
  await settled();
  fireEvent.press(screen.getByTestId('privacy-edit'));
  expect(nav.navigate).toHaveBeenCalledWith('EditUserInfo', {});
});
