import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, type ScreenOptions } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { loginApi } from '../api/loginApi';
import type { ParamsOf } from '../shell/navigation';
import { resetSharedState } from '../reducers/shared';
import PasswordScene, { editAction } from './PasswordScene';

const MEMBER_PHONE = '13800000001';
const TEXT_CHECK = '/contentSecurity/textContentSecurity';

const STACK = {
  index: 3,
  routes: [
    { key: 'HotelDetail-1', name: 'HotelDetail' },
    { key: 'LoginScene-2', name: 'LoginScene' },
    { key: 'ForgetScene-3', name: 'ForgetScene' },
    { key: 'PasswordScene-4', name: 'PasswordScene' },
  ],
};

function openEditor(options: ScreenOptions<'PasswordScene'>) {
  return renderScreen('PasswordScene', PasswordScene, { ...options, key: 'PasswordScene-4', state: STACK }).nav;
}

const renderEditor = (params: ParamsOf<'PasswordScene'>) => openEditor({ params });

const verdict = (code: number | string) => JSON.stringify({ code: 0, message: 'ok', data: { code } });

const memberSession = () => signIn('1001');

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await standIn.clearFaults();
});

afterEach(() => jest.useRealTimers());

describe('kinds', () => {
  it.each([
    ['nickname', { type: '1' }, '设置昵称', '每月只可以修改4次', '昵称', false],
    ['signature', { type: '2' }, '设置签名', '为您的账户设置签名', '签名', false],
    ['phone', { type: '3' }, '修改手机号', '修改手机号码', '手机号', true],
    ['password', { type: 6 }, '设置密码', '为您的账户设置一个新密码', '新密码', true],
    ['password as text', { type: '6' }, '设置密码', '为您的账户设置一个新密码', '新密码', true],
    [
      'find password',
      { object: { phone: MEMBER_PHONE, code: '1', token: 't', key: 'k' } },
      '设置密码',
      '为您的账户设置一个新密码',
      '新密码',
      true,
    ],
  ])('%s shows its title, hint and label', (_name, params, title, hint, label, masked) => {
    // As received: the password kind may come as the text "6".
    openEditor({ oddParams: params });
    expect(screen.getByTestId('password-header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('password-title')).toHaveTextContent(title);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    const field = screen.getByTestId('password-field');
    expect(field.props.maxLength).toBe(11);
    expect(field.props.secureTextEntry).toBe(masked);
  });

  it.each([
    ['1', null, 'nickname'],
    [1, null, 'nickname'],
    ['2', null, 'signature'],
    [6, null, 'password'],
    ['6', null, 'password'],
    ['3', null, 'none'],
    [undefined, { phone: '', code: '', token: '', key: '' }, 'findPassword'],
    [undefined, null, 'none'],
  ])('kind %j with record %j sends %s', (type, object, action) => {
    expect(editAction(type, object)).toBe(action);
  });

  it('the eye shows and masks the field', () => {
    renderEditor({ type: 6 });
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
  });

  it('the phone kind sends nothing', async () => {
    renderEditor({ type: '3' });
    fireEvent.changeText(screen.getByTestId('password-field'), '13900000000');
    fireEvent.press(screen.getByText('完成'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await standIn.log({ host: 'api' })).toHaveLength(0);
  });
});

describe('nickname and signature', () => {
  it.each([
    ['nickname', '1', '/member/nickname'],
    ['signature', '2', '/member/edit'],
  ] as const)('a refused %s text shows the warning and sends nothing more', async (_name, type, path) => {
    await memberSession();
    await standIn.fault({ path: TEXT_CHECK, body: verdict('0') });
    const nav = renderEditor({ type });
    fireEvent.changeText(screen.getByTestId('password-field'), '违规内容');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('请勿输入涉黄或非法内容!')).toBeOnTheScreen());
    const [check] = await standIn.log({ path: TEXT_CHECK });
    expect(check.query).toEqual({ textContent: '违规内容' });
    expect(await standIn.log({ path })).toHaveLength(0);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a failing text check stops without a text', async () => {
    await standIn.fault({ path: TEXT_CHECK, status: 500, body: 'down' });
    const nav = renderEditor({ type: '1' });
    fireEvent.press(screen.getByText('完成'));
    await waitFor(async () => expect(await standIn.log({ path: TEXT_CHECK })).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await standIn.log({ path: '/member/nickname' })).toHaveLength(0);
    expect(screen.queryByTestId('tip-modal-box')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['nickname', '1', '/member/nickname', { nickname: '开阳小周' }],
    ['signature', '2', '/member/edit', { sign: '开阳小周' }],
  ] as const)(
    'a passed %s is saved, the field emptied, and the screen goes back after 1200 ms',
    async (_name, type, path, body) => {
      await memberSession();
      await standIn.fault({ path: TEXT_CHECK, body: verdict(1) });
      const nav = renderEditor({ type });
      fireEvent.changeText(screen.getByTestId('password-field'), '开阳小周');
      fireEvent.press(screen.getByText('完成'));
      await waitFor(() => expect(screen.getByText('设置成功！')).toBeOnTheScreen());
      const [entry] = await standIn.log({ path });
      expect(entry.body).toEqual(body);
      expect(screen.getByTestId('password-field').props.value).toBe('');
      expect(nav.goBack).not.toHaveBeenCalled();
      await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1), { timeout: 2000 });
    },
  );

  it('a refused save shows the server message', async () => {
    await memberSession();
    await standIn.fault({ path: TEXT_CHECK, body: verdict(1) });
    await standIn.fault({ path: '/member/nickname', body: JSON.stringify({ code: 1, message: '本月修改次数已用完' }) });
    const nav = renderEditor({ type: '1' });
    fireEvent.changeText(screen.getByTestId('password-field'), '开阳小周');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('本月修改次数已用完')).toBeOnTheScreen());
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('password', () => {
  it('sets the login password with the session token and goes back at once', async () => {
    const token = await memberSession();
    const nav = renderEditor({ type: 6 });
    fireEvent.changeText(screen.getByTestId('password-field'), 'newpass66');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByText('设置密码成功！')).toBeOnTheScreen();
    const [entry] = await standIn.log({ path: '/member/set/login/password' });
    expect(entry.body).toEqual({ token, password: 'newpass66' });
    await expect(loginApi.appLogin({ username: MEMBER_PHONE, password: 'newpass66' })).resolves.toMatchObject({
      token: expect.any(String),
    });
  });

  it('an empty field asks for a password and sends nothing', async () => {
    await memberSession();
    renderEditor({ type: 6 });
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('请输入密码')).toBeOnTheScreen();
    expect(await standIn.log({ path: '/member/set/login/password' })).toHaveLength(0);
  });

  it('a refused password shows the server message and stays', async () => {
    await memberSession();
    const nav = renderEditor({ type: 6 });
    fireEvent.changeText(screen.getByTestId('password-field'), 'abc');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('密码长度需为6-20位')).toBeOnTheScreen());
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('find password', () => {
  async function findRecord() {
    const sent = await loginApi.SmsCode({ mobile: MEMBER_PHONE, type: 'find_password' });
    const sms = (await standIn.sms(MEMBER_PHONE))!;
    return { phone: MEMBER_PHONE, code: sms.code, token: sent.token, key: 'ForgetScene-3' };
  }

  it('sends the record with the new password and returns past ForgetScene to the login screen', async () => {
    const object = await findRecord();
    const nav = renderEditor({ object });
    fireEvent.changeText(screen.getByTestId('password-field'), 'found2024');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(2));
    expect(nav.goBack).not.toHaveBeenCalled();
    const [entry] = await standIn.log({ path: '/member/find/password' });
    expect(entry.body).toEqual({ mobile: MEMBER_PHONE, password: 'found2024', code: object.code, token: object.token });
    await expect(loginApi.appLogin({ username: MEMBER_PHONE, password: 'found2024' })).resolves.toMatchObject({
      token: expect.any(String),
    });
  });

  it('a reply that comes after the screen has gone moves nothing', async () => {
    await memberSession();
    await standIn.fault({ path: TEXT_CHECK, body: verdict(1) });
    const late = [
      { path: '/member/nickname', params: { type: '1' }, text: '开阳小周' },
      { path: '/member/find/password', params: { object: await findRecord() }, text: 'found2024' },
    ] as const;
    for (const { path, params, text } of late) {
      await standIn.fault({ path, delayMs: 300, times: 1 });
      const shown = renderScreen('PasswordScene', PasswordScene, { params, key: 'PasswordScene-4', state: STACK });
      fireEvent.changeText(screen.getByTestId('password-field'), text);
      fireEvent.press(screen.getByText('完成'));
      await waitFor(async () => expect(await standIn.log({ path })).toHaveLength(1));
      shown.view.unmount();
      await act(() => new Promise((r) => setTimeout(r, 1800)));
      expect(shown.nav.goBack).not.toHaveBeenCalled();
      expect(shown.nav.pop).not.toHaveBeenCalled();
    }
  });

  it('a wrong code shows the refusal and stays', async () => {
    const object = await findRecord();
    const nav = renderEditor({ object: { ...object, code: object.code === '000000' ? '111111' : '000000' } });
    fireEvent.changeText(screen.getByTestId('password-field'), 'found2024');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('验证码错误')).toBeOnTheScreen());
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('an empty field is still sent and refused by the server', async () => {
    const object = await findRecord();
    renderEditor({ object });
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('请输入密码')).toBeOnTheScreen());
    const [entry] = await standIn.log({ path: '/member/find/password' });
    expect(entry.body.password).toBe('');
  });
});
