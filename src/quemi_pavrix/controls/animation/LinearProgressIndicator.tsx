import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';

export interface LinearProgressIndicatorProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The running stripe; the brand colour when not given. */
  color?: string;
  /** The track under it; the brand colour at 24 % when not given. */
  backgroundColor?: string;
}

/**
 * The browser has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/** The running stripe's share of the track's width. */
const STRIPE = 0.4;

/** An indeterminate progress bar: a stripe running across a track, by default brand-coloured on a faint one. */
export function LinearProgressIndicator({
  style,
  testID = 'loading-bar',
  color,
  backgroundColor,
}: LinearProgressIndicatorProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-STRIPE * width, width] });
  return (
    <View
      style={[styles.track, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        testID={`${testID}-track`}
        style={[styles.trackFill, backgroundColor !== undefined && { backgroundColor, opacity: 1 }]}
      />
      <Animated.View
        testID={`${testID}-stripe`}
        style={[
          styles.stripe,
          color !== undefined && { backgroundColor: color },
          { width: STRIPE * width, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  trackFill: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.brand, opacity: 0.24 },
  stripe: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.brand },
});
