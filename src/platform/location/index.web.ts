import type { Geolocation, LocationPermission, Position } from './types';

export type { Geolocation, LocationPermission, Position } from './types';

let lastFix: Position | undefined;

function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        lastFix = { latitude: coords.latitude, longitude: coords.longitude };
        resolve(lastFix);
      },
      (error) => reject(Object.assign(new Error(`No position: ${error.message}`), { code: error.code })),
      { enableHighAccuracy: true, timeout: 20_000 },
    );
  });
}

const PERMISSION_DENIED = 1;

/**
 * The browser's geolocation: "on" whenever the browser has it; a refusal is never for good (the user
 * may change it in the site settings), and asking means trying to read the position.
 */
export const geolocation: Geolocation = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  permission: async (): Promise<LocationPermission> => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  requestPermission: async (): Promise<LocationPermission> => {
    try {
      await locate();
      return 'granted';
    } catch (error) {
      // Any other failure leaves the permission given; reading the position then reports it.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  lastKnownPosition: async () => lastFix,
  currentPosition: locate,
};
