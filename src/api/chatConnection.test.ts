import { waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { chatClientPerTest, socketOpenAs } from '../../jest/chat';
import { signIn } from '../../jest/records';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { chatSocket } from './chatConnection';

chatClientPerTest();

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

it('the shared sign-out closes the socket for good and drops what waited', async () => {
  await signIn('1001');
  sharedState.setMemberId('1001');
  chatSocket.open();
  await socketOpenAs('1001');
  await standIn.chat.drop('1001');
  await waitFor(() => expect(chatSocket.phase()).toBe('closed'));
  // The token is still held, so the frame queues; sign-out must follow within the 1500 ms before
  // the reopening would send it.
  expect(chatSocket.send({ type: '3', data: { dynamicId: '6001', memberId: '1001' } })).toBe('queued');
  await tokenStore.signOut();
  expect(chatSocket.waiting()).toBe(0);
  // Past the reopening delay nothing came back, neither for the member nor for nobody.
  await new Promise((r) => setTimeout(r, 1800));
  expect(await standIn.chat.frames('1001')).toHaveLength(1);
  expect(chatSocket.phase()).toBe('closed');
  chatSocket.open();
  expect(chatSocket.phase()).toBe('closed');
});

it('reopens 1500 ms after a close it did not ask for, with a fresh login frame', async () => {
  await signIn('1002');
  sharedState.setMemberId('1002');
  chatSocket.open();
  await socketOpenAs('1002');
  await standIn.chat.drop('1002');
  await waitFor(() => expect(chatSocket.phase()).toBe('closed'));
  const closedAt = Date.now();
  await waitFor(async () => expect(await standIn.chat.frames('1002')).toHaveLength(2), { timeout: 4000 });
  const [, second] = await standIn.chat.frames('1002');
  // closedAt is taken when polling notices the close, slightly after the timer began, so 100 ms
  // are allowed for that lag.
  expect(second.openedAt - closedAt).toBeGreaterThanOrEqual(1400);
  expect(second.frames[0].text).toBe('{"type":"0","data":{"memberId":"1002"}}');
});
