/*
 * Checks the first step of password recovery at two levels: ForgetScene rendered against the
 * `standIn` server, and SmsCountdownButton on its own with a fake clock. The scene tests follow a
 * phone number through the send request, the alerts for empty fields and the record handed to
 * PasswordScene. `Alert.alert` is replaced by a silent spy for each test, and its recorded calls
 * show what a phone user would have seen. The scene runs on real timers, so the exact length of
 * the count is left to the button's own test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { resetSharedState } from '../reducers/shared';
import ForgetScene from './ForgetScene';
import { SmsCountdownButton } from './SmsCountdownButton';

const MEMBER_PHONE = '13800000001';

/**
 * The route key is fixed so that the tests can recognise it in the record the scene passes on.
 */
const renderForget = () =>
  renderScreen('ForgetScene', ForgetScene, { params: { id: '123' }, key: 'ForgetScene-7' }).nav;

const phoneField = () => screen.getByTestId('forget-phone');
/**
 * Gives null while the phone does not have 11 characters, as the scene then renders another
 * component in that place.
 */
const button = () => screen.queryByTestId('sms-countdown-button');

let alert: jest.SpyInstance;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe('ForgetScene', () => {
  it('shows the countdown button for any 11 characters and a fresh one after the phone was shortened', async () => {
    renderForget();
    expect(button()).toBeNull();
    expect(screen.getByTestId('sms-action')).toHaveTextContent('获取验证码');
    // Not a valid mobile number, yet the button appears: the scene tests the length alone and
    // leaves the form to the server.
    fireEvent.changeText(phoneField(), '12345678901');
    expect(button()).toHaveTextContent('获取验证码');

    fireEvent.changeText(phoneField(), MEMBER_PHONE);
    fireEvent.press(button()!);
    expect(button()).toHaveTextContent('60s');
    await waitFor(() => expect(screen.getByText('发送成功')).toBeOnTheScreen());
    const [entry] = await standIn.log({ path: '/sms/send/code' });
    expect(entry.body).toEqual({ mobile: MEMBER_PHONE, type: 'find_password' });

    // Ten characters make the scene swap the button for the idle label. That unmounts the button
    // together with its running count, so the restored number gets a new one that has not started.
    fireEvent.changeText(phoneField(), '1380000000');
    expect(button()).toBeNull();
    fireEvent.changeText(phoneField(), MEMBER_PHONE);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it.each([
    ['a number of the wrong form', '12345678901', '请输入正确的手机号'],
    ['an unregistered number', '13999999999', '该手机号未注册'],
  ])('a refused send of %s shows the server message and still counts', async (_name, phone, message) => {
    renderForget();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.press(button()!);
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // A pattern instead of "60s", because real time passes while the reply is awaited and the
    // count may already have moved.
    expect(button()).toHaveTextContent(/^\d+s$/);
  });

  describe.each(['ios', 'web'] as const)('on %s', (os) => {
    const before = Platform.OS;
    const browserAlerts: string[] = [];
    beforeEach(() => {
      // Emptied in place, since the replaced `window.alert` pushes into this same array.
      browserAlerts.length = 0;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(window, 'alert', {
        value: (text: string) => browserAlerts.push(text),
        configurable: true,
        writable: true,
      });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
      Object.defineProperty(window, 'alert', { value: undefined, configurable: true, writable: true });
    });

    it.each([
      ['', '123456', '请填写手机号'],
      [MEMBER_PHONE, '', '请填写验证码'],
    ])('"下一步" with phone %j and code %j alerts %s', (phone, code, text) => {
      const nav = renderForget();
      fireEvent.changeText(phoneField(), phone);
      fireEvent.changeText(screen.getByTestId('forget-code'), code);
      fireEvent.press(screen.getByText('下一步'));
      // Phones show the platform alert, the web the browser's own.
      if (os === 'web') expect([browserAlerts, alert.mock.calls]).toEqual([[text], []]);
      else expect([browserAlerts, alert.mock.calls]).toEqual([[], [[text]]]);
      expect(nav.navigate).not.toHaveBeenCalled();
    });
  });

  it('hands the typed code, the phone, the SMS token and its own route key to PasswordScene', async () => {
    const nav = renderForget();
    fireEvent.changeText(phoneField(), MEMBER_PHONE);
    fireEvent.press(button()!);
    // The scene stores the token before it shows this tip, so once the text is visible the token
    // is in its state.
    await waitFor(() => expect(screen.getByText('发送成功')).toBeOnTheScreen());
    const sms = (await standIn.sms(MEMBER_PHONE))!;
    // Typed without regard to the code that was sent: the scene compares nothing and hands
    // "999999" on, while the token in the record is the server's.
    fireEvent.changeText(screen.getByTestId('forget-code'), '999999');
    fireEvent.press(screen.getByText('下一步'));
    expect(nav.navigate).toHaveBeenCalledWith('PasswordScene', {
      object: { code: '999999', phone: MEMBER_PHONE, token: sms.token, key: 'ForgetScene-7' },
    });
  });

  // A missing send does not hold the user back here; the token simply keeps its initial empty
  // string.
  it('without a sent code the record carries an empty token', () => {
    const nav = renderForget();
    fireEvent.changeText(phoneField(), MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('forget-code'), '123456');
    fireEvent.press(screen.getByText('下一步'));
    expect(nav.navigate).toHaveBeenCalledWith('PasswordScene', {
      object: { code: '123456', phone: MEMBER_PHONE, token: '', key: 'ForgetScene-7' },
    });
  });

  it('the help dialog closes only with "好的"', () => {
    renderForget();
    fireEvent.press(screen.getByText('收不到验证码'));
    expect(screen.getByText('收不到验证码?')).toBeOnTheScreen();
    // There is no backdrop element to press, which leaves the button as the way out.
    expect(screen.queryByTestId('sms-help-backdrop')).toBeNull();
    fireEvent.press(screen.getByText('好的'));
    expect(screen.queryByTestId('sms-help-dialog')).toBeNull();
  });
});

describe('SmsCountdownButton', () => {
  // The file's outer `beforeEach` runs first, so its server reset still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts after a press, takes no presses while counting, and can be pressed again after 61 s', () => {
    const onPress = jest.fn();
    render(<SmsCountdownButton onPress={onPress} />);
    const widget = () => screen.getByTestId('sms-countdown-button');
    fireEvent.press(widget());
    expect(widget()).toHaveTextContent('60s');
    // This press falls within the count and must not reach `onPress`, which stays at one call.
    fireEvent.press(widget());
    expect(onPress).toHaveBeenCalledTimes(1);
    // "0s" stands for a full second: "60s" at the press, "0s" after 60 000 ms, and the label
    // returns at 61 000 ms.
    act(() => jest.advanceTimersByTime(60_000));
    expect(widget()).toHaveTextContent('0s');
    act(() => jest.advanceTimersByTime(1000));
    expect(widget()).toHaveTextContent('获取验证码');
    fireEvent.press(widget());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(widget()).toHaveTextContent('60s');
  });
});
