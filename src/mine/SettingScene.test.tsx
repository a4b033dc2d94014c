import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { cache } from '../platform/cache';
import { memoryArea } from '../platform/cache/standIn';
import { hotUpdate } from '../platform/hotUpdate';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import SettingScene, { cacheSizeText } from './SettingScene';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and rejects
 * factories that refer to outside variables named otherwise.
 */
const mockArea = memoryArea();
const area = mockArea;

jest.mock('../platform/cache', () => {
  const { createAreaCache } = jest.requireActual('../platform/cache/standIn');
  // The area is passed as a function because this factory runs while the imports load, before
  // mockArea has its value.
  return { cache: createAreaCache(() => mockArea) };
});

jest.mock('../platform/hotUpdate', () => {
  const { createStandInHotUpdate } = jest.requireActual('../platform/hotUpdate/standIn');
  // Held inside the factory and shared by memory and __switch, so a test can change which script
  // counts as applied. beforeEach does not put it back to null.
  let switched: string | null = null;
  const memory = { get: () => switched, set: (v: string | null) => (switched = v) };
  return { hotUpdate: createStandInHotUpdate(() => '1.0.0', memory), __switch: (v: string) => (switched = v) };
});

let token: string;
let alert: jest.SpyInstance;

// The order counts: the server is reset before the login, so the token belongs to the fresh state,
// and the token is stored before any render, because the scene looks at the login just once.
beforeEach(async () => {
  resetSharedState();
  area.clearAll();
  await standIn.reset();
  ({ token } = await standIn.login('1001'));
  await tokenStore.signIn(token);
  sharedState.setMemberId('1001');
  await storage.set('memberId', '1001');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const renderSettings = () => renderScreen('SettingScene', SettingScene, { params: { id: '1' } });

/**
 * Reads the first recorded alert, so it can be called several times for one dialog. The spy shows
 * nothing; a test presses a button by calling its onPress.
 */
function alertButton(text: string): AlertButton {
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['清除缓存提示', '是否确认清除缓存']);
  const found = buttons.find((b) => b.text === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('SettingScene', () => {
  it('shows the profile card; "修改资料" opens the profile menu; a focus after it loads again', async () => {
    const { nav } = renderSettings();
    expect(await screen.findByText('开阳游客')).toBeTruthy();
    fireEvent.press(screen.getByText('修改资料'));
    expect(nav.navigate).toHaveBeenLastCalledWith('EditScene', {});
    // The nickname changes on the server without the screen knowing, so the new text can come only
    // from the reload that a later focus starts.
    await api.post('/member/nickname', { nickname: '新昵称' }, token);
    nav.fire('blur');
    nav.fire('focus');
    expect(await screen.findByText('新昵称')).toBeTruthy();
    await settled();
  });

  it('an avatar whose picture does not load shows the default picture', async () => {
    renderSettings();
    expect(await screen.findByText('开阳游客')).toBeTruthy();
    const avatar = () => screen.getByTestId('setting-avatar');
    expect(avatar().props.source).toEqual({ uri: expect.stringMatching(/\/cdn\/avatar\/1001\.png$/) });
    fireEvent(avatar(), 'error');
    // The bundled picture is told apart by having no uri in its source.
    expect(avatar().props.source).not.toHaveProperty('uri');
    await settled();
  });

  it('logged out it asks for no profile', async () => {
    // Must come before the render: a login dropped later would not stop the profile load.
    tokenStore.hold(null);
    renderSettings();
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/info' })).toEqual([]);
  });

  it('a failed profile load shows its failure and a retry', async () => {
    // The fault lasts for one request, so the retry gets a normal reply.
    await standIn.fault({ path: '/member/info', status: 500, body: 'down', times: 1 });
    renderSettings();
    fireEvent.press(await screen.findByTestId('setting-profile-failed-retry'));
    expect(await screen.findByText('开阳游客')).toBeTruthy();
    await settled();
  });

  it.each([
    ['用户协议', 'userAgreement'],
    ['隐私政策', 'privacyPolicy'],
    ['关于Halvik', 'aboutHalvik'],
    ['注销账号', 'cancelAccount'],
  ])('"%s" opens Agreement with %s', async (label, kind) => {
    const { nav } = renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(nav.navigate).toHaveBeenLastCalledWith('Agreement', kind);
    await settled();
  });

  it('the message switch flips and sends nothing', async () => {
    renderSettings();
    await screen.findByText('开阳游客');
    await settled();
    // Emptied after the profile load has settled, so whatever the log holds afterwards was caused
    // by the switch.
    await standIn.clearLog();
    fireEvent(screen.getByTestId('setting-messages'), 'valueChange', false);
    expect(screen.getByTestId('setting-messages').props.value).toBe(false);
    expect(await standIn.log({})).toEqual([]);
  });

  // 1,572,864 is exactly 1.5 × 1,048,576. 5000 bytes are about 0.0048 of a megabyte and round to
  // 0, while 2,458,912 are about 2.345001 and round up to 2.35.
  it.each([
    [1_572_864, '1.5M'],
    [0, '0M'],
    [5000, '0M'],
    [2_458_912, '2.35M'],
  ])('%s bytes of cache read "%s"', async (bytes, text) => {
    if (bytes) area.fill('pictures', bytes);
    expect(await cache.size()).toBe(bytes);
    expect(cacheSizeText(bytes)).toBe(text);
    renderSettings();
    await screen.findByText('开阳游客');
    await waitFor(() => expect(screen.getByTestId('setting-cache-size')).toHaveTextContent(text));
  });

  it('"0M" does nothing on a tap', async () => {
    renderSettings();
    await screen.findByText('开阳游客');
    fireEvent.press(screen.getByText('清除缓存'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('"确定" clears the cache and reads "0M" at once; "取消" keeps it', async () => {
    area.fill('pictures', 1_572_864);
    renderSettings();
    await waitFor(() => expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('1.5M'));
    fireEvent.press(screen.getByText('清除缓存'));
    // "取消" carries no onPress, hence the optional call; closing the dialog that way leaves area
    // and text alone.
    act(() => alertButton('取消').onPress?.());
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('1.5M');
    act(() => alertButton('确定').onPress?.());
    // Checked without waiting, since the text changes in the same press; the area itself may empty
    // later, so the next line polls it.
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('0M');
    await waitFor(async () => expect(await cache.size()).toBe(0));
    await settled();
  });

  it('a failed measurement reads "0M"', async () => {
    jest.spyOn(cache, 'size').mockResolvedValue(null);
    // With bytes in the area, "0M" has to come from the null measurement and not from an empty
    // cache.
    area.fill('pictures', 1_572_864);
    renderSettings();
    await screen.findByText('开阳游客');
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('0M');
  });

  it('marks the first start of a newly applied script as good', async () => {
    (jest.requireMock('../platform/hotUpdate') as { __switch: (v: string) => void }).__switch('u-2');
    expect(hotUpdate.isFirstTime()).toBe(true);
    renderSettings();
    await screen.findByText('开阳游客');
    expect(hotUpdate.isFirstTime()).toBe(false);
  });
});

describe('SettingScene sign-out', () => {
  // Each row gives the number of refused removals and what the key store holds under "key" at the
  // end: null when the entry is gone, an empty string when removal never worked and the value was
  // blanked instead.
  it.each([
    ['a working key store', 0, null],
    ['a key store that refuses once', 1, null],
    ['a key store that always refuses', Infinity, ''],
  ])(
    'with %s: "退出成功" only once the stored token is gone, then a fresh tab container',
    async (_case, failures, stored) => {
      let left = failures;
      // Bound before the spy goes in; calling secureStorage.remove from inside the mock would call
      // the mock again.
      const remove = secureStorage.remove.bind(secureStorage);
      const removal = jest.spyOn(secureStorage, 'remove').mockImplementation(async (name) => {
        if (left > 0) {
          // Infinity minus one is still Infinity, so the third case refuses every attempt.
          left -= 1;
          throw new Error('keystore locked');
        }
        return remove(name);
      });
      const { nav } = renderSettings();
      await screen.findByText('开阳游客');
      await standIn.clearLog();
      fireEvent.press(screen.getByText('退出登录'));
      // Login and member id are gone right after the press, before the key store has answered.
      expect(tokenStore.current()).toBeNull();
      expect(sharedState.memberId()).toBe('');
      await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' }));
      expect(screen.getByText('退出成功')).toBeTruthy();
      // One removal when the first works, two when it fails, even if the second fails as well.
      expect(removal).toHaveBeenCalledTimes(failures === 0 ? 1 : 2);
      expect(await secureStorage.get('key')).toBe(stored);
      expect(await tokenStore.read()).toBeNull();
      // Nothing is sent at sign-out.
      expect(await standIn.log({})).toEqual([]);
    },
  );

  it('a second press while signing out does nothing more', async () => {
    const { nav } = renderSettings();
    await screen.findByText('开阳游客');
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('退出登录'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
  });
});
