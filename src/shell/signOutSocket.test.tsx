import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { chatClientPerTest, socketOpenAs } from '../../jest/chat';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { chatSocket } from '../api/chatConnection';
import Agreement from '../mine/Agreement';
import { resetSharedState, sharedState } from '../reducers/shared';

// A plain string as component renders as a host element of that name, so the page draws without
// the native web view.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

chatClientPerTest();

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
});

it('the account cancellation closes the chat socket for good: no reopening, no login as nobody', async () => {
  await signIn('1001');
  sharedState.setMemberId('1001');
  chatSocket.open();
  await socketOpenAs('1001');
  // The alert draws nothing on the test screen; the spy keeps its arguments, so the test can press
  // a button by calling its `onPress`.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderScreen('Agreement', Agreement, { params: 'cancelAccount' });
  fireEvent.press(screen.getByTestId('agreement-consent'));
  fireEvent.press(screen.getByText('申请注销'));
  const [, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  await act(async () => buttons.find((b) => b.text === '确定')?.onPress?.());
  // Restoring also forgets the recorded calls, so it comes after the buttons have been taken out.
  alert.mockRestore();
  await waitFor(async () => expect((await standIn.chat.frames('1001'))[0].closedAt).not.toBeNull());
  // A reconnect would come only after a delay, so real time has to pass before one recorded
  // connection and a closed phase mean anything.
  await act(() => new Promise((r) => setTimeout(r, 1800)));
  await settled();
  expect(await standIn.chat.frames('1001')).toHaveLength(1);
  expect(chatSocket.phase()).toBe('closed');
});
