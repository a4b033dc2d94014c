/*
 * Pays seeded orders through the real screen against the test server, whose WeChat and Alipay
 * answers each test sets beforehand. A run opens PayScene, picks a method, confirms, and then
 * compares three things: the "/pay/create" requests in the server's log, the page navigated to,
 * and the order's state on the server. The screen and the server are checked apart because the
 * state follows the vendor's notification and can arrive after the success page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standIn, type OrderRow } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { orderStatus, setVendor } from '../platform/vendorTesting';
import { resetSharedState } from '../reducers/shared';
import PayScene from './PayScene';
import PaySuccess from './PaySuccess';

let order: OrderRow;
/**
 * Reads the log anew on each call, so it can be polled inside `waitFor`.
 */
const payCreates = () => standIn.log({ host: 'api', path: '/pay/create' });

// Picks an unpaid order of kind 1 for member 1001. The log is cleared last, so that the sign-in
// and the order lookup don't show up in the counts.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  const orders = await standIn.orders();
  order = orders.find((o) => o.memberId === '1001' && o.type === 1 && o.status === 1)!;
  await standIn.clearLog();
});

/**
 * Null, unlike undefined, doesn't trigger the default, and it leaves the `storeId` key out of the
 * params altogether.
 */
function open(storeId: string | null = order.storeId) {
  const view = renderScreen('PayScene', PayScene, {
    params: { data: { orderNo: order.orderNo, ...(storeId ? { storeId } : {}) } },
  });
  return view.nav;
}

const confirm = () => fireEvent.press(screen.getByTestId('pay-confirm'));

