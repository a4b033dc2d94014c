// Collections of this domain; filled by its seed.
import type { SeedName } from '../world';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderState {}

export function seedOrders(_seed: SeedName): OrderState {
  return {};
}
