import { act, fireEvent, screen, waitFor as settle, within } from '@testing-library/react-native';

import { COUPON_SPOT_ID } from '../../dev-server/domains/leisure';
import { standIn } from '../../dev-server/testClient';
import type { Fault } from '../../dev-server/types';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { setChinaClock } from '../utils/chinaDay';
import { emit } from '../utils/events';
import HealthOrder from './HealthOrder';
import type { HealthOrderParams } from './params';

/** The unpaid-order look-up after a lost answer fails once. */
const LOOK_UP_FAILS: Fault = { path: '/order/list', times: 1, status: 502, body: 'bad gateway' };
/**
 * Gives a check four seconds instead of the library's default of one, because a single press here
 * can lead to several requests in a row.
 */
const waitFor = (check: () => unknown) => settle(check, { timeout: 4000 });
const TICKET: HealthOrderParams = {
  storeId: COUPON_SPOT_ID,
  name: '成人门票',
  fixPrice: 60,
  productId: '3301',
  saleCount: 2600,
  title: '南江大峡谷景区',
};
/**
 * Fields passed in are laid over TICKET, so a test names only what differs. Only the recorded
 * navigation is handed back; the screen itself is reached through `screen`.
 */
const open = (item: Partial<HealthOrderParams> = {}) =>
  renderScreen('HealthOrder', HealthOrder, { params: { item: { ...TICKET, ...item } } }).nav;
/**
 * The coupon row is drawn only when the store's coupons have arrived and there is at least one. A
 * spot without coupons would time out here, and the contacts are not waited for.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('coupon-row')).toBeTruthy());
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Counts requests that reached the server, answered well or not: the test with a 502 reply waits
 * for a length of one as well.
 */
const orders = () => standIn.log({ path: '/order/create/scenic' });

/**
 * The defaults pass the form's checks, so a test that refuses an order changes just the field it
 * is about.
 */
function fill(name = '王小川', phone = '13800000001') {
  fireEvent.changeText(screen.getByTestId('ticket-name'), name);
  fireEvent.changeText(screen.getByTestId('ticket-phone'), phone);
}

/** Fills the form, submits, and answers what was sent. */
async function submitted(): Promise<Record<string, unknown>> {
  fill();
  press('ticket-submit');
  // The order goes out from an async action, so the press returns before the log has it.
  // `settled()` then gives the reply time to be handled before the test ends.
  await waitFor(async () => expect(await orders()).toHaveLength(1));
  await settled();
  // Takes the first order in the log. Together with the wait for exactly one above, this means a
  // test can call the helper once and not after another order.
  return (await orders())[0].body;
}

// Runs before the inner `beforeEach` of the second group, so clearing the clock here does not undo
// the time pinned there.
beforeEach(async () => {
  resetSharedState();
  setChinaClock(null);
  await standIn.reset('leisure');
  await signIn('1001');
});

afterAll(() => setChinaClock(null));

