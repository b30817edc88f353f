export type LifecycleEvent = 'paused' | 'resumed';

/** Calls the listener whenever the app goes to the background or comes back; returns the disposer. */
export type OnLifecycle = (listener: (event: LifecycleEvent) => void) => () => void;
