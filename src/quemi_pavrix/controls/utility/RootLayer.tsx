import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLayer, useOverlayHost } from '../../../plavex/OverlayLayer';

/**
 * Views that live at the app's root above the pages, below the dialogs and message bars, and that must
 * keep their place in the view tree while the page below them changes (the one map view).
 */
export const rootLayer = new OverlayLayer<ReactElement>();

export function RootLayerHost() {
  const entries = useOverlayHost(rootLayer);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map(({ key, value }) => (
        <Fragment key={key}>{value}</Fragment>
      ))}
    </View>
  );
}
