// The store carts in the shared store, so that every badge and total drawn
// from them follows the same lines. The case reducers are the cart's rules of
// change: a tap shows its new quantity at once, a list reply replaces the
// lines. The slice is injected into the app's reducer here, by the cart itself.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sliceReducer, type RootState } from '../../reducers/store';
import {
  cartOf,
  dishAfterTap,
  EMPTY_CART,
  initialCartState,
  key,
  quantity,
  type CartLine,
  type CartState,
  type DishQuantity,
  type Id,
  type ShopCart,
} from './rules';

function withCart(state: CartState, shopId: Id, cart: ShopCart): CartState {
  return { ...state, byShop: { ...state.byShop, [key(shopId)]: cart } };
}

/** A store screen opened: its server cart is being cleared, and the menu starts at 0. */
export function opened(state: CartState, action: PayloadAction<{ shopId: Id }>): CartState {
  return withCart(state, action.payload.shopId, EMPTY_CART);
}

/** A list reply replaces the lines and every quantity tapped since; menu quantities stay. */
export function listLoaded(state: CartState, action: PayloadAction<{ shopId: Id; lines: readonly CartLine[] }>): CartState {
  const { shopId, lines } = action.payload;
  const cart = cartOf(state, shopId);
  return withCart(state, shopId, { ...cart, lines: lines.map((l) => ({ ...l, number: quantity(l.number) })) });
}

/** A menu dish takes a quantity (a cart-line change that went through). */
export function dishSet(state: CartState, action: PayloadAction<{ shopId: Id; dish: DishQuantity }>): CartState {
  const { shopId, dish } = action.payload;
  const cart = cartOf(state, shopId);
  return withCart(state, shopId, { ...cart, dishes: { ...cart.dishes, [key(dish.id)]: dish.number } });
}

/** Plus or minus on a menu dish: the dish shows its new quantity at once; at 0 a minus changes nothing. */
export function dishTapped(state: CartState, action: PayloadAction<{ shopId: Id; dishId: Id; delta: 1 | -1 }>): CartState {
  const { shopId, dishId, delta } = action.payload;
  if (delta < 0 && dishAfterTap(state, shopId, dishId, 1) === 1) return state;
  return dishSet(state, { type: action.type, payload: { shopId, dish: { id: key(dishId), number: dishAfterTap(state, shopId, dishId, delta) } } });
}

/** Plus or minus on a cart line: the line shows its new quantity at once, which the item count follows. */
export function lineTapped(state: CartState, action: PayloadAction<{ shopId: Id; lineId: Id; delta: 1 | -1 }>): CartState {
  const { shopId, lineId, delta } = action.payload;
  const cart = cartOf(state, shopId);
  const line = cart.lines.find((l) => key(l.id) === key(lineId));
  if (!line || (delta < 0 && line.number === 0)) return state;
  const lines = cart.lines.map((l) => (l === line ? { ...l, number: line.number + delta } : l));
  return withCart(state, shopId, { ...cart, lines });
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: { opened, listLoaded, dishSet, dishTapped, lineTapped },
});

export const cart = cartSlice.injectInto(sliceReducer);
export const cartActions = cart.actions;
/** The cart state of the app's state (the initial one before the first cart action). */
export function selectCart(state: RootState & { cart?: CartState }): CartState {
  return cart.selectSlice(state);
}
