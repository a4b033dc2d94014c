// Store catalogue, member-side records and platform pages of the stand-in.
import type { SeedName } from '../world';

/** A merchant as the servers send it (list rows plus detail fields). */
export interface StoreRecord {
  id: string;
  /** 1 hotel/homestay, 2 restaurant/eatery/shop, 3 health/leisure/craft venue, 4 scenic spot, 5 specialty store */
  type: number;
  /** 18-digit category id, a text */
  childTypeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  minPrice: number;
  grade: number;
  commentCount: number;
  titleImage: string;
  sales: number;
  images: string[];
  openTime?: string;
  furbishTime?: string;
  hotelType?: string;
  belongTo?: string;
  tel?: string;
  mobile?: string;
  notice?: string;
  beginTime?: string;
  endTime?: string;
  intro?: string;
  businessLicense?: string;
  attrs?: { image: string; name: string }[];
  [extra: string]: unknown;
}

/** Rooms, tickets, services and goods of a store. */
export interface ProductRecord {
  id: string;
  storeId: string;
  name: string;
  brief: string;
  titleImage: string;
  images: string[];
  fixPrice: number;
  marketPrice: number;
  stock: number;
  enableBooking: number;
  attrs: { value: string }[];
  tagJson: string;
  saleCount: number;
  intro: string;
  productCategoryId?: string;
  specGoods: { id: string; name: string; attr: string; marketPrice: number }[];
  [extra: string]: unknown;
}

export interface CatalogState {
  stores: StoreRecord[];
  products: ProductRecord[];
  [collection: string]: unknown;
}

export function seedCatalog(_seed: SeedName): CatalogState {
  return { stores: [], products: [] };
}
