import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { fakeNavigation, loadLaterCodeFirst, renderScreen } from '../../jest/kit';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import AppStart from './AppStart';

function renderStart(nav = fakeNavigation()) {
  return renderScreen('AppStart', AppStart, { nav });
}

loadLaterCodeFirst();

beforeEach(async () => {
  resetSharedState();
  await AsyncStorage.clear();
  await tokenStore.signOut();
  await standIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppStart', () => {
  it('restores a stored token and takes the member id from the profile', async () => {
    const { token } = await standIn.login('1001');
    await tokenStore.signIn(token);
    // signIn both holds and stores the token; dropping the held one imitates a new run, so the
    // token can only come back through the restore.
    tokenStore.hold(null);
    renderStart();
    // The restore comes with the code past the start screen, which loads after the first frame.
    await waitFor(() => expect(sharedState.memberId()).toBe('1001'), { timeout: 10000 });
    expect(tokenStore.current()).toBe(token);
  });

  it('logged out: the token is null, the member request still goes out and its failure changes nothing', async () => {
    renderStart();
    await waitFor(async () => expect(await standIn.log({ path: '/member/info' })).toHaveLength(1), { timeout: 10000 });
    expect(tokenStore.current()).toBeNull();
    expect(sharedState.memberId()).toBe('');
  });

  it('first start shows the consent dialog; "同意" replaces the route at once', async () => {
    const { nav } = renderStart();
    await screen.findByText('用户协议和隐私政策');
    fireEvent.press(screen.getByText('同意'));
    // Replace is called from an effect after the dialog has been hidden, not from the press
    // handler itself.
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' }));
  });

  it('the links open the agreement kinds as bare texts', async () => {
    const { nav } = renderStart();
    await screen.findByText('用户协议和隐私政策');
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Agreement', 'serviceAgreement');
    // Opening an agreement hides the dialog. Blur and focus imitate the return: the focus work
    // reads storage again, still finds no answer and shows the dialog for the second link.
    nav.fire('blur');
    nav.fire('focus');
    await screen.findByText('《隐私政策》');
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Agreement', 'privacyPolicy');
  });

  it('a later start hops after 2000 ms, and an unmount before then cancels the hop', async () => {
    await AsyncStorage.setItem('uniqueId', 'device-1');
    jest.useFakeTimers();
    const first = renderStart();
    // Lets the storage read settle, as the hop timer is armed only after it. The clock then stops
    // at 1999 ms, just short of the hop, and one more millisecond triggers it.
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(first.nav.replace).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(first.nav.replace).toHaveBeenCalledWith('Navigation', { param: '' });
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();

    const second = renderStart();
    await act(async () => {
      await Promise.resolve();
    });
    second.view.unmount();
    await act(async () => {
      // Well past the 2000 ms, so a timer that the unmount failed to clear would have fired.
      jest.advanceTimersByTime(3000);
    });
    expect(second.nav.replace).not.toHaveBeenCalled();
  });

  it('the first focus event of a screen focused at mount reads storage once: the hop counts from the mount', async () => {
    await AsyncStorage.setItem('uniqueId', 'device-1');
    jest.useFakeTimers();
    const { nav } = renderStart();
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // The navigator's own focus event for the first focus.
    nav.fire('focus');
    await act(async () => {
      await Promise.resolve();
    });
    // 1500 + 500 reaches 2000 ms from the mount. Had the focus event restarted the work at 1500,
    // the hop would be due at 3500 and replace would not have been called yet.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' });
  });
});
