import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import type { OrderRecord, OrderListFilterValue } from '../api/models/order';
import { resetSharedState } from '../reducers/shared';
import { emit } from '../utils/events';
import AllOrder from './AllOrder';
import { listButtons, listRowWord } from './orderCodes';

/**
 * Narrows the record to what the tests rely on: the owner to filter by, and an order number that
 * is text and fits into a testID.
 */
type Row = OrderRecord & { memberId: string; orderNo: string };

const rowsOf = async (memberId: string) => (await standIn.orders()).filter((o) => o.memberId === memberId);
const lists = () => standIn.log({ host: 'api', path: '/order/list' });
/** Waits in short steps, so that the screen's timers draw between them. */
async function pause(ms: number) {
  // Rounds up to whole steps: 900 takes nine, 250 would take three and wait 300 ms.
  for (let waited = 0; waited < ms; waited += 100) await act(() => new Promise((r) => setTimeout(r, 100)));
}

function open(type: OrderListFilterValue = 0) {
  return renderScreen('AllOrder', AllOrder, { params: { data: { type, index: 0 } } }).nav;
}

const footer = () => screen.getByTestId('orders-footer');
const row = (orderNo: string) => screen.getByTestId(`order-row-${orderNo}`);
/**
 * Searches inside one row, because the same label stands on other rows too.
 */
const pressIn = (orderNo: string, text: string) => fireEvent.press(within(row(orderNo)).getByText(text));
const endReached = () => fireEvent(screen.getByTestId('orders-list'), 'endReached');

let mine: Row[];
let token: string;
// The order matters: the records are reset before the sign-in, read after it, and the log is
// cleared last. `mine` is a snapshot, so its states are those from before a test changes an order.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = await signIn('1001');
  mine = await rowsOf('1001');
  await standIn.clearLog();
});

