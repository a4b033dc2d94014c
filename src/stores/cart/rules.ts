// The store carts as the shop screens hold them. The cart lives on the server;
// the phone keeps the lines of the last list reply (with the quantities taps
// have set since) and a restaurant menu's own quantities. Here: what is read
// from that state and what each tap sends. How a tap or a reply changes the
// state is the slice's (slice.ts); sending is requests.ts's.
import type { CartLine } from '../../api/models/order';
import { fenToFixedText, toFen } from '../../utils/money';

export type { CartLine };

export type Id = string | number;

export interface ShopCart {
  /** Lines of the last list reply in server order, with the quantities tapped since. */
  lines: CartLine[];
  /** Restaurant menu: quantity per dish id, kept on the phone only. */
  dishes: Record<string, number>;
}

export interface CartState {
  /** By store id. */
  byShop: Record<string, ShopCart>;
}

export const initialCartState: CartState = { byShop: {} };

/** What a tap sends: a line's new absolute quantity ("/cart/add"), or a line's deletion ("/cart/delete"). */
export type CartRequest =
  | { op: 'set'; storeId: string; productId: string; number: number; skuGoodsId?: string }
  | { op: 'delete'; id: string };

/** A menu dish that a cart-sheet change reaches once its request has succeeded. */
export interface DishQuantity {
  id: string;
  number: number;
}

export const EMPTY_CART: ShopCart = { lines: [], dishes: {} };

export const key = (id: Id): string => String(id);

export function cartOf(state: CartState, shopId: Id): ShopCart {
  return state.byShop[key(shopId)] ?? EMPTY_CART;
}


export function setRequest(storeId: Id, productId: Id, number: number, skuGoodsId?: Id): CartRequest {
  const request: CartRequest = { op: 'set', storeId: key(storeId), productId: key(productId), number };
  if (skuGoodsId !== undefined && skuGoodsId !== null && key(skuGoodsId) !== '') request.skuGoodsId = key(skuGoodsId);
  return request;
}

export function dishQuantity(state: CartState, shopId: Id, dishId: Id): number {
  return cartOf(state, shopId).dishes[key(dishId)] ?? 0;
}

/**
 * What a plus or minus on a menu dish sends, from the cart before the tap: the
 * product's line set to the new quantity; from 1 down, every line of that
 * product deleted (never set to 0); at 0 a minus sends nothing.
 */
export function dishTapRequests(state: CartState, shopId: Id, dishId: Id, delta: 1 | -1): CartRequest[] {
  const id = key(dishId);
  const now = dishQuantity(state, shopId, id);
  if (delta < 0 && now === 0) return [];
  const next = now + delta;
  if (next > 0) return [setRequest(shopId, id, next)];
  return cartOf(state, shopId)
    .lines.filter((l) => key(l.productId) === id)
    .map((l): CartRequest => ({ op: 'delete', id: key(l.id) }));
}

/** The dish quantity after a plus or minus on it (never below 0). */
export function dishAfterTap(state: CartState, shopId: Id, dishId: Id, delta: 1 | -1): number {
  return Math.max(0, dishQuantity(state, shopId, dishId) + delta);
}

/**
 * What a plus or minus on a cart line (cart sheet, cart panel, order form)
 * sends, from the cart before the tap: the line's new quantity, or its deletion
 * by id at 0. `dish` is the menu dish of the line's product, to set once the
 * request has succeeded: the dish of that id, never others of its name.
 */
export function lineTapRequest(
  state: CartState,
  shopId: Id,
  lineId: Id,
  delta: 1 | -1,
): { request: CartRequest; dish: DishQuantity } | null {
  const line = cartOf(state, shopId).lines.find((l) => key(l.id) === key(lineId));
  if (!line || (delta < 0 && line.number === 0)) return null;
  const next = line.number + delta;
  const request: CartRequest =
    next === 0 ? { op: 'delete', id: key(line.id) } : setRequest(line.storeId, line.productId, next, line.skuGoodsId);
  return { request, dish: { id: key(line.productId), number: next } };
}

/** A list reply's quantities as the cart keeps them: whole and positive, else 0. */
export function quantity(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The SKU a specialty tile's quick add puts in: the first, when it has exactly one attribute. */
export function quickAddSku<T extends { id: Id; attr?: unknown }>(specGoods: readonly T[] | undefined): T | null {
  const first = specGoods?.[0];
  if (!first) return null;
  const attr: unknown = first.attr;
  return Array.isArray(attr) && attr.length === 1 ? first : null;
}

/**
 * The quick add of a specialty tile: one more of the line of that product and
 * that SKU in the last list (1 when there is none). Another SKU's line of the
 * same product keeps its quantity.
 */
export function quickAdd(
  state: CartState,
  shopId: Id,
  product: { id: Id; specGoods?: readonly { id: Id; attr?: unknown }[] },
): CartRequest | null {
  const sku = quickAddSku(product.specGoods);
  if (!sku) return null;
  const line = cartOf(state, shopId).lines.find(
    (l) => key(l.productId) === key(product.id) && key(l.skuGoodsId ?? '') === key(sku.id),
  );
  return setRequest(shopId, product.id, (line?.number ?? 0) + 1, sku.id);
}

export interface CartSummary {
  /** Sum of the lines' `totalPrice`, in fen. */
  totalFen: number;
  /** The total with two decimals: "19.75", "0.00" for an empty cart. */
  totalText: string;
  /** Sum of the lines' quantities. */
  count: number;
}

/** Derived from the lines alone; lines the order form leaves out count too. */
export function cartSummary(lines: readonly CartLine[]): CartSummary {
  const totalFen = lines.reduce((sum, l) => sum + (toFen(l.totalPrice) ?? 0), 0);
  const count = lines.reduce((sum, l) => sum + quantity(l.number), 0);
  return { totalFen, totalText: fenToFixedText(totalFen), count };
}

/** An amount with two decimals for a price label: 19.75 → "19.75", 12.5 → "12.50"; "" for no amount. */
export function amountText(yuan: unknown): string {
  return fenToFixedText(toFen(yuan));
}

/** The lines the order form lists: all but those whose `count` is 0. */
export function orderFormLines(lines: readonly CartLine[]): CartLine[] {
  return lines.filter((l) => l.count === undefined || l.count === null || Number(l.count) !== 0);
}
