// The store carts as the shop screens hold them. The cart lives on the server;
// the phone keeps the lines of the last list reply and, per cart line, the
// quantity the member wants while its requests are on their way. What the
// screens show is read here: a line's or a dish's quantity is the wanted one
// while it is pending, else the server's. How a tap or a reply changes the
// state is the slice's (slice.ts); sending is requests.ts's.
import type { CartLine } from '../../api/models/order';
import { fenToFixedText, toFen } from '../../utils/money';

export type { CartLine };

export type Id = string | number;

export interface ShopCart {
  /** Lines of the last list reply, in server order. */
  lines: CartLine[];
  /** Wanted quantities not yet settled by a list reply, by line key (0: to be deleted). */
  pending: Record<string, number>;
}

export interface CartState {
  /** By store id. */
  byShop: Record<string, ShopCart>;
}

export const initialCartState: CartState = { byShop: {} };

export const EMPTY_CART: ShopCart = { lines: [], pending: {} };

export const key = (id: Id | null | undefined): string => (id === undefined || id === null ? '' : String(id));

export function cartOf(state: CartState, shopId: Id): ShopCart {
  return state.byShop[key(shopId)] ?? EMPTY_CART;
}

/**
 * A cart line's identity on the phone: its product and SKU. A menu dish is its
 * product without a SKU, and stands for every line of that product.
 */
export function lineKey(productId: Id, skuGoodsId?: Id | null): string {
  return `${key(productId)}|${key(skuGoodsId)}`;
}

export const keyOfLine = (line: Pick<CartLine, 'productId' | 'skuGoodsId'>): string =>
  lineKey(line.productId, line.skuGoodsId);

/** The lines of the server's list that a key stands for. */
export function linesOfKey(lines: readonly CartLine[], lineKeyText: string): CartLine[] {
  const [productId, sku] = lineKeyText.split('|');
  return lines.filter((l) => key(l.productId) === productId && (sku === '' || key(l.skuGoodsId) === sku));
}

/** A list reply's quantities as the cart keeps them: whole and positive, else 0. */
export function quantity(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The lines as shown: each with the wanted quantity while one is pending. */
export function shownLines(cart: ShopCart): CartLine[] {
  if (Object.keys(cart.pending).length === 0) return cart.lines;
  return cart.lines.map((l) => {
    const wanted = cart.pending[keyOfLine(l)] ?? cart.pending[lineKey(l.productId)];
    return wanted === undefined || wanted === l.number ? l : { ...l, number: wanted };
  });
}

/** The shown quantity of what a key stands for: pending, else the server's (the last line of a product, or all of a dish's). */
export function shownQuantity(cart: ShopCart, lineKeyText: string): number {
  const wanted = cart.pending[lineKeyText];
  if (wanted !== undefined) return wanted;
  const lines = linesOfKey(cart.lines, lineKeyText);
  if (lineKeyText.endsWith('|')) return lines.reduce((sum, l) => sum + quantity(l.number), 0);
  return quantity(lines.at(-1)?.number);
}

/** The quantity of every menu dish: from the server's lines of its product, or the wanted one while pending. */
export function dishQuantities(cart: ShopCart): Record<string, number> {
  const dishes: Record<string, number> = {};
  for (const l of cart.lines) dishes[key(l.productId)] = (dishes[key(l.productId)] ?? 0) + quantity(l.number);
  for (const [k, wanted] of Object.entries(cart.pending)) {
    if (k.endsWith('|')) dishes[k.slice(0, -1)] = wanted;
  }
  return dishes;
}

export function dishQuantity(state: CartState, shopId: Id, dishId: Id): number {
  return shownQuantity(cartOf(state, shopId), lineKey(dishId));
}

/** What a tap wants: the line (or dish) of `key` at `number`; 0 deletes it. */
export interface Wanted {
  key: string;
  number: number;
  /** The fields of the add that carries it, in the order they are sent. */
  form: { storeId: string; productId: string; skuGoodsId?: string };
}

function formOf(storeId: Id, productId: Id, skuGoodsId?: Id | null): Wanted['form'] {
  const form: Wanted['form'] = { storeId: key(storeId), productId: key(productId) };
  if (key(skuGoodsId) !== '') form.skuGoodsId = key(skuGoodsId);
  return form;
}

/** Plus or minus on a menu dish: one more or one less than shown; at 0 a minus wants nothing. */
export function dishTap(state: CartState, shopId: Id, dishId: Id, delta: 1 | -1): Wanted | null {
  const k = lineKey(dishId);
  const now = shownQuantity(cartOf(state, shopId), k);
  if (delta < 0 && now === 0) return null;
  return { key: k, number: now + delta, form: formOf(shopId, dishId) };
}

/**
 * Plus or minus on a cart line (cart sheet, cart panel, order form): one more
 * or one less than the line shows; at 0 a minus wants nothing. A restaurant
 * line (no SKU) is its dish's quantity, so the menu follows it.
 */
export function lineTap(state: CartState, shopId: Id, lineId: Id, delta: 1 | -1): Wanted | null {
  const cart = cartOf(state, shopId);
  const line = cart.lines.find((l) => key(l.id) === key(lineId));
  if (!line) return null;
  const k = keyOfLine(line);
  const now = shownQuantity(cart, k);
  if (delta < 0 && now === 0) return null;
  return { key: k, number: now + delta, form: formOf(line.storeId, line.productId, line.skuGoodsId) };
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
 * that SKU as shown (1 when there is none); every quick add counts, also while
 * earlier ones are on their way. Another SKU's line of the same product keeps
 * its quantity.
 */
export function quickAdd(
  state: CartState,
  shopId: Id,
  product: { id: Id; specGoods?: readonly { id: Id; attr?: unknown }[] },
): Wanted | null {
  const sku = quickAddSku(product.specGoods);
  if (!sku) return null;
  const k = lineKey(product.id, sku.id);
  return { key: k, number: shownQuantity(cartOf(state, shopId), k) + 1, form: formOf(shopId, product.id, sku.id) };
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
