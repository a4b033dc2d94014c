import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiOf, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto } from '../../jest/pictures';
import { settings } from '../config';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import EditUserInfo, { birthdayOf, firstProblem } from './EditUserInfo';

// babel-jest lifts this call above the imports, so the form and this test get the same mocked
// picker object and no native picker opens.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));

const pickPhoto = imagePicker.pickPhoto as jest.Mock;
/**
 * Kept outside the tests so that meetProfile can ask the meet host with the same login the form
 * used.
 */
let token: string;

/**
 * Must be awaited before renderForm: the form takes the member id from sharedState as soon as it
 * is shown.
 */
async function as(memberId: string) {
  // The parentheses are required. Without them the opening brace would start a block instead of
  // assigning to the existing variable.
  ({ token } = await standIn.login(memberId));
  tokenStore.hold(token);
  sharedState.setMemberId(memberId);
}

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // mockReset also drops the implementation, so the default picture has to be supplied again
  // before each test.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0002.png'));
});

// Puts back the console and Alert functions that single tests replace with spies.
afterEach(() => jest.restoreAllMocks());

const renderForm = () => renderScreen('EditUserInfo', EditUserInfo, { params: {} });

/**
 * Reads the record through the meet host although the form saves to the API host, so a match shows
 * that the saved values are visible there. A reply without data fails at the id check, before the
 * empty fallback could matter.
 */
async function meetProfile(memberId: string) {
  const reply = await apiOf(settings.meetHost).get<Record<string, unknown>>('/member/info', { memberId }, token);
  expect(reply.data?.id).toBe(memberId);
  return reply.data ?? {};
}

/**
 * Limits the search to one wheel column, because a number such as 3 can stand in both the month
 * and the day column.
 */
const wheel = (c: number) => within(screen.getByTestId(`wheel-${c}`));

