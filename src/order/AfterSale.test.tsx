import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import AfterSale from './AfterSale';
import { afterSaleButtons, afterSaleRowWord } from './orderCodes';

const lists = () => standIn.log({ host: 'api', path: '/order/list' });
const drawnRows = () => screen.queryAllByTestId(/^order-row-/);
const rowOf = (no: string) => screen.getByTestId(`order-row-${no}`);
/**
 * The raw button labels of one row, in drawn order. `getByText` throws on several matches, so each
 * button must hold a single text.
 */
const texts = (no: string) =>
  within(rowOf(no))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string);

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  // Member 1004 holds every kind in every state.
  await signIn('1004');
  // Cleared last, so that requests made by the setup do not count in a test.
  await standIn.clearLog();
});

function open() {
  return renderScreen('AfterSale', AfterSale, { params: { data: { type: 6 } } }).nav;
}

describe('AfterSale', () => {
  it('draws every row, with the words and buttons of the tables; a kind it does not know opens nothing', async () => {
    // Member 1001 holds a row of a kind the app does not know.
    await signIn('1001');
    const nav = open();
    await waitFor(() => expect(drawnRows().length).toBeGreaterThan(0));
    const reply = (await lists())[0];
    // Query values are compared as text, the way they travel in the address.
    expect(reply.query).toEqual({ type: '6', pageNo: '1' });
    const shown = await standIn.orders();
    for (const el of drawnRows()) {
      const no = String(el.props.testID).replace('order-row-', '');
      const row = shown.find((o) => o.orderNo === no)!;
      const word = afterSaleRowWord(row);
      if (word) expect(screen.getByTestId(`order-word-${no}`)).toHaveTextContent(word.text);
      else expect(screen.queryByTestId(`order-word-${no}`)).toBeNull();
      expect(texts(no)).toEqual(afterSaleButtons(row).map((b) => b.text));
      if (row.type === 7) {
        fireEvent.press(rowOf(no));
        expect(nav.navigate).not.toHaveBeenCalled();
      }
    }
    // Without this the test could pass with no row of kind 7 on screen, and the press above would
    // not have been tried.
    expect(shown.some((o) => o.type === 7 && screen.queryByTestId(`order-row-${o.orderNo}`))).toBe(true);
    // And in the list's own words, for the rows of the states the Part spells out for every kind.
    const literal: Record<number, [string, string[]]> = {
      1: ['待付款', ['取消订单', '去付款']],
      5: ['商家退款中', ['退款进度']],
      11: ['退款完成', ['商家已退款']],
      '-1': ['已取消', ['已取消']],
      '-2': ['支付超时', ['再来一单']],
    };
    // A state of -1 looks up the key '-1', so the negative states match as well.
    const spelled = shown.filter((o) => literal[Number(o.status)] && screen.queryByTestId(`order-row-${o.orderNo}`));
    expect(spelled.length).toBeGreaterThan(0);
    for (const r of spelled) {
      const [text, buttons] = literal[Number(r.status)];
      expect(screen.getByTestId(`order-word-${r.orderNo}`)).toHaveTextContent(text);
      expect(texts(r.orderNo)).toEqual(buttons);
    }
  });

  it('cancels an unpaid order once per press with a short message, then loads the first page again', async () => {
    open();
    await waitFor(() => expect(drawnRows().length).toBeGreaterThan(0));
    // Found by its button rather than by its record, so the order is certain to be drawn.
    const unpaid = drawnRows()
      .map((el) => String(el.props.testID).replace('order-row-', ''))
      .find((no) => texts(no).includes('取消订单'))!;
    fireEvent.press(within(rowOf(unpaid)).getByText('取消订单'));
    // The second press comes while the first cancel is under way; the log below must still hold
    // one request.
    fireEvent.press(within(rowOf(unpaid)).getByText('取消订单'));
    await waitFor(() => expect(screen.getByText('取消成功')).toBeTruthy());
    expect(await standIn.log({ path: '/order/cancel' })).toHaveLength(1);
    // One request for opening the screen, one for the reload after the cancel.
    await waitFor(async () => expect(await lists()).toHaveLength(2));
  });

  it('asks the next page a second after the end is reached, the footer loading meanwhile', async () => {
    open();
    await waitFor(() => expect(drawnRows().length).toBeGreaterThan(0));
    expect(screen.getByTestId('orders-footer')).toHaveTextContent('上拉加载更多');
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
    // Half of the one-second pause: no second request yet, but the footer already says it is
    // loading.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(await lists()).toHaveLength(1);
    expect(screen.getByTestId('orders-footer')).toHaveTextContent('正在加载...');
    await waitFor(async () => expect(await lists()).toHaveLength(2), { timeout: 2000 });
  });
});
