import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { addListener } from '../utils/events';
import AgritainmentOrderDetail from './AgritainmentOrderDetail';
import DiscoverOrderDetail from './DiscoverOrderDetail';

/**
 * Set by beforeEach and read by unpaidRestaurantOrder, which calls the API directly and so has to
 * pass the token itself.
 */
let token = '';
/**
 * Throws with the kind and state in the message when nothing matches, so a change in the seed data
 * shows up as such and not as an undefined order further on.
 */
const seeded = async (type: number, status: number) => {
  const row = (await standIn.orders()).find((o) => o.memberId === '1001' && o.type === type && o.status === status);
  if (!row) throw new Error(`no seeded order of kind ${type} in state ${status}`);
  return row;
};
/** A fresh unpaid dine-in order of the member's cart at the restaurant 2708. */
const unpaidRestaurantOrder = async () => {
  // The order body below names no product; the goods come from the cart, so this call has to come
  // first.
  await api.post('/cart/add', { storeId: '2708', productId: '10085', number: 1 }, token);
  const created = await api.post<{ orderNo: string }>(
    '/order/create/restaurant',
    {
      storeId: '2708',
      type: 'dine_in',
      arriveTime: '',
      people: '6',
      orderSource: 0,
      couponId: '',
      remark: '',
      name: '王小川',
      mobile: '13800000001',
      addressId: '5301',
    },
    token,
  );
  return created.data?.orderNo ?? '';
};
/**
 * Counts the logged requests for one path, which is how the tests tell one sent request from two
 * presses.
 */
const sent = async (path: string) => (await standIn.log({ path })).length;

// The sign-in follows the reset, and its token replaces the one from the test before.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = await signIn('1001');
});

