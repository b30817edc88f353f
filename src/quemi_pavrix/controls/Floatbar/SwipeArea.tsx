import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface SwipeAreaProps {
  /** The sideways distance dragged so far. */
  onMove: (distance: number) => void;
  /** The drag ended: its distance and its speed in points per second. */
  onEnd: (distance: number, velocity: number) => void;
  /** The drag was taken over or failed. */
  onCancel: () => void;
  children: ReactNode;
}

/** A sideways drag over its child, through gesture handler (the phone builds). */
export function SwipeArea({ onMove, onEnd, onCancel, children }: SwipeAreaProps) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('floatbar-swipe')
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onUpdate((event) => onMove(event.translationX))
        .onEnd((event) => onEnd(event.translationX, event.velocityX))
        .onFinalize((_event, success) => {
          if (!success) onCancel();
        }),
    [onMove, onEnd, onCancel],
  );
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
