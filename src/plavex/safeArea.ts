import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none where no safe-area provider is mounted. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}

/**
 * The one source of safe-area insets, mounted at the root around the pages and the overlays (message bars,
 * dialogs, full-window lists), so that every full-window view gets the insets of the screen.
 */
export { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
