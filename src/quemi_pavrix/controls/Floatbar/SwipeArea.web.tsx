import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { SwipeAreaProps } from './SwipeArea';

/**
 * A sideways drag over its child in the browser, on React Native's responder system (mouse and touch),
 * so the start-up bundle carries no gesture library.
 */
export function SwipeArea({ onMove, onEnd, onCancel, children }: SwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dy) < 20,
        onPanResponderMove: (_event, { dx }) => onMove(dx),
        onPanResponderRelease: (_event, { dx, vx }) => onEnd(dx, vx * 1000),
        onPanResponderTerminate: () => onCancel(),
        onPanResponderTerminationRequest: () => false,
      }),
    [onMove, onEnd, onCancel],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