describe('shop and specialty order details', () => {
  it('a refund pressed twice sends one request, calls reload and shows the reloaded order', async () => {
    const order = await seeded(2, 3);
    const reload = jest.fn();
    renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo: order.orderNo, reload } });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('预定成功，待核销');
    expect(screen.queryAllByTestId(/^order-button-/).map((b) => b.props.testID)).toEqual([
      'order-button-refund',
      'order-button-bookAgain',
    ]);
    // Both presses come in the same tick with no wait between them, before any answer could change
    // the buttons.
    fireEvent.press(screen.getByTestId('order-button-refund'));
    fireEvent.press(screen.getByTestId('order-button-refund'));
    await waitFor(() => expect(screen.getByTestId('order-state')).toHaveTextContent('退款中'));
    expect(await sent('/order/refund')).toBe(1);
    // The caller's reload follows the successful change, not the press, so two presses still give
    // one call.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an unpaid order counts down; cancel sends once, then delete closes the screen', async () => {
    const orderNo = await unpaidRestaurantOrder();
    const reload = jest.fn();
    const { nav } = renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo, reload } });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('等待付款');
    // The pattern checks the shape of the clock and not its value, since the time left depends on
    // when the test runs.
    await waitFor(() =>
      expect(screen.getByTestId('order-tip')).toHaveTextContent(/该订单需要在\d\d:\d\d内支付，超时将自动关闭/),
    );
    // Navigation is recorded by the test kit and the detail stays rendered, so the test can go on
    // to cancel the same order.
    fireEvent.press(screen.getByTestId('order-button-pay'));
    expect(nav.lastParams('PayScene')).toEqual({ data: expect.objectContaining({ orderNo }) });
    fireEvent.press(screen.getByTestId('order-button-cancel'));
    fireEvent.press(screen.getByTestId('order-button-cancel'));
    await waitFor(() => expect(screen.getByTestId('order-state')).toHaveTextContent('订单已取消'));
    expect(await sent('/order/cancel')).toBe(1);
    expect(screen.getByTestId('order-tip')).toHaveTextContent('您已成功取消了您的订单');
    fireEvent.press(screen.getByTestId('order-button-delete'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // One call for the cancel and one for the delete.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('after a change the buttons wait for the order read again: a burst of taps sends one cancel and never says "取消失败"', async () => {
    const orderNo = await unpaidRestaurantOrder();
    // Collects the texts sent out as OrderMessage events, to tell them apart from messages the
    // screen shows itself.
    const said: string[] = [];
    const listened = addListener('OrderMessage', ({ text }) => said.push(text));
    const { nav } = renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo } });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('等待付款');
    // Planted after the first load has finished, so the 400 ms delay falls on the read that
    // follows the cancel. That holds open the gap in which the old buttons could still be pressed.
    await standIn.fault({ path: '/order/detail', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('order-button-cancel'));
    // Waits until the cancel has reached the server, so the five taps below land after the request
    // and not beside it.
    await waitFor(async () => expect(await sent('/order/cancel')).toBe(1));
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('order-button-cancel'));
    await waitFor(() => expect(screen.getByTestId('order-state')).toHaveTextContent('订单已取消'));
    expect(await sent('/order/cancel')).toBe(1);
    expect(screen.queryByText('取消失败')).toBeNull();
    // A delete closes the screen; its message is for the screen returned to.
    fireEvent.press(screen.getByTestId('order-button-delete'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // The list holds the delete message alone, so the cancel before it sent no event: its screen
    // stays open and needs none.
    expect(said).toEqual(['删除成功']);
    // Stops the listener from collecting messages of later tests.
    listened.remove();
  });

  // Each record lacks one field the screen cannot do without, the state or the order number. Both
  // come with status 200 and code 0, so it is the content that makes the load fail.
  it.each([
    ['without its state', { orderNo: 'SP1', totalPrice: 10 }],
    ['without its number', { status: 1, totalPrice: 10 }],
  ])('a record %s is a failed load with a retry', async (_what, record) => {
    const order = await seeded(2, 3);
    const body = JSON.stringify({ code: 0, data: record });
    // Planted for two requests: the retry can show the real record only once both bad answers are
    // used up.
    await standIn.fault({ path: '/order/detail', status: 200, body, times: 2 });
    renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo: order.orderNo } });
    await screen.findByTestId('load-failed');
    expect(screen.queryByTestId('detail-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('order-state')).toHaveTextContent('预定成功，待核销');
  });

  // A negative number, a text that is no number and a missing value: three ways for an amount to
  // be unusable.
  it.each([[-5], ['NaN'], [null]])(
    'an order of the amount %p shows "¥—" and its pay button takes no press',
    async (totalPrice) => {
      const order = await seeded(2, 3);
      // The seeded order is in state 3, so the answer is replaced by one in state 1, where a pay
      // button is offered; otherwise the press would prove nothing.
      const body = JSON.stringify({
        code: 0,
        data: { orderNo: order.orderNo, status: 1, totalPrice, storeId: order.storeId },
      });
      await standIn.fault({ path: '/order/detail', status: 200, body, times: 1 });
      const { nav } = renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo: order.orderNo } });
      expect(await screen.findByTestId('order-total')).toHaveTextContent('¥—');
      fireEvent.press(screen.getByTestId('order-button-pay'));
      // expect.anything() stands for the parameters, so the check fails on a move to PayScene
      // whatever it carries.
      expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
    },
  );

  it('a specialty order words its own state and leads back to its store with the id alone', async () => {
    const order = await seeded(5, 7);
    const { nav } = renderScreen('AgritainmentOrderDetail', AgritainmentOrderDetail, {
      params: { orderNo: order.orderNo, type: 5 },
    });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('已发货');
    expect(screen.getByTestId('order-tip')).toHaveTextContent('配送中');
    fireEvent.press(screen.getByTestId('order-store'));
    // toEqual compares the whole object, so an extra field beside the id would fail here.
    expect(nav.lastParams('DiscoverStore')).toEqual({ data: { id: order.storeId } });
  });

  it('a load that fails twice shows a message and a retry that works', async () => {
    const order = await seeded(2, 9);
    await standIn.fault({ path: '/order/detail', status: 500, times: 2 });
    renderScreen('DiscoverOrderDetail', DiscoverOrderDetail, { params: { orderNo: order.orderNo } });
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    // The anchored pattern demands an empty text: state 9 has no wording of its own, yet the order
    // still opens, with the two buttons listed below.
    expect(await screen.findByTestId('order-state')).toHaveTextContent(/^$/);
    expect(screen.queryAllByTestId(/^order-button-/).map((b) => b.props.testID)).toEqual([
      'order-button-cancel',
      'order-button-bookAgain',
    ]);
  });
});
