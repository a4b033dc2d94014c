import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import Reimburse from './Reimburse';
import roomcode from './roomcode';

// The sign-in comes last, so member 1004 is signed in against the server as it stands after the
// reset.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1004');
});

describe('Reimburse', () => {
  // state the merchant moves the refund to, state text, steps
  it.each([
    [null, '退款中', 2],
    [11, '成功', 3],
  ] as const)('a refund moved to %p reads %s with %i steps', async (moved, text, steps) => {
    const orders = await standIn.orders();
    const order = orders.find((o) => o.memberId === '1004' && o.status === 5 && o.payType === 'alipay_app')!;
    // The null row skips this call and leaves the order in its seeded state 5, which reads as two
    // steps; 11 moves it to the finished refund with three.
    if (moved) await standIn.refund(order.orderNo, moved);
    renderScreen('Reimburse', Reimburse, { params: { orderNo: order.orderNo } });
    // The total arrives with the order, so waiting for it lets the checks below run without waits
    // of their own.
    await waitFor(() => expect(screen.getByTestId('refund-total')).toHaveTextContent(`¥${order.totalPrice}`));
    expect(screen.getByTestId('refund-state')).toHaveTextContent(text);
    expect(screen.getByTestId('refund-account')).toHaveTextContent('退回到支付宝账号');
    // The total is drawn twice, in the card at the top and beside the store name.
    expect(screen.getAllByText(`¥${order.totalPrice}`)).toHaveLength(2);
    expect(screen.getByText('平台审核中')).toBeTruthy();
    // Compares presence with the expected step count, so the two-step row also proves that the
    // success step is absent.
    expect(screen.queryByText('审核通过退款成功') !== null).toBe(steps === 3);
  });

  it('a failed load says so and the retry shows the refund', async () => {
    // Planted before rendering and used up by one request, so the first load fails and the retry
    // gets the real order.
    await standIn.fault({ host: 'api', path: '/order/detail', status: 500, body: 'down', times: 1 });
    const orders = await standIn.orders();
    const order = orders.find((o) => o.memberId === '1004' && o.status === 5)!;
    renderScreen('Reimburse', Reimburse, { params: { orderNo: order.orderNo } });
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    // With no order loaded the pay type is undefined, and the account line then reads as WeChat.
    expect(screen.getByTestId('refund-account')).toHaveTextContent('退回到微信账号');
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('refund-total')).toHaveTextContent(`¥${order.totalPrice}`));
  });
});

describe('roomcode', () => {
  it('shows the address as given, query included; an empty one loads nothing', () => {
    const url = 'https://lock.example.cn/qr?orderNo=HT1&key=a%2Bb';
    renderScreen('roomcode', roomcode, { params: { data: url } });
    expect(screen.getByText('房间二维码')).toBeTruthy();
    expect(screen.getByTestId('room-code-page')).toBeTruthy();
    // Without this the first render would still be on screen beside the second one.
    screen.unmount();
    renderScreen('roomcode', roomcode, { params: { data: '' } });
    expect(screen.getByTestId('room-code-empty')).toBeTruthy();
  });
});
