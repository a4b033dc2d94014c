import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { standIn, type OrderRow } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { copiedText } from '../platform/clipboard/testing';
import { resetSharedState } from '../reducers/shared';
import HotelOrderDetail from './HotelOrderDetail';
import { detailButtons, detailStateText, stayDay } from './orderCodes';
import { stayFromToday } from './bookAgain';

let rows: OrderRow[];
/**
 * Takes the first row that fits. The `!` hides a missing row from the type checker, so a status
 * the member has no order for fails later, in `open`, when `orderNo` is read from undefined.
 */
const hotelOrder = (memberId: string, status: number, extra: (o: OrderRow) => boolean = () => true) =>
  rows.find((o) => o.memberId === memberId && o.type === 1 && o.status === status && extra(o))!;

/**
 * Without `withReload` the key is left out of the params altogether, which is how the screen is
 * opened when no list waits for changes.
 */
function open(order: OrderRow, withReload = true) {
  const reload = withReload ? jest.fn() : undefined;
  const { nav } = renderScreen('HotelOrderDetail', HotelOrderDetail, {
    params: {
      orderNo: order.orderNo,
      type: 1,
      status: order.status,
      storeId: order.storeId,
      ...(reload ? { reload } : {}),
    },
  });
  return { nav, reload };
}

/**
 * The state head is drawn only once the order is there: the loading and failed pages return before
 * it. The hotel is read separately and may still be on its way when this resolves.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('order-state-head')).toBeTruthy());
/**
 * Lists the button words in drawing order, so comparisons with `toEqual` check the order too.
 * Without a button row it searches the whole state head, and the filter keeps the notice link's
 * words out of the result.
 */
const buttonTexts = () =>
  within(screen.queryByTestId('detail-buttons') ?? screen.getByTestId('order-state-head'))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string)
    .filter((t) => t !== '预订须知');
/**
 * Searches only the button row, so the same words elsewhere on the page cannot be hit by mistake.
 */
const press = (text: string) => fireEvent.press(within(screen.getByTestId('detail-buttons')).getByText(text));

// The rows are read after the reset; read before it, they could still show an order that the
// previous test had cancelled or deleted.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  rows = await standIn.orders();
});

