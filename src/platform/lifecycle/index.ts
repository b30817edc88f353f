import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleEvent, OnLifecycle } from './types';

export type { LifecycleEvent, OnLifecycle } from './types';

/** AppState on the device; in the browser build it follows the page's visibility. */
export const onLifecycle: OnLifecycle = (listener) => {
  let last: LifecycleEvent = AppState.currentState === 'active' ? 'resumed' : 'paused';
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    const event: LifecycleEvent = state === 'active' ? 'resumed' : 'paused';
    if (event === last) return;
    last = event;
    listener(event);
  });
  return () => subscription.remove();
};
