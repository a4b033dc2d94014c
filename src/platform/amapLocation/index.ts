// The position from the platform's location service (expo-location: the
// browser's geolocation on the web), offset to GCJ-02 as the AMap SDK reports it.
import { createAmapLocation } from './amapLocation';
import type { AmapLocation, LocationSource } from './types';

// Loaded on the first position request: start-up only registers the keys.
const location = () => import('expo-location');

const deviceSource: LocationSource = {
  async requestPermission() {
    const Location = await location();
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async currentWgs84() {
    const Location = await location();
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
  },
};

export const amapLocation: AmapLocation = createAmapLocation(deviceSource);

export { createAmapLocation } from './amapLocation';
export { inMainlandChina, wgs84ToGcj02 } from './gcj02';
export type { AmapKeys, AmapLocation, LocationSource, PermissionAnswer, PositionOutcome } from './types';
