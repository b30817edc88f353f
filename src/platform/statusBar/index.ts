/*
 * Hides or shows the status bar with a fade, leaving the bottom bar alone.
 */
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

export type { SystemBars } from './types';

export const systemBars: SystemBars = {
  setImmersive(immersive) {
    setStatusBarHidden(immersive, 'fade');
  },
};
