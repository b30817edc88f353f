import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useLogic } from '../../../controls/utility/useLogic';
import {
  useVirtualGallery,
  VirtualGalleryControllerContext,
  type VirtualGalleryController,
} from './VirtualGallery.Controller';
import type { GalleryCurve } from './VirtualGallery.Curve';
import { paintedSlots } from './VirtualGallery.GalleryFlowDelegate';
import { flippedInertiaProgress } from './VirtualGallery.Inertia';
import type { VirtualGalleryItem } from './VirtualGallery.Item';
import type { GalleryItemLoader, GalleryLoadedWidget, SlotTween } from './VirtualGallery.Loader';
import type { GalleryMatrix, GalleryPoint, GallerySize } from './VirtualGallery.MatrixExtension';
import { VirtualGalleryState, type GallerySettings } from './VirtualGallery.State';
import type { SwipeDetectionResult } from './VirtualGallery.SwipeDetector';

export interface VirtualGalleryProps<T extends VirtualGalleryItem> {
  /** Bounds of pinch zoom. */
  minScale?: number;
  maxScale?: number;
  /** Size of an item's visible content: bounds panning. */
  contentSize: GallerySize;
  /** The item shown first; a loaded item. */
  initialItem: T;
  /** Loads the item at a server index; null past the end of the list. */
  itemLoader: GalleryItemLoader<T>;
  itemBuilder: (item: T) => ReactNode;
  /** Controls over the current item, or over none. */
  overlayBuilder: (item: T | null) => ReactNode;
  /** A single tap, with the current item. */
  onTap?: (item: T | null) => void;
  /** Shown when there is no current item. */
  whenEmptyBuilder?: () => ReactNode;
  /** End transform of the delete animation for the viewport size. */
  deleteMatrixBuilder?: (size: GallerySize) => GalleryMatrix;
  /** A vertical swipe; answers whether it was handled. */
  onVerticalSwipe?: (result: SwipeDetectionResult) => boolean;
  /** Deletes the removed item on the service. */
  onDelete: (item: T | null) => PromiseLike<unknown> | unknown;
  /** A pinch zoom above 1. */
  onZoomChanged?: (item: T, scale: number) => void;
  /** After the current item changed. */
  onCurrentChanged?: (item: T | null) => void;
  /** Slots kept after and before the current one. */
  preloadForward: number;
  preloadBackward: number;
  /** Fades the overlay out and lets touches pass through it. */
  immersive?: boolean;
  testID?: string;
}

/** An empty box of 0 by 0. */
function defaultWhenEmptyBuilder(): ReactNode {
  return <View style={styles.empty} />;
}

/** A deleted item shrinks into the bottom-right corner of the viewport. */
function defaultDeleteMatrixBuilder(size: GallerySize): GalleryMatrix {
  return { tx: size.width, ty: size.height, s: 0.001 };
}

const easeInOutEasing = Easing.bezier(0.42, 0, 0.58, 1);
const overlayFade = 300;

function easingOf(curve: GalleryCurve) {
  if (curve.kind === 'easeInOut') return easeInOutEasing;
  const { params } = curve;
  return (t: number) => {
    'worklet';
    return flippedInertiaProgress(params, t);
  };
}

interface SlotValues {
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  s: SharedValue<number>;
}

/** The shared values of the slots' views, by slot, while the views are mounted. */
class SlotViews<T extends VirtualGalleryItem> {
  private readonly views = new Map<number, SlotValues>();

  attach(slot: GalleryLoadedWidget<T>, values: SlotValues, now: number): void {
    this.views.set(slot.id, values);
    // A slot whose view mounts during its animation runs the rest of it.
    const tween = slot.tween;
    if (tween && tween.duration > 0 && now < tween.startedAt + tween.duration) {
      this.animate(slot, { ...tween, duration: tween.startedAt + tween.duration - now });
    }
  }

  detach(slot: GalleryLoadedWidget<T>, values: SlotValues): void {
    if (this.views.get(slot.id) === values) this.views.delete(slot.id);
  }

  animate = (slot: GalleryLoadedWidget<T>, tween: SlotTween): void => {
    const values = this.views.get(slot.id);
    if (!values) return;
    const config = { duration: tween.duration, easing: easingOf(tween.curve) };
    values.tx.value = withTiming(tween.to.tx, config);
    values.ty.value = withTiming(tween.to.ty, config);
    values.s.value = withTiming(tween.to.s, config);
  };

