// The store cart as the shop screens use it: a tap changes the shared cart at
// once and sends the absolute quantity (or the line's deletion); each success
// loads the list again, whose reply replaces the lines. Failures change nothing
// more and show nothing, as the cart rules have it.
import { useMemo } from 'react';

import type { CartLine } from '../../api/models/order';
import { traceReply } from '../../api/hotelOrderApi';
import { specialityApi } from '../../api/specialityApi';
import { storeApi } from '../../api/storeApi';
import { useAppSelector } from '../../reducers/hooks';
import { store, type RootState } from '../../reducers/store';
import {
  cartOf,
  cartOpened,
  cartSummary,
  dishQuantity,
  listLoaded,
  quickAdd,
  setDish,
  tapDish,
  tapLine,
  type CartRequest,
  type CartSummary,
  type ShopCart,
} from './rules';
import { cartStepped } from './slice';

type Id = string | number;

const current = () => store.getState().cart;

export const selectShopCart = (state: RootState, shopId: Id): ShopCart => cartOf(state.cart, shopId);

/** The lines of a store's cart with their total and item count, drawn from the shared cart. */
export function useShopCart(shopId: Id): ShopCart & CartSummary {
  const shop = useAppSelector((s) => selectShopCart(s, shopId));
  return useMemo(() => ({ ...shop, ...cartSummary(shop.lines) }), [shop]);
}

function send(request: CartRequest): Promise<unknown> {
  if (request.op === 'delete') return specialityApi.GetListDel({ id: request.id });
  const { op: _op, ...form } = request;
  return specialityApi.GetListAdd(form);
}

/** Asks for the list; its reply replaces the lines (menu quantities stay). Resolves false on failure. */
function reload(shopId: Id): Promise<boolean> {
  return specialityApi.cartList({ storeId: shopId }).then(
    (lines: CartLine[]) => {
      store.dispatch(cartStepped(listLoaded(current(), shopId, lines)));
      return true;
    },
    () => false,
  );
}

/** Sends each request at once; every success is followed by a list load. */
function sendAll(shopId: Id, requests: CartRequest[]): Promise<boolean[]> {
  return Promise.all(
    requests.map((r) =>
      send(r).then(
        () => reload(shopId).then(() => true),
        () => false,
      ),
    ),
  );
}

export const shopCart = {
  reload,
  /** A store screen opened: its cart is emptied on the server and here. Resolves whether the clear went through. */
  open(shopId: Id, log = false): Promise<boolean> {
    store.dispatch(cartStepped(cartOpened(current(), shopId)));
    const clear = storeApi.cartClear({ shopId });
    return (log ? traceReply('cartClear', clear) : clear).then(
      () => true,
      () => false,
    );
  },
  dishQuantity: (shopId: Id, dishId: Id) => dishQuantity(current(), shopId, dishId),
  /** The lines of the last list, at the moment of acting. */
  linesOf: (shopId: Id): CartLine[] => cartOf(current(), shopId).lines,
  /** Plus or minus on a menu dish. */
  tapDish(shopId: Id, dishId: Id, delta: 1 | -1): Promise<boolean[]> {
    const step = tapDish(current(), shopId, dishId, delta);
    store.dispatch(cartStepped(step.state));
    return sendAll(shopId, step.requests);
  },
  /** Plus or minus on a cart line; a restaurant's dish of the line's product takes the new quantity once it went through. */
  tapLine(shopId: Id, lineId: Id, delta: 1 | -1, options: { updateDish?: boolean } = {}): Promise<boolean[]> {
    const step = tapLine(current(), shopId, lineId, delta);
    store.dispatch(cartStepped(step.state));
    return Promise.all(
      step.requests.map((r) =>
        send(r).then(
          () => {
            if (options.updateDish && step.dish) store.dispatch(cartStepped(setDish(current(), shopId, step.dish)));
            return reload(shopId).then(() => true);
          },
          () => false,
        ),
      ),
    );
  },
  /** The specialty tile's quick add; false when the product's first SKU cannot be chosen by itself. */
  quickAdd(shopId: Id, product: Parameters<typeof quickAdd>[2]): Promise<boolean> | false {
    const request = quickAdd(current(), shopId, product);
    if (!request) return false;
    return sendAll(shopId, [request]).then(([ok]) => ok === true);
  },
  /** One absolute quantity of a product (and SKU), without reloading: the product detail. */
  set(form: { storeId: Id; productId: Id; number: number; skuGoodsId?: Id }): Promise<unknown> {
    return specialityApi.GetListAdd(form);
  },
};
