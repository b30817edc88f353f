import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Geolocation } from '../../../../../platform/location';
import type { Camera, GPSCoordinates } from '../../../../../quemi_api';
import { rootLayer } from '../../../../controls/utility/RootLayer';
import { useLogic } from '../../../../controls/utility/useLogic';
import { useObservable } from '../../../../controls/utility/useObservable';
import { L } from '../../../../i18n/AppLocalizations';
import { GoogleMapsLayer } from './GoogleMapsLayer';
import { GoogleMapsPreviewBloc } from './GoogleMapsPreview';
import { measurePlace } from './helpers/measurePlace';

/** Whether the page that holds the view is the one on top (always, outside a navigator). */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

export interface GoogleMapsPreviewProps {
  /** Called with the new location when the user saves or removes one ((0, 0) for none). */
  onChanged: (coordinates: GPSCoordinates) => void;
  /** The editor's copy of the camera: its location at the start, its name for the marker. */
  camera: Camera;
  pin: ImageSourcePropType | undefined;
  geolocation?: Geolocation;
}

/**
 * The camera's map position in a box 300 high; a tap opens the full-window map. The map view itself lies
 * in the root layer over this box, so that the same view grows into the full window.
 */
export function GoogleMapsPreview({ onChanged, camera, pin, geolocation }: GoogleMapsPreviewProps) {
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const bloc = useLogic(
    () => new GoogleMapsPreviewBloc(camera, (point) => changed.current(point), geolocation),
  );
  const state = useObservable(bloc.state);
  const onTop = useOnTop();
  const box = useRef<View>(null);

  useEffect(() => rootLayer.insert(<GoogleMapsLayer bloc={bloc} pin={pin} />), [bloc, pin]);

  // The box moves with scrolling, opening groups and the window's size: follow it every frame.
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      const view = box.current;
      if (view) measurePlace(view, (rect, visible) => bloc.setPlace({ rect, visible, onTop }));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [bloc, onTop]);

  return (
    <View ref={box} style={styles.box} testID="camera-edit-location" collapsable={false}>
      {!state.fullWindow && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={bloc.toogleOverlay}
          accessibilityRole="button"
          accessibilityLabel={L('camera.group.location')}
          testID="location-preview"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignSelf: 'stretch' },
});
