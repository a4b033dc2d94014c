/*
 * Runs the venue, ticket and performance detail screens, and a store page, against the test
 * server's seeded orders. A test looks up an order of member 1004 by kind and state, renders the
 * screen with its number, presses buttons by test id, and then checks the shown state, the
 * recorded navigation or the server's request log. The server and the shared state are reset
 * before each test, so a cancel in one leaves the others untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import CraftOrderDetail from './CraftOrderDetail';
import HealthOrderDetail from './HealthOrderDetail';
import MusicOrderDetail from './MusicOrderDetail';
import StoreDetail from './StoreDetail';

/**
 * Throws when no record matches, so a change in the seed data fails with the kind and state it
 * lacks rather than with a read of undefined further on.
 */
const seeded = async (type: number, status: number) => {
  const row = (await standIn.orders()).find((o) => o.memberId === '1004' && o.type === type && o.status === status);
  if (!row) throw new Error(`no seeded order of kind ${type} in state ${status}`);
  return row;
};
/**
 * Gives the button ids in the order drawn, so `toEqual` checks the sequence as well as the set.
 * With no buttons it gives an empty array instead of throwing.
 */
const buttons = () => screen.queryAllByTestId(/^order-button-/).map((b) => b.props.testID.replace('order-button-', ''));

// Sign-in comes last, so that it works on the cleared state and the freshly reset server.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1004');
});

describe('venue, ticket and performance order details', () => {
  it.each([
    ['CraftOrderDetail', CraftOrderDetail, 3, '您已成功取消了您的订单'],
    ['HealthOrderDetail', HealthOrderDetail, 4, '您已成功取消了您的订单'],
    ['MusicOrderDetail', MusicOrderDetail, 6, '您已成功取消了您的订单'],
  ] as const)('%s: a cancelled order offers delete alone', async (route, Screen, type, tip) => {
    const order = await seeded(type, -1);
    const params = { orderNo: order.orderNo, type };
    // The table's types don't tie a route to its own screen, so each branch pairs one literal
    // route with one component for the typed `renderScreen`. At run time the three calls do the
    // same.
    if (route === 'CraftOrderDetail') renderScreen(route, Screen as typeof CraftOrderDetail, { params });
    else if (route === 'HealthOrderDetail') renderScreen(route, Screen as typeof HealthOrderDetail, { params });
    else renderScreen(route, Screen as typeof MusicOrderDetail, { params });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('订单已取消');
    expect(screen.getByTestId('order-tip')).toHaveTextContent(tip);
    expect(buttons()).toEqual(['delete']);
  });

  it('a performance order leads to its performer and books its performance again', async () => {
    const order = await seeded(6, 3);
    const { nav } = renderScreen('MusicOrderDetail', MusicOrderDetail, { params: { orderNo: order.orderNo, type: 6 } });
    expect(await screen.findByText('艺人主页')).toBeTruthy();
    expect(screen.getByText('联系艺人')).toBeTruthy();
    expect(screen.getByTestId('order-tip')).toHaveTextContent('报名成功，期待您的到来');
    fireEvent.press(screen.getByTestId('order-store'));
    // A performance order keeps its performer's id in `storeId`; the performer page takes it as
    // `artistId`.
    expect(nav.lastParams('MusicActorDetail')).toEqual({ artistId: order.storeId });
    fireEvent.press(screen.getByTestId('order-button-bookAgain'));
    expect(nav.lastParams('MusicPerformDetail')).toEqual({ performId: order.orderItem[0].productId });
  });

  it('an unpaid ticket counts down; cancel pressed twice sends once and reloads the list', async () => {
    const order = await seeded(4, 1);
    const reload = jest.fn();
    const { nav } = renderScreen('HealthOrderDetail', HealthOrderDetail, {
      params: { orderNo: order.orderNo, type: 4, reload },
    });
    expect(await screen.findByTestId('order-state')).toHaveTextContent('等待付款');
    expect(buttons()).toEqual(['pay', 'cancel', 'bookAgain']);
    fireEvent.press(screen.getByTestId('order-button-pay'));
    expect(nav.lastParams('PayScene')).toEqual({ data: expect.objectContaining({ orderNo: order.orderNo }) });
    // Both presses happen before anything is awaited, so the second lands while the first cancel
    // is still on its way.
    fireEvent.press(screen.getByTestId('order-button-cancel'));
    fireEvent.press(screen.getByTestId('order-button-cancel'));
    await waitFor(() => expect(screen.getByTestId('order-state')).toHaveTextContent('订单已取消'));
    expect(await standIn.log({ path: '/order/cancel' })).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a load that fails twice shows a message and a retry that works', async () => {
    const order = await seeded(3, 12);
    // With two failing answers and a single press of retry, the third request is the first that
    // can succeed, so at least one repeat has to come without a press.
    await standIn.fault({ path: '/order/detail', status: 500, times: 2 });
    renderScreen('CraftOrderDetail', CraftOrderDetail, { params: { orderNo: order.orderNo, type: 3 } });
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    expect(await screen.findByTestId('order-state')).toHaveTextContent('状态不明确');
    expect(buttons()).toEqual(['cancel', 'bookAgain']);
  });
});

describe('a registered page nothing opens', () => {
  it('loads nothing and goes back', async () => {
    // Drops the requests of the sign-in, which would otherwise count against the empty log
    // expected below.
    await standIn.clearLog();
    const { nav } = renderScreen('StoreDetail', StoreDetail, { params: { orderNo: 'TK1', storeId: '2301' } });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Gives a late request time to reach the log; without this wait the count of zero could pass
    // too early.
    await settled();
    expect(await standIn.log({ host: 'api' })).toHaveLength(0);
  });
});
