/** Receives each error that nothing caught: thrown on the event loop, or a rejection without a handler. */
export type UncaughtErrorListener = (error: unknown) => void;

/** Routes every uncaught error of the app to the listener, for the rest of the run. */
export type CatchUncaughtErrors = (listener: UncaughtErrorListener) => void;
