/*
 * Wraps expo-location's foreground calls, cutting its permission responses down to three words and
 * its location objects down to latitude and longitude. It holds no state, and a failing library
 * call rejects the promise handed to the caller.
 */
import * as Location from 'expo-location';

import type { Geolocation, LocationPermission } from './types';

export type { Geolocation, LocationPermission, Position } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // `canAskAgain` counts only after a refusal, so a granted permission never becomes
  // "deniedForever".
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const geolocation: Geolocation = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  lastKnownPosition: async () => {
    const known = await Location.getLastKnownPositionAsync();
    // The library's null becomes undefined, the type's sign for no known position.
    return known ? { latitude: known.coords.latitude, longitude: known.coords.longitude } : undefined;
  },
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
