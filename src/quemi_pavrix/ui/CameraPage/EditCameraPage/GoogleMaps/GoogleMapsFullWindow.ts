import { BehaviorSubject } from 'rxjs';

import { geolocation as platformGeolocation, type Geolocation } from '../../../../../platform/location';
import type { CameraPosition, MapController } from '../../../../../platform/map/types';
import { GPSCoordinates, type Camera } from '../../../../../quemi_api';
import { AppFlushbar } from '../../../../util/AppFlushbar';

/** The growth and shrinking of the map box, and the wait before the controls show. */
export const FULL_WINDOW_ANIMATION_MS = 300;

/** The map types the layers button cycles through: normal (1), satellite (2), terrain (3). */
export const mapTypeCycle = { first: 1, afterLast: 4 } as const;

export interface FullWindowState {
  /** True once the box has started to grow to the whole window; false while at (or back to) the preview's place. */
  readonly grown: boolean;
  readonly controlsShown: boolean;
  /** The point at the centre of the map. */
  readonly location: GPSCoordinates;
  readonly currentZoom: number;
  /** Index into none, normal, satellite, terrain, hybrid. */
  readonly mapTypeCounter: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GoogleMapsFullWindowParams {
  /** The preview's map box on the screen, where the window grows from and shrinks back to. */
  readonly start: Rect;
  readonly camera: Camera;
  readonly mapController: () => MapController | undefined;
  readonly zoom: number | undefined;
  readonly mapTypeIndex: number;
  readonly gpsCoordinates: GPSCoordinates;
  readonly isDefault: boolean;
  readonly onCancel: () => void;
  readonly onMapTypeChanged: (index: number) => void;
  readonly onSave: (coordinates: GPSCoordinates | undefined, zoom: number | undefined) => void;
  readonly geolocation?: Geolocation;
}

const texts = {
  servicesOff: {
    message: 'Location services for Device are disabled. Please Check the Location Service on your device',
    title: 'Location Services Disabled',
  },
  denied: {
    message:
      'Location permissions for this app are disabled. Please Check the Location Service in the system app settings',
    title: 'Location permissions are denied',
  },
  deniedForever: {
    message:
      'Location permissions are permanently denied, we cannot request permissions. Please Check the Location Service in the system app settings',
    title: 'Location permissions permanently denied',
  },
} as const;

/** The full-window map in which the user picks a camera's location under a fixed pin. */
export class GoogleMapsFullWindowBloc {
  readonly state: BehaviorSubject<FullWindowState>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private closing = false;

  constructor(readonly params: GoogleMapsFullWindowParams) {
    this.state = new BehaviorSubject<FullWindowState>({
      grown: false,
      controlsShown: false,
      location: params.gpsCoordinates,
      currentZoom: params.zoom ?? 0,
      mapTypeCounter: params.mapTypeIndex,
    });
    void this.update();
  }

  get isDefault(): boolean {
    return this.params.isDefault;
  }

  /** After the current frame the box grows to the window; once it has, the controls show. */
  async update(): Promise<void> {
    await this.wait(0);
    if (this.closing) return;
    this.patch({ grown: true });
    await this.wait(FULL_WINDOW_ANIMATION_MS);
    if (this.closing) return;
    this.patch({ controlsShown: true });
  }

  /** Each move of the map's camera: the centre and zoom follow. */
  readonly onCameraMove = ({ target, zoom }: CameraPosition): void => {
    this.patch({
      location: new GPSCoordinates({ lat: target.latitude, lon: target.longitude }),
      currentZoom: zoom,
    });
  };

  readonly changeMapType = (): void => {
    let next = this.state.value.mapTypeCounter + 1;
    if (next >= mapTypeCycle.afterLast) next = mapTypeCycle.first;
    this.patch({ mapTypeCounter: next });
    this.params.onMapTypeChanged(next);
  };

  readonly popOverlay = async (): Promise<void> => {
    if (!this.closeWindow()) return;
    await this.wait(FULL_WINDOW_ANIMATION_MS);
    this.params.onCancel();
  };

  /** Saves the given point, or with none removes the location. */
  readonly save = async (
    coordinates: GPSCoordinates | undefined,
    zoom: number | undefined,
  ): Promise<void> => {
    if (!this.closeWindow()) return;
    await this.wait(FULL_WINDOW_ANIMATION_MS);
    this.params.onSave(coordinates, zoom);
  };

  readonly confirm = (): Promise<void> => {
    const { location, currentZoom } = this.state.value;
    return this.save(location, currentZoom);
  };

  readonly remove = (): Promise<void> => this.save(undefined, undefined);

  /** Centres the map on the device's own position, or says why it cannot. */
  readonly goToCurrentGPSPosition = async (): Promise<void> => {
    const geo = this.params.geolocation ?? platformGeolocation;
    if (!(await geo.servicesEnabled())) {
      void AppFlushbar.error(texts.servicesOff.message, texts.servicesOff.title);
      return;
    }
    let permission = await geo.permission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') {
        void AppFlushbar.error(texts.denied.message, texts.denied.title);
        return;
      }
    }
    if (permission === 'deniedForever') {
      void AppFlushbar.error(texts.deniedForever.message, texts.deniedForever.title);
      return;
    }
    const position = (await geo.lastKnownPosition()) ?? (await geo.currentPosition());
    if (this.disposed || this.closing) return;
    await this.params.mapController()?.animateCamera({ target: position, zoom: 19, bearing: 0, tilt: 0 });
  };

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The controls vanish and the box shrinks back; false when the window is closing already. */
  private closeWindow(): boolean {
    if (this.closing) return false;
    this.closing = true;
    this.patch({ controlsShown: false, grown: false });
    return true;
  }

  private patch(change: Partial<FullWindowState>) {
    if (!this.disposed) this.state.next({ ...this.state.value, ...change });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.disposed) resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