describe('HealthOrder', () => {
  it('loads the spot coupons and the contacts, and shows the ticket with the amount of one', async () => {
    open();
    await loaded();
    expect((await standIn.log({ path: '/store/coupon/list' }))[0].query).toEqual({ storeId: COUPON_SPOT_ID });
    expect(await standIn.log({ path: '/member/linkman/list' })).toHaveLength(1);
    expect(screen.getByText('南江大峡谷景区')).toBeTruthy();
    expect(screen.getByText('成人门票')).toBeTruthy();
    expect(screen.getByText(/已售2600/)).toBeTruthy();
    expect(within(screen.getByTestId('coupon-row')).getByText('有4张优惠券可领')).toBeTruthy();
    expect(within(screen.getByTestId('coupon-row')).getByText('去选择')).toBeTruthy();
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('¥60');
    expect(screen.getByTestId('ticket-deduction')).toHaveTextContent('已减0');
    expect(screen.getByTestId('open-contacts')).toBeTruthy();
  });

  it('"提交订单" saves the contact, sends one order with every field, and opens the payment with the reply', async () => {
    const nav = open();
    await loaded();
    fill();
    press('ticket-plus');
    press('ticket-submit');
    // Pressed again with no wait in between, so the first order is still running and the second
    // press must be dropped. The single log entry below proves it.
    press('ticket-submit');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    await settled();
    const [sent] = await orders();
    expect(await orders()).toHaveLength(1);
    // Comparing the key list checks the order of the fields too, and fails if one is added, which
    // `toMatchObject` below would let through.
    expect(Object.keys(sent.body)).toEqual([
      'storeId',
      'bookingTime',
      'productList',
      'orderSource',
      'couponId',
      'remark',
      'name',
      'mobile',
    ]);
    // One press on "+" makes the quantity 2. The product list travels as JSON text inside the
    // body, and the screen's number 0 for `orderSource` is read back as the text '0'.
    expect(sent.body).toMatchObject({
      storeId: COUPON_SPOT_ID,
      productList: '[{"productId":"3301","number":2}]',
      orderSource: '0',
      couponId: '',
      remark: '备注',
      name: '王小川',
      mobile: '13800000001',
    });
    // The screen sends this request without waiting for its answer, so it is read only after
    // `settled()`.
    expect((await standIn.log({ path: '/member/linkman/add' }))[0].body).toEqual({
      name: '王小川',
      mobile: '13800000001',
    });
    const rows = await standIn.orders();
    // Finds the server's row by the number handed to the payment screen, which ties the reply, the
    // stored order and the navigation together.
    const created = rows.find((o) => o.orderNo === nav.lastParams('PayScene').data.orderNo);
    expect(created).toMatchObject({ memberId: '1001', type: 4, bookingTime: sent.body.bookingTime });
  });

  // Each row holds the case, the expected message, the name and the phone. One field is wrong per
  // row, so the message can come from one check only.
  it.each([
    ['an empty name', '请完善信息', '', '13800000001'],
    ['an empty phone', '填写手机号', '王小川', ''],
    ['a phone that is no mainland mobile', '填写正确手机号', '王小川', '12800000001'],
  ])('%s stops the order with "%s"', async (_, text, name, phone) => {
    open();
    await loaded();
    fill(name, phone);
    press('ticket-submit');
    expect(await screen.findByText(text)).toBeTruthy();
    await settled();
    expect(await orders()).toHaveLength(0);
    // A refused form must not save the contact either; the screen sends that request only after
    // the checks have passed.
    expect(await standIn.log({ path: '/member/linkman/add' })).toHaveLength(0);
  });

  it('a name of one blank passes the check', async () => {
    open();
    await loaded();
    // The name is compared with the empty string and not trimmed, so a single blank counts as
    // filled in.
    fill(' ');
    press('ticket-submit');
    await waitFor(async () => expect(await orders()).toHaveLength(1));
    await settled();
  });

  // Money is reckoned in fen: 59.9 is 5990, three tickets make 17970, and that is written as
  // 179.7. The press on "-" at 1 leaves 1, so two presses on "+" give 3.
  it('"-" keeps one ticket, "+" has no limit; the amount is written without trailing zeros', async () => {
    open({ fixPrice: 59.9 });
    await loaded();
    press('ticket-minus');
    expect(screen.getByTestId('ticket-quantity')).toHaveTextContent('1');
    press('ticket-plus');
    press('ticket-plus');
    expect(screen.getByTestId('ticket-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('¥179.7');
  });

  // Both rows start from three tickets at 59.9, or 17970 fen. Taking off 2050 leaves 15920, shown
  // as 159.2; taking off 50000 would go below zero, so 0 is shown while the deduction still reads
  // 500.
  it.each([
    ['less than the total', 20.5, '¥159.2', '已减20.5'],
    ['worth more than the total: the amount stops at 0', 500, '¥0', '已减500'],
  ])('a chosen coupon %s, and its id still goes with the order', async (_, value, amount, deduction) => {
    open({ fixPrice: 59.9 });
    await loaded();
    press('ticket-plus');
    press('ticket-plus');
    // The event comes from outside React, so `act` is needed for the state change to be drawn
    // before the next check. The record's `id` and `couponId` differ on purpose here: the order
    // must carry 5011, not 5111.
    act(() =>
      emit('HealthOrder', {
        item: {
          id: '5111',
          couponId: '5011',
          value,
          type: 2,
          condition: 0,
          name: '',
          createTime: '',
          expiresTime: '',
          status: 2,
        },
      }),
    );
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('ticket-deduction')).toHaveTextContent(deduction);
    // Cutting two characters drops "已减" and leaves the bare number, such as 20.5, which the coupon
    // row must show in the same form.
    expect(within(screen.getByTestId('coupon-row')).getByText(`${deduction.slice(2)}元已选择`)).toBeTruthy();
    expect((await submitted()).couponId).toBe('5011');
  });

  it.each([
    ['an item that is not a record', { item: 'coupon' }],
    ['a value that is no amount', { item: { couponId: '5011', value: 'ten' } }],
    ['a negative value', { item: { couponId: '5011', value: -5 } }],
    ['no coupon id', { item: { value: 5 } }],
    ['no record at all', null],
  ])('an event with %s changes nothing', async (_, payload) => {
    open();
    await loaded();
    // A valid coupon of 5 is chosen first. Without it the deduction would be 0 either way, and a
    // bad event that wrongly cleared the choice would go unnoticed.
    act(() => emit('HealthOrder', { item: { couponId: '5011', value: 5 } as never }));
    act(() => emit('HealthOrder', payload as never));
    expect(screen.getByTestId('ticket-deduction')).toHaveTextContent('已减5');
    // A payload without `item` clears the choice.
    act(() => emit('HealthOrder', {}));
    expect(screen.getByTestId('ticket-deduction')).toHaveTextContent('已减0');
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('¥60');
  });

  it('the coupon row opens the coupon list at its end, the store-coupon sheet elsewhere', async () => {
    const nav = open();
    await loaded();
    // This button lies inside the coupon row. The innermost handler takes the press, so the list
    // screen opens and the row's own sheet must stay shut.
    press('choose-coupon');
    expect(nav.lastParams('Coupon')).toEqual({ pageName: 'HealthOrder' });
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    press('coupon-row');
    expect(screen.getAllByTestId(/^coupon-card-/)).toHaveLength(4);
    press('coupon-dim');
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });

  it('"立即领取" sends one request per press while one is on its way; a repeat is refused with the server text', async () => {
    open();
    await loaded();
    press('coupon-row');
    const cards = screen.getAllByTestId(/^coupon-card-/);
    // The test ids carry a card's position and not its coupon id, so the position is found through
    // the text on the card.
    const index = (id: string) => cards.findIndex((c) => within(c).queryByText(id) !== null);
    // 5011 (5 yuan) is held already; 5012 (15 yuan) is new.
    const held = index('门票满50减5使用');
    const fresh = index('门票满120减15使用');
    press(`coupon-receive-${held}`);
    // The repeat meets a request that is still on its way, so the log below holds one entry.
    press(`coupon-receive-${held}`);
    expect(await screen.findByText('您已领取过该优惠券')).toBeTruthy();
    // A refusal leaves the sheet open, so another coupon can be tried; a success closes it, as
    // checked further down.
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
    expect(await standIn.log({ path: '/member/coupon/receive' })).toHaveLength(1);
    press(`coupon-receive-${fresh}`);
    expect(await screen.findByText('领取成功')).toBeTruthy();
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    // Skips the refused request at the head of the log and looks at the one for the new coupon.
    const [, second] = await standIn.log({ path: '/member/coupon/receive' });
    expect(second.query).toEqual({ couponId: '5012', storeId: COUPON_SPOT_ID });
    // Receiving does not choose.
    expect(screen.getByTestId('ticket-deduction')).toHaveTextContent('已减0');
  });

  it('a spot without coupons shows no coupon row and orders with an empty coupon id', async () => {
    open({ storeId: '2302', productId: '3311', fixPrice: 30 });
    // `loaded` cannot be used because no coupon row will come, so the contacts link serves as the
    // sign of loading. `settled()` then lets the coupon reply arrive before the row's absence is
    // checked.
    await waitFor(() => expect(screen.getByTestId('open-contacts')).toBeTruthy());
    await settled();
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect((await submitted()).couponId).toBe('');
  });

  it('a contact fills both fields and is marked; deleting the last one leaves the sheet with its title and hides the link', async () => {
    open();
    await loaded();
    press('open-contacts');
    press('contact-5602');
    expect(screen.queryByTestId('contacts-sheet')).toBeNull();
    expect(screen.getByTestId('ticket-name').props.value).toBe('李明');
    expect(screen.getByTestId('ticket-phone').props.value).toBe('13900000011');
    press('open-contacts');
    expect(within(screen.getByTestId('contact-5602')).getByTestId('contact-marked')).toBeTruthy();
    press('contact-delete-5602');
    await settled();
    await waitFor(() => expect(screen.queryByTestId('contact-5602')).toBeNull());
    // The reload clears every mark.
    expect(screen.queryByTestId('contact-marked')).toBeNull();
    // The sheet is still open after the first deletion, so the second contact is deleted without
    // opening it again.
    press('contact-delete-5601');
    await settled();
    await waitFor(() => expect(screen.queryByTestId('contact-5601')).toBeNull());
    expect(within(screen.getByTestId('contacts-sheet')).getByText('选择入住人')).toBeTruthy();
    // The link depends on the list having entries, while the sheet depends only on having been
    // opened. That is why the link goes and the sheet stays.
    expect(screen.queryByTestId('open-contacts')).toBeNull();
    const { linkmen } = await standIn.state<{ linkmen: { memberId: string }[] }>('catalog');
    expect(linkmen.filter((l) => l.memberId === '1001')).toEqual([]);
  });

  it.each<[string, Fault[]]>([
    ['at once', []],
    ['by the next press when the look-up failed too', [LOOK_UP_FAILS]],
  ])('an order whose answer is lost is found %s and paid, never made twice', async (_when, lookUp) => {
    // Order numbers present before the test are remembered, so the orders made during it can be
    // told apart from the seeded ones.
    const seeded = new Set((await standIn.orders()).map((o) => o.orderNo));
    // The server makes the order and then drops the answer: the screen sees a failure although the
    // order exists.
    await standIn.fault({ path: '/order/create/scenic', times: 1, mode: 'after', drop: true });
    for (const fault of lookUp) await standIn.fault(fault);
    const nav = open();
    await loaded();
    fill();
    press('ticket-submit');
    // With the look-up failing too, the first press can only report a network error. The second
    // press finds the existing order and must not send a new create request.
    if (lookUp.length > 0) {
      expect(await screen.findByText('网络异常，请稍后重试')).toBeTruthy();
      expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
      press('ticket-submit');
    }
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const made = (await standIn.orders()).filter((o) => !seeded.has(o.orderNo));
    expect(made).toHaveLength(1);
    expect(nav.lastParams('PayScene').data.orderNo).toBe(made[0].orderNo);
    expect(await standIn.log({ path: '/order/create/scenic' })).toHaveLength(1);
  });

  it('a failed order says why and the button sends again', async () => {
    await standIn.fault({ path: '/order/create/scenic', status: 502, body: 'bad gateway', times: 1 });
    const nav = open();
    await loaded();
    fill();
    press('ticket-submit');
    await waitFor(async () => expect(await orders()).toHaveLength(1));
    await settled();
    expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
    // The failed order must have released the button, or this press would be dropped and the
    // payment screen would not open.
    press('ticket-submit');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    await settled();
  });
});

// The pinned day lies at the end of a year, so the day after tomorrow is 1 January 2027 and both
// the chips and the calendar have to cross the year.
describe('HealthOrder use date', () => {
  // 10:00 on 30 December 2026 in China.
  beforeEach(() => setChinaClock(() => Date.UTC(2026, 11, 30, 2)));

  it('shows today, tomorrow and the day after with their labels, and chip 3 waiting for a day', async () => {
    open();
    await loaded();
    expect(screen.getByTestId('date-chip-0')).toHaveTextContent('12月30日今天');
    expect(screen.getByTestId('date-chip-1')).toHaveTextContent('12月31日明天');
    expect(screen.getByTestId('date-chip-2')).toHaveTextContent('01月01日后天');
    expect(screen.getByTestId('date-chip-3')).toHaveTextContent('日期更多');
    expect(screen.getByTestId('date-chip-0').props.accessibilityState).toEqual({ selected: true });
  });

  // The steps are functions because the presses must run after the screen is rendered. In the
  // third case the pick of the 20th is kept while chip 0 books the 30th, and going back to chip 3
  // books the 20th again. In the last case nothing was picked, so the day of chip 1 stays booked.
  it.each<[string, (() => void)[], string]>([
    ['明天 then 今天', [() => press('date-chip-1'), () => press('date-chip-0')], '2026-12-30'],
    [
      'a calendar day then 后天',
      [() => press('date-chip-3'), () => press('calendar-day-20'), () => press('date-chip-2')],
      '2027-01-01',
    ],
    [
      'a calendar day, 今天, then chip 3 again',
      [
        () => press('date-chip-3'),
        () => press('calendar-day-20'),
        () => press('date-chip-0'),
        () => press('date-chip-3'),
        () => press('calendar-dim'),
      ],
      '2026-12-20',
    ],
    [
      'the calendar opened and closed before any pick',
      [() => press('date-chip-1'), () => press('date-chip-3'), () => press('calendar-dim')],
      '2026-12-31',
    ],
  ])('%s sends that day', async (_, steps, day) => {
    open();
    await loaded();
    for (const step of steps) step();
    expect((await submitted()).bookingTime).toBe(day);
  });

  it('closing the calendar without a pick leaves chip 3 highlighted with "日期" and "更多"', async () => {
    open();
    await loaded();
    press('date-chip-3');
    press('calendar-dim');
    expect(screen.queryByTestId('calendar-layer')).toBeNull();
    expect(screen.getByTestId('date-chip-3')).toHaveTextContent('日期更多');
    // The highlight follows the pressed chip and not the booked day, which is still today's here.
    expect(screen.getByTestId('date-chip-3').props.accessibilityState).toEqual({ selected: true });
  });

  it('the calendar opens at the current month and steps both ways; any day is picked, a past one too', async () => {
    open();
    await loaded();
    press('date-chip-3');
    expect(screen.getByTestId('month-heading')).toHaveTextContent('2026年12月');
    press('month-next');
    expect(screen.getByTestId('month-heading')).toHaveTextContent('2027年1月');
    // Two steps back from January 2027 lead past December to November 2026, so the third is a day
    // before the pinned one.
    press('month-prev');
    press('month-prev');
    expect(screen.getByTestId('month-heading')).toHaveTextContent('2026年11月');
    press('calendar-day-3');
    expect(screen.queryByTestId('calendar-layer')).toBeNull();
    expect(screen.getByTestId('date-chip-3')).toHaveTextContent('11月03日修改');
    expect((await submitted()).bookingTime).toBe('2026-11-03');
  });
});
