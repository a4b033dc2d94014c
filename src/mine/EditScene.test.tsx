import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { pickedPhoto, picturePng, servedBytes } from '../../jest/pictures';
import { settings } from '../config';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import EditScene from './EditScene';

// Both pickers are mocked so that no native module is needed; the tests here use pickPhoto.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));

const pickPhoto = imagePicker.pickPhoto as jest.Mock;
let token: string;
let alert: jest.SpyInstance;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  ({ token } = await standIn.login('1001'));
  tokenStore.hold(token);
  // mockReset drops what an earlier test arranged, such as the cancelled pick, before the default
  // photo is put back.
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0001.png'));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const renderEdit = () => renderScreen('EditScene', EditScene, { params: {} });

/**
 * Asks the server directly, past the screen, so a test can tell what was stored from what is
 * drawn.
 */
async function serverAvatar(): Promise<string> {
  const reply = await api.get<{ avatar: string }>('/member/info', {}, token);
  return reply.data?.avatar ?? '';
}

/** Drawn, with the profile and the policy in. */
async function ready() {
  // The nickname proves that the profile arrived, the log that the policy request went out, and
  // `settled` gives its reply time to land in the screen's ref. Pressing the button earlier could
  // hand the empty policy to the upload.
  const rendered = renderEdit();
  await screen.findByText('开阳游客');
  await waitFor(async () => expect(await standIn.log({ host: 'api', path: '/upload/oss/web' })).toHaveLength(1));
  await settled();
  return rendered;
}

describe('EditScene', () => {
  it('shows nothing until the profile comes, then its values; the policy is asked for after the profile', async () => {
    renderEdit();
    // Checked before anything is awaited, while no profile is held: the image is left out without
    // an address, but the rows are already drawn.
    expect(screen.queryByTestId('edit-avatar')).toBeNull();
    expect(screen.getByTestId('edit-nickname')).toHaveTextContent('');
    expect(await screen.findByText('开阳游客')).toBeTruthy();
    expect(screen.getByText('喜欢乡村的安静')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    await settled();
    // Compares the first occurrence of both paths, so a later profile reload does not disturb the
    // order.
    const asked = (await standIn.log({ host: 'api' })).map((e) => e.path);
    expect(asked.indexOf('/member/info')).toBeLessThan(asked.indexOf('/upload/oss/web'));
  });

  // The `type` values differ in kind on purpose of the match: '1' and '2' are texts and 6 is a
  // number, and the comparison tells them apart.
  it.each([
    ['昵称', 'PasswordScene', { type: '1' }],
    ['个性签名', 'PasswordScene', { type: '2' }],
    ['登录密码', 'PasswordScene', { type: 6 }],
    ['地址管理', 'AdderScene', {}],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    const { nav } = await ready();
    fireEvent.press(screen.getByText(label));
    expect(nav.navigate).toHaveBeenLastCalledWith(route, params);
  });

  it('the mobile row does not react', async () => {
    const { nav } = await ready();
    fireEvent.press(screen.getByText('手机号码'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an edited nickname shows when the route comes back', async () => {
    const { nav } = await ready();
    // The name is changed behind the screen's back, so it can appear only through a new profile
    // load. The blur and focus pair imitates the return from the editor.
    await api.post('/member/nickname', { nickname: '改过的名' }, token);
    nav.fire('blur');
    nav.fire('focus');
    expect(await screen.findByText('改过的名')).toBeTruthy();
    await settled();
  });

  it('a new avatar is stored, set on the server and shown from the CDN after the reload', async () => {
    await ready();
    fireEvent.press(screen.getByText('修改头像'));
    // The seeded address is the starting point; any other value means the avatar call has reached
    // the server.
    await waitFor(async () => expect(await serverAvatar()).not.toBe(`${settings.imageBase}avatar/1001.png`));
    const avatar = await serverAvatar();
    expect(avatar.startsWith(`${settings.imageBase}upload/`)).toBe(true);
    expect(avatar).toMatch(/\.png$/);
    // A separate wait, because the screen shows the new address only after its own reload, which
    // follows the server's change.
    await waitFor(() => expect(screen.getByTestId('edit-avatar').props.source).toEqual({ uri: avatar }));
    expect((await servedBytes(avatar)).equals(await picturePng())).toBe(true);
    // The image check saw the full address.
    const [check] = await standIn.log({ host: 'api', path: '/contentSecurity/imageContentSecurity' });
    expect(check.query.url).toBe(avatar);
    expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 300, maxHeight: 300, quality: 0.8 }));
    await settled();
  });

  it('an upload answered {"code":1} says "网络异常" and sets no avatar', async () => {
    await ready();
    // Affects the upload reply, not the HTTP status: the upload is answered, yet counts as
    // rejected and leads to the alert.
    await standIn.upload({ next: 'code1' });
    fireEvent.press(screen.getByText('修改头像'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('网络异常'));
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/avatar' })).toEqual([]);
  });

  it('a picture the image check refuses says "非法内容!" and changes nothing', async () => {
    await standIn.upload({ violation: true });
    await ready();
    fireEvent.press(screen.getByText('修改头像'));
    expect(await screen.findByText('非法内容!')).toBeTruthy();
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/avatar' })).toEqual([]);
    // The refusal comes after the upload, so the proof is that the member's avatar is still the
    // seeded one.
    expect(await serverAvatar()).toBe(`${settings.imageBase}avatar/1001.png`);
  });

  // The second column lists the statuses of the upload forms the server saw: a cancelled pick
  // sends none, the other two cases send one form answered with 403.
  it.each([
    ['a cancelled pick', [], async () => void pickPhoto.mockResolvedValue({ kind: 'cancelled' })],
    ['an expired policy', [403], () => standIn.upload({ expire: true })],
    ['a refused upload (403)', [403], () => standIn.upload({ next: 'refused' })],
  ])('%s ends quietly and changes nothing', async (_case, statuses, arrange) => {
    await ready();
    // Arranged after `ready`, so in the expired case the screen already holds the policy that the
    // server then turns down.
    await arrange();
    fireEvent.press(screen.getByText('修改头像'));
    await settled();
    await settled();
    expect(alert).not.toHaveBeenCalled();
    expect(await standIn.log({ host: 'api', path: '/member/avatar' })).toEqual([]);
    expect(screen.getByTestId('edit-avatar').props.source).toEqual({
      uri: `${settings.imageBase}avatar/1001.png`,
    });
    expect((await standIn.upload()).forms.map((f) => f.status)).toEqual(statuses);
  });
});
