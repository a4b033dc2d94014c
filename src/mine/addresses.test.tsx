import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody } from '../../jest/records';
import { tokenStore } from '../auth/tokenStore';
import { resetSharedState, sharedState } from '../reducers/shared';
import { addListener, type EventPayloads } from '../utils/events';
import AdderScene from './AdderScene';
import AddressEditor, { addressCheck } from './adderPost';
import type { AddressEditData } from './params';

/**
 * In the server's book isDefault is 1 or 0, while the editor works with a boolean and the request
 * body carries it as text.
 */
type AddressRow = { id: string; memberId: string; name: string; isDefault: number; lat: number; lng: number };
/**
 * Reads the stored rows of member 1001, so a test can prove that a change was really saved and not
 * merely shown.
 */
const book = () =>
  standIn.state<{ addresses: AddressRow[] }>('catalog').then((c) => c.addresses.filter((a) => a.memberId === '1001'));

/**
 * The blank record that "新建收货地址" hands to the editor; other tests spread it and override the
 * fields they need.
 */
const NEW: AddressEditData = { id: '', name: '', phone: '', adder: '', info: '', lat: '', lng: '' };

let heard: EventPayloads['INFO'][];
let off: () => void;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // Held before any render, because both screens make their requests as this member.
  tokenStore.hold((await standIn.login('1001')).token);
  heard = [];
  const sub = addListener('INFO', (p) => heard.push(p));
  // The listener pushes into whatever array heard currently names. If it were left in place, it
  // would add a second copy of each event to the next test's list.
  off = () => sub.remove();
});
afterEach(() => off());

