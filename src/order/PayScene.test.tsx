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
const payCreates = () => standIn.log({ host: 'api', path: '/pay/create' });

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  const orders = await standIn.orders();
  order = orders.find((o) => o.memberId === '1001' && o.type === 1 && o.status === 1)!;
  await standIn.clearLog();
});

function open(storeId: string | null = order.storeId) {
  const view = renderScreen('PayScene', PayScene, { params: { data: { orderNo: order.orderNo, ...(storeId ? { storeId } : {}) } } });
  return view.nav;
}

const confirm = () => fireEvent.press(screen.getByTestId('pay-confirm'));

describe('PayScene', () => {
  it('shows the order of the API host with a validity clock from 15:00', async () => {
    open();
    expect(screen.getByTestId('pay-clock')).toHaveTextContent('15:00');
    await waitFor(() => expect(screen.getAllByText(order.orderName).length).toBeGreaterThan(0));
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
  ] as const)('method %i, %s answering %s: success page %p, order in state %i', async (method, vendor, answer, success, status) => {
    await setVendor(vendor, { payAnswer: answer });
    const nav = open();
    if (method === 2) fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    await settled();
    const sent = (await payCreates())[0].body as Record<string, string>;
    expect(sent).toEqual({ orderNo: order.orderNo, orderSource: expect.any(String), payType: method === 1 ? 'wx_app' : 'alipay_app' });
    if (success) {
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
      expect(nav.lastParams('PaySuccess')).toEqual({
        data: success === 'wechat' ? { storeId: order.storeId, orderNo: order.orderNo } : { storeId: order.storeId },
      });
    } else {
      // The button works again: a second press asks again.
      await waitFor(async () => {
        confirm();
        expect(await payCreates()).toHaveLength(2);
      });
      // The second attempt runs to its vendor's answer.
      await settled();
      expect(nav.navigate).not.toHaveBeenCalled();
    }
    // Paid only by the vendor's notification, never by the screen.
    await waitFor(async () => expect(await orderStatus(order.orderNo)).toBe(status));
  });

  it('two quick presses send one "/pay/create"', async () => {
    await setVendor('/alipay/config', { payAnswer: 'cancelled' });
    open();
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    confirm();
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await payCreates()).toHaveLength(1);
  });

  it.each([1, 2])('a reply of code 0 without the pay data of method %i is a failure: the screen stays and paying works again', async (method) => {
    await standIn.payCreate('none');
    const nav = open();
    if (method === 2) fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    await waitFor(async () => {
      confirm();
      expect(await payCreates()).toHaveLength(2);
    });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(await orderStatus(order.orderNo)).toBe(1);
  });

  it('WeChat not installed: the alert, then Alipay pays at once; without a store id the success page gets none', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await setVendor('/wechat/config', { installed: false });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    const nav = open(null);
    confirm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('温馨提示', '您还没有安装微信。', [{ text: '好的' }]));
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(nav.lastParams('PaySuccess')).toEqual({ data: { storeId: undefined } });
    await waitFor(async () => expect(await orderStatus(order.orderNo)).toBe(2));
  });

  it('a failed order load says so with a retry, and paying still works', async () => {
    await standIn.fault({ host: 'api', path: '/order/detail', status: 500, body: 'down', times: 1 });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    const nav = open();
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pay-method-2'));
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PaySuccess', expect.anything()));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await waitFor(async () => expect(await standIn.log({ path: '/order/detail' })).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
  });
});

describe('PaySuccess', () => {
  it('replaces itself with all orders or with the home tabs', () => {
    const { nav } = renderScreen('PaySuccess', PaySuccess, { params: { data: { storeId: '2001' } } });
    fireEvent.press(screen.getByTestId('pay-success-orders'));
    expect(nav.replace).toHaveBeenCalledWith('AllOrder', { data: { type: 0, index: 0 } });
    fireEvent.press(screen.getByTestId('pay-success-home'));
    expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' });
  });
});
