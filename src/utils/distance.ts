// Straight-line distance on a sphere of radius 6371 km (law of cosines).
import { coordinate, sharedState, type Coordinate } from '../reducers/shared';

const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;

/** Whole metres between two positions in degrees; NaN when one of them is not a number. */
export function metresBetween(lat1: Coordinate, lng1: Coordinate, lat2: Coordinate, lng2: Coordinate): number {
  const phi1 = coordinate(lat1) * RAD;
  const lambda1 = coordinate(lng1) * RAD;
  const phi2 = coordinate(lat2) * RAD;
  const lambda2 = coordinate(lng2) * RAD;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(lambda2 - lambda1);
  // Rounding can push c just past ±1, where arccos has no value.
  const km = EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, c)));
  return Math.round(1000 * km);
}

/** Whole metres from the user's position (the shared lat/lng) to a place. */
export function distanceTo(latitude: Coordinate, longitude: Coordinate): number {
  const here = sharedState.position();
  return metresBetween(here.lat, here.lng, latitude, longitude);
}
