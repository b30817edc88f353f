/*
 * Draws the map with react-native-maps and translates between its camera fields and the shared
 * ones. Once the map is ready, the parent receives a controller that drives the native view
 * through a ref. Camera changes travel the other way: each region change asks the view for its
 * camera and passes it to the parent's callback.
 */
import { useEffect, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapType as NativeMapType } from 'react-native-maps';

import type { CameraPosition, MapController, MapType, MapViewProps } from './types';

export * from './types';

/**
 * The library calls the plain map "standard". The Record type makes the compiler demand an entry
 * for every MapType.
 */
const nativeTypes: Record<MapType, NativeMapType> = {
  none: 'none',
  normal: 'standard',
  satellite: 'satellite',
  terrain: 'terrain',
  hybrid: 'hybrid',
};

/**
 * An omitted bearing or tilt becomes 0, so moving to a position with only target and zoom also
 * turns the map north-up and flat.
 */
function nativeCamera({ target, zoom, bearing = 0, tilt = 0 }: CameraPosition) {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/** The native map view on the Google provider; its API key is set in app.json (see README). */
export function PlatformMapView({
  initialCamera,
  mapType,
  gestures,
  compass = false,
  bottomInset = 0,
  markers,
  onMapCreated,
  onCameraMove,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const created = useRef(onMapCreated);
  const moved = useRef(onCameraMove);
  // Without a dependency list this runs after every render, so late native events reach the newest
  // callbacks.
  useEffect(() => {
    created.current = onMapCreated;
    moved.current = onCameraMove;
  });
  // The initializer runs only on the first render; later changes to the initialCamera prop have no
  // effect.
  const [initial] = useState(() => nativeCamera(initialCamera));
  return (
    <MapView
      ref={map}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={initial}
      mapType={nativeTypes[mapType]}
      showsCompass={compass}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      scrollEnabled={gestures.scroll}
      zoomEnabled={gestures.zoom}
      rotateEnabled={gestures.rotate}
      pitchEnabled={gestures.tilt}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
      onMapReady={() => {
        const view = map.current;
        if (!view) return;
        const controller: MapController = {
          moveCamera: (position) => view.setCamera(nativeCamera(position)),
          animateCamera: async (position) => view.animateCamera(nativeCamera(position)),
        };
        created.current?.(controller);
      }}
      onRegionChange={() => {
        // The camera arrives asynchronously, so the callback is looked up on arrival; a missing
        // zoom is reported as 0.
        void map.current?.getCamera().then(
          (camera) =>
            moved.current?.({
              target: camera.center,
              zoom: camera.zoom ?? 0,
              bearing: camera.heading,
              tilt: camera.pitch,
            }),
          (error: unknown) => console.error(error),
        );
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.image as never}
          anchor={marker.anchor}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title={marker.title}
          opacity={marker.opacity ?? 1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tappable
        />
      ))}
    </MapView>
  );
}