describe('EditUserInfo', () => {
  it('fills in the meet profile as stored and the gender tile', async () => {
    await as('1001');
    renderForm();
    // The box starts empty and fills only when the reply arrives, hence the wait.
    await waitFor(() => expect(screen.getByTestId('edit-user-nickname').props.value).toBe('开阳游客'));
    expect(screen.getByText('1995-06-18')).toBeTruthy();
    expect(screen.getByText('贵州省 贵阳市 开阳县')).toBeTruthy();
    expect(screen.getByTestId('edit-user-sex-1').props.accessibilityState).toMatchObject({ selected: true });
    await settled();
    const [asked] = await standIn.log({ host: 'meet', path: '/member/info' });
    expect(asked.query.memberId).toBe('1001');
  });

  it('with every value missing, only "昵称不能为空" shows; the nickname box stops at 11', async () => {
    await as('1003');
    const { nav } = renderForm();
    await settled();
    expect(screen.getByText('请选择生日')).toBeTruthy();
    expect(screen.getByText('请选择地区')).toBeTruthy();
    // The limit is read as a prop because the native text box is what enforces it.
    expect(screen.getByTestId('edit-user-nickname').props.maxLength).toBe(11);
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.getByText('昵称不能为空')).toBeTruthy());
    // Birthday, region and gender are missing too, but one press reports just the first problem.
    expect(screen.queryByText('生日不能为空')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The rows fill the form from the top, so the expected message moves down one check at a time.
  // Sex 3 shows that a number outside 1 and 2 is refused, not only null.
  it.each([
    [{ nickname: '', birthday: '', region: '', sex: null }, '昵称不能为空'],
    [{ nickname: 'a', birthday: '', region: '', sex: null }, '生日不能为空'],
    [{ nickname: 'a', birthday: '1990-01-01', region: '', sex: null }, '地区不能为空'],
    [{ nickname: 'a', birthday: '1990-01-01', region: 'r', sex: 3 }, '请选择你的性别'],
    [{ nickname: 'a', birthday: '1990-01-01', region: 'r', sex: 2 }, null],
  ])('the checks in order: %j gives %s', (form, problem) => {
    expect(firstProblem(form)).toBe(problem);
  });

  // The first row needs a zero before both month and day; the second already has two digits and
  // must pass through unchanged.
  it.each([
    ['1990-3-7', '1990-03-07'],
    ['1990-12-25', '1990-12-25'],
  ])('a picked %s is sent as %s', (picked, sent) => {
    expect(birthdayOf(picked)).toBe(sent);
  });

  it('an empty pick is the moment of picking', () => {
    // JavaScript months count from 0, so 11 is December. The fixed time keeps the result
    // independent of the clock and shows 8, 5 and 9 padded to two digits.
    expect(birthdayOf('', new Date(2026, 11, 30, 8, 5, 9))).toBe('2026-12-30 08:05:09');
  });

  it('a completed form is saved on the API host, which the meet host then shows, and the form goes back', async () => {
    await as('1003');
    const { nav } = renderForm();
    await settled();
    fireEvent.changeText(screen.getByTestId('edit-user-nickname'), '山里人');
    // The two picker fields share one test id and follow the form's order: index 0 is birthday and
    // index 1 is region.
    fireEvent.press(screen.getAllByTestId('picker-field')[0]);
    fireEvent.press(wheel(0).getByText('1990'));
    fireEvent.press(wheel(1).getByText('3'));
    fireEvent.press(wheel(2).getByText('7'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(screen.getByText('1990-03-07')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('picker-field')[1]);
    await screen.findByTestId('wheel-sheet');
    // Confirmed without turning a wheel. The region expected below ends in 南明区, so it comes from
    // the picker and not from DEFAULT_REGION_TEXT, which ends in 开阳县.
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    fireEvent.press(screen.getByTestId('edit-user-sex-2'));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByText('恭喜,已成功完善信息。')).toBeTruthy();
    expect(await meetProfile('1003')).toMatchObject({
      nickname: '山里人',
      birthday: '1990-03-07',
      region: '贵州省 贵阳市 南明区',
      sex: 2,
    });
  });

  it('writes nothing of the profile into any log line', async () => {
    const lines: unknown[][] = [];
    // The spies go in before the login, so lines written while signing in are collected as well.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await as('1001');
    const { nav } = renderForm();
    await waitFor(() => expect(screen.getByTestId('edit-user-nickname').props.value).toBe('开阳游客'));
    fireEvent.changeText(screen.getByTestId('edit-user-nickname'), '山里人');
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // Turning all collected arguments into one string also finds a value nested inside a logged
    // object.
    const written = JSON.stringify(lines);
    for (const value of ['13800000001', '开阳游客', '山里人', '1995-06-18', '开阳县'])
      expect(written).not.toContain(value);
  });

  it('a refused save shows the server text and keeps the form', async () => {
    await as('1001');
    const { nav } = renderForm();
    await waitFor(() => expect(screen.getByTestId('edit-user-nickname').props.value).toBe('开阳游客'));
    // Set after the profile has loaded and for one request only, so it is the save that gets
    // refused.
    await standIn.fault({
      path: '/member/edit',
      body: JSON.stringify({ code: 1, status: 500, message: '昵称含有敏感词' }),
      times: 1,
    });
    fireEvent.press(screen.getByText('完成'));
    expect(await screen.findByText('昵称含有敏感词')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-user-nickname').props.value).toBe('开阳游客');
  });

  it('a new avatar shows at once and is set without a content check', async () => {
    await as('1001');
    renderForm();
    await settled();
    fireEvent.press(screen.getByTestId('edit-user-avatar'));
    // The press handler does not wait for the upload, so the log is polled until the avatar
    // request appears.
    await waitFor(async () => expect((await standIn.log({ host: 'api', path: '/member/avatar' })).length).toBe(1));
    const [set] = await standIn.log({ host: 'api', path: '/member/avatar' });
    const address = String(set.body.avatar);
    expect(address.startsWith(`${settings.imageBase}upload/`)).toBe(true);
    // The picture on screen must use the very address that was sent to the server.
    expect(screen.getByTestId('edit-user-avatar-picture').props.source).toEqual({ uri: address });
    expect(await standIn.log({ host: 'api', path: '/contentSecurity/imageContentSecurity' })).toEqual([]);
    await settled();
  });

  it('an upload answered {"code":1} says "网络异常"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await as('1001');
    renderForm();
    await settled();
    // Makes the next upload answer with the refusal. The form then stops before its avatar
    // request, which the empty log at the end confirms.
    await standIn.upload({ next: 'code1' });
    fireEvent.press(screen.getByTestId('edit-user-avatar'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('网络异常'));
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/avatar' })).toEqual([]);
  });

  it('a failed profile load leaves the form empty and usable, with a retry', async () => {
    await as('1001');
    // The fault lasts for one request, so the first load fails and the one started by the retry
    // button succeeds.
    await standIn.fault({ path: '/member/info', host: 'meet', status: 500, body: 'down', times: 1 });
    renderForm();
    fireEvent.press(await screen.findByTestId('edit-user-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('edit-user-nickname').props.value).toBe('开阳游客'));
    await settled();
  });
});
