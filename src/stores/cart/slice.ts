// The store carts in the shared store, so that every badge, stepper and total
// drawn from them follows the same lines. The case reducers are the cart's
// rules of change: a tap's wanted quantity shows at once, a list reply
// replaces the lines and settles what is no longer on its way. The slice is
// injected into the app's reducer here, by the cart itself.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootSlices, type RootState } from '../../reducers/store';
import {
  cartOf,
  EMPTY_CART,
  initialCartState,
  key,
  quantity,
  type CartLine,
  type CartState,
  type Id,
  type ShopCart,
} from './rules';

function withCart(state: CartState, shopId: Id, cart: ShopCart): CartState {
  return { ...state, byShop: { ...state.byShop, [key(shopId)]: cart } };
}

/** A store screen opened: its server cart is being cleared, and everything starts at 0. */
export function opened(state: CartState, action: PayloadAction<{ shopId: Id }>): CartState {
  return withCart(state, action.payload.shopId, EMPTY_CART);
}

/**
 * A list reply replaces the lines; the wanted quantities of `settled` keys
 * (no request on its way, the last answered before this list was asked) go,
 * so the server's quantities show. Others stay until a later list.
 */
export function listLoaded(
  state: CartState,
  action: PayloadAction<{ shopId: Id; lines: readonly CartLine[]; settled?: readonly string[] }>,
): CartState {
  const { shopId, lines, settled = [] } = action.payload;
  const cart = cartOf(state, shopId);
  const pending = { ...cart.pending };
  for (const k of settled) delete pending[k];
  return withCart(state, shopId, { lines: lines.map((l) => ({ ...l, number: quantity(l.number) })), pending });
}

/** A tap: the line (or dish) of `key` shows `number` at once. */
export function wanted(
  state: CartState,
  action: PayloadAction<{ shopId: Id; key: string; number: number }>,
): CartState {
  const { shopId, key: k, number } = action.payload;
  const cart = cartOf(state, shopId);
  return withCart(state, shopId, { ...cart, pending: { ...cart.pending, [k]: Math.max(0, number) } });
}

/** A request of `key` failed: what the tap wanted goes; the list read after it shows what the server holds. */
export function dropped(state: CartState, action: PayloadAction<{ shopId: Id; key: string }>): CartState {
  const { shopId, key: k } = action.payload;
  const cart = cartOf(state, shopId);
  if (!(k in cart.pending)) return state;
  const pending = { ...cart.pending };
  delete pending[k];
  return withCart(state, shopId, { ...cart, pending });
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: { opened, listLoaded, wanted, dropped },
});

export const cart = cartSlice.injectInto(rootSlices);
export const cartActions = cart.actions;

/** The cart state of the app's state (the initial one before the first cart action). */
export function selectCart(state: RootState & { cart?: CartState }): CartState {
  return cart.selectSlice(state);
}
