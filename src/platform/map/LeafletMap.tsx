import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { settings } from '../settings';
import type { TileSource } from '../settings/types';
import {
  clampLatLng,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './types';

export * from './types';

let instances = 0;

interface BundledAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  width?: number;
  height?: number;
}

// The bundler's registry of bundled pictures, which `require` of an image returns an index into.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module ships no types
const assetRegistry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): BundledAsset | undefined;
};

/** The picture's address and size in CSS pixels, from a bundled asset or an address. */
function iconOf(image: ImageSourcePropType | undefined, shown: MapMarker['imageSize']): L.Icon | undefined {
  let uri: string | undefined;
  let width: number | undefined;
  let height: number | undefined;
  if (typeof image === 'number') {
    const asset = assetRegistry.getAssetByID(image);
    if (asset) {
      uri = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
      ({ width, height } = asset);
    }
  } else if (image && !Array.isArray(image)) {
    ({ uri, width, height } = image);
  }
  if (!uri) return undefined;
  const size: [number, number] = [shown?.width ?? width ?? 32, shown?.height ?? height ?? 32];
  return L.icon({ iconUrl: uri, iconSize: size, iconAnchor: [size[0] / 2, size[1]] });
}

function markerLayer(marker: MapMarker): L.Marker {
  const icon = iconOf(marker.image, marker.imageSize);
  const layer = L.marker([marker.position.latitude, marker.position.longitude], {
    ...(icon ? { icon } : {}),
    opacity: marker.opacity ?? 1,
    title: marker.title ?? '',
    alt: marker.title ?? '',
    keyboard: false,
    interactive: false,
  });
  if (icon && marker.anchor) {
    const [width, height] = icon.options.iconSize as [number, number];
    icon.options.iconAnchor = [width * marker.anchor.x, height * marker.anchor.y];
  }
  return layer;
}

function tileLayer(source: TileSource | undefined): L.TileLayer | undefined {
  if (!source) return undefined;
  return L.tileLayer(source.url, {
    attribution: source.attribution,
    maxZoom: 21,
    ...(source.maxNativeZoom !== undefined ? { maxNativeZoom: source.maxNativeZoom } : {}),
  });
}

// Sets the view anew, without the pan by whole pixels that a small move takes.
const exactly = { reset: true } as L.ZoomPanOptions;

/**
 * The browser's map view on raster tiles (`mapTiles` of the settings, one source per map type). It has no
 * rotation, tilt or compass. Its element carries its centre, zoom, type and instance number as data
 * attributes ("data-center", "data-zoom", "data-map-type", "data-map-instance").
 */
export function PlatformMapView({
  initialCamera,
  mapType,
  gestures,
  bottomInset = 0,
  markers,
  onMapCreated,
  onCameraMove,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const element = useRef<View>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const created = useRef(onMapCreated);
  const moved = useRef(onCameraMove);
  const initial = useRef(initialCamera);
  useEffect(() => {
    created.current = onMapCreated;
    moved.current = onCameraMove;
  });

  useEffect(() => {
    const container = element.current as unknown as HTMLElement | null;
    if (!container) return;
    const { target, zoom } = initial.current;
    const map = L.map(container, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      zoomSnap: 0,
      wheelPxPerZoomLevel: 120,
      maxZoom: 21,
    });
    mapRef.current = map;
    container.dataset.mapInstance = String(++instances);
    // The centre is kept exactly through resizes (the map's own resize rounds it to whole pixels, which
    // adds up over the frames of a growing box) and reported as kept while a resize moves the view.
    let centre = map.getCenter();
    let resizing = false;
    let flying = false;
    const report = () => {
      if (!resizing) centre = map.getCenter();
      const at = clampLatLng({ latitude: centre.lat, longitude: centre.lng });
      container.dataset.center = `${at.latitude},${at.longitude}`;
      container.dataset.zoom = String(map.getZoom());
      moved.current?.({ target: at, zoom: map.getZoom(), bearing: 0, tilt: 0 });
    };
    report();
    map.on('move zoom', report);
    const resize = new ResizeObserver(() => {
      resizing = true;
      try {
        map.invalidateSize({ animate: false, pan: false });
        // A flight in progress places the view itself at each of its frames.
        if (!flying) map.setView(centre, map.getZoom(), exactly);
      } finally {
        resizing = false;
      }
    });
    resize.observe(container);
    const controller: MapController = {
      moveCamera: (position: CameraPosition) =>
        map.setView([position.target.latitude, position.target.longitude], position.zoom, exactly),
      animateCamera: (position: CameraPosition) =>
        new Promise<void>((done) => {
          flying = true;
          // A resize during the flight also ends a move; the flight's own end is the one outside a resize.
          const landed = () => {
            if (resizing) {
              map.once('moveend', landed);
              return;
            }
            flying = false;
            done();
          };
          map.once('moveend', landed);
          map.flyTo([position.target.latitude, position.target.longitude], position.zoom, { duration: 0.3 });
        }),
    };
    created.current?.(controller);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    const container = element.current as unknown as HTMLElement | null;
    if (!map || !container) return;
    container.dataset.mapType = mapType;
    const layer = mapType === 'none' ? undefined : tileLayer(settings().mapTiles[mapType]);
    layer?.addTo(map);
    return () => {
      layer?.remove();
    };
  }, [mapType]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const handlers = [
      [map.dragging, gestures.scroll],
      [map.touchZoom, gestures.zoom],
      [map.scrollWheelZoom, gestures.zoom],
      [map.doubleClickZoom, gestures.zoom],
      [map.boxZoom, gestures.zoom],
      [map.keyboard, gestures.scroll || gestures.zoom],
    ] as const;
    for (const [handler, on] of handlers) {
      if (on) handler.enable();
      else handler.disable();
    }
    // The keyboard handler makes the map a focus stop and leaves it one when it is turned off.
    map.getContainer().tabIndex = map.keyboard.enabled() ? 0 : -1;
  }, [gestures.scroll, gestures.zoom]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const layers = markers.map(markerLayer);
    layers.forEach((layer) => layer.addTo(map));
    return () => layers.forEach((layer) => layer.remove());
  }, [markers]);

  useEffect(() => {
    const credits = mapRef.current?.attributionControl?.getContainer();
    if (credits) credits.style.marginBottom = `${bottomInset}px`;
  }, [bottomInset]);

  return <View ref={element} style={style} testID={testID} role="region" aria-label={accessibilityLabel} />;
}
