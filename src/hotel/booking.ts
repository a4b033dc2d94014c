// The booking step of the hotel screens: the gate in front of the booking
// form (booked out, then login).
import type { RootNavigation } from '../shell/navigation';
import type { TipToastType } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import { toFen } from '../utils/money';
import type { HotelOrderParams } from './params';

export const BOOKED_OUT_TIP = '房间被预定';

/** "房源充足" above 5 rooms, else "仅剩N间". */
export function stockText(stock: unknown): string {
  const n = typeof stock === 'number' ? stock : Number.parseInt(String(stock ?? ''), 10);
  const rooms = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
  return rooms > 5 ? '房源充足' : `仅剩${rooms}间`;
}

/**
 * Opens the booking form for a product: a product that cannot be booked shows
 * "房间被预定" and nothing else; logged out opens the login screen with {id: "1"}.
 */
export function bookProduct(
  navigation: Pick<RootNavigation, 'navigate'>,
  product: { enableBooking?: unknown; fixPrice?: unknown },
  params: () => HotelOrderParams,
  showTip: (type: TipToastType, text: string) => void,
): void {
  // A room without a price is never booked (the screens do not offer one).
  if (toFen(product.fixPrice) === null) return;
  if (product.enableBooking === 0 || product.enableBooking === '0') {
    showTip(2, BOOKED_OUT_TIP);
    return;
  }
  if (!sharedState.loggedIn()) {
    navigation.navigate('LoginScene', { id: '1' });
    return;
  }
  navigation.navigate('HotelOrder', { data: params() });
}
