// Collections of this domain; filled by its seed.
import type { SeedName } from '../world';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformState {}

export function seedPlatform(_seed: SeedName): PlatformState {
  return {};
}
