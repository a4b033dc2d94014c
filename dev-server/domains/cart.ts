// The members' carts: one per member and store, one line per product and SKU.
// Amounts are worked out in whole fen so that a line of 19.75 totals exactly.
import type { SeedName } from '../types';

export interface CartRow {
  id: string;
  memberId: string;
  storeId: string;
  productId: string;
  /** Empty for products without SKUs (dishes, services). */
  skuGoodsId: string;
  number: number;
}

export interface CartState {
  lines: CartRow[];
}

/** Whole fen of a yuan amount with at most two decimals. */
export function fen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** Yuan of whole fen, as the shortest decimal (1975 → 19.75). */
export function yuan(fenAmount: number): number {
  return fenAmount / 100;
}

export function seedCart(seed: SeedName): CartState {
  if (seed === 'empty') return { lines: [] };
  return {
    lines: [
      // Left from an earlier visit: opening these stores empties them.
      { id: '5801', memberId: '1001', storeId: '2402', productId: '3412', skuGoodsId: '34121', number: 1 },
      { id: '5802', memberId: '1002', storeId: '2401', productId: '3401', skuGoodsId: '34011', number: 1 },
      { id: '5803', memberId: '1002', storeId: '2401', productId: '3402', skuGoodsId: '34021', number: 2 },
    ],
  };
}
