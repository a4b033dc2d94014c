// The phone control and the hotel's phone button: "tel:" with the store's number.
import { MapNavigation } from '../utils/MapNavigation';

export function callStore(phone: unknown): void {
  const number = typeof phone === 'string' || typeof phone === 'number' ? phone : null;
  // Resolves false when no call could be placed; nothing to catch.
  void MapNavigation.call(number);
}
