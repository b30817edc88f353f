import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { floatbarLayer } from './FloatbarController';
import { GestureRoot } from './GestureRoot';
import { FloatbarSurface } from './FloatbarSurface';
import { useOverlayHost } from '../../../plavex/OverlayLayer';
import { RootLayerHost } from '../utility/RootLayer';

/**
 * The host of the app's overlays, placed once around the navigator: the pages, above them the root
 * layer's views, then the dialogs, and above everything the message bars, the bar shown last on top.
 */
export function FloatbarOverlay({ children }: { children?: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      {children}
      <RootLayerHost />
      <PlatformDialogHost />
      <FloatbarLayer />
    </GestureRoot>
  );
}

function FloatbarLayer() {
  const entries = useOverlayHost(floatbarLayer);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map(({ key, value }) => (
        <FloatbarSurface key={key} controller={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
