import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import DiscoverCommodity, { ADDED_TIP, MAX_PAGE_HEIGHT } from './DiscoverCommodity';

// A plain host component name takes the web view's place, which lets the description test reach
// its onMessage prop and post messages by hand.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

const STORE = '2401';
const Screen = DiscoverCommodity;
let token = '';

type Line = { productId: string; skuGoodsId?: string; number: number };
const serverCart = async () => (await api.get<Line[]>('/cart/list', { storeId: STORE }, token)).data ?? [];

/**
 * The chosen SKU is rendered only once the product has loaded, so waiting for it guarantees that
 * the cart buttons have a form to send.
 */
async function open(id = '3401', name = '开阳富硒绿茶') {
  const shown = renderScreen('DiscoverCommodity', Screen, {
    params: { data: { id, name, storeId: STORE, collect: false } },
  });
  await screen.findByTestId('sku-chosen');
  return shown.nav;
}

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = await signIn('1001');
});

describe('DiscoverCommodity', () => {
  it('sends the first SKU untouched, a tapped chip\'s SKU after; twice "加入购物车" leaves 1', async () => {
    await open();
    expect(screen.getByTestId('sku-chosen')).toHaveTextContent('250g罐装');
    // No chip has been tapped yet, so this sends the first SKU, 34011.
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await screen.findByText(ADDED_TIP);
    fireEvent.press(screen.getByTestId('sku-choice'));
    fireEvent.press(screen.getByTestId('sku-34012'));
    expect(screen.getByTestId('sku-chosen')).toHaveTextContent('500g礼盒');
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥238');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // One press for the first SKU and two for the second make three requests. The lines still read
    // 1 each, because each request sets the quantity and does not add to it.
    await waitFor(async () => expect(await standIn.log({ path: '/cart/add' })).toHaveLength(3));
    const lines = await serverCart();
    expect(lines.map((l) => [l.skuGoodsId, l.number]).sort()).toEqual([
      ['34011', 1],
      ['34012', 1],
    ]);
  });

  it('"立即购买" empties the cart first, so the order form holds this SKU alone', async () => {
    // A different product is put in the cart beforehand, so the final check fails if the clear is
    // left out.
    await api.post('/cart/add', { storeId: STORE, productId: '3402', number: 3, skuGoodsId: '34021' }, token);
    const nav = await open();
    fireEvent.press(screen.getByTestId('buy-now'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(nav.lastParams('DiscoverOrder')).toEqual({ data: { name: '填写订单', order: 'order', storeId: STORE } });
    expect(await serverCart()).toEqual([
      expect.objectContaining({ productId: '3401', skuGoodsId: '34011', number: 1 }),
    ]);
  });

  it('"立即购买" left on its way opens no order form', async () => {
    const nav = await open();
    // The delayed answer leaves time to unmount the screen while the add is still under way.
    await standIn.fault({ path: '/cart/add', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('buy-now'));
    fireEvent.press(screen.getByTestId('buy-now'));
    await waitFor(async () => expect((await standIn.log({ path: '/cart/add' })).length).toBe(1));
    screen.unmount();
    // 500 ms outlasts the 300 ms delay, so the add has been answered before the missing navigation
    // is checked. The single clear shows that the second press was dropped.
    await new Promise((r) => setTimeout(r, 500));
    expect(await standIn.log({ path: '/cart/clear' })).toHaveLength(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('the description takes only a finite height, clamped', async () => {
    await open();
    const web = screen.getByTestId('commodity-intro');
    const post = (data: string) =>
      act(() =>
        (web.props as { onMessage: (e: unknown) => void }).onMessage({ nativeEvent: { data, url: 'about:blank' } }),
      );
    const height = () => StyleSheet.flatten(screen.getByTestId('commodity-intro').props.style).height as number;
    expect(height()).toBe(0);
    // 812.4 is rounded up to 813.
    post('{"type":"height","value":812.4}');
    expect(height()).toBe(813);
    // A numeric string and a message that is not JSON are both ignored, so the height stays at
    // 813.
    post('{"type":"height","value":"1e9"}');
    post('Infinity');
    expect(height()).toBe(813);
    post(`{"type":"height","value":${MAX_PAGE_HEIGHT * 10}}`);
    expect(height()).toBe(MAX_PAGE_HEIGHT);
  });

  it('a failed product load shows a message and a retry', async () => {
    // The fault applies once, so the retry succeeds. This test also passes collect as 1 where the
    // others pass false, and expects the marked icon.
    await standIn.fault({ path: '/product/detail', status: 500, times: 1 });
    renderScreen('DiscoverCommodity', Screen, {
      params: { data: { id: '3401', name: '开阳富硒绿茶', storeId: STORE, collect: 1 } },
    });
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    await screen.findByTestId('sku-chosen');
    expect(screen.getByTestId('commodity-collect-on')).toBeTruthy();
  });
});
