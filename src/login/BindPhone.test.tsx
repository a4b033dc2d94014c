/*
 * Drives the BindPhone screen against the `standIn` server, with real requests, and reads the
 * server's SMS record, request log and token table to see what arrived. A successful run goes from
 * a binding token to the rendered screen, a sent code and the submit, then looks at the
 * navigation, `tokenStore` and the count of 'login' events. Server state, the stored token and
 * that count are shared between tests, so they are reset before each one. Tests about the toast
 * and the countdown fake the timers and step the clock themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { loginApi } from '../api/loginApi';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { addListener } from '../utils/events';
import BindPhone from './BindPhone';

const NEW_PHONE = '13912340001';

function renderBind(token: string) {
  return renderScreen('BindPhone', BindPhone, { params: { token, refresh: () => undefined, transition: 'default' } });
}

/** A binding token as a WeChat login of an account without a mobile answers it. */
async function bindingToken(openId: string) {
  const result = await loginApi.WeixinLogin({ code: `standin-wx-${openId}`, state: 'none', type: 'app' });
  expect(result.type).toBe('third_id');
  return result.token;
}

/**
 * Needs a rendered screen, real timers and an 11-character number, since `sms-send` is not there
 * to press otherwise. The code comes from the server's record, not from the screen.
 */
async function sendCode(mobile: string) {
  fireEvent.changeText(screen.getByTestId('bind-phone'), mobile);
  fireEvent.press(screen.getByTestId('sms-send'));
  await waitFor(async () => expect(await standIn.sms(mobile)).not.toBeNull());
  // The reply's token reaches the screen after the stand-in recorded the code.
  await act(async () => {
    // A submit before the reply is handled would send the initial empty `smsToken`. Nothing
    // visible marks that moment, so a short sleep inside `act` lets the state update through.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return (await standIn.sms(mobile))!.code;
}

let loginEvents = 0;
const subscription = addListener('login', () => {
  loginEvents += 1;
});
afterAll(() => subscription.remove());

beforeEach(async () => {
  resetSharedState();
  await tokenStore.signOut();
  await standIn.reset();
  loginEvents = 0;
});

// Tests that fake the clock do not restore it themselves; doing it here also covers a test that
// fails halfway.
afterEach(() => jest.useRealTimers());

describe('BindPhone', () => {
  it('binds the number, keeps the token and replaces itself with the home tabs', async () => {
    const token = await bindingToken('wx-bind-1');
    const { nav } = renderBind(token);
    const code = await sendCode(NEW_PHONE);
    fireEvent.changeText(screen.getByTestId('bind-code'), code);
    fireEvent.press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' }));

    const [entry] = await standIn.log({ path: '/member/bind/mobile' });
    expect(entry.body).toMatchObject({ mobile: NEW_PHONE, code, token });
    expect(entry.body.smsToken).toBeTruthy();
    const tokens = await standIn.state<Record<string, string>>('tokens');
    expect(tokenStore.current()).toBeTruthy();
    // The server's table is keyed by token, so this proves the kept token is one the server
    // issued.
    expect(tokens[tokenStore.current()!]).toBeTruthy();
    // The token in memory is there once the screen navigates, but the stored copy is written
    // asynchronously and has to be waited for.
    await waitFor(async () => expect(await tokenStore.read()).toBe(tokenStore.current()));
    expect(loginEvents).toBe(1);

    // The WeChat account now logs straight in.
    const again = await loginApi.WeixinLogin({ code: 'standin-wx-wx-bind-1', state: 'none', type: 'app' });
    expect(again.type).toBe('login');
  });

  it('a refused binding shows the server message, stays and stores nothing', async () => {
    const token = await bindingToken('wx-bind-2');
    const { nav } = renderBind(token);
    const code = await sendCode(NEW_PHONE);
    // Picks a code certain to differ from the sent one: "000000", or "111111" when "000000" was
    // sent.
    fireEvent.changeText(screen.getByTestId('bind-code'), code === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(screen.getByText('验证码错误')).toBeOnTheScreen());
    expect(nav.replace).not.toHaveBeenCalled();
    expect(tokenStore.current()).toBeNull();
    expect(await tokenStore.read()).toBeNull();
    expect(loginEvents).toBe(0);
  });

  it('a missing binding token is refused by the server and nothing is stored', async () => {
    const { nav } = renderScreen('BindPhone', BindPhone, {
      oddParams: { refresh: () => undefined, transition: 'default' },
    });
    const code = await sendCode(NEW_PHONE);
    fireEvent.changeText(screen.getByTestId('bind-code'), code);
    fireEvent.press(screen.getByTestId('bind-submit'));
    // The local check for empty fields has the same text, but phone and code are filled here, so
    // this one comes from the server's reply.
    await waitFor(() => expect(screen.getByText('请您先完善登录信息')).toBeOnTheScreen());
    expect(nav.replace).not.toHaveBeenCalled();
    expect(tokenStore.current()).toBeNull();
  });

  it.each([
    ['no phone', '', '123456'],
    ['no code', NEW_PHONE, ''],
  ])('%s: the overlay asks to complete the form for 500 ms and nothing is sent', async (_name, phone, code) => {
    // The three functions left real keep requests moving while `setTimeout` and the intervals
    // stand still; the log query at the end depends on that.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderBind('t');
    fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
    fireEvent.changeText(screen.getByTestId('bind-code'), code);
    fireEvent.press(screen.getByTestId('bind-submit'));
    expect(screen.getByText('请您先完善登录信息')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('请您先完善登录信息')).toBeNull();
    expect(await standIn.log({ path: '/member/bind/mobile' })).toHaveLength(0);
  });

  it('any 11 characters enable the send; a refused send shows its message and still counts, twice from 60', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { view } = renderBind('t');
    expect(screen.queryByTestId('sms-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bind-phone'), '12800000001');
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(screen.getByTestId('sms-action').props.children).toBe('60s');
    const real = jest.requireActual<typeof import('timers')>('timers');
    // The reply arrives in real time, so the loop sleeps on the real `setTimeout`: at most 300
    // rounds of 10 ms, about 3 s. If the text never comes, the `expect` after the loop fails.
    for (let i = 0; i < 300 && !screen.queryByText('请输入正确的手机号'); i += 1) {
      await act(async () => {
        await new Promise((resolve) => real.setTimeout(resolve, 10));
      });
    }
    expect(screen.getByText('请输入正确的手机号')).toBeOnTheScreen();
    // The press shows "60s", 60 000 ms later it reads "0s", and one more second brings the send
    // back, so a count takes 61 s.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('sms-action').props.children).toBe('0s');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(screen.getByTestId('sms-action').props.children).toBe('60s');
    view.unmount();
    // Unmounted in the middle of the second count, the screen must leave no interval behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
