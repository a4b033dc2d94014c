// The display row of a store list and the one rule that opens a store's
// detail screen by its kind. Every list screen of the app goes through these,
// so a store of a given kind always opens with the same record.
import type { Store } from '../api/models/store';
import { StoreCategory, StoreType } from '../api/models/store';
import type { DataOf, RootNavigation } from '../shell/navigation';
import { showDistance } from '../utils/CommonUtils';
import { distanceTo } from '../utils/distance';
import { isRecord, textOf } from '../utils/values';
import { gradeText } from './gradeText';

export interface StoreRow {
  id: string | number;
  name: string;
  titleImage: string;
  /** As received. */
  minPrice: number | string;
  /** One decimal, such as "4.0". */
  grade: string;
  /** Distance text from the user's position. */
  abs: string;
  lat: number;
  lng: number;
  childTypeId?: string;
  address?: string;
}

export interface StoreRowExtras {
  /** A distance text of the caller's own (e.g. from the reply's `distance`); computed otherwise. */
  abs?: string;
  childTypeId?: string;
  address?: string;
}

function degrees(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(textOf(value));
  return Number.isFinite(n) ? n : Number.NaN;
}

export function toStoreRow(store: Store, extras: StoreRowExtras = {}): StoreRow {
  const lat = degrees(store.latitude);
  const lng = degrees(store.longitude);
  const row: StoreRow = {
    id: typeof store.id === 'number' ? store.id : textOf(store.id),
    name: textOf(store.name),
    titleImage: textOf(store.titleImage),
    minPrice: typeof store.minPrice === 'number' || typeof store.minPrice === 'string' ? store.minPrice : '',
    // A store without a grade reads "0.0".
    grade: gradeText(store.grade, '0.0'),
    abs: extras.abs ?? (Number.isFinite(lat) && Number.isFinite(lng) ? showDistance(distanceTo(lat, lng)) : ''),
    lat,
    lng,
  };
  if (extras.childTypeId !== undefined) row.childTypeId = extras.childTypeId;
  if (extras.address !== undefined) row.address = extras.address;
  return row;
}

/**
 * Rows of a reply's store list; anything that is not a store record (or a
 * list that is not a list) is skipped rather than drawn as a broken row.
 */
export function toStoreRows(list: unknown, extras?: (store: Store) => StoreRowExtras): StoreRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((s): s is Store => isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number'))
    .map((s) => toStoreRow(s, extras?.(s)));
}

export interface OpenStoreOptions {
  /** The store kind to open it as; the store's own `type` otherwise. */
  type?: number;
  /** Stay dates handed to the hotel screens ("" when the caller has none). */
  startDate?: string;
  endTDate?: string;
  /** Rooms asked for on the hotel screens. */
  count?: number;
}

export type OpenableStore = StoreRow | (Store & Partial<Pick<StoreRow, 'abs'>>);

function isRow(store: OpenableStore): store is StoreRow {
  return 'lat' in store && 'lng' in store;
}

function asRow(store: OpenableStore): StoreRow & { type?: number } {
  if (isRow(store)) return store;
  return {
    ...toStoreRow(store, {
      abs: store.abs,
      childTypeId: typeof store.childTypeId === 'string' ? store.childTypeId : undefined,
      address: typeof store.address === 'string' ? store.address : undefined,
    }),
    type: store.type,
  };
}

/**
 * Opens the detail screen of a store by its kind. Returns false (and opens
 * nothing) for a kind that has no detail screen.
 */
export function openStoreDetail(
  navigation: Pick<RootNavigation, 'navigate'>,
  store: OpenableStore,
  options: OpenStoreOptions = {},
): boolean {
  const row = asRow(store);
  const kind = Number(options.type ?? ('type' in store ? store.type : undefined));
  switch (kind) {
    case StoreType.hotel: {
      const data: DataOf<'HotelDetail'> = {
        id: row.id,
        abs: row.abs,
        lat: row.lat,
        lng: row.lng,
        startDate: options.startDate ?? '',
        endTDate: options.endTDate ?? '',
        minPrice: row.minPrice,
        count: options.count ?? 1,
      };
      if (row.childTypeId !== undefined) data.childTypeId = row.childTypeId;
      const route = row.childTypeId === StoreCategory.singleHomestay ? 'HotelAlone' : 'HotelDetail';
      navigation.navigate(route, { data });
      return true;
    }
    case StoreType.restaurant:
      // The restaurant screen takes the bare id, not a record.
      navigation.navigate('DiscoverDetailD', { data: row.id });
      return true;
    case StoreType.leisure: {
      const data: DataOf<'HealthRecuperate'> = {
        id: row.id,
        abs: row.abs,
        longitude: row.lng,
        latitude: row.lat,
        name: row.name,
      };
      navigation.navigate('HealthRecuperate', { data });
      return true;
    }
    case StoreType.scenic: {
      const data: DataOf<'HealthTicket'> = {
        id: row.id,
        abs: row.abs,
        lat: row.lat,
        lng: row.lng,
        minPrice: row.minPrice,
      };
      navigation.navigate('HealthTicket', { data });
      return true;
    }
    case StoreType.speciality: {
      const data: DataOf<'DiscoverStore'> = {
        lat: row.lat,
        lng: row.lng,
        title: row.name,
        type: 5,
        id: row.id,
        address: row.address ?? '',
      };
      navigation.navigate('DiscoverStore', { data });
      return true;
    }
    default:
      return false;
  }
}
