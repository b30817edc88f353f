import { useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { FloatbarStatus, type FloatbarController } from './FloatbarController';
import { FloatbarView } from './FloatbarView';

/** Share of the bar's width, or fling speed in points per second, past which a swipe removes the bar. */
const dismissThreshold = 0.4;
const minFlingVelocity = 700;
const swipeDuration = 200;

/** One bar in the overlay: slides along the bottom edge and follows a sideways swipe. */
export function FloatbarSurface({ controller }: { controller: FloatbarController }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const window = useWindowDimensions();
  const [bar, setBar] = useState({ width: window.width, height: 0 });
  const [drag] = useState(() => new Animated.Value(0));
  const { configuration } = controller;

  // Out of sight the bar lies half the free height below its resting place, as an alignment of 2 would put it.
  const offset = Math.max((window.height - bar.height) / 2, bar.height);
  const curve = status === FloatbarStatus.hiding ? configuration.reverseCurve : configuration.forwardCurve;
  const translateY = controller.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset, 0],
    easing: curve,
  });

  const swipe = useMemo(() => {
    const moveTo = (toValue: number, then?: () => void) =>
      Animated.timing(drag, {
        toValue,
        duration: swipeDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => finished && then?.());
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('floatbar-swipe')
      .activeOffsetX([-10, 10])
      .failOffsetY([-20, 20])
      .onUpdate((event) => drag.setValue(event.translationX))
      .onEnd((event) => {
        const distance = event.translationX;
        const flung =
          Math.abs(event.velocityX) >= minFlingVelocity && Math.sign(event.velocityX) === Math.sign(distance);
        const far = Math.abs(distance) >= bar.width * dismissThreshold;
        if (distance !== 0 && (far || flung) && controller.canDismissBySwipe()) {
          moveTo(Math.sign(distance) * bar.width, () => controller.dismissBySwipe());
        } else {
          moveTo(0);
        }
      })
      .onFinalize((_event, success) => {
        if (!success) moveTo(0);
      });
  }, [bar.width, controller, drag]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[styles.bottom, { margin: configuration.margin, transform: [{ translateY }] }]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBar({ width, height });
        }}
      >
        <GestureDetector gesture={swipe}>
          <Animated.View
            testID="floatbar"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={{ transform: [{ translateX: drag }] }}
          >
            <FloatbarView configuration={configuration} />
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