describe('HotelOrderDetail', () => {
  // A deleted order (0) has no detail on the server.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 31, 32, 33, 34, 51, 52, -1, -2, -3, -4, -5, -9, 12])(
    'state %p: the words and buttons of the code tables',
    async (status) => {
      await signIn('1004');
      open(hotelOrder('1004', status));
      await loaded();
      expect(screen.getByTestId('order-state-text')).toHaveTextContent(detailStateText('hotel', status));
      expect(buttonTexts()).toEqual(detailButtons('hotel', status).map((b) => b.text));
    },
  );

  // The Part's own words, beside the code tables the test above reads.
  it.each([
    [1, '等待付款', ['去付款', '取消订单', '再次预定']],
    [2, '订单提交成功,等待酒店确认', ['取消订单', '再次预定']],
    [3, '预定成功，等待您的入驻', ['申请退款', '再次预定', '查看二维码']],
    [4, '已完成', ['取消订单', '再次预定', '去评价']],
    [5, '退款中', ['再次预定', '查看退款进度']],
    [6, '', ['取消订单', '再次预定']],
    [11, '退款完成', ['再次预定']],
    [-1, '订单已取消', ['删除订单']],
    [-2, '支付超时', ['删除订单', '再次预定']],
  ])('state %p reads "%s" with the buttons %j', async (status, text, buttons) => {
    await signIn('1004');
    open(hotelOrder('1004', status));
    await loaded();
    // State 6 has no word, so there is no text to match; the check accepts an empty state text as
    // well as a missing element.
    if (text) expect(screen.getByTestId('order-state-text')).toHaveTextContent(text);
    else expect(screen.queryByTestId('order-state-text')?.props.children ?? '').toBe('');
    expect(buttonTexts()).toEqual(buttons);
  });

  it('dates its tip lines by the check-out day and the notice sheet by the arrival day', async () => {
    await signIn('1001');
    const order = hotelOrder('1001', 3, (o) => o.storeId === '2501');
    open(order);
    await loaded();
    const [inDay, outDay] = [stayDay(order.startTime), stayDay(order.endTime)];
    // With equal days the checks below would pass even if the screen mixed up arrival and
    // check-out.
    expect(inDay).not.toBe(outDay);
    expect(screen.getByText(`酒店已确认，房间将为您保留至${outDay} 22:00`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-link'));
    expect(screen.getByText(`${inDay} 12点前 免费取消`)).toBeTruthy();
  });

  it.each([
    ['answers', null, 2, 1],
    ['fails to read the hotel', '/store/detail', 0, 0],
  ])(
    'at its deadline the screen reads the hotel, then the order, then tells the list; when it %s',
    async (_what, failing, orderReads, reloads) => {
      await signIn('1001');
      const order = hotelOrder('1001', 1);
      // Must come before `open`, because the countdown takes its end from the order the screen
      // loads.
      await standIn.deadline(order.orderNo, 1, true);
      const { reload } = open(order);
      await loaded();
      // Counted once the page stands, so that `after` holds only the order reads which the
      // deadline sets off.
      const before = (await standIn.log({ path: '/order/detail' })).length;
      if (failing) await standIn.fault({ path: failing, status: 502, body: 'down', times: 1 });
      // Two hotel reads are expected in both cases: the one on opening and the one at the
      // deadline, which is logged even when it fails.
      await waitFor(async () => expect((await standIn.log({ path: '/store/detail' })).length).toBe(2), {
        timeout: 3000,
      });
      // An order read that must not happen cannot be waited for, so the test gives it 300 ms to
      // show up before the log is taken.
      await new Promise((r) => setTimeout(r, 300));
      const log = await standIn.log();
      const after = log.filter((e) => e.path === '/order/detail').length - before;
      // `orderReads` includes the read on opening: 2 in all leaves 1 after the deadline. In the
      // failing case the chain stops at the hotel and leaves 0.
      expect(after).toBe(orderReads === 2 ? 1 : 0);
      if (!failing) {
        const [hotelAt] = log.filter((e) => e.path === '/store/detail').slice(-1);
        const [orderAt] = log.filter((e) => e.path === '/order/detail').slice(-1);
        // Equal times are allowed, since two quick requests can be logged at the same moment.
        expect(orderAt.at).toBeGreaterThanOrEqual(hotelAt.at);
      }
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('shows the stay, guests, footer lines and a room with missing facts as "暂无"; "复制" copies the number', async () => {
    await signIn('1001');
    const order = hotelOrder('1001', 3, (o) => o.storeId === '2501');
    open(order);
    await loaded();
    const [inDay, outDay] = [stayDay(order.startTime), stayDay(order.endTime)];
    expect(screen.getByTestId('stay-line')).toHaveTextContent(`${inDay}日 入住 ${outDay}日 离店`);
    expect(screen.getByText(`${inDay} 22:00前`)).toBeTruthy();
    expect(screen.getByText('支付方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-copy'));
    await waitFor(async () => expect(await copiedText()).toBe(order.orderNo));
    fireEvent.press(screen.getByTestId('room-row'));
    const sheet = within(screen.getByTestId('room-sheet'));
    expect(sheet.getByText('客房设施：暂无')).toBeTruthy();
    expect(sheet.getByText('面积：180㎡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-sheet-close'));
    expect(screen.queryByTestId('room-sheet')).toBeNull();
  });

  it('cancels once per press, shows the new state and tells the list', async () => {
    await signIn('1001');
    const order = hotelOrder('1001', 1);
    const { reload } = open(order);
    await loaded();
    press('取消订单');
    // The second press comes while the first cancel is still unanswered; the log below must hold a
    // single request.
    press('取消订单');
    await waitFor(() => expect(screen.getByTestId('order-state-text')).toHaveTextContent('订单已取消'));
    expect(await standIn.log({ path: '/order/cancel' })).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(buttonTexts()).toEqual(['删除订单']);
  });

  it('a refused refund says "申请失败" and tells nobody; a delete closes the screen, opened without reload nothing is called', async () => {
    await signIn('1001');
    // The refusal arrives as HTTP 200 with a non-zero `code`, so this covers a refusal by the
    // service and not a broken connection.
    await standIn.fault({
      host: 'api',
      path: '/order/refund',
      status: 200,
      body: JSON.stringify({ code: 1, message: '不可退款' }),
      times: 1,
    });
    const first = open(hotelOrder('1001', 3));
    await loaded();
    press('申请退款');
    await waitFor(() => expect(screen.getByText('申请失败')).toBeTruthy());
    expect(first.reload).not.toHaveBeenCalled();
    // Takes the first screen away so that the queries below see only the second order.
    screen.unmount();

    await signIn('1004');
    const { nav } = open(hotelOrder('1004', -1), false);
    await loaded();
    press('删除订单');
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
  });

  it('the room code opens the lock page address as returned; a refusal shows "友情提示"', async () => {
    await signIn('1001');
    const order = hotelOrder('1001', 3);
    const { nav } = open(order);
    await loaded();
    press('查看二维码');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('roomcode', expect.anything()));
    const reply = await standIn.log({ path: '/lock/open/url' });
    expect(reply).toHaveLength(1);
    expect(nav.lastParams('roomcode').data).toMatch(new RegExp(`/lock/qr\\?orderNo=${order.orderNo}&key=`));

    const alert = jest.spyOn(Alert, 'alert');
    // Set only after the first press has succeeded, so the refusal falls on the second one.
    await standIn.fault({
      host: 'api',
      path: '/lock/open/url',
      status: 200,
      body: JSON.stringify({ code: 1, message: '房间未分配' }),
      times: 1,
    });
    press('查看二维码');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('友情提示', '房间未分配', [{ text: '好的' }]));
  });

  it('books again at the hotel screen of its kind with today and tomorrow; "联系商家" dials the hotel', async () => {
    await signIn('1001');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { nav } = open(hotelOrder('1001', 3, (o) => o.storeId === '2501'));
    await loaded();
    // `loaded` waits for the order alone. Until the hotel is read, "再次预定" does nothing and the
    // call has no number to dial.
    await waitFor(() => expect(screen.getByTestId('hotel-card')).toHaveTextContent(/龙广村/));
    press('再次预定');
    expect(nav.navigate).toHaveBeenCalledWith('HotelAlone', {
      data: expect.objectContaining({ id: '2501', count: 1, ...stayFromToday() }),
    });
    fireEvent.press(screen.getByTestId('hotel-call'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:/)));
    openURL.mockRestore();
  });

  it('a failed order load says so and the retry shows the order', async () => {
    await signIn('1001');
    // Only the first read fails, so the retry gets the order.
    await standIn.fault({ host: 'api', path: '/order/detail', status: 500, body: 'down', times: 1 });
    open(hotelOrder('1001', 2));
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await loaded();
  });
});
