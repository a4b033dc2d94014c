// The store carts in the shared store, so that every badge and total drawn
// from them follows the same lines. The reducers only take what the pure cart
// rules (cart.ts) have worked out; shopCart.ts sends the requests.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialCartState, type CartState } from './rules';

export const cart = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    /** The state after a step of the cart rules (a tap, a list reply, an opening). */
    cartStepped: (_state, action: PayloadAction<CartState>) => action.payload,
  },
});

export const { cartStepped } = cart.actions;
