import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The map types, in the order their indices count. "none" draws no tiles. */
export const mapTypes = ['none', 'normal', 'satellite', 'terrain', 'hybrid'] as const;
export type MapType = (typeof mapTypes)[number];

/** A point on the map: the latitude is clamped to -90..90, the longitude wrapped into -180..180. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and zoom, with bearing and tilt (0 throughout this app). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapGestures {
  scroll: boolean;
  zoom: boolean;
  rotate: boolean;
  tilt: boolean;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The marker's picture; the platform's default pin when none. */
  image?: ImageSourcePropType;
  /** The picture's size on screen; its own size when none. */
  imageSize?: { width: number; height: number };
  /** The point of the picture that sits on `position`, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** The title of the marker's info window. */
  title?: string;
  opacity?: number;
}

/** Moves the camera of one map view. */
export interface MapController {
  /** Jumps there at once. */
  moveCamera(position: CameraPosition): void;
  /** Animates there; resolves when the camera has arrived (or the move was superseded). */
  animateCamera(position: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  /** Read when the map is made; later moves go through the controller. */
  initialCamera: CameraPosition;
  mapType: MapType;
  gestures: MapGestures;
  compass?: boolean;
  /** Space kept free at the bottom (the map's own controls and credits move above it). */
  bottomInset?: number;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  /** Called at every move of the camera, by gesture or controller. */
  onCameraMove?: (position: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
  /** The map's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

export function clampLatLng({ latitude, longitude }: LatLng): LatLng {
  const inRange = longitude >= -180 && longitude <= 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapped };
}
