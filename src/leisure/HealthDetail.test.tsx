import { fireEvent, screen, waitFor as settle } from '@testing-library/react-native';

import { CART_VENUE_ID } from '../../dev-server/domains/leisure';
import { standIn } from '../../dev-server/testClient';
import type { Fault } from '../../dev-server/types';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { StoreProvider } from '../reducers/hooks';
import { resetSharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import HealthDetail from './HealthDetail';

/** The unpaid-order look-up after a lost answer fails once. */
const LOOK_UP_FAILS: Fault = { path: '/order/list', times: 1, status: 502, body: 'bad gateway' };
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
// 温泉理疗套餐 of the spa venue, whose cart already holds two of its other service (3202, 101 yuan).
const SERVICE = { id: '3201', storeId: CART_VENUE_ID, name: '温泉理疗套餐' };
// The form draws the shared cart: it sits in the store's provider as in the app.
function Screen(props: ScreenProps<'HealthDetail'>) {
  return (
    <StoreProvider>
      <HealthDetail {...props} />
    </StoreProvider>
  );
}
const open = () => renderScreen('HealthDetail', Screen, { params: { data: SERVICE } }).nav;
/**
 * Before the record arrives the bar shows a bare ¥, so the full price is the sign that the stepper
 * and the submit have been enabled.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('service-total')).toHaveTextContent('¥168'));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const orders = () => standIn.log({ path: '/order/create/entertainment' });

/**
 * The defaults pass both checks of the form: a name that is not empty and a phone of 11 digits.
 * Tests override one of them to make it fail.
 */
function fill(name = '王小川', phone = '13800000001') {
  fireEvent.changeText(screen.getByTestId('service-name'), name);
  fireEvent.changeText(screen.getByTestId('service-phone'), phone);
}

beforeEach(async () => {
  resetSharedState();
  await standIn.reset('leisure');
  // Created orders are later expected to belong to this member.
  await signIn('1001');
});

describe('HealthDetail', () => {
  it('shows the service with its own price first, whatever the cart holds', async () => {
    open();
    await loaded();
    // The service is looked up by its id alone; the store id and name in the route are not sent.
    expect((await standIn.log({ path: '/product/detail' }))[0].query).toEqual({ id: '3201' });
    // The page title and the card.
    expect(screen.getAllByText('温泉理疗套餐')).toHaveLength(2);
    expect(screen.getByText('温泉+推拿 90分钟')).toBeTruthy();
    expect(screen.getByText('已减0')).toBeTruthy();
  });

  it('a quantity change sets this line of the cart; the total is this service alone, not the venue cart', async () => {
    open();
    await loaded();
    // At quantity 1 a step down would give 0, so the form ignores it. The single cart request
    // expected below proves that nothing was sent for this press.
    press('service-minus');
    expect(screen.getByTestId('service-quantity')).toHaveTextContent('1');
    press('service-plus');
    expect(screen.getByTestId('service-quantity')).toHaveTextContent('2');
    // Two times 168 is 336. The lines of the other service in the same cart must add nothing to
    // it.
    await waitFor(() => expect(screen.getByTestId('service-total')).toHaveTextContent('¥336'));
    const adds = await standIn.log({ path: '/cart/add' });
    // The cart receives the new quantity itself, 2, and not the step of 1. It arrives as text.
    expect(adds.map((a) => a.body)).toEqual([{ storeId: CART_VENUE_ID, productId: '3201', number: '2' }]);
    expect((await standIn.log({ path: '/cart/list' }))[0].query).toEqual({ storeId: CART_VENUE_ID });
  });

  it('"提交订单" sends one order per press while one is on its way, with the service and quantity alone', async () => {
    const nav = open();
    await loaded();
    press('service-plus');
    await waitFor(() => expect(screen.getByTestId('service-total')).toHaveTextContent('¥336'));
    fill();
    press('service-submit');
    // The second press follows at once, while the first order is still running, and must be
    // dropped.
    press('service-submit');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    await settled();
    const sent = await orders();
    expect(sent).toHaveLength(1);
    // The key list is compared in full, so a price, a total or a second cart service sent along
    // would fail here.
    expect(Object.keys(sent[0].body)).toEqual(['storeId', 'productList', 'orderSource', 'couponId', 'name', 'mobile']);
    expect(sent[0].body).toEqual({
      storeId: CART_VENUE_ID,
      productList: '[{"productId":"3201","number":2}]',
      orderSource: '0',
      couponId: '',
      name: '王小川',
      mobile: '13800000001',
    });
    // The number passed to the payment screen is looked up among the stored orders, which ties the
    // navigation to the order really created. The stored items leave out the other service in the
    // cart.
    const rows = await standIn.orders();
    const created = rows.find((o) => o.orderNo === nav.lastParams('PayScene').data.orderNo);
    expect(created).toMatchObject({
      memberId: '1001',
      type: 3,
      storeId: CART_VENUE_ID,
      orderItem: [{ productId: '3201', number: 2 }],
    });
  });

  it.each([
    ['an empty name', '请输入姓名', '', '13800000001'],
    ['an empty phone', '手机号码不正确', '王小川', ''],
    ['a wrong phone', '手机号码不正确', '王小川', '1380000000'],
  ])('%s stops the order with "%s"', async (_, text, name, phone) => {
    open();
    await loaded();
    fill(name, phone);
    press('service-submit');
    expect(await screen.findByText(text)).toBeTruthy();
    await settled();
    // Waiting for the form to settle first makes the zero mean that no request was sent, not that
    // it was still on its way.
    expect(await orders()).toHaveLength(0);
  });

  it('the stepper and the submit wait for the service record', async () => {
    // The delay leaves time to press while there is no record. Name and phone can already be
    // typed, since only the stepper and the submit wait.
    await standIn.fault({ path: '/product/detail', delayMs: 800, times: 1 });
    open();
    fill();
    press('service-plus');
    press('service-submit');
    expect(screen.getByTestId('service-quantity')).toHaveTextContent('1');
    await loaded();
    await settled();
    // Early presses are not queued either: nothing is sent once the record is there.
    expect(await standIn.log({ path: '/cart/add' })).toHaveLength(0);
    expect(await orders()).toHaveLength(0);
  });

  it('a record that fails twice says so, and the retry brings the form', async () => {
    // The form tries the record twice before it gives up. Two faults use up both tries, so the
    // manual retry is the first request to succeed.
    await standIn.fault({ path: '/product/detail', status: 502, body: 'bad gateway', times: 2 });
    open();
    await screen.findByTestId('service-failed', {}, { timeout: 4000 });
    expect(await standIn.log({ path: '/product/detail' })).toHaveLength(2);
    press('service-failed-retry');
    await loaded();
  });

  it.each<[string, Fault[]]>([
    ['at once', []],
    ['by the next press when the look-up failed too', [LOOK_UP_FAILS]],
  ])('an order whose answer is lost is found %s and paid, never made twice', async (_when, lookUp) => {
    // The numbers present beforehand are noted so that the order made by this test can be told
    // from the seeded ones.
    const seeded = new Set((await standIn.orders()).map((o) => o.orderNo));
    // The order is created first and the connection dropped afterwards, so the form sees a failure
    // for an order that exists.
    await standIn.fault({ path: '/order/create/entertainment', times: 1, mode: 'after', drop: true });
    for (const fault of lookUp) await standIn.fault(fault);
    const nav = open();
    await loaded();
    fill();
    press('service-submit');
    if (lookUp.length > 0) {
      // With the look-up failing as well, the form cannot tell whether the order exists, so it
      // reports the network and does not navigate. The next press then finds the order.
      expect(await screen.findByText('网络异常，请稍后重试')).toBeTruthy();
      expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
      press('service-submit');
    }
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const made = (await standIn.orders()).filter((o) => !seeded.has(o.orderNo));
    expect(made).toHaveLength(1);
    expect(nav.lastParams('PayScene').data.orderNo).toBe(made[0].orderNo);
    // One create request in the log, even after two presses, shows that the second press looked
    // the order up and did not send it again.
    expect(await standIn.log({ path: '/order/create/entertainment' })).toHaveLength(1);
  });

  it('a failed order says why and the next press sends again', async () => {
    await standIn.fault({ path: '/order/create/entertainment', status: 502, body: 'bad gateway', times: 1 });
    const nav = open();
    await loaded();
    fill();
    press('service-submit');
    await waitFor(async () => expect(await orders()).toHaveLength(1));
    // The first press must be finished before the second, because the form ignores a press while
    // an order is running.
    await settled();
    expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
    press('service-submit');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    await settled();
  });
});
