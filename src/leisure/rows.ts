// Store rows of the leisure lists, and the stay the leisure screens hand to
// the hotel screens.
import type { Store } from '../api/models/store';
import { toStoreRow, type StoreRow } from '../stores/storeRow';
import { chinaDayText, chinaToday } from '../utils/chinaDay';
import { isRecord, numberOf, textOf } from '../utils/values';

export interface LeisureRow extends StoreRow {
  address: string;
  childTypeId: string;
  commentCount: number;
}

function isStore(value: unknown): value is Store {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

/** Rows of a reply's store list, with the distance from the user's position as it stands now. */
export function leisureRows(list: unknown): LeisureRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isStore).map((s) => {
    const address = textOf(s.address);
    const childTypeId = textOf(s.childTypeId);
    return {
      ...toStoreRow(s, { address, childTypeId }),
      address,
      childTypeId,
      commentCount: numberOf(s.commentCount) ?? 0,
    };
  });
}

export const rowKey = (row: StoreRow): string => String(row.id);

/** Today and tomorrow as China days, "YYYY-MM-DD", as the hotel screens take a stay. */
export function leisureStay(): { startDate: string; endTDate: string } {
  return { startDate: chinaDayText(chinaToday()), endTDate: chinaDayText(chinaToday(1)) };
}
