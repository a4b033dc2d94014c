import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import DiscoverDetailD, { CHOOSE_FIRST } from './DiscoverDetailD';

const STORE = '2708';
const Screen = DiscoverDetailD;
let token = '';

const serverCart = async () =>
  (await api.get<{ productId: string; number: number }[]>('/cart/list', { storeId: STORE }, token)).data ?? [];
/**
 * Lists the quantities sent, in the order of the log, for one product or for all when none is
 * given.
 */
const adds = async (productId = '') =>
  (await standIn.log({ path: '/cart/add' }))
    .filter((e) => !productId || e.body.productId === productId)
    .map((e) => Number(e.body.number));

async function open() {
  const shown = renderScreen('DiscoverDetailD', Screen, { params: { data: STORE } });
  await screen.findByTestId('dish-10081');
  // The opening clears the cart (once more when it fails, as logged out), then reads it.
  await waitFor(async () => expect((await standIn.log({ path: '/cart/list' })).length).toBe(1));
  // The focus is fired only after the opening has read the cart, and the wait that follows lets
  // any work it starts finish before the test acts.
  await settled();
  shown.nav.fire('focus');
  await settled();
  return shown.nav;
}

/**
 * A dish may be rendered more than once in the menu, so the first match is pressed.
 */
const plus = (id: string) => fireEvent.press(screen.getAllByTestId(`dish-${id}-plus`)[0]);
const minus = (id: string) => fireEvent.press(screen.getAllByTestId(`dish-${id}-minus`)[0]);

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  token = await signIn('1001');
});

describe('DiscoverDetailD', () => {
  // The steppers are treated separately: a sold-out dish can still show a quantity and a plus.
  it('a sold-out dish hides only its minus: its number and plus stay', async () => {
    await open();
    const soldOut = screen.getAllByTestId('dish-10086')[0];
    expect(within(soldOut).queryByTestId('dish-10086-minus')).toBeNull();
    expect(within(soldOut).getByTestId('dish-10086-number')).toHaveTextContent('0');
    expect(within(soldOut).getByTestId('dish-10086-plus')).toBeTruthy();
  });

  it('empties the cart when opened; fast taps send the first quantity, then the last one wanted once it is answered', async () => {
    // This line is on the server before the screen opens, so the empty cart below proves that
    // opening cleared it.
    await api.post('/cart/add', { storeId: STORE, productId: '10085', number: 2 }, token);
    await open();
    await waitFor(async () => expect(await serverCart()).toEqual([]));
    plus('10081');
    plus('10081');
    plus('10081');
    expect(screen.getAllByTestId('dish-10081-number')[0]).toHaveTextContent('3');
    // Three quick taps give two requests. The first sends 1 at once; while it is under way the
    // wanted quantity goes to 2 and then 3, and only the 3 is sent afterwards.
    await waitFor(async () => expect(await adds('10081')).toEqual([1, 3]));
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('3'));
    expect(await serverCart()).toEqual([expect.objectContaining({ productId: '10081', number: 3 })]);
  });

  // One dish 10085 costs 19.75. Taking it off again must go through the delete request, so the
  // only quantity ever sent is 1.
  it('deletes the line from 1 instead of sending 0, and totals in exact fen', async () => {
    await open();
    plus('10085');
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥19.75'));
    minus('10085');
    await waitFor(async () => expect(await serverCart()).toEqual([]));
    await settled();
    expect(await adds()).toEqual([1]);
    expect(await standIn.log({ path: '/cart/delete' })).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥0.00'));
  });

  // The plus is pressed in the sheet, where a line is known by its cart line id, yet the menu
  // number of its product must follow. Dish 10083 stays at 0, so the match goes by product and not
  // by name.
  it('a cart-sheet change reaches the dish of its product only, not its namesake', async () => {
    await open();
    plus('10081');
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('cart-toggle'));
    await settled();
    const sheet = screen.getByTestId('cart-sheet');
    const [line] = await serverCart();
    expect(line).toBeDefined();
    fireEvent.press(within(sheet).getAllByTestId(/cart-line-.*-plus/)[0]);
    await waitFor(() => expect(screen.getAllByTestId('dish-10081-number')[0]).toHaveTextContent('2'));
    expect(screen.getAllByTestId('dish-10083-number')[0]).toHaveTextContent('0');
  });

  it('"下一步" needs a total, then opens the order form with the total text', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('cart-action'));
    expect(screen.getByText(CHOOSE_FIRST)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
    plus('10085');
    plus('10085');
    // Two dishes at 19.75 make 39.50. The footer puts ¥ before it, while the order form receives
    // the bare text.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('¥39.50'));
    fireEvent.press(screen.getByTestId('cart-action'));
    expect(nav.lastParams('DiscoverOrder')).toEqual({
      data: { name: '龙广村酸汤鱼馆', CountPrice: '39.50', storeId: STORE },
    });
  });

  it('logged out, a plus opens the login and sends nothing', async () => {
    // Undoes the login made in beforeEach. The number must stay at 0 because the tap is refused
    // before the cart is touched, not rolled back afterwards.
    resetSharedState();
    const nav = await open();
    plus('10081');
    expect(nav.navigate).toHaveBeenCalledWith('LoginScene', { id: '1' });
    expect(screen.getAllByTestId('dish-10081-number')[0]).toHaveTextContent('0');
    expect(await standIn.log({ path: '/cart/add' })).toEqual([]);
  });

  it('a store that fails twice shows a message and a retry that loads it', async () => {
    // The screen asks for the store twice by itself, so two faults are needed before the failure
    // message shows; the press on retry is then the third request.
    await standIn.fault({ path: '/store/detail', status: 500, times: 2 });
    renderScreen('DiscoverDetailD', Screen, { params: { data: STORE } });
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    await screen.findByTestId('dish-10081');
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByTestId('store-grade')).toHaveTextContent(/\d\.\d/);
  });
});
