// Route parameters of the app core, and the records that routes of several
// areas take alike.
import type { Coordinate } from '../reducers/shared';

/** The record of a route opened with `{}`. */
export type EmptyRecord = Record<string, never>;

/** A callback the opened screen calls to make its caller load again. */
export type Reload = () => void;

/** `Health`, `Discover`, `CraftScene` and the hotel search: around a position. */
export interface NearbyParams {
  lat: Coordinate;
  lng: Coordinate;
  size: number;
}

export interface AppRoutes {
  AppStart: undefined;
  /** A screen that replaces itself with a fresh container passes `param` "". */
  Navigation: { param: string };
  ImagePickerAPI: undefined;
}
