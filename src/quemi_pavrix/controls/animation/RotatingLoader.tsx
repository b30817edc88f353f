import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The speed profile of every turn: slow start, fastest halfway, slow end. */
export const rotationCurve = Easing.bezier(0.455, 0.03, 0.515, 0.955);
/** One turn takes this long (ms). */
export const ROTATION_PERIOD = 1000;

/** Turns its child about its centre once a second, for as long as it is shown. */
export function RotatingLoader({ children }: { children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: ROTATION_PERIOD,
        easing: rotationCurve,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * Math.PI}rad`] });
  return (
    <Animated.View testID="rotating-loader" style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
