// The store carts under replies that overtake each other: every cart reply is
// held 0-300 ms by the stand-in, and after each burst of taps the screen shows
// what the stand-in's cart holds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { freshMember } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { shopCart } from '../stores/cart/requests';
import DiscoverDetailD from './DiscoverDetailD';
import DiscoverOrder from './DiscoverOrder';
import DiscoverStore from './DiscoverStore';

const RESTAURANT = '2708';
/**
 * The ids differ in kind as well as value: the first is opened through `DiscoverDetailD`, the
 * second through `DiscoverStore`, whose cart lines also carry a `skuGoodsId`.
 */
const SPECIALTY = '2401';
/**
 * Each path the carts use has to be listed here, because `jitter` sets one fault per path and an
 * unlisted one would get no added delay.
 */
const CART_PATHS = ['/cart/add', '/cart/delete', '/cart/list', '/cart/clear'];
/**
 * Filled again before each test; `serverCart` reads it when called, so it asks for the current
 * member's cart.
 */
let token = '';

type Line = { id: string; productId: string; skuGoodsId?: string; number: number };
const serverCart = async (storeId: string) => (await api.get<Line[]>('/cart/list', { storeId }, token)).data ?? [];
/**
 * Has to be awaited before the screen opens. With up to 300 ms on each reply, the answer to a
 * first tap can arrive after the answer to a second.
 */
const jitter = () => Promise.all(CART_PATHS.map((path) => standIn.fault({ path, jitterMs: 300 })));
/**
 * Takes the first match because one test id may be drawn more than once, and turns the child into
 * text, so 10 and '10' compare alike. It throws when nothing matches.
 */
const numberOf = (testID: string) => String(screen.getAllByTestId(testID)[0].props.children);
/** Waits until the cart requests of a burst are answered and drawn. */
const burstDone = async () => {
  // A reply can set off another request, as a failed add does with the list, so the wait is made
  // twice.
  await settled();
  await settled();
};

/**
 * Resolves only when the opening requests are through; a tap made earlier would mix with the
 * opening clear and list.
 */
async function openRestaurant() {
  const shown = renderScreen('DiscoverDetailD', DiscoverDetailD, { params: { data: RESTAURANT } });
  await screen.findByTestId('dish-10081');
  // The dish comes from the menu and says nothing about the cart, so the log is polled until the
  // list has been asked for.
  await waitFor(async () => expect((await standIn.log({ path: '/cart/list' })).length).toBeGreaterThan(0));
  await burstDone();
  return shown.nav;
}

/**
 * Waits for a product and then for quiet; unlike `openRestaurant` it does not look for the list
 * request in the log.
 */
async function openSpecialty() {
  const shown = renderScreen('DiscoverStore', DiscoverStore, {
    params: {
      data: { lat: 26.655623, lng: 106.656039, title: '开阳富硒茶庄', type: 5, id: SPECIALTY, address: '开阳县城关镇' },
    },
  });
  await screen.findByTestId('product-3401');
  await burstDone();
  return shown.nav;
}

// The member is made after the reset, so each test starts with an empty shared state and a token
// of its own.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = (await freshMember()).token;
});

describe('the restaurant cart under overtaking replies', () => {
  it('ten quick pluses end at 10; taking a dish to 0 takes it out of the cart; every burst ends as the server holds it', async () => {
    await jitter();
    await openRestaurant();
    const plus = () => fireEvent.press(screen.getAllByTestId('dish-10081-plus')[0]);
    const minus = () => fireEvent.press(screen.getAllByTestId('dish-10081-minus')[0]);
    // Nothing is awaited between the presses, so all ten are made before the test waits for any
    // reply.
    for (let i = 0; i < 10; i += 1) plus();
    await burstDone();
    expect(await serverCart(RESTAURANT)).toEqual([expect.objectContaining({ productId: '10081', number: 10 })]);
    // The stepper goes through `numberOf` and is text, while the count is compared as the raw
    // number child, hence '10' beside 10.
    expect([numberOf('dish-10081-number'), screen.getByTestId('cart-count').props.children]).toEqual(['10', 10]);

    // Two more presses than the cart holds: 10 goes down to 0 and the last two must not take it
    // below. The empty server list shows that the line is gone, not kept with number 0.
    for (let i = 0; i < 12; i += 1) minus();
    await burstDone();
    expect(await serverCart(RESTAURANT)).toEqual([]);
    expect([numberOf('dish-10081-number'), screen.getByTestId('cart-count').props.children]).toEqual(['0', 0]);

    // From an empty cart this goes 0, 1, 0, 1, so adding and removing the same dish overlap. A
    // late reply to the middle step must not win over the last one.
    plus();
    minus();
    plus();
    await burstDone();
    expect(await serverCart(RESTAURANT)).toEqual([expect.objectContaining({ productId: '10081', number: 1 })]);
    expect(numberOf('dish-10081-number')).toBe('1');
  });

  it('opening asks the list after the clear, and a failed clear is asked once more', async () => {
    await standIn.fault({ path: '/cart/clear', status: 500, times: 1 });
    // Puts two pieces in the cart before the screen opens, so the empty cart at the end can only
    // come from the repeated clear.
    await api.post('/cart/add', { storeId: RESTAURANT, productId: '10085', number: 2 }, token);
    await openRestaurant();
    const log = await standIn.log({ host: 'api' });
    const order = log.filter((e) => e.path === '/cart/clear' || e.path === '/cart/list').map((e) => e.path);
    // The failed clear, its repeat, then a single list. A list sent before the clear succeeded
    // could bring back the two pieces.
    expect(order).toEqual(['/cart/clear', '/cart/clear', '/cart/list']);
    expect(await serverCart(RESTAURANT)).toEqual([]);
    expect(screen.getByTestId('cart-count').props.children).toBe(0);
  });

  it('after a failed add the cart is read again and the steppers show what the server holds', async () => {
    await openRestaurant();
    fireEvent.press(screen.getAllByTestId('dish-10081-plus')[0]);
    await burstDone();
    // Set only after the first plus has settled at 1, and for one reply, so it is the second plus
    // that fails.
    await standIn.fault({ path: '/cart/add', status: 500, times: 1 });
    const lists = (await standIn.log({ path: '/cart/list' })).length;
    fireEvent.press(screen.getAllByTestId('dish-10081-plus')[0]);
    // Checked before anything is awaited: the stepper moves to 2 on the tap itself, and only the
    // list read after the failure brings it back to 1.
    expect(numberOf('dish-10081-number')).toBe('2');
    await burstDone();
    expect((await standIn.log({ path: '/cart/list' })).length).toBe(lists + 1);
    expect(numberOf('dish-10081-number')).toBe('1');
    expect(screen.getByTestId('cart-count').props.children).toBe(1);
    expect(screen.queryByText(/失败/)).toBeNull();
  });
});

