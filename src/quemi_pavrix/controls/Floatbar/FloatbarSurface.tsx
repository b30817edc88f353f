/*
 * Places one controller's bar on screen from two separate motions: the controller's progress gives
 * the vertical slide, and a drag value owned by this component gives the sideways offset. Status
 * changes re-render it, so the slide out can use another curve than the slide in. When a swipe
 * qualifies, the bar first runs off to the side, and then the controller is told to drop it, which
 * takes the entry out of the overlay and completes its promise.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FloatbarStatus, type FloatbarController } from './FloatbarController';
import { FloatbarView } from './FloatbarView';
import { SwipeArea } from './SwipeArea';

/** Share of the bar's width, or fling speed in points per second, past which a swipe removes the bar. */
const dismissThreshold = 0.4;
const minFlingVelocity = 700;
const swipeDuration = 200;

/** One bar in the overlay: slides along the bottom edge and follows a sideways swipe. */
export function FloatbarSurface({ controller }: { controller: FloatbarController }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const window = useWindowDimensions();
  // Until the first layout arrives, the window's width stands in for the bar's and the height
  // counts as 0.
  const [bar, setBar] = useState({ width: window.width, height: 0 });
  // The lazy initialiser keeps one animated value for the life of the bar, so re-renders don't
  // lose the drag.
  const [drag] = useState(() => new Animated.Value(0));
  const { configuration } = controller;

  // Out of sight the bar lies half the free height below its resting place, as an alignment of 2 would put it.
  const offset = Math.max((window.height - bar.height) / 2, bar.height);
  const curve = status === FloatbarStatus.hiding ? configuration.reverseCurve : configuration.forwardCurve;
  // Progress itself runs linearly, so the curve is applied here. With a window 800 high and a bar
  // 60 high, the offset is 370: progress 0 draws the bar 370 below its place, progress 1 exactly
  // on it.
  const translateY = controller.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset, 0],
    easing: curve,
  });

  // The follow-up runs just when the animation reached its end. A new drag sets the value and so
  // stops the animation, and the dismissal waiting behind it is then dropped.
  const moveTo = useCallback(
    (toValue: number, then?: () => void) =>
      Animated.timing(drag, {
        toValue,
        duration: swipeDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => finished && then?.()),
    [drag],
  );
  const onMove = useCallback((distance: number) => drag.setValue(distance), [drag]);
  const onEnd = useCallback(
    (distance: number, velocity: number) => {
      // A fling counts when it goes the same way as the drag: a distance of 100 with a velocity of
      // -900 is a throw back, not a dismissal.
      const flung = Math.abs(velocity) >= minFlingVelocity && Math.sign(velocity) === Math.sign(distance);
      // A bar 400 wide has to be dragged at least 160 to either side.
      const far = Math.abs(distance) >= bar.width * dismissThreshold;
      if (distance !== 0 && (far || flung) && controller.canDismissBySwipe()) {
        moveTo(Math.sign(distance) * bar.width, () => controller.dismissBySwipe());
      } else {
        moveTo(0);
      }
    },
    [bar.width, controller, moveTo],
  );
  const onCancel = useCallback(() => moveTo(0), [moveTo]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[styles.bottom, { margin: configuration.margin, transform: [{ translateY }] }]}
        onLayout={(event) => {
          // The slide and the drag are transforms, which leave layout untouched, so moving the bar
          // causes no new measurement.
          const { width, height } = event.nativeEvent.layout;
          setBar({ width, height });
        }}
      >
        <SwipeArea onMove={onMove} onEnd={onEnd} onCancel={onCancel}>
          <Animated.View
            testID="floatbar"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={{ transform: [{ translateX: drag }] }}
          >
            <FloatbarView configuration={configuration} />
          </Animated.View>
        </SwipeArea>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
