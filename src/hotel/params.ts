// Route parameters of the hotel booking screens.
import type { PayParams } from '../api/models/order';
import type { NearbyParams } from '../shell/params';
import type { StoreListParams } from '../stores/params';
import type { Coordinate } from '../reducers/shared';

/** `HotelDetail` and `HotelAlone`, under `data`. */
export interface HotelDetailParams {
  id: string | number;
  abs: string;
  lat: number;
  lng: number;
  /** "YYYY-MM-DD", the month without its zero from some lists, or "" for today. */
  startDate: string;
  endTDate: string;
  minPrice: number | string;
  count: number;
  /** Absent on rows that carry no category (the home grid); the number 3 from the featured homestays. */
  childTypeId?: string | number;
}

/** `HotelList`, under `data`: the hotel list around a position for a stay. */
export interface HotelListParams {
  startDate: string;
  endTDate: string;
  longitude: Coordinate;
  latitude: Coordinate;
  /** Searched at once when not empty. */
  text: string;
  /** Nights; the featured section's "更多" leaves it out. */
  count?: number;
}

/** `HotelScene`, under `data`: the home tab's position and today and tomorrow. */
export interface HotelSceneParams extends NearbyParams {
  startDate: string;
  endTDate: string;
}

/** `HotelOrder`, under `data`: one room type of a store for a stay. */
export interface HotelOrderParams {
  storeId: string | number;
  /** Check-in, "YYYY-MM-DD". */
  startTime: string;
  /** Check-out, "YYYY-MM-DD". */
  endTDate: string;
  days: number | string;
  name: string;
  brief: string;
  /** One room, one night, yuan. */
  fixPrice: number | string;
  productId: string | number;
  stock: number | string;
  /** The store name. */
  title: string;
  /** Room facts, a list of {value} entries. */
  roomDetail: { value: string }[];
  /** Room pictures, resource paths. */
  roombanner: string[];
  abs: string;
  childTypeId: string;
}

/** The record the booking form hands to `PayScene` under `data`. */
export interface HotelPayParams extends PayParams {
  storeId: string | number;
  startTime: string;
  arriveTime: string;
  abs: string;
  childTypeId: string;
  key: 'key';
}

export interface HotelRoutes {
  HotelScene: { data: HotelSceneParams };
  ListDate: undefined;
  HotelList: { data: HotelListParams };
  /** The homestay list: `title` is its header. */
  HotelvVllage: { data: StoreListParams };
  HotelDetail: { data: HotelDetailParams };
  HotelAlone: { data: HotelDetailParams };
  HotelOrder: { data: HotelOrderParams };
  HotelEvaluate: undefined;
}
