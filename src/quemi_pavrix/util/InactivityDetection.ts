import { useEffect, useRef } from 'react';

import { onLifecycle } from '../../platform/lifecycle';

/** How long the app must have been in the background for a page to count as reactivated, in ms. */
export const reactivationAfter = 300_000;

/**
 * Calls `didDetectReactivation` when the app comes back after more than 300 s in the background, while
 * the calling view is mounted.
 */
export function useInactivityDetection(didDetectReactivation: () => void): void {
  const callback = useRef(didDetectReactivation);
  useEffect(() => {
    callback.current = didDetectReactivation;
  }, [didDetectReactivation]);

  useEffect(() => {
    let pausedAt: number | undefined;
    return onLifecycle((event) => {
      if (event === 'paused') {
        pausedAt = Date.now();
        return;
      }
      if (pausedAt === undefined) return;
      const away = Date.now() - pausedAt;
      pausedAt = undefined;
      if (away > reactivationAfter) callback.current();
    });
  }, []);
}
