// Route records that screens of several areas take alike.
import type { Coordinate } from '../reducers/shared';

/** `HealthScenic` and the homestay list, under `data`: a store list of one kind. */
export interface StoreListParams {
  lat: Coordinate;
  lng: Coordinate;
  /** The list's header. */
  title: string;
  /** A `StoreType`, as a number or its text. */
  type: number | string;
  size?: number;
  /** A `StoreCategory` id, or "". */
  childTypeId?: string;
}
