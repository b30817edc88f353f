import { GPSCoordinates } from '../../../../../quemi_api';
import type { CameraPosition, LatLng } from '../../../../../platform/map/types';

let defaultPoint: GPSCoordinates | undefined;
let noLocation: GPSCoordinates | undefined;

/** The default map position, and the location (0, 0) that stands for none. */
export class EmptyLocationData {
  /** The point shown for a camera without location. */
  static get gpsCoordinates(): GPSCoordinates {
    defaultPoint ??= Object.freeze(new GPSCoordinates({ lat: 51.084276112835894, lon: 10.532935773440942 }));
    return defaultPoint;
  }

  static get latLng(): LatLng {
    return toLatLng(EmptyLocationData.gpsCoordinates);
  }

  static get cameraPosition(): CameraPosition {
    return { target: EmptyLocationData.latLng, zoom: 5, bearing: 0, tilt: 0 };
  }

  /** No location. Shared: hand out `copy(...)` of it, never the value itself. */
  static get emptyGpsCoordinates(): GPSCoordinates {
    noLocation ??= Object.freeze(new GPSCoordinates({ lat: 0, lon: 0 }));
    return noLocation;
  }

  /** Whether the camera's location means none: (0, 0) or no record at all. */
  static isEmpty(location: GPSCoordinates | undefined | null): boolean {
    return !location || ((location.lat ?? 0) === 0 && (location.lon ?? 0) === 0);
  }
}

export function copyCoordinates(from: GPSCoordinates): GPSCoordinates {
  return new GPSCoordinates({ lat: from.lat ?? 0, lon: from.lon ?? 0 });
}

export function toLatLng(point: GPSCoordinates): LatLng {
  return { latitude: point.lat ?? 0, longitude: point.lon ?? 0 };
}
