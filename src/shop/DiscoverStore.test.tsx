import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import DiscoverStore, { BUY_FIRST } from './DiscoverStore';
import type { DiscoverStoreParams } from './params';

const STORE = '2401';
const Screen = DiscoverStore;
/**
 * The address is part of the parameters so that it can be shown before the store's own details
 * arrive.
 */
const PARAMS: DiscoverStoreParams = {
  lat: 26.655623,
  lng: 106.656039,
  title: '开阳富硒茶庄',
  type: 5,
  id: STORE,
  address: '开阳县城关镇',
};
let token = '';

type Line = { id: string; productId: string; skuGoodsId?: string; number: number };
/**
 * Asks the server directly, past the app's cart state, so a test can tell what was stored from
 * what is merely displayed. An answer without data counts as an empty cart.
 */
const serverCart = async () => (await api.get<Line[]>('/cart/list', { storeId: STORE }, token)).data ?? [];

/**
 * Waits for the clear as well as the grid: a line added while the clear was still on its way could
 * be wiped by it.
 */
async function open() {
  const shown = renderScreen('DiscoverStore', Screen, { params: { data: PARAMS } });
  await screen.findByTestId('product-3401');
  // Logged out the clear is refused and sent once more.
  await waitFor(async () => expect((await standIn.log({ path: '/cart/clear' })).length).toBeGreaterThan(0));
  await settled();
  return shown.nav;
}
const add = (id: string) => fireEvent.press(screen.getByTestId(`product-${id}-add`));

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = await signIn('1001');
});