describe('the restaurant and its order form share one cart', () => {
  it("after a line goes down on the order form, the store's stepper shows it, and its plus raises it", async () => {
    await openRestaurant();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getAllByTestId('dish-10081-plus')[0]);
    await burstDone();
    // The order form's minus on the line, while the store stays open under it.
    const [line] = await serverCart(RESTAURANT);
    // `tapLine` takes the id of the cart line, not of the dish. `void` drops its promise, which
    // keeps this `act` call synchronous.
    act(() => void shopCart.tapLine(RESTAURANT, line.id, -1));
    await burstDone();
    expect(await serverCart(RESTAURANT)).toEqual([expect.objectContaining({ number: 2 })]);
    expect(numberOf('dish-10081-number')).toBe('2');
    // The plus must count from the lowered number: 2 becomes 3. A stepper still holding the old 3
    // would send 4.
    fireEvent.press(screen.getAllByTestId('dish-10081-plus')[0]);
    await burstDone();
    expect(await serverCart(RESTAURANT)).toEqual([expect.objectContaining({ number: 3 })]);
    expect(numberOf('dish-10081-number')).toBe('3');
  });
});

describe('the specialty cart under overtaking replies', () => {
  it('five quick adds end at five; the panel plus sends storeId, productId, skuGoodsId, number in that order', async () => {
    await jitter();
    await openSpecialty();
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('product-3401-add'));
    await burstDone();
    expect(await serverCart(SPECIALTY)).toEqual([
      expect.objectContaining({ productId: '3401', skuGoodsId: '34011', number: 5 }),
    ]);
    expect(screen.getByTestId('cart-count').props.children).toBe(5);

    // Remembers how many adds the burst made, so the slice below holds only what the panel's plus
    // sends.
    const before = (await standIn.log({ path: '/cart/add' })).length;
    fireEvent.press(screen.getByTestId('cart-toggle'));
    await burstDone();
    const sheet = screen.getByTestId('cart-sheet');
    // The line's id is given by the server, so the pattern leaves it open; `within` keeps the
    // search inside the sheet.
    fireEvent.press(within(sheet).getAllByTestId(/cart-line-.*-plus/)[0]);
    await burstDone();
    const sent = (await standIn.log({ path: '/cart/add' })).slice(before);
    // The body is compared as raw text, which fixes the field order too. `number` is the new total
    // of 6, not a step of 1, and the single entry shows that one tap sends one add.
    expect(sent.map((e) => e.rawBody)).toEqual([`storeId=${SPECIALTY}&productId=3401&skuGoodsId=34011&number=6`]);
    expect((await standIn.log({ path: '/cart/add' }))[0].rawBody).toBe(
      `storeId=${SPECIALTY}&productId=3401&skuGoodsId=34011&number=1`,
    );
    expect(await serverCart(SPECIALTY)).toEqual([expect.objectContaining({ number: 6 })]);
    expect(screen.getByTestId('cart-count').props.children).toBe(6);
  });
});

describe('the order form cart', () => {
  it("a failed opening load shows a retry, not the caller's total; the retry loads the lines", async () => {
    await api.post('/cart/add', { storeId: RESTAURANT, productId: '10085', number: 1 }, token);
    // Only the first list fails, so the retry gets the real lines. The 99.00 passed in differs
    // from the real total, which makes a leftover caller's total visible.
    await standIn.fault({ path: '/cart/list', status: 500, times: 1 });
    const { nav } = renderScreen('DiscoverOrder', DiscoverOrder, {
      params: { data: { name: '店', storeId: RESTAURANT, CountPrice: '99.00' } },
    });
    // Fired by hand with `closing: false`, the event that marks the end of an opening transition.
    nav.fire('transitionEnd', { closing: false });
    fireEvent.press(await screen.findByTestId('order-lines-failed-retry'));
    expect(screen.getByTestId('order-total')).not.toHaveTextContent('99.00');
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('¥19.75'));
    expect(screen.queryByTestId('order-lines-failed')).toBeNull();
  });
});
