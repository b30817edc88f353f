import type { ViewStyle } from 'react-native';

/** Insets of a control: one value for every side, or each side on its own (unset sides are 0). */
export type PlatformInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function paddingStyle(insets: PlatformInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}