describe('DiscoverStore', () => {
  it('the chosen tab chosen again loads its grid again; a failed favourite read is asked once more', async () => {
    // Only the first read fails, so two logged requests mean one failure and one repeat.
    await standIn.fault({ path: '/collect/status', status: 502, body: 'down', times: 1 });
    await open();
    await waitFor(async () => expect((await standIn.log({ path: '/collect/status' })).length).toBe(2));
    const grids = async () => (await standIn.log({ path: '/product/list' })).length;
    const before = await grids();
    // The first press already counts one load; the second, on the tab now chosen, must add another
    // instead of being ignored.
    fireEvent.press(screen.getByTestId('goods-tab-all'));
    await waitFor(async () => expect(await grids()).toBe(before + 1));
    fireEvent.press(screen.getByTestId('goods-tab-all'));
    await waitFor(async () => expect(await grids()).toBe(before + 2));
    await settled();
  });

  it('opens on an empty cart: badge 0 and "请购买商品"', async () => {
    // Put in before the page opens, on purpose: this line has to be gone from the server
    // afterwards, not just missing from the badge.
    await api.post('/cart/add', { storeId: STORE, productId: '3402', number: 2, skuGoodsId: '34021' }, token);
    await open();
    expect(await serverCart()).toEqual([]);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('cart-action'));
    expect(screen.getByText(BUY_FIRST)).toBeTruthy();
  });

  it('the quick add sets 1, then 2, of the first SKU; a first SKU of two attributes does nothing', async () => {
    const nav = await open();
    add('3401');
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('1'));
    // The press has to wait for the badge to show 1, since the request carries the new absolute
    // count, 2, and not a step of one.
    add('3401');
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('2'));
    add('3403');
    // Each quick add asks for the product's detail to find its first SKU. The third request shows
    // the press on 3403 was taken up, although no cart request follows from it.
    await waitFor(async () => expect(await standIn.log({ path: '/product/detail' })).toHaveLength(3));
    expect((await standIn.log({ path: '/cart/add' })).map((e) => e.body)).toEqual([
      { storeId: STORE, productId: '3401', skuGoodsId: '34011', number: '1' },
      { storeId: STORE, productId: '3401', skuGoodsId: '34011', number: '2' },
    ]);
    // Two units of SKU 34011 at 128.00 each.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('¥256.00');
    fireEvent.press(screen.getByTestId('cart-action'));
    // The value 'order' makes the order form treat this as a specialty order; CountPrice is the
    // bare amount, without the currency sign.
    expect(nav.lastParams('DiscoverOrder')).toEqual({
      data: { name: '填写订单', order: 'order', storeId: STORE, CountPrice: '256.00' },
    });
  });

  it('the quick add changes the line of its own SKU, never another SKU of the product', async () => {
    await open();
    // Added behind the page's back, so the panel is opened next to make the page load the cart and
    // learn of the 3 units.
    await api.post('/cart/add', { storeId: STORE, productId: '3401', number: 3, skuGoodsId: '34012' }, token);
    fireEvent.press(screen.getByTestId('cart-toggle'));
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('3'));
    add('3401');
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('4'));
    const lines = await serverCart();
    // The badge's 4 is 3 + 1 across two lines. A quick add that matched on the product alone would
    // have turned the 34012 line into 4.
    expect(lines.map((l) => [l.skuGoodsId, l.number]).sort()).toEqual([
      ['34011', 1],
      ['34012', 3],
    ]);
  });

  it('a minus at 1 in the cart panel deletes the line by its id', async () => {
    await open();
    add('3402');
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥19.75'));
    fireEvent.press(screen.getByTestId('cart-toggle'));
    await settled();
    // The line's id is given by the server, so it has to be read back before the matching minus
    // button can be named.
    const [line] = await serverCart();
    fireEvent.press(within(screen.getByTestId('cart-sheet')).getByTestId(`cart-line-${line.id}-minus`));
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('0'));
    await settled();
    expect((await standIn.log({ path: '/cart/delete' })).map((e) => e.body)).toEqual([{ id: String(line.id) }]);
  });

  it('"全部" sends an empty category while the opening grid sends none; a late reply of an earlier tab is dropped', async () => {
    await open();
    const tabs = await screen.findByTestId('goods-tab-4001');
    await standIn.fault({ path: '/product/list', delayMs: 500, times: 1 });
    fireEvent.press(tabs);
    // The second list request must be logged before the next tab is pressed; otherwise the delay
    // could fall on the later tab's reply and the order of the replies would not be reversed.
    await waitFor(async () => expect(await standIn.log({ path: '/product/list' })).toHaveLength(2));
    fireEvent.press(screen.getByTestId('goods-tab-4002'));
    // Both replies are in after the delay: the grid is the later tab's alone.
    await settled();
    // The pattern ends at the digits so that the add buttons, named product-…-add, are not counted
    // as products.
    expect(screen.queryAllByTestId(/^product-\d+$/).map((n) => n.props.testID)).toEqual(['product-3402']);
    fireEvent.press(screen.getByTestId('goods-tab-all'));
    await screen.findByTestId('product-3401');
    await settled();
    const queries = (await standIn.log({ path: '/product/list' })).map((e) => e.query);
    expect(queries[0]).toEqual({ storeId: STORE });
    expect(queries[queries.length - 1]).toEqual({ storeId: STORE, productCategoryId: '' });
  });

  it('logged out: "+" and "立即结算" open the login with {id: "1"}, the favourite with an empty record', async () => {
    // Undoes the sign-in from beforeEach, so the page opens logged out.
    resetSharedState();
    const nav = await open();
    add('3401');
    fireEvent.press(screen.getByTestId('cart-action'));
    fireEvent.press(screen.getByTestId('header-collect'));
    // Comparing the whole call list also proves that no press opened anything besides the login.
    expect(nav.navigate.mock.calls).toEqual([
      ['LoginScene', { id: '1' }],
      ['LoginScene', { id: '1' }],
      ['LoginScene', {}],
    ]);
    expect(await standIn.log({ path: '/cart/add' })).toEqual([]);
  });

  it("the review count opens the reviews with the store id and name; the parameters' address shows first", async () => {
    // Holds the details back so the parameters' address can be seen first; open() would wait past
    // that moment.
    await standIn.fault({ path: '/store/detail', delayMs: 300, times: 1 });
    const shown = renderScreen('DiscoverStore', Screen, { params: { data: PARAMS } });
    expect(screen.getByTestId('store-address')).toHaveTextContent('开阳县城关镇');
    await waitFor(() => expect(screen.getByTestId('store-block')).toHaveTextContent(/富硒/));
    fireEvent.press(screen.getByTestId('store-reviews'));
    expect(shown.nav.lastParams('Allevaluate')).toEqual({
      data: { storeId: STORE, title: expect.stringMatching(/\S/) },
    });
  });
});

describe('DiscoverStore load failures', () => {
  it('a store that fails shows a message, and its retry asks again', async () => {
    await signIn('1001');
    // Fails once only, so the retry press is answered normally and the message has to disappear.
    await standIn.fault({ path: '/store/get', status: 500, times: 1 });
    renderScreen('DiscoverStore', Screen, { params: { data: PARAMS } });
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('store-block')).toHaveTextContent(/富硒/));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
