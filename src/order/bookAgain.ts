// Booking an order again: a performance by its id, any other order the
// merchant's screen by its store type (the store is fetched first).
import type { OrderRecord } from '../api/models/order';
import { storeApi } from '../api/storeApi';
import type { RootNavigation } from '../shell/navigation';
import { openStoreDetail } from '../stores/storeRow';
import { dateFormat } from '../utils/CommonUtils';
import { chinaWallClock } from '../utils/chinaTime';
import { bookAgainOf } from './orderCodes';

const DAY_MS = 24 * 3600 * 1000;

/** Today and the day 24 hours from now, "YYYY-mm-dd". */
export function stayFromToday(now = new Date()): { startDate: string; endTDate: string } {
  // China days, as the server reads them.
  return {
    startDate: dateFormat('YYYY-mm-dd', chinaWallClock(now)),
    endTDate: dateFormat('YYYY-mm-dd', chinaWallClock(now.getTime() + DAY_MS)),
  };
}

/**
 * Opens the screen to book the row again. `withDates`: the order list hands
 * the hotel screens today and tomorrow, the after-sale list empty dates.
 * Rejects with the store load's failure (nothing is opened then); a screen
 * left (`shown` false) while the store loads opens nothing.
 */
export async function bookAgain(
  navigation: Pick<RootNavigation, 'navigate'>,
  row: OrderRecord,
  withDates: boolean,
  shown: () => boolean = () => true,
): Promise<void> {
  const target = bookAgainOf(row);
  if (!target) return;
  if (target.kind === 'perform') {
    navigation.navigate(target.route, target.params);
    return;
  }
  const store = await storeApi.GetDetail({ id: target.storeId });
  if (!shown()) return;
  const dates = withDates ? stayFromToday() : { startDate: '', endTDate: '' };
  openStoreDetail(navigation, store, { ...dates, count: 1 });
}
