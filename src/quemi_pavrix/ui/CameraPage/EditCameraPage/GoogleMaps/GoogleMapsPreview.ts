import { BehaviorSubject } from 'rxjs';

import type { Geolocation } from '../../../../../platform/location';
import { mapTypes, type MapController, type MapType } from '../../../../../platform/map/types';
import type { Camera, GPSCoordinates } from '../../../../../quemi_api';
import { AppErrorHandler } from '../../../../util/AppErrorHandler';
import { copyCoordinates, EmptyLocationData, toLatLng } from './EmptyLocationData';
import { FULL_WINDOW_ANIMATION_MS, GoogleMapsFullWindowBloc, type Rect } from './GoogleMapsFullWindow';

export interface PreviewState {
  readonly zoom: number;
  /** The position shown. */
  readonly gpsCoordinates: GPSCoordinates;
  /** True while the camera has no location and the default position is shown. */
  readonly isDefault: boolean;
  readonly mapType: MapType;
  /** The full window while it is open. */
  readonly fullWindow: GoogleMapsFullWindowBloc | undefined;
}

/** Where the preview's box is on the screen and which part of it is visible. */
export interface PreviewPlace {
  readonly rect: Rect;
  /** The part not clipped by scrolling or a closed group; the whole box when nothing clips it. */
  readonly visible: Rect;
  /** Whether the editor is the page on top. */
  readonly onTop: boolean;
}

function initialState(camera: Camera): PreviewState {
  const location = camera.location;
  const base = { mapType: 'satellite' as MapType, fullWindow: undefined };
  if (!location || EmptyLocationData.isEmpty(location)) {
    return { ...base, zoom: 5, gpsCoordinates: EmptyLocationData.gpsCoordinates, isDefault: true };
  }
  return { ...base, zoom: 19, gpsCoordinates: copyCoordinates(location), isDefault: false };
}

/**
 * The logic of the camera's location preview and of the one map view it shares with the full window:
 * what is shown, opening and closing the window, and reporting a saved or removed location.
 */
export class GoogleMapsPreviewBloc {
  readonly state: BehaviorSubject<PreviewState>;
  readonly place = new BehaviorSubject<PreviewPlace | undefined>(undefined);
  private controller: MapController | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    readonly camera: Camera,
    private readonly onChanged: (coordinates: GPSCoordinates) => void,
    private readonly geolocation?: Geolocation,
  ) {
    this.state = new BehaviorSubject(initialState(camera));
  }

  get mapController(): MapController | undefined {
    return this.controller;
  }

  readonly onMapCreated = (controller: MapController): void => {
    this.controller = controller;
  };

  readonly setPlace = (place: PreviewPlace | undefined): void => {
    const now = this.place.value;
    if (place === now) return;
    if (
      place &&
      now &&
      place.onTop === now.onTop &&
      sameRect(place.rect, now.rect) &&
      sameRect(place.visible, now.visible)
    )
      return;
    this.place.next(place);
  };

  /** Sets the default position (no location). */
  setAllValuesToDefault(): void {
    this.patch({ isDefault: true, zoom: 5, gpsCoordinates: EmptyLocationData.gpsCoordinates });
  }

  readonly toogleOverlay = (): void => {
    if (this.state.value.fullWindow) this._hideOverlay();
    else this._showOverlay();
  };

  _showOverlay(): void {
    const place = this.place.value;
    if (!place || this.state.value.fullWindow || this.disposed) return;
    const { zoom, gpsCoordinates, isDefault, mapType } = this.state.value;
    const fullWindow = new GoogleMapsFullWindowBloc({
      start: place.rect,
      camera: this.camera,
      mapController: () => this.controller,
      zoom,
      mapTypeIndex: mapTypes.indexOf(mapType),
      gpsCoordinates,
      isDefault,
      onCancel: this.resetCameraLocation,
      onMapTypeChanged: this.mapTypeChange,
      onSave: this.setMarker,
      geolocation: this.geolocation,
    });
    this.patch({ fullWindow });
    this.later(FULL_WINDOW_ANIMATION_MS, () => {
      const { gpsCoordinates: point, zoom: at } = this.state.value;
      this.controller?.moveCamera({ target: toLatLng(point), zoom: at, bearing: 0, tilt: 0 });
    });
  }

  _hideOverlay(): void {
    const fullWindow = this.state.value.fullWindow;
    if (!fullWindow) return;
    fullWindow.dispose();
    this.patch({ fullWindow: undefined });
  }

  /** The full window's save: a point, or none when the user removed the location. */
  readonly setMarker = (coordinates: GPSCoordinates | undefined, zoom: number | undefined): void => {
    if (coordinates) {
      const point = copyCoordinates(coordinates);
      const at = zoom ?? this.state.value.zoom;
      this.patch({ gpsCoordinates: point, zoom: at, isDefault: false });
      this.animate({ target: toLatLng(point), zoom: at, bearing: 0, tilt: 0 });
      this.onChanged(copyCoordinates(point));
    } else {
      this.animate(EmptyLocationData.cameraPosition);
      // A copy: the editor stores it in the camera, and the shared value must never change.
      this.onChanged(copyCoordinates(EmptyLocationData.emptyGpsCoordinates));
      this.patch({ isDefault: true });
    }
    this.toogleOverlay();
  };

  /** The full window's back: the map returns to the shown position; nothing is reported. */
  readonly resetCameraLocation = (): void => {
    const { gpsCoordinates, zoom, isDefault } = this.state.value;
    this.animate(
      isDefault
        ? EmptyLocationData.cameraPosition
        : { target: toLatLng(gpsCoordinates), zoom, bearing: 0, tilt: 0 },
    );
    this.toogleOverlay();
  };

  readonly mapTypeChange = (index: number): void => {
    const mapType = mapTypes[index];
    if (mapType) this.patch({ mapType });
  };

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.state.value.fullWindow?.dispose();
  }

  private animate(position: Parameters<MapController['animateCamera']>[0]) {
    this.controller?.animateCamera(position).catch((error: unknown) => AppErrorHandler.onError(error));
  }

  private patch(change: Partial<PreviewState>) {
    if (!this.disposed) this.state.next({ ...this.state.value, ...change });
  }

  private later(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
