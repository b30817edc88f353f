import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

function stopPropagation(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

// The browser's clicks bubble from a control up to the row it sits in; the row would take them as its tap.
const webProps = (Platform.OS === 'web' ? { onClick: stopPropagation } : {}) as ViewProps;

/** Keeps the taps of the controls inside to themselves: the tappable row around them does not get them. */
export function OwnTaps({ children }: { children?: ReactNode }) {
  return (
    <View onStartShouldSetResponder={() => true} {...webProps}>
      {children}
    </View>
  );
}
