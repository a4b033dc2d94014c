// The store cart as the shop screens use it. A tap shows its quantity at once;
// each cart line (product and SKU) has at most one request on its way: the
// last wanted quantity is sent when the previous answer is in, then the list
// is read, whose reply sets every line, stepper and total. A failed add or
// delete shows nothing and the list is read again, so the screen shows what
// the server holds. Every request of the cart is here.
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
  dishQuantities,
  dishQuantity,
  dishTap,
  key,
  lineTap,
  linesOfKey,
  quickAdd,
  shownLines,
  type CartSummary,
  type Id,
  type ShopCart,
  type Wanted,
} from './rules';
import { cartActions, selectCart } from './slice';

const current = () => selectCart(store.getState());

export const selectShopCart = (state: RootState, shopId: Id): ShopCart => cartOf(selectCart(state), shopId);

export interface ShownCart extends CartSummary {
  /** The lines with the quantities as shown (wanted ones while on their way). */
  lines: CartLine[];
  /** Quantity per menu dish id. */
  dishes: Record<string, number>;
}

/** A store's cart as drawn: lines, dish quantities, total and item count. */
export function useShopCart(shopId: Id): ShownCart {
  const shop = useAppSelector((s) => selectShopCart(s, shopId));
  return useMemo(() => {
    const lines = shownLines(shop);
    const { totalFen, totalText } = cartSummary(shop.lines);
    return { lines, dishes: dishQuantities(shop), totalFen, totalText, count: cartSummary(lines).count };
  }, [shop]);
}

/** The work of one cart line: whether a request is on its way, what it sent, the list asked when it went quiet. */
interface LineWork {
  busy: boolean;
  sent: number | undefined;
  quietFrom: number;
  form: Wanted['form'];
}

const works = new Map<string, LineWork>();
/** Per store: the newest list asked and the newest shown. */
const lists = new Map<string, { asked: number; shown: number }>();

const workId = (shopId: Id, lineKeyText: string) => `${key(shopId)}#${lineKeyText}`;
const listsOf = (shopId: Id) => {
  let l = lists.get(key(shopId));
  if (!l) lists.set(key(shopId), (l = { asked: 0, shown: 0 }));
  return l;
};

/** Keys of a store with nothing on its way whose last answer came before list `sequence` was asked. */
function settledBy(shopId: Id, sequence: number): string[] {
  const prefix = `${key(shopId)}#`;
  const settled: string[] = [];
  for (const k of Object.keys(cartOf(current(), shopId).pending)) {
    const work = works.get(prefix + k);
    if (!work || (!work.busy && work.quietFrom <= sequence)) settled.push(k);
  }
  return settled;
}

/** Asks for the list; its reply sets the lines unless a newer list was shown. Fails with the request's `ApiError`. */
function fetchList(shopId: Id): Promise<void> {
  const own = listsOf(shopId);
  const sequence = ++own.asked;
  return specialityApi.cartList({ storeId: shopId }).then((lines: CartLine[]) => {
    if (sequence < own.shown) return;
    own.shown = sequence;
    store.dispatch(cartActions.listLoaded({ shopId, lines, settled: settledBy(shopId, sequence) }));
  });
}

/** Asks for the list; resolves false on failure (the last lines stay). */
function reload(shopId: Id): Promise<boolean> {
  return fetchList(shopId).then(
    () => true,
    () => false,
  );
}

const wantedNow = (shopId: Id, lineKeyText: string): number | undefined =>
  cartOf(current(), shopId).pending[lineKeyText];

/** Sends the wanted quantity of one line until what was sent is what is wanted; then reads the list. */
async function drain(shopId: Id, lineKeyText: string, work: LineWork): Promise<void> {
  work.busy = true;
  try {
    for (;;) {
      const target = wantedNow(shopId, lineKeyText);
      if (target === undefined || target === work.sent) break;
      if (target > 0) {
        // Sent in this order: storeId, productId, skuGoodsId, number.
        await specialityApi.GetListAdd({ ...work.form, number: target });
      } else {
        let found = linesOfKey(cartOf(current(), shopId).lines, lineKeyText);
        // Made by an add whose line the last list did not have yet.
        if (found.length === 0 && work.sent !== undefined && work.sent > 0) {
          await fetchList(shopId);
          found = linesOfKey(cartOf(current(), shopId).lines, lineKeyText);
        }
        for (const line of found) await specialityApi.GetListDel({ id: line.id });
      }
      work.sent = target;
    }
  } catch {
    store.dispatch(cartActions.dropped({ shopId, key: lineKeyText }));
  } finally {
    work.busy = false;
    work.sent = undefined;
  }
  work.quietFrom = listsOf(shopId).asked + 1;
  await reload(shopId);
}

/** A tap's wanted quantity: shown at once, carried to the server by its line's one request at a time. */
function want(shopId: Id, wish: Wanted | null): boolean {
  if (!wish) return false;
  store.dispatch(cartActions.wanted({ shopId, key: wish.key, number: wish.number }));
  const id = workId(shopId, wish.key);
  let work = works.get(id);
  if (!work) works.set(id, (work = { busy: false, sent: undefined, quietFrom: 0, form: wish.form }));
  work.form = wish.form;
  if (!work.busy) void drain(shopId, wish.key, work);
  return true;
}

export interface OpenOptions {
  /** The clear's reply goes to the debug log. */
  log?: boolean;
  /** How many times in all a failed clear is sent. */
  times?: number;
  /** The list is read once the clear has answered. */
  list?: boolean;
}

export const shopCart = {
  reload,
  /** The list for a screen's own load state (the order form's opening): fails with its `ApiError`. */
  load: fetchList,
  /** A store screen opened: its cart is emptied on the server and here. Resolves whether the clear went through. */
  async open(shopId: Id, { log = false, times = 1, list = false }: OpenOptions = {}): Promise<boolean> {
    store.dispatch(cartActions.opened({ shopId }));
    const cleared = await askAgain(
      () => {
        const clear = storeApi.cartClear({ shopId });
        return log ? traceReply('cartClear', clear) : clear;
      },
      { times },
    ).then(
      () => true,
      () => false,
    );
    if (list) await reload(shopId);
    return cleared;
  },
  dishQuantity: (shopId: Id, dishId: Id) => dishQuantity(current(), shopId, dishId),
  /** The lines of the last list, at the moment of acting. */
  linesOf: (shopId: Id): CartLine[] => cartOf(current(), shopId).lines,
  /** Plus or minus on a menu dish. */
  tapDish: (shopId: Id, dishId: Id, delta: 1 | -1): boolean => want(shopId, dishTap(current(), shopId, dishId, delta)),
  /** Plus or minus on a cart line; a restaurant line is its dish's quantity, so the menu follows. */
  tapLine: (shopId: Id, lineId: Id, delta: 1 | -1): boolean => want(shopId, lineTap(current(), shopId, lineId, delta)),
  /** The specialty tile's quick add; false when the product's first SKU cannot be chosen by itself. */
  quickAdd: (shopId: Id, product: Parameters<typeof quickAdd>[2]): boolean =>
    want(shopId, quickAdd(current(), shopId, product)),
  /** One absolute quantity of a product (and SKU), without reloading: the product detail. */
  set(form: { storeId: Id; productId: Id; number: number; skuGoodsId?: Id }): Promise<unknown> {
    return specialityApi.GetListAdd(form);
  },
};