  set = (slot: GalleryLoadedWidget<T>, m: GalleryMatrix): void => {
    const values = this.views.get(slot.id);
    if (!values) return;
    cancelAnimation(values.tx);
    cancelAnimation(values.ty);
    cancelAnimation(values.s);
    values.tx.value = m.tx;
    values.ty.value = m.ty;
    values.s.value = m.s;
  };
}

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

/** One slot's view: fills the gallery and owns the shared values of its transform. */
function GallerySlotView<T extends VirtualGalleryItem>({
  slot,
  views,
  zIndex,
  transformed,
  testID,
  children,
}: {
  slot: GalleryLoadedWidget<T>;
  views: SlotViews<T>;
  zIndex: number;
  transformed: boolean;
  testID: string;
  children: ReactNode;
}) {
  const [start] = useState(() => slot.presentMatrix() ?? { tx: 0, ty: 0, s: 1 });
  const tx = useSharedValue(start.tx);
  const ty = useSharedValue(start.ty);
  const s = useSharedValue(start.s);
  useLayoutEffect(() => {
    const values = { tx, ty, s };
    const present = slot.presentMatrix();
    if (present) {
      tx.value = present.tx;
      ty.value = present.ty;
      s.value = present.s;
    }
    views.attach(slot, values, now());
    return () => views.detach(slot, values);
  }, [slot, views, tx, ty, s]);
  const animated = useAnimatedStyle(() =>
    transformed
      ? { transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: s.value }] }
      : {},
  );
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.slot, { zIndex }, animated]}>
      {children}
    </Animated.View>
  );
}

/**
 * Pan and pinch as one scale gesture: its focal point, its scale since the start, and a new start whenever
 * a second finger joins or leaves, so the content under the fingers stays under them.
 */
class ScaleStream {
  private panning = false;
  private pinching = false;
  private started = false;
  private rebase = false;
  private pinchBase = 1;
  private velocity: GalleryPoint = { x: 0, y: 0 };
  private last: GalleryPoint | undefined;

  constructor(private readonly state: VirtualGalleryState<VirtualGalleryItem>) {}

  panStart(p: GalleryPoint): void {
    this.panning = true;
    if (!this.started) {
      this.started = true;
      this.velocity = { x: 0, y: 0 };
      this.last = p;
      this.state.onScaleStart(p);
    }
  }

  panUpdate(p: GalleryPoint, velocity: GalleryPoint): void {
    this.velocity = velocity;
    // An update that does not move (the first one comes at the start point) is no step of the gesture.
    if (!this.started || this.pinching || (this.last && p.x === this.last.x && p.y === this.last.y)) return;
    this.last = p;
    if (this.rebase) {
      this.rebase = false;
      this.last = p;
      this.state.onScaleStart(p);
      return;
    }
    this.state.onScaleUpdate(p, 1);
  }

  pinchStart(focal: GalleryPoint, scale: number): void {
    this.pinching = true;
    this.pinchBase = scale || 1;
    this.started = true;
    this.state.onScaleStart(focal);
  }

  pinchUpdate(focal: GalleryPoint, scale: number): void {
    if (this.pinching) this.state.onScaleUpdate(focal, scale / this.pinchBase);
  }

  pinchEnd(): void {
    if (!this.pinching) return;
    this.pinching = false;
    if (this.panning) this.rebase = true;
    else this.end();
  }

  panEnd(): void {
    if (!this.panning) return;
    this.panning = false;
    if (!this.pinching) this.end();
  }

  private end(): void {
    if (!this.started) return;
    this.started = false;
    this.rebase = false;
    this.state.onScaleEnd(this.velocity);
  }
}

/**
 * Shows one item of a long server-side list at a time: swipes to its neighbours, zooms and pans it, deletes
 * it with an animation. Only a window of items around the current one is loaded; the slots move by their
 * own transforms, so paging and zoom lay nothing out again.
 */
