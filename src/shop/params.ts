// Route parameters of the village shop screens.
import type { NearbyParams } from '../shell/params';
import type { Coordinate } from '../reducers/shared';

/** `DiscoverList` and `DiscoverType`, under `data`: a shop list of one kind (`childTyp` its category). */
export interface ShopListParams {
  lat: Coordinate;
  lng: Coordinate;
  title: string;
  type: number;
  childTyp?: string;
}

/** `DiscoverStore`, under `data`: a specialty store. */
export interface DiscoverStoreParams {
  lat: number;
  lng: number;
  title: string;
  type: 5;
  id: string | number;
  address: string;
}

/** `DiscoverCommodity`, under `data`: one product of a store. */
export interface DiscoverCommodityParams {
  id: string | number;
  /** The header title. */
  name: string;
  storeId: string | number;
  /** The store's favourite state when the product was opened. */
  collect: boolean | number;
}

/** `DiscoverOrder`, under `data`: the cart of one store to order. */
export interface DiscoverOrderParams {
  /** The header title. */
  name: string;
  storeId: string | number;
  /** The cart total shown until the form's own cart load answers. */
  CountPrice?: string | number;
  /** "order" marks a specialty order; absent for a restaurant. */
  order?: 'order';
}

export interface ShopRoutes {
  /** The home tab sends its position; the screen reads nothing. */
  Discover: { data: NearbyParams };
  DiscoverList: { data: ShopListParams };
  DiscoverType: { data: ShopListParams };
  /** The restaurant's store id itself, not a record. */
  DiscoverDetailD: { data: string | number };
  DiscoverStore: { data: DiscoverStoreParams };
  DiscoverCommodity: { data: DiscoverCommodityParams };
  DiscoverOrder: { data: DiscoverOrderParams };
}
