import type { CatchUncaughtErrors } from './types';

export type { CatchUncaughtErrors, UncaughtErrorListener } from './types';

/**
 * The window's "error" and "unhandledrejection" events; the browser's own report is suppressed, the
 * listener prints instead.
 */
export const catchUncaughtErrors: CatchUncaughtErrors = (listener) => {
  window.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    listener(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    listener(event.reason);
  });
};
