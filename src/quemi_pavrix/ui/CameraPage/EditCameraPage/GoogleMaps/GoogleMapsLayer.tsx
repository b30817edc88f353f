/*
 * Places the shared map over the preview's box or across the whole window, as the preview bloc's
 * two streams and the open window's own stream say. Data runs one way: the streams give the render
 * a clip rectangle, a target rectangle and a grown flag, and an effect turns these into set or
 * animated values for the box. Changes go back through the blocs: the map hands over its
 * controller, camera moves feed the open window, and the back button asks that window to close.
 * The outer view cuts off what must not be seen; the inner one carries the map.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Animated, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../../plavex/PlatformIconButton';
import { backButton } from '../../../../../platform/backButton';
import { PlatformMapView } from '../../../../../platform/map';
import { mapTypes, type MapGestures, type MapMarker } from '../../../../../platform/map/types';
import { useObservable, type ValueStream } from '../../../../controls/utility/useObservable';
import { L } from '../../../../i18n/AppLocalizations';
import { AppColors } from '../../../../util/theme/AppColors';
import { PaintedIcon, TextPaint } from '../../../controls/PaintedText';
import { hiddenProps, useInert } from '../../../controls/useInert';
import { EmptyLocationData, toLatLng } from './EmptyLocationData';
import { FULL_WINDOW_ANIMATION_MS, type FullWindowState, type Rect } from './GoogleMapsFullWindow';
import { GoogleMapsFullWindowControls, pinSize } from './GoogleMapsFullWindow.ui';
import type { GoogleMapsPreviewBloc } from './GoogleMapsPreview';

/**
 * The preview's layer has pointerEvents 'none', so touches do not reach the map there, not even
 * for the gestures left on.
 */
const previewGestures: MapGestures = { scroll: false, zoom: false, rotate: true, tilt: true };
const fullGestures: MapGestures = { scroll: true, zoom: true, rotate: true, tilt: true };
const outline = TextPaint.outline({ strokeWidth: 3 });
/**
 * One shared object, not a new literal on each render: it can become `target`, a dependency of the
 * placing effect, which would otherwise run after every render.
 */
const hidden: Rect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * `initial` counts on the first render only. Later renders get the same four values back, and
 * place() is what moves them.
 */