export function VirtualGallery<T extends VirtualGalleryItem>(props: VirtualGalleryProps<T>) {
  const settings = useRef<GallerySettings<T>>(settingsOf(props));
  useLayoutEffect(() => {
    settings.current = settingsOf(props);
  });
  const { state, views } = useLogic(() => {
    const slotViews = new SlotViews<T>();
    const made = new VirtualGalleryState<T>(
      {
        initialItem: props.initialItem,
        itemLoader: props.itemLoader,
        preloadForward: props.preloadForward,
        preloadBackward: props.preloadBackward,
      },
      () => settings.current,
      { animateSlot: slotViews.animate, setSlot: slotViews.set, clock: now },
    );
    return { state: made, views: slotViews, dispose: () => made.dispose() };
  });
  useSyncExternalStore(state.subscribe, () => state.version);

  const gesture = useMemo(() => {
    const stream = new ScaleStream(state as unknown as VirtualGalleryState<VirtualGalleryItem>);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .minDistance(8)
      .onStart((e) => stream.panStart({ x: e.x, y: e.y }))
      .onUpdate((e) => stream.panUpdate({ x: e.x, y: e.y }, { x: e.velocityX, y: e.velocityY }))
      .onFinalize(() => stream.panEnd());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => stream.pinchStart({ x: e.focalX, y: e.focalY }, e.scale))
      .onUpdate((e) => stream.pinchUpdate({ x: e.focalX, y: e.focalY }, e.scale))
      .onFinalize(() => stream.pinchEnd());
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) state.onDoubleTap({ x: e.x, y: e.y });
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) state.onTap();
      });
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));
  }, [state]);

  const controller = useMemo<VirtualGalleryController<T>>(
    () => ({ state, deleteCurrent: () => state.deleteCurrent() }),
    [state],
  );

  const immersive = !!props.immersive;
  const opacity = useSharedValue(immersive ? 0 : 1);
  useLayoutEffect(() => {
    opacity.value = withTiming(immersive ? 0 : 1, { duration: overlayFade });
  }, [immersive, opacity]);
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The browser lets a descendant take touches again under a parent that ignores them; inert does not.
  const overlay = useRef<View>(null);
  useLayoutEffect(() => {
    const node = overlay.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = immersive;
  }, [immersive]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.layout({ width, height });
  };

  const { loader } = state;
  const { slots, empty } = paintedSlots(loader, state.swipeDirection);
  const current = loader.hasCurrent ? loader.current!.item : null;
  const whenEmpty = props.whenEmptyBuilder ?? defaultWhenEmptyBuilder;

  return (
    <VirtualGalleryControllerContext.Provider value={controller as unknown as VirtualGalleryController}>
      <View style={styles.fill} onLayout={onLayout} testID={props.testID}>
        <GestureDetector gesture={gesture}>
          <View style={styles.fill} collapsable={false}>
            {empty ? (
              <View style={[StyleSheet.absoluteFill, { zIndex: 0 }]} pointerEvents="box-none">
                {whenEmpty()}
              </View>
            ) : null}
            {slots.map((painted) => (
              <GallerySlotView
                key={painted.key}
                slot={painted.slot}
                views={views}
                zIndex={painted.zIndex}
                transformed={painted.transformed}
                testID={`gallery-slot-${painted.key}`}
              >
                {props.itemBuilder(painted.item)}
              </GallerySlotView>
            ))}
          </View>
        </GestureDetector>
        <Animated.View
          ref={overlay}
          style={[StyleSheet.absoluteFill, overlayStyle]}
          pointerEvents={immersive ? 'none' : 'box-none'}
          testID="gallery-overlay"
        >
          {props.overlayBuilder(current)}
        </Animated.View>
      </View>
    </VirtualGalleryControllerContext.Provider>
  );
}

function settingsOf<T extends VirtualGalleryItem>(props: VirtualGalleryProps<T>): GallerySettings<T> {
  return {
    minScale: props.minScale ?? 1,
    maxScale: props.maxScale ?? 10,
    contentSize: props.contentSize,
    onVerticalSwipe: props.onVerticalSwipe,
    onDelete: props.onDelete,
    onZoomChanged: props.onZoomChanged,
    onCurrentChanged: props.onCurrentChanged,
    onTap: props.onTap,
    deleteMatrixBuilder: props.deleteMatrixBuilder ?? defaultDeleteMatrixBuilder,
  };
}

VirtualGallery.of = useVirtualGallery;
VirtualGallery.defaultWhenEmptyBuilder = defaultWhenEmptyBuilder;
VirtualGallery.defaultDeleteMatrixBuilder = defaultDeleteMatrixBuilder;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  slot: { transformOrigin: 'top left' },
  empty: { width: 0, height: 0 },
});
