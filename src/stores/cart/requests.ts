// The store cart as the shop screens use it: a tap changes the shared cart at
// once and sends the absolute quantity (or the line's deletion); each success
// loads the list again, whose reply replaces the lines. Failures change nothing
// more and show nothing, as the cart has it. Every request of the cart is here.
import { useMemo } from 'react';

import type { CartLine } from '../../api/models/order';
import { traceReply } from '../../api/hotelOrderApi';
import { specialityApi } from '../../api/specialityApi';
import { storeApi } from '../../api/storeApi';
import { useAppSelector } from '../../reducers/hooks';
import { store, type RootState } from '../../reducers/store';
import { askAgain } from '../../utils/askAgain';
import {
  cartOf,
  cartSummary,
  dishQuantity,
  dishTapRequests,
  lineTapRequest,
  quickAdd,
  type CartRequest,
  type CartSummary,
  type Id,
  type ShopCart,
} from './rules';
import { cartActions, selectCart } from './slice';

const current = () => selectCart(store.getState());

export const selectShopCart = (state: RootState, shopId: Id): ShopCart => cartOf(selectCart(state), shopId);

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
      store.dispatch(cartActions.listLoaded({ shopId, lines }));
      return true;
    },
    () => false,
  );
}

/** Sends each request at once; every success is followed by a list load. */
function sendAll(shopId: Id, requests: CartRequest[], sent?: () => void): Promise<boolean[]> {
  return Promise.all(
    requests.map((r) =>
      send(r).then(
        () => {
          sent?.();
          return reload(shopId).then(() => true);
        },
        () => false,
      ),
    ),
  );
}

export interface OpenOptions {
  /** The clear's reply goes to the debug log. */
  log?: boolean;
  /** How many times in all a failed clear is sent. */
  times?: number;
}

export const shopCart = {
  reload,
  /** A store screen opened: its cart is emptied on the server and here. Resolves whether the clear went through. */
  open(shopId: Id, { log = false, times = 1 }: OpenOptions = {}): Promise<boolean> {
    store.dispatch(cartActions.opened({ shopId }));
    return askAgain(
      () => {
        const clear = storeApi.cartClear({ shopId });
        return log ? traceReply('cartClear', clear) : clear;
      },
      { times },
    ).then(
      () => true,
      () => false,
    );
  },
  dishQuantity: (shopId: Id, dishId: Id) => dishQuantity(current(), shopId, dishId),
  /** The lines of the last list, at the moment of acting. */
  linesOf: (shopId: Id): CartLine[] => cartOf(current(), shopId).lines,
  /** Plus or minus on a menu dish. */
  tapDish(shopId: Id, dishId: Id, delta: 1 | -1): Promise<boolean[]> {
    const requests = dishTapRequests(current(), shopId, dishId, delta);
    store.dispatch(cartActions.dishTapped({ shopId, dishId, delta }));
    return sendAll(shopId, requests);
  },
  /** Plus or minus on a cart line; a restaurant's dish of the line's product takes the new quantity once it went through. */
  tapLine(shopId: Id, lineId: Id, delta: 1 | -1, options: { updateDish?: boolean } = {}): Promise<boolean[]> {
    const tap = lineTapRequest(current(), shopId, lineId, delta);
    if (!tap) return Promise.resolve([]);
    store.dispatch(cartActions.lineTapped({ shopId, lineId, delta }));
    const dishSent = options.updateDish ? () => store.dispatch(cartActions.dishSet({ shopId, dish: tap.dish })) : undefined;
    return sendAll(shopId, [tap.request], dishSent);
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
