/*
 * Feeds one listener from two sources: thrown errors through React Native's global handler, and
 * promise rejections through the Hermes tracker where the engine offers it.
 */
import type { CatchUncaughtErrors } from './types';

export type { CatchUncaughtErrors, UncaughtErrorListener } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** React Native's global handler for thrown errors, and the engine's tracker of unhandled rejections. */
export const catchUncaughtErrors: CatchUncaughtErrors = (listener) => {
  // Takes the place of the handler set before, which is not called from here.
  ErrorUtils.setGlobalHandler((error) => listener(error));
  const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => listener(rejection),
    onHandled: () => undefined,
  });
};
