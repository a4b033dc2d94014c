import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { emit } from '../utils/events';
import type { UnknownRecord } from '../utils/values';
import DiscoverOrder, { FILL_ADDRESS_FIRST } from './DiscoverOrder';
import type { DiscoverOrderParams } from './params';

const Screen = DiscoverOrder;
const RESTAURANT = '2708';
const SPECIALTY = '2401';
let token = '';

/**
 * Order numbers present before the test acts; newOrders subtracts them, so its count is of orders
 * the test itself caused.
 */
let seeded = new Set<string>();
const newOrders = async () => (await standIn.orders()).filter((o) => !seeded.has(o.orderNo));
/**
 * Restaurant requests come first, then specialty ones, so an index means sending order only while
 * a test uses a single kind.
 */
const creates = async () => [
  ...(await standIn.log({ path: '/order/create/restaurant' })),
  ...(await standIn.log({ path: '/order/create/speciality' })),
];
const addressLoads = async () => (await standIn.log({ path: '/member/address/default' })).length;
/**
 * The SKU key is left out altogether, not sent empty, for products without one.
 */
const add = (storeId: string, productId: string, number: number, skuGoodsId?: string) =>
  api.post('/cart/add', { storeId, productId, number, ...(skuGoodsId ? { skuGoodsId } : {}) }, token);

/**
 * Returns once a contact name is drawn, so it suits only a member with a default address; the cart
 * may still be loading then. Tests about the time before the address answers, or about a member
 * without one, call renderScreen directly.
 */
async function open(data: DiscoverOrderParams) {
  const shown = renderScreen('DiscoverOrder', Screen, { params: { data } });
  await waitFor(() => expect(screen.getByTestId('contact-name')).toHaveTextContent(/\S/));
  return shown.nav;
}
/**
 * CountPrice is deliberately not the cart's sum: the first test's cart comes to 117.75, so seeing
 * that figure proves the total came from the loaded cart and not from the caller's 117.25.
 */
const restaurant = () => open({ name: '龙广村酸汤鱼馆', storeId: RESTAURANT, CountPrice: '117.25' });
/**
 * Waits for nothing, so two calls in a row land before any answer can arrive. While the button is
 * disabled the press has no effect.
 */
const submit = () => fireEvent.press(screen.getByTestId('order-submit'));

// The order list must be read after the reset, or the set would describe the state the previous
// test left behind.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  seeded = new Set((await standIn.orders()).map((o) => o.orderNo));
  token = await signIn('1001');
});

