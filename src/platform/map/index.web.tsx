import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

export * from './types';

// The map library is loaded when the first map is shown, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap').then((module) => ({ default: module.PlatformMapView })));

/** The browser's map view (see LeafletMap): an empty box of its size until the map library has loaded. */
export function PlatformMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