describe('AdderScene', () => {
  it('manage mode lists the rows with their default badge, no "使用", and closing sends an empty INFO', async () => {
    const { view } = renderScreen('AdderScene', AdderScene, { params: {} });
    expect(await screen.findByTestId('adder-row-1')).toBeTruthy();
    expect(screen.getByText('贵州省贵阳市开阳县城关镇紫江路20号3单元502')).toBeTruthy();
    expect(screen.getByTestId('adder-default-0')).toBeTruthy();
    expect(screen.queryByTestId('adder-default-1')).toBeNull();
    expect(screen.queryByText('使用')).toBeNull();
    // INFO goes out when the screen unmounts, so the test has to remove it before looking at
    // heard.
    view.unmount();
    expect(heard).toEqual([{ item: {} }]);
  });

  it('choose mode: "使用" closes the screen and INFO carries the whole row as listed', async () => {
    // "address: false" is what turns on choosing; empty params, as in the test above, mean
    // managing.
    const { nav, view } = renderScreen('AdderScene', AdderScene, { params: { address: false } });
    fireEvent.press(await screen.findByTestId('adder-use-1'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The fake goBack only records the call, so the closing is done by hand.
    view.unmount();
    // Exactly one event: the chosen row takes the place of the empty item that a plain closing
    // sends.
    expect(heard).toEqual([
      {
        item: {
          id: '5302',
          name: '王小川',
          mobile: '13800000001',
          address: '贵州省贵阳市云岩区',
          detail: '中华北路120号',
          isDefault: 0,
          lat: 26.5842,
          lng: 106.7129,
        },
      },
    ]);
  });

  it('"删除" deletes at once and shows the list read after it', async () => {
    renderScreen('AdderScene', AdderScene, { params: {} });
    // No dialog comes in between. Row index 1 is address 5302, which leaves 5301 in the book.
    fireEvent.press(await screen.findByTestId('adder-delete-1'));
    await settled();
    await waitFor(() => expect(screen.queryByTestId('adder-row-1')).toBeNull());
    expect((await book()).map((a) => a.id)).toEqual(['5301']);
  });

  it('a refused delete keeps the row', async () => {
    // The refusal sits in the reply body, as a code other than success, and not in the HTTP
    // status.
    await standIn.fault({ path: '/member/address/delete', body: replyBody(null, { code: 1, message: '不行' }) });
    renderScreen('AdderScene', AdderScene, { params: {} });
    fireEvent.press(await screen.findByTestId('adder-delete-1'));
    await settled();
    expect(screen.getByTestId('adder-row-1')).toBeTruthy();
    // The single read is the opening one: a refused delete does not load the list again.
    expect(await standIn.log({ host: 'api', path: '/member/address/list' })).toHaveLength(1);
  });

  it('"编辑" and "新建收货地址" open the editor; its refresh loads the list again', async () => {
    const { nav } = renderScreen('AdderScene', AdderScene, { params: {} });
    fireEvent.press(await screen.findByTestId('adder-edit-0'));
    // Matched loosely because the params also hold the refresh function. The row arrives under the
    // editor's names, so mobile is phone and detail is info, with isDefault turned from 1 into
    // true.
    expect(nav.lastParams('adderPost')).toEqual(
      expect.objectContaining({
        transition: 'default',
        data: {
          id: '5301',
          name: '王小川',
          phone: '13800000001',
          adder: '贵州省贵阳市开阳县',
          info: '城关镇紫江路20号3单元502',
          lat: 27.0575,
          lng: 106.9651,
          isDefault: true,
        },
      }),
    );
    fireEvent.press(screen.getByText('新建收货地址'));
    expect(nav.lastParams('adderPost').data).toEqual(NEW);
    // The editor is not rendered here, so the test calls refresh in its place; the two list
    // requests counted below are the opening load and this one.
    act(() => nav.lastParams('adderPost').refresh());
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/address/list' })).toHaveLength(2);
  });

  it('a failed list load shows our text and a retry that loads', async () => {
    // Fails one request only, so that pressing retry can succeed.
    await standIn.fault({ path: '/member/address/list', status: 500, body: 'down', times: 1 });
    renderScreen('AdderScene', AdderScene, { params: {} });
    fireEvent.press(await screen.findByTestId('adder-failed-retry'));
    expect(await screen.findByTestId('adder-row-0')).toBeTruthy();
  });
});

describe('adderPost', () => {
  // Each row clears one more check than the row before and leaves the later ones failing, which
  // proves the order. The second phone has eleven digits and is still rejected, so length alone is
  // not enough. The last row shows that spaces count as filled in.
  it.each([
    [{ name: '', phone: '123', adder: '', info: '' }, '请输入收货人姓名'],
    [{ name: '李', phone: '12800000000', adder: '', info: '' }, '请正确输入收货人电话'],
    [{ name: '李', phone: '13800000000', adder: '', info: '' }, '请输入收货人地址'],
    [{ name: '李', phone: '13800000000', adder: 'a', info: '' }, '请输入收货人详细地址'],
    [{ name: ' ', phone: '13800000000', adder: ' ', info: ' ' }, null],
  ])('checks in order: %j → %s', (form, message) => {
    expect(addressCheck(form)).toBe(message);
  });

  // The keys must be the editor's field keys, since they complete the testIDs, as in
  // "address-phone".
  const fill = (fields: Record<string, string>) => {
    for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`address-${key}`), text);
  };

  it('a failed check shows its message and sends nothing', async () => {
    renderScreen('adderPost', AddressEditor, { params: { data: NEW, refresh: jest.fn() } });
    // The name is empty too, so two checks fail at once and only the earlier one may speak.
    fill({ phone: '123' });
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请输入收货人姓名')).toBeTruthy();
    expect(screen.queryByText('请正确输入收货人电话')).toBeNull();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    await settled();
    expect(await standIn.log({ host: 'api', path: '/member/address/add' })).toEqual([]);
  });

  it('every input takes at most 11 characters', () => {
    renderScreen('adderPost', AddressEditor, { params: { data: NEW, refresh: jest.fn() } });
    for (const key of ['name', 'phone', 'adder', 'info']) {
      expect(screen.getByTestId(`address-${key}`).props.maxLength).toBe(11);
    }
  });

  it('a new address without a map pick is saved once per press, with empty coordinates, then goes back and refreshes', async () => {
    const refresh = jest.fn();
    const { nav } = renderScreen('adderPost', AddressEditor, { params: { data: NEW, refresh } });
    fill({ name: '李明', phone: '13900000011', adder: '开阳县', info: '南江乡' });
    // The 300 ms delay keeps the first save running while the second press arrives; with an
    // instant reply the double press might not be tested at all.
    await standIn.fault({ path: '/member/address/add', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    // refresh is the last step of a save, so by the time it has been called goBack has been called
    // too.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    const sent = await standIn.log({ host: 'api', path: '/member/address/add' });
    expect(sent).toHaveLength(1);
    // Without a map pick both coordinates go out as empty strings, and the boolean default mark
    // reaches the server as the text "false".
    expect(sent[0].body).toEqual({
      id: '',
      name: '李明',
      mobile: '13900000011',
      lng: '',
      lat: '',
      address: '开阳县',
      detail: '南江乡',
      isDefault: 'false',
    });
  });

  it('editing the default address starts with the switch on, and saving keeps the default mark', async () => {
    // The id alone makes this an edit; the coordinates stay empty from NEW.
    const data = { ...NEW, id: '5301', name: '王小川', phone: '13800000001', adder: '开阳县', info: '紫江路' };
    renderScreen('adderPost', AddressEditor, { params: { data: { ...data, isDefault: true }, refresh: jest.fn() } });
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByTestId('address-default').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('保存'));
    await settled();
    const [sent] = await standIn.log({ host: 'api', path: '/member/address/edit' });
    expect(sent.body.isDefault).toBe('true');
    // Looks into the stored book as well, because a correct request does not yet show that the
    // address kept its mark.
    expect((await book()).find((a) => a.id === '5301')?.isDefault).toBe(1);
  });

  it('a refused save keeps the form and does not go back', async () => {
    await standIn.fault({
      path: '/member/address/edit',
      body: replyBody(null, { code: 1, message: '不行' }),
      times: 1,
    });
    const refresh = jest.fn();
    // Has no isDefault, so the switch must start off even though this is an edit.
    const data = { ...NEW, id: '5302', name: '王', phone: '13800000001', adder: 'a', info: 'b' };
    const { nav } = renderScreen('adderPost', AddressEditor, { params: { data, refresh } });
    expect(screen.getByTestId('address-default').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('保存'));
    await settled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // The typed values have to survive, since the member may correct them and press "保存" again.
    expect(screen.getByTestId('address-name').props.value).toBe('王');
  });

  it('a map pick fills the area and the detail from the geocoder and keeps what was typed; query values stay encoded', async () => {
    const { nav } = renderScreen('adderPost', AddressEditor, { params: { data: NEW, refresh: jest.fn() } });
    fill({ name: '李明', phone: '13900000011' });
    fireEvent.press(screen.getByText('定位'));
    expect(nav.lastParams('MapScene')).toEqual({ refresh: expect.any(Function) });
    // Stored before refresh is called, because the editor reads the point from shared state at
    // that moment. Longitude comes first in this text. The name contains "&key=x", which would add
    // a parameter if it ever reached a query unencoded, and at 13 characters it is longer than the
    // inputs let anyone type.
    sharedState.setMapPick(JSON.stringify({ location: '106.9651,27.0575', name: '紫江路&key=x 20号' }));
    act(() => nav.lastParams('MapScene').refresh());
    await waitFor(() => expect(screen.getByTestId('address-info').props.value).toBe('紫江路&key=x 20号'));
    expect(screen.getByTestId('address-adder').props.value).toMatch(/^贵州省贵阳市/);
    expect(screen.getByTestId('address-name').props.value).toBe('李明');
    const [asked] = await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' });
    // The geocoder is asked with latitude first, the reverse of the picked text.
    expect(asked.query).toEqual({ location: '27.0575,106.9651', key: 'STANDIN-TENCENT-KEY-B', get_poi: '1' });
    // The parsed query looks the same with or without encoding, so the raw text is checked too:
    // the comma has to appear as %2C.
    expect(asked.search).toContain('location=27.0575%2C106.9651');
    fireEvent.press(screen.getByText('保存'));
    await settled();
    const [sent] = await standIn.log({ host: 'api', path: '/member/address/add' });
    // The coordinates are saved as text in their own fields, and the detail goes out whole.
    expect(sent.body).toEqual(
      expect.objectContaining({ lat: '27.0575', lng: '106.9651', detail: '紫江路&key=x 20号' }),
    );
  });

  // The three texts fail in different ways: no JSON at all, three numbers where two belong, and a
  // longitude of 999 with no name.
  it.each([['not json'], [JSON.stringify({ location: '1,2,3', name: 'x' })], [JSON.stringify({ location: '999,1' })]])(
    'a pick that is no MapPick (%s) asks no geocoder and changes nothing',
    async (text) => {
      const { nav } = renderScreen('adderPost', AddressEditor, { params: { data: NEW, refresh: jest.fn() } });
      fireEvent.press(screen.getByText('定位'));
      sharedState.setMapPick(text);
      act(() => nav.lastParams('MapScene').refresh());
      await settled();
      // readMapPick turns such a text into nothing, so the editor stops before any request and the
      // area stays empty.
      expect(await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' })).toEqual([]);
      expect(screen.getByTestId('address-adder').props.value).toBe('');
    },
  );
});
