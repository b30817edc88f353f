import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Geolocation, LocationPermission, Position } from '../platform/location/types';
import * as mapContract from '../platform/map/types';
import type { CameraPosition, MapController, MapViewProps } from '../platform/map/types';

/** A map controller that records its moves and reports each as a camera move of its view. */
export class StubMapController implements MapController {
  readonly moves: CameraPosition[] = [];
  readonly animations: CameraPosition[] = [];
  camera: CameraPosition;

  constructor(
    initial: CameraPosition,
    private readonly onMove: () => ((position: CameraPosition) => void) | undefined,
  ) {
    this.camera = initial;
  }

  moveCamera(position: CameraPosition): void {
    this.moves.push(position);
    this.go(position);
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    this.animations.push(position);
    this.go(position);
  }

  /** What a user's drag or pinch would do. */
  gesture(position: CameraPosition): void {
    this.go(position);
  }

  private go(position: CameraPosition) {
    this.camera = position;
    this.onMove()?.(position);
  }
}

/** The stub map views of a test: how many were made, and the latest props and controller. */
export const stubMaps = {
  made: 0,
  props: undefined as MapViewProps | undefined,
  controller: undefined as StubMapController | undefined,
  reset() {
    this.made = 0;
    this.props = undefined;
    this.controller = undefined;
  },
};

/** The map adapter of the app's tests: a plain view that keeps its props in `stubMaps`. */
export function PlatformMapView(props: MapViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    stubMaps.props = props;
  });
  useEffect(() => {
    stubMaps.made += 1;
    const controller = new StubMapController(latest.current.initialCamera, () => latest.current.onCameraMove);
    stubMaps.controller = controller;
    latest.current.onMapCreated?.(controller);
  }, []);
  return <View testID={props.testID} style={props.style} />;
}

/** A geolocation whose answers the test sets; it records the permission requests. */
export class StubGeolocation implements Geolocation {
  services = true;
  permissionState: LocationPermission = 'granted';
  /** The answer to a request. */
  answer: LocationPermission = 'granted';
  lastKnown: Position | undefined = undefined;
  current: Position | Error = { latitude: 0, longitude: 0 };
  requests = 0;

  servicesEnabled = async () => this.services;
  permission = async () => this.permissionState;
  requestPermission = async () => {
    this.requests += 1;
    this.permissionState = this.answer;
    return this.answer;
  };
  lastKnownPosition = async () => this.lastKnown;
  currentPosition = async () => {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  };
}

export const mockedMapModule = { ...mapContract, PlatformMapView };
