/** The app's permission to read the position; "denied" also when it has not been asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's own position. */
export interface Geolocation {
  /** Whether the device's location service is on. */
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may); resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, at once; none when it knows none. */
  lastKnownPosition(): Promise<Position | undefined>;
  /** Waits for a fix of the current position; fails when none can be had. */
  currentPosition(): Promise<Position>;
}
