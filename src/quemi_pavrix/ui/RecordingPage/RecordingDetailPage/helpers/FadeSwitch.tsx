/*
 * Restarts a fade by remounting: childKey becomes the React key of FadeIn, whose opacity begins at
 * 0. A changed key drops the old child with its state, while an unchanged key lets the child
 * update without fading.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** Fades its child in over `duration` whenever `childKey` changes; the child before goes at once. */
export function FadeSwitch({
  childKey,
  duration,
  children,
  pointerEvents,
}: {
  childKey: string;
  duration: number;
  children: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'auto';
}) {
  return (
    <FadeIn key={childKey} duration={duration} pointerEvents={pointerEvents}>
      {children}
    </FadeIn>
  );
}

function FadeIn({
  duration,
  children,
  pointerEvents,
}: {
  duration: number;
  children: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'auto';
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver });
    fade.start();
    // Runs on unmount and before a new duration takes effect; the next fade then continues from
    // the opacity reached.
    return () => fade.stop();
  }, [opacity, duration]);
  return (
    <Animated.View pointerEvents={pointerEvents} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
