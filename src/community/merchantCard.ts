// Opening a post's merchant: its distance and the stay dates of the hotel screens.
import type { Store } from '../api/models/store';
import type { RootNavigation } from '../shell/navigation';
import { openStoreDetail } from '../stores/storeRow';
import { chinaDayText, chinaToday } from '../utils/chinaDay';
import { showDistance } from '../utils/CommonUtils';
import { distanceTo } from '../utils/distance';

const degree = (...values: unknown[]): number => {
  for (const v of values) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    if (Number.isFinite(n)) return n;
  }
  return Number.NaN;
};

/** The merchant's position: `lat`/`lng` where it has them, `latitude`/`longitude` otherwise. */
export function merchantPosition(store: Partial<Store> & { lat?: unknown; lng?: unknown }) {
  return { latitude: degree(store.lat, store.latitude), longitude: degree(store.lng, store.longitude) };
}

/** Opens the merchant's own screen by its type; false when the type has none. */
export function openMerchant(navigation: Pick<RootNavigation, 'navigate'>, store: Store): boolean {
  const { latitude, longitude } = merchantPosition(store);
  const metres = distanceTo(latitude, longitude);
  const abs = Number.isFinite(metres) ? showDistance(metres) : '';
  return openStoreDetail(
    navigation,
    { ...store, latitude, longitude, abs },
    { startDate: chinaDayText(chinaToday()), endTDate: chinaDayText(chinaToday(1)), count: 1 },
  );
}