describe('PayScene', () => {
  it('shows the order of the API host with a validity clock from 15:00', async () => {
    open();
    // Read without waiting: the clock starts at the first render, before the order has loaded.
    expect(screen.getByTestId('pay-clock')).toHaveTextContent('15:00');
    await waitFor(() => expect(screen.getAllByText(order.orderName).length).toBeGreaterThan(0));
    // Method 1 is chosen from the start, which is why the tests press a method only for 2.
    expect(screen.getByTestId('pay-chosen-1')).toBeTruthy();
  });

  // method, vendor, answer, opens PaySuccess with, state on the API host afterwards
  it.each([
    [1, '/wechat/config', 'paid', 'wechat', 2],
    [1, '/wechat/config', 'paid-as-text', 'wechat', 2],
    [1, '/wechat/config', 'cancelled', null, 1],
    [1, '/wechat/config', 'failed', null, 1],
    [2, '/alipay/config', 'paid', 'alipay', 2],
    [2, '/alipay/config', 'cancelled', null, 1],
    [2, '/alipay/config', 'failed', null, 1],
  ] as const)(
    'method %i, %s answering %s: success page %p, order in state %i',
    async (method, vendor, answer, success, status) => {
      await setVendor(vendor, { payAnswer: answer });
      const nav = open();
      if (method === 2) fireEvent.press(screen.getByTestId('pay-method-2'));
      confirm();
      await waitFor(async () => expect(await payCreates()).toHaveLength(1));
      // The log shows the request before the vendor has answered, so the rest of the attempt needs
      // this wait.
      await settled();
      const sent = (await payCreates())[0].body as Record<string, string>;
      // An exact match: the body carries no price, and the method travels as `wx_app` or
      // `alipay_app`.
      expect(sent).toEqual({
        orderNo: order.orderNo,
        orderSource: expect.any(String),
        payType: method === 1 ? 'wx_app' : 'alipay_app',
      });
      if (success) {
        await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
        // After WeChat the success page also gets the order number; after Alipay it gets the store
        // id alone.
        expect(nav.lastParams('PaySuccess')).toEqual({
          data: success === 'wechat' ? { storeId: order.storeId, orderNo: order.orderNo } : { storeId: order.storeId },
        });
      } else {
        // The button works again: a second press asks again.
        await waitFor(async () => {
          // Pressed inside the wait because the first attempt may still hold the button, in which
          // case a press sends nothing and the next round tries again.
          confirm();
          expect(await payCreates()).toHaveLength(2);
        });
        // The second attempt runs to its vendor's answer.
        await settled();
        expect(nav.navigate).not.toHaveBeenCalled();
      }
      // Paid only by the vendor's notification, never by the screen.
      await waitFor(async () => expect(await orderStatus(order.orderNo)).toBe(status));
    },
  );

  it('two quick presses send one "/pay/create"', async () => {
    await setVendor('/alipay/config', { payAnswer: 'cancelled' });
    open();
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    confirm();
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    // The wait above ends as soon as one request is logged; these 300 ms give a second one time to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await payCreates()).toHaveLength(1);
  });

  it.each([1, 2])(
    'a reply of code 0 without the pay data of method %i is a failure: the screen stays and paying works again',
    async (method) => {
      // The server then answers with success but without the data needed to start a payment, so
      // the code alone must not count as paid.
      await standIn.payCreate('none');
      const nav = open();
      if (method === 2) fireEvent.press(screen.getByTestId('pay-method-2'));
      confirm();
      await waitFor(async () => expect(await payCreates()).toHaveLength(1));
      await waitFor(async () => {
        confirm();
        expect(await payCreates()).toHaveLength(2);
      });
      await settled();
      expect(nav.navigate).not.toHaveBeenCalled();
      // State 1 is still unpaid.
      expect(await orderStatus(order.orderNo)).toBe(1);
    },
  );

  it('WeChat not installed: the alert, then Alipay pays at once; without a store id the success page gets none', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await setVendor('/wechat/config', { installed: false });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    // Opened without a store id, to see what reaches the success page.
    const nav = open(null);
    confirm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('温馨提示', '您还没有安装微信。', [{ text: '好的' }]));
    // The same screen goes on after the alert: changing the method is enough and nothing has to be
    // reopened.
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    // `toEqual` treats an undefined property like a missing one, so either form passes.
    expect(nav.lastParams('PaySuccess')).toEqual({ data: { storeId: undefined } });
    await waitFor(async () => expect(await orderStatus(order.orderNo)).toBe(2));
  });

  it.each([
    ['a refusal', { status: 200, body: '{"code":1,"status":500,"message":"订单已关闭"}' }, '订单已关闭'],
    ['a server error page', { status: 502, body: 'bad gateway' }, '服务异常，请稍后重试'],
  ])('%s of "/pay/create" is said, and the screen stays', async (_what, fault, text) => {
    // The refusal arrives with HTTP 200 and shows the server's own message; the 502 page isn't
    // JSON and gives the general text.
    await standIn.fault({ path: '/pay/create', times: 1, ...fault });
    const nav = open();
    confirm();
    await screen.findByText(text);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an order the server has paid already opens the success page, not the failure of its pay data', async () => {
    const orders = await standIn.orders();
    const paid = orders.find((o) => o.memberId === '1001' && o.type === 1 && o.status === 2)!;
    const alert = jest.spyOn(Alert, 'alert');
    // Spying on a method already spied on can hand back the same mock, so calls from an earlier
    // test are dropped first.
    alert.mockClear();
    // With WeChat missing, going on to the vendor would raise the alert. Its absence below shows
    // that the server's paid state decided first.
    await setVendor('/wechat/config', { installed: false });
    const { nav } = renderScreen('PayScene', PayScene, {
      params: { data: { orderNo: paid.orderNo, storeId: paid.storeId } },
    });
    confirm();
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('PaySuccess', {
        data: { storeId: paid.storeId, orderNo: paid.orderNo },
      }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('a lost pay-data answer is said; the next press repeats its key and the server its first answer', async () => {
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    // The request takes effect on the server and only the answer is lost, so the screen can't tell
    // whether a payment was created.
    await standIn.fault({ path: '/pay/create', times: 1, mode: 'after', drop: true });
    const nav = open();
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await screen.findByText('网络异常，请稍后重试');
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PaySuccess', expect.anything()));
    const [first, second] = await payCreates();
    // The key has to be at least 16 characters without a space.
    expect(first.headers['idempotency-key']).toEqual(expect.stringMatching(/\S{16,}/));
    // The same key marks the second press as a repeat of the first request, which is why the
    // server ends up with one payment and not two.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(await standIn.state<{ payments: unknown[] }>('platform').then((p) => p.payments)).toHaveLength(1);
  });

  it('left while "/pay/create" is on its way: no payment app, no success page', async () => {
    await standIn.fault({ path: '/pay/create', times: 1, delayMs: 300 });
    const view = renderScreen('PayScene', PayScene, {
      params: { data: { orderNo: order.orderNo, storeId: order.storeId } },
    });
    confirm();
    // Leaves only once the request has arrived, so that the unmount falls within the 300 ms delay
    // of the answer.
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    view.view.unmount();
    // Twice the delay, so the answer has come back by the time the checks run.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(view.nav.navigate).not.toHaveBeenCalled();
    expect(await standIn.state<{ payments: unknown[] }>('platform').then((p) => p.payments)).toEqual([]);
    expect(await orderStatus(order.orderNo)).toBe(1);
  });

  it.each([[-5], ['abc'], [null]])('an order priced %p shows "¥ —" and takes no press', async (price) => {
    // The reply itself is a success; only the price is unusable, being negative, not a number or
    // null.
    await standIn.fault({
      path: '/order/detail',
      times: 1,
      status: 200,
      body: JSON.stringify({ code: 0, data: { orderNo: order.orderNo, status: 1, orderName: '山景大床房', price } }),
    });
    open();
    await waitFor(() => expect(screen.getByTestId('pay-price')).toHaveTextContent('¥ —'));
    confirm();
    // Time for a request to show up, since an empty log right after the press would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await payCreates()).toHaveLength(0);
  });

  it('a failed order load says so with a retry, and paying still works', async () => {
    // Only the order's details fail. Paying needs just the order number from the params, so it
    // works without them.
    await standIn.fault({ host: 'api', path: '/order/detail', status: 500, body: 'down', times: 1 });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    const nav = open();
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PaySuccess', expect.anything()));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    // One request is the failed load, the other the retry.
    await waitFor(async () => expect(await standIn.log({ path: '/order/detail' })).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
  });
});

describe('PaySuccess', () => {
  it('replaces itself with all orders or with the home tabs', () => {
    const { nav } = renderScreen('PaySuccess', PaySuccess, { params: { data: { storeId: '2001' } } });
    fireEvent.press(screen.getByTestId('pay-success-orders'));
    // `replace` takes the success page out of the stack, so going back doesn't return to it. The
    // recorded navigation leaves the page mounted, which lets the same render serve the second
    // button.
    expect(nav.replace).toHaveBeenCalledWith('AllOrder', { data: { type: 0, index: 0 } });
    fireEvent.press(screen.getByTestId('pay-success-home'));
    expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' });
  });
});