describe('DiscoverOrder', () => {
  it('an in-store order carries the delivery contact; two quick taps send one order and open the payment with it', async () => {
    await add(RESTAURANT, '10081', 1);
    await add(RESTAURANT, '10085', 1);
    const nav = await restaurant();
    expect(screen.getByTestId('contact-name')).toHaveTextContent('王小川');
    // The cart's own total also means the cart has loaded. With the contact already drawn, that
    // was the last condition the button was waiting for.
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥117.75'));
    // Eating in hides the delivery block but leaves the contact in state, which is why the body
    // below still has name, mobile and addressId.
    fireEvent.press(screen.getByTestId('mode-dine_in'));
    expect(screen.getByText('已选择到店消费')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-remark'), '少辣');
    submit();
    // The first press still holds the 'order' guard here, so this one is dropped before any
    // request.
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const sent = await creates();
    expect(sent).toHaveLength(1);
    // Compared as raw text to pin field order, UTF-8 percent encoding and the empty fields:
    // arriveTime and couponId are sent with no value, not omitted.
    expect(sent[0].rawBody).toBe(
      'storeId=2708&type=dine_in&arriveTime=&people=6&orderSource=0&couponId=&remark=%E5%B0%91%E8%BE%A3&name=%E7%8E%8B%E5%B0%8F%E5%B7%9D&mobile=13800000001&addressId=5301',
    );
    const [row] = await newOrders();
    expect(row).toMatchObject({
      storeId: RESTAURANT,
      deliveryType: 'dine_in',
      name: '王小川',
      mobile: '13800000001',
      remark: '少辣',
    });
    expect(nav.lastParams('PayScene')).toEqual({ data: expect.objectContaining({ orderNo: row.orderNo }) });
  });

  // The last column picks the form: with a SKU the parameters carry order 'order' and the
  // specialty endpoint is used, without one the restaurant endpoint.
  it.each([
    ['restaurant', '/order/create/restaurant', RESTAURANT, '10085', undefined],
    ['specialty', '/order/create/speciality', SPECIALTY, '3401', '34012'],
  ])(
    'a %s order whose answer is lost is found and paid, never made twice',
    async (_kind, path, storeId, productId, sku) => {
      await add(storeId, productId, 1, sku);
      // The order is made and only its answer is lost, so the form has to look it up among the
      // member's orders instead of sending again.
      await standIn.fault({ path, times: 1, mode: 'after', drop: true });
      const nav = await open(
        sku ? { name: '填写订单', order: 'order', storeId } : { name: '店', storeId, CountPrice: '1' },
      );
      await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
      submit();
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()), { timeout: 5000 });
      const rows = await newOrders();
      expect(rows).toHaveLength(1);
      // The exact two-field record shows the payment was opened from the looked-up order number,
      // not from a create answer.
      expect(nav.lastParams('PayScene')).toEqual({ data: { orderNo: rows[0].orderNo, storeId } });
      const [sent] = await creates();
      // The key goes out with the first send already; one added only on a repeat could not tie the
      // two sends together.
      expect(sent.headers['idempotency-key']).toEqual(expect.stringMatching(/\S{16,}/));
    },
  );

  it('an unanswered order whose look-up fails too: a message, and the next press finds it instead of ordering', async () => {
    await add(RESTAURANT, '10085', 1);
    await standIn.fault({ path: '/order/create/restaurant', times: 1, mode: 'after', drop: true });
    // With the look-up failing as well, nobody knows whether the order exists, so the form keeps
    // the sent cart as unsettled.
    await standIn.fault({ path: '/order/list', times: 1, status: 502, body: 'bad gateway' });
    const nav = await restaurant();
    await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
    submit();
    // This is the text for the lost create answer. The look-up's own 502 is swallowed and does not
    // replace it.
    await screen.findByText('网络异常，请稍后重试');
    expect(nav.navigate).not.toHaveBeenCalled();
    // This press settles the earlier send first. The look-up now works and finds the order, so the
    // create log stays at one entry.
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    expect(await newOrders()).toHaveLength(1);
    expect(await creates()).toHaveLength(1);
  });

  it('after an answer that never came, the next press repeats its key; after an order, a press is a new key', async () => {
    await add(RESTAURANT, '10085', 1);
    // Unlike a dropped answer, this 502 leaves no order behind. The look-up comes back empty,
    // which settles the send but keeps its key for the next press.
    await standIn.fault({ path: '/order/create/restaurant', times: 1, status: 502, body: 'bad gateway' });
    const nav = await restaurant();
    await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
    submit();
    await screen.findByText('服务异常，请稍后重试');
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const [first, again] = await creates();
    // Two sends under one key: had the first one ordered after all, the server could answer with
    // that order instead of making a second.
    expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(await newOrders()).toHaveLength(1);
    await add(RESTAURANT, '10085', 1);
    // The guard stays held after the payment opened; a blur followed by a focus counts as coming
    // back and frees it. The successful send has cleared the kept key, so the third press draws a
    // fresh one.
    nav.fire('blur');
    nav.fire('focus');
    submit();
    await waitFor(async () => expect(await creates()).toHaveLength(3));
    expect((await creates())[2].headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    await settled();
  });

  it("shows the server's refusal and lets the next press order", async () => {
    await add(RESTAURANT, '10085', 1);
    const nav = await restaurant();
    // A name of 21 characters, which the server refuses. The form does not check the length
    // itself, so the refusal has to come back as a message.
    const kept = {
      id: '5301',
      name: '王'.repeat(21),
      mobile: '13800000001',
      address: '贵州省贵阳市',
      detail: '城关镇',
      isDefault: 1,
    };
    // The event replaces the contact as a choice on the address screen would; act is needed
    // because the listener sets state outside a React event.
    act(() => emit('INFO', { item: kept }));
    await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
    submit();
    await screen.findByText('联系人姓名过长');
    // The refusal released the guard, so correcting the contact is enough for the next press to go
    // through.
    act(() => emit('INFO', { item: { ...kept, name: '王小川' } }));
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    expect(await newOrders()).toHaveLength(1);
  });

  // Each run holds back one of the two loads the button depends on, so neither can be dropped from
  // the condition unnoticed. The early press must be lost, not stored and sent once the button
  // wakes up.
  it.each([['/member/address/default'], ['/cart/list']])('takes no press before %s has answered', async (path) => {
    await add(RESTAURANT, '10085', 1);
    await standIn.fault({ path, delayMs: 400, times: 1 });
    renderScreen('DiscoverOrder', Screen, {
      params: { data: { name: '店', storeId: RESTAURANT, CountPrice: '12.00' } },
    });
    submit();
    await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
    expect(await creates()).toHaveLength(0);
  });

  // Unit price and count are fine here; only totalPrice, -12.5, is no amount. That one line is
  // enough to void the whole total and block the button.
  it('a cart line priced below zero makes the total "¥—" and orders nothing', async () => {
    const line = {
      id: '1',
      storeId: RESTAURANT,
      productId: '10085',
      name: '砂锅豆腐',
      image: '',
      price: 12.5,
      number: 1,
      totalPrice: -12.5,
      count: 1,
    };
    await standIn.fault({ path: '/cart/list', status: 200, body: JSON.stringify({ code: 0, data: [line] }), times: 1 });
    renderScreen('DiscoverOrder', Screen, {
      params: { data: { name: '店', storeId: RESTAURANT, CountPrice: '12.50' } },
    });
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥—'));
    // Waiting for the contact rules out the address as the reason for the disabled button, leaving
    // the bad line alone to explain why nothing is sent.
    await waitFor(() => expect(screen.getByTestId('contact-name')).toHaveTextContent(/\S/));
    submit();
    await settled();
    expect(await creates()).toHaveLength(0);
  });

  it('keeps the busy flag until a failure or a focus clears it', async () => {
    await add(RESTAURANT, '10085', 1);
    const nav = await restaurant();
    await standIn.fault({ path: '/order/create/restaurant', status: 500, times: 1 });
    submit();
    await waitFor(async () => expect(await creates()).toHaveLength(1));
    await waitFor(() => expect(nav.navigate).not.toHaveBeenCalled());
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    // The payment has opened, so the guard is still held and the create count stays at two: the
    // failed send and the good one.
    submit();
    expect(await creates()).toHaveLength(2);
    nav.fire('blur');
    nav.fire('focus');
    submit();
    await waitFor(async () => expect(await creates()).toHaveLength(3));
  });

  it("the navigator's first focus event does not free a press already on its way", async () => {
    await add(RESTAURANT, '10085', 1);
    const nav = await restaurant();
    // The delay keeps the first send in flight while the focus and the second press happen.
    await standIn.fault({ path: '/order/create/restaurant', delayMs: 400, times: 1 });
    submit();
    // A focus with no blur before it is the navigator's opening event. Releasing the guard on it
    // would let the next press make a second order.
    nav.fire('focus');
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    expect(await creates()).toHaveLength(1);
  });

  it('takes an address kept in AdderScene, loads the default again on an empty record, ignores odd payloads', async () => {
    await restaurant();
    fireEvent.press(screen.getByTestId('choose-address'));
    const kept = {
      id: '5302',
      name: '王小川',
      mobile: '13800000001',
      address: '贵州省贵阳市云岩区',
      detail: '中华北路120号',
      isDefault: 0,
    };
    act(() => emit('INFO', { item: kept }));
    expect(screen.getByTestId('contact-detail')).toHaveTextContent('中华北路120号');
    const before = await addressLoads();
    // No item, a text item, a numeric detail and a null id: each must neither change the contact
    // nor trigger a load.
    for (const odd of [{}, { item: '5301' }, { item: { ...kept, detail: 7 } }, { item: { ...kept, id: null } }]) {
      act(() => emit('INFO', odd as unknown as { item: UnknownRecord }));
    }
    expect(screen.getByTestId('contact-detail')).toHaveTextContent('中华北路120号');
    expect(await addressLoads()).toBe(before);
    // An empty record is not odd but a signal that no address is chosen, so the default is asked
    // for again, exactly once.
    act(() => emit('INFO', { item: {} }));
    await waitFor(() => expect(screen.getByTestId('contact-detail')).toHaveTextContent('城关镇紫江路20号3单元502'));
    expect(await addressLoads()).toBe(before + 1);
  });

  it('without a default address prompts and opens the editor, whose refresh asks again', async () => {
    // Member 1003 starts without a default address, so open() would wait in vain for a contact
    // name.
    token = await signIn('1003');
    const nav = renderScreen('DiscoverOrder', Screen, {
      params: { data: { name: '填写订单', order: 'order', storeId: SPECIALTY } },
    }).nav;
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('adderPost', expect.anything()));
    expect(screen.getByText(FILL_ADDRESS_FIRST)).toBeTruthy();
    const { data, refresh } = nav.lastParams('adderPost');
    expect(data).toEqual({ id: '', name: '', phone: '', adder: '', info: '', lat: '', lng: '' });
    // The editor saves a second, non-default address: still none.
    await api.post(
      '/member/address/add',
      { name: '陈小雨', mobile: '13800000003', address: '贵州省贵阳市开阳县', detail: '双流镇', isDefault: 0 },
      token,
    );
    // The answer is again "none", but it arrives as a new record, so the effect runs again and the
    // editor opens a second time.
    act(() => refresh());
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(2));
    await api.post(
      '/member/address/add',
      { name: '陈小雨', mobile: '13800000003', address: '贵州省贵阳市开阳县', detail: '龙岗镇', isDefault: 1 },
      token,
    );
    // Uses the refresh handed over with the latest opening; this time a default exists and fills
    // the contact.
    act(() => nav.lastParams('adderPost').refresh());
    await waitFor(() => expect(screen.getByTestId('contact-detail')).toHaveTextContent('龙岗镇'));
  });

  it('the chosen mode tab lies on white with the lighter text, the other on #FAFAFA with the darker', async () => {
    await restaurant();
    // The tab's style is an array, so it must be flattened before the colour can be read.
    const ground = (m: string) => StyleSheet.flatten(screen.getByTestId(`mode-${m}`).props.style).backgroundColor;
    expect(ground('take_out')).toMatch(/^#fff(fff)?$/i);
    expect(ground('dine_in')).toMatch(/^#FAFAFA$/i);
    fireEvent.press(screen.getByTestId('mode-dine_in'));
    expect(ground('take_out')).toMatch(/^#FAFAFA$/i);
  });

  it('a specialty order shows fixed quantities, no modes, and "¥" alone until its cart answers', async () => {
    await add(SPECIALTY, '3401', 2, '34012');
    await standIn.fault({ path: '/cart/list', delayMs: 300, times: 1 });
    renderScreen('DiscoverOrder', Screen, {
      params: { data: { name: '填写订单', order: 'order', storeId: SPECIALTY } },
    });
    // These parameters have no CountPrice, so nothing follows the sign until the cart load
    // answers.
    expect(screen.getByTestId('order-total')).toHaveTextContent(/^¥$/);
    expect(screen.queryByTestId('mode-dine_in')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥476.00'));
    expect(screen.getAllByText('x2')).toHaveLength(1);
    expect(screen.queryByTestId(/order-line-.*-minus/)).toBeNull();
  });

  it('a restaurant line taken down from 1 deletes the cart line by its id', async () => {
    await add(RESTAURANT, '10085', 1);
    await restaurant();
    const minus = await screen.findByTestId(/order-line-.*-minus/);
    fireEvent.press(minus);
    await waitFor(() => expect(screen.queryByTestId(/order-line-/)).toBeNull());
    expect(await standIn.log({ path: '/cart/delete' })).toHaveLength(1);
    // Taking the last unit away must go through delete, not through an add with number 0. Number()
    // is there because the logged value may be text.
    expect((await standIn.log({ path: '/cart/add' })).filter((e) => Number(e.body.number) === 0)).toEqual([]);
  });
});