function useBox(initial: Rect) {
  return useMemo(
    () => ({
      x: new Animated.Value(initial.x),
      y: new Animated.Value(initial.y),
      width: new Animated.Value(initial.width),
      height: new Animated.Value(initial.height),
    }),
    // Made once; later places are set or animated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

type Box = ReturnType<typeof useBox>;

/**
 * Moves the four values together, either at once or over the animation time. The rectangle is
 * relative to the clipping view, not to the window.
 */
function place(box: Box, to: Rect, animated: boolean) {
  const entries = [
    [box.x, to.x],
    [box.y, to.y],
    [box.width, to.width],
    [box.height, to.height],
  ] as const;
  if (!animated) {
    entries.forEach(([value, target]) => {
      // A running animation is stopped first, so that none of its later frames overwrites the
      // value set here.
      value.stopAnimation();
      value.setValue(target);
    });
    return;
  }
  // Left, top, width and height are layout properties, which the native driver cannot animate,
  // hence useNativeDriver false. The duration is the one the window's bloc waits for before it
  // shows the controls or calls onCancel or onSave, so both sides must keep using the same
  // constant.
  Animated.parallel(
    entries.map(([value, target]) =>
      Animated.timing(value, { toValue: target, duration: FULL_WINDOW_ANIMATION_MS, useNativeDriver: false }),
    ),
  ).start();
}

/**
 * The one map view of the location preview and its full window, at the app's root. It lies over the
 * preview's box (clipped to what of the box is visible, hidden while the editor is not on top) and grows
 * from there to the whole window; it is never remounted to move.
 */
export function GoogleMapsLayer({
  bloc,
  pin,
}: {
  bloc: GoogleMapsPreviewBloc;
  pin: ImageSourcePropType | undefined;
}) {
  const state = useObservable(bloc.state);
  const where = useObservable(bloc.place);
  const window = useWindowDimensions();
  const fullWindow = state.fullWindow;
  // The hook has to run on every render, so a constant empty stream takes the place of the
  // window's state while none is open.
  const windowState = useObservable<FullWindowState | undefined>(fullWindow?.state ?? noWindow);
  // Stays true while the box shrinks: closing first sets `grown` to false, and the preview bloc
  // drops the window only after the animation time.
  const open = fullWindow !== undefined && windowState !== undefined;
  // Over the preview the map is a picture: the preview below takes the taps and the focus.
  const layer = useInert(!open);
  const shown = open || (where !== undefined && where.onTop);
  // An open window may draw anywhere, the preview only in its visible part. With no place known,
  // or another page on top, the empty rectangle hides the layer through `styles.gone`.
  const clip = open
    ? { x: 0, y: 0, width: window.width, height: window.height }
    : shown && where
      ? where.visible
      : hidden;
  const target = where?.rect ?? hidden;
  const box = useBox(target);
  const grown = open && windowState.grown;
  // The box lies inside the clipping view, so its place must be reduced by that view's origin.
  // With the preview's box at y = 100 and its visible part starting at y = 150, the box goes to
  // 100 - 150 = -50 and its top 50 are cut off.
  const offsetX = open ? 0 : clip.x;
  const offsetY = open ? 0 : clip.y;

  // The back button (Escape in the browser) closes the full window as its back arrow does.
  useEffect(() => {
    if (!fullWindow) return;
    return backButton.addListener(() => {
      // A second press during the closing does nothing more, because popOverlay returns early once
      // the window is closing.
      void fullWindow.popOverlay();
      return true;
    });
  }, [fullWindow]);

  // What the effect below saw on its last run. It is a ref because writing it must not cause
  // another render.
  const last = useRef({ grown: false, open: false });
  // Only a change of `grown` animates: false to true grows to the window, true to false shrinks to
  // the start rectangle. A run with `grown` unchanged sets the place directly, so the box follows
  // a resized window or a scrolled preview without lagging behind.
  useEffect(() => {
    const before = last.current;
    last.current = { grown, open };
    if (grown) place(box, { x: 0, y: 0, width: window.width, height: window.height }, !before.grown);
    else if (open && before.grown) place(box, fullWindow.params.start, true);
    else if (open) place(box, fullWindow.params.start, false);
    else place(box, { ...target, x: target.x - offsetX, y: target.y - offsetY }, false);
  }, [box, grown, open, fullWindow, target, offsetX, offsetY, window.width, window.height]);

  const size = pinSize(pin);
  const markers = useMemo((): MapMarker[] => {
    // The anchor is the middle of the picture's bottom edge, so the pin's tip marks the position.
    const image = pin === undefined ? {} : { image: pin, imageSize: size, anchor: { x: 0.5, y: 1 } };
    // In the full window the marker stays at the coordinates the window was opened with while the
    // map moves. It fades to 0.6 once the controls show. A camera without a location gets no
    // marker in either mode.
    if (fullWindow) {
      if (fullWindow.isDefault) return [];
      return [
        {
          id: 'CurrentCameraPosition',
          position: toLatLng(fullWindow.params.gpsCoordinates),
          title: bloc.camera.name,
          opacity: windowState?.controlsShown ? 0.6 : 1,
          ...image,
        },
      ];
    }
    if (state.isDefault) return [];
    return [
      {
        id: 'marker',
        position: toLatLng(state.gpsCoordinates),
        title: bloc.camera.name,
        opacity: 1,
        ...image,
      },
    ];
    // The pin's size follows the picture, which does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, fullWindow, windowState?.controlsShown, state.isDefault, state.gpsCoordinates, bloc.camera.name]);

  // Later changes of position do not pass through here; the preview bloc moves the map through its
  // controller.
  const [initialCamera] = useMemo(
    () =>
      state.isDefault
        ? [EmptyLocationData.cameraPosition]
        : [{ target: toLatLng(state.gpsCoordinates), zoom: state.zoom, bearing: 0, tilt: 0 }],
    // Read when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The open window counts through the types by index, and an index outside the list falls back to
  // 'normal'. The preview bloc already holds the type by name.
  const mapType = open ? (mapTypes[windowState.mapTypeCounter] ?? 'normal') : state.mapType;

  return (
    <View
      ref={layer}
      style={[
        styles.clip,
        { left: clip.x, top: clip.y, width: clip.width, height: clip.height },
        (clip.width === 0 || clip.height === 0) && styles.gone,
      ]}
      pointerEvents={open ? 'box-none' : 'none'}
      {...hiddenProps(!open)}
    >
      <Animated.View style={[styles.box, { left: box.x, top: box.y, width: box.width, height: box.height }]}>
        <PlatformMapView
          testID="location-map"
          accessibilityLabel={L('camera.group.location')}
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          mapType={mapType}
          gestures={open ? fullGestures : previewGestures}
          compass={!open}
          bottomInset={open ? 48 : 0}
          markers={markers}
          onMapCreated={bloc.onMapCreated}
          onCameraMove={fullWindow?.onCameraMove}
        />
        {!open && !state.isDefault && (
          <View style={styles.editMark} testID="location-edit-mark">
            <PlatformIconButton icon={<PaintedIcon name="edit" paints={outline} />} />
          </View>
        )}
        {!open && state.isDefault && (
          <View style={styles.veil} testID="location-veil">
            <PlatformIcon name="add-location" size={100} color={AppColors.white} />
          </View>
        )}
      </Animated.View>
      {open && windowState.controlsShown && (
        <GoogleMapsFullWindowControls
          bloc={fullWindow}
          pin={pin}
          width={window.width}
          height={window.height}
        />
      )}
    </View>
  );
}

/**
 * Never emits anything but undefined. Being made once, it gives the hook the same stream on every
 * render without a window.
 */
const noWindow: ValueStream<FullWindowState | undefined> = new BehaviorSubject<FullWindowState | undefined>(
  undefined,
);

/**
 * `gone` hides the layer by style instead of leaving it out of the tree, which keeps the map view
 * mounted.
 */
const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  gone: { display: 'none' },
  box: { position: 'absolute', overflow: 'hidden', backgroundColor: AppColors.black },
  editMark: { position: 'absolute', left: 0, top: 0 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.835)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
