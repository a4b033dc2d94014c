/*
 * Renders the real root and follows it from the start screen, drawn alone, to the navigator that
 * loads later and takes over the routes. Plain storage is emptied before each test: a stored
 * `uniqueId` would skip the consent dialog that both cases press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { loadLaterCodeFirst } from '../../jest/kit';
import { resetSharedState } from '../reducers/shared';
import AppRoot from './AppRoot';

// A phone reports its window and insets at launch; the library's mock plays that report.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

loadLaterCodeFirst();

beforeEach(async () => {
  resetSharedState();
  await AsyncStorage.clear();
  await standIn.reset();
});

describe('the root', () => {
  it('draws the start screen on its own; "同意" hands over to the navigator at the tabs', async () => {
    render(<AppRoot />);
    expect(screen.getByText('从乡村里来，回乡村里去')).toBeTruthy();
    fireEvent.press(await screen.findByText('同意'));
    // The long timeout leaves room for the navigator's code to load.
    expect(await screen.findByText('我的', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText('从乡村里来，回乡村里去')).toBeNull();
  });

  it('an agreement link opens the agreement over the start screen; back shows the dialog again', async () => {
    render(<AppRoot />);
    fireEvent.press(await screen.findByText('《用户协议》'));
    // The navigator starts with AppStart below the agreement, so back lands on its own start
    // screen, which finds no stored answer and asks again.
    fireEvent.press(await screen.findByTestId('page-header-back', {}, { timeout: 10000 }));
    expect(await screen.findByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.queryByTestId('agreement')).toBeNull();
  });
});