describe('AllOrder', () => {
  it('pages to the total, then asks nothing; a kind it does not know takes no row', async () => {
    open();
    await waitFor(() => expect(footer()).toHaveTextContent('加载中...'));
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    // The first end asks page 2. The second comes after the footer has announced the end and must
    // add no request; the short pause gives a wrong one time to reach the log.
    endReached();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据了...'));
    endReached();
    await pause(100);
    expect((await lists()).map((e) => e.query)).toEqual([
      { type: '0', pageNo: '1' },
      { type: '0', pageNo: '2' },
    ]);
    // The member does hold such an order, so its absence on screen comes from the list's filter
    // and not from missing data.
    const kind7 = mine.find((o) => o.type === 7)!;
    expect(screen.queryByTestId(`order-row-${kind7.orderNo}`)).toBeNull();
  });

  it('draws each row with the words and buttons of its kind and state', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId(/^order-row-/).length).toBeGreaterThan(5));
    // Orders that are not drawn at the moment are left out of the comparison.
    for (const r of mine.filter((o) => screen.queryByTestId(`order-row-${o.orderNo}`))) {
      const word = listRowWord(r);
      // A partial match, since an unpaid row has its running countdown in the same text.
      expect(screen.getByTestId(`order-word-${r.orderNo}`)).toHaveTextContent(word.word.text, { exact: false });
      const buttons = listButtons(r).map((b) => b.text);
      const drawn = within(row(r.orderNo))
        .queryAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children as string);
      expect(drawn).toEqual(buttons);
    }
    // And in the list's own words: an unpaid row counts down with "付款" alone; a cancelled one offers booking again and deleting.
    const literal: [number, string, string[]][] = [
      [1, '待付款，剩余', ['付款']],
      [-1, '订单已取消', ['再次预订', '删除订单']],
    ];
    // The loop above takes its expectations from the tables the screen itself uses and would pass
    // with a wrong table; these fixed texts would not.
    for (const [status, text, buttons] of literal) {
      const r = mine.find((o) => o.status === status && screen.queryByTestId(`order-row-${o.orderNo}`))!;
      expect(screen.getByTestId(`order-word-${r.orderNo}`)).toHaveTextContent(text, { exact: false });
      expect(
        within(row(r.orderNo))
          .queryAllByRole('button')
          .map((b) => within(b).getByText(/./).props.children as string),
      ).toEqual(buttons);
    }
  });

  it('opened on "待付款": that tab is marked; a row past its deadline reloads the list once, not every second', async () => {
    open(1);
    expect(screen.getByTestId('order-tab-1').props.accessibilityState).toEqual({ selected: true });
    const late = mine.find((o) => o.status === 1 && o.type === 4 && o.orderNo.endsWith('015'))!;
    await waitFor(() => expect(row(late.orderNo)).toBeTruthy());
    // An empty countdown shows that the deadline has already passed when the row is first drawn.
    expect(screen.getByTestId(`order-countdown-${late.orderNo}`).props.children).toBe('');
    // Long enough for three ticks of a second each. The two queries expected are the opening and
    // one reload; a reload per tick would give more.
    await pause(3200);
    const asked = await lists();
    expect(asked.map((e) => e.query)).toEqual([
      { type: '1', pageNo: '1' },
      { type: '1', pageNo: '1' },
    ]);
  });

  it('asks its first page once the opening transition is over, and says what a closed detail screen did', async () => {
    const { nav } = renderScreen('AllOrder', AllOrder, { params: { data: { type: 0, index: 0 } } });
    nav.fire('transitionStart', { closing: false });
    // The transition has started but not ended, so the log must stay empty however ready the
    // screen looks.
    await pause(300);
    expect(await lists()).toHaveLength(0);
    nav.fire('transitionEnd', { closing: false });
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    // Plays the part of a detail screen that closes after deleting its order. `act` is needed
    // because the message changes state outside a press.
    act(() => emit('OrderMessage', { text: '删除成功' }));
    expect(screen.getByText('删除成功')).toBeTruthy();
    await settled();
  });

  it('a row whose price is no amount shows "¥—" and its "付款" takes no press', async () => {
    // The price is text that gives no amount, while the deadline lies far ahead, so the countdown
    // can neither run out nor reload the list during the test.
    const rowOf = {
      orderNo: 'TK9001',
      type: 4,
      status: 1,
      orderName: '门票',
      price: 'NaN',
      payTime: '2099-01-01 00:00:00',
    };
    const body = JSON.stringify({ code: 0, data: { list: [rowOf], totalCount: 1 } });
    // Replaces one list reply. A total of 1 matches the single row.
    await standIn.fault({ host: 'api', path: '/order/list', status: 200, body, times: 1 });
    const { nav } = renderScreen('AllOrder', AllOrder, { params: { data: { type: 1, index: 1 } } });
    expect(await screen.findByTestId('order-price-TK9001')).toHaveTextContent('¥—');
    fireEvent.press(within(row('TK9001')).getByText('付款'));
    // Rules out the payment alone, because the press may still reach the row around the button.
    expect(nav.navigate).not.toHaveBeenCalledWith('PayScene', expect.anything());
  });

  it('drops a late reply of the tab left behind', async () => {
    // Holds back the first reply for 600 ms, so the reply for the second tab overtakes it.
    await standIn.fault({ host: 'api', path: '/order/list', delayMs: 600, times: 1 });
    open(0);
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('order-tab-5'));
    await waitFor(async () => expect(await lists()).toHaveLength(2));
    // Outlasts the delay: the late reply has arrived by the time the rows are read.
    await pause(900);
    // Asks the server directly for what the tab should show; kind 7 is taken out below, as the
    // screen does.
    const reply = await api.get<{ list: Row[] }>('/order/list', { type: 5, pageNo: 1 }, token);
    const drawn = screen.queryAllByTestId(/^order-row-/).map((e) => String(e.props.testID).replace('order-row-', ''));
    expect(drawn).toEqual(reply.data!.list.filter((o) => o.type !== 7).map((o) => o.orderNo));
  });

  it('deletes once per press, says so and loads the first page again; a refused refund keeps the rows', async () => {
    // The newest order, cancelled: the first row.
    const cancelled = mine.find((o) => o.status === 1 && o.type === 1)!;
    // Cancelled through the API before the screen opens, so the list draws it with its delete
    // button from the start.
    await api.post('/order/cancel', { orderNo: cancelled.orderNo }, token);
    await standIn.clearLog();
    open();
    await waitFor(() => expect(row(cancelled.orderNo)).toBeTruthy());
    pressIn(cancelled.orderNo, '删除订单');
    // Pressed again before the first reply; the log must show one delete.
    pressIn(cancelled.orderNo, '删除订单');
    await waitFor(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(await standIn.log({ path: '/order/delete' })).toHaveLength(1);
    // The opening request and the reload after the delete.
    await waitFor(async () => expect((await lists()).length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId(`order-row-${cancelled.orderNo}`)).toBeNull());

    const toUse = mine.find((o) => o.status === 3 && o.type !== 7 && screen.queryByTestId(`order-row-${o.orderNo}`))!;
    // The refusal comes as a reply with status 200 and a `code` other than 0, so it tests the
    // answer's content and not a broken connection.
    await standIn.fault({
      host: 'api',
      path: '/order/refund',
      status: 200,
      body: JSON.stringify({ code: 1, message: '不可退款' }),
      times: 1,
    });
    pressIn(toUse.orderNo, '申请退款');
    await waitFor(() => expect(screen.getByText('申请失败')).toBeTruthy());
    expect(row(toUse.orderNo)).toBeTruthy();
  });

  it('a row opens its detail with a reload that loads the first page again; "付款" opens the payment with the row', async () => {
    const unpaid = mine.find((o) => o.status === 1 && o.type === 1)!;
    const nav = open();
    await waitFor(() => expect(row(unpaid.orderNo)).toBeTruthy());
    fireEvent.press(row(unpaid.orderNo));
    const params = nav.lastParams('HotelOrderDetail');
    expect(params).toEqual({
      orderNo: unpaid.orderNo,
      type: 1,
      status: 1,
      storeId: unpaid.storeId,
      reload: expect.any(Function),
    });
    // Calls the reload as the detail screen would; a second list request proves that it reaches
    // this list.
    act(() => params.reload?.());
    await waitFor(async () => expect(await lists()).toHaveLength(2));
    pressIn(unpaid.orderNo, '付款');
    // A partial comparison, as the payment data may carry further fields.
    expect(nav.lastParams('PayScene').data).toMatchObject({ orderNo: unpaid.orderNo, type: 1 });
  });

  it('a failed first page says so, and the retry loads it', async () => {
    // One failure only, so the retry meets the ordinary server.
    await standIn.fault({ host: 'api', path: '/order/list', status: 500, body: 'down', times: 1 });
    open();
    await waitFor(() => expect(screen.getByTestId('orders-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('orders-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^order-row-/).length).toBeGreaterThan(0));
  });
});
